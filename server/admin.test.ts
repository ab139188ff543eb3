/*
 * Checks the admin switches at two levels. The parsers and the small state classes are called
 * directly, with no server, while the admin calls go over real HTTP to two servers, one started
 * with admin on and one without. Those servers live for the whole block and no hook resets them
 * between tests, so a test that moves the clock or the day size has to put it back itself. The
 * HTTP requests go through `call`, because the refusal cases depend on the exact Host, Origin and
 * Content-Type sent.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConfigOverrides, DemoClock, FaultSwitches, isLoopbackAddress, parseFault } from './admin';
import { isJsonContentType } from './admin_api';
import { FAULT_HEADER, startDemoServer } from './app';
import type { RunningDemoServer } from './app';
import { optionsFromEnv } from './env_options';

describe('isLoopbackAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.10.20.30', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['128.0.0.1', false],
    ['fe80::1', false],
    ['', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('parseFault', () => {
  // The path is checked before the other fields, so rows aimed at a later field carry the valid
  // path `/a`; without it they would all be refused for `"path"`.
  it.each([
    [{ status: 503 }, true, '"path"'],
    [{ path: 'api' }, true, '"path"'],
    [{ path: '/a', status: 99 }, true, '"status"'],
    [{ path: '/a', status: 200.5 }, true, '"status"'],
    [{ path: '/a', delayMs: -1 }, true, '"delayMs"'],
    [{ path: '/a', drop: 'yes' }, true, '"drop"'],
    [{ path: '/a', times: 0 }, true, '"times"'],
    [{ path: '/a', body: 5 }, true, '"body"'],
    [[], false, 'object'],
  ])('refuses %j', (value, needsPath, reason) => {
    // A refusal comes back as text and an accepted fault as an object, so the text match also
    // fails if the value is accepted by mistake.
    expect(parseFault(value, needsPath)).toContain(reason);
  });

  it('accepts a header fault without a path', () => {
    expect(parseFault({ status: 503, body: 'json', delayMs: 10 }, false)).toEqual({
      status: 503,
      body: 'json',
      delayMs: 10,
    });
  });
});

describe('FaultSwitches', () => {
  // The search runs from the newest switch to the oldest, so a narrow switch added later hides the
  // wider one until it is used up.
  it('matches by prefix, prefers the latest switch and wears out after its times', () => {
    const faults = new FaultSwitches();
    faults.add({ path: '/api/v8/predictions', status: 500 });
    faults.add({ path: '/api/v8/predictions/select-games', status: 503, times: 2 });
    expect(faults.take('/api/v8/app-configs')).toBeUndefined();
    // With `times: 2` the first take leaves 1 and the second reaches 0 and removes the switch. The
    // third take therefore falls through to the wider prefix and gives 500.
    expect(faults.take('/api/v8/predictions/select-games?&id[]=1')?.status).toBe(503);
    expect(faults.take('/api/v8/predictions/select-games?&id[]=1')?.status).toBe(503);
    expect(faults.take('/api/v8/predictions/select-games?&id[]=1')?.status).toBe(500);
    // The wider switch has no `times`, so it keeps applying until `clear`.
    expect(faults.take('/api/v8/predictions?date=2025-03-14')?.status).toBe(500);
    faults.clear();
    expect(faults.take('/api/v8/predictions?date=2025-03-14')).toBeUndefined();
  });
});

describe('ConfigOverrides', () => {
  it('merges nested overrides, removes keys given null and resets to the defaults', () => {
    const config = new ConfigOverrides({
      show_ads: true,
      app_versioning: { current_app_version: '1.0.0', minimum_api_level: 23 },
    });
    // Nested objects are merged key by key: the patch names only `current_app_version`, so
    // `minimum_api_level` stays at 23.
    expect(config.merge({ show_ads: false, app_versioning: { current_app_version: '2.0.0' } })).toBe(true);
    expect(config.value()).toEqual({
      show_ads: false,
      app_versioning: { current_app_version: '2.0.0', minimum_api_level: 23 },
    });
    // The patch applies to the current value, not to the defaults, so the earlier `show_ads:
    // false` survives this second merge.
    config.merge({ app_versioning: null });
    expect(config.value()).toEqual({ show_ads: false });
    expect(config.merge('show_ads')).toBe(false);
    // Reset can bring back the removed block because a merge copies every level it changes and
    // leaves the defaults object untouched.
    config.reset();
    expect(config.value()).toEqual({
      show_ads: true,
      app_versioning: { current_app_version: '1.0.0', minimum_api_level: 23 },
    });
  });
});

describe('DemoClock', () => {
  it('follows the base clock until fixed and returns to the start setting', () => {
    // The clock reads this variable through the closure on each `now()`, so assigning to it moves
    // the base time without timers.
    let base = 1_000;
    const clock = new DemoClock(() => base, undefined);
    base = 2_000;
    expect(clock.now()).toBe(2_000);
    clock.set(5_000);
    base = 3_000;
    expect(clock.now()).toBe(5_000);
    // No start setting was given, so undefined leads back to the base clock, by now at 3000.
    clock.set(undefined);
    expect(clock.now()).toBe(3_000);
    // With a start setting of 7000, clearing the fixed time gives 7000 again and not the base
    // value of 3000.
    const fixedAtStart = new DemoClock(() => base, 7_000);
    fixedAtStart.set(9_000);
    fixedAtStart.set(undefined);
    expect(fixedAtStart.now()).toBe(7_000);
  });
});

describe('admin calls over HTTP', () => {
  const NOW = '2025-03-14T16:00:00.000Z';
  let demo: RunningDemoServer;
  let closed: RunningDemoServer;

  beforeAll(async () => {
    demo = await startDemoServer({ fixedNow: Date.parse(NOW), admin: true });
    // Same clock but no `admin` option, to show what a server does when the switches are not
    // turned on.
    closed = await startDemoServer({ fixedNow: Date.parse(NOW) });
  });

  afterAll(async () => {
    await demo.close();
    await closed.close();
  });

  const serverNow = async (): Promise<unknown> => (await call(demo.port, 'GET', '/__admin/now')).body;
  // Two hours after `NOW`, so a call that should have been refused but took effect would show in
  // the clock.
  const later = JSON.stringify({ now: '2025-03-14T18:00:00Z' });
  const json = { 'content-type': 'application/json' };

  // Loopback address and host are checked first, then the origin, then the body type. That is why
  // the rows with a foreign origin expect 403 although their type is JSON, and why the 415 rows
  // send no origin. In the rebound row Origin and Host agree with each other, so it is the host
  // check that refuses it.
  it.each([
    ['a text/plain body', 'POST', '/__admin/now', { 'content-type': 'text/plain' }, later, 415],
    [
      'a form body',
      'POST',
      '/__admin/now',
      { 'content-type': 'application/x-www-form-urlencoded' },
      later,
      415,
    ],
    ['a body without a type', 'POST', '/__admin/now', {}, later, 415],
    [
      'a JSON body from another origin',
      'POST',
      '/__admin/now',
      { ...json, origin: 'http://evil.example' },
      later,
      403,
    ],
    ['a sandboxed page ("null" origin)', 'POST', '/__admin/now', { ...json, origin: 'null' }, later, 403],
    [
      'another port of this host',
      'POST',
      '/__admin/now',
      { ...json, origin: 'http://127.0.0.1:1' },
      later,
      403,
    ],
    [
      'a DNS name rebound to loopback',
      'POST',
      '/__admin/now',
      { ...json, host: 'evil.example', origin: 'http://evil.example' },
      later,
      403,
    ],
    [
      'a clear from another origin',
      'DELETE',
      '/__admin/config',
      { origin: 'http://evil.example' },
      undefined,
      403,
    ],
    [
      'a read from another origin',
      'GET',
      '/__admin/requests',
      { origin: 'http://evil.example' },
      undefined,
      403,
    ],
  ])('refuses %s', async (_name, method, path, headers, body, status) => {
    expect((await call(demo.port, method, path, headers, body)).status).toBe(status);
    // The status alone would not prove that nothing ran, so the clock is read back as well.
    expect(await serverNow()).toEqual({ now: NOW });
  });

  it('takes JSON from this machine, with or without its own origin', async () => {
    const own = { 'content-type': 'application/json; charset=utf-8', origin: demo.origin };
    expect((await call(demo.port, 'POST', '/__admin/now', own, later)).status).toBe(200);
    expect(await serverNow()).toEqual({ now: '2025-03-14T18:00:00.000Z' });
    // Null returns the clock to the start setting, which the other tests of this block expect to
    // find.
    expect((await call(demo.port, 'POST', '/__admin/now', json, JSON.stringify({ now: null }))).status).toBe(
      200,
    );
    expect(await serverNow()).toEqual({ now: NOW });
  });

  it('sizes every day for the benches, with added games the refresh answers like the day', async () => {
    const day = async () =>
      (await call(demo.port, 'GET', '/api/v8/predictions?date=2025-03-14')).body as { id: number }[];
    const setSize = (games: unknown) =>
      call(demo.port, 'POST', '/__admin/day-size', json, JSON.stringify({ games }));
    // Taken before the size changes, as the reference for the enlarged, the shortened and the
    // restored day.
    const own = await day();
    // Below the range, not whole, not a number, and above `MAX_EXTRA_PLACES`.
    for (const bad of [0, 2.5, 'many', 10_001]) expect((await setSize(bad)).status).toBe(400);

    expect((await setSize(1_500)).status).toBe(200);
    const big = await day();
    expect(big).toHaveLength(1_500);
    // Ids have to be unique because the refresh call looks games up by id alone.
    expect(new Set(big.map((item) => item.id)).size).toBe(1_500);
    expect(big.slice(0, own.length)).toEqual(own);
    // One of the date's own games, the first added one and the last added one, so both sides of
    // the boundary are refreshed.
    const asked = [big[3], big[own.length], big[1_499]];
    const refreshed = await call(
      demo.port,
      'GET',
      `/api/v8/predictions/select-games?${asked.map((item) => `id[]=${item.id}`).join('&')}`,
    );
    expect(refreshed.body).toEqual(asked);

    // A size below the date's own count cuts the list, keeping its first games in order.
    expect((await setSize(10)).status).toBe(200);
    expect(await day()).toEqual(own.slice(0, 10));
    expect((await setSize(null)).status).toBe(200);
    expect(await day()).toEqual(own);
    // Once the size is back to normal the id of an added game is unknown, which gives an empty
    // list and not an error.
    const gone = await call(demo.port, 'GET', `/api/v8/predictions/select-games?id[]=${big[1_499].id}`);
    expect(gone.body).toEqual([]);
  });

  it('are unknown, with the fault header ignored, unless turned on', async () => {
    expect((await call(closed.port, 'GET', '/__admin/now')).status).toBe(404);
    expect(
      (await call(closed.port, 'POST', '/__admin/faults', json, '{"path":"/api","status":500}')).status,
    ).toBe(404);
    // A server that honoured this header would answer 503, so the 200 below shows that it was
    // ignored.
    const answer = await call(closed.port, 'GET', '/api/v8/app-configs', {
      [FAULT_HEADER]: JSON.stringify({ status: 503, body: 'json' }),
    });
    expect(answer.status).toBe(200);
    expect(optionsFromEnv({}).admin).toBe(false);
    expect(optionsFromEnv({ DEMO_ADMIN: '1' }).admin).toBe(true);
  });
});

describe('isJsonContentType', () => {
  // Parameters after the semicolon and letter case do not count, but the remaining type must match
  // as a whole, which is why `application/jsonp` fails. A `+json` suffix is accepted under
  // `application/` only.
  it.each([
    ['application/json', true],
    ['Application/JSON; charset=utf-8', true],
    ['application/merge-patch+json', true],
    ['text/plain', false],
    ['text/json', false],
    ['application/jsonp', false],
    ['multipart/form-data; boundary=x', false],
    [undefined, false],
  ])('%s: %s', (type, expected) => {
    expect(isJsonContentType(type)).toBe(expected);
  });
});

/** A request with every header as given (fetch would add or refuse some). */
function call(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    // The connection goes to loopback whatever `headers` says, so a test can name a different Host
    // and still reach the server.
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        let parsed: unknown = text;
        try {
          parsed = JSON.parse(text);
        } catch {
          // not JSON: kept as text
        }
        resolve({ status: res.statusCode ?? 0, body: parsed });
      });
    });
    req.on('error', reject);
    // An undefined body just ends the request without sending any.
    req.end(body);
  });
}
