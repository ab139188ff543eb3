/*
 * Checks the match timeline and the line-up icons by rendering them to HTML and reading back the
 * texts, headings and icon labels in document order. Events come from makeEvent, with just the
 * fields a case cares about, and the scores sit in a shared record that cases override. The
 * colours are checked in the stylesheets' source text, as the HTML carries class names only. The
 * cut to the first events is tested twice, through the page and on firstEvents directly.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EventType, Team, type Event } from '@/models/livescore_model';
import { makeEvent, renderSection, textOf, type HolderFields } from '@/testing/livescore_sections';
import { AllEvents, FIRST_DRAW_EVENTS } from './all_events';
import { firstEvents, type TimelineSection } from './event_rules';
import { EventIconDisplay } from './event_icon';

const css = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');
const lookCss = css('../match_text.css');
const timelineCss = css('./timeline.css');
/**
 * Pieces of text are parted by "|", and empty pieces are dropped, so the positions used below
 * count visible texts only.
 */
const texts = (html: string) => textOf(html).split('|').filter(Boolean);
const alts = (html: string) => [...html.matchAll(/alt="([^"]*)"/g)].map((m) => m[1]);

/**
 * Each score differs from the others, so a heading that took the wrong one would fail.
 */
const scores: HolderFields = {
  match_status: 'Finished',
  ht_score: '2-0',
  ft_score: '3-1',
  aet_score: '4-1',
  pen_score: '5-4',
};

function timeline(allEvents: Event[], fields: HolderFields = scores, isDark = false): string {
  return renderSection(<AllEvents />, { ...fields, allEvents }, isDark);
}

