/*
 * Drives the mock LIHEAP application in a browser, from sign-in through the household and member
 * sections, signature, languages and comments to the success page. Every test starts with
 * continueApplication, which ends on the LIHEAP dashboard, where the sections are opened. From
 * there the pages follow one another by their own primary buttons, so a step that fails stops all
 * that come after it. Two tests skip ahead by handing a path to the app's navigation, which they
 * reach through an object on the window. The Spanish test covers only the first three household
 * steps.
 */
import { expect, Page, test } from '@playwright/test';

// The household and member sections of the LIHEAP application and the road
// to its submission, in the alpha web build with the mock back end.
interface Exposed {
  /**
   * Only what these tests call is typed here. The casts from window are not checked at run time,
   * so a renamed member shows up as a failing test, not as a type error.
   */
  navigation: {
    stack(): { name: string }[];
    navigateAndClearStack(path: string): Promise<unknown>;
    navigateTo(path: string): Promise<unknown>;
  };
  session: { signIn(): Promise<void> };
}

/**
 * Binding keeps evaluate attached to its page when it is called on its own. The function handed
 * over runs in the browser, so it can use window and its own variables but no constants or helpers
 * from here; the types vanish before it runs.
 */
const app = (page: Page) => page.evaluate.bind(page);

/**
 * Signs in through the exposed session, opens the dashboard with a cleared stack, closes the
 * greeting if there is one and follows the reminder. The reminder is found by its text, so the
 * spanish flag has to agree with the browser's locale.
 */
async function continueApplication(page: Page, spanish = false): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => {
    const exposed = (window as unknown as { __mytolvane?: Partial<Exposed> }).__mytolvane;
    if (!exposed?.navigation || !exposed.session) return false;
    try {
      const stack = exposed.navigation.stack();
      // A stack of just '/' keeps the wait going; once the launch route has moved on and another
      // name is on top, it ends. Navigating earlier could collide with the launch route's own
      // move.
      return stack.length > 0 && stack[stack.length - 1].name !== '/';
    } catch {
      // An exception would end the wait with an error, so a navigator that cannot answer yet
      // counts as "not ready" and is asked again.
      return false;
    }
  });
  await app(page)(async () => {
    const exposed = (window as unknown as { __mytolvane: Exposed }).__mytolvane;
    await exposed.session.signIn();
    // Sign-in is awaited because the dashboard needs a session. The navigation is not: its promise
    // may stay open as long as the route does, and awaiting it could hang the test.
    void exposed.navigation.navigateAndClearStack('/dashboard');
  });
  await expect(page.getByTestId('dashboardView')).toBeVisible();
  // A first run of this version greets with "What's new." over the dashboard.
  const whatsNew = page.getByTestId('dashboardHomeViewalertWhatsNew');
  // The greeting is optional: if it has not come within 5 seconds, the second handler lets the
  // test go on. That handler covers the waiting only, so a failing click on the button still fails
  // the test.
  await whatsNew.waitFor({ timeout: 5000 }).then(
    () => whatsNew.getByTestId('alertPrimaryButton').click(),
    () => undefined,
  );
  // The dashboard found the application in progress; its reminder continues it.
  await page
    .getByText(
      spanish ? 'Continue con su solicitud para LIHEAP' : 'Continue your LIHEAP Application',
    )
    .first()
    .click({ timeout: 20_000 });
  await page.getByTestId('beginLiheapButton').click();
  await expect(page.getByTestId('liheapDashboardView')).toBeVisible({ timeout: 15_000 });
}

/**
 * The entry's test id is its displayed text, so it changes with the language. Taking the last
 * match avoids the error Playwright raises when a click finds several elements.
 */
async function choose(page: Page, field: string, entry: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId(entry).last().click();
}

/**
 * The test id sits on a wrapper, and the button role inside it is what can be disabled. For
 * 'liheapAddressView' the wrapper is 'liheapAddressViewPrimaryButton'.
 */
const primary = (page: Page, pageKey: string) =>
  page.getByTestId(`${pageKey}PrimaryButton`).getByRole('button');

