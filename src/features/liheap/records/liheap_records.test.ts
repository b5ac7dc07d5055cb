/*
 * Pins down how the LIHEAP application, step and crisis records print, copy, compare and hash.
 * Most checks are tables: each row supplies a state or a pair of states with the expected outcome,
 * and one short body runs for every row. The fixtures at the top are built once and shared; the
 * tests derive new records from them and do not change them, so the groups can run in any order.
 * Sample social security digits are planted at several depths of those fixtures, which lets the
 * masking group search the printed text for a leak.
 */
import { RefTableData } from '@/backend/records';
import { Failure, LiheapSection, maskText } from '@/records';

import {
  LiheapHouseholdMember,
  LiheapJob,
  LiheapMemberRelationship,
  LiheapTolvaneApplication,
  LiheapTolvaneApplicationProvider,
  LiheapTolvaneApplicationProviders,
} from './liheap_application';
import {
  BeginLiheapViewState,
  IndividualMemberDetailsViewState,
  LiheapStatePro,
  ReviewViewState,
  initialAddressViewState,
  initialBeginLiheapViewState,
  initialMemberFlagStepViewState,
  initialHouseholdConfirmationViewState,
  initialHouseholdDetailsViewState,
  initialIndividualMemberDetailsViewState,
  initialLiheapDashboardViewState,
  initialLiheapSignatureViewState,
  initialLiheapStatePro,
  initialLiheapUploadDocsViewState,
  initialMemberDetailsViewState,
  initialPhoneNumberViewState,
  initialReviewViewState,
  LiheapUploadDocsViewState,
} from './liheap_application_records';
import {
  CrisisOtherHeatingSourceViewState,
  LiheapCase,
  LiheapCrisisState,
  LiheapIndividual,
  LiheapProviderDetails,
  ResidentialAddress,
  initialCrisisInfoConfirmViewState,
  initialCrisisOtherHeatingSourceViewState,
  initialCrisisSourceSelectorViewState,
  initialLiheapCrisisDetailsReviewViewState,
  initialLiheapCrisisDetailsViewState,
  initialLiheapCrisisState,
} from './liheap_crisis_records';
import {
  JobsViewState,
  PrimaryHeatingSourceViewState,
  WeatherizationViewState,
  initialDataSharingViewState,
  initialIncomeConfirmIndividViewState,
  initialJobsViewState,
  initialLiheapAdditionCommentsViewState,
  initialLiheapLanguagesViewState,
  initialLiheapOtherIncomeViewState,
  initialOtherHeatingSourceViewState,
  initialPrimaryHeatingSourceViewState,
  initialUtilityCheckViewState,
  initialWeatherizationViewState,
} from './liheap_step_records';

/**
 * The masking checks also search for the last four digits, written out as '6789' in several places
 * below. Changing this value means changing those literals too, or the checks would look for
 * digits that are nowhere in the fixtures.
 */
const ssn = '123456789';

/**
 * Builds a member whose number defaults to 7, the key used in the completion maps further down.
 * The same digits go into both the raw JSON and the typed field, so printing either one unmasked
 * would be noticed.
 */
function member(individualNumber = 7): LiheapHouseholdMember {
  // Months count from zero in Date, so the birth date below is 2 January 1980 in local time.
  return new LiheapHouseholdMember({
    memberJson: { socialSecurityNumber: ssn },
    firstName: 'Ana',
    lastName: 'Ruiz',
    dateOfBirth: new Date(1980, 0, 2),
    sexCode: 'F',
    socialSecurityNumber: ssn,
    raceCodes: [],
    isHispanicOrigin: false,
    individualNumber,
    mciNumber: 1,
    useQNBIncome: false,
    isHeadOfHousehold: true,
    isHeatingSourceAccountHolder: false,
    receivesDisabilityAssistance: false,
    isFleeingLawEnforcement: false,
    isIncomeConfirmed: false,
  });
}

const ana = member();
/**
 * Besides the member, the application carries the full number deep inside its raw JSON and the
 * last four digits in a field of their own. That gives three separate routes by which digits could
 * reach the printed text.
 */
