import { expect, Page, test } from '@playwright/test';

import { signInToDashboard } from './app_steps';

// Once the Documents tab has shown its lists, the dashboard's refreshes
// replace them in place: the cards never give way to the loading line.

/** From now on, notes whether the first uploaded document's card ever leaves the page. */
async function watchCards(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as { __cardsLeft: boolean };
    w.__cardsLeft = false;
    const check = () => {
      if (
        document.querySelector('[data-testid="documentCenterLoading"]') ||
        !document.querySelector('[data-testid="uploadDocumentButton0"]')
      ) {
        w.__cardsLeft = true;
      }
    };
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __cardsLeft: boolean }).__cardsLeft);
}

for (const [language, locale, loadingText] of [
  ['English', 'en-US', "We're loading your documents..."],
  ['Spanish', 'es-US', 'Estamos cargando su documentación ...'],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('the cards stay on screen through the refreshes after sign-in and on coming back', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await signInToDashboard(page);
      await page.getByTestId('dashboardViewdocumentsTab').click();
      const card = page.getByTestId('uploadDocumentButton0');
      await expect(card).toBeVisible({ timeout: 20_000 });
      const cardsLeft = await watchCards(page);
      // The refresh that follows the sign-in runs for several seconds.
      await page.waitForTimeout(8_000);
      expect(await cardsLeft()).toBe(false);

      // Away to Home and back: the tab shows what it had while it reads again.
      await page.getByTestId('dashboardViewhomeTab').click();
      await page.getByTestId('dashboardViewdocumentsTab').click();
      await expect(card).toBeVisible();
      await page.waitForTimeout(6_000);
      expect(await cardsLeft()).toBe(false);
      await expect(page.getByText(loadingText)).toHaveCount(0);
    });
  });
}
