/** The league section's two flags; the three reachable pairs are its states. */
export interface CompetitionRowState {
  limited: boolean;
  full: boolean;
}

export type CompetitionRowPhase = 'allShown' | 'firstFive' | 'collapsed';

/** Every opening of the drawer starts with all leagues shown. */
export const INITIAL_COMPETITION_ROW_STATE: CompetitionRowState = { limited: false, full: true };

/** A tap on the header card or its expand icon. */
export function _toggleExpansion(state: CompetitionRowState): CompetitionRowState {
  return { limited: !state.limited, full: false };
}

export function _toggleToShowAllLeagues(state: CompetitionRowState): CompetitionRowState {
  return { limited: false, full: !state.full };
}

export function competitionRowPhase(state: CompetitionRowState): CompetitionRowPhase {
  if (state.limited) return 'firstFive';
  return state.full ? 'allShown' : 'collapsed';
}

export const SHOW_LESS_LEAGUES = 'Show Less Leagues';
export const SHOW_MORE_LEAGUES = 'Show More Leagues';
export const SHOW_ALL_LEAGUES = 'Show All Leagues';

const BUTTON_TEXTS: Readonly<Record<CompetitionRowPhase, string>> = {
  allShown: SHOW_LESS_LEAGUES,
  firstFive: SHOW_MORE_LEAGUES,
  collapsed: SHOW_ALL_LEAGUES,
};

export function competitionRowButtonText(state: CompetitionRowState): string {
  return BUTTON_TEXTS[competitionRowPhase(state)];
}

/** The button under the list: with all leagues shown it narrows like a header tap, else it shows all. */
export function pressCompetitionRowButton(state: CompetitionRowState): CompetitionRowState {
  return competitionRowPhase(state) === 'allShown' ? _toggleExpansion(state) : _toggleToShowAllLeagues(state);
}

export type CompetitionRowAction = 'header' | 'button';

export function competitionRowReducer(
  state: CompetitionRowState,
  action: CompetitionRowAction,
): CompetitionRowState {
  return action === 'header' ? _toggleExpansion(state) : pressCompetitionRowButton(state);
}
