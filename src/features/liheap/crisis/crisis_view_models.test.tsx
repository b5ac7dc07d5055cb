/*
 * These tests drive the crisis view models in page order, from confirming the household through
 * choosing and describing providers to sending the ticket, without rendering a screen. Each test
 * builds its own container with setUp, which replaces navigation and the three data calls by stubs
 * that record or answer. The shared crisis state is the thread between the pages: a test fills it
 * with what earlier pages would have left, calls the view model, and checks the state, the
 * recorded moves and the sent cases. Initial loading and navigation may finish later, so the tests
 * flush before relying on them.
 */
import { ProviderContainer, createContainer } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { RefTableData } from '@/backend/records';
import { RecordingNavigation } from '@/app_shell/testing/recording_navigation';
import { getLiheapProvidersUseCaseProvider } from '@/features/liheap/data/liheap_data_providers';
import {
  LiheapCase,
  LiheapIndividual,
  LiheapProviderDetails,
  LiheapTolvaneApplicationProvider,
  LiheapTolvaneApplicationProviders,
  liheapTolvaneApplicationProvidersTag,
} from '@/features/liheap/records';
import { Failure, FailureOrData, RadioButtonState, Success, successResult } from '@/records';

import {
  getLiheapCaseDetailUseCaseProvider,
  submitCrisisTicketUseCaseProvider,
} from './crisis_data_providers';
import { liheapCrisisDetailsViewModelProvider } from './crisis_details_view_model';
import { crisisInfoConfirmViewModelProvider } from './crisis_info_view_model';
import { liheapCrisisDetailsReviewViewModelProvider } from './crisis_review_view_model';
import {
  crisisOtherHeatingSourceViewModelProvider,
  crisisSourceSelectorViewModelProvider,
} from './crisis_source_view_models';
import { liheapCrisisStateProvider, startCrisisRequest } from './crisis_state';

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets the stubbed
 * calls and what follows them finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const morgan = LiheapIndividual({
  isHeadOfHousehold: true,
  firstName: 'MORGAN',
  lastName: 'TESTWELL',
  individualNumber: 1002,
});
const riley = LiheapIndividual({
  isHeadOfHousehold: false,
  firstName: 'RILEY',
  lastName: 'TESTWELL',
  individualNumber: 1003,
});
/**
 * The provider is linked to member 1002, which is MORGAN, and the oil provider below to 1003,
 * which is RILEY. The details test uses the links to tell which member is shown.
 */
const electric = LiheapProviderDetails({
  providerId: 300,
  providerName: 'Orvandia Power',
  accountNumber: '555',
  heatingSourceCode: '701',
  individualIdLinkedToAccount: 1002,
});
const oil = LiheapProviderDetails({
  providerId: 400,
  providerName: 'Harlow',
  heatingSourceCode: '702',
  individualIdLinkedToAccount: 1003,
  description: 'tank empty',
});
/**
 * RILEY is listed before the head of household on purpose: the information page has to reorder
 * them for its test to pass. The county "05" shows up again in the recorded provider list call.
 */
const theCase = LiheapCase({
  caseId: 4571,
  caseNumber: '220457893',
  countyCode: '05',
  individuals: [riley, morgan],
  providers: [electric, oil],
  residentialAddress: null,
});

/**
 * The result builders are made for one data type each, so the stubs return the same tagged data or
 * failure values that the view models branch on.
 */
const ProviderList = FailureOrData.of(liheapTolvaneApplicationProvidersTag);
const CaseResult = FailureOrData.of(LiheapCase);

/**
 * By default the case loads and the submission succeeds. A test passes caseAnswer or submit to
 * change one of these outcomes.
 */
function setUp(
  options: {
    caseAnswer?: FailureOrData<LiheapCase>;
    submit?: (c: LiheapCase) => Promise<FailureOrData<Success>>;
  } = {},
) {
  const navigation = new RecordingNavigation();
  const providerCalls: string[] = [];
  const sent: LiheapCase[] = [];
  const container: ProviderContainer = createContainer([
    navigationServiceProvider.overrideWithValue(navigation.asService()),
    getLiheapCaseDetailUseCaseProvider.overrideWithValue(
      async () => options.caseAnswer ?? CaseResult.data({ data: theCase }),
    ),
    submitCrisisTicketUseCaseProvider.overrideWithValue(async (c) => {
      // The case is recorded before the answer is produced, so failed submissions are counted in
      // sent as well.
      sent.push(c);
      return options.submit ? options.submit(c) : successResult;
    }),
    getLiheapProvidersUseCaseProvider.overrideWithValue({
      getLiheapProviders: async (code: string, county: string) => {
        // Source code and county are joined into one text, so a single comparison checks both
        // arguments and the number of calls.
        providerCalls.push(`${code}/${county}`);
        return ProviderList.data({
          data: new LiheapTolvaneApplicationProviders({
            heatingSourceCode: code,
            providers: [
              new LiheapTolvaneApplicationProvider({
                providerNumber: '500',
                providerName: 'Quarry',
              }),
            ],
          }),
        });
      },
    } as never),
  ]);
  const crisis = container.read(liheapCrisisStateProvider);
  // The stub ignores what it is asked for, so this shorter number still yields theCase.
  crisis.setState(startCrisisRequest('457893'));
  return { container, navigation, crisis, providerCalls, sent };
}

