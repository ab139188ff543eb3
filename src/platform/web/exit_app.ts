import type { ExitApp } from '@/platform/exit_app';

export const CLOSED_TEXT = 'Halvora closed';

/** Browsers only close windows a script opened; otherwise the page is blanked so the app is gone. */
export function createWebExitApp(): ExitApp {
  return {
    async exit() {
      if (typeof window === 'undefined') return;
      window.close();
      if (window.closed) return;
      const view = document.createElement('main');
      view.setAttribute('aria-label', CLOSED_TEXT);
      view.style.cssText =
        'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
        'background:#000;color:#fff;font:16px sans-serif';
      view.textContent = CLOSED_TEXT;
      document.body.replaceChildren(view);
    },
  } satisfies ExitApp;
}
