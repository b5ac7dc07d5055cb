import { expect, Page, test } from '@playwright/test';

// The alpha web build in the mock environment exposes its navigation and
// sign-in to these tests: the mock account signs in without any browser window.
interface Exposed {
  navigation: {
    stack(): { name: string }[];
    navigateAndClearStack(path: string): Promise<unknown>;
  };
  session: { signIn(): Promise<void>; state: { $variant: string } };
  currentAccount(): { userId: string; userRole: string } | null;
  logoutAndReturnToLogin(): Promise<void>;
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const exposed = (window as unknown as { __mytolvane?: Partial<Exposed> }).__mytolvane;
    if (!exposed?.navigation || !exposed.session) return false;
    // Navigation steps need the navigator mounted, and the launch screen's own
    // routing (tour or login, clearing the stack) must be over.
    try {
      const routes = exposed.navigation.stack();
      return routes.length > 0 && routes[routes.length - 1].name !== '/';
    } catch {
      return false;
    }
  });
}

function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __mytolvane: Exposed }).__mytolvane.navigation
      .stack()
      .map((r) => r.name),
  );
}

test('the mock account signs in, reaches the dashboard, signs out to "/login" with no way back', async ({
  page,
}) => {
  await page.goto('/');
  await ready(page);

  const account = await page.evaluate(async () => {
    const app = (window as unknown as { __mytolvane: Exposed }).__mytolvane;
    await app.session.signIn();
    const signedIn = app.currentAccount();
    // A self-registered role goes straight on to the dashboard.
    if (signedIn?.userRole.includes('PWSAT-TOLVANE-SELFREG3')) {
      void app.navigation.navigateAndClearStack('/dashboard');
    }
    return signedIn;
  });
  expect(account?.userId).toBe('mockAccount123');
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await stack(page)).toEqual(['/dashboard']);

  await page.evaluate(() =>
    (window as unknown as { __mytolvane: Exposed }).__mytolvane.logoutAndReturnToLogin(),
  );
  await expect(page).toHaveURL(/\/login$/);
  expect(await stack(page)).toEqual(['/login']);
  expect(
    await page.evaluate(() => {
      const app = (window as unknown as { __mytolvane: Exposed }).__mytolvane;
      return [app.session.state.$variant, app.currentAccount()];
    }),
  ).toEqual(['empty', null]);

  // The browser's back button leaves the app instead of showing the dashboard again,
  // and coming forward again finds the app on "/login" with nobody signed in.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/dashboard$/);
  await page.goForward();
  await ready(page);
  await expect(page).toHaveURL(/\/login$/);
  expect(await stack(page)).toEqual(['/login']);
  expect(
    await page.evaluate(() =>
      (window as unknown as { __mytolvane: Exposed }).__mytolvane.currentAccount(),
    ),
  ).toBeNull();
});
