import { expect, Page } from '@playwright/test';

// Steps the change-report browser tests share: sign in, open the Benefits
// tab and start a report for the first case.
export interface Exposed {
  navigation: {
    stack(): { name: string }[];
    navigateAndClearStack(path: string): Promise<unknown>;
  };
  session: { signIn(): Promise<void> };
  setMockScenario(path: string, scenario: string): Promise<void>;
}

export async function openBenefits(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => {
    const exposed = (window as unknown as { __mytolvane?: Partial<Exposed> }).__mytolvane;
    if (!exposed?.navigation || !exposed.session) return false;
    try {
      const stack = exposed.navigation.stack();
      return stack.length > 0 && stack[stack.length - 1].name !== '/';
    } catch {
      return false;
    }
  });
  await page.evaluate(async () => {
    const app = (window as unknown as { __mytolvane: Exposed }).__mytolvane;
    await app.session.signIn();
    void app.navigation.navigateAndClearStack('/dashboard');
  });
  await page
    .getByTestId('dashboardHomeViewalertWhatsNew')
    .getByTestId('alertPrimaryButton')
    .click();
  await page.getByTestId('dashboardViewbenefitsTab').click();
  await expect(page.getByTestId('caseCard0')).toBeVisible({ timeout: 20_000 });
}

export async function startReport(page: Page): Promise<void> {
  // The case's change-report details arrive a moment after the case list.
  await expect(async () => {
    await page.getByTestId('reportAChange').getByTestId('baseViewPrimaryButton').click();
    await expect(page.getByTestId('selectChangesView')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** The app's own primary button inside the keyed wrapper. */
export function primary(page: Page, key: string) {
  return page.getByTestId(key).getByTestId('baseViewPrimaryButton');
}

/** The request the app logged for the ticket: the lines of its log block. */
export async function submitAndReadTicket(page: Page): Promise<string> {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await primary(page, 'submitReviewChangesButton').click();
  await expect(page.getByTestId('changeReportSuccessView')).toBeVisible({ timeout: 20_000 });
  // Request lines carry the request marker; the answer's lines another one.
  const requestMark = '\u{1F50E}';
  const at = lines.findIndex(
    (line) => line.includes(requestMark) && line.includes('reportchanges/submitticket'),
  );
  expect(at).toBeGreaterThanOrEqual(0);
  let start = at;
  while (start > 0 && lines[start - 1].includes(requestMark)) start -= 1;
  let end = at;
  while (end + 1 < lines.length && lines[end + 1].includes(requestMark)) end += 1;
  return lines.slice(start, end + 1).join('\n');
}
