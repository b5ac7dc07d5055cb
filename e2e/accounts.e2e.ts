/*
 * Drives the web app through a browser, with each flow written once as a function that takes the
 * page and the wording to expect. A flow begins in openLogin, works through the screens by test
 * id, and ends back at a navigation stack that holds just the login screen. Between key presses
 * and clicks it reaches into the object the app puts on window, to choose what the mocked back end
 * replies, to open a screen directly or to read the stack. The tests at the end pair each flow
 * with English and then Spanish texts, so a changed step affects both languages at once.
 */
import { expect, Locator, Page, test } from '@playwright/test';

// The alpha web build in the mock environment: creating an account through
// its five steps, recovering a password and a user name, and linking a case
// from the dashboard, in English and in Spanish.
interface Exposed {
  /**
   * The last entry of stack() is the screen on top; openLogin relies on that order.
   */
  navigation: {
    stack(): { name: string }[];
    navigateAndClearStack(path: string): Promise<unknown>;
    navigateTo(path: string): Promise<unknown>;
  };
  /**
   * Typed with just what most callers need; linkCase casts the same object again to reach its
   * state.
   */
  session: { signIn(): Promise<void> };
  setMockScenario(path: string, scenario: string, method: 'get' | 'post'): Promise<void>;
}

/**
 * State objects are changed by making a copy, so the result of copyWith has to be assigned back to
 * have any effect. Field names are plain strings here, and the compiler won't notice a misspelt
 * one.
 */
interface Copyable {
  copyWith(change: Record<string, unknown>): Copyable;
}

/**
 * Has to come first in a flow: scenario, stack and openFromLink use the window object without
 * checking for it, and this wait is what guarantees it is there. The init script is registered
 * before goto because it must run ahead of the app's own scripts, which would otherwise start with
 * empty preferences.
 */
async function openLogin(page: Page): Promise<void> {
  // A returning person: tour taken, this version's What's New already seen.
  await page.addInitScript(() => {
    localStorage.setItem('pref:first_launch', 'false');
    // The key contains a version number, so it has to follow the version the build reports.
    localStorage.setItem('pref:1.0.0', 'true');
  });
  await page.goto('/');
  // Polled until it returns true. A missing object, a missing navigation and an empty stack all
  // count as not ready yet.
  await page.waitForFunction(() => {
    const exposed = (window as unknown as { __mytolvane?: Partial<Exposed> }).__mytolvane;
    if (!exposed?.navigation) return false;
    // An exception thrown inside waitForFunction would end the wait with an error. Catching it
    // turns a stack that can't be read yet into one more poll.
    try {
      const stack = exposed.navigation.stack();
      return stack.length > 0 && stack[stack.length - 1].name === '/login';
    } catch {
      return false;
    }
  });
}

/**
 * Lists the route names from the bottom screen to the top one. It is a single reading with no
 * retry, unlike the expect calls on locators, so callers first wait for something on the screen
 * they expect and read the stack after that.
 */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __mytolvane: Exposed }).__mytolvane.navigation
      .stack()
      .map((r) => r.name),
  );
}

function scenario(
  page: Page,
  path: string,
  name: string,
  method: 'get' | 'post' = 'post',
): Promise<void> {
  // The page function takes a single argument, hence the tuple. Without "as const" it would widen
  // to an array of strings, and m would no longer fit the 'get' | 'post' parameter.
  return page.evaluate(
    ([p, n, m]) =>
      (window as unknown as { __mytolvane: Exposed }).__mytolvane.setMockScenario(p, n, m),
    [path, name, method] as const,
  );
}

/** What an incoming recovery link does once the sign-in screen is shown. */
function openFromLink(page: Page, path: string): Promise<void> {
  return page.evaluate((p) => {
    // The promise is dropped, so evaluate returns once navigation has been started, not when it
    // has finished. Callers therefore wait for the text of the opened view before typing.
    void (window as unknown as { __mytolvane: Exposed }).__mytolvane.navigation.navigateTo(p);
  }, path);
}

