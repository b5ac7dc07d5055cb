import { expect, Page } from '@playwright/test';

/** From the Home tile: the card sign-in filled, the consent given, SIGN IN tapped. */
export async function connectCard(page: Page, signInLabel: RegExp): Promise<void> {
  await page.getByTestId('ebtTileConnect').click({ timeout: 20_000 });
  const view = page.getByTestId('ebtSignInView');
  await expect(view).toBeVisible();
  const button = view.getByTestId('ebtSignInButton').getByTestId('baseViewPrimaryButton');
  await view.getByTestId('ebtUsernameField').fill('morgan.card');
  await view.getByTestId('ebtPasswordField').fill('Card-Pass-91');
  // The consent to pass the sign-in on is required.
  await expect(button).toBeDisabled();
  await view.getByTestId('ebtAllowCommunication').getByRole('checkbox').click();
  await expect(button).toBeEnabled();
  await expect(button).toHaveText(signInLabel);
  await button.click();
  await expect(page.getByTestId('dashboardView')).toBeVisible();
}

/** Fills and sends the card sign-in, wherever it leads. */
export async function connectCardThrough(page: Page): Promise<void> {
  await page.getByTestId('ebtTileConnect').click({ timeout: 20_000 });
  const view = page.getByTestId('ebtSignInView');
  await view.getByTestId('ebtUsernameField').fill('morgan.card');
  await view.getByTestId('ebtPasswordField').fill('Card-Pass-91');
  await view.getByTestId('ebtAllowCommunication').getByRole('checkbox').click();
  await view.getByTestId('ebtSignInButton').getByTestId('baseViewPrimaryButton').click();
}
