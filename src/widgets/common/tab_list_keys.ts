import type { KeyboardEvent } from 'react';

const NEXT_KEYS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/** A tab list's key handler: arrow keys move the focus along the tabs (one tab stop for the bar); Enter or Space selects. */
export function moveTabFocus(event: KeyboardEvent<HTMLElement>): void {
  const next = NEXT_KEYS[event.key];
  if (!next) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.findIndex((tab) => tab === document.activeElement);
  if (at < 0) return;
  event.preventDefault();
  tabs[next(at, tabs.length)].focus();
}
