/*
 * Walks a form of many screens through their test ids, with the visible wording passed in, so that
 * one walk serves both languages. Every test starts with the helper that goes from the dashboard
 * to the questions overview. The full walk continues from there and waits for each screen before
 * acting on it, since each step opens the next. The motion tests stop at the overview and compare
 * where its card list first appears with where it settles.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { expectArrives } from './motion_checks';

import { openDashboard, stackNames } from './sar_session';

// The semi-annual review in the alpha web build's mock environment: from the
// Home tab's pending review through the questions overview, the review, good
// cause, the signature, voter registration and the receipt to the success
// page, and back to a dashboard without that reminder.
interface Words {
  /**
   * Strings match button names by substring and without regard to case unless `exact` is set; the
   * patterns are for names that need anchors or tighter matching.
   */
  begin: RegExp;
  reviewAndSubmit: string;
  currentAddress: string;
  submit: RegExp;
  skipQuestions: RegExp;
  reason: string;
  confirm: string;
  headOfHousehold: string;
  signSubmit: string;
  registerToVote: string;
  next: string;
  withoutReceipt: string;
  success: string;
  skipped: string;
}

/** From the dashboard's reminder through the landing page to the questions overview. */
async function openQuestions(page: Page, begin: RegExp): Promise<Locator> {
  await openDashboard(page);
  // The mock answers each call after a second; the reminders come with the alerts.
  const reminder = page.getByTestId('dashboardHomeViewsarBeginReminder');
  // Attached rather than visible is enough, as the reminder may lie outside the view; the click
  // scrolls to it.
  await expect(reminder).toBeAttached({ timeout: 20_000 });
  await reminder.click();

  const landing = page.getByTestId('SarLandingView');
  await expect(landing).toBeVisible();
  await expect(page.getByTestId('sarLandingCard')).toContainText('880123');
  // Both languages pass through here, so the due date is expected as month/day/year in Spanish
  // too.
  await expect(page.getByTestId('sarLandingDue')).toContainText('01/31/2027');
  await page.getByTestId('SarLandingViewtoSAR').getByRole('button', { name: begin }).click();

  const questions = page.getByTestId('sarQuestionsView');
  await expect(questions).toBeVisible();
  // The locator is looked up anew at each use, so callers can keep it while the screen redraws.
  return questions;
}

async function walkTheReview(page: Page, w: Words): Promise<void> {
  const questions = await openQuestions(page, w.begin);
  await expect(questions.getByTestId('sarQuestionsViewtoCurrentAddress')).toContainText(
    w.currentAddress,
  );
  await questions.getByRole('button', { name: w.reviewAndSubmit }).click();

  // Nothing answered: every section is skipped, so Submit asks for good cause.
  const review = page.getByTestId('sarReviewView');
  await expect(review).toBeVisible();
  await expect(review.getByTestId('sarReviewJobs')).toContainText(w.skipped);
  await review.getByRole('button', { name: w.submit }).click();
  const dialog = page.getByTestId('skipCurrentSection');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: w.skipQuestions }).click();

  const goodCause = page.getByTestId('sarGoodCauseView');
  await expect(goodCause).toBeVisible();
  const confirm = goodCause.getByRole('button', { name: w.confirm });
  // Checked before the field is filled: without a reason the button has to stay disabled. The
  // click further down waits until the text has enabled it.
  await expect(confirm).toBeDisabled();
  await goodCause.getByTestId('goodCauseReasonField').fill(w.reason);
  await confirm.click();

  const sign = page.getByTestId('sarConfirmSubmitView');
  await expect(sign).toBeVisible();
  // `exact` makes the whole name count, including its case, so a longer label that contains the
  // word does not match. The button stays disabled until a signer is chosen.
  const signSubmit = sign.getByRole('button', { name: w.signSubmit, exact: true });
  await expect(signSubmit).toBeDisabled();
  await sign.getByRole('radio', { name: w.headOfHousehold }).click();
  await signSubmit.click();

  const voter = page.getByTestId('sarVoterRegistrationView');
  await expect(voter).toBeVisible();
  await voter.getByRole('checkbox').first().click();
  await voter.getByRole('button', { name: w.next, exact: true }).click();

  const receipt = page.getByTestId('sarEmailConfirmationView');
  await expect(receipt).toBeVisible();
  await receipt.getByRole('button', { name: w.withoutReceipt }).click();

  // The longer wait leaves room for the submission to be answered.
  await expect(page.getByTestId('sarSuccessView')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('sarSuccessView')).toContainText(w.success);
  // All the form's screens have to be gone from the stack, so that going back from the success
  // page leads to the dashboard and not into a review already sent.
  expect(await stackNames(page)).toEqual(['/dashboard', '/sarSuccessView']);
  await page.getByTestId('sarReturnToDashboard').click();

  // The submitted review has left the reminders; the saved one is still there.
  await expect(page.getByTestId('dashboardView')).toBeVisible();
  // The dashboard is awaited first; on the success page a count of 0 could hold simply because no
  // reminders are drawn there.
  await expect(page.getByTestId('dashboardHomeViewsarBeginReminder')).toHaveCount(0);
  await expect(page.getByTestId('dashboardHomeViewsarContinueReminder')).toBeAttached();
}

