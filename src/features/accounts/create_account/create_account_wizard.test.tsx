/*
 * Drives the create-account wizard through its view models, one group per step, and then checks
 * how long the shared state lives. The step setups build a new harness and read the view model and
 * the wizard's state holder from the same container, without rendering a screen. Outcomes are
 * looked for in the view model's own state, in the wizard state that later steps rely on, and in
 * the navigation steps the harness records. Repository answers are mocked, so a test chooses what
 * the backend says before it submits.
 */
import { StateHolder } from '@/core/di';
import {
  CaseIdentification,
  CreateAccountState,
  SecurityQuestion,
  initialCreateAccountState,
} from '@/features/accounts/records';
import {
  AnswerState,
  ApiErrorType,
  CaseOption,
  CreateAccountStartFailureType,
  Failure,
  PasswordState,
  RegisterErrorType,
  ServerErrorType,
  Success,
  successResult,
  t,
  ViewState,
} from '@/records';
import { systemAlertsProvider } from '@/backend/system_alerts/system_alerts';

import { flowReleaseDelayMs, retainFlow } from '../shared/flow_holder';
import { accountsHarness, counties, data, failed, settle } from '../testing/accounts_harness';
import { createAccountViewModelProvider } from './case_identification_view_model';
import { createAccountStateHolder } from './create_account_state';
import {
  answerContainsQuestionWord,
  createAccountPersonalInfoViewModelProvider,
  createAccountSecurityViewModelProvider,
  createAccountTosViewModelProvider,
  createAccountUsernamePasswordViewModelProvider,
} from './wizard_step_view_models';

const apiFailure = (apiErrorType: ApiErrorType) => Failure.api({ apiErrorType });

/**
 * The mocks have to be in place before the view model is read, because reading it already starts
 * the loading. Settling afterwards lets that loading finish, so tests begin with a page that is
 * ready for input. Passing countiesFail as 1 makes the first county read fail and the next one
 * succeed.
 */
async function stepOne(options: { countiesFail?: number } = {}) {
  const h = accountsHarness(options);
  h.repository.isTodayInDateWindow.mockResolvedValue(data(t.bool, true));
  h.repository.verifyCaseInformation.mockResolvedValue(successResult);
  const vm = h.container.read(createAccountViewModelProvider);
  const wizard = h.container.read(createAccountStateHolder) as StateHolder<CreateAccountState>;
  await settle();
  return { h, vm, wizard };
}

