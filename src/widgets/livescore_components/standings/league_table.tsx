/*
 * Draws league standings as a table that scrolls vertically and shrinks to the available width.
 * One column list drives both the header and the body cells, so the two keep the same order. Field
 * values pass through cellText before they are shown, and the column without a key shows the
 * position and team name instead. The scrolling box lies outside the scaled one, so the space
 * below the last row is not scaled with the table.
 */
import { Box, Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import type { TeamStanding } from '@/models/football_records';
import { FitToWidth } from './fit_to_width';
import { cellText, isShadedRow, SHADED_ROW_COLOR } from './position_label';
import { HeaderCell, RankedName } from './ranked_table_parts';

const HEADER_HEIGHT = 100;
const MAX_ROW_HEIGHT = 70;
const DIVIDER = '2px solid #9E9E9E';
/** Room left beside the table, which is scaled down to the rest of the width. */
const SIDE_ROOM = 10;
/**
 * In px; used when the caller passes no roomBelow.
 */
const GAP_BELOW = 10;

/**
 * Without the id, the name and the row flag, a column can point only to the remaining fields, and
 * a mistyped key fails to compile.
 */
type StatKey = Exclude<keyof TeamStanding, 'team_id' | 'team_name' | 'isOverallRow'>;

/**
 * An entry added here gives a new header and a new cell in each row. Labels must stay unique,
 * because they are the React keys in both places.
 */
export const LEAGUE_TABLE_COLUMNS: readonly { label: string; tooltip: string; key: StatKey | null }[] = [
  { label: 'Team', tooltip: 'Team name', key: null },
  { label: 'P', tooltip: 'Games Played', key: 'overall_league_payed' },
  { label: 'W', tooltip: 'Games Won', key: 'overall_league_W' },
  { label: 'D', tooltip: 'Games Drawn', key: 'overall_league_D' },
  { label: 'L', tooltip: 'Games Lost', key: 'overall_league_L' },
  { label: 'GF', tooltip: 'Goals Scored', key: 'overall_league_GF' },
  { label: 'GA', tooltip: 'Goals Conceded', key: 'overall_league_GA' },
  { label: 'Points', tooltip: 'Total Points', key: 'overall_league_PTS' },
];

/** A league table: one row per entry in the order given, the position taken from that order. */
export function LeagueTable({
  standings,
  roomBelow = GAP_BELOW,
}: {
  /**
   * Nothing is sorted or filtered here: the third entry is labelled 3 whatever its points. The
   * index is part of each row's key, so repeated or absent team ids still give distinct keys.
   */
  standings: readonly TeamStanding[];
  /** Empty space after the last row, in px, for what floats over the table's end. */
  roomBelow?: number;
}) {
  // The tab index lets the keyboard focus the box and scroll it. With border-box sizing the bottom
  // padding counts within the 100% height instead of adding to it.
  return (
    <Box
      tabIndex={0}
      role="region"
      aria-label="League table"
      sx={{ height: '100%', overflowY: 'auto', pb: `${roomBelow}px`, boxSizing: 'border-box' }}
    >
      <Box sx={{ width: `calc(100% - ${SIDE_ROOM}px)`, mx: 'auto' }}>
        <FitToWidth>
          <Table
            size="small"
            aria-label="League table"
            sx={{ width: 'auto', '& td, & th': { borderBottom: DIVIDER } }}
          >
            <TableHead>
              <TableRow
                sx={{ height: HEADER_HEIGHT, bgcolor: 'primary.main', color: 'primary.contrastText' }}
              >
                {LEAGUE_TABLE_COLUMNS.map((column) => (
                  <HeaderCell key={column.label} label={column.label} tooltip={column.tooltip} />
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {standings.map((row, index) => (
                <TableRow
                  key={`${cellText(row.team_id)}-${index}`}
                  data-shaded={isShadedRow(index) || undefined}
                  sx={{
                    maxHeight: MAX_ROW_HEIGHT,
                    bgcolor: isShadedRow(index) ? SHADED_ROW_COLOR : undefined,
                  }}
                >
                  {LEAGUE_TABLE_COLUMNS.map((column) => (
                    <TableCell key={column.label} align={column.key ? 'center' : 'left'}>
                      {column.key ? (
                        cellText(row[column.key])
                      ) : (
                        <RankedName index={index} name={cellText(row.team_name)} />
                      )}
                    </TableCell>
                  ))}
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </FitToWidth>
      </Box>
    </Box>
  );
}
