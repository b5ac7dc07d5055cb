import { expect, Locator, Page } from '@playwright/test';

interface Navigation {
  stack(): { name: string }[];
  navigateAndClearStack(path: string): Promise<unknown>;
}

function navigation(): Navigation | undefined {
  return (window as unknown as { __mytolvane?: { navigation?: Navigation } }).__mytolvane
    ?.navigation;
}

/** Waits until the launch has routed on (to the tour or the login). */
export async function launched(page: Page): Promise<void> {
  await page.waitForFunction(
    `(() => {
      try {
        const routes = (${navigation.toString()})()?.stack() ?? [];
        return routes.length > 0 && routes[routes.length - 1].name !== '/';
      } catch {
        return false;
      }
    })()`,
    undefined,
    { timeout: 15_000 },
  );
}

/**
 * A browser always starts with the launch, whatever its address; the page a
 * test is about is then opened by path, with nothing below it.
 */
export async function openAt(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await launched(page);
  await replaceStackWith(page, path);
}

/** As `openAt`, with the mock person signed in: the pages after the way in need a session. */
export async function openSignedInAt(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await launched(page);
  await page.evaluate(() =>
    (
      window as unknown as { __mytolvane: { session: { signIn(): Promise<void> } } }
    ).__mytolvane.session.signIn(),
  );
  await replaceStackWith(page, path);
}

/** Opens a page by path in the running app, with nothing below it. */
export async function replaceStackWith(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (p) =>
      void (
        window as unknown as { __mytolvane: { navigation: Navigation } }
      ).__mytolvane.navigation.navigateAndClearStack(p),
    path,
  );
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
}

/** Signs the mock account in and opens the dashboard, with any greeting dialog closed. */
export async function signInToDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await launched(page);
  await page.evaluate(async () => {
    const app = (
      window as unknown as {
        __mytolvane: {
          session: { signIn(): Promise<void> };
          navigation: Navigation;
        };
      }
    ).__mytolvane;
    await app.session.signIn();
    void app.navigation.navigateAndClearStack('/dashboard');
  });
  await expect(page.getByTestId('dashboardView')).toBeVisible();
  // The Home tab may greet with "What's new." over everything, in either language.
  const dismiss = page.getByRole('alertdialog').getByTestId('alertPrimaryButton');
  await dismiss.waitFor({ timeout: 5000 }).then(
    () => dismiss.click(),
    () => undefined,
  );
}

/** Waits until the element is drawn in the same place twice, a quarter second apart. */
export async function restingBox(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last && box !== 'null';
        last = box;
        return still;
      },
      { timeout: 20_000, intervals: [250] },
    )
    .toBe(true);
}

/** Fills and sends the card sign-in, wherever it leads. */
export async function connectCardThrough(page: Page): Promise<void> {
  await page.getByTestId('ebtTileConnect').click({ timeout: 20_000 });
  const view = page.getByTestId('ebtSignInView');
  await view.getByTestId('ebtUsernameField').fill('morgan.card');
  await view.getByTestId('ebtPasswordField').fill('Card-Pass-91');
  await view.getByTestId('ebtAllowCommunication').getByRole('checkbox').click();
  await view.getByTestId('ebtSignInButton').getByTestId('baseViewPrimaryButton').click();
}
