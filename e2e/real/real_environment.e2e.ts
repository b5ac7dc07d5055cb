/*
 * Drives the built web app in a browser and checks it from both ends: what the page shows and
 * holds, and what the three servers recorded. The servers are started before the tests and shared
 * by them, so their request logs span tests; a test therefore reads the last entry or slices from
 * a count taken beforehand. The failure switches, by contrast, are put back before each test. App
 * state is read through an object on `window`, and the sign-in helpers build on one another, from
 * the pop-up alone up to a filled dashboard.
 */
import { expect, Page, test } from '@playwright/test';

import { BackEnd, sessionCookieName, startBackEnd, Trouble } from './back_end';
import { Collector, startCollector } from './collector';
import { accessTokenSeconds, LoginServer, startLoginServer } from './login_server';
import { clientId, origins } from './settings.mjs';

// The alpha web build in the sat environment, pointed at a real login server,
// a back end over HTTP and an analytics collector, all started here on the
// ports the build names.
interface Exposed {
  session: { state: { $variant: string } };
  currentAccount(): {
    userId: string;
    accessToken: { accessToken: string; refreshToken: string; accessTokenExpirationDate: Date };
  } | null;
  httpClient: { get(path: string, options?: { withCookies?: boolean }): Promise<unknown> };
}

let login: LoginServer;
let backEnd: BackEnd;
let collector: Collector;

// The order matters: the back end is handed the running login server, so that one has to be up
// first.
test.beforeAll(async () => {
  login = await startLoginServer();
  backEnd = await startBackEnd(login);
  collector = await startCollector();
});

// This hook runs even when the start-up failed halfway, hence the `?.`: a server that never
// started is still undefined here. Closing goes in reverse, so the back end stops before the login
// server it was given.
test.afterAll(async () => {
  await collector?.close();
  await backEnd?.close();
  await login?.close();
});

// A test that failed while a switch was set would otherwise pass its trouble on to the next. The
// route pattern wants ":" or "/" right after the loopback address, so a host name that merely
// begins with those digits is aborted too.
test.beforeEach(async ({ context, page }) => {
  login.wrongAudience = false;
  backEnd.trouble = null;
  // Nothing leaves the machine (the login server's own page asks for a web font).
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  // A returning person: tour taken, this version's What's New already seen.
  await page.addInitScript(() => {
    // An init script runs on every load of the page before the app's own scripts, so the app finds
    // both flags at its first read. Storage holds strings, hence the quoted booleans.
    localStorage.setItem('pref:first_launch', 'false');
    localStorage.setItem('pref:1.0.0', 'true');
  });
});

const casesPath = '/api/myaccount-mobile/v1/caseinfodata/casebenefits/1';
const subscriptionsPath = '/api/myaccount-mobile/v1/alerts/getsubscriptions';
const noticesPath = '/api/myaccount-mobile/v1/alerts/getnotices';

/**
 * The function travels as source text: `(a) => a.currentAccount()` is evaluated in the page as
 * `((a) => a.currentAccount())(window.__mytolvane)`. It can therefore use its argument and the
 * page's globals, but no variable or import of the test. A promise is awaited in the page, and the
 * result has to survive serialisation.
 */
