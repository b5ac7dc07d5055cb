/*
 * Walks the running app in a browser and hands screen after screen to an axe scan, once per
 * pairing of language and colour scheme. A test first plants its mock settings, then loads the
 * page, then moves on by clicks or by the navigation and session objects the app exposes on
 * window. At a stop, check waits for the screen to settle before it scans, so a scan does not meet
 * a loader or a half-finished fade. Mock answers chosen through scenario stay in force for later
 * requests, so a refusal is set just before the step that needs it and put back to success
 * afterwards.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { launched, signInToDashboard } from './app_steps';
import { expectAccessible } from './axe';
import { still } from './motion_checks';

// axe-core's WCAG 2.1 A/AA rules over every screen of the way in, the app
// shell's pages, the dashboard and its tabs, benefit details, messages,
// documents, the EBT card account and the account pages, each reached as a
// person reaches it (or by its path where only a path leads there), in the
// states that change what it shows: open dialogs and lists, expanded
// sections, fields showing their errors, in both languages and both the
// system's light and dark settings. Every screen is checked, and all
// violations are reported, before the test fails.

// Each test signs in on its own, so they spread over the workers; each walks
// many screens, which on a loaded machine takes more than the default minute.
test.describe.configure({ mode: 'parallel', timeout: 180_000 });

/**
 * The part of window.__mytolvane that these tests call. The object is reached through a cast, so
 * the compiler does not compare this shape with what the app really exposes: a renamed member
 * shows up as a failing evaluate call at run time, not as a type error.
 */
interface Exposed {
  navigation: {
    stack(): { name: string }[];
    navigateTo(path: string): Promise<unknown>;
    navigateAndClearStack(path: string): Promise<unknown>;
  };
  session: { signIn(): Promise<void> };
  setMockScenario(path: string, scenario: string, method?: 'get' | 'post'): Promise<void>;
}

/**
 * Just enough of the app's record type to change a nested field: copyWith takes the changed fields
 * and gives back another Copyable, so calls can be nested, as the case-linking test does for the
 * session's data.
 */
interface Copyable {
  copyWith(change: Record<string, unknown>): Copyable;
}

/** The mock answers quickly: the sweep is about what the screens show, not the waits. */
async function quickMock(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this has to be called
  // before page.goto; set later, the value would reach the app only at its next load. The delay is
  // in milliseconds: 100 is short but not zero, so loaders may still appear and settled has to
  // wait for them.
  await page.addInitScript(() => {
    (window as unknown as { __mytolvaneMockDelayMs: number }).__mytolvaneMockDelayMs = 100;
  });
}

/** A returning person: the tour taken, this version's What's New seen. */
async function returning(page: Page): Promise<void> {
  // Must come before page.goto too, since the start-up decides from these entries what to show.
  // The second key carries the version from app.config.js, 1.0.0; when that version is raised this
  // key has to follow, or What's New counts as unseen. Tests that want the tour or the greeting
  // leave this helper out.
  await page.addInitScript(() => {
    localStorage.setItem('pref:first_launch', 'false');
    localStorage.setItem('pref:1.0.0', 'true');
  });
}

/** Waits until the screen has settled: shown, no loader over it, fades and slides done. */
async function settled(page: Page, ready: Locator): Promise<void> {
  // Pages below the one shown stay in the document: wait for the shown one.
  await expect(ready.filter({ visible: true }).first()).toBeVisible({ timeout: 20_000 });
  // Asked only after the ready element is visible: at the very start there may be no overlay yet,
  // and a count of zero would then prove nothing.
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 20_000 });
  // A scan in the middle of a fade would measure text contrast on half-transparent colours and
  // report violations the finished screen does not have.
  await still(page);
}

/**
 * Joins the two steps that belong to a checked screen: wait, then scan. The soft option lets the
 * walk go on after a violation, but the waits in settled are ordinary assertions, so a screen that
 * does not appear stops the test there. The screen argument is just the label in the report; it
 * names the path and, after a comma, the state, as in "/login, Help tab".
 */
async function check(page: Page, screen: string, ready: Locator): Promise<void> {
  await settled(page, ready);
  await expectAccessible(page, screen, { soft: true });
}

/** Opens a page that only a path leads to, above what is shown. */
async function push(page: Page, path: string): Promise<void> {
  // The void makes the callback return undefined. Without it, evaluate would wait for the promise
  // navigateTo returns. So push comes back before the page is shown, and the caller has to wait
  // for something on that page, usually through check. The path travels as an argument because the
  // callback runs in the browser and cannot see variables of the test.
  await page.evaluate(
    (p) =>
      void (window as unknown as { __mytolvane: Exposed }).__mytolvane.navigation.navigateTo(p),
    path,
  );
}

/**
 * The same hand-over as push, but through navigateAndClearStack, for walks that go from one page
 * to the next without stepping back in between. Here too the caller waits for the page itself.
 */
async function clearTo(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (p) =>
      void (
        window as unknown as { __mytolvane: Exposed }
      ).__mytolvane.navigation.navigateAndClearStack(p),
    path,
  );
}

/**
 * Chooses the mock's answer for one request path and method. The method defaults to post; the
 * health check and the two case-benefit paths are asked with get and must say so, or the setting
 * would be made for a different request. It needs the app to be running already, since it calls an
 * object the app puts on window.
 */
