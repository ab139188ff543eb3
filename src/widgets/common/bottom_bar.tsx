import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';
import type { ReactNode } from 'react';

export const BOTTOM_BAR_HEIGHT = 56;

export interface BottomBarItem {
  label: string;
  icon: ReactNode;
}

export interface BottomBarProps {
  /** The accessible name of the bar. */
  name: string;
  items: readonly BottomBarItem[];
  selected: number;
  onSelect(index: number): void;
  labelSize: number;
  selectedLabelSize: number;
  /** Colours on top of the shared layout. */
  sx?: SxProps<Theme>;
}

/** A fixed bottom bar with every label shown, the selected one larger and marked as the current page. */
export function BottomBar({
  name,
  items,
  selected,
  onSelect,
  labelSize,
  selectedLabelSize,
  sx,
}: BottomBarProps) {
  return (
    <Paper component="nav" aria-label={name} square elevation={8} sx={{ flexShrink: 0 }}>
      <BottomNavigation
        value={selected}
        showLabels
        onChange={(_event, index: number) => onSelect(index)}
        sx={[
          {
            height: BOTTOM_BAR_HEIGHT,
            '& .MuiBottomNavigationAction-label': { fontSize: labelSize },
            '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: selectedLabelSize },
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {items.map((item, index) => (
          <BottomNavigationAction
            key={item.label}
            label={item.label}
            icon={item.icon}
            value={index}
            aria-current={selected === index ? 'page' : undefined}
            sx={{ minWidth: 0, px: 0.5 }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