function inApp<T>(page: Page, read: (exposed: Exposed) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.__mytolvane)`) as Promise<T>;
}

/**
 * Reads the token held at this moment, so a call after a refresh gives the new one; undefined when
 * nobody is signed in.
 */
const accessToken = (page: Page) => inApp(page, (a) => a.currentAccount()?.accessToken.accessToken);

/**
 * Launch to "/login", LOG IN, then the login server's own page, filled as a
 * person would; `beforeReturn` runs just before the person submits it.
 */
async function signInAtLoginServer(page: Page, beforeReturn: () => void = () => {}): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await logInThroughPopUp(page, beforeReturn);
}

/**
 * Expects the page to stand on "/login" already. Kept apart from the launch so that a test which
 * has just signed out can sign in again without reloading the app.
 */
async function logInThroughPopUp(page: Page, beforeReturn: () => void = () => {}): Promise<void> {
  // Left without `await` on purpose: the wait has to be registered before the click, or a pop-up
  // that opens quickly would be missed.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('loginViewloginButton').click();
  const popup = await popupOpened;
  await popup.waitForURL(`${origins.login}/**`);
  await popup.locator('input[name="login"]').fill('dana.okafor');
  await popup.locator('input[name="password"]').fill('any password');
  // At this point the launch is over and the calls that follow the sign-in have not begun, so a
  // switch set here affects the latter alone. The callback is not awaited and has to do its work
  // synchronously.
  beforeReturn();
  await popup.getByRole('button', { name: 'Sign-in' }).click();
}

async function signInToDashboard(page: Page): Promise<void> {
  await signInAtLoginServer(page);
  await reachDashboard(page);
}

async function reachDashboard(page: Page): Promise<void> {
  // The address can change before any data is there, as the malformed-answer test shows; the first
  // benefit tile proves that the back end's answer was drawn.
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 20_000 });
  await expect(page.getByTestId('homeBenefitTile0')).toBeVisible({ timeout: 15_000 });
}

test('LOG IN goes through the login server to the dashboard, filled by the back end', async ({
  page,
}) => {
  const requested = new Set<string>();
  // What the app asked for, in its window and in its sign-in pop-up.
  page.context().on('request', (r) => {
    // Navigation requests are tested first because Playwright can throw from `frame()` when the
    // frame does not exist yet, as with a new pop-up. What the login server's own page loads for
    // itself is left out, since its frame is not at the app's origin.
    if (r.isNavigationRequest() || r.frame().url().startsWith(origins.app)) {
      requested.add(new URL(r.url()).origin);
    }
  });
  const since = backEnd.calls.length;
  await signInToDashboard(page);

  const authorization = login.authorizationRequests.at(-1)!;
  expect(authorization.get('code_challenge_method')).toBe('S256');
  // An S256 challenge is a 32-byte digest in unpadded base64url: 256 bits at 6 per character make
  // 43 characters.
  expect(authorization.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(authorization.get('prompt')).toBe('login');
  const exchange = login.tokenRequests.at(-1)!;
  expect(exchange).toMatchObject({ grantType: 'authorization_code', status: 200 });
  expect(exchange.form.get('code_verifier')).toMatch(/^[A-Za-z0-9._~-]{43,128}$/);

  expect(await inApp(page, (a) => a.currentAccount()?.userId)).toBe('dana.okafor');
  // The token of the sign-in, or of a refresh when the dashboard took longer than its life.
  const issued = login.tokenRequests.map((r) => `Bearer ${r.accessToken}`);
  const calls = backEnd.calls.slice(since);
  const cases = calls.find((c) => c.path === casesPath);
  expect(cases?.status).toBe(200);
  expect(issued).toContain(cases?.authorization);
  // The reads that carry cookies bring back the one the back end set.
  expect(calls.find((c) => c.path === subscriptionsPath)?.cookie).toContain(
    `${sessionCookieName}=`,
  );
  expect(calls.find((c) => c.path === noticesPath)?.cookie).toBeUndefined();

  // Screen views went to the collector, the route path as their name.
  await expect
    .poll(() => collector.screenViews().filter((v) => v === '/login' || v === '/dashboard'))
    .toEqual(expect.arrayContaining(['/login', '/dashboard']));
  const views = collector.screenViews();
  // The collector's list spans tests, so the last occurrences are compared: the dashboard's view
  // must come after the latest one of "/login".
  expect(views.lastIndexOf('/dashboard')).toBeGreaterThan(views.lastIndexOf('/login'));
  expect(collector.events.every((e) => e.event === '$screen')).toBe(true);

  // Nothing of the app went anywhere but these loopback servers.
  expect([...requested].filter((o) => !Object.values(origins).includes(o))).toEqual([]);
});

test('an identity token for another audience leaves the person on "/login"', async ({ page }) => {
  login.wrongAudience = true;
  await signInAtLoginServer(page);
  // The address is "/login" before the attempt as well, so it proves nothing until the session has
  // reached its failure state. Hence this wait comes before the checks below.
  await expect
    .poll(() => inApp(page, (a) => a.session.state.$variant), { timeout: 20_000 })
    .toBe('failure');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('loginViewloginButton')).toBeEnabled();
  expect(await inApp(page, (a) => a.currentAccount())).toBeNull();
});

test('an expired access token is refreshed once for calls made together', async ({ page }) => {
  await signInToDashboard(page);
  const first = (await accessToken(page))!;
  // Asks the login server itself whether the token still lives, allowing five seconds beyond a
  // full token life.
  await expect
    .poll(async () => (await login.introspect(first)).active, {
      timeout: (accessTokenSeconds + 5) * 1000,
    })
    .toBe(false);
  // The server counts whole seconds from its own clock: wait until the app's
  // record of the expiry has passed as well, or the calls would race it.
  await expect
    .poll(() =>
      inApp(page, (a) => {
        const expiry = a.currentAccount()?.accessToken.accessTokenExpirationDate;
        return expiry !== undefined && new Date(expiry).getTime() < Date.now();
      }),
    )
    .toBe(true);
  // Refreshes may have happened earlier, in this test or another. With two counted here and three
  // afterwards, `slice(2)` leaves the one that the calls below caused.
  const refreshesBefore = login.tokenRequests.filter((r) => r.grantType === 'refresh_token');

  const since = backEnd.calls.length;
  // The three calls start together inside the page, so each meets the expired token. Made one
  // after another, the later ones would find the token already refreshed and the sharing would go
  // untested.
  await inApp(page, (a) =>
    Promise.all([
      a.httpClient.get('/api/myaccount-mobile/v1/alerts/getnotices'),
      a.httpClient.get('/api/myaccount-mobile/v1/profile/getpreference'),
      a.httpClient.get('/api/myaccount-mobile/v1/alerts/getalerts', { withCookies: true }),
    ]),
  );

  const refreshes = login.tokenRequests
    .filter((r) => r.grantType === 'refresh_token')
    .slice(refreshesBefore.length);
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0].status).toBe(200);
  // A form body to the token endpoint, with the refresh token of the sign-in.
  expect(refreshes[0].form.get('client_id')).toBeTruthy();
  expect(refreshes[0].form.get('refresh_token')).toBeTruthy();
  const second = (await accessToken(page))!;
  expect(second).not.toBe(first);
  const calls = backEnd.calls.slice(since);
  // At least three, because the app may add calls of its own meanwhile. Each one has to carry the
  // new token, so none went out with the expired one.
  expect(calls.length).toBeGreaterThanOrEqual(3);
  for (const call of calls) {
    expect(call).toMatchObject({ authorization: `Bearer ${second}`, status: 200 });
  }
});

test('sign-out ends the token at the login server and leaves no way back', async ({ page }) => {
  await signInToDashboard(page);
  // Both tokens are taken before the sign-out, since the account is null afterwards.
  const token = (await accessToken(page))!;
  const refreshToken = (await inApp(page, (a) => a.currentAccount()?.accessToken.refreshToken))!;
  expect(refreshToken).toBeTruthy();
  await page.getByTestId('dashboardViewmoreTab').click();
  await page.getByTestId('logoutButton').click();
  await expect(page).toHaveURL(/\/login$/);

  await expect.poll(async () => (await login.introspect(token)).active).toBe(false);
  await expect.poll(() => inApp(page, (a) => a.session.state.$variant)).toBe('empty');
  expect(await inApp(page, (a) => a.currentAccount())).toBeNull();
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(token);

  // Sent from the test, not through the app, to show that the back end itself refuses the old
  // token.
  const refused = await fetch(`${origins.backEnd}${casesPath}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(refused.status).toBe(401);
  // The login server keeps a grant whose access token alone is revoked: the
  // refresh token of the sign-in must have gone as well.
  await expect.poll(async () => (await login.introspect(refreshToken)).active).toBe(false);
  const refreshGrant = await fetch(`${login.issuer}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: clientId,
    }).toString(),
  });
  expect(refreshGrant.status).toBe(400);
  expect(await refreshGrant.json()).toMatchObject({ error: 'invalid_grant' });

  await page.goBack();
  await expect(page).not.toHaveURL(/\/dashboard$/);
  await expect(page.getByTestId('dashboardView')).toHaveCount(0);
});

/**
 * One test is made per row; `notice` is the test id of the dialog expected. The maintenance flag
 * in the body leads to a different dialog than a plain 500 or silence.
 */
