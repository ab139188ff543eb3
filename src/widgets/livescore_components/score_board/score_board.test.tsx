/*
 * Checks the parts of the scoreboard by rendering them to HTML and comparing the visible strings
 * in order. A handful of named match states, from not played to decided on penalties, is shared by
 * the suites for the middle cell and the score lines, with single fields overridden where a case
 * needs it. The landscape rules are checked by calling `summaryLines` directly. The last suite
 * feeds the text 'null' through all three components.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { EventType, Team } from '@/models/livescore_model';
import { makeEvent, renderSection, textOf, type HolderFields } from '@/testing/livescore_sections';
import { DateTimeScoreStatus } from './date_time_score_status';
import { summaryLines } from './score_status_rules';
import { ScoresSummary } from './scores_summary';
import { TeamLogoName } from './team_logo_name';

const texts = (html: string) => textOf(html).split('|').filter(Boolean);

/**
 * '_-_' is the text for a score that isn't known; the middle cell shows it as it is, while the
 * score lines leave it out in portrait.
 */
const notPlayed: HolderFields = { match_status: 'NOT PLAYED', final_score: '_-_', ht_score: '_-_' };
const live67: HolderFields = { match_status: '67', match_live: true, final_score: '2-1', ht_score: '1-0' };
const halfTime: HolderFields = {
  match_status: 'Half Time',
  match_live: true,
  final_score: '1-0',
  ht_score: '1-0',
};
const finished: HolderFields = {
  match_status: 'Finished',
  final_score: '2-1',
  ht_score: '1-0',
  ft_score: '2-1',
};
/**
 * The full-time score stays 2-1 from `finished` while the final score moves on to 3-2, so a mix-up
 * of the two shows in the expected lines.
 */
const afterEt: HolderFields = { ...finished, match_status: 'After ET', final_score: '3-2', aet_score: '3-2' };
/**
 * The goals end level at 1-1 in each phase, so 4-3 can come only from `pen_score`.
 */
const afterPens: HolderFields = {
  ...finished,
  match_status: 'After Pen.',
  final_score: '1-1',
  ft_score: '1-1',
  aet_score: '1-1',
  pen_score: '4-3',
};
const postponed: HolderFields = { match_status: 'Postponed', final_score: '_-_' };

describe('DateTimeScoreStatus', () => {
  // Covers how status and live flag combine. 'Finished' wins over a live flag that is still set,
  // and after penalties the shoot-out score replaces the final score. The apostrophe after 'Live:
  // 67' is a separate string because it comes from the blinking element.
  it.each([
    ['a game not played', notPlayed, ['_-_']],
    ['a live game', live67, ['2-1', 'Live: 67', "'"]],
    ['half time', halfTime, ['1-0', 'Half Time']],
    ['a finished game', finished, ['2-1', 'Finished']],
    ['a finished game still flagged live', { ...finished, match_live: true }, ['2-1', 'Finished']],
    ['a game after extra time', afterEt, ['3-2', 'After ET']],
    ['a game after penalties', afterPens, ['4-3', 'After Penalties']],
    ['a postponed game', postponed, ['POSTPONED']],
  ])('shows %s as %j', (_, fields, expected) => {
    expect(texts(renderSection(<DateTimeScoreStatus />, fields))).toEqual(expected);
  });

  // Half time is live too, but has no running minute to mark.
  it('blinks the mark only after a live minute', () => {
    expect(renderSection(<DateTimeScoreStatus />, live67)).toContain('data-testid="blinking-minute"');
    expect(renderSection(<DateTimeScoreStatus />, halfTime)).not.toContain('blinking-minute');
  });

  it('draws no score box for a postponed game', () => {
    expect(renderSection(<DateTimeScoreStatus />, postponed)).not.toContain('data-testid="score-box"');
    expect(renderSection(<DateTimeScoreStatus />, finished)).toContain('data-testid="score-box"');
  });
});

