/*
 * Drives the card account's screens in a real browser, with the server's answers chosen by mock
 * scenario. Each test first signs in through the app object on window instead of the login form,
 * because that object exists only once the page has loaded. The tests then link the card, mostly
 * with the shared card steps, and follow one path through the views by test id. A scenario belongs
 * to a request path, so it is set after sign-in and before the click that sends the request. The
 * longer 20 second timeouts cover steps that wait on such an answer.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { connectCard, connectCardThrough } from './card_steps';

// The alpha web build in the mock environment: connecting the EBT card
// account from the Home tab's tile, its balances, the transaction history
// and the PIN change.
interface Exposed {
  navigation: {
    stack(): { name: string }[];
    navigateAndClearStack(path: string): Promise<unknown>;
  };
  session: { signIn(): Promise<void> };
  setMockScenario(path: string, scenario: string, method: 'post'): Promise<void>;
}

/**
 * Loads the app, signs in through its session object and returns with the dashboard showing and
 * the news alert out of the way. Without a language the browser's own setting stays in force.
 */
async function signInToDashboard(page: Page, language?: string): Promise<void> {
  if (language) {
    // Init scripts run before the page's own scripts, so this has to be registered ahead of goto;
    // set later, the app could already have read the real language. The value is passed as an
    // argument because the function is serialized into the page and cannot close over test
    // variables.
    await page.addInitScript((lang) => {
      Object.defineProperty(navigator, 'language', { get: () => lang });
      Object.defineProperty(navigator, 'languages', { get: () => [lang] });
    }, language);
  }
  await page.goto('/');
  // Polls until both halves of the object exist and the top of the navigation stack has moved off
  // '/'. Signing in earlier could race the app's own first navigation.
  await page.waitForFunction(() => {
    const exposed = (window as unknown as { __mytolvane?: Partial<Exposed> }).__mytolvane;
    if (!exposed?.navigation || !exposed.session) return false;
    // A throw inside the predicate would end the wait with an error, so a stack that cannot be
    // read yet counts as not ready and the polling goes on.
    try {
      const stack = exposed.navigation.stack();
      return stack.length > 0 && stack[stack.length - 1].name !== '/';
    } catch {
      return false;
    }
  });
  await page.evaluate(async () => {
    const app = (window as unknown as { __mytolvane: Exposed }).__mytolvane;
    await app.session.signIn();
    // Not awaited: the evaluate call ends once the session is signed in, and the visibility check
    // below is what waits for the navigation.
    void app.navigation.navigateAndClearStack('/dashboard');
  });
  await expect(page.getByTestId('dashboardView')).toBeVisible();
  const dismiss = page
    .getByTestId('dashboardHomeViewalertWhatsNew')
    .getByTestId('alertPrimaryButton');
  // The alert is optional. If it does not show within 5 seconds, the second handler swallows that
  // timeout and the test goes on. A click that fails still fails the test, since both handlers sit
  // on the same then.
  await dismiss.waitFor({ timeout: 5000 }).then(
    () => dismiss.click(),
    () => undefined,
  );
}

/**
 * Both strings travel as one array because evaluate hands a single argument to the page. The page
 * must already be loaded, and the method is always 'post'.
 */
async function setScenario(page: Page, path: string, scenario: string): Promise<void> {
  await page.evaluate(
    ([p, s]) =>
      (window as unknown as { __mytolvane: Exposed }).__mytolvane.setMockScenario(p, s, 'post'),
    [path, scenario],
  );
}

/**
 * The first row of a month has come in: fully opaque, still, and at the
 * section's left edge (no slide left over).
 */