const troubles: { name: string; trouble: Trouble; notice: string }[] = [
  {
    name: '503 with the maintenance flag',
    trouble: { kind: 'status', status: 503, body: { isInMaintenance: true } },
    notice: 'maintenanceNotice',
  },
  {
    name: '500',
    trouble: { kind: 'status', status: 500, body: { error: { code: '1005' } } },
    notice: 'unavailableNotice',
  },
  { name: 'no answer in time', trouble: { kind: 'silent' }, notice: 'unavailableNotice' },
];

for (const { name, trouble, notice } of troubles) {
  test(`a back end answering ${name} shows ${notice}; TRY AGAIN after it recovers goes on`, async ({
    page,
  }) => {
    // Past the client's 30 s time-out when nothing answers.
    test.setTimeout(trouble.kind === 'silent' ? 120_000 : 60_000);
    // Set before the page loads, so that the calls of the launch already meet it.
    backEnd.trouble = trouble;
    await page.goto('/');
    const dialog = page.getByTestId(notice);
    await expect(dialog).toBeVisible({ timeout: trouble.kind === 'silent' ? 45_000 : 15_000 });
    // The back end has to recover before the click, because the retry asks it again.
    backEnd.trouble = null;
    await dialog.getByRole('button').click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await expect(page.getByTestId(notice)).toHaveCount(0);
  });
}

