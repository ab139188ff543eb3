import type { Plugin } from 'vite';

/**
 * The page's entry is a small script that loads the app's chunk itself once it has run: the
 * browser is asked for that chunk (and what it imports) while the page is parsed, so the two
 * downloads overlap instead of following each other.
 */
export function preloadAppChunk(appModule: string): Plugin {
  let base = '/';
  return {
    name: 'preload-app-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, { bundle }) {
      const chunks = Object.values(bundle ?? {}).flatMap((file) => (file.type === 'chunk' ? [file] : []));
      const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(appModule));
      if (!app) return [];
      const scripts = [app.fileName, ...app.imports].map((fileName) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${fileName}` },
        injectTo: 'head' as const,
      }));
      // The app's styles too: the entry's loader finds them in place and does not wait for them.
      const styles = [...(app.viteMetadata?.importedCss ?? [])].map((fileName) => ({
        tag: 'link',
        attrs: { rel: 'stylesheet', crossorigin: '', href: `${base}${fileName}` },
        injectTo: 'head' as const,
      }));
      return [...scripts, ...styles];
    },
  };
}
