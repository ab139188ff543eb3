/*
 * Pins down how PredictionModel reads its two input forms, a server item and a stored table row,
 * and how it writes itself back as a row or a search map. The second argument of fromJson picks
 * the form: false for a server item with api_data as a map, true or omitted for a row with
 * api_data as JSON text. Most tests start from serverItem and override the fields they are about.
 * The later blocks check key order, the round trip through a row, and the JSON form of
 * ApiGamesResponse.
 */
import { describe, expect, it } from 'vitest';
import { ApiGamesResponse, PredictionModel } from './prediction_model';

/**
 * A complete valid server item. Overrides are spread last and so win, and an override of undefined
 * still replaces the default. The flags use mixed forms on purpose of coverage: 1, 'true' and 0.
 * is_favorite is absent unless a test adds it.
 */
const serverItem = (overrides: Record<string, unknown> = {}) => ({
  id: 12,
  fixture_id: 9001,
  league_id: 152,
  date: '2024-05-17',
  start_time: ' 21:30',
  country: 'England',
  country_flag: 'England',
  competition: 'Premier League',
  league_logo: 'https://example.test/l.png',
  team1: 'Arsenal',
  team1_flag: 'https://example.test/a.png',
  team2: 'Chelsea',
  team2_flag: 'https://example.test/c.png',
  ht_score: '1-0',
  ft_score: '2-1',
  aet_score: null,
  pen_score: null,
  final_score: '2-1',
  game_minute: 'Finished',
  prediction_type: 'Over 2.5',
  odds: 1.85,
  status: 'WON',
  is_top: 1,
  is_api: 'true',
  match_live: 0,
  api_data: { match_id: '9001' },
  ...overrides,
});

