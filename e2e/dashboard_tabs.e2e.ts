/*
 * Signs in through the object the app exposes on `window`, then taps through the dashboard as a
 * person would and compares the texts shown. Each test starts with `openDashboard`, which waits
 * for the launch to finish, moves to the dashboard and clears the What's New dialog. From there
 * the tests wait on visible results instead of app state, with longer limits where the mock
 * answers late. The Spanish test takes the same path under another browser locale.
 */
import { expect, Page, test } from '@playwright/test';
import { restingBox } from './app_steps';

// The Home, Benefits and More tabs of the alpha web build in the mock
// environment, filled from the mock assets.
interface Exposed {
  /**
   * The last entry of the stack is the page in front, which is how `ready` tells that the launch
   * has ended.
   */
  navigation: {
    stack(): { name: string }[];
    navigateAndClearStack(path: string): Promise<unknown>;
  };
  session: { signIn(): Promise<void> };
}

async function ready(page: Page): Promise<void> {
  // Runs inside the browser again and again until it returns true, so every state of a
  // half-started app has to answer false.
  await page.waitForFunction(() => {
    const exposed = (window as unknown as { __mytolvane?: Partial<Exposed> }).__mytolvane;
    // The members are checked one by one because the object may not carry all of them yet.
    if (!exposed?.navigation || !exposed.session) return false;
    try {
      const stack = exposed.navigation.stack();
      // An empty stack, or `/` on top, means the launch is still routing; a move made now could be
      // replaced by that routing. With `/login` or `/onboardingView` on top the wait ends.
      return stack.length > 0 && stack[stack.length - 1].name !== '/';
    } catch {
      // A stack that cannot be read yet counts as not ready, so the wait goes on instead of
      // failing the test.
      return false;
    }
  });
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await ready(page);
  await page.evaluate(async () => {
    const app = (window as unknown as { __mytolvane: Exposed }).__mytolvane;
    // The sign-in has to finish before the move, so that the dashboard opens with a session.
    await app.session.signIn();
    // Not awaited, because the promise settles only when the dashboard is left again and
    // `evaluate` would hang on it.
    void app.navigation.navigateAndClearStack('/dashboard');
  });
  await expect(page.getByTestId('dashboardView')).toBeVisible();
  // A fresh browser is the first run of this version: the Home tab shows What's New once.
  const whatsNew = page.getByTestId('dashboardHomeViewalertWhatsNew');
  // The dialog is waited for before it is dismissed; a count of zero taken too early would pass,
  // and the dialog could then cover later taps.
  await expect(whatsNew).toBeVisible();
  await whatsNew.getByTestId('alertPrimaryButton').click();
  await expect(whatsNew).toHaveCount(0);
}

