import { expect, test } from '@playwright/test';

// Served from the prod build: the developer panel must not exist there at all.
test('the prod build has no developer panel, however often one taps', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 800 });
  // Any address starts with the launch, the prod build's too; with no back end
  // to reach it stays there under its notice, and the scrim takes no tap.
  await page.goto('/sarLanding');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('alertPrimaryButton')).toBeVisible({ timeout: 15_000 });
  for (let i = 0; i < 4; i++) await page.mouse.click(300, 650);
  await page.waitForTimeout(700);
  await expect(page.getByTestId('debugSidePanel')).toHaveCount(0);
  await expect(page.getByTestId('debugRail')).toHaveCount(0);
  await expect(page.getByText('Logs', { exact: true })).toHaveCount(0);
  expect(
    await page.evaluate(
      () => 'navigation' in ((window as { __mytolvane?: object }).__mytolvane ?? {}),
    ),
  ).toBe(false);
});
