/*
 * Walks one signed-in person through the review twice, in English and in Spanish, with the same
 * steps and only the words changed. Each test hands its words to one shared walk, which opens the
 * questions from the dashboard, answers section after section and ends on the review. The order
 * counts: amounts and names entered early are looked for again at the end, and the household view
 * opened first from the questions is opened again from the review. From the household on, a
 * section counts as saved once its row among the questions carries the completion mark.
 */
import { expect, Page, test } from '@playwright/test';

import { openDashboard } from './sar_session';

// Every section of the review in the mock environment: the address changed
// and verified, which leads on to shelter and utilities; a household member
// added; a job edited, one ended and one added; an income, a child-support
// payment, a care cost and a resource added; then the household skipped from
// the review's Edit, and the review showing what each section will report.
async function openQuestions(page: Page, begin: RegExp): Promise<void> {
  await openDashboard(page);
  const reminder = page.getByTestId('dashboardHomeViewsarBeginReminder');
  // Attached is enough here: the reminder may sit below the visible part of the dashboard, and the
  // click scrolls to it.
  await expect(reminder).toBeAttached({ timeout: 20_000 });
  await reminder.click();
  await page.getByTestId('SarLandingViewtoSAR').getByRole('button', { name: begin }).click();
  await expect(page.getByTestId('sarQuestionsView')).toBeVisible();
}

/**
 * Some of these are captions and some are test ids. The gas, weekly, monthly, alimony and cash
 * words pick list entries by test id, which Playwright matches whole and case-sensitively, so a
 * changed translation breaks the lookup and not just a text check.
 */
interface Words {
  begin: RegExp;
  confirmSave: string;
  /**
   * Used with exact matching, because a plain string name matches any button that contains it in
   * any case: "ADD" would also fit a caption such as "Add a Utility Cost".
   */
  add: string;
  skip: string;
  addUtility: string;
  gas: string;
  reviewAndSubmit: string;
  skipped: string;
  update: string;
  weekly: string;
  monthly: string;
  /**
   * Serves twice: as the test id of the income type, then as the text expected on the review.
   */
  alimony: string;
  cash: string;
}

/**
 * Has to be called inside a running test, since it extends that test's time limit. The locators
 * are looked up afresh at each use, so one constant such as questions or addJob still works after
 * its view has closed and opened again.
 */
