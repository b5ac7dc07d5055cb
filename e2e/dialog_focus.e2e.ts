import { expect, Locator, Page, test } from '@playwright/test';

import { openAt, signInToDashboard } from './app_steps';

// A dialog or sheet holds the keyboard while it is open: focus moves into
// it, Tab and Shift+Tab go round inside it, the page behind takes no keys,
// Escape closes what a tap outside closes, and focus goes back to the control
// that opened it. Dialogs close with their transition; sheets rise from the
// bottom; under reduced motion both show their end state from the first frame.

/** The data-testid of the focused element's nearest marked ancestor among `ids`. */
async function focusedWithin(page: Page, ids: readonly string[]): Promise<string | null> {
  return page.evaluate((keys) => {
    const selector = keys.map((id) => `[data-testid="${id}"]`).join(',');
    return document.activeElement?.closest(selector)?.getAttribute('data-testid') ?? null;
  }, ids);
}

async function focusedKey(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

/** Presses `key` `times` times; answers where each press left the focus, within `ids`. */
async function walk(page: Page, key: string, times: number, ids: string[]) {
  const stops: (string | null)[] = [];
  const keys: (string | null)[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    stops.push(await focusedWithin(page, ids));
    keys.push(await focusedKey(page));
  }
  return { stops, keys };
}

async function openPendingUploadsDialog(page: Page): Promise<Locator> {
  await signInToDashboard(page);
  await page.getByTestId('dashboardViewdocumentsTab').click();
  await expect(page.getByTestId('pendingSubmissionCard0')).toBeVisible({ timeout: 20_000 });
  const upload = page.getByTestId('dashboardDocumentsView').getByTestId('uploadDocumentButton');
  await upload.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('alertPendingUploads');
  await expect(dialog).toBeVisible();
  return dialog;
}

const uploadButtonFocused = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement !== null &&
      document.activeElement ===
        document
          .querySelector('[data-testid="dashboardDocumentsView"]')
          ?.querySelector('[data-testid="uploadDocumentButton"]'),
  );

interface Frame {
  /** Milliseconds since the recording started. */
  readonly at: number;
  readonly present: boolean;
  readonly opacity: number;
  readonly top: number;
  readonly width: number;
}

/** Records, frame by frame for `ms`, how the element of `testId` is drawn. */
async function startRecording(page: Page, testId: string, ms: number): Promise<void> {
  await page.evaluate(
    ({ id, duration }) => {
      const frames: Frame[] = [];
      (window as unknown as { __frames: Frame[] }).__frames = frames;
      const start = performance.now();
      const until = start + duration;
      const sample = () => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) {
          frames.push({
            at: performance.now() - start,
            present: false,
            opacity: 0,
            top: 0,
            width: 0,
          });
        } else {
          let opacity = 1;
          for (let e: Element | null = element; e; e = e.parentElement) {
            opacity *= Number(getComputedStyle(e).opacity);
          }
          const box = element.getBoundingClientRect();
          frames.push({
            at: performance.now() - start,
            present: true,
            opacity,
            top: box.top,
            width: box.width,
          });
        }
        if (performance.now() < until) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    },
    { id: testId, duration: ms },
  );
}

async function recorded(page: Page, ms: number): Promise<Frame[]> {
  await page.waitForTimeout(ms + 100);
  return page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
}

