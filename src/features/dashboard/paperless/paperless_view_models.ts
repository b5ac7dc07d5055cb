// The paperless enrolment panel, the passcode screen, the message settings
// and the primary e-mail screen.

import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { Reader, StateHolder, viewModelProvider } from '@/core/di';
import {
  NavigationService,
  navigationServiceProvider,
} from '@/app_shell/navigation/navigation_service';
import { isValidEmail } from '@/app_shell/ui/formatters/validators';
import {
  BenefitsState,
  EmailPaperlessSettingsViewState,
  EmailSentViewState,
  MessageCenterState,
  SetupPaperlessSettingsViewState,
  UpdateEmailViewState,
  initialEmailPaperlessSettingsViewState,
  initialEmailSentViewState,
  initialSetupPaperlessSettingsViewState,
  initialUpdateEmailViewState,
} from '@/features/dashboard/records';
import {
  AddEmailFailureType,
  ApiErrorType,
  ChangeEnrollmentType,
  EmailType,
  EmailVerificationStatusType,
  PasscodeFailureType,
  SubscriptionStatusCode,
} from '@/records';

import { benefitsStateProvider } from '@/case/case_holders';
import { messageCenterViewModelProvider } from '../message_center/message_center_view_model';
import { MessagesRepository, messagesRepositoryProvider } from '@/case/messages/message_data';
import {
  EmailChoice,
  PreferenceUpdateRequest,
  SubscriptionChange,
} from '@/case/messages/message_records';
import { messageCenterStateHolder } from '../messages/message_center_state';
import { enrolmentChanges } from '@/case/messages/preferences';

/** At least one benefit of a loaded case has a SAR due date. */
export function hasSarDueBenefit(benefits: BenefitsState): boolean {
  // Any variant other than loaded gives false, which keeps the SAR switch hidden until the cases
  // are there.
  if (benefits.$variant !== 'loaded') return false;
  return benefits.cases.some((c) =>
    (c.benefits ?? []).some((b) => b.sarDueDate !== null && b.sarDueDate !== undefined),
  );
}

/**
 * Treats the pending states as on, so a switch shows what the user asked for before it is
 * confirmed. Null and every other status count as off.
 */
function switchedOn(status: SubscriptionStatusCode | null): boolean {
  return (
    status === SubscriptionStatusCode.enrolled ||
    status === SubscriptionStatusCode.pendingEnrollment ||
    status === SubscriptionStatusCode.pendingEmailUpdate
  );
}

/**
 * Common ground of the four view models. The message-centre holder is shared between them and
 * carries the address and enrolments from one screen to the next, since each view model otherwise
 * has its own state.
 */
abstract class PaperlessViewModel<S> extends BaseViewModel<S> {
  constructor(
    reader: Reader,
    initial: S,
    protected readonly center: StateHolder<MessageCenterState>,
    protected readonly repository: MessagesRepository,
  ) {
    super(reader, initial);
  }

  protected get navigation(): NavigationService {
    return this.reader.read(navigationServiceProvider);
  }

  /**
   * Starts from the holder's current state on every call, so two publishes in a row build on each
   * other and a later value for the same field wins.
   */
  protected publishCenter(change: Parameters<MessageCenterState['copyWith']>[0]): void {
    this.center.state = this.center.state.copyWith(change);
  }

  /**
   * All preference updates go through here. An empty list of changes sends the address alone;
   * resend is true when a passcode is requested again or a new primary address is entered.
   */
  protected sendPreferences(
    accountEmail: string,
    changes: readonly SubscriptionChange[],
    resend: boolean,
  ) {
    return this.repository.updatePreference(
      PreferenceUpdateRequest({
        accountEmail,
        userSubscriptions: changes,
        resendVerification: resend,
      }),
    );
  }
}

/**
 * The current values beside the ones they are compared with. Keeping them as plain input lets the
 * rule be tested without a view model.
 */
