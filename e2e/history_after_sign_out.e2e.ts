/*
 * Checks that the browser's history cannot bring a signed-in page back once the session is over.
 * Each scenario signs in, visits some pages to build up history entries, ends the session by the
 * log out button or by a direct call, and then moves through the history, expecting the login
 * every time. The scenarios take their visible wording as a parameter and run once per language.
 */
import { expect, Page, test } from '@playwright/test';

import { signInToDashboard } from './app_steps';

// After a sign-out the browser's Forward has nothing to bring back, and a
// signed-in page shown or reached by Forward without a session gives way to
// the login at once.
async function logOutFromMore(page: Page): Promise<void> {
  await page.getByTestId('dashboardViewmoreTab').click();
  await page.getByTestId('logoutButton').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('loginViewloginButton')).toBeVisible();
}

/**
 * The URL check retries, so a redirect has time to finish. The last check also demands that no
 * dashboard is left in the document, not merely that it is covered.
 */
async function staysOnLogin(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('loginViewloginButton')).toBeVisible();
  await expect(page.getByTestId('dashboardView')).toHaveCount(0);
}

interface Words {
  begin: RegExp;
  caughtUp: string;
}

async function forwardAfterMessages(page: Page, w: Words): Promise<void> {
  await signInToDashboard(page);
  await page.getByTestId('dashboardViewmessageCenterTab').click();
  await expect(page.getByTestId('dashboardMessagesView')).toBeInViewport();
  await page.getByTestId('viewMessagesButton').click();
  await expect(page).toHaveURL(/\/messagesListView$/);
  // Going back leaves the message list as an entry ahead of the dashboard, which gives Forward
  // something to aim at after the log out.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await logOutFromMore(page);

  await page.goForward();
  await staysOnLogin(page);
  await expect(page.getByText(w.caughtUp)).toHaveCount(0);
  await page.goBack();
  await staysOnLogin(page);
}

async function forwardAfterTheReview(page: Page, w: Words): Promise<void> {
  await signInToDashboard(page);
  const reminder = page.getByTestId('dashboardHomeViewsarBeginReminder');
  await expect(reminder).toBeAttached({ timeout: 20_000 });
  await reminder.click();
  await page.getByTestId('SarLandingViewtoSAR').getByRole('button', { name: w.begin }).click();
  await page.getByTestId('sarQuestionsView').getByTestId('sarQuestionsJobs').click();
  const jobs = page.getByTestId('sarJobsView');
  await jobs.getByTestId('sarCurrentJob0_0').getByTestId('cardEditAction').click();
  await expect(page).toHaveURL(/\/sarAddJobs$/);
  // Four steps back leave four entries ahead: landing, questions, jobs and the job form. Waiting
  // for each URL keeps one step from overtaking the last.
  for (const left of [/\/sarJobs$/, /\/sarQuestions$/, /\/sarLanding$/, /\/dashboard$/]) {
    await page.goBack();
    await expect(page).toHaveURL(left);
  }
  await logOutFromMore(page);

  // One press for each entry left ahead. With nothing ahead, goForward resolves to null instead of
  // failing, so the loop also holds when the history was cleared.
  for (let i = 0; i < 4; i++) {
    await page.goForward();
    await staysOnLogin(page);
  }
  await expect(page.getByTestId('sarJobsView')).toHaveCount(0);
}

/** The session ends under a signed-in page, as the idle timeout's sign-out can. */
async function sessionEndsUnderThePage(page: Page, w: Words): Promise<void> {
  await signInToDashboard(page);
  await page.getByTestId('dashboardViewmessageCenterTab').click();
  await page.getByTestId('viewMessagesButton').click();
  await expect(page).toHaveURL(/\/messagesListView$/);
  // Ends the session without touching the page's own controls, so the page has to notice the
  // change by itself.
  await page.evaluate(() =>
    (
      window as unknown as { __mytolvane: { session: { signOut(): Promise<void> } } }
    ).__mytolvane.session.signOut(),
  );
  // The page gives way at once; Forward onto it again lands on the login too.
  await staysOnLogin(page);
  await page.goForward();
  await staysOnLogin(page);
  await expect(page.getByText(w.caughtUp)).toHaveCount(0);
}

// The const assertion keeps each row a tuple, so the destructured words fit the interface. Three
// tests are registered per language, six in all.
for (const [language, locale, words] of [
  ['English', 'en-US', { begin: /BEGIN SAR/, caughtUp: "You're all caught up!" }],
  ['Spanish', 'es-US', { begin: /EMPEZAR SAR/, caughtUp: '¡Usted se ha puesto al día de todo!' }],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('Forward after Log out stays on the login', async ({ page }) => {
      await forwardAfterMessages(page, words);
    });

    test("Forward after Log out does not walk the review's pages again", async ({ page }) => {
      await forwardAfterTheReview(page, words);
    });

    test('a signed-in page without a session goes to the login', async ({ page }) => {
      await sessionEndsUnderThePage(page, words);
    });
  });
}
