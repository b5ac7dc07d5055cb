import { Platform } from 'react-native';

import { whenIdle } from './next_paint';
import { chunkPageOf, pageChunk } from './page_chunk';

/** Every screen after the way in, fetched once the first screen has drawn. */
export const laterChunk = pageChunk(() => import('./later_screens'));

/** The Help page the login screen shows in its Help tab. */
export const LoginHelpPage = chunkPageOf(laterChunk, 'LoginHelpPage', (m) => m.loginHelpPage());

let drawn: () => void;
const firstScreenDrawn = new Promise<void>((resolve) => (drawn = resolve));

/** Told by the navigator once its first screen is on the page; starts the later file. */
export function markFirstScreenDrawn(): void {
  drawn();
  laterChunk
    .load()
    .then((screens) => warmUp(screens.warmUpSteps()))
    // A file that did not come is fetched again when a page of it opens.
    .catch(() => undefined);
}

/** The later file, once the first screen has drawn. */
export async function laterScreensAfterFirstScreen() {
  await firstScreenDrawn;
  return laterChunk.load();
}

/**
 * In the browser, evaluates the later groups one at a time while the app has
 * nothing else to do, so the tap that first opens one of their pages does not
 * wait for it (on a slow phone that was most of the tap).
 */
function warmUp(steps: readonly (() => void)[]): void {
  if (Platform.OS !== 'web') return;
  const next = (at: number) => {
    const step = steps[at];
    if (step === undefined) return;
    whenIdle(() => {
      step();
      next(at + 1);
    });
  };
  next(0);
}
