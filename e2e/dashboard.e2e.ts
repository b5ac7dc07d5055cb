import { expect, Page, test } from '@playwright/test';

// The alpha web build in the mock environment: sign in as the mock account,
// see the dashboard filled from the mock assets, open every tab, sign out,
// and sign in again to a fresh dashboard.
interface Exposed {
  navigation: {
    stack(): { name: string }[];
    navigateAndClearStack(path: string): Promise<unknown>;
  };
  session: { signIn(): Promise<void> };
  logoutAndReturnToLogin(): Promise<void>;
  dashboard(): { benefits: string; applications: string; selectedTab: number };
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const exposed = (window as unknown as { __mytolvane?: Partial<Exposed> }).__mytolvane;
    if (!exposed?.navigation || !exposed.session) return false;
    try {
      // The launch screen has routed on (tour or login); its routing would replace ours.
      const stack = exposed.navigation.stack();
      return stack.length > 0 && stack[stack.length - 1].name !== '/';
    } catch {
      return false;
    }
  });
}

async function signInToDashboard(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const app = (window as unknown as { __mytolvane: Exposed }).__mytolvane;
    await app.session.signIn();
    // The move answers only once the page is left again.
    void app.navigation.navigateAndClearStack('/dashboard');
  });
  await expect(page.getByTestId('dashboardView')).toBeVisible();
}

function holders(page: Page) {
  return page.evaluate(() =>
    (window as unknown as { __mytolvane: Exposed }).__mytolvane.dashboard(),
  );
}

const tabs = [
  ['dashboardViewhomeTab', 'dashboardHomeView', 0],
  ['dashboardViewbenefitsTab', 'dashboardBenefitsView', 1],
  ['dashboardViewdocumentsTab', 'dashboardDocumentsView', 2],
  ['dashboardViewmessageCenterTab', 'dashboardMessagesView', 3],
  ['dashboardViewmoreTab', 'dashboardMoreView', 4],
] as const;

async function showsCasesAndApplications(page: Page): Promise<void> {
  await page.getByTestId('dashboardViewbenefitsTab').click();
  const benefits = page.getByTestId('dashboardBenefitsView');
  await expect(benefits).toBeInViewport();
  // The case carousel opens on the first case: county and the last seven digits.
  await expect(page.getByTestId('caseCard0')).toContainText('22/0457893');
  // The mock answers each call after a second; the applications come after alerts and preferences.
  await page.getByTestId('applicationsChip').click();
  await expect(page.getByTestId('applicationCard0')).toContainText('W00731845', {
    timeout: 20_000,
  });
}

test('the dashboard loads the mock person, opens every tab, and starts afresh after signing in again', async ({
  page,
}) => {
  // A returning person: tour taken, this version's What's New already seen.
  await page.addInitScript(() => {
    localStorage.setItem('pref:first_launch', 'false');
    localStorage.setItem('pref:1.0.0', 'true');
  });
  await page.goto('/');
  await ready(page);
  await signInToDashboard(page);
  await showsCasesAndApplications(page);
  expect(await holders(page)).toEqual({
    benefits: 'loaded',
    applications: 'loaded',
    selectedTab: 1,
  });

  for (const [tab, view, index] of tabs) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(view)).toBeInViewport();
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
    expect((await holders(page)).selectedTab).toBe(index);
  }

  await page.evaluate(() =>
    (window as unknown as { __mytolvane: Exposed }).__mytolvane.logoutAndReturnToLogin(),
  );
  await expect(page).toHaveURL(/\/login$/);
  await expect
    .poll(() => holders(page))
    .toEqual({ benefits: 'none', applications: 'none', selectedTab: 0 });

  await signInToDashboard(page);
  // A fresh dashboard: Home first, and the person's data loaded again from the start.
  await expect(page.getByTestId('dashboardViewhomeTab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('dashboardHomeView')).toBeInViewport();
  await showsCasesAndApplications(page);
});
