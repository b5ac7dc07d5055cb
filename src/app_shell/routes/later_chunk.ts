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
  laterChunk.prefetch();
}

/** The later file, once the first screen has drawn. */
export async function laterScreensAfterFirstScreen() {
  await firstScreenDrawn;
  return laterChunk.load();
}
