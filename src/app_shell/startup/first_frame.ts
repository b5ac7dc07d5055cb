/**
 * Resolves once the frame now being drawn is on the screen: a timer set from
 * a frame callback runs after that frame is painted.
 */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
