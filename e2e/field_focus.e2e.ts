import { expect, Locator, Page, test } from '@playwright/test';

import { openAt, signInToDashboard } from './app_steps';
import { connectCardThrough } from './card_steps';
import { expectAccessible } from './axe';

// A text field shows where the keyboard is in every state it can be in: at
// rest, showing an error (whose border is already as thick as a focused one)
// and light on the card tile's dark fill, in both themes. The field is left
// and entered again with the Tab keys, and its box, with a margin for what
// is drawn around it, is compared pixel by pixel. Focus only adds the ring:
// the label and the text stay where they were, and no line of the ring or
// the outline crosses a floated label, which on the tile has no backing.
interface Exposed {
  setMockScenario(path: string, scenario: string, method: 'post'): Promise<void>;
}

/** A PNG picture's pixels, decoded by the page itself: four bytes a pixel, row by row. */
interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: readonly number[];
}

function decoded(page: Page, png: Buffer): Promise<Picture> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    return { width: bitmap.width, height: bitmap.height, data: Array.from(data) };
  }, png.toString('base64'));
}

/** Two colours differ clearly: by more than an antialiased edge's or a gradient's few steps. */
function apart(a: readonly number[], i: number, b: readonly number[], j: number): boolean {
  return Math.max(...[0, 1, 2].map((c) => Math.abs(a[i + c] - b[j + c]))) > 24;
}

/** How many pixels of two same-sized PNG pictures differ. */
async function changedPixels(page: Page, before: Buffer, after: Buffer): Promise<number> {
  const [x, y] = await Promise.all([decoded(page, before), decoded(page, after)]);
  let changed = 0;
  for (let i = 0; i < x.data.length; i += 4) if (apart(x.data, i, y.data, i)) changed += 1;
  return changed;
}

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function grown(r: Rect, margin: number): Rect {
  return {
    x: r.x - margin,
    y: r.y - margin,
    width: r.width + 2 * margin,
    height: r.height + 2 * margin,
  };
}

/**
 * Leaves the field backwards. What holds the focus meanwhile (the field
 * before, or the scrolling page around it) draws its own sign, which must not
 * cross the picture to be taken of `clip`.
 */
async function leaveBackwards(page: Page, field: Locator, clip: Rect, name: string): Promise<void> {
  await page.keyboard.press('Shift+Tab');
  await expect(field).not.toBeFocused();
  const before = await page.evaluate(() => {
    const r = document.activeElement!.getBoundingClientRect();
    return { x: r.x, y: r.y, right: r.right, bottom: r.bottom };
  });
  const clear =
    before.right < clip.x ||
    before.x > clip.x + clip.width ||
    before.bottom < clip.y ||
    before.y > clip.y + clip.height;
  const around =
    before.x < clip.x &&
    before.y < clip.y &&
    before.right > clip.x + clip.width &&
    before.bottom > clip.y + clip.height;
  expect(clear || around, `${name}: the focus before lies clear of the picture`).toBe(true);
}

/**
 * Leaves the field backwards and tabs into it again: focused, its box and the
 * few pixels around it look different from the same place blurred, across
 * more pixels than its outline has, the ring takes the box's size, and the
 * screen still passes axe.
 */
async function expectFocusShown(page: Page, field: Locator, name: string): Promise<void> {
  await test.step(name, async () => {
    const box = (await field.locator('..').boundingBox())!;
    const clip = grown(box, 8);
    await field.focus();
    await leaveBackwards(page, field, clip, name);
    const blurred = await page.screenshot({ clip });
    await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    const focused = await page.screenshot({
      clip,
      path: test.info().outputPath(`${name.replace(/\W+/g, '_')}.png`),
    });
    expect(await changedPixels(page, blurred, focused), name).toBeGreaterThan(
      2 * (box.width + box.height),
    );
    // The ring's sides and bottom run 4 px outside the box, whatever its size.
    const ring = (await field.locator('../..').getByTestId('fieldFocusRing').boundingBox())!;
    const around = grown(box, 4);
    expect(
      [ring.x, ring.x + ring.width, ring.y + ring.height].map(Math.round),
      `${name}: the ring's sides and bottom`,
    ).toEqual([around.x, around.x + around.width, around.y + around.height].map(Math.round));
    await expectAccessible(page, `${name} (focused)`);
  });
}

/** Where a field and its label's words are drawn, in the window. */
interface FieldLayout {
  /** The rectangle the outline is drawn in: the input's parent. */
  readonly box: Rect;
  readonly input: Rect;
  /** The label's text itself, without the padding around it. */
  readonly words: Rect;
  /** How far everything holding the field is scrolled, to tell a move from a scroll. */
  readonly scrolled: { readonly x: number; readonly y: number };
}

