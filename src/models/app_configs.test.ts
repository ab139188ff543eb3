/*
 * Checks how `AppConfigs.fromJson` turns a remote answer into a configuration: which values pass
 * unchanged, which are replaced by a default, and which make it throw. `answer` builds a valid
 * answer, and a case changes the one field it is about, so a failure points at that field's rule.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigs } from './app_configs';

/**
 * `versioning` is merged into the nested object, but an `app_versioning` in `overrides` replaces
 * that object whole, as the overrides are spread last. Passing undefined for a key hides the valid
 * value, which the parser treats like a missing key.
 */
const answer = (overrides: Record<string, unknown> = {}, versioning: Record<string, unknown> = {}) => ({
  id: 1,
  show_ads: true,
  enable_game_tap: false,
  meta_data: '3arx3byvdKEY123',
  delay_fetch_millis: 500,
  delay_ad_seconds: 45,
  app_versioning: {
    current_app_version: '2.3.0',
    minimum_app_version: '2.1.0',
    minimum_api_level: 23,
    deprecated_versions: ['1.0.0'],
    ...versioning,
  },
  ...overrides,
});

describe('AppConfigs.fromJson', () => {
  it('keeps every value of a full answer', () => {
    const c = AppConfigs.fromJson(answer());
    expect(c).toMatchObject({
      showAds: true,
      enableGameTap: false,
      daysAhead: 3,
      footballApiKey: 'KEY123',
      delayFetchMillis: 500,
      delayAdSeconds: 45,
      currentAppVersion: '2.3.0',
      minimumAppVersion: '2.1.0',
      minimumApiLevel: 23,
    });
  });

  // The first piece gives the days and the second the key; later pieces are dropped. A first piece
  // that is not a whole number, such as "abc" or an empty one, counts as 0 days instead of
  // failing.
  it.each([
    ['3arx3byvdKEY', 3, 'KEY'],
    ['abcarx3byvdKEY', 0, 'KEY'],
    ['arx3byvdKEY', 0, 'KEY'],
    ['7arx3byvdKEYarx3byvdignored', 7, 'KEY'],
    ['2arx3byvd', 2, ''],
    ['2arx3byvd   ', 2, ''],
    ['365arx3byvdKEY', 365, 'KEY'],
  ])('splits meta_data %j into %j days and key %j', (meta, days, key) => {
    const c = AppConfigs.fromJson(answer({ meta_data: meta }));
    expect([c.daysAhead, c.footballApiKey]).toEqual([days, key]);
  });

  // Only a negative delay falls back to the default of 700; 0 is a real setting and stays.
  it.each([
    [-1, 700],
    [0, 0],
    [1200, 1200],
  ])('takes delay_fetch_millis %j as %j', (delay, used) => {
    expect(AppConfigs.fromJson(answer({ delay_fetch_millis: delay })).delayFetchMillis).toBe(used);
  });

  it.each([
    [-1, 30],
    [-3600, 30],
    [0, 0],
    [45, 45],
  ])('takes delay_ad_seconds %j as %j', (delay, used) => {
    expect(AppConfigs.fromJson(answer({ delay_ad_seconds: delay })).delayAdSeconds).toBe(used);
  });

  // Absent values do not pick up the defaults that negative delays get.
  it('leaves values the answer lacks absent', () => {
    const c = AppConfigs.fromJson({ meta_data: '1arx3byvdK', app_versioning: {} });
    expect([c.showAds, c.enableGameTap, c.delayFetchMillis, c.delayAdSeconds, c.minimumApiLevel]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Just past the accepted limits: 366 days fails where 365 passed above, and 2 ** 53 is the first
  // whole number that `Number.isSafeInteger` refuses. The twenty nines match the digit pattern, so
  // it is the range check that stops them.
  it.each([
    ['not an object', [1, 2]],
    ['id as text', answer({ id: 'x' })],
    ['meta_data missing', answer({ meta_data: undefined })],
    ['meta_data without the separator', answer({ meta_data: '3KEY' })],
    ['app_versioning missing', answer({ app_versioning: undefined })],
    ['deprecated_versions not a list', answer({}, { deprecated_versions: '1.0.0' })],
    ['deprecated_versions with a number', answer({}, { deprecated_versions: ['1.0.0', 2] })],
    ['show_ads as text', answer({ show_ads: 'true' })],
    ['delay_fetch_millis as text', answer({ delay_fetch_millis: '700' })],
    ['negative days ahead', answer({ meta_data: '-1arx3byvdKEY' })],
    ['more than a year ahead', answer({ meta_data: '366arx3byvdKEY' })],
    ['an absurd number of days ahead', answer({ meta_data: '99999999999999999999arx3byvdKEY' })],
    ['a delay_fetch_millis beyond exact whole numbers', answer({ delay_fetch_millis: 1e21 })],
    ['a delay_ad_seconds beyond exact whole numbers', answer({ delay_ad_seconds: 2 ** 53 })],
    ['a minimum_api_level beyond exact whole numbers', answer({}, { minimum_api_level: 1e300 })],
  ])('rejects an answer with %s', (_name, json) => {
    expect(() => AppConfigs.fromJson(json)).toThrow();
  });
});
