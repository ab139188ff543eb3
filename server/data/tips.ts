import type { Rng } from './prng';

export type Score = readonly [home: number, away: number];

const OVER_FULL = ['Over 0.5', 'Over 1.5', 'Over 2.5', 'Over 3.5', 'Over 4.5'];
const UNDER_FULL = ['Under 0.5', 'Under 1.5', 'Under 2.5', 'Under 3.5', 'Under 4.5', 'Under 5.5'];
const OVER_HALF = ['Over 0.5Ht', 'Over 1.5Ht', 'Over 2.5Ht', 'Over 3.5Ht', 'Over 4.5Ht'];
const UNDER_HALF = ['Under 0.5Ht', 'Under 1.5Ht', 'Under 2.5Ht', 'Under 3.5Ht', 'Under 4.5Ht'];
const HALF_RESULTS = ['Ht 1', 'Ht 2', 'Ht X'];
const HALF_FULL = ['1/1', '1/X', '1/2', '2/1', '2/X', '2/2', 'X/1', 'X/X', 'X/2'].map(
  (pair) => `Ht/Ft ${pair}`,
);

/** Every tip code the app explains; each appears on every date. */
export const TIP_CODES: readonly string[] = [
  '1',
  '2',
  'X',
  '1X',
  'X2',
  '12',
  'GG',
  ...OVER_FULL,
  ...UNDER_FULL,
  ...OVER_HALF,
  ...UNDER_HALF,
  ...HALF_RESULTS,
  ...HALF_FULL,
];

/** The tips most games get, weighted by repetition. */
const COMMON_TIPS: readonly string[] = [
  ...['1', '1', '1', '2', '2', 'X', '1X', '1X', 'X2', '12', 'GG', 'GG'],
  ...['Over 1.5', 'Over 1.5', 'Over 2.5', 'Over 2.5', 'Under 2.5', 'Under 3.5', 'Under 4.5'],
  ...['Over 0.5Ht', 'Under 1.5Ht', 'Ht X', 'Ht/Ft 1/1', 'Ht/Ft 2/2'],
];

function outcome([home, away]: Score): '1' | 'X' | '2' {
  if (home > away) return '1';
  return home < away ? '2' : 'X';
}

/** Whether a tip came true, judged on normal time only (extra time and penalties never count). */
export function tipWins(code: string, ht: Score, ft: Score): boolean {
  const result = outcome(ft);
  switch (code) {
    case '1':
    case '2':
    case 'X':
      return result === code;
    case '1X':
      return result !== '2';
    case 'X2':
      return result !== '1';
    case '12':
      return result !== 'X';
    case 'GG':
      return ft[0] > 0 && ft[1] > 0;
  }
  const line = /^(Over|Under) (\d\.5)(Ht)?$/.exec(code);
  if (line) {
    const score = line[3] ? ht : ft;
    const total = score[0] + score[1];
    const limit = Number(line[2]);
    return line[1] === 'Over' ? total > limit : total < limit;
  }
  const half = /^Ht ([12X])$/.exec(code);
  if (half) return outcome(ht) === half[1];
  const halfFull = /^Ht\/Ft ([12X])\/([12X])$/.exec(code);
  if (halfFull) return outcome(ht) === halfFull[1] && result === halfFull[2];
  throw new Error(`unknown tip code ${code}`);
}

/** Odds in a plausible band for the kind of tip, as the two-decimal text the server sends. */
export function tipOdds(code: string, rng: Rng): string {
  let low = 1.3;
  let high = 2.6;
  if (code === 'X' || code === 'Ht 1' || code === 'Ht 2') [low, high] = [2.6, 4.2];
  else if (code === '1X' || code === 'X2' || code === '12' || code === 'Over 0.5') [low, high] = [1.05, 1.6];
  else if (code.startsWith('Ht/Ft'))
    [low, high] = code === 'Ht/Ft 1/1' || code === 'Ht/Ft 2/2' ? [2.4, 5] : [6, 28];
  else if (/^Over [34]\.5/.test(code)) [low, high] = [2.8, 7.5];
  else if (/^Under [0]\.5/.test(code)) [low, high] = [2.2, 9];
  else if (code === 'Ht X' || code === 'Under 0.5Ht') [low, high] = [1.9, 2.6];
  return (low + rng.next() * (high - low)).toFixed(2);
}

/** Picks a tip; `right` asks for one that the result bears out (most of the service's tips do). */
export function chooseTip(rng: Rng, ht: Score, ft: Score, right: boolean): string {
  const candidates = COMMON_TIPS.filter((code) => tipWins(code, ht, ft) === right);
  return rng.pick(candidates.length > 0 ? candidates : COMMON_TIPS);
}
