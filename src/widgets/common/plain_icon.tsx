import type { CSSProperties } from 'react';
import './plain.css';

export interface PlainIconProps {
  /** Path data in a 24 x 24 view box (see icon_paths). */
  paths: readonly string[];
  className?: string;
  style?: CSSProperties;
}

/** A Material icon as plain SVG: decorative, sized by the font size, drawn in the text colour. */
export function PlainIcon({ paths, className, style }: PlainIconProps) {
  return (
    <svg
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      style={style}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
