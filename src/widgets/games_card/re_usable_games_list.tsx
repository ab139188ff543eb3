import ArrowRightAltIcon from '@mui/icons-material/ArrowRightAlt';
import { Box, Card, Paper, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { memo, useMemo } from 'react';
import { useContainer, useWatch } from '@/app/use_watch';
import type { PredictionModel } from '@/models/prediction_model';
import { predictionsProvider } from '@/providers/predictions_provider';
import { rem } from '@/store/app_styles';
import { NOT_WHILE_STAGED } from '@/widgets/common/staged';
import { gameCardLabel, gameTeams } from './card_label';
import { CardScoreView } from './card_score_view';
import { gameCardActions, type GameCardActions } from './game_card_actions';
import { middleScore, winnerSide } from './card_rules';
import { FavoritesIcon } from './favorites_icon';
import { FlagImage } from './flag_image';
import { ShowCountryAndCompetition } from './show_country_and_competition';
import { ShowLocalTime } from './show_local_time';
import { ShowScore } from './show_score';
import { ShowTeamName } from './show_team_name';
import { ShowTipAndOdds } from './show_tip_and_odds';
import { useLongPress } from './use_long_press';

const ENTRANCE_MS = 700;
const DETAILS_BLUE = '#2196F3';
const DETAILS_TEXT_PX = 12;

/** The fade lasts 1 ms of the entrance. */
const FADE_END = `${(100 / ENTRANCE_MS).toFixed(3)}%`;
const enter = keyframes`
  0% { opacity: 0; transform: translateY(6px) scale(0.96); }
  ${FADE_END} { opacity: 1; }
  100% { opacity: 1; transform: none; }
`;

const cardSx = {
  mb: '6px',
  bgcolor: 'background.paper',
  userSelect: 'none',
  WebkitTouchCallout: 'none',
  WebkitTapHighlightColor: 'transparent',
  cursor: 'pointer',
  // Started 1 ms in: a fade shorter than a frame would otherwise leave the first frame blank.
  animation: `${enter} ${ENTRANCE_MS}ms ease-out -1ms`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  ...NOT_WHILE_STAGED,
} as const;

export interface GameCardViewProps extends GameCardActions {
  prediction: PredictionModel;
  /** Passed on its own because the record's mark changes in place. */
  isFavorite: boolean;
  showCountryLine: boolean;
}

/** The game card as a pure view: the record and the actions in, elements out. */
export const GameCardView = memo(function GameCardView({
  prediction: p,
  isFavorite,
  showCountryLine,
  onTap,
  onLongPress,
  onToggleFavorite,
}: GameCardViewProps) {
  const press = useLongPress(
    () => onTap(p),
    () => onLongPress(p),
  );
  const score = middleScore(p);
  const winner = winnerSide(p.final_score, p.match_live, p.game_minute);
  const idText = String(p.id ?? '');

  return (
    <Box>
      {showCountryLine && (
        <ShowCountryAndCompetition id={idText} country={p.country} competition={p.competition} />
      )}
      <Card
        component="article"
        aria-label={gameCardLabel(p)}
        elevation={10}
        tabIndex={0}
        sx={cardSx}
        {...press}
      >
        <Box sx={{ position: 'relative', minHeight: 96 }}>
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: '12vw',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              pt: '12px',
              gap: '2px',
            }}
          >
            <FavoritesIcon game={gameTeams(p)} isFavorite={isFavorite} onToggle={() => onToggleFavorite(p)} />
            <ShowLocalTime
              startTime={p.start_time}
              score={score}
              matchLive={p.match_live}
              gameMinute={p.game_minute}
            />
          </Box>
          <Box
            sx={{ pl: '12vw', pr: '4px', py: '6px', display: 'flex', flexDirection: 'column', gap: '4px' }}
          >
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: '6px',
                minHeight: 40,
              }}
            >
              <ShowTeamName name={p.team1} align="end" bold={winner === 'home'} />
              <FlagImage url={p.team1_flag} tag={`${idText}${p.team1_flag ?? ''}`} />
              <ShowScore score={score} matchLive={p.match_live} gameMinute={p.game_minute} />
              <FlagImage url={p.team2_flag} tag={`${idText}${p.team2_flag ?? ''}`} />
              <ShowTeamName name={p.team2} align="start" bold={winner === 'away'} />
            </Box>
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                justifyContent: 'flex-end',
                gap: '4px',
              }}
            >
              <CardScoreView
                score={score}
                match_live={p.match_live}
                ht_score={p.ht_score}
                ft_score={p.ft_score}
                aet_score={p.aet_score}
                pen_score={p.pen_score}
                game_minute={p.game_minute}
              />
              {p.is_api && (
                <Paper
                  elevation={3}
                  role="button"
                  // The card itself takes the keyboard: one tab stop per card, Enter opens it.
                  tabIndex={-1}
                  sx={{ display: 'flex', alignItems: 'center', px: '6px', py: '1px', flexShrink: 0 }}
                >
                  <Typography sx={{ color: DETAILS_BLUE, fontSize: rem(DETAILS_TEXT_PX) }}>
                    View Details
                  </Typography>
                  <ArrowRightAltIcon aria-hidden sx={{ color: DETAILS_BLUE, fontSize: 22 }} />
                </Paper>
              )}
            </Box>
            <ShowTipAndOdds predictionType={p.prediction_type} odds={p.odds} status={p.status} />
          </Box>
        </Box>
      </Card>
    </Box>
  );
});

export interface ReUsableGamesListProps {
  prediction: PredictionModel;
  /** Show the country-and-competition line above the card. */
  showCountryLine?: boolean;
}

/** The game card wired to the app: the star and the taps act on the predictions holder. */
export function ReUsableGamesList({ prediction, showCountryLine = true }: ReUsableGamesListProps) {
  const container = useContainer();
  // Watching redraws the star when any list changes the mark; the view itself is memoised.
  useWatch(predictionsProvider);
  const actions = useMemo(() => gameCardActions(container), [container]);
  return (
    <GameCardView
      prediction={prediction}
      isFavorite={prediction.is_favorite}
      showCountryLine={showCountryLine}
      onTap={actions.onTap}
      onLongPress={actions.onLongPress}
      onToggleFavorite={actions.onToggleFavorite}
    />
  );
}
