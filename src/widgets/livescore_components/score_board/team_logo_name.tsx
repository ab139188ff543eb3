import SportsSoccerIcon from '@mui/icons-material/SportsSoccer';
import { Box } from '@mui/material';
import { useState } from 'react';
import { useWatch } from '@/routing/use_watch';
import { eventIconLabel, eventIconUrl } from '@/assets/icons/app_icons';
import { EventType, Team } from '@/models/livescore_model';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { useIsPortrait } from '@/widgets/common/use_is_portrait';
import { shownName } from '@/utilities/shown_text';
import { FollowTeamButton } from './follow_team_button';
import '../match_text.css';
import './score_board.css';

const LOGO_RADIUS = 20;
const FALLBACK_WIDTH = 20;
const FALLBACK_HEIGHT = 17;
const FALLBACK_ICON_SIZE = 10;

export interface TeamLogoNameProps {
  clubName: string | null;
  /** Always given: the page supplies a fallback logo. */
  logoUrl: string;
  isHome: boolean;
}

function TeamLogo({ url, clubName }: { url: string; clubName: string | null }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <div data-transition-tag={url} className="sb-logo">
      {failedUrl === url ? (
        <Box
          data-testid="logo-fallback"
          sx={{
            width: FALLBACK_WIDTH,
            height: FALLBACK_HEIGHT,
            borderRadius: '2px',
            bgcolor: 'grey.500',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SportsSoccerIcon sx={{ fontSize: FALLBACK_ICON_SIZE, color: '#FFFFFF' }} />
        </Box>
      ) : (
        <img
          src={url}
          alt={clubName ? `${shownName(clubName)} logo` : 'Team logo'}
          width={LOGO_RADIUS * 2}
          height={LOGO_RADIUS * 2}
          decoding="async"
          draggable={false}
          onError={() => setFailedUrl(url)}
          className="sb-logo-img"
        />
      )}
    </div>
  );
}

/** A side of the scoreboard: the team's logo, its name and its red cards. */
export function TeamLogoName({ clubName, logoUrl, isHome }: TeamLogoNameProps) {
  const holder = useWatch(apiFixtureLiveScoreProvider);
  const isPortrait = useIsPortrait();
  const side = isHome ? Team.home : Team.away;
  const redCards = holder.allEvents.filter((e) => e.type === EventType.redCard && e.team === side).length;

  return (
    <div className={isPortrait ? 'sb-team' : 'sb-team sb-team-wide'}>
      <TeamLogo url={logoUrl} clubName={clubName} />
      <div className="sb-name-box">
        <p className="mt-text mt-primary sb-name">{shownName(clubName)}</p>
        <FollowTeamButton clubName={clubName} isHome={isHome} />
      </div>
      {redCards > 0 && (
        <div className="sb-red-cards">
          <img src={eventIconUrl('red_card')} alt={eventIconLabel('red_card')} className="sb-red-card" />
          <span className="mt-text mt-primary sb-red-count">{` x ${redCards}`}</span>
        </div>
      )}
    </div>
  );
}
