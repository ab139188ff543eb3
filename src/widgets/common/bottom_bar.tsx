import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';
import { rem } from '@/store/app_styles';
import type { KeyboardEvent, ReactNode, Ref } from 'react';

export const BOTTOM_BAR_HEIGHT = 56;

/** Kept in the accessibility tree but not drawn. */
const SPOKEN_ONLY = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export interface BottomBarItem {
  label: string;
  icon: ReactNode;
  /** Said by a screen reader instead of the label (with a count that is only drawn as a badge). */
  spokenLabel?: string;
}

export interface BottomBarProps {
  /** The accessible name of the bar. */
  name: string;
  items: readonly BottomBarItem[];
  selected: number;
  onSelect(index: number): void;
  /** Label sizes in px at the default text size; they follow the text size setting. */
  labelSize: number;
  selectedLabelSize: number;
  /** Colours on top of the shared layout. */
  sx?: SxProps<Theme>;
  /** Receives the tab list, so a skip link can move the focus to its selected tab. */
  listRef?: Ref<HTMLDivElement>;
}

const NEXT_KEYS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/** Arrow keys move the focus along the tabs (one tab stop for the bar); Enter or Space selects. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>): void {
  const next = NEXT_KEYS[event.key];
  if (!next) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.findIndex((tab) => tab === document.activeElement);
  if (at < 0) return;
  event.preventDefault();
  tabs[next(at, tabs.length)].focus();
}

/** A fixed bottom bar of tabs with every label shown, the selected one larger and marked selected. */
export function BottomBar({
  name,
  items,
  selected,
  onSelect,
  labelSize,
  selectedLabelSize,
  sx,
  listRef,
}: BottomBarProps) {
  return (
    <Paper component="nav" aria-label={name} square elevation={8} sx={{ flexShrink: 0 }}>
      <BottomNavigation
        value={selected}
        showLabels
        ref={listRef}
        role="tablist"
        aria-label={name}
        onKeyDown={moveFocus}
        onChange={(_event, index: number) => onSelect(index)}
        sx={[
          {
            // Grows with large text instead of pushing the labels out of the bar.
            height: 'auto',
            minHeight: BOTTOM_BAR_HEIGHT,
            '& .MuiBottomNavigationAction-label': { fontSize: rem(labelSize) },
            '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: rem(selectedLabelSize) },
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {items.map((item, index) => (
          <BottomNavigationAction
            key={item.label}
            label={
              item.spokenLabel ? (
                <>
                  <span aria-hidden>{item.label}</span>
                  <span style={SPOKEN_ONLY}>{item.spokenLabel}</span>
                </>
              ) : (
                item.label
              )
            }
            icon={item.icon}
            value={index}
            role="tab"
            aria-selected={selected === index}
            tabIndex={selected === index ? 0 : -1}
            sx={{ minWidth: 0, px: 0.5 }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