describe('AllEvents', () => {
  it('shows a first half under its half-time heading, latest first', () => {
    // Given latest first already: timelineSections filters by period but does not sort, so this
    // order is the one drawn.
    const html = timeline([
      makeEvent({ time: '40', type: EventType.yellowCard, player: 'Rice' }),
      makeEvent({ time: '30', player: 'Saka' }),
      makeEvent({ time: '10', player: 'Odegaard', team: Team.away }),
    ]);
    expect(html).toContain('data-testid="timeline"');
    // The first two tiles read title, player, minute. The away goal reads minute first, as its
    // text stands on the other side of the line.
    expect(texts(html)).toEqual([
      'Half-Time:  2-0',
      'Yellow Card!',
      'Rice',
      "40'",
      'Goal!',
      'Saka',
      "30'",
      "10'",
      'Goal!',
      'Odegaard',
    ]);
  });

  it('puts the periods latest first, each under its score, and leaves out unknown periods', () => {
    // Periods are matched by score_info_time exactly, so "Abandoned" falls into none of the four
    // sections and its event is not drawn.
    const html = timeline([
      makeEvent({ time: '121', score_info_time: 'Penalty', info: 'Penalty' }),
      makeEvent({ time: '105', score_info_time: 'Extra Time' }),
      makeEvent({ time: '60', score_info_time: '2nd Half' }),
      makeEvent({ time: '50', score_info_time: 'Abandoned', player: 'Nobody' }),
      makeEvent({ time: '20', score_info_time: '1st Half' }),
    ]);
    const headings = [...html.matchAll(/<h2[^>]*>([^<]*)<\/h2>/g)].map((m) => m[1]);
    expect(headings).toEqual(['Penalties:  5-4', 'Extra Time:  4-1', 'Full time:  3-1', 'Half-Time:  2-0']);
    expect(html).not.toContain('Nobody');
  });

  // Only the three final statuses let the heading show; a running minute such as 67 or the break
  // does not, even though ft_score is filled.
  it.each([
    ['67', false],
    ['Half Time', false],
    ['Finished', true],
    ['After ET', true],
    ['After Pen.', true],
  ])('with status %s shows the full-time heading: %s', (status, shown) => {
    const html = timeline([makeEvent({ score_info_time: '2nd Half' })], { ...scores, match_status: status });
    expect(html.includes('Full time:  3-1')).toBe(shown);
  });

  // After a plain finish the final score can serve as the full-time score. After extra time it may
  // hold later goals, so the heading is left out.
  it.each([
    [
      'a finished 0-0 without its full-time score',
      { match_status: 'Finished', final_score: '0-0' },
      'Full time:  0-0',
    ],
    ['a game after extra time without it', { match_status: 'After ET', final_score: '2-1' }, null],
  ])('with %s never heads the second half "_-_"', (_, fields, heading) => {
    // The case's fields are spread last, over the blanked scores. The player must still show,
    // since a missing heading does not remove its section.
    const html = timeline([makeEvent({ score_info_time: '2nd Half', player: 'Saka' })], {
      ...scores,
      ft_score: '_-_',
      aet_score: '_-_',
      ...fields,
    });
    const headings = [...html.matchAll(/<h2[^>]*>([^<]*)<\/h2>/g)].map((m) => m[1]);
    expect(headings).toEqual(heading === null ? [] : [heading]);
    expect(html).toContain('Saka');
  });

  it('shows names with their character references decoded', () => {
    const html = timeline([
      makeEvent({ team: Team.away, player: 'N&#039;Golo Kant&eacute;', secondPlayer: 'Smith &amp; Co' }),
    ]);
    // The apostrophe and ampersand references are decoded, while &eacute; is expected just as it
    // came.
    expect(texts(html)).toEqual(expect.arrayContaining(["N'Golo Kant&eacute;", 'Assisted by: Smith & Co']));
  });

  it('shows first-half events without a heading while the half-time score is unknown', () => {
    const html = timeline([makeEvent({ player: 'Saka' })], { ...scores, ht_score: '_-_' });
    expect(html).not.toContain('Half-Time');
    expect(html).toContain('Saka');
  });

  // Shoot-out kicks alone give an empty section list, so they end in the same message as no
  // events, without the scroller.
  it.each([
    ['no events', []],
    ['only shoot-out kicks', [makeEvent({ score_info_time: 'Penalty', info: 'Penalty' })]],
  ])('with %s shows the no-events message', (_, events) => {
    const html = timeline(events);
    expect(texts(html)).toEqual(['No Match Events available yet!']);
    expect(html).not.toContain('data-testid="timeline"');
  });

  // Columns after the name: the fields changed, the title, the icon's label and the second line.
  // The booking has a second player on purpose, to show that it is ignored for cards.
  it.each([
    ['a goal', {}, 'Goal!', 'Goal', ''],
    ['a goal with an assist', { secondPlayer: 'Rice' }, 'Goal!', 'Goal', 'Assisted by: Rice'],
    ['a penalty', { info: 'Penalty' }, 'Penalty', 'Penalty', ''],
    ['an own goal by name', { player: 'Silva (o.g.)' }, 'Own Goal', 'Own goal', ''],
    ['an own goal by info', { info: 'Own goal' }, 'Own Goal', 'Own goal', ''],
    [
      'a substitution',
      { type: EventType.substitution, secondPlayer: 'Jesus' },
      'Substitution',
      'Substitution',
      'Replaces: Jesus',
    ],
    [
      'a substitution without second player',
      { type: EventType.substitution, secondPlayer: '' },
      'Substitution',
      'Substitution',
      '',
    ],
    ['a booking', { type: EventType.yellowCard, secondPlayer: 'X' }, 'Yellow Card!', 'Yellow card', ''],
    ['a sending off', { type: EventType.redCard }, 'Red Card!', 'Red card', ''],
  ])('shows %s with its title, icon and second line', (_, overrides: Partial<Event>, title, alt, second) => {
    const html = timeline([makeEvent({ team: Team.away, ...overrides })]);
    // Skips the half-time heading and the minute, which comes first in an away tile. What is left
    // is the title, the player and, if there is one, the second line.
    const tile = texts(html).slice(2);
    expect(tile[0]).toBe(title);
    expect(tile.slice(2)).toEqual(second ? [second] : []);
    expect(alts(html)).toEqual([alt]);
  });

  // The time is text and is split at its dot, so 90.10 keeps its zero and becomes 90+10, which a
  // number would lose.
  it.each([
    ['45.2', "45+2'"],
    ['90.4', "90+4'"],
    ['90.10', "90+10'"],
    ['67', "67'"],
  ])('shows the minute %s as %s', (time, shown) => {
    expect(texts(timeline([makeEvent({ time })]))).toContain(shown);
  });

  // The line follows the look through a variable that the page's root switches.
  it.each([
    [':root', 'rgba(38, 45, 49, 0.5)'],
    [":root[data-theme='dark']", 'rgba(255, 255, 255, 0.2)'],
  ])('draws the line and minute circle in the colour of the look (%s)', (look, line) => {
    // Matches the line break and indent too, so the variable has to stay the first declaration of
    // its rule.
    expect(lookCss).toContain(`${look} {\n  --match-line: ${line};`);
    // The [^}]* keeps the match inside one rule, so a later rule with the same gradient cannot
    // satisfy it.
    expect(timelineCss).toMatch(
      /\.tl-row \{[^}]*linear-gradient\(var\(--match-line\), var\(--match-line\)\)/,
    );
    expect(timelineCss).toMatch(/\.tl-minute \{[^}]*border: 3px solid var\(--match-line\)/);
    expect(timeline([makeEvent()])).toContain('class="tl-minute"');
  });
});

