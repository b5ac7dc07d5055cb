/*
 * Pins down the printed text and the equality rules of the review's state records. One table turns
 * initial states into strings and compares the whole text, while the two longest states are
 * checked by fragments and a field count. A second table compares pairs of records with `equals`
 * and, where they should match, their hash codes as well. The last case separates a null argument
 * of `copyWith` from an absent one. The cases share the module-level initial states and need no
 * order or reset, because `copyWith` yields a changed copy and leaves its source as it was.
 */
import { RefTableData } from '@/backend/records';
import { QuestionCardState, SARDetailsFailureType, UtilityType } from '@/records';

import { SarEmployment, SarHouseholdMember, SarUtility } from './sar_form_records';

import {
  SARGoodCauseViewState,
  SARLandingState,
  SARReviewState,
  SARState,
  initialSARConfirmSubmitViewState,
  initialSAREmailConfirmationState,
  initialSARGoodCauseViewState,
  initialSARLandingState,
  initialSARQuestionsViewState,
  initialSARReviewState,
  initialSARState,
  initialSARSuccessViewState,
  initialSARVoterRegistrationViewState,
} from './sar_records';
import {
  initialSARAddChildDependentCareViewState,
  initialSARAddHouseholdMemberViewState,
  initialSARAddJobsViewState,
  initialSARAddOtherIncomeViewState,
  initialSARAddResourcesViewState,
  initialSARChildDependentCareViewState,
  initialSARChildSupportViewState,
  initialSARCurrentAddressViewState,
  initialSARDocumentsViewState,
  initialSARHouseholdMemberViewState,
  initialSARJobsViewState,
  initialSAROtherIncomeViewState,
  initialSARResourceViewState,
  initialSARUtilitiesViewState,
} from './sar_section_records';

/**
 * Only the first name varies, so two members built here with the same name are distinct objects
 * with equal contents, which is what the list comparisons below need.
 */
const Item = (fields: { firstName: string }) => SarHouseholdMember(fields);
/**
 * The last name is fixed, so two jobs differ only when their employer names do.
 */
const Job = (fields: { employerName: string }) => SarEmployment({ ...fields, lastName: 'Doe' });

