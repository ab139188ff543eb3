/*
 * Runs the demo server in-process and checks its answers over real HTTP: predictions, football
 * data, images, injected faults, admin calls, static files and compression. Most tests share one
 * server whose clock is fixed at `NOW`; after each test its faults, configuration and clock are
 * reset, so a test may change those freely, but the request log is not cleared. The delay, static
 * file and compression blocks start servers of their own with other options. Requests go through
 * `getJson` when only the parsed body matters, and through `rawGet` when the exact path, the
 * headers or the undecoded bytes do.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_FOOTBALL_KEY, FAULT_HEADER, startDemoServer } from './app';
import type { RunningDemoServer } from './app';
import { adminCall } from './admin_call';

const TODAY = '2025-03-14';
/**
 * The server's clock is fixed here, so which games are over, live or still to come does not depend
 * on the day the tests run.
 */
const NOW = `${TODAY}T16:00:00.000Z`;
const KEY = DEFAULT_FOOTBALL_KEY;

type Item = Record<string, unknown>;

/**
 * Set in `beforeAll`. The helpers read it when they are called, including the default port of
 * `rawGet`, so they can be defined before the server exists but not used outside hooks and tests.
 */
let demo: RunningDemoServer;

async function getJson<T = unknown>(
  path: string,
  headers?: Record<string, string>,
): Promise<{ status: number; body: T }> {
  const res = await fetch(demo.origin + path, { headers });
  // The body is parsed whatever the status, so an error answer that is not JSON fails here. `T` is
  // a cast and checks nothing.
  return { status: res.status, body: (await res.json()) as T };
}

function admin(method: string, path: string, body?: unknown): Promise<Response> {
  // `path` is the part after `/__admin/`, such as `faults` or `now`.
  return adminCall(demo.origin, method, path, body);
}

