import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';
import { rem } from '@/store/app_styles';
import { memo } from 'react';
import type { CSSProperties, KeyboardEvent, ReactNode, Ref } from 'react';
import './bottom_bar.css';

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
export const BottomBar = memo(function BottomBar({
  name,
  items,
  selected,
  onSelect,
  labelSize,
  selectedLabelSize,
  sx,
  listRef,
}: BottomBarProps) {
  const labelSizes = {
    '--bb-label-size': rem(labelSize),
    '--bb-selected-label-size': rem(selectedLabelSize),
  } as CSSProperties;
  return (
    <Paper component="nav" aria-label={name} square elevation={8} className="bb-nav">
      <BottomNavigation
        value={selected}
        showLabels
        ref={listRef}
        role="tablist"
        aria-label={name}
        onKeyDown={moveFocus}
        onChange={(_event, index: number) => onSelect(index)}
        className="bb-list"
        style={labelSizes}
        sx={sx}
      >
        {items.map((item, index) => (
          <BottomNavigationAction
            key={item.label}
            label={
              item.spokenLabel ? (
                <>
                  <span aria-hidden>{item.label}</span>
                  <span className="bb-spoken-only">{item.spokenLabel}</span>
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
            className="bb-tab"
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
});
