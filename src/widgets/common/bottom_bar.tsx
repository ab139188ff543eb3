import { rem } from '@/store/app_styles';
import { memo } from 'react';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { moveTabFocus } from './tab_list_keys';
import './bottom_bar.css';
import './plain.css';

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
  /** The selected tab in the app's green instead of the text colour. */
  greenSelection?: boolean;
  /** Receives the tab list, so a skip link can move the focus to its selected tab. */
  listRef?: Ref<HTMLDivElement>;
}

/** A fixed bottom bar of tabs with every label shown, the selected one larger and marked selected. */
export const BottomBar = memo(function BottomBar({
  name,
  items,
  selected,
  onSelect,
  labelSize,
  selectedLabelSize,
  greenSelection = false,
  listRef,
}: BottomBarProps) {
  const labelSizes = {
    '--bb-label-size': rem(labelSize),
    '--bb-selected-label-size': rem(selectedLabelSize),
  } as CSSProperties;
  return (
    <nav aria-label={name} className="plain-surface plain-elevation-8 bb-nav">
      <div
        ref={listRef}
        role="tablist"
        aria-label={name}
        onKeyDown={moveTabFocus}
        className={greenSelection ? 'bb-list bb-green-selection' : 'bb-list'}
        style={labelSizes}
      >
        {items.map((item, index) => {
          const isSelected = selected === index;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={isSelected}
              tabIndex={isSelected ? 0 : -1}
              className={isSelected ? 'plain-button bb-tab bb-selected' : 'plain-button bb-tab'}
              onClick={() => onSelect(index)}
            >
              {item.icon}
              <span className="bb-label">
                {item.spokenLabel ? (
                  <>
                    <span aria-hidden>{item.label}</span>
                    <span className="bb-spoken-only">{item.spokenLabel}</span>
                  </>
                ) : (
                  item.label
                )}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});
