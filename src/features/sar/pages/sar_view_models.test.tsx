/*
 * Runs the review's view models against a real form holder and checks what they write to it, where
 * they navigate and what they send. The pure rules for dates and signatures are called directly,
 * with rows on both sides of a limit. The other tests call setUp for a container with stubbed
 * calls, fill the shared holder, read a view model and call its methods. Where a view model takes
 * start values or loads from the holder, the holder must be filled before that first read.
 */
import { createContainer } from '@/core/di';
import {
  NavigationService,
  navigationServiceProvider,
} from '@/app_shell/navigation/navigation_service';
import { FakeClock, clockProvider } from '@/backend/session/clock';
import {
  ApiErrorType,
  Failure,
  FailureOrData,
  QuestionCardState,
  SARDetailsFailureType,
  ServerErrorType,
  Success,
  ViewState,
  t,
} from '@/records';
import { SarFormAlert } from '@/case/messages/message_records';
import { VerificationDocumentDetail } from '@/case/records';

import {
  deleteSarUseCaseProvider,
  fetchSarDetailUseCaseProvider,
  saveSarUseCaseProvider,
  submitSarUseCaseProvider,
} from '../data/sar_calls';
import { sarDetailFixture } from '../data/sar_fixtures';
import { readSarDetailAnswer } from '../data/sar_wire';
import {
  SARState,
  SarDeleteResult,
  SarForm,
  initialSARConfirmSubmitViewState,
  initialSARState,
} from '../records';
import { sarFormStateProvider } from '../state/sar_form_state';
import {
  isLandingLate,
  isSignatureComplete,
  landingDueDate,
  reviewOutcome,
  sarConfirmSubmitViewModelProvider,
  sarEmailConfirmationViewModelProvider,
  sarLandingViewModelProvider,
  sarQuestionsViewModelProvider,
  sarReviewViewModelProvider,
  sarVoterRegistrationViewModelProvider,
} from './sar_view_models';

// The review's view models over a real SAR holder, with the calls, the clock
// and the navigation replaced.

const form: SarForm = readSarDetailAnswer(sarDetailFixture());
/**
 * Typed wrappers for the four stubbed calls; each can build a success with data or a failure.
 */
const FormResult = FailureOrData.of(SarForm);
const SaveResult = FailureOrData.of(Success);
const DeleteResult = FailureOrData.of(SarDeleteResult);
const SubmitResult = FailureOrData.of(t.list(VerificationDocumentDetail));
/**
 * A zero timeout runs after the promise callbacks already queued, and after those they queue in
 * turn. Waiting for it lets a load that a view model started on creation finish against the
 * instant stubs.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records navigation as strings in one list, so a test can check targets and order together. It
 * has just the methods below; a view model calling another one would throw.
 */
class Navigation {
  readonly steps: string[] = [];
  private record(step: string) {
    this.steps.push(step);
    // Already resolved, so code that awaits a navigation goes straight on.
    return Promise.resolve(undefined);
  }
  navigateTo = (path: string) => this.record(`to:${path}`);
  goBack = () => this.record('back');
  maybeGoBack = () => this.record('maybeBack');
  popUntilRoute = (path: string) => this.record(`popUntil:${path}`);
  /**
   * Both the target and the route kept beneath it are recorded, which lets the submission test
   * check what lies under the success page.
   */
  navigateAndRemoveUntil = (path: string, keep: string) => this.record(`to:${path} over:${keep}`);
}

/**
 * Builds a container in which each call succeeds unless the test passes its own version. The
 * returned holder is the same instance the view models get from the container, so tests can
 * prepare it and inspect it afterwards.
 */