async function expectArrived(page: Page, section: Locator): Promise<void> {
  const row = section.getByTestId('transactionRow').first();
  await expect
    .poll(() =>
      row.evaluate((el) => {
        // Computed opacity does not include an ancestor's fade, so the values are multiplied up to
        // the root: a row at 1 inside a section at 0.5 gives 0.5, and the poll goes on until the
        // product is exactly 1.
        let opacity = 1;
        for (let n: Element | null = el; n; n = n.parentElement) {
          opacity *= Number(getComputedStyle(n).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
  // Two boxes taken 300 ms apart must be equal, which a row still sliding would not give. The left
  // edges are then compared with zero decimal places, so a difference under half a pixel passes.
  const box = await row.boundingBox();
  await page.waitForTimeout(300);
  expect(await row.boundingBox()).toEqual(box);
  expect(box!.x).toBeCloseTo((await section.boundingBox())!.x, 0);
}

test.describe('in English', () => {
  test('connect the card account, see the balances, read the history and load a month more', async ({
    page,
  }) => {
    await signInToDashboard(page);
    await expect(page.getByTestId('ebtTileConnect')).toContainText(
      'Tap to connect your EBT account',
      { timeout: 20_000 },
    );
    await connectCard(page, /SIGN IN/);

    const tile = page.getByTestId('ebtCardTile');
    await expect(tile).toBeVisible({ timeout: 20_000 });
    // The two parts of the amount are matched separately, so the check does not depend on what is
    // drawn between them.
    await expect(tile.getByTestId('ebtSnapBalance')).toContainText('245');
    await expect(tile.getByTestId('ebtSnapBalance')).toContainText('17');
    await expect(tile.getByTestId('ebtSnapBalance')).toContainText('Snap Balance');
    await expect(tile.getByTestId('ebtCashBalance')).toContainText('60');
    // Any 12-hour time passes, since the clock is not fixed. The optional \s also accepts the
    // narrow no-break space that some browsers' time formatting puts before AM or PM.
    await expect(tile.getByTestId('ebtLastUpdated')).toContainText(
      /Last updated: \d{1,2}:\d{2}\s?[AP]M/,
    );

    await tile.getByTestId('ebtTransactionHistoryButton').click();
    const history = page.getByTestId('ebtTransactionHistoryView');
    await expect(history).toBeVisible();
    await expect(history.getByTestId('monthSection0')).toBeVisible({ timeout: 20_000 });
    await expect(history.getByTestId('monthSection0')).toContainText('Corner Grocer');
    await expectArrived(page, history.getByTestId('monthSection0'));
    // Shows that the second month is absent before the button is pressed; otherwise its appearance
    // below would prove nothing about the loading.
    await expect(history.getByTestId('monthSection1')).toHaveCount(0);
    await history.getByTestId('loadPreviousMonth').click();
    await expect(history.getByTestId('monthSection1')).toBeVisible({ timeout: 20_000 });

    // Only the cash rows under the cash chip.
    const rows = history.getByTestId('monthSection0').getByTestId('transactionRow');
    // The count is read once, before the filter is applied. The locator is resolved anew on each
    // poll, so the later counts see the filtered list.
    const all = await rows.count();
    await history.getByTestId('historyChip_cash').click();
    await expect.poll(() => rows.count()).toBeLessThan(all);

    await history.getByTestId('appBarBackButton').click();
    await expect(page.getByTestId('dashboardView')).toBeVisible();
  });

  test('a refused card sign-in shows its banner, then the attempt-error page', async ({ page }) => {
    await signInToDashboard(page);
    await setScenario(page, '/api/brindlex/login', 'wrongCredentials');
    await page.getByTestId('ebtTileConnect').click({ timeout: 20_000 });
    const view = page.getByTestId('ebtSignInView');
    const button = view.getByTestId('ebtSignInButton').getByTestId('baseViewPrimaryButton');
    await view.getByTestId('ebtUsernameField').fill('morgan.card');
    await view.getByTestId('ebtPasswordField').fill('wrong');
    await view.getByTestId('ebtAllowCommunication').getByRole('checkbox').click();
    await button.click();
    await expect(view.getByTestId('errorMessage')).toContainText(
      'Your Username or Password is incorrect. Please try again.',
      { timeout: 20_000 },
    );
    // The password is gone after the attempt.
    await expect(view.getByTestId('ebtPasswordField')).toHaveValue('');
    await expect(button).toBeDisabled();

    // Swapped in only after the first refusal has been shown, so each attempt meets its own
    // answer. The view is still the same one and only the password is typed again; the click waits
    // for the button to become enabled.
    await setScenario(page, '/api/brindlex/login', 'maxLoginAttempts');
    await view.getByTestId('ebtPasswordField').fill('wrong again');
    await button.click();
    const errorPage = page.getByTestId('ebtSignInAttemptErrorView');
    await expect(errorPage).toBeVisible({ timeout: 20_000 });
    await expect(errorPage).toContainText(
      'Max login times have been exceeded today, please try tomorrow',
    );
    await errorPage.getByTestId('appBarBackButton').click();
    await expect(page.getByTestId('dashboardView')).toBeVisible();
  });
});

/**
 * Returns only when the card tile is showing, so a caller can use its buttons straight away.
 */
async function connected(page: Page): Promise<void> {
  await signInToDashboard(page);
  await connectCard(page, /SIGN IN/);
  await expect(page.getByTestId('ebtCardTile')).toBeVisible({ timeout: 20_000 });
}

test('view the card and change the PIN', async ({ page }) => {
  await connected(page);
  await page.getByTestId('ebtViewCardButton').click();
  const card = page.getByTestId('ebtCardAccessView');
  await expect(card.getByTestId('ebtCardNumber')).toHaveText('**** **** **** 2345');
  await expect(card.getByTestId('ebtCardHolder')).toHaveText('Morgan Testwell');
  await card.getByTestId('cardAccessChangePinButton').getByTestId('baseViewPrimaryButton').click();

  const identity = page.getByTestId('changePinView');
  await expect(identity).toBeVisible();
  const next = identity.getByTestId('changePinIdentityButton').getByTestId('baseViewPrimaryButton');
  // Typed key by key, as a user would, so the field's grouping is exercised on each digit. The 19
  // digits come out as three groups of four and a last group of seven, and they end in the 2345
  // shown on the masked card.
  await identity.getByTestId('ebtCardNumberField').pressSequentially('5077123456789012345');
  await expect(identity.getByTestId('ebtCardNumberField')).toHaveValue('5077 1234 5678 9012345');
  await identity.getByTestId('ebtCardNumberRepeatField').pressSequentially('5077123456789012345');
  // Three digits leave this the one incomplete field once the date is in, so the disabled button
  // is down to it; the fourth digit alone then enables the button.
  await identity.getByTestId('ebtSsnField').fill('482');
  await identity.getByTestId('ebtDobField').pressSequentially('01311990');
  await expect(next).toBeDisabled();
  await identity.getByTestId('ebtSsnField').fill('4821');
  await expect(next).toBeEnabled();
  await next.click();

  const pin = page.getByTestId('changeCurrentPinView');
  await expect(pin).toBeVisible();
  const change = pin.getByTestId('changePinButton').getByTestId('baseViewPrimaryButton');
  await pin.getByTestId('currentPinField').fill('1357');
  await pin.getByTestId('newPinField').fill('2468');
  // Differs from the new PIN in the last digit only, which must be enough to keep the button
  // disabled.
  await pin.getByTestId('newPinRepeatField').fill('2469');
  await expect(change).toBeDisabled();
  await pin.getByTestId('newPinRepeatField').fill('2468');
  await setScenario(page, '/api/brindlex/pinChange', 'currentPinInvalid');
  await change.click();
  await expect(pin.getByTestId('errorMessage')).toContainText('The current PIN is not correct', {
    timeout: 20_000,
  });
  // Restored only after the error is on screen, so the refused request cannot pick up the new
  // answer.
  await setScenario(page, '/api/brindlex/pinChange', 'success');
  // The PINs of a refused attempt are gone; all three are typed again.
  await expect(change).toBeDisabled();
  await pin.getByTestId('currentPinField').fill('1358');
  await pin.getByTestId('newPinField').fill('2468');
  await pin.getByTestId('newPinRepeatField').fill('2468');
  await change.click();
  const success = page.getByTestId('changePinSuccessView');
  await expect(success).toContainText('You have successfully updated your PIN', {
    timeout: 20_000,
  });
  await success.getByTestId('backToDashboard').click();
  await expect(page.getByTestId('dashboardView')).toBeVisible();
});

test('a card account with a secondary password, and a history that cannot load', async ({
  page,
}) => {
  await signInToDashboard(page);
  // Has to precede the connection, because the login's answer decides that the secondary password
  // page comes next instead of the tile.
  await setScenario(page, '/api/brindlex/login', 'secondaryPassword');
  await connectCardThrough(page);
  const secondary = page.getByTestId('ebtSignInSecondaryPasswordView');
  await expect(secondary).toBeVisible({ timeout: 20_000 });
  const verify = secondary.getByTestId('ebtVerifyButton').getByTestId('baseViewPrimaryButton');
  await expect(verify).toBeDisabled();
  await secondary.getByTestId('ebtSecondaryPasswordField').fill('Second-5');
  await verify.click();
  const tile = page.getByTestId('ebtCardTile');
  await expect(tile).toBeVisible({ timeout: 20_000 });

  // Set while the dashboard is still showing, before the history view is opened. Going back from
  // the error page must then lead to the dashboard.
  await setScenario(page, '/api/brindlex/transactionHistory', 'failure');
  await tile.getByTestId('ebtTransactionHistoryButton').click();
  const errorPage = page.getByTestId('transactionHistoryErrorView');
  await expect(errorPage).toContainText(
    'We are unable to display your transactions. Please check back again later.',
    { timeout: 20_000 },
  );
  await errorPage.getByTestId('appBarBackButton').click();
  await expect(page.getByTestId('dashboardView')).toBeVisible();
});

test.describe('en español', () => {
  test('conectar la cuenta y ver el saldo', async ({ page }) => {
    await signInToDashboard(page, 'es-US');
    await expect(page.getByTestId('ebtTileConnect')).toContainText(
      'Toque para conectar su cuenta EBT',
      { timeout: 20_000 },
    );
    // The pattern carries the Spanish wording, so the same card steps serve both languages.
    await connectCard(page, /INICIAR SESIÓN/);
    const tile = page.getByTestId('ebtCardTile');
    await expect(tile).toBeVisible({ timeout: 20_000 });
    await expect(tile).toContainText('Fecha de la última actualización: ');
    await expect(tile).toContainText('Historial de Transacciones');
  });
});
