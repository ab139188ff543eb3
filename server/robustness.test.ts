/*
 * Runs one demo server with a fixed clock and sends it unusual dates, malformed input and calls
 * that seem to come from other machines. The tests share that server, so those that move the clock
 * must put it back: the last group expects to read the starting time. Outside callers are
 * simulated by a local relay that changes the address the server sees on each connection.
 */
import { get } from 'node:http';
import { createServer, type AddressInfo, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tipExplanation } from '../src/utilities/tip_explanation';
import { FAULT_HEADER, startDemoServer } from './app';
import type { DemoServer, RunningDemoServer } from './app';
import { isLoopbackAddress } from './admin';
import { adminCall } from './admin_call';
import { TIP_CODES } from './data/tips';

type Item = Record<string, unknown>;

/**
 * Written with milliseconds because the admin call's answer is compared with this exact text.
 */
const NOW = '2025-03-14T16:00:00.000Z';
const FINISHED = ['Finished', 'After ET', 'After Pen.'];

let demo: RunningDemoServer;

beforeAll(async () => {
  // `admin` has to be on here: setNow and the fault header tests depend on the test switches.
  demo = await startDemoServer({ fixedNow: Date.parse(NOW), admin: true });
});

afterAll(() => demo.close());

/** GET with the path sent exactly as written (fetch would normalise it). */
function rawGet(path: string, port = demo.port): Promise<{ status: number; type?: string; body: string }> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }));
    }).on('error', reject);
  });
}

async function setNow(now: string | null): Promise<void> {
  await adminCall(demo.origin, 'POST', 'now', { now });
}

describe('any date', () => {
  // Gives the clock back its starting value; otherwise the later checks against NOW would see the
  // last date of the table.
  afterAll(() => setNow(null));

  it.each([
    ['2025-03-13', 4],
    ['2031-05-04', 3],
    ['2025-03-15', 2],
    ['2003-07-09', 2],
    ['2024-02-29', 4],
    ['2000-01-01', 4],
    ['2099-12-31', 6],
    ['2087-11-22', 5],
  ])('%s has the full mix of games, with %i top tips', async (date, tops) => {
    // The clock is set to the afternoon of the tested day, when the checks below expect finished,
    // running and unplayed games side by side.
    await setNow(`${date}T16:00:00Z`);
    const res = await fetch(`${demo.origin}/api/v8/predictions?date=${date}`);
    expect(res.status).toBe(200);
    const items = (await res.json()) as Item[];

    expect(items.length).toBeGreaterThanOrEqual(300);
    expect(new Set(items.map((i) => i.league_id)).size).toBeGreaterThanOrEqual(30);
    expect(new Set(items.map((i) => i.country)).size).toBeGreaterThanOrEqual(15);
    expect(items.filter((i) => i.is_top)).toHaveLength(tops);
    // Comparing the offending items with an empty list makes a failure print them, which a plain
    // count would not.
    expect(items.filter((i) => !/^([01]\d|2[0-3]):[0-5]\d$/.test(String(i.start_time)))).toEqual([]);
    // `api_data` must be filled exactly when `is_api` is true; the filter catches both mismatches,
    // as well as items of another date.
    expect(items.filter((i) => i.date !== date || (i.api_data === null) === i.is_api)).toEqual([]);

    const tips = new Set(items.map((i) => i.prediction_type));
    // Each known tip code must occur on the day and have an explanation text, so a code added
    // without one fails here.
    expect(TIP_CODES.filter((code) => !tips.has(code) || tipExplanation(code, 'A', 'B') === '')).toEqual([]);

    // Running minutes are folded into one word, so "63" and "45+2" both count as `minute` and the
    // state check does not depend on exact times.
    const minutes = new Set(items.map((i) => String(i.game_minute).replace(/^\d+(\+\d+)?$/, 'minute')));
    for (const state of ['NOT PLAYED', 'minute', 'Postponed', 'Cancelled', ...FINISHED])
      expect(minutes, state).toContain(state);
    const outcomes = new Set(
      items.filter((i) => FINISHED.includes(String(i.game_minute))).map((i) => i.status),
    );
    // Both outcomes must occur among the finished games, and no third value may.
    expect([...outcomes].sort()).toEqual(['LOST', 'WON']);
  });
});

describe('select-games input', () => {
  const select = (query: string): Promise<Response> =>
    fetch(`${demo.origin}/api/v8/predictions/select-games?${query}`);

  it('reads the same id once, whatever its writing, in the order asked across both key forms', async () => {
    // Four values name two ids: the leading zero disappears when the text becomes a number, and
    // `%5B%5D` decodes to `[]`. The first mention of each id decides its place.
    const res = await select('&id[]=20161012&id=020161003&id[]=20161003&id%5B%5D=20161012');
    expect(((await res.json()) as Item[]).map((i) => i.id)).toEqual([20161012, 20161003]);
  });

  // The first case breaks the limit on the number of ids; the others are short enough but fail the
  // digits-only test.
  it.each([
    [
      'an id list far beyond a chunk',
      Array.from({ length: 1000 }, (_, i) => `&id[]=${(11000 + 30 * i) * 1000 + 1}`).join(''),
    ],
    ['a word for an id', '&id[]=20161001&id[]=abc'],
    ['an empty id', '&id[]='],
    ['a signed id', '&id[]=-20161001'],
  ])('refuses %s with a JSON error and keeps serving', async (_, query) => {
    const res = await select(query);
    expect(res.status).toBe(400);
    expect(((await res.json()) as Item).error).toBeTypeOf('string');
    // A valid request straight after the refusal shows that the server still works.
    expect((await select('&id[]=20161001')).status).toBe(200);
  });
});