describe('the crisis information page', () => {
  it('loads the case, puts the head of household first and continues only with both answers', async () => {
    const { container, crisis, navigation } = setUp();
    const vm = container.read(crisisInfoConfirmViewModelProvider);
    await flush();
    await flush();
    // Checks identity: the fetched case itself is in the shared state, not a rebuilt one.
    expect(crisis.state.liheapCaseDetails).toBe(theCase);
    expect(vm.state.individuals.map((i) => i.firstName)).toEqual(['MORGAN', 'RILEY']);
    vm.answerCurrentAddress(RadioButtonState.yes);
    expect(vm.state.isContinueEnabled).toBe(false);
    vm.answerNewResident(RadioButtonState.no);
    expect(vm.state.isContinueEnabled).toBe(true);
    expect(vm.canContinueOnDevice()).toBe(true);
    // Giving the same answer a second time takes it back, which also disables the continue button.
    vm.answerNewResident(RadioButtonState.no);
    expect([vm.state.isCurrentResidents, vm.state.isContinueEnabled]).toEqual([
      RadioButtonState.unSelected,
      false,
    ]);
    vm.answerNewResident(RadioButtonState.yes);
    expect(vm.canContinueOnDevice()).toBe(false);
    // The move happens although canContinueOnDevice has just returned false: that method informs
    // the caller and does not block this one.
    void vm.continueToProviders();
    await flush();
    expect(navigation.moves).toEqual(['to /liheapCrisisSource']);
  });

  it('after a failed fetch keeps CONTINUE disabled and the holder without a case', async () => {
    const { container, crisis } = setUp({
      caseAnswer: CaseResult.failure({
        failure: Failure.general({ error: 'x', stackTrace: null }),
      }),
    });
    const vm = container.read(crisisInfoConfirmViewModelProvider);
    await flush();
    vm.answerCurrentAddress(RadioButtonState.yes);
    vm.answerNewResident(RadioButtonState.no);
    // These are the two answers that enabled the button in the test above, so the missing case is
    // what keeps it disabled here.
    expect(vm.state).toMatchObject({ isFailure: true, isLoading: false, isContinueEnabled: false });
    expect(crisis.state.liheapCaseDetails).toBeNull();
  });
});