describe('step 1, case identification', () => {
  it('starts loading, offers LIHEAP in season, and sends a dashed SSN without its dashes', async () => {
    const { h, vm, wizard } = await stepOne();
    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.isLiheapAvailable).toBe(true);
    // The view model keeps the SSN as typed, and the dashes go only on submission: 123-45-6789
    // reaches both the repository and the wizard as 123456789.
    vm.updateCaseInput({ selectedCounty: counties[1], caseRecord: '1234567', ssn: '123-45-6789' });
    expect(vm.state.isGetStartedEnabled).toBe(true);
    await vm.submitCaseIdentification();
    const sent = h.repository.verifyCaseInformation.mock.calls[0][0] as CaseIdentification;
    expect(sent.ssn).toBe('123456789');
    expect(sent.countyCode).toBe('02');
    expect(wizard.state.ssn).toBe('123456789');
    expect(h.navigation.steps).toEqual(['push:/createAccountPersonalInfo']);
  });

  it('sends all ten digits of a Medicaid ID or card number', async () => {
    const { h, vm } = await stepOne();
    vm.toggleSsnOrMci();
    vm.updateCaseInput({ selectedCounty: counties[0], caseRecord: '1234567', mci: '1234567890' });
    await vm.submitCaseIdentification();
    expect((h.repository.verifyCaseInformation.mock.calls[0][0] as CaseIdentification).mci).toBe(
      '1234567890',
    );
  });

  it('keeps no SSN once its field is no longer shown, so switching back asks for it again', async () => {
    const { vm } = await stepOne();
    vm.updateCaseInput({ selectedCounty: counties[0], caseRecord: '1234567', ssn: '123-45-6789' });
    // The toggle empties the SSN as it hides the field. The county and case record stay filled in,
    // but with neither number present the button turns off, and toggling back does not restore the
    // old value.
    vm.toggleSsnOrMci();
    expect(vm.state.isGetStartedEnabled).toBe(false);
    vm.toggleSsnOrMci();
    expect(vm.state.ssn).toBe('');
    expect(vm.state.isGetStartedEnabled).toBe(false);
    // The LIHEAP card at the top of its own form keeps what was typed.
    vm.updateCaseInput({ createAccountOption: CaseOption.liheap, registrationNumber: '4567' });
    vm.updateCaseInput({ ssn: '123-45-6789' });
    // LIHEAP is already the chosen option here, so choosing it again is no change of form and the
    // SSN survives, dashes included.
    vm.updateCaseInput({ createAccountOption: CaseOption.liheap, isAnimationFade: false });
    expect(vm.state.ssn).toBe('123-45-6789');
  });

  // Two of these errors have a start failure of the same name. The locked account has none at this
  // step and falls back to unknown.
  it.each([
    [ApiErrorType.invalidMCIOrSSN, CreateAccountStartFailureType.invalidMCIOrSSN],
    [
      ApiErrorType.individualNotHeadOfHousehold,
      CreateAccountStartFailureType.individualNotHeadOfHousehold,
    ],
    [ApiErrorType.accountLockedOut, CreateAccountStartFailureType.unknown],
  ])('a rejected check (%s) empties the SSN and shows %s', async (type, shown) => {
    const { h, vm } = await stepOne();
    // This replaces the success answer set up by stepOne, so it must come before the submission.
    h.repository.verifyCaseInformation.mockResolvedValue(failed(Success, apiFailure(type)));
    vm.updateCaseInput({ selectedCounty: counties[0], caseRecord: '1234567', ssn: '123-45-6789' });
    await vm.submitCaseIdentification();
    expect(vm.state.failureType).toBe(shown);
    expect(vm.state.ssn).toBe('');
    expect(vm.state.isGetStartedEnabled).toBe(false);
    expect(vm.state.isGetStartedLoading).toBe(false);
    expect(h.navigation.steps).toEqual([]);
  });

  it('keeps a wrong e-Form pair in the wizard and says it does not match', async () => {
    const { h, vm, wizard } = await stepOne();
    h.repository.validateEformNumber.mockResolvedValue(data(t.bool, false));
    vm.setEformNumber('W12');
    vm.updateCaseInput({ createAccountOption: CaseOption.eform, eFormPassword: 'pw' });
    // The password is present, so the number alone holds the button back: W12 is not accepted,
    // while W1234567 is.
    expect(vm.state.isGetStartedEnabled).toBe(false);
    vm.setEformNumber('W1234567');
    expect(vm.state.isGetStartedEnabled).toBe(true);
    await vm.submitCaseIdentification();
    // The e-Form check itself succeeds and answers false, which counts as wrong input rather than
    // a failed call. The pair has already been saved to the wizard by then, and the case check is
    // not reached.
    expect(vm.state.failureType).toBe(CreateAccountStartFailureType.inputFieldValidationFailed);
    expect(wizard.state.eFormNumber).toBe('W1234567');
    expect(wizard.state.caseRecord).toBeNull();
    expect(h.repository.verifyCaseInformation).not.toHaveBeenCalled();
  });

  it('starts the wizard afresh, whatever an earlier run left in it', async () => {
    const h = accountsHarness();
    h.repository.isTodayInDateWindow.mockResolvedValue(data(t.bool, false));
    const wizard = h.container.read(createAccountStateHolder) as StateHolder<CreateAccountState>;
    wizard.state = wizard.state.copyWith({
      isUpdatingHeadOfHousehold: true,
      password: 'old#Pass1',
    });
    // Reading the view model is enough to blank the wizard, and it happens at once, with nothing
    // awaited. The old values therefore have to be written before this read for the test to prove
    // anything.
    h.container.read(createAccountViewModelProvider);
    expect(wizard.state.equals(initialCreateAccountState)).toBe(true);
  });

  it('a failed county list shows a failure with retry instead of loading forever', async () => {
    const { vm, h } = await stepOne({ countiesFail: 1 });
    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.isCountyListFailed).toBe(true);
    await vm.startCreateAccount(true);
    expect(vm.state.isCountyListFailed).toBe(false);
    // One read came from the initial load and one from the retry.
    expect(h.countyReads).toBe(2);
  });
});