export interface EnableRuleInput {
  readonly email: string;
  readonly primaryEmail: string | null;
  readonly sar: boolean;
  readonly notices: boolean;
  readonly initialSar: boolean;
  readonly initialNotices: boolean;
  readonly isPendingNotices: boolean;
  readonly isPendingSar: boolean;
}

/** Which of the panel's two buttons is enabled. */
export function enrolmentButtons(i: EnableRuleInput): { save: boolean; changeEnrollment: boolean } {
  const changed =
    i.sar !== i.initialSar || i.notices !== i.initialNotices || i.email !== i.primaryEmail;
  const valid = isValidEmail(i.email);
  const changeEnrollment = changed && valid;
  return {
    changeEnrollment,
    save: changeEnrollment && (i.isPendingNotices || i.isPendingSar || i.sar || i.notices),
  };
}

/**
 * Runs the enrolment panel: every edit recomputes both buttons, and both buttons end in the same
 * save, which differs in whether it moves on afterwards.
 */
export class SetupPaperlessSettingsViewModel extends PaperlessViewModel<SetupPaperlessSettingsViewState> {
  /**
   * The enrolments last loaded or accepted by the back end. Edits are measured against these two
   * fields, so they change on init and after a successful save, not on a failed one.
   */
  private initialSar = false;
  private initialNotices = false;

  constructor(
    reader: Reader,
    center: StateHolder<MessageCenterState>,
    repository: MessagesRepository,
    private readonly benefits: StateHolder<BenefitsState>,
  ) {
    super(reader, initialSetupPaperlessSettingsViewState, center, repository);
    // Has to be called here and not from the base constructor: the field initialisers and the
    // benefits parameter property are assigned only once super has returned.
    this.initSetupPaperlessSettings();
  }

  initSetupPaperlessSettings(): void {
    const ms = this.center.state;
    this.state = this.state.copyWith({
      mixedCasesWithChip: hasSarDueBenefit(this.benefits.state),
      newEmail: ms.primaryEmail ?? ms.secondaryEmail ?? '',
      sarEnrollment: switchedOn(ms.sarStatusType),
      noticesEnrollment: switchedOn(ms.noticeStatusType),
      isPendingNotices: ms.noticeStatusType === SubscriptionStatusCode.pendingEnrollment,
      isPendingSar: ms.sarStatusType === SubscriptionStatusCode.pendingEnrollment,
      isFailure: false,
    });
    // The baselines must be set before the buttons are computed below, or an enrolment that was
    // loaded as on would count as an edit.
    this.initialSar = this.state.sarEnrollment;
    this.initialNotices = this.state.noticesEnrollment;
    if (ms.primaryEmail !== null) this.setSetupEmail(ms.primaryEmail);
    else this.computeEnabled();
  }

  /**
   * Leaving out valid keeps the earlier isValidEmail flag. The buttons do not depend on that flag,
   * as enrolmentButtons checks the address itself.
   */
  setSetupEmail(email: string, valid?: boolean): void {
    this.state = this.state.copyWith({
      newEmail: email,
      isValidEmail: valid ?? this.state.isValidEmail,
    });
    this.computeEnabled();
  }

  setSarEnrollment(on: boolean): void {
    this.state = this.state.copyWith({ sarEnrollment: on });
    this.computeEnabled();
  }

  setNoticesEnrollment(on: boolean): void {
    this.state = this.state.copyWith({ noticesEnrollment: on });
    this.computeEnabled();
  }

  private computeEnabled(): void {
    const s = this.state;
    const buttons = enrolmentButtons({
      email: s.newEmail,
      primaryEmail: this.center.state.primaryEmail,
      sar: s.sarEnrollment,
      notices: s.noticesEnrollment,
      initialSar: this.initialSar,
      initialNotices: this.initialNotices,
      isPendingNotices: s.isPendingNotices,
      isPendingSar: s.isPendingSar,
    });
    this.state = s.copyWith({
      isSaveEnabled: buttons.save,
      isChangeEnrollmentEnabled: buttons.changeEnrollment,
    });
  }

