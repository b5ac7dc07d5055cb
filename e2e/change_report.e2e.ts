/*
 * Reports changes of several kinds from the Benefits tab, follows them through the review page and
 * checks what is finally sent. Each test opens the benefits and starts a report; the helpers then
 * fill one form after another, each returning to the page of change tiles, where a mark shows that
 * the change is pending. The changes gather in the running app until the review page lists them
 * and they are submitted or cancelled, so a helper relies on the page the one before it left open.
 * Some tests read the submitted ticket's text, others look for the new ticket in the case's
 * history. The Spanish tests reuse the helpers with other labels.
 */
import { expect, Page, test } from '@playwright/test';

import {
  Exposed,
  openBenefits,
  primary,
  startReport,
  submitAndReadTicket,
} from './change_report_steps';
import { expectArrives } from './motion_checks';

// Report a change in the alpha web build's mock environment: a case from the
// Benefits tab, an other change and a resources change, review, submit, the
// success page and the new ticket in the case's change history.
const historyPath = '/api/myaccount-mobile/v1/reportinghistory/gettickethistory/880123';

/**
 * Fills a change that is a single text field, starting from the page of tiles and ending there. An
 * empty field must keep the button disabled, and the text alone must enable it.
 */
async function confirmText(page: Page, tile: string, field: string, text: string, button: string) {
  await page.getByTestId(tile).click();
  const input = page.getByTestId(field);
  await expect(input).toBeVisible();
  const confirm = page.getByTestId(button).getByTestId('baseViewPrimaryButton');
  await expect(confirm).toBeDisabled();
  await input.fill(text);
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.getByTestId('selectChangesView')).toBeVisible();
  // The mark's id is built from the tile's: changeOther gives changeOtherComplete.
  await expect(page.getByTestId(`${tile}Complete`)).toBeVisible();
}