const application = new LiheapTolvaneApplication({
  _tolvaneApplicationJson: { application: { people: [ssn] } },
  restrictedFromDevice: false,
  applicationNumber: 'W100',
  sendPaymentToElectricityProvider: true,
  householdMembers: [ana],
  last4DigitsOfSSN: '6789',
});

/**
 * Supplies a complete fetched state and lets a test name just the fields it cares about. The
 * parameter type is taken from the factory itself, so a renamed field fails to compile here. The
 * spread comes last in the object so that `over` wins; placed first, the defaults would overwrite
 * it.
 */
function fetched(over: Partial<Parameters<typeof LiheapStatePro.fetched>[0]> = {}) {
  // Each call makes a new empty Map and a new member list. Two fetched states can therefore be
  // equal only when their collections are compared by content. The selected member and the two
  // complete-lists are left out, so they start without a value.
  return LiheapStatePro.fetched({
    liheapTolvaneApplication: application,
    householdMembers: [],
    isHouseholdComplete: false,
    isMemberDetailsComplete: false,
    isHeatingAndElectricityComplete: false,
    isIncomeComplete: false,
    isHouseholdValidated: false,
    isMemberDetailsValidated: false,
    isHeatingAndElectricityValidated: false,
    isIncomeValidated: false,
    showDataConsent: false,
    memberDetailsValidatedList: new Map(),
    section: LiheapSection.all,
    ...over,
  });
}