test.describe('in English', () => {
  test('the pending-uploads dialog keeps the keyboard until it closes, then gives it back', async ({
    page,
  }) => {
    const dialog = await openPendingUploadsDialog(page);
    await expect
      .poll(() => focusedWithin(page, ['alertPendingUploads']))
      .toBe('alertPendingUploads');
    // The tab bar behind is out of reach of the keyboard and of screen readers.
    await expect
      .poll(() =>
        page
          .getByTestId('dashboardViewbenefitsTab')
          .evaluate((tab) => tab.closest('[inert]') !== null),
      )
      .toBe(true);

    const forward = await walk(page, 'Tab', 6, ['alertPendingUploads']);
    expect(forward.stops).toEqual(Array(6).fill('alertPendingUploads'));
    expect(new Set(forward.keys)).toEqual(new Set(['alertPrimaryButton', 'alertSecondaryButton']));
    const backward = await walk(page, 'Shift+Tab', 5, ['alertPendingUploads']);
    expect(backward.stops).toEqual(Array(5).fill('alertPendingUploads'));

    // Escape closes a dialog that a tap outside closes, and focus comes back.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => uploadButtonFocused(page)).toBe(true);
    await expect(page.getByTestId('dashboardViewdocumentsTab')).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // CONTINUE closes it too, with the focus back on the button that opened it.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('alertPendingUploads')).toBeVisible();
    await expect.poll(() => focusedKey(page)).toBe('alertPrimaryButton');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('alertPendingUploads')).toHaveCount(0);
    await expect.poll(() => uploadButtonFocused(page)).toBe(true);
  });

  test('the dialog fades out over its transition, out of reach while it goes', async ({ page }) => {
    const dialog = await openPendingUploadsDialog(page);
    await expect.poll(() => dialog.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    await startRecording(page, 'alertPendingUploads', 600);
    await page.keyboard.press('Escape');
    // On its way out it takes no taps, keys or screen readers.
    await expect.poll(() => dialog.evaluate((e) => e.closest('[inert]') !== null)).toBe(true);
    const frames = await recorded(page, 600);
    // Drawn part-faded well after the key (a busy machine may paint few frames).
    const fading = frames.filter((f) => f.present && f.opacity > 0 && f.opacity < 0.99);
    expect(
      fading.some((f) => f.at > 100),
      'still fading 100 ms on',
    ).toBe(true);
    expect(frames[frames.length - 1].present).toBe(false);
    await expect(page.getByTestId('dashboardViewbenefitsTab')).not.toHaveAttribute('inert');
  });

  test('the county sheet rises from the bottom and holds the keyboard', async ({ page }) => {
    await openAt(page, '/createAccount');
    const field = page.getByTestId('createAccountViewrefDropdown');
    // The page's screen comes a frame after its address; then its list loads.
    await expect(field).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
    await field.focus();
    await expect.poll(() => focusedKey(page)).toBe('createAccountViewrefDropdown');
    await startRecording(page, 'createAccountViewrefDropdownSearchSheet', 500);
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('createAccountViewrefDropdownSearchSheet');
    const frames = (await recorded(page, 500)).filter((f) => f.present);
    const rest = frames[frames.length - 1];
    expect(frames[0].top, 'first frame lower than its resting place').toBeGreaterThan(
      rest.top + 100,
    );
    // It comes up, never past its place (rows laying themselves out may shift it a pixel).
    expect(frames.every((f) => f.top >= rest.top - 2)).toBe(true);
    const box = (await sheet.boundingBox())!;
    expect(box.y + box.height).toBeCloseTo(page.viewportSize()!.height, 0);

    // The search box has the focus; the keyboard goes round inside the sheet.
    await expect.poll(() => focusedKey(page)).toBe('createAccountViewrefDropdownSearch');
    const forward = await walk(page, 'Tab', 12, ['createAccountViewrefDropdownSearchSheet']);
    expect(forward.stops).toEqual(Array(12).fill('createAccountViewrefDropdownSearchSheet'));
    const backward = await walk(page, 'Shift+Tab', 3, ['createAccountViewrefDropdownSearchSheet']);
    expect(backward.stops).toEqual(Array(3).fill('createAccountViewrefDropdownSearchSheet'));

    await startRecording(page, 'createAccountViewrefDropdownSearchSheet', 500);
    await page.keyboard.press('Escape');
    const closing = (await recorded(page, 500)).filter((f) => f.present);
    expect(
      closing.some((f) => f.top > rest.top + 100),
      'goes down before it goes',
    ).toBe(true);
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => focusedKey(page)).toBe('createAccountViewrefDropdown');
  });
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('the pending-uploads dialog keeps the keyboard and gives it back', async ({ page }) => {
    const dialog = await openPendingUploadsDialog(page);
    await expect(dialog).toContainText('Tiene documentos que no están cargados.');
    const forward = await walk(page, 'Tab', 4, ['alertPendingUploads']);
    expect(forward.stops).toEqual(Array(4).fill('alertPendingUploads'));
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => uploadButtonFocused(page)).toBe(true);
  });
});

test.describe('under reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a dialog is drawn whole from its first frame and gone at once', async ({ page }) => {
    await signInToDashboard(page);
    await page.getByTestId('dashboardViewdocumentsTab').click();
    await expect(page.getByTestId('pendingSubmissionCard0')).toBeVisible({ timeout: 20_000 });
    await startRecording(page, 'alertPendingUploads', 500);
    await page.getByTestId('dashboardDocumentsView').getByTestId('uploadDocumentButton').click();
    const frames = (await recorded(page, 500)).filter((f) => f.present);
    expect(frames.length).toBeGreaterThan(3);
    expect(frames.map((f) => f.opacity)).toEqual(frames.map(() => 1));
    expect(frames.map((f) => f.width)).toEqual(frames.map(() => frames[0].width));

    await startRecording(page, 'alertPendingUploads', 300);
    await page.keyboard.press('Escape');
    const closing = await recorded(page, 300);
    expect(closing.filter((f) => f.present && f.opacity < 1)).toEqual([]);
    expect(closing.slice(2).every((f) => !f.present)).toBe(true);
  });
});
