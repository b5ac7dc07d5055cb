// Phones always start at "/": the navigator opens no address of its own, and
// an app link reaches the app through the link handler.

/** Nothing to do on phones. */
export function startAtLaunch(): void {}

/** The address the browser was opened at; none on phones. */
export function coldStartAddress(): string | null {
  return null;
}
