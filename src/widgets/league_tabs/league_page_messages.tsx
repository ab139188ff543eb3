/*
 * Turns the state of a league page into what is drawn: a spinner, the offline text, the page's own
 * empty text or its rows. The state is picked beforehand by sectionContent, so LeagueSection just
 * maps its kind to a view and calls renderRows in the last case.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ShowSpinner } from '@/widgets/common/show_spinner';
import type { SectionContent } from './section_content';
import { rem } from '@/utilities/rem';

export const NO_INTERNET_MESSAGE = 'No Internet Connection!';
export const NO_LEAGUE_PREDICTIONS_MESSAGE = 'No predictions for the currently selected Date!';
export const NO_STANDINGS_MESSAGE = 'No Standings available yet!';
export const NO_TOP_SCORERS_MESSAGE = 'No Top Scorers available yet!';

const OFFLINE_TEXT_SIZE = 20;
/**
 * Written out with px where it is used, since a bare number for m would be multiplied by the
 * theme's spacing.
 */
const MESSAGE_MARGIN = 10;

/** The offline text of the league pages, centred. */
export function LeagueOfflineMessage() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography role="status" sx={{ fontSize: rem(OFFLINE_TEXT_SIZE), textAlign: 'center' }}>
        {NO_INTERNET_MESSAGE}
      </Typography>
    </Box>
  );
}

/** A page's centred text for data the service does not have yet. */
export function LeagueEmptyMessage({ message }: { message: string }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography role="status" sx={{ m: `${MESSAGE_MARGIN}px`, textAlign: 'center' }}>
        {message}
      </Typography>
    </Box>
  );
}

export interface LeagueSectionProps<T> {
  content: SectionContent<T>;
  emptyMessage: string;
  /**
   * Called for the rows kind alone, which sectionContent gives to a non-empty list, so a table
   * needs no empty case of its own.
   */
  renderRows(rows: readonly T[]): ReactNode;
}

/** A table page of the league screen in each of its states. */
export function LeagueSection<T>({ content, emptyMessage, renderRows }: LeagueSectionProps<T>) {
  // There is no default: a kind added to SectionContent needs a case here, or nothing is returned
  // for it.
  switch (content.kind) {
    case 'spinner':
      return <ShowSpinner />;
    case 'offline':
      return <LeagueOfflineMessage />;
    case 'empty':
      return <LeagueEmptyMessage message={emptyMessage} />;
    case 'rows':
      return renderRows(content.rows);
  }
}
