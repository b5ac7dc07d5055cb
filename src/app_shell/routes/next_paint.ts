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

/**
 * Runs `work` once the browser has nothing else to do (at the latest after
 * `waitMs`, when given); elsewhere a second later. Returns the cancel.
 */
export function whenIdle(work: () => void, waitMs?: number): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const id = idle.requestIdleCallback(
      work,
      waitMs === undefined ? undefined : { timeout: waitMs },
    );
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(work, 1000);
  return () => clearTimeout(timer);
}