test.describe('in English', () => {
  test('Home greets, counts the reminders and opens a benefit', async ({ page }) => {
    await openDashboard(page);
    const home = page.getByTestId('dashboardHomeView');
    await expect(home).toBeInViewport();
    await expect(home.getByTestId('pageAppBar')).toContainText(
      /Good (Morning|Afternoon|Evening), /,
    );
    // The mock answers each call after a second; the reminders come with the alerts.
    await expect(page.getByTestId('remindersCount')).toContainText(/You have \d+ Reminders?/, {
      timeout: 20_000,
    });
    // Attached is enough here, as the reminder may sit outside the visible part of the tab.
    await expect(page.getByTestId('dashboardHomeViewapplyForBenefitsReminder')).toBeAttached();
    await page.getByTestId('homeBenefitTile0').click();
    await expect(page.getByTestId('benefitDetailsView')).toBeVisible();
    await expect(page.getByTestId('benefitCardTitle')).toBeVisible();
    await expect(page.getByTestId('benefitCaseLine')).toContainText('Case #');
    await page.getByTestId('appBarBackButton').click();
    await expect(page.getByTestId('dashboardView')).toBeVisible();
  });

  test('Benefits shows the cases, a benefit and the applications', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('dashboardViewbenefitsTab').click();
    const benefits = page.getByTestId('dashboardBenefitsView');
    await expect(benefits).toBeInViewport();
    // The card shows the county and the last seven digits: case 22/2210457893 reads 22/0457893
    // here, while the benefit page opened below shows the number in full.
    await expect(page.getByTestId('caseCard0')).toContainText('Case #22/0457893');
    await expect(page.getByTestId('caseCard0')).toContainText('Active');
    await expect(page.getByTestId('contactInformationCard')).toContainText('418 Quarry Hill Rd');
    await expect(page.getByTestId('householdInformation')).toContainText('MORGAN');
    await expect(benefits.getByTestId('reportAChange')).toBeAttached();

    // The case's benefits block grows into place: a tile tapped while it moves
    // is scrolled into view by force, which can move the pager sideways.
    await restingBox(benefits.getByTestId('benefitTile0'));
    await benefits.getByTestId('benefitTile0').click();
    await expect(page.getByTestId('benefitDetailsView')).toBeVisible();
    await expect(page.getByTestId('benefitCardTitle')).toBeVisible();
    await expect(page.getByTestId('benefitCaseLine')).toContainText('Case #22/2210457893');
    await page.getByTestId('appBarBackButton').click();
    // A chip tapped while the dashboard still slides back in is scrolled into
    // view by force, which can move the pager sideways onto the next tab.
    await expect(page.getByTestId('benefitDetailsView')).toHaveCount(0);

    // The chip comes with the applications, which the mock delivers late, so the tap itself may
    // wait up to 20 seconds.
    await page.getByTestId('applicationsChip').click({ timeout: 20_000 });
    await expect(page.getByTestId('applicationCard0')).toContainText('Application #W00731845');
  });

  test('More lists the help entries and opens the FAQs', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('dashboardViewmoreTab').click();
    const more = page.getByTestId('dashboardMoreView');
    await expect(more).toBeInViewport();
    await expect(more.getByTestId('pageAppBar')).toContainText('More');
    await expect(page.getByTestId('appVersionLine')).toContainText('App Version');
    await expect(page.getByTestId('logoutButton')).toContainText('Logout');

    await page.getByTestId('moreEntry_faqs').click();
    await expect(more.getByTestId('pageAppBar')).toContainText('FAQs');
    await expect(page.getByTestId('faqItem0')).toContainText('How do I link my case');
    // The answer is absent until its question is tapped, which shows that the tap below is what
    // brings it in.
    await expect(page.getByTestId('faqAnswer0')).toHaveCount(0);
    await page.getByTestId('faqItem0').click();
    await expect(page.getByTestId('faqAnswer0')).toContainText('LINK A CASE');
    // Inside the FAQs the back button returns to the More list, not to another page, so the
    // dashboard stays open.
    await more.getByTestId('appBarBackButton').click();
    await expect(page.getByTestId('moreMainList')).toBeVisible();
  });
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('the tabs and the FAQs show their Spanish texts', async ({ page }) => {
    await openDashboard(page);
    // The pattern covers each time of day, such as "Buenos Días, " in the morning and "Buenas
    // Tardes, " later, so the hour of the run does not matter.
    await expect(page.getByTestId('dashboardHomeView').getByTestId('pageAppBar')).toContainText(
      /Buen[oa]s (Días|Tardes|Noches), /,
    );
    await page.getByTestId('dashboardViewbenefitsTab').click();
    await expect(page.getByTestId('caseCard0')).toContainText('Caso #22/0457893');
    await expect(page.getByTestId('caseCard0')).toContainText('Abierto');

    await page.getByTestId('dashboardViewmoreTab').click();
    const more = page.getByTestId('dashboardMoreView');
    await expect(more.getByTestId('pageAppBar')).toContainText('Más');
    await expect(page.getByTestId('logoutButton')).toContainText('Cerrar Sesión');
    await expect(page.getByTestId('moreEntry_hipaaNotice')).toContainText(
      'Presione aquí para ver el AVISO DE HIPAA',
    );
    await page.getByTestId('moreEntry_faqs').click();
    await page.getByTestId('faqItem0').click();
    await expect(page.getByTestId('faqItem0')).toContainText('¿Cómo vinculo mi caso a mi cuenta?');
    await expect(page.getByTestId('faqAnswer0')).toContainText('ENLAZAR BENEFICIOS');
  });
});