describe('odd request input', () => {
  // The 400 rows are values that cannot be a valid date or file name, including broken escapes and
  // encoded backslashes or null characters. `__proto__` is an acceptable name that matches no
  // country, hence 404; a lookup in a plain object could have found something under it.
  it.each([
    ['/api/v8/predictions?date=2025-03-14%00', 400],
    ['/api/v8/predictions?date=%E0%A4%A', 400],
    ['/api/v8/predictions?date[]=2025-03-14', 400],
    ['/api/v8/predictions?date=1999-12-31', 400],
    ['/api/v8/predictions?date=2023-02-29', 400],
    ['/images/flags/%E0%A4%A.png', 400],
    ['/images/flags/..%5C..%5Cpackage.json.png', 400],
    ['/images/flags/%00.png', 400],
    ['/images/flags/__proto__.png', 404],
  ])('answers %s with %i and JSON', async (path, status) => {
    const res = await rawGet(path);
    expect([res.status, res.type]).toEqual([status, 'application/json; charset=utf-8']);
  });

  it('refuses an address longer than the server reads', async () => {
    // The id alone is 20,000 characters, so the request is turned away with 431 for its size
    // rather than with the 400 of the id check.
    expect((await rawGet(`/api/v8/predictions/select-games?&id[]=${'9'.repeat(20_000)}`)).status).toBe(431);
    expect((await rawGet('/api/v8/app-configs')).status).toBe(200);
  });
});

/**
 * A loopback listener that hands each connection to `server` as if it came from `address`, so the
 * server's own rules meet an outside caller while the traffic never leaves this machine.
 */
async function listenAs(
  server: DemoServer,
  address: string,
): Promise<{ origin: string; close(): Promise<void> }> {
  // Open connections are remembered because `close` has to end them itself.
  const sockets = new Set<Socket>();
  const relay = createServer((socket) => {
    sockets.add(socket);
    // An own property hides the socket's inherited `remoteAddress` getter. It must be set before
    // the socket is handed over, so that the server does not see the real address first.
    Object.defineProperty(socket, 'remoteAddress', { value: address });
    // An HTTP server treats a socket given to it through its `connection` event like one it
    // accepted itself.
    server.emit('connection', socket);
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  const { port } = relay.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // The callback of `close` waits until the connections have ended. Kept-alive ones from
        // fetch could hold it back, so they are destroyed right after the relay stops accepting.
        relay.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}

describe('callers from outside the machine', () => {
  // Private network addresses count as outside too. IPv4 addresses written in IPv6 form are judged
  // by the IPv4 part, and the whole 127 range is loopback.
  it.each([
    ['203.0.113.7', false],
    ['10.0.0.2', false],
    ['192.168.1.20', false],
    ['::ffff:172.16.0.9', false],
    ['2001:db8::1', false],
    ['::ffff:127.0.0.1', true],
    ['127.8.9.1', true],
    ['::1', true],
  ])('counts %s as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  it.each(['203.0.113.7', '::ffff:192.168.1.20', '2001:db8::1'])(
    'may not use the admin calls or the fault header from %s',
    async (address) => {
      const outside = await listenAs(demo.server, address);
      try {
        // Reads are refused as well as changes, so the list mixes methods and carries bodies that
        // would be valid from loopback.
        for (const [method, path, body] of [
          ['GET', '/__admin/now', undefined],
          ['POST', '/__admin/now', JSON.stringify({ now: '2025-03-14T18:00:00Z' })],
          ['POST', '/__admin/faults', JSON.stringify({ path: '/api', status: 500 })],
          ['DELETE', '/__admin/config', undefined],
          ['GET', '/__admin/requests', undefined],
          ['DELETE', '/__admin/requests', undefined],
        ]) {
          const headers = { 'content-type': 'application/json' };
          const status = (await fetch(outside.origin + path, { method, body, headers })).status;
          expect(status, `${method} ${path}`).toBe(403);
        }
        const faulty = await fetch(`${outside.origin}/api/v8/app-configs`, {
          headers: { [FAULT_HEADER]: JSON.stringify({ status: 503, body: 'json' }) },
        });
        // The fault header is ignored rather than refused: an outside caller gets the ordinary
        // answer, not the 503 it asked for.
        expect(faulty.status).toBe(200);
        expect(((await faulty.json()) as Item).meta_data).toMatch(/arx3byvd/);
      } finally {
        // Runs after a failed expectation too; otherwise the relay would keep listening.
        await outside.close();
      }
      // Nothing the refused calls asked for took effect.
      expect(await (await fetch(`${demo.origin}/__admin/now`)).json()).toEqual({ now: NOW });
    },
  );

  // The counterpart of the test above: with only the address changed, the admin read and the fault
  // header work, so the refusals come from the address and not from the relay.
  it('takes the same calls through the same relay from loopback', async () => {
    const local = await listenAs(demo.server, '127.0.0.1');
    try {
      expect(await (await fetch(`${local.origin}/__admin/now`)).json()).toEqual({ now: NOW });
      const faulty = await fetch(`${local.origin}/api/v8/app-configs`, {
        headers: { [FAULT_HEADER]: JSON.stringify({ status: 503, body: 'json' }) },
      });
      expect(faulty.status).toBe(503);
    } finally {
      await local.close();
    }
  });
});
