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

interface Hold {
  count: number;
  /** Counts every retain: a release drops the data only if none came after it. */
  retains: number;
}

const holds = new WeakMap<ProviderContainer, Map<ProviderBase<unknown>, Hold>>();

/** Keeps the flow's data while the answer is not called; the last release drops it. */
export function retainFlow(
  container: ProviderContainer,
  holder: ProviderBase<StateHolder<unknown>>,
): () => void {
  let all = holds.get(container);
  if (!all) holds.set(container, (all = new Map()));
  let hold = all.get(holder);
  if (!hold) all.set(holder, (hold = { count: 0, retains: 0 }));
  const h = hold;
  h.count += 1;
  h.retains += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    h.count -= 1;
    const retainsAtRelease = h.retains;
    // A screen retained and released again within the delay is not the flow's end.
    setTimeout(() => {
      if (h.count === 0 && h.retains === retainsAtRelease) container.refresh(holder);
    }, flowReleaseDelayMs);
  };
}

/** Each screen of a flow keeps the flow's holder alive while it is mounted. */
export function useFlowAlive(holder: ProviderBase<StateHolder<unknown>>): void {
  const container = useContainer();
  useEffect(() => retainFlow(container, holder), [container, holder]);
}