function layoutOf(field: Locator, label: string): Promise<FieldLayout> {
  return field.evaluate(async (input, text) => {
    // A focus change re-renders the field, and its layout handlers a frame later.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const plain = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    const box = input.parentElement!;
    // The label's text node, in the nearest holder of the box that has one.
    let words: Node | null = null;
    for (let e: Element | null = box; e && !words; e = e.parentElement) {
      const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
      while (!words && walker.nextNode()) {
        if (walker.currentNode.textContent === text) words = walker.currentNode;
      }
    }
    if (!words) throw new Error(`no label "${text}" around the field`);
    const range = document.createRange();
    range.selectNodeContents(words);
    const lines = Array.from(range.getClientRects());
    const left = Math.min(...lines.map((r) => r.left));
    const top = Math.min(...lines.map((r) => r.top));
    const right = Math.max(...lines.map((r) => r.right));
    const bottom = Math.max(...lines.map((r) => r.bottom));
    const scrolled = { x: 0, y: 0 };
    for (let e = input.parentElement; e; e = e.parentElement) {
      scrolled.x += e.scrollLeft;
      scrolled.y += e.scrollTop;
    }
    return {
      box: plain(box.getBoundingClientRect()),
      input: plain(input.getBoundingClientRect()),
      words: { x: left, y: top, width: right - left, height: bottom - top },
      scrolled,
    };
  }, label);
}

/** What differs between two layouts by more than 0.01 px, in the page's content. */
function moves(from: FieldLayout, to: FieldLayout): string[] {
  const sides = (l: FieldLayout) =>
    (['words', 'input'] as const).flatMap(
      (part) =>
        [
          [`${part} x`, l[part].x + l.scrolled.x],
          [`${part} y`, l[part].y + l.scrolled.y],
          [`${part} width`, l[part].width],
          [`${part} height`, l[part].height],
        ] as const,
    );
  const later = sides(to);
  return sides(from)
    .map(([side, was], i) => ({ side, was, now: later[i][1] }))
    .filter(({ was, now }) => Math.abs(now - was) > 0.01)
    .map(({ side, was, now }) => `${side} ${was} → ${now}`);
}

/** The whole pixels inside the span from `from` to `to`. */
function pixelsWithin(from: number, to: number): number[] {
  const first = Math.ceil(from);
  return Array.from({ length: Math.max(0, Math.floor(to) - first) }, (_, i) => first + i);
}

/**
 * Pictures the floated label on the box's top edge: no line is drawn in its
 * gap, neither the outline's (the box's top edge, 2 px inward) nor the
 * ring's (2 to 4 px above it), in the columns 1 to 3 px beside the words,
 * which the label's padding keeps clear of glyphs; and no row of the words
 * is a line across them. The outline, and focused the ring, are there 10 px
 * past the gap, so a blank picture cannot pass.
 */
async function expectLabelGapClear(
  page: Page,
  field: Locator,
  label: string,
  name: string,
  ringShown: boolean,
): Promise<void> {
  const { box, words } = await layoutOf(field, label);
  const right = words.x + words.width;
  const x = Math.floor(words.x) - 24;
  const y = Math.floor(Math.min(words.y, box.y - 4)) - 4;
  const clip = {
    x,
    y,
    width: Math.ceil(right) + 24 - x,
    height: Math.ceil(Math.max(words.y + words.height, box.y + 2)) + 2 - y,
  };
  const picture = await decoded(
    page,
    await page.screenshot({
      clip,
      path: test.info().outputPath(`${name.replace(/\W+/g, '_')}.png`),
    }),
  );
  // Each column's own fill, a row above the ring and the words: the tile's is a gradient.
  const at = (column: number, row: number) => ((row - y) * picture.width + column - x) * 4;
  const line = (column: number, row: number) =>
    apart(picture.data, at(column, row), picture.data, at(column, y + 1));
  const lined = (columns: number[], rows: number[]) =>
    rows.flatMap((row) => columns.filter((c) => line(c, row)).map((c) => `(${c}, ${row})`));

  const outlineRows = pixelsWithin(box.y, box.y + 2);
  const ringRows = pixelsWithin(box.y - 4, box.y - 2);
  const beside = Math.floor(right + 4 + 10);
  expect(
    lined([beside], outlineRows.slice(0, 1)),
    `${name}: the outline past the gap`,
  ).toHaveLength(1);
  if (ringShown) {
    expect(lined([beside], ringRows), `${name}: the ring past the gap`).not.toEqual([]);
  }

  const gap = [...pixelsWithin(words.x - 3, words.x - 1), ...pixelsWithin(right + 1, right + 3)];
  expect
    .soft(lined(gap, outlineRows), `${name}: the outline's pixels in the label's gap`)
    .toEqual([]);
  expect.soft(lined(gap, ringRows), `${name}: the ring's pixels in the label's gap`).toEqual([]);
  const across = pixelsWithin(words.x, right);
  const runs = pixelsWithin(words.y, words.y + words.height).map((row) => {
    let run = 0;
    let longest = 0;
    for (const c of across) {
      run = line(c, row) ? run + 1 : 0;
      longest = Math.max(longest, run);
    }
    return { row, longest };
  });
  expect
    .soft(
      runs.filter(({ longest }) => longest > across.length / 2),
      `${name}: rows of the words (${across.length} px wide) with a line across them`,
    )
    .toEqual([]);
}

/**
 * Hides what the browser draws in a focused input by itself: the blinking
 * caret would make two pictures of one state differ, and the text a Tab
 * selects would make any field look focused.
 */
