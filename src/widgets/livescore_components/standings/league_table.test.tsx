/*
 * Checks the league and top-scorer tables by their static HTML, with no browser page involved.
 * Each test renders a table inside the app theme, strips the style sheets, cuts the markup into
 * rows and cells with regular expressions, and compares their text or shading. The header is row 0
 * of the result, which is why the body checks start at 1.
 */
import { appTheme } from '@/store/app_theme';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { TeamStanding, TopScorer } from '@/models/football_records';
import { TopScorersTable } from '@/widgets/league_tabs/top_scorers_table';
import { LeagueTable } from './league_table';

/**
 * The overrides are spread last, so they replace the defaults, even with null.
 */
function standing(name: string, points: string, overrides: Partial<TeamStanding> = {}): TeamStanding {
  return {
    team_id: name,
    team_name: name,
    overall_league_payed: '30',
    overall_league_W: '20',
    overall_league_D: '5',
    overall_league_L: '5',
    overall_league_GF: '60',
    overall_league_GA: '25',
    overall_league_PTS: points,
    isOverallRow: true,
    ...overrides,
  };
}

/** The markup without the style sheets that the toolkit writes in line. */
function markup(node: ReactNode): string {
  const html = renderToStaticMarkup(<ThemeProvider theme={appTheme(false)}>{node}</ThemeProvider>);
  // The lazy match stops at the first closing tag, so markup between two style sheets survives.
  return html.replace(/<style[^>]*>.*?<\/style>/g, '');
}

/**
 * Works as long as no table is nested inside a row, since a match ends at the first closing row
 * tag. Markup without rows gives an empty array instead of null.
 */
function rows(html: string): string[] {
  return html.match(/<tr[^>]*>.*?<\/tr>/g) ?? [];
}

/** The text of each header or body cell of a row. */
function cells(row: string): string[] {
  // Pass a single row, not a whole table: the opening part of the pattern would also match a thead
  // tag.
  return (row.match(/<t[hd][^>]*>.*?<\/t[hd]>/g) ?? []).map((cell) => cell.replace(/<[^>]+>/g, ''));
}

describe('LeagueTable', () => {
  // Twelve entries, so that the labels pass from one digit to two; the points run from 40 down to
  // 29.
  const twelve = Array.from({ length: 12 }, (_, i) => standing(`Club ${i + 1}`, String(40 - i)));

  it('heads eight columns with their labels, each described by its tooltip', () => {
    const html = markup(<LeagueTable standings={twelve} />);
    expect(cells(rows(html)[0])).toEqual(['Team', 'P', 'W', 'D', 'L', 'GF', 'GA', 'Points']);
    for (const tip of ['Team name', 'Games Played', 'Goals Conceded', 'Total Points']) {
      expect(html).toContain(`title="${tip}"`);
    }
  });

  it('writes one row per entry in order, with aligned position labels and the values as received', () => {
    const html = markup(<LeagueTable standings={twelve} />);
    const body = rows(html).slice(1);
    expect(body).toHaveLength(12);
    expect(cells(body[0])).toEqual(['  1. Club 1', '30', '20', '5', '5', '60', '25', '40']);
    // Index 8 is the last position padded with two spaces, and index 9 the first without.
    expect(cells(body[8])[0]).toBe('  9. Club 9');
    expect(cells(body[9])[0]).toBe('10. Club 10');
  });

  it('shades the rows of positions 1, 3, 5 ... and no others', () => {
    const body = rows(markup(<LeagueTable standings={twelve.slice(0, 4)} />)).slice(1);
    expect(body.map((row) => row.includes('data-shaded="true"'))).toEqual([true, false, true, false]);
  });

  it('shows missing or odd values as empty cells instead of failing', () => {
    // The cast lets a number through where the type wants text; cellText writes 7 as "7" and turns
    // the null wins into an empty cell.
    const odd = standing('Odd', '3', { overall_league_W: null, team_name: 7 as unknown as string });
    expect(cells(rows(markup(<LeagueTable standings={[odd]} />))[1]).slice(0, 3)).toEqual([
      '  1. 7',
      '30',
      '',
    ]);
  });
});

describe('TopScorersTable', () => {
  const scorer = (player_name: string, goals: string): TopScorer => ({
    player_name,
    goals,
    team_name: 'Rovers',
  });

  it('lists the scorers in order under its three headers, shading even indexes', () => {
    const list = Array.from({ length: 10 }, (_, i) => scorer(`Player ${i + 1}`, String(20 - i)));
    const all = rows(markup(<TopScorersTable scorers={list} />));
    expect(cells(all[0])).toEqual(['Player Name', 'Team Name', 'Goals Scored']);
    expect(cells(all[1])).toEqual(['  1. Player 1', 'Rovers', '20']);
    expect(cells(all[10])).toEqual(['10. Player 10', 'Rovers', '11']);
    // The slice skips the header and takes body indexes 0, 1 and 2.
    expect(all.slice(1, 4).map((row) => row.includes('data-shaded="true"'))).toEqual([true, false, true]);
  });
});
