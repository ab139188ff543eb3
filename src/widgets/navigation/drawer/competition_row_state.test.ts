/*
 * Checks the league section's state functions as tables over its three phases. A case looks up the
 * flag pair of a phase, passes it to a pure function and compares the label or the next pair.
 */
import { describe, expect, it } from 'vitest';
import {
  competitionRowButtonText,
  competitionRowPhase,
  competitionRowReducer,
  INITIAL_COMPETITION_ROW_STATE,
  SHOW_ALL_LEAGUES,
  SHOW_LESS_LEAGUES,
  SHOW_MORE_LEAGUES,
} from './competition_row_state';
import type { CompetitionRowAction, CompetitionRowPhase, CompetitionRowState } from './competition_row_state';

/**
 * The pair with both flags true is absent because neither action leads to it from these three.
 */
const STATES: Readonly<Record<CompetitionRowPhase, CompetitionRowState>> = {
  allShown: { limited: false, full: true },
  firstFive: { limited: true, full: false },
  collapsed: { limited: false, full: false },
};

describe('the league section', () => {
  it('starts with every league shown', () => {
    expect(competitionRowPhase(INITIAL_COMPETITION_ROW_STATE)).toBe('allShown');
  });

  it.each<[CompetitionRowPhase, string]>([
    ['allShown', SHOW_LESS_LEAGUES],
    ['firstFive', SHOW_MORE_LEAGUES],
    ['collapsed', SHOW_ALL_LEAGUES],
  ])('labels its button in %s as %j', (phase, text) => {
    expect(competitionRowButtonText(STATES[phase])).toBe(text);
  });

  it.each<[CompetitionRowPhase, CompetitionRowAction, CompetitionRowPhase]>([
    ['allShown', 'header', 'firstFive'],
    ['collapsed', 'header', 'firstFive'],
    ['firstFive', 'header', 'collapsed'],
    ['allShown', 'button', 'firstFive'],
    ['firstFive', 'button', 'allShown'],
    ['collapsed', 'button', 'allShown'],
  ])('goes from %s on a %s tap to %s', (from, action, to) => {
    const next = competitionRowReducer(STATES[from], action);
    // Compares the flags and not just the phase: { limited: true, full: true } would also read as
    // 'firstFive', yet it is not the expected pair.
    expect(next).toEqual(STATES[to]);
  });
});
