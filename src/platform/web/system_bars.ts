import type { SystemBars } from '@/platform/system_bars';

const THEME_COLOR_META = 'meta[name="theme-color"]';
const TRANSPARENT = 'transparent';

/** A browser has no system bars to style; the status-bar colour becomes the page's theme colour. */
export function createWebSystemBars(): SystemBars {
  return {
    async setStyle(style) {
      const color = style.statusBarColor;
      if (!color || color === TRANSPARENT || typeof document === 'undefined') return;
      let meta = document.querySelector<HTMLMetaElement>(THEME_COLOR_META);
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = color;
    },
    async setEdgeToEdge() {},
  } satisfies SystemBars;
}
