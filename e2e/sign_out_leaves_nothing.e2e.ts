import { expect, Page, test } from '@playwright/test';

import { signInToDashboard } from './app_steps';
import { addPageFromGallery, startCaseUploadWithOnePage } from './upload_steps';

// After a sign-in, a look at the person's notices and a sign-out, no holder
// registered for the person and no document file still holds their data.

interface Exposed {
  currentAccount(): unknown;
  logoutAndReturnToLogin(): Promise<void>;
  personData(): { holders: string[]; files: string[] };
}

function signOut(page: Page) {
  return page.evaluate(() =>
    (window as unknown as { __mytolvane: Exposed }).__mytolvane.logoutAndReturnToLogin(),
  );
}

/** Which of these Blob addresses the page can still read. */
function stillServed(page: Page, addresses: string[]) {
  return page.evaluate(
    (all) =>
      Promise.all(
        all.map((address) =>
          fetch(address).then(
            () => address,
            () => null,
          ),
        ),
      ).then((served) => served.filter((address) => address !== null)),
    addresses,
  );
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

  await signOut(page);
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
  expect(await stillServed(page, before.files)).toEqual([]);
});

test('pages picked for an upload leave no picture served after a sign-out', async ({ page }) => {
  // Every address made for a picture: the picked files and the copies made from them.
  await page.addInitScript(() => {
    const made: string[] = [];
    (window as unknown as { pictureAddresses: string[] }).pictureAddresses = made;
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const address = create(object);
      if (object instanceof Blob && object.type.startsWith('image/')) made.push(address);
      return address;
    };
  });
  await startCaseUploadWithOnePage(page);
  const details = page.getByTestId('documentDetailsView');
  await addPageFromGallery(page, 'page2.jpg');
  await expect(details.getByTestId('documentPage1')).toBeVisible();

  const addresses = await page.evaluate(
    () => (window as unknown as { pictureAddresses: string[] }).pictureAddresses,
  );
  expect(addresses.length).toBeGreaterThanOrEqual(2);
  await signOut(page);
  await expect(page).toHaveURL(/\/login$/);
  expect(await stillServed(page, addresses)).toEqual([]);
});
