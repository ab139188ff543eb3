/*
 * Pins the exact wording of a card's accessible name and of the live minute inside it. Each label
 * row overrides some fields of a fixture prediction, so what a row leaves out, such as the tip 1
 * and odds 1.85 of the live rows, comes from the fixture's defaults. The label asks for the
 * minute's wording only when a game is live, so the minute forms get a table of their own, fed
 * straight to the function.
 */
import { describe, expect, it } from 'vitest';
import { makePrediction } from '@/testing/fixtures';
import { gameCardLabel, spokenMinute } from './card_label';

const teams = { team1: 'Northbridge FC', team2: 'Eastwick Rovers' };
const league = { country: 'England', competition: 'National Premier League' };

describe('gameCardLabel', () => {
  it.each<[string, Parameters<typeof makePrediction>[0], string]>([
    [
      'a game still to start, with its outcome',
      { ...teams, ...league, start_time: ' 20:00', prediction_type: 'Over 2.5', odds: '1.85', status: 'WON' },
      'Northbridge FC v Eastwick Rovers, England: National Premier League, 20:00, tip Over 2.5, odds 1.85, won',
    ],
    [
      'a live game with its minute and score',
      { ...teams, ...league, match_live: true, game_minute: '67', final_score: '2-1' },
      'Northbridge FC v Eastwick Rovers, England: National Premier League, live, 67th minute, 2-1, tip 1, odds 1.85',
    ],
    [
      'a live game at half-time',
      { ...teams, ...league, match_live: true, game_minute: 'Half Time', final_score: '0-0' },
      'Northbridge FC v Eastwick Rovers, England: National Premier League, live, half-time, 0-0, tip 1, odds 1.85',
    ],
    [
      'a game decided on penalties, by the shoot-out score',
      {
        ...teams,
        ...league,
        game_minute: 'After Pen.',
        final_score: '1-1',
        pen_score: '4-3',
        status: 'LOST',
      },
      'Northbridge FC v Eastwick Rovers, England: National Premier League, after penalties 4-3, tip 1, odds 1.85, lost',
    ],
    [
      'a finished game with values kept as "null"',
      {
        team1: 'null',
        team2: null,
        country: null,
        competition: null,
        game_minute: 'Finished',
        final_score: '2-null',
        odds: 'null',
        prediction_type: null,
        status: 'null',
      },
      '- v -, full time 2-_, tip -, odds -',
    ],
  ])('reads %s', (_name, overrides, expected) => {
    // The whole string is compared, so part order and separators count too. In the last row,
    // country and competition are both null, which drops the league part altogether, while the
    // status "null" has no outcome word and adds nothing after the odds.
    expect(gameCardLabel(makePrediction(overrides))).toBe(expected);
  });
});

describe('spokenMinute', () => {
  // The teens are tested on the last two digits: 111 % 100 is 11, so it takes "th" although its
  // last digit alone would give "st", whereas 22 takes "nd". A mark that is neither a number nor
  // HT passes through as shown text, as "Pen" does.
  it.each([
    ['1', '1st minute'],
    ['2', '2nd minute'],
    ['3', '3rd minute'],
    ['11', '11th minute'],
    ['12', '12th minute'],
    ['13', '13th minute'],
    ['22', '22nd minute'],
    ['45+2', '45th minute plus 2'],
    ["90'", '90th minute'],
    ['111', '111th minute'],
    ['HT', 'half-time'],
    ['Pen', 'Pen'],
    ['null', '-'],
  ])('says %s as "%s"', (mark, spoken) => {
    expect(spokenMinute(mark)).toBe(spoken);
  });
});