describe('step 2, personal information', () => {
  function stepTwo() {
    const h = accountsHarness();
    const vm = h.container.read(createAccountPersonalInfoViewModelProvider);
    const wizard = h.container.read(createAccountStateHolder) as StateHolder<CreateAccountState>;
    vm.setFirstName('  Jo ');
    vm.setLastName('Rivera');
    // Months count from zero in a JavaScript Date, so this is 12 April 1985.
    vm.setDateOfBirth(new Date(1985, 3, 12));
    return { h, vm, wizard };
  }

  it('trims the names, takes a blank e-mail, and refuses a name with a space inside', () => {
    const { h, vm, wizard } = stepTwo();
    expect(vm.state.firstName).toBe('Jo');
    // The e-mail address is optional: spaces alone count as none given. Once something is typed it
    // must look complete, so jo@example turns the button off. The date of birth, by contrast, is
    // required.
    vm.setEmailAddress('   ');
    expect(vm.state.isNextButtonEnabled).toBe(true);
    vm.setEmailAddress('jo@example');
    expect(vm.state.isNextButtonEnabled).toBe(false);
    vm.setEmailAddress('');
    vm.setDateOfBirth(undefined);
    expect(vm.state.isNextButtonEnabled).toBe(false);
    vm.setDateOfBirth(new Date(1985, 3, 12));
    vm.setLastName('De Rivera');
    // Trimming removes outer spaces only, so the one inside "De Rivera" remains and stops the
    // submission before any navigation.
    vm.submitPersonalInfo();
    expect(vm.state.containsSpaces).toBe(true);
    expect(h.navigation.steps).toEqual([]);
    vm.setLastName('Rivera');
    vm.toggleReceiveOnlineMessages();
    vm.submitPersonalInfo();
    expect(wizard.state.firstName).toBe('Jo');
    // A single toggle of online messages is what the wizard stores as isPaperless, which
    // buildRegisterRequest passes on.
    expect(wizard.state.isPaperless).toBe(true);
    expect(h.navigation.steps).toEqual(['push:/createAccountUsernamePassword']);
  });

  it('goes straight to the terms while the head of household is being corrected', () => {
    const { h, vm, wizard } = stepTwo();
    // The flag is set after the view model was created and still takes effect at submission,
    // skipping the user name, password and security steps. Going back clears it, so a later pass
    // takes the normal route again.
    wizard.state = wizard.state.copyWith({ isUpdatingHeadOfHousehold: true });
    vm.submitPersonalInfo();
    expect(h.navigation.steps).toEqual(['push:/createAccountTos']);
    vm.backFromPersonalInfo();
    expect(wizard.state.isUpdatingHeadOfHousehold).toBe(false);
  });
});

