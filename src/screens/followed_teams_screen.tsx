/*
 * Lists the followed teams from the watched provider, each with a button to unfollow it, or a
 * message with a hint when there are none. The screen keeps no copy of the list: a tap changes the
 * provider, and the watch brings the new list back.
 */
import { Box, Button, List, ListItem, Typography } from '@mui/material';
import { useWatch } from '@/routing/use_watch';
import { followedTeamsProvider } from '@/providers/followed_teams_provider';
import { rem } from '@/utilities/rem';
import { shownName } from '@/utilities/shown_text';
import { ShowNullMessage } from '@/widgets/common/show_null_message';
import { PageFrame } from './page_frame';

export const NO_FOLLOWED_TEAMS_TEXT = 'You follow no team yet.';
/**
 * Shown as the hint under the message, since teams can't be added from this screen.
 */
export const HOW_TO_FOLLOW_TEXT =
  "Open a game and tap the heart beside a team's name: its games then show in Favorites every day.";

/** The teams the user follows, each with the button that stops following it. */
export function FollowedTeamsScreen() {
  const followed = useWatch(followedTeamsProvider);
  // Read afresh on each render; length 0 selects the message instead of the list.
  const teams = followed.state;
  return (
    <PageFrame title="Followed teams">
      <Box
        component="main"
        tabIndex={0}
        aria-label="Followed teams"
        sx={{ flex: 1, overflowY: 'auto', minHeight: 0, p: 1.5, display: 'flex', flexDirection: 'column' }}
      >
        {teams.length === 0 ? (
          <ShowNullMessage message={NO_FOLLOWED_TEAMS_TEXT} hint={HOW_TO_FOLLOW_TEXT} />
        ) : (
          <List aria-label="Teams you follow">
            {teams.map((team) => {
              // Used for the text and for the button's label, so that a screen reader can tell the
              // buttons apart. The key is built from the raw name and the id: a team without an id
              // gets "|Arsenal".
              const name = shownName(team.name);
              return (
                <ListItem
                  key={`${team.id ?? ''}|${team.name}`}
                  divider
                  sx={{ gap: 1, flexWrap: 'wrap', justifyContent: 'space-between' }}
                >
                  <Typography sx={{ fontSize: rem(16), color: 'text.primary', minWidth: 0 }}>
                    {name}
                  </Typography>
                  <Button
                    variant="outlined"
                    size="small"
                    onClick={() => followed.unfollow(team)}
                    sx={{ fontSize: rem(13) }}
                    aria-label={`Unfollow ${name}`}
                  >
                    Unfollow
                  </Button>
                </ListItem>
              );
            })}
          </List>
        )}
      </Box>
    </PageFrame>
  );
}
