/*
 * Exercises the developer panel from the outside: quick taps on an empty spot bring out a rail,
 * and the rail's entries lead to the log list, sharing, importing and mocked answers. Each test
 * begins with ready, which signs in on the information page at a fixed size, and then opens the
 * rail with tap or openLogs. The share test also relies on the __opened array that ready puts on
 * the page's window, reading it back once the dialog has gone.
 */
import { expect, Page, test } from '@playwright/test';

import { openSignedInAt } from './app_steps';

// The alpha build wraps the app in the developer panel; these tests drive it
// over an information page, whose text takes no tap.
const blank = { x: 300, y: 650 };

/**
 * The init script is registered before any navigation because Playwright runs it ahead of the
 * page's own scripts on each document load. Registered later, it would miss the load under way. A
 * reload also starts __opened empty again.
 */
async function ready(page: Page): Promise<void> {
  // The mail link is recorded instead of leaving the page.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; open: (url: string) => null };
    w.__opened = [];
    w.open = (url: string) => {
      w.__opened.push(url);
      return null;
    };
  });
  // The tests depend on this size: the blank point at y 650 must lie inside the 800 height, and
  // the log column's expected width is worked out from 412.
  await page.setViewportSize({ width: 412, height: 800 });
  await openSignedInAt(page, '/liheapFamilySafety');
  await expect(page.getByRole('heading', { name: 'Family Safety' })).toBeVisible();
}

/**
 * The pause follows each click, the last one included, so four taps with a gap of 400 click at
 * roughly 0, 400, 800 and 1200 ms and return after 1600 ms. With no gap the clicks go out back to
 * back.
 */
async function tap(page: Page, times: number, gapMs = 0): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.mouse.click(blank.x, blank.y);
    if (gapMs > 0) await page.waitForTimeout(gapMs);
  }
}

/**
 * Expects a closed rail on a page prepared by ready, and leaves the Logs column showing.
 */
async function openLogs(page: Page): Promise<void> {
  await tap(page, 4);
  await expect(page.getByTestId('debugRail')).toBeVisible();
  await page.getByTestId('debugRail-Logs').click();
  await expect(page.getByTestId('debugPagesColumn')).toBeVisible();
}

test('four quick taps open the rail; three, or four slow ones, do not', async ({ page }) => {
  await ready(page);
  const rail = page.getByTestId('debugRail');
  await expect(rail).toBeHidden();

  await tap(page, 4, 400);
  // A hidden check passes at once if nothing is there yet, so the pause gives a rail that opens
  // late the time to appear and fail the test.
  await page.waitForTimeout(600);
  await expect(rail).toBeHidden();

  // Separates the slow taps from the next three, so that the two runs are not counted together.
  await page.waitForTimeout(1100);
  await tap(page, 3);
  await page.waitForTimeout(600);
  await expect(rail).toBeHidden();
  // The first three taps were back to back, so this fourth one ends a run of little more than 600
  // ms, against at least 1200 ms for the slow run above. That is still quick enough to open the
  // rail.
  await tap(page, 1);
  await expect(rail).toBeVisible();
  await expect(page.getByTestId('debugRail-App')).toHaveText('App');
  await expect(page.getByTestId('debugRail-Logs')).toHaveText('Logs');
  // Nothing chosen yet: only the rail slides in.
  await expect(page.getByTestId('debugPagesColumn')).toBeHidden();
});

test('Logs lists what was logged since start; App hides it; close hides the rail', async ({
  page,
}) => {
  await ready(page);
  await openLogs(page);
  const column = page.getByTestId('debugPagesColumn');
  await expect(column.getByText('Logger', { exact: true })).toBeVisible();
  await expect(column.getByText('Screen Event').first()).toBeVisible();
  // Right of the 81-point rail once the slide has settled.
  await expect.poll(async () => (await column.boundingBox())?.x).toBe(81);
  // 412 - 81 = 331, the whole width beside the rail. One reading is enough here because the poll
  // above has already waited for the slide to end.
  expect((await column.boundingBox())?.width).toBe(412 - 81);

  await page.getByTestId('debugRail-App').click();
  await expect(column).toBeHidden();
  await expect(page.getByTestId('debugRail')).toBeVisible();

  await page.getByTestId('debugRailClose').click();
  await expect(page.getByTestId('debugRail')).toBeHidden();
});

