/*
 * Drives the web build in a browser and checks where it lands by the address and, in places, by
 * the app's own navigation stack, read through a global on the page. A test starts either with a
 * bare load of '/', which runs the launch, or through the openAt helpers on a given page.
 * Playwright gives each test a fresh browser context, so stored state passes between loads within
 * a test but not between tests. Mock scenarios go in by an init script before a load, or through
 * the page's setter while it runs.
 */
import { expect, Page, test } from '@playwright/test';

import { openAt, openSignedInAt } from './app_steps';

// The alpha web build in the mock environment: the launch, the tour, the
// login screen and the pages around them, driven as a person would.

const healthCheck = '/api/intake-mobile/v1/healthcheck/getsystemstatus';

/**
 * Typed by hand and reached by a cast through unknown, so the compiler does not check it against
 * the app: a rename there shows up when the tests run.
 */
interface Exposed {
  navigation: {
    stack(): { name: string }[];
    navigateAndClearStack(path: string): Promise<unknown>;
  };
  setMockScenario(path: string, scenario: string): Promise<void>;
}

/**
 * Reduces the routes to names inside the page, since evaluate has to serialise what it returns. It
 * reads once without retrying, so callers first wait for an address or an element.
 */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __mytolvane: Exposed }).__mytolvane.navigation
      .stack()
      .map((r) => r.name),
  );
}

test('a first launch goes through the tour to the login; a later one goes straight to the login', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 860 });
  await page.goto('/');
  await expect(page.getByTestId('loadingOverlay')).toBeVisible();
  await expect(page).toHaveURL(/\/onboardingView$/, { timeout: 15_000 });
  expect(await stack(page)).toEqual(['/onboardingView']);

  await expect(
    page.getByText('Quickly access your EBT balance, alerts, benefits and messages'),
  ).toBeVisible();
  // Presses buttons 0 to 6, which leaves the page with button 7 open; its text is checked before
  // that last press ends the tour.
  for (let index = 0; index < 7; index++) {
    await page.getByTestId(`appTourViewNextButton${index}`).click();
  }
  await expect(
    page.getByText(
      'Submit a LIHEAP application or a LIHEAP Crisis report directly within the app.',
    ),
  ).toBeVisible();
  await page.getByTestId('appTourViewNextButton7').click();
  await expect(page).toHaveURL(/\/login$/);
  // A single entry shows that the login replaced the tour rather than being pushed on top of it.
  expect(await stack(page)).toEqual(['/login']);

  // The launch's public messages reach the login screen's bullhorn.
  await expect(page.getByTestId('messageCountBadge')).toHaveText('2');
  await page.getByTestId('broadcastMessagesButton').click();
  await expect(page.getByTestId('messagePagerPosition')).toHaveText('1 of 2');
  await expect(page.getByText('Office closure')).toBeVisible();
  await page.getByTestId('messagePagerNext').click();
  await expect(page.getByTestId('messagePagerPosition')).toHaveText('2 of 2');
  await page.getByTestId('messagePagerClose').click();
  await expect(page.getByTestId('messagePager')).toBeHidden();

  // A full load drops the page's memory but keeps the context's storage, so skipping the tour here
  // rests on what the first pass stored.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  expect(await stack(page)).toEqual(['/login']);
});

test('signing in with the mock account reaches the dashboard', async ({ page }) => {
  await openAt(page, '/login');
  await page.getByTestId('loginViewloginButton').click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  expect(await stack(page)).toEqual(['/dashboard']);
});

test('the maintenance answer shows its notice, and TRY AGAIN runs the launch again', async ({
  page,
}) => {
  // The script is serialised into the page, so the path must be passed as an argument; it runs
  // ahead of the app's scripts on every load.
  await page.addInitScript((path) => {
    (window as unknown as { __mytolvaneMockScenarios: object }).__mytolvaneMockScenarios = {
      [path]: 'maintenance',
    };
  }, healthCheck);
  await page.goto('/');
  const notice = page.getByTestId('maintenanceNotice');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(notice).toContainText('undergoing scheduled maintenace');
  expect(await stack(page)).toEqual(['/']);

  // Still in maintenance: the retry meets the same answer and shows the notice again.
  await notice.getByTestId('alertPrimaryButton').click();
  // Waiting for the notice to go first matters: otherwise the visibility check below could pass on
  // the old notice.
  await expect(notice).toBeHidden();
  await expect(page.getByTestId('loadingOverlay')).toBeVisible();
  await expect(notice).toBeVisible({ timeout: 15_000 });

  // Switched in the running page, because a reload would run the init script and set maintenance
  // again.
  await page.evaluate(
    (path) =>
      (window as unknown as { __mytolvane: Exposed }).__mytolvane.setMockScenario(path, 'success'),
    healthCheck,
  );
  await notice.getByTestId('alertPrimaryButton').click();
  await expect(page).toHaveURL(/\/onboardingView$/, { timeout: 15_000 });
});

test('the HIPAA notice of the terms opens in the PDF view from the mock assets', async ({
  page,
}) => {
  await openSignedInAt(page, '/postLoginTos');
  await expect(page.getByTestId('postLoginTosView')).toBeVisible();
  await expect(page.getByTestId('baseViewPrimaryButton')).toBeDisabled();
  await page.getByTestId('termsHipaaNoticeLink').click();
  await expect(page).toHaveURL(/\/pdfView$/);

  const frame = page.getByTestId('pdfViewFrame');
  await expect(frame).toBeVisible({ timeout: 15_000 });
  const source = await frame.getAttribute('src');
  expect(source).toMatch(/^blob:/);
  // A blob address resolves only within the browser that made it, so the fetch runs in the page.
  // Anything from '#' on is cut off, and the first eight characters are the PDF header.
  const head = await page.evaluate(async (src) => {
    const answer = await fetch(src!.split('#')[0]);
    return (await answer.text()).slice(0, 8);
  }, source);
  expect(head).toBe('%PDF-1.4');

  await page.getByTestId('appBarBackButton').click();
  await expect(page).toHaveURL(/\/postLoginTos$/);
});

test.describe('in Spanish', () => {
  // Sets the browser's language for the tests in this block only.
  test.use({ locale: 'es-ES' });

  test('the login screen reads in Spanish', async ({ page }) => {
    await openAt(page, '/login');
    await expect(page.getByText('Bienvenido(a).')).toBeVisible();
    await expect(page.getByText('Empezar')).toBeVisible();
    await expect(page.getByTestId('loginViewloginTab')).toHaveText('INICIO DE SESIÓN');
    await expect(page.getByTestId('loginViewhelpTab')).toHaveText('AYUDA');
    await expect(page.getByTestId('loginViewloginButton')).toContainText('INICIO DE SESIÓN');
    await expect(page.getByText('¿Desea solicitar beneficios?')).toBeVisible();

    await page.getByTestId('loginViewhelpTab').click();
    await expect(page.getByText(/Versión de la Aplicación/)).toBeVisible();
  });
});