function scenario(
  page: Page,
  path: string,
  name: string,
  method: 'get' | 'post' = 'post',
): Promise<void> {
  // Unlike in push, the promise is returned, so awaiting scenario means the new answer is in place
  // before the next click. Evaluate takes a single argument, hence the tuple, and "as const" keeps
  // its three positions typed.
  return page.evaluate(
    ([p, n, m]) =>
      (window as unknown as { __mytolvane: Exposed }).__mytolvane.setMockScenario(
        p,
        n,
        m as 'get' | 'post',
      ),
    [path, name, method] as const,
  );
}

const byKey = (page: Page, key: string) => page.getByTestId(key);
/**
 * Many pages and wrapped buttons use the same baseViewPrimaryButton id, and pages below the shown
 * one stay in the document. Searching inside the container keeps the match to one element;
 * Playwright refuses a click whose locator matches several. The key may be a page, as in
 * linkCaseView, or the wrapper of a single button, as in savePaperlessButton.
 */
const primaryOf = (page: Page, key: string) =>
  page.getByTestId(key).getByTestId('baseViewPrimaryButton');
/**
 * Scoped to the page for the same reason as primaryOf: the pages underneath can have an app bar
 * with a back button of the same id.
 */
const back = (page: Page, key: string) =>
  page.getByTestId(key).getByTestId('appBarBackButton').click();

// Fields are focused, not tapped: four quick taps open the alpha build's tool panel.
async function type(page: Page, testId: string, text: string): Promise<void> {
  // Keys are sent one by one and go in beside what the field already holds; nothing is cleared. To
  // replace a text, use fill, or empty the field with fill('') first, as the create-account test
  // does with the case record.
  const field = page.getByTestId(testId);
  await field.focus();
  await field.pressSequentially(text);
}

/**
 * Waits until the barrier is gone as well, because it lies over the page and would catch the next
 * click.
 */
async function closeOverlay(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('overlayBarrier')).toHaveCount(0);
}

