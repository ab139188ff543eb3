import { compareBuild, parse } from 'semver';
import type { SemVer } from 'semver';

// The parser alone would also take a leading "v" or "=" and surrounding spaces.
const PLAIN_VERSION_START = /^\d/;

export type UpdatePrompt = 'compulsory' | 'optional' | 'none';

export interface UpdateCheckInput {
  installedVersion: string | null | undefined;
  currentVersion: string | null | undefined;
  minimumVersion: string | null | undefined;
  /** The device's API level; null off Android, where no level gate applies. */
  apiLevel: number | null;
  minimumApiLevel: number | null | undefined;
  /** The stored "appUpdates" choice; null when never written. */
  appUpdates: boolean | null;
}

export interface UpdateDecision {
  prompt: UpdatePrompt;
  /** Whether the drawer should offer the newer version. */
  upgradeAvailable: boolean;
}

/** A version or level the update check cannot work with; the check ends without a dialog. */
export class UpdateCheckError extends Error {
  override readonly name = 'UpdateCheckError';
}

/** Which update prompt to show, if any. Throws `UpdateCheckError` on a missing or malformed version. */
export function decideAppUpdate(input: UpdateCheckInput): UpdateDecision {
  const installed = parseVersion('installed', input.installedVersion);
  const current = parseVersion('current_app_version', input.currentVersion);
  const minimum = parseVersion('minimum_app_version', input.minimumVersion);

  if (input.minimumApiLevel == null) throw new UpdateCheckError('minimum_api_level is missing');
  if (input.apiLevel != null && input.apiLevel < input.minimumApiLevel) {
    return { prompt: 'none', upgradeAvailable: false };
  }
  if (compareVersions(minimum, installed) > 0) return { prompt: 'compulsory', upgradeAvailable: true };
  if (compareVersions(current, installed) > 0) {
    return { prompt: input.appUpdates === false ? 'none' : 'optional', upgradeAvailable: true };
  }
  return { prompt: 'none', upgradeAvailable: false };
}

/**
 * Semantic-version precedence; past that, a version with a build part ranks above the same
 * version without one, and build parts compare like pre-release parts.
 */
export function compareVersions(a: SemVer, b: SemVer): number {
  return compareBuild(a, b);
}

function parseVersion(name: string, text: string | null | undefined): SemVer {
  const plain = text != null && PLAIN_VERSION_START.test(text) && text.trim() === text;
  const version = plain ? parse(text) : null;
  if (!version)
    throw new UpdateCheckError(`${name} is not a semantic version: ${JSON.stringify(text ?? null)}`);
  return version;
}
