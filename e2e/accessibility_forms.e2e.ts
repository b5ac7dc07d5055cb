/*
 * Registers six end-to-end walks for each pairing of two languages and two colour schemes, 24
 * tests in all. A walk signs in through a handle the app puts on `window`, then drives the screens
 * by test id, and by visible label where the language matters. `check` and `checkOpen` wait until
 * a screen or something open over it is ready, then pass it to `record`, which turns axe
 * violations into soft failures. What a walk has typed and chosen lives in the app, so its lines
 * depend on the ones before them and can't be reordered freely.
 */
import { expect, Page, test } from '@playwright/test';

import { launched } from './app_steps';
import { axeViolations } from './axe';
import { opaque, still } from './motion_checks';

// axe-core's WCAG 2.1 A/AA rules over every page of the semi-annual review,
// report a change and LIHEAP, each reached the way a person reaches it, in
// both languages and both colour schemes. One sign-in per flow; every page is checked where it
// stands, with its dialogs and dropdowns open where a person opens them.

// Each flow signs in on its own page, so they run side by side; each walks
// many screens, which on a loaded machine takes more than the default minute.
test.describe.configure({ mode: 'parallel', timeout: 180_000 });

/**
 * Typed view of the handle that `page.evaluate` callbacks read from `window`. It exists for the
 * compiler alone: the casts check nothing at run time, so a method renamed in the app shows up as
 * a failing evaluate, not as a type error here.
 */
interface Exposed {
  navigation: {
    stack(): { name: string }[];
    navigateAndClearStack(path: string): Promise<unknown>;
    navigateTo(path: string): Promise<unknown>;
  };
  /**
   * Takes no credentials, so the walks get a session without going through a sign-in form.
   */
  session: { signIn(): Promise<void> };
}

/** Signs in (tour taken, What's New seen) and opens a path with nothing under it. */
async function signInAt(page: Page, path: string): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // ahead of `goto`. Set later, the flags and the delay would miss the app's start-up.
  await page.addInitScript(() => {
    // localStorage holds only strings, so the flags are the words 'false' and 'true', not
    // booleans.
    localStorage.setItem('pref:first_launch', 'false');
    localStorage.setItem('pref:1.0.0', 'true');
    // The mock answers at once: the sweep is about what pages show, not timing.
    (globalThis as { __mytolvaneMockDelayMs?: number }).__mytolvaneMockDelayMs = 0;
  });
  await page.goto('/');
  // The evaluate below reads the app's handle, so the launch has to be over first.
  await launched(page);
  await page.evaluate(async (p) => {
    const app = (window as unknown as { __mytolvane: Exposed }).__mytolvane;
    // Awaited so that the session exists before the path is opened.
    await app.session.signIn();
    // `void` drops the promise, so the evaluate ends without waiting for the navigation. Callers
    // must wait for the target page themselves, which they do through `check` with the page's key.
    void app.navigation.navigateAndClearStack(p);
  }, path);
}

/**
 * Opens a path over the current page, which stays beneath it, so `back` returns there. `signInAt`
 * clears the stack instead.
 */
async function navigateTo(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the path is
  // handed over as an argument. The result is dropped, so this returns before the new page shows.
  await page.evaluate(
    (p) =>
      void (window as unknown as { __mytolvane: Exposed }).__mytolvane.navigation.navigateTo(p),
    path,
  );
}

/** The topmost copy of a keyed element (pages under the top one stay mounted). */
const top = (page: Page, key: string) => page.getByTestId(key).last();

/** Records every violation on the page as it stands, under the check's name. */
async function record(page: Page, name: string): Promise<void> {
  // Audits the document as it is at this moment and waits for nothing, so the caller must have
  // settled the screen first.
  const violations = await axeViolations(page);
  // A soft expectation marks the test as failed but lets the walk go on, so one run reports the
  // violations of all the screens it reaches. Comparing a list of texts with an empty one puts
  // rule, element and reason straight into the failure message. Line [1] of the failure summary is
  // used because line [0] is only axe's "Fix any of the following" heading; a missing or one-line
  // summary gives an empty text.
  expect
    .soft(
      violations.map(
        (v) =>
          `${v.id}: ${v.help}\n` +
          v.nodes
            .map((n) => `  ${n.target.join(' ')}: ${(n.failureSummary ?? '').split('\n')[1] ?? ''}`)
            .join('\n'),
      ),
      name,
    )
    .toEqual([]);
}

/** Waits for the page to settle (its key shown, loaders gone, entrances over), then records it. */
async function check(page: Page, name: string, pageKey: string): Promise<void> {
  // The name is only a label for the step and the report. Nothing compares it with the real
  // address, so a wrong route in it would go unnoticed; the page key is what identifies the
  // screen.
  await test.step(name, async () => {
    // Has to come before the loader test: with the page not yet there, a count of zero loaders
    // would pass at once and prove nothing.
    await expect(top(page, pageKey)).toBeVisible({ timeout: 15_000 });
    for (const loader of ['loadingOverlay', 'shimmerBand', 'placeholderCard']) {
      // Counts the whole document, not just the top page, so a loader still running on a mounted
      // page underneath holds the check up too.
      await expect(page.getByTestId(loader)).toHaveCount(0, { timeout: 15_000 });
    }
    await still(page);
    await opaque(page);
    await record(page, name);
  });
}

/**
 * Only clicks; it doesn't wait for the page below to come back. The next action or `check` does
 * that waiting. With several pages mounted, the last back button belongs to the top page.
 */
async function back(page: Page): Promise<void> {
  await top(page, 'appBarBackButton').click();
}

