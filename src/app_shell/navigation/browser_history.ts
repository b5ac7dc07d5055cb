/** Phones keep no history beyond the app's own stack. */
export function dropForwardEntries(_path: string): Promise<void> {
  return Promise.resolve();
}
