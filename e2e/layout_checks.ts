// Does a screen fit the width of the window it is drawn in? Checked inside the
// page on what a person can see: controls by their boxes, labels by the boxes
// of their lines of text (a block of text is as wide as its parent, its words
// need not be); and field outlines are whole but for their label. Also: what
// lies below what, and the one outline of a focused field.
import { expect, Locator, Page } from '@playwright/test';

export interface LayoutFault {
  /** What stuck out: the control's role and name, or the label's text. */
  readonly what: string;
  readonly left: number;
  readonly right: number;
}

const controlSelector = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="combobox"]',
  '[role="textbox"]',
].join(',');

// Runs inside the page; kept free of anything from outside it.
function outOfWidth(selector: string): LayoutFault[] {
  const width = document.documentElement.clientWidth;
  const slack = 0.5;

  const hidden = (element: Element): boolean => {
    for (let e: Element | null = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return true;
      }
    }
    return false;
  };

  // Content may run past the window inside something that scrolls sideways
  // (a carousel, a pager of tabs): there the scroller itself has to fit, and
  // what it has scrolled out of sight is not shown.
  const sidewaysScroller = (element: Element): Element | null => {
    for (let e = element.parentElement; e && e !== document.body; e = e.parentElement) {
      const overflow = getComputedStyle(e).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && e.scrollWidth > e.clientWidth + 1) {
        return e;
      }
    }
    return null;
  };

  const faults = new Map<string, LayoutFault>();
  const check = (element: Element, rect: DOMRect, what: string) => {
    if (rect.width === 0 || rect.height === 0) return;
    // Scrollers nest (a carousel on a tab of the pager): each one in turn.
    let box = rect;
    let inner: Element = element;
    for (let scroller = sidewaysScroller(inner); scroller; scroller = sidewaysScroller(inner)) {
      const frame = scroller.getBoundingClientRect();
      if (box.right <= frame.left + slack || box.left >= frame.right - slack) return;
      box = frame;
      inner = scroller;
    }
    if (box !== rect) what = `${what} (in a sideways scroller)`;
    if (box.left < -slack || box.right > width + slack) {
      const left = Math.round(box.left);
      const right = Math.round(box.right);
      faults.set(`${what}@${left},${right}`, { what, left, right });
    }
  };

  for (const element of Array.from(document.querySelectorAll(selector))) {
    if (hidden(element)) continue;
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('data-testid') ??
      (element.textContent ?? '').trim().slice(0, 40);
    check(
      element,
      element.getBoundingClientRect(),
      `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`,
    );
  }

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const parent = node.parentElement;
    if (!text || !parent || hidden(parent)) continue;
    if (parent.closest('script, style, noscript')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const control = parent.closest(selector);
    const frame = control?.getBoundingClientRect();
    for (const line of Array.from(range.getClientRects())) {
      check(parent, line, `text "${text.slice(0, 40)}"`);
      // A caption wider than its button is cut, wherever the button is.
      // (A space left hanging at a line break is a sliver past the edge.)
      if (frame && line.width > 4 && (line.left < frame.left - 1 || line.right > frame.right + 1)) {
        const what = `text "${text.slice(0, 40)}" runs out of its ${control!.getAttribute('role') ?? control!.tagName.toLowerCase()}`;
        faults.set(what, { what, left: Math.round(line.left), right: Math.round(line.right) });
      }
    }
  }

  // A floated field label sits in a gap of the outline's top edge, a piece of
  // its own in the edge's row: no wider than its words and their padding.
  for (const outline of Array.from(document.querySelectorAll('[data-testid="fieldOutline"]'))) {
    if (hidden(outline)) continue;
    for (const part of Array.from(outline.querySelectorAll('*'))) {
      if (!part.parentElement || getComputedStyle(part.parentElement).flexDirection !== 'row') {
        continue;
      }
      let words = 0;
      const texts = document.createTreeWalker(part, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of Array.from(range.getClientRects())) words = Math.max(words, line.width);
      }
      const gap = part.getBoundingClientRect();
      if (words > 0 && gap.width > words + 2 * 4 + 2) {
        const left = Math.round(gap.left);
        const right = Math.round(gap.right);
        const what = `field label "${(part.textContent ?? '').trim()}" cuts the border ${Math.round(gap.width)} px for ${Math.round(words)} px of text`;
        faults.set(what, { what, left, right });
      }
    }
  }
  return [...faults.values()];
}