test.describe('in English', () => {
  test('a pending review is walked from the dashboard to its submission', async ({ page }) => {
    await walkTheReview(page, {
      begin: /BEGIN SAR/,
      reviewAndSubmit: 'REVIEW AND SUBMIT',
      currentAddress: 'Location where you receive benefits.',
      submit: /^Submit$/,
      skipQuestions: /SKIP QUESTIONS/,
      reason: 'I was in the hospital until the 20th.',
      confirm: 'CONFIRM',
      headOfHousehold: 'Head of Household',
      signSubmit: 'SUBMIT',
      registerToVote: 'I would like to register to vote today',
      next: 'NEXT',
      withoutReceipt: 'CONTINUE WITHOUT RECEIPT',
      success: 'Your SAR has been submitted successfully.',
      skipped: 'Skipped',
    });
  });
});

test.describe('motion', () => {
  test('the questions slide and fade into their place', async ({ page }) => {
    const questions = await openQuestions(page, /BEGIN SAR/);
    // Measured straight after the screen becomes visible, so that the start of the movement can
    // still be caught.
    const { settled } = await expectArrives(
      page,
      questions.getByTestId('sarQuestionsCardList'),
      500,
    );
    // Every card is there to tap once the column stands.
    await expect(questions.getByTestId('sarQuestionsViewtoCurrentAddress')).toBeInViewport();
    // A list without height would settle too, so this makes sure that something was drawn.
    expect(settled.height).toBeGreaterThan(0);
  });

  test('under reduced motion the questions stand in their place at once', async ({ page }) => {
    // Set before the app is opened, so that the setting already holds when the questions are first
    // drawn.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const questions = await openQuestions(page, /BEGIN SAR/);
    const { first, settled } = await expectArrives(
      page,
      questions.getByTestId('sarQuestionsCardList'),
      500,
    );
    // Equal first and settled measurements mean that the list did not move on its way in.
    expect(first).toEqual(settled);
  });
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('la revisión pendiente se envía desde el tablero', async ({ page }) => {
    // The reason contains accented letters, digits and a semicolon, so the good cause step has to
    // accept these as well.
    await walkTheReview(page, {
      begin: /EMPEZAR SAR/,
      reviewAndSubmit: 'Revisar y Enviar',
      currentAddress: 'Ubicación donde recibe beneficios.',
      submit: /^Enviar$/,
      skipQuestions: /SOLICITAR "BUENA CAUSA"/,
      reason: 'Estuve en el hospital hasta el día 20; la cita médica se alargó.',
      confirm: 'CONFIRMAR',
      headOfHousehold: 'Jefe/a de Familia',
      signSubmit: 'ENVIAR',
      registerToVote: 'Puede registrarse para votar en este momento.',
      next: 'Siguiente',
      withoutReceipt: 'CONTINUAR SIN EL RECIBO',
      success: 'Su SAR ha sido enviado con éxito.',
      skipped: 'Omitido',
    });
  });
});
