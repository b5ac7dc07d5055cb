/*
 * Finds a forgotten user name from personal details plus an e-mail address, a case or medical
 * number, or an e-Form login. The start view model writes the names and date of birth to a shared
 * flow state, and the next one joins them with the chosen identification into a single request.
 * The outcome goes back into the flow state, where the success view model picks it up. The steps
 * must run in that order, since each reads what the one before it stored.
 */
import { Reader, StateHolder, viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { showTextSnackBar } from '@/app_shell/debug/snack_bar';
import { clipboardServiceProvider } from '@/app_shell/debug/clipboard_service';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { formatMonthDayYear, isBlank, isValidEmail } from '@/app_shell/ui/formatters/validators';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import {
  ForgotUsernameMoreState,
  ForgotUsernameRequest,
  ForgotUsernameStartState,
  ForgotUsernameState,
  ForgotUsernameSuccessState,
  initialForgotUsernameMoreState,
  initialForgotUsernameStartState,
  initialForgotUsernameState,
  initialForgotUsernameSuccessState,
} from '@/features/accounts/records';
import { ApiErrorType, RecoverFailureType, UsernameRecoverOption } from '@/records';

import { accountsRepositoryProvider } from '../data/account_providers';
import { AccountsRepository } from '../data/accounts_repository';
import { flowHolder } from '../shared/flow_holder';

export const forgotUsernameStateHolder = flowHolder(
  'forgotUsernameStateHolder',
  () => new StateHolder<ForgotUsernameState>(initialForgotUsernameState),
);
// Names, date of birth and the name found must not carry over to the next person, so the state is
// registered for reset at sign-out.
resetOnSignOut(forgotUsernameStateHolder);

function navigation(reader: Reader) {
  return reader.read(navigationServiceProvider);
}

export class ForgotUsernameStartViewModel extends BaseViewModel<ForgotUsernameStartState> {
  constructor(
    reader: Reader,
    private readonly flow: StateHolder<ForgotUsernameState>,
  ) {
    super(reader, initialForgotUsernameStartState);
  }

  private edit(change: Partial<Pick<ForgotUsernameStartState, 'fName' | 'lName' | 'dob'>>) {
    const next = this.state.copyWith(change);
    // A formatted date such as 04/12/1985 has ten characters and a cleared one is empty, so the
    // length check tells whether a date is set.
    this.state = next.copyWith({
      isGetStartedEnabled: !isBlank(next.fName) && !isBlank(next.lName) && next.dob.length === 10,
    });
  }

  setFirstName(text: string): void {
    this.edit({ fName: text });
  }

  setLastName(text: string): void {
    this.edit({ lName: text });
  }

  setDateOfBirth(date: Date | undefined): void {
    // An undefined date is stored as empty text, which also disables the button again.
    this.edit({ dob: date ? formatMonthDayYear(date) : '' });
  }

  getStarted(): void {
    const s = this.state;
    if (!s.isGetStartedEnabled) return;
    // Stored before navigating, because the next step builds its request from the flow state and
    // not from this view model.
    this.flow.update((f) => f.copyWith({ firstName: s.fName, lastName: s.lName, dob: s.dob }));
    void navigation(this.reader).navigateTo('/forgotUsernameMore');
  }
}

/**
 * Limited to what the user enters or chooses. The enabled flag is left out because edit derives
 * it, and loading and failure are set separately.
 */
type MoreChange = Partial<
  Pick<
    ForgotUsernameMoreState,
    'activeOption' | 'email' | 'ssn' | 'medicalId' | 'eFormNum' | 'eFormPass'
  >
>;

/**
 * Judges only the fields of the active option. With caseNum, an SSN or a medical number alone is
 * enough; with eForm, a number without its password is not. A valid e-mail left over from before
 * does not count for either.
 */
export function findEnabled(s: ForgotUsernameMoreState): boolean {
  switch (s.activeOption) {
    case UsernameRecoverOption.email:
      return isValidEmail(s.email);
    case UsernameRecoverOption.caseNum:
      return !isBlank(s.ssn) || !isBlank(s.medicalId);
    default:
      return !isBlank(s.eFormNum) && !isBlank(s.eFormPass);
  }
}

export class ForgotUsernameMoreViewModel extends BaseViewModel<ForgotUsernameMoreState> {
  constructor(
    reader: Reader,
    private readonly flow: StateHolder<ForgotUsernameState>,
    private readonly repository: AccountsRepository,
  ) {
    super(reader, initialForgotUsernameMoreState);
  }

  /**
   * Every field change and option switch passes through here, so the button flag cannot fall
   * behind the values it depends on.
   */
  private edit(change: MoreChange): void {
    const next = this.state.copyWith(change);
    this.state = next.copyWith({ isFindButtonEnabled: findEnabled(next) });
  }

  setEmail(text: string): void {
    this.edit({ email: text });
  }

  /**
   * Keeps the text as typed, dashes included; buildRequest takes them out.
   */
  setSsn(text: string): void {
    this.edit({ ssn: text });
  }

  /** A Medicaid ID or card number keeps all ten digits. */
  setMedicalId(text: string): void {
    this.edit({ medicalId: text });
  }

  setEformNumber(text: string): void {
    this.edit({ eFormNum: text });
  }

  setEformPassword(text: string): void {
    this.edit({ eFormPass: text });
  }

  /** The SSN and e-Form password fields start empty: what they held is not kept to be sent. */
  chooseOption(option: UsernameRecoverOption): void {
    // Without this return, pressing the option already active would wipe an SSN or password just
    // typed.
    if (option === this.state.activeOption) return;
    // The e-mail, medical number and e-Form number stay, so they are back when the user returns to
    // their option.
    this.edit({ activeOption: option, ssn: '', eFormPass: '' });
  }

  /**
   * Sends only the active option's fields, so values left in the others never reach the
   * repository.
   */
  buildRequest(): ForgotUsernameRequest {
    const s = this.state;
    const g = this.flow.state;
    const base = { firstName: g.firstName, lastName: g.lastName, dob: g.dob };
    switch (s.activeOption) {
      case UsernameRecoverOption.eForm:
        return ForgotUsernameRequest({
          ...base,
          eFormNumber: s.eFormNum,
          eFormPassword: s.eFormPass,
        });
      case UsernameRecoverOption.caseNum:
        // A blank number becomes null, not empty text, so it counts as not given. 123-45-6789 goes
        // out as 123456789.
        return ForgotUsernameRequest({
          ...base,
          medicalId: isBlank(s.medicalId) ? null : s.medicalId,
          ssn: isBlank(s.ssn) ? null : s.ssn.replace(/-/g, ''),
        });
      default:
        return ForgotUsernameRequest({ ...base, email: s.email });
    }
  }

  async findUsername(): Promise<void> {
    // This copy is used again after the await, since the user may have switched option while the
    // search ran.
    const s = this.state;
    if (!s.isFindButtonEnabled || s.isFindButtonLoading) return;
    // Has to come before the two secrets are blanked, or the request would go out without them.
    const request = this.buildRequest();
    // The fields empty themselves now; what they showed is not sent a second time.
    this.edit({ ssn: '', eFormPass: '' });
    // Set after the blanking, because the page uses this flag as the signal to empty its fields.
    // It also stops a second search while this one runs.
    this.state = this.state.copyWith({ isFindButtonLoading: true, failure: null });
    const result = await this.repository.forgotUsername(request);
    if (result.$variant === 'data') {
      const byEmail = s.activeOption === UsernameRecoverOption.email;
      // An e-mail search stores null even when the reply holds a name, so the last page shows the
      // notice about the e-mail and not the name.
      this.flow.update((f) => f.copyWith({ username: byEmail ? null : result.data.userId }));
      void navigation(this.reader).navigateAndRemoveUntil('/forgotUsernameSuccess', '/login');
    } else {
      this.handleFailure(result.failure, (type) => {
        // Both lock types share one message, and any other type passed to this callback reads as
        // invalid details.
        const locked = type === ApiErrorType.accountLockedOut || type === ApiErrorType.lockout;
        this.state = this.state.copyWith({
          failure: locked ? RecoverFailureType.accountLocked : RecoverFailureType.invalid,
        });
      });
    }
    // Reached after a result of either kind, so the button stops loading after a failure as well.
    // Following a search by SSN alone it stays disabled until the number is typed again.
    this.state = this.state.copyWith({ isFindButtonLoading: false });
  }
}

export class ForgotUsernameSuccessViewModel extends BaseViewModel<ForgotUsernameSuccessState> {
  constructor(
    reader: Reader,
    private readonly flow: StateHolder<ForgotUsernameState>,
  ) {
    super(reader, initialForgotUsernameSuccessState);
  }

  protected override initialLoad(): void {
    // Copied once at load, so a later search is seen only by a newly built view model. A name that
    // was not set counts as null too.
    this.state = this.state.copyWith({ userId: this.flow.state.username ?? null });
  }

  async copyUsername(): Promise<void> {
    const userId = this.state.userId;
    // After an e-mail search there is no name, so nothing is copied and no notice appears.
    if (!userId) return;
    // Awaited so that the notice appears only after the text has been handed to the clipboard.
    await this.reader.read(clipboardServiceProvider).setText(userId);
    void showTextSnackBar(this.reader, 'Username copied to clipboard', {
      durationMs: 1000,
      testID: 'usernameCopiedNotice',
    });
  }

  tryAgain(): void {
    // Starts again at the first step with only login beneath it, so going back does not return to
    // the old result.
    void navigation(this.reader).navigateAndRemoveUntil('/forgotUsernameStart', '/login');
  }

  logInNow(): void {
    void navigation(this.reader).popUntilRoute('/login');
  }
}

export const forgotUsernameStartViewModelProvider = viewModelProvider(
  'forgotUsernameStartViewModel',
  (ref) => new ForgotUsernameStartViewModel(ref.reader, ref.watch(forgotUsernameStateHolder)),
);

/**
 * The flow state is watched, as in the other two providers, so all three share one holder. The
 * repository is only read, since it is a service to call and not a state to follow.
 */
export const forgotUsernameMoreViewModelProvider = viewModelProvider(
  'forgotUsernameMoreViewModel',
  (ref) =>
    new ForgotUsernameMoreViewModel(
      ref.reader,
      ref.watch(forgotUsernameStateHolder),
      ref.read(accountsRepositoryProvider),
    ),
);

export const forgotUsernameSuccessViewModelProvider = viewModelProvider(
  'forgotUsernameSuccessViewModel',
  (ref) => new ForgotUsernameSuccessViewModel(ref.reader, ref.watch(forgotUsernameStateHolder)),
);
