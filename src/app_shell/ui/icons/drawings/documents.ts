// The document upload's pictures.

import type { DrawingTable } from '../icon';
import { glyphs } from '../svg_assets';

/**
 * Attributes shared by the outlined shapes, spliced into the tags when the module loads. It has no
 * blank at either end, so each tag writes its own around it. It sets fill to none, so solid parts
 * such as the car's wheels leave it out and name their own fill. The uploaded mark and the plus
 * use heavier lines, 2.6 and 3, and spell their attributes out.
 */
const stroke =
  'fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round"';

/**
 * Keys look like file names and are quoted because of the dot; the extension is part of the name a
 * caller passes. The drawings written out here are all 24 units high with widths from 18 to 30, so
 * at a common height they share one scale: at 48 high, an 18-unit page is 36 wide. Centre new
 * parts on half the width, as the cross in the medical document does, spanning 5 to 13 around 9.
 * The circled check mark is taken from the glyphs table, so a change there shows here too.
 */
export const documentDrawings = {
  'clipboard_user.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 27 24"><rect x="4" y="3" width="19" height="20" rx="2" ${stroke}/><rect x="9.5" y="1" width="8" height="4" rx="1" ${stroke}/><circle cx="13.5" cy="11" r="3" fill="currentColor"/><path fill="currentColor" d="M8 20c.5-3 2.6-4.6 5.5-4.6S18.5 17 19 20z"/></svg>`,
  'car.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 24"><path ${stroke} d="M3 16v-4l3-6h18l3 6v4zM3 12h24"/><circle cx="8.5" cy="17.5" r="2.5" fill="currentColor"/><circle cx="21.5" cy="17.5" r="2.5" fill="currentColor"/></svg>`,
  'medical_document.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 24"><path ${stroke} d="M2 1h10l4 4v18H2zM12 1v4h4"/><path fill="currentColor" d="M7.8 9h2.4v2.8H13v2.4h-2.8V17H7.8v-2.8H5v-2.4h2.8z"/></svg>`,
  'medical_bill.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 24"><path ${stroke} d="M2 1h14v22l-2.3-1.5L11.3 23 9 21.5 6.7 23l-2.4-1.5L2 23z"/><path fill="currentColor" d="M8 5h2v2h2v2h-2v2H8V9H6V7h2z"/><path ${stroke} d="M5 15h8M5 18h8"/></svg>`,
  'citizenship_card.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 27 24"><rect x="1" y="4" width="25" height="16" rx="2" ${stroke}/><circle cx="8" cy="11" r="2.5" fill="currentColor"/><path fill="currentColor" d="M4 17c.4-2.2 1.8-3.4 4-3.4s3.6 1.2 4 3.4z"/><path ${stroke} d="M15 9h8M15 12.5h8M15 16h5"/></svg>`,
  'child_support.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="8" cy="5" r="2.5" fill="currentColor"/><circle cx="17" cy="8" r="2" fill="currentColor"/><path ${stroke} d="M8 8v8M4 11h8M8 16l-3 6M8 16l3 6M17 10.5v6M17 16.5l-2 5M17 16.5l2 5"/></svg>`,
  'document_dollar_sign.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 24"><path ${stroke} d="M2 1h10l4 4v18H2zM12 1v4h4"/><path ${stroke} d="M11.5 10.5c-.5-1-1.4-1.5-2.5-1.5-1.5 0-2.5.8-2.5 2s1 1.6 2.5 2 2.5.9 2.5 2.1-1 2-2.5 2c-1.2 0-2.1-.5-2.6-1.5M9 7.5v1.5M9 17.1v1.4"/></svg>`,
  'graduation_cap.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 24"><path ${stroke} d="M1 9l14-6 14 6-14 6z"/><path ${stroke} d="M7 12v6c2 2 5 3 8 3s6-1 8-3v-6M27 10v7"/></svg>`,
  'bank_statement.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 27 24"><path ${stroke} d="M2 8L13.5 2 25 8zM3 21h21M5 10v9M10.5 10v9M16.5 10v9M22 10v9"/></svg>`,
  'blank_document.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path ${stroke} d="M5 1h10l4 4v18H5zM15 1v4h4"/></svg>`,
  'thumbs_up.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path ${stroke} d="M2 10h4v11H2zM6 20c3 1 5 1 10 1 2 0 3-1 3.5-2.5l1.5-6c.3-1.4-.7-2.5-2-2.5h-5l.8-4c.2-1.5-.6-3-2.3-3L9 9l-3 1"/></svg>`,
  'trash.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path ${stroke} d="M3 6h18M9 6V3h6v3M5 6l1 15h12l1-15M10 10v7M14 10v7"/></svg>`,
  'share_upload.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path ${stroke} d="M12 15V2M7 7l5-5 5 5M5 11H3v11h18V11h-2"/></svg>`,
  'circle_check_mark.svg': glyphs.circleCheck,
  'circle_x.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10.5" ${stroke}/><path ${stroke} stroke-width="2" d="M8 8l8 8M16 8l-8 8"/></svg>`,
  'uploaded_mark.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" d="M4 12.5l5 5L20 6.5"/></svg>`,
  'plus.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" d="M12 4v16M4 12h16"/></svg>`,
} as const satisfies DrawingTable;

/**
 * Names include the ".svg" ending, so "trash.svg" is accepted and "trash" is a compile error.
 */
export type DocumentDrawingName = keyof typeof documentDrawings;
