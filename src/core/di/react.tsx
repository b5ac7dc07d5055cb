import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';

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

/**
 * A value kept outside React, read afresh on every render. A change renders at
 * the priority of what made it: inside a tap at once, as the tap's own
 * updates do; otherwise (answers, timers) with every other change of the same
 * turn in one render, where `useSyncExternalStore` would render each change
 * on its own, synchronously.
 */
export function useExternalValue<T>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
): T {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const value = getSnapshot();
  const shown = useRef(value);
  const read = useRef(getSnapshot);
  useLayoutEffect(() => {
    shown.current = value;
    read.current = getSnapshot;
  });
  useEffect(() => {
    const onChange = () => {
      if (!Object.is(read.current(), shown.current)) rerender();
    };
    const unsubscribe = subscribe(onChange);
    // A change between the render and this subscription.
    onChange();
    return unsubscribe;
  }, [subscribe]);
  return value;
}

/** The provider's value; the component re-renders when the provider is rebuilt. */
export function useProvider<T>(provider: ProviderBase<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  );
  return useExternalValue(subscribe, () => container.read(provider));
}

/** A holder's state; the component re-renders on every change. */
export function useHolderState<S>(provider: ProviderBase<StateHolder<S>>): S {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  );
  return useExternalValue(subscribe, () => container.read(provider).state);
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