/**
 * Views share the test id of their main button, so the search is narrowed to one view. A page-wide
 * search could match several buttons, and Playwright refuses to act on more than one match.
 */
const primary = (page: Page, pageKey: string) =>
  page.getByTestId(pageKey).getByTestId('baseViewPrimaryButton');

// Fields are focused, not tapped: four quick taps open the alpha build's tool panel.
async function type(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.focus();
  // Keys are sent one by one, which lets a field format its text as it grows. Nothing is cleared
  // first: the text is added to what the field already holds, and step 3 of createAccount depends
  // on that.
  await field.pressSequentially(text);
}

async function chooseQuestion(page: Page, dropdown: string, question: string): Promise<void> {
  // The list comes from the back end; the field takes taps once it has it.
  await expect(page.getByTestId(dropdown)).toBeEnabled();
  await page.getByTestId(dropdown).click();
  // Without exact, getByText also accepts a longer text that contains the question, and ignores
  // case. The menu is looked up on the whole page, not inside the dropdown.
  await page.getByTestId('dropdownMenu').getByText(question, { exact: true }).click();
}

/** An option card's drawn word crosses no line of its drawing: it is inside or clear of each shape. */
async function expectWordInsideDrawing(card: Locator): Promise<void> {
  // boundingBox measures at once and doesn't wait for layout to settle, so callers make sure the
  // view is showing first.
  const word = (await card.locator('svg text').boundingBox())!;
  const drawing = (await card.locator('svg').boundingBox())!;
  // Half the drawings' stroke of 3 in their 88-wide view box.
  const stroke = (1.5 * drawing.width) / 88;
  for (const shape of await card.locator('svg').locator('rect, path').all()) {
    const line = (await shape.boundingBox())!;
    // All four sides must hold. With a stroke of 3 and a shape from x 10 to 110, a word from 20 to
    // 80 fits across, since 20 > 13 and 80 < 107; one starting at 12 does not.
    const inside =
      word.x > line.x + stroke &&
      word.x + word.width < line.x + line.width - stroke &&
      word.y > line.y + stroke &&
      word.y + word.height < line.y + line.height - stroke;
    // One side is enough here. For the same shape, a word starting at x 114 is clear of it,
    // because 114 > 113, whatever its height on the page.
    const apart =
      word.x > line.x + line.width + stroke ||
      word.x + word.width < line.x - stroke ||
      word.y > line.y + line.height + stroke ||
      word.y + word.height < line.y - stroke;
    // Both are false when the word straddles an edge or comes within half a stroke of it.
    expect(inside || apart).toBe(true);
  }
}

interface AccountTexts {
  step1: string;
  getStarted: string;
  step2: string;
  /**
   * Compared with the button's whole text, while getStarted and tryAgain need only be contained in
   * theirs.
   */
  nextStep: string;
  step3: string;
  taken: string;
  step4: string;
  /**
   * In the order of the first, second and third dropdown, and spelled exactly as the menu shows
   * them, because chooseQuestion matches the full text.
   */
  questions: [string, string, string];
  step5: string;
  agreement: string;
  tryAgain: string;
  success: string;
}

/**
 * Runs all five steps in one page, with a refused user name in step 3 and a refused registration
 * in step 5. Each step waits for its own heading before typing, so that keys don't go to a screen
 * that is still changing.
 */
