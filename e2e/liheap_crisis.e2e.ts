/*
 * Walks the crisis request page by page: confirm, intro, household questions, providers, details,
 * review, success. The details page comes once for each chosen provider, under the same key, so
 * the tests wait for a provider's own text before they tick its questions. The English test takes
 * the detours on the way, such as the dialogs and the disabled buttons, with two providers. The
 * Spanish one goes straight through with a single provider, using the helpers for the household
 * and the account holder.
 */
import { expect, Page, test } from '@playwright/test';

import { signInAndOpen } from './mock_session';

// The LIHEAP crisis request from the Home tab's crisis card to its success
// page, in the alpha web build against the mock answers (whose alerts name a
// crisis case with an electric and a fuel-oil provider).
async function openDashboard(page: Page): Promise<void> {
  await signInAndOpen(page, '/dashboard');
  // The alert is required here: if it does not show, the helper fails. Its button is looked up
  // inside it because the crisis dialogs use the id `alertPrimaryButton` as well.
  const whatsNew = page.getByTestId('dashboardHomeViewalertWhatsNew');
  await expect(whatsNew).toBeVisible();
  await whatsNew.getByTestId('alertPrimaryButton').click();
}

/**
 * Takes the last match in document order, so when a key is in the page more than once, the one
 * drawn last is used. The locator is resolved anew at each use and can outlive a redraw.
 */
const top = (page: Page, key: string) => page.getByTestId(key).last();

/**
 * Gives the pair of answers that lets the request go on. A "Yes" to the new resident question
 * would end in the desktop dialog, as the English test shows.
 */
async function answerHousehold(page: Page): Promise<void> {
  const info = top(page, 'liheapCrisisInfoConfirmView');
  // Waiting for the address holds the answers back until the household's data has arrived.
  await expect(info.getByTestId('crisisCurrentAddress')).toContainText('418 Quarry Hill Rd', {
    timeout: 15_000,
  });
  await expect(info.getByTestId('crisisCurrentAddress')).toContainText('Cindral');
  await info.getByTestId('currentAddressQuestionYes').click();
  await info.getByTestId('newResidentQuestionNo').click();
  await info.getByTestId('crisisInfoContinueButton').getByRole('button').click();
}

async function chooseAccountHolder(page: Page): Promise<void> {
  const details = top(page, 'liheapCrisisDetailsView');
  await details.getByTestId('householdDropdown').click();
  // The entry is looked up in the whole page, not inside `details`, so it is found wherever the
  // open list is drawn.
  await page.getByTestId('householdNameMORGAN').click();
}