// The expected strings show how each kind of value prints: no value as `null`, an empty list as
// `[]`, an empty map as `{}`, an enum with its type name, and empty text as nothing at all. That
// is why `applicationNumber: , isLoading: false` has a gap after the first colon. Fixed fields
// appear as well, such as `isLoading: true` in the jobs state.
describe('initial states print their fields in declared order', () => {
  it.each([
    [
      initialLiheapStatePro,
      'LiheapStatePro.notFetched(householdMembers: [], applicationNumber: null, isRestricted: false)',
    ],
    [
      initialBeginLiheapViewState,
      'BeginLiheapViewState(isLoading: false, isStarted: false, isRestricted: false, failure: null)',
    ],
    [
      initialHouseholdConfirmationViewState,
      'HouseholdConfirmationViewState(householdMembers: [], infoAccurate: null, raceTypes: null, ' +
        'isLoading: false, isFailure: false, infoAccurateSelected: false)',
    ],
    [
      initialLiheapDashboardViewState,
      'LiheapDashboardViewState(householdMembers: [], completedDetailsMembers: null, ' +
        'memberIncomeCompleteList: null, applicationNumber: , isLoading: false, isFailure: false, ' +
        'householdDetailsState: LiheapSectionDetailsState.start, ' +
        'memberDetailsState: LiheapSectionDetailsState.start, ' +
        'heatingElectricityDetailsState: LiheapSectionDetailsState.start, ' +
        'incomeDetailsState: LiheapSectionDetailsState.start, isSubmitButtonEnabled: false, ' +
        'isSubmitButtonLoading: false)',
    ],
    [
      initialHouseholdDetailsViewState,
      'HouseholdDetailsViewState(housingSituationList: [], selectedHousingSituationCode: null, ' +
        'householdMembers: [], selectedHeadOfHousehold: null, housingSituationDetails: , ' +
        'isLoading: false, isFailure: false, isContinueButtonEnabled: false, ' +
        'isContinueButtonLoading: false)',
    ],
    [
      initialMemberFlagStepViewState,
      'MemberFlagStepViewState(householdMembers: [], chosenMembers: [], isLoading: false, ' +
        'isFailure: false, answer: null, isOptionSelected: false, ' +
        'isContinueButtonEnabled: false, isContinueButtonLoading: false)',
    ],
    [
      initialPhoneNumberViewState,
      'PhoneNumberViewState(mainContactNumber: null, secondContactNumber: null, ' +
        'otherContactNumber: null, isMainContactNumberProvidedAndValid: false, ' +
        'isSecondContactNumberProvidedAndValid: false, isOtherContactNumberProvidedAndValid: false, ' +
        'primaryMobileNumber: PrimaryMobileNumber.none, isLoading: false, isFailure: false, ' +
        'isContinueButtonEnabled: false, isContinueButtonLoading: false)',
    ],
    [
      initialMemberDetailsViewState,
      'MemberDetailsViewState(householdMembers: [], memberDetailsCompleteList: null, ' +
        'isLoading: false, isFailure: false, isContinueButtonEnabled: false, ' +
        'isContinueButtonLoading: false)',
    ],
    [
      initialLiheapSignatureViewState,
      `LiheapSignatureViewState(householdMembers: [], eSigningHouseholdMember: null, ` +
        `ssnLastFour: ${maskText}, isAgreeingToTerms: false, isESigningDocument: null, ` +
        'eSignOptionSelected: false, isLoading: false, isFailure: false, ' +
        'isESignButtonEnabled: false, isESignButtonLoading: false)',
    ],
    [
      initialReviewViewState,
      'ReviewViewState(application: null, isFailure: false, isSaving: false, section: null)',
    ],
    [initialLiheapUploadDocsViewState, 'LiheapUploadDocsViewState(isBackEnabled: true)'],
    [
      initialOtherHeatingSourceViewState,
      'OtherHeatingSourceViewState(selectedHeatingSourceCode: null, isAnotherHeatingSource: null, ' +
        'isFailure: false, isLoading: false, isUpdateHeatingSourceEnabled: false, ' +
        'isUpdateHeatingSourceLoading: false)',
    ],
    [
      initialUtilityCheckViewState,
      'UtilityCheckViewState(isReceivingUtilityAllowance: null, allowanceAmount: , ' +
        'isUtilityAllowanceOptionSelected: false, isFailure: false, isLoading: false, ' +
        'isContinueButtonEnabled: false, isContinueButtonLoading: false)',
    ],
    [
      initialWeatherizationViewState,
      'WeatherizationViewState(selectedElectricityProvider: null, ' +
        'isInterestedInWeatherization: null, allowanceAmount: null, isFailure: false, ' +
        'isLoading: false, isContinueButtonEnabled: false, isContinueButtonLoading: false)',
    ],
    [
      initialDataSharingViewState,
      'DataSharingViewState(isInterestedDataSharing: null, isFailure: false, isLoading: false, ' +
        'isContinueButtonEnabled: false, isContinueButtonLoading: false)',
    ],
    [
      initialLiheapLanguagesViewState,
      'LiheapLanguagesViewState(preferedDocLanguage: , preferedLanguage: , isNextEnabled: true, ' +
        'isFailure: false, featureStateDependentValue: 0)',
    ],
    [
      initialLiheapAdditionCommentsViewState,
      'LiheapAdditionCommentsViewState(isSubmitEnabled: true, additionalCommentsForm: , ' +
        'featureStateDependentValue: 0, isFailure: false, isLoading: false)',
    ],
    [
      initialJobsViewState,
      'JobsViewState(liheapJobCardState: LiheapCardState.normal, isLoading: true, ' +
        'currentJobs: {}, updatedJobs: {}, addedJobs: {}, removedJobs: {}, householdMembers: [], ' +
        'isContinueEnabled: true, isAddEnabled: false, isUpdateEnabled: false, ' +
        'isAddLoading: false, isUpdateLoading: false, selectedHouseholdMember: null, ' +
        'employmentToEdit: null, employerName: , refPayFrequencyCode: null, ' +
        'jobLossReasonCode: null, hoursWorked: , startDate: null, lastPaymentDate: null, ' +
        'averageIncome: null, isRemoveJobEnabled: false)',
    ],
    [
      initialLiheapOtherIncomeViewState,
      'LiheapOtherIncomeViewState(householdMembersList: [], currentIncome: {}, ' +
        'updatedIncome: {}, addedIncome: {}, removedIncome: {}, isContinueEnabled: true, ' +
        'selectedIncome: null, refPayFrequencyCode: null, refOtherIncomeTypeCode: null, ' +
        'refOtherIncomeTypeDescription: null, selectedHouseholdMember: null, ' +
        'lastPaymentDate: null, averageIncome: , isAddEnabled: false, isEditEnabled: false, ' +
        'isAddLoading: false)',
    ],
    [
      initialIncomeConfirmIndividViewState,
      'IncomeConfirmIndividViewState(viewState: ViewState.initial, members: [], ' +
        'memberConfirmationMap: {}, isBoxChecked: false, isContinueEnabled: false)',
    ],
    [
      initialLiheapCrisisState,
      'LiheapCrisisState(liheapCaseNumber: null, liheapCaseDetails: null, selectedProvider: null, ' +
        'otherSelectedProvider: null, editingProviderDetails: null, isLifeThreatening: null, ' +
        'bestWayToContact: null)',
    ],
    [
      initialCrisisInfoConfirmViewState,
      'CrisisInfoConfirmViewState(currentAddress: , individuals: [], ' +
        'isCurrentAddress: RadioButtonState.unSelected, ' +
        'isCurrentResidents: RadioButtonState.unSelected, isContinueEnabled: false, ' +
        'isLoading: false, isFailure: false)',
    ],
    [
      initialCrisisSourceSelectorViewState,
      'CrisisSourceSelectorViewState(isContinueEnabled: false, providers: [], ' +
        'selectedProviders: [], isOtherSelected: false)',
    ],
    [
      initialCrisisOtherHeatingSourceViewState,
      'OtherHeatingSourceViewState(individuals: [], individualNames: [], ' +
        'otherIndividualName: null, selectedIndividualName: null, selectedHeatingSource: null, ' +
        'liheapProviders: null, selectedProviderData: null, otherProviderName: null, ' +
        'accountNumber: , bestWayToContactProvider: , isAddHeatingSourceButtonEnabled: false, ' +
        'isAddHeatingSourceButtonLoading: false)',
    ],
    [
      initialLiheapCrisisDetailsViewState,
      'LiheapCrisisDetailsViewState(providers: [], houseHoldMembers: [], activeProvider: null, ' +
        'editingProvider: null, selectedHouseholdMember: null, liheapProviders: null, ' +
        'selectedProviderData: null, isShutOffOrRanOutOfFuel: null, ' +
        'haveShutOffNoticeOrWillRunOutOfFuel: null, daysOfFuelLeft: null, ' +
        'shutOffNoticeDate: null, heatingSourceNotWorking: null, ' +
        'isAddCrisisDetailsButtonEnabled: false, description: )',
    ],
    [
      initialLiheapCrisisDetailsReviewViewState,
      'LiheapCrisisDetailsReviewViewState(houseHoldMembers: [], utilityProviders: [], ' +
        'bestWayToContact: , isCrisisLifeThreatening: null, isReportCrisisButtonEnabled: false, ' +
        'isLoading: false, isError: false)',
    ],
  ])('%s', (state, expected) => {
    // The whole string is compared, so a field that is added, renamed or moved in a record needs
    // the same change in its row.
    expect(String(state)).toBe(expected);
  });

  // These two states have too many fields to spell out, so the test checks chosen fragments and
  // then counts the fields.
  it('prints every field of the address and member-details states', () => {
    const address = String(initialAddressViewState);
    // The opening fragment fixes the record name and the first two fields, and the closing one
    // below fixes the last two. Together with the count, they leave little room for an unnoticed
    // new field.
    expect(address.startsWith('AddressViewState(initialCurrentAddress: , streetAddress: ,')).toBe(
      true,
    );
    expect(address).toContain('addressState: , zipCode: ,');
    expect(address).toContain('newMailDate: null, countyList: null,');
    expect(
      address.endsWith('isContinueButtonEnabled: false, isContinueButtonLoading: false)'),
    ).toBe(true);
    // Each field contributes one colon followed by a space, even when its text is empty, and
    // splitting on it yields one piece more than there are separators. For example, `a: , b: null`
    // splits into three pieces, which gives two fields. The count holds here because no initial
    // value contains that separator itself; a nested record would raise it.
    expect(address.split(': ').length - 1).toBe(32);
    const details = String(initialIndividualMemberDetailsViewState);
    expect(details.split(': ').length - 1).toBe(25);
    // The mask already prints in the initial state, and it prints again once a number is typed, so
    // the text does not reveal which of the two is the case.
    expect(details).toContain(`socialSecurityNumber: ${maskText}, isVeteran: null,`);
    expect(details).toContain('caseNumber: , isUnderage: false,');
  });
});

