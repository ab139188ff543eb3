/*
 * Pins down the update rules as tables: which prompt a set of versions, API levels and stored
 * choice leads to, which inputs end the check with an error, and how two versions are ordered. The
 * decision cases start from one up-to-date input and override only the fields they are about. The
 * ordering cases check the direction of the comparison alone.
 */
import { parse } from 'semver';
import type { SemVer } from 'semver';
import { describe, expect, it } from 'vitest';
import { compareVersions, decideAppUpdate, UpdateCheckError } from './app_update_decision';
import type { UpdateCheckInput } from './app_update_decision';

/**
 * Unchanged, these values give no prompt and no upgrade: 2.1.0 is the current version and lies
 * above the minimum 2.0.0, and API level 34 passes the gate of 23.
 */
const input = (overrides: Partial<UpdateCheckInput>): UpdateCheckInput => ({
  installedVersion: '2.1.0',
  currentVersion: '2.1.0',
  minimumVersion: '2.0.0',
  apiLevel: 34,
  minimumApiLevel: 23,
  appUpdates: null,
  ...overrides,
});

describe('decideAppUpdate', () => {
  // Several rows meet two rules at once to fix their order. API level 22 under a gate of 23 gives
  // "none" although 1.0.0 is below the minimum 2.1.0, and a version below the minimum is
  // compulsory even with appUpdates false. Silencing removes only the optional prompt;
  // upgradeAvailable stays true.
  it.each([
    [
      'below the minimum',
      { installedVersion: '2.0.0', minimumVersion: '2.1.0', currentVersion: '2.3.0' },
      'compulsory',
      true,
    ],
    [
      'below the minimum even with updates silenced',
      { installedVersion: '2.0.0', minimumVersion: '2.1.0', appUpdates: false },
      'compulsory',
      true,
    ],
    ['behind the current version', { currentVersion: '2.1.1' }, 'optional', true],
    [
      'behind the current version, appUpdates true',
      { currentVersion: '2.1.1', appUpdates: true },
      'optional',
      true,
    ],
    [
      'behind the current version, appUpdates false',
      { currentVersion: '2.1.1', appUpdates: false },
      'none',
      true,
    ],
    ['on the current version', { installedVersion: '2.1.1', currentVersion: '2.1.1' }, 'none', false],
    ['ahead of the current version', { installedVersion: '3.0.0', currentVersion: '2.1.1' }, 'none', false],
    [
      'API level below the minimum',
      { apiLevel: 22, minimumApiLevel: 23, installedVersion: '1.0.0', minimumVersion: '2.1.0' },
      'none',
      false,
    ],
    [
      'API level equal to the minimum',
      { apiLevel: 23, minimumApiLevel: 23, currentVersion: '2.2.0' },
      'optional',
      true,
    ],
    ['no API level off Android', { apiLevel: null, currentVersion: '2.2.0' }, 'optional', true],
    [
      'a pre-release of the installed version',
      { installedVersion: '2.2.0-beta.1', currentVersion: '2.2.0' },
      'optional',
      true,
    ],
    [
      'the installed version without the newer build',
      { installedVersion: '2.1.0', currentVersion: '2.1.0+5' },
      'optional',
      true,
    ],
  ])('%s gives %s', (_name, overrides, prompt, upgradeAvailable) => {
    // The cast is needed because the rows override different fields, so their inferred type is a
    // union of shapes.
    expect(decideAppUpdate(input(overrides as Partial<UpdateCheckInput>))).toEqual({
      prompt,
      upgradeAvailable,
    });
  });

  // The rows fail at different points: "v2.2.0" and " 2.0.0" do not start with a digit, while
  // "2.1" and "2.01.0" pass that test and are refused by the semver parser. Null, undefined and
  // empty text never reach the parser.
  it.each([
    ['a malformed installed version', { installedVersion: '2.1' }],
    ['a version with a leading v', { currentVersion: 'v2.2.0' }],
    ['a version with surrounding spaces', { minimumVersion: ' 2.0.0' }],
    ['a version with a leading zero', { currentVersion: '2.01.0' }],
    ['an empty current version', { currentVersion: '' }],
    ['a missing minimum version', { minimumVersion: undefined }],
    ['an unread installed version', { installedVersion: null }],
    ['a missing minimum API level', { minimumApiLevel: undefined }],
  ])('%s ends the check with an error', (_name, overrides) => {
    expect(() => decideAppUpdate(input(overrides))).toThrow(UpdateCheckError);
  });
});

describe('compareVersions', () => {
  // The non-null assertion holds as long as each row is valid semver; parse returns null for
  // anything else.
  const v = (text: string): SemVer => parse(text)!;
  // Build parts count only when the rest is equal: 1.0.0-beta+9 still ranks below 1.0.0. Numeric
  // parts compare as numbers, so +2 is below +10, and a longer build part wins when its start is
  // the same, as +a.b does over +a.
  it.each([
    ['1.0.0-alpha', '1.0.0', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-rc.1', '1.0.0-beta.11', 1],
    ['1.10.0', '1.9.0', 1],
    ['1.0.0+build', '1.0.0', 1],
    ['1.0.0+2', '1.0.0+10', -1],
    ['1.0.0+a', '1.0.0+a.b', -1],
    ['1.0.0+a', '1.0.0+a', 0],
    ['1.0.0-beta+9', '1.0.0', -1],
  ])('%s against %s gives %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(v(a), v(b)))).toBe(sign);
  });
});
