// The drawings of the way-in screens (the notices, the broadcast bar, the tour,
// the upgrade screen), kept apart from the later screens' so the way in
// carries only its own.

import type { DrawingTable } from '../icon';

// The three notice pictures.
export const noticeDrawings = {
  'wifi-slash-light.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 56">
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" d="M4 18c16-14 40-14 56 0M12 27c11-10 29-10 40 0M20 36c7-6 17-6 24 0"/>
  <circle cx="32" cy="46" r="4" fill="currentColor"/>
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" d="M8 4l48 48"/>
</svg>`,
  'screwdriver-wrench.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linejoin="round" d="M44 6a13 13 0 0 0-12 17L8 47a6 6 0 0 0 9 9l24-24a13 13 0 0 0 17-12l-8 3-6-6z"/>
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" d="M6 8l6-4 12 12-2 4 8 8M40 40l14 14a4 4 0 0 0 6-6L46 34"/>
</svg>`,
  'gears.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <circle cx="24" cy="26" r="7" fill="none" stroke="currentColor" stroke-width="3"/>
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linejoin="round" d="M21 8h6l1 5 5 2 4-3 4 4-3 4 2 5 5 1v6l-5 1-2 5 3 4-4 4-4-3-5 2-1 5h-6l-1-5-5-2-4 3-4-4 3-4-2-5-5-1v-6l5-1 2-5-3-4 4-4 4 3 5-2z"/>
  <circle cx="47" cy="47" r="4" fill="none" stroke="currentColor" stroke-width="3"/>
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linejoin="round" d="M45 36h4l1 3 3 1 2-2 3 3-2 2 1 3 3 1v4l-3 1-1 3 2 2-3 3-2-2-3 1-1 3h-4l-1-3-3-1-2 2-3-3 2-2-1-3-3-1v-4l3-1 1-3-2-2 3-3 2 2 3-1z"/>
</svg>`,
} as const satisfies DrawingTable;

/**
 * The view boxes differ in shape, so equal width and height do not give equal pictures: in a 20 by
 * 20 box the bullhorn (37 by 26) is scaled by 20/37 and is only about 14 high. The ring in
 * emptyDot has radius 6 and a stroke of 1.5, so its outer edge lies at 6.75, just inside the
 * half-width of 7; a stroke wider than 2 would be clipped. The two pager arrows mirror each other
 * about x = 12 (tips at 7 and 17, ends at 16 and 8), so change them as a pair.
 */
export const wayInDrawings = {
  /** "bullhorn.svg". */
  bullhorn: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 37 26">
  <path fill="currentColor" d="M27 2.5c0-1.3-1.5-2-2.5-1.2L17 7H7a4 4 0 0 0-4 4v2a4 4 0 0 0 4 4h1.2l1.6 6.6a2 2 0 0 0 2 1.4h2.4a1.5 1.5 0 0 0 1.4-1.9L14 17h3l7.5 5.7c1 .8 2.5.1 2.5-1.2z"/>
  <path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" d="M31 8.5a5 5 0 0 1 0 7M34 5.5a9.5 9.5 0 0 1 0 13"/>
</svg>`,
  /** "circle_without_checkmark.svg": an empty ring. */
  emptyDot: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 14">
  <circle cx="7" cy="7" r="6" fill="none" stroke="currentColor" stroke-width="1.5"/>
</svg>`,
  /** The store picture ("google-play-brands.svg"). */
  store: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 64">
  <path fill="none" stroke="currentColor" stroke-width="4" stroke-linejoin="round" d="M6 18h44l-3 42H9z"/>
  <path fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round" d="M18 24V14a10 10 0 0 1 20 0v10"/>
  <path fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" d="M28 30v18M20 41l8 8 8-8"/>
</svg>`,
  pagerLeft: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M16 3L7 12l9 9"/>
</svg>`,
  pagerRight: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M8 3l9 9-9 9"/>
</svg>`,
} as const satisfies DrawingTable;