// The expected strings are exact, so renaming, moving or adding a printed field in a record breaks
// its row here.
describe('initial states print their fields in declared order', () => {
  // Reading the rows needs a few printing rules. Empty text prints as nothing, so `errorMsg: ,` is
  // a field holding ''. An omitted optional field prints null, and an enum prints with its type
  // name. A double prints with a decimal, so an `income` given as 0 reads 0.0. Constant fields are
  // printed too, although the initial state never passes them. The utilities row has no
  // `isAmountValid`, because that field is declared as not printed.
  it.each([
    [
      initialSARLandingState,
      'SARLandingState(isLoading: false, sarFormDetails: null, failure: null)',
    ],
    [
      initialSARGoodCauseViewState,
      'SARGoodCauseViewState(goodCauseReason: null, isConfirmEnabled: false, ' +
        'isConfirmLoading: false, isFailure: false)',
    ],
    [
      initialSARVoterRegistrationViewState,
      'SARVoterRegistrationViewState(isFailure: false, registerToVote: false)',
    ],
    [
      initialSARQuestionsViewState,
      'SARQuestionsViewState(isSavingSar: false, viewState: ViewState.initial, errorMsg: , ' +
        'currentAddressState: QuestionCardState.start, utilitiesState: QuestionCardState.start, ' +
        'householdMembersState: QuestionCardState.start, jobsState: QuestionCardState.start, ' +
        'otherIncomeState: QuestionCardState.start, childSupportState: QuestionCardState.start, ' +
        'dependentCareState: QuestionCardState.start, resourcesState: QuestionCardState.start, ' +
        'childSupportList: [], isReviewSubmitEnabled: false)',
    ],
    [
      initialSARReviewState,
      'SARReviewState(isLoading: false, sarFormDetails: null, failure: null)',
    ],
    [
      initialSARConfirmSubmitViewState,
      'SARConfirmSubmitViewState(isHeadOfHousehold: null, isSubmitEnabled: false, ' +
        'isSubmitLoading: false, authorizedRepName: , authorizedRepPhoneNum: , isFailure: false)',
    ],
    [
      initialSAREmailConfirmationState,
      'SAREmailConfirmationState(isSendReceiptEnabled: false, isSendReceiptLoading: false, ' +
        'email: , isUpdateEmailEnabled: false, isUpdateEmailLoading: false, ' +
        'emailReceiptRequested: false, isFailure: false)',
    ],
    [initialSARSuccessViewState, 'SARSuccessViewState(isFailure: false)'],
    [
      initialSARUtilitiesViewState,
      'SARUtilitiesViewState(shelter: null, heatingAndCooling: null, gas: null, ' +
        'electricity: null, phoneInternet: null, other: null, selectedUtility: null, ' +
        'isConfirmSaveEnabled: true, isConfirmSaveLoading: false, isFailure: false)',
    ],
    [
      initialSARHouseholdMemberViewState,
      'SARHouseholdMemberViewState(householdMembers: [], changedHouseholdMembers: [], ' +
        'removeHouseholdMembers: [], headOfHouseholdKey: null, headOfHouseholdName: null, ' +
        'headOfHouseholdId: null, deletionVerified: false, isFailure: false, ' +
        'isConfirmButtonLoading: false)',
    ],
    [
      initialSARAddHouseholdMemberViewState,
      'SARAddHouseholdMemberViewState(firstName: , middleInitial: , lastName: , ' +
        'dateOfBirth: null, isAddEnabled: false, isAddLoading: false, suffix: null, ' +
        'relationship: null, relationshipDescription: null, args: null)',
    ],
    [
      initialSARJobsViewState,
      'SARJobsViewState(employmentDetails: [], changedEmploymentDetails: [], ' +
        'removeEmploymentDetails: [], employmentDetailsList: null, userEmploymentMap: {}, ' +
        'headOfHouseholdKey: null, headOfHouseholdName: null, headOfHouseholdId: null, ' +
        'isFailure: false, isSaving: false)',
    ],
    [
      initialSARAddJobsViewState,
      'SARAddJobsViewState(employmentDetails: null, householdMembers: [], ' +
        'selectedHouseholdMember: null, args: null, employerName: , income: 0.0, ' +
        'isAddEnabled: false, isAddLoading: false, startDate: null, firstPayDate: null, ' +
        'payFrequencyCode: null, selectedIncomeFrequency: null)',
    ],
    [
      initialSAROtherIncomeViewState,
      'SAROtherIncomeViewState(incomeDetails: [], changedIncomeDetails: [], ' +
        'removeIncomeDetails: [], incomeDetailsList: null, incomeType: null, ' +
        'headOfHouseholdKey: null, headOfHouseholdName: null, headOfHouseholdId: null, ' +
        'isFailure: false, isSaving: false, userIncomeMap: {})',
    ],
    [
      initialSARAddOtherIncomeViewState,
      'SARAddOtherIncomeViewState(incomeDetails: [], householdMembers: [], ' +
        'selectedHouseholdMember: null, amount: 0.0, isAddEnabled: false, isAddLoading: false, ' +
        'selectedIncomeType: null, incomeTypeCode: null)',
    ],
    [
      initialSARChildSupportViewState,
      'SARChildSupportViewState(isAddEnabled: false, isAddLoading: false, isFailure: false, ' +
        'existingChildSupport: [], addedChildSupport: [], removedChildSupport: [], ' +
        'editIndex: null, childSupportAmount: 0.0, payFrequencyCode: null)',
    ],
    [
      initialSARChildDependentCareViewState,
      'SARChildDependentCareViewState(careGiverDetails: [], changedCareGiverDetails: [], ' +
        'removeCareGiverDetails: [], userChildcareMap: {}, isFailure: false, isSaving: false)',
    ],
    [
      initialSARAddChildDependentCareViewState,
      'SARAddChildDependentCareViewState(childSupportDetails: null, householdMembers: null, ' +
        'selectedHouseholdMember: null, firstName: , middleInitial: null, lastName: , ' +
        'suffix: null, cost: 0.0, selectedIncomeFrequency: null, costFrequencyCode: null, ' +
        'isAddEnabled: false, isAddLoading: false)',
    ],
    [
      initialSARResourceViewState,
      'SARResourceViewState(resourceDetails: null, changedResourceDetails: null, ' +
        'removeResourceDetails: null, userResourceMap: {}, isFailure: false, isSaving: false)',
    ],
    [
      initialSARAddResourcesViewState,
      'SARAddResourcesViewState(resourceDetails: null, householdMembers: [], ' +
        'selectedHouseholdMember: null, selectedResourceType: null, valueOfResource: 0.0, ' +
        'amountOwed: 0.0, resourceDescription: , isAddEnabled: false, isAddLoading: false, ' +
        'totalValueState: TextFieldState.initial, amountOwedState: TextFieldState.initial, ' +
        'descriptionState: TextFieldState.initial, resourceTypeCode: null)',
    ],
    [
      initialSARDocumentsViewState,
      'SARDocumentsViewState(isAddLoading: false, verificationDocuments: [])',
    ],
  ])('%s', (state, expected) => {
    // `String` goes through the record's own `toString`, so the row checks the type name, the
    // field order and the format of the values in one comparison.
    expect(String(state)).toBe(expected);
  });

  // This text is too long to spell out whole, so fragments fix the start, the end and some
  // stretches between, and the two counts cover what the fragments leave out.
  it('prints the initial review state with numbers 0, "0" and the cards at start', () => {
    const text = String(initialSARState);
    expect(text.startsWith('SARState(isLoaded: false, changedHouseholdMembers: [],')).toBe(true);
    // `dueDate` is left out of the initial state and prints null, while the recipient id is just
    // as optional but is given as 0, so it prints 0.
    expect(text).toContain(
      'noticeId: 0, caseNumber: 0, dueDate: null, headOfHouseholdRecipientId: 0,',
    );
    expect(text).toContain('householdSection: null, employmentSection: null,');
    expect(text).toContain('shelterUtilitySection: null, eSignature: null, goodCause: null,');
    expect(text).toContain('selectedMemeber: null, currentAddressState: QuestionCardState.start,');
    // `sarFormId` is text holding '0', yet it prints without quotes, exactly like the integer
    // `noticeId`; the printed form does not show which of the two types a field has.
    expect(text).toContain('registerToVote: false, sarFormId: 0, verificationDocuments: [],');
    expect(text.endsWith('selectedSar: null, visitedUtilitiesScreen: false)')).toBe(true);
    // One match for each of the eight question cards; a card starting in another state, or a card
    // added or dropped, changes the count.
    expect(text.match(/QuestionCardState\.start/g)).toHaveLength(8);
    // Each field prints one `name: value` pair and no initial value contains a colon and a space,
    // so the separators count the fields. Splitting gives one piece more than there are
    // separators, hence the minus one: 55 pieces mean 54 fields. A new printed field must raise
    // this number even if no fragment mentions it.
    expect(text.split(': ').length - 1).toBe(54);
  });

  // Fifteen of these fields are empty text, so the count relies on the separator being printed
  // even when nothing follows it.
  it('prints the current address state with every field', () => {
    const text = String(initialSARCurrentAddressViewState);
    expect(text.split(': ').length - 1).toBe(23);
    expect(text).toContain('providedAddress: , useSuggestedAddress: true, addressVerified: false,');
    expect(text.endsWith('isFailure: false, isInitialAddress: false)')).toBe(true);
  });
});

