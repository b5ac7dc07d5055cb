/*
 * Drives the forgot password view models through their steps against a mocked repository, with no
 * screens rendered. A shared helper walks the flow to the wanted step, and the tests then check
 * the repository arguments, the recorded navigation and the view model state. What is typed in one
 * step turns up in later requests, so the order of the steps matters. Calls to settle let pending
 * work finish before state is read.
 */
import { systemAlertsProvider } from '@/backend/system_alerts/system_alerts';
import { SecurityQuestionDetails } from '@/features/accounts/records';
import {
  ApiErrorType,
  Failure,
  PasswordState,
  ServerErrorType,
  Success,
  successResult,
} from '@/records';

import { accountsHarness, data, failed, settle } from '../testing/accounts_harness';
import {
  ForgotPasswordFlowHolder,
  forgotPasswordFlowHolder,
  forgotPasswordResetPasswordViewModelProvider,
  forgotPasswordSecurityQuestionsViewModelProvider,
  forgotPasswordStartViewModelProvider,
} from './forgot_password_view_models';

/**
 * The ids and the texts are kept distinct so the tests can tell them apart: the page must show
 * 'First pet?' while the request must carry '01'.
 */
const details = SecurityQuestionDetails({
  userId: 'jrivera',
  hintQuestion1Id: '01',
  hintQuestion2Id: '06',
  hintQuestion1Text: 'First pet?',
  hintQuestion2Text: 'Street?',
});

/**
 * Walks the flow from the start up to the given step and returns what exists by then. `questions`
 * is absent at step 1 and `reset` before step 3, which is why the tests use `!` on them.
 */
async function flowAtStep(step: 1 | 2 | 3) {
  const h = accountsHarness();
  h.repository.validateUserAndGetSecurityQuestions.mockResolvedValue(
    data(SecurityQuestionDetails, details),
  );
  h.repository.validateSecurityQuestions.mockResolvedValue(successResult);
  h.repository.changePassword.mockResolvedValue(successResult);
  // Built first, so the connection's first value cannot lower a flag raised later.
  h.container.read(systemAlertsProvider);
  const flow = h.container.read(forgotPasswordFlowHolder) as ForgotPasswordFlowHolder;
  const start = h.container.read(forgotPasswordStartViewModelProvider);
  await settle();
  // The leading space is deliberate: later assertions expect it unchanged in the requests, so
  // trimming the username would fail them.
  start.setUsername(' jrivera');
  start.setFirstName('Jo');
  // Three spaces are not accepted as a last name, so the button must stay disabled although the
  // field is not empty.
  start.setLastName('   ');
  expect(start.state.isGetStartedEnabled).toBe(false);
  start.setLastName('Rivera');
  if (step === 1) return { h, flow, start };
  start.getStarted();
  await settle();
  const questions = h.container.read(forgotPasswordSecurityQuestionsViewModelProvider);
  await settle();
  if (step === 2) return { h, flow, start, questions };
  questions.setAnswer1('Biscuit');
  questions.setAnswer2('Elm');
  questions.nextStep();
  await settle();
  // Read only after the answers were accepted, so the last view model is built when the flow
  // already holds the names and answers.
  const reset = h.container.read(forgotPasswordResetPasswordViewModelProvider);
  await settle();
  return { h, flow, start, questions, reset };
}

