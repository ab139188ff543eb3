import { Box } from '@mui/material';
import { Fragment } from 'react';
import type { HeadToHead } from '@/models/football_records';
import type { H2HTeams } from '@/models/livescore_model';
import { NoInfo } from '@/widgets/common/no_info';
import { MatchTile } from './match_tile';
import type { FixtureTeamIds } from './match_tile_rules';

export const NO_H2H_INFO = 'No Head-To-Head Information available yet';
const DIVIDER_GREY = '#9E9E9E';
const DIVIDER_HEIGHT = 2;

export interface HeadToHeadLastFixProps extends FixtureTeamIds {
  matches: readonly HeadToHead[];
  list: H2HTeams;
}

/** One of the three lists of past matches, in the service's order; the section scrolls it. */
export function HeadToHeadLastFix({ matches, list, homeTeamId, awayTeamId }: HeadToHeadLastFixProps) {
  if (matches.length === 0) return <NoInfo message={NO_H2H_INFO} />;
  return (
    <Box sx={{ pb: '10px' }}>
      {matches.map((match, index) => (
        // The service may repeat or omit match ids, so the position keeps the keys unique.
        <Fragment key={`${index}-${match.match_id ?? ''}`}>
          <MatchTile match={match} list={list} homeTeamId={homeTeamId} awayTeamId={awayTeamId} />
          <Box role="separator" sx={{ height: DIVIDER_HEIGHT, bgcolor: DIVIDER_GREY }} />
        </Fragment>
      ))}
    </Box>
  );
}
