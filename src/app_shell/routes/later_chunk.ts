import { chunkPage, pageChunk } from './page_chunk';

/** Every screen after the way in, fetched once the first screen has drawn. */
export const laterChunk = pageChunk(() => import('./later_screens'));

/** The Help page the login screen shows in its Help tab. */
export const LoginHelpPage = chunkPage(laterChunk, 'LoginHelpPage');
