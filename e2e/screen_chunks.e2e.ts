import { expect, Page, test } from '@playwright/test';

// Screens outside the way in arrive in one script file, fetched after the
// first screen has drawn; a file that cannot be fetched shows the unavailable
// notice.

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

/** Signed in, as the page shows only with a session. */
async function openPrivacyPolicy(page: Page): Promise<void> {
  await page.evaluate(`window.__mytolvane.session.signIn()`);
  await page.evaluate(`void window.__mytolvane.navigation.navigateTo('/liheapPrivacyPolicy')`);
}

const laterChunk = /\/later_screens-[0-9a-f]+\.js$/;

test('the screens after the way in are fetched once, after the first screen', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  // When the launch screen entered the page, by the page's own clock.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="appLaunchView"]')) return;
      (window as unknown as { launchAt: number }).launchAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await launched(page);
  // A fresh browser is a first launch: the tour.
  await expect(page).toHaveURL(/\/onboardingView$/);
  // The later screens' file follows the first screen in the background.
  await expect.poll(() => scripts.filter((url) => laterChunk.test(url))).toHaveLength(1);
  const [launchAt, fetchedAt] = await page.evaluate(() => [
    (window as unknown as { launchAt: number }).launchAt,
    performance.getEntriesByType('resource').find((e) => e.name.includes('/later_screens-'))!
      .startTime,
  ]);
  expect(fetchedAt).toBeGreaterThan(launchAt);

  await openPrivacyPolicy(page);
  await expect(page.getByRole('heading', { name: 'Information Collected' })).toBeVisible();
  expect(scripts.filter((url) => laterChunk.test(url))).toHaveLength(1);
});

test('a screen file that fails to arrive shows the notice, and TRY AGAIN fetches it again', async ({
  page,
}) => {
  let blocked = true;
  await page.route(laterChunk, (route) => (blocked ? route.abort() : route.continue()));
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
