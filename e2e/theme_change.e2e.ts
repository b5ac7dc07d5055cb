/*
 * Records the login's colours frame by frame while the system setting turns from light to dark,
 * then checks the start, the middle and the end of the series. The sampler runs inside the page
 * and leaves its readings on window, where the test collects them once the series is full.
 */
import { expect, Page, test } from '@playwright/test';

import { openAt } from './app_steps';

// A change of the system's light or dark setting while the login shows: the
// colours pass through the ones between, then rest on the dark theme's.
interface Sample {
  readonly panel: string;
  readonly gradient: number;
}

/**
 * Sampling is started before the change is made, so the first reading can still show the light
 * colours.
 */
async function sampleWhile(page: Page, change: () => Promise<void>): Promise<Sample[]> {
  await page.evaluate(() => {
    const samples: Sample[] = [];
    (window as unknown as { __samples: Sample[] }).__samples = samples;
    const landing = document.querySelector('[data-testid="loginLanding"]');
    let panel: Element | null = landing;
    // An element without a background of its own reports transparent black, so the search climbs
    // to the nearest ancestor that paints one.
    while (panel && getComputedStyle(panel).backgroundColor === 'rgba(0, 0, 0, 0)') {
      panel = panel.parentElement;
    }
    // The dark gradient, laid over the light one.
    const overlay = document.querySelector('[data-testid="splitPageBackgroundDark"]')!;
    const sample = () => {
      samples.push({
        panel: panel ? getComputedStyle(panel).backgroundColor : '',
        gradient: Number(getComputedStyle(overlay).opacity),
      });
      // Forty frames are about two thirds of a second at 60 frames a second; the fade must finish
      // within them for the last reading to be the resting colour.
      if (samples.length < 40) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await change();
  await page.waitForFunction(
    () => (window as unknown as { __samples: Sample[] }).__samples.length >= 40,
  );
  return page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples);
}

for (const [language, locale] of [
  ['English', 'en-US'],
  ['Spanish', 'es-US'],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale, colorScheme: 'light' });

    test("the login's colours ease to the dark theme", async ({ page }) => {
      await openAt(page, '/login');
      await expect(page.getByTestId('loginLanding')).toBeVisible();
      await page.waitForTimeout(500);

      const samples = await sampleWhile(page, () => page.emulateMedia({ colorScheme: 'dark' }));
      const panels = samples.map((s) => s.panel);
      expect(panels[0]).toBe('rgb(255, 255, 255)');
      expect(panels.at(-1)).toBe('rgb(24, 29, 47)');
      // A sudden switch would give only the two end colours, so one differing sample proves the
      // easing.
      expect(panels.some((p) => p !== panels[0] && p !== panels.at(-1))).toBe(true);
      const gradients = samples.map((s) => s.gradient);
      expect(gradients.some((o) => o > 0.05 && o < 0.95)).toBe(true);
      expect(gradients.at(-1)).toBe(1);
    });
  });
}
