// The document viewer's share picture.

import type { DrawingTable } from '../icon';

/**
 * The path is stroked with no fill, so the tray stays open at the top, where the arrow's shaft
 * runs out.
 */
export const pdfViewDrawings = {
  share: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M12 3v12M7.5 7.5L12 3l4.5 4.5M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7"/>
</svg>`,
} as const satisfies DrawingTable;