describe('step 3, user name and password', () => {
  function stepThree() {
    const h = accountsHarness();
    const wizard = h.container.read(createAccountStateHolder) as StateHolder<CreateAccountState>;
    // The names go into the wizard first because the password rules of this step compare against
    // them.
    wizard.state = wizard.state.copyWith({ firstName: 'Jo', lastName: 'Rivera' });
    const vm = h.container.read(createAccountUsernamePasswordViewModelProvider);
    return { h, vm, wizard };
  }

  // The flags cover, in order, the first character, the length and the permitted characters.
  // Lengths 5 and 65 fail while 6 and 64 pass, so both limits are inclusive. A leading digit fails
  // the first rule only, and an asterisk is permitted where an exclamation mark is not.
  it.each([
    ['abcde', [true, false, true]],
    ['abcdef', [true, true, true]],
    ['a'.repeat(64), [true, true, true]],
    ['a'.repeat(65), [true, false, true]],
    ['1abcdef', [false, true, true]],
    ['ab*cdef', [true, true, true]],
    ['ab!cdef', [true, true, false]],
  ])('user name %s meets the three rules %j', (name, met) => {
    const { vm } = stepThree();
    vm.setUsername(name);
    const s = vm.state;
    expect([s.isUsernameReq1Met, s.isUsernameReq2Met, s.isUsernameReq3Met]).toEqual(met);
  });

  it('runs the password rules again when the user name changes', () => {
    const { vm } = stepThree();
    vm.setPassword('Garden#2024');
    vm.setPasswordRepeat('Garden#2024');
    // "Garden#2024" contains "garden" when case is ignored, so a password that was fine becomes
    // invalid without being touched. Checking it only when the password is edited would miss this.
    vm.setUsername('garden');
    expect(vm.state.isPasswordReq7Met).toBe(false);
    expect(vm.state.isNextButtonEnabled).toBe(false);
    vm.setUsername('jorivera85');
    expect(vm.state.isPasswordReq7Met).toBe(true);
    expect(vm.state.isNextButtonEnabled).toBe(true);
  });

  it('shows the name and match errors under the two fields', () => {
    const { vm } = stepThree();
    vm.setPasswordRepeat('Other#2024');
    // The repeat was typed first, so the mismatch has to be found when the password changes too.
    // "RIVERA" matches the last name despite its case. An emptied repeat field goes back to
    // initial instead of showing a mismatch.
    vm.setPassword('RIVERA#abc1');
    expect(vm.state.passwordState).toBe(PasswordState.containsNames);
    expect(vm.state.confirmPasswordState).toBe(PasswordState.misMatch);
    vm.setPasswordRepeat('');
    expect(vm.state.confirmPasswordState).toBe(PasswordState.initial);
  });

  it('a taken name keeps the person on the step; a free one saves and moves on', async () => {
    const { h, vm, wizard } = stepThree();
    vm.setUsername('jorivera85');
    vm.setPassword('Garden#2024');
    vm.setPasswordRepeat('Garden#2024');
    // Each answer given with mockResolvedValueOnce serves one call, so the three submissions see a
    // taken name, an offline failure and a free name in turn.
    h.repository.isUsernameAvailable.mockResolvedValueOnce(data(t.bool, false));
    await vm.submitUsernamePassword();
    expect(vm.state.isUsernameAvailable).toBe(false);
    expect(vm.state.viewState).toBe(ViewState.incomplete);
    // The alerts are read and settled before the offline failure, so they are already in place
    // when it is reported.
    h.container.read(systemAlertsProvider);
    await settle();
    h.repository.isUsernameAvailable.mockResolvedValueOnce(
      failed(t.bool, Failure.server({ errorType: ServerErrorType.offline })),
    );
    await vm.submitUsernamePassword();
    expect(vm.state.viewState).toBe(ViewState.error);
    expect(h.container.read(systemAlertsProvider).state.isOffline).toBe(true);
    h.repository.isUsernameAvailable.mockResolvedValueOnce(data(t.bool, true));
    await vm.submitUsernamePassword();
    expect(wizard.state.username).toBe('jorivera85');
    expect(wizard.state.password).toBe('Garden#2024');
    expect(h.navigation.steps).toEqual(['push:/createAccountSecurity']);
  });
});

const question = (keyValue: string, displayValue: string) =>
  SecurityQuestion({ keyValue, displayValue, value: `¿${displayValue}` });
/**
 * The third question has doubled spaces on purpose. Splitting it at single spaces would yield
 * empty words, and since every string contains the empty string, any answer to it would be
 * refused.
 */
const questions = [
  question('01', "What is your pet's name?"),
  question('02', 'What city were you born in?'),
  question('03', 'What  was your first  car?'),
  question('04', 'Favourite colour?'),
];

