import { type ComponentType, lazy, useState } from 'react';

export interface Deferred<P> {
  Component: ComponentType<P>;
  load(): Promise<unknown>;
}

export interface DeferredOptions {
  /** Drawn without the toolkit: its chunk neither needs nor fetches the toolkit's theme. */
  plain?: boolean;
}

/**
 * A component whose code is fetched on its first draw, or earlier by `load`. The first screen is
 * drawn without the toolkit, so a part that uses it is drawn inside the toolkit's theme, whose
 * chunk comes with the part's.
 */
export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { plain = false }: DeferredOptions = {},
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
  return { Component: DeferredScreen, load: remember };
}
