// The view models of the review's road: landing, questions overview, review,
// good cause, signature, voter registration, receipt and success.

import { Reader, StateHolder, viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import {
  NavigationService,
  navigationServiceProvider,
} from '@/app_shell/navigation/navigation_service';
import { isValidEmail } from '@/app_shell/ui/formatters/validators';
import { clockProvider } from '@/backend/session/clock';
import {
  ApiErrorType,
  Failure,
  QuestionCardState,
  SARDetailsFailureType,
  ViewState,
} from '@/records';

import {
  SARConfirmSubmitViewState,
  SAREmailConfirmationState,
  SARGoodCauseViewState,
  SARLandingState,
  SARQuestionsViewState,
  SARReviewState,
  SARState,
  SARSuccessViewState,
  SARVoterRegistrationViewState,
  SarESignature,
  SarGoodCause,
  initialSARConfirmSubmitViewState,
  initialSAREmailConfirmationState,
  initialSARGoodCauseViewState,
  initialSARLandingState,
  initialSARQuestionsViewState,
  initialSARReviewState,
  initialSARState,
  initialSARSuccessViewState,
  initialSARVoterRegistrationViewState,
} from '../records';
import {
  deleteSarUseCaseProvider,
  fetchSarDetailUseCaseProvider,
  saveSarUseCaseProvider,
  submitSarUseCaseProvider,
} from '../data/sar_calls';
import { applySarForm, sarFormStateProvider } from '../state/sar_form_state';
import { saveParamsOf } from '../sections/common/section_save';
import { sarRoutes } from './sar_routes';

/**
 * This list drives both loops over section states: the copy in sectionStatesOf and the
 * start-to-skip pass in reviewAndSubmitSar. A section left out would neither reach the overview
 * page nor be marked as skipped. The const assertion keeps the literal names, from which
 * SectionStates is derived.
 */
const sectionStateNames = [
  'currentAddressState',
  'utilitiesState',
  'householdMembersState',
  'jobsState',
  'otherIncomeState',
  'childSupportState',
  'dependentCareState',
  'resourcesState',
] as const;
type SectionStates = Pick<SARState, (typeof sectionStateNames)[number]>;

/**
 * Accepts the shared review state as well as the overview's own view state, since both carry these
 * fields. Copying name by name keeps the other fields of the source out of the result, so it can
 * be passed straight to copyWith. The cast holds only once the loop has filled every key.
 */
function sectionStatesOf(state: SectionStates): SectionStates {
  const out = {} as Record<keyof SectionStates, QuestionCardState>;
  for (const name of sectionStateNames) out[name] = state[name];
  return out;
}

/** The review pages all write the one review state. */
export abstract class SarPageViewModel<S> extends BaseViewModel<S> {
  protected get sar(): StateHolder<SARState> {
    return this.reader.read(sarFormStateProvider);
  }

  protected get navigation(): NavigationService {
    return this.reader.read(navigationServiceProvider);
  }

  /**
   * The copy is built from the state held at the moment of the call, so fields not named in the
   * change keep their latest values. Don't pass in values read before an await unless they are
   * meant to overwrite newer ones.
   */
  protected publishSar(change: Parameters<SARState['copyWith']>[0]): void {
    this.sar.setState(this.sar.state.copyWith(change));
  }

  protected now(): Date {
    return this.reader.read(clockProvider).now();
  }

  /** Failures of the review's calls: no business error has a reaction of its own. */
  protected handleSarFailure(failure: Failure): void {
    this.handleFailure(failure, () => {});
  }
}

// ---- Landing ---------------------------------------------------------------

export class SarLandingViewModel extends SarPageViewModel<SARLandingState> {
  /**
   * loadSarLanding calls itself after a reset. Without this flag each reload would add another
   * subscription, and the next reset would start several fetches.
   */
  private watching = false;

  protected override initialLoad(): Promise<void> {
    return this.loadSarLanding();
  }

  /**
   * Runs on first load and again when the shared form disappears. The request is started first,
   * the watch is set up while it is pending, and only then is the result awaited, so a form that
   * vanishes during the request is still noticed.
   */
  async loadSarLanding(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    const holder = this.sar;
    // The notice id is read at the time of each call. A start over carries noticeId into the fresh
    // state, so the reload asks for the same notice.
    const pending = this.reader
      .read(fetchSarDetailUseCaseProvider)
      .fetchSarDetail({ noticeId: holder.state.noticeId });
    if (!this.watching) {
      this.watching = true;
      // A reset (Start Over) empties the loaded form; fetch it again then, once.
      let hadForm = holder.state.sarFormResponse !== null;
      // Remembers whether the previous notification had a form, so that only the change from
      // present to absent fetches. With a form, then null, then null again, the pairs are
      // true/false, which fetches, and false/false, which does not.
      this.subscriptions.push(
        holder.subscribe(() => {
          const hasForm = holder.state.sarFormResponse !== null;
          if (hadForm && !hasForm) void this.loadSarLanding();
          hadForm = hasForm;
        }),
      );
    }
    const result = await pending;
    // The page may have gone while the request ran. Returning here keeps a late result out of the
    // shared review state as well as out of this view model.
    if (!this.isMounted) return;
    if (result.$variant === 'data') {
      // The form goes to two places: the shared state that the later pages read, and this page's
      // own state for display.
      applySarForm(holder, result.data);
      this.state = this.state.copyWith({ sarFormDetails: result.data });
    } else {
      // Only an API failure of type alreadySubmitted gives true. Other API types and other kinds
      // of failure give false and end up as unknownError below.
      const submitted = result.failure.maybeWhen({
        api: (type) => type === ApiErrorType.alreadySubmitted,
        orElse: () => false,
      });
      this.handleSarFailure(result.failure);
      this.state = this.state.copyWith({
        failure: submitted
          ? SARDetailsFailureType.alreadySubmitted
          : SARDetailsFailureType.unknownError,
      });
    }
    this.state = this.state.copyWith({ isLoading: false });
  }

  startSar(): Promise<unknown> {
    return this.navigation.navigateTo(sarRoutes.questions);
  }

  openInstructions(): Promise<unknown> {
    return this.navigation.navigateTo(sarRoutes.instructions);
  }
}

export const sarLandingViewModelProvider = viewModelProvider(
  'sarLandingViewModel',
  (ref) => new SarLandingViewModel(ref.reader, initialSARLandingState),
);

/** Late when the present moment is past the due date-time. */
export function isLandingLate(dueDate: Date, now: Date): boolean {
  // The comparison is strict: at exactly the due millisecond the form is not yet late.
  return now.getTime() > dueDate.getTime();
}

/** The date shown after "Due ": the extended date when the form is late and has one. */
export function landingDueDate(dueDate: Date, extended: Date | null, now: Date): Date {
  // With a due date of 1 March and an extension to 10 March, 28 February shows 1 March and 5 March
  // shows 10 March. Without an extension, 5 March still shows 1 March.
  return isLandingLate(dueDate, now) && extended !== null ? extended : dueDate;
}

// ---- Opening sections, Start Over --------------------------------------------

const openers = {
  openSarCurrentAddress: sarRoutes.currentAddress,
  openSarUtilities: sarRoutes.utilities,
  openSarHouseholdMembers: sarRoutes.householdMembers,
  openSarJobs: sarRoutes.jobs,
  openSarOtherIncome: sarRoutes.otherIncome,
  openSarChildSupport: sarRoutes.childSupport,
  openSarChildDependentCare: sarRoutes.childDependentCare,
  openSarResources: sarRoutes.resources,
} as const;
/**
 * Derived from the keys of the map above, so openSection accepts only names that have a route, and
 * a new entry there extends this type by itself.
 */
export type SarSectionOpener = keyof typeof openers;

abstract class SarSectionsViewModel<S> extends SarPageViewModel<S> {
  openSection(opener: SarSectionOpener): Promise<unknown> {
    return this.navigation.navigateTo(openers[opener]);
  }

  /**
   * Deletes the saved form and starts the review afresh for the same notice
   * and form id; the landing below then fetches the form again.
   */
  protected async deleteAndStartOver(): Promise<boolean> {
    // Taken before the await, so the fresh state is built from the same sarFormId that was sent
    // for deletion, even if the shared state changes meanwhile.
    const { noticeId, sarFormId, sarHistory, sarForms } = this.sar.state;
    const result = await this.reader.read(deleteSarUseCaseProvider).deleteSar({ sarFormId });
    if (result.$variant === 'failure') {
      this.handleSarFailure(result.failure);
      return false;
    }
    // Reached only after a successful delete; a failed one leaves the answers untouched. Fields
    // not listed here fall back to their initial values, so anything that must survive a start
    // over has to be added to this list and to the destructuring above.
    this.sar.setState(initialSARState.copyWith({ noticeId, sarFormId, sarHistory, sarForms }));
    // The pop is not awaited: a true result means the form was deleted and the state reset, not
    // that the navigation has finished.
    void this.navigation.popUntilRoute(sarRoutes.landing);
    return true;
  }
}

// ---- Questions overview ------------------------------------------------------

export class SarQuestionsViewModel extends SarSectionsViewModel<SARQuestionsViewState> {
  protected override initialLoad(): void {
    this.loadSarQuestions();
  }

  /**
   * The direct sync fills the page without waiting for a change, and the subscription then keeps
   * it in step. Each call adds a subscription, so it belongs in the initial load only.
   */
  loadSarQuestions(): void {
    this.syncSarQuestionStates(this.sar.state);
    const holder = this.sar;
    this.subscriptions.push(holder.subscribe(() => this.syncSarQuestionStates(holder.state)));
  }

  /**
   * Writes only the section states, so a notification that arrives during a save leaves
   * isSavingSar and viewState alone.
   */
  syncSarQuestionStates(sar: SARState): void {
    this.state = this.state.copyWith(sectionStatesOf(sar));
  }

  /**
   * Turns each section still at start into skip and keeps the others: complete and start become
   * complete and skip. The result goes to the shared state, from where the subscription brings it
   * back to this page. It must be published before the review opens, because that page judges the
   * shared states.
   */
  reviewAndSubmitSar(): Promise<unknown> {
    const states = sectionStatesOf(this.state);
    const next = {} as Record<keyof SectionStates, QuestionCardState>;
    for (const name of sectionStateNames) {
      next[name] = states[name] === QuestionCardState.start ? QuestionCardState.skip : states[name];
    }
    this.publishSar(next);
    return this.navigation.navigateTo(sarRoutes.review);
  }

  async startOverSar(): Promise<void> {
    // Stops a second tap from sending another delete while the first is running.
    if (this.state.isSavingSar) return;
    this.state = this.state.copyWith({ isSavingSar: true });
    const done = await this.deleteAndStartOver();
    // The saving flag is released on both paths; only a failed delete also switches the page to
    // its error state.
    this.state = this.state.copyWith(
      done ? { isSavingSar: false } : { isSavingSar: false, viewState: ViewState.error },
    );
  }

  /** SAVE of the leave dialog; closes it and leaves only when the save went through. */
  async saveAndLeaveSar(closeDialog: () => void): Promise<void> {
    // Here the loading view state is the guard against a second save, so it must be set before the
    // await and released at the end.
    if (this.state.viewState === ViewState.loading) return;
    this.state = this.state.copyWith({ isSavingSar: true, viewState: ViewState.loading });
    // Published before the parameters are built, so saveParamsOf works from a state that already
    // carries the flag. It stays set if the save fails.
    this.publishSar({ continueSar: true });
    const params = saveParamsOf(this.sar.state);
    // Null parameters mean there is nothing to send. Both branches below are then passed over: the
    // dialog stays open and only the flags are released.
    const result =
      params === null ? null : await this.reader.read(saveSarUseCaseProvider).saveSar(params);
    if (result !== null && result.$variant === 'data') {
      closeDialog();
      void this.navigation.goBack();
    } else if (result !== null) {
      this.handleSarFailure(result.failure);
    }
    this.state = this.state.copyWith({ isSavingSar: false, viewState: ViewState.loaded });
  }

  /**
   * Makes no call to the back end and does not reset the shared state, so the answers given so far
   * remain in memory after the page is left.
   */
  leaveSarWithoutSaving(): Promise<void> {
    this.state = this.state.copyWith({ isSavingSar: false });
    this.publishSar({ continueSar: true });
    return this.navigation.goBack();
  }
}

export const sarQuestionsViewModelProvider = viewModelProvider(
  'sarQuestionsViewModel',
  (ref) => new SarQuestionsViewModel(ref.reader, initialSARQuestionsViewState),
);

// ---- Review ------------------------------------------------------------------

/** 22:00 local time on the due date's calendar day; the time of day it carries is ignored. */
export function reviewDeadline(dueDate: Date): Date {
  // A due date-time of 15 May 23:30 therefore gives 15 May 22:00, earlier than the value itself,
  // while 15 May 00:00 gives the same evening.
  return new Date(dueDate.getFullYear(), dueDate.getMonth(), dueDate.getDate(), 22, 0, 0, 0);
}

/**
 * Only sign leads straight on to another page; the other two values tell the page which dialog to
 * show.
 */
export type SarReviewOutcome = 'pastDue' | 'skippedQuestions' | 'sign';

/** Where Submit leads: late beats incomplete; shelter and child support are not tested. */
export function reviewOutcome(sar: SARState, now: Date): SarReviewOutcome {
  const form = sar.sarFormDetails;
  // Still in time at 22:00:00.000 and past due one millisecond later. Unlike isLandingLate, this
  // test ignores the time of day in the due date, so the two can differ on the due day. Without a
  // form the deadline is not tested at all.
  if (form !== null && now.getTime() > reviewDeadline(form.dueDate).getTime()) return 'pastDue';
  const tested = [
    sar.currentAddressState,
    sar.householdMembersState,
    sar.jobsState,
    sar.otherIncomeState,
    sar.dependentCareState,
    sar.resourcesState,
  ];
  // One tested section in any state other than complete is enough for skippedQuestions, so the
  // skip written by reviewAndSubmitSar leads there too.
  return tested.every((s) => s === QuestionCardState.complete) ? 'sign' : 'skippedQuestions';
}

export class SarReviewViewModel extends SarSectionsViewModel<SARReviewState> {
  /**
   * A plain field rather than view state, so changing it does not publish a new state to the page.
   */
  private startingOver = false;

  /** Opens the signature directly, or answers which good-cause dialog the page shows. */
  submitSarReview(): SarReviewOutcome | null {
    const sar = this.sar.state;
    // Without a loaded form there is no due date to judge, so nothing opens and the null tells the
    // page to show no dialog.
    if (sar.sarFormDetails === null) return null;
    const outcome = reviewOutcome(sar, this.now());
    if (outcome === 'sign') void this.navigation.navigateTo(sarRoutes.confirmSubmit);
    return outcome;
  }

  openSarGoodCause(): Promise<unknown> {
    return this.navigation.navigateTo(sarRoutes.goodCause);
  }

  /** False when the saved form could not be deleted; the page says so. */
  async startOverSarReview(): Promise<boolean> {
    if (this.startingOver) return false;
    this.startingOver = true;
    try {
      // The await matters: returning the bare promise would run the finally block at once and drop
      // the guard while the delete is still under way.
      return await this.deleteAndStartOver();
    } finally {
      // Also runs when the call throws; otherwise every later attempt would be refused.
      this.startingOver = false;
    }
  }
}

export const sarReviewViewModelProvider = viewModelProvider(
  'sarReviewViewModel',
  (ref) => new SarReviewViewModel(ref.reader, initialSARReviewState),
);

// ---- Good cause --------------------------------------------------------------

export class SarGoodCauseViewModel extends SarPageViewModel<SARGoodCauseViewState> {
  /**
   * The text is stored first because the refresh reads it back from the state.
   */
  setGoodCauseReason(text: string): void {
    this.state = this.state.copyWith({ goodCauseReason: text });
    this.refreshGoodCauseConfirmEnabled();
  }

  refreshGoodCauseConfirmEnabled(): void {
    this.state = this.state.copyWith({ isConfirmEnabled: this.isGoodCauseReasonGiven() });
  }

  isGoodCauseReasonGiven(): boolean {
    // Null and blank text both count as no reason: three spaces trim to nothing and leave the
    // button disabled.
    return (this.state.goodCauseReason ?? '').trim() !== '';
  }

  confirmSarGoodCause(): Promise<unknown> {
    // Checks the reason again instead of relying on the button, so no good cause without a comment
    // reaches the shared state.
    if (!this.isGoodCauseReasonGiven()) return Promise.resolve();
    // Only recorded in the shared state here; the submission happens on a later page. The comment
    // is stored as typed, since trimming is used for the test alone.
    this.publishSar({
      goodCause: SarGoodCause({
        esignedDate: this.now(),
        goodCauseESigned: true,
        goodCauseComments: this.state.goodCauseReason,
      }),
    });
    return this.navigation.navigateTo(sarRoutes.confirmSubmit);
  }

  skipSarGoodCause(): Promise<unknown> {
    return this.navigation.navigateTo(sarRoutes.confirmSubmit);
  }
}

export const sarGoodCauseViewModelProvider = viewModelProvider(
  'sarGoodCauseViewModel',
  (ref) => new SarGoodCauseViewModel(ref.reader, initialSARGoodCauseViewState),
);

// ---- Confirmation and e-signature --------------------------------------------

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** Head of household signs alone; a representative needs a name and a ten-digit phone. */
export function isSignatureComplete(s: SARConfirmSubmitViewState): boolean {
  if (s.isHeadOfHousehold === true) return true;
  // Null means no role has been chosen yet, which is different from false, the representative.
  if (s.isHeadOfHousehold === null) return false;
  // Punctuation in the phone does not count: (555) 010-0199 has ten digits and passes, while
  // 010-0199 has seven and does not.
  return s.authorizedRepName.trim() !== '' && digitsOf(s.authorizedRepPhoneNum).length === 10;
}

export class SarConfirmSubmitViewModel extends SarPageViewModel<SARConfirmSubmitViewState> {
  /**
   * Changing the role keeps a typed name and phone, so switching back finds them again; signSar
   * leaves them out for a head of household.
   */
  setSignerRole(isHeadOfHousehold: boolean): void {
    this.state = this.state.copyWith({ isHeadOfHousehold });
    this.refreshSubmitEnabled();
  }

  setAuthorizedRepName(text: string): void {
    this.state = this.state.copyWith({ authorizedRepName: text });
    this.refreshSubmitEnabled();
  }

  setAuthorizedRepPhone(text: string): void {
    // Keeps digits only and cuts after the tenth: 555-010-0199 x7 becomes 5550100199.
    this.state = this.state.copyWith({ authorizedRepPhoneNum: digitsOf(text).slice(0, 10) });
    this.refreshSubmitEnabled();
  }

  /**
   * Judges the state as just written, so each setter must call it after its own change.
   */
  refreshSubmitEnabled(): void {
    this.state = this.state.copyWith({ isSubmitEnabled: isSignatureComplete(this.state) });
  }

  signSar(): Promise<unknown> {
    // One snapshot serves both the check and the signature, so what is signed is what was checked.
    const s = this.state;
    if (!isSignatureComplete(s)) return Promise.resolve();
    // The completeness check has already ruled out null, so not being head can only mean
    // representative, and exactly one of the two signed flags below is true.
    const head = s.isHeadOfHousehold === true;
    this.publishSar({
      eSignature: SarESignature({
        esignedDate: this.now(),
        headOfHouseholdESigned: head,
        authorizedRepresentativeESigned: !head,
        // The representative's details belong to a representative's signature only.
        authorizedRepresentativeName: head ? null : s.authorizedRepName,
        daytimePhoneNumber: head ? null : digitsOf(s.authorizedRepPhoneNum),
      }),
    });
    return this.navigation.navigateTo(sarRoutes.voterRegistration);
  }

  openSarReviewNotices(): Promise<unknown> {
    return this.navigation.navigateTo(sarRoutes.reviewNotices);
  }
}

export const sarConfirmSubmitViewModelProvider = viewModelProvider(
  'sarConfirmSubmitViewModel',
  (ref) => new SarConfirmSubmitViewModel(ref.reader, initialSARConfirmSubmitViewState),
);

// ---- Voter registration ------------------------------------------------------

export class SarVoterRegistrationViewModel extends SarPageViewModel<SARVoterRegistrationViewState> {
  /**
   * The choice is read through the reader parameter because this cannot be used before super
   * returns. Starting from the shared value lets a person who comes back see the earlier choice.
   */
  constructor(reader: Reader) {
    super(
      reader,
      initialSARVoterRegistrationViewState.copyWith({
        registerToVote: reader.read(sarFormStateProvider).state.registerToVote,
      }),
    );
  }

  /**
   * The same new value goes to the page and to the shared state. Both writes are needed: the page
   * shows its own copy, while the submission reads the shared one.
   */
  toggleRegisterToVote(): void {
    const registerToVote = !this.state.registerToVote;
    this.state = this.state.copyWith({ registerToVote });
    this.publishSar({ registerToVote });
  }

  next(): Promise<unknown> {
    return this.navigation.navigateTo(sarRoutes.emailConfirmation);
  }

  learnMore(): Promise<unknown> {
    return this.navigation.navigateTo(sarRoutes.voterRegLearnMore);
  }
}

export const sarVoterRegistrationViewModelProvider = viewModelProvider(
  'sarVoterRegistrationViewModel',
  (ref) => new SarVoterRegistrationViewModel(ref.reader),
);

// ---- Receipt and submission --------------------------------------------------

export class SarEmailConfirmationViewModel extends SarPageViewModel<SAREmailConfirmationState> {
  setReceiptEmail(text: string): void {
    this.state = this.state.copyWith({ email: text });
    this.validateReceiptEmail();
  }

  validateReceiptEmail(): void {
    this.state = this.state.copyWith({ isUpdateEmailEnabled: isValidEmail(this.state.email) });
  }

  async submitSarWithReceipt(receiptRequested: boolean): Promise<void> {
    // Prevents a second submission while one is running. Each path that gets past the loading flag
    // below must release it again.
    if (this.state.isUpdateEmailLoading) return;
    // Read once, so the address that passes the check is the one sent, even if the field changes
    // during the call.
    const receiptEmail = this.state.email;
    // The address is checked only when a receipt is wanted, so a half-typed one does not block
    // submitting without a receipt.
    if (receiptRequested && !isValidEmail(receiptEmail)) return;
    this.state = this.state.copyWith({
      isUpdateEmailLoading: true,
      emailReceiptRequested: receiptRequested,
      isFailure: false,
    });
    const sar = this.sar.state;
    const params = saveParamsOf(sar);
    // Nothing can be sent without parameters. The loading flag is released together with the
    // failure mark, or the guard above would refuse a retry.
    if (params === null) {
      this.state = this.state.copyWith({ isFailure: true, isUpdateEmailLoading: false });
      return;
    }
    // The spread comes first so that the fields after it win over any of the same name in the
    // saved parameters.
    const result = await this.reader.read(submitSarUseCaseProvider).submitSar({
      ...params,
      // The typed address becomes every account e-mail, so it goes out only with the receipt.
      accountEmail: receiptRequested ? receiptEmail : '',
      emailReceiptRequested: receiptRequested,
      voterRegistrationResponseCode: sar.registerToVote ? 'Y' : 'N',
    });
    if (result.$variant === 'data') {
      void this.navigation.navigateAndRemoveUntil(sarRoutes.success, '/dashboard');
      // Read again after the await, because the shared state may have changed since the parameters
      // were built.
      const current = this.sar.state;
      // Drops the submitted notice from the list of forms: with notices 11 and 12 listed and 11
      // current, only 12 remains. The returned documents are stored in the same change.
      this.publishSar({
        sarForms: current.sarForms.filter((form) => form.noticeId !== current.noticeId),
        verificationDocuments: result.data,
      });
    } else {
      this.state = this.state.copyWith({ isFailure: true });
      this.handleSarFailure(result.failure);
    }
    this.state = this.state.copyWith({ isUpdateEmailLoading: false });
  }
}

export const sarEmailConfirmationViewModelProvider = viewModelProvider(
  'sarEmailConfirmationViewModel',
  (ref) => new SarEmailConfirmationViewModel(ref.reader, initialSAREmailConfirmationState),
);

export class SarSuccessViewModel extends SarPageViewModel<SARSuccessViewState> {
  openSarDocumentsUpload(): Promise<unknown> {
    return this.navigation.navigateTo(sarRoutes.documentsUpload);
  }
}

export const sarSuccessViewModelProvider = viewModelProvider(
  'sarSuccessViewModel',
  (ref) => new SarSuccessViewModel(ref.reader, initialSARSuccessViewState),
);
