// The browser's side of a layer holding the keyboard: what Tab may reach in
// it, moving the focus into it, and keeping Tab and Shift+Tab inside it.

const tabbableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

/** The elements of `root` that Tab stops at, in their order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbableSelector)).filter(
    (e) => e.tabIndex >= 0 && e.closest('[inert]') === null && e.getClientRects().length > 0,
  );
}

/** The element that has the focus now, when it is one that can take it back later. */
export function focusedElement(): HTMLElement | undefined {
  const doc = (globalThis as { document?: Document }).document;
  const active = doc?.activeElement as HTMLElement | null | undefined;
  return active && active !== doc?.body ? active : undefined;
}

/** Moves the focus into `root` unless it is there already (a field may focus itself). */
export function focusInto(root: HTMLElement): void {
  if (root.contains(root.ownerDocument.activeElement)) return;
  const first = tabbablesIn(root)[0];
  if (first) {
    first.focus();
    return;
  }
  // Nothing to stop at: the layer itself holds the focus, so Tab starts inside it.
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  root.focus();
}

/**
 * Keeps a Tab or Shift+Tab inside `root`: from its last stop to its first and
 * back, and from anywhere outside it to its edge. True when the key was used.
 */
export function keepTabInside(root: HTMLElement, event: KeyboardEvent): boolean {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return false;
  const stops = tabbablesIn(root);
  const active = root.ownerDocument.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  let target: HTMLElement | undefined;
  if (!first || !last) target = root;
  else if (!root.contains(active)) target = event.shiftKey ? last : first;
  else if (event.shiftKey && (active === first || active === root)) target = last;
  else if (!event.shiftKey && active === last) target = first;
  if (!target) return false;
  event.preventDefault();
  target.focus();
  return true;
}

/** Gives the focus back to `element` when it is still on the page and may take it; true when it did. */
export function returnFocus(element: HTMLElement | undefined): boolean {
  if (!element?.isConnected || element.getClientRects().length === 0) return false;
  // A page that a dialog's action has since covered keeps its controls out of
  // reach. A mark hiding it from screen readers alone (a loading cover, the
  // layer host's mark as it clears) does not keep the opener from its focus.
  if (element.closest('[inert]') !== null) return false;
  element.focus();
  return element.ownerDocument.activeElement === element;
}

/** Takes `node` out of the keyboard's and screen readers' reach, or gives it back. */
export function setInert(node: HTMLElement, inert: boolean): void {
  node.inert = inert;
}
