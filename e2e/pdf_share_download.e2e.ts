import { expect, test } from '@playwright/test';

import { signInToDashboard } from './app_steps';

// The browser has no share sheet for files: share saves the notice as a download.
test('the PDF page downloads the notice when shared', async ({ page }) => {
  await signInToDashboard(page);
  // The notices have loaded once the badge counts the unread ones.
  await expect(page.getByTestId('dashboardViewmessageCenterTabBadge')).toHaveText('2');
  await page.getByTestId('dashboardViewmessageCenterTab').click();
  await expect(page.getByTestId('dashboardMessagesView')).toBeInViewport();
  await page.getByTestId('viewMessagesButton').click();
  await expect(page.getByTestId('messagesListView')).toBeVisible();
  await page.getByTestId('noticeCard0').click();
  await expect(page.getByTestId('pdfViewPage')).toBeVisible();
  await expect(page.getByTestId('pdfViewLoading')).toHaveCount(0);
  const download = page.waitForEvent('download', { timeout: 10_000 });
  await page.getByTestId('pdfViewShareButton').click();
  expect((await download).suggestedFilename()).toBe('document.pdf');
});