  changeSetupEnrollment(): Promise<void> {
    return this.save(false);
  }

  saveSetupPaperlessSettings(): Promise<void> {
    return this.save(true);
  }

  /**
   * Sends the differences from the baseline and, on success, publishes them. With moveOn false it
   * stops there and the user stays on the panel.
   */
  private async save(moveOn: boolean): Promise<void> {
    // The flag is set before the first await, so a second tap during the request returns here
    // without sending again.
    if (this.state.isSaving) return;
    this.state = this.state.copyWith({ isSaving: true, isFailure: false });
    // A snapshot of what is being sent. Edits made while the request runs change this.state but
    // not the values that are published and kept as the baseline.
    const s = this.state;
    const primary = this.center.state.primaryEmail;
    const changes = enrolmentChanges({
      email: s.newEmail,
      primaryEmail: primary,
      sar: s.sarEnrollment,
      notices: s.noticesEnrollment,
      initialSar: this.initialSar,
      initialNotices: this.initialNotices,
    });
    const result = await this.sendPreferences(s.newEmail, changes, false);
    if (result.$variant === 'failure') {
      this.state = this.state.copyWith({ isFailure: true, isSaving: false });
      this.handleFailure(result.failure, () => {
        this.state = this.state.copyWith({ failure: AddEmailFailureType.unknownError });
      });
      return;
    }
    this.initialSar = s.sarEnrollment;
    this.initialNotices = s.noticesEnrollment;
    // primary was read before the request, so this compares the address sent with the one in force
    // at that time.
    if (moveOn && s.newEmail !== primary)
      this.publishCenter({ nextPageRoute: '/emailUpdateSuccess' });
    // Must come before the navigation below, because EmailSentViewModel takes its address from
    // newEmail when it is constructed. primaryEmail is left alone until the passcode is verified.
    this.publishCenter({
      updatePrimaryEmailCompletedRouteName: '/dashboard',
      isSAREnrolled: s.sarEnrollment,
      isNoticesEnrolled: s.noticesEnrollment,
      newEmail: s.newEmail,
    });
    this.state = this.state.copyWith({ isSaving: false });
    this.computeEnabled();
    if (!moveOn) return;
    // Uses the pending flags from before the save. If either type was already pending, the
    // preferences are reloaded in place of opening the passcode screen.
    if (s.isPendingNotices || s.isPendingSar) {
      void this.reader.read(messageCenterViewModelProvider).refreshMessageCenterPreferences();
    } else {
      void this.navigation.navigateTo('/emailSent');
    }
  }
}

export const setupPaperlessSettingsViewModelProvider = viewModelProvider(
  'setupPaperlessSettingsViewModel',
  (ref) =>
    new SetupPaperlessSettingsViewModel(
      ref.reader,
      ref.reader.read(messageCenterStateHolder),
      ref.reader.read(messagesRepositoryProvider),
      ref.reader.read(benefitsStateProvider),
    ),
);

/** How a verify answer's status moves the passcode screen on. */
export function passcodeOutcome(status: EmailVerificationStatusType): PasscodeFailureType | null {
  switch (status) {
    case EmailVerificationStatusType.verified:
      return null;
    case EmailVerificationStatusType.expired:
      return PasscodeFailureType.invalidVerificationToken;
    // Pending and unrecognised statuses are rejections too: verified is the one status that lets
    // the user through.
    default:
      return PasscodeFailureType.otpExpired;
  }
}

/** The failure kind of a rejected passcode by the back end's error kind. */
export function passcodeFailureOf(type: ApiErrorType): PasscodeFailureType {
  return type === ApiErrorType.invalidVerificationToken
    ? PasscodeFailureType.invalidVerificationToken
    : PasscodeFailureType.otpExpired;
}