test('a malformed answer while signed in shows the data notice; the app goes on after', async ({
  page,
}) => {
  // Set any earlier, the trouble would hit the launch and bring up a notice instead of "/login".
  // The login server is not affected, so the sign-in itself succeeds.
  await signInAtLoginServer(page, () => {
    backEnd.trouble = { kind: 'malformed' };
  });
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 20_000 });
  await expect(
    page
      .getByTestId('homeContent')
      .getByText(
        'Our system is having some trouble finding your data. Please check back again later.',
      ),
  ).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('homeBenefitTile0')).toHaveCount(0);

  backEnd.trouble = null;
  // Signing out and in again makes the app fetch its data anew, now from a healthy back end.
  await page.getByTestId('dashboardViewmoreTab').click();
  await page.getByTestId('logoutButton').click();
  await expect(page).toHaveURL(/\/login$/);
  await logInThroughPopUp(page);
  await reachDashboard(page);
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('a back end answering 500 shows the unavailable notice in Spanish', async ({ page }) => {
    // The empty body gives the app no text to show, so the Spanish wording has to be its own.
    backEnd.trouble = { kind: 'status', status: 500, body: {} };
    await page.goto('/');
    const dialog = page.getByTestId('unavailableNotice');
    await expect(dialog).toContainText('La aplicación no está disponible en este momento.', {
      timeout: 15_000,
    });
    backEnd.trouble = null;
    await dialog.getByRole('button', { name: /Inténtelo de nuevo/ }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  });
});