describe('step 4, security questions', () => {
  async function stepFour() {
    const h = accountsHarness();
    h.repository.loadSecurityQuestions.mockResolvedValue(data(t.list(SecurityQuestion), questions));
    const vm = h.container.read(createAccountSecurityViewModelProvider);
    const wizard = h.container.read(createAccountStateHolder) as StateHolder<CreateAccountState>;
    await settle();
    return { h, vm, wizard };
  }

  // "Carpet" is caught by "pet" although the question says "pet's", so the ending after the
  // apostrophe must not stay part of the word.
  it.each([
    ['Carpet', "What is your pet's name?", true],
    ['Rex', "What is your pet's name?", false],
    // Short words count inside longer ones: "is".
    ['Biscuit', "What is your pet's name?", true],
    ['Roadster', 'What  was your first  car?', false],
    ['Sedan', 'What  was your first  car?', false],
  ])('answer %s holds a word of %s: %s', (answer, text, expected) => {
    expect(answerContainsQuestionWord(answer, text)).toBe(expected);
  });

  it('takes each question out of the other two lists', async () => {
    const { vm } = await stepFour();
    vm.chooseQuestion(1, questions[0]);
    vm.chooseQuestion(2, questions[1]);
    // A list keeps its own choice and loses those of the others: the first still offers 01 but not
    // 02, and the third offers neither. Changing the first choice to 04 gives 01 back to the third
    // list.
    expect(vm.state.question1List.map((q) => q.keyValue)).toEqual(['01', '03', '04']);
    expect(vm.state.question3List.map((q) => q.keyValue)).toEqual(['03', '04']);
    vm.chooseQuestion(1, questions[3]);
    expect(vm.state.question3List.map((q) => q.keyValue)).toEqual(['01', '03']);
  });

  it('judges the answers at NEXT STEP and saves only valid, different ones', async () => {
    const { h, vm, wizard } = await stepFour();
    vm.setAnswer(1, 'ab');
    vm.setAnswer(2, 'ab');
    vm.setAnswer(3, 'Sedan');
    vm.chooseQuestion(1, questions[0]);
    vm.chooseQuestion(2, questions[1]);
    vm.chooseQuestion(3, questions[2]);
    // The button does not judge the answers, so two that are equal and too short still leave it
    // enabled. Submitting reports the match first, ahead of the length.
    expect(vm.state.isNextButtonEnabled).toBe(true);
    vm.submitSecurityQuestions();
    expect(vm.state.answer1State).toBe(AnswerState.matchingAnswer);
    expect(vm.state.answer2State).toBe(AnswerState.matchingAnswer);
    expect(vm.state.viewState).toBe(ViewState.incomplete);
    vm.setAnswer(1, ' Fluffy ');
    // A match concerns both answers, so editing the first clears the error on the second as well.
    // The unchanged "ab" is then judged alone at the next submission and fails for having fewer
    // than four characters.
    expect(vm.state.answer2State).toBe(AnswerState.initial);
    vm.submitSecurityQuestions();
    expect(vm.state.answer2State).toBe(AnswerState.lessThan4);
    vm.setAnswer(2, 'Larkton');
    vm.submitSecurityQuestions();
    expect(wizard.state.q1Answer).toBe('Fluffy');
    expect(wizard.state.q3Choice?.keyValue).toBe('03');
    expect(h.navigation.steps).toEqual(['push:/createAccountTos']);
  });
});

