import type { JsonMap } from '@/models/prediction_model';

/** Readers of the football data service's values; each throws a TypeError on a value of the wrong kind. */

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalarText(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`"${key}" must be text, got ${Array.isArray(value) ? 'a list' : typeof value}`);
}

/** The value as text; an absent value reads as "null". */
export function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  return value === undefined || value === null ? 'null' : scalarText(value, key);
}

/** The value as text, or null when absent. */
export function optionalTextOf(map: JsonMap, key: string): string | null {
  const value = map[key];
  return value === undefined || value === null ? null : scalarText(value, key);
}

/** The value as text; an absent value fails. */
export function requiredTextOf(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) throw new TypeError(`"${key}" is missing`);
  return scalarText(value, key);
}

/** Strictly text or absent: the service sends every value, numbers included, as a string. */
export function strictTextOf(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text, got ${typeof value}`);
  return value;
}

/** An absent list counts as empty. */
export function listOf(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

/** An absent map counts as empty. */
export function mapOf(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw new TypeError(`"${key}" must be an object`);
  return value;
}

export function elementMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} must be an object`);
  return value;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export function parseWholeNumber(text: string | null, what: string): number {
  if (text === null || !WHOLE_NUMBER.test(text)) throw new TypeError(`${what} is not a whole number`);
  return Number.parseInt(text, 10);
}

export function isWholeNumber(text: string): boolean {
  return WHOLE_NUMBER.test(text);
}

export function parseDecimal(text: string, what: string): number {
  if (!DECIMAL.test(text)) throw new TypeError(`${what} "${text}" is not a number`);
  return Number(text);
}

/** A text, number or truth value as text; anything else (absent, a list, an object) as null. */
export function scalarOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** Absent or empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A minute of the service: "17", "17'", " 67 ", "45+2", "90+10'"; each part a whole number of 0-200. */
export interface Minute {
  minute: number;
  added: number;
}

const MINUTE = /^(\d{1,3})(?:\s*\+\s*(\d{1,3}))?\s*['’′]?$/;
const MAX_MINUTE = 200;

/** The minute the text writes, or null when it writes none (an exponent, a word, a part above 200). */
export function readMinute(text: string | null): Minute | null {
  const found = text === null ? null : MINUTE.exec(text.trim());
  if (!found) return null;
  const minute = Number(found[1]);
  const added = found[2] === undefined ? 0 : Number(found[2]);
  return minute <= MAX_MINUTE && added <= MAX_MINUTE ? { minute, added } : null;
}
