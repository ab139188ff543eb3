/*
 * Checks how the stored theme text is decoded and how theme holders agree on one look across
 * loads, switches and restarts. The holders share module-level state and AppStyles, so both are
 * reset around each holder test, while the stored texts live in a map belonging to that test's
 * platform. A restart is played by resetting the module state and keeping the map.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform/platform';
import { AppStyles } from '@/store/app_styles';
import { makeTestPlatform } from '@/testing/test_platform';
import { decodeThemeFlag, resetThemeForTests, ThemeNotifierProvider } from './theme_store_provider';

describe('decodeThemeFlag', () => {
  // An object without a usable flag means light (false), while text that is no JSON object, or a
  // flag of another type, gives null so that the caller can keep its look. 'null' parses without
  // error and has typeof 'object', so it needs its own check.
  it.each([
    ['{"isDarkTheme":true}', true],
    ['{"isDarkTheme":false}', false],
    ['{"isDarkTheme":null}', false],
    ['{}', false],
    ['{"other":1}', false],
    ['not json', null],
    ['', null],
    ['true', null],
    ['null', null],
    ['[true]', null],
    ['{"isDarkTheme":"true"}', null],
    ['{"isDarkTheme":1}', null],
  ])('reads %j as %s', (raw, expected) => {
    expect(decodeThemeFlag(raw)).toBe(expected);
  });
});

describe('ThemeNotifierProvider', () => {
  let stored: Map<string, string>;

  beforeEach(() => {
    resetThemeForTests();
    const { platform, state } = makeTestPlatform();
    stored = state.prefs;
    setPlatform(platform);
  });
  afterEach(() => resetThemeForTests());

  it('starts light on a first start and writes nothing until the user switches', async () => {
    const holder = new ThemeNotifierProvider();
    await holder.checkAndSetTheme();
    expect(holder.state).toBe(false);
    expect(AppStyles.isDarkTheme).toBe(false);
    expect(stored.has('themes')).toBe(false);
  });

  it('keeps a switch to dark across a restart', async () => {
    const first = new ThemeNotifierProvider();
    first.setThemeData();
    expect(first.state).toBe(true);
    expect(AppStyles.isDarkTheme).toBe(true);
    // setThemeData starts the save without returning its promise; this turn of the microtask queue
    // lets the write reach the map.
    await Promise.resolve();
    expect(stored.get('themes')).toBe('{"isDarkTheme":true}');

    resetThemeForTests();
    const startUp = new ThemeNotifierProvider();
    await startUp.checkAndSetTheme();
    // A new holder starts from the last loaded choice, so it is dark without a load of its own.
    expect(new ThemeNotifierProvider().state).toBe(true);
    expect(AppStyles.isDarkTheme).toBe(true);
  });

  it('stores false and ends light after switching twice', async () => {
    const holder = new ThemeNotifierProvider();
    holder.setThemeData();
    // The state flips synchronously, false to true to false, so the second switch need not wait
    // for the first save.
    holder.setThemeData();
    await Promise.resolve();
    expect(holder.state).toBe(false);
    expect(stored.get('themes')).toBe('{"isDarkTheme":false}');
    expect(new ThemeNotifierProvider().state).toBe(false);
  });

  // The first two texts decode to null and end the load early; the third decodes to false and sets
  // light. None of them is written back.
  it.each(['{"isDarkTheme":"yes"}', '{broken', '{"isDarkTheme":null}'])(
    'stays light with the stored text %s and keeps it',
    async (raw) => {
      stored.set('themes', raw);
      const holder = new ThemeNotifierProvider();
      await holder.checkAndSetTheme();
      expect(holder.state).toBe(false);
      expect(AppStyles.isDarkTheme).toBe(false);
      expect(stored.get('themes')).toBe(raw);
    },
  );

  it('brings a holder made while the load runs onto the stored look', async () => {
    stored.set('themes', '{"isDarkTheme":true}');
    const startUp = new ThemeNotifierProvider();
    // Deliberately not awaited: the load counts itself as running before its first wait, so the
    // holder made on the next line registers for its result.
    const loading = startUp.checkAndSetTheme();
    const rootHolder = new ThemeNotifierProvider();
    let announcements = 0;
    rootHolder.subscribe(() => announcements++);
    await loading;
    expect(rootHolder.state).toBe(true);
    expect(announcements).toBe(1);
  });

  it('does not undo a switch the user made while the load ran', async () => {
    stored.set('themes', '{"isDarkTheme":false}');
    const startUp = new ThemeNotifierProvider();
    const loading = startUp.checkAndSetTheme();
    const rootHolder = new ThemeNotifierProvider();
    // Switching takes this holder off the waiting list, so the load's false is not announced to it
    // and it stays dark.
    rootHolder.setThemeData();
    await loading;
    expect(rootHolder.state).toBe(true);
  });
});