describe('the first frame of a long timeline', () => {
  it('draws the latest events first, as many as fill a phone, under their headings', () => {
    const second = Array.from({ length: 6 }, (_, i) =>
      makeEvent({ time: String(90 - i), score_info_time: '2nd Half', player: `Late ${i}` }),
    );
    const first = Array.from({ length: 6 }, (_, i) =>
      makeEvent({ time: String(40 - i), player: `Early ${i}` }),
    );
    // Twelve events against a limit of 8: the six late ones are kept whole, which leaves room for
    // Early 0 and Early 1.
    const html = timeline([...second, ...first]);
    const players = texts(html).filter((text) => /^(Late|Early) /.test(text));
    expect(players).toHaveLength(FIRST_DRAW_EVENTS);
    expect(players.slice(-2)).toEqual(['Early 0', 'Early 1']);
    expect(html).toContain('Half-Time:  2-0');
  });

  const section = (key: string, count: number): TimelineSection => ({
    key,
    heading: key,
    events: Array.from({ length: count }, () => makeEvent()),
  });
  // For counts 3 and 7 with limit 8, the first section leaves 5, so the second is cut to 5. For 8
  // and 2 nothing is left after the first, and the loop stops before the second.
  it.each([
    ['all of them when they are fewer', [3, 4], 8, [3, 4]],
    ['a section cut short', [3, 7], 8, [3, 5]],
    ['a later section left out with its heading', [8, 2], 8, [8]],
  ])('keeps %s', (_, counts, limit, kept) => {
    const sections = counts.map((count, i) => section(`s${i}`, count));
    expect(firstEvents(sections, limit).map((s) => s.events.length)).toEqual(kept);
  });
});

describe('EventIconDisplay', () => {
  const goal = makeEvent();
  const yellow = makeEvent({ type: EventType.yellowCard });
  // Columns after the name: the icon asked for, the events, the label of the icon drawn and the
  // count text. An own goal or a penalty in open play replaces the goal icon, and the count still
  // takes in all events given: a goal and an own goal make x2.
  it.each([
    ['two goals', 'goal', [goal, goal], 'Goal', [' x2']],
    ['one goal', 'goal', [goal], 'Goal', []],
    ['two bookings', 'yellow_card', [yellow, yellow], 'Yellow card', []],
    ['a goal and an own goal', 'goal', [goal, makeEvent({ info: 'Own goal' })], 'Own goal', [' x2']],
    [
      'a penalty in open play',
      'goal',
      [makeEvent({ info: 'Penalty', score_info_time: '2nd Half' })],
      'Penalty',
      [],
    ],
    ['a shoot-out kick', 'goal', [makeEvent({ info: 'Penalty', score_info_time: 'Penalty' })], 'Goal', []],
    ['a sending off', 'red_card', [makeEvent({ type: EventType.redCard })], 'Red card', []],
  ] as const)('shows %s as the icon %s', (_, icon, events, alt, count) => {
    const html = renderSection(<EventIconDisplay iconName={icon} events={events} />);
    expect(alts(html)).toEqual([alt]);
    expect(texts(html)).toEqual(count);
  });
});
