import { expect, Page, test } from '@playwright/test';

// The alpha web build in the mock environment: creating an account through
// its five steps, recovering a password and a user name, and linking a case
// from the dashboard, in English and in Spanish.
interface Exposed {
  navigation: {
    stack(): { name: string }[];
    navigateAndClearStack(path: string): Promise<unknown>;
    navigateTo(path: string): Promise<unknown>;
  };
  session: { signIn(): Promise<void> };
  setMockScenario(path: string, scenario: string, method: 'post'): Promise<void>;
}

async function openLogin(page: Page): Promise<void> {
  // A returning person: tour taken, this version's What's New already seen.
  await page.addInitScript(() => {
    localStorage.setItem('pref:first_launch', 'false');
    localStorage.setItem('pref:1.0.0', 'true');
  });
  await page.goto('/');
  await page.waitForFunction(() => {
    const exposed = (window as unknown as { __mytolvane?: Partial<Exposed> }).__mytolvane;
    if (!exposed?.navigation) return false;
    try {
      const stack = exposed.navigation.stack();
      return stack.length > 0 && stack[stack.length - 1].name === '/login';
    } catch {
      return false;
    }
  });
}

function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __mytolvane: Exposed }).__mytolvane.navigation
      .stack()
      .map((r) => r.name),
  );
}

function scenario(page: Page, path: string, name: string): Promise<void> {
  return page.evaluate(
    ([p, n]) =>
      (window as unknown as { __mytolvane: Exposed }).__mytolvane.setMockScenario(p, n, 'post'),
    [path, name] as const,
  );
}

// Fields are focused, not tapped: four quick taps open the alpha build's tool panel.
async function type(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.focus();
  await field.pressSequentially(text);
}

async function chooseQuestion(page: Page, dropdown: string, question: string): Promise<void> {
  // The list comes from the back end; the field takes taps once it has it.
  await expect(page.getByTestId(dropdown)).toBeEnabled();
  await page.getByTestId(dropdown).click();
  await page.getByTestId('dropdownMenu').getByText(question, { exact: true }).click();
}

interface AccountTexts {
  step1: string;
  getStarted: string;
  step2: string;
  step3: string;
  taken: string;
  step4: string;
  questions: [string, string, string];
  step5: string;
  tryAgain: string;
  success: string;
}

async function createAccount(page: Page, texts: AccountTexts): Promise<void> {
  await openLogin(page);
  await page.getByTestId('loginViewCreateAccountButton').click();

  // Step 1: county, case record and SSN.
  const step1 = page.getByTestId('createAccountView');
  await expect(step1.getByText(texts.step1)).toBeVisible();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expect(page.getByTestId('createAccountViewgetStartedButton')).toContainText(
    texts.getStarted,
  );
  await page.getByTestId('createAccountViewrefDropdown').click();
  await page.getByTestId('Ashvale').click();
  await type(page, 'createAccountViewcaseRecordTextField', '1234567');
  await type(page, 'createAccountViewssnTextField', '123456789');
  await expect(page.getByTestId('createAccountViewssnTextField')).toHaveValue('123-45-6789');
  await page.getByTestId('createAccountViewgetStartedButton').click();

  // Step 2: personal information.
  const step2 = page.getByTestId('createAccountPersonalInfoView');
  await expect(step2.getByText(texts.step2)).toBeVisible();
  await type(page, 'createAccountPersonalInfoViewfirstNameTextField', 'Jo');
  await type(page, 'createAccountPersonalInfoViewlastNameTextField', 'Rivera');
  await type(page, 'createAccountPersonalInfoViewdobTextField', '04121985');
  await type(page, 'createAccountPersonalInfoViewemailTextField', 'jo.rivera@example.org');
  await page.getByTestId('createAccountPersonalInfoViewnextStepButton').click();

  // Step 3: a taken user name first, then a free one.
  const step3 = page.getByTestId('usernamePasswordView');
  await expect(step3.getByText(texts.step3)).toBeVisible();
  await type(page, 'usernamePasswordViewUsernameTextField', 'jorivera');
  await type(page, 'usernamePasswordViewPasswordTextField', 'Garden#2024');
  await type(page, 'usernamePasswordViewConfirmPasswordTextField', 'Garden#2024');
  await scenario(page, '/api/intake-mobile/v1/account/isusernameavailable', 'failure_taken');
  await page.getByTestId('usernamePasswordViewNextStepButton').click();
  await expect(step3.getByText(texts.taken)).toBeVisible();
  await scenario(page, '/api/intake-mobile/v1/account/isusernameavailable', 'success');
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
  await expect(
    page.getByTestId('tosViewcreateAccountButton').getByTestId('baseViewPrimaryButton'),
  ).toBeDisabled();
  await step5.getByTestId('checkBoxButton').click();
  await scenario(page, '/api/intake-mobile/v1/account/register', 'failure_userNameExists');
  await page.getByTestId('tosViewcreateAccountButton').click();
  await expect(page.getByTestId('tosViewTryAgainButton')).toContainText(texts.tryAgain);
  await scenario(page, '/api/intake-mobile/v1/account/register', 'success');
  await page.getByTestId('tosViewTryAgainButton').click();

  await expect(page.getByTestId('successView').getByText(texts.success)).toBeVisible();
  expect(await stack(page)).toEqual(['/login', '/createAccountSuccess']);
  await page.getByTestId('successViewtoLogin').click();
  await expect(page.getByTestId('loginViewCreateAccountButton')).toBeVisible();
  expect(await stack(page)).toEqual(['/login']);
}

test('an account is created through its five steps', async ({ page }) => {
  await createAccount(page, {
    step1: 'Ready to create your account?',
    getStarted: 'GET STARTED',
    step2: 'Step 2 of 5',
    step3: 'Step 3 of 5',
    taken: 'This username is already in use.',
    step4: 'Step 4 of 5',
    questions: [
      'What was the name of your first pet?',
      'What city were you born in?',
      'What was the make of your first car?',
    ],
    step5: 'Step 5 of 5',
    tryAgain: 'TRY AGAIN',
    success: 'Your account has been created. You can now log in.',
  });
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-US' });

  test('an account is created through its five steps', async ({ page }) => {
    await createAccount(page, {
      step1: '¿Está preparado para crear su cuenta?',
      getStarted: 'EMPEZAR',
      step2: 'Paso 2 de 5',
      step3: 'Paso 3 de 5',
      taken: 'El nombre de usuario ya está en uso',
      step4: 'Paso 4 de 5',
      questions: [
        '¿Cuál fue el nombre de su primera mascota?',
        '¿En qué ciudad nació?',
        '¿Cuál fue la marca de su primer automóvil?',
      ],
      step5: 'Paso 5 de 5',
      tryAgain: 'Inténtelo de nuevo.',
      success: 'Ha creado su cuenta. AHORA, INICIE SESIÓN',
    });
  });
});
