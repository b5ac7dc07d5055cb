import { useEffect } from 'react';

import { ProviderBase, Reader, StateHolder, useContainer } from '@/core/di';

/**
 * A holder that lives while one of its flow's screens is on the stack: the
 * data a flow gathers (passwords and answers among it) is dropped as soon as
 * the flow is left, whichever way.
 */
export function flowHolder<H extends StateHolder<unknown>>(
  name: string,
  create: (reader: Reader) => H,
): ProviderBase<H> {
  return new ProviderBase(
    name,
    (ref) => {
      const holder = create(ref.reader);
      ref.onDispose(() => holder.dispose());
      return holder;
    },
    { autoDispose: true },
  );
}

/** Each screen of a flow keeps the flow's holder alive while it is mounted. */
export function useFlowAlive(holder: ProviderBase<StateHolder<unknown>>): void {
  const container = useContainer();
  useEffect(() => container.listen(holder, () => {}), [container, holder]);
}
