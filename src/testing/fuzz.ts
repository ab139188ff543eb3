import type { Http, HttpResponse } from '@/platform/http';
import { createRng } from '../../server/data/prng';

/** Inputs per parser in a normal test run; `FUZZ_RUNS` asks for more (or fewer). */
export const DEFAULT_FUZZ_RUNS = 2_000;
/** Fixed so that a failure seen once is seen again; `FUZZ_SEED` tries another sequence. */
const DEFAULT_FUZZ_SEED = 0x5eed;

function envNumber(name: string): number | null {
  const raw = typeof process === 'undefined' ? undefined : process.env[name];
  if (raw === undefined || raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

export function fuzzRuns(): number {
  return envNumber('FUZZ_RUNS') ?? DEFAULT_FUZZ_RUNS;
}

export function fuzzSeed(): number {
  return envNumber('FUZZ_SEED') ?? DEFAULT_FUZZ_SEED;
}

export interface Prng {
  /** Uniform in [0, 1). */
  next(): number;
  /** Whole number in [0, n). */
  below(n: number): number;
  chance(probability: number): boolean;
  pick<T>(items: readonly T[]): T;
}

/** The demo data's seeded generator: the same sequence on every machine for one seed. */
export function createPrng(seed: number): Prng {
  const rng = createRng(seed);
  return { next: rng.next, below: (n) => rng.int(0, n - 1), chance: rng.chance, pick: rng.pick };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A place in a JSON value: the container, the key or index inside it, and how deep it lies. */
interface Slot {
  parent: Json[] | { [key: string]: Json };
  key: string | number;
  depth: number;
}

function slotsOf(value: Json, into: Slot[] = [], depth = 0): Slot[] {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      into.push({ parent: value, key: index, depth });
      slotsOf(item, into, depth + 1);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      into.push({ parent: value, key, depth });
      slotsOf(item, into, depth + 1);
    }
  }
  return into;
}

/**
 * A depth first, then a place at that depth: the few keys near the top, which every reader
 * looks at, are hit about as often as the many deep ones.
 */
function pickSlot(prng: Prng, slots: readonly Slot[]): Slot | null {
  if (slots.length === 0) return null;
  const depths = [...new Set(slots.map((s) => s.depth))];
  const depth = prng.pick(depths);
  return prng.pick(slots.filter((s) => s.depth === depth));
}

function read(slot: Slot): Json {
  return (slot.parent as Record<string | number, Json>)[slot.key];
}

function write(slot: Slot, next: Json): void {
  (slot.parent as Record<string | number, Json>)[slot.key] = next;
}

/** Numbers at the edges of what a reader must refuse or survive. */
const ODD_NUMBERS: readonly Json[] = [
  0,
  -1,
  -0.5,
  1.5,
  2 ** 31,
  2 ** 53 - 1,
  2 ** 53,
  2 ** 53 + 2,
  -(2 ** 53),
  1e21,
  -1e308,
  Number.MIN_VALUE,
  'NaN',
  'Infinity',
  '-1',
  '1e3',
  '0x1f',
  ' 7 ',
  '99999999999999999999999',
];

const ODD_TEXTS: readonly Json[] = [
  '',
  ' ',
  'null',
  'undefined',
  '\u0000',
  '\ud800',
  '⚽️🇧🇷 Ünïcødé 日本',
  '\u202eRTL',
  "'; DROP TABLE predictions; --",
  '<script>alert(1)</script>',
  'x'.repeat(5_000),
  '2024-02-30',
  '24:61',
  '-',
  '_-_',
];

function otherTypeValue(prng: Prng, old: Json): Json {
  const choices: Json[] = [
    null,
    true,
    false,
    0,
    42,
    '',
    'text',
    {},
    [],
    [1, 'a'],
    { nested: { deep: [null] } },
  ];
  if (typeof old === 'number') choices.push(String(old));
  if (typeof old === 'string' && old.trim() !== '' && Number.isFinite(Number(old))) choices.push(Number(old));
  return prng.pick(choices);
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

type Mutation = (prng: Prng, root: { value: Json }) => void;

const MUTATIONS: readonly Mutation[] = [
  // Drop a key.
  (prng, root) => {
    const slot = pickSlot(
      prng,
      slotsOf(root.value).filter((s) => !Array.isArray(s.parent)),
    );
    if (!slot) return;
    delete (slot.parent as Record<string, Json>)[slot.key as string];
  },
  // A value of another type.
  (prng, root) => {
    const slot = pickSlot(prng, slotsOf(root.value));
    if (slot) write(slot, otherTypeValue(prng, read(slot)));
  },
  // A number at the edges.
  (prng, root) => {
    const slot = pickSlot(prng, slotsOf(root.value));
    if (slot) write(slot, prng.pick(ODD_NUMBERS));
  },
  // An odd text.
  (prng, root) => {
    const slot = pickSlot(prng, slotsOf(root.value));
    if (slot) write(slot, prng.pick(ODD_TEXTS));
  },
  // Duplicate a list item, sometimes changed a little.
  (prng, root) => {
    const lists = slotsOf(root.value)
      .map(read)
      .filter((v): v is Json[] => Array.isArray(v));
    if (Array.isArray(root.value)) lists.push(root.value);
    const list = lists.length > 0 ? prng.pick(lists) : null;
    if (!list || list.length === 0) return;
    const copy = clone(list[prng.below(list.length)]);
    if (copy !== null && typeof copy === 'object' && !Array.isArray(copy) && prng.chance(0.5)) {
      const keys = Object.keys(copy);
      if (keys.length > 0) copy[prng.pick(keys)] = prng.pick(ODD_TEXTS);
    }
    list.splice(prng.below(list.length + 1), 0, copy);
  },
  // Empty a list or an object.
  (prng, root) => {
    const slot = pickSlot(
      prng,
      slotsOf(root.value).filter((s) => {
        const v = read(s);
        return v !== null && typeof v === 'object';
      }),
    );
    if (slot) write(slot, Array.isArray(read(slot)) ? [] : {});
  },
  // A different top-level shape.
  (prng, root) => {
    root.value = prng.pick<Json>([null, 0, 'text', {}, [], [root.value], { data: root.value }, true]);
  },
];

/** Changes to the text itself, after the value has been written out. */
function mutateText(prng: Prng, text: string): string {
  switch (prng.below(6)) {
    case 0:
      return text.slice(0, prng.below(text.length + 1));
    case 1:
      // A literal JSON.parse reads as Infinity or a rounded number.
      return text.replace(/(?<=:)\s*\d+(?=[,}\]])/, prng.pick(['1e999', '-1e999', '123456789012345678901']));
    case 2:
      return `${text}${prng.pick(['', ',', ']', '}', ' garbage'])}`;
    case 3:
      return prng.pick(['', ' ', '<!DOCTYPE html><html></html>', 'null', '"text"', '[', '{}', '[]']);
    case 4: {
      const at = prng.below(text.length + 1);
      return `${text.slice(0, at)}${prng.pick(['"', '\\', '\u0000', '\ud83d', '{'])}${text.slice(at)}`;
    }
    default:
      return text;
  }
}

/**
 * Makes mutated answers of `seed` (a parsed real answer): one to three changes of the value, then,
 * now and then, a change of its text.
 */
export function answerMutator(seed: unknown): (prng: Prng) => string {
  const seedText = JSON.stringify(seed);
  return (prng) => mutatedAnswer(prng, JSON.parse(seedText) as Json);
}

function mutatedAnswer(prng: Prng, copy: Json): string {
  const root = { value: copy };
  const changes = 1 + prng.below(3);
  for (let i = 0; i < changes; i++) prng.pick(MUTATIONS)(prng, root);
  const text = JSON.stringify(root.value) ?? 'null';
  return prng.chance(0.2) ? mutateText(prng, text) : text;
}

/** An HTTP port that answers every request with what the test sets, without a socket. */
export function scriptedHttp(): Http & { answer(response: HttpResponse): void; readonly urls: string[] } {
  let current: HttpResponse = { status: 200, body: '[]' };
  const urls: string[] = [];
  return {
    urls,
    answer(response) {
      current = response;
    },
    async get(url) {
      urls.push(url);
      return current;
    },
  };
}
