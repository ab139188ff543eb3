import { Box } from '@mui/material';
import { memo, useState } from 'react';

const FLAG_WIDTH = 22;
const FLAG_HEIGHT = 19;
const placeholderSx = {
  width: FLAG_WIDTH,
  height: FLAG_HEIGHT,
  flexShrink: 0,
  bgcolor: 'rgba(0, 0, 0, 0.12)',
};

export interface FlagImageProps {
  url: string | null | undefined;
  /** Screen-transition tag; unique per game because it begins with the prediction id. */
  tag: string;
}

/** A 22 by 19 flag, or a grey box while there is none or it cannot be loaded. */
export const FlagImage = memo(function FlagImage({ url, tag }: FlagImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) return <Box data-transition-tag={tag} sx={placeholderSx} />;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      width={FLAG_WIDTH}
      height={FLAG_HEIGHT}
      loading="lazy"
      decoding="async"
      draggable={false}
      data-transition-tag={tag}
      onError={() => setFailedUrl(url)}
      sx={{ width: FLAG_WIDTH, height: FLAG_HEIGHT, flexShrink: 0, objectFit: 'contain' }}
    />
  );
});