async function createAccount(page: Page, texts: AccountTexts): Promise<void> {
  await openLogin(page);
  await page.getByTestId('loginViewCreateAccountButton').click();

  // Step 1: county, case record and SSN.
  const step1 = page.getByTestId('createAccountView');
  await expect(step1.getByText(texts.step1)).toBeVisible();
  // The overlay has to be gone before the card is measured below, as measuring doesn't wait the
  // way a click does.
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expect(page.getByTestId('createAccountViewgetStartedButton')).toContainText(
    texts.getStarted,
  );
  await expectWordInsideDrawing(page.getByTestId('createAccountViewliheapButton'));
  await page.getByTestId('createAccountViewrefDropdown').click();
  // The option is found by a test id equal to the county's name, which is the same in both
  // languages.
  await page.getByTestId('Ashvale').click();
  await type(page, 'createAccountViewcaseRecordTextField', '1234567');
  await type(page, 'createAccountViewssnTextField', '123456789');
  // Nine digits went in without dashes; the field itself puts them after the third and the fifth.
  await expect(page.getByTestId('createAccountViewssnTextField')).toHaveValue('123-45-6789');
  await page.getByTestId('createAccountViewgetStartedButton').click();

  // Step 2: personal information.
  const step2 = page.getByTestId('createAccountPersonalInfoView');
  await expect(step2.getByText(texts.step2)).toBeVisible();
  await type(page, 'createAccountPersonalInfoViewfirstNameTextField', 'Jo');
  await type(page, 'createAccountPersonalInfoViewlastNameTextField', 'Rivera');
  await type(page, 'createAccountPersonalInfoViewdobTextField', '04121985');
  await type(page, 'createAccountPersonalInfoViewemailTextField', 'jo.rivera@example.org');
  const nextStep = page.getByTestId('createAccountPersonalInfoViewnextStepButton');
  await expect(nextStep).toHaveText(texts.nextStep);
  await nextStep.click();

  // Step 3: a taken user name first, then a free one.
  const step3 = page.getByTestId('usernamePasswordView');
  await expect(step3.getByText(texts.step3)).toBeVisible();
  await type(page, 'usernamePasswordViewUsernameTextField', 'jorivera');
  await type(page, 'usernamePasswordViewPasswordTextField', 'Garden#2024');
  await type(page, 'usernamePasswordViewConfirmPasswordTextField', 'Garden#2024');
  // Chosen before the button is pressed, so that the availability check already meets the refusal.
  await scenario(page, '/api/intake-mobile/v1/account/isusernameavailable', 'failure_taken');
  await page.getByTestId('usernamePasswordViewNextStepButton').click();
  await expect(step3.getByText(texts.taken)).toBeVisible();
  await scenario(page, '/api/intake-mobile/v1/account/isusernameavailable', 'success');
  // Added to the name already there, giving "jorivera85". The notice must disappear from this edit
  // alone, since the next line looks for that before the button is pressed again.
  await type(page, 'usernamePasswordViewUsernameTextField', '85');
  await expect(step3.getByText(texts.taken)).toHaveCount(0);
  await page.getByTestId('usernamePasswordViewNextStepButton').click();

  // Step 4: three questions and their answers.
  const step4 = page.getByTestId('securityQuestionsView');
  await expect(step4.getByText(texts.step4)).toBeVisible();
  await chooseQuestion(page, 'securityQuestionsViewFirstQuestionDropdown', texts.questions[0]);
  await type(page, 'securityQuestionsViewFirstAnswerTextfield', 'Biscuit');
  await chooseQuestion(page, 'securityQuestionsViewSecondQuestionDropdown', texts.questions[1]);
  await type(page, 'securityQuestionsViewSecondAnswerTextfield', 'Larkton');
  await chooseQuestion(page, 'securityQuestionsViewThirdQuestionDropdown', texts.questions[2]);
  await type(page, 'securityQuestionsViewThirdAnswerTextfield', 'Roadster');
  await page.getByTestId('securityQuestionsViewNextStepButton').click();

  // Step 5: a failed registration offers TRY AGAIN, which succeeds.
  const step5 = page.getByTestId('tosView');
  await expect(step5.getByText(texts.step5)).toBeVisible();
  // The state is read from the button inside the outer element. It must be disabled until the
  // agreement is ticked.
  await expect(
    page.getByTestId('tosViewcreateAccountButton').getByTestId('baseViewPrimaryButton'),
  ).toBeDisabled();
  // The sentence beside the box ticks it as the box does.
  await step5.getByTestId('TermsCheckbox').getByText(texts.agreement).click();
  await scenario(page, '/api/intake-mobile/v1/account/register', 'failure_userNameExists');
  await page.getByTestId('tosViewcreateAccountButton').click();
  await expect(page.getByTestId('tosViewTryAgainButton')).toContainText(texts.tryAgain);
  await scenario(page, '/api/intake-mobile/v1/account/register', 'success');
  // Nothing is typed again between the two attempts, so the retry has to work from the details
  // entered in the earlier steps.
  await page.getByTestId('tosViewTryAgainButton').click();

  await expect(page.getByTestId('successView').getByText(texts.success)).toBeVisible();
  // The five steps have left the stack, so going back from the success screen can't reopen a
  // half-used form.
  expect(await stack(page)).toEqual(['/login', '/createAccountSuccess']);
  await page.getByTestId('successViewtoLogin').click();
  await expect(page.getByTestId('loginViewCreateAccountButton')).toBeVisible();
  expect(await stack(page)).toEqual(['/login']);
}

