/*
 * Checks the content security policy as a string built from server settings, as a meta tag placed
 * in HTML, and as the result of the plugin's own hooks. Policies are parsed back into a map from
 * directive to sources, so the expectations compare lists rather than one long string. The plugin
 * is mostly driven by calling its hooks directly, settings first and page second. One last case
 * runs a real Vite build to show that an error in the page hook fails the build.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { Plugin, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  serverOrigin,
  withPolicyMeta,
} from './content_security_policy';

/** The sources of each directive of a policy. */
function directives(policy: string): Record<string, string[]> {
  // For example, `img-src 'self' data:` becomes the key `img-src` with the list `'self'`, `data:`.
  // The order of sources is kept, so the expectations below depend on it.
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    ['no servers configured (the app serves both)', {}, ["'self'"]],
    ['blank settings', { VITE_PREDICTION_BASE_URL: '', VITE_FOOTBALL_API_BASE_URL: ' ' }, ["'self'"]],
    [
      'both servers, with paths reduced to origins',
      {
        VITE_PREDICTION_BASE_URL: 'https://tips.example.com/base/',
        VITE_FOOTBALL_API_BASE_URL: 'https://data.example.org:8443/football/?x=1',
      },
      ["'self'", 'https://tips.example.com', 'https://data.example.org:8443'],
    ],
    [
      'one server for both',
      {
        VITE_PREDICTION_BASE_URL: 'http://10.0.2.2:8080',
        VITE_FOOTBALL_API_BASE_URL: 'http://10.0.2.2:8080/football/',
      },
      ["'self'", 'http://10.0.2.2:8080'],
    ],
  ])('with %s lets the page reach only them', (_name, env, servers) => {
    const policy = directives(contentSecurityPolicy(env));
    expect(policy['connect-src']).toEqual(servers);
    expect(policy['img-src']).toEqual([...servers, 'data:']);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
  });

  // The first two values fail to parse as absolute URLs. The other two do parse, and are refused
  // by the protocol check instead.
  it.each(['tips.example.com', '/api', 'ftp://tips.example.com', 'javascript:alert(1)'])(
    'stops the build for a server setting %j that is no http(s) URL',
    (value) => {
      // The message must carry the setting's name, so that a stopped build tells which setting to
      // correct.
      expect(() => contentSecurityPolicy({ VITE_PREDICTION_BASE_URL: value })).toThrow(
        /VITE_PREDICTION_BASE_URL/,
      );
      expect(() => serverOrigin('X', value)).toThrow();
    },
  );
});

describe('withPolicyMeta', () => {
  // Holds a double quote and an ampersand, the two characters that are escaped for the attribute.
  const policy = 'default-src \'self\'; img-src "odd" &';

  it('places the policy right after the charset, before any script or link', () => {
    const html = withPolicyMeta(
      '<html><head><meta charset="UTF-8" /><script type="module" src="/a.js"></script></head></html>',
      policy,
    );
    // The ampersand has to be escaped before the quotes: in the other order `&quot;` would turn
    // into `&amp;quot;`. Single quotes stay as they are, since the attribute is delimited by
    // double ones.
    expect(html).toMatch(
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; img-src &quot;odd&quot; &amp;" \/>\s*<script/,
    );
  });

  it('falls back to the start of the head and refuses a page without one', () => {
    // Without a charset tag the anchor is the opening `<head>` tag, attributes included, and the
    // policy follows it directly.
    expect(withPolicyMeta('<head lang="en"><title>x</title></head>', policy)).toMatch(
      /^<head lang="en">\s*<meta http-equiv="Content-Security-Policy"/,
    );
    expect(() => withPolicyMeta('<body></body>', policy)).toThrow(/<head>/);
  });
});

/** The page as the plugin hands it to the build, for a build with `env` as its settings. */
function transformed(html: string, env: Record<string, string> = {}): string {
  const plugin: Plugin = contentSecurityPolicyPlugin();
  // This must run before the page hook: the plugin's policy is an empty string until
  // `configResolved` builds it from `env`.
  (plugin.configResolved as (config: Pick<ResolvedConfig, 'env'>) => void)({ env });
  // The plugin's hook uses nothing of the build's context.
  const handler = (plugin.transformIndexHtml as { handler: (...args: unknown[]) => unknown }).handler;
  const out = handler(html, { path: '/index.html', filename: 'index.html' });
  if (typeof out !== 'string') throw new Error('the policy plugin gave no page');
  return out;
}

function policyOf(html: string): Record<string, string[]> {
  // Stopping at the first double quote reads the whole policy, because quotes inside it are
  // written as `&quot;`.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  if (content === undefined) throw new Error('no policy in the page');
  // Undoes the escaping in reverse order, quotes first and ampersands last, so that an escaped
  // ampersand cannot form a new entity that is then decoded too.
  return directives(content.replace(/&quot;/g, '"').replace(/&amp;/g, '&'));
}

/**
 * Its only script has a `src`, so the page passes the inline script check until a test adds or
 * swaps in another script.
 */
const PAGE =
  '<!doctype html><html><head><meta charset="UTF-8" /><title>t</title></head>' +
  '<body><div id="root"></div><script type="module" src="/assets/index.js"></script></body></html>';

describe('contentSecurityPolicyPlugin', () => {
  it.each([
    ['no server settings', {}, []],
    [
      'both servers set',
      {
        VITE_PREDICTION_BASE_URL: 'https://tips.example.com',
        VITE_FOOTBALL_API_BASE_URL: 'https://data.example.org/football/',
      },
      ['https://tips.example.com', 'https://data.example.org'],
    ],
  ])('writes every directive of the policy into the page, with %s', (_, env, servers) => {
    // Comparing the whole map also fails when a directive is added or dropped, not only when a
    // source changes.
    expect(policyOf(transformed(PAGE, env))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", ...servers, 'data:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", ...servers],
      'object-src': ["'none'"],
      'frame-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('puts the policy before the first script of the page', () => {
    // A policy in a meta tag governs only what follows it, so a script placed earlier would escape
    // it.
    const html = transformed(PAGE);
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  // The second case shows that attributes without `src` still count as inline, the third that
  // upper case tags are matched too.
  it.each([
    '<script>window.x = 1</script>',
    '<script type="module">import "/a.js"</script>',
    '<SCRIPT TYPE="text/javascript">x()</SCRIPT>',
  ])('refuses a page with the inline script %s', (script) => {
    expect(() => transformed(PAGE.replace('</body>', `${script}</body>`))).toThrow(/inline script/);
  });

  it('stops a real build of a page with an inline script', async () => {
    const root = mkdtempSync(join(tmpdir(), 'halvora-csp-'));
    try {
      // The folder holds nothing but this page, so the external script is replaced: there is no
      // `/assets/index.js` here for the build to resolve.
      writeFileSync(
        join(root, 'index.html'),
        PAGE.replace(
          '<script type="module" src="/assets/index.js"></script>',
          '<script>window.x = 1</script>',
        ),
      );
      // Matching the message separates the plugin's refusal from any other reason for the build to
      // fail.
      await expect(
        build({
          root,
          configFile: false,
          logLevel: 'silent',
          plugins: [contentSecurityPolicyPlugin()],
          build: { write: false },
        }),
      ).rejects.toThrow(/inline script/);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
