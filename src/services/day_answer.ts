import { PredictionModel } from '@/models/prediction_model';
import type { JsonMap } from '@/models/prediction_model';

/** The server writes kick-off times in UTC to the minute; the seconds are fixed. */
const KICK_OFF_SECONDS = '04';
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_PATTERN = /^(\d{2}):(\d{2})$/;
const MINUTE_MS = 60_000;
const SERVER_FLAGS = ['match_live', 'is_top', 'is_api'] as const;

/** Minutes the local time zone is ahead of UTC at an instant. */
export type UtcOffsetMinutes = (epochMs: number) => number;
export const runtimeUtcOffset: UtcOffsetMinutes = (epochMs) => -new Date(epochMs).getTimezoneOffset();

let utcOffset: UtcOffsetMinutes = runtimeUtcOffset;

/** Test hook: the time zone the kick-off conversion uses (null: the runtime's). */
export function setUtcOffsetForTests(next: UtcOffsetMinutes | null): void {
  utcOffset = next ?? runtimeUtcOffset;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The server's UTC kick-off ("HH:mm" on `date`) as stored: a space and the local "HH:mm".
 * Throws on a date or time that cannot be read.
 */
export function localKickOff(
  date: unknown,
  startTime: unknown,
  offset: UtcOffsetMinutes = utcOffset,
): string {
  const d = typeof date === 'string' ? DATE_PATTERN.exec(date) : null;
  const t = typeof startTime === 'string' ? TIME_PATTERN.exec(startTime) : null;
  if (!d || !t) throw new TypeError(`unreadable kick-off "${String(date)} ${String(startTime)}"`);
  const [year, month, day, hour, minute] = [d[1], d[2], d[3], t[1], t[2]].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) {
    throw new TypeError(`unreadable kick-off "${date} ${startTime}"`);
  }
  const utcMs = Date.UTC(year, month - 1, day, hour, minute, Number(KICK_OFF_SECONDS));
  // Date.UTC rolls "02-30" over into March; a date that does not exist is unreadable.
  if (new Date(utcMs).getUTCDate() !== day) throw new TypeError(`unreadable kick-off date "${date}"`);
  const local = new Date(utcMs + offset(utcMs) * MINUTE_MS);
  return ` ${pad2(local.getUTCHours())}:${pad2(local.getUTCMinutes())}`;
}

/** Ids the store can key on and read back as the same number. */
function isPredictionId(id: number | null): id is number {
  return id !== null && Number.isSafeInteger(id) && id > 0;
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns server items into records (local kick-off, flags as 1/0). Every item is converted before
 * anything is kept, so one malformed item refuses the whole answer (it throws).
 */
export function readServerItems(items: readonly unknown[]): PredictionModel[] {
  const records: PredictionModel[] = [];
  for (const item of items) {
    if (!isJsonMap(item)) throw new TypeError('a prediction item is not an object');
    const normalised: JsonMap = { ...item, start_time: localKickOff(item.date, item.start_time) };
    for (const flag of SERVER_FLAGS) normalised[flag] = item[flag] === true ? 1 : 0;
    const record = PredictionModel.fromJson(normalised, false);
    // Without a usable key the store would pick one, and every download would add another copy.
    if (!isPredictionId(record.id)) throw new TypeError(`a prediction item has no usable id`);
    records.push(record);
  }
  return records;
}
