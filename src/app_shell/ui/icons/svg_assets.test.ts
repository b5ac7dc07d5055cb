/*
 * Keeps the markup in svgAssets and the image files on disk identical, and checks that each
 * drawing can be tinted. The glyphs table is not covered.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { svgAssets } from './svg_assets';

/**
 * Four levels up from this folder is the directory that holds src.
 */
const imagesDir = join(__dirname, '../../../../assets/images');

describe('svg assets', () => {
  // One test runs for each key, so a failure names its file. Only the file's text is trimmed, so a
  // final newline on disk is fine but one inside the markup string fails.
  it.each(Object.keys(svgAssets))('%s ships the drawing the app renders', (name) => {
    const file = readFileSync(join(imagesDir, name), 'utf8').trim();
    expect(file).toBe(svgAssets[name as keyof typeof svgAssets]);
  });

  // It is enough for currentColor to appear once, so drawings with fixed white details, such as
  // info.svg, still pass.
  it('paints every drawing in the caller colour', () => {
    for (const xml of Object.values(svgAssets)) expect(xml).toContain('currentColor');
  });
});