// Each pairing makes its own group, so the ten tests below run 4 × 10 = 40 times. The steps find
// elements by test id and role rather than by their text, which is why the same walk works in both
// languages. "as const" keeps 'light' and 'dark' as the literal types that test.use expects.
for (const [language, locale, colorScheme] of [
  ['English', 'en-US', 'light'],
  ['Spanish', 'es-US', 'light'],
  ['English', 'en-US', 'dark'],
  ['Spanish', 'es-US', 'dark'],
] as const) {
  test.describe(`in ${language}, ${colorScheme} theme`, () => {
    // Applies to this group alone and is set when the browser context is made, so the app already
    // sees the language and colour scheme on its first load.
    test.use({ locale, colorScheme });

    // Does not call returning, since the walk has to begin on the tour of a first launch.
    test('the tour, the login with its lists and help, and the want-to-apply page', async ({
      page,
    }) => {
      await quickMock(page);
      await page.goto('/');
      await check(page, 'tour, first page', page.getByTestId('appTourViewNextButton0'));
      // Buttons 0 to 6 are pressed, seven clicks, which leads from the first page to the eighth.
      // Button 7 is kept back so that the last page can be scanned before its click leaves the
      // tour.
      for (let index = 0; index < 7; index++) {
        await page.getByTestId(`appTourViewNextButton${index}`).click();
      }
      await check(page, 'tour, last page', page.getByTestId('appTourViewNextButton7'));
      await page.getByTestId('appTourViewNextButton7').click();

      await check(page, '/login', byKey(page, 'loginViewloginButton'));
      // The development builds' environment list.
      const environments = page.getByTestId('loginViewEnvironmentSelector');
      // isVisible answers at once and does not wait. That is enough because the login page was
      // settled by the check above; builds without the selector just skip this part.
      if (await environments.isVisible()) {
        await environments.click();
        await check(page, '/login, environment list open', page.getByTestId('dropdownMenu'));
        await closeOverlay(page);
      }
      await page.getByTestId('broadcastMessagesButton').click();
      await check(page, '/login, public messages', page.getByTestId('messagePager'));
      await page.getByTestId('messagePagerNext').click();
      await check(page, '/login, second public message', page.getByTestId('messagePager'));
      await page.getByTestId('messagePagerClose').click();
      // The pager has to be gone before the walk goes on to the tabs of the login page beneath it.
      await expect(page.getByTestId('messagePager')).toBeHidden();

      await page.getByTestId('loginViewhelpTab').click();
      await check(page, '/login, Help tab', page.getByTestId('helpMainList'));
      await page.getByTestId('helpEntry_faqs').click();
      await page.getByTestId('faqItem0').click();
      await check(page, '/login, Help FAQs expanded', page.getByTestId('faqAnswer0'));
      await page.getByTestId('helpBackButton').click();
      await page.getByTestId('helpEntry_confidentialityWaiver').click();
      await check(page, '/login, Help confidentiality', page.getByTestId('confidentialityWaiver'));
      await page.getByTestId('helpBackButton').click();
      // Back to the login tab, because the apply link pressed next belongs to it and not to the
      // help.
      await page.getByTestId('loginViewloginTab').click();

      await page.getByTestId('loginViewApplyLink').click();
      await check(page, '/wantToApply', byKey(page, 'wantToApplyView'));
    });

    test('the launch notices and the pages opened by path', async ({ page }) => {
      await quickMock(page);
      const healthCheck = '/api/intake-mobile/v1/healthcheck/getsystemstatus';
      // The health check is asked while the app starts, before a test could call setMockScenario,
      // so its first answer is planted by an init script. The script would plant it again on a
      // reload, which is why this test stays within one page load after goto.
      await page.addInitScript((path) => {
        (window as unknown as { __mytolvaneMockScenarios: object }).__mytolvaneMockScenarios = {
          [path]: 'maintenance',
        };
      }, healthCheck);
      await page.goto('/');
      await check(page, 'maintenance notice', page.getByTestId('maintenanceNotice'));
      // Switched before the notice's button is pressed: the button leads to a new attempt, and
      // with the answer still on maintenance the launch would not get past the notice.
      await scenario(page, healthCheck, 'success', 'get');
      await page.getByTestId('maintenanceNotice').getByTestId('alertPrimaryButton').click();
      await launched(page);
      // The pages after the way in show only with a session.
      await page.evaluate(() =>
        (window as unknown as { __mytolvane: Exposed }).__mytolvane.session.signIn(),
      );

      // The order matters at the end: /postLoginTos comes last because the HIPAA link clicked
      // after the loop is on that page.
      const pages: [path: string, ready: string][] = [
        ['/appUpgrade', 'upgradeViewUpdateButton'],
        ['/liheapFamilySafety', 'liheapFamilySafetyView'],
        ['/liheapPrivacyPolicy', 'liheapPrivacyPolicyView'],
        ['/liheapWeatherizationInfoView', 'liheapWeatherizationInfoView'],
        ['/liheapIncomeInformation', 'liheapIncomeInformationView'],
        ['/whatsNewAlert', 'alertWhatsNew'],
        ['/postLoginTosSuccess', 'postLoginTosSuccess'],
        ['/postLoginTos', 'postLoginTosView'],
      ];
      for (const [path, ready] of pages) {
        await clearTo(page, path);
        await check(page, path, page.getByTestId(ready));
      }
      // The terms' HIPAA notice opens in the PDF view.
      await page.getByTestId('termsHipaaNoticeLink').click();
      await check(page, '/pdfView', page.getByTestId('pdfViewFrame'));

      // Offline, the page stays until the connection is back.
      await page.context().setOffline(true);
      // With the connection cut, page.goto could load nothing, so the move is made inside the app
      // that is already running.
      await clearTo(page, '/offline');
      await check(page, '/offline', page.getByTestId('offlineView'));
      await page.context().setOffline(false);
    });

    test('creating an account through its five steps, with its refusals', async ({ page }) => {
      await quickMock(page);
      await returning(page);
      await page.goto('/');
      await page.getByTestId('loginViewCreateAccountButton').click();

      await check(page, '/createAccount', byKey(page, 'createAccountViewrefDropdown'));
      await page.getByTestId('createAccountViewrefDropdown').click();
      // The entries of the county list have the county's name as their test id, so a visible
      // Ashvale means the list is open.
      await check(page, '/createAccount, county list open', page.getByTestId('Ashvale'));
      await page.getByTestId('Ashvale').click();
      await type(page, 'createAccountViewcaseRecordTextField', '12');
      await type(page, 'createAccountViewssnTextField', '123456789');
      // Brings out the error of a field left empty: it has been typed in, is now cleared, and the
      // focus on the next field takes the focus away from it. Clearing also matters for the valid
      // number typed afterwards, which would otherwise be added to the 12.
      await page.getByTestId('createAccountViewcaseRecordTextField').fill('');
      await page.getByTestId('createAccountViewssnTextField').focus();
      await check(page, '/createAccount, a field in error', byKey(page, 'createAccountView'));
      await type(page, 'createAccountViewcaseRecordTextField', '1234567');
      await page.getByTestId('createAccountViewgetStartedButton').click();

      await check(page, '/createAccountPersonalInfo', byKey(page, 'createAccountPersonalInfoView'));
      await type(page, 'createAccountPersonalInfoViewfirstNameTextField', 'Jo');
      await type(page, 'createAccountPersonalInfoViewlastNameTextField', 'Rivera');
      await type(page, 'createAccountPersonalInfoViewdobTextField', '04121985');
      await type(page, 'createAccountPersonalInfoViewemailTextField', 'jo.rivera@example.org');
      await page.getByTestId('createAccountPersonalInfoViewnextStepButton').click();

      await check(page, '/createAccountUsernamePassword', byKey(page, 'usernamePasswordView'));
      await type(page, 'usernamePasswordViewUsernameTextField', 'jorivera');
      await type(page, 'usernamePasswordViewPasswordTextField', 'Garden#2024');
      await type(page, 'usernamePasswordViewConfirmPasswordTextField', 'Garden#2024');
      // Set before the button is pressed, since the press sends the request that this answer
      // belongs to.
      await scenario(page, '/api/intake-mobile/v1/account/isusernameavailable', 'failure_taken');
      await page.getByTestId('usernamePasswordViewNextStepButton').click();
      // The refusal appears on the page that is already shown, so the ready element in the next
      // check is visible straight away and cannot tell before from after. The pause gives the
      // mock's 100 ms answer time to arrive and be drawn.
      await page.waitForTimeout(600);
      await check(
        page,
        '/createAccountUsernamePassword, name taken',
        byKey(page, 'usernamePasswordView'),
      );
      await scenario(page, '/api/intake-mobile/v1/account/isusernameavailable', 'success');
      // Typed after the name already in the field, so jorivera becomes jorivera85. With the answer
      // back on success, the next press leads on to the security questions.
      await type(page, 'usernamePasswordViewUsernameTextField', '85');
      await page.getByTestId('usernamePasswordViewNextStepButton').click();

      await check(page, '/createAccountSecurity', byKey(page, 'securityQuestionsView'));
      // Pairs of a dropdown and its answer field, in page order. Both loops below use the position
      // in this list, the first to pick a question and the second to pick an answer.
      const questions = [
        ['securityQuestionsViewFirstQuestionDropdown', 'securityQuestionsViewFirstAnswerTextfield'],
        [
          'securityQuestionsViewSecondQuestionDropdown',
          'securityQuestionsViewSecondAnswerTextfield',
        ],
        ['securityQuestionsViewThirdQuestionDropdown', 'securityQuestionsViewThirdAnswerTextfield'],
      ];
      for (const [index, [dropdown, answer]] of questions.entries()) {
        // Waits until the dropdown can be used, so that the click opens a list.
        await expect(page.getByTestId(dropdown)).toBeEnabled();
        await page.getByTestId(dropdown).click();
        const menu = page.getByTestId('dropdownMenu');
        // The open list is scanned for the first dropdown only; the other two use the same
        // dropdownMenu id.
        if (index === 0) await check(page, '/createAccountSecurity, question list open', menu);
        // Takes entry 0 for the first dropdown, 1 for the second and 2 for the third, so the three
        // do not simply all take the top entry of their list.
        await menu.getByRole('menuitem').nth(index).click();
        // The same word in all three fields is intended: it provokes the refusal that is checked
        // after the loop.
        await type(page, answer, 'Biscuit');
      }
      // Answers that are the same are refused, each field saying so.
      await page.getByTestId('securityQuestionsViewNextStepButton').click();
      await check(
        page,
        '/createAccountSecurity, answers the same',
        byKey(page, 'securityQuestionsView'),
      );
      // Runs over the same pairs but skips the dropdown, as the chosen questions stay. Fill
      // replaces the text, so the fields end as Biscuit, Pinto and Roadster, three different
      // answers.
      for (const [index, [, answer]] of questions.entries()) {
        await page.getByTestId(answer).fill(['Biscuit', 'Pinto', 'Roadster'][index]);
      }
      await page.getByTestId('securityQuestionsViewNextStepButton').click();

      await check(page, '/createAccountTos', byKey(page, 'tosView'));
      await page.getByTestId('tosView').getByTestId('checkBoxButton').click();
      // Here no fixed pause is needed after the press: the refusal brings its own element, the
      // try-again button, and the check waits for that. The answer is put back to success before
      // the button is used, so the second attempt creates the account.
      await scenario(page, '/api/intake-mobile/v1/account/register', 'failure_userNameExists');
      await page.getByTestId('tosViewcreateAccountButton').click();
      await check(page, '/createAccountTos, refused', page.getByTestId('tosViewTryAgainButton'));
      await scenario(page, '/api/intake-mobile/v1/account/register', 'success');
      await page.getByTestId('tosViewTryAgainButton').click();
      await check(page, '/createAccountSuccess', byKey(page, 'successView'));

      // The case-record help page: only its path leads there.
      await push(page, '/createAccountCaseRecordInfo');
      await check(page, '/createAccountCaseRecordInfo', byKey(page, 'createAccountCaseRecordInfo'));
    });

    test('recovering a password and a user name', async ({ page }) => {
      await quickMock(page);
      await returning(page);
      await page.goto('/');
      // push calls an object on window, so the app has to be up first; the visible login page
      // shows that it is.
      await expect(page.getByTestId('loginViewCreateAccountButton')).toBeVisible();

      await push(page, '/forgotPasswordStart');
      await check(page, '/forgotPasswordStart', byKey(page, 'forgotPasswordStartView'));
      await type(page, 'forgotPasswordUsernameTextField', 'jrivera');
      await type(page, 'forgotPasswordFirstNameTextField', 'Jo');
      await type(page, 'forgotPasswordLastNameTextField', 'Rivera');
      await primaryOf(page, 'forgotPasswordStartView').click();
      const questions = 'forgotPasswordSecurityQuestionsView';
      await check(page, '/forgotPasswordSecurityQuestions', byKey(page, questions));
      await type(page, 'forgotPasswordAnswer1TextField', 'Biscuit');
      await type(page, 'forgotPasswordAnswer2TextField', 'Elm');
      const validate = '/api/intake-mobile/v1/account/validatesecurityquestions';
      // The same pattern as the taken user name: set the refusal, press, pause because the page
      // stays the same, scan, then restore success and press again.
      await scenario(page, validate, 'failure_answers');
      await primaryOf(page, questions).click();
      await page.waitForTimeout(600);
      await check(page, '/forgotPasswordSecurityQuestions, no match', byKey(page, questions));
      await scenario(page, validate, 'success');
      await primaryOf(page, questions).click();
      const reset = 'forgotPasswordResetPasswordView';
      await check(page, '/forgotPasswordResetPassword', byKey(page, reset));
      await type(page, 'forgotPasswordNewPasswordTextField', 'Meadow#2025');
      // Differs from the new password in its last digit only, 2024 against 2025. Moving the focus
      // back to the first field leaves this one, so the page has reason to show the mismatch.
      await type(page, 'forgotPasswordConfirmPasswordTextField', 'Meadow#2024');
      await page.getByTestId('forgotPasswordNewPasswordTextField').focus();
      await check(page, '/forgotPasswordResetPassword, passwords differ', byKey(page, reset));
      await page.getByTestId('forgotPasswordConfirmPasswordTextField').fill('Meadow#2025');
      await primaryOf(page, reset).click();
      await check(page, '/forgotPasswordSuccess', byKey(page, 'forgotPasswordSuccessView'));
      await page.getByTestId('forgotPasswordSuccessViewLogInButton').click();
      // Recovering the user name starts from the login page as well, so the walk waits until it is
      // back before pushing the next page on top.
      await expect(page.getByTestId('loginViewCreateAccountButton')).toBeVisible();

      await push(page, '/forgotUsernameStart');
      await check(page, '/forgotUsernameStart', byKey(page, 'forgotUsernameStartView'));
      await type(page, 'forgotUsernameFirstNameTextField', 'Jo');
      await type(page, 'forgotUsernameLastNameTextField', 'Rivera');
      await type(page, 'forgotUsernameDobTextField', '04121985');
      await primaryOf(page, 'forgotUsernameStartView').click();
      await check(page, '/forgotUsernameMore', byKey(page, 'forgotUsernameMoreView'));
      await page.getByTestId('forgotUsernameCaseCard').click();
      // The page keeps its path when the case card is chosen, so the social security field, which
      // is part of that choice, serves as the sign that the form has changed.
      await check(
        page,
        '/forgotUsernameMore, by case',
        page.getByTestId('forgotUsernameSsnTextField'),
      );
      await type(page, 'forgotUsernameSsnTextField', '123456789');
      await primaryOf(page, 'forgotUsernameMoreView').click();
      await check(page, '/forgotUsernameSuccess', page.getByTestId('forgotUsernameFound'));
      await page.getByTestId('forgotUsernameCopyButton').click();
      await check(page, '/forgotUsernameSuccess, copied', page.getByTestId('usernameCopiedNotice'));
    });

    test('the dashboard and its five tabs, with their lists opened', async ({ page }) => {
      await quickMock(page);
      // Uses the sign-in at the end of the file instead of signInToDashboard, because the greeting
      // itself is to be scanned before it is dismissed.
      await signInToDashboardKeepingGreeting(page);
      await check(page, "/dashboard, What's New", page.getByRole('alertdialog'));
      await page.getByRole('alertdialog').getByTestId('alertPrimaryButton').click();
      // The dialog has to be gone before Home is scanned, or the scan would take in both.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      await check(page, '/dashboard Home', page.getByTestId('remindersCount'));
      await page.getByTestId('dashboardViewbenefitsTab').click();
      await check(page, '/dashboard Benefits', page.getByTestId('contactInformationCard'));
      for (const section of ['sarHistorySection', 'changeHistorySection']) {
        // A history section is opened only if it is there. count does not wait, which is enough
        // here because the Benefits tab was settled by the check above.
        const toggle = page.getByTestId(`${section}Toggle`);
        if (await toggle.count()) await toggle.click();
      }
      await check(page, '/dashboard Benefits, histories open', page.getByTestId('caseCard0'));
      await page.getByTestId('applicationsChip').click();
      await check(page, '/dashboard Benefits, applications', page.getByTestId('applicationCard0'));

      await page.getByTestId('dashboardViewdocumentsTab').click();
      await check(page, '/dashboard Documents', page.getByTestId('requestedVerification0'));
      await page.getByTestId('dashboardViewmessageCenterTab').click();
      await check(page, '/dashboard Messages', page.getByTestId('setupPaperlessSettingsPanel'));

      await page.getByTestId('dashboardViewmoreTab').click();
      await check(page, '/dashboard More', page.getByTestId('moreMainList'));
      const more = page.getByTestId('dashboardMoreView');
      await page.getByTestId('moreEntry_faqs').click();
      // Matches ids that begin with faqItem. The answers are named faqAnswer, so opening them does
      // not add to the count that the loop reads again on each round. The wait for the first item
      // comes before it because count would give 0 on a list not yet drawn, and no answer would be
      // opened.
      const items = page.locator('[data-testid^="faqItem"]');
      await expect(items.first()).toBeVisible();
      for (let i = 0; i < (await items.count()); i++) await page.getByTestId(`faqItem${i}`).click();
      await check(page, '/moreFAQs, answers open', page.getByTestId('faqAnswer0'));
      // Searched inside the More view, since the id of the back button is shared with other pages.
      await more.getByTestId('appBarBackButton').click();
      await page.getByTestId('moreEntry_confidentialityWaiver').click();
      await check(
        page,
        '/moreConfidentialitywaiver',
        page.getByTestId('moreConfidentialitywaiver'),
      );
      await more.getByTestId('appBarBackButton').click();
    });

    test('the More pages and help opened by their paths', async ({ page }) => {
      await quickMock(page);
      await signInToDashboard(page);
      // Several paths lead to the same content, so ready ids repeat: /moreFAQs and /fAQs both wait
      // for faqItem0. The path given to check tells them apart in the report.
      const pages: [path: string, ready: string][] = [
        ['/dashboardMoreView', 'moreMainList'],
        ['/moreFAQs', 'faqItem0'],
        ['/moreConfidentialitywaiver', 'moreConfidentialitywaiver'],
        ['/help', 'helpMainList'],
        ['/fAQs', 'faqItem0'],
        ['/confidentialityWaiver', 'confidentialityWaiver'],
      ];
      for (const [path, ready] of pages) {
        await push(page, path);
        // check waits for the first question only, while the later ones may still be fading in;
        // this waits for the last one too.
        if (ready === 'faqItem0') await faqsShown(page);
        await check(page, path, page.getByTestId(ready));
        // Steps back so that the pages do not pile up. A failure is ignored, because the next push
        // opens its page above whatever is shown.
        await page.goBack().catch(() => undefined);
      }
    });

    test('benefit details, the notices and the paperless settings', async ({ page }) => {
      await quickMock(page);
      await signInToDashboard(page);
      await page.getByTestId('homeBenefitTile0').click();
      await check(page, '/benefitDetails', page.getByTestId('benefitCardTitle'));
      await back(page, 'benefitDetailsView');

      await page.getByTestId('dashboardViewmessageCenterTab').click();
      await page.getByTestId('viewMessagesButton').click();
      await check(page, '/messagesListView', page.getByTestId('noticeCard0'));
      await page.getByTestId('noticeCard0').click();
      await check(page, '/pdfView, a notice', page.getByTestId('pdfViewPage'));
      // Two steps back, from the PDF to the list of notices and from there to the Messages tab,
      // where the switch pressed next is found.
      await back(page, 'pdfViewPage');
      await back(page, 'messagesListView');

      await page.getByTestId('noticesSwitch').click();
      await check(page, '/dashboard Messages, a switch on', page.getByTestId('noticesSwitch'));
      // The button is reached through its wrapper's key, and pressing it leads to the page that
      // asks for the passcode.
      await primaryOf(page, 'savePaperlessButton').click();
      await check(page, '/emailSent', byKey(page, 'emailSentView'));
      await page.getByTestId('passcodeField').fill('123456');
      await primaryOf(page, 'continueButton').click();
      await check(page, '/emailUpdateSuccess', byKey(page, 'emailUpdateSuccessView'));
      await page.getByTestId('emailUpdateSuccessOk').click();

      // These three pages are opened one above the other without going back, so the lower ones
      // stay in the document; settled looks for the visible match.
      await push(page, '/setupPaperlessSettings');
      await check(page, '/setupPaperlessSettings', byKey(page, 'setupPaperlessSettingsView'));
      await push(page, '/emailPaperlessSettings');
      await check(page, '/emailPaperlessSettings', byKey(page, 'emailPaperlessSettingsView'));
      await push(page, '/updateEmail');
      await check(page, '/updateEmail', byKey(page, 'updateEmailView'));
      const choices = page.locator('[data-testid^="emailChoice"]');
      // The last choice is the one that goes with typing a new address, so it has to be picked
      // before newEmailField is used.
      await choices.last().click();
      // One letter typed and then removed leaves the field empty but edited, which is the state
      // whose error is scanned.
      await type(page, 'newEmailField', 'a');
      await page.getByTestId('newEmailField').fill('');
      await check(page, '/updateEmail, new e-mail empty', byKey(page, 'updateEmailView'));
    });

    test('uploading a document, and the requested verifications', async ({ page }) => {
      await quickMock(page);
      await signInToDashboard(page);
      await page.getByTestId('dashboardViewdocumentsTab').click();
      // The upload button is pressed only once a pending submission is listed, since the next step
      // expects the question about pending uploads.
      await expect(page.getByTestId('pendingSubmissionCard0')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('dashboardDocumentsView').getByTestId('uploadDocumentButton').click();
      await check(page, '/dashboard Documents, pending uploads', page.getByRole('alertdialog'));
      // The secondary button goes on to a new upload, starting with the choice of case; the
      // question about saving further down goes on with the primary one.
      await page.getByRole('alertdialog').getByTestId('alertSecondaryButton').click();

      await check(page, '/docUploadSelectCase', byKey(page, 'docUploadSelectCaseView'));
      await page.getByTestId('docUploadSelectCaseView').getByTestId('caseCard0').click();
      await check(page, '/documentTypeSelector', byKey(page, 'documentTypeSelectorView'));
      await page.getByTestId('idCard').click();
      const instructions = 'documentUploadInstructionsView';
      await check(page, '/documentUploadInstructions', byKey(page, instructions));
      // Listening starts before the click and is deliberately not awaited here. The event fires
      // during the click, so a wait begun afterwards could miss it, and an await at this point
      // would hang, as the click would not be reached.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(instructions).getByTestId('baseViewSecondaryButton').click();
      // The picture is handed over from memory with a name and a type, so the test does not depend
      // on a file on disk. The first page of the document appears once the app has taken it in.
      await (
        await chooser
      ).setFiles({
        name: 'page1.png',
        mimeType: 'image/png',
        buffer: Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
          'base64',
        ),
      });
      const details = page.getByTestId('documentDetailsView');
      await check(page, '/docUploadDocumentDetails', details.getByTestId('documentPage0'));
      await details.getByTestId('addPageCard').click();
      await check(
        page,
        '/docUploadDocumentDetails, photo source',
        page.getByTestId('photoSourceSheet'),
      );
      // The sheet is closed without choosing a source, so the document still has just the one page
      // when it is saved.
      await closeOverlay(page);
      await details.getByTestId('baseViewPrimaryButton').click();
      await check(page, '/docUploadDocumentDetails, save question', page.getByRole('alertdialog'));
      await page.getByRole('alertdialog').getByTestId('alertPrimaryButton').click();
      await check(page, '/docUploadDocumentReview', byKey(page, 'documentReviewView'));
      await page.getByTestId('documentReviewView').getByTestId('baseViewPrimaryButton').click();
      await check(page, '/docUploadSuccess', byKey(page, 'docUploadSuccess'));
      await page.getByTestId('backToDocsButton').click();

      await page.getByTestId('requestedVerification0').click();
      await check(page, '/pdfView, a requested verification', page.getByTestId('pdfViewPage'));
      await back(page, 'pdfViewPage');
      await push(page, '/docUploadRequestedVerification');
      // This page and the next use the same requestedDocumentPicture id; the path in the label
      // keeps their results apart.
      await check(
        page,
        '/docUploadRequestedVerification',
        page.getByTestId('requestedDocumentPicture'),
      );
      await push(page, '/docUploadViewRequestedDocument');
      await check(
        page,
        '/docUploadViewRequestedDocument',
        page.getByTestId('requestedDocumentPicture'),
      );
    });

    test('the EBT card account: sign-in, balances, history and the PIN change', async ({
      page,
    }) => {
      await quickMock(page);
      await signInToDashboard(page);
      await page.getByTestId('ebtTileConnect').click({ timeout: 20_000 });
      // A locator is looked up anew at each use, so this constant also serves when the sign-in
      // page is opened a second time further down.
      const signIn = page.getByTestId('ebtSignInView');
      await check(page, '/ebtSignIn', signIn);
      await scenario(page, '/api/brindlex/login', 'wrongCredentials');
      await signIn.getByTestId('ebtUsernameField').fill('morgan.card');
      await signIn.getByTestId('ebtPasswordField').fill('wrong');
      // A click toggles the box. It is therefore clicked once for each opening of the page and not
      // again before the second attempt, which happens on the same page.
      await signIn.getByTestId('ebtAllowCommunication').getByRole('checkbox').click();
      await primaryOf(page, 'ebtSignInButton').click();
      await check(page, '/ebtSignIn, refused', signIn.getByTestId('errorMessage'));
      // Changes the mock's answer between two presses of the same button: the first gives an error
      // on the page, this one leads to a page of its own.
      await scenario(page, '/api/brindlex/login', 'maxLoginAttempts');
      await signIn.getByTestId('ebtPasswordField').fill('wrong again');
      await primaryOf(page, 'ebtSignInButton').click();
      await check(page, '/ebtSignInAttemptError', byKey(page, 'ebtSignInAttemptErrorView'));
      // Returns to Home, where the connect tile is, for a sign-in that succeeds.
      await back(page, 'ebtSignInAttemptErrorView');

      // With this answer the right password is not the last step: a page for the secondary
      // password comes in between, and only after it does Home show the connected card.
      await scenario(page, '/api/brindlex/login', 'secondaryPassword');
      await page.getByTestId('ebtTileConnect').click({ timeout: 20_000 });
      await signIn.getByTestId('ebtUsernameField').fill('morgan.card');
      await signIn.getByTestId('ebtPasswordField').fill('Card-Pass-91');
      await signIn.getByTestId('ebtAllowCommunication').getByRole('checkbox').click();
      await primaryOf(page, 'ebtSignInButton').click();
      const secondary = 'ebtSignInSecondaryPasswordView';
      await check(page, '/ebtSignInSecondaryPassword', byKey(page, secondary));
      await page.getByTestId('ebtSecondaryPasswordField').fill('Second-5');
      await primaryOf(page, 'ebtVerifyButton').click();
      const tile = page.getByTestId('ebtCardTile');
      await check(page, '/dashboard Home, card connected', tile);

      await tile.getByTestId('ebtTransactionHistoryButton').click();
      const history = page.getByTestId('ebtTransactionHistoryView');
      await check(page, '/ebtTransactionHistory', history.getByTestId('monthSection0'));
      await history.getByTestId('historyChip_cash').click();
      await check(page, '/ebtTransactionHistory, cash only', history.getByTestId('monthSection0'));
      await back(page, 'ebtTransactionHistoryView');
      // Reached when the history cannot load (a loaded history is kept, so by its path here).
      await push(page, '/transactionHistoryError');
      await check(page, '/transactionHistoryError', byKey(page, 'transactionHistoryErrorView'));
      await back(page, 'transactionHistoryErrorView');

      await page.getByTestId('ebtViewCardButton').click();
      await check(page, '/myEbtCard', byKey(page, 'ebtCardAccessView'));
      await primaryOf(page, 'cardAccessChangePinButton').click();
      const identity = page.getByTestId('changePinView');
      await check(page, '/changePin', identity);
      // The two numbers have 19 digits and differ in the last one, 5 against 6, so the scan sees
      // the mismatch with the other fields filled in.
      await identity.getByTestId('ebtCardNumberField').pressSequentially('5077123456789012345');
      await identity
        .getByTestId('ebtCardNumberRepeatField')
        .pressSequentially('5077123456789012346');
      await identity.getByTestId('ebtSsnField').fill('4821');
      // Month, day and year without separators: 01311990 is January 31, 1990.
      await identity.getByTestId('ebtDobField').pressSequentially('01311990');
      await check(page, '/changePin, card numbers differ', identity);
      // Emptied first because pressSequentially adds to the text in the field; without this the
      // corrected number would follow the wrong one.
      await identity.getByTestId('ebtCardNumberRepeatField').fill('');
      await identity
        .getByTestId('ebtCardNumberRepeatField')
        .pressSequentially('5077123456789012345');
      await primaryOf(page, 'changePinIdentityButton').click();
      const pin = page.getByTestId('changeCurrentPinView');
      await check(page, '/changeCurrentPin', pin);
      await pin.getByTestId('currentPinField').fill('1357');
      await pin.getByTestId('newPinField').fill('2468');
      await pin.getByTestId('newPinRepeatField').fill('2468');
      // Set after the earlier pages are done and before the press, so it meets the PIN change
      // request alone. The refusal stays on the same page and is recognised by its errorMessage
      // element.
      await scenario(page, '/api/brindlex/pinChange', 'currentPinInvalid');
      await primaryOf(page, 'changePinButton').click();
      await check(page, '/changeCurrentPin, refused', pin.getByTestId('errorMessage'));
      await scenario(page, '/api/brindlex/pinChange', 'success');
      // All three fields are filled again for the second attempt. Fill replaces the content, so it
      // makes no difference whether the refusal has emptied them.
      await pin.getByTestId('currentPinField').fill('1358');
      await pin.getByTestId('newPinField').fill('2468');
      await pin.getByTestId('newPinRepeatField').fill('2468');
      await primaryOf(page, 'changePinButton').click();
      await check(page, '/changePinSuccess', byKey(page, 'changePinSuccessView'));

      // Pages of the card account opened by path after the PIN change is through, one above the
      // other.
      for (const [path, ready] of [
        ['/changePinError', 'changePinErrorView'],
        ['/noSSN', 'noSsnView'],
        ['/forgotYourPIN', 'forgotPinView'],
      ]) {
        await push(page, path);
        await check(page, path, byKey(page, ready));
      }
    });

    test('linking a case from the Benefits tab', async ({ page }) => {
      await quickMock(page);
      await returning(page);
      await page.goto('/');
      await launched(page);
      // The order is fixed: the app must have launched, because scenario calls into it, and the
      // sign-in must come afterwards, so that case data loaded for the session already meets the
      // answer without a case. Both requests are made with get.
      for (const path of [
        '/api/myaccount-mobile/v1/caseinfodata/casebenefits',
        '/api/myaccount-mobile/v1/reportchanges/getbenefitdetails',
      ]) {
        await scenario(page, path, 'noLinkedCase', 'get');
      }
      await page.evaluate(async () => {
        const exposed = (window as unknown as { __mytolvane: Exposed }).__mytolvane;
        // Awaited, because the state changed in the next lines is the one the sign-in has filled.
        await exposed.session.signIn();
        // The demo account, as a person whose account has no case linked yet.
        const session = exposed.session as unknown as { state: Copyable };
        // The cast says that the state now has a data record, which holds once the sign-in is
        // through.
        const loaded = session.state as Copyable & { data: Copyable };
        // Copies from the inside out: the inner copyWith changes recipientID alone and keeps the
        // other data, the outer one puts that data into a new state. Assigning the result replaces
        // the session's state, and this happens before the dashboard is opened, so its tabs start
        // from the changed account.
        session.state = loaded.copyWith({ data: loaded.data.copyWith({ recipientID: '' }) });
        // Not awaited, as in clearTo; the click on the Benefits tab waits by itself until the
        // dashboard offers it.
        void exposed.navigation.navigateAndClearStack('/dashboard');
      });
      await page.getByTestId('dashboardViewbenefitsTab').click();
      await page.getByTestId('casesChip').click();
      const noCase = page.getByTestId('noLinkedCase');
      await check(page, '/dashboard Benefits, no case linked', noCase);
      await noCase.getByTestId('linkACaseButton').getByTestId('baseViewPrimaryButton').click();
      await check(page, '/linkCase', byKey(page, 'linkCaseView'));
      await page.getByTestId('linkCaseCountyDropdown').click();
      await page.getByTestId('Bellmere').click();
      await type(page, 'linkCaseCaseRecordTextField', '7654321');
      await type(page, 'linkCaseSsnTextField', '123456789');
      // The demo answer accepts the county, case record and number typed above, so one press leads
      // to the success page.
      await primaryOf(page, 'linkCaseView').click();
      await check(page, '/linkCaseSuccess', byKey(page, 'linkCaseSuccessView'));
    });
  });
}

