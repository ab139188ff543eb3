/**
 * Turns a tip code into an English sentence about a match. Each code maps to a small function that
 * receives the home name first and the away name second and uses both, one or neither, so the
 * lookup can call them all alike. The map is built once and only read afterwards. Sentences are
 * written out one by one, since their wording varies between codes; a new code needs its own
 * entry, or it yields the empty text.
 */
type Sentence = (home: string, away: string) => string;

/**
 * The leading space lets it follow a name directly: "Lions FC" gives "Lions FC to win at Full
 * time". It suits the plain full-time tips only, because the "Ht/Ft" sentences write "full time"
 * with a small f.
 */
const FULL_TIME = ' to win at Full time';

/** Sentence of each tip code; codes match exactly, letter case and spaces included. */
const TIP_SENTENCES: ReadonlyMap<string, Sentence> = new Map<string, Sentence>([
  ['1', (h) => `${h}${FULL_TIME}`],
  ['2', (_h, a) => `${a}${FULL_TIME}`],
  ['X', () => 'To end in a draw at Full time'],
  ['1X', (h) => `${h} to win or draw at Full time`],
  ['X2', (_h, a) => `Draw or ${a}${FULL_TIME}`],
  ['12', (h, a) => `Either ${h} or ${a}${FULL_TIME}`],
  ['GG', () => 'Both teams to score at full time'],
  ['Over 0.5', () => 'Total scores for both teams to be 1 or more at full time'],
  ['Over 1.5', () => 'Total scores for both teams to be 2 or more at full time'],
  ['Over 2.5', () => 'Total scores for both teams to be 3 or more at full time'],
  ['Over 3.5', () => 'Total scores for both teams to be 4 or more at full time'],
  ['Over 4.5', () => 'Total scores for both teams to be 5 or more at full time'],
  ['Under 0.5', () => 'Neither team to score'],
  ['Under 1.5', () => 'Total scores for both teams to be less than 2 full time'],
  ['Under 2.5', () => 'Total scores for both teams to be less than 3 full time'],
  ['Under 3.5', () => 'Total scores for both teams to be less than 4 full time'],
  ['Under 4.5', () => 'Total scores for both teams to be less than 5 full time'],
  ['Under 5.5', () => 'Total scores for both teams to be less than 6 full time'],
  ['Over 0.5Ht', () => 'Either team to score at Half Time'],
  ['Over 1.5Ht', () => 'Total scores for both teams to be more than 2 by half-time'],
  ['Over 2.5Ht', () => 'Total scores for both teams to be more than 3 by half-time'],
  ['Over 3.5Ht', () => 'Total scores for both teams to be more than 4 by half-time'],
  ['Over 4.5Ht', () => 'Total scores for both teams to be more than 5 by half-time'],
  ['Under 0.5Ht', () => 'Draw of 0-0 at half time. Neither to score'],
  ['Under 1.5Ht', () => 'Total scores for both teams to be less than 2 at half-time'],
  ['Under 2.5Ht', () => 'Total scores for both teams to be less than 3 at half-time'],
  ['Under 3.5Ht', () => 'Total scores for both teams to be less than 4 at half-time'],
  ['Under 4.5Ht', () => 'Total scores for both teams to be less than 5 at half-time'],
  ['Ht 1', (h) => `${h} to win at half time`],
  ['Ht 2', (_h, a) => `${a} to win at half time`],
  ['Ht X', () => 'Draw at half time'],
  ['Ht/Ft 1/1', (h) => `${h} to lead at half time & at full time`],
  ['Ht/Ft 1/X', (h) => `${h} to lead at half time. Draw at full time`],
  ['Ht/Ft 1/2', (h, a) => `${h} to lead at half time. ${a} to win at full time`],
  ['Ht/Ft 2/1', (h, a) => `${a} to lead at half time. ${h} to win at full time`],
  ['Ht/Ft 2/X', (_h, a) => `${a} to lead at half time. Draw at full time`],
  ['Ht/Ft 2/2', (_h, a) => `${a} to lead at half time & at full time`],
  ['Ht/Ft X/1', (h) => `Draw at half time. ${h} to win at full time`],
  ['Ht/Ft X/X', () => 'Draw at half time. Draw at full time'],
  ['Ht/Ft X/2', (_h, a) => `Draw at half time. ${a} to win at full time`],
]);

/** The tip as a sentence naming the teams; the empty text for a code not listed. */
export function tipExplanation(tip: string, home: string, away: string): string {
  // An unlisted code makes get return undefined; the optional call then skips the sentence
  // function and the fallback gives the empty text, so the caller never receives undefined. The
  // names go in unchanged: "12" with "A" and "B" gives "Either A or B to win at Full time".
  return TIP_SENTENCES.get(tip)?.(home, away) ?? '';
}