async function hideCaretAndSelection(page: Page): Promise<void> {
  await page.addStyleTag({
    content:
      '* { caret-color: transparent !important; } ' +
      '*::selection { background-color: transparent !important; color: inherit !important; }',
  });
}

interface Words {
  readonly locale: string;
  readonly mismatch: string;
  readonly username: string;
  readonly repeat: string;
  readonly secondary: string;
}

const languages: readonly Words[] = [
  {
    locale: 'en-US',
    mismatch: 'Passwords do not match, re-enter the password.',
    username: 'Username',
    repeat: 'Re-Enter New Password',
    secondary: 'Secondary Password',
  },
  {
    locale: 'es-US',
    mismatch: 'Las contraseñas no coinciden. Intente nuevamente.',
    username: 'Usuario',
    repeat: 'Confirme Contraseña',
    secondary: 'Contraseña secundaria',
  },
];

/** Account creation's password step filled in, the repeat mismatched: one field at rest, one in error. */
async function fillPasswordStep(page: Page, w: Words) {
  await openAt(page, '/createAccountUsernamePassword');
  const view = page.getByTestId('usernamePasswordView');
  await expect(view).toBeVisible();
  await hideCaretAndSelection(page);
  const username = view.getByTestId('usernamePasswordViewUsernameTextField');
  const password = view.getByTestId('usernamePasswordViewPasswordTextField');
  const repeat = view.getByTestId('usernamePasswordViewConfirmPasswordTextField');
  await username.focus();
  await username.pressSequentially('jorivera');
  await password.focus();
  await password.pressSequentially('Garden#2024');
  await repeat.focus();
  await repeat.pressSequentially('Garden#2025');
  const error = view.getByTestId('usernamePasswordViewConfirmPasswordTextFieldError');
  await expect(error).toHaveText(w.mismatch);
  return { username, repeat, error };
}

/** The card tile asking for the second password, its field focused with one typed. */
async function unlockField(page: Page): Promise<Locator> {
  await signInToDashboard(page);
  await page.evaluate(() =>
    (window as unknown as { __mytolvane: Exposed }).__mytolvane.setMockScenario(
      '/api/brindlex/login',
      'secondaryPassword',
      'post',
    ),
  );
  await connectCardThrough(page);
  // The page asking for the second password is left: the tile asks instead.
  const secondary = page.getByTestId('ebtSignInSecondaryPasswordView');
  await expect(secondary).toBeVisible({ timeout: 20_000 });
  await secondary.getByTestId('appBarBackButton').click();
  await page.getByTestId('ebtUnlockCard').click({ timeout: 20_000 });
  const field = page.getByTestId('ebtUnlockCard').getByTestId('ebtUnlockPasswordField');
  await expect(field).toBeVisible();
  await hideCaretAndSelection(page);
  await field.focus();
  await field.pressSequentially('Second-5');
  return field;
}

for (const w of languages) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${w.locale}, ${colorScheme} theme`, () => {
      test.use({ locale: w.locale, colorScheme });

      test("account creation's password step: a field at rest and a mismatched repeat", async ({
        page,
      }) => {
        const { username, repeat, error } = await fillPasswordStep(page, w);

        await expectFocusShown(page, username, `${w.locale} ${colorScheme} at rest`);
        await expectFocusShown(page, repeat, `${w.locale} ${colorScheme} with an error`);
        // Still read as an error while focused.
        await expect(error).toBeVisible();
        await expect(repeat).toHaveAttribute('aria-invalid', 'true');
      });

      test('focusing and leaving a field moves neither its label nor its text', async ({
        page,
      }) => {
        const { username, repeat } = await fillPasswordStep(page, w);
        for (const [field, label, state] of [
          [username, w.username, 'at rest'],
          [repeat, w.repeat, 'with an error'],
        ] as const) {
          await test.step(state, async () => {
            await field.focus();
            const focused = await layoutOf(field, label);
            await page.keyboard.press('Shift+Tab');
            await expect(field).not.toBeFocused();
            const blurred = await layoutOf(field, label);
            await page.keyboard.press('Tab');
            await expect(field).toBeFocused();
            const again = await layoutOf(field, label);
            expect.soft(moves(focused, blurred), `${state}: blurred, against focused`).toEqual([]);
            expect
              .soft(moves(focused, again), `${state}: focused again, against focused`)
              .toEqual([]);
          });
        }
      });

      test("the card tile's secondary password, light on dark", async ({ page }) => {
        const field = await unlockField(page);

        await expectFocusShown(page, field, `${w.locale} ${colorScheme} light on dark`);
      });

      test("no line runs through the card tile's floated label, focused or not", async ({
        page,
      }) => {
        const field = await unlockField(page);
        const name = `${w.locale} ${colorScheme} label gap`;
        await expectLabelGapClear(page, field, w.secondary, `${name} focused`, true);
        // The picture reaches past the box's left end and above its top.
        const box = (await field.locator('..').boundingBox())!;
        await leaveBackwards(page, field, grown(box, 16), name);
        await expectLabelGapClear(page, field, w.secondary, `${name} blurred`, false);
      });
    });
  }
}
