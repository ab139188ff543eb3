import { Box, ButtonBase, Typography } from '@mui/material';
import type { HeadToHead } from '@/models/football_records';
import type { H2HTeams } from '@/models/livescore_model';
import { AppStyles } from '@/store/app_styles';
import { FitLine } from '../fit_line';
import { H2hTeamLogo } from './h2h_team_logo';
import { H2hTeamName } from './h2h_team_name';
import { setStatus, tileScoreText, type FixtureTeamIds, type OutcomeText } from './match_tile_rules';
import { openPastMatch } from './open_past_match';
import { shownName, shownText } from '@/utilities/shown_text';
import { rem } from '@/utilities/rem';

const LABEL_WIDTH = 22;
const LABEL_SIZE = 10;
const SCORE_SIZE = 16;
const RED = '#F44336';

const LABEL_COLORS: Record<OutcomeText, string> = {
  Won: AppStyles.green,
  Lost: RED,
  Draw: 'text.primary',
};

function OutcomeLabel({ text }: { text: OutcomeText | null }) {
  return (
    <Box sx={{ width: LABEL_WIDTH, flexShrink: 0 }}>
      {text && (
        <FitLine>
          <Typography
            component="span"
            sx={{ fontSize: rem(LABEL_SIZE), fontWeight: 700, color: LABEL_COLORS[text] }}
          >
            {text}
          </Typography>
        </FitLine>
      )}
    </Box>
  );
}

export interface MatchTileProps extends FixtureTeamIds {
  match: HeadToHead;
  list: H2HTeams;
  /** What a tap does; opens the past match's page unless a caller says otherwise. */
  onOpen?: (match: HeadToHead) => void;
}

/** One past match: names, badges, score and the outcome labels; a tap opens its page. */
export function MatchTile({ match, list, homeTeamId, awayTeamId, onOpen = openPastMatch }: MatchTileProps) {
  const score = shownText(tileScoreText(match));
  const labels = setStatus(match, list, { homeTeamId, awayTeamId });
  const home = shownName(match.match_hometeam_name);
  const away = shownName(match.match_awayteam_name);
  return (
    <ButtonBase
      component="div"
      // In the order shown, outcome labels included, so what a voice user reads out names the row.
      aria-label={[home, labels.left, score, labels.right, away].filter(Boolean).join(' ')}
      onClick={() => onOpen(match)}
      sx={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'center', py: '4px' }}
    >
      {/* The blanks lay out as nothing in the flex row; they keep the words of the visible text apart. */}
      <H2hTeamName isHome name={match.match_hometeam_name} /> <H2hTeamLogo url={match.team_home_badge} />
      <OutcomeLabel text={labels.left} />{' '}
      <Typography
        component="span"
        sx={{ flex: 1, minWidth: 0, fontSize: rem(SCORE_SIZE), textAlign: 'center', color: 'text.primary' }}
      >
        {score}
      </Typography>{' '}
      <OutcomeLabel text={labels.right} /> <H2hTeamLogo url={match.team_away_badge} />
      <H2hTeamName isHome={false} name={match.match_awayteam_name} />
    </ButtonBase>
  );
}
