/*
 * Measures, with real wheel turns, whether the end of the Benefits and More tabs can be brought
 * clear of the bottom bar. Each test first brings its content to full length, then hands the last
 * element to `scrollToEnd`, which requires that element to start below the bar's top edge.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { signInToDashboard } from './app_steps';

// Each long dashboard tab scrolls, on a phone-sized window, until its last element sits
// above the tab bar.
test.use({ viewport: { width: 390, height: 844 } });

/** Wheels over the tab until the element's bottom edge is above the tab bar. */
async function scrollToEnd(page: Page, last: Locator): Promise<void> {
  const bar = await page.getByTestId('dashboardBottomBar').boundingBox();
  expect(bar).not.toBeNull();
  const barTop = bar!.y;
  // Measured anew on each call, since every wheel turn moves the element; one without a box counts
  // as still out of reach.
  const bottom = async () => {
    const box = await last.boundingBox();
    return box === null ? Number.POSITIVE_INFINITY : box.y + box.height;
  };
  // Long content starts out of reach, below the bar.
  expect(await bottom()).toBeGreaterThan(barTop);
  await page.mouse.move(195, 400);
  // With the bar at 760 and the element's bottom at 2000, four full turns bring it to 400; after
  // 60 turns the loop gives up and the check below decides.
  for (let i = 0; i < 60 && (await bottom()) > barTop; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  expect(await bottom()).toBeLessThanOrEqual(barTop);
  // An element wheeled past the top of the window would also pass the check above, but not this
  // one.
  await expect(last).toBeInViewport();
}

test('Benefits scrolls to the change-report history', async ({ page }) => {
  await signInToDashboard(page);
  await page.getByTestId('dashboardViewbenefitsTab').click();
  await expect(page.getByTestId('contactInformationCard')).toBeAttached({ timeout: 20_000 });
  await scrollToEnd(page, page.getByTestId('changeHistorySection'));
  await page.getByTestId('changeHistorySectionToggle').click();
});

test('More scrolls to the last FAQ answer and to the end of Confidentiality', async ({ page }) => {
  await signInToDashboard(page);
  await page.getByTestId('dashboardViewmoreTab').click();
  await page.getByTestId('moreEntry_faqs').click();
  const items = page.locator('[data-testid^="faqItem"]');
  await expect(items.first()).toBeVisible();
  const count = await items.count();
  for (let i = 0; i < count; i++) {
    await page.getByTestId(`faqItem${i}`).click();
    await expect(page.getByTestId(`faqAnswer${i}`)).toBeAttached();
  }
  await page.mouse.move(195, 400);
  // Opening the answers has scrolled the list down, so it goes back to the top before the next
  // measurement.
  await page.mouse.wheel(0, -100_000);
  await scrollToEnd(page, page.getByTestId(`faqAnswer${count - 1}`));

  await page.getByTestId('dashboardMoreView').getByTestId('appBarBackButton').click();
  await page.getByTestId('moreEntry_confidentialityWaiver').click();
  await scrollToEnd(page, page.getByTestId('moreConfidentialitywaiver'));
});
