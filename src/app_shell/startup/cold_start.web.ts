let openedAt: string | null = null;

/**
 * A browser opened or reloaded at any address starts as the app does, with
 * the launch (and so the tour or the login): a page must never show without
 * its start-up data and sign-in. The query stays, for the app-link handler.
 */
export function startAtLaunch(): void {
  const { location, history } = globalThis;
  if (!location || !history) return;
  openedAt = location.href;
  if (location.pathname !== '/') {
    history.replaceState(history.state, '', `/${location.search}${location.hash}`);
  }
}

/** The address the browser was opened at, before the move to "/". */
export function coldStartAddress(): string | null {
  return openedAt;
}