/** The questions fade in one after the other: waits for the last to be fully shown. */
async function faqsShown(page: Page): Promise<void> {
  // Limited to visible items, because a list of questions on a page further down may still be in
  // the document.
  const items = page.locator('[data-testid^="faqItem"]').filter({ visible: true });
  await expect(items.first()).toBeVisible({ timeout: 20_000 });
  // The opacity is read from the parent, since the fade is on the element around the question. The
  // questions appear in order, so once the last has reached 1 the ones before it have too.
  await expect(items.last().locator('..')).toHaveCSS('opacity', '1');
}

/** Signs in as a first run of this version, so the Home tab greets with What's New. */
async function signInToDashboardKeepingGreeting(page: Page): Promise<void> {
  // The caller sets the quick mock first, because the page is loaded here. The seen mark that
  // returning would write is left out, and that is what lets the greeting appear.
  await page.goto('/');
  await launched(page);
  await page.evaluate(async () => {
    const exposed = (window as unknown as { __mytolvane: Exposed }).__mytolvane;
    // The sign-in is awaited inside the page so that the dashboard opens with a session; the
    // navigation is not, and the visible dashboardView below is the sign that it has finished.
    await exposed.session.signIn();
    void exposed.navigation.navigateAndClearStack('/dashboard');
  });
  await expect(page.getByTestId('dashboardView')).toBeVisible();
}
