import type { Plugin } from 'vite';
import { encodePng } from '../server/png';
import type { Rgba } from '../server/png';

const GREEN: Rgba = [0x4c, 0xaf, 0x50, 0xff];
const WHITE: Rgba = [0xff, 0xff, 0xff, 0xff];
const TRANSPARENT: Rgba = [0, 0, 0, 0];
/** A maskable icon's content must stay within the central circle of 80% of its width. */
const MASKABLE_SAFE_SHARE = 0.8;

export interface AppIcon {
  fileName: string;
  size: number;
  purpose: 'any' | 'maskable';
}

/** The installed app's icons, written by the build beside index.html. */
export const APP_ICONS: readonly AppIcon[] = [
  { fileName: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { fileName: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { fileName: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
];

function inDisc(x: number, y: number, size: number, radius: number): boolean {
  const c = (size - 1) / 2;
  return (x - c) ** 2 + (y - c) ** 2 <= radius ** 2;
}

/**
 * The app's mark, a white ball on green: a green disc for "any", and for "maskable" a full green square
 * (the launcher cuts its own shape) with the ball inside the safe circle.
 */
export function appIconPng({ size, purpose }: AppIcon): Buffer {
  const outer = purpose === 'maskable' ? (size / 2) * MASKABLE_SAFE_SHARE : size / 2;
  return encodePng(size, size, (x, y) => {
    if (inDisc(x, y, size, outer / 2)) return WHITE;
    if (purpose === 'maskable' || inDisc(x, y, size, outer)) return GREEN;
    return TRANSPARENT;
  });
}

/**
 * Emits the icons into the build, so that no binary image is kept in the repository and any static
 * host serves the page's own icon; the dev server draws them on request.
 */
export function appIconsPlugin(): Plugin {
  return {
    name: 'halvora-app-icons',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const icon = APP_ICONS.find((entry) => req.url === `/${entry.fileName}`);
        if (!icon) return next();
        res.setHeader('content-type', 'image/png');
        res.end(appIconPng(icon));
      });
    },
    generateBundle() {
      for (const icon of APP_ICONS) {
        this.emitFile({ type: 'asset', fileName: icon.fileName, source: appIconPng(icon) });
      }
    },
  };
}
