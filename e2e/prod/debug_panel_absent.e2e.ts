import { expect, test } from '@playwright/test';

// Served from the prod build: the developer panel must not exist there at all.
test('the prod build has no developer panel, however often one taps', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 800 });
  // A page not built yet: nothing on it takes a tap.
  await page.goto('/sarLanding');
  await expect(page.getByTestId('placeholder:/sarLanding')).toBeVisible();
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