/**
 * Verifies the passcode and is where a new address becomes the primary one in the shared state.
 * The address waits in newEmail until then.
 */
export class EmailSentViewModel extends PaperlessViewModel<EmailSentViewState> {
  constructor(
    reader: Reader,
    center: StateHolder<MessageCenterState>,
    repository: MessagesRepository,
  ) {
    super(reader, initialEmailSentViewState, center, repository);
    this.initEmailSent();
  }

  private addressOfPasscode(): string {
    const ms = this.center.state;
    return ms.newEmail ?? ms.primaryEmail ?? '';
  }

  initEmailSent(): void {
    this.state = this.state.copyWith({ email: this.addressOfPasscode(), isFailure: false });
  }

  /**
   * Counts characters without trimming, so spaces and letters count towards the six.
   */
  setOneTimeCode(text: string): void {
    this.state = this.state.copyWith({ oneTimeCode: text, isContinueEnabled: text.length === 6 });
  }

  async verifyPasscode(): Promise<void> {
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true, isFailure: false, failure: null });
    // The state is read after the update above, which left oneTimeCode untouched, so this is the
    // code last typed.
    const result = await this.repository.verifyEmail(this.state.oneTimeCode);
    if (result.$variant === 'failure') {
      this.state = this.state.copyWith({ isFailure: true, isLoading: false });
      // Loading has already ended at this point; the callback just adds the kind that selects the
      // error text.
      this.handleFailure(result.failure, (type) => {
        this.state = this.state.copyWith({ failure: passcodeFailureOf(type) });
      });
      return;
    }
    // A request can succeed and still carry a rejection, so the status is judged apart from the
    // failure branch above.
    const rejected = passcodeOutcome(result.data.status);
    if (rejected !== null) {
      this.state = this.state.copyWith({ isFailure: true, failure: rejected, isLoading: false });
      return;
    }
    // Takes the address shown on the screen, so what the user saw is what becomes primary.
    const email = this.state.email;
    this.publishCenter({
      primaryEmail: email,
      secondaryEmail: email,
      noticeStatusType: SubscriptionStatusCode.enrolled,
      sarStatusType: SubscriptionStatusCode.enrolled,
    });
    this.state = this.state.copyWith({ isLoading: false, isFailure: false, failure: null });
    void this.navigation.navigateTo('/emailUpdateSuccess');
  }

  /**
   * Reads the address from the message centre again and shows it, so the text and the request
   * agree. No subscription changes go along. A failure sets isFailure but leaves failure null.
   */
  async resendPasscode(): Promise<void> {
    const email = this.addressOfPasscode();
    this.state = this.state.copyWith({ email, isFailure: false, failure: null });
    const result = await this.sendPreferences(email, [], true);
    if (result.$variant === 'failure') {
      this.state = this.state.copyWith({ isFailure: true });
      this.handleFailure(result.failure);
    }
  }

  closePasscodeEntry(): Promise<void> {
    return this.reader.read(messageCenterViewModelProvider).closePasscodeEntry();
  }
}

export const emailSentViewModelProvider = viewModelProvider(
  'emailSentViewModel',
  (ref) =>
    new EmailSentViewModel(
      ref.reader,
      ref.reader.read(messageCenterStateHolder),
      ref.reader.read(messagesRepositoryProvider),
    ),
);

/**
 * Edits the message settings. Here primaryEmail in the state is the edited text and newEmail the
 * address it started from, which is the reverse of what the names suggest when read beside the
 * message centre's fields.
 */
export class EmailPaperlessSettingsViewModel extends PaperlessViewModel<EmailPaperlessSettingsViewState> {
  /**
   * Baseline for the two switches, moved forward after each successful save. The initial values in
   * the state differ in that they stay as loaded until the next init, and they decide the route
   * after a save.
   */
  private savedSar = false;
  private savedNotices = false;