function setUp(
  calls: {
    detail?: () => Promise<FailureOrData<SarForm>>;
    save?: () => Promise<FailureOrData<Success>>;
    remove?: () => Promise<FailureOrData<SarDeleteResult>>;
    submit?: (params: unknown) => Promise<FailureOrData<readonly VerificationDocumentDetail[]>>;
  } = {},
) {
  const navigation = new Navigation();
  // Months count from zero, so this is 10 January 2027, 9:30 local time, ahead of the 31 January
  // due date used in the tests.
  const clock = new FakeClock(new Date(2027, 0, 10, 9, 30));
  const submitted: unknown[] = [];
  const container = createContainer([
    navigationServiceProvider.overrideWithValue(navigation as unknown as NavigationService),
    clockProvider.overrideWithValue(clock),
    fetchSarDetailUseCaseProvider.overrideWithValue({
      fetchSarDetail: calls.detail ?? (async () => FormResult.data({ data: form })),
    } as never),
    saveSarUseCaseProvider.overrideWithValue({
      saveSar: calls.save ?? (async () => SaveResult.data({ data: Success() })),
    } as never),
    deleteSarUseCaseProvider.overrideWithValue({
      deleteSar:
        calls.remove ??
        (async () =>
          DeleteResult.data({ data: SarDeleteResult({ sarForm: null, sarCaseHistory: [] }) })),
    } as never),
    submitSarUseCaseProvider.overrideWithValue({
      submitSar: async (params: unknown) => {
        // Recorded before the reply is chosen, so an attempt that fails is kept too. An empty list
        // therefore proves that no call was made.
        submitted.push(params);
        return calls.submit ? calls.submit(params) : SubmitResult.data({ data: [] });
      },
    } as never),
  ]);
  const sar = container.read(sarFormStateProvider);
  return { container, navigation, clock, sar, submitted };
}

const serverDown = Failure.server({ errorType: ServerErrorType.unavailable });

describe('lateness', () => {
  // Midnight at the start of 31 January, so for the landing the due day itself already counts as
  // late.
  const due = new Date(2027, 0, 31, 0, 0, 0);
  it.each([
    ['the evening before', new Date(2027, 0, 30, 23, 59, 59), false, due],
    [
      'the first moment of the due day',
      new Date(2027, 0, 31, 0, 0, 1),
      true,
      new Date(2027, 1, 14),
    ],
  ])('the landing calls a form due at midnight late %s: %s', (_name, now, late, shown) => {
    expect(isLandingLate(due, now)).toBe(late);
    // Once late, the second date is shown in place of the due date: a second into 31 January gives
    // 14 February. Without a second date the due date stays, late or not.
    expect(landingDueDate(due, new Date(2027, 1, 14), now)).toEqual(shown);
    expect(landingDueDate(due, null, now)).toEqual(due);
  });

  // Child support and utilities are skipped here, yet the first row below still expects 'sign'.
  // Those two sections thus do not count as skipped questions, whereas jobs does.
  const complete = initialSARState.copyWith({
    sarFormDetails: form,
    currentAddressState: QuestionCardState.complete,
    householdMembersState: QuestionCardState.complete,
    jobsState: QuestionCardState.complete,
    otherIncomeState: QuestionCardState.complete,
    dependentCareState: QuestionCardState.complete,
    resourcesState: QuestionCardState.complete,
    childSupportState: QuestionCardState.skip,
    utilitiesState: QuestionCardState.skip,
  });
  // The review uses a later limit than the landing: 21:59 on the due day may still sign, one
  // second past 22:00 is past due. The third row is both late and incomplete and shows that
  // lateness is decided first.
  it.each<[string, SARState, Date, string]>([
    ['complete, at 21:59 on the due day', complete, new Date(2027, 0, 31, 21, 59), 'sign'],
    [
      'complete, a second past 22:00 on the due day',
      complete,
      new Date(2027, 0, 31, 22, 0, 1),
      'pastDue',
    ],
    [
      'late and incomplete',
      initialSARState.copyWith({ sarFormDetails: form }),
      new Date(2027, 1, 1),
      'pastDue',
    ],
    [
      'one tested section skipped',
      complete.copyWith({ jobsState: QuestionCardState.skip }),
      new Date(2027, 0, 2),
      'skippedQuestions',
    ],
  ])('the review sends a form %s to %s', (_name, state, now, outcome) => {
    expect(reviewOutcome(state, now)).toBe(outcome);
  });
});

