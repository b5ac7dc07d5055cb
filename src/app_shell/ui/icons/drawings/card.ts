// The card account's pictures.

import type { DrawingTable } from '../icon';

/**
 * Each drawing has its own viewBox, and the proportions differ: gears is 63 by 50, cash 30 by 20,
 * the others 24 by 24. Strokes are centred on their outline, so a shape needs half the stroke
 * width as margin: the cash rectangle runs from x 1 to 29 with a stroke of 2 and exactly fills 0
 * to 30. Arrowheads in refresh and history are separate filled paths and must be moved along with
 * their arcs. The const assertion keeps the exact keys while satisfies checks the table's type.
 */
export const cardDrawings = {
  gears: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 63 50">
  <circle cx="22" cy="26" r="9" fill="none" stroke="currentColor" stroke-width="4"/>
  <path fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round" d="M22 9v4M22 39v4M5 26h4M35 26h4M10 14l3 3M31 35l3 3M10 38l3-3M31 17l3-3"/>
  <circle cx="47" cy="15" r="6" fill="none" stroke="currentColor" stroke-width="3"/>
  <path fill="none" stroke="currentColor" stroke-width="3.5" stroke-linecap="round" d="M47 3v3M47 24v3M35 15h3M56 15h3"/>
</svg>`,
  refresh: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" d="M20 12a8 8 0 1 1-2.3-5.6"/>
  <path fill="currentColor" d="M21 3v7h-7z"/>
</svg>`,
  history: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M4 12a8 8 0 1 0 2.4-5.7M12 7.5V12l3 2"/>
  <path fill="currentColor" d="M3 3v6h6z"/>
</svg>`,
  card: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <rect x="2" y="5" width="20" height="14" rx="2" fill="none" stroke="currentColor" stroke-width="2"/>
  <path fill="none" stroke="currentColor" stroke-width="2.5" d="M2 10h20"/>
  <path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M6 15h5"/>
</svg>`,
  key: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="8" cy="12" r="4.5" fill="none" stroke="currentColor" stroke-width="2"/>
  <path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M12.5 12H22M19 12v3.5M16 12v2.5"/>
</svg>`,
  cash: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20">
  <rect x="1" y="2" width="28" height="16" rx="2" fill="none" stroke="currentColor" stroke-width="2"/>
  <circle cx="15" cy="10" r="4" fill="none" stroke="currentColor" stroke-width="2"/>
</svg>`,
  snap: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" d="M4 8h16l-1.5 12h-13z"/>
  <path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M9 8a3 3 0 0 1 6 0M12 4V2"/>
</svg>`,
} as const satisfies DrawingTable;

/**
 * Derived from the table, so a new entry is accepted at once, and a renamed one makes uses of its
 * old name fail to compile.
 */
export type CardDrawing = keyof typeof cardDrawings;