/** Picks an entry of a dropdown, the open list checked first where asked. */
async function choose(page: Page, field: string, entry: string, checkAs?: string): Promise<void> {
  // The field is looked up by its topmost copy, since forms share keys such as `householdDropdown`
  // and the pages underneath keep theirs.
  await top(page, field).click();
  // The entry's own key doubles as the sign that the list is open, so the list is audited with the
  // entry on show and before the pick closes it.
  if (checkAs) await checkOpen(page, checkAs, entry);
  await top(page, entry).click();
}

/** Checks the page with something open over it (its key visible, its fade-in over). */
async function checkOpen(page: Page, name: string, key: string): Promise<void> {
  // Lighter than `check`: it waits for the key and its fade, not for loaders or other motion. The
  // key may name the dialog itself or just something inside it, such as a button or a list entry.
  await test.step(name, async () => {
    await expect(top(page, key)).toBeVisible({ timeout: 15_000 });
    // Colours are measured as drawn: a half-faded sheet would read as too pale.
    await top(page, key).evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          // Runs in the browser, where the imported helper of the same name doesn't exist, so it
          // is defined again here and hides the import within this callback.
          const opaque = () => {
            // Computed opacity isn't inherited: an element at '1' inside a parent at '0.5' still
            // looks half faded. That is why the ancestors are walked up to the root, and one value
            // other than '1' means the fade isn't over.
            for (let e: Element | null = element; e; e = e.parentElement) {
              if (getComputedStyle(e).opacity !== '1') return false;
            }
            return true;
          };
          // Looks again on each animation frame. The loop has no limit of its own, so a parent
          // that stays translucent for good would hold the walk until the test times out.
          const wait = () => (opaque() ? resolve() : requestAnimationFrame(wait));
          wait();
        }),
    );
    await record(page, name);
  });
}

/**
 * The labels a walk needs in the language under test. Some are button names or text to search for,
 * but `gas`, `weekly`, `job`, `english`, `everyTwoWeeks`, `pension`, `monthly`, `fuelOil` and
 * `rentMyHome` serve as test ids of list entries, whole or after a prefix. Those must match the
 * app's label to the letter, accents and capitals included.
 */
interface Words {
  locale: string;
  begin: RegExp;
  reviewAndSubmit: string;
  /**
   * Anchored because an unanchored pattern matches part of a name: /Submit/ would also accept a
   * longer label containing that word.
   */
  submit: RegExp;
  skipQuestions: RegExp;
  confirm: string;
  signSubmit: string;
  next: string;
  withoutReceipt: string;
  uploadDocuments: string;
  confirmSave: string;
  add: string;
  gas: string;
  weekly: string;
  job: string;
  english: string;
  continueLiheap: string;
  everyTwoWeeks: string;
  pension: string;
  monthly: string;
  fuelOil: string;
  rentMyHome: string;
}

/**
 * A plain string given to `getByRole` matches part of a name and ignores case, but `signSubmit`,
 * `next` and `add` are used with `exact: true`, so their capitals count. A further language needs
 * only one more entry here, and the loop at the end adds its tests.
 */
const languages: Words[] = [
  {
    locale: 'en-US',
    begin: /BEGIN SAR/,
    reviewAndSubmit: 'REVIEW AND SUBMIT',
    submit: /^Submit$/,
    skipQuestions: /SKIP QUESTIONS/,
    confirm: 'CONFIRM',
    signSubmit: 'SUBMIT',
    next: 'NEXT',
    withoutReceipt: 'CONTINUE WITHOUT RECEIPT',
    uploadDocuments: 'UPLOAD DOCUMENTS',
    confirmSave: 'CONFIRM & SAVE',
    add: 'ADD',
    gas: 'Gas',
    weekly: 'Weekly',
    job: 'Employment',
    english: 'English',
    continueLiheap: 'Continue your LIHEAP Application',
    everyTwoWeeks: 'Every Two Weeks',
    pension: 'Pension',
    monthly: 'Monthly',
    fuelOil: 'Fuel Oil',
    rentMyHome: 'Rent my home',
  },
  {
    locale: 'es-US',
    begin: /EMPEZAR SAR/,
    reviewAndSubmit: 'Revisar y Enviar',
    submit: /^Enviar$/,
    skipQuestions: /SOLICITAR "BUENA CAUSA"/,
    confirm: 'CONFIRMAR',
    signSubmit: 'ENVIAR',
    next: 'Siguiente',
    withoutReceipt: 'CONTINUAR SIN EL RECIBO',
    uploadDocuments: 'SUBIR DOCUMENTOS',
    confirmSave: 'Confirmar y Enviar',
    add: 'Añadir',
    gas: 'Gas',
    weekly: 'Semanal',
    job: 'Empleo',
    english: 'Inglés',
    continueLiheap: 'Continue con su solicitud para LIHEAP',
    everyTwoWeeks: 'Cada dos semanas',
    pension: 'Pensión',
    monthly: 'Mensual',
    fuelOil: 'Combustible para calefacción',
    rentMyHome: 'Alquilo mi casa',
  },
];

/**
 * The shared start of both review walks. It ends on the questions overview, which both expect to
 * be on top, and checks the landing and instructions pages on the way.
 */
async function openSarQuestions(page: Page, w: Words): Promise<void> {
  await signInAt(page, '/dashboard');
  const reminder = page.getByTestId('dashboardHomeViewsarBeginReminder');
  // Asks only that the reminder is in the document, since it may lie outside the visible part of
  // the dashboard; the click scrolls to it.
  await expect(reminder).toBeAttached({ timeout: 20_000 });
  await reminder.click();
  await check(page, '/sarLanding', 'SarLandingView');
  await top(page, 'sarMoreInstructions').click();
  await check(page, '/sarInstructions', 'sarInstructionsView');
  await back(page);
  await top(page, 'SarLandingViewtoSAR').getByRole('button', { name: w.begin }).click();
  await check(page, '/sarQuestions', 'sarQuestionsView');
}

