import { useEffect } from 'react';

import { ProviderBase, ProviderContainer, Reader, StateHolder, useContainer } from '@/core/di';

/**
 * How long a flow's data outlives its last screen: a screen that replaces
 * another may mount a moment after the one it replaces has gone.
 */
export const flowReleaseDelayMs = 1000;

/**
 * A holder that lives while one of its flow's screens is on the stack: the
 * data a flow gathers (passwords and answers among it) is dropped soon after
 * the flow is left, whichever way.
 */
export function flowHolder<H extends StateHolder<unknown>>(
  name: string,
  create: (reader: Reader) => H,
): ProviderBase<H> {
  return new ProviderBase(name, (ref) => {
    const holder = create(ref.reader);
    ref.onDispose(() => holder.dispose());
    return holder;
  });
}

const holds = new WeakMap<ProviderContainer, Map<ProviderBase<unknown>, number>>();

/** Keeps the flow's data while the answer is not called; the last release drops it. */
export function retainFlow(
  container: ProviderContainer,
  holder: ProviderBase<StateHolder<unknown>>,
): () => void {
  let counts = holds.get(container);
  if (!counts) holds.set(container, (counts = new Map()));
  const all = counts;
  all.set(holder, (all.get(holder) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    all.set(holder, (all.get(holder) ?? 1) - 1);
    setTimeout(() => {
      if ((all.get(holder) ?? 0) === 0) container.refresh(holder);
    }, flowReleaseDelayMs);
  };
}

/** Each screen of a flow keeps the flow's holder alive while it is mounted. */
export function useFlowAlive(holder: ProviderBase<StateHolder<unknown>>): void {
  const container = useContainer();
  useEffect(() => retainFlow(container, holder), [container, holder]);
}
