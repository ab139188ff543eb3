import appIconUrl from './app_icon.svg';
import goalUrl from './goal.svg';
import ownGoalUrl from './own_goal.svg';
import penaltyUrl from './penalty.svg';
import redCardUrl from './red_card.svg';
import substitutionUrl from './substitution.svg';
import substitutionInUrl from './substitution_in.svg';
import substitutionOutUrl from './substitution_out.svg';
import yellowCardUrl from './yellow_card.svg';

/** Names of the match event icons, as the timeline and the line-ups pick them. */
export type EventIconName =
  | 'goal'
  | 'own_goal'
  | 'penalty'
  | 'substitution'
  | 'substitution_in'
  | 'substitution_out'
  | 'yellow_card'
  | 'red_card';

const EVENT_ICONS: Readonly<Record<EventIconName, string>> = {
  goal: goalUrl,
  own_goal: ownGoalUrl,
  penalty: penaltyUrl,
  substitution: substitutionUrl,
  substitution_in: substitutionInUrl,
  substitution_out: substitutionOutUrl,
  yellow_card: yellowCardUrl,
  red_card: redCardUrl,
};

export function isEventIconName(name: string): name is EventIconName {
  return Object.hasOwn(EVENT_ICONS, name);
}

/** The image address of an event icon; an unknown name falls back to the goal icon. */
export function eventIconUrl(name: string): string {
  return isEventIconName(name) ? EVENT_ICONS[name] : EVENT_ICONS.goal;
}

const EVENT_ICON_LABELS: Readonly<Record<EventIconName, string>> = {
  goal: 'Goal',
  own_goal: 'Own goal',
  penalty: 'Penalty',
  substitution: 'Substitution',
  substitution_in: 'Substitution in',
  substitution_out: 'Substitution out',
  yellow_card: 'Yellow card',
  red_card: 'Red card',
};

/** The accessible name of an event icon, matching the image `eventIconUrl` gives for the name. */
export function eventIconLabel(name: string): string {
  return isEventIconName(name) ? EVENT_ICON_LABELS[name] : EVENT_ICON_LABELS.goal;
}

/** The app's own icon, shown at the top of the drawer. */
export const APP_ICON_URL = appIconUrl;
