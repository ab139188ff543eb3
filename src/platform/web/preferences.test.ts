/*
 * Checks that web preferences still work without localStorage and that two memory-backed instances
 * share nothing.
 */
import { describe, expect, it } from 'vitest';
import { createWebPreferences } from './preferences';

describe('createWebPreferences', () => {
  it('keeps values in memory when there is no localStorage', async () => {
    // An explicit `null` skips the localStorage probe, because a default argument applies only to
    // `undefined`.
    const prefs = createWebPreferences(null);
    expect(await prefs.get('themes')).toBeNull();

    await prefs.set('themes', '{"isDarkTheme":true}');
    expect(await prefs.get('themes')).toBe('{"isDarkTheme":true}');

    await prefs.remove('themes');
    expect(await prefs.get('themes')).toBeNull();
  });

  it('falls back to memory in an environment without localStorage', async () => {
    // Here the default argument runs the probe, and its `null` result leads to the memory store.
    const prefs = createWebPreferences();
    await prefs.set('isGdpr', 'true');
    expect(await prefs.get('isGdpr')).toBe('true');
  });

  it('gives each store its own values', async () => {
    const one = createWebPreferences(null);
    const other = createWebPreferences(null);
    await one.set('appUpdates', 'false');
    expect(await other.get('appUpdates')).toBeNull();
  });
});
