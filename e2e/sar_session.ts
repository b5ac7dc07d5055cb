/*
 * Brings a page to the dashboard as a signed-in returning person, and reads the names on the app's
 * navigation stack. Both go through the object the app puts on window, so the stack can only be
 * read once the app has loaded.
 */
import { expect, Page } from '@playwright/test';

import { launched } from './app_steps';

// The review's browser tests start as a returning person on the dashboard.
export interface Exposed {
  navigation: {
    stack(): { name: string }[];
    navigateAndClearStack(path: string): Promise<unknown>;
  };
  session: { signIn(): Promise<void> };
}

export async function openDashboard(page: Page): Promise<void> {
  // Tour taken, this version's What's New already seen.
  await page.addInitScript(() => {
    localStorage.setItem('pref:first_launch', 'false');
    localStorage.setItem('pref:1.0.0', 'true');
  });
  await page.goto('/');
  await launched(page);
  await page.evaluate(async () => {
    const app = (window as unknown as { __mytolvane: Exposed }).__mytolvane;
    await app.session.signIn();
    void app.navigation.navigateAndClearStack('/dashboard');
  });
  // The navigation is started but not awaited inside the page, so this check is what tells callers
  // the dashboard has arrived.
  await expect(page.getByTestId('dashboardView')).toBeVisible();
}

export const stackNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __mytolvane: Exposed }).__mytolvane.navigation
      .stack()
      .map((r) => r.name),
  );