describe('the signature rules', () => {
  const s = initialSARConfirmSubmitViewState;
  // A head of household needs nothing further. A representative needs a name that is not just
  // blanks and a phone of ten digits, and without a chosen role the signature is incomplete.
  it.each<[string, Parameters<typeof s.copyWith>[0], boolean]>([
    ['no role chosen', {}, false],
    ['head of household with nothing typed', { isHeadOfHousehold: true }, true],
    [
      'a representative without a name',
      { isHeadOfHousehold: false, authorizedRepPhoneNum: '5551234567' },
      false,
    ],
    [
      'a representative named in blanks',
      { isHeadOfHousehold: false, authorizedRepName: '  ', authorizedRepPhoneNum: '5551234567' },
      false,
    ],
    [
      'a representative with nine digits',
      { isHeadOfHousehold: false, authorizedRepName: 'Ana', authorizedRepPhoneNum: '555123456' },
      false,
    ],
    [
      'a representative with name and ten digits',
      { isHeadOfHousehold: false, authorizedRepName: 'Ana', authorizedRepPhoneNum: '5551234567' },
      true,
    ],
  ])('%s: %s', (_name, change, complete) => {
    expect(isSignatureComplete(s.copyWith(change))).toBe(complete);
  });

  it('keeps only digits of the phone, and a head of household signs without the representative', async () => {
    const { container, sar, navigation } = setUp();
    const vm = container.read(sarConfirmSubmitViewModelProvider);
    vm.setSignerRole(false);
    vm.setAuthorizedRepName('José Ñúñez');
    // Eleven digits go in. Punctuation is dropped and the result is cut after ten, so the last 8
    // is lost and 5551234567 remains.
    vm.setAuthorizedRepPhone('(555) 123-45678');
    expect(vm.state.authorizedRepPhoneNum).toBe('5551234567');
    expect(vm.state.isSubmitEnabled).toBe(true);
    await vm.signSar();
    expect(sar.state.eSignature?.authorizedRepresentativeName).toBe('José Ñúñez');
    expect(sar.state.eSignature?.daytimePhoneNumber).toBe('5551234567');
    // The name and phone typed above are not cleared by the test, so the nulls expected next show
    // that signing as head of household leaves the representative's details out.
    vm.setSignerRole(true);
    await vm.signSar();
    expect(sar.state.eSignature).toMatchObject({
      headOfHouseholdESigned: true,
      authorizedRepresentativeESigned: false,
      authorizedRepresentativeName: null,
      daytimePhoneNumber: null,
    });
    expect(navigation.steps).toEqual(['to:/sarVoterRegistration', 'to:/sarVoterRegistration']);
  });
});

describe('the landing', () => {
  // One API error type gets its own failure on the landing, and a server failure stands for the
  // rest, which map to unknownError.
  it.each<[string, Failure, SARDetailsFailureType]>([
    [
      'already submitted',
      Failure.api({ apiErrorType: ApiErrorType.alreadySubmitted }),
      SARDetailsFailureType.alreadySubmitted,
    ],
    ['any other failure', serverDown, SARDetailsFailureType.unknownError],
  ])('tells a form %s apart', async (_name, failure, type) => {
    const { container } = setUp({ detail: async () => FormResult.failure({ failure }) });
    const vm = container.read(sarLandingViewModelProvider);
    // The view model begins loading when it is read, with no call from the test, so the result can
    // be checked only after this wait.
    await flush();
    expect(vm.state.failure).toBe(type);
    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.sarFormDetails).toBeNull();
  });

  it('loads the form into the review and fetches it again after a Start Over', async () => {
    let loads = 0;
    const { container, sar } = setUp({
      detail: async () => {
        loads += 1;
        return FormResult.data({ data: form });
      },
    });
    // The notice id has to be in the holder before the landing's view model is created, because
    // creation starts the load.
    sar.setState(sar.state.copyWith({ noticeId: 771001 }));
    const landing = container.read(sarLandingViewModelProvider);
    await flush();
    expect(sar.state.sarFormDetails?.noticeId).toBe(771001);
    expect(landing.state.sarFormDetails).not.toBeNull();
    // An unrelated change (the history arriving) fetches nothing.
    sar.setState(sar.state.copyWith({ sarHistory: [], visitedUtilitiesScreen: true }));
    const questions = container.read(sarQuestionsViewModelProvider);
    await flush();
    await questions.startOverSar();
    await flush();
    // One load on creation and one after the Start Over. A fetch triggered by the unrelated change
    // in between would have made it three.
    expect(loads).toBe(2);
    // Start Over resets the form but keeps the notice id, which the second load relies on.
    expect(sar.state.noticeId).toBe(771001);
  });
});

