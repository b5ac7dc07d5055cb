import { expect, Page, test } from '@playwright/test';

import { framesOf } from './motion_checks';
import { startCaseUploadWithOnePage } from './upload_steps';

// The alpha web build in the mock environment: a picked page flies from its
// thumbnail to its full view and back.

async function fliesThereAndBack(page: Page): Promise<void> {
  const thumbnail = (await page.getByTestId('hero0').boundingBox())!;
  const out = await framesOf(page, 'pageHeroPicture', 700, () => page.getByTestId('hero0').click());
  const drawn = out.filter((f) => f !== null);
  const full = drawn[drawn.length - 1];
  // From the thumbnail's size to the window's, on the way through sizes in between.
  expect(drawn[0].width).toBeLessThan(thumbnail.width + 40);
  expect(full.width).toBeGreaterThan(thumbnail.width * 1.5);
  expect(drawn.some((f) => f.width > drawn[0].width + 10 && f.width < full.width - 10)).toBe(true);

  const back = await framesOf(page, 'pageHeroPicture', 700, () =>
    page.getByTestId('pageFullScreen').click(),
  );
  const returning = back.filter((f) => f !== null);
  expect(returning.some((f) => f.width < full.width - 10)).toBe(true);
  await expect(page.getByTestId('pageFullScreen')).toHaveCount(0);
  await expect(page.getByTestId('hero0')).toBeVisible();
}

test('a page flies from its thumbnail to its full view and back', async ({ page }) => {
  await startCaseUploadWithOnePage(page);
  await fliesThereAndBack(page);
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('una página vuela de su miniatura a la vista completa y vuelve', async ({ page }) => {
    await startCaseUploadWithOnePage(page);
    await fliesThereAndBack(page);
  });
});
