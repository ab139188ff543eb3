/** The remote configuration in force. Values an accepted answer lacks stay absent (undefined). */
export class AppConfigs {
  constructor(
    readonly showAds: boolean | undefined,
    readonly enableGameTap: boolean | undefined,
    /** Days after today that the date picker offers. */
    readonly daysAhead: number,
    /** Football data service key; run-time only, never stored or logged. */
    readonly footballApiKey: string,
    readonly delayFetchMillis: number | undefined,
    readonly delayAdSeconds: number | undefined,
    readonly currentAppVersion: string | undefined,
    readonly minimumAppVersion: string | undefined,
    readonly minimumApiLevel: number | undefined,
  ) {}

  static readonly META_DATA_SEPARATOR = 'arx3byvd';
  /** A date picker of more than a year ahead is a broken configuration, not a wish. */
  static readonly MAX_DAYS_AHEAD = 365;
  static readonly DEFAULT_DELAY_FETCH_MILLIS = 700;
  static readonly DEFAULT_DELAY_AD_SECONDS = 30;

  /** Builds the record; throws on an answer that must be rejected. */
  static fromJson(json: unknown): AppConfigs {
    if (!isObject(json)) throw new TypeError('app configs: not an object');
    if (json.id !== undefined && json.id !== null && !Number.isInteger(json.id)) {
      throw new TypeError('app configs: id is not an integer');
    }
    const showAds = optional<boolean>(json, 'show_ads', isBoolean);
    const enableGameTap = optional<boolean>(json, 'enable_game_tap', isBoolean);
    // Whole numbers beyond 2^53 are not read exactly and are no sensible setting: a wrong type.
    const delayFetch = optional(json, 'delay_fetch_millis', Number.isSafeInteger) as number | undefined;
    const delayFetchMillis =
      delayFetch !== undefined && delayFetch < 0 ? AppConfigs.DEFAULT_DELAY_FETCH_MILLIS : delayFetch;
    const delayAd = optional(json, 'delay_ad_seconds', Number.isSafeInteger) as number | undefined;
    const delayAdSeconds =
      delayAd !== undefined && delayAd < 0 ? AppConfigs.DEFAULT_DELAY_AD_SECONDS : delayAd;

    const metaData = json.meta_data;
    if (typeof metaData !== 'string') throw new TypeError('app configs: meta_data missing');
    const pieces = metaData.split(AppConfigs.META_DATA_SEPARATOR);
    if (pieces.length < 2) throw new TypeError('app configs: meta_data has no separator');
    const daysAhead = /^[+-]?\d+$/.test(pieces[0].trim()) ? Number.parseInt(pieces[0].trim(), 10) : 0;
    if (daysAhead < 0 || daysAhead > AppConfigs.MAX_DAYS_AHEAD) {
      throw new TypeError('app configs: days ahead out of range');
    }
    // Blanks alone are no key either.
    const footballApiKey = pieces[1].trim() === '' ? '' : pieces[1];

    const versioning = json.app_versioning;
    if (!isObject(versioning)) throw new TypeError('app configs: app_versioning missing');
    const current = optional<string>(versioning, 'current_app_version', isString);
    const minimum = optional<string>(versioning, 'minimum_app_version', isString);
    const minimumApiLevel = optional(versioning, 'minimum_api_level', Number.isSafeInteger) as
      number | undefined;
    const deprecated = versioning.deprecated_versions;
    if (deprecated !== undefined && deprecated !== null) {
      if (!Array.isArray(deprecated) || !deprecated.every(isString)) {
        throw new TypeError('app configs: deprecated_versions is not a list of texts');
      }
    }
    return new AppConfigs(
      showAds,
      enableGameTap,
      daysAhead,
      footballApiKey,
      delayFetchMillis,
      delayAdSeconds,
      current,
      minimum,
      minimumApiLevel,
    );
  }

  /** The configuration in force before any answer is accepted. */
  static defaults(): AppConfigs {
    return new AppConfigs(
      true,
      true,
      0,
      '',
      AppConfigs.DEFAULT_DELAY_FETCH_MILLIS,
      AppConfigs.DEFAULT_DELAY_AD_SECONDS,
      '',
      '',
      23,
    );
  }
}

/** The installed app's facts the update prompts compare with the remote configuration. */
export class InstalledAppProps {
  constructor(
    /** Android API level; null off Android. */
    readonly apiLevel: number | null,
    /** Version name such as "2.4.1". */
    readonly versionName: string | null,
  ) {}
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
function isBoolean(v: unknown): v is boolean {
  return typeof v === 'boolean';
}
function isString(v: unknown): v is string {
  return typeof v === 'string';
}

function optional<T>(
  json: Record<string, unknown>,
  key: string,
  check: (v: unknown) => boolean,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`app configs: ${key} has the wrong type`);
  return value as T;
}