  constructor(
    reader: Reader,
    center: StateHolder<MessageCenterState>,
    repository: MessagesRepository,
    private readonly benefits: StateHolder<BenefitsState>,
  ) {
    super(reader, initialEmailPaperlessSettingsViewState, center, repository);
    this.initEmailPaperlessSettings();
  }

  initEmailPaperlessSettings(): void {
    const ms = this.center.state;
    this.state = this.state.copyWith({
      mixedCasesWithChip: hasSarDueBenefit(this.benefits.state),
      sarEnrollment: ms.isSAREnrolled,
      initialSarEnrollment: ms.isSAREnrolled,
      noticesEnrollment: ms.isNoticesEnrolled,
      initialNoticesEnrollment: ms.isNoticesEnrolled,
      primaryEmail: ms.primaryEmail,
      newEmail: ms.primaryEmail,
      isFailure: false,
    });
    this.savedSar = ms.isSAREnrolled;
    this.savedNotices = ms.isNoticesEnrolled;
    this.computeSettingsSaveEnabled();
  }

  setEmail(text: string): void {
    this.state = this.state.copyWith({ primaryEmail: text });
    this.computeSettingsSaveEnabled();
  }

  setSarEnrollment(on: boolean): void {
    this.state = this.state.copyWith({ sarEnrollment: on });
    this.computeSettingsSaveEnabled();
  }

  setNoticesEnrollment(on: boolean): void {
    this.state = this.state.copyWith({ noticesEnrollment: on });
    this.computeSettingsSaveEnabled();
  }

  /**
   * Must run after every edit and after the saved values move, since isSaveEnabled is stored and
   * not derived on reading.
   */
  computeSettingsSaveEnabled(): void {
    const s = this.state;
    const email = s.primaryEmail ?? '';
    // Flipping a switch and flipping it back counts as unchanged, because values are compared and
    // edits are not tracked.
    const unchanged =
      s.sarEnrollment === this.savedSar &&
      s.noticesEnrollment === this.savedNotices &&
      s.primaryEmail === s.newEmail;
    // A valid address is needed even when just a switch changed, because the address is sent with
    // every save.
    const enabled = !unchanged && email.trim() !== '' && isValidEmail(email);
    this.state = s.copyWith({ isSaveEnabled: enabled });
  }

  async saveEmailPaperlessSettings(): Promise<void> {
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true, isFailure: false });
    const s = this.state;
    const email = s.primaryEmail ?? '';
    // Lists just the switches that differ from the baseline. With SAR saved as off and now on, and
    // notices untouched, there is a single entry with code '02' and enrol true.
    const changes = [
      ...(s.sarEnrollment !== this.savedSar
        ? [SubscriptionChange({ enrol: s.sarEnrollment, noticeTypeCode: '02', email: null })]
        : []),
      ...(s.noticesEnrollment !== this.savedNotices
        ? [SubscriptionChange({ enrol: s.noticesEnrollment, noticeTypeCode: '01', email: null })]
        : []),
    ];
    const result = await this.sendPreferences(email, changes, false);
    if (result.$variant === 'failure') {
      this.state = this.state.copyWith({ isFailure: true, isLoading: false });
      this.handleFailure(result.failure, () => {
        this.state = this.state.copyWith({ failure: ChangeEnrollmentType.unknownError });
      });
      return;
    }
    // The baseline must move before the button is recomputed, or the switches just saved would
    // still count as changes.
    this.savedSar = s.sarEnrollment;
    this.savedNotices = s.noticesEnrollment;
    this.state = this.state.copyWith({ isLoading: false });
    this.computeSettingsSaveEnabled();
    this.publishCenter({
      nextPageRoute: '/dashboard',
      isSAREnrolled: s.sarEnrollment,
      isNoticesEnrolled: s.noticesEnrollment,
      newEmail: email,
    });
    // Overrides the '/dashboard' route published just above. A changed address goes to the
    // passcode screen whatever the switches say.
    if (email !== s.newEmail) {
      this.publishCenter({ nextPageRoute: '/emailUpdateSuccess' });
      void this.navigation.navigateTo('/emailSent');
      return;
    }
    // For an unchanged address. Starting with SAR alone and adding notices opens the passcode
    // screen; starting with both and dropping one goes back, and so does turning off the last one.
    const bothAtStart = s.initialSarEnrollment && s.initialNoticesEnrollment;
    const anyOn = s.sarEnrollment || s.noticesEnrollment;
    if (!bothAtStart && anyOn) void this.navigation.navigateTo('/emailSent');
    else void this.navigateBack();
  }
}