test.describe('in English', () => {
  test('fills the household and member sections, signs, comments and submits', async ({ page }) => {
    // One limit covers the whole walk, including continueApplication, whose single waits may
    // already take up to 20 seconds each.
    test.setTimeout(150_000);
    await continueApplication(page);

    // Household 1: housing situation and head of household.
    await page.getByTestId('householdSection').click();
    await expect(page.getByTestId('liheapHouseholdDetailsView')).toContainText(
      'Household (1 of 6)',
    );
    await choose(page, 'housingSituationDropdown', 'Rent my home');
    // The digit matters later: step 6 expects this text back as 'Upstairs flat B', so the two
    // strings must be changed together.
    await page.getByTestId('housingDescriptionField').fill('Upstairs flat 2B');
    await primary(page, 'liheapHouseholdDetailsView').click();

    // 2: disability assistance for the child.
    const disability = page.getByTestId('liheapDisabilityDetailsView');
    await expect(disability).toContainText('Household (2 of 6)');
    await page.getByTestId('memberFlagQuestionYes').click();
    // Answering yes is not enough; the button stays disabled until a member is chosen too.
    await expect(primary(page, 'liheapDisabilityDetailsView')).toBeDisabled();
    await disability.getByTestId('memberSelector0').getByTestId('householdDropdown').click();
    await page.getByTestId('householdNameRILEY').click();
    await primary(page, 'liheapDisabilityDetailsView').click();

    // 3: nobody evades law enforcement.
    await expect(page.getByTestId('liheapEvadingLawEnforcementView')).toContainText(
      'Household (3 of 6)',
    );
    await page
      .getByTestId('liheapEvadingLawEnforcementView')
      .getByTestId('memberFlagQuestionNo')
      .click();
    await primary(page, 'liheapEvadingLawEnforcementView').click();

    // 4: the address, with the verification's suggestion declined.
    const address = page.getByTestId('liheapAddressView');
    await expect(address).toContainText('Household (4 of 6)');
    await expect(page.getByTestId('residenceStreet')).toHaveValue('418 Quarry Hill Rd');
    // The saved application sends mail to the residence: no mailing form.
    await expect(page.getByTestId('mailingStreet')).toHaveCount(0);
    // The first press opens the address dialog instead of the next step. Its OK only closes the
    // dialog, so the same button is pressed again afterwards.
    await primary(page, 'liheapAddressView').click();
    const verify = page.getByRole('alertdialog');
    await expect(verify).toContainText('Verify Your Address');
    await expect(verify).toContainText('12 LARCH ROW');
    await verify.getByTestId('providedAddress').click();
    await verify.getByRole('button', { name: 'OK' }).click();
    await primary(page, 'liheapAddressView').click();

    // 5: contact numbers; a typed 10-digit number becomes the primary mobile one.
    const phone = page.getByTestId('liheapPhoneNumberView');
    await expect(phone).toContainText('Household (5 of 6)');
    await page.getByTestId('secondContactNumber').fill('7175550199');
    await primary(page, 'liheapPhoneNumberView').click();
    const numbers = page.getByRole('alertdialog');
    await numbers.getByTestId('primaryMobilesecondary').click();
    // Unlike the address dialog, this OK leads straight on to the review, with no second press.
    await numbers.getByRole('button', { name: 'OK' }).click();

    // 6: the household review saves the section.
    const review = page.getByTestId('liheapReviewView');
    await expect(review).toContainText('Household (6 of 6)');
    await expect(review.getByTestId('reviewHouseholdDetails')).toContainText('Rent my home');
    // The description takes letters, blanks, hyphens and apostrophes only.
    await expect(review.getByTestId('reviewHouseholdDetails')).toContainText('Upstairs flat B');
    await expect(review).toContainText('RILEY TESTWELL');
    await expect(review.getByTestId('reviewPhoneNumbers')).toContainText('7175550199');
    await expect(review.getByTestId('reviewPhoneNumbers')).toContainText('Primary');
    await primary(page, 'liheapReviewView').click();
    await expect(page.getByTestId('householdSectionComplete')).toBeVisible({ timeout: 15_000 });

    // Member details: each member confirmed and saved, then the members review.
    await page.getByTestId('memberDetailsSection').click();
    const list = page.getByTestId('liheapMemberDetailsView');
    await expect(list).toBeVisible();
    // Each pass starts and ends on the list. Waiting for the member's complete mark makes sure the
    // save is done and the list is back before the next card is clicked.
    for (const member of ['1001', '1002']) {
      await list.getByTestId(`memberDetailsCard${member}`).click();
      const form = page.getByTestId('liheapIndividualMemberDetailsView');
      await expect(form).toContainText('xxx-xx-');
      await primary(page, 'liheapIndividualMemberDetailsView').click();
      await expect(
        list.getByTestId(`memberDetailsCard${member}`).getByTestId('memberComplete'),
      ).toBeVisible({
        timeout: 15_000,
      });
    }
    await primary(page, 'liheapMemberDetailsView').click();
    // The household review used this same view id, so the heading is what tells the two reviews
    // apart.
    await expect(page.getByTestId('liheapReviewView')).toContainText('Review Members');
    await expect(page.getByTestId('reviewMember1001')).toContainText('U.S. Citizen');
    await primary(page, 'liheapReviewView').click();
    await expect(page.getByTestId('memberDetailsSectionComplete')).toBeVisible({ timeout: 15_000 });

    // The heating and income steps come with their own section; the road from
    // "Ready to Submit?" starts at the e-signature.
    await app(page)(() => {
      void (window as unknown as { __mytolvane: Exposed }).__mytolvane.navigation.navigateTo(
        '/liheapSignature',
      );
    });
    const signature = page.getByTestId('liheapSignatureView');
    await expect(signature).toContainText('Submission Options');
    await signature.getByTestId('agreeToTermsBox').getByTestId('checkBoxButton').click();
    await page.getByTestId('eSignQuestionYes').click();
    await signature.getByTestId('householdDropdown').click();
    await page.getByTestId('householdNameMORGAN').click();
    // These digits do not match the chosen member, so the page must stay and show the error.
    // Waiting for that message before refilling keeps the first answer from being mixed up with
    // the second; fill replaces the old digits.
    await page.getByTestId('ssnLastFourField').fill('1234');
    await primary(page, 'liheapSignatureView').click();
    await expect(signature).toContainText('The information you entered is incorrect.');
    await page.getByTestId('ssnLastFourField').fill('6789');
    await primary(page, 'liheapSignatureView').click();

    await expect(page.getByTestId('liheapLanguageView')).toContainText('Language Preferences');
    // Both languages are still unset here, and the button must not let the page pass without them.
    await expect(primary(page, 'liheapLanguageView')).toBeDisabled();
    await choose(page, 'printLanguageDropdown', 'English');
    await choose(page, 'spokenLanguageDropdown', 'English');
    await primary(page, 'liheapLanguageView').click();

    await expect(page.getByTestId('liheapCommentsView')).toContainText('Additional Comments');
    await page.getByTestId('additionalCommentsField').fill('Please call after 5 pm.');
    await primary(page, 'liheapCommentsView').click();

    // The sent application's PDF, then the success page on the dashboard.
    const pdf = page.getByTestId('pdfViewPage');
    await expect(pdf).toBeVisible({ timeout: 20_000 });
    // The success page appears only once the PDF is closed with its back button.
    await pdf.getByTestId('appBarBackButton').click();
    const success = page.getByTestId('liheapSuccessView');
    await expect(success).toContainText('Success!');
    await expect(success).toContainText(
      'Your application status will update on your dashboard shortly.',
    );
    await page.getByTestId('returnToDashboardButton').getByRole('button').click();
    await expect(page.getByTestId('dashboardView')).toBeVisible();
    // The pattern accepts any count, such as "1 Reminder" or "3 Reminders", so the test does not
    // depend on how many there are.
    await expect(page.getByTestId('remindersCount')).toContainText(/You have \d+ Reminders?/, {
      timeout: 20_000,
    });
  });
});

