import { expect, Page, test } from '@playwright/test';

import { openSignedInAt } from './app_steps';

// The information pages are built from the shared kit: scaffold, top bar and
// back control, and the text blocks of the legal and help texts.

/** Starts a navigation step; a push completes only when its page is left, so it is not awaited. */
async function nav(page: Page, call: string): Promise<void> {
  await page.evaluate(`void window.__mytolvane.navigation.${call}`);
}

test('a page opened by its path shows its title, text and scrolling card', async ({ page }) => {
  await openSignedInAt(page, '/liheapFamilySafety');
  await expect(page.getByRole('heading', { name: 'Family Safety' })).toBeVisible();
  await expect(page.getByText('Information about benefits and domestic violence.')).toBeVisible();
  await expect(page.getByTestId('baseScrollView')).toBeVisible();
  await expect(page.getByText('Following or stalking you')).toBeVisible();
});

test('the back control closes the page and returns to the one below', async ({ page }) => {
  await openSignedInAt(page, '/login');
  await nav(page, "navigateTo('/liheapPrivacyPolicy')");
  await expect(page).toHaveURL(/\/liheapPrivacyPolicy$/);
  await expect(page.getByRole('heading', { name: 'Information Collected' })).toBeVisible();
  await page.getByTestId('appBarBackButton').click();
  await expect(page).toHaveURL(/\/login$/);
});

test("the what's-new page shows its card", async ({ page }) => {
  await openSignedInAt(page, '/whatsNewAlert');
  await expect(page.getByTestId('alertWhatsNew')).toContainText("What's new.");
  await expect(page.getByText('Bug fixes')).toBeVisible();
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('the pages read in Spanish and the back control says Regresar', async ({ page }) => {
    await openSignedInAt(page, '/liheapWeatherizationInfoView');
    await expect(page.getByRole('heading', { name: 'Climatización' })).toBeVisible();
    await expect(page.getByTestId('appBarBackButton')).toContainText('Regresar');
    await expect(
      page.getByText('Obtener más información sobre los servicios de climatización'),
    ).toBeVisible();
  });
});