export const emailPaperlessSettingsViewModelProvider = viewModelProvider(
  'emailPaperlessSettingsViewModel',
  (ref) =>
    new EmailPaperlessSettingsViewModel(
      ref.reader,
      ref.reader.read(messageCenterStateHolder),
      ref.reader.read(messagesRepositoryProvider),
      ref.reader.read(benefitsStateProvider),
    ),
);

/**
 * Handles the choice between the known address and a new one. The typed text, its validity and the
 * selection are stored separately, so switching between the choices loses nothing.
 */
export class UpdateEmailViewModel extends PaperlessViewModel<UpdateEmailViewState> {
  constructor(
    reader: Reader,
    center: StateHolder<MessageCenterState>,
    repository: MessagesRepository,
  ) {
    super(reader, initialUpdateEmailViewState, center, repository);
    this.initUpdateEmail();
  }

  /**
   * The known address comes first and is preselected; it is '' when the message centre has no
   * primary address.
   */
  initUpdateEmail(): void {
    const choices = [
      EmailChoice({ email: this.center.state.primaryEmail ?? '', type: EmailType.known }),
      EmailChoice({ email: '', type: EmailType.add }),
    ];
    this.state = this.state.copyWith({ primaryEmail: choices, selectedEmail: choices[0] });
  }

  selectEmailChoice(choice: EmailChoice): void {
    this.state = this.state.copyWith({ selectedEmail: choice });
  }

  setNewEmail(text: string): void {
    const blank = text.trim() === '';
    this.state = this.state.copyWith({
      newEmail: text,
      isValidEmail: blank || isValidEmail(text),
      isSaveEnabled: !blank && isValidEmail(text),
    });
  }

  async saveUpdateEmail(): Promise<void> {
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true });
    const adding = this.state.selectedEmail?.type === EmailType.add;
    // For the known choice the address comes from the message centre, so text left in the disabled
    // field is not sent.
    const address = adding ? this.state.newEmail : (this.center.state.primaryEmail ?? '');
    // The last argument asks for verification to be sent again, and is true just for a new
    // address.
    const result = await this.sendPreferences(address, [], adding);
    this.state = this.state.copyWith({ isLoading: false });
    if (result.$variant === 'failure') {
      this.handleFailure(result.failure);
      return;
    }
    // A new address is published before navigating, for the passcode screen to pick up when it is
    // constructed. The known address needs no passcode here and goes straight to the success page.
    if (adding) {
      this.publishCenter({
        updatePrimaryEmailCompletedRouteName: '/emailPaperlessSettings',
        newEmail: address,
      });
      void this.navigation.navigateTo('/emailSent');
    } else {
      this.publishCenter({ updatePrimaryEmailCompletedRouteName: '/emailPaperlessSettings' });
      void this.navigation.navigateTo('/emailUpdateSuccess');
    }
  }
}

export const updateEmailViewModelProvider = viewModelProvider(
  'updateEmailViewModel',
  (ref) =>
    new UpdateEmailViewModel(
      ref.reader,
      ref.reader.read(messageCenterStateHolder),
      ref.reader.read(messagesRepositoryProvider),
    ),
);
