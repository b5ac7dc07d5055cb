import { expect, Page, test } from '@playwright/test';

import { BackEnd, startBackEnd } from '../real/back_end';
import { LoginServer, startLoginServer } from '../real/login_server';
import { origins } from '../real/settings.mjs';

// The prod build, its prod environment pointed at the loopback login server
// and back end. The store-review account signs in there for real, then the
// app runs the demo person on the mock answers it carries in later files.
let login: LoginServer;
let backEnd: BackEnd;

test.beforeAll(async () => {
  login = await startLoginServer();
  backEnd = await startBackEnd(login);
});

test.afterAll(async () => {
  await backEnd?.close();
  await login?.close();
});

test.beforeEach(async ({ context, page }) => {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  // A returning person: tour taken, this version's What's New already seen.
  await page.addInitScript(() => {
    localStorage.setItem('pref:first_launch', 'false');
    localStorage.setItem('pref:1.0.0', 'true');
  });
});

/** LOG IN, then the login server's own page, filled as the reviewer would. */
async function signInAs(page: Page, userName: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('loginViewloginButton').click();
  const popup = await popupOpened;
  await popup.waitForURL(`${origins.login}/**`);
  await popup.locator('input[name="login"]').fill(userName);
  await popup.locator('input[name="password"]').fill('the review password');
  await popup.getByRole('button', { name: 'Sign-in' }).click();
}

// What the back end hears before the switch: the launch's reads and the real
// sign-in's account log. The demo's own reads must never reach it.
const beforeTheSwitch = [
  '/api/intake-mobile/v1/healthcheck/getsystemstatus',
  '/api/referencetables/',
  '/api/admin/v1/publicmessages/',
  '/api/myaccount/v1/useraccount/createaccountlogs',
];

/** The demo's dashboard: the mock person's case and application, no call to the back end. */
async function demoDashboard(page: Page, signedInAt: number): Promise<void> {
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await expect(page.getByTestId('homeBenefitTile0')).toBeVisible({ timeout: 20_000 });
  const heard = backEnd.calls.slice(signedInAt).map((c) => c.path);
  expect(heard.filter((path) => !beforeTheSwitch.some((p) => path.startsWith(p)))).toEqual([]);
  const switched = backEnd.calls.length;
  await page.getByTestId('dashboardViewbenefitsTab').click();
  await expect(page.getByTestId('caseCard0')).toContainText('22/0457893');
  await page.getByTestId('applicationsChip').click();
  await expect(page.getByTestId('applicationCard0')).toContainText('W00731845', {
    timeout: 20_000,
  });
  await page.getByTestId('dashboardViewmessageCenterTab').click();
  await expect(page.getByTestId('dashboardMessagesView')).toBeInViewport();
  expect(backEnd.calls.slice(switched).map((c) => c.path)).toEqual([]);
}

test('the review account, in any letter case, gets the demo person without the back end', async ({
  page,
}) => {
  const since = backEnd.calls.length;
  const exchanges = login.tokenRequests.length;
  await signInAs(page, 'Store.REVIEWER');
  await demoDashboard(page, since);
  expect(login.tokenRequests.length).toBeGreaterThan(exchanges);
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('the review account gets the demo person in Spanish', async ({ page }) => {
    const since = backEnd.calls.length;
    await signInAs(page, 'store.reviewer');
    await demoDashboard(page, since);
    await expect(page.getByTestId('dashboardViewbenefitsTab')).toHaveAccessibleName('Beneficios');
  });
});
