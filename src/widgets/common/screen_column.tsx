import type { ReactNode } from 'react';
import './screen_column.css';

/** A whole screen: app bar, content and bottom bar stacked on the theme's background. */
export function ScreenColumn({ children }: { children: ReactNode }) {
  return <div className="screen-column">{children}</div>;
}
