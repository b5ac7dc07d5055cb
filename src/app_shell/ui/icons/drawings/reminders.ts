// The reminder cards' pictures (the cards tint them white).

import type { DrawingTable } from '../icon';

/**
 * Nothing here has a fixed colour, so one tint covers each whole picture; a hard-coded white
 * detail would vanish on a white-tinted shape. The names are unique only within this table: @.svg
 * is also in svgAssets with a thinner stroke (1.5 against 2 here), and gears.svg is also in
 * noticeDrawings on a 64 by 64 view box. In liheap_waves.svg one curve is repeated at heights 8,
 * 13 and 18, so a change to its shape has to be made three times to keep the waves parallel.
 */
export const reminderDrawings = {
  'hand_heart.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M12 3.5c1-1.6 4-1.8 4.8.4.8 2-1.6 4-4.8 6.4C8.8 7.9 6.4 5.9 7.2 3.9 8 1.7 11 1.9 12 3.5z"/><path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" d="M2 15h4l5 2.5h4.5a1.5 1.5 0 0 0 0-3H12M6 21l9-.5 7-4.5a1.6 1.6 0 0 0-2-2.3L15.5 17"/></svg>`,
  '@.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="3.8" fill="none" stroke="currentColor" stroke-width="2"/><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M15.8 12v1.5a2.7 2.7 0 0 0 5.4 0V12A9.2 9.2 0 1 0 17 19.8"/></svg>`,
  'liheap_waves.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M2 8c2.5-2 5-2 7.5 0s5 2 7.5 0 4-2 5 0M2 13c2.5-2 5-2 7.5 0s5 2 7.5 0 4-2 5 0M2 18c2.5-2 5-2 7.5 0s5 2 7.5 0 4-2 5 0"/></svg>`,
  'clock.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M12 6.5V12l3.5 2.5"/></svg>`,
  'paperless.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" d="M6 2.5h8l4 4v15H6z"/><path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" d="M3 21L21 3"/></svg>`,
  'gears.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="9" cy="10" r="3" fill="none" stroke="currentColor" stroke-width="1.8"/><path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" d="M9 3v2M9 15v2M2 10h2M14 10h2M4 5l1.4 1.4M12.6 13.6L14 15M4 15l1.4-1.4M12.6 6.4L14 5"/><circle cx="17.5" cy="17.5" r="2.2" fill="none" stroke="currentColor" stroke-width="1.6"/></svg>`,
} as const satisfies DrawingTable;

/**
 * Taken from the table's keys, so adding or removing a picture changes the allowed names with no
 * second list to keep in step.
 */
export type ReminderDrawing = keyof typeof reminderDrawings;