/** GET with the path sent exactly as written (fetch would resolve dot segments) and no automatic decoding. */
function rawGet(
  path: string,
  port = demo.port,
  headers: Record<string, string> = {},
): Promise<{ status: number; type: string | undefined; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolved at the end of the body and not at the headers, so `body` holds every byte, still
      // in the coding the server used.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          headers: res.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

function football(query: string): Promise<{ status: number; body: unknown }> {
  // The key is added here, so a test of a wrong or missing key has to build its address itself.
  return getJson(`/football/?${query}&APIkey=${KEY}`);
}

async function day(date: string): Promise<Item[]> {
  const { status, body } = await getJson<Item[]>(`/api/v8/predictions?date=${date}`);
  // Checked inside the helper, so a failed request shows up as a wrong status and not as a
  // confusing error on the items.
  expect(status).toBe(200);
  return body;
}

beforeAll(async () => {
  demo = await startDemoServer({ fixedNow: Date.parse(NOW), admin: true });
});

afterAll(() => demo.close());

// These hooks run for every test in the file, also for those that use a server of their own.
// Faults without `times` and a moved clock would otherwise leak into the next test.
afterEach(async () => {
  await admin('DELETE', 'faults');
  await admin('DELETE', 'config');
  await admin('POST', 'now', { now: null });
});

describe('every endpoint around today', () => {
  // The day before, the day of and the day after the fixed clock, so finished, current and coming
  // games are covered.
  it.each(['2025-03-13', TODAY, '2025-03-15'])('answers for %s', async (date) => {
    const items = await day(date);
    expect(items.length).toBeGreaterThanOrEqual(300);
    expect(items.every((item) => item.date === date && /^\d{2}:\d{2}$/.test(String(item.start_time)))).toBe(
      true,
    );

    const ids = items.slice(0, 3).map((item) => item.id);
    // Each id brings its own leading `&`, which makes the query start with `?&`; the server has to
    // cope with the empty first part.
    const selected = await getJson<Item[]>(
      `/api/v8/predictions/select-games?${ids.map((id) => `&id[]=${id}`).join('')}`,
    );
    expect(selected.body.map((item) => item.id)).toEqual(ids);

    // Cup games are passed over because a cup may have no table, and the standings request below
    // needs one.
    const game = items.find((item) => item.is_api && !String(item.competition).includes('Cup'))!;
    const fixture = (game.api_data ?? {}) as Item;
    const events = await football(`action=get_events&match_id=${game.fixture_id}&timezone=Africa/Nairobi`);
    // The events answer must be the same fixture that the prediction carries in `api_data`,
    // wrapped in a list, so the two sources cannot disagree on a score.
    expect(events.body).toEqual([fixture]);

    const table = (
      await getJson<Item[]>(`/football//?action=get_standings&league_id=${game.league_id}&APIkey=${KEY}`)
    ).body;
    // Ties the two answers together: the home team of the fixture has to appear in the table of
    // its own league.
    expect(table.map((row) => row.team_id)).toContain(fixture.match_hometeam_id);
    const scorers = (
      await getJson<Item[]>(`/football//?action=get_topscorers&league_id=${game.league_id}&APIkey=${KEY}`)
    ).body;
    expect(scorers.length).toBeGreaterThan(0);
    const h2h = await getJson<Record<string, Item[]>>(
      `/football//?action=get_H2H&firstTeamId=${fixture.match_hometeam_id}&secondTeamId=${fixture.match_awayteam_id}&APIkey=${KEY}`,
    );
    expect(h2h.body.firstTeam_lastResults.length).toBeGreaterThan(0);
    expect(h2h.body.secondTeam_lastResults.length).toBeGreaterThan(0);
  });

  it('sends the configuration with the data key, no update prompt and the days ahead', async () => {
    const { body } = await getJson<Item>('/api/v8/app-configs');
    // The value is the number of days ahead, the separator and the key joined without spaces, here
    // starting with the default of 3.
    expect(body.meta_data).toBe(`3arx3byvd${KEY}`);
    expect(body.app_versioning).toMatchObject({ current_app_version: '1.0.0', minimum_app_version: '1.0.0' });
  });

  it('serves the logo, the flags of the listed countries and the privacy policy', async () => {
    const items = await day(TODAY);
    for (const path of [
      new URL(String(items[0].country_flag)).pathname,
      '/images/flags/South%20Korea.png',
      '/images/logo.png',
    ]) {
      const res = await rawGet(path);
      expect([res.status, res.type], path).toEqual([200, 'image/png']);
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
      // that the content matches the declared type.
      expect(res.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    const badge = await rawGet(new URL(String(items[0].team1_flag)).pathname);
    expect(badge.status).toBe(200);
    const policy = await rawGet('/privacy-policy');
    expect([policy.status, policy.type]).toEqual([200, 'text/html; charset=utf-8']);
  });
});

describe('prediction answers', () => {
  it('reads ids in both the plain and the encoded bracket form, once each, skipping unknown ones', async () => {
    const [a, b] = (await day(TODAY)).map((item) => item.id);
    // `a` is asked for twice and 77 belongs to no game, yet the answer is exactly `[a, b]`, in the
    // order asked.
    const plain = await getJson<Item[]>(
      `/api/v8/predictions/select-games?&id[]=${a}&id[]=${b}&id[]=${a}&id[]=77`,
    );
    const encoded = await getJson<Item[]>(`/api/v8/predictions/select-games?&id%5B%5D=${a}&id%5B%5D=${b}`);
    expect(plain.body.map((item) => item.id)).toEqual([a, b]);
    expect(encoded.body).toEqual(plain.body);
  });

  // A missing date, a well-formed date that is not in the calendar, and a real date in the wrong
  // order of parts. The second would slip through a check of the pattern alone.
  it.each(['', '?date=2025-02-30', '?date=14-03-2025'])(
    'refuses a bad date (%s) with a JSON error',
    async (query) => {
      const { status, body } = await getJson<Item>(`/api/v8/predictions${query}`);
      expect(status).toBe(400);
      expect(body.error).toBeTypeOf('string');
    },
  );

  it('moves a live game on as the admin clock moves', async () => {
    // At the fixed time of 16:00 this game has not started, so the whole course of the match lies
    // ahead of the clock.
    const game = (await day(TODAY)).find(
      (item) => item.start_time === '17:30' && item.game_minute === 'NOT PLAYED',
    )!;
    // Moves the server's clock and then reads the same game again by id. The clock stays there
    // until the next call or the hook after the test.
    const stateAt = async (time: string): Promise<Item> => {
      await admin('POST', 'now', { now: `${TODAY}T${time}:00Z` });
      return (await getJson<Item[]>(`/api/v8/predictions/select-games?&id[]=${game.id}`)).body[0];
    };
    // Ten minutes after the 17:30 start the game is in its eleventh minute, so the expected text
    // is 11 and not 10.
    const early = await stateAt('17:40');
    expect([early.game_minute, early.match_live]).toEqual(['11', true]);
    // Fifty minutes after the start is the break. No second-half goal can have been scored yet, so
    // the half-time score must equal the current one.
    const halfTime = await stateAt('18:20');
    expect([halfTime.game_minute, halfTime.match_live, halfTime.ht_score]).toEqual([
      'Half Time',
      true,
      halfTime.final_score,
    ]);
    // Seventy minutes after the start, break included, the second half is running. Only the lower
    // bound is checked, not the exact minute.
    const later = await stateAt('18:40');
    expect(Number(later.game_minute)).toBeGreaterThanOrEqual(46);
    expect(later.match_live).toBe(true);
    const over = await stateAt('23:00');
    expect(over.match_live).toBe(false);
    // A game may end in normal time, in extra time or on penalties, so all three endings are
    // accepted; what matters is that it is over and the prediction is settled.
    expect(['Finished', 'After ET', 'After Pen.']).toContain(over.game_minute);
    expect(['WON', 'LOST']).toContain(over.status);
  });
});

describe('football data answers', () => {
  // Every failure of this service arrives with HTTP status 200 and the 404 inside the body, so a
  // client has to look at the shape of the answer: an object where a list is expected.
  it.each([
    ['a wrong key', 'action=get_standings&league_id=100&APIkey=wrong'],
    ['no key', 'action=get_standings&league_id=100'],
    ['an unknown fixture', `action=get_events&match_id=1&APIkey=${KEY}`],
    ['a cup without a table', `action=get_standings&league_id=102&APIkey=${KEY}`],
    ['an unknown action', `action=get_odds&APIkey=${KEY}`],
  ])('gives the service error object for %s', async (_, query) => {
    const { status, body } = await getJson<Item>(`/football/?${query}`);
    expect(status).toBe(200);
    expect(Array.isArray(body)).toBe(false);
    expect(body).toMatchObject({ error: 404, message: expect.any(String) });
  });

  it('sends stage tables and repeated rows that the app must filter out', async () => {
    const staged = (await football('action=get_standings&league_id=104')).body as Item[];
    // A row with a non-empty `league_round` belongs to a stage table and not to the overall one.
    expect(staged.some((row) => row.league_round !== '')).toBe(true);
    const repeated = (await football('action=get_standings&league_id=105')).body as Item[];
    const overall = repeated
      .filter((row) => row.league_round === '')
      .map((row) => `${row.team_id}/${row.overall_league_PTS}`);
    // Team and points together identify a row, and a set one smaller than the list means exactly
    // one repeated row. The stage rows are filtered out first because the same team could appear
    // there too.
    expect(new Set(overall).size).toBe(overall.length - 1);
  });

  it('sends every value of a table row as text', async () => {
    const { body } = await football('action=get_standings&league_id=100');
    // Numbers such as points and goals arrive as strings too, so a client must convert them before
    // it sorts or adds.
    for (const row of body as Item[])
      for (const value of Object.values(row)) expect(value).toBeTypeOf('string');
  });
});

describe('fault switches', () => {
  it('answers with a status and an HTML body for as many times as asked', async () => {
    // The prefix includes `?date=`, so it matches the request for a day but not `select-games`.
    // With `times: 1` the first request uses the switch up and the second gets the normal answer.
    await admin('POST', 'faults', { path: '/api/v8/predictions?date=', status: 404, body: 'html', times: 1 });
    const faulty = await rawGet(`/api/v8/predictions?date=${TODAY}`);
    expect([faulty.status, faulty.type]).toEqual([404, 'text/html; charset=utf-8']);
    expect(faulty.body.toString()).toMatch(/^<!DOCTYPE html>/);
    expect((await rawGet(`/api/v8/predictions?date=${TODAY}`)).status).toBe(200);
  });

  // Without `body` a fault status is put on the normal answer, so the second row still expects a
  // list although the status is 500. With a body text the normal answer is replaced.
  it.each([
    [
      'status with a JSON body',
      { status: 503, body: 'json' },
      503,
      (body: unknown) => expect(body).toMatchObject({ error: 'demo fault' }),
    ],
    [
      'a status alone on the normal answer',
      { status: 500 },
      500,
      (body: unknown) => expect(Array.isArray(body)).toBe(true),
    ],
    [
      'a malformed item',
      { malformedItem: true },
      200,
      (body: unknown) => {
        const items = body as Item[];
        expect(items[0].id).toBe('abc');
        // The damage stops at the first item, so a client can be tested for dropping one bad game
        // and keeping the rest.
        expect(items[1].id).toBeTypeOf('number');
      },
    ],
  ])('applies %s from the request header', async (_, fault, status, check) => {
    // A fault in the header applies to this one request and leaves no switch behind.
    const res = await getJson(`/api/v8/predictions?date=${TODAY}`, { [FAULT_HEADER]: JSON.stringify(fault) });
    expect(res.status).toBe(status);
    check(res.body);
  });

  // The answers differ in shape, so the wrong value lands in a different field each time: the id
  // of the configuration, the points of the first table row, or one of the head-to-head lists.
  it.each([
    ['the configuration', '/api/v8/app-configs', (body: unknown) => expect((body as Item).id).toBe('abc')],
    [
      'standings',
      `/football//?action=get_standings&league_id=100&APIkey=${KEY}`,
      (body: unknown) => expect((body as Item[])[0].overall_league_PTS).toBe('abc'),
    ],
    [
      'head-to-head',
      `/football//?action=get_H2H&firstTeamId=1000&secondTeamId=1001&APIkey=${KEY}`,
      (body: unknown) => expect((body as Item).firstTeam_VS_secondTeam).toBe('abc'),
    ],
  ])('malforms %s in its own way', async (_, path, check) => {
    // The query is cut off so that the switch covers the whole endpoint. `/football//` is stored
    // with a single slash, the same form that requests are matched in.
    await admin('POST', 'faults', { path: path.split('?')[0], malformedItem: true });
    check((await getJson(path)).body);
  });

  it('drops the connection without an answer', async () => {
    await admin('POST', 'faults', { path: '/api/v8/app-configs', drop: true });
    // With no status line to read, `fetch` rejects; a server that answered with an error status
    // would make it resolve and fail this test.
    await expect(fetch(`${demo.origin}/api/v8/app-configs`)).rejects.toThrow();
  });

  it('refuses an unreadable fault header', async () => {
    // Text that is not JSON gives 400, so a mistyped fault does not pass unnoticed as a normal
    // answer.
    const res = await getJson<Item>('/api/v8/app-configs', { [FAULT_HEADER]: '{status' });
    expect(res.status).toBe(400);
  });

  it('refuses a switch without a path', async () => {
    // A stored switch needs a path to match against, unlike a fault in the header, which already
    // belongs to one request.
    expect((await admin('POST', 'faults', { status: 500 })).status).toBe(400);
  });
});

describe('delay fault', () => {
  it('holds the answer until the wait it asked for is over', async () => {
    const waits: { ms: number; release: () => void }[] = [];
    // The Promise constructor runs its function at once, so this is set before first use; the `!`
    // tells the compiler, which cannot see that.
    let waitStarted!: () => void;
    const started = new Promise<void>((resolve) => (waitStarted = resolve));
    const slow = await startDemoServer({
      fixedNow: Date.parse(NOW),
      admin: true,
      // Replaces the real wait: the length is recorded and the answer stays held until the test
      // calls `release`, so no time passes and the result does not depend on timing.
      wait: (ms) =>
        new Promise<void>((release) => {
          waits.push({ ms, release });
          waitStarted();
        }),
    });
    try {
      let answered = false;
      // Not awaited here, because the answer cannot arrive before `release` is called further
      // down; awaiting it would hang the test.
      const pending = fetch(`${slow.origin}/api/v8/app-configs`, {
        headers: { [FAULT_HEADER]: JSON.stringify({ delayMs: 2500 }) },
      }).then((res) => {
        answered = true;
        return res;
      });
      // Makes sure the server has reached its wait. Without this, `answered` could be false merely
      // because the request had not arrived yet.
      await started;
      expect(waits.map((w) => w.ms)).toEqual([2500]);
      expect(answered).toBe(false);
      waits[0].release();
      expect((await pending).status).toBe(200);
    } finally {
      await slow.close();
    }
  });
});

describe('admin', () => {
  it('overrides parts of the configuration until reset', async () => {
    const patched = await admin('POST', 'config', {
      show_ads: false,
      app_versioning: { minimum_app_version: '9.0.0' },
    });
    expect(patched.status).toBe(200);
    const { body } = await getJson<Item>('/api/v8/app-configs');
    expect(body.show_ads).toBe(false);
    // Only the minimum version was sent, so the current version has to keep its default: the patch
    // is merged into the block and does not replace it.
    expect(body.app_versioning).toMatchObject({ minimum_app_version: '9.0.0', current_app_version: '1.0.0' });
    await admin('DELETE', 'config');
    expect((await getJson<Item>('/api/v8/app-configs')).body.show_ads).toBe(true);
  });

  // The first body is a proper object with a date that cannot be parsed; the second is valid JSON
  // but a list, which cannot be merged as a patch.
  it.each([
    ['now', { now: 'yesterday-ish' }],
    ['config', ['show_ads']],
  ])('refuses a bad %s body', async (path, body) => {
    expect((await admin('POST', path, body)).status).toBe(400);
  });

  it('sets the clock and returns to the start setting', async () => {
    const set = await admin('POST', 'now', { now: '2025-03-14T18:00:00Z' });
    // The time was sent without milliseconds and comes back with them, because the server replies
    // with its own formatting of the parsed time.
    expect(await set.json()).toEqual({ now: '2025-03-14T18:00:00.000Z' });
    await admin('POST', 'now', { now: null });
    expect(await (await admin('GET', 'now')).json()).toEqual({ now: NOW });
  });
});

describe('request log', () => {
  it('lists the requests in order with the data key masked, leaves out admin calls and clears', async () => {
    // The log still holds the requests of earlier tests, so it is emptied to make the exact list
    // below possible.
    await admin('DELETE', 'requests');
    await getJson(`/api/v8/predictions?date=${TODAY}`);
    await getJson(`/football//?action=get_standings&league_id=100&APIkey=${KEY}`);
    // Answered by an injected fault, and still expected in the log.
    await getJson('/api/v8/predictions/select-games?&id[]=5', {
      [FAULT_HEADER]: JSON.stringify({ status: 503 }),
    });
    await admin('GET', 'now');
    const log = await (await admin('GET', 'requests')).json();
    // Paths are listed with their slashes collapsed and without the query, while the query keeps
    // its order and its leading `&`; only the key is replaced by `***`. The admin call for the
    // clock made just before is absent.
    expect(log).toEqual([
      { method: 'GET', path: '/api/v8/predictions', query: `date=${TODAY}` },
      { method: 'GET', path: '/football/', query: 'action=get_standings&league_id=100&APIkey=***' },
      { method: 'GET', path: '/api/v8/predictions/select-games', query: '&id[]=5' },
    ]);
    expect(JSON.stringify(log)).not.toContain(KEY);
    expect((await admin('DELETE', 'requests')).status).toBe(200);
    expect(await (await admin('GET', 'requests')).json()).toEqual([]);
  });
});

describe('images', () => {
  // Paths that try to leave the flags folder are malformed and get 400, whether the dots and
  // slashes are plain or encoded, while unknown names get 404. The last row points at a logo that
  // does exist, so its 404 shows that dot segments are not resolved for badges.
  it.each([
    ['/images/flags/../../package.json', 400],
    ['/images/flags/..%2F..%2Fpackage.json.png', 400],
    ['/images/flags/%2e%2e%2fserver%2fapp.ts.png', 400],
    ['/images/flags/Atlantis.png', 404],
    ['/images/badges/1.png', 404],
    ['/images/badges/../logo.png', 404],
  ])('refuses %s with %i', async (path, status) => {
    // `rawGet` is essential here, because `fetch` would resolve the dot segments before sending
    // and the server would see a different path.
    const res = await rawGet(path);
    expect(res.status).toBe(status);
    expect(res.type).toContain('application/json');
  });
});

describe('static files', () => {
  let dir: string;
  let site: RunningDemoServer;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'halvora-static-'));
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    await writeFile(join(dir, 'assets', 'app.js'), 'console.log(1)');
    await writeFile(join(dir, 'assets', 'sql-wasm.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    // Started without `admin`, since these tests need nothing but the folder and the clock.
    site = await startDemoServer({ staticDir: dir, fixedNow: Date.parse(NOW) });
  });

  afterAll(async () => {
    // The server is closed before its folder is removed, so it cannot be asked for files that are
    // disappearing.
    await site.close();
    await rm(dir, { recursive: true, force: true });
  });

  const fetchSite = async (path: string): Promise<[number, string | null, string]> => {
    const res = await fetch(site.origin + path);
    return [res.status, res.headers.get('content-type'), await res.text()];
  };

  // The last path has no file and no extension, so it gets the index page: the app handles such
  // addresses itself after loading.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!DOCTYPE html><title>app</title>'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/liveScoreFixtureDetails', 200, 'text/html; charset=utf-8', '<!DOCTYPE html><title>app</title>'],
  ])('serves %s', async (path, status, type, body) => {
    expect(await fetchSite(path)).toEqual([status, type, body]);
  });

  it('serves WebAssembly with its own type', async () => {
    const res = await fetch(`${site.origin}/assets/sql-wasm.wasm`);
    expect(res.headers.get('content-type')).toBe('application/wasm');
  });

  // A missing file with an extension and an unknown API path must not get the index page, or a
  // script or data request would receive HTML with status 200. `fetch` resolves the encoded dots
  // of the last path itself and asks for `/etc/passwd.txt`.
  it.each(['/assets/missing.js', '/api/v8/unknown', '/%2e%2e/%2e%2e/etc/passwd.txt'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetchSite(path))[0]).toBe(404);
    },
  );

  it.each(['/../../etc/hostname', '/..%2F..%2Fetc%2Fhostname'])(
    'keeps %s inside the folder',
    async (path) => {
      // Here the dots do reach the server. These paths have no extension, and still the answer is
      // 404 and not the index page.
      expect((await rawGet(path, site.port)).status).toBe(404);
    },
  );
});