async function walkTheSections(page: Page, w: Words): Promise<void> {
  // Eight sections, each mock answer a second away.
  test.slow();
  await openQuestions(page, w.begin);

  // The address changes; the service's suggestion is taken; the new address asks for its costs.
  await page.getByTestId('sarQuestionsViewtoCurrentAddress').click();
  const address = page.getByTestId('sarCurrentAddressView');
  // Waiting for the address on record means the form has been filled before the typing starts;
  // otherwise a late fill could replace the new street.
  await expect(address.getByTestId('sarCurrentAddressViewstreetAddressField')).toHaveValue(
    '418 QUARRY HILL RD',
  );
  await address.getByTestId('sarCurrentAddressViewstreetAddressField').fill('12 Larch Row');
  await address.getByTestId('sarCurrentAddressViewstreetAddress2Field').fill('');
  // The first confirm does not finish the section: it brings up the choice between the typed and
  // the suggested address. The same button is pressed again once the choice is made.
  await address.getByRole('button', { name: w.confirmSave }).click();
  const choice = page.getByTestId('sarCurrentAddressViewsuggestedAddressOption');
  // The comparison is case-sensitive and the street was typed as "12 Larch Row", so the capitals
  // show that this text is the service's form and not an echo of the input.
  await expect(choice).toContainText('12 LARCH ROW', { timeout: 10_000 });
  // Each choice is one control with its caption and address: a tap on either words picks it.
  const provided = page.getByTestId('sarCurrentAddressViewprovidedAddressOption');
  // The typed address is picked first, so that going back to the suggestion below is a real change
  // of choice. Ignoring case lets the pattern fit the street however it is displayed.
  await provided.getByText(/larch row/i).click();
  await expect(provided).toHaveAttribute('aria-checked', 'true');
  // The two options exclude each other, so picking one must also clear the other.
  await expect(choice).toHaveAttribute('aria-checked', 'false');
  // Anchored at both ends to hit the caption alone and not the address beside it; both languages
  // are in the pattern, so it needs no entry among the words.
  await choice.getByText(/^(SUGGESTED|SUGERENCIA)$/).click();
  await expect(choice).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // The test never types this extension, so its value shows that the suggestion was copied into
  // the form. Waiting for it also keeps the second confirm from going out with the old fields.
  await expect(address.getByTestId('sarCurrentAddressViewzipCodeExtField')).toHaveValue('2204');
  await address.getByRole('button', { name: w.confirmSave }).click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: 'OK' })
    .click({ timeout: 10_000 });

  // Shelter and utilities: a shelter cost and a gas bill.
  const utilities = page.getByTestId('sarShelterUtilityPage');
  // No section is chosen here: saving the changed address leads straight to this page.
  await expect(utilities).toBeVisible();
  await utilities.getByTestId('sarShelterUtilityPageshelterCostAmountField').fill('725');
  await utilities.getByRole('button', { name: w.add, exact: true }).click();
  await utilities.getByTestId('sarShelterUtilityPageaddUtilityCostButton').click();
  const addUtility = page.getByTestId('sarAddUtilityPage');
  await addUtility.getByTestId('tolvaneDropdown').click();
  // The id is built from the word, giving "DropDownGas" in both languages. List entries are looked
  // up from the whole page, so it does not matter whether the list is drawn inside the form.
  await page.getByTestId(`DropDown${w.gas}`).click();
  await addUtility.getByTestId('sarAddUtilityPageaddUtilityCostField').fill('40.5');
  await addUtility.getByRole('button', { name: w.add, exact: true }).click();
  // The amount typed as 40.5 must come back with two decimals, as $40.50.
  await expect(utilities.getByTestId('sarUtilityRowGas')).toContainText('$40.50');
  await utilities.getByRole('button', { name: w.confirmSave }).click();

  // A household member added and the section confirmed.
  const questions = page.getByTestId('sarQuestionsView');
  // The next section can only be picked once the save has been answered and the questions are
  // back, hence the longer wait.
  await expect(questions).toBeVisible({ timeout: 10_000 });
  await questions.getByTestId('sarQuestionsHouseholdMembers').click();
  const household = page.getByTestId('sarHouseholdMembersView');
  await expect(household.getByTestId('sarHeadOfHouseholdCard')).toContainText('MORGAN');
  await household.getByTestId('sarAddHouseholdMemberEntry').click();
  const member = page.getByTestId('sarAddHouseholdMemberView');
  await member.getByTestId('sarMemberFirstName').fill('Zoë');
  await member.getByTestId('sarMemberLastName').fill('Núñez');
  await member.getByRole('button', { name: w.add, exact: true }).click();
  // Added people are numbered from 0, apart from the head's own card. The accented letters must
  // survive here and again on the review.
  await expect(household.getByTestId('sarAddedMember0')).toContainText('Zoë Núñez');
  await household.getByRole('button', { name: w.confirmSave }).click();
  await expect(questions).toBeVisible({ timeout: 10_000 });
  // The mark is searched for within this section's own row, so another section's mark cannot
  // satisfy the check.
  await expect(
    questions.getByTestId('sarQuestionsHouseholdMembers').getByTestId('sectionComplete'),
  ).toBeAttached();

  // Jobs: the head's job gets a new pay, Riley's job ends, and a new job is added.
  await questions.getByTestId('sarQuestionsJobs').click();
  const jobs = page.getByTestId('sarJobsView');
  await expect(jobs.getByTestId('sarJobGroup0')).toContainText('BRACKWATER FOODS');
  // The id holds the group and then the job within it, both from 0: 0_0 is the head's first job
  // and 1_0 is Riley's.
  await jobs.getByTestId('sarCurrentJob0_0').getByTestId('cardEditAction').click();
  const addJob = page.getByTestId('sarAddJobsView');
  await expect(addJob.getByTestId('sarAddJobEmployerName')).toHaveValue('BRACKWATER FOODS');
  await addJob.getByTestId('sarAddJobIncome').fill('900');
  await addJob.getByRole('button', { name: w.update, exact: true }).click();
  // An edit does not change the card in place: the edited job joins the new ones as number 0 with
  // its 900 shown as $900.00, while the old card stays and offers an undo.
  await expect(jobs.getByTestId('sarNewJob0')).toContainText('$900.00');
  await expect(jobs.getByTestId('sarCurrentJob0_0').getByTestId('undoCard')).toBeVisible();
  await jobs.getByTestId('sarCurrentJob1_0').getByTestId('cardRemoveAction').click();
  await expect(jobs.getByTestId('sarCurrentJob1_0').getByTestId('undoCard')).toBeVisible();
  await jobs.getByTestId('sarAddJobEntry').click();
  // The form used for the edit serves the new job too, but now the person has to be chosen and the
  // button reads as the add word instead of the update word.
  await addJob.getByTestId('householdDropdown').click();
  await page.getByTestId('householdNameRILEY').click();
  await addJob.getByTestId('sarAddJobEmployerName').fill('Larch Row Tools');
  await addJob.getByTestId('sarAddJobIncome').fill('120');
  await addJob.getByTestId('sarAddJobFrequency').click();
  await page.getByTestId(w.weekly).click();
  await addJob.getByTestId('sarAddJobStartDate').fill('03/01/2027');
  await addJob.getByRole('button', { name: w.add, exact: true }).click();
  // Number 1, because the edited job already took 0 and ending Riley's job added no entry.
  await expect(jobs.getByTestId('sarNewJob1')).toContainText('Larch Row Tools');
  await jobs.getByRole('button', { name: w.confirmSave }).click();
  await expect(
    questions.getByTestId('sarQuestionsJobs').getByTestId('sectionComplete'),
  ).toBeAttached({
    timeout: 10_000,
  });

  // Other income: alimony for Riley.
  await questions.getByTestId('sarQuestionsOtherIncome').click();
  const income = page.getByTestId('sarOtherIncomeView');
  await income.getByTestId('sarAddIncomeEntry').click();
  const addIncome = page.getByTestId('sarAddOtherIncomeView');
  await addIncome.getByTestId('householdDropdown').click();
  await page.getByTestId('householdNameRILEY').click();
  await addIncome.getByTestId('sarAddIncomeType').click();
  await page.getByTestId(w.alimony).click();
  await addIncome.getByTestId('sarAddIncomeAmount').fill('75');
  await addIncome.getByRole('button', { name: w.add, exact: true }).click();
  await expect(income.getByTestId('sarNewIncome0')).toContainText('$75.00');
  await income.getByRole('button', { name: w.confirmSave }).click();
  await expect(
    questions.getByTestId('sarQuestionsOtherIncome').getByTestId('sectionComplete'),
  ).toBeAttached({ timeout: 10_000 });

  // Child support: a monthly payment added.
  await questions.getByTestId('sarQuestionsChildSupport').click();
  const support = page.getByTestId('sarChildSupportView');
  await support.getByTestId('sarAddChildSupportEntry').click();
  const addSupport = page.getByTestId('sarAddChildSupportView');
  // The field starts at 0.00: cleared, then typed.
  const supportAmount = addSupport.getByTestId('sarAddChildSupportAmount');
  await supportAmount.fill('');
  // Keys are sent one at a time, so the field's own handling runs for each digit as it would for a
  // person typing.
  await supportAmount.pressSequentially('80');
  await addSupport.getByTestId('sarAddChildSupportFrequency').click();
  await page.getByTestId(w.monthly).click();
  await addSupport.getByRole('button', { name: w.add, exact: true }).click();
  await expect(support.getByTestId('sarNewChildSupport0')).toContainText('$80.00');
  await support.getByRole('button', { name: w.confirmSave }).click();
  await expect(
    questions.getByTestId('sarQuestionsChildSupport').getByTestId('sectionComplete'),
  ).toBeAttached({ timeout: 10_000 });

  // Dependent care: a new care provider for Riley.
  await questions.getByTestId('sarQuestionsDependentCare').click();
  const care = page.getByTestId('sarChildDependentCareView');
  // The provider on record sits in a numbered group, while new providers are counted separately,
  // so Ana Ruiz is number 0 below.
  await expect(care.getByTestId('sarCareGroup0')).toContainText('ALEX MINDER');
  await care.getByTestId('sarAddCareEntry').click();
  const addCare = page.getByTestId('sarAddChildDependentCareView');
  await addCare.getByTestId('householdDropdown').click();
  await page.getByTestId('householdNameRILEY').click();
  await addCare.getByTestId('sarCaregiverFirstName').fill('Ana');
  await addCare.getByTestId('sarCaregiverLastName').fill('Ruiz');
  await addCare.getByTestId('sarCaregiverCost').fill('40');
  await addCare.getByTestId('sarCaregiverFrequency').click();
  await page.getByTestId(w.weekly).click();
  await addCare.getByRole('button', { name: w.add, exact: true }).click();
  await expect(care.getByTestId('sarNewCare0')).toContainText('Ana Ruiz');
  await care.getByRole('button', { name: w.confirmSave }).click();
  await expect(
    questions.getByTestId('sarQuestionsDependentCare').getByTestId('sectionComplete'),
  ).toBeAttached({ timeout: 10_000 });

  // Resources: cash kept at home.
  await questions.getByTestId('sarQuestionsResources').click();
  const resources = page.getByTestId('sarResourcesView');
  await resources.getByTestId('sarAddResourceEntry').click();
  const addResource = page.getByTestId('sarAddResourcesView');
  await addResource.getByTestId('householdDropdown').click();
  await page.getByTestId('householdNameMORGAN').click();
  await addResource.getByTestId('sarAddResourceType').click();
  await page.getByTestId(w.cash).click();
  await addResource.getByTestId('sarAddResourceTotalValue').fill('500');
  await addResource.getByTestId('sarAddResourceAmountOwed').fill('0');
  await addResource.getByTestId('sarAddResourceDescription').fill('Jar');
  await addResource.getByRole('button', { name: w.add, exact: true }).click();
  // The total value comes first and the amount owed follows in brackets: 500 and 0 give "$500.00
  // ($0.00)".
  await expect(resources.getByTestId('sarNewResource0')).toContainText('$500.00 ($0.00)');
  await resources.getByRole('button', { name: w.confirmSave }).click();
  await expect(
    questions.getByTestId('sarQuestionsResources').getByTestId('sectionComplete'),
  ).toBeAttached({ timeout: 10_000 });

  // The review shows the answers; Edit on the household, and this time it is skipped.
  await questions.getByRole('button', { name: w.reviewAndSubmit }).click();
  const review = page.getByTestId('sarReviewView');
  await expect(review.getByTestId('sarReviewCurrentAddress')).toContainText('12 LARCH ROW');
  // The shelter cost and the gas bill share one part of the review, so both amounts are looked for
  // in it.
  await expect(review.getByTestId('sarReviewUtilities')).toContainText('$725.00');
  await expect(review.getByTestId('sarReviewUtilities')).toContainText('$40.50');
  await expect(review.getByTestId('sarReviewHouseholdMembers')).toContainText('Zoë Núñez');
  await expect(review.getByTestId('sarReviewJobs')).toContainText('Larch Row Tools');
  await expect(review.getByTestId('sarReviewJobs')).toContainText('$900.00');
  // The job that was ended is reported in a part of its own, apart from the new and edited jobs.
  await expect(review.getByTestId('sarReviewJobsRemoved')).toBeAttached();
  await expect(review.getByTestId('sarReviewOtherIncome')).toContainText(w.alimony);
  await expect(review.getByTestId('sarReviewChildSupport')).toContainText('$80.00');
  await expect(review.getByTestId('sarReviewDependentCare')).toContainText('Ana Ruiz');
  await expect(review.getByTestId('sarReviewResources')).toContainText('Jar');
  await review.getByTestId('sarReviewHouseholdMembersEdit').click();
  await household.getByRole('button', { name: w.skip }).click();
  // Skipping asks for confirmation first. The test id belongs to a wrapper, so the button is
  // looked up inside it.
  await page.getByTestId('skipCurrentSectionprimaryButton').getByRole('button').click();
  // Skipping from Edit returns to the review and not to the questions, and the household part now
  // reports the skip although a member was saved earlier.
  await expect(review.getByTestId('sarReviewHouseholdMembers')).toContainText(w.skipped);
}