interface PasswordTexts {
  step1: string;
  questionsText: string;
  noMatch: string;
  step3: string;
  success: string;
}

/**
 * Reaches the first screen by a link instead of a button. The answers are refused once and then
 * accepted, after which a new password is set.
 */
async function recoverPassword(page: Page, texts: PasswordTexts): Promise<void> {
  await openLogin(page);
  await openFromLink(page, '/forgotPasswordStart');
  await expect(page.getByTestId('forgotPasswordStartView').getByText(texts.step1)).toBeVisible();
  await type(page, 'forgotPasswordUsernameTextField', 'jrivera');
  await type(page, 'forgotPasswordFirstNameTextField', 'Jo');
  await type(page, 'forgotPasswordLastNameTextField', 'Rivera');
  await primary(page, 'forgotPasswordStartView').click();

  const step2 = page.getByTestId('forgotPasswordSecurityQuestionsView');
  await expect(step2.getByText(texts.questionsText)).toBeVisible();
  // These two questions are written here and not taken from texts, so the Spanish run expects them
  // in English as well.
  await expect(step2.getByText('What was the name of your first pet?')).toBeVisible();
  await expect(step2.getByText('What street did you grow up on?')).toBeVisible();
  await type(page, 'forgotPasswordAnswer1TextField', 'Biscuit');
  await type(page, 'forgotPasswordAnswer2TextField', 'Elm');
  // The refusal comes from the scenario, not from the answers: the same two are sent again
  // unchanged once it is switched to success.
  await scenario(
    page,
    '/api/intake-mobile/v1/account/validatesecurityquestions',
    'failure_answers',
  );
  await primary(page, 'forgotPasswordSecurityQuestionsView').click();
  await expect(step2.getByText(texts.noMatch)).toBeVisible();
  await scenario(page, '/api/intake-mobile/v1/account/validatesecurityquestions', 'success');
  await primary(page, 'forgotPasswordSecurityQuestionsView').click();

  await expect(
    page.getByTestId('forgotPasswordResetPasswordView').getByText(texts.step3),
  ).toBeVisible();
  // The name and question screens are gone from the stack by now, leaving login directly beneath
  // the reset form.
  expect(await stack(page)).toEqual(['/login', '/forgotPasswordResetPassword']);
  // Disabled while both fields are empty. The click further down waits for an enabled button, so
  // it also shows that two equal passwords enable it.
  await expect(primary(page, 'forgotPasswordResetPasswordView')).toBeDisabled();
  await type(page, 'forgotPasswordNewPasswordTextField', 'Meadow#2025');
  await type(page, 'forgotPasswordConfirmPasswordTextField', 'Meadow#2025');
  await primary(page, 'forgotPasswordResetPasswordView').click();

  await expect(
    page.getByTestId('forgotPasswordSuccessView').getByText(texts.success),
  ).toBeVisible();
  // Login is cleared too, unlike after creating an account, where it stays under the success
  // screen.
  expect(await stack(page)).toEqual(['/forgotPasswordSuccess']);
  await page.getByTestId('forgotPasswordSuccessViewLogInButton').click();
  await expect(page.getByTestId('loginViewCreateAccountButton')).toBeVisible();
  expect(await stack(page)).toEqual(['/login']);
}

