// Tests only: the browser, whose frames are painted when the test says.
import { Platform } from 'react-native';

export interface BrowserFrames {
  /** Paints the frames asked for so far and runs what waited for them. */
  paint(): Promise<void>;
}

/** Undone by `jest.restoreAllMocks()`. */
export function browserFrames(): BrowserFrames {
  jest.replaceProperty(Platform, 'OS', 'web');
  const frames: (() => void)[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
    frames.push(() => run(0));
    return frames.length;
  });
  return {
    paint: async () => {
      for (const frame of frames.splice(0)) frame();
      // The timers set from the frames run first, then what their promises let go.
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
  };
}