describe('choosing providers', () => {
  it('allows at most two ticks and hands them over in the order ticked', async () => {
    const { container, crisis, navigation } = setUp();
    crisis.setState(crisis.state.copyWith({ liheapCaseDetails: theCase }));
    const vm = container.read(crisisSourceSelectorViewModelProvider);
    await flush();
    vm.toggleCaseProvider(oil);
    vm.toggleCaseProvider(electric);
    // The third tick: oil, electric and Other exceed the limit of two. Unticking electric below
    // brings the count back to 2.
    vm.toggleOtherSource();
    expect(vm.tickedCountAllowed()).toBe(false);
    vm.toggleCaseProvider(electric);
    expect(vm.tickedCountAllowed()).toBe(true);
    void vm.confirmCrisisSources();
    // The slots are written before the navigation call, so they can be checked without a flush;
    // the recorded move is checked after one.
    expect(crisis.state.selectedProvider).toBe(oil);
    // Other is a flag and not a provider, so it leaves the second slot empty until its own page
    // fills it.
    expect(crisis.state.otherSelectedProvider).toBeNull();
    await flush();
    expect(navigation.moves).toEqual(['to /liheapCrisisOtherHeatingSource']);
  });

  // The last column says whether the add button is enabled before an account holder's name is
  // typed. Typing one must enable it in all three rows.
  it.each([
    [
      'electricity asks for a typed account holder',
      RefTableData({ code: '1', displayName: 'Electric' }),
      null,
      false,
    ],
    [
      'the Other name entry asks for one too',
      RefTableData({ code: '3', displayName: 'Natural Gas' }),
      'Otros',
      false,
    ],
    [
      'a member name needs nothing typed',
      RefTableData({ code: '3', displayName: 'Natural Gas' }),
      'RILEY TESTWELL',
      true,
    ],
  ])('%s', async (_, row, name, enabledWithoutTypedName) => {
    const { container, crisis } = setUp();
    crisis.setState(crisis.state.copyWith({ liheapCaseDetails: theCase }));
    const vm = container.read(crisisOtherHeatingSourceViewModelProvider);
    await flush();
    vm.selectCrisisHeatingSource(row);
    // The provider is chosen after the source, because a change of source clears it. In the
    // opposite order the button would stay disabled.
    vm.selectCrisisProvider(
      new LiheapTolvaneApplicationProvider({ providerNumber: '500', providerName: 'Quarry' }),
    );
    if (name) vm.selectAccountName(name);
    // Spaces alone count as blank, so the contact is still missing at the next check.
    vm.setProviderContact('  ');
    expect(vm.state.isAddHeatingSourceButtonEnabled).toBe(false);
    vm.setProviderContact('call');
    expect(vm.state.isAddHeatingSourceButtonEnabled).toBe(enabledWithoutTypedName);
    vm.setAccountHolderName('PAT DOE');
    expect(vm.state.isAddHeatingSourceButtonEnabled).toBe(true);
  });

  it('adds a typed Other provider as the second provider of the request', async () => {
    const { container, crisis, navigation, providerCalls } = setUp();
    // The first slot is already taken by electric, so the added provider has to land in the
    // second.
    crisis.setState(
      crisis.state.copyWith({ liheapCaseDetails: theCase, selectedProvider: electric }),
    );
    const vm = container.read(crisisOtherHeatingSourceViewModelProvider);
    await flush();
    vm.selectCrisisHeatingSource(RefTableData({ code: '9', displayName: 'Other' }));
    vm.selectAccountName('RILEY TESTWELL');
    vm.setProviderContact('by phone');
    // Source, contact and account name are given. What is missing is the provider's name, which
    // has to be typed because the source is named Other.
    expect(vm.state.isAddHeatingSourceButtonEnabled).toBe(false);
    vm.setCrisisOtherProviderName('Hill Wood Co');
    vm.setCrisisAccountNumber('77');
    await vm.addCrisisHeatingProvider();
    // The list is requested even for the Other source, once, with the county of the case.
    expect(providerCalls).toEqual(['9/05']);
    expect(crisis.state.selectedProvider).toBe(electric);
    // There is no provider id because the name was typed. Member id 1003 was found by matching the
    // chosen name against the case's individuals, and "709" is the prefix followed by table code
    // "9".
    expect(crisis.state.otherSelectedProvider).toEqual(
      LiheapProviderDetails({
        providerName: 'Hill Wood Co',
        accountNumber: '77',
        heatingSourceCode: '709',
        heatingSource: 'Other',
        individualIdLinkedToAccount: 1003,
        paymentName: 'RILEY TESTWELL',
        bestWayToContact: 'by phone',
      }),
    );
    expect(navigation.moves).toEqual(['to /liheapCrisisDetails over /liheapCrisisSource']);
  });
});