// The rows put the digits at different depths, from a field of the state itself to a person in a
// list in a case in the crisis state. Masking is declared on the innermost field and has to hold
// however many records are printed around it.
describe('masked values stay out of every printed form', () => {
  // The parameter is unknown because the ssn field is untyped and may arrive as text or as a
  // number; one row passes both. The encrypted field is given a value that contains the plain
  // digits, so the same search would catch it being printed.
  const individual = (ssnValue: unknown) =>
    LiheapIndividual({
      isHeadOfHousehold: true,
      firstName: 'Ana',
      ssn: ssnValue,
      ssnEncrypted: `enc-${ssn}`,
    });

  it.each([
    ['the holder state holding the application', fetched({ householdMembers: [ana] })],
    [
      'the review holding the application',
      ReviewViewState({ application, isFailure: false, isSaving: false }),
    ],
    [
      'the member form with a typed number',
      initialIndividualMemberDetailsViewState.copyWith({ socialSecurityNumber: ssn }),
    ],
    [
      'the signature with the last digits',
      initialLiheapSignatureViewState.copyWith({ ssnLastFour: '6789' }),
    ],
    [
      'a crisis case with its people',
      LiheapCase({ individuals: [individual(ssn), individual(123456789)] }),
    ],
    [
      'the crisis state holding the case',
      initialLiheapCrisisState.copyWith({
        liheapCaseDetails: LiheapCase({ individuals: [individual(ssn)] }),
      }),
    ],
  ])('%s', (_name, value) => {
    // One conversion serves the three checks, which all look at the same text.
    const text = String(value);
    expect(text).not.toContain(ssn);
    // This is the stricter search, since the full number ends in these four digits. It is also the
    // one that matters for the signature row, where only the last four are stored.
    expect(text).not.toContain('6789');
    // Without this check a record that simply left the field out of its text would pass. The mask
    // must be present to show that the field is still printed.
    expect(text).toContain(maskText);
  });
});

