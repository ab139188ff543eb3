/*
 * Renders single past-match tiles to static HTML and checks the visible texts, their order, the
 * outcome colours, the accessible name and the badges. The helper fixes the fixture's two team
 * ids, so a case varies only the match, the list it belongs to and the theme. Each list type
 * labels different sides, which is why the same match is rendered under more than one list.
 */
import { appTheme } from '@/store/app_theme';
import { ThemeProvider } from '@mui/material/styles';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { HeadToHead } from '@/models/football_records';
import { H2HTeams } from '@/models/livescore_model';
import { AWAY_ID, HOME_ID, makeHeadToHead } from '@/testing/h2h_fixtures';
import { spanTexts } from '@/testing/h2h_markup';
import { MatchTile } from './match_tile';

const GREEN = '#4CAF50';
const RED = '#F44336';

/**
 * The empty onOpen replaces the default that opens the match's page; static markup fires no
 * clicks, so it is never called.
 */
function render(match: HeadToHead, list: H2HTeams, isDark = false): string {
  return renderToStaticMarkup(
    <ThemeProvider theme={appTheme(isDark)}>
      <MatchTile match={match} list={list} homeTeamId={HOME_ID} awayTeamId={AWAY_ID} onOpen={() => {}} />
    </ThemeProvider>,
  );
}

/**
 * Arsenal, the fixture's home team, is the visitor here and loses 3 - 0. In the home-form list its
 * label therefore belongs on the right, and in the away-form list neither side gets one.
 */
const brightonWinsAtHome = makeHeadToHead({
  match_hometeam_id: '51',
  match_hometeam_name: 'Brighton',
  match_awayteam_id: HOME_ID,
  match_awayteam_name: 'Arsenal',
  match_hometeam_score: '3',
  match_awayteam_score: '0',
});

describe('MatchTile', () => {
  // Expected entries are in reading order, and only the outcome labels carry a colour. A side
  // without a label adds no entry at all, so a form row has four texts or three instead of five.
  it.each([
    [
      'a meeting won 2-1 at home',
      makeHeadToHead(),
      H2HTeams.H2H,
      [['Arsenal'], ['Won', GREEN], ['2 - 1'], ['Lost', RED], ['Chelsea']],
    ],
    [
      'a home-form match the team lost 0-3 away',
      brightonWinsAtHome,
      H2HTeams.HomeForm,
      [['Brighton'], ['3 - 0'], ['Lost', RED], ['Arsenal']],
    ],
    [
      'a meeting without scores',
      makeHeadToHead({ match_hometeam_score: null, match_awayteam_score: null }),
      H2HTeams.H2H,
      [['Arsenal'], ['Draw', '#262D31'], ['0 - 0'], ['Draw', '#262D31'], ['Chelsea']],
    ],
    [
      'an away-form match the team did not play',
      brightonWinsAtHome,
      H2HTeams.AwayForm,
      [['Brighton'], ['3 - 0'], ['Arsenal']],
    ],
  ])('shows %s', (_name, match, list, expected) => {
    const texts = spanTexts(render(match, list)).map(({ text, colour }) =>
      colour ? [text, colour] : [text],
    );
    expect(texts).toEqual(expected);
  });

  it('draws a draw in the dark theme text colour', () => {
    // Raising the away score to 2 turns the default 2 - 1 into 2 - 2. A draw takes the theme's
    // text colour, so it must change with the theme, unlike the fixed green and red.
    const labels = spanTexts(render(makeHeadToHead({ match_awayteam_score: '2' }), H2HTeams.H2H, true));
    expect(labels.filter((t) => t.colour)).toEqual([
      { text: 'Draw', colour: '#FFFFFF' },
      { text: 'Draw', colour: '#FFFFFF' },
    ]);
  });

  it('is a button named after the match with its outcome labels, in the order shown', () => {
    expect(render(makeHeadToHead(), H2HTeams.H2H)).toMatch(
      /role="button" aria-label="Arsenal Won 2 - 1 Lost Chelsea"/,
    );
  });

  it('shows the badges, and the ball placeholder for a missing one', () => {
    const html = render(makeHeadToHead({ team_away_badge: null }), H2HTeams.H2H);
    expect(html).toContain('src="https://example.test/badges/141.png"');
    // Exactly one img proves that the null away badge produces no image element, not merely that a
    // placeholder was added.
    expect(html.match(/<img /g)).toHaveLength(1);
    expect(html).toContain('data-testid="h2h-logo-placeholder"');
    expect(html).toContain('data-testid="SportsSoccerIcon"');
  });
});