describe('PredictionModel.fromJson', () => {
  // Text passes through untouched, so '1.50' keeps its final zero, while a number takes its
  // shortest form. Absent odds become the text 'null', not a null value.
  it.each([
    [1.85, '1.85'],
    [2, '2'],
    ['1.50', '1.50'],
    [undefined, 'null'],
    [null, 'null'],
  ])('turns odds %j into the text %j', (odds, expected) => {
    expect(PredictionModel.fromJson(serverItem({ odds }), false).odds).toBe(expected);
  });

  // Four values count as true: true, 'true', 1 and '1'. Anything else listed reads as false
  // without an error, including 2 and the upper case 'TRUE'.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    [0, false],
    [2, false],
    ['TRUE', false],
    ['yes', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('reads the flag value %j as %j', (value, expected) => {
    // The same value goes into four flags at once, so a flag read by a different rule shows up in
    // the array comparison.
    const m = PredictionModel.fromJson(
      serverItem({ is_top: value, is_api: value, match_live: value, is_favorite: value }),
      false,
    );
    expect([m.is_top, m.is_api, m.match_live, m.is_favorite]).toEqual([
      expected,
      expected,
      expected,
      expected,
    ]);
  });

  const TEXT_FIELDS = [
    'date',
    'start_time',
    'country',
    'country_flag',
    'competition',
    'league_logo',
    'team1',
    'team1_flag',
    'team2',
    'team2_flag',
    'ht_score',
    'ft_score',
    'aet_score',
    'pen_score',
    'final_score',
    'game_minute',
    'prediction_type',
    'status',
  ] as const;

  it('takes every text field from its own key, and refuses one that is not text by its name', () => {
    // Each field gets a value made from its own name, such as 'team1 value', so two swapped keys
    // cannot go unnoticed.
    const own = Object.fromEntries(TEXT_FIELDS.map((key) => [key, `${key} value`]));
    const m = PredictionModel.fromJson(serverItem(own), false);
    expect(Object.fromEntries(TEXT_FIELDS.map((key) => [key, m[key]]))).toEqual(own);
    for (const key of [...TEXT_FIELDS, 'id', 'fixture_id', 'league_id']) {
      // The three id fields are whole numbers, so text is the wrong kind for them; for the text
      // fields it is the number 7. No text field name ends in "id".
      const wrong = key.endsWith('id') ? 'text' : 7;
      // The base item's api_data is a map, which the stored form refuses too. Matching the quoted
      // key proves that the named field is what failed, and the quotes keep "team1" from matching
      // "team1_flag".
      expect(() => PredictionModel.fromJson(serverItem({ [key]: wrong }), true)).toThrow(`"${key}"`);
    }
  });

  it('takes api_data unchanged from a server item and decodes it from a stored row', () => {
    expect(PredictionModel.fromJson(serverItem(), false).api_data).toEqual({ match_id: '9001' });
    expect(PredictionModel.fromJson(serverItem({ api_data: '{"a":1}' }), true).api_data).toEqual({ a: 1 });
    // The text 'null' is what a row holds for a model without match data, so it has to decode to
    // null.
    expect(PredictionModel.fromJson(serverItem({ api_data: 'null' }), true).api_data).toBeNull();
    expect(PredictionModel.fromJson(serverItem({ api_data: null }), false).api_data).toBeNull();
  });

  it.each([
    ['id as text', { id: '12' }],
    ['fixture_id as a fraction', { fixture_id: 1.5 }],
    ['league_id as a flag', { league_id: true }],
    ['a text field as a number', { team1: 7 }],
    ['a text field as a map', { status: { a: 1 } }],
    ['stored api_data that is a list', { api_data: '[1,2]' }],
    ['stored api_data that is not JSON', { api_data: '{oops' }],
    ['stored api_data given as a map', { api_data: { a: 1 } }],
  ])('rejects %s', (_name, overrides) => {
    // Rows that override api_data test the stored form. The others must use the server form, or
    // the base item's map would make them throw whatever the field under test did.
    const isStoredRow = 'api_data' in overrides;
    expect(() => PredictionModel.fromJson(serverItem(overrides), isStoredRow)).toThrow();
  });

  it('leaves stored match data to decode when read: a map shaped text that is not JSON gives none', () => {
    const text = '{"fixture":{"id":77},"goals":[1,2]}';
    const stored = PredictionModel.fromJson(serverItem({ api_data: text }), true);
    // The row is written before api_data is first read, so this covers text that has not been
    // decoded yet: it goes back character for character.
    expect(PredictionModel.toSqFliteDbMap(stored).api_data).toBe(text);
    expect(stored.api_data).toEqual({ fixture: { id: 77 }, goals: [1, 2] });
    // '{oops' in the table above is refused at once, but this text opens and closes like a map, so
    // the model is built and the failure surfaces as null on reading.
    const broken = PredictionModel.fromJson(serverItem({ id: 13, api_data: '{"fixture":}' }), true);
    expect(broken.team1).toBe('Arsenal');
    expect(broken.api_data).toBeNull();
    // An assigned value takes the place of the kept text, and the next row is written from it.
    broken.api_data = { a: 1 };
    expect(PredictionModel.toSqFliteDbMap(broken).api_data).toBe('{"a":1}');
  });

  it('rejects server api_data that is not a map', () => {
    expect(() => PredictionModel.fromJson(serverItem({ api_data: 'text' }), false)).toThrow();
  });

  it('defaults to the stored-row form and reads an unwritten favourite column as not favourite', () => {
    // toSqFliteDbMap leaves is_favorite out, so the null is added by hand to imitate a column that
    // was not filled.
    const row = {
      ...PredictionModel.toSqFliteDbMap(PredictionModel.fromJson(serverItem(), false)),
      is_favorite: null,
    };
    const m = PredictionModel.fromJson(row);
    expect(m.is_favorite).toBe(false);
    expect(m.api_data).toEqual({ match_id: '9001' });
  });
});

describe('map forms', () => {
  // Shared by the tests of this block, none of which assigns to it. It is a favourite, so a
  // missing mark in the outputs is a real omission and not a default.
  const model = PredictionModel.fromJson(serverItem({ is_favorite: 1 }), false);

  it('writes the table row with integer flags, JSON match data and no favourite mark', () => {
    const row = PredictionModel.toSqFliteDbMap(model);
    // Array comparison is sensitive to order, so moving a column fails here. league_id follows
    // league_logo in the row but comes third in the search map.
    expect(Object.keys(row)).toEqual([
      'id',
      'fixture_id',
      'date',
      'start_time',
      'country',
      'country_flag',
      'competition',
      'league_logo',
      'league_id',
      'team1',
      'team1_flag',
      'team2',
      'team2_flag',
      'ht_score',
      'ft_score',
      'aet_score',
      'pen_score',
      'final_score',
      'game_minute',
      'prediction_type',
      'odds',
      'status',
      'match_live',
      'is_top',
      'is_api',
      'api_data',
    ]);
    // The inputs were 0, 1 and 'true'; the row stores them as the integers 0, 1 and 1.
    expect([row.match_live, row.is_top, row.is_api]).toEqual([0, 1, 1]);
    expect(row.api_data).toBe('{"match_id":"9001"}');
    expect(
      PredictionModel.toSqFliteDbMap(PredictionModel.fromJson(serverItem({ api_data: null }), false))
        .api_data,
    ).toBe('null');
  });

  it('gives the search map its keys in order, flags as truth values and no favourite mark', () => {
    const map = model.toJsonMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'fixture_id',
      'league_id',
      'date',
      'start_time',
      'country',
      'country_flag',
      'competition',
      'league_logo',
      'team1',
      'team1_flag',
      'team2',
      'team2_flag',
      'prediction_type',
      'odds',
      'ht_score',
      'ft_score',
      'aet_score',
      'pen_score',
      'final_score',
      'status',
      'is_top',
      'is_api',
      'match_live',
      'game_minute',
      'api_data',
    ]);
    expect(map.is_top).toBe(true);
    // toBe checks identity: the map carries the model's own api_data object, so a change made
    // through one is visible in the other.
    expect(map.api_data).toBe(model.api_data);
  });

  it('reads back a written row with the same fields, flags included, except the favourite mark', () => {
    const back = PredictionModel.fromJson(PredictionModel.toSqFliteDbMap(model));
    expect(back.toJsonMap()).toEqual(model.toJsonMap());
    // toJsonMap has no favourite key, so the comparison above cannot see the loss. The model
    // started with 1 and comes back as false.
    expect(back.is_favorite).toBe(false);
  });
});

describe('ApiGamesResponse.toJson', () => {
  it('carries the status and games but not the online flag', () => {
    // The third argument is the online flag. toEqual would fail on an extra key holding false, so
    // its absence is really checked.
    const json = new ApiGamesResponse(500, [], false).toJson();
    expect(json).toEqual({ statusCode: 500, games: [] });
  });
});
