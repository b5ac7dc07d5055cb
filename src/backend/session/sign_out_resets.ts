import type { ProviderBase, Reader } from '@/core/di';

// App-wide holders that carry a signed-in person's data. Registering is done
// where each holder is declared, so a holder that was never loaded was never
// built and needs no reset.
const registered = new Set<ProviderBase<unknown>>();

/** Rebuilds these providers from their initial state at every sign-out. */
export function resetOnSignOut(...providers: ProviderBase<unknown>[]): void {
  for (const p of providers) registered.add(p);
}

export function signOutResets(): readonly ProviderBase<unknown>[] {
  return [...registered];
}

/** Drops what the registered holders keep; the next reader builds each afresh. */
export function resetSignedOutState(reader: Reader): void {
  for (const p of registered) reader.refresh(p);
}