describe('forgot password', () => {
  it('names the account as typed, then shows its two questions', async () => {
    const { h, questions } = await flowAtStep(2);
    expect(h.repository.validateUserAndGetSecurityQuestions).toHaveBeenCalledWith({
      userId: ' jrivera',
      firstName: 'Jo',
      lastName: 'Rivera',
    });
    // Compares the whole list, so an extra or repeated navigation step fails the test as well.
    expect(h.navigation.steps).toEqual(['push:/forgotPasswordSecurityQuestions']);
    expect(questions!.state.question1).toBe('First pet?');
    expect(questions!.state.question2).toBe('Street?');
  });

  it('sends the answers with the question codes and keeps only the reset page above "/login"', async () => {
    const { h } = await flowAtStep(3);
    expect(h.repository.validateSecurityQuestions).toHaveBeenCalledWith({
      userId: ' jrivera',
      firstName: 'Jo',
      lastName: 'Rivera',
      hintQuestion1: '01',
      hintQuestion2: '06',
      hintAnswer1: 'Biscuit',
      hintAnswer2: 'Elm',
    });
    // Uses toContain because the list also holds the earlier push to the questions page.
    expect(h.navigation.steps).toContain('removeUntil:/forgotPasswordResetPassword:/login');
  });

  // Each row pairs a failure with the expected app-wide offline flag; only the offline server
  // error raises it, while the page state keeps the failure in all three cases.
  it.each([
    [Failure.api({ apiErrorType: ApiErrorType.lockout }), false],
    [Failure.api({ apiErrorType: ApiErrorType.securityAnswersDoNotMatch }), false],
    [Failure.server({ errorType: ServerErrorType.offline }), true],
  ])(
    'a failed answer check %s is kept for the page; offline is told app-wide: %s',
    async (failure, offline) => {
      const { h, questions } = await flowAtStep(2);
      // Set after flowAtStep has installed its defaults, so this one-time result is what the next
      // answer check receives.
      h.repository.validateSecurityQuestions.mockResolvedValueOnce(failed(Success, failure));
      questions!.setAnswer1('Biscuit');
      questions!.setAnswer2('Elm');
      questions!.nextStep();
      await settle();
      expect(questions!.state.failure).toEqual(failure);
      expect(questions!.state.isLoading).toBe(false);
      expect(h.container.read(systemAlertsProvider).state.isOffline).toBe(offline);
    },
  );

  it('checks the new password against the rules and the names, then changes it', async () => {
    const { h, flow, reset } = await flowAtStep(3);
    const vm = reset!;
    // Nothing is typed yet, and two empty entries count as a match.
    expect(vm.state.isPasswordMatch).toBe(true);
    vm.setNewPasswordRepeat('x');
    expect(vm.state.confirmPasswordState).toBe(PasswordState.misMatch);
    // Clearing the repeat field returns it to the initial state, so an empty field shows no
    // mismatch.
    vm.setNewPasswordRepeat('');
    expect(vm.state.confirmPasswordState).toBe(PasswordState.initial);
    // Contains the last name in capitals, so the name rule must ignore case. Both entries are
    // equal, which shows that a match alone does not enable the button.
    vm.setNewPassword('RIVERA#abc1');
    vm.setNewPasswordRepeat('RIVERA#abc1');
    expect(vm.state.passwordState).toBe(PasswordState.containsNames);
    expect(vm.state.isNextStepEnabled).toBe(false);
    vm.setNewPassword('Meadow#2025');
    vm.setNewPasswordRepeat('Meadow#2025');
    expect(vm.state.isNextStepEnabled).toBe(true);

    // Fails the first attempt only; the second falls back to the success that flowAtStep set up.
    h.repository.changePassword.mockResolvedValueOnce(
      failed(Success, Failure.api({ apiErrorType: ApiErrorType.unknownError })),
    );
    vm.changePassword();
    await settle();
    expect(vm.state.failure).not.toBeNull();
    expect(vm.state.isNextStepEnabled).toBe(true);

    // Retries without typing anything again, so the entered password and the earlier answers must
    // have survived the failure.
    vm.changePassword();
    await settle();
    expect(h.repository.changePassword).toHaveBeenLastCalledWith(
      expect.objectContaining({ hintAnswer1: 'Biscuit' }),
      'Meadow#2025',
    );
    expect(h.navigation.steps.at(-1)).toBe('clear:/forgotPasswordSuccess');
    // The answers leave the flow with its end.
    expect(flow.state.$variant).toBe('success');
    expect(flow.state.forgotPasswordState.question1Answer).toBe('');
  });
});
