import { useRead, useWatch } from '@/routing/use_watch';
import { followedTeamsProvider } from '@/providers/followed_teams_provider';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { followedTeamOf, gameTeamIds } from '@/services/followed_teams';
import { shownName } from '@/utilities/shown_text';
import { PlainIcon } from '@/widgets/common/plain_icon';
import '@/widgets/common/plain.css';
import './score_board.css';

const FAVORITE_ICON = [
  'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z',
];
const FAVORITE_BORDER_ICON = [
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3m-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05',
];

/**
 * The toggle that follows a side's team. Its id comes from the parsed details, or the stored match
 * data before they arrive; a game without either is followed by name.
 */
export function FollowTeamButton({ clubName, isHome }: { clubName: string | null; isHome: boolean }) {
  const followed = useWatch(followedTeamsProvider);
  const fixture = useRead(apiFixtureLiveScoreProvider);
  const storedIds = fixture.prediction ? gameTeamIds(fixture.prediction) : [null, null];
  const parsedId = isHome ? fixture.match_hometeam_id : fixture.match_awayteam_id;
  const team = followedTeamOf(clubName, parsedId ?? storedIds[isHome ? 0 : 1]);
  if (team === null) return null;
  const isFollowed = followed.isFollowed(team);
  // Plain, not the toolkit's icon button: it is drawn in the match page's first frame.
  return (
    <button
      type="button"
      aria-label={`Follow ${shownName(team.name)}`}
      aria-pressed={isFollowed}
      onClick={() => (isFollowed ? followed.unfollow(team) : followed.follow(team))}
      className={
        isFollowed
          ? 'plain-button plain-icon-button sb-follow sb-followed'
          : 'plain-button plain-icon-button sb-follow'
      }
    >
      <PlainIcon paths={isFollowed ? FAVORITE_ICON : FAVORITE_BORDER_ICON} />
    </button>
  );
}
