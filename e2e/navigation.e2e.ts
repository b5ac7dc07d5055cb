import { expect, Page, test } from '@playwright/test';

// The alpha build exposes its navigation service to the browser for these tests.
async function nav(page: Page, call: string): Promise<void> {
  await page.evaluate(`window.__mytolvane.navigation.${call}`);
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

test('opens on the launch route', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page).toHaveTitle('MyTolvane');
  await page.waitForFunction(() => 'navigation' in ((window as unknown as { __mytolvane?: object }).__mytolvane ?? {}));
});

test('a path opens its page directly', async ({ page }) => {
  await page.goto('/login');
  await page.waitForFunction(() => !!(window as unknown as { __mytolvane?: object }).__mytolvane);
  expect((await stack(page)).at(-1)).toBe('/login');
});

test('the browser URL follows every navigation operation', async ({ page }) => {
  await page.goto('/help');
  await page.waitForFunction(() => !!(window as unknown as { __mytolvane?: object }).__mytolvane);

  await nav(page, "navigateAndClearStack('/login')");
  await expect(page).toHaveURL(/\/login$/);
  expect(await stack(page)).toEqual(['/login']);

  await nav(page, "navigateTo('/help')");
  await expect(page).toHaveURL(/\/help$/);
  await nav(page, "navigateTo('/dashboard')");
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await stack(page)).toEqual(['/login', '/help', '/dashboard']);

  await nav(page, "replaceWith('/offline')");
  await expect(page).toHaveURL(/\/offline$/);
  expect(await stack(page)).toEqual(['/login', '/help', '/offline']);

  await nav(page, "navigateAndRemoveUntil('/pdfView', '/login')");
  await expect(page).toHaveURL(/\/pdfView$/);
  expect(await stack(page)).toEqual(['/login', '/pdfView']);

  await nav(page, "navigateTo('/help')");
  await nav(page, "navigateTo('/fAQs')");
  await expect(page).toHaveURL(/\/fAQs$/);
  await nav(page, "popUntilRoute('/pdfView')");
  await expect(page).toHaveURL(/\/pdfView$/);

  await nav(page, 'goBack()');
  await expect(page).toHaveURL(/\/login$/);
  await nav(page, 'maybeGoBack()');
  expect(await stack(page)).toEqual(['/login']);

  await nav(page, "navigateTo('/help')");
  await nav(page, "popUntil((r) => r.name === '/login')");
  await expect(page).toHaveURL(/\/login$/);
});
