/*
 * Each test begins a new application, opens one section from the dashboard and follows its pages
 * in order. Heating runs through primary source, other source, utility allowance, weatherization
 * and data sharing. Income runs through jobs, other income and one confirmation for each member.
 * Both end at the same review, and the English tests also confirm it and look for the completed
 * mark on the dashboard. The pages share a naming rule, a page key with its button's id derived
 * from it, and the small helpers rest on that rule.
 */
import { expect, Page, test } from '@playwright/test';

import { signInAndOpen } from './mock_session';

// The heating and income sections of a new LIHEAP application in the alpha
// web build with the mock answers, from the section dashboard to the review.
async function openSection(page: Page, section: string): Promise<void> {
  // Goes through the begin page and the household confirmation, since the sections are reached
  // from the dashboard that follows them. `section` is the test id of the dashboard's entry, such
  // as 'heatingSection'.
  await signInAndOpen(page, '/beginLiheap');
  await page.getByTestId('beginLiheapButton').getByRole('button').click();
  // The members have to be loaded before the question about them is answered.
  await expect(page.getByTestId('householdMember1001')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('infoAccurateYes').click();
  await page.getByTestId('applyForLiheapButton').getByRole('button').click();
  await expect(page.getByTestId('liheapDashboardView')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(section).click();
}

/**
 * Several pages can be in the document at once, and the last one in document order is taken.
 */
const top = (page: Page, key: string) => page.getByTestId(key).last();
/**
 * Builds the button's id from the page's key: for 'liheapJobView' it finds
 * 'liheapJobViewPrimaryButton' inside that page. It returns the locator without clicking, so
 * callers can also check that the button is disabled.
 */
const next = (page: Page, key: string) =>
  top(page, key).getByTestId(`${key}PrimaryButton`).getByRole('button');

/** The section review's CONFIRM & SAVE returns to the dashboard with the section complete. */
async function confirmSectionOnDashboard(page: Page, section: string): Promise<void> {
  await expect(top(page, 'liheapReviewView')).toBeVisible({ timeout: 15_000 });
  await next(page, 'liheapReviewView').click();
  const dashboard = top(page, 'liheapDashboardView');
  // The mark's id comes from the section's own: 'heatingSection' gives 'heatingSectionComplete'.
  await expect(dashboard.getByTestId(`${section}Complete`)).toBeVisible({ timeout: 15_000 });
}

/**
 * Opens a dropdown and picks an entry by test id. Both take the last match because ids such as
 * `householdDropdown` occur on more than one page. The entry's id is either a key, like
 * 'provider100200300', or the text shown, like 'Fuel Oil', and then it changes with the language.
 */
async function choose(page: Page, field: string, entry: string): Promise<void> {
  await page.getByTestId(field).last().click();
  await page.getByTestId(entry).last().click();
}

test.describe('in English', () => {
  test('answers every heating step and reaches the heating review', async ({ page }) => {
    await openSection(page, 'heatingSection');
    const primary = top(page, 'liheapPrimaryHeatingSourceView');
    await expect(primary).toContainText(
      'Please provide information about your primary heating source.',
    );
    await choose(page, 'primaryHeatingSourceDropdown', 'Fuel Oil');
    await choose(page, 'heatingProviderDropdown', 'provider100200300');
    await primary.getByTestId('heatingAccountNumber').fill('88-44x10');
    // Only digits stay in the heating account number.
    await expect(primary.getByTestId('heatingAccountNumber')).toHaveValue('884410');
    await choose(page, 'householdDropdown', 'householdNameMORGAN');
    await primary.getByTestId('electricityRequiredQuestionYes').click();
    await primary.getByTestId('paymentToElectricityQuestionYes').click();
    // Both electricity questions are answered "Yes", so the electricity provider is the one answer
    // still missing; choosing it below lets the step go on.
    await expect(next(page, 'liheapPrimaryHeatingSourceView')).toBeDisabled();
    await choose(page, 'electricityProviderDropdown', 'provider100200302');
    await next(page, 'liheapPrimaryHeatingSourceView').click();

    const other = top(page, 'liheapOtherHeatingSourceView');
    await expect(other.getByTestId('pageAppBar')).toContainText('Heating (Step 2 of 6)');
    // "No" needs nothing more. The Spanish test takes "Yes", which asks for a second source.
    await other.getByTestId('anotherHeatingSourceQuestionNo').click();
    await next(page, 'liheapOtherHeatingSourceView').click();

    const utility = top(page, 'liheapUtilityCheckView');
    await expect(utility).toContainText(
      'Do you receive a utility allowance check from subsidized/public housing?',
    );
    // The application says No already; Yes needs an amount.
    await utility.getByTestId('utilityAllowanceQuestionYes').click();
    await expect(next(page, 'liheapUtilityCheckView')).toBeDisabled();
    // The amount may have a decimal point, unlike the account number on the first step, which
    // drops everything but digits.
    await utility.getByTestId('allowanceAmount').fill('1250.50');
    await next(page, 'liheapUtilityCheckView').click();

    const weatherization = top(page, 'liheapWeatherizationView');
    await expect(weatherization).toContainText('Weatherization services include home insulation');
    await weatherization.getByTestId('weatherizationQuestionYes').click();
    await next(page, 'liheapWeatherizationView').click();

    const sharing = top(page, 'liheapDataSharingView');
    await expect(sharing.getByTestId('pageAppBar')).toContainText('Heating (Step 5 of 6)');
    // Nothing is chosen for this question beforehand, so the step waits for an answer.
    await expect(next(page, 'liheapDataSharingView')).toBeDisabled();
    await sharing.getByTestId('dataSharingQuestionNo').click();
    await next(page, 'liheapDataSharingView').click();
    // The section's review comes right after step 5.
    await confirmSectionOnDashboard(page, 'heatingSection');
  });
});

/**
 * Types the date key by key, where `fill` would set the value in one go. The text is eight digits
 * without separators, month first: '11202026' stands for 11/20/2026.
 */
async function typeDate(page: Page, key: string, text: string): Promise<void> {
  const field = page.getByTestId(key).last();
  await field.click();
  await field.pressSequentially(text);
}

test.describe('the income section, in English', () => {
  test('adds a job and an income and confirms every member', async ({ page }) => {
    await openSection(page, 'incomeSection');
    const jobs = top(page, 'liheapJobView');
    await expect(jobs).toContainText('Current Income');
    await expect(jobs).toContainText('the current income received by working');
    // The id holds the member's number and a position from 0. This is a job the application
    // already has; one added in this test gets the prefix 'new', as in 'newJob1002_0'.
    await expect(jobs.getByTestId('Job1001_0')).toContainText('Harlow Mill');
    await jobs.getByTestId('addJobTile').click();

    const add = top(page, 'liheapAddJobView');
    await choose(page, 'householdDropdown', 'householdNameRILEY');
    await add.getByTestId('jobEmployerName').fill('Quarry Hill Diner');
    // The field takes the word as it is. All the fields after it get usable values, so at the
    // check below the hours alone hold ADD back, and changing them to '20' is enough to release
    // it.
    await add.getByTestId('jobHoursWorked').fill('twenty');
    await choose(page, 'jobPayFrequency', 'Every Two Weeks');
    await add.getByTestId('jobAverageIncome').fill('600');
    await typeDate(page, 'jobStartDate', '09012026');
    await typeDate(page, 'jobLastPaymentDate', '11202026');
    // Hours that do not read as a number keep ADD disabled.
    await expect(next(page, 'liheapAddJobView')).toBeDisabled();
    await add.getByTestId('jobHoursWorked').fill('20');
    await next(page, 'liheapAddJobView').click();
    await expect(jobs).toContainText('New Income');
    // RILEY is member 1002 and this is the first job added there, hence 1002_0. The typed '600' is
    // shown as an amount with cents.
    await expect(jobs.getByTestId('newJob1002_0')).toContainText('$600.00 / Every Two Weeks');
    await next(page, 'liheapJobView').click();

    const other = top(page, 'liheapOtherIncomeView');
    await other.getByTestId('addOtherIncomeTile').click();
    const addIncome = top(page, 'liheapAddOtherIncomeView');
    await choose(page, 'householdDropdown', 'householdNameMORGAN');
    await choose(page, 'otherIncomeType', 'Pension');
    await choose(page, 'otherIncomeFrequency', 'Monthly');
    await addIncome.getByTestId('otherIncomeAmount').fill('2000');
    await typeDate(page, 'otherIncomeLastPaymentDate', '12012026');
    await next(page, 'liheapAddOtherIncomeView').click();
    // The income was added for MORGAN, member 1001; '2000' gains a thousands separator and cents.
    await expect(other.getByTestId('newOtherIncome1001_0')).toContainText('$2,000.00 / Monthly');
    await next(page, 'liheapOtherIncomeView').click();

    // The same page key serves every member in turn, so this locator is used for both.
    const confirm = top(page, 'liheapIncomeConfirmIndividView');
    await expect(confirm).toContainText("Let's confirm MORGAN TESTWELL's income");
    await expect(confirm).toContainText('Pension');
    await expect(next(page, 'liheapIncomeConfirmIndividView')).toBeDisabled();
    // The sentence beside the box ticks it as the box does.
    await confirm.getByText('Use this information for my application.').click();
    await next(page, 'liheapIncomeConfirmIndividView').click();
    // Waits for the second member's name before ticking, as the page and its box have the same ids
    // for both members.
    await expect(confirm).toContainText("Let's confirm RILEY TESTWELL's income");
    await expect(confirm).toContainText('Quarry Hill Diner');
    // The box has to start clear for each member; if the first tick carried over, this click would
    // take it away and the button would stay disabled.
    await confirm.getByTestId('incomeUseConfirmation').getByTestId('checkBoxButton').click();
    await next(page, 'liheapIncomeConfirmIndividView').click();
    await confirmSectionOnDashboard(page, 'incomeSection');
  });
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('electricity, another source and the review, in Spanish', async ({ page }) => {
    await openSection(page, 'heatingSection');
    const primary = top(page, 'liheapPrimaryHeatingSourceView');
    await expect(primary.getByTestId('pageAppBar')).toContainText(
      'Cuál es su fuente de calefacción primaria?',
    );
    // The entry's id is the Spanish text here, where the English test passes 'Fuel Oil'.
    await choose(page, 'primaryHeatingSourceDropdown', 'Electricidad');
    // Electricity asks no electricity question.
    await expect(primary.getByTestId('electricityRequiredQuestion')).toHaveCount(0);
    await choose(page, 'heatingProviderDropdown', 'provider100200302');
    await choose(page, 'householdDropdown', 'householdNameMORGAN');
    // Next goes on although this test leaves the account number untouched.
    await next(page, 'liheapPrimaryHeatingSourceView').click();

    const other = top(page, 'liheapOtherHeatingSourceView');
    await expect(other.getByTestId('pageAppBar')).toContainText('Calefacción (Paso 2 de 6)');
    await other.getByTestId('anotherHeatingSourceQuestionYes').click();
    // "Yes" alone is not enough; the step waits for the second source chosen below.
    await expect(next(page, 'liheapOtherHeatingSourceView')).toBeDisabled();
    await choose(page, 'otherHeatingSourceDropdown', 'Propano');
    await next(page, 'liheapOtherHeatingSourceView').click();

    await top(page, 'liheapUtilityCheckView').getByTestId('utilityAllowanceQuestionNo').click();
    await next(page, 'liheapUtilityCheckView').click();
    await top(page, 'liheapWeatherizationView').getByTestId('weatherizationQuestionNo').click();
    await next(page, 'liheapWeatherizationView').click();
    const sharing = top(page, 'liheapDataSharingView');
    await expect(sharing).toContainText('Muchas empresas de servicios públicos');
    // The English test answers "No"; both answers lead on to the review.
    await sharing.getByTestId('dataSharingQuestionYes').click();
    await next(page, 'liheapDataSharingView').click();
    const review = top(page, 'liheapReviewView');
    await expect(review).toContainText('Electricidad');
    // The provider picked on the first step appears in the review by its name, though it was
    // chosen by its key.
    await expect(review).toContainText('Orvandia Power');
  });

  test("confirms each member's income in Spanish", async ({ page }) => {
    await openSection(page, 'incomeSection');
    const jobs = top(page, 'liheapJobView');
    await expect(jobs.getByTestId('pageAppBar')).toContainText('Empleo informacion');
    await expect(jobs).toContainText('Actual Ingreso');
    // Nothing is added on this page or on the next, so both can be passed with only what the
    // application already holds.
    await next(page, 'liheapJobView').click();
    const other = top(page, 'liheapOtherIncomeView');
    await expect(other.getByTestId('pageAppBar')).toContainText('Otros Cambios');
    await next(page, 'liheapOtherIncomeView').click();
    const confirm = top(page, 'liheapIncomeConfirmIndividView');
    // The order matters: MORGAN is confirmed first. Waiting for the name in each round keeps the
    // tick from falling on the page of the member before.
    for (const name of ['MORGAN TESTWELL', 'RILEY TESTWELL']) {
      await expect(confirm).toContainText(`Confirmemos los ingresos de ${name}`);
      await confirm
        .getByRole('checkbox', { name: 'Usar esta información para mi solicitud (requeridos)' })
        .click();
      await next(page, 'liheapIncomeConfirmIndividView').click();
    }
    await expect(top(page, 'liheapReviewView')).toBeVisible({ timeout: 15_000 });
  });
});
