/** Ids are derived from the date and the game's place in the day, so any id leads back to its game. */

const MS_PER_DAY = 86_400_000;
const SLOTS_PER_DAY = 1000;
const FIXTURE_ID_OFFSET = 500_000_000;
const FIRST_YEAR = 2000;
const LAST_YEAR = 2099;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days since 1970-01-01 for a valid year-month-day text in the served years, else undefined. */
export function dayNumberOf(date: string): number | undefined {
  const match = DATE_PATTERN.exec(date);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < FIRST_YEAR || year > LAST_YEAR) return undefined;
  const ms = Date.UTC(year, month - 1, day);
  const check = new Date(ms);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return ms / MS_PER_DAY;
}

export function dateOfDayNumber(dayNumber: number): string {
  return new Date(dayNumber * MS_PER_DAY).toISOString().slice(0, 10);
}

export function dayStartMs(dayNumber: number): number {
  return dayNumber * MS_PER_DAY;
}

export function predictionId(dayNumber: number, index: number): number {
  return dayNumber * SLOTS_PER_DAY + index + 1;
}

export function fixtureId(dayNumber: number, index: number): number {
  return FIXTURE_ID_OFFSET + predictionId(dayNumber, index);
}

/**
 * Games added to a day made bigger than its own (an admin switch of the benches) take ids of a range
 * that no day's own games reach: above every day's slots, below the fixture offset.
 */
const EXTRA_ID_BASE = 100_000_000;
export const MAX_EXTRA_PLACES = 10_000;

export function extraPredictionId(dayNumber: number, place: number): number {
  return EXTRA_ID_BASE + (dayNumber - FIRST_DAY) * MAX_EXTRA_PLACES + place;
}

/** The date and place in the day of an added game's id, else undefined. */
export function refOfExtraPredictionId(id: number): GameRef | undefined {
  if (!Number.isSafeInteger(id) || id < EXTRA_ID_BASE || id >= FIXTURE_ID_OFFSET) return undefined;
  const dayNumber = FIRST_DAY + Math.floor((id - EXTRA_ID_BASE) / MAX_EXTRA_PLACES);
  if (dayNumber > LAST_DAY) return undefined;
  return { date: dateOfDayNumber(dayNumber), index: (id - EXTRA_ID_BASE) % MAX_EXTRA_PLACES };
}

export function fixtureIdOfPrediction(id: number): number {
  return FIXTURE_ID_OFFSET + id;
}

export interface GameRef {
  date: string;
  index: number;
}

const FIRST_DAY = Date.UTC(FIRST_YEAR, 0, 1) / MS_PER_DAY;
const LAST_DAY = Date.UTC(LAST_YEAR, 11, 31) / MS_PER_DAY;

function refOf(id: number): GameRef | undefined {
  if (!Number.isSafeInteger(id) || id <= 0) return undefined;
  const dayNumber = Math.floor(id / SLOTS_PER_DAY);
  const index = (id % SLOTS_PER_DAY) - 1;
  if (index < 0 || dayNumber < FIRST_DAY || dayNumber > LAST_DAY) return undefined;
  return { date: dateOfDayNumber(dayNumber), index };
}

export function refOfPredictionId(id: number): GameRef | undefined {
  return id >= FIXTURE_ID_OFFSET ? undefined : refOf(id);
}

export function refOfFixtureId(id: number): GameRef | undefined {
  return id < FIXTURE_ID_OFFSET ? undefined : refOf(id - FIXTURE_ID_OFFSET);
}