// Equality depends on how each field is declared: by value unless the field is marked as compared
// by identity, and with constant fields unable to differ.
describe('equality of the review records', () => {
  // Spreading this object gives a copy with the same contents but another identity, which tells
  // identity comparison from value comparison for `sarFormModel`.
  const form = { form: 1 };
  // `shelter.copyWith({})` changes nothing yet gives a separate entry, so kind and amount match
  // while the identity does not.
  const shelter = SarUtility({ kind: UtilityType.shelter, amount: 500 });

  // Each row gives a title, two records and whether they should be equal. List order counts:
  // members a, b differ from b, a. Map order does not: keys a, b equal keys b, a. Two record types
  // stay unequal even with identical field values. The `as never` casts get values for constant
  // fields past the type checker, to show that the constructor ignores them: a review state built
  // with `isLoading: true` still equals the initial one. The frequency row shows that
  // `RefTableData` leaves `order` out of its equality.
  it.each([
    [
      'a landing and a review state with the same field values',
      initialSARLandingState,
      initialSARReviewState,
      false,
    ],
    [
      'review states built with different values',
      SARReviewState({ isLoading: true, failure: SARDetailsFailureType.unknownError } as never),
      initialSARReviewState,
      true,
    ],
    [
      'landing states with different failures',
      SARLandingState({ isLoading: false, failure: SARDetailsFailureType.alreadySubmitted }),
      initialSARLandingState,
      false,
    ],
    [
      'review states that differ only in the order of the changed members',
      initialSARState.copyWith({
        changedHouseholdMembers: [Item({ firstName: 'a' }), Item({ firstName: 'b' })],
      }),
      initialSARState.copyWith({
        changedHouseholdMembers: [Item({ firstName: 'b' }), Item({ firstName: 'a' })],
      }),
      false,
    ],
    [
      'review states with distinct equal changed-member lists',
      initialSARState.copyWith({ changedHouseholdMembers: [Item({ firstName: 'a' })] }),
      initialSARState.copyWith({ changedHouseholdMembers: [Item({ firstName: 'a' })] }),
      true,
    ],
    [
      'review states holding two distinct but identical form models',
      initialSARState.copyWith({ sarFormModel: { ...form } }),
      initialSARState.copyWith({ sarFormModel: { ...form } }),
      false,
    ],
    [
      'review states holding the same form model',
      initialSARState.copyWith({ sarFormModel: form }),
      initialSARState.copyWith({ sarFormModel: form }),
      true,
    ],
    [
      'review states that differ only in visitedUtilitiesScreen',
      initialSARState,
      initialSARState.copyWith({ visitedUtilitiesScreen: true }),
      false,
    ],
    [
      'utilities states whose shelter entries are separate entries of one kind and amount',
      initialSARUtilitiesViewState.copyWith({ shelter: shelter.copyWith({}) }),
      initialSARUtilitiesViewState.copyWith({ shelter: shelter.copyWith({}) }),
      false,
    ],
    [
      'utilities states holding the same shelter entry',
      initialSARUtilitiesViewState.copyWith({ shelter }),
      initialSARUtilitiesViewState.copyWith({ shelter }),
      true,
    ],
    [
      'jobs states whose member map holds the same entries in another order',
      initialSARJobsViewState.copyWith({
        userEmploymentMap: new Map([
          ['a', [Job({ employerName: 'a' })]],
          ['b', []],
        ]),
      }),
      initialSARJobsViewState.copyWith({
        userEmploymentMap: new Map([
          ['b', []],
          ['a', [Job({ employerName: 'a' })]],
        ]),
      }),
      true,
    ],
    [
      'add-job states with chosen frequencies that differ only in sort order',
      initialSARAddJobsViewState.copyWith({
        selectedIncomeFrequency: RefTableData({ code: 'W', displayName: 'Weekly', order: '1' }),
      }),
      initialSARAddJobsViewState.copyWith({
        selectedIncomeFrequency: RefTableData({ code: 'W', displayName: 'Weekly', order: '2' }),
      }),
      true,
    ],
    [
      'good-cause states whatever loading flag is passed',
      SARGoodCauseViewState({ isConfirmEnabled: true, isConfirmLoading: true } as never),
      SARGoodCauseViewState({ isConfirmEnabled: true }),
      true,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hash codes are compared for equal pairs only. Equal records must share a hash to work as
    // keys, but unequal ones may collide, so a check on them could fail without anything being
    // broken.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  // Null and absent mean different things to `copyWith`: null is stored, while an absent key keeps
  // the current value. For the changed lists, null also differs from the empty list they start
  // with.
  it('lets the loaded form empty a changed list and keeps an absent copy argument', () => {
    const emptied = initialSARState.copyWith({ changedIncomeDetails: null });
    expect(emptied.changedIncomeDetails).toBeNull();
    // The second copy starts from the emptied state. If an absent key fell back to the field's
    // default, this would be an empty list instead of null.
    expect(emptied.copyWith({}).changedIncomeDetails).toBeNull();
    // Spreading a record must expose its fields as plain properties, including the null ones, so
    // that a state can be rebuilt from another without loss.
    expect(SARState({ ...initialSARState }).equals(initialSARState)).toBe(true);
    expect(initialSARState.jobsState).toBe(QuestionCardState.start);
  });
});