describe('ScoresSummary', () => {
  // Lines without a known score are left out. An empty full time is filled from the final score
  // for a 'Finished' match, so 0-0 appears; after extra time it is not, because the final 3-2
  // includes the extra goals and would be wrong as the full-time score. Penalties are held back
  // while the match is still flagged live.
  it.each([
    ['a game not played', notPlayed, []],
    ['a first half without score yet', { ...live67, ht_score: '_-_' }, []],
    ['a live second half', live67, ['Half-Time : 1-0']],
    ['a finished game', finished, ['Half-Time : 1-0', 'Full-Time : 2-1']],
    ['a game after extra time', afterEt, ['Half-Time : 1-0', 'Full-Time : 2-1', 'Extra-Time : 3-2']],
    [
      'extra time without its score',
      { ...afterEt, aet_score: '_-_' },
      ['Half-Time : 1-0', 'Full-Time : 2-1'],
    ],
    [
      'a game after penalties',
      afterPens,
      ['Half-Time : 1-0', 'Full-Time : 1-1', 'Extra-Time : 1-1', 'Penalties : 4-3'],
    ],
    [
      'a finished 0-0 whose full time the service left empty',
      { ...finished, final_score: '0-0', ft_score: '_-_' },
      ['Half-Time : 1-0', 'Full-Time : 0-0'],
    ],
    [
      'a finished game without any full time',
      { ...finished, final_score: '_-_', ft_score: null },
      ['Half-Time : 1-0'],
    ],
    [
      'a game after extra time whose full time the service left empty',
      { ...afterEt, ft_score: '_-_' },
      ['Half-Time : 1-0', 'Extra-Time : 3-2'],
    ],
    [
      'a shoot-out still flagged live',
      { ...afterPens, match_live: true },
      ['Half-Time : 1-0', 'Full-Time : 1-1', 'Extra-Time : 1-1'],
    ],
  ])('shows %s as %j', (_, fields, expected) => {
    expect(texts(renderSection(<ScoresSummary />, fields))).toEqual(expected);
  });

  // The list element itself must be missing, not just empty, or the page would carry a list
  // without items.
  it('shows only a divider for a game not played', () => {
    const html = renderSection(<ScoresSummary />, notPlayed);
    expect(html).toContain('<hr');
    expect(html).not.toContain('<ul');
  });

  // Calls the rule directly with false as its second argument, the landscape case; the rendered
  // cases above follow the portrait rule. Fields a fixture leaves out are passed as null, or false
  // for the live flag.
  it('keeps the lines portrait leaves out in landscape', () => {
    const labels = (f: HolderFields) =>
      summaryLines(
        {
          match_status: f.match_status ?? null,
          match_live: f.match_live ?? false,
          ht_score: f.ht_score ?? null,
          ft_score: f.ft_score ?? null,
          aet_score: f.aet_score ?? null,
          pen_score: f.pen_score ?? null,
        },
        false,
      )?.map((l) => `${l.label} : ${l.score}`);
    // The same fixture loses its extra-time line in portrait; here the line stays with the unknown
    // score written out.
    expect(labels({ ...afterEt, aet_score: '_-_' })).toEqual([
      'Half-Time : 1-0',
      'Full-Time : 2-1',
      'Extra-Time : _-_',
    ]);
    // A live shoot-out, whose penalties portrait holds back, shows them here.
    expect(labels({ ...afterPens, match_live: true })).toContain('Penalties : 4-3');
  });
});

describe('TeamLogoName', () => {
  // Two home red cards, one away red card and a home yellow card: a count that ignored the side
  // would give 3, and one that ignored the type would give 3 for home.
  const redCards = [
    makeEvent({ type: EventType.redCard, team: Team.home, player: 'A' }),
    makeEvent({ type: EventType.yellowCard, team: Team.home, player: 'B' }),
    makeEvent({ type: EventType.redCard, team: Team.home, player: 'C' }),
    makeEvent({ type: EventType.redCard, team: Team.away, player: 'D' }),
  ];

  // The club name is the same in both cases, so the difference between 2 and 1 comes from `isHome`
  // alone.
  it.each([
    [true, ['Arsenal', ' x 2']],
    [false, ['Arsenal', ' x 1']],
  ])('counts the red cards of its own side (home %s)', (isHome, expected) => {
    const html = renderSection(
      <TeamLogoName clubName="Arsenal" logoUrl="https://example.test/a.png" isHome={isHome} />,
      { allEvents: redCards },
    );
    expect(texts(html)).toEqual(expected);
    expect(html).toContain('alt="Red card"');
  });

  // The one red card belongs to the other side, so this also shows that the row depends on the
  // side's own count and not on the event list being empty.
  it('shows no red card row for a side without red cards', () => {
    const html = renderSection(
      <TeamLogoName clubName="Chelsea" logoUrl="https://example.test/c.png" isHome />,
      {
        allEvents: [makeEvent({ type: EventType.redCard, team: Team.away })],
      },
    );
    expect(texts(html)).toEqual(['Chelsea']);
    expect(html).not.toContain('Red card');
  });

  // The tag has to equal the logo address exactly, since a page transition pairs elements by equal
  // tags.
  it('tags the logo with its address for the page transition', () => {
    const html = renderSection(
      <TeamLogoName clubName="Chelsea" logoUrl="https://example.test/c.png" isHome />,
    );
    expect(html).toContain('data-transition-tag="https://example.test/c.png"');
    expect(html).toContain('src="https://example.test/c.png"');
  });
});

describe('scoreboard values kept as "null"', () => {
  // The holder can carry the literal text 'null', alone or as half of a score such as '1-null'.
  // Each case puts it in a different field, and none may reach the reader.
  it.each<[string, ReactElement, HolderFields]>([
    [
      'a live score and minute',
      <DateTimeScoreStatus />,
      { match_status: 'null', match_live: true, final_score: 'null-null' },
    ],
    ['a finished score', <DateTimeScoreStatus />, { match_status: 'Finished', final_score: 'null' }],
    [
      'the score lines',
      <ScoresSummary />,
      { match_status: 'Finished', ht_score: 'null', ft_score: '1-null' },
    ],
    ['a club name', <TeamLogoName clubName="null" logoUrl="https://example.test/a.png" isHome />, {}],
  ])('show %s without "null"', (_name, element, fields) => {
    const text = textOf(renderSection(element, fields));
    expect(text).not.toMatch(/null|undefined/);
    // Some string must also begin with a placeholder, so that simply dropping the value would
    // fail. The hyphen in 'Half-Time' doesn't satisfy this, as it follows a letter and not a
    // start, a separator, a colon or a space.
    expect(text).toMatch(/(^|[|: ])[-_]/);
  });
});
