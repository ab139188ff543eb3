import type { Plugin } from 'vite';

/** The build settings that name servers the app talks to; unset means the app's own origin. */
const SERVER_SETTINGS = ['VITE_PREDICTION_BASE_URL', 'VITE_FOOTBALL_API_BASE_URL'] as const;

/** The origin of a configured base URL, or undefined when it is unset (then 'self' covers it). */
export function serverOrigin(name: string, value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`${name} must be an absolute http(s) URL, got "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`${name} must be an absolute http(s) URL, got "${value}"`);
  return url.origin;
}

/** Origins that serve images the data carries (badges, flags, logos) besides the two servers. */
export const IMAGE_ORIGINS_SETTING = 'VITE_IMAGE_ORIGINS';

/** The origins a list of addresses names, separated by blanks or commas; a build stops on a bad one. */
export function imageOrigins(value: string | undefined): string[] {
  const names = (value ?? '').split(/[\s,]+/).filter((name) => name !== '');
  return names.map((name) => {
    const origin = serverOrigin(IMAGE_ORIGINS_SETTING, name) as string;
    // A policy's sources cannot name an IPv6 address; such an origin would be refused at run time.
    if (new URL(origin).hostname.startsWith('['))
      throw new Error(`${IMAGE_ORIGINS_SETTING} cannot name an IPv6 address, got "${name}"`);
    return origin;
  });
}

/**
 * The page's content security policy for the configured servers. Scripts come from the app alone
 * (sql.js compiles its WebAssembly, hence 'wasm-unsafe-eval'); styles allow inline ones because the
 * UI library injects <style> tags at run time; flags and badges are images of the two servers and
 * of the origins `VITE_IMAGE_ORIGINS` names (the football data service's own origin is a server).
 */
export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string {
  const servers = [
    ...new Set(SERVER_SETTINGS.map((name) => serverOrigin(name, env[name])).filter((o) => o !== undefined)),
  ];
  const images = [...new Set([...servers, ...imageOrigins(env[IMAGE_ORIGINS_SETTING])])];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", ...images, 'data:']],
    // Vite inlines the smallest font files into the style sheet.
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...servers]],
    ['object-src', ["'none'"]],
    // The consent form is drawn by the app on the web and natively on Android: no page needs a frame.
    ['frame-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Writes the policy into the built index.html as its first head element. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'halvora-content-security-policy',
    // The dev server injects inline scripts of its own (hot reload); the policy is for what ships.
    apply: 'build',
    configResolved(config) {
      // config.env holds the VITE_ settings of .env files and of the environment, as the app sees them.
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (/<script\b(?![^>]*\bsrc=)[^>]*>/i.test(html))
          throw new Error('index.html has an inline script, which the content security policy refuses');
        return withPolicyMeta(html, policy);
      },
    },
  };
}

const CHARSET_META = /<meta\s+charset=[^>]*>/i;
const HEAD_START = /<head(\s[^>]*)?>/i;

/** The page with the policy's meta tag right after its charset (the policy covers only what follows it). */
export function withPolicyMeta(html: string, policy: string): string {
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
  const anchor = CHARSET_META.test(html) ? CHARSET_META : HEAD_START;
  if (!anchor.test(html)) throw new Error('index.html has no <head> for the content security policy');
  return html.replace(anchor, (found) => `${found}\n    ${tag}`);
}
