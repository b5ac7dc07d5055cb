import { expect, Page, test } from '@playwright/test';

// Screens outside the way in arrive in their own script files, fetched when
// first opened; a file that cannot be fetched shows the unavailable notice.

/** Waits until the launch has routed on from "/". */
async function launched(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const app = (
      window as unknown as { __mytolvane?: { navigation?: { stack(): { name: string }[] } } }
    ).__mytolvane;
    try {
      const stack = app?.navigation?.stack() ?? [];
      return stack.length > 0 && stack[stack.length - 1].name !== '/';
    } catch {
      return false;
    }
  });
}

async function openPrivacyPolicy(page: Page): Promise<void> {
  await page.evaluate(`void window.__mytolvane.navigation.navigateTo('/liheapPrivacyPolicy')`);
}

const shellChunk = /\/shell_screens-[0-9a-f]+\.js$/;

test('a screen outside the way in is fetched only when it opens', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.goto('/');
  await launched(page);
  // A fresh browser is a first launch: the tour.
  await expect(page).toHaveURL(/\/onboardingView$/);
  expect(scripts.some((url) => shellChunk.test(url))).toBe(false);
  // The dashboard's file follows the first screen in the background.
  await expect.poll(() => scripts.some((url) => /\/screens-[0-9a-f]+\.js$/.test(url))).toBe(true);

  await openPrivacyPolicy(page);
  await expect(page.getByRole('heading', { name: 'Information Collected' })).toBeVisible();
  expect(scripts.filter((url) => shellChunk.test(url))).toHaveLength(1);
});

test('a screen file that fails to arrive shows the notice, and TRY AGAIN fetches it again', async ({
  page,
}) => {
  let blocked = true;
  await page.route(shellChunk, (route) => (blocked ? route.abort() : route.continue()));
  await page.goto('/');
  await launched(page);

  await openPrivacyPolicy(page);
  const notice = page.getByTestId('unavailableNotice');
  await expect(notice).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Information Collected' })).toHaveCount(0);

  blocked = false;
  await notice.getByTestId('alertPrimaryButton').click();
  await expect(page.getByRole('heading', { name: 'Information Collected' })).toBeVisible();
  await expect(notice).toHaveCount(0);
});