/** The review's road from the questions to the success page, every section skipped. */
async function sweepSarPages(page: Page, w: Words): Promise<void> {
  await openSarQuestions(page, w);
  await top(page, 'sarQuestionsView').getByRole('button', { name: w.reviewAndSubmit }).click();
  await check(page, '/sarReviewView', 'sarReviewView');
  // No section has been filled in, so submitting brings up the good cause dialog rather than the
  // signing page. Filling sections in beforehand would change this path.
  await top(page, 'sarReviewView').getByRole('button', { name: w.submit }).click();
  await checkOpen(page, '/sarReviewView (good cause dialog)', 'skipCurrentSection');
  await top(page, 'skipCurrentSection').getByRole('button', { name: w.skipQuestions }).click();
  await check(page, '/sarGoodCause', 'sarGoodCauseView');
  await top(page, 'goodCauseReasonField').fill('In hospital until the 20th.');
  await top(page, 'sarGoodCauseView').getByRole('button', { name: w.confirm }).click();
  await check(page, '/sarConfirmSubmit', 'sarConfirmSubmitView');
  await top(page, 'sarReviewNoticesLink').click();
  await check(page, '/sarReviewNotices', 'sarReviewNoticesView');
  await back(page);
  await top(page, 'sarSignerHeadOfHousehold').click();
  // Exact, because 'SUBMIT' would otherwise match any button on the page whose name contains it in
  // any case.
  await top(page, 'sarConfirmSubmitView')
    .getByRole('button', { name: w.signSubmit, exact: true })
    .click();
  await check(page, '/sarVoterRegistration', 'sarVoterRegistrationView');
  await top(page, 'sarVoterLearnMore').click();
  await check(page, '/sarVoterRegLearnMore', 'sarVoterRegLearnMoreView');
  await back(page);
  await top(page, 'sarVoterRegistrationView')
    .getByRole('button', { name: w.next, exact: true })
    .click();
  await check(page, '/sarEmailConfirmation', 'sarEmailConfirmationView');
  // The bad address is left in place on purpose: the walk goes on without a receipt, so the error
  // state can be audited and no valid address is needed afterwards.
  await top(page, 'sarReceiptEmail').fill('not-an-address');
  await top(page, 'sarReceiptEmail').blur();
  await check(page, '/sarEmailConfirmation (e-mail error)', 'sarEmailConfirmationView');
  await top(page, 'sarEmailConfirmationView')
    .getByRole('button', { name: w.withoutReceipt })
    .click();
  await check(page, '/sarSuccessView', 'sarSuccessView');
  await top(page, 'sarSuccessView').getByRole('button', { name: w.uploadDocuments }).click();
  await check(page, '/sarDocumentsUpload', 'sarDocumentsUploadView');
}