// No locale is set here, so the run's default must be English for these words to match.
test.describe('in English', () => {
  test('every section is answered and one is skipped', async ({ page }) => {
    await walkTheSections(page, {
      begin: /BEGIN SAR/,
      confirmSave: 'CONFIRM & SAVE',
      add: 'ADD',
      skip: 'SKIP THIS SECTION',
      addUtility: 'Add a Utility Cost',
      gas: 'Gas',
      reviewAndSubmit: 'REVIEW AND SUBMIT',
      skipped: 'Skipped',
      update: 'UPDATE',
      weekly: 'Weekly',
      monthly: 'Monthly',
      alimony: 'Alimony',
      cash: 'Cash',
    });
  });
});

test.describe('in Spanish', () => {
  // The locale belongs to the browser context, which exists before the test body runs, so it is
  // set for the group and not inside the test.
  test.use({ locale: 'es-US' });

  test('las secciones se contestan y una se omite', async ({ page }) => {
    await walkTheSections(page, {
      begin: /EMPEZAR SAR/,
      confirmSave: 'Confirmar y Enviar',
      add: 'Añadir',
      skip: 'Omitar esta sección',
      addUtility: 'Añadir costo de utilidad',
      gas: 'Gas',
      reviewAndSubmit: 'Revisar y Enviar',
      skipped: 'Omitido',
      update: 'ACTUALIZAR',
      weekly: 'Semanal',
      monthly: 'Mensual',
      alimony: 'Pensión alimenticia',
      cash: 'Efectivo',
    });
  });
});
