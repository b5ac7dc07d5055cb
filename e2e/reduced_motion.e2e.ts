/*
 * Records how the page is drawn frame by frame and then checks the recording, because a short
 * animation would be over before a test could look at it. Two samplers run inside the page; each
 * books its next run with `requestAnimationFrame` and appends to an array on `window`, which the
 * test copies out later. The dialog sampler is installed before the app loads, the clipping
 * sampler just before a tap. The same tests run in English and in Spanish.
 */
import { expect, Page, test } from '@playwright/test';

import { openAt } from './app_steps';
import { signInAndOpen } from './mock_session';
import { openDashboard } from './sar_session';

// Under the browser's reduced-motion setting nothing slides or fades: each
// frame drawn is already the end state.
interface Frame {
  /**
   * The product over the dialog and all its ancestors, or -1 for a frame without the dialog.
   */
  readonly opacity: number;
  readonly transform: string;
  /**
   * Null when no scrolling ancestor of the Home view was found.
   */
  readonly pagerX: number | null;
}

// Samples, once a frame from the first one, how the dialog of `dialogId` is
// drawn and where the dashboard's pager stands.
function sampleFrames(dialogId: string) {
  // This function is sent to the page as source, so everything it needs has to be inside it or
  // come in as `dialogId`.
  const frames: Frame[] = [];
  (window as unknown as { __frames: Frame[] }).__frames = frames;
  const pagerX = (): number | null => {
    let e = document.querySelector('[data-testid="dashboardHomeView"]')?.parentElement ?? null;
    for (; e; e = e.parentElement) {
      // The nearest ancestor that is wider inside than outside and does not let its content spill
      // over is taken as the pager. The extra pixel absorbs the rounding of the two widths.
      if (e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'visible') {
        return e.scrollLeft;
      }
    }
    return null;
  };
  const sample = () => {
    const dialog = document.querySelector(`[data-testid="${dialogId}"]`);
    let opacity = 1;
    const transforms: string[] = [];
    // A fade or slide may sit on any wrapper, so the whole chain is read: a wrapper at 0.5 around
    // a dialog at 0.5 gives 0.25. Identity matrices move nothing and are left out, so a dialog at
    // rest yields an empty string.
    for (let e: Element | null = dialog; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      opacity *= Number(style.opacity);
      if (!['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(style.transform)) {
        transforms.push(style.transform);
      }
    }
    if (dialog) frames.push({ opacity, transform: transforms.join(' '), pagerX: pagerX() });
    else frames.push({ opacity: -1, transform: '', pagerX: pagerX() });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/**
 * Each call returns all frames since the page loaded, so a length noted earlier serves as an index
 * into a later copy.
 */
const framesSoFar = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __frames: Frame[] }).__frames]);

interface Clipping {
  readonly at: number;
  readonly text: string | null;
  /** What cuts the part off, or null when it is drawn whole. */
  readonly clipped: string | null;
}

// Samples, once a frame from the tap, whether the part of `testId` is cut off
// by anything around it that clips (or is not there at all).
function sampleClipping(testId: string) {
  const frames: Clipping[] = [];
  (window as unknown as { __clipping: Clipping[] }).__clipping = frames;
  let start: number | null = null;
  // Listening in the capture phase sees the tap before the link's own handlers do. `??=` keeps the
  // time of the first tap if more follow.
  document.addEventListener('pointerdown', () => (start ??= performance.now()), true);
  const sample = () => {
    // The next frame is booked first, so that the early return before the tap does not end the
    // sampling.
    requestAnimationFrame(sample);
    if (start === null) return;
    const part = document.querySelector(`[data-testid="${testId}"]`);
    let clipped: string | null = part ? null : 'not there';
    const r = part?.getBoundingClientRect();
    // Climbs until the first ancestor that cuts the part off. One that is visible on both axes
    // cannot clip and is passed over.
    for (let e = part?.parentElement; r && e && !clipped; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = e.getBoundingClientRect();
      // The margin of 0.01 px keeps fractional layout positions from counting as a cut.
      const inside =
        r.left >= c.left - 0.01 &&
        r.top >= c.top - 0.01 &&
        r.right <= c.right + 0.01 &&
        r.bottom <= c.bottom + 0.01;
      if (!inside) clipped = `${r.top}–${r.bottom} in ${c.top}–${c.bottom}`;
    }
    frames.push({
      at: Math.round(performance.now() - start),
      text: part?.textContent ?? null,
      clipped,
    });
  };
  requestAnimationFrame(sample);
}

