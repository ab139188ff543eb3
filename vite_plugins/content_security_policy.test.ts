import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, serverOrigin, withPolicyMeta } from './content_security_policy';

/** The sources of each directive of a policy. */
function directives(policy: string): Record<string, string[]> {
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

  it.each(['tips.example.com', '/api', 'ftp://tips.example.com', 'javascript:alert(1)'])(
    'stops the build for a server setting %j that is no http(s) URL',
    (value) => {
      expect(() => contentSecurityPolicy({ VITE_PREDICTION_BASE_URL: value })).toThrow(
        /VITE_PREDICTION_BASE_URL/,
      );
      expect(() => serverOrigin('X', value)).toThrow();
    },
  );
});

describe('withPolicyMeta', () => {
  const policy = 'default-src \'self\'; img-src "odd" &';

  it('places the policy right after the charset, before any script or link', () => {
    const html = withPolicyMeta(
      '<html><head><meta charset="UTF-8" /><script type="module" src="/a.js"></script></head></html>',
      policy,
    );
    expect(html).toMatch(
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; img-src &quot;odd&quot; &amp;" \/>\s*<script/,
    );
  });

  it('falls back to the start of the head and refuses a page without one', () => {
    expect(withPolicyMeta('<head lang="en"><title>x</title></head>', policy)).toMatch(
      /^<head lang="en">\s*<meta http-equiv="Content-Security-Policy"/,
    );
    expect(() => withPolicyMeta('<body></body>', policy)).toThrow(/<head>/);
  });
});