interface UsernameTexts {
  step1: string;
  step2: string;
  /**
   * The word drawn inside the case card's picture, compared as a whole.
   */
  caseDrawing: string;
  found: string;
  emailed: string;
}

/**
 * Goes through the search twice in one page, first by case and then by e-mail, because the two end
 * differently: one shows the name, the other must not.
 */
async function recoverUsername(page: Page, texts: UsernameTexts): Promise<void> {
  await openLogin(page);
  await openFromLink(page, '/forgotUsernameStart');
  await expect(page.getByTestId('forgotUsernameStartView').getByText(texts.step1)).toBeVisible();
  await type(page, 'forgotUsernameFirstNameTextField', 'Jo');
  await type(page, 'forgotUsernameLastNameTextField', 'Rivera');
  await type(page, 'forgotUsernameDobTextField', '04121985');
  await primary(page, 'forgotUsernameStartView').click();

  // By case: the SSN, sent without its dashes.
  const step2 = page.getByTestId('forgotUsernameMoreView');
  await expect(step2.getByText(texts.step2)).toBeVisible();
  await expect(page.getByTestId('forgotUsernameCaseCard').locator('svg text')).toHaveText(
    texts.caseDrawing,
  );
  await expectWordInsideDrawing(page.getByTestId('forgotUsernameEformCard'));
  await page.getByTestId('forgotUsernameCaseCard').click();
  await type(page, 'forgotUsernameSsnTextField', '123456789');
  await primary(page, 'forgotUsernameMoreView').click();
  const found = page.getByTestId('forgotUsernameSuccessView');
  await expect(found.getByText(texts.found)).toBeVisible();
  await expect(page.getByTestId('forgotUsernameFound')).toHaveText('jrivera');
  await page.getByTestId('forgotUsernameCopyButton').click();
  // The notice is expected in English in both languages, as its wording isn't part of texts.
  await expect(page.getByTestId('usernameCopiedNotice')).toContainText(
    'Username copied to clipboard',
  );

  // Try again by e-mail: the user name is mailed, not shown.
  await page.getByTestId('forgotUsernameTryAgainLink').click();
  // The details are entered in full again. Since type adds to a field, this counts on the form
  // coming back empty.
  await type(page, 'forgotUsernameFirstNameTextField', 'Jo');
  await type(page, 'forgotUsernameLastNameTextField', 'Rivera');
  await type(page, 'forgotUsernameDobTextField', '04121985');
  await primary(page, 'forgotUsernameStartView').click();
  // No card is pressed this time; the e-mail field is used as the screen opens.
  await type(page, 'forgotUsernameEmailTextField', 'jo.rivera@example.org');
  await primary(page, 'forgotUsernameMoreView').click();
  await expect(page.getByTestId('forgotUsernameEmailSent')).toContainText(texts.emailed);
  // Checked after the e-mail notice has appeared. Any earlier, a count of zero could just mean
  // that the result wasn't drawn yet.
  await expect(page.getByTestId('forgotUsernameFound')).toHaveCount(0);
  await page.getByTestId('forgotUsernameLogInButton').click();
  await expect(page.getByTestId('loginViewCreateAccountButton')).toBeVisible();
  expect(await stack(page)).toEqual(['/login']);
}

interface LinkTexts {
  benefitsTab: string;
  title: string;
  intro: string;
  linked: string;
}

/**
 * Signs in through the session object instead of the login form, then links a case from the
 * dashboard. Linking ends at login, so the flow finishes signed out of the dashboard's stack.
 */
