import { expect, Page, test } from '@playwright/test';

import { openSignedInAt } from './app_steps';

// The alpha build exposes its navigation service to the browser for these tests.
async function nav(page: Page, call: string): Promise<void> {
  // Push operations complete only when their route is popped: do not wait for them.
  await page.evaluate(`void window.__mytolvane.navigation.${call}`);
}

async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __mytolvane: { navigation: { stack(): { name: string }[] } } }
    ).__mytolvane.navigation
      .stack()
      .map((r) => r.name),
  );
}

/** Waits until the root navigator is mounted and showing a route. */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    try {
      const w = window as unknown as { __mytolvane?: { navigation: { stack(): unknown[] } } };
      return (w.__mytolvane?.navigation.stack().length ?? 0) > 0;
    } catch {
      return false;
    }
  });
}

test('opens on the launch route, which moves on with a cleared stack', async ({ page }) => {
  await page.goto('/');
  await ready(page);
  await expect(page).toHaveTitle('MyTolvane');
  // A first launch goes on to the tour and leaves nothing to go back to.
  await expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(['/onboardingView']);
});

// Signed in: the pages after the way in show only with a session.
test('the browser URL follows every navigation operation', async ({ page }) => {
  await openSignedInAt(page, '/help');

  await nav(page, "navigateAndClearStack('/login')");
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => stack(page)).toEqual(['/login']);

  await nav(page, "navigateTo('/help')");
  await expect(page).toHaveURL(/\/help$/);
  await nav(page, "navigateTo('/dashboard')");
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect.poll(() => stack(page)).toEqual(['/login', '/help', '/dashboard']);

  await nav(page, "replaceWith('/fAQs')");
  await expect(page).toHaveURL(/\/fAQs$/);
  await expect.poll(() => stack(page)).toEqual(['/login', '/help', '/fAQs']);

  await nav(page, "navigateAndRemoveUntil('/pdfView', '/login')");
  await expect(page).toHaveURL(/\/pdfView$/);
  await expect.poll(() => stack(page)).toEqual(['/login', '/pdfView']);

  await nav(page, "navigateTo('/help')");
  await nav(page, "navigateTo('/fAQs')");
  await expect(page).toHaveURL(/\/fAQs$/);
  await nav(page, "popUntilRoute('/pdfView')");
  await expect(page).toHaveURL(/\/pdfView$/);

  await nav(page, 'goBack()');
  await expect(page).toHaveURL(/\/login$/);
  await nav(page, 'maybeGoBack()');
  await expect.poll(() => stack(page)).toEqual(['/login']);

  await nav(page, "navigateTo('/help')");
  await nav(page, "popUntil((r) => r.name === '/login')");
  await expect(page).toHaveURL(/\/login$/);
});

test('the browser back button pops what the app pushed', async ({ page }) => {
  await openSignedInAt(page, '/login');
  await nav(page, "navigateTo('/help')");
  await expect(page).toHaveURL(/\/help$/);
  await nav(page, "navigateTo('/fAQs')");
  await expect(page).toHaveURL(/\/fAQs$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/help$/);
  await expect.poll(() => stack(page)).toEqual(['/login', '/help']);
  await nav(page, 'goBack()');
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => stack(page)).toEqual(['/login']);
});
