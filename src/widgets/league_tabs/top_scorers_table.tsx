/*
 * Draws the scorers as a three-column table inside its own vertical scroller, with FitToWidth
 * around the table. Rows keep the order of the array: the index alone gives the rank and the
 * shading, so the caller must hand the list over already sorted. Missing or odd values are left to
 * cellText, through which each shown field passes.
 */
import { Box, Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import type { TopScorer } from '@/models/football_records';
import { FitToWidth } from '@/widgets/livescore_components/standings/fit_to_width';
import {
  cellText,
  isShadedRow,
  SHADED_ROW_COLOR,
} from '@/widgets/livescore_components/standings/position_label';
import { HeaderCell, RankedName } from '@/widgets/livescore_components/standings/ranked_table_parts';

/**
 * A bare number is enough here, as sx reads sizes above 1 as pixels.
 */
const MAX_ROW_HEIGHT = 60;
const PLAYER_NAME_WIDTH = 160;
const DIVIDER = '1px solid #4CAF50';
/**
 * Needs the px written out below: as a bare number, pb would be multiplied by the theme's spacing.
 */
const GAP_BELOW = 50;

/** The top scorers in the order given (most goals first). */
export function TopScorersTable({ scorers }: { scorers: readonly TopScorer[] }) {
  // Row keys join the name and the index, so two players of the same name stay distinct. An
  // unshaded row passes undefined for data-shaded, which leaves the attribute out instead of
  // writing "false".
  return (
    // Focusable so a keyboard can scroll a table that runs past the screen.
    <Box
      tabIndex={0}
      role="region"
      aria-label="Top scorers"
      sx={{ height: '100%', overflowY: 'auto', pb: `${GAP_BELOW}px`, boxSizing: 'border-box' }}
    >
      <FitToWidth>
        <Table
          size="small"
          aria-label="Top scorers"
          sx={{ width: 'auto', '& td, & th': { borderBottom: DIVIDER } }}
        >
          <TableHead>
            <TableRow>
              <HeaderCell label="Player Name" align="left" />
              <HeaderCell label="Team Name" align="left" />
              <HeaderCell label="Goals Scored" />
            </TableRow>
          </TableHead>
          <TableBody>
            {scorers.map((row, index) => (
              <TableRow
                key={`${cellText(row.player_name)}-${index}`}
                data-shaded={isShadedRow(index) || undefined}
                sx={{ maxHeight: MAX_ROW_HEIGHT, bgcolor: isShadedRow(index) ? SHADED_ROW_COLOR : undefined }}
              >
                <TableCell align="left">
                  <RankedName index={index} name={cellText(row.player_name)} nameWidth={PLAYER_NAME_WIDTH} />
                </TableCell>
                <TableCell align="left">{cellText(row.team_name)}</TableCell>
                <TableCell align="center">{cellText(row.goals)}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </FitToWidth>
    </Box>
  );
}
