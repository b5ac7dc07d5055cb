import { expect, Page, test } from '@playwright/test';

import { openDashboard } from './sar_session';

// In the first seconds after sign-in the notices have not arrived yet: the
// Messages tab waits for them, and the list opened at the first chance
// shows them, ten at first, never the empty list's texts before them.

/** From the first paint on, notes whether the empty list was ever drawn before a first card. */
async function noteEmptyBeforeCards(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const seen = window as unknown as { __emptyBeforeCards?: boolean };
    seen.__emptyBeforeCards = false;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="noticeCard0"]')) observer.disconnect();
      else if (document.querySelector('[data-testid="messageListEmpty"]')) {
        seen.__emptyBeforeCards = true;
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __emptyBeforeCards: boolean }).__emptyBeforeCards);
}

for (const [language, locale, loadingText] of [
  ['English', 'en-US', "We're loading your messages."],
  ['Spanish', 'es-US', 'Estamos cargando sus mensajes'],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('the list opened at once after sign-in shows the notices and never the empty texts', async ({
      page,
    }) => {
      const emptyBeforeCards = await noteEmptyBeforeCards(page);
      await openDashboard(page);
      await page.getByTestId('dashboardViewmessageCenterTab').click();
      await expect(page.getByTestId('dashboardMessagesView')).toBeInViewport();
      await expect(page.getByText(loadingText)).toBeVisible();
      // View Messages as soon as it is there.
      await page.getByTestId('viewMessagesButton').click({ timeout: 20_000 });
      await expect(page.getByTestId('messagesListView')).toBeVisible();
      await expect(page.getByTestId('noticeCard0')).toBeVisible({ timeout: 15_000 });
      expect(await emptyBeforeCards()).toBe(false);
      await expect(page.getByTestId('noticeCard9')).toBeAttached();
      await expect(page.getByTestId('noticeCard10')).toHaveCount(0);
      await expect(page.getByTestId('loadMoreButton')).toBeVisible();
    });
  });
}
