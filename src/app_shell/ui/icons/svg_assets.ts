// The shared kit's drawings, under their asset names, and the glyphs of the
// cards and controls. Every drawing paints in currentColor, so the caller's
// colour tints it; the other screens' drawings are in ./drawings.

export const svgAssets = {
  'clipboard.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 80">
  <path fill="none" stroke="currentColor" stroke-width="4" stroke-linejoin="round" d="M20 8H10a4 4 0 0 0-4 4v60a4 4 0 0 0 4 4h44a4 4 0 0 0 4-4V12a4 4 0 0 0-4-4H44"/>
  <rect x="20" y="3" width="24" height="12" rx="3" fill="none" stroke="currentColor" stroke-width="4"/>
  <path fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" d="M19 44l9 9 17-19"/>
</svg>`,
  'camera_outline.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" d="M3 8.5A1.5 1.5 0 0 1 4.5 7h3l1.6-2.2h5.8L16.5 7h3A1.5 1.5 0 0 1 21 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z"/>
  <circle cx="12" cy="12.8" r="3.6" fill="none" stroke="currentColor" stroke-width="1.6"/>
</svg>`,
  'gallery_outline.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" stroke-width="1.6"/>
  <circle cx="8.5" cy="9" r="1.8" fill="currentColor"/>
  <path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" d="M3.5 17.5l5-5 3.5 3.5 3-3 5.5 5"/>
</svg>`,
  'chevron-left-light.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 24">
  <path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M12 3L4 12l8 9"/>
</svg>`,
  'parvine-cropped.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 441 423">
  <path fill="none" stroke="currentColor" stroke-width="14" d="M220 14l190 60v110c0 110-80 190-190 226C110 374 30 294 30 184V74z"/>
  <path fill="currentColor" d="M220 92l24 50 55 8-40 39 10 55-49-26-49 26 10-55-40-39 55-8z"/>
  <path fill="none" stroke="currentColor" stroke-width="10" stroke-linecap="round" d="M110 300c40 24 70 34 110 34s70-10 110-34"/>
</svg>`,
  'house-user.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" d="M3 11.5L12 4l9 7.5M5.5 9.5V20h13V9.5"/>
  <circle cx="12" cy="12.2" r="2.3" fill="currentColor"/>
  <path fill="currentColor" d="M8 19.5c.4-2.6 2-4 4-4s3.6 1.4 4 4z"/>
</svg>`,
  'circle-exclamation-thin.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="1.2"/>
  <path fill="none" stroke="currentColor" stroke-width="1.4" stroke-linecap="round" d="M12 6.5v7"/>
  <circle cx="12" cy="17" r="1" fill="currentColor"/>
</svg>`,
  'arrow_right.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 24">
  <path fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M4 3l8 9-8 9"/>
</svg>`,
  'lightbulb-light.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 32">
  <path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" d="M12 2a8.5 8.5 0 0 0-5 15.4c1 .8 1.6 2 1.6 3.3V22h6.8v-1.3c0-1.3.6-2.5 1.6-3.3A8.5 8.5 0 0 0 12 2z"/>
  <path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" d="M8.8 25.5h6.4M9.8 29h4.4M12 7.5a3.5 3.5 0 0 1 3.5 3.5"/>
</svg>`,
  'phone-light.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round" d="M6.6 3.2l2.6-.4 1.7 4.6-2.2 1.6a11.5 11.5 0 0 0 6.3 6.3l1.6-2.2 4.6 1.7-.4 2.6a2.5 2.5 0 0 1-2.7 2.1C10.6 18.9 5.1 13.4 4.5 5.9a2.5 2.5 0 0 1 2.1-2.7z"/>
</svg>`,
  'eye-light.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round" d="M1.8 12C4 7.6 7.7 5.2 12 5.2s8 2.4 10.2 6.8C20 16.4 16.3 18.8 12 18.8S4 16.4 1.8 12z"/>
  <circle cx="12" cy="12" r="3.4" fill="none" stroke="currentColor" stroke-width="1.5"/>
</svg>`,
  'eye-slash-light.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round" d="M1.8 12C4 7.6 7.7 5.2 12 5.2s8 2.4 10.2 6.8C20 16.4 16.3 18.8 12 18.8S4 16.4 1.8 12z"/>
  <circle cx="12" cy="12" r="3.4" fill="none" stroke="currentColor" stroke-width="1.5"/>
  <path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" d="M3.5 3.5l17 17"/>
</svg>`,
  'infobutton.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="1.6"/>
  <circle cx="12" cy="7.5" r="1.3" fill="currentColor"/>
  <path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" d="M12 11v6.5"/>
</svg>`,
  'job-income-bill.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <rect x="2.5" y="6" width="19" height="12" rx="1.5" fill="none" stroke="currentColor" stroke-width="1.5"/>
  <circle cx="12" cy="12" r="2.8" fill="none" stroke="currentColor" stroke-width="1.5"/>
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" d="M5.5 9v6M18.5 9v6"/>
</svg>`,
  'baby-carriage.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round" d="M11 3v8H3a8 8 0 0 0 16 0V6.5A3.5 3.5 0 0 1 22 3"/>
  <path fill="none" stroke="currentColor" stroke-width="1.5" d="M11 3a8 8 0 0 1 8 8"/>
  <circle cx="7" cy="20.5" r="1.8" fill="none" stroke="currentColor" stroke-width="1.5"/>
  <circle cx="16" cy="20.5" r="1.8" fill="none" stroke="currentColor" stroke-width="1.5"/>
</svg>`,
  'water-utility.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round" d="M12 2.5C9 7 6 10.2 6 14a6 6 0 0 0 12 0c0-3.8-3-7-6-11.5z"/>
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" d="M9.2 14.5a2.8 2.8 0 0 0 2.8 2.8"/>
</svg>`,
  '@.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="3.8" fill="none" stroke="currentColor" stroke-width="1.5"/>
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" d="M15.8 8.5v5a2.7 2.7 0 0 0 5.4 0V12A9.2 9.2 0 1 0 17 19.8"/>
</svg>`,
  'resources-change.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round" d="M3 9.5L12 4l9 5.5zM4 20.5h16M6 11v7M10 11v7M14 11v7M18 11v7"/>
</svg>`,
  'pen-to-square.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round" d="M11 4.5H5.5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V13"/>
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round" d="M18 2.8l3.2 3.2-9 9-4 .8.8-4z"/>
</svg>`,
  'filled-check-mark.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 21 20">
  <circle cx="10.5" cy="10" r="9.5" fill="currentColor"/>
  <path fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M6 10.3l3 3 6-6.3"/>
</svg>`,
  'flag.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 14">
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" d="M2 1v12.5"/>
  <path fill="currentColor" d="M3 1.5c2.2-1 3.8-.2 5.2.5s2.8 1.2 4.8.2v6.5c-2 1-3.4.4-4.8-.3S5.2 7 3 8z"/>
</svg>`,
  'casenum.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 64">
  <rect x="3" y="5" width="82" height="54" rx="6" fill="none" stroke="currentColor" stroke-width="3"/>
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" d="M14 20h30M14 30h22"/>
  <text x="44" y="50" text-anchor="middle" font-family="sans-serif" font-size="14" font-weight="bold" fill="currentColor">CASE #</text>
</svg>`,
  'casenum-es.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 64">
  <rect x="3" y="5" width="82" height="54" rx="6" fill="none" stroke="currentColor" stroke-width="3"/>
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" d="M14 20h30M14 30h22"/>
  <text x="44" y="50" text-anchor="middle" font-family="sans-serif" font-size="14" font-weight="bold" fill="currentColor">CASO #</text>
</svg>`,
  'eform.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 64">
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linejoin="round" d="M14 4h46l14 14v42H14z"/>
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linejoin="round" d="M60 4v14h14"/>
  <text x="44" y="44" text-anchor="middle" font-family="sans-serif" font-size="12" font-weight="bold" fill="currentColor">e-Form</text>
</svg>`,
  'liheap.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 64">
  <rect x="3" y="5" width="82" height="54" rx="6" fill="none" stroke="currentColor" stroke-width="3"/>
  <path fill="currentColor" transform="matrix(0.8 0 0 0.8 0 6.4)" d="M22 44c-6-6-4-14 3-20 0 5 3 7 5 8 0-7 4-12 9-15-2 8 6 12 6 20 0 5-4 9-11 9s-10-1-12-2z"/>
  <text x="60" y="36" text-anchor="middle" font-family="sans-serif" font-size="10" font-weight="bold" fill="currentColor">LIHEAP</text>
</svg>`,
  'info.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="9.5" fill="currentColor"/>
  <circle cx="12" cy="7.5" r="1.3" fill="#FFFFFF"/>
  <path fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" d="M12 11v6"/>
</svg>`,
  'envelope.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <rect x="2.5" y="5" width="19" height="14" rx="1.5" fill="none" stroke="currentColor" stroke-width="1.6"/>
  <path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" d="M3 6l9 7 9-7"/>
</svg>`,
  'copy.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <rect x="8" y="8" width="12" height="13" rx="1.5" fill="none" stroke="currentColor" stroke-width="1.8"/>
  <path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" d="M16 5V4.5A1.5 1.5 0 0 0 14.5 3h-9A1.5 1.5 0 0 0 4 4.5v11A1.5 1.5 0 0 0 5.5 17H6"/>
</svg>`,
  'briefcase.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <rect x="2.5" y="7" width="19" height="13" rx="1.5" fill="none" stroke="currentColor" stroke-width="1.5"/>
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round" d="M8.5 7V4.5h7V7M2.5 12.5h19"/>
</svg>`,
  'hand_holding_dollar.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round" d="M2 16.5h3.5l4 2.5h5.5l6-4-1.5-1.5-4.5 2.5H11M5.5 16.5V14l3.5-1.5h4.5l1 1.5h-4"/>
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" d="M14.5 3.5h-2.2a1.6 1.6 0 0 0 0 3.2h1.4a1.6 1.6 0 0 1 0 3.2h-2.4M13 2.5v8.5"/>
</svg>`,
} as const;

