import type { EventIconName } from '@/assets/icons/app_icons';
import { EventType, type Event, type Player } from '@/models/livescore_model';
import { Period } from '@/widgets/livescore_components/events/event_rules';

/** One icon of a player row: the icon name and the player's events of that kind. */
export interface PlayerIcon {
  name: EventIconName;
  events: Event[];
}

const STARTER_ORDER: readonly EventIconName[] = ['goal', 'yellow_card', 'red_card', 'substitution_out'];
const BENCH_ORDER: readonly EventIconName[] = [
  'substitution_in',
  'goal',
  'yellow_card',
  'substitution_out',
  'red_card',
];

/** Equal and present: a missing name or id never ties a player to events without one. */
function same(a: string | null, b: string | null): boolean {
  return !!a && a === b;
}

/** The icons of a player's row in their order; kinds without events are left out. */
export function playerIcons(player: Player, allEvents: readonly Event[], isStarting: boolean): PlayerIcon[] {
  const name = player.lineup_player;
  const ofType = (type: EventType) => allEvents.filter((e) => e.type === type);
  const byKind: Record<string, Event[]> = {
    goal: ofType(EventType.goal).filter(
      (e) =>
        (same(e.playerId, player.player_key) || same(e.player, name)) &&
        e.score_info_time !== Period.shootOut,
    ),
    yellow_card: ofType(EventType.yellowCard).filter((e) => same(e.player, name)),
    red_card: ofType(EventType.redCard).filter((e) => same(e.player, name)),
    substitution_in: ofType(EventType.substitution).filter((e) => same(e.player, name)),
    substitution_out: ofType(EventType.substitution).filter((e) => same(e.secondPlayer, name)),
  };
  return (isStarting ? STARTER_ORDER : BENCH_ORDER)
    .map((kind) => ({ name: kind, events: byKind[kind] ?? [] }))
    .filter((icon) => icon.events.length > 0);
}
