import { expect, Page, test } from '@playwright/test';

import { openDashboard } from './sar_session';

// The review's first sections in the mock environment: the address changed
// and verified, which leads on to shelter and utilities; a household member
// added; then the household skipped from the review's Edit, and the review
// showing what each section will report.
async function openQuestions(page: Page, begin: RegExp): Promise<void> {
  await openDashboard(page);
  const reminder = page.getByTestId('dashboardHomeViewsarBeginReminder');
  await expect(reminder).toBeAttached({ timeout: 20_000 });
  await reminder.click();
  await page.getByTestId('SarLandingViewtoSAR').getByRole('button', { name: begin }).click();
  await expect(page.getByTestId('sarQuestionsView')).toBeVisible();
}

interface Words {
  begin: RegExp;
  confirmSave: string;
  add: string;
  skip: string;
  addUtility: string;
  gas: string;
  reviewAndSubmit: string;
  skipped: string;
}

async function walkTheSections(page: Page, w: Words): Promise<void> {
  await openQuestions(page, w.begin);

  // The address changes; the service's suggestion is taken; the new address asks for its costs.
  await page.getByTestId('sarQuestionsViewtoCurrentAddress').click();
  const address = page.getByTestId('sarCurrentAddressView');
  await expect(address.getByTestId('sarCurrentAddressViewstreetAddressField')).toHaveValue(
    '418 QUARRY HILL RD',
  );
  await address.getByTestId('sarCurrentAddressViewstreetAddressField').fill('12 Larch Row');
  await address.getByTestId('sarCurrentAddressViewstreetAddress2Field').fill('');
  await address.getByRole('button', { name: w.confirmSave }).click();
  const choice = page.getByTestId('sarCurrentAddressViewsuggestedAddressOption');
  await expect(choice).toContainText('12 LARCH ROW', { timeout: 10_000 });
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(address.getByTestId('sarCurrentAddressViewzipCodeExtField')).toHaveValue('2204');
  await address.getByRole('button', { name: w.confirmSave }).click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: 'OK' })
    .click({ timeout: 10_000 });

  // Shelter and utilities: a shelter cost and a gas bill.
  const utilities = page.getByTestId('sarShelterUtilityPage');
  await expect(utilities).toBeVisible();
  await utilities.getByTestId('sarShelterUtilityPageshelterCostAmountField').fill('725');
  await utilities.getByRole('button', { name: w.add, exact: true }).click();
  await utilities.getByTestId('sarShelterUtilityPageaddUtilityCostButton').click();
  const addUtility = page.getByTestId('sarAddUtilityPage');
  await addUtility.getByTestId('tolvaneDropdown').click();
  await page.getByTestId(`DropDown${w.gas}`).click();
  await addUtility.getByTestId('sarAddUtilityPageaddUtilityCostField').fill('40.5');
  await addUtility.getByRole('button', { name: w.add, exact: true }).click();
  await expect(utilities.getByTestId('sarUtilityRowGas')).toContainText('$40.50');
  await utilities.getByRole('button', { name: w.confirmSave }).click();

  // A household member added and the section confirmed.
  const questions = page.getByTestId('sarQuestionsView');
  await expect(questions).toBeVisible({ timeout: 10_000 });
  await questions.getByTestId('sarQuestionsHouseholdMembers').click();
  const household = page.getByTestId('sarHouseholdMembersView');
  await expect(household.getByTestId('sarHeadOfHouseholdCard')).toContainText('MORGAN');
  await household.getByTestId('sarAddHouseholdMemberEntry').click();
  const member = page.getByTestId('sarAddHouseholdMemberView');
  await member.getByTestId('sarMemberFirstName').fill('Zoë');
  await member.getByTestId('sarMemberLastName').fill('Núñez');
  await member.getByRole('button', { name: w.add, exact: true }).click();
  await expect(household.getByTestId('sarAddedMember0')).toContainText('Zoë Núñez');
  await household.getByRole('button', { name: w.confirmSave }).click();
  await expect(questions).toBeVisible({ timeout: 10_000 });
  await expect(
    questions.getByTestId('sarQuestionsHouseholdMembers').getByTestId('sectionComplete'),
  ).toBeAttached();

  // The review shows the answers; Edit on the household, and this time it is skipped.
  await questions.getByRole('button', { name: w.reviewAndSubmit }).click();
  const review = page.getByTestId('sarReviewView');
  await expect(review.getByTestId('sarReviewCurrentAddress')).toContainText('12 LARCH ROW');
  await expect(review.getByTestId('sarReviewUtilities')).toContainText('$725.00');
  await expect(review.getByTestId('sarReviewUtilities')).toContainText('$40.50');
  await expect(review.getByTestId('sarReviewHouseholdMembers')).toContainText('Zoë Núñez');
  await review.getByTestId('sarReviewHouseholdMembersEdit').click();
  await household.getByRole('button', { name: w.skip }).click();
  await page.getByTestId('skipCurrentSectionprimaryButton').getByRole('button').click();
  await expect(review.getByTestId('sarReviewHouseholdMembers')).toContainText(w.skipped);
}

test.describe('in English', () => {
  test('the address, shelter and household sections are answered and one is skipped', async ({
    page,
  }) => {
    await walkTheSections(page, {
      begin: /BEGIN SAR/,
      confirmSave: 'CONFIRM & SAVE',
      add: 'ADD',
      skip: 'SKIP THIS SECTION',
      addUtility: 'Add a Utility Cost',
      gas: 'Gas',
      reviewAndSubmit: 'REVIEW AND SUBMIT',
      skipped: 'Skipped',
    });
  });
});

test.describe('in Spanish', () => {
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
    });
  });
});
