import { memo, useState } from 'react';
import { imageSourceProps } from './image_pace';
import './game_card.css';

const FLAG_WIDTH = 22;
const FLAG_HEIGHT = 19;

export interface FlagImageProps {
  url: string | null | undefined;
  /** Screen-transition tag; unique per game because it begins with the prediction id. */
  tag: string;
}

/**
 * A 22 by 19 flag, or a grey box while there is none or it cannot be loaded. Drawn during a fling,
 * it loads once the list slows (image_pace.ts).
 */
export const FlagImage = memo(function FlagImage({ url, tag }: FlagImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) return <div className="gc-flag gc-flag-none" data-transition-tag={tag} />;
  return (
    <img
      className="gc-flag"
      {...imageSourceProps(url)}
      alt=""
      width={FLAG_WIDTH}
      height={FLAG_HEIGHT}
      loading="lazy"
      decoding="async"
      draggable={false}
      data-transition-tag={tag}
      onError={() => setFailedUrl(url)}
    />
  );
});
