import { Tab, Tabs } from '@mui/material';
import type { ReactNode } from 'react';
import { AllEvents } from '@/widgets/livescore_components/events/all_events';
import { HeadToHeadView } from '@/widgets/livescore_components/h2h/head_to_head_view';
import { LineUps } from '@/widgets/livescore_components/lineups/line_ups';
import { BaseStandingsDisplay } from '@/widgets/livescore_components/standings/base_standings_display';
import { MatchStats } from '@/widgets/livescore_components/stats/match_stats';
import './fixture_body.css';

export const PORTRAIT_TAB_LABELS = [
  'Summary',
  'Lineups',
  'Match Stats',
  'Standings',
  'Head to Head',
] as const;
export const LANDSCAPE_TAB_LABELS = ['Summary', 'Lineups', 'Match Stats', 'Standings', 'H2H'] as const;

const SECTIONS: readonly (() => ReactNode)[] = [
  () => <AllEvents />,
  () => <LineUps />,
  () => <MatchStats />,
  () => <BaseStandingsDisplay />,
  () => <HeadToHeadView />,
];

export interface TabSelection {
  selected: number;
  /** Tabs shown at least once; their sections stay mounted so they keep their state. */
  visited: ReadonlySet<number>;
}

export const FIRST_TAB: TabSelection = { selected: 0, visited: new Set([0]) };

export function selectTab(current: TabSelection, index: number): TabSelection {
  if (current.selected === index) return current;
  return { selected: index, visited: new Set([...current.visited, index]) };
}

export interface FixtureTabAreaProps {
  labels: readonly string[];
  selection: TabSelection;
  onSelect(index: number): void;
  /** CSS height of the panels below the bar. */
  panelHeight: string;
}

export interface FixtureTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect(index: number): void;
}

/** The bar of section names; scrollable, with arrows whenever the labels overflow. */
export function FixtureTabBar({ labels, selected, onSelect }: FixtureTabBarProps) {
  return (
    <Tabs
      value={selected}
      onChange={(_, index: number) => onSelect(index)}
      variant="scrollable"
      // Arrows whenever the labels overflow (a narrow phone), so every section stays in reach.
      scrollButtons="auto"
      allowScrollButtonsMobile
      aria-label="Match sections"
      sx={TAB_BAR_SX}
    >
      {labels.map((label, index) => (
        <Tab key={label} label={label} id={`fixture-tab-${index}`} aria-controls={`fixture-panel-${index}`} />
      ))}
    </Tabs>
  );
}

const TAB_BAR_SX = {
  flexShrink: 0,
  '& .MuiTabs-flexContainer': { justifyContent: 'flex-start' },
  '& .MuiTabs-indicator': { backgroundColor: 'grey.500' },
  '& .MuiTab-root': { textTransform: 'none', fontWeight: 600, color: 'text.secondary' },
  '& .MuiTab-root.Mui-selected': { fontWeight: 700, color: 'text.primary' },
} as const;

/** The match page's five sections under a scrollable tab bar. */
export function FixtureTabArea({ labels, selection, onSelect, panelHeight }: FixtureTabAreaProps) {
  return (
    <div className="fixture-tab-area">
      <FixtureTabBar labels={labels} selected={selection.selected} onSelect={onSelect} />
      {SECTIONS.map((section, index) =>
        selection.visited.has(index) ? (
          <div
            key={index}
            role="tabpanel"
            id={`fixture-panel-${index}`}
            aria-labelledby={`fixture-tab-${index}`}
            hidden={selection.selected !== index}
            className="fixture-panel"
            style={{ height: panelHeight }}
          >
            {section()}
          </div>
        ) : null,
      )}
    </div>
  );
}
