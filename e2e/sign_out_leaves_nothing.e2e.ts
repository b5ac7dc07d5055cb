import { expect, Page, test } from '@playwright/test';

import { signInToDashboard } from './app_steps';

// After a sign-in, a look at the person's notices and a sign-out, no holder
// registered for the person and no document file still holds their data.

interface Exposed {
  currentAccount(): unknown;
  logoutAndReturnToLogin(): Promise<void>;
  personData(): { holders: string[]; files: string[] };
}

function personData(page: Page) {
  return page.evaluate(() =>
    (window as unknown as { __mytolvane: Exposed }).__mytolvane.personData(),
  );
}

// What the mock person's cases, notices and name carry.
const personMarks = ['12345678', 'Notice of Eligibility', 'Morgan', 'mockAccount123'];

test('a sign-out leaves none of the person in the holders or the file store', async ({ page }) => {
  await signInToDashboard(page);

  // A notice open in the PDF page at the moment of the sign-out.
  await expect(page.getByTestId('dashboardViewmessageCenterTabBadge')).toHaveText('2');
  await page.getByTestId('dashboardViewmessageCenterTab').click();
  await expect(page.getByTestId('dashboardMessagesView')).toBeInViewport();
  await page.getByTestId('viewMessagesButton').click();
  await page.getByTestId('noticeCard0').click();
  await expect(page.getByTestId('pdfViewPage')).toBeVisible();
  await expect(page.getByTestId('pdfViewLoading')).toHaveCount(0);

  const before = await personData(page);
  expect(before.files).toHaveLength(1);
  expect(before.files[0]).toMatch(/^blob:/);
  const held = before.holders.join('\n');
  expect(personMarks.filter((mark) => held.includes(mark)).length).toBeGreaterThan(0);

  await page.evaluate(() =>
    (window as unknown as { __mytolvane: Exposed }).__mytolvane.logoutAndReturnToLogin(),
  );
  await expect(page).toHaveURL(/\/login$/);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __mytolvane: Exposed }).__mytolvane.currentAccount(),
      ),
    )
    .toBeNull();

  const after = await personData(page);
  expect(after.files).toEqual([]);
  for (const text of after.holders) {
    for (const mark of personMarks) expect(text).not.toContain(mark);
  }
  // The notice's Blob address was given back: the browser no longer serves it.
  const served = await page.evaluate(
    (address) =>
      fetch(address).then(
        () => true,
        () => false,
      ),
    before.files[0],
  );
  expect(served).toBe(false);
});
