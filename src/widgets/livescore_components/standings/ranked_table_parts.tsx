import { Box, TableCell, Tooltip } from '@mui/material';
import { positionLabel } from './position_label';

/** The position label and the name after it; the label keeps its leading spaces. */
export function RankedName({ index, name, nameWidth }: { index: number; name: string; nameWidth?: number }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'baseline' }}>
      <Box component="span" sx={{ whiteSpace: 'pre', textAlign: 'right', flexShrink: 0 }}>
        {positionLabel(index)}
      </Box>
      <Box
        component="span"
        sx={
          nameWidth === undefined
            ? undefined
            : { width: nameWidth, whiteSpace: 'normal', wordBreak: 'break-word' }
        }
      >
        {name}
      </Box>
    </Box>
  );
}

export interface HeaderCellProps {
  label: string;
  tooltip?: string;
  align?: 'left' | 'center';
}

/** A column header; its tooltip describes it without renaming it. */
export function HeaderCell({ label, tooltip, align = 'center' }: HeaderCellProps) {
  return (
    <TableCell align={align} sx={{ color: 'inherit', fontWeight: 700 }}>
      {tooltip ? (
        <Tooltip title={tooltip} describeChild>
          <span>{label}</span>
        </Tooltip>
      ) : (
        label
      )}
    </TableCell>
  );
}