// The holder state has two variants, fetched and notFetched, told apart by `$variant`. The tests
// cover what a copy keeps, what it refuses to take over, and when two states count as equal.
describe('the holder state', () => {
  // The cast to never gets two arguments past the type checker that the copy does not honour, so
  // the test can show they are ignored at run time: 'W1' and true go in, null and false come out.
  it('copies a fetched state without application number and with isLoaded false', () => {
    const state = fetched({ isHouseholdComplete: true });
    const copy = state.copyWith({
      isIncomeComplete: true,
      applicationNumber: 'W1',
      isLoaded: true,
    } as never);
    expect(copy.$variant).toBe('fetched');
    // An expect call does not narrow the type, so this line does it for the reads below. It cannot
    // hide a failure, because a wrong variant has already failed the line above.
    if (copy.$variant !== 'fetched') return;
    expect(copy.isLoaded).toBe(false);
    expect(copy.applicationNumber).toBeNull();
    // This value comes from the original state and the next one from the copy arguments, so the
    // pair shows that a copy merges both.
    expect(copy.isHouseholdComplete).toBe(true);
    expect(copy.isIncomeComplete).toBe(true);
  });

  // A copy must tell a field that was not mentioned from one given as null: the first keeps its
  // value, the second clears it. Treating null as "not given" would make it impossible to deselect
  // a member.
  it('clears the selected member and the optional maps only when given no value', () => {
    const state = fetched({
      selectedMemberDetails: ana,
      memberDetailsCompleteList: new Map([[7, true]]),
      memberIncomeCompleteList: new Map([[7, false]]),
    });
    const kept = state.copyWith({});
    const cleared = state.copyWith({
      selectedMemberDetails: null,
      memberDetailsCompleteList: null,
      memberIncomeCompleteList: null,
    });
    // The state was built with all three optional fields filled, so an empty copy that lost one of
    // them would not be equal.
    expect(kept.equals(state)).toBe(true);
    // Throwing is needed here, unlike the early return in the test above: nothing has checked the
    // variant of this copy yet, and returning would let the test pass without running its last
    // three checks.
    if (cleared.$variant !== 'fetched') throw new Error('variant');
    expect(cleared.selectedMemberDetails).toBeNull();
    expect(cleared.memberDetailsCompleteList).toBeNull();
    expect(cleared.memberIncomeCompleteList).toBeNull();
  });

  it('copies a notFetched state keeping its number and restriction', () => {
    // Both kept values differ from the initial state, which has no number and is not restricted. A
    // copy that fell back to the initial values would therefore show up in the text.
    const state = LiheapStatePro.notFetched({
      householdMembers: [],
      applicationNumber: 'W7',
      isRestricted: true,
    });
    // The member's own text is inserted by converting `ana`, so this expectation depends on the
    // holder's layout and not on how a member prints.
    expect(String(state.copyWith({ householdMembers: [ana] }))).toBe(
      `LiheapStatePro.notFetched(householdMembers: [${String(ana)}], applicationNumber: W7, isRestricted: true)`,
    );
  });

  // Entry order does not matter in a map, so 1 then 2 equals 2 then 1. Lists count as equal by
  // content even when they are separate arrays. The last row gives both variants the same empty
  // member list, and they still differ.
  it.each([
    [
      'fetched states whose member maps differ only in entry order',
      fetched({
        memberIncomeCompleteList: new Map([
          [1, true],
          [2, false],
        ]),
      }),
      fetched({
        memberIncomeCompleteList: new Map([
          [2, false],
          [1, true],
        ]),
      }),
      true,
    ],
    [
      'fetched states with distinct equal member lists',
      fetched({ householdMembers: [ana] }),
      fetched({ householdMembers: [ana] }),
      true,
    ],
    [
      'fetched states in another section',
      fetched(),
      fetched({ section: LiheapSection.heating }),
      false,
    ],
    [
      'a notFetched and a fetched state with the same members',
      LiheapStatePro.notFetched({ householdMembers: [], isRestricted: false }),
      fetched(),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal states must share a hash code, so the hash has to ignore map entry order just as
    // equality does. For unequal states nothing is checked, because different values may happen to
    // have the same hash.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});

describe('equality of the step states', () => {
  // Each call returns a new promise with the same content. The heating state compares its load by
  // identity, so two calls give unequal states.
  const loads = () =>
    Promise.resolve(
      new LiheapTolvaneApplicationProviders({ heatingSourceCode: '3', providers: [] }),
    );
  // One promise kept for the row that puts the very same load in both states, the counterpart to
  // calling `loads()` twice.
  const load = loads();
  // The number feeds both the employer name and the sequence number, so `job(1)` and `job(2)`
  // differ, while two calls with the same number give separate but equal jobs.
  const job = (seq: number) =>
    new LiheapJob({
      employerName: `Job ${seq}`,
      incomeFrequencyCode: '1',
      hoursWorkedPerWeek: 10,
      grossIncome: 10,
      mostRecentPayDate: new Date(2024, 0, 1),
      isPrepopulatedQNBCurrentIncome: false,
      isEnded: false,
      isEdited: false,
      sequenceNumber: seq,
    });
  // Called separately for each side of its row, so the lists compared hold different instances and
  // can match only by value.
  const relationship = (n: number) =>
    new LiheapMemberRelationship({ individualNumber: n, code: 'C' });
  // Differs from `ana` in the individual number alone, 8 instead of 7, which is enough to make the
  // order of the two visible in a list.
  const bob = member(8);

  // The map rows apply two rules at once: swapping the entries for members 7 and 8 changes
  // nothing, but swapping the jobs within member 7's list does. The rows cast to never pass values
  // for fixed fields, which are dropped, so those states equal the initial ones. The two records
  // that print as OtherHeatingSourceViewState stay unequal, so a shared printed name does not make
  // records equal.
  it.each([
    [
      'heating states holding two loads of the same providers',
      initialPrimaryHeatingSourceViewState.copyWith({ liheapProviders: loads() }),
      initialPrimaryHeatingSourceViewState.copyWith({ liheapProviders: loads() }),
      false,
    ],
    [
      'heating states holding the very same load',
      initialPrimaryHeatingSourceViewState.copyWith({ liheapProviders: load }),
      initialPrimaryHeatingSourceViewState.copyWith({ liheapProviders: load }),
      true,
    ],
    [
      'member forms with members in another order',
      initialIndividualMemberDetailsViewState.copyWith({ householdMembers: [ana, bob] }),
      initialIndividualMemberDetailsViewState.copyWith({ householdMembers: [bob, ana] }),
      false,
    ],
    [
      'member forms with equal relationship lists',
      initialIndividualMemberDetailsViewState.copyWith({
        memberRelationshipMap: [relationship(8)],
      }),
      initialIndividualMemberDetailsViewState.copyWith({
        memberRelationshipMap: [relationship(8)],
      }),
      true,
    ],
    [
      'job states whose added-job maps differ only in entry order',
      initialJobsViewState.copyWith({
        addedJobs: new Map([
          [7, [job(1)]],
          [8, [job(2)]],
        ]),
      }),
      initialJobsViewState.copyWith({
        addedJobs: new Map([
          [8, [job(2)]],
          [7, [job(1)]],
        ]),
      }),
      true,
    ],
    [
      "job states where one member's added jobs are in another order",
      initialJobsViewState.copyWith({ addedJobs: new Map([[7, [job(1), job(2)]]]) }),
      initialJobsViewState.copyWith({ addedJobs: new Map([[7, [job(2), job(1)]]]) }),
      false,
    ],
    [
      'weatherization states built with different unchangeable values',
      WeatherizationViewState({
        isFailure: false,
        isLoading: false,
        isContinueButtonEnabled: true,
      } as never),
      initialWeatherizationViewState,
      true,
    ],
    [
      'any two upload states',
      LiheapUploadDocsViewState({ isBackEnabled: false } as never),
      initialLiheapUploadDocsViewState,
      true,
    ],
    [
      'the two records printed as OtherHeatingSourceViewState',
      initialOtherHeatingSourceViewState,
      initialCrisisOtherHeatingSourceViewState,
      false,
    ],
    [
      'begin states with equal failures',
      BeginLiheapViewState({
        isLoading: false,
        isStarted: false,
        isRestricted: false,
        failure: Failure.cache(),
      }),
      BeginLiheapViewState({
        isLoading: false,
        isStarted: false,
        isRestricted: false,
        failure: Failure.cache(),
      }),
      true,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // For the rows with fixed fields this also shows that a dropped argument leaves no trace in
    // the hash.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  // Each record is built from its initial state with one or two fixed fields overridden after the
  // spread, where the override would normally win. Reading the old value back proves that the
  // record ignores the argument and does not merely default it when absent.
  it('keeps the unchangeable fields at their values', () => {
    const jobs = JobsViewState({
      ...initialJobsViewState,
      isLoading: false,
      isContinueEnabled: false,
    } as never);
    expect(jobs.isLoading).toBe(true);
    expect(jobs.isContinueEnabled).toBe(true);
    const heating = PrimaryHeatingSourceViewState({
      ...initialPrimaryHeatingSourceViewState,
      isFailure: true,
    } as never);
    expect(heating.isFailure).toBe(false);
    // The same rule for a fixed text field: '9' is passed and the empty text is read back.
    expect(
      IndividualMemberDetailsViewState({
        ...initialIndividualMemberDetailsViewState,
        caseNumber: '9',
      } as never).caseNumber,
    ).toBe('');
  });
});

describe('crisis records', () => {
  // Only the phone number varies, and it is unknown because the field takes whatever was sent, an
  // object in one row and null in another.
  const provider = (phoneNumber: unknown) =>
    LiheapProviderDetails({ providerName: 'Gas Co', accountNumber: '42', phoneNumber });
  // Person 1 is the head of household and the others are not, so persons 1 and 2 differ in that
  // flag as well as in their number. The ssn is null unless a row needs one.
  const person = (n: number, ssnValue: unknown = null) =>
    LiheapIndividual({ isHeadOfHousehold: n === 1, individualNumber: n, ssn: ssnValue });

  // The ssn row uses the same nine digits as a number and as text; both would print as the mask,
  // so equality is the only place the difference shows. In the last row the heating sources have
  // order '1' and '2' and the states are still equal, so a row's order takes no part in its
  // equality. The two lookups resolve to equal providers but are separate promises, hence unequal.
  it.each([
    [
      'cases whose provider phone objects list their keys in another order',
      LiheapCase({ providers: [provider({ area: '555', number: '1234' })] }),
      LiheapCase({ providers: [provider({ number: '1234', area: '555' })] }),
      true,
    ],
    [
      'cases listing the same people in another order',
      LiheapCase({ individuals: [person(1), person(2)] }),
      LiheapCase({ individuals: [person(2), person(1)] }),
      false,
    ],
    [
      'people whose ssn is a number in one and text in the other',
      person(1, 123456789),
      person(1, ssn),
      false,
    ],
    [
      'detail states holding two lookups of the same providers',
      initialLiheapCrisisDetailsViewState.copyWith({
        liheapProviders: Promise.resolve(
          new LiheapTolvaneApplicationProviders({ heatingSourceCode: '1', providers: [] }),
        ),
      }),
      initialLiheapCrisisDetailsViewState.copyWith({
        liheapProviders: Promise.resolve(
          new LiheapTolvaneApplicationProviders({ heatingSourceCode: '1', providers: [] }),
        ),
      }),
      false,
    ],
    [
      'crisis states whatever editingProviderDetails is given',
      LiheapCrisisState({ liheapCaseNumber: '9', editingProviderDetails: provider(null) } as never),
      LiheapCrisisState({ liheapCaseNumber: '9' }),
      true,
    ],
    [
      'other-heating states with equal chosen rows and providers',
      CrisisOtherHeatingSourceViewState({
        ...initialCrisisOtherHeatingSourceViewState,
        selectedHeatingSource: RefTableData({ code: '3', displayName: 'Gas', order: '1' }),
        selectedProviderData: new LiheapTolvaneApplicationProvider({
          providerNumber: '1',
          providerName: 'A',
        }),
      }),
      CrisisOtherHeatingSourceViewState({
        ...initialCrisisOtherHeatingSourceViewState,
        selectedHeatingSource: RefTableData({ code: '3', displayName: 'Gas', order: '2' }),
        selectedProviderData: new LiheapTolvaneApplicationProvider({
          providerNumber: '1',
          providerName: 'A',
        }),
      }),
      true,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // This matters most for the phone objects: with their keys listed in another order they are
    // equal, so the hash must not depend on key order either.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  // Code that reads a case can thus tell lists that were not sent from lists that were sent empty.
  it('prints a case without people or providers as having none, not as empty lists', () => {
    const text = String(
      LiheapCase({
        caseNumber: '77',
        residentialAddress: ResidentialAddress({ city: 'Springfield' }),
      }),
    );
    expect(text).toContain('LiheapCase(caseId: null, caseNumber: 77,');
    // The address was given just a city, so its first field prints as null, and the nested record
    // appears in full under its own name.
    expect(text).toContain(
      'bestWaytoContact: null, residentialAddress: ResidentialAddress(addressType: null,',
    );
    // The first closing bracket ends the nested address, whose last field is `type`; the two lists
    // after it belong to the case again.
    expect(text.endsWith('type: null), individuals: null, providers: null)')).toBe(true);
  });

  it('keeps an absent isPrimary as no value', () => {
    // Null and not false: a provider whose flag was not sent must not look like one that was sent
    // as not primary.
    expect(LiheapProviderDetails({}).isPrimary).toBeNull();
  });
});
