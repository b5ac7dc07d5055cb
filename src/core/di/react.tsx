import React, { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { ProviderBase, ProviderContainer, Reader, StateHolder } from './container';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** The root scope: every screen below reads providers from this container. */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: React.ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

export function useReader(): Reader {
  return useContainer();
}

/** The provider's value; the component re-renders when the provider is rebuilt. */
export function useProvider<T>(provider: ProviderBase<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  );
  const getSnapshot = useCallback(() => container.read(provider), [container, provider]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** A holder's state; the component re-renders on every change. */
export function useHolderState<S>(provider: ProviderBase<StateHolder<S>>): S {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  );
  const getSnapshot = useCallback(() => container.read(provider).state, [container, provider]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The state type a holder or view model keeps. */
export type StateOf<H> = H extends StateHolder<infer S> ? S : never;

/**
 * A view model and its current state; the view model lives while a screen listens.
 * A rebuilt view model re-renders the screen even when its state equals the old
 * one's, so no handler keeps calling the one that was dropped.
 */
export function useViewModel<VM extends StateHolder<unknown>>(
  provider: ProviderBase<VM>,
): [StateOf<VM>, VM] {
  const state = useHolderState(provider as unknown as ProviderBase<StateHolder<StateOf<VM>>>);
  return [state, useProvider(provider)];
}