describe('step 5, terms and registration', () => {
  function stepFive() {
    const h = accountsHarness();
    const wizard = h.container.read(createAccountStateHolder) as StateHolder<CreateAccountState>;
    // Only the first question is filled in and the date of birth is left out, which lets the
    // registration test see the request's fallbacks for absent values.
    wizard.state = wizard.state.copyWith({
      caseOption: CaseOption.eform,
      eFormNumber: 'W1234567',
      eFormPassword: 'pw',
      firstName: 'Jo',
      lastName: 'Rivera',
      username: 'jorivera85',
      password: 'Garden#2024',
      q1Choice: questions[0],
      q1Answer: 'Biscuit',
    });
    const vm = h.container.read(createAccountTosViewModelProvider);
    return { h, vm, wizard };
  }

  it('registers what the wizard holds and leaves only "/login" under the success page', async () => {
    const { h, vm } = stepFive();
    h.repository.registerAccount.mockResolvedValue(successResult);
    // Submitting before the terms are accepted does nothing, so the repository must see its first
    // call only after the toggle.
    await vm.submitRegistration();
    expect(h.repository.registerAccount).not.toHaveBeenCalled();
    vm.toggleTermsAccepted();
    await vm.submitRegistration();
    const request = h.repository.registerAccount.mock.calls[0][0];
    expect(request.eForm).toBe('W1234567');
    expect(request.hintQuestion1).toBe('01');
    expect(request.hintQuestion2).toBe('');
    expect(request.dateOfBirth).toBeNull();
    expect(h.navigation.steps).toEqual(['removeUntil:/createAccountSuccess:/login']);
  });

  // The last two rows reach unknownError by different ways: an API error with no message of its
  // own here, and a server failure that is not an API error at all.
  it.each([
    [apiFailure(ApiErrorType.invalidMCIOrSSN), RegisterErrorType.invalidCaseInfo],
    [apiFailure(ApiErrorType.userNameExists), RegisterErrorType.userNameExists],
    [apiFailure(ApiErrorType.passwordExpired), RegisterErrorType.unknownError],
    [Failure.server({ errorType: ServerErrorType.timedOut }), RegisterErrorType.unknownError],
  ])('a failure %s shows %s', async (failure, shown) => {
    const { h, vm } = stepFive();
    h.repository.registerAccount.mockResolvedValue(failed(Success, failure));
    vm.toggleTermsAccepted();
    await vm.submitRegistration();
    expect(vm.state.errorType).toBe(shown);
    expect(vm.state.viewState).toBe(ViewState.error);
  });

  it('Update Head of Household returns to step 2 with the flag set', () => {
    const { h, vm, wizard } = stepFive();
    // The flag set here is what later sends step 2 straight to the terms. Starting over must clear
    // it, or a new run would skip the steps in between.
    vm.updateHeadOfHousehold();
    expect(wizard.state.isUpdatingHeadOfHousehold).toBe(true);
    vm.startOverCreateAccount();
    expect(wizard.state.isUpdatingHeadOfHousehold).toBe(false);
    expect(h.navigation.steps).toEqual([
      'popUntil:/createAccountPersonalInfo',
      'popUntil:/createAccount',
    ]);
  });
});

describe('the wizard state', () => {
  it('is dropped soon after the last wizard screen has gone', () => {
    // Fake timers go in before the first retain, so that the release delay runs on the clock the
    // test controls.
    jest.useFakeTimers();
    try {
      const h = accountsHarness();
      // The holder is looked up again on each use, because a reference kept from before the drop
      // need not be the one the container hands out afterwards.
      const holder = () =>
        h.container.read(createAccountStateHolder) as StateHolder<CreateAccountState>;
      const release = retainFlow(h.container, createAccountStateHolder);
      holder().state = holder().state.copyWith({ password: 'Garden#2024' });
      // The next screen takes over before the delay runs out.
      const next = retainFlow(h.container, createAccountStateHolder);
      // The next screen already holds the flow, so letting go of the first must not drop the state
      // even after the full delay. Only the last release starts a wait that ends in a drop.
      release();
      jest.advanceTimersByTime(flowReleaseDelayMs);
      expect(holder().state.password).toBe('Garden#2024');
      next();
      jest.advanceTimersByTime(flowReleaseDelayMs);
      expect(holder().state.password).toBe('');
    } finally {
      // Restoring real timers in finally keeps a failed expectation from leaving fake ones to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('is kept when a screen comes and goes while an earlier release waits', () => {
    jest.useFakeTimers();
    try {
      const h = accountsHarness();
      const holder = () =>
        h.container.read(createAccountStateHolder) as StateHolder<CreateAccountState>;
      const first = retainFlow(h.container, createAccountStateHolder);
      holder().state = holder().state.copyWith({ password: 'Garden#2024' });
      // Counted from this release, the flow is retained at 300 ms, released at 700 and retained
      // again at 1100. It is unheld for at most 400 ms at a time, which the delay has to outlast.
      // The wait begun here must not carry on and drop the state during the second gap.
      first();
      // One screen replaces the one before it a moment late, then is replaced the same way.
      jest.advanceTimersByTime(300);
      const between = retainFlow(h.container, createAccountStateHolder);
      jest.advanceTimersByTime(400);
      between();
      jest.advanceTimersByTime(400);
      const last = retainFlow(h.container, createAccountStateHolder);
      // Twice the delay gives any wait left over from the two earlier releases time to run out
      // while the last screen still holds the flow.
      jest.advanceTimersByTime(2 * flowReleaseDelayMs);
      expect(holder().state.password).toBe('Garden#2024');
      last();
      jest.advanceTimersByTime(flowReleaseDelayMs);
      expect(holder().state.password).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });
});