/** Each section of the review and its add form, opened from the questions overview. */
async function sweepSarSections(page: Page, w: Words): Promise<void> {
  await openSarQuestions(page, w);
  await top(page, 'sarQuestionsViewtoCurrentAddress').click();
  await check(page, '/sarCurrentAddress', 'sarCurrentAddressView');
  // A locator, not an element: it is looked up again on each use, so it keeps working after
  // dialogs have opened and closed. The same holds for `utilities` below.
  const address = top(page, 'sarCurrentAddressView');
  await address.getByTestId('sarCurrentAddressViewstreetAddressField').fill('12 Larch Row');
  await address.getByTestId('sarCurrentAddressViewstreetAddress2Field').fill('');
  // Saving takes two rounds. The first opens the suggested address, and its OK only closes that
  // dialog; the second save opens another dialog, whose OK moves on to the utilities page.
  await address.getByRole('button', { name: w.confirmSave }).click();
  await checkOpen(
    page,
    '/sarCurrentAddress (suggested address)',
    'sarCurrentAddressViewsuggestedAddressOption',
  );
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await address.getByRole('button', { name: w.confirmSave }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  await check(page, '/sarUtilities', 'sarShelterUtilityPage');
  const utilities = top(page, 'sarShelterUtilityPage');
  await utilities.getByTestId('sarShelterUtilityPageshelterCostAmountField').fill('725');
  // Exact, since 'ADD' would also match longer button names that contain it, and a locator
  // matching two buttons makes the click fail.
  await utilities.getByRole('button', { name: w.add, exact: true }).click();
  await utilities.getByTestId('sarShelterUtilityPageaddUtilityCostButton').click();
  await check(page, '/sarAddUtilities', 'sarAddUtilityPage');
  // The entry's key is the prefix plus the label, here `DropDownGas` in both languages.
  await choose(page, 'tolvaneDropdown', `DropDown${w.gas}`, '/sarAddUtilities (utility list open)');
  await top(page, 'sarAddUtilityPageaddUtilityCostField').fill('40.5');
  await top(page, 'sarAddUtilityPage').getByRole('button', { name: w.add, exact: true }).click();
  await check(page, '/sarUtilities (a utility added)', 'sarShelterUtilityPage');
  // Saving leads back to the questions overview, where the loop below starts.
  await utilities.getByRole('button', { name: w.confirmSave }).click();

  // overview tile, section route and key, its add entry, the add form's route and key
  const sections: [string, string, string, string, string, string][] = [
    [
      'sarQuestionsHouseholdMembers',
      '/sarHouseholdMembers',
      'sarHouseholdMembersView',
      'sarAddHouseholdMemberEntry',
      '/sarAddHouseholdMember',
      'sarAddHouseholdMemberView',
    ],
    [
      'sarQuestionsJobs',
      '/sarJobs',
      'sarJobsView',
      'sarAddJobEntry',
      '/sarAddJobs',
      'sarAddJobsView',
    ],
    [
      'sarQuestionsOtherIncome',
      '/sarOtherIncome',
      'sarOtherIncomeView',
      'sarAddIncomeEntry',
      '/sarAddOtherIncome',
      'sarAddOtherIncomeView',
    ],
    [
      'sarQuestionsChildSupport',
      '/sarChildSupport',
      'sarChildSupportView',
      'sarAddChildSupportEntry',
      '/sarAddChildSupport',
      'sarAddChildSupportView',
    ],
    [
      'sarQuestionsDependentCare',
      '/sarChildDependentCare',
      'sarChildDependentCareView',
      'sarAddCareEntry',
      '/sarAddChildDependentCare',
      'sarAddChildDependentCareView',
    ],
    [
      'sarQuestionsResources',
      '/sarResources',
      'sarResourcesView',
      'sarAddResourceEntry',
      '/sarAddResources',
      'sarAddResourcesView',
    ],
  ];
  for (const [tile, route, key, addEntry, addRoute, addKey] of sections) {
    // Each round starts from the overview. The wait makes sure that the two steps back of the
    // round before, or the save of the utilities, have got there.
    await expect(top(page, 'sarQuestionsView')).toBeVisible({ timeout: 15_000 });
    await top(page, 'sarQuestionsView').getByTestId(tile).click();
    await check(page, route, key);
    await top(page, key).getByTestId(addEntry).click();
    await check(page, addRoute, addKey);
    // The form is left without saving, so the person picked here changes nothing for the later
    // sections.
    if (addRoute === '/sarAddJobs') {
      await choose(
        page,
        'householdDropdown',
        'householdNameRILEY',
        '/sarAddJobs (household list open)',
      );
    }
    if (addRoute === '/sarAddResources') {
      // Too many digits: the field shows its error.
      await top(page, 'sarAddResourceTotalValue').fill('1234567890');
      await check(page, '/sarAddResources (value error)', addKey);
      // This branch keeps the stack balanced. One step back leaves the add form for the resources
      // page, then the info page is opened over it, so the stack is as deep as in the other rounds
      // and the two steps back below fit: info page to resources, resources to overview.
      await back(page);
      await navigateTo(page, '/sarResourceMoreInfo');
      await check(page, '/sarResourceMoreInfo', 'sarResourceMoreInfoView');
    }
    // First from the add form to its section, then from the section to the overview.
    await back(page);
    await back(page);
  }
}

/** Report a change: every kind of change from the start page to the success page. */
async function sweepChangeReport(page: Page, w: Words): Promise<void> {
  // Each change begins at a tile on the start page and ends back there. No explicit wait sits
  // between them: clicking the next tile waits until that tile can take the click.
  await signInAt(page, '/dashboard');
  await page.getByTestId('dashboardViewbenefitsTab').click();
  await expect(page.getByTestId('caseCard0')).toBeVisible({ timeout: 20_000 });
  // Click and wait are retried together, so a click that has no effect is simply made again. Each
  // try gives the page 2 seconds to show, and the whole gets 20.
  await expect(async () => {
    await page.getByTestId('reportAChange').getByTestId('baseViewPrimaryButton').click();
    await expect(page.getByTestId('selectChangesView')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await check(page, '/initialHouseholdView', 'selectChangesView');
  // `baseViewPrimaryButton` is shared by many buttons, so the button is found through the key of
  // the element around it.
  const primary = (key: string) => top(page, key).getByTestId('baseViewPrimaryButton');

  // Two kinds of change with the same shape: a tile, a page, one text field and a button that
  // returns to the start page.
  for (const [tile, route, key, field, button] of [
    ['changeOther', '/crUpdateOther', 'updateOtherView', 'otherTextfield', 'submitOtherButton'],
    [
      'changeResources',
      '/crUpdateResources',
      'updateResourcesView',
      'resourcesTextfield',
      'submitResourceButton',
    ],
  ]) {
    await top(page, tile).click();
    await check(page, route, key);
    await top(page, field).fill('Riley moved in on 12/01/2026');
    await primary(button).click();
  }

  await top(page, 'changeAddress').click();
  await check(page, '/updateAddresss', 'updateAddressView');
  await top(page, 'changeAddressStreetTextField').fill('12 Larch Row');
  await top(page, 'changeAddressCityTextField').fill('Brackwater');
  await top(page, 'changeAddressZipCodeTextField').fill('17013');
  await choose(
    page,
    'changeAddressTownshipDropdown',
    'Alder Township',
    '/updateAddresss (township list open)',
  );
  await choose(page, 'changeAddressDistrictDropdown', 'Alderbrook Area School District');
  // The home address becomes the mailing address too.
  await top(page, 'changeAddressCheckBox').getByTestId('checkBoxButton').click();
  // The first save opens the address check instead of leaving. OK closes that dialog, and the
  // second save takes the walk back to the start page.
  await primary('saveAddressChanges').click();
  await checkOpen(page, '/updateAddresss (address check)', 'homeAddressVerifyDialog');
  await top(page, 'verifyAddressOK').click();
  await primary('saveAddressChanges').click();

  await top(page, 'changePhone').click();
  await check(page, '/crPhoneNum', 'updatePhoneView');
  await top(page, 'primaryNumberTextfield').fill('5550142299');
  // Saving the number leads to the choice of the preferred one, and only that page's button
  // returns to the start page.
  await primary('addPhoneNumbers').click();
  await check(page, '/crChoosePreferredPhoneNum', 'updatePreferredNumber');
  await top(page, 'primaryNumberButton').click();
  await primary('updatePhoneNumberButton').click();

  await top(page, 'changeEmail').click();
  await check(page, '/crEmail', 'updateEmail');
  // The error state is audited first, then a valid address replaces the bad one, because this
  // change has to be saved for the walk to go on.
  await top(page, 'emailTextField').fill('not-an-address');
  await top(page, 'emailTextField').blur();
  await check(page, '/crEmail (e-mail error)', 'updateEmail');
  await top(page, 'emailTextField').fill('morgan.new@example.org');
  await primary('changeEmailButton').click();

  await top(page, 'changeUtility').click();
  await check(page, '/crUpdateShelterUtilities', 'updateUtilitiesView');
  await top(page, 'utilitiesSwitchGas').click();
  await top(page, 'amountChangeTextfield').fill('900');
  // Audited a second time because the switch brings the page into a different state, with the
  // amount filled in.
  await check(page, '/crUpdateShelterUtilities (a switch on)', 'updateUtilitiesView');
  await primary('submitUtilitiesButton').click();

  await top(page, 'changeBirth').click();
  await check(page, '/crAddPregnancy', 'updatePregnancyView');
  await choose(
    page,
    'householdDropdown',
    'householdNameMORGAN',
    '/crAddPregnancy (household list open)',
  );
  await top(page, 'expectedChildrenTextfield').fill('1');
  // Worked out from today so that it stays in the future whenever the test runs. At midday on 15
  // January 2026, 60 days on is 16 March, typed as 03/16/2026.
  const due = new Date(Date.now() + 60 * 24 * 60 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1, and `pad` gives days and months below 10 their
  // leading zero.
  await top(page, 'dueDateTextfield').fill(
    `${pad(due.getMonth() + 1)}/${pad(due.getDate())}/${due.getFullYear()}`,
  );
  await primary('addPregnancyButton').click();
  await check(page, '/updatePregnancy', 'pregnancyListView');
  // The added pregnancy is first listed on a page of its own; confirming there returns to the
  // start page.
  await primary('confirmPregnancyButton').click();

  await top(page, 'changeIncome').click();
  await check(page, '/updateIncome', 'updateIncomeView');
  await top(page, 'addIncomeButton').click();
  await check(page, '/addIncomeView', 'addIncomeView');
  await choose(page, 'householdDropdown', 'householdNameMORGAN');
  await choose(page, 'updateIncomeType', w.job, '/addIncomeView (income types open)');
  await top(page, 'updateEmployerNameTextfield').fill('CAFE');
  await top(page, 'updateGrossAmountTextfield').fill('300');
  await choose(page, 'updatePayFrequency', w.weekly);
  await top(page, 'updateHoursWorkedTextfield').fill('20');
  await top(page, 'updateStartDateTextfield').fill('12/01/2026');
  // Adds the job to the income list only. The change itself is submitted from that list, two lines
  // down.
  await primary('submitAddIncome').click();
  await check(page, '/updateIncome (a job added)', 'updateIncomeView');
  await primary('submitChangesButton').click();

  await check(page, '/initialHouseholdView (changes complete)', 'selectChangesView');
  // Ends the collecting of changes: the review page comes next, and submitting there leads to the
  // success page.
  await primary('submitChanges').click();
  await check(page, '/crReviewChanges', 'reviewChangesView');
  await primary('submitReviewChangesButton').click();
  await check(page, '/changeReportSuccess', 'changeReportSuccessView');
}

/** A LIHEAP step's primary button (NEXT, ADD, CONFIRM & SAVE, ...). */
const next = (page: Page, pageKey: string) =>
  top(page, pageKey).getByTestId(`${pageKey}PrimaryButton`).getByRole('button');

/** Goes on from a step page once it is checked. */
async function step(page: Page, route: string, pageKey: string): Promise<void> {
  // Callers answer the page's questions before calling this, so the audit sees the filled-in
  // state. Where the empty state matters too, they call `check` first.
  await check(page, route, pageKey);
  await next(page, pageKey).click();
}

/**
 * Sends the digits key by key, as a person would, without slashes: '11202026' stands for
 * 11/20/2026, month first. Other dates in these walks go in whole, slashes included, through
 * `fill`.
 */
async function typeDate(page: Page, key: string, text: string): Promise<void> {
  await top(page, key).click();
  await top(page, key).pressSequentially(text);
}

/** A new application: its begin page, the household it starts from, the heating and income sections. */
async function sweepLiheapSections(page: Page, w: Words): Promise<void> {
  await signInAt(page, '/beginLiheap');
  await check(page, '/beginLiheap', 'beginLiheapView');
  await top(page, 'beginLiheapButton').getByRole('button').click();
  // Waits for a household member to be listed, so that the audit covers the page with its data and
  // not just its frame.
  await expect(top(page, 'householdMember1001')).toBeVisible({ timeout: 15_000 });
  await check(page, '/liheapHouseholdConfirmation', 'liheapHouseholdConfirmationView');
  // Saying that the details are not accurate makes the apply button open a dialog. Its secondary
  // button carries on to the application's dashboard.
  await top(page, 'infoAccurateNo').click();
  await top(page, 'applyForLiheapButton').getByRole('button').click();
  await checkOpen(page, '/liheapHouseholdConfirmation (not accurate)', 'youCanStillSubmitDialog');
  await top(page, 'youCanStillSubmitDialog').getByTestId('alertSecondaryButton').click();
  await check(page, '/liheapDashboard', 'liheapDashboardView');
  await top(page, 'startOverButton').click();
  await checkOpen(page, '/liheapDashboard (start over dialog)', 'alertSecondaryButton');
  // The secondary button closes the dialog and leaves the dashboard in place, which the next line
  // needs: the heating section is opened from there.
  await page.getByRole('alertdialog').getByTestId('alertSecondaryButton').click();

  await top(page, 'heatingSection').click();
  await check(page, '/liheapPrimaryHeatingSource', 'liheapPrimaryHeatingSourceView');
  await choose(page, 'primaryHeatingSourceDropdown', w.fuelOil);
  await choose(
    page,
    'heatingProviderDropdown',
    'provider100200300',
    '/liheapPrimaryHeatingSource (providers open)',
  );
  await top(page, 'heatingAccountNumber').fill('884410');
  await choose(page, 'householdDropdown', 'householdNameMORGAN');
  await top(page, 'electricityRequiredQuestionYes').click();
  await top(page, 'paymentToElectricityQuestionNo').click();
  // The same page as above, now answered. Going on needs no separate wait, since the next click
  // waits for its question to appear.
  await step(page, '/liheapPrimaryHeatingSource (answered)', 'liheapPrimaryHeatingSourceView');
  await top(page, 'anotherHeatingSourceQuestionNo').click();
  await step(page, '/liheapOtherHeatingSource', 'liheapOtherHeatingSourceView');
  await top(page, 'utilityAllowanceQuestionYes').click();
  await top(page, 'allowanceAmount').fill('1250.50');
  await step(page, '/liheapUtilityCheck', 'liheapUtilityCheckView');
  await top(page, 'weatherizationQuestionYes').click();
  await step(page, '/liheapWeatherization', 'liheapWeatherizationView');
  await top(page, 'dataSharingQuestionNo').click();
  await step(page, '/liheapDataSharing', 'liheapDataSharingView');
  await step(page, '/liheapReview (heating)', 'liheapReviewView');

  // The review's button returns to the dashboard. The completion mark shows that the heating
  // section was accepted before the income section is opened.
  await expect(top(page, 'heatingSectionComplete')).toBeVisible({ timeout: 15_000 });
  await top(page, 'incomeSection').click();
  await check(page, '/liheapJob', 'liheapJobView');
  await top(page, 'Job1001_0').getByTestId('cardEditAction').click();
  await check(page, '/liheapEditJob', 'liheapEditJobView');
  // Leaves without saving, and the removal below is left the same way. The card `Job1001_0` has to
  // survive the first visit for the second to find it.
  await back(page);
  await top(page, 'Job1001_0').getByTestId('cardRemoveAction').click();
  await check(page, '/liheapRemoveJob', 'liheapRemoveJobView');
  await back(page);
  await top(page, 'addJobTile').click();
  await check(page, '/liheapAddJob', 'liheapAddJobView');
  await choose(page, 'householdDropdown', 'householdNameRILEY', '/liheapAddJob (household open)');
  await top(page, 'jobEmployerName').fill('Quarry Hill Diner');
  await top(page, 'jobHoursWorked').fill('20');
  await choose(page, 'jobPayFrequency', w.everyTwoWeeks);
  await top(page, 'jobAverageIncome').fill('600');
  await typeDate(page, 'jobStartDate', '09012026');
  await typeDate(page, 'jobLastPaymentDate', '11202026');
  await next(page, 'liheapAddJobView').click();
  await step(page, '/liheapJob (a job added)', 'liheapJobView');

  await check(page, '/liheapOtherIncome', 'liheapOtherIncomeView');
  await top(page, 'addOtherIncomeTile').click();
  await check(page, '/liheapAddOtherIncome', 'liheapAddOtherIncomeView');
  await choose(page, 'householdDropdown', 'householdNameMORGAN');
  await choose(page, 'otherIncomeType', w.pension, '/liheapAddOtherIncome (types open)');
  await choose(page, 'otherIncomeFrequency', w.monthly);
  await top(page, 'otherIncomeAmount').fill('2000');
  await typeDate(page, 'otherIncomeLastPaymentDate', '12012026');
  await next(page, 'liheapAddOtherIncomeView').click();
  // The key belongs to the income just added, so this click also waits for the save to be over and
  // the list to be back.
  await top(page, 'newOtherIncome1001_0').getByTestId('cardEditAction').click();
  await check(page, '/liheapEditOtherIncome', 'liheapEditOtherIncomeView');
  await back(page);
  await step(page, '/liheapOtherIncome (an income added)', 'liheapOtherIncomeView');
  // The confirmation page comes up twice in a row under one key, once per member. The name serves
  // only to tell the two records apart; nothing here selects the member.
  for (const member of ['MORGAN', 'RILEY']) {
    await top(page, 'incomeUseConfirmation').getByTestId('checkBoxButton').click();
    await step(page, `/liheapIncomeConfirmIndivid (${member})`, 'liheapIncomeConfirmIndividView');
  }
  await check(page, '/liheapReview (income)', 'liheapReviewView');
}

/** The application in progress: household and member sections, then signing and submitting. */
async function sweepLiheapSubmission(page: Page, w: Words): Promise<void> {
  await signInAt(page, '/dashboard');
  // The first match is taken because the text may occur more than once, and a click on several
  // matches would fail.
  await page.getByText(w.continueLiheap).first().click({ timeout: 20_000 });
  await check(page, '/beginLiheap (in progress)', 'beginLiheapView');
  await top(page, 'beginLiheapButton').click();
  // Only waited for, since the walk through a new application already audits the dashboard.
  await expect(top(page, 'liheapDashboardView')).toBeVisible({ timeout: 15_000 });

  await top(page, 'householdSection').click();
  await check(page, '/liheapHouseholdDetails', 'liheapHouseholdDetailsView');
  // `choose` isn't used here because the open list is recognised by its search sheet, not by the
  // entry to be picked.
  await top(page, 'housingSituationDropdown').click();
  await checkOpen(
    page,
    '/liheapHouseholdDetails (situations open)',
    'housingSituationDropdownSearchSheet',
  );
  await top(page, w.rentMyHome).click();
  await next(page, 'liheapHouseholdDetailsView').click();
  await top(page, 'memberFlagQuestionYes').click();
  // Answering yes asks which member it concerns. The dropdown is looked up inside the first
  // selector, as its key is shared with other household lists.
  await top(page, 'memberSelector0').getByTestId('householdDropdown').click();
  await top(page, 'householdNameRILEY').click();
  await step(page, '/liheapDisabilityDetails', 'liheapDisabilityDetailsView');
  // Both household questions share their keys; the page under this one keeps its own.
  await top(page, 'liheapEvadingLawEnforcementView').getByTestId('memberFlagQuestionNo').click();
  await step(page, '/liheapEvadingLawEnforcement', 'liheapEvadingLawEnforcementView');
  // Going on from the address opens the address check instead of the next page. Once the provided
  // address is picked and confirmed, the button has to be pressed again.
  await step(page, '/liheapAddress', 'liheapAddressView');
  await checkOpen(page, '/liheapAddress (address check)', 'providedAddress');
  await top(page, 'providedAddress').click();
  await page.getByRole('alertdialog').getByTestId('alertPrimaryButton').click();
  await next(page, 'liheapAddressView').click();
  // With a second number given, going on asks which one is the primary, so the dialog below
  // depends on this line.
  await top(page, 'secondContactNumber').fill('7175550199');
  await step(page, '/liheapPhoneNumber', 'liheapPhoneNumberView');
  await checkOpen(page, '/liheapPhoneNumber (primary number)', 'primaryMobilesecondary');
  await top(page, 'primaryMobilesecondary').click();
  await page.getByRole('alertdialog').getByTestId('alertPrimaryButton').click();
  await step(page, '/liheapReview (household)', 'liheapReviewView');

  await expect(top(page, 'householdSectionComplete')).toBeVisible({ timeout: 15_000 });
  await top(page, 'memberDetailsSection').click();
  await check(page, '/liheapMemberDetails', 'liheapMemberDetailsView');
  for (const member of ['1001', '1002']) {
    await top(page, `memberDetailsCard${member}`).click();
    await check(
      page,
      `/liheapIndividualMemberDetails (${member})`,
      'liheapIndividualMemberDetailsView',
    );
    // The voter page is the same stop for both members, so it is visited from the first one only.
    if (member === '1001') {
      await top(page, 'voterInformationLink').click();
      await check(page, '/liheapVoterDetails', 'liheapVoterDetailsView');
      await back(page);
    }
    await next(page, 'liheapIndividualMemberDetailsView').click();
    // Waits for this member's mark before opening the next card, so that the next round starts
    // from the list and not from a page still closing.
    await expect(top(page, `memberDetailsCard${member}`).getByTestId('memberComplete')).toBeVisible(
      {
        timeout: 15_000,
      },
    );
  }
  await step(page, '/liheapMemberDetails (all confirmed)', 'liheapMemberDetailsView');
  await step(page, '/liheapReview (members)', 'liheapReviewView');

  // Opens the signature page directly rather than from the dashboard, as this walk doesn't go
  // through the heating and income sections.
  await navigateTo(page, '/liheapSignature');
  await check(page, '/liheapSignature', 'liheapSignatureView');
  // The box holds two targets: the link opens the rights page, while the check box button below
  // gives the consent.
  await top(page, 'agreeToTermsBox').getByTestId('checkboxTileLink').click();
  await check(page, '/liheapRightsResponsibilities', 'liheapRightsView');
  await back(page);
  await top(page, 'agreeToTermsBox').getByTestId('checkBoxButton').click();
  await top(page, 'eSignQuestionYes').click();
  await choose(page, 'householdDropdown', 'householdNameMORGAN');
  // The wrong digits come first so that the refusal can be audited. The page stays where it is
  // with the other answers kept, and replacing 1234 by 6789 is enough to go on.
  await top(page, 'ssnLastFourField').fill('1234');
  await next(page, 'liheapSignatureView').click();
  await check(page, '/liheapSignature (wrong number)', 'liheapSignatureView');
  await top(page, 'ssnLastFourField').fill('6789');
  await next(page, 'liheapSignatureView').click();
  await check(page, '/liheapLanguage', 'liheapLanguageView');
  await choose(page, 'printLanguageDropdown', w.english, '/liheapLanguage (languages open)');
  await choose(page, 'spokenLanguageDropdown', w.english);
  await next(page, 'liheapLanguageView').click();
  await top(page, 'additionalCommentsField').fill('Please call after 5 pm.');
  await step(page, '/liheapAdditionalComments', 'liheapCommentsView');
  // The PDF page is waited for but not audited. Its own back button leads to the success page.
  await expect(top(page, 'pdfViewPage')).toBeVisible({ timeout: 20_000 });
  await top(page, 'pdfViewPage').getByTestId('appBarBackButton').click();
  await check(page, '/liheapSuccess', 'liheapSuccessView');
  await top(page, 'uploadDocumentsButton').click();
  await check(page, '/liheapUploadDoc', 'liheapUploadDocView');
}

/** The crisis request from the Home tab's card to its success page, the other-source page on the way. */
async function sweepLiheapCrisis(page: Page): Promise<void> {
  // Needs no word list: everything in this walk is found by test id or by role inside a keyed
  // element.
  await signInAt(page, '/dashboard');
  await top(page, 'liheapCrisisCard').click({ timeout: 20_000 });
  await check(page, '/liheapCrisisConfirm', 'liheapCrisisConfirmView');
  await top(page, 'reportLiheapCrisisButton').getByRole('button').click();
  await check(page, '/liheapCrisisIntro', 'liheapCrisisIntroView');
  await top(page, 'crisisIntroContinueButton').getByRole('button').click();
  await expect(top(page, 'crisisCurrentAddress')).toBeVisible({ timeout: 15_000 });
  await check(page, '/liheapCrisisInfoConfirm', 'liheapCrisisInfoConfirmView');
  await top(page, 'currentAddressQuestionYes').click();
  // 'Yes' leads to a dialog that sends the person to the desktop site. Closing it keeps the page,
  // and changing the answer to 'No' lets the same button go on.
  await top(page, 'newResidentQuestionYes').click();
  await top(page, 'crisisInfoContinueButton').getByRole('button').click();
  await checkOpen(
    page,
    '/liheapCrisisInfoConfirm (submit on desktop)',
    'crisisSubmitOnDesktopDialog',
  );
  await top(page, 'crisisSubmitOnDesktopDialog').getByTestId('alertPrimaryButton').click();
  await top(page, 'newResidentQuestionNo').click();
  await top(page, 'crisisInfoContinueButton').getByRole('button').click();

  await check(page, '/liheapCrisisSource', 'liheapCrisisSourceView');
  await top(page, 'crisisProvider0').click();
  await top(page, 'crisisProvider1').click();
  // The third choice goes over the limit of two, so continuing opens the dialog instead of the
  // next page.
  await top(page, 'crisisProviderOther').click();
  await top(page, 'crisisSourceContinueButton').getByRole('button').click();
  await checkOpen(page, '/liheapCrisisSource (two providers only)', 'crisisTwoProvidersDialog');
  await top(page, 'crisisTwoProvidersDialog').getByTestId('alertPrimaryButton').click();
  // A second click takes a provider off again. That leaves provider 0 and "other", a valid pair
  // that leads to the page for other heating sources.
  await top(page, 'crisisProvider1').click();
  await top(page, 'crisisSourceContinueButton').getByRole('button').click();
  await check(page, '/liheapCrisisOtherHeatingSource', 'liheapCrisisOtherHeatingSourceView');
  await back(page);
  // Swaps "other" for provider 1. The pair is now 0 and 1, so the same button leads to the details
  // page instead.
  await top(page, 'crisisProviderOther').click();
  await top(page, 'crisisProvider1').click();
  await top(page, 'crisisSourceContinueButton').getByRole('button').click();

  await check(page, '/liheapCrisisDetails', 'liheapCrisisDetailsView');
  // The details are asked once per provider on the same page. Question 3 answers for the first;
  // after the button, questions 1 and 2 and the days left answer for the second.
  await top(page, 'crisisQuestion3').getByTestId('checkBoxButton').click();
  await top(page, 'addCrisisDetailsButton').getByRole('button').click();
  await top(page, 'crisisQuestion1').getByTestId('checkBoxButton').click();
  await top(page, 'crisisQuestion2').getByTestId('checkBoxButton').click();
  await top(page, 'crisisDaysLeft').fill('3');
  await check(page, '/liheapCrisisDetails (second provider)', 'liheapCrisisDetailsView');
  // With both providers answered, the same button now leads to the review of the details.
  await top(page, 'addCrisisDetailsButton').getByRole('button').click();
  await check(page, '/liheapCrisisDetailsReview', 'liheapCrisisDetailsReviewView');
  await top(page, 'lifeThreateningQuestionNo').click();
  await top(page, 'crisisBestWayToContact').fill('Call me after 5 PM');
  await top(page, 'reportCrisisButton').getByRole('button').click();
  await check(page, '/liheapCrisisSuccess', 'liheapCrisisSuccessView');
}

// Two languages times two colour schemes give four groups of six tests. The locale and scheme in
// the group's title keep the names unique and show which combination failed.
for (const w of languages) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${w.locale}, ${colorScheme} theme`, () => {
      // Applies to this group only and sets up the browser context before the page opens. The
      // locale must belong to the same entry as the labels passed on as `w`, or lookups by label
      // would fail.
      test.use({ locale: w.locale, colorScheme });

      test('the review from its landing page to the upload of documents', async ({ page }) => {
        // Triples the time limit, here from 180 to 540 seconds.
        test.slow();
        await sweepSarPages(page, w);
      });

      test("the review's sections and their add forms", async ({ page }) => {
        test.slow();
        await sweepSarSections(page, w);
      });

      test('report a change, every kind of change', async ({ page }) => {
        test.slow();
        await sweepChangeReport(page, w);
      });

      test("a new LIHEAP application's heating and income sections", async ({ page }) => {
        test.slow();
        await sweepLiheapSections(page, w);
      });

      test('the LIHEAP application in progress, from its household to its submission', async ({
        page,
      }) => {
        // The longest walk: three sections, the signature and the submission.
        test.setTimeout(240_000);
        await sweepLiheapSubmission(page, w);
      });

      test('a LIHEAP crisis request', async ({ page }) => {
        test.slow();
        await sweepLiheapCrisis(page);
      });
    });
  }
}
