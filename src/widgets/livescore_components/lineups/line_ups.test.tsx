/*
 * Renders `LineUps` to HTML text from a made-up fixture and checks what a reader would see.
 * `texts` flattens the page into its visible strings in order, and `row` narrows it to one
 * player's list item, so the icon tests can't pick up a neighbour's icons. The `base` fixture and
 * the `events` list are built together: each player in the icon table has events chosen to
 * exercise one matching rule.
 */
import { describe, expect, it } from 'vitest';
import { EventType, Team } from '@/models/livescore_model';
import {
  makeEvent,
  makePlayer,
  renderSection,
  textOf,
  type HolderFields,
} from '@/testing/livescore_sections';
import { LineUps } from './line_ups';

const texts = (html: string) => textOf(html).split('|').filter(Boolean);

/** The icon names and texts of the player row that shows `name`. */
function row(html: string, name: string): { alts: string[]; texts: string[] } {
  // The name must fill a whole element, so 'Saka' would not find the row of 'B. Saka'. Splitting
  // removes the '<li' itself, which is put back below before the texts are read.
  const item = html.split('<li').find((part) => part.includes(`>${name}<`));
  if (!item) throw new Error(`no row for ${name}`);
  // Cut at the closing tag, or the last player of a list would also take in the headings that
  // follow it.
  const body = item.slice(0, item.indexOf('</li>'));
  // Icons are read from their alt texts. The first text is the player's name and is dropped, which
  // leaves counts such as ' x2'.
  return {
    alts: [...body.matchAll(/alt="([^"]*)"/g)].map((m) => m[1]),
    texts: texts(`<li${body}`).slice(1),
  };
}

/**
 * The away side has no formation, substitutes or coach, so one render covers both the filled and
 * the empty form of these parts.
 */
const base: HolderFields = {
  match_hometeam_name: 'Arsenal',
  match_awayteam_name: 'Chelsea',
  match_hometeam_system: '4-3-3',
  match_awayteam_system: '',
  homeStartingLineup: [makePlayer('B. Saka', 's1'), makePlayer('B. White', 'w1'), makePlayer('D. Rice')],
  awayStartingLineup: [makePlayer('C. Palmer', 'p1')],
  homeSubstitutes: [makePlayer('G. Martinelli', 'm1'), makePlayer('L. Trossard')],
  homeCoach: [makePlayer('M. Arteta')],
  match_referee: 'M. Oliver',
  match_stadium: 'Emirates Stadium',
};

/**
 * The first goal names 'Saka' and reaches B. Saka through the id 's1', the second through the full
 * name, which makes ' x2'. B. White's penalty belongs to the shoot-out and must not count as a
 * goal. In a substitution `player` comes on and `secondPlayer` goes off. The last goal has neither
 * name nor id and must not stick to D. Rice, who was made without an id.
 */
const events = [
  makeEvent({ time: '120.1', player: 'Saka', playerId: 's1', score_info_time: 'Extra Time' }),
  makeEvent({ time: '77', player: 'B. Saka', score_info_time: '2nd Half' }),
  makeEvent({ time: '121', player: 'B. White', info: 'Penalty', score_info_time: 'Penalty' }),
  makeEvent({
    time: '70',
    player: 'G. Martinelli',
    playerId: 'm1',
    info: 'Penalty',
    score_info_time: '2nd Half',
  }),
  makeEvent({ time: '65', type: EventType.substitution, player: 'G. Martinelli', secondPlayer: 'B. Saka' }),
  makeEvent({ time: '60', type: EventType.yellowCard, player: 'B. White' }),
  makeEvent({ time: '80', type: EventType.yellowCard, player: 'B. White' }),
  makeEvent({ time: '80', type: EventType.redCard, player: 'B. White' }),
  makeEvent({ time: '30', player: 'C. Palmer', playerId: 'p1', info: 'Own goal', team: Team.away }),
  makeEvent({ time: '20', player: null, playerId: null, type: EventType.goal }),
];

