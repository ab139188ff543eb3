import { memo, useEffect, useMemo } from 'react';
import { warmAfterFirstCard } from '@/routing/deferred';
import { useContainer, useWatch } from '@/routing/use_watch';
import type { PredictionModel } from '@/models/prediction_model';
import { predictionsProvider } from '@/providers/predictions_provider';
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
import { ARROW_RIGHT_ALT_ICON } from '@/widgets/common/icon_paths';
import { PlainIcon } from '@/widgets/common/plain_icon';
import { STAGED_ATTRIBUTE } from '@/widgets/common/staged';
import '@/widgets/common/plain.css';
import './game_card.css';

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

  // A fragment: the row (or the list's own item) holds the country line and the card.
  return (
    <>
      {showCountryLine && (
        <ShowCountryAndCompetition id={idText} country={p.country} competition={p.competition} />
      )}
      <article
        aria-label={gameCardLabel(p)}
        tabIndex={0}
        className="plain-surface plain-rounded plain-elevation-10 gc-card"
        {...press}
      >
        {/* The body box lays out the rows itself, with no inner wrapper: one element fewer. */}
        <div className="gc-body-box">
          <div className="gc-side">
            <FavoritesIcon game={gameTeams(p)} isFavorite={isFavorite} onToggle={() => onToggleFavorite(p)} />
            <ShowLocalTime
              startTime={p.start_time}
              score={score}
              matchLive={p.match_live}
              gameMinute={p.game_minute}
            />
          </div>
          <div className="gc-teams">
            <ShowTeamName name={p.team1} align="end" bold={winner === 'home'} score={score} />
            <FlagImage url={p.team1_flag} tag={`${idText}${p.team1_flag ?? ''}`} />
            <ShowScore score={score} matchLive={p.match_live} gameMinute={p.game_minute} />
            <FlagImage url={p.team2_flag} tag={`${idText}${p.team2_flag ?? ''}`} />
            <ShowTeamName name={p.team2} align="start" bold={winner === 'away'} score={score} />
          </div>
          <div className="gc-lines">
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
              <div
                role="button"
                // The card itself takes the keyboard: one tab stop per card, Enter opens it.
                tabIndex={-1}
                className="plain-surface plain-rounded plain-elevation-3 gc-font gc-details"
              >
                View Details
                <PlainIcon paths={ARROW_RIGHT_ALT_ICON} className="gc-details-icon" />
              </div>
            )}
          </div>
          <ShowTipAndOdds predictionType={p.prediction_type} odds={p.odds} status={p.status} />
        </div>
      </article>
    </>
  );
});

export interface ReUsableGamesListProps {
  prediction: PredictionModel;
  /** Show the country-and-competition line above the card. */
  showCountryLine?: boolean;
}

/**
 * The game card wired to the app: the star and the taps act on the predictions holder. Memoised,
 * so a list redrawing its rows as it scrolls leaves the cards already drawn alone.
 */
export const ReUsableGamesList = memo(function ReUsableGamesList({
  prediction,
  showCountryLine = true,
}: ReUsableGamesListProps) {
  const container = useContainer();
  // Watching redraws the star when any list changes the mark; the view itself is memoised.
  useWatch(predictionsProvider);
  const actions = useMemo(() => gameCardActions(container), [container]);
  // The match page's code comes while the shown list is idle, so the first tap need not wait for it.
  useEffect(() => warmAfterFirstCard(() => !document.querySelector(`[${STAGED_ATTRIBUTE}]`)), []);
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
});
