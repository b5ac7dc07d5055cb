// The dashboard's tab glyphs, drawn until the app bundles its icon fonts.

import type { DrawingTable } from '../icon';

/**
 * Shared by the outlined glyphs and pasted into their markup when the module loads, so a new
 * stroke width changes them together. The fill has to be none, because SVG fills shapes with black
 * by default and the outlines would turn solid.
 */
const line = 'fill="none" stroke="currentColor" stroke-width="2"';

/**
 * The glyph called more does not use the shared line attributes: it is three filled dots of radius
 * 2, centred at 5, 12 and 19, which leaves a gap of 3 between neighbours.
 */
export const tabDrawings = {
  home: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path ${line} d="M3 11 L12 3 L21 11 M5 9.5 V21 H10 V15 H14 V21 H19 V9.5"/></svg>`,
  benefits: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="6" width="18" height="13" rx="2" ${line}/><path ${line} d="M8 6 V4 H16 V6 M3 11 H21"/></svg>`,
  documents: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path ${line} d="M6 2 H14 L19 7 V22 H6 Z M14 2 V7 H19 M9 12 H16 M9 16 H16"/></svg>`,
  messages: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="2" y="5" width="20" height="14" rx="2" ${line}/><path ${line} d="M2 7 L12 14 L22 7"/></svg>`,
  more: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="5" cy="12" r="2" fill="currentColor"/><circle cx="12" cy="12" r="2" fill="currentColor"/><circle cx="19" cy="12" r="2" fill="currentColor"/></svg>`,
} as const satisfies DrawingTable;