test('share writes the day file, downloads it and opens the log mail', async ({ page }) => {
  await ready(page);
  await openLogs(page);
  await page.getByTestId('logViewerShare').click();
  await expect(page.getByTestId('shareLogsDialog')).toBeVisible();
  await expect(
    page.getByText('Note: All emails will be sent to the engineering team.'),
  ).toBeVisible();
  await page.getByTestId('shareLogsEmails').fill('qa@example.invalid');
  await page.getByTestId('shareLogsDescription').fill('Launch looked wrong');

  // The wait starts before the click and is awaited after it; otherwise the download could begin
  // before anything listens for it.
  const download = page.waitForEvent('download');
  await page.getByTestId('shareLogsSend').click();
  const file = await download;
  // Built inside the page so that the browser's clock and time zone decide the date, not those of
  // the test runner. getMonth counts from 0, hence the + 1, and nothing is padded: 7 March 2025
  // gives 3-7-2025.
  const expectedName = await page.evaluate(() => {
    const d = new Date();
    return `myTolvane OV_${d.getMonth() + 1}-${d.getDate()}-${d.getFullYear()}_log.json`;
  });
  expect(file.suggestedFilename()).toBe(expectedName);
  // The chunks are joined before decoding, so a character whose bytes fall into two chunks is
  // still read correctly.
  const text = await (await file.createReadStream()).toArray();
  const entries = JSON.parse(Buffer.concat(text).toString('utf8'));
  expect(Array.isArray(entries)).toBe(true);
  expect(entries).toContainEqual(
    expect.objectContaining({
      type: 'screen',
      message: '/liheapFamilySafety',
      error: null,
      stackTrace: null,
    }),
  );
  // JSON.parse keeps the order of these keys as written, so this pins the field order in the file
  // as well as the names.
  expect(Object.keys(entries[0])).toEqual(['type', 'message', 'error', 'stackTrace', 'time']);

  await expect(page.getByTestId('shareLogsDialog')).toBeHidden();
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  expect(opened).toHaveLength(1);
  const mail = new URL(opened[0]);
  expect(mail.protocol).toBe('mailto:');
  expect(decodeURIComponent(mail.pathname)).toBe('developers@example.invalid,qa@example.invalid');
  // URLSearchParams reads a plus as a space, but in a mailto address it is a literal plus.
  // Escaping it first means a space wrongly sent as a plus fails the checks below.
  const query = new URLSearchParams(mail.search.replace(/\+/g, '%2B'));
  expect(query.get('subject')).toMatch(/^myTolvane OV Log Share - App Version: 1\.0\.0 \(\d+\)$/);
  // Without the m flag, ^ and $ bind the whole body, so extra text before or after it fails too.
  expect(query.get('body')).toMatch(
    /^ {6}Launch looked wrong\r\n\r\n {6}Analytics Session Id:\r\n\d+\r\n {6}$/,
  );
});

test('a single invalid address keeps the dialog open with the error', async ({ page }) => {
  await ready(page);
  await openLogs(page);
  await page.getByTestId('logViewerShare').click();
  await page.getByTestId('shareLogsEmails').fill('not-an-address');
  await page.getByTestId('shareLogsSend').click();
  await expect(page.getByTestId('errorSnackBar')).toContainText('An invalid email was provided.');
  await expect(page.getByTestId('shareLogsDialog')).toBeVisible();
  await page.getByTestId('shareLogsCancel').click();
  await expect(page.getByTestId('shareLogsDialog')).toBeHidden();
});

test('import lists a saved file, unknown levels as Info Event, stacks under StackTrace', async ({
  page,
}) => {
  await ready(page);
  await openLogs(page);
  const saved = [
    {
      type: 'error',
      message: 'failed to load something',
      error: 'Error: boom',
      stackTrace: '#0 main (app.js:1:1)',
      time: '2025-03-07 14:05:09.042',
    },
    { type: 'mystery', message: 'from an older build', error: null, stackTrace: null, time: '' },
  ];
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('logViewerImport').click();
  await (
    await chooser
  ).setFiles({
    name: 'myTolvane OV_3-7-2025_log.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(saved, null, 3)),
  });
  const imported = page.getByTestId('importedLogPage');
  await expect(imported).toBeVisible();
  await expect(imported.getByText('Back', { exact: true })).toBeVisible();
  // Newest first: the second entry is on top.
  await expect(imported.getByTestId('logCard-1')).toContainText('Info Event');
  // The number in the id is the entry's index in the file, not its place on screen: logCard-0 is
  // the first saved entry, though it is shown below logCard-1.
  await expect(imported.getByTestId('logCard-0')).toContainText('Error Event');
  // The saved time 14:05:09.042 is shown without padding, as 14:5:9.
  await expect(imported.getByTestId('logCard-0')).toContainText('14:5:9');
  await imported.getByTestId('logCardTitle-0').click();
  await expect(imported.getByTestId('logCardBody-0')).toContainText('StackTrace:');
  await expect(imported.getByTestId('logCardBody-0')).toContainText('#0 main (app.js:1:1)');

  await page.getByTestId('importedLogClose').click();
  await expect(imported).toBeHidden();
});

test('Mock offers a first LIHEAP application: the invitation leads to the household confirmation', async ({
  page,
}) => {
  await ready(page);
  await tap(page, 4);
  await page.getByTestId('debugRail-Mock').click();
  await page.getByTestId('mockAnswersFirstLiheap').click();
  await expect(page.getByTestId('mockAnswersChosen')).toBeVisible();
  await page.getByTestId('debugRailClose').click();

  // Signed in without a reload, which would forget the choice.
  await page.evaluate(async () => {
    const app = (
      window as unknown as {
        __mytolvane: {
          session: { signIn(): Promise<void> };
          navigation: { navigateAndClearStack(path: string): Promise<unknown> };
        };
      }
    ).__mytolvane;
    await app.session.signIn();
    // The navigation is not awaited, so evaluate ends once the sign-in is done and the locators
    // below do the waiting.
    void app.navigation.navigateAndClearStack('/dashboard');
  });
  const dismiss = page.getByRole('alertdialog').getByTestId('alertPrimaryButton');
  // The alert may or may not come. The second handler swallows the timeout of waitFor alone; a
  // click that fails on an alert that did appear still fails the test.
  await dismiss.waitFor({ timeout: 5000 }).then(
    () => dismiss.click(),
    () => undefined,
  );
  await page.getByText('Apply for LIHEAP Preseason').first().click({ timeout: 20_000 });
  await page.getByTestId('beginLiheapButton').getByText('GET STARTED').click();
  await expect(page.getByTestId('liheapHouseholdConfirmationView')).toBeVisible({
    timeout: 15_000,
  });
});
