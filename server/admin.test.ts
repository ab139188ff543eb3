import { describe, expect, it } from 'vitest';
import { ConfigOverrides, DemoClock, FaultSwitches, isLoopbackAddress, parseFault } from './admin';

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
  it('matches by prefix, prefers the latest switch and wears out after its times', () => {
    const faults = new FaultSwitches();
    faults.add({ path: '/api/v8/predictions', status: 500 });
    faults.add({ path: '/api/v8/predictions/select-games', status: 503, times: 2 });
    expect(faults.take('/api/v8/app-configs')).toBeUndefined();
    expect(faults.take('/api/v8/predictions/select-games?&id[]=1')?.status).toBe(503);
    expect(faults.take('/api/v8/predictions/select-games?&id[]=1')?.status).toBe(503);
    expect(faults.take('/api/v8/predictions/select-games?&id[]=1')?.status).toBe(500);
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
    expect(config.merge({ show_ads: false, app_versioning: { current_app_version: '2.0.0' } })).toBe(true);
    expect(config.value()).toEqual({
      show_ads: false,
      app_versioning: { current_app_version: '2.0.0', minimum_api_level: 23 },
    });
    config.merge({ app_versioning: null });
    expect(config.value()).toEqual({ show_ads: false });
    expect(config.merge('show_ads')).toBe(false);
    config.reset();
    expect(config.value()).toEqual({
      show_ads: true,
      app_versioning: { current_app_version: '1.0.0', minimum_api_level: 23 },
    });
  });
});

describe('DemoClock', () => {
  it('follows the base clock until fixed and returns to the start setting', () => {
    let base = 1_000;
    const clock = new DemoClock(() => base, undefined);
    base = 2_000;
    expect(clock.now()).toBe(2_000);
    clock.set(5_000);
    base = 3_000;
    expect(clock.now()).toBe(5_000);
    clock.set(undefined);
    expect(clock.now()).toBe(3_000);
    const fixedAtStart = new DemoClock(() => base, 7_000);
    fixedAtStart.set(9_000);
    fixedAtStart.set(undefined);
    expect(fixedAtStart.now()).toBe(7_000);
  });
});
