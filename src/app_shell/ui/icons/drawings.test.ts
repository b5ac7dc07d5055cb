/*
 * Holds the SVG texts of the drawing tables to one shared shape, with one test for each drawing,
 * so that they scale and take their colour from the caller.
 */
import { cardDrawings } from './drawings/card';
import { debugDrawings } from './drawings/debug';
import { documentDrawings } from './drawings/documents';
import { messageDrawings } from './drawings/messages';
import { pdfViewDrawings } from './drawings/pdf_view';
import { programDrawings } from './drawings/programs';
import { reminderDrawings } from './drawings/reminders';
import { tabDrawings } from './drawings/tabs';
import { noticeDrawings, wayInDrawings } from './drawings/way_in';
import type { DrawingTable } from './icon';
import { glyphs, svgAssets } from './svg_assets';

/**
 * A table is checked only if it is listed here; its key becomes the prefix of the test names.
 */
const tables: Record<string, DrawingTable> = {
  svgAssets,
  glyphs,
  noticeDrawings,
  wayInDrawings,
  programDrawings,
  pdfViewDrawings,
  cardDrawings,
  messageDrawings,
  reminderDrawings,
  documentDrawings,
  debugDrawings,
  tabDrawings,
};

/**
 * Yields pairs such as "cardDrawings.gears" with its XML, so a failure names its table and
 * drawing.
 */
const drawings = Object.entries(tables).flatMap(([table, entries]) =>
  Object.entries(entries).map(([name, xml]) => [`${table}.${name}`, xml] as const),
);

describe('the drawings', () => {
  it.each(drawings)('%s is one scalable drawing in the caller colour', (_, xml) => {
    // The fit is written into the opening tag, which must start "<svg ".
    expect(xml.startsWith('<svg xmlns="http://www.w3.org/2000/svg" viewBox="')).toBe(true);
    expect(xml.trimEnd().endsWith('</svg>')).toBe(true);
    // Counting opening tags rules out a nested svg element.
    expect(xml.match(/<svg/g)).toHaveLength(1);
    expect(xml).toContain('currentColor');
  });
});
