import { pageChunk } from './page_chunk';

/** The way in after the launch (tour, notices, login), fetched as soon as the launch has drawn. */
export const wayInChunk = pageChunk(() => import('./way_in_screens'));
