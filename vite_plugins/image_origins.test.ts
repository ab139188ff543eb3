/*
 * Checks how the image origins setting feeds the policy: which sources `img-src` ends up with,
 * that `connect-src` stays as it was, and which values stop the build.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, imageOrigins } from './content_security_policy';

/**
 * Dropping the first item removes the directive's name and leaves its sources in order.
 */
const imageSources = (env: Record<string, string>) =>
  contentSecurityPolicy(env)
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name === 'img-src')
    ?.slice(1);

describe('images the data links to', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      "the football data service's own origin",
      { VITE_FOOTBALL_API_BASE_URL: 'https://apiv3.example-football.com/' },
      ["'self'", 'https://apiv3.example-football.com', 'data:'],
    ],
    [
      'extra origins, blanks or commas between them, paths reduced',
      {
        VITE_FOOTBALL_API_BASE_URL: 'https://data.example.org/',
        VITE_IMAGE_ORIGINS:
          ' https://cdn.example.com/badges/, https://img.example.net:8443\nhttp://10.0.2.2:8080 ',
      },
      [
        "'self'",
        'https://data.example.org',
        'https://cdn.example.com',
        'https://img.example.net:8443',
        'http://10.0.2.2:8080',
        'data:',
      ],
    ],
    [
      'an extra origin that is a server already, once',
      {
        VITE_FOOTBALL_API_BASE_URL: 'https://data.example.org/',
        VITE_IMAGE_ORIGINS: 'https://data.example.org',
      },
      ["'self'", 'https://data.example.org', 'data:'],
    ],
    ['an empty setting', { VITE_IMAGE_ORIGINS: '  ' }, ["'self'", 'data:']],
  ])('are allowed from %s', (_, env, sources) => {
    // The order is fixed: `'self'`, the servers, the extra origins as listed, then `data:`. An
    // extra origin equal to a server is merged into the server's place.
    expect(imageSources(env)).toEqual(sources);
  });

  it('widen only the images, not what the page may connect to', () => {
    const policy = contentSecurityPolicy({ VITE_IMAGE_ORIGINS: 'https://cdn.example.com' });
    // The semicolon right after `'self'` proves that no further source follows it.
    expect(policy).toContain("connect-src 'self';");
  });

  // `cdn.example.com` and `*` do not parse as URLs, and the next two have the wrong protocol. The
  // IPv6 address passes both checks and is refused for its bracketed host.
  it.each(['cdn.example.com', 'ftp://cdn.example.com', 'javascript:alert(1)', '*', 'http://[::1]:8080'])(
    'stop the build on %j',
    (value) => {
      expect(() => imageOrigins(value)).toThrow(/VITE_IMAGE_ORIGINS/);
    },
  );
});
