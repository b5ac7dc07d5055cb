/*
 * Drives the web build through Playwright, reaching into the page through the `__mytolvane` object
 * on `window` to sign in and to jump straight to a path. The English tests enter at the begin page
 * and go through the household confirmation to the section dashboard, then leave it again by
 * saving or by starting over. The Spanish test enters at the main dashboard instead and picks up
 * an application that already exists, so it skips the confirmation. Navigation is started without
 * being awaited, so the visibility check after each jump is what holds the test until the page is
 * there.
 */
import { expect, Page, test } from '@playwright/test';

// The LIHEAP application of the alpha web build in the mock environment:
// beginning one, confirming the household and reaching the section dashboard,
// and continuing the one the dashboard found in progress.
interface Exposed {
  /**
   * The page's object is cast to this shape, so nothing checks at run time that the two agree.
   */
  navigation: {
    stack(): { name: string }[];
    navigateAndClearStack(path: string): Promise<unknown>;
    navigateTo(path: string): Promise<unknown>;
  };
  session: { signIn(): Promise<void> };
}

/**
 * Loads the app, waits until its start-up has moved past the root page, and only then signs in.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  // Runs inside the page and is polled until it returns true. `Partial` covers the time when the
  // object is there but its members are not.
  await page.waitForFunction(() => {
    const exposed = (window as unknown as { __mytolvane?: Partial<Exposed> }).__mytolvane;
    if (!exposed?.navigation || !exposed.session) return false;
    try {
      // An empty stack, or one whose top is still '/', means wait on: ['/'] is not ready, ['/',
      // '/login'] is.
      const stack = exposed.navigation.stack();
      return stack.length > 0 && stack[stack.length - 1].name !== '/';
    } catch {
      // A stack that throws counts as not ready yet, so the polling goes on and the test does not
      // fail here.
      return false;
    }
  });
  // `evaluate` waits for the promise of the page function, so this helper returns after the
  // sign-in has finished, and a rejected sign-in fails the test.
  await page.evaluate(async () => {
    await (window as unknown as { __mytolvane: Exposed }).__mytolvane.session.signIn();
  });
}

/** A person without an application in progress opens the begin page. */
async function openBeginPage(page: Page): Promise<void> {
  await signIn(page);
  // `void` drops the navigation's promise, so `evaluate` returns at once.
  await page.evaluate(() => {
    void (
      window as unknown as { __mytolvane: Exposed }
    ).__mytolvane.navigation.navigateAndClearStack('/beginLiheap');
  });
  await expect(page.getByTestId('beginLiheapView')).toBeVisible();
}

