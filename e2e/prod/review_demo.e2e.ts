import { expect, Page, test } from '@playwright/test';

import { connectCard } from '../card_steps';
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

/**
 * The demo's dashboard: the mock person's case and application, no call to
 * the back end. Answers how many calls the back end had heard at the switch.
 */
async function demoDashboard(page: Page, signedInAt: number): Promise<number> {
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
  return switched;
}

/** The real sign-in's report reached the back end, answered, before any token was revoked. */
function reportedBeforeRevoked(signedInAt: number, revokedBefore: number): void {
  const reports = backEnd.calls
    .slice(signedInAt)
    .filter((c) => c.path.startsWith('/api/myaccount/v1/useraccount/createaccountlogs'));
  expect(reports.map((c) => c.status)).toEqual([200]);
  const revocations = login.revocations.slice(revokedBefore);
  expect(revocations.map((r) => r.tokenTypeHint).sort()).toEqual(['access_token', 'refresh_token']);
  expect(reports[0].answeredAt).toBeLessThan(Math.min(...revocations.map((r) => r.at)));
}

/** The demo card account from the Home tile: balances and history, no call to the back end. */
async function demoCard(page: Page, signInLabel: RegExp, switched: number): Promise<void> {
  await page.getByTestId('dashboardViewhomeTab').click();
  await connectCard(page, signInLabel);
  const tile = page.getByTestId('ebtCardTile');
  await expect(tile).toBeVisible({ timeout: 20_000 });
  await expect(tile.getByTestId('ebtSnapBalance')).toContainText('245');
  await expect(tile.getByTestId('ebtCashBalance')).toContainText('60');
  await tile.getByTestId('ebtTransactionHistoryButton').click();
  const history = page.getByTestId('ebtTransactionHistoryView');
  await expect(history.getByTestId('monthSection0')).toContainText('Corner Grocer', {
    timeout: 20_000,
  });
  expect(backEnd.calls.slice(switched).map((c) => c.path)).toEqual([]);
}

test('the review account, in any letter case, is reported, then gets the demo person and card account without the back end', async ({
  page,
}) => {
  const since = backEnd.calls.length;
  const revoked = login.revocations.length;
  const exchanges = login.tokenRequests.length;
  await signInAs(page, 'Store.REVIEWER');
  const switched = await demoDashboard(page, since);
  expect(login.tokenRequests.length).toBeGreaterThan(exchanges);
  reportedBeforeRevoked(since, revoked);
  await demoCard(page, /SIGN IN/, switched);
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('the review account gets the demo person in Spanish', async ({ page }) => {
    const since = backEnd.calls.length;
    const revoked = login.revocations.length;
    await signInAs(page, 'store.reviewer');
    const switched = await demoDashboard(page, since);
    await expect(page.getByTestId('dashboardViewbenefitsTab')).toHaveAccessibleName('Beneficios');
    reportedBeforeRevoked(since, revoked);
    await demoCard(page, /INICIAR SESIÓN/, switched);
  });
});
