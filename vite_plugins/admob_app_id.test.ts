/*
 * Checks how the AdMob app id is chosen and validated for each build type, first with plain
 * setting objects and then through real .env files in a temporary directory.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readAdmobAppId, resolveAdmobAppId, SAMPLE_ADMOB_APP_ID } from './admob_app_id';
import type { AndroidBuildType } from './admob_app_id';

const OWN_ID = 'ca-app-pub-1234567890123456~1234567890';

describe('resolveAdmobAppId', () => {
  // A null expectation means the build is refused. Blank values fall back to the sample id in
  // debug only, and a malformed id is refused even there.
  it.each<[string | undefined, AndroidBuildType, string | null]>([
    [undefined, 'debug', SAMPLE_ADMOB_APP_ID],
    ['  ', 'debug', SAMPLE_ADMOB_APP_ID],
    [OWN_ID, 'debug', OWN_ID],
    [` ${OWN_ID} `, 'release', OWN_ID],
    [SAMPLE_ADMOB_APP_ID, 'debug', SAMPLE_ADMOB_APP_ID],
    [undefined, 'release', null],
    [SAMPLE_ADMOB_APP_ID, 'release', null],
    ['', 'release', null],
    // A value still in quotes, or a unit id where the app id belongs, would stop the app at launch.
    [`"${OWN_ID}"`, 'debug', null],
    ['ca-app-pub-1234567890123456/1234567890', 'release', null],
  ])('reads %j for a %s build as %s', (value, buildType, expected) => {
    const result = resolveAdmobAppId({ VITE_ADMOB_APP_ID: value }, buildType);
    expect(result.ok ? result.appId : null).toBe(expected);
  });

  it('tells a release build without an id what to set', () => {
    const result = resolveAdmobAppId({}, 'release');
    expect(result.ok).toBe(false);
    // The check above already fails on an accepted result; this condition only narrows the type so
    // that `message` can be read.
    if (!result.ok) expect(result.message).toMatch(/VITE_ADMOB_APP_ID is not set.*release build/);
  });
});

describe('readAdmobAppId', () => {
  let root: string | null = null;
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = null;
  });

  it.each([
    ['double quotes', `VITE_ADMOB_APP_ID="${OWN_ID}"`],
    ['single quotes', `VITE_ADMOB_APP_ID='${OWN_ID}'`],
    ['a comment after the value', `VITE_ADMOB_APP_ID=${OWN_ID} # the store's app`],
  ])('reads an id in .env written with %s as the web build reads it', (_name, line) => {
    // Settings in the process environment win over .env, so these cases rely on the id being unset
    // there.
    root = mkdtempSync(join(tmpdir(), 'admob-app-id-'));
    writeFileSync(join(root, '.env'), `${line}\n`);
    // A release build has no fallback, so an unread line could not pass unnoticed.
    expect(readAdmobAppId(root, 'release')).toEqual({ ok: true, appId: OWN_ID });
  });
});