for (const [language, locale, toMci, toSsn] of [
  [
    'English',
    'en-US',
    'I want to enter my MCI number instead.',
    'I want to enter my Social Security number instead.',
  ],
  ['Spanish', 'es-US', 'Deseo ingresar mi MCI', 'Deseo ingresar mi Número del Seguro Social'],
] as const) {
  test.describe(`under reduced motion, in ${language}`, () => {
    test.use({ reducedMotion: 'reduce', locale });

    test('a dialog is drawn at its end state from its first frame, and a tab tap moves the pager in one step', async ({
      page,
    }) => {
      const whatsNewId = 'dashboardHomeViewalertWhatsNew';
      await page.addInitScript(sampleFrames, whatsNewId);
      await signInAndOpen(page, '/dashboard');

      // A fresh browser is the first run of this version: the Home tab opens What's New.
      const whatsNew = page.getByTestId(whatsNewId);
      await expect(whatsNew).toBeVisible();
      // Drops the frames drawn before the dialog existed. The count is checked as well, since the
      // loop would pass on an empty list.
      const drawn = (await framesSoFar(page)).filter((frame) => frame.opacity >= 0);
      expect(drawn.length).toBeGreaterThan(0);
      for (const frame of drawn) {
        expect(frame.opacity).toBe(1);
        expect(frame.transform).toBe('');
      }
      await whatsNew.getByTestId('alertPrimaryButton').click();
      await expect(whatsNew).toHaveCount(0);

      const before = (await framesSoFar(page)).length;
      await page.getByTestId('dashboardViewbenefitsTab').click();
      await expect(page.getByTestId('dashboardBenefitsView')).toBeInViewport();
      // Leaves time for a slide, if there were one, to show itself. Positions 0, 0, 360, 360 make
      // a set of two; a slide through 0, 90, 210, 360 would make four.
      await page.waitForTimeout(700);
      const positions = new Set(
        (await framesSoFar(page)).slice(before).map((frame) => frame.pagerX),
      );
      // Where it was and where it went; nothing in between.
      expect(positions.size).toBeLessThanOrEqual(2);
      // Two positions at most would also hold for a pager that never moved, so one beyond the
      // start is required.
      expect([...positions].some((x) => x !== null && x > 0)).toBe(true);
    });
    test("the SAR's leave dialog is drawn at its end state from its first frame", async ({
      page,
    }) => {
      await page.addInitScript(sampleFrames, 'skipCurrentSection');
      await openDashboard(page);
      const reminder = page.getByTestId('dashboardHomeViewsarBeginReminder');
      await expect(reminder).toBeAttached({ timeout: 20_000 });
      await reminder.click();
      await page
        .getByTestId('SarLandingViewtoSAR')
        .getByRole('button', { name: /BEGIN SAR|EMPEZAR SAR/ })
        .click();
      const questions = page.getByTestId('sarQuestionsView');
      await expect(questions).toBeVisible();

      await questions.getByTestId('appBarBackButton').click();
      await expect(page.getByTestId('skipCurrentSection')).toBeVisible();
      const drawn = (await framesSoFar(page)).filter((frame) => frame.opacity >= 0);
      expect(drawn.length).toBeGreaterThan(0);
      for (const frame of drawn) {
        expect(frame.opacity).toBe(1);
        expect(frame.transform).toBe('');
      }
    });

    test("account creation's SSN/MCI switch shows the link below the new field at once", async ({
      page,
    }) => {
      // A phone's width, where the link's other wording takes a second line: the form grows.
      await page.setViewportSize({ width: 360, height: 800 });
      await openAt(page, '/createAccount');
      // The county list loads before the form is whole.
      await expect(page.getByTestId('createAccountViewrefDropdown')).toHaveAttribute(
        'aria-busy',
        'false',
        { timeout: 15_000 },
      );
      await expect(page.getByTestId('createAccountViewssnTextField')).toBeVisible();
      const link = page.getByTestId('createAccountViewmciOrSSNButton');
      await expect(link).toHaveText(toMci);

      // Installed now rather than at load, because the form is already whole; it records nothing
      // until the click below.
      await page.evaluate(sampleClipping, 'createAccountViewmciOrSSNButton');
      await link.click();
      await expect(page.getByTestId('createAccountViewmciTextField')).toBeVisible();
      await expect(link).toHaveText(toSsn);
      await page.waitForTimeout(700);
      const frames = await page.evaluate(() => [
        ...(window as unknown as { __clipping: Clipping[] }).__clipping,
      ]);
      // Lists every frame for the failure message, so a failed run shows when the cut occurred and
      // which wording the link had.
      const seen = frames
        .map((f, i) => `#${i} ${f.at} ms "${f.text}": ${f.clipped ?? 'whole'}`)
        .join('\n');
      // Keeps the indexes of the cut frames: if only the second of three was cut, this is `[1]`.
      const clipped = frames.flatMap((f, i) => (f.clipped ? [i] : []));
      // A frame may still show the old height; from the next on, the form's own.
      expect(
        clipped.length,
        `clipped frames ${clipped.join(', ')} of\n${seen}`,
      ).toBeLessThanOrEqual(1);
      // Some frame has to follow the cut one, or the recovery was never seen. With nothing cut,
      // the 0 still asks for two frames.
      expect(frames.length - 1, seen).toBeGreaterThan(clipped[0] ?? 0);
      // The last sample has to lie near the end of the 700 ms wait, which shows that the sampling
      // did not stop early.
      expect(frames[frames.length - 1].at, seen).toBeGreaterThan(600);
    });
  });
}
