/*
 * Checks the Messages tab from the dashboard: reading a notice must lower the unread badge, and
 * enrolling in paperless notices must change what the tab offers. Both tests sign in first and
 * open the tab through the same helper. The first goes through the list and a PDF and back again;
 * the second goes through the switch, the passcode and the success page, then opens the tab anew.
 */
import { expect, Page, test } from '@playwright/test';

import { signInToDashboard } from './app_steps';

// The alpha web build in the mock environment: the Messages tab with its
// unread badge, opening a notice as a PDF, and enrolling in paperless notices
// with a passcode.
async function openMessagesTab(page: Page): Promise<void> {
  await page.getByTestId('dashboardViewmessageCenterTab').click();
  // An element scrolled off to the side still counts as visible for Playwright, so the check asks
  // for the viewport instead.
  await expect(page.getByTestId('dashboardMessagesView')).toBeInViewport();
}

const badge = (page: Page) => page.getByTestId('dashboardViewmessageCenterTabBadge');

test('the Messages tab lists the notices and an opened notice lowers the badge', async ({
  page,
}) => {
  await signInToDashboard(page);
  // The mock person has two unread notices.
  await expect(badge(page)).toHaveText('2');
  await openMessagesTab(page);

  await page.getByTestId('viewMessagesButton').click();
  await expect(page.getByTestId('messagesListView')).toBeVisible();
  const first = page.getByTestId('noticeCard0');
  await expect(first).toContainText('Notice of Eligibility');
  await expect(first).toContainText('Case #12345678');
  await expect(first).toContainText('Posted 3/5/2024');
  await expect(first.getByTestId('unreadDot')).toBeVisible();
  // Ten of twelve at first, then the rest.
  await expect(page.getByTestId('noticeCard9')).toBeAttached();
  // Cards count from 0: card 9 is the tenth and last of the first batch, and card 11 the twelfth
  // and last of all.
  await expect(page.getByTestId('noticeCard10')).toHaveCount(0);
  await page.getByTestId('loadMoreButton').click();
  await expect(page.getByTestId('noticeCard11')).toBeAttached();
  await expect(page.getByTestId('loadMoreButton')).toHaveCount(0);

  await first.click();
  await expect(page.getByTestId('pdfViewPage')).toBeVisible();
  await expect(page.getByTestId('pdfViewLoading')).toHaveCount(0);
  await page.getByTestId('pdfViewPage').getByTestId('appBarBackButton').click();

  await expect(page.getByTestId('messagesListView')).toBeVisible();
  // The dot must be gone from the list itself, before the badge is checked on the dashboard.
  await expect(page.getByTestId('noticeCard0').getByTestId('unreadDot')).toHaveCount(0);
  await page.getByTestId('messagesListView').getByTestId('appBarBackButton').click();
  await expect(badge(page)).toHaveText('1');
});

test('enrolling in paperless notices with a passcode reaches the success page', async ({
  page,
}) => {
  await signInToDashboard(page);
  await openMessagesTab(page);
  const panel = page.getByTestId('setupPaperlessSettingsPanel');
  await expect(panel).toContainText("We noticed you're not enrolled.");
  // The inner id recurs in the passcode page's continue button, so the outer id picks the right
  // one.
  const save = page.getByTestId('savePaperlessButton').getByTestId('baseViewPrimaryButton');
  await expect(save).toBeDisabled();
  await page.getByTestId('noticesSwitch').click();
  await expect(save).toBeEnabled();
  await save.click();

  await expect(page.getByTestId('emailSentView')).toBeVisible();
  await expect(page.getByTestId('passcodeEmail')).toHaveText('morgan.testwell@example.invalid');
  const carryOn = page.getByTestId('continueButton').getByTestId('baseViewPrimaryButton');
  const field = page.getByTestId('passcodeField');
  // Five digits must leave the button disabled; the sixth enables it.
  await field.fill('12345');
  await expect(carryOn).toBeDisabled();
  await field.fill('123456');
  await expect(carryOn).toBeEnabled();
  await carryOn.click();

  await expect(page.getByTestId('emailUpdateSuccessView')).toBeVisible();
  await expect(page.getByText('Email update was successful!')).toBeVisible();
  await page.getByTestId('emailUpdateSuccessOk').click();
  await expect(page.getByTestId('dashboardView')).toBeVisible();

  // The tab reads the enrolment again: it is no longer offered.
  await openMessagesTab(page);
  // Waiting for this button first means the enrolment has been read again, so the missing text
  // below is not just a panel still loading.
  await expect(page.getByTestId('changeEnrollmentButton')).toBeVisible();
  await expect(panel).not.toContainText("We noticed you're not enrolled.");
});