describe('the questions overview', () => {
  // Going to the review turns untouched sections into skipped ones and leaves completed ones
  // alone. The change is checked in the shared holder and in the view model's own state.
  it('skips what was never answered, shelter included, before the review', async () => {
    const { container, sar, navigation } = setUp();
    sar.setState(initialSARState.copyWith({ jobsState: QuestionCardState.complete }));
    const vm = container.read(sarQuestionsViewModelProvider);
    await flush();
    await vm.reviewAndSubmitSar();
    expect(sar.state.jobsState).toBe(QuestionCardState.complete);
    expect(sar.state.utilitiesState).toBe(QuestionCardState.skip);
    expect(vm.state.householdMembersState).toBe(QuestionCardState.skip);
    expect(navigation.steps).toEqual(['to:/sarReviewView']);
  });

  it('starts over with the ids kept, and keeps everything when the deletion fails', async () => {
    // A state with both ids, a loaded form and progress, so that each part a Start Over should
    // keep or drop is there to be checked.
    const worked = initialSARState.copyWith({
      noticeId: 9,
      sarFormId: 'SAR-9',
      sarFormDetails: form,
      sarFormResponse: form,
      jobsState: QuestionCardState.complete,
    });
    const failing = setUp({ remove: async () => DeleteResult.failure({ failure: serverDown }) });
    failing.sar.setState(worked);
    const stays = failing.container.read(sarQuestionsViewModelProvider);
    await flush();
    await stays.startOverSar();
    // Compares identity, not content: a failed deletion must leave the very same state object in
    // the holder.
    expect(failing.sar.state).toBe(worked);
    expect(stays.state.viewState).toBe(ViewState.error);
    expect(failing.navigation.steps).toEqual([]);

    const { container, sar, navigation } = setUp();
    sar.setState(worked);
    await container.read(sarReviewViewModelProvider).startOverSarReview();
    // The reset builds a new object, so the states are compared by value. Equality with the
    // initial state plus the two ids proves that the form, the response and the jobs progress are
    // gone.
    expect(sar.state.equals(initialSARState.copyWith({ noticeId: 9, sarFormId: 'SAR-9' }))).toBe(
      true,
    );
    expect(navigation.steps).toEqual(['popUntil:/sarLanding']);
  });

  it('leaves only after a successful save, and stays with the dialog open after a failed one', async () => {
    // Read by the stub at each call, so reassigning it later turns the second save of the same
    // view model into a success.
    let answer = SaveResult.failure({ failure: serverDown });
    const { container, sar, navigation } = setUp({ save: async () => answer });
    sar.setState(initialSARState.copyWith({ sarFormDetails: form }));
    const vm = container.read(sarQuestionsViewModelProvider);
    const close = jest.fn();
    await vm.saveAndLeaveSar(close);
    // After a failed save the close callback has not run and nothing was navigated, so the person
    // keeps the dialog and can try again.
    expect([close.mock.calls.length, navigation.steps]).toEqual([0, []]);
    // The flag is set even though the save failed, while the saving indicator is back to false.
    expect(sar.state.continueSar).toBe(true);
    expect(vm.state.isSavingSar).toBe(false);
    answer = SaveResult.data({ data: Success() });
    await vm.saveAndLeaveSar(close);
    expect([close.mock.calls.length, navigation.steps]).toEqual([1, ['back']]);
  });
});

