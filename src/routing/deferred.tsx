import { type ComponentType, lazy, useState } from 'react';

export interface Deferred<P> {
  Component: ComponentType<P>;
  load(): Promise<unknown>;
}

export interface DeferredOptions {
  /** Drawn without the toolkit: its chunk neither needs nor fetches the toolkit's theme. */
  plain?: boolean;
  /** A page that a game card opens: fetched in an idle moment once the list shows its first card. */
  warmAfterFirstCard?: boolean;
}

const openedFromCards: (() => Promise<unknown>)[] = [];
let warmStarted = false;
/** How long the warm-up waits for an idle moment before it starts anyway. */
const IDLE_TIMEOUT_MS = 2000;
const RECHECK_MS = 200;

/**
 * Called by a game card once it is drawn: fetches the pages a card opens in an idle moment once
 * `shown` holds (a list drawn unseen during its delay must not be held up), so that a tap finds
 * their code ready. Only the first call counts.
 */
export function warmAfterFirstCard(shown: () => boolean): void {
  // Without idle callbacks (Safari) the pages come with the later warm-up of every deferred screen.
  if (warmStarted || typeof requestIdleCallback !== 'function') return;
  warmStarted = true;
  const fetchPages = () => {
    for (const load of openedFromCards) load().catch(() => undefined);
  };
  const start = () => {
    if (!shown()) setTimeout(() => requestIdleCallback(start), RECHECK_MS);
    // Two frames on, the card's fade has drawn its first visible frame, which must not wait.
    else requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(fetchPages)));
  };
  requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
}

/**
 * A component whose code is fetched on its first draw, or earlier by `load`. The first screen is
 * drawn without the toolkit, so a part that uses it is drawn inside the toolkit's theme, whose
 * chunk comes with the part's.
 */
export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { plain = false, warmAfterFirstCard: warmEarly = false }: DeferredOptions = {},
): Deferred<P> {
  let loaded: ComponentType<P> | null = null;
  const withTheme = (): Promise<ComponentType<P>> =>
    plain
      ? load()
      : Promise.all([load(), import('./app_theme_scope')]).then(([part, scope]) => scope.themed(part));
  const remember = () =>
    withTheme().then((component) => {
      loaded = component;
      return component;
    });
  const Lazy = lazy(() => remember().then((component) => ({ default: component })));
  // Once fetched, a screen is drawn directly: a lazy one suspends on each first draw, and React
  // holds back what a suspended boundary reveals for up to 300 ms (keystrokes typed meanwhile are lost).
  // Each instance keeps the kind it started with, so that it is never mounted afresh.
  function DeferredScreen(props: P) {
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Screen {...props} />;
  }
  if (warmEarly) openedFromCards.push(remember);
  return { Component: DeferredScreen, load: remember };
}
