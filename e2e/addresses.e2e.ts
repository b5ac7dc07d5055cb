/*
 * Drives one long journey through five sections of the review and then a failed card sign-in,
 * while a script installed before the app loads logs each address the browser history takes on.
 * editEverySection runs the journey in a fixed order, with editAndKeep and confirmSection as its
 * repeated steps; both need the section's list to be showing. The log lives on the page's window,
 * so it lasts only as long as that document, and it is read once, after the last page has opened.
 * The English and Spanish tests run the same journey and differ only in locale and in the labels
 * passed as Words.
 */
import { expect, Page, test } from '@playwright/test';

import { openDashboard } from './sar_session';

// Every address the tab showed while a person edits the review's items and
// meets a page opened with arguments: none carries a query, a fragment or
// anything of the person.
async function recordAddresses(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the history methods are wrapped before the
  // app can call them or keep a reference to them.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { addressesShown: string[] }).addressesShown = seen;
    // Path, query and fragment are joined, so an address such as /sarAddJobs?id=1 is logged whole
    // and the final patterns can see the part after the question mark.
    const note = () => seen.push(location.pathname + location.search + location.hash);
    for (const name of ['pushState', 'replaceState'] as const) {
      // The native methods throw when called without the history object as their receiver, hence
      // the bind.
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        // The address changes during this call, so noting it any earlier would log the page being
        // left.
        original(...args);
        note();
      };
    }
    // Back and forward moves do not pass through pushState or replaceState; they are caught here.
    addEventListener('popstate', note);
  });
}

const addressesShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { addressesShown: string[] }).addressesShown);

/**
 * begin is matched against a button's accessible name, while the other three serve as test ids of
 * dropdown options and so must equal the option's label exactly.
 */
interface Words {
  begin: RegExp;
  weekly: string;
  alimony: string;
  cash: string;
}

/**
 * The search stays inside the named view, because several views use the same button id and
 * Playwright refuses to click a locator that matches more than one element.
 */
const primary = (page: Page, view: string) =>
  page.getByTestId(view).locator('button[data-testid="baseViewPrimaryButton"]');

/**
 * Edit on a card of a section's list; with fields typed again the change is
 * kept, without any the page is left by its back control.
 */
async function editAndKeep(
  page: Page,
  list: string,
  card: string,
  addView: string,
  fields: [string, string][] = [],
) {
  await page.getByTestId(list).getByTestId(card).getByTestId('cardEditAction').click();
  const form = page.getByTestId(addView);
  await expect(form).toBeVisible();
  // fill replaces what the field held, so an amount of 900 typed over with 950 does not become
  // 900950.
  for (const [field, value] of fields) await form.getByTestId(field).fill(value);
  if (fields.length > 0) await primary(page, addView).click();
  else await form.getByTestId('appBarBackButton').click();
  // Both ways out must end on the list, since the caller goes on from there.
  await expect(page.getByTestId(list)).toBeVisible();
}

/**
 * Confirms a section from its list page and waits for its mark on the questions page. The mark is
 * looked up inside the given section, so one left by a section finished earlier does not count.
 */
async function confirmSection(page: Page, list: string, section: string): Promise<void> {
  await primary(page, list).click();
  await expect(
    page.getByTestId('sarQuestionsView').getByTestId(section).getByTestId('sectionComplete'),
  ).toBeAttached({ timeout: 10_000 });
}