test.describe('in English', () => {
  test('reports a heating crisis for two providers from the dashboard card to the success page', async ({
    page,
  }) => {
    await openDashboard(page);
    const card = page.getByTestId('liheapCrisisCard');
    await expect(card).toContainText('Report A Liheap Crisis', { timeout: 20_000 });
    await card.click();

    const confirm = top(page, 'liheapCrisisConfirmView');
    await expect(confirm).toContainText('Are you reporting a NEW Crisis?');
    await confirm.getByTestId('reportLiheapCrisisButton').getByRole('button').click();
    const intro = top(page, 'liheapCrisisIntroView');
    await expect(intro).toContainText('Out of fuel');
    await intro.getByTestId('crisisIntroContinueButton').getByRole('button').click();

    // A changed household ends the request on the phone.
    const info = top(page, 'liheapCrisisInfoConfirmView');
    await expect(info.getByText('MORGAN TESTWELL')).toBeVisible({ timeout: 15_000 });
    await expect(info).toContainText('Head of Household');
    await info.getByTestId('currentAddressQuestionYes').click();
    await info.getByTestId('newResidentQuestionYes').click();
    await info.getByTestId('crisisInfoContinueButton').getByRole('button').click();
    const desktop = page.getByTestId('crisisSubmitOnDesktopDialog');
    await expect(desktop).toContainText('Please Submit on Desktop.');
    await desktop.getByTestId('alertPrimaryButton').click();
    // The dialog closes onto the same page with the answers kept, which is why the next tap hits
    // an answer that is already chosen.
    await expect(desktop).toHaveCount(0);
    // Tapping the chosen answer again clears it.
    await info.getByTestId('newResidentQuestionYes').click();
    // The address answer still stands, so one answer out of two is not enough for Continue.
    await expect(info.getByTestId('crisisInfoContinueButton').getByRole('button')).toBeDisabled();
    await info.getByTestId('newResidentQuestionNo').click();
    await info.getByTestId('crisisInfoContinueButton').getByRole('button').click();

    const source = top(page, 'liheapCrisisSourceView');
    await expect(source.getByTestId('crisisProvider1')).toContainText(
      'Harlow Gas & Oil / Acct # 88-4410',
    );
    // Three ticks are one too many.
    await source.getByTestId('crisisProvider0').click();
    // With the electric provider at index 0, this one at index 1 and Other, three are ticked. The
    // third tick is not refused; the limit is applied when Continue is pressed.
    await source.getByTestId('crisisProvider1').click();
    await source.getByTestId('crisisProviderOther').click();
    await source.getByTestId('crisisSourceContinueButton').getByRole('button').click();
    const tooMany = page.getByTestId('crisisTwoProvidersDialog');
    await expect(tooMany).toContainText('You May Only Select Two Providers.');
    await tooMany.getByTestId('alertPrimaryButton').click();
    // The dialog leaves the ticks as they were, so taking Other away leaves providers 0 and 1, and
    // two may go on.
    await source.getByTestId('crisisProviderOther').click();
    await source.getByTestId('crisisSourceContinueButton').getByRole('button').click();

    // The electric provider first, then the fuel provider.
    const details = top(page, 'liheapCrisisDetailsView');
    await expect(details).toContainText('Electric is shut off');
    // Question 3 is the one the review's first card later words as the main heating source not
    // working.
    await details.getByTestId('crisisQuestion3').getByTestId('checkBoxButton').click();
    await details.getByTestId('addCrisisDetailsButton').getByRole('button').click();
    // The question ids are the same for both providers. Without this wait the next ticks could
    // land on the electric provider's form.
    await expect(details).toContainText('Ran out of Fuel Oil');
    await details.getByTestId('crisisQuestion1').getByTestId('checkBoxButton').click();
    await details.getByTestId('crisisQuestion2').getByTestId('checkBoxButton').click();
    // A letter is refused as typed, and the count stays.
    const daysLeft = details.getByTestId('crisisDaysLeft');
    // `fill` puts in the whole text at once; of '3x' the field keeps '3', which the review then
    // shows as "Days Left: 3".
    await daysLeft.fill('3x');
    await expect(daysLeft).toHaveValue('3');
    // The first press of this button led to the second provider's questions; with no provider
    // left, this one leads to the review.
    await details.getByTestId('addCrisisDetailsButton').getByRole('button').click();

    const review = top(page, 'liheapCrisisDetailsReviewView');
    await expect(review.getByTestId('crisisReviewCard0')).toContainText(
      'Main heating source is not working',
    );
    // Cards are numbered from 0 in the order the providers were answered, so card 1 is the fuel
    // provider. The account holder's name is there although this test never opens the dropdown for
    // it.
    const summary = review.getByTestId('crisisReviewCard1');
    await expect(summary).toContainText('Fuel Oil');
    await expect(summary).toContainText('Ran out of Fuel Oil');
    await expect(summary).toContainText('Days Left: 3');
    await expect(summary).toContainText('MORGAN TESTWELL');
    const report = review.getByTestId('reportCrisisButton').getByRole('button');
    // Disabled with neither the question nor the contact text filled in, and enabled below once
    // both are.
    await expect(report).toBeDisabled();
    await review.getByTestId('lifeThreateningQuestionNo').click();
    await review.getByTestId('crisisBestWayToContact').fill('Call me after 5 PM');
    await expect(report).toBeEnabled();
    await report.click();

    const success = top(page, 'liheapCrisisSuccessView');
    await expect(success).toContainText('Your Crisis request has been successfully submitted.', {
      timeout: 15_000,
    });
    await success.getByTestId('crisisReturnToDashboard').click();
    // Asks for more than visibility: Playwright also calls an element visible when it lies outside
    // the window.
    await expect(page.getByTestId('dashboardHomeView')).toBeInViewport();
  });
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('reports a utility crisis with its Spanish texts', async ({ page }) => {
    await openDashboard(page);
    const card = page.getByTestId('liheapCrisisCard');
    await expect(card).toContainText('Informar Crisis de LIHEAP', { timeout: 20_000 });
    await card.click();
    const confirm = top(page, 'liheapCrisisConfirmView');
    await expect(confirm).toContainText('¿Está informando acerca de una nueva crisis?');
    await confirm.getByTestId('reportLiheapCrisisButton').getByRole('button').click();
    const intro = top(page, 'liheapCrisisIntroView');
    // The hours and the number are matched with no space between them, as they follow each other
    // in the element's text; a space added there would break the match.
    await expect(intro.getByTestId('crisisHotlineNote')).toContainText('fuera de horario1-800');
    await intro.getByTestId('crisisIntroContinueButton').getByRole('button').click();
    await answerHousehold(page);

    const source = top(page, 'liheapCrisisSourceView');
    await expect(source.getByTestId('crisisProvider0')).toContainText('Electricidad');
    await source.getByTestId('crisisProvider0').click();
    // One provider is chosen, so the details page is answered once and its button goes on to the
    // review.
    await source.getByTestId('crisisSourceContinueButton').getByRole('button').click();

    const details = top(page, 'liheapCrisisDetailsView');
    await expect(details).toContainText('Le dieron de baja Electricidad');
    await chooseAccountHolder(page);
    await details.getByTestId('crisisQuestion3').getByTestId('checkBoxButton').click();
    await details.getByTestId('addCrisisDetailsButton').getByRole('button').click();

    const review = top(page, 'liheapCrisisDetailsReviewView');
    await expect(review.getByTestId('crisisReviewCard0')).toContainText(
      'La fuente de calefacción principal no funciona',
    );
    // The English test answers "No"; the request can be sent with either answer.
    await review.getByTestId('lifeThreateningQuestionYes').click();
    await review.getByTestId('crisisBestWayToContact').fill('Por teléfono');
    // The click waits until the button is enabled, so the two entries above have to be accepted
    // first.
    await review.getByTestId('reportCrisisButton').getByRole('button').click();
    const success = top(page, 'liheapCrisisSuccessView');
    await expect(success).toContainText('¡Enhorabuena!', { timeout: 15_000 });
    await expect(success.getByTestId('crisisReturnToDashboard')).toContainText('VOLVER AL TABLERO');
  });
});