describe('LineUps', () => {
  // Rendered once and shared by the tests below that use the `base` fixture unchanged; it is a
  // string, so no test can alter it for the next.
  const html = renderSection(<LineUps />, { ...base, allEvents: events });

  // Expected icons follow the row order, not the event times: G. Martinelli's substitution comes
  // before his penalty because the bench order starts with coming on. Two yellow cards give one
  // icon without a count, while two goals give ' x2'.
  it.each([
    ['a starter who scored twice and went off', 'B. Saka', ['Goal', 'Substitution out'], [' x2']],
    [
      'a starter booked twice, sent off, scoring only in the shoot-out',
      'B. White',
      ['Yellow card', 'Red card'],
      [],
    ],
    ['a substitute who came on and scored a penalty', 'G. Martinelli', ['Substitution in', 'Penalty'], []],
    ['a starter who scored an own goal', 'C. Palmer', ['Own goal'], []],
    ['players without events or without an id', 'D. Rice', [], []],
    ['an unused substitute', 'L. Trossard', [], []],
  ])('marks %s', (_, name, alts, counts) => {
    expect(row(html, name)).toEqual({ alts, texts: counts });
  });

  it('titles the lists that have players and leaves out the empty ones', () => {
    const t = texts(html);
    expect(t).toEqual(expect.arrayContaining(['Substitutes', 'Coach', 'M. Arteta', 'Referee', 'M. Oliver']));
    expect(t).not.toContain('Missing Players');
    // Just the home side has substitutes, so a second title would mean that the empty away list
    // was drawn too.
    expect(t.filter((x) => x === 'Substitutes')).toHaveLength(1);
  });

  it('writes a formation in parentheses and none when it is empty', () => {
    const t = texts(html);
    expect(t.slice(0, 2)).toEqual(['Arsenal', '(4-3-3)']);
    // With an empty formation the first away starter follows the club name directly, as the
    // starting list has no visible title either.
    expect(t[t.indexOf('Chelsea') + 1]).toBe('C. Palmer');
    expect(t.join('')).not.toContain('()');
  });

  it('shows the referee and the venue, and leaves out each that is empty', () => {
    expect(texts(html).slice(-4)).toEqual(['Referee', 'M. Oliver', 'Venue', 'Emirates Stadium']);
    const without = texts(renderSection(<LineUps />, { ...base, match_referee: '', match_stadium: '' }));
    expect(without).toContain('C. Palmer');
    expect(without).not.toContain('Referee');
    expect(without).not.toContain('Venue');
  });

  // An empty text removes the tile, but the text 'null' keeps it and is shown as '-'.
  it('shows "-" for a referee and a venue the service did not send, never "null"', () => {
    const t = texts(renderSection(<LineUps />, { ...base, match_referee: 'null', match_stadium: 'null' }));
    expect(t.slice(-4)).toEqual(['Referee', '-', 'Venue', '-']);
  });

  it('shows club, player and venue names with their character references decoded', () => {
    const t = texts(
      renderSection(<LineUps />, {
        ...base,
        match_hometeam_name: 'Brighton &amp; Hove Albion',
        homeStartingLineup: [makePlayer('N&#039;Golo')],
        match_stadium: 'St. James&#39; Park',
      }),
    );
    expect(t).toEqual(expect.arrayContaining(['Brighton & Hove Albion', "N'Golo", "St. James' Park"]));
  });

  // The starting line-ups of both sides decide together: one home starter is enough to show the
  // columns, while substitutes alone still give the message.
  it.each([
    ['no line-ups', {}, true],
    ['only the home line-up', { homeStartingLineup: [makePlayer('B. Saka')] }, false],
    ['only substitutes', { homeSubstitutes: [makePlayer('B. Saka')] }, true],
  ])('with %s shows the no-line-ups message: %s', (_, fields: HolderFields, empty) => {
    const t = texts(renderSection(<LineUps />, fields));
    expect(t.includes('No Team Lineups Available Yet')).toBe(empty);
  });
});