async function linkCase(page: Page, texts: LinkTexts): Promise<void> {
  await openLogin(page);
  for (const path of [
    '/api/myaccount-mobile/v1/caseinfodata/casebenefits',
    '/api/myaccount-mobile/v1/reportchanges/getbenefitdetails',
  ]) {
    // Both replies are set before signing in, so the dashboard's first load already finds no case.
    // These are reads, hence 'get' in place of the default.
    await scenario(page, path, 'noLinkedCase', 'get');
  }
  await page.evaluate(async () => {
    const app = (window as unknown as { __mytolvane: Exposed }).__mytolvane;
    // Awaited because the state copied below must already hold the loaded account.
    await app.session.signIn();
    // The demo account, as a person whose account has no case linked yet.
    const session = app.session as unknown as { state: Copyable };
    const loaded = session.state as Copyable & { data: Copyable };
    // Two copies are nested: the inner one changes recipientID and keeps the other data, the outer
    // one puts that data into the state. This happens before navigation, so the dashboard opens on
    // the changed account.
    session.state = loaded.copyWith({ data: loaded.data.copyWith({ recipientID: '' }) });
    void app.navigation.navigateAndClearStack('/dashboard');
  });
  await expect(page.getByTestId('dashboardView')).toBeVisible();
  const dismiss = page.getByRole('alertdialog').getByRole('button', { name: 'DISMISS' });
  // The dialog may or may not appear. If it doesn't within five seconds, the second handler
  // swallows the timeout and the flow goes on. Both handlers sit in one then, so a click that
  // fails still fails the test; a trailing catch would hide it.
  await dismiss.waitFor({ timeout: 5000 }).then(
    () => dismiss.click(),
    () => undefined,
  );
  await page.getByTestId('dashboardViewbenefitsTab').click();
  await page.getByTestId('casesChip').click();
  const noCase = page.getByTestId('noLinkedCase');
  // Given 20 seconds, longer than the other waits here, for the tab's content to arrive.
  await expect(noCase).toContainText(texts.benefitsTab, { timeout: 20_000 });
  await noCase.getByTestId('linkACaseButton').getByTestId('baseViewPrimaryButton').click();

  const form = page.getByTestId('linkCaseView');
  // The title can occur more than once in the form, and an assertion on several matches would be
  // rejected.
  await expect(form.getByText(texts.title).first()).toBeVisible();
  await expect(form.getByText(texts.intro)).toBeVisible();
  await page.getByTestId('linkCaseCountyDropdown').click();
  await page.getByTestId('Bellmere').click();
  await type(page, 'linkCaseCaseRecordTextField', '7654321');
  await type(page, 'linkCaseSsnTextField', '123456789');
  await primary(page, 'linkCaseView').click();

  await expect(page.getByTestId('linkCaseSuccessView').getByText(texts.linked)).toBeVisible();
  // The form has been replaced by the success screen, with the dashboard still below. The button
  // pressed next must clear both.
  expect(await stack(page)).toEqual(['/dashboard', '/linkCaseSuccess']);
  await page.getByTestId('linkCaseSuccessViewLogInButton').click();
  await expect(page.getByTestId('loginViewCreateAccountButton')).toBeVisible();
  expect(await stack(page)).toEqual(['/login']);
}

/**
 * The double space in success does no harm, because getByText collapses whitespace before
 * comparing.
 */
const englishPassword: PasswordTexts = {
  step1: "Let's get you back up and running.",
  questionsText: 'To continue, fill out the answers to your security questions below.',
  noMatch: "One of your answers doesn't match our records.",
  step3: 'Step 3 of 3',
  success: 'Your password has now been reset.  You can try logging in again.',
};

const englishUsername: UsernameTexts = {
  step1: 'Enter the details below to get started getting your username.',
  step2: 'We need one more piece of information.',
  caseDrawing: 'CASE #',
  found: 'Your username was found.',
  emailed: 'We sent you an email that has your username in it.',
};