describe('crisis details of two providers', () => {
  it('saves the first, shows the second, goes back to the first and then to the review', async () => {
    const { container, crisis, navigation } = setUp();
    crisis.setState(
      crisis.state.copyWith({
        liheapCaseDetails: theCase,
        selectedProvider: electric,
        otherSelectedProvider: oil,
      }),
    );
    const vm = container.read(liheapCrisisDetailsViewModelProvider);
    await flush();
    // MORGAN is second in the case's list, so this selection comes from the provider's link to
    // 1002 and not from the position.
    expect(vm.state.selectedHouseholdMember).toBe(morgan);
    expect(vm.state.isAddCrisisDetailsButtonEnabled).toBe(false);
    vm.toggleShutOffOrRanOutOfFuel();
    expect(vm.state.isAddCrisisDetailsButtonEnabled).toBe(true);
    await vm.addCrisisDetails();
    // Besides the ticked answer, the description changes from absent to an empty string when the
    // details are saved.
    expect(crisis.state.selectedProvider).toEqual(
      electric.copyWith({ isShutOffOrRanOutOfFuel: true, description: '' }),
    );
    // The case's provider keeps its id when no list entry was picked.
    expect(crisis.state.selectedProvider?.providerId).toBe(300);
    // Saving the first provider moves the same page on to the second; the empty list of moves
    // below confirms that no navigation took place.
    expect(vm.state.activeProvider).toBe(oil);
    // The fields are loaded from the oil provider: its own description appears, and the answer
    // ticked for electric does not carry over.
    expect(vm.state).toMatchObject({ description: 'tank empty', isShutOffOrRanOutOfFuel: null });
    expect(navigation.moves).toEqual([]);

    // False means the page stays: from the second provider it steps back to the first, whose saved
    // answer is shown again. Called there, it returns true and the page may be left.
    expect(vm.confirmLeave()).toBe(false);
    expect(vm.state.isShutOffOrRanOutOfFuel).toBe(true);
    expect(vm.confirmLeave()).toBe(true);

    vm.toggleHeatingSourceNotWorking();
    await vm.addCrisisDetails();
    // Compared by value through equals, so the check holds whether the active provider is the
    // stored object or an equal one.
    expect(vm.state.activeProvider?.equals(crisis.state.otherSelectedProvider)).toBe(true);
    vm.toggleNoticeOrWillRunOutOfFuel();
    // Text that is not a number clears the count to null instead of keeping the words.
    vm.setDaysOfFuelLeft('three');
    expect(vm.state.daysOfFuelLeft).toBeNull();
    vm.setDaysOfFuelLeft('3');
    // Choosing a list entry replaces the provider's id: 400 becomes 500 below, while the link to
    // member 1003 stays.
    vm.selectCrisisUtilityProvider(
      new LiheapTolvaneApplicationProvider({ providerNumber: '500', providerName: 'Quarry' }),
    );
    void vm.addCrisisDetails();
    expect(crisis.state.otherSelectedProvider).toMatchObject({
      providerId: 500,
      haveShutOffNoticeOrWillRunOutOfFuel: true,
      daysOfFuelLeft: 3,
      individualIdLinkedToAccount: 1003,
    });
    await flush();
    expect(navigation.moves).toEqual(['to /liheapCrisisDetailsReview']);
  });
});

describe('the crisis review', () => {
  // The slots are filled in the reverse of the case's own order, so the assertions can tell the
  // request's providers from the case's list.
  const request = (c: ReturnType<typeof setUp>['crisis']) =>
    c.setState(
      c.state.copyWith({
        liheapCaseDetails: theCase,
        selectedProvider: oil,
        otherSelectedProvider: electric,
      }),
    );

  it('enables REPORT CRISIS on an answer and a contact, and sends exactly the request', async () => {
    const { container, crisis, sent, navigation } = setUp();
    request(crisis);
    const vm = container.read(liheapCrisisDetailsReviewViewModelProvider);
    await flush();
    expect(vm.state.utilityProviders).toEqual([oil, electric]);
    // False is used because it must count as an answer; a check for a true value would leave the
    // button disabled further down.
    vm.setLifeThreatening(false);
    vm.setBestWayToContact(' \t');
    expect(vm.state.isReportCrisisButtonEnabled).toBe(false);
    vm.setBestWayToContact('text me');
    expect(vm.state.isReportCrisisButtonEnabled).toBe(true);
    // A second tap while the first is on its way sends nothing.
    void vm.reportCrisis();
    void vm.reportCrisis();
    await flush();
    expect(sent).toHaveLength(1);
    // The expected case differs from the fetched one in three fields. The provider order oil,
    // electric comes from the request's slots.
    expect(sent[0]).toEqual(
      theCase.copyWith({
        providers: [oil, electric],
        isLifeThreatening: false,
        bestWaytoContact: 'text me',
      }),
    );
    // The answers are also kept in the shared state, not just in the case that was sent.
    expect(crisis.state).toMatchObject({ isLifeThreatening: false, bestWayToContact: 'text me' });
    expect(navigation.moves).toEqual(['to /liheapCrisisSuccess']);
  });

  it('a failed submission stays, marks the error and may be sent again', async () => {
    const { container, crisis, sent, navigation } = setUp({
      submit: async () =>
        FailureOrData.of(Success).failure({
          failure: Failure.general({ error: 'x', stackTrace: null }),
        }),
    });
    request(crisis);
    const vm = container.read(liheapCrisisDetailsReviewViewModelProvider);
    await flush();
    vm.setLifeThreatening(true);
    vm.setBestWayToContact('555-0100');
    await vm.reportCrisis();
    // The button flag survives the failure and the loading flag is cleared, so neither condition
    // of the guard in reportCrisis stops the next call.
    expect(vm.state).toMatchObject({
      isError: true,
      isLoading: false,
      isReportCrisisButtonEnabled: true,
    });
    await vm.reportCrisis();
    // Both attempts reached the stub, and no move was recorded because success is what triggers
    // the navigation.
    expect(sent).toHaveLength(2);
    expect(navigation.moves).toEqual([]);
  });
});