describe('voter registration and the submission', () => {
  // The checkbox has to be filled from the holder on creation, so the holder is set before the
  // view model is read. Toggling then writes straight back to the holder.
  it('starts the checkbox from the review state', () => {
    const { container, sar } = setUp();
    sar.setState(sar.state.copyWith({ registerToVote: true }));
    const vm = container.read(sarVoterRegistrationViewModelProvider);
    expect(vm.state.registerToVote).toBe(true);
    vm.toggleRegisterToVote();
    expect(sar.state.registerToVote).toBe(false);
  });

  // Builds a notice whose id text follows from its number: 2 gives SAR-2. The submission test
  // tells notices apart by that number.
  const pending = (noticeId: number) =>
    SarFormAlert({
      dueDate: new Date(2027, 0, 31),
      caseNumber: '000880123',
      noticeId,
      id: `SAR-${noticeId}`,
      status: 'available' as never,
    });

  // Notice 1 is the one being submitted and notice 2 another pending one. After success just
  // notice 2 may remain, and the success page is opened over the dashboard.
  it('submits the answers with the receipt and voter choices, and drops the submitted notice', async () => {
    const { container, sar, navigation, submitted } = setUp();
    sar.setState(
      initialSARState.copyWith({
        sarFormDetails: form,
        noticeId: 1,
        registerToVote: true,
        sarForms: [pending(1), pending(2)],
      }),
    );
    const vm = container.read(sarEmailConfirmationViewModelProvider);
    // An address without a dot in its domain keeps the button disabled; the full address that
    // follows is the one sent.
    vm.setReceiptEmail('morgan@example');
    expect(vm.state.isUpdateEmailEnabled).toBe(false);
    vm.setReceiptEmail('morgan@example.invalid');
    await vm.submitSarWithReceipt(true);
    expect(submitted[0]).toMatchObject({
      accountEmail: 'morgan@example.invalid',
      emailReceiptRequested: true,
      voterRegistrationResponseCode: 'Y',
    });
    expect(sar.state.sarForms.map((f) => f.noticeId)).toEqual([2]);
    expect(navigation.steps).toEqual(['to:/sarSuccessView over:/dashboard']);
  });

  // Declining the receipt submits whatever the field holds, and the typed text is never sent, not
  // even when it is a valid address.
  it.each([
    ['half typed', 'morgan@exa'],
    ['valid', 'morgan@example.invalid'],
  ])(
    'continues without a receipt with an empty account e-mail when the field is %s',
    async (_, typed) => {
      const { container, sar, submitted } = setUp();
      sar.setState(initialSARState.copyWith({ sarFormDetails: form, noticeId: 1 }));
      const vm = container.read(sarEmailConfirmationViewModelProvider);
      vm.setReceiptEmail(typed);
      await vm.submitSarWithReceipt(false);
      expect(submitted).toHaveLength(1);
      expect(submitted[0]).toMatchObject({ accountEmail: '', emailReceiptRequested: false });
    },
  );

  // Asking for a receipt makes the address a condition: with an incomplete one the submit call is
  // not made at all.
  it('sends no receipt to an address that is not valid', async () => {
    const { container, sar, submitted } = setUp();
    sar.setState(initialSARState.copyWith({ sarFormDetails: form, noticeId: 1 }));
    const vm = container.read(sarEmailConfirmationViewModelProvider);
    vm.setReceiptEmail('morgan@exa');
    await vm.submitSarWithReceipt(true);
    expect(submitted).toEqual([]);
  });

  // The notice list and the form must survive a failed submission so that it can be repeated. The
  // identity check on the holder's state covers both, and no navigation may have happened.
  it('shows the failure and changes nothing when the submission fails', async () => {
    const { container, sar, navigation } = setUp({
      submit: async () => SubmitResult.failure({ failure: serverDown }),
    });
    const before = initialSARState.copyWith({
      sarFormDetails: form,
      noticeId: 1,
      sarForms: [pending(1)],
    });
    sar.setState(before);
    const vm = container.read(sarEmailConfirmationViewModelProvider);
    await vm.submitSarWithReceipt(false);
    expect(vm.state.isFailure).toBe(true);
    // The loading flag has to be cleared on failure as well, or the page would go on showing a
    // submission in progress.
    expect(vm.state.isUpdateEmailLoading).toBe(false);
    expect(sar.state).toBe(before);
    expect(navigation.steps).toEqual([]);
  });
});
