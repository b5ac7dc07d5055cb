// Steps 2 to 5 of account creation: personal information, user name and
// password, security questions, terms and registration.
import { Reader, StateHolder, viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { CurrentPDFDocumentState } from '@/app_shell/records';
import {
  currentPdfDocumentHolder,
  legalAddressesProvider,
  showPrivacyPolicyPdf,
} from '@/app_shell/pdf_view/pdf_sources';
import { linkLauncherProvider } from '@/app_shell/ui/info_pages/link_launcher';
import { isBlank, isValidEmail } from '@/app_shell/ui/formatters/validators';
import { launchStateHolder } from '@/backend/platform/app_providers';
import {
  CreateAccountPersonalInfoViewState,
  CreateAccountSecurityViewState,
  CreateAccountState,
  CreateAccountTosViewState,
  CreateAccountUsernamePasswordViewState,
  SecurityQuestion,
  initialCreateAccountPersonalInfoViewState,
  initialCreateAccountSecurityViewState,
  initialCreateAccountTosViewState,
  initialCreateAccountUsernamePasswordViewState,
} from '@/features/accounts/records';
import {
  AnswerState,
  ApiErrorType,
  PasswordState,
  RegisterErrorType,
  SupportedLocale,
  ViewState,
} from '@/records';

import { accountsRepositoryProvider } from '../data/account_providers';
import { AccountsRepository } from '../data/accounts_repository';
import {
  allRulesMet,
  checkPasswordRules,
  confirmStateOf,
  metFlags,
  passwordStateAfter,
} from '../shared/password_rules';
import { buildRegisterRequest, createAccountStateHolder } from './create_account_state';

function navigation(reader: Reader) {
  return reader.read(navigationServiceProvider);
}

/** "Already have an account? Log in." of the steps and of forgot user name. */
export function backToLogin(reader: Reader): Promise<void> {
  return navigation(reader).popUntilRoute('/login');
}

// ---- Step 2 ----

export function computePersonalInfoNextEnabled(s: CreateAccountPersonalInfoViewState): boolean {
  // Both names must hold text, and a date must be stored and marked valid. The mark counts on its
  // own: after setDateOfBirth(undefined) the old date is still in the state, but isValidDOB is
  // false and the button goes off. The e-mail is optional, so a blank one passes and only a filled
  // one has its form checked.
  if (isBlank(s.firstName) || isBlank(s.lastName)) return false;
  if (!s.dateOfBirth || !s.isValidDOB) return false;
  return isBlank(s.emailAddress) || isValidEmail(s.emailAddress);
}

type PersonalInfoChange = Partial<
  Pick<
    CreateAccountPersonalInfoViewState,
    | 'firstName'
    | 'lastName'
    | 'dateOfBirth'
    | 'emailAddress'
    | 'receiveOnlineMessages'
    | 'isValidEmail'
    | 'containsSpaces'
    | 'isValidDOB'
  >
>;

/**
 * Holds the typed values of step 2 in its own view state and copies them to the shared wizard
 * state only through savePersonalInfo. Each setter goes through updatePersonalInfo, so the Next
 * flag follows every change.
 */
export class CreateAccountPersonalInfoViewModel extends BaseViewModel<CreateAccountPersonalInfoViewState> {
  constructor(
    reader: Reader,
    private readonly wizard: StateHolder<CreateAccountState>,
  ) {
    super(reader, initialCreateAccountPersonalInfoViewState);
  }

  /**
   * The flag is computed from the merged copy, not from the state before the change; otherwise the
   * button would lag one edit behind.
   */
  updatePersonalInfo(change: PersonalInfoChange): void {
    const next = this.state.copyWith(change);
    this.state = next;
    this.state = next.copyWith({ isNextButtonEnabled: computePersonalInfoNextEnabled(next) });
  }

  /**
   * Trimming drops the outer blanks, so only blanks inside a name can reach the check in
   * submitPersonalInfo. A new text also takes back the containsSpaces mark of an earlier submit.
   */
  setFirstName(text: string): void {
    this.updatePersonalInfo({ firstName: text.trim(), containsSpaces: false });
  }

  setLastName(text: string): void {
    this.updatePersonalInfo({ lastName: text.trim(), containsSpaces: false });
  }

  /** No date leaves the last one in the state but marks it not valid. */
  setDateOfBirth(date: Date | undefined): void {
    this.updatePersonalInfo(date ? { dateOfBirth: date, isValidDOB: true } : { isValidDOB: false });
  }

  setEmailAddress(text: string): void {
    this.updatePersonalInfo({
      emailAddress: text.trim(),
      isValidEmail: isBlank(text) || isValidEmail(text),
    });
  }

  toggleReceiveOnlineMessages(): void {
    this.updatePersonalInfo({ receiveOnlineMessages: !this.state.receiveOnlineMessages });
  }

  submitPersonalInfo(): void {
    const s = this.state;
    // A first name such as "Mary Ann" leaves the button enabled, for
    // computePersonalInfoNextEnabled does not look for inner spaces. It is stopped here:
    // containsSpaces becomes true, nothing is saved and the step stays open.
    if (s.firstName.includes(' ') || s.lastName.includes(' ')) {
      this.updatePersonalInfo({ containsSpaces: true });
      return;
    }
    if (!s.isNextButtonEnabled) return;
    // The wizard state must be filled before the next route opens: step 3 reads the names from it
    // for its password rules, and the terms step builds the registration from it.
    this.savePersonalInfo();
    // A user sent back from the terms to correct the head of household has already been through
    // steps 3 and 4. Their values are still in the wizard state, so the way leads straight back to
    // the terms.
    const next = this.wizard.state.isUpdatingHeadOfHousehold
      ? '/createAccountTos'
      : '/createAccountUsernamePassword';
    void navigation(this.reader).navigateTo(next);
  }

  savePersonalInfo(): void {
    const s = this.state;
    this.wizard.update((w) =>
      w.copyWith({
        firstName: s.firstName,
        lastName: s.lastName,
        dateOfBirth: s.dateOfBirth ?? null,
        emailAddress: s.emailAddress,
        isPaperless: s.receiveOnlineMessages,
      }),
    );
  }

  backFromPersonalInfo(): void {
    // Without this reset the flag would outlive the correction, and a later pass through step 2
    // would jump to the terms without asking for a user name, password or security questions.
    this.wizard.update((w) => w.copyWith({ isUpdatingHeadOfHousehold: false }));
    void navigation(this.reader).goBack();
  }

  personalInfoBackToLogin(): void {
    this.wizard.update((w) => w.copyWith({ isUpdatingHeadOfHousehold: false }));
    void backToLogin(this.reader);
  }
}

/**
 * The four step providers all hand over the same createAccountStateHolder. That shared holder is
 * the link between the steps, as no view model holds a reference to another.
 */
export const createAccountPersonalInfoViewModelProvider = viewModelProvider(
  'createAccountPersonalInfoViewModel',
  (ref) => new CreateAccountPersonalInfoViewModel(ref.reader, ref.watch(createAccountStateHolder)),
);

// ---- Step 3 ----

export function usernameRules(username: string) {
  // An empty name meets the third rule, whose pattern allows zero characters, but fails the first
  // two. "jo_86" starts with a letter and has allowed characters only, yet its five characters
  // miss the minimum; "jorivera85" meets all three. Both ends of the range, 6 and 64, are allowed.
  return {
    isUsernameReq1Met: /^[A-Za-z]/.test(username),
    isUsernameReq2Met: username.length >= 6 && username.length <= 64 && !/\s/.test(username),
    isUsernameReq3Met: /^[0-9A-Za-z*\-_.]*$/.test(username),
  };
}

type CredentialsChange = Partial<
  Omit<
    CreateAccountUsernamePasswordViewState,
    'isUsernameValid' | 'isPasswordValid' | 'isNextButtonEnabled' | 'copyWith'
  >
>;

/**
 * Judges user name and password while they are typed, and asks the back end only on submit whether
 * the name is free. updateCredentials derives the flags; the setters then add passwordState and
 * confirmPasswordState on top.
 */
export class CreateAccountUsernamePasswordViewModel extends BaseViewModel<CreateAccountUsernamePasswordViewState> {
  constructor(
    reader: Reader,
    private readonly wizard: StateHolder<CreateAccountState>,
    private readonly repository: AccountsRepository,
  ) {
    super(reader, initialCreateAccountUsernamePasswordViewState);
  }

  /**
   * The derivation goes in stages: the change is merged, the two validity flags are drawn from the
   * merged copy, and the button from those flags. Each stage reads the copy made before it, so the
   * order matters. isPasswordValid takes in the match, so a password that meets every rule still
   * keeps the button off until the repeat is equal.
   */
  updateCredentials(change: CredentialsChange): void {
    const next = this.state.copyWith(change);
    this.state = next;
    const derived = next.copyWith({
      isUsernameValid: next.isUsernameReq1Met && next.isUsernameReq2Met && next.isUsernameReq3Met,
      isPasswordValid: next.isPasswordMatch && allRulesMet(next),
    });
    this.state = derived;
    this.state = derived.copyWith({
      isNextButtonEnabled: derived.isPasswordValid && derived.isUsernameValid,
    });
  }

  private passwordFlags(password: string, username: string) {
    const w = this.wizard.state;
    return metFlags(checkPasswordRules(w.firstName, w.lastName, password, username));
  }

  /** The password rules run again too: one of them compares the password with the name. */
  setUsername(text: string): void {
    // The verdict of the last submit belonged to the old text, so an edit takes it back. The new
    // text counts as available until the next submit asks again.
    if (!this.state.isUsernameAvailable) {
      this.state = this.state.copyWith({ isUsernameAvailable: true });
    }
    this.updateCredentials({
      username: text,
      ...usernameRules(text),
      ...this.passwordFlags(this.state.password, text),
    });
    if (this.state.password !== '') {
      this.state = this.state.copyWith({
        passwordState: passwordStateAfter(this.state.passwordContainsNames, this.state.password),
      });
    }
  }

  /**
   * A new password can break or restore the match with a repeat typed earlier, so both fields are
   * judged here. With "Garden#2024" in both, deleting the last character turns isPasswordMatch
   * false although the repeat was not touched.
   */
  setPassword(text: string): void {
    const flags = this.passwordFlags(text, this.state.username);
    const matches = text === this.state.passwordRepeat;
    this.updateCredentials({ password: text, ...flags, isPasswordMatch: matches });
    const s = this.state;
    this.state = s.copyWith({
      passwordState: passwordStateAfter(flags.passwordContainsNames, text),
      confirmPasswordState: confirmStateOf(matches, s.passwordRepeat, s.confirmPasswordState),
    });
  }

  setPasswordRepeat(text: string): void {
    // An emptied repeat field shows no mismatch, but the comparison below still runs: with a
    // password typed, isPasswordMatch becomes false and the button goes off.
    if (text === '')
      this.state = this.state.copyWith({ confirmPasswordState: PasswordState.initial });
    const matches = text === this.state.password;
    this.updateCredentials({ passwordRepeat: text, isPasswordMatch: matches });
    if (text !== '') {
      this.state = this.state.copyWith({
        confirmPasswordState: matches ? PasswordState.match : PasswordState.misMatch,
      });
    }
  }

  togglePasswordObscured(): void {
    this.state = this.state.copyWith({ isPasswordObscured: !this.state.isPasswordObscured });
  }

  togglePasswordRepeatObscured(): void {
    this.state = this.state.copyWith({
      isPasswordRepeatObscured: !this.state.isPasswordRepeatObscured,
    });
  }

  async submitUsernamePassword(): Promise<void> {
    const s = this.state;
    if (s.viewState === ViewState.loading) return;
    if (!s.isPasswordValid) {
      this.state = s.copyWith({ passwordState: PasswordState.invalid });
      return;
    }
    if (!s.isPasswordMatch || s.passwordContainsNames || !s.isUsernameValid) return;
    this.state = s.copyWith({ viewState: ViewState.loading });
    const result = await this.repository.isUsernameAvailable(s.username);
    // From here on this.state is read again instead of s, which dates from before the wait;
    // copying s would undo changes made meanwhile.
    if (result.$variant === 'data') {
      // A taken name is an answer, not a failure: the step becomes incomplete and the name is
      // marked. A call that fails ends below in the error state with a message instead.
      if (result.data) {
        this.state = this.state.copyWith({ viewState: ViewState.loaded });
        this.saveCredentials();
        void navigation(this.reader).navigateTo('/createAccountSecurity');
      } else {
        this.state = this.state.copyWith({
          viewState: ViewState.incomplete,
          isUsernameAvailable: false,
        });
      }
      return;
    }
    this.handleFailure(result.failure, () => {});
    this.state = this.state.copyWith({
      viewState: ViewState.error,
      errorMsg: 'Unable to check username availability',
    });
  }

  saveCredentials(): void {
    const { username, password } = this.state;
    this.wizard.update((w) => w.copyWith({ username, password }));
  }
}

export const createAccountUsernamePasswordViewModelProvider = viewModelProvider(
  'createAccountUsernamePasswordViewModel',
  (ref) =>
    new CreateAccountUsernamePasswordViewModel(
      ref.reader,
      ref.watch(createAccountStateHolder),
      ref.read(accountsRepositoryProvider),
    ),
);

// ---- Step 4 ----

export function questionText(q: SecurityQuestion, locale: SupportedLocale): string {
  return locale === SupportedLocale.english ? q.displayValue : q.value;
}

/**
 * Whether the answer holds a word of the question, as a substring. Runs of
 * blanks give empty pieces, which would be inside every answer; they are not words.
 */
export function answerContainsQuestionWord(answer: string, question: string): boolean {
  // Both sides are compared in lower case. "First pet?" gives the pieces "first" and "pet", so
  // "Petunia" is caught because it holds "pet", while "Biscuit" passes.
  const lower = answer.toLowerCase();
  for (const raw of question.split(' ')) {
    let piece = raw.toLowerCase();
    // The question mark goes first, so that "pet's?" becomes "pet's" and then "pet". In the other
    // order, cutting two characters would leave "pet'", which hardly any answer contains.
    if (piece.includes('?')) piece = piece.slice(0, -1);
    if (piece.includes("'s")) piece = piece.slice(0, -2);
    if (piece.trim() === '') continue;
    if (lower.includes(piece)) return true;
  }
  return false;
}

type Slot = 1 | 2 | 3;
const answerKey = { 1: 'q1Answer', 2: 'q2Answer', 3: 'q3Answer' } as const;
const choiceKey = { 1: 'q1Choice', 2: 'q2Choice', 3: 'q3Choice' } as const;
const stateKey = { 1: 'answer1State', 2: 'answer2State', 3: 'answer3State' } as const;
const listKey = { 1: 'question1List', 2: 'question2List', 3: 'question3List' } as const;
const others = (k: Slot): [Slot, Slot] => (k === 1 ? [2, 3] : k === 2 ? [1, 3] : [1, 2]);

/**
 * The order of the checks decides which state is given. Two slots both holding "Rex" give
 * matchingAnswer, not lessThan4, though three characters are too few as well; alone, "Rex" gives
 * lessThan4. Answers are compared with each other exactly, so "Rover" and "rover" differ, while
 * the comparison with the question ignores case. A blank answer or a missing choice gives initial,
 * which is no verdict.
 */
export function validateAnswer(
  s: CreateAccountSecurityViewState,
  k: Slot,
  choice: SecurityQuestion | null = s[choiceKey[k]] ?? null,
): AnswerState {
  const answer = s[answerKey[k]];
  if (isBlank(answer) || !choice) return AnswerState.initial;
  if (others(k).some((o) => s[answerKey[o]] === answer)) return AnswerState.matchingAnswer;
  if (answer.length < 4) return AnswerState.lessThan4;
  if (answerContainsQuestionWord(answer, questionText(choice, s.locale))) {
    return AnswerState.matchingQuestion;
  }
  return AnswerState.valid;
}

/**
 * Only presence counts here. Three answers of two letters each enable the button; length,
 * duplicates and question words are judged in submitSecurityQuestions.
 */
export function computeSecurityNextEnabled(s: CreateAccountSecurityViewState): boolean {
  return (
    !!s.q1Choice &&
    !!s.q2Choice &&
    !!s.q3Choice &&
    !isBlank(s.q1Answer) &&
    !isBlank(s.q2Answer) &&
    !isBlank(s.q3Answer)
  );
}

/**
 * Keeps three question slots whose lists leave out each other's choices. Typing an answer only
 * takes marks back; the check of all three together runs on submit, and only then is the wizard
 * state written.
 */
export class CreateAccountSecurityViewModel extends BaseViewModel<CreateAccountSecurityViewState> {
  private allQuestions: readonly SecurityQuestion[] = [];

  constructor(
    reader: Reader,
    private readonly wizard: StateHolder<CreateAccountState>,
    private readonly repository: AccountsRepository,
  ) {
    super(reader, initialCreateAccountSecurityViewState);
  }

  protected override initialLoad(): Promise<void> {
    return this.loadQuestions();
  }

  async loadQuestions(): Promise<void> {
    const result = await this.repository.loadSecurityQuestions();
    if (result.$variant !== 'data') return;
    this.allQuestions = result.data;
    // The full list is stored before the slot lists are built from it. The locale goes into the
    // state because validateAnswer needs it to pick the question text; with no launch state it is
    // English.
    this.state = this.state.copyWith({
      viewState: ViewState.loaded,
      answer1State: AnswerState.initial,
      answer2State: AnswerState.initial,
      answer3State: AnswerState.initial,
      locale: this.reader.read(launchStateHolder).state?.locale ?? SupportedLocale.english,
    });
    this.rebuildQuestionLists([1, 2, 3]);
  }

  private setAnswerStates(
    states: Record<Slot, AnswerState>,
    answers: Partial<Record<Slot, string>> = {},
  ) {
    const change: Record<string, unknown> = {
      answer1State: states[1],
      answer2State: states[2],
      answer3State: states[3],
    };
    for (const k of [1, 2, 3] as Slot[]) {
      if (answers[k] !== undefined) change[answerKey[k]] = answers[k];
    }
    const next = this.state.copyWith(change);
    this.state = next;
    this.state = next.copyWith({ isNextButtonEnabled: computeSecurityNextEnabled(next) });
  }

  private currentStates(): Record<Slot, AnswerState> {
    const s = this.state;
    return { 1: s.answer1State, 2: s.answer2State, 3: s.answer3State };
  }

  setAnswer(k: Slot, text: string): void {
    const states = this.currentStates();
    // A duplicate mark concerns another slot too. If answers 1 and 2 are both "Rover" and both
    // marked, editing answer 1 clears both marks, as the pair may no longer be equal, and the next
    // submit judges anew. Other marks, such as lessThan4 on slot 3, stay.
    const wasMatching = states[k] === AnswerState.matchingAnswer;
    states[k] = AnswerState.initial;
    if (wasMatching) {
      for (const o of others(k)) {
        if (states[o] === AnswerState.matchingAnswer) states[o] = AnswerState.initial;
      }
    }
    this.setAnswerStates(states, { [k]: text.trim() });
  }

  chooseQuestion(k: Slot, question: SecurityQuestion): void {
    if (k === 1) {
      this.state = this.state.copyWith({ q1Choice: question });
      this.setAnswer(1, this.state.q1Answer);
    } else {
      const verdict = validateAnswer(this.state, k);
      this.state = this.state.copyWith({ [stateKey[k]]: verdict, [choiceKey[k]]: question });
    }
    // The slot's own list is left alone, because it depends only on the choices of the other two.
    this.rebuildQuestionLists(others(k));
    this.state = this.state.copyWith({
      isNextButtonEnabled: computeSecurityNextEnabled(this.state),
    });
  }

  /**
   * Each list starts again from allQuestions, so a question given up in one slot returns to the
   * others. With A chosen in slot 1 and B in slot 2, list 3 lacks both, list 1 lacks B and list 2
   * lacks A; a slot still offers its own choice.
   */
  private rebuildQuestionLists(which: readonly Slot[]): void {
    const s = this.state;
    const change: Record<string, unknown> = {};
    for (const k of which) {
      const taken = others(k)
        .map((o) => s[choiceKey[o]])
        .filter((q): q is SecurityQuestion => !!q);
      change[listKey[k]] = this.allQuestions.filter((q) => !taken.some((t) => t.equals(q)));
    }
    this.state = s.copyWith(change);
  }

  submitSecurityQuestions(): void {
    const s = this.state;
    // The three verdicts come from the same snapshot, so both of two equal answers get the mark.
    // The outcome is then read from this.state, as s still holds the old states.
    this.setAnswerStates({
      1: validateAnswer(s, 1),
      2: validateAnswer(s, 2),
      3: validateAnswer(s, 3),
    });
    const n = this.state;
    const allValid = [n.answer1State, n.answer2State, n.answer3State].every(
      (a) => a === AnswerState.valid,
    );
    const q = [n.q1Choice, n.q2Choice, n.q3Choice];
    const distinct =
      q.every((c) => !!c) && !q[0]!.equals(q[1]) && !q[0]!.equals(q[2]) && !q[1]!.equals(q[2]);
    if (!allValid || !distinct) {
      this.state = n.copyWith({ viewState: ViewState.incomplete });
      return;
    }
    this.wizard.update((w) =>
      w.copyWith({
        q1Choice: n.q1Choice,
        q1Answer: n.q1Answer,
        q2Choice: n.q2Choice,
        q2Answer: n.q2Answer,
        q3Choice: n.q3Choice,
        q3Answer: n.q3Answer,
      }),
    );
    void navigation(this.reader).navigateTo('/createAccountTos');
  }
}

export const createAccountSecurityViewModelProvider = viewModelProvider(
  'createAccountSecurityViewModel',
  (ref) =>
    new CreateAccountSecurityViewModel(
      ref.reader,
      ref.watch(createAccountStateHolder),
      ref.read(accountsRepositoryProvider),
    ),
);

// ---- Step 5 ----

const registerErrors = new Map<ApiErrorType, RegisterErrorType>([
  [ApiErrorType.serviceUnavailable, RegisterErrorType.serviceUnavailable],
  [ApiErrorType.inputFieldValidationFailed, RegisterErrorType.inputFieldValidationFailed],
  [ApiErrorType.userNameExists, RegisterErrorType.userNameExists],
  [ApiErrorType.invalidMCIOrSSN, RegisterErrorType.invalidCaseInfo],
  [ApiErrorType.invalidCaseInfo, RegisterErrorType.invalidCaseInfo],
  [ApiErrorType.individualNotHeadOfHousehold, RegisterErrorType.individualNotHeadOfHousehold],
]);

/**
 * A type outside the table falls back to unknownError. invalidMCIOrSSN and invalidCaseInfo share
 * one result, so a caller cannot tell them apart.
 */
export function registerErrorTypeOf(type: ApiErrorType): RegisterErrorType {
  return registerErrors.get(type) ?? RegisterErrorType.unknownError;
}

/**
 * Turns the gathered wizard state into the registration call and keeps only the consent and the
 * outcome itself. Its two ways back into the wizard differ in the isUpdatingHeadOfHousehold value
 * they leave for step 2.
 */
export class CreateAccountTosViewModel extends BaseViewModel<CreateAccountTosViewState> {
  constructor(
    reader: Reader,
    private readonly wizard: StateHolder<CreateAccountState>,
    private readonly repository: AccountsRepository,
    private readonly pdfDocument: StateHolder<CurrentPDFDocumentState>,
  ) {
    super(reader, initialCreateAccountTosViewState);
  }

  toggleTermsAccepted(): void {
    this.state = this.state.copyWith({ isTosAccepted: !this.state.isTosAccepted });
  }

  async submitRegistration(): Promise<void> {
    if (!this.state.isTosAccepted || this.state.viewState === ViewState.loading) return;
    this.state = this.state.copyWith({ viewState: ViewState.loading, errorType: null });
    const result = await this.repository.registerAccount(buildRegisterRequest(this.wizard.state));
    if (result.$variant === 'data') {
      this.state = this.state.copyWith({ viewState: ViewState.loaded });
      void navigation(this.reader).navigateAndRemoveUntil('/createAccountSuccess', '/login');
      return;
    }
    // The start value covers a failure for which the callback is not called. The callback has to
    // run before handleFailure returns, because errorType is read right after it.
    let errorType: RegisterErrorType = RegisterErrorType.unknownError;
    this.handleFailure(result.failure, (type) => {
      errorType = registerErrorTypeOf(type);
    });
    this.state = this.state.copyWith({ viewState: ViewState.error, errorType });
  }

  /**
   * User name, password and security answers stay in the wizard state, and the flag makes
   * submitPersonalInfo return directly to the terms. The next registration then combines the
   * corrected personal data with them.
   */
  updateHeadOfHousehold(): void {
    this.wizard.update((w) => w.copyWith({ isUpdatingHeadOfHousehold: true }));
    void navigation(this.reader).popUntilRoute('/createAccountPersonalInfo');
  }

  /**
   * Starting over goes back to a point before step 2, so the shortcut past steps 3 and 4 has to be
   * switched off.
   */
  startOverCreateAccount(): void {
    this.wizard.update((w) => w.copyWith({ isUpdatingHeadOfHousehold: false }));
    void navigation(this.reader).popUntilRoute('/createAccount');
  }

  openHipaaNotice(): void {
    showPrivacyPolicyPdf(
      this.pdfDocument,
      this.reader.read(legalAddressesProvider).hipaaNoticePdfUrl,
    );
    void navigation(this.reader).navigateTo('/pdfView');
  }

  openPrivacyPolicyPage(): void {
    void this.reader
      .read(linkLauncherProvider)
      .tryLaunch(this.reader.read(legalAddressesProvider).privacyPolicyPageUrl);
  }
}

export const createAccountTosViewModelProvider = viewModelProvider(
  'createAccountTosViewModel',
  (ref) =>
    new CreateAccountTosViewModel(
      ref.reader,
      ref.watch(createAccountStateHolder),
      ref.read(accountsRepositoryProvider),
      ref.read(currentPdfDocumentHolder),
    ),
);
