import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Provider, ProviderContainer } from './provider-container';
import type { StateNotifier } from './state-notifier';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ContainerScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ContainerScope above it');
  return container;
}

/** The value of a provider (usually a state holder), for calling its operations. */
export function useRead<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

/**
 * Watches a state holder: the component redraws only when what `selector` returns changes
 * (compared with Object.is), so selectors should return primitives or parts of the state record.
 */
export function useWatch<S, R>(p: Provider<StateNotifier<S>>, selector: (state: S) => R): R {
  const notifier = useRead(p);
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const getSnapshot = () => selector(notifier.state);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