const englishLink: LinkTexts = {
  benefitsTab: "Looks like you haven't linked a case.",
  title: 'Link Benefit',
  intro:
    "Want to link your benefits? Select the type of identification you'd like to use and enter your info.",
  linked: 'Your benefits are linked to your account.',
};

test('a forgotten password is reset through the security questions', async ({ page }) => {
  await recoverPassword(page, englishPassword);
});

test('a forgotten user name is found by case, then mailed by e-mail', async ({ page }) => {
  await recoverUsername(page, englishUsername);
});

test('a case is linked from the Benefits tab, and the person logs in again', async ({ page }) => {
  await linkCase(page, englishLink);
});

test('an account is created through its five steps', async ({ page }) => {
  await createAccount(page, {
    step1: 'Ready to create your account?',
    getStarted: 'GET STARTED',
    step2: 'Step 2 of 5',
    nextStep: 'NEXT STEP',
    step3: 'Step 3 of 5',
    taken: 'This username is already in use.',
    step4: 'Step 4 of 5',
    questions: [
      'What was the name of your first pet?',
      'What city were you born in?',
      'What was the make of your first car?',
    ],
    step5: 'Step 5 of 5',
    agreement: 'I have read and agree with these terms and conditions.',
    tryAgain: 'TRY AGAIN',
    success: 'Your account has been created. You can now log in.',
  });
});

test.describe('in Spanish', () => {
  // Sets the browser's language for this group. openLogin stores no language preference, so the
  // locale is what these tests rely on to get Spanish screens.
  test.use({ locale: 'es-US' });
  test('an account is created through its five steps', async ({ page }) => {
    await createAccount(page, {
      step1: '¿Está preparado para crear su cuenta?',
      getStarted: 'EMPEZAR',
      step2: 'Paso 2 de 5',
      nextStep: 'Siguiente esto es lo que tiene que hacer',
      step3: 'Paso 3 de 5',
      taken: 'El nombre de usuario ya está en uso',
      step4: 'Paso 4 de 5',
      questions: [
        '¿Cuál fue el nombre de su primera mascota?',
        '¿En qué ciudad nació?',
        '¿Cuál fue la marca de su primer automóvil?',
      ],
      step5: 'Paso 5 de 5',
      agreement: 'He leído y acepto estos términos y condiciones',
      tryAgain: 'Inténtelo de nuevo.',
      success: 'Ha creado su cuenta. AHORA, INICIE SESIÓN',
    });
  });

  test('a forgotten password is reset through the security questions', async ({ page }) => {
    await recoverPassword(page, {
      step1: 'Reactivémoslo de nuevo',
      questionsText: 'Para continuar con el inicio de sesión, conteste las preguntas de seguridad.',
      noMatch:
        'La información que usted ingresó no coincide con nuestros registros. Inténtelo nuevamente.',
      step3: 'Paso 3 de 3',
      success: 'Su contraseña ha sido restablecida. Puede intentar conectarse de nuevo.',
    });
  });

  test('a forgotten user name is found by case, then mailed by e-mail', async ({ page }) => {
    // The opening text is the same as in Spanish password recovery, so the view's test id is what
    // tells the two start screens apart.
    await recoverUsername(page, {
      step1: 'Reactivémoslo de nuevo',
      step2: 'Necesitamos un dato más',
      caseDrawing: 'CASO #',
      found: 'Se ha encontrado su nombre de usuario',
      emailed: 'Le enviamos un correo electrónico que contiene su usuario.',
    });
  });

  test('a case is linked from the Benefits tab, and the person logs in again', async ({ page }) => {
    await linkCase(page, {
      benefitsTab: 'Parece que no ha vinculado ningún caso.',
      title: 'Enlazar Beneficios',
      intro:
        '¿Quiere enlazar sus beneficios? Seleccione el tipo de identificación que le gustaría utilizar e ingrese su información.',
      linked: 'Sus beneficios están vinculados a su cuenta.',
    });
  });
});
