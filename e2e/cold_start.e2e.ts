/*
 * Loads the web build at several addresses and checks which page the launch ends on, by the URL
 * and by the navigation stack read inside the browser. A later visit differs from a first one by
 * what the browser context kept from the load before, so the order of loads within a test matters.
 * The last test covers a sign-in answer passed between two windows.
 */
import { expect, Page, test } from '@playwright/test';

import { launched, signInToDashboard } from './app_steps';

// A browser opened or reloaded at any address starts as the app does: the
// launch, then the tour or the login; never a page without its sign-in.

function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __mytolvane: { navigation: { stack(): { name: string }[] } } }
    ).__mytolvane.navigation
      .stack()
      .map((r) => r.name),
  );
}

for (const path of ['/dashboard', '/benefitDetails']) {
  test(`a fresh browser at ${path} lands on the tour, a later visit on the login`, async ({
    page,
  }) => {
    await page.goto(path);
    await launched(page);
    await expect(page).toHaveURL(/\/onboardingView$/);
    // The whole stack is compared, so the requested page may not lie beneath the tour either.
    expect(await stack(page)).toEqual(['/onboardingView']);
    await expect(page.getByText('Checking for reminders...')).toHaveCount(0);

    // The same browser context loads the address again, so what the first visit stored still
    // counts.
    await page.goto(path);
    await launched(page);
    await expect(page).toHaveURL(/\/login$/);
    expect(await stack(page)).toEqual(['/login']);
    await expect(page.getByTestId('loginViewloginButton')).toBeVisible();
  });
}

test('a reload of a signed-in page starts again at the login', async ({ page }) => {
  await signInToDashboard(page);
  await page.reload();
  await launched(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('dashboardView')).toHaveCount(0);
});

test('an app link at any address still opens its recovery flow', async ({ page }) => {
  await page.goto('/');
  await launched(page);
  await page.goto('/dashboard?action=forgotPassword');
  await expect(page).toHaveURL(/\/forgotPasswordStart$/, { timeout: 15_000 });
  expect((await stack(page)).at(-1)).toBe('/forgotPasswordStart');
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('a later visit at /benefitDetails shows the login in Spanish', async ({ page }) => {
    await page.goto('/');
    await launched(page);
    await page.goto('/benefitDetails');
    await launched(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Bienvenido(a).')).toBeVisible();
  });
});

test('the window the login server answers into hands the answer to the window that asked', async ({
  page,
}) => {
  await page.goto('/');
  await launched(page);
  const handed = page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        // The listener must be in place before the window opens, or an early answer would be lost.
        window.addEventListener('message', (event) => resolve(event.data));
        // The opened window shares this storage: this entry names the handle `h1`, which completes
        // the key below and comes back as `expoSender`.
        localStorage.setItem('ExpoWebBrowserRedirectHandle', 'h1');
        localStorage.setItem('ExpoWebBrowser_RedirectUrl_h1', `${location.host}/sharedauth`);
        window.open('/sharedauth?code=c1&state=h1', 'answer');
      }),
  );
  expect(await handed).toEqual({
    url: expect.stringMatching(/\/sharedauth\?code=c1&state=h1$/),
    expoSender: 'h1',
  });
});
