/*
 * Checks the head-to-head section by rendering it to static HTML and searching the string, so
 * neither a browser nor a network is involved. Most cases pass plain values to HeadToHeadSection
 * through one helper and read tabs, panels and tile labels back with regular expressions. The last
 * case renders the connected view inside a fresh provider container. Static rendering runs no
 * effects and fires no events, so only the first frame is ever seen.
 */
import { appTheme } from '@/store/app_theme';
import { ThemeProvider } from '@mui/material/styles';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ContainerContext } from '@/routing/use_watch';
import type { HeadToHeadData } from '@/models/football_records';
import { ProviderContainer } from '@/providers/provider_container';
import { NO_H2H_INFO } from './head_to_head_last_fix';
import { H2H_ERROR_TEXT, HeadToHeadSection } from './head_to_head_tabs';
import { HeadToHeadView } from './head_to_head_view';
import { AWAY_ID, HOME_ID, makeHeadToHead, makeHeadToHeadData } from '@/testing/h2h_fixtures';
import { tabPanels } from '@/testing/h2h_markup';

function render(isLoading: boolean, data: HeadToHeadData | null): string {
  return renderToStaticMarkup(
    <ThemeProvider theme={appTheme(false)}>
      <HeadToHeadSection
        isLoading={isLoading}
        data={data}
        homeName="Arsenal"
        awayName="Chelsea"
        homeTeamId={HOME_ID}
        awayTeamId={AWAY_ID}
      />
    </ThemeProvider>,
  );
}

/**
 * Reads each tile's aria-label, which joins names, score and outcome labels, so one string checks
 * a whole row. The pattern needs role directly before aria-label in the markup.
 */
const tilesIn = (html: string) => [...html.matchAll(/role="button" aria-label="([^"]*)"/g)].map((m) => m[1]);

/**
 * Sets only the two form lists; the meetings list keeps the fixture's default, which the
 * no-meetings case below relies on being empty.
 */
const neverMet = makeHeadToHeadData({
  firstTeam_lastResults: [
    makeHeadToHead({ match_awayteam_id: '7', match_awayteam_name: 'Everton', match_awayteam_score: '0' }),
    makeHeadToHead({ match_awayteam_id: '9', match_awayteam_name: 'Fulham' }),
  ],
  secondTeam_lastResults: [
    makeHeadToHead({ match_hometeam_id: '5', match_hometeam_name: 'Leeds', match_hometeam_score: '1' }),
  ],
});

describe('HeadToHeadSection', () => {
  it('shows the spinner while loading', () => {
    // Real results are passed along with the loading flag, which shows that loading wins over data
    // already present.
    const html = render(true, neverMet);
    expect(html).toContain('aria-label="Loading"');
    expect(html).not.toContain('role="tab"');
  });

  it.each([
    [
      'a failed request',
      makeHeadToHeadData({ hasError: true, firstTeam_lastResults: neverMet.firstTeam_lastResults }),
    ],
    ['no result at all', null],
  ])('shows the failure text instead of the tabs for %s', (_name, data) => {
    const html = render(false, data);
    expect(html).toContain(H2H_ERROR_TEXT);
    expect(html).not.toContain('role="tab"');
  });

  it('opens on the meetings tab, between the two form tabs', () => {
    const html = render(false, neverMet);
    const tabs = [...html.matchAll(/role="tab" aria-selected="(\w+)"[^>]*>([^<]*)</g)].map((m) => [
      m[2],
      m[1],
    ]);
    expect(tabs).toEqual([
      ['Arsenal Form', 'false'],
      ['Head To Head', 'true'],
      ['Chelsea Form', 'false'],
    ]);
    // Looks for hidden before the first closing bracket, so only a panel's own opening tag counts.
    // All three panels are in the markup, and just the middle one is visible.
    expect(tabPanels(html).map((panel) => /^[^>]*hidden/.test(panel))).toEqual([true, false, true]);
  });

  it('shows the no-meetings message for teams that never met, and both form lists in order', () => {
    const [homeForm, meetings, awayForm] = tabPanels(render(false, neverMet));
    expect(meetings).toContain(NO_H2H_INFO);
    expect(tilesIn(meetings)).toEqual([]);
    // The fixture's default match is Arsenal 2 - 1 Chelsea. The first row overrides the away score
    // with 0, while the second keeps the 1, which gives 2 - 0 and 2 - 1.
    expect(tilesIn(homeForm)).toEqual(['Arsenal Won 2 - 0 Everton', 'Arsenal Won 2 - 1 Fulham']);
    expect(tilesIn(awayForm)).toEqual(['Leeds 1 - 1 Draw Chelsea']);
    // A separator follows every tile, the last one included, so two matches give two.
    expect(homeForm.match(/role="separator"/g)).toHaveLength(2);
    expect(awayForm).not.toContain(NO_H2H_INFO);
  });
});

describe('HeadToHeadView', () => {
  it('starts with the spinner on its first frame', () => {
    const html = renderToStaticMarkup(
      <ContainerContext.Provider value={new ProviderContainer()}>
        <ThemeProvider theme={appTheme(false)}>
          <HeadToHeadView />
        </ThemeProvider>
      </ContainerContext.Provider>,
    );
    expect(html).toContain('aria-label="Loading"');
  });
});