/**
 * Each key is also a file name under assets/images, and the test compares the two texts, so a
 * rename or an edit has to be made in both places. Some drawings repeat others and need matching
 * edits: eye-slash-light.svg is eye-light.svg plus a slash, and casenum-es.svg differs from
 * casenum.svg only in its word. White parts, as in info.svg and filled-check-mark.svg, ignore the
 * tint. In liheap.svg the flame is scaled by 0.8 and moved down 6.4, which keeps it level with the
 * middle of the card: 32 × 0.8 + 6.4 = 32.
 */
export type SvgAssetName = keyof typeof svgAssets;

// Glyphs of the shared components, drawn in the same way (no icon font ships).
export const glyphs = {
  check: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" d="M4.5 12.5l5 5L19.5 7"/></svg>`,
  pencil: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M16.6 2.6a2 2 0 0 1 2.8 0l2 2a2 2 0 0 1 0 2.8L19 9.8 14.2 5zM12.8 6.4l4.8 4.8-10 10L2 22l.8-5.6z"/></svg>`,
  xmark: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="3.2" stroke-linecap="round" d="M5.5 5.5l13 13M18.5 5.5l-13 13"/></svg>`,
  trashArrowUp: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M9 2h6l1 2h4v2H4V4h4zM5.5 7.5h13l-1 13.2a1.5 1.5 0 0 1-1.5 1.3H8a1.5 1.5 0 0 1-1.5-1.3z"/><path fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" d="M12 19v-7M9 14.5l3-3 3 3"/></svg>`,
  circleCheck: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="currentColor"/><path fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M7 12.5l3.2 3.2L17 9"/></svg>`,
  add: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" d="M12 5v14M5 12h14"/></svg>`,
  arrowBack: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M20 12H5M11 5l-7 7 7 7"/></svg>`,
  arrowDropDown: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M7 10l5 5 5-5z"/></svg>`,
  calendar: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke="currentColor" stroke-width="1.8"/><path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" d="M3 10h18M8 3v4M16 3v4"/></svg>`,
} as const;

/**
 * These keys are plain names with no image file to match, so the markup here is the only copy to
 * edit. All the glyphs share a 24 by 24 view box and can be swapped at one size without shifting
 * the layout. In circleCheck and trashArrowUp the white stroke comes after the filled shape
 * because SVG paints in document order; put first, it would be hidden under the fill. That white
 * is fixed, so these two need a tint that contrasts with it. The program pictures reuse
 * circleCheck, so changing it changes their check mark as well.
 */
export type GlyphName = keyof typeof glyphs;