/**
 * Every shown control and line of text lies within the window's width, and no
 * field's label opens a gap in its outline wider than the label.
 */
export async function expectWithinWidth(page: Page, screen: string): Promise<void> {
  const faults = await page.evaluate(outOfWidth, controlSelector);
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  expect
    .soft(
      faults,
      `${screen} at ${width} px:\n` +
        faults.map((f) => `  ${f.what} spans ${f.left}..${f.right}`).join('\n'),
    )
    .toEqual([]);
}

/** The element reaches both sides of the window (a bar drawn edge to edge). */
export async function expectFullWidth(locator: Locator, what: string): Promise<void> {
  const { box, width } = await locator.evaluate((e) => ({
    box: e.getBoundingClientRect().toJSON() as { left: number; right: number },
    width: document.documentElement.clientWidth,
  }));
  expect
    .soft(
      Math.abs(box.left) <= 0.5 && Math.abs(box.right - width) <= 0.5,
      `${what} spans ${box.left}..${box.right} of 0..${width}`,
    )
    .toBe(true);
}

/** No two lines of text inside the element cover one another. */
export async function expectNoOverlappingText(locator: Locator, what: string): Promise<void> {
  const overlaps = await locator.evaluate((root) => {
    const lines: { node: Node; text: string; rect: DOMRect }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width > 0 && rect.height > 0) lines.push({ node, text, rect });
      }
    }
    const found: string[] = [];
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        // One text's own lines may share a box with its line break.
        if (lines[i].node === lines[j].node) continue;
        const a = lines[i].rect;
        const b = lines[j].rect;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        // A glyph's box is taller than its line; stacked lines touch a little.
        if (across > 1 && down > 0.4 * Math.min(a.height, b.height))
          found.push(`"${lines[i].text}" and "${lines[j].text}"`);
      }
    }
    return found;
  });
  expect.soft(overlaps, `${what}: text overlaps\n  ${overlaps.join('\n  ')}`).toEqual([]);
}

/** The lower element's box starts where the upper one's ends, or further down. */
export async function expectBelow(upper: Locator, lower: Locator, what: string): Promise<void> {
  const a = await upper.boundingBox();
  const b = await lower.boundingBox();
  expect(a && b, `${what}: both drawn`).toBeTruthy();
  expect
    .soft(
      b!.y >= a!.y + a!.height - 0.5,
      `${what}: ${Math.round(b!.y)} is above ${Math.round(a!.y + a!.height)}`,
    )
    .toBe(true);
}

/**
 * A focused text field shows its focus by its own outline, twice as thick as
 * at rest, laid over its box (which draws no border), and the browser draws
 * no outline of its own inside it.
 */
export async function expectOneFocusOutline(input: Locator, what: string): Promise<void> {
  const drawn = await input.evaluate((e) => {
    const own = getComputedStyle(e);
    const box = e.parentElement!;
    const outline = box.parentElement!.querySelector('[data-testid="fieldOutline"]')!;
    // The sides and bottom of the box's own outline: the piece that is not the ring's.
    const sides = Array.from(outline.children).find(
      (piece) =>
        piece.getAttribute('data-testid') !== 'fieldFocusRing' &&
        parseFloat(getComputedStyle(piece).borderLeftWidth) > 0,
    )!;
    // A browser draws an "auto" ring whatever its width.
    const ring =
      own.outlineStyle !== 'none' &&
      (own.outlineStyle === 'auto' || parseFloat(own.outlineWidth) > 0);
    return {
      focused: document.activeElement === e,
      outline: ring ? `${own.outlineStyle} ${own.outlineWidth} ${own.outlineColor}` : 'none',
      box: getComputedStyle(box).borderTopWidth,
      frame: getComputedStyle(sides).borderLeftWidth,
    };
  });
  expect
    .soft(drawn, `${what}: the focused field's outlines`)
    .toEqual({ focused: true, outline: 'none', box: '0px', frame: '2px' });
}
