// The message center's pictures.

import type { DrawingTable } from '../icon';

/**
 * Names are looked up as plain keys, and satisfies checks that each value is markup while keeping
 * the exact key names in the type. The two view boxes differ: in a 24 by 24 box fileArrowDown (384
 * by 512) scales by 24/512 and comes out 18 wide and 24 high, while the square envelopeOpenText
 * fills the box.
 */
export const messageDrawings = {
  fileArrowDown: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 384 512"><path fill="currentColor" d="M320 464H64a16 16 0 0 1-16-16V64a16 16 0 0 1 16-16h144v88a40 40 0 0 0 40 40h88v272a16 16 0 0 1-16 16zM240 57l87 87h-79a8 8 0 0 1-8-8zM64 16A48 48 0 0 0 16 64v384a48 48 0 0 0 48 48h256a48 48 0 0 0 48-48V170a48 48 0 0 0-14-34L238 30a48 48 0 0 0-34-14zm144 208a16 16 0 0 0-32 0v134l-52-52a16 16 0 0 0-22 22l80 80a16 16 0 0 0 22 0l80-80a16 16 0 0 0-22-22l-54 52z"/></svg>`,
  envelopeOpenText: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="currentColor" d="M256 32a48 48 0 0 0-29 10L48 178a48 48 0 0 0-16 37v233a48 48 0 0 0 48 48h352a48 48 0 0 0 48-48V215a48 48 0 0 0-16-37L285 42a48 48 0 0 0-29-10zM64 215a16 16 0 0 1 5-12L245 68a16 16 0 0 1 22 0l176 135a16 16 0 0 1 5 12v7L290 345a56 56 0 0 1-68 0L64 222zm0 47 139 109a88 88 0 0 0 106 0l139-109v186a16 16 0 0 1-16 16H80a16 16 0 0 1-16-16zm96-86a16 16 0 0 0 0 32h192a16 16 0 0 0 0-32zm0 64a16 16 0 0 0 0 32h192a16 16 0 0 0 0-32z"/></svg>`,
} as const satisfies DrawingTable;
