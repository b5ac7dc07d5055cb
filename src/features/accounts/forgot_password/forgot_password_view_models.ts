/*
 * Runs a password reset in three steps: confirm who the user is, check two hint answers, then set
 * a new password. One shared flow holder makes the repository calls and publishes loading, failure
 * or the next step, and its state carries everything gathered so far. Each step has a view model
 * that keeps its own field values, hands them to the holder and subscribes to the outcome. When
 * the state variant a step waits for arrives, its view model navigates on. The calls must run in
 * order, because each one sends data that the earlier ones left in the shared state.
 */
import { Reader, StateHolder, viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { isBlank } from '@/app_shell/ui/formatters/validators';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import {
  ForgotPasswordFlowState,
  ForgotPasswordResetPasswordViewState,
  ForgotPasswordSecurityQuestionsViewState,
  ForgotPasswordStartViewState,
  ForgotPasswordState,
  emptyForgotPasswordState,
  initialForgotPasswordFlowState,
  initialForgotPasswordResetPasswordViewState,
  initialForgotPasswordSecurityQuestionsViewState,
  initialForgotPasswordStartViewState,
} from '@/features/accounts/records';
import { Failure, PasswordState } from '@/records';

import { accountsRepositoryProvider } from '../data/account_providers';
import { AccountsRepository } from '../data/accounts_repository';
import { SecurityAnswers } from '../data/account_wire';
import { flowHolder } from '../shared/flow_holder';
import {
  allRulesMet,
  checkPasswordRules,
  confirmStateOf,
  metFlags,
  passwordStateAfter,
} from '../shared/password_rules';

/**
 * Both the answer check and the password change send this same record, so the answers have to stay
 * in the state until the change has succeeded. The hintQuestion fields take the question ids, not
 * the texts shown to the user.
 */
function answersOf(s: ForgotPasswordState): SecurityAnswers {
  return {
    userId: s.username,
    firstName: s.firstName,
    lastName: s.lastName,
    hintQuestion1: s.question1,
    hintQuestion2: s.question2,
    hintAnswer1: s.question1Answer,
    hintAnswer2: s.question2Answer,
  };
}

/** Runs the three calls of the flow and publishes where it stands. */
export class ForgotPasswordFlowHolder extends StateHolder<ForgotPasswordFlowState> {
  /**
   * Takes a function instead of the repository itself, so the repository is looked up at each call
   * and not fixed when the holder is built.
   */
  constructor(private readonly repository: () => AccountsRepository) {
    super(initialForgotPasswordFlowState);
  }

  /**
   * Each variant published here is given a forgotPasswordState, so this works in any phase. It
   * reads the current state each time: after an await it returns what the loading state stored
   * before it.
   */
  private get gathered(): ForgotPasswordState {
    return this.state.forgotPasswordState;
  }

  /**
   * Keeps the gathered data beside the failure, so the user can correct a field and retry the same
   * step without starting over.
   */
  private failed(failure: Failure): void {
    this.state = ForgotPasswordFlowState.failure({ forgotPasswordState: this.gathered, failure });
  }

  async verifyUser(username: string, firstName: string, lastName: string): Promise<void> {
    // Starts from the empty record, which drops questions and answers left by an earlier attempt,
    // perhaps for another user name.
    const start = emptyForgotPasswordState.copyWith({ username, firstName, lastName });
    // Must be published before the await: the code after it reads the names back through gathered
    // when it adds the questions.
    this.state = ForgotPasswordFlowState.loading({ forgotPasswordState: start });
    const result = await this.repository().validateUserAndGetSecurityQuestions({
      userId: username,
      firstName,
      lastName,
    });
    if (result.$variant === 'failure') return this.failed(result.failure);
    const d = result.data;
    // question1 and question2 hold the ids that go back with the answers, while the Text fields
    // are what the next step displays.
    this.state = ForgotPasswordFlowState.answerQuestions({
      forgotPasswordState: this.gathered.copyWith({
        question1: d.hintQuestion1Id,
        question2: d.hintQuestion2Id,
        question1Text: d.hintQuestion1Text,
        question2Text: d.hintQuestion2Text,
      }),
    });
  }

  async verifyAnswers(answer1: string, answer2: string): Promise<void> {
    const withAnswers = this.gathered.copyWith({
      question1Answer: answer1,
      question2Answer: answer2,
    });
    // Storing the answers in the loading state is what hands them on. Both the resetPassword state
    // below and the later password change take them from there.
    this.state = ForgotPasswordFlowState.loading({ forgotPasswordState: withAnswers });
    const result = await this.repository().validateSecurityQuestions(answersOf(withAnswers));
    if (result.$variant === 'failure') return this.failed(result.failure);
    this.state = ForgotPasswordFlowState.resetPassword({ forgotPasswordState: this.gathered });
  }

  async submitNewPassword(newPassword: string): Promise<void> {
    this.state = ForgotPasswordFlowState.loading({ forgotPasswordState: this.gathered });
    // The loading state just published holds the same record, so the answers confirmed in the step
    // before go out again with the new password.
    const result = await this.repository().changePassword(answersOf(this.gathered), newPassword);
    if (result.$variant === 'failure') return this.failed(result.failure);
    // The answers have done their work: they do not outlive the change.
    this.state = ForgotPasswordFlowState.success({
      forgotPasswordState: this.gathered.copyWith({ question1Answer: '', question2Answer: '' }),
    });
  }
}

/**
 * The repository provider is read through the reader inside the inner function, so building the
 * holder does not touch it.
 */
export const forgotPasswordFlowHolder = flowHolder(
  'forgotPasswordFlowHolder',
  (reader) => new ForgotPasswordFlowHolder(() => reader.read(accountsRepositoryProvider)),
);
// Names and hint answers are personal, so the holder is registered to be reset at sign-out along
// with other session state.
resetOnSignOut(forgotPasswordFlowHolder);

interface Loading {
  readonly isLoading: boolean;
  readonly failure: Failure | null;
}

/** The part every step shares: it follows the flow's loading and failure. */
abstract class FlowStepViewModel<S extends Loading> extends BaseViewModel<S> {
  constructor(
    reader: Reader,
    initial: S,
    protected readonly flow: ForgotPasswordFlowHolder,
  ) {
    super(reader, initial);
  }

  /**
   * The starting values are set before the subscription is added, so a step first copies what the
   * flow already holds and only then reacts to changes.
   */
  protected override initialLoad(): void {
    this.started();
    this.subscriptions.push(this.flow.subscribe(() => this.onFlowState(this.flow.state)));
  }

  /**
   * Hook for steps that need values in place before they subscribe. The start step has none, so
   * the default does nothing.
   */
  protected started(): void {}

  protected get navigation() {
    return this.reader.read(navigationServiceProvider);
  }

  private onFlowState(state: ForgotPasswordFlowState): void {
    // Loading does not declare copyWith, so the cast vouches for it. A state type used for a new
    // step must offer a copyWith that accepts isLoading and failure.
    const s = this.state as unknown as { copyWith(c: Partial<Loading>): S };
    // Only isLoading changes here, so an earlier failure stays in the step's state during a retry
    // unless the step clears it first, as changePassword does.
    if (state.$variant === 'loading') this.state = s.copyWith({ isLoading: true });
    else if (state.$variant === 'failure') {
      // Every subscribed step records the failure, covered ones too, so none is left loading. The
      // app-wide handling below is limited to the step on top.
      this.state = s.copyWith({ isLoading: false, failure: state.failure });
      // Offline, maintenance and the like are told app-wide, not as a wrong answer.
      if (this.isMounted && this.isTop()) this.handleFailure(state.failure);
    } else this.onStep(state);
  }

  /** Only the step on top reacts app-wide, so one failure raises one notice. */
  protected abstract isTop(): boolean;

  /**
   * Receives every variant other than loading and failure, including those meant for another step,
   * so each implementation first returns unless the variant is its own.
   */
  protected abstract onStep(state: ForgotPasswordFlowState): void;
}

export class ForgotPasswordStartViewModel extends FlowStepViewModel<ForgotPasswordStartViewState> {
  /**
   * True while the questions page lies over this one. This view model stays subscribed then and
   * would otherwise report a wrong answer's failure a second time.
   */
  private covered = false;

  private edit(
    change: Partial<Pick<ForgotPasswordStartViewState, 'username' | 'firstName' | 'lastName'>>,
  ) {
    // The button is judged on the changed copy, not on this.state, so the edit that fills the last
    // blank field enables it at once.
    const next = this.state.copyWith(change);
    this.state = next.copyWith({
      isGetStartedEnabled:
        !isBlank(next.firstName) && !isBlank(next.lastName) && !isBlank(next.username),
    });
  }

  setUsername(text: string): void {
    this.edit({ username: text });
  }

  setFirstName(text: string): void {
    this.edit({ firstName: text });
  }

  setLastName(text: string): void {
    this.edit({ lastName: text });
  }

  getStarted(): void {
    const s = this.state;
    // Checked here as well as on the button, so a second press while a call is running does not
    // start another.
    if (!s.isGetStartedEnabled || s.isLoading) return;
    this.covered = false;
    this.state = s.copyWith({ isLoading: true });
    void this.flow.verifyUser(s.username, s.firstName, s.lastName);
  }

  protected isTop(): boolean {
    return !this.covered;
  }

  protected onStep(state: ForgotPasswordFlowState): void {
    if (state.$variant !== 'answerQuestions') return;
    // Set before navigating, so that from the first call of the questions step onwards only that
    // step raises failures.
    this.covered = true;
    this.state = this.state.copyWith({ isLoading: false });
    // Once the promise from navigateTo settles, this step counts as the top one again and reports
    // its own failures.
    void this.navigation.navigateTo('/forgotPasswordSecurityQuestions').then(() => {
      this.covered = false;
    });
  }
}

export class ForgotPasswordSecurityQuestionsViewModel extends FlowStepViewModel<ForgotPasswordSecurityQuestionsViewState> {
  protected override started(): void {
    // The question texts arrived with the state that opened this page, before this view model
    // subscribed, so they are read from the flow instead of awaited.
    const gathered = this.flow.state.forgotPasswordState;
    this.state = this.state.copyWith({
      question1: gathered.question1Text,
      question2: gathered.question2Text,
    });
  }

  private edit(
    change: Partial<
      Pick<ForgotPasswordSecurityQuestionsViewState, 'question1Answer' | 'question2Answer'>
    >,
  ) {
    const next = this.state.copyWith(change);
    this.state = next.copyWith({
      isNextStepButtonEnabled: !isBlank(next.question1Answer) && !isBlank(next.question2Answer),
    });
  }

  setAnswer1(text: string): void {
    this.edit({ question1Answer: text });
  }

  setAnswer2(text: string): void {
    this.edit({ question2Answer: text });
  }

  nextStep(): void {
    const s = this.state;
    // Both answers must be filled in. isLoading turns true when the flow publishes loading, which
    // blocks a repeated press.
    if (!s.isNextStepButtonEnabled || s.isLoading) return;
    void this.flow.verifyAnswers(s.question1Answer, s.question2Answer);
  }

  cancel(): void {
    void this.navigation.popUntilRoute('/login');
  }

  protected isTop(): boolean {
    return true;
  }

  protected onStep(state: ForgotPasswordFlowState): void {
    if (state.$variant !== 'resetPassword') return;
    // Removes the pages above the login page, so going back from the new password leads to login
    // and not to questions already answered.
    void this.navigation.navigateAndRemoveUntil('/forgotPasswordResetPassword', '/login');
    this.state = this.state.copyWith({ isLoading: false });
  }
}

export class ForgotPasswordResetPasswordViewModel extends FlowStepViewModel<ForgotPasswordResetPasswordViewState> {
  protected override started(): void {
    const s = this.state;
    // Two equal fields count as a match, even two empty ones. That alone does not enable the
    // button, since withEnabled also asks for all the rules.
    this.state = s.copyWith({ isPasswordMatch: s.newPassword === s.newPasswordRepeat });
  }

  /**
   * Both setters finish here, so the button follows a change in either field. It needs the match
   * flag and the rule flags already updated in the state passed in.
   */
  private withEnabled(
    next: ForgotPasswordResetPasswordViewState,
  ): ForgotPasswordResetPasswordViewState {
    return next.copyWith({ isNextStepEnabled: next.isPasswordMatch && allRulesMet(next) });
  }

  setNewPassword(p: string): void {
    // The rules compare the password with the user's names and user name, which were entered in
    // the first step and so come from the flow.
    const g = this.flow.state.forgotPasswordState;
    const flags = metFlags(checkPasswordRules(g.firstName, g.lastName, p, g.username));
    // The repeat field is compared again here, because editing the first password can make or
    // break a match that was typed earlier.
    const matches = p === this.state.newPasswordRepeat;
    const next = this.state.copyWith({ ...flags, newPassword: p, isPasswordMatch: matches });
    this.state = this.withEnabled(
      next.copyWith({
        passwordState: passwordStateAfter(flags.passwordContainsNames, p),
        confirmPasswordState: confirmStateOf(
          matches,
          next.newPasswordRepeat,
          PasswordState.initial,
        ),
      }),
    );
  }

  setNewPasswordRepeat(r: string): void {
    const matches = r === this.state.newPassword;
    const next = this.state.copyWith({ newPasswordRepeat: r, isPasswordMatch: matches });
    // An empty repeat returns to the initial look instead of showing a mismatch, even while a new
    // password is present.
    this.state = this.withEnabled(
      next.copyWith({
        confirmPasswordState:
          r === '' ? PasswordState.initial : matches ? PasswordState.match : PasswordState.misMatch,
      }),
    );
  }

  changePassword(): void {
    const s = this.state;
    if (!s.isNextStepEnabled || s.isLoading) return;
    // Clears the last failure before the retry, since the loading state from the flow leaves it in
    // place.
    this.state = s.copyWith({ failure: null });
    void this.flow.submitNewPassword(s.newPassword);
  }

  cancel(): void {
    // The questions step left only the login page underneath, so one step back ends the flow
    // there.
    void this.navigation.goBack();
  }

  protected isTop(): boolean {
    return true;
  }

  protected onStep(state: ForgotPasswordFlowState): void {
    if (state.$variant !== 'success') return;
    // Clears the whole stack, so the user cannot go back to a form whose change has already been
    // made.
    void this.navigation.navigateAndClearStack('/forgotPasswordSuccess');
  }
}

export const forgotPasswordStartViewModelProvider = viewModelProvider(
  'forgotPasswordStartViewModel',
  (ref) =>
    new ForgotPasswordStartViewModel(
      ref.reader,
      initialForgotPasswordStartViewState,
      ref.watch(forgotPasswordFlowHolder),
    ),
);

/**
 * Watches the same holder as the start step. That shared instance is how the question texts get
 * here without being passed through the route.
 */
export const forgotPasswordSecurityQuestionsViewModelProvider = viewModelProvider(
  'forgotPasswordSecurityQuestionsViewModel',
  (ref) =>
    new ForgotPasswordSecurityQuestionsViewModel(
      ref.reader,
      initialForgotPasswordSecurityQuestionsViewState,
      ref.watch(forgotPasswordFlowHolder),
    ),
);

export const forgotPasswordResetPasswordViewModelProvider = viewModelProvider(
  'forgotPasswordResetPasswordViewModel',
  (ref) =>
    new ForgotPasswordResetPasswordViewModel(
      ref.reader,
      initialForgotPasswordResetPasswordViewState,
      ref.watch(forgotPasswordFlowHolder),
    ),
);
