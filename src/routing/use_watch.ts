import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Holder } from '@/state/holder';
import { appContainer, type Provider, type ProviderContainer } from '@/providers/provider_container';

export const ContainerContext = createContext<ProviderContainer | null>(null);

export function useContainer(): ProviderContainer {
  return useContext(ContainerContext) ?? appContainer();
}

/** Gets a holder without watching it. */
export function useRead<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

/** Watches a holder: the component redraws on every announcement. Returns the holder. */
export function useWatch<H extends Holder<unknown>>(p: Provider<H>): H {
  const holder = useContainer().read(p);
  useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
  return holder;
}
