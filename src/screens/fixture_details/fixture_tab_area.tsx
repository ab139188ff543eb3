import { useEffect, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { PlainIcon } from '@/widgets/common/plain_icon';
import { moveTabFocus } from '@/widgets/common/tab_list_keys';
import { AllEvents } from '@/widgets/livescore_components/events/all_events';
import { HeadToHeadView } from '@/widgets/livescore_components/h2h/head_to_head_view';
import { LineUps } from '@/widgets/livescore_components/lineups/line_ups';
import { BaseStandingsDisplay } from '@/widgets/livescore_components/standings/base_standings_display';
import { MatchStats } from '@/widgets/livescore_components/stats/match_stats';
import '@/widgets/common/plain.css';
import './fixture_body.css';
import './fixture_tabs.css';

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

const ARROW_START_ICON = ['M15.41 16.59 10.83 12l4.58-4.59L14 6l-6 6 6 6z'];
const ARROW_END_ICON = ['M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z'];
/** How much of the first or last tab must show for it to count as shown (the toolkit's measure). */
const SHOWN_RATIO = 0.99;

/**
 * Marks the bar whose first or last tab is out of sight, which shows the arrows. Observed, not
 * measured: the page's first frame is not held up by a layout read.
 */
function useCutEnds(bar: RefObject<HTMLDivElement | null>, scroller: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const list = scroller.current?.firstElementChild;
    const first = list?.firstElementChild;
    const last = list?.lastElementChild;
    if (!bar.current || !first || !last || typeof IntersectionObserver !== 'function') return;
    const root = bar.current;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const end = entry.target === first ? 'startCut' : 'endCut';
          if (entry.isIntersecting) delete root.dataset[end];
          else root.dataset[end] = '';
        }
      },
      { root: scroller.current, threshold: SHOWN_RATIO },
    );
    observer.observe(first);
    observer.observe(last);
    return () => observer.disconnect();
  }, [bar, scroller]);
}

/** Scrolls the tabs by a view's width towards the start (-1) or the end (1). */
function scrollTabs(scroller: HTMLDivElement | null, direction: -1 | 1): void {
  scroller?.scrollBy({ left: direction * scroller.clientWidth, behavior: 'smooth' });
}

/** Brings a chosen tab that is partly out of sight fully into the bar. */
function revealTab(tab: HTMLElement, scroller: HTMLDivElement | null): void {
  if (!scroller) return;
  const start = tab.offsetLeft - scroller.scrollLeft;
  const end = start + tab.offsetWidth - scroller.clientWidth;
  if (start < 0) scroller.scrollBy({ left: start, behavior: 'smooth' });
  else if (end > 0) scroller.scrollBy({ left: end, behavior: 'smooth' });
}

/**
 * The bar of section names, plain elements with static styles: scrollable, with arrows when the
 * first or last tab is out of sight (a narrow phone), so every section stays in reach.
 */
export function FixtureTabBar({ labels, selected, onSelect }: FixtureTabBarProps) {
  const bar = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  useCutEnds(bar, scroller);
  return (
    <div ref={bar} className="fx-tabs">
      {/* Hidden from screen readers, as the arrow keys reach every tab. */}
      <div
        aria-hidden="true"
        className="fx-tab-arrow fx-tab-arrow-start"
        onClick={() => scrollTabs(scroller.current, -1)}
      >
        <PlainIcon paths={ARROW_START_ICON} />
      </div>
      <div ref={scroller} className="fx-tab-scroller">
        <div role="tablist" aria-label="Match sections" onKeyDown={moveTabFocus} className="fx-tab-list">
          {labels.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              id={`fixture-tab-${index}`}
              aria-controls={`fixture-panel-${index}`}
              aria-selected={index === selected}
              tabIndex={index === selected ? 0 : -1}
              className={index === selected ? 'plain-button fx-tab fx-tab-selected' : 'plain-button fx-tab'}
              onClick={(event) => {
                revealTab(event.currentTarget, scroller.current);
                onSelect(index);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div
        aria-hidden="true"
        className="fx-tab-arrow fx-tab-arrow-end"
        onClick={() => scrollTabs(scroller.current, 1)}
      >
        <PlainIcon paths={ARROW_END_ICON} />
      </div>
    </div>
  );
}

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
