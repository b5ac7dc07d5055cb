import { expect, Page, test } from '@playwright/test';

import { signInToDashboard } from './app_steps';

// The keyboard walks only the dashboard page in front: the pages mounted
// beside it are out of the focus order once the pager rests.
const tabs = ['home', 'benefits', 'documents', 'messageCenter', 'more'] as const;
const pageNames: Record<string, string> = { messageCenter: 'Messages' };
const pageOf = (tab: string) =>
  `dashboard${pageNames[tab] ?? `${tab[0].toUpperCase()}${tab.slice(1)}`}View`;

/** The pages that Tab reaches from the tab bar, one entry a stop, up to `stops` presses. */
async function pagesReachedByTab(page: Page, stops: number): Promise<string[]> {
  const reached: string[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate((ids) => {
      const focused = document.activeElement as HTMLElement | null;
      const selector = ids.map((id) => `[data-testid="${id}"]`).join(',');
      return focused?.closest(selector)?.getAttribute('data-testid') ?? null;
    }, tabs.map(pageOf));
    if (where) reached.push(where);
  }
  return reached;
}

/** Waits until the pager rests on the page: it is in view, and the only page outside `inert`. */
async function restsOn(page: Page, tab: string): Promise<void> {
  await expect(page.getByTestId(pageOf(tab))).toBeInViewport({ ratio: 0.9 });
  await expect
    .poll(() =>
      page.evaluate(
        (ids) =>
          ids.filter((id) => {
            const shown = document.querySelector(`[data-testid="${id}"]`);
            return shown !== null && shown.closest('[inert]') === null;
          }),
        tabs.map(pageOf),
      ),
    )
    .toEqual([pageOf(tab)]);
}

test('Tab from the tab bar reaches only the page in front, on every tab', async ({ page }) => {
  test.slow();
  await signInToDashboard(page);
  for (const tab of tabs) {
    await page.getByTestId(`dashboardView${tab}Tab`).click();
    await restsOn(page, tab);
    await page.getByTestId(`dashboardView${tab}Tab`).focus();
    const reached = await pagesReachedByTab(page, 40);
    expect(reached.length, `${tab}: Tab reaches its page`).toBeGreaterThan(0);
    expect(new Set(reached), tab).toEqual(new Set([pageOf(tab)]));
  }
});

test('a tab tapped while the pager still moves leaves the page it settles on reachable', async ({
  page,
}) => {
  await signInToDashboard(page);
  // Three taps, each before the move of the one before has ended.
  await page.getByTestId('dashboardViewbenefitsTab').click();
  await page.getByTestId('dashboardViewmoreTab').click();
  await page.getByTestId('dashboardViewdocumentsTab').click();
  await restsOn(page, 'documents');
  await expect(page.getByTestId('dashboardViewdocumentsTab')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByTestId('dashboardViewdocumentsTab').focus();
  expect(new Set(await pagesReachedByTab(page, 30))).toEqual(new Set([pageOf('documents')]));
});
