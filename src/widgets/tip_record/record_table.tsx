import { Box, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import type { RecordLine } from '@/services/tip_record';
import { hitRateText, returnText } from './record_format';
import { rem } from '@/utilities/rem';

const CELL_FONT_SIZE = 12;
/** The figure columns: header and what each shows of a line. */
const NUMBER_COLUMNS: readonly (readonly [string, (line: RecordLine) => string | number])[] = [
  ['Won', (line) => line.won],
  ['Lost', (line) => line.lost],
  ['Hit', (line) => hitRateText(line.hitRate)],
  ['Void', (line) => line.voided],
  ['Open', (line) => line.unsettled],
  ['Return', (line) => returnText(line.profit, line.staked)],
];

export interface RecordTableProps {
  title: string;
  /** The header of the first column ("Day", "Tip", ...). */
  groupName: string;
  lines: readonly RecordLine[];
}

/** What a line without a settled tip says in place of its figures. */
function unsettledText({ voided, unsettled }: RecordLine): string {
  const parts = [voided > 0 && `${voided} void`, unsettled > 0 && `${unsettled} open`].filter(Boolean);
  return `No settled tips yet${parts.length > 0 ? ` (${parts.join(', ')})` : ''}`;
}

/** One table of the record: a line per group with its outcomes, hit rate and return. */
export function RecordTable({ title, groupName, lines }: RecordTableProps) {
  const cell = { fontSize: rem(CELL_FONT_SIZE), px: 0.5, py: 0.75 } as const;
  return (
    <Box component="section" sx={{ mt: 3 }}>
      <Typography variant="h6" component="h2" sx={{ fontSize: rem(17), mb: 0.5 }}>
        {title}
      </Typography>
      <Table size="small" aria-label={title}>
        <TableHead>
          <TableRow>
            <TableCell sx={cell}>{groupName}</TableCell>
            {NUMBER_COLUMNS.map(([name]) => (
              <TableCell key={name} align="right" sx={cell}>
                {name}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {lines.map((line, index) => (
            // Two groups can show the same label ("-" for an absent and a "null" name).
            <TableRow key={`${index}:${line.label}`}>
              <TableCell component="th" scope="row" sx={{ ...cell, wordBreak: 'break-word' }}>
                {line.label}
              </TableCell>
              {line.won + line.lost === 0 ? (
                <TableCell
                  colSpan={NUMBER_COLUMNS.length}
                  align="right"
                  sx={{ ...cell, fontStyle: 'italic' }}
                >
                  {unsettledText(line)}
                </TableCell>
              ) : (
                NUMBER_COLUMNS.map(([name, shown]) => (
                  <TableCell key={name} align="right" sx={cell}>
                    {shown(line)}
                  </TableCell>
                ))
              )}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
