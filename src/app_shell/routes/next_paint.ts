import { Platform } from 'react-native';

/**
 * In the browser, resolves once the frame being made has been painted, so
 * work started by a tap shows its first frame before the heavy part; on the
 * phones, and in a hidden tab (which paints nothing), at once.
 */
export function afterNextPaint(): Promise<void> {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') {
    return Promise.resolve();
  }
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    return Promise.resolve();
  }
  // A timer set from the frame's callback runs once that frame is on screen.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
