import appIconUrl from './app_icon.svg';
import goalUrl from './goal.svg';
import ownGoalUrl from './own_goal.svg';
import penaltyUrl from './penalty.svg';
import redCardUrl from './red_card.svg';
import substitutionUrl from './substitution.svg';
import yellowCardUrl from './yellow_card.svg';

/** Names of the match event icons, as the timeline and the line-ups pick them. */
export type EventIconName = 'goal' | 'own_goal' | 'penalty' | 'substitution' | 'yellow_card' | 'red_card';

const EVENT_ICONS: Readonly<Record<EventIconName, string>> = {
  goal: goalUrl,
  own_goal: ownGoalUrl,
  penalty: penaltyUrl,
  substitution: substitutionUrl,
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

/** The app's own icon, shown at the top of the drawer. */
export const APP_ICON_URL = appIconUrl;
