// The programs' pictures and the case status marks beside them.

import type { DrawingTable } from '../icon';
import { glyphs } from '../svg_assets';

/**
 * All of these have a 24 by 24 view box, so a square icon is filled without bars at the sides. The
 * white cross in CHIPLogo.svg and the white tick in circle_check_mark.svg are fixed colours that
 * the caller's tint leaves alone. The check mark is the same string as glyphs.circleCheck, so an
 * edit there changes it here too. The key liheap.svg also exists in svgAssets with a different,
 * wider picture, so the table matters as well as the name.
 */
export const programDrawings = {
  'cash_with_number.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="1.5" y="5" width="21" height="14" rx="2" fill="none" stroke="currentColor" stroke-width="1.8"/><circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" stroke-width="1.6"/><path fill="currentColor" d="M4 8h2v2H4zM18 14h2v2h-2z"/></svg>`,
  'CHIPLogo.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="7" r="3.5" fill="currentColor"/><path fill="currentColor" d="M5 21c0-5 3-8 7-8s7 3 7 8z"/><path fill="#FFFFFF" d="M11 15h2v2h2v2h-2v2h-2v-2H9v-2h2z"/></svg>`,
  'liheap.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M12 2c1 4 6 6 6 12a6 6 0 0 1-12 0c0-3 1.5-5 3-6 0 2 1 3.5 2.5 4C11 9 11 5 12 2z"/></svg>`,
  'medical.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M9 2h6v7h7v6h-7v7H9v-7H2V9h7z"/></svg>`,
  'snap_apple.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M12 7c-2-1.5-7-1.5-7.5 4 0 5 3 10 5.5 10 1 0 1.3-.5 2-.5s1 .5 2 .5c2.5 0 5.5-5 5.5-10-.5-5.5-5.5-5.5-7.5-4z"/><path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" d="M12 7c0-2 1-4 3-5"/></svg>`,
  'circle_check_mark.svg': glyphs.circleCheck,
  'circle_x.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" stroke-width="1.8"/><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M8 8l8 8M16 8l-8 8"/></svg>`,
} as const satisfies DrawingTable;

/**
 * The union of the exact keys above. Annotating the table as DrawingTable instead of using
 * satisfies would widen this to string, and a misspelt name would then compile.
 */
export type ProgramDrawing = keyof typeof programDrawings;
