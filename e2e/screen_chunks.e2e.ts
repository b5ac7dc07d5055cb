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
const wayInChunk = /\/way_in_screens-[0-9a-f]+\.js$/;

test('the way in and the screens after it are fetched once each, after the first screen', async ({
  page,
}) => {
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
  // Neither file loads with the first screen; both follow it in the background.
  const firstLoad = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((s) => s.getAttribute('src') ?? ''),
  );
  expect(firstLoad.filter((src) => wayInChunk.test(src) || laterChunk.test(src))).toEqual([]);
  await expect.poll(() => scripts.filter((url) => laterChunk.test(url))).toHaveLength(1);
  expect(scripts.filter((url) => wayInChunk.test(url))).toHaveLength(1);
  const [launchAt, ...fetchedAt] = await page.evaluate(() => [
    (window as unknown as { launchAt: number }).launchAt,
    ...['/way_in_screens-', '/later_screens-'].map(
      (name) =>
        performance.getEntriesByType('resource').find((e) => e.name.includes(name))!.startTime,
    ),
  ]);
  for (const at of fetchedAt) expect(at).toBeGreaterThan(launchAt);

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

/** A returning person: the launch goes on to the login, not the tour. */
async function returning(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('pref:first_launch', 'false');
    localStorage.setItem('pref:1.0.0', 'true');
  });
}

test('a late way-in file keeps the launch busy look until the login arrives', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(wayInChunk, async (route) => {
    await held;
    await route.continue();
  });
  await returning(page);
  await page.goto('/');
  // The launch is done and would move on to the login, whose file has not come yet.
  await expect
    .poll(() => page.evaluate('window.__mytolvane.launchDone()'), { timeout: 15_000 })
    .toBe(true);
  await expect(page.getByTestId('appLaunchView')).toBeVisible();
  await expect(page.getByTestId('loadingOverlay')).toBeVisible();
  await expect(page.getByTestId('chunkLoading')).toHaveCount(0);
  release();
  await expect(page.getByTestId('loginView')).toBeVisible();
  await expect(page.getByTestId('appLaunchView')).toHaveCount(0);
});

for (const [language, locale, tryAgain] of [
  ['English', 'en-US', 'TRY AGAIN'],
  ['Spanish', 'es-ES', 'Inténtelo de nuevo.'],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('a way-in file that fails to arrive shows the notice, and TRY AGAIN fetches it again', async ({
      page,
    }) => {
      let blocked = true;
      await page.route(wayInChunk, (route) => (blocked ? route.abort() : route.continue()));
      await returning(page);
      await page.goto('/');

      // Once the launch is done and would move on.
      const notice = page.getByTestId('unavailableNotice');
      await expect(notice).toBeVisible({ timeout: 15_000 });
      await expect(notice.getByTestId('alertPrimaryButton')).toContainText(tryAgain);
      await expect(page.getByTestId('loginView')).toHaveCount(0);

      blocked = false;
      await notice.getByTestId('alertPrimaryButton').click();
      await expect(page.getByTestId('loginView')).toBeVisible();
      await expect(notice).toHaveCount(0);
    });
  });
}