test.describe('in English', () => {
  test('begins an application, confirms the household and sees the sections', async ({ page }) => {
    await openBeginPage(page);
    const begin = page.getByTestId('beginLiheapView');
    await expect(begin).toContainText('Apply for LIHEAP');
    // Checked after the page's text has appeared, so a count of zero can't come from a page that
    // is still empty. The end of this test expects the same button to be there.
    await expect(page.getByTestId('viewPdfButton')).toHaveCount(0);
    await page.getByTestId('beginLiheapButton').getByText('GET STARTED').click();

    const confirm = page.getByTestId('liheapHouseholdConfirmationView');
    await expect(confirm).toBeVisible();
    await expect(confirm).toContainText('Before we begin.');
    // The head of household first, then the others; races named from the table.
    await expect(page.getByTestId('householdMember1001')).toContainText('White');
    await expect(page.getByTestId('householdMember1002')).toContainText('Asian');
    await expect(confirm).toContainText('Head of Household');
    await expect(confirm).toContainText('06/12/1984');
    const apply = page.getByTestId('applyForLiheapButton');
    // Neither answer is chosen yet. The test id sits on an element around the button, so the
    // disabled state is read from the button role within it.
    await expect(apply.getByRole('button')).toBeDisabled();

    // "No" explains first; its Continue goes on like "Yes".
    await page.getByTestId('infoAccurateNo').click();
    await apply.getByText('APPLY FOR LIHEAP').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('You Can Still Submit.');
    await dialog.getByRole('button', { name: 'Continue' }).click();

    const dashboard = page.getByTestId('liheapDashboardView');
    await expect(dashboard).toBeVisible({ timeout: 15_000 });
    // A newly begun application shows T40021; the one already in progress in the Spanish test
    // shows W00731845.
    await expect(dashboard.getByTestId('pageAppBar')).toContainText('App # T40021');
    for (const section of ['Household', 'Member Details', 'Heating & Electricity', 'Income']) {
      await expect(dashboard).toContainText(section);
    }
    // One row for each of the two members confirmed before, 1001 and 1002; a third row would fail
    // the exact count.
    await expect(page.getByTestId('dashboardMemberRow')).toHaveCount(2);
    await expect(page.getByTestId('dashboardMemberRow').first()).toContainText('MORGAN TESTWELL');
    // No section has been opened yet, and the primary button is held back.
    await expect(
      page.getByTestId('liheapDashboardViewPrimaryButton').getByRole('button'),
    ).toBeDisabled();

    // Back never leaves the dashboard: it offers to save, and SAVE returns to the begin page.
    await dashboard.getByTestId('appBarBackButton').click();
    // The same role found the earlier dialog. A locator must match a single element here, so that
    // one has to be gone by now.
    const unfinished = page.getByRole('alertdialog');
    await expect(unfinished).toContainText("You haven't finished your application.");
    await unfinished.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByTestId('beginLiheapView')).toBeVisible({ timeout: 15_000 });
    // The application now exists: the button continues and the PDF is offered.
    await expect(page.getByTestId('beginLiheapButton')).toContainText('CONTINUE');
    await expect(page.getByTestId('viewPdfButton')).toBeVisible();
  });

  test('Start Over on the dashboard asks first, then returns to the begin page', async ({
    page,
  }) => {
    await openBeginPage(page);
    await page.getByTestId('beginLiheapButton').click();
    // "Yes" brings no dialog, so the click on apply leads straight to the dashboard.
    await page.getByTestId('infoAccurateYes').click();
    await page.getByTestId('applyForLiheapButton').getByText('APPLY FOR LIHEAP').click();
    await expect(page.getByTestId('liheapDashboardView')).toBeVisible({ timeout: 15_000 });

    await page.getByTestId('startOverButton').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Are you sure you want to start your application over?');
    await dialog.getByRole('button', { name: 'ANSWER QUESTIONS' }).click();
    await expect(page.getByTestId('liheapDashboardView')).toBeVisible();
    // Playwright clicks once the button can receive the click, so this second press also needs the
    // first dialog to be out of the way.
    await page.getByTestId('startOverButton').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'START OVER' }).click();
    await expect(page.getByTestId('beginLiheapView')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('en español', () => {
  // Sets the browser's locale for the tests of this group, which then look for Spanish texts.
  test.use({ locale: 'es-US' });

  test('continues the application in progress from the dashboard', async ({ page }) => {
    await signIn(page);
    await page.evaluate(() => {
      void (
        window as unknown as { __mytolvane: Exposed }
      ).__mytolvane.navigation.navigateAndClearStack('/dashboard');
    });
    await expect(page.getByTestId('dashboardView')).toBeVisible();
    const dismiss = page.getByRole('alertdialog').getByRole('button');
    // The dialog may or may not come up. With the two-argument `then`, only a wait that runs out
    // is ignored, while a failing click still fails the test. Without a dialog this step takes its
    // full 5 seconds.
    await dismiss
      .first()
      .waitFor({ timeout: 5000 })
      .then(
        () => dismiss.first().click(),
        () => undefined,
      );
    // The dashboard found the application in progress and offers to continue it.
    await page
      .getByText('Continue con su solicitud para LIHEAP')
      .first()
      .click({ timeout: 20_000 });
    const begin = page.getByTestId('beginLiheapView');
    await expect(begin).toContainText('Solicitar LIHEAP');
    // The application's PDF shows without the upload button, and back returns here.
    await page.getByTestId('viewPdfButton').click();
    await expect(page.getByTestId('pdfViewPage')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('pdfViewPage').getByTestId('uploadDocumentButton')).toHaveCount(
      0,
    );
    // Looked up inside the PDF page because `appBarBackButton` is an id that other pages use too.
    await page.getByTestId('pdfViewPage').getByTestId('appBarBackButton').click();
    await expect(begin).toBeVisible();
    // An application in progress goes directly to the section dashboard; there is no household to
    // confirm in between.
    await page.getByTestId('beginLiheapButton').getByText('CONTINUAR').click();
    const dashboard = page.getByTestId('liheapDashboardView');
    await expect(dashboard).toBeVisible({ timeout: 15_000 });
    await expect(dashboard.getByTestId('pageAppBar')).toContainText('App # W00731845');
    for (const section of [
      'Familia',
      'Detalles de miembros del hogar',
      'Calefacción y electricidad',
      'Ingreso',
    ]) {
      await expect(dashboard).toContainText(section);
    }
    await expect(page.getByTestId('liheapDashboardViewPrimaryButton')).toContainText('ENVIAR');
  });
});