test.describe('uploads after a submission', () => {
  test('Upload Documents opens the case choice over the dashboard for the sent application', async ({
    page,
  }) => {
    await continueApplication(page);
    await app(page)(() => {
      void (window as unknown as { __mytolvane: Exposed }).__mytolvane.navigation.navigateTo(
        '/liheapAdditionalComments',
      );
    });
    // No comment is typed: the field may stay empty, and this press alone sends the application.
    await primary(page, 'liheapCommentsView').click();
    const pdf = page.getByTestId('pdfViewPage');
    await expect(pdf).toBeVisible({ timeout: 20_000 });
    await pdf.getByTestId('appBarBackButton').click();
    await page.getByTestId('liheapSuccessView').getByTestId('uploadDocumentsButton').click();
    await page.getByTestId('liheapUploadDocView').getByTestId('startUploadButton').click();
    await expect(page.getByTestId('docUploadSelectCaseView')).toBeVisible({ timeout: 15_000 });
    const stack = await app(page)(() =>
      (window as unknown as { __mytolvane: Exposed }).__mytolvane.navigation
        .stack()
        .map((r) => r.name),
    );
    // The comparison is exact, so the success and upload pages must have left the stack and going
    // back leads to the dashboard.
    expect(stack).toEqual(['/dashboard', '/docUploadSelectCase']);
  });
});

test.describe('en español', () => {
  // The locale applies to the browser context before the page opens, so the app's first texts are
  // already Spanish.
  test.use({ locale: 'es-US' });

  test('the household steps speak Spanish', async ({ page }) => {
    await continueApplication(page, true);
    await page.getByTestId('householdSection').click();
    await expect(page.getByTestId('liheapHouseholdDetailsView')).toContainText('Hogar Paso 1 de 6');
    await choose(page, 'housingSituationDropdown', 'Alquilo mi casa');
    // The description is left blank here, which shows that the housing situation alone is enough
    // to go on.
    await primary(page, 'liheapHouseholdDetailsView').click();
    const disability = page.getByTestId('liheapDisabilityDetailsView');
    await expect(disability).toContainText('Hogar Paso 2 de 6');
    await expect(disability).toContainText(
      '¿Alguien recibe asistencia financiera por una discapacidad?',
    );
    await expect(disability).toContainText('(Requeridos)');
    // With no as the answer, no member has to be picked before the next step.
    await disability.getByTestId('memberFlagQuestionNo').click();
    await primary(page, 'liheapDisabilityDetailsView').click();
    await expect(page.getByTestId('liheapEvadingLawEnforcementView')).toContainText(
      'Hogar Paso 3 de 6',
    );
  });
});
