import { expect, Page, test } from '@playwright/test';

import { signInToDashboard } from './app_steps';
import { drawnAt, expectArrives, framesOf, still } from './motion_checks';

// The alpha web build in the mock environment: the dashboard's tabs and lists
// are seen moving into their places, and then stand still there.

async function openBenefits(page: Page): Promise<void> {
  await page.getByTestId('dashboardViewbenefitsTab').click();
  await expect(page.getByTestId('dashboardBenefitsView')).toBeInViewport();
  // The chips come with the applications, which the mock answers after a few seconds.
  await expect(page.getByTestId('applicationsChip')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('caseListView')).toBeVisible();
  // The pager has come to rest on the tab: a tap on a chip is not held back by its slide.
  await expect(page.getByTestId('applicationsChip')).toBeInViewport({ ratio: 1 });
  await still(page);
}

async function switchesBetweenCasesAndApplications(page: Page, applications: RegExp) {
  await openBenefits(page);
  const frames = await framesOf(page, 'applicationsList', 1200, () =>
    page.getByTestId('applicationsChip').click(),
  );
  const { settled } = await expectArrives(page, page.getByTestId('applicationsList'), 300);
  const drawn = frames.filter((f) => f !== null);
  // It came in from the right (and stands still where it arrived, above).
  expect(drawn.some((f) => f.x > settled.x + 20)).toBe(true);
  await expect(page.getByTestId('applicationCard0')).toContainText(applications);

  // Back to Cases: it comes in from the left, while Applications, out of reach, leaves.
  const back = await framesOf(page, 'caseListView', 1200, () =>
    page.getByTestId('casesChip').click(),
  );
  const cases = await expectArrives(page, page.getByTestId('caseListView'), 300);
  expect(back.some((f) => f !== null && f.x < cases.settled.x - 20)).toBe(true);
  await expect(page.getByTestId('applicationsList')).toHaveCount(0);
}

test.describe('motion', () => {
  test.beforeEach(async ({ page }) => {
    await signInToDashboard(page);
  });

  test('Applications slides in from the right and Cases from the left, then each stands', async ({
    page,
  }) => {
    await switchesBetweenCasesAndApplications(page, /W00731845/);
  });

  test("the message list's cards enter one after another and come to rest", async ({ page }) => {
    await page.getByTestId('dashboardViewmessageCenterTab').click();
    await expect(page.getByTestId('dashboardMessagesView')).toBeInViewport();
    const open = page.getByTestId('viewMessagesButton');
    await expect(open).toBeVisible({ timeout: 20_000 });
    // The notices have arrived once the tab's badge counts the mock person's two unread ones.
    await expect(page.getByTestId('dashboardViewmessageCenterTabBadge')).toHaveText('2', {
      timeout: 20_000,
    });
    const frames = await framesOf(page, 'noticeCard1', 900, () => open.click());
    const first = await expectArrives(page, page.getByTestId('noticeCard0'), 500);
    const second = await expectArrives(page, page.getByTestId('noticeCard1'), 500);
    const drawn = frames.filter((f) => f !== null);
    // Seen part-transparent and below its place, on its way up.
    expect(drawn.some((f) => f.opacity < 1 && f.y > second.settled.y)).toBe(true);
    expect(second.settled.y).toBeGreaterThan(first.settled.y + first.settled.height - 1);
  });

  test("the More tab's entries slide up and fade in one after another", async ({ page }) => {
    // The pager's slide to the tab, then the entrance.
    const frames = await framesOf(page, 'moreEntry_voterRegInfo', 1800, () =>
      page.getByTestId('dashboardViewmoreTab').click(),
    );
    const last = await expectArrives(page, page.getByTestId('moreEntry_voterRegInfo'), 300);
    const drawn = frames.filter((f) => f !== null);
    expect(drawn.some((f) => f.opacity < 1 && f.y > last.settled.y)).toBe(true);
    // The first entry stands fully drawn too.
    const firstEntry = await drawnAt(page.getByTestId('moreEntry_faqs'));
    expect(firstEntry.opacity).toBe(1);
  });

  test('under reduced motion the switch shows Applications in its place at once', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openBenefits(page);
    const frames = await framesOf(page, 'applicationsList', 400, () =>
      page.getByTestId('applicationsChip').click(),
    );
    const drawn = frames.filter((f) => f !== null);
    const settled = await drawnAt(page.getByTestId('applicationsList'));
    for (const f of drawn) expect(f).toEqual(settled);
    await expect(page.getByTestId('caseListView')).toHaveCount(0);
  });
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('Solicitudes entra por la derecha y Casos por la izquierda', async ({ page }) => {
    await signInToDashboard(page);
    await expect(page.getByTestId('casesChip')).toHaveText('Casos', { timeout: 20_000 });
    await switchesBetweenCasesAndApplications(page, /W00731845/);
  });
});
