/*
 * Changes a home address, a phone number and an e-mail in one report and checks them on the review
 * page; the English test also submits the report and reads the ticket. reportContactChanges does
 * the work for both languages, starting on the page of change tiles and ending on the review page,
 * with the visible texts passed in. The mock verifier's suggestion replaces the typed address, so
 * later checks expect its capital letters and longer ZIP code.
 */
import { expect, Page, test } from '@playwright/test';

import { openBenefits, primary, startReport, submitAndReadTicket } from './change_report_steps';

// Report a change of address (with the verifier's suggestion accepted), of a
// phone number and of the e-mail, see them on the review page and in the
// ticket the app submits to the mock back end.
async function pick(page: Page, dropdown: string, option: string) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(option).click();
}

async function reportContactChanges(
  page: Page,
  texts: { suggested: RegExp; districts: string; bestTime: string; sameAsHome: string },
) {
  await page.getByTestId('changeAddress').click();
  await expect(page.getByTestId('updateAddressView')).toBeVisible();
  await page.getByTestId('changeAddressStreetTextField').fill('12 Larch Row');
  await page.getByTestId('changeAddressCityTextField').fill('Brackwater');
  // Letters are dropped from a ZIP code.
  await page.getByTestId('changeAddressZipCodeTextField').fill('17a013');
  await expect(page.getByTestId('changeAddressZipCodeTextField')).toHaveValue('17013');
  await pick(page, 'changeAddressTownshipDropdown', 'Alder Township');
  await pick(page, 'changeAddressDistrictDropdown', texts.districts);
  // The case's own mailing address differs; this report makes it the home address.
  // The sentence beside the box ticks it as the box does.
  await page.getByTestId('changeAddressCheckBox').getByText(texts.sameAsHome).click();
  await primary(page, 'saveAddressChanges').click();
  const dialog = page.getByTestId('homeAddressVerifyDialog');
  // The expected text is a pattern because Playwright collapses spaces when comparing plain
  // strings but not patterns, and the suggestion has two spaces between street and city.
  await expect(dialog).toContainText(texts.suggested, { timeout: 20_000 });
  await dialog.getByTestId('verifyAddressOK').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('changeAddressStreetTextField')).toHaveValue('12 LARCH ROW');
  // The first save only brought up the suggestion, and accepting it filled the form. This second
  // save is the one that keeps the address.
  await primary(page, 'saveAddressChanges').click();
  await expect(page.getByTestId('changeAddressComplete')).toBeVisible();

  await page.getByTestId('changePhone').click();
  await expect(page.getByTestId('bestTimeTextfield')).toHaveAccessibleName(texts.bestTime);
  await page.getByTestId('primaryNumberTextfield').fill('(555) 014-2299');
  // Punctuation is dropped: (555) 014-2299 leaves the ten digits 5550142299.
  await expect(page.getByTestId('primaryNumberTextfield')).toHaveValue('5550142299');
  await primary(page, 'addPhoneNumbers').click();
  await expect(page.getByTestId('updatePreferredNumber')).toBeVisible();
  // Adding the number leads to a choice of the preferred one, which is made before the change is
  // saved.
  await page.getByTestId('primaryNumberButton').click();
  await primary(page, 'updatePhoneNumberButton').click();
  await expect(page.getByTestId('changePhoneComplete')).toBeVisible();

  await page.getByTestId('changeEmail').click();
  await page.getByTestId('emailTextField').fill('morgan.new@example.org');
  // The case's contact e-mail differs from the account's, so the box starts ticked.
  await page.getByTestId('caseworkerEmailCheckBox').getByTestId('checkBoxButton').click();
  // Unticking the box takes the separate caseworker field away, so one new address is enough to
  // save.
  await expect(page.getByTestId('emailCaseworkerEmail')).toHaveCount(0);
  await primary(page, 'changeEmailButton').click();
  await expect(page.getByTestId('changeEmailComplete')).toBeVisible();

  await primary(page, 'submitChanges').click();
  await expect(page.getByTestId('homeAddressReviewCard')).toContainText('12 LARCH ROW');
  // No mailing address was typed. The card shows the home address because of the ticked box, with
  // 2204 added to the ZIP code by the accepted suggestion.
  await expect(page.getByTestId('mailingAddressReviewCard')).toContainText(
    'BRACKWATER, OV 17013-2204',
  );
  await expect(page.getByTestId('phoneReviewCard')).toContainText('5550142299');
  await expect(page.getByTestId('emailReviewCard')).toContainText('morgan.new@example.org');
}

test.describe('in English', () => {
  test('changes the address, a phone number and the e-mail, and sends them', async ({ page }) => {
    await openBenefits(page);
    await startReport(page);
    await reportContactChanges(page, {
      suggested: /12 LARCH ROW {2}BRACKWATER OV 17013 2204/,
      districts: 'Alderbrook Area School District',
      bestTime: 'Best Time To Call (Optional)',
      sameAsHome: 'Select if your mailing address is the same as your home address.',
    });
    const ticket = await submitAndReadTicket(page);
    // Fragments are matched one by one, so their order in the ticket does not matter, but the
    // spacing after the colons does.
    for (const text of [
      '"reportedChanges"',
      '"streetAddressLine1": "12 LARCH ROW"',
      '"addressType": "M"',
      '"phoneNumber": "5550142299"',
      '"emailAddress": "morgan.new@example.org"',
    ]) {
      expect(ticket).toContain(text);
    }
  });
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('makes the same changes in Spanish', async ({ page }) => {
    await openBenefits(page);
    await startReport(page);
    // The suggested address and the district stay the same in Spanish; the two labels differ.
    await reportContactChanges(page, {
      suggested: /12 LARCH ROW {2}BRACKWATER OV 17013 2204/,
      districts: 'Alderbrook Area School District',
      bestTime: 'Mejor Hora para Llamar (Opcional)',
      sameAsHome: 'Seleccionar si su dirección postal es la misma que su dirección de residencia',
    });
    // This test ends on the review page and submits nothing.
    await expect(page.getByTestId('reviewChangesView')).toContainText('Teléfono Principal');
  });
});
