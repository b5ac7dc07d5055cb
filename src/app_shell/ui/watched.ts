import { useCallback, useRef } from 'react';

import { ProviderBase, StateHolder, useContainer, useExternalValue } from '@/core/di';

/** A part of a holder's state that a component watches on its own. */
export interface Selection<T> {
  readonly kind: 'selection';
  readonly provider: ProviderBase<StateHolder<unknown>>;
  readonly select: (state: unknown) => T;
}

/** A plain value, or a selection the component re-renders on. */
export type Watched<T> = T | Selection<T>;

/** `selectState(loginViewModelProvider, (s) => s.isLoggingIn)` */
export function selectState<S, T>(
  provider: ProviderBase<StateHolder<S>>,
  select: (state: S) => T,
): Selection<T> {
  return {
    kind: 'selection',
    provider: provider as unknown as ProviderBase<StateHolder<unknown>>,
    select: select as (state: unknown) => T,
  };
}

export function isSelection<T>(value: Watched<T>): value is Selection<T> {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'selection' &&
    'provider' in value
  );
}

const noSubscription = () => () => {};

/** The current value; with a selection, re-renders only when the selected part changes. */
export function useWatched<T>(value: Watched<T>): T {
  const container = useContainer();
  const selection = isSelection(value) ? value : undefined;
  // The snapshot must stay the same object while the state does.
  const cache = useRef<{ state: unknown; select: unknown; selected: T } | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) =>
      selection ? container.listen(selection.provider, onChange) : noSubscription(),
    [container, selection?.provider], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const getSnapshot = () => {
    if (!selection) return value as T;
    const state = container.read(selection.provider).state;
    const hit = cache.current;
    if (hit && hit.state === state && hit.select === selection.select) return hit.selected;
    const selected = selection.select(state);
    cache.current = { state, select: selection.select, selected };
    return selected;
  };
  return useExternalValue(subscribe, getSnapshot);
}
