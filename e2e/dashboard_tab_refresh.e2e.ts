import { expect, Page, test } from '@playwright/test';

import { signInToDashboard } from './app_steps';

// A tab that comes to the front re-reads what it shows.
const preferencePath = '/api/myaccount-mobile/v1/profile/getpreference';

async function answerPreferences(page: Page, scenario: string): Promise<void> {
  await page.evaluate(
    ([p, s]) =>
      (
        window as unknown as {
          __mytolvane: { setMockScenario(path: string, scenario: string): Promise<void> };
        }
      ).__mytolvane.setMockScenario(p, s),
    [preferencePath, scenario] as const,
  );
}

for (const [language, locale, notEnrolled] of [
  ['English', 'en-US', "We noticed you're not enrolled."],
  ['Spanish', 'es-US', 'Notamos que usted no está inscrito'],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('Messages re-reads the enrolment each time its tab is tapped', async ({ page }) => {
      await signInToDashboard(page);
      // The What's New dialog in Spanish is not the one the sign-in step dismisses.
      const whatsNew = page.getByTestId('dashboardHomeViewalertWhatsNew');
      // A dialog on its way out is hidden from the roles, and no longer tappable.
      const dismiss = whatsNew.getByRole('button').and(page.getByTestId('alertPrimaryButton'));
      if ((await dismiss.count()) > 0) await dismiss.click();
      await expect(whatsNew).toHaveCount(0);
      await page.getByTestId('dashboardViewmessageCenterTab').click();
      await expect(page.getByText(notEnrolled)).toBeVisible({ timeout: 20_000 });

      await page.getByTestId('dashboardViewhomeTab').click();
      await answerPreferences(page, 'enrolled');
      await page.getByTestId('dashboardViewmessageCenterTab').click();
      await expect(page.getByText(notEnrolled)).toHaveCount(0, { timeout: 20_000 });
    });
  });
}
