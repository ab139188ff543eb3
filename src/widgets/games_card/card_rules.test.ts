/*
 * Checks the pure rules that turn a game's raw score and minute strings into what a card shows:
 * the bold side, the middle score, the left column, the red score and the partial score lines. The
 * rules hold no state, so each table row is a complete case of inputs and result. Several rows
 * differ only in the minute's exact spelling, because the rules compare those strings literally.
 */
import { describe, expect, it } from 'vitest';
import { isScoreRed, localTimeView, middleScore, minuteLabel, scoreLines, winnerSide } from './card_rules';

describe('winnerSide', () => {
  // Goals are compared as numbers, so 10 beats 9 although "10" sorts before "9" as text. A side
  // that is not a whole number counts as 0, which makes "_-2" an away win and leaves "x-0" level.
  // The last rows keep a decided score and vary the minute: nothing but the exact "Finished" gives
  // a winner.
  it.each([
    ['2-1', false, 'Finished', 'home'],
    ['0-3', false, 'Finished', 'away'],
    ['1-1', false, 'Finished', null],
    ['10-9', false, 'Finished', 'home'],
    [' 2 - 1 ', false, 'Finished', 'home'],
    ['_-2', false, 'Finished', 'away'],
    ['x-0', false, 'Finished', null],
    ['21', false, 'Finished', null],
    ['_-_', false, 'Finished', null],
    [null, false, 'Finished', null],
    ['2-1', true, 'Finished', null],
    ['2-1', false, '67', null],
    ['2-1', false, 'After ET', null],
    ['5-4', false, 'After Pen.', null],
    ['2-1', false, 'finished', null],
    ['2-1', false, 'FT', null],
  ] as const)('final %j, live %s, minute %j gives %s', (score, live, minute, side) => {
    expect(winnerSide(score, live, minute)).toBe(side);
  });
});

describe('middleScore', () => {
  // Only "After Pen." switches to the shoot-out score. While the minute is still "Penalties" the
  // final score stays, even with a shoot-out score of 4-3 present.
  it.each([
    [{ final_score: '1-1', pen_score: '4-3', game_minute: 'After Pen.' }, '4-3'],
    [{ final_score: '2-2', pen_score: '_-_', game_minute: 'After ET' }, '2-2'],
    [{ final_score: '0-0', pen_score: '4-3', game_minute: 'Penalties' }, '0-0'],
    [{ final_score: null, pen_score: null, game_minute: null }, '_-_'],
  ])('of %j is %s', (p, expected) => {
    expect(middleScore(p)).toBe(expected);
  });
});

describe('left column', () => {
  // Everything up to and including "Extra Time" is cut off, so "Extra Time 105" keeps its leading
  // space and "1st Extra Time" leaves an empty label.
  it.each([
    ['67', '67'],
    ['Half Time', 'HT'],
    ['Finished', 'FT'],
    ['Penalties', 'Pen'],
    ['Extra Time 105', ' 105'],
    ['1st Extra Time', ''],
    ['After ET', 'After ET'],
    [null, ''],
  ])('labels the minute %j as %j', (minute, label) => {
    expect(minuteLabel(minute)).toBe(label);
  });

  // The missing score is tested before the live flag, so the second row still shows the kick-off
  // time although the game is marked live at minute 1. Of the live labels, HT alone does not
  // blink.
  it.each([
    [' 18:30', '_-_', false, null, { kind: 'kickoff', text: ' 18:30' }],
    [' 18:30', '_-_', true, '1', { kind: 'kickoff', text: ' 18:30' }],
    [' 18:30', '1-0', true, '67', { kind: 'live', text: '67', blink: true }],
    [' 18:30', '1-0', true, 'Half Time', { kind: 'live', text: 'HT', blink: false }],
    [' 18:30', '1-1', true, 'Extra Time 98', { kind: 'live', text: ' 98', blink: true }],
    [' 18:30', '2-1', false, 'Finished', { kind: 'over', text: 'FT' }],
    [' 18:30', '2-1', false, 'After ET', { kind: 'over', text: 'AET' }],
    [' 18:30', '5-4', false, 'After Pen.', { kind: 'over', text: 'Penalties' }],
    [' 18:30', '0-0', false, 'Postponed', { kind: 'over', text: 'FT' }],
  ] as const)('start %j, score %j, live %s, minute %j', (start, middle, live, minute, view) => {
    expect(localTimeView(start, middle, live, minute)).toEqual(view);
  });
});

describe('isScoreRed', () => {
  // The marks are matched as substrings: "Pen" covers both "Penalties" and "After Pen.".
  it.each([
    [true, '67', true],
    [true, 'Half Time', true],
    [true, 'Penalties', false],
    [true, 'After Pen.', false],
    [true, 'Finished', false],
    [true, 'After ET', false],
    [false, '67', false],
  ])('live %s at %j gives %s', (live, minute, red) => {
    expect(isScoreRed(live, minute)).toBe(red);
  });
});

describe('scoreLines', () => {
  const none = { ht_score: '_-_', ft_score: '_-_', aet_score: '_-_', pen_score: '_-_' };
  // The full-time line appears for a finished game only when it differs from the middle score: 2-1
  // against 2-1 is left out, 2-1 against 3-1 is listed. After extra time or penalties it is listed
  // regardless, and in the live row it is withheld because the game is not over.
  it.each([
    ['not started', { ...none, game_minute: null }, '_-_', []],
    [
      'finished, full time as final',
      { ...none, ht_score: '1-0', ft_score: '2-1', game_minute: 'Finished' },
      '2-1',
      ['Half-Time 1-0'],
    ],
    [
      'finished, final differs',
      { ...none, ht_score: '1-0', ft_score: '2-1', game_minute: 'Finished' },
      '3-1',
      ['Half-Time 1-0', 'Full-Time 2-1'],
    ],
    [
      'after penalties',
      { ht_score: '0-0', ft_score: '1-1', aet_score: '1-1', pen_score: '5-4', game_minute: 'After Pen.' },
      '5-4',
      ['Half-Time 0-0', 'Full-Time 1-1', 'Extra-Time 1-1', 'Penalties 5-4'],
    ],
    [
      'after extra time',
      { ...none, ft_score: '1-1', aet_score: '2-1', game_minute: 'After ET' },
      '2-1',
      ['Full-Time 1-1', 'Extra-Time 2-1'],
    ],
    ['live', { ...none, ht_score: '1-0', ft_score: '1-0', game_minute: '67' }, '1-0', ['Half-Time 1-0']],
  ])('%s', (_name, p, middle, expected) => {
    // Joining label and score lets one comparison check the texts and their order together.
    expect(scoreLines(p, middle).map((l) => `${l.label} ${l.score}`)).toEqual(expected);
  });
});