async function expectNewTicket(page: Page, text: string) {
  // Back home the Benefits tab may still be settling and the case's history
  // comes with its own answer; each try opens (or closes) the section once.
  await expect(async () => {
    // The click toggles, so a failed try leaves the section in the other state. If the answer
    // comes late, the first try opens it, the second closes it and the third opens it again with
    // the text; 30 seconds leave room for several tries of up to 3 seconds.
    await page.getByTestId('changeHistorySectionToggle').click();
    await expect(page.getByTestId('changeHistorySection')).toContainText(text, { timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
}

/**
 * Runs the whole path for two text changes and ends on the dashboard, where expectNewTicket can
 * carry on.
 */
async function reportAndSubmit(page: Page, labels: { review: RegExp; success: string }) {
  await startReport(page);
  // With nothing reported yet there is no submit button at all, not merely a disabled one.
  await expect(page.getByTestId('submitChanges')).toHaveCount(0);
  await confirmText(
    page,
    'changeOther',
    'otherTextfield',
    'Riley moved in on 12/01/2026',
    'submitOtherButton',
  );
  await confirmText(
    page,
    'changeResources',
    'resourcesTextfield',
    'New car worth $4,000',
    'submitResourceButton',
  );

  await page.getByTestId('submitChanges').getByTestId('baseViewPrimaryButton').click();
  const review = page.getByTestId('reviewChangesView');
  await expect(review).toBeVisible();
  await expect(review).toContainText(labels.review);
  // The text typed in each form must reach the card of its own change.
  await expect(page.getByTestId('otherReviewCard')).toContainText('Riley moved in on 12/01/2026');
  await expect(page.getByTestId('resourcesReviewCard')).toContainText('New car worth $4,000');

  // The back end now holds the new ticket.
  await page.evaluate(
    (path) =>
      (window as unknown as { __mytolvane: Exposed }).__mytolvane.setMockScenario(
        path,
        'afterSubmit',
      ),
    historyPath,
  );
  // The scenario above is switched before this click, so that a history request made after the
  // submit is answered with the new ticket.
  await page.getByTestId('submitReviewChangesButton').getByTestId('baseViewPrimaryButton').click();
  await expect(page.getByTestId('changeReportSuccessView')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('changeReportSuccessView')).toContainText(labels.success);
  await page.getByTestId('goToBenefitsButton').click();
  await expect(page.getByTestId('dashboardView')).toBeVisible({ timeout: 20_000 });
}

/** A due date two months ahead, as the form takes it. */
function dueDateAhead(days: number): string {
  // Days are counted as steps of 24 hours from now; the callers pass 60. A date worked out at run
  // time stays in the future whenever the tests run.
  const d = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added. 5 March 2027 becomes 03/05/2027.
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
}

/**
 * Fills the shelter and pregnancy forms and opens the review page. It stops before submitting, so
 * the caller can check the headings in its own language first.
 */
async function reportShelterAndPregnancy(page: Page, due: string) {
  await page.getByTestId('changeUtility').click();
  await expect(page.getByTestId('updateUtilitiesView')).toBeVisible();
  // The page starts from what the case pays.
  const amount = page.getByTestId('amountChangeTextfield');
  await expect(amount).toHaveValue('850.00');
  await page.getByTestId('utilitiesSwitchGas').click();
  await page.getByTestId('utilitiesSwitchOther').click();
  const change = primary(page, 'submitUtilitiesButton');
  // Other is switched on but not yet described, and the button stays disabled; it is checked again
  // once both the description and the new amount are in.
  await expect(change).toBeDisabled();
  await page.getByTestId('otherUtilityTextfield').fill('Water');
  await amount.fill('1234.5');
  // The field groups thousands as it is filled but adds no decimals: 1234.5 shows as 1,234.5. The
  // review card below shows the same amount without the comma.
  await expect(amount).toHaveValue('1,234.5');
  await expect(change).toBeEnabled();
  await change.click();
  await expect(page.getByTestId('changeUtilityComplete')).toBeVisible();

  await page.getByTestId('changeBirth').click();
  await expect(page.getByTestId('updatePregnancyView')).toBeVisible();
  const add = primary(page, 'addPregnancyButton');
  await page.getByTestId('householdDropdown').click();
  // Only the women and girls of 9 to 59 are offered.
  await expect(page.getByTestId('householdNameRILEY')).toHaveCount(0);
  await page.getByTestId('householdNameMORGAN').click();
  await page.getByTestId('expectedChildrenTextfield').fill('10');
  await page.getByTestId('dueDateTextfield').fill(due);
  // The person and the date are already filled in, and between this check and the next only the
  // count changes, from 10 to 2. The disabled button is therefore due to the count.
  await expect(add).toBeDisabled();
  await page.getByTestId('expectedChildrenTextfield').fill('2');
  await expect(add).toBeEnabled();
  await add.click();
  await expect(page.getByTestId('pregnancyCardMORGAN')).toContainText(`2, ${due}`);
  // Adding only puts the person on a card; the change is marked as complete after this second
  // button.
  await primary(page, 'confirmPregnancyButton').click();
  await expect(page.getByTestId('changeBirthComplete')).toBeVisible();

  await primary(page, 'submitChanges').click();
  await expect(page.getByTestId('shelterReviewCard')).toContainText('$1234.5');
  await expect(page.getByTestId('shelterReviewCard')).toContainText('Water');
  await expect(page.getByTestId('pregnancyReviewCardMORGAN')).toContainText(`2, ${due}`);
}

/**
 * Submits from the review page and looks for fragments of the ticket's text. The amount goes out
 * as a number without grouping, 1234.5, while the count of children goes out as the string "2".
 * The space after each colon is part of the match.
 */
async function expectShelterAndPregnancyTicket(page: Page) {
  const ticket = await submitAndReadTicket(page);
  for (const text of [
    '"mortgageOrRentAmount": 1234.5',
    '"isGasType": true',
    '"otherTypeComments": "Water"',
    '"numberOfExpectedChildren": "2"',
  ]) {
    expect(ticket).toContain(text);
  }
}

/**
 * These labels serve as test ids of the dropdown options, so each language needs its own pair.
 */
const englishRows = { job: 'Employment', weekly: 'Weekly' };

/**
 * Adds one job from the income page and ends on that page again, so calls can follow one another.
 * The add button is checked twice, disabled on the untouched form and enabled once the last field
 * is filled.
 */
async function addJob(page: Page, employer: string, amount: string, rows = englishRows) {
  await page.getByTestId('addIncomeButton').click();
  await expect(page.getByTestId('addIncomeView')).toBeVisible();
  const add = primary(page, 'submitAddIncome');
  await expect(add).toBeDisabled();
  await page.getByTestId('householdDropdown').click();
  await page.getByTestId('householdNameMORGAN').click();
  await page.getByTestId('updateIncomeType').click();
  await page.getByTestId(rows.job).click();
  await page.getByTestId('updateEmployerNameTextfield').fill(employer);
  await page.getByTestId('updateGrossAmountTextfield').fill(amount);
  await page.getByTestId('updatePayFrequency').click();
  await page.getByTestId(rows.weekly).click();
  await page.getByTestId('updateHoursWorkedTextfield').fill('20');
  await page.getByTestId('updateStartDateTextfield').fill('12/01/2026');
  await expect(add).toBeEnabled();
  await add.click();
  await expect(page.getByTestId('updateIncomeView')).toBeVisible();
}

/** Two new jobs for a person the case has no income for, and an other-income text. */
async function reportIncome(page: Page) {
  await page.getByTestId('changeIncome').click();
  await expect(page.getByTestId('updateIncomeView')).toBeVisible();
  const save = primary(page, 'submitChangesButton');
  // An untouched income page cannot be saved.
  await expect(save).toBeDisabled();
  await addJob(page, 'CAFE', '300');
  await addJob(page, 'DELI', '120');
  // The amount typed as 300 is listed with a currency sign, two decimals and the chosen frequency.
  await expect(page.getByTestId('updateIncomeView')).toContainText('$300.00 / Weekly');
  await expect(page.getByTestId('updateIncomeView')).toContainText('$120.00 / Weekly');
  await page.getByTestId('otherIncomeTextfield').fill('Child support');
  await save.click();
  await expect(page.getByTestId('changeIncomeComplete')).toBeVisible();
}

test.describe('in English', () => {
  test('reports a shelter change and a pregnancy, reviews them and sends them', async ({
    page,
  }) => {
    await openBenefits(page);
    await startReport(page);
    await reportShelterAndPregnancy(page, dueDateAhead(60));
    // The heading is checked before the ticket helper submits and leaves the review page.
    await expect(page.getByTestId('reviewChangesView')).toContainText('Shelter & Utility Costs');
    await expectShelterAndPregnancyTicket(page);
  });

  test('reports new jobs and other income, reviews them and sends them', async ({ page }) => {
    await openBenefits(page);
    await startReport(page);
    await reportIncome(page);
    await primary(page, 'submitChanges').click();
    // Two jobs for the same person must stay two cards.
    await expect(page.getByTestId('jobReviewCard')).toHaveCount(2);
    await expect(page.getByTestId('otherIncomeReviewCard')).toContainText('Child support');
    const ticket = await submitAndReadTicket(page);
    for (const text of ['CAFE', 'DELI', '"otherIncomeDescription": "Child support"']) {
      expect(ticket).toContain(text);
    }
  });

  test("the income form's elements arrive in their place one after another", async ({ page }) => {
    await openBenefits(page);
    await startReport(page);
    await page.getByTestId('changeIncome').click();
    await page.getByTestId('addIncomeButton').click();
    const form = page.getByTestId('addIncomeView');
    await expect(form).toBeVisible();
    // The intro enters first, the member's dropdown a step later.
    const intro = await expectArrives(page, form.getByTestId('addIncomeIntro'), 500);
    const member = await expectArrives(page, form.getByTestId('householdDropdown'), 500);
    // Compares the places where both elements came to rest. An intro at 100 with a height of 40
    // needs the dropdown to start below 140, so the two do not overlap.
    expect(member.settled.y).toBeGreaterThan(intro.settled.y + intro.settled.height);
  });

  test('reports an other change and a resources change and sees the new ticket', async ({
    page,
  }) => {
    await openBenefits(page);
    await reportAndSubmit(page, {
      review: /Here are the changes you've reported/,
      success: 'Your changes have been submitted to your caseworker.',
    });
    await expectNewTicket(page, 'Changes submitted 12/26/2026');
  });

  // Covers the way back: cancelling the one pending change on the review page must return to the
  // tiles and remove both the mark and the submit button.
  test('cancelling every change leaves the start page without check marks', async ({ page }) => {
    await openBenefits(page);
    await startReport(page);
    await confirmText(page, 'changeOther', 'otherTextfield', 'Something else', 'submitOtherButton');
    await page.getByTestId('submitChanges').getByTestId('baseViewPrimaryButton').click();
    await page.getByTestId('otherReviewCardCancel').click();
    await expect(page.getByTestId('selectChangesView')).toBeVisible();
    await expect(page.getByTestId('changeOtherComplete')).toHaveCount(0);
    await expect(page.getByTestId('submitChanges')).toHaveCount(0);
    // Nothing pending: the back arrow goes straight home.
    await page.getByTestId('appBarBackButton').click();
    await expect(page.getByTestId('dashboardView')).toBeVisible();
  });
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('reports a shelter change and a pregnancy in Spanish', async ({ page }) => {
    await openBenefits(page);
    await startReport(page);
    await reportShelterAndPregnancy(page, dueDateAhead(60));
    await expect(page.getByTestId('reviewChangesView')).toContainText(
      'Costo de utilidades y de vivienda.',
    );
    await expect(page.getByTestId('pregnancyReviewSection')).toContainText('Embarazo');
    await expectShelterAndPregnancyTicket(page);
  });

  test('adds two jobs, removes one and sends the other in Spanish', async ({ page }) => {
    const rows = { job: 'Empleo', weekly: 'Semanal' };
    await openBenefits(page);
    await startReport(page);
    await page.getByTestId('changeIncome').click();
    await addJob(page, 'CAFE', '300', rows);
    await addJob(page, 'DELI', '120', rows);
    const view = page.getByTestId('updateIncomeView');
    await expect(view).toContainText('$300.00 / Semanal');
    // Each job's card has its own remove action, so first is needed to pick one. It takes the job
    // added first, CAFE with 300, as the next check confirms.
    await view.getByTestId('cardRemoveAction').first().click();
    await expect(view).not.toContainText('$300.00 / Semanal');
    // Here the remaining job is enough to save, with the other-income text left empty.
    await primary(page, 'submitChangesButton').click();
    await expect(page.getByTestId('changeIncomeComplete')).toBeVisible();
    await primary(page, 'submitChanges').click();
    await expect(page.getByTestId('incomeReviewSection')).toContainText('Nuevo ingreso');
    await expect(page.getByTestId('jobReviewCard')).toHaveCount(1);
    await expect(page.getByTestId('jobReviewCard')).toContainText('DELI');
    const ticket = await submitAndReadTicket(page);
    expect(ticket).toContain('DELI');
    // The removed job must be gone from what is sent, not just from the page.
    expect(ticket).not.toContain('CAFE');
  });

  test('reports the same changes in Spanish', async ({ page }) => {
    await openBenefits(page);
    await reportAndSubmit(page, {
      review: /Aquí están los cambios que ha reportado/,
      success: 'Sus cambios han sido notificados a su asistente social.',
    });
    await expectNewTicket(page, 'Cambios Enviados 12/26/2026');
  });
});