/** The plain body of an answer in the coding it names. */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

describe('compressed answers', () => {
  // The policy stands in the page's meta tag, and a later test expects the same text as a response
  // header, so both use this constant.
  const POLICY = "default-src 'self'; img-src 'self' https://img.example data:";
  const PAGE = `<!doctype html><html><head><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head><body>${'<p>x</p>'.repeat(200)}</body></html>`;
  const SCRIPT = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word${i}`))};`;
  let dir: string;
  let site: RunningDemoServer;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'halvora-compressed-'));
    await mkdir(join(dir, 'assets'));
    // The set of files decides the cases below: the page has a gzip form only, `app-1a2b.js` has
    // both forms, `plain-3c4d.js` has none, and `sw.js` has brotli only.
    await writeFile(join(dir, 'index.html'), PAGE);
    await writeFile(join(dir, 'index.html.gz'), gzipSync(PAGE));
    await writeFile(join(dir, 'assets', 'app-1a2b.js'), SCRIPT);
    await writeFile(join(dir, 'assets', 'app-1a2b.js.gz'), gzipSync(SCRIPT));
    await writeFile(join(dir, 'assets', 'app-1a2b.js.br'), brotliCompressSync(SCRIPT));
    await writeFile(join(dir, 'assets', 'plain-3c4d.js'), SCRIPT);
    await writeFile(join(dir, 'sw.js'), SCRIPT);
    await writeFile(join(dir, 'sw.js.br'), brotliCompressSync(SCRIPT));
    await writeFile(join(dir, 'manifest.webmanifest'), '{"name":"Halvora"}');
    site = await startDemoServer({ staticDir: dir, fixedNow: Date.parse(NOW) });
  });

  afterAll(async () => {
    await site.close();
    await rm(dir, { recursive: true, force: true });
  });

  // With equal weights brotli wins, but `br;q=0.5` loses to gzip, which counts as 1. The page has
  // no brotli form, so `br, gzip` gives gzip there. An empty value stands for sending no header at
  // all.
  it.each([
    ['/assets/app-1a2b.js', 'gzip, deflate, br', 'br'],
    ['/assets/app-1a2b.js', 'gzip', 'gzip'],
    ['/assets/app-1a2b.js', 'br;q=0.5, gzip', 'gzip'],
    ['/assets/app-1a2b.js', '', undefined],
    ['/', 'br, gzip', 'gzip'],
    ['/league/12', 'identity', undefined],
  ])('serves %s for Accept-Encoding %j as %s', async (path, accept, encoding) => {
    const res = await rawGet(path, site.port, accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answers too: the choice depended on the request header, and a cache
    // must not hand a compressed copy to a client that cannot read it.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length has to count the compressed bytes; the length of the original file would leave
    // the client waiting for more.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoded(res.body, encoding).toString('utf8')).toBe(path.endsWith('.js') ? SCRIPT : PAGE);
  });

  // Nothing was chosen by the request header here, so `Vary` would only split cache entries for no
  // gain.
  it('serves a file without compressed forms as it is, without Vary', async () => {
    const res = await rawGet('/assets/plain-3c4d.js', site.port, { 'accept-encoding': 'br, gzip' });
    expect([res.headers['content-encoding'], res.headers.vary, res.body.toString()]).toEqual([
      undefined,
      undefined,
      SCRIPT,
    ]);
  });

  it('keeps hashed files for good, revalidates the page and sends the page its own policy', async () => {
    const script = await rawGet('/assets/app-1a2b.js', site.port);
    // 31536000 seconds are 365 days. That suits names carrying a hash, since changed content gets
    // a new name; the page must be revalidated because it is what points to those names.
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(script.headers['content-security-policy']).toBeUndefined();
    // The root, the file by name and an address handled by the app all deliver the same page, so
    // all three need the same headers.
    for (const path of ['/', '/index.html', '/league/12']) {
      const page = await rawGet(path, site.port, { 'accept-encoding': 'gzip' });
      expect(page.headers['cache-control'], path).toBe('no-cache');
      expect(page.headers['content-security-policy'], path).toBe(POLICY);
    }
  });

  // These two keep their names when their content changes, so a long cache time would leave
  // clients on an old copy.
  it.each([
    ['/sw.js', 'text/javascript; charset=utf-8', 'br'],
    ['/manifest.webmanifest', 'application/manifest+json', undefined],
  ])('revalidates %s on every start, whatever its form', async (path, type, encoding) => {
    const res = await rawGet(path, site.port, { 'accept-encoding': 'br, gzip' });
    expect([res.status, res.headers['content-type'], res.headers['content-encoding']]).toEqual([
      200,
      type,
      encoding,
    ]);
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('compresses a day of predictions and leaves small JSON answers plain', async () => {
    // No `Accept-Encoding` is sent, which makes this the uncompressed reference for size and
    // content.
    const plain = await rawGet(`/api/v8/predictions?date=${TODAY}`);
    for (const encoding of ['br', 'gzip']) {
      const res = await rawGet(`/api/v8/predictions?date=${TODAY}`, demo.port, {
        'accept-encoding': encoding,
      });
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers.vary).toBe('Accept-Encoding');
      // A day repeats the same field names in hundreds of items, so less than a fifth of the size
      // is a modest demand.
      expect(res.body.length).toBeLessThan(plain.body.length / 5);
      expect(JSON.parse(decoded(res.body, encoding).toString('utf8'))).toEqual(
        JSON.parse(plain.body.toString('utf8')),
      );
    }
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The impossible date gives a short error answer, which stays plain although the client
    // accepts brotli.
    const small = await rawGet('/api/v8/predictions?date=2025-02-30', demo.port, { 'accept-encoding': 'br' });
    expect([small.status, small.headers['content-encoding']]).toEqual([400, undefined]);
  });
});
