/** Test switches of the demo backend: injected faults, the configuration overrides and the clock. */

export interface Fault {
  /** Prefix of the path and query the switch applies to (ignored in the per-request header). */
  path?: string;
  status?: number;
  /** "html", "json" or any other text sent as it stands. */
  body?: string;
  delayMs?: number;
  /** One item of the answer gets a value of the wrong type. */
  malformedItem?: boolean;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** How many requests the switch applies to; unlimited when absent. */
  times?: number;
}

const MIN_STATUS = 100;
const MAX_STATUS = 599;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a fault description; returns the fault or the reason it is refused. */
export function parseFault(value: unknown, needsPath: boolean): Fault | string {
  if (!isRecord(value)) return 'a fault is a JSON object';
  const fault: Fault = {};
  if (value.path !== undefined || needsPath) {
    if (typeof value.path !== 'string' || !value.path.startsWith('/'))
      return '"path" must be text starting with "/"';
    fault.path = value.path;
  }
  if (value.status !== undefined) {
    const status = value.status;
    if (!Number.isInteger(status) || (status as number) < MIN_STATUS || (status as number) > MAX_STATUS) {
      return '"status" must be an HTTP status code';
    }
    fault.status = status as number;
  }
  if (value.body !== undefined) {
    if (typeof value.body !== 'string') return '"body" must be text';
    fault.body = value.body;
  }
  if (value.delayMs !== undefined) {
    if (typeof value.delayMs !== 'number' || !Number.isFinite(value.delayMs) || value.delayMs < 0) {
      return '"delayMs" must be a number of milliseconds';
    }
    fault.delayMs = value.delayMs;
  }
  for (const flag of ['malformedItem', 'drop'] as const) {
    if (value[flag] === undefined) continue;
    if (typeof value[flag] !== 'boolean') return `"${flag}" must be true or false`;
    fault[flag] = value[flag];
  }
  if (value.times !== undefined) {
    if (!Number.isInteger(value.times) || (value.times as number) < 1)
      return '"times" must be a whole number above 0';
    fault.times = value.times as number;
  }
  return fault;
}

/** Repeated slashes of the path part count as one, for requests and switches alike. */
export function collapseSlashes(pathAndQuery: string): string {
  const queryAt = pathAndQuery.indexOf('?');
  const path = queryAt < 0 ? pathAndQuery : pathAndQuery.slice(0, queryAt);
  return path.replace(/\/{2,}/g, '/') + (queryAt < 0 ? '' : pathAndQuery.slice(queryAt));
}

/** The switches set through the admin endpoint; the latest matching one applies. */
export class FaultSwitches {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, path: fault.path === undefined ? undefined : collapseSlashes(fault.path) });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for a request, counting it against the switch's `times`. */
  take(pathAndQuery: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!fault.path || !pathAndQuery.startsWith(fault.path)) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }
}

/** Admin calls and fault headers are taken only from the machine itself. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

export const META_DATA_SEPARATOR = 'arx3byvd';
export const DEFAULT_DAYS_AHEAD = 3;
/** The installed version of a default build, so that no update dialog shows unless a test asks for one. */
export const DEMO_APP_VERSION = '1.0.0';

export type ConfigRecord = Record<string, unknown>;

export function defaultAppConfig(footballKey: string, daysAhead: number): ConfigRecord {
  return {
    id: 1,
    show_ads: true,
    enable_game_tap: true,
    meta_data: `${daysAhead}${META_DATA_SEPARATOR}${footballKey}`,
    delay_fetch_millis: 700,
    delay_ad_seconds: 30,
    app_versioning: {
      current_app_version: DEMO_APP_VERSION,
      minimum_app_version: DEMO_APP_VERSION,
      minimum_api_level: 23,
      deprecated_versions: [],
    },
  };
}

function applyPatch(target: ConfigRecord, patch: ConfigRecord): ConfigRecord {
  const result = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete result[key];
    else if (isRecord(value) && isRecord(result[key]))
      result[key] = applyPatch(result[key] as ConfigRecord, value);
    else result[key] = value;
  }
  return result;
}

/** The served configuration: the defaults with the overrides merged in (null removes a key). */
export class ConfigOverrides {
  private current: ConfigRecord;

  constructor(private readonly defaults: ConfigRecord) {
    this.current = defaults;
  }

  value(): ConfigRecord {
    return this.current;
  }

  /** Returns false when the patch is not a JSON object. */
  merge(patch: unknown): boolean {
    if (!isRecord(patch)) return false;
    this.current = applyPatch(this.current, patch);
    return true;
  }

  reset(): void {
    this.current = this.defaults;
  }
}

/** The server's "now": the base clock, unless fixed at start or through the admin endpoint. */
export class DemoClock {
  private fixed: number | undefined;

  constructor(
    private readonly base: () => number,
    private readonly initialFixed: number | undefined,
  ) {
    this.fixed = initialFixed;
  }

  now(): number {
    return this.fixed ?? this.base();
  }

  /** Fixes the clock at `ms`; undefined returns to the clock the server started with. */
  set(ms: number | undefined): void {
    this.fixed = ms ?? this.initialFixed;
  }
}
