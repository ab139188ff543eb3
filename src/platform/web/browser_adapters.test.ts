/*
 * Exercises the browser's small adapters against faked globals: connectivity, device information,
 * sharing, address checks and crash reports. Most suites put a bare `EventTarget` in place of
 * `window` and choose the query string, then create the adapter and look at its answers. Sharing
 * takes its navigator as an argument instead, so it needs no global.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from '@/platform/connectivity';
import { createWebConnectivity, NETWORK_EVENT } from './connectivity';
import { createWebCrashReporter } from './crash_reporter';
import { createWebDeviceInfo } from './device_info';
import { createWebShare } from './share';
import { isOpenableUrl } from './url_launcher';

/**
 * Call it before creating the adapter under test, which may read these globals at once. The
 * returned target is the fake window, on which a test dispatches browser events.
 */
function fakeBrowser(search: string, onLine = true): EventTarget {
  const target = new EventTarget();
  vi.stubGlobal('window', target);
  vi.stubGlobal('location', { search });
  vi.stubGlobal('navigator', { onLine });
  return target;
}

// The stubs are global, so without this one test's fake window would still be there in the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createWebConnectivity', () => {
  // A known `network` value wins over an online browser; an unknown one such as `bogus` is ignored
  // and leaves `wifi`.
  it.each<[string, boolean, ConnectionKind[]]>([
    ['', true, ['wifi']],
    ['', false, ['none']],
    ['?network=none', true, ['none']],
    ['?network=mobile', true, ['mobile']],
    ['?network=ethernet', true, ['ethernet']],
    ['?network=bogus', true, ['wifi']],
  ])('starts with search "%s" and onLine %s as %j', async (search, onLine, kinds) => {
    fakeBrowser(search, onLine);
    expect(await createWebConnectivity().check()).toEqual(kinds);
  });

  it('follows the browser going online and offline, keeping a forced kind while online', async () => {
    const browser = fakeBrowser('?network=mobile');
    const connectivity = createWebConnectivity();
    const reports: ConnectionKind[][] = [];
    const unsubscribe = connectivity.onChange((kinds) => reports.push(kinds));

    // Going offline hides the forced kind and coming online brings `mobile` back; the custom event
    // then switches to `ethernet`.
    browser.dispatchEvent(new Event('offline'));
    browser.dispatchEvent(new Event('online'));
    browser.dispatchEvent(new CustomEvent(NETWORK_EVENT, { detail: 'ethernet' }));
    unsubscribe();
    // Sent after the detach: the list stays at three reports, yet `check()` below gives `none`, so
    // the state is followed without a listener.
    browser.dispatchEvent(new Event('offline'));

    expect(reports).toEqual([['none'], ['mobile'], ['ethernet']]);
    expect(await connectivity.check()).toEqual(['none']);
  });

  it('lets a forced offline start end when the browser comes online', async () => {
    const browser = fakeBrowser('?network=none');
    const connectivity = createWebConnectivity();
    // A start forced to `none` has no kind to return to, so coming online gives `wifi`.
    browser.dispatchEvent(new Event('online'));
    expect(await connectivity.check()).toEqual(['wifi']);
  });
});

describe('createWebDeviceInfo', () => {
  // An API level that is not a number gives null, as a missing one does, while the release stays
  // plain text.
  it.each([
    ['', { release: '', sdkInt: null }],
    ['?androidRelease=9&apiLevel=28', { release: '9', sdkInt: 28 }],
    ['?androidRelease=8.1.0&apiLevel=x', { release: '8.1.0', sdkInt: null }],
  ])('reads "%s" as %j', async (search, info) => {
    fakeBrowser(search);
    expect(await createWebDeviceInfo().androidInfo()).toEqual(info);
  });
});

describe('createWebShare', () => {
  // `navigator.share` rejects with the name `AbortError` when the user closes the sheet. That is a
  // choice, not a failure, so the clipboard must stay untouched.
  const cancelled = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  interface ShareCase {
    /** What navigator.share does: resolve, throw this error, or not exist. */
    share?: 'works' | Error;
    /**
     * Left out, the navigator has no clipboard at all.
     */
    clipboard?: 'works' | 'fails';
  }

  // After the name and setup come the result of `shareText` and whether a clipboard write was
  // tried. A refused write therefore has false and true.
  it.each<[string, ShareCase, boolean, boolean]>([
    ['the share sheet works', { share: 'works', clipboard: 'works' }, true, false],
    ['there is no share sheet', { clipboard: 'works' }, true, true],
    ['the share sheet fails', { share: new Error('not allowed'), clipboard: 'works' }, true, true],
    ['the user closes the sheet', { share: cancelled, clipboard: 'works' }, false, false],
    ['neither share nor clipboard exist', {}, false, false],
    ['the clipboard refuses', { clipboard: 'fails' }, false, true],
  ])('when %s', async (_, setup, result, copied) => {
    const writeText = vi.fn(async () => {
      if (setup.clipboard === 'fails') throw new Error('denied');
    });
    const { share: shareBehaviour } = setup;
    const share =
      shareBehaviour === undefined
        ? undefined
        : vi.fn(async () => {
            if (shareBehaviour instanceof Error) throw shareBehaviour;
          });
    const nav = { share, clipboard: setup.clipboard ? { writeText } : undefined };

    expect(await createWebShare(nav).shareText('Get Halvora', 'Download Halvora App')).toBe(result);
    expect(writeText.mock.calls.length > 0).toBe(copied);
  });
});

describe('isOpenableUrl', () => {
  // Web and mail addresses pass; other schemes do not, and text that is no address gives false
  // instead of throwing.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://localhost:8080/privacy', true],
    ['mailto:support@halvora.app', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

describe('createWebCrashReporter', () => {
  it('keeps reports as plain data on the window', async () => {
    const browser = fakeBrowser('') as EventTarget & { __halvoraCrashReports?: unknown };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = createWebCrashReporter();
    await reporter.record({
      error: new RangeError('bad index'),
      fatal: true,
      source: 'framework',
      details: 'in Card',
    });
    // What was thrown need not be an `Error`: a string becomes the message, with null for the
    // stack and the details.
    await reporter.record({ error: 'plain text', fatal: true, source: 'async' });

    // Compares identity: the window holds the reporter's own list, not a copy.
    expect(browser.__halvoraCrashReports).toBe(reporter.reports());
    expect(reporter.reports()).toMatchObject([
      { message: 'RangeError: bad index', fatal: true, source: 'framework', details: 'in Card' },
      { message: 'plain text', stack: null, source: 'async', details: null },
    ]);
    // The rest of a stack depends on the engine and file paths, so only the message in it is
    // checked.
    expect(reporter.reports()[0].stack).toContain('bad index');
  });
});
