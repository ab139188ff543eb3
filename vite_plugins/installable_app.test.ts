/*
 * Checks which paths the service worker's navigation fallback leaves to the network. Each path is
 * tested against the deny patterns built from the settings, and one match is enough to deny it.
 */
import { describe, expect, it } from 'vitest';
import { API_PREFIXES } from '../server/app';
import { navigationDenylist } from './installable_app';

function denied(path: string, env: Record<string, string | undefined> = {}): boolean {
  return navigationDenylist(env).some((pattern) => pattern.test(path));
}

describe('navigationDenylist', () => {
  it('leaves every path that the demo backend answers to the network', () => {
    for (const prefix of API_PREFIXES) {
      expect(denied(prefix), prefix).toBe(true);
      // The trailing slash is removed first, so a prefix such as `/api/` gives `/api/more?x=1`
      // without a double slash.
      expect(denied(`${prefix.replace(/\/$/, '')}/more?x=1`), prefix).toBe(true);
    }
    expect(denied('/football')).toBe(true);
    expect(denied('/api/v8/predictions/select-games')).toBe(true);
  });

  it.each(['/', '/index.html', '/apiary', '/images', '/some/page'])(
    'serves the shell for the app path %s',
    (path) => {
      // `/apiary` passes because the pattern for `/api/` includes the closing slash.
      expect(denied(path)).toBe(false);
    },
  );

  it('adds the path of a configured server base URL, which may share the origin', () => {
    const env = {
      VITE_PREDICTION_BASE_URL: 'https://app.example.com/tips/',
      VITE_FOOTBALL_API_BASE_URL: 'https://data.example.org/v3.1/football/',
    };
    // `/tips/` loses its trailing slash and becomes a pattern for `/tips` followed by a slash or
    // the end, so `/tipsy` stays with the shell.
    expect(denied('/tips/api/v8/predictions', env)).toBe(true);
    expect(denied('/tips', env)).toBe(true);
    expect(denied('/v3.1/football/', env)).toBe(true);
    // Dots in a configured path are escaped, so they match only a dot.
    expect(denied('/v3x1/football/', env)).toBe(false);
    expect(denied('/tipsy', env)).toBe(false);
    // A base URL at an origin's root adds nothing beyond the servers' own paths.
    expect(navigationDenylist({ VITE_PREDICTION_BASE_URL: 'https://tips.example.com' })).toHaveLength(
      navigationDenylist({}).length,
    );
  });
});