async function editEverySection(page: Page, w: Words): Promise<void> {
  test.slow();
  // An init script takes effect only from the next page load, so this has to come before
  // openDashboard.
  await recordAddresses(page);
  await openDashboard(page);
  const reminder = page.getByTestId('dashboardHomeViewsarBeginReminder');
  await expect(reminder).toBeAttached({ timeout: 20_000 });
  await reminder.click();
  await page.getByTestId('SarLandingViewtoSAR').getByRole('button', { name: w.begin }).click();
  const questions = page.getByTestId('sarQuestionsView');
  await expect(questions).toBeVisible();

  // A current job edited, then the changed job edited again.
  await questions.getByTestId('sarQuestionsJobs').click();
  // Waits for the case's own job to be listed before its card is used.
  await expect(page.getByTestId('sarJobsView').getByTestId('sarJobGroup0')).toContainText(
    'BRACKWATER FOODS',
  );
  await editAndKeep(page, 'sarJobsView', 'sarCurrentJob0_0', 'sarAddJobsView', [
    ['sarAddJobIncome', '900'],
  ]);
  // Once saved, the changed job is found under sarNewJob0, so this second edit goes through
  // another card than the first.
  await editAndKeep(page, 'sarJobsView', 'sarNewJob0', 'sarAddJobsView', [
    ['sarAddJobIncome', '950'],
  ]);
  await confirmSection(page, 'sarJobsView', 'sarQuestionsJobs');

  await questions.getByTestId('sarQuestionsHouseholdMembers').click();
  await page.getByTestId('sarAddHouseholdMemberEntry').click();
  const member = page.getByTestId('sarAddHouseholdMemberView');
  // Accented letters would show up percent-encoded in an address, and the last pattern below
  // rejects the percent sign as it rejects digits.
  await member.getByTestId('sarMemberFirstName').fill('Zoë');
  await member.getByTestId('sarMemberLastName').fill('Núñez');
  await primary(page, 'sarAddHouseholdMemberView').click();
  // The member just added is edited under index 0, and the list must be showing again before its
  // card can be found.
  await editAndKeep(
    page,
    'sarHouseholdMembersView',
    'sarAddedMember0',
    'sarAddHouseholdMemberView',
    [['sarMemberFirstName', 'Zoe']],
  );
  await confirmSection(page, 'sarHouseholdMembersView', 'sarQuestionsHouseholdMembers');

  await questions.getByTestId('sarQuestionsOtherIncome').click();
  await page.getByTestId('sarAddIncomeEntry').click();
  const income = page.getByTestId('sarAddOtherIncomeView');
  await income.getByTestId('householdDropdown').click();
  // Options are looked up on the whole page, not inside the form, so it does not matter where the
  // open list is drawn.
  await page.getByTestId('householdNameRILEY').click();
  await income.getByTestId('sarAddIncomeType').click();
  await page.getByTestId(w.alimony).click();
  await income.getByTestId('sarAddIncomeAmount').fill('75');
  await primary(page, 'sarAddOtherIncomeView').click();
  await editAndKeep(page, 'sarOtherIncomeView', 'sarNewIncome0', 'sarAddOtherIncomeView', [
    ['sarAddIncomeAmount', '80'],
  ]);
  await confirmSection(page, 'sarOtherIncomeView', 'sarQuestionsOtherIncome');

  await questions.getByTestId('sarQuestionsDependentCare').click();
  await page.getByTestId('sarAddCareEntry').click();
  const care = page.getByTestId('sarAddChildDependentCareView');
  await care.getByTestId('householdDropdown').click();
  await page.getByTestId('householdNameRILEY').click();
  await care.getByTestId('sarCaregiverFirstName').fill('Ana');
  await care.getByTestId('sarCaregiverLastName').fill('Ruiz');
  await care.getByTestId('sarCaregiverCost').fill('40');
  await care.getByTestId('sarCaregiverFrequency').click();
  await page.getByTestId(w.weekly).click();
  await primary(page, 'sarAddChildDependentCareView').click();
  await editAndKeep(
    page,
    'sarChildDependentCareView',
    'sarNewCare0',
    'sarAddChildDependentCareView',
    [['sarCaregiverCost', '45']],
  );
  await confirmSection(page, 'sarChildDependentCareView', 'sarQuestionsDependentCare');

  await questions.getByTestId('sarQuestionsResources').click();
  await page.getByTestId('sarAddResourceEntry').click();
  const resource = page.getByTestId('sarAddResourcesView');
  await resource.getByTestId('householdDropdown').click();
  await page.getByTestId('householdNameMORGAN').click();
  await resource.getByTestId('sarAddResourceType').click();
  await page.getByTestId(w.cash).click();
  await resource.getByTestId('sarAddResourceTotalValue').fill('500');
  await resource.getByTestId('sarAddResourceAmountOwed').fill('0');
  await resource.getByTestId('sarAddResourceDescription').fill('Jar');
  await primary(page, 'sarAddResourcesView').click();
  // No fields are passed here, so this is the edit that is left by the back control with nothing
  // changed.
  await editAndKeep(page, 'sarResourcesView', 'sarNewResource0', 'sarAddResourcesView');
  await confirmSection(page, 'sarResourcesView', 'sarQuestionsResources');

  // A page opened with arguments: the card sign-in's attempt error.
  await page.evaluate(async () => {
    const app = (
      window as unknown as {
        __mytolvane: {
          setMockScenario(p: string, s: string, m: string): Promise<void>;
          navigation: { navigateAndClearStack(p: string): Promise<unknown> };
        };
      }
    ).__mytolvane;
    // Awaited, so the mock answer is in place before the sign-in request is sent.
    await app.setMockScenario('/api/brindlex/login', 'maxLoginAttempts', 'post');
    // The navigation's promise is dropped, so evaluate returns without waiting for it; the visible
    // dashboard below is the signal to go on.
    void app.navigation.navigateAndClearStack('/dashboard');
  });
  await expect(page.getByTestId('dashboardView')).toBeVisible();
  await page.getByTestId('ebtTileConnect').click({ timeout: 20_000 });
  const signIn = page.getByTestId('ebtSignInView');
  await signIn.getByTestId('ebtUsernameField').fill('morgan.card');
  await signIn.getByTestId('ebtPasswordField').fill('wrong');
  await signIn.getByTestId('ebtAllowCommunication').getByRole('checkbox').click();
  await signIn.getByTestId('ebtSignInButton').getByTestId('baseViewPrimaryButton').click();
  await expect(page.getByTestId('ebtSignInAttemptErrorView')).toBeVisible({ timeout: 20_000 });

  // Read only after the error page is visible, so that its address is already in the log.
  const shown = await addressesShown(page);
  // Without these checks an empty log would pass both filters below.
  for (const path of [
    '/sarAddJobs',
    '/sarAddHouseholdMember',
    '/sarAddOtherIncome',
    '/sarAddChildDependentCare',
    '/sarAddResources',
    '/ebtSignInAttemptError',
  ]) {
    expect(shown).toContain(path);
  }
  expect(shown.filter((address) => /[?#]/.test(address))).toEqual([]);
  // Stricter than the check above: one slash and then letters only. /sarAddJobs and / pass, while
  // /sarAddJobs/0 or /Zo%C3%AB would be listed in the failure.
  expect(shown.filter((address) => !/^\/[A-Za-z]*$/.test(address))).toEqual([]);
}

test.describe('in English', () => {
  test("editing the review's items writes no record into an address", async ({ page }) => {
    await editEverySection(page, {
      begin: /BEGIN SAR/,
      weekly: 'Weekly',
      alimony: 'Alimony',
      cash: 'Cash',
    });
  });
});

test.describe('in Spanish', () => {
  // The locale applies to the tests of this group and has to agree with the labels passed below.
  test.use({ locale: 'es-US' });

  test('editar las partidas de la revisión no escribe nada en la dirección', async ({ page }) => {
    await editEverySection(page, {
      begin: /EMPEZAR SAR/,
      weekly: 'Semanal',
      alimony: 'Pensión alimenticia',
      cash: 'Efectivo',
    });
  });
});
