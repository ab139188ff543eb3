import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { IconButton } from '@mui/material';
import { useRead, useWatch } from '@/routing/use_watch';
import { followedTeamsProvider } from '@/providers/followed_teams_provider';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { followedTeamOf, gameTeamIds } from '@/services/followed_teams';
import { shownName } from '@/utilities/shown_text';

const ICON_PX = 18;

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
  return (
    <IconButton
      size="small"
      aria-label={`Follow ${shownName(team.name)}`}
      aria-pressed={isFollowed}
      onClick={() => (isFollowed ? followed.unfollow(team) : followed.follow(team))}
      sx={{ p: '3px', flexShrink: 0, color: isFollowed ? 'error.main' : 'text.secondary' }}
    >
      {isFollowed ? (
        <FavoriteIcon sx={{ fontSize: ICON_PX }} />
      ) : (
        <FavoriteBorderIcon sx={{ fontSize: ICON_PX }} />
      )}
    </IconButton>
  );
}
