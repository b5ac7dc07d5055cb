/*
 * Pins how the change-reporting state records print, compare and copy. A table pairs each initial
 * state with its expected fields in declared order, and one parametrised test checks the whole
 * printed text against it. The other tests derive variants from the same shared initial states
 * through `copyWith`, which hands back a new record, so they need no set-up and no running order.
 * Cases and tickets are one-field records, people are real `IndividualInformation` records given a
 * first name alone, so a comparison turns on the one value a test varies.
 */
import { CaseWithBenefits, SupportTicket } from '@/case/records';
import { InfoCardState, f, record } from '@/records';

import {
  ChangeReportSuccessViewState,
  IndividualInformation,
  UpdateOtherViewState,
  UpdateResourceViewState,
  initialCRPhoneNumViewState,
  initialChangeReportSuccessViewState,
  initialChangeReportingFeatureState,
  initialEmailViewViewState,
  initialReviewChangesViewViewState,
  initialSelectChangesViewState,
  initialUpdateAddressViewState,
  initialUpdateIncomeViewState,
  initialUpdateOtherViewState,
  initialUpdatePregnancyViewState,
  initialUpdateResourceViewState,
  initialUpdateShelterViewState,
} from './index';

/**
 * Builds the expected text from the record name and its `key: value` entries, so a wrong name,
 * separator or field order fails as one string comparison.
 */
function printed(name: string, fields: readonly string[]): string {
  // For example `printed('A', ['x: 1', 'y: '])` gives `A(x: 1, y: )`; an empty text leaves nothing
  // after its colon and space.
  return `${name}(${fields.join(', ')})`;
}

// Small stand-ins for the case, person and ticket models the states hold.
// Typed as the real records, which the states now declare.
const CaseStandIn = record('CaseWithBenefits', [f.text('caseNumber')]);
/**
 * The cast goes through `unknown` because a record with `caseNumber` alone does not fit the full
 * case type; the compiler therefore no longer checks what these objects hold.
 */
const Case = (args: { caseNumber: string }) => CaseStandIn(args) as unknown as CaseWithBenefits;
/**
 * Needs no cast: `IndividualInformation` can be built from a first name, and its other fields fall
 * back to their own starting values.
 */
const Person = (args: { firstName: string }) => IndividualInformation(args);
/**
 * The record name matters here, since it shows up in the printed text as `SupportTicket(ticketId:
 * t1)`.
 */
const TicketStandIn = record('SupportTicket', [f.text('ticketId')]);
/**
 * Each call makes a new object, so two tickets with the same id are equal by value and not by
 * identity; the history test relies on that.
 */
const Ticket = (args: { ticketId: string }) => TicketStandIn(args) as unknown as SupportTicket;

/**
 * One row per state: the value, the record name, then every field in the order of its declaration.
 * Constant fields are listed too, because they print like the others. A field that is added,
 * moved, renamed or given another default has to change in its row as well. Note the difference
 * between `null` for an optional field and nothing after the colon for an empty text.
 */
const initialStates: readonly [object, string, readonly string[]][] = [
  [
    initialChangeReportingFeatureState,
    'ChangeReportingFeatureState',
    [
      'addressChangeState: InfoCardState.initial',
      'incomChangeState: InfoCardState.initial',
      'pregnancyChangeState: InfoCardState.initial',
      'utilityChangeState: InfoCardState.initial',
      'phoneNumChangeState: InfoCardState.initial',
      'emailAddressChangeState: InfoCardState.initial',
      'resourcesChangeState: InfoCardState.initial',
      'otherChangeState: InfoCardState.initial',
      'selectedCase: null',
      'residentAddress: null',
      'mailingAddress: null',
      'householdInformation: null',
      'individualInformationList: null',
      'newEmploymentList: null',
      'newCurrentEmploymentList: null',
      'finalIndividualList: []',
      'changedPregnancyList: []',
      'removedPregnancyList: []',
      'employmentChanges: null',
      'otherIncomeDescription: ',
      'reportNewJob: ',
      'contactNumberDetails: null',
      'isSameMailAddress: true',
      'employmentIncomeType: ',
      'unemploymentIncomeType: ',
      'supplementalIncomeType: ',
      'retirementIncomeType: ',
      'accountEmail: ',
      'utilityAmount: ',
      'newUtility: ',
      'heatingUtility: ',
      'gasUtility: ',
      'electricUtility: ',
      'phoneUtility: ',
      'isReviewButtonEnabled: null',
      'changeReportHistory: {}',
      'selectedChangeReport: null',
    ],
  ],
  [
    initialSelectChangesViewState,
    'SelectChangesViewState',
    [
      'viewState: ViewState.initial',
      'addressChangeState: InfoCardState.initial',
      'incomChangeState: InfoCardState.initial',
      'pregnancyChangeState: InfoCardState.initial',
      'utilityChangeState: InfoCardState.initial',
      'phoneNumChangeState: InfoCardState.initial',
      'emailAddressChangeState: InfoCardState.initial',
      'resourcesChangeState: InfoCardState.initial',
      'otherChangeState: InfoCardState.initial',
      'isActionButtonEnabled: false',
      'isChangesPending: false',
    ],
  ],
  [
    initialUpdateAddressViewState,
    'UpdateAddressViewState',
    [
      'residentAddress: null',
      'mailingAddress: null',
      'selectedCounty: null',
      'selectedSchoolDistrict: null',
      'selectedTownship: null',
      'selectedMailingCounty: null',
      'selectedMailingSchoolDistrict: null',
      'selectedMailingTownship: null',
      'schoolDistrictDisplay: ',
      'countyCode: ',
      'townshipCode: ',
      'selectedCase: null',
      'initialCurrentAddress: ',
      'streetAddress: ',
      'streetAddressOptional: ',
      'city: ',
      'state: ',
      'zipCode: ',
      'zipExt: ',
      'county: ',
      'schoolDistrict: ',
      'townshipBorough: ',
      'streetMailAddress: ',
      'streetMailAddressOptional: ',
      'mailAddressCity: ',
      'mailAddressState: ',
      'mailAddressZipCode: ',
      'mailAddressZipExt: ',
      'mailAddressSchoolCounty: ',
      'mailAddressSchoolDistrict: ',
      'mailAddressTownshipBorough: ',
      'mailingSchoolDistrictCode: ',
      'mailingCountyCode: ',
      'mailingTownshipCode: ',
      'suggestedStreetAddress: ',
      'suggestedStreetAddressOptional: ',
      'suggestedCity: ',
      'suggestedState: ',
      'suggestedZipCode: ',
      'suggestedZipExt: ',
      'suggestedMailingStreetAddress: ',
      'suggestedMailingStreetAddressOptional: ',
      'suggestedMailingCity: ',
      'suggestedMailingState: ',
      'suggestedMailingZipCode: ',
      'suggestedMailingZipExt: ',
      'useSuggestedMailingAddress: true',
      'mailingAddressVerified: false',
      'suggestedMailingAddress: ',
      'providedMailingAddress: ',
      'suggestedAddress: ',
      'providedAddress: ',
      'isSameMailAddress: true',
      'useSuggestedAddress: true',
      'addressVerified: false',
      'isConfirmSaveEnabled: false',
      'isConfirmSaveLoading: false',
      'isFailure: false',
      'isInitialAddress: false',
      'isConfirmEnabled: false',
      'isCurrentAddressEmpty: false',
      'isMailingAddressEmpty: false',
      'viewState: ViewState.initial',
    ],
  ],
  [
    initialEmailViewViewState,
    'EmailViewViewState',
    [
      'selectedCase: null',
      'accountEmail: ',
      'caseWorkerEmail: ',
      'isCaseWorkerEmailDifferent: false',
      'isEditEmail: false',
      'isFailure: false',
      'isSaving: false',
      'isAddEnabled: false',
    ],
  ],
  [
    initialUpdateIncomeViewState,
    'UpdateIncomeViewState',
    [
      'selectedCase: null',
      'currentEmploymentList: []',
      'newEmploymentList: []',
      'finalEmploymentList: []',
      'newCurrentEmploymentList: []',
      'newAndExistingCurrentEmploymentList: []',
      'employmentChanges: null',
      'unemploymentChanges: null',
      'socialSecurityChanges: null',
      'retirementSurvivorDisabilityChanges: null',
      'otherIncomeDescription: ',
      'headOfHouseholdName: null',
      'headOfHouseholdId: null',
      'isEditExistingEmployment: false',
      'isConfirmAndSaveEnabled: false',
      'isEditIncome: false',
      'isAddEnabled: false',
      'selectedHouseholdMember: null',
      'selectedIncomeFrequency: null',
      'employerName: ',
      'grossAmount: ',
      'startDate: null',
      'hoursWorked: ',
      'incomeChange: ',
      'incomeType: null',
      'paymentFrequencyCode: null',
    ],
  ],
  [
    initialUpdateShelterViewState,
    'UpdateShelterViewState',
    [
      'isHeatingEnabled: false',
      'isGasEnabled: false',
      'isElectricEnabled: false',
      'isPhoneEnabled: false',
      'isConfirmSaveEnabled: false',
      'isAddUtilityEnabled: false',
      'newUtility: ',
      'utilityAmount: ',
      'viewState: ViewState.initial',
    ],
  ],
  [
    initialUpdatePregnancyViewState,
    'UpdatePregnancyViewState',
    [
      'currentIndividualInfo: []',
      'newIndividualInfo: []',
      'savedIndividualInfo: []',
      'selectedMemberChanged: false',
      'isEditPregnancy: false',
      'isHideAddPregnancy: false',
      'numChildrenExpected: ',
      'dueDate: null',
      'selectedCase: null',
      'selectedIndividualMember: null',
      'isConfirmSaveEnabled: false',
      'isConfirmSaveLoading: false',
      'isAddEnabled: false',
      'isAddLoading: false',
      'viewState: ViewState.initial',
    ],
  ],
  [
    initialUpdateOtherViewState,
    'UpdateOtherViewState',
    [
      'otherChangeReporting: ',
      'isConfirmSaveEnabled: false',
      'isConfirmSaveLoading: false',
      'isFailure: false',
    ],
  ],
  [
    initialUpdateResourceViewState,
    'UpdateResourceViewState',
    [
      'resourceChangeReporting: ',
      'isConfirmSaveEnabled: false',
      'isConfirmSaveLoading: false',
      'isFailure: false',
    ],
  ],
  [
    initialCRPhoneNumViewState,
    'CRPhoneNumViewState',
    [
      'householdContactInformation: []',
      'selectedCase: null',
      'primaryPhoneNum: ',
      'secondaryPhoneNum: ',
      'otherPhoneNum: ',
      'bestTimeToCall: ',
      'isFailure: false',
      'isSaving: false',
      'isPreferredPhone: false',
      'isPreferredSecondaryPhone: false',
      'isPreferredNeitherOption: false',
      'isAddEnabled: false',
    ],
  ],
  [
    initialReviewChangesViewViewState,
    'ReviewChangesViewViewState',
    [
      'addressChangeState: InfoCardState.initial',
      'incomChangeState: InfoCardState.initial',
      'pregnancyChangeState: InfoCardState.initial',
      'utilityChangeState: InfoCardState.initial',
      'phoneNumChangeState: InfoCardState.initial',
      'emailAddressChangeState: InfoCardState.initial',
      'resourcesChangeState: InfoCardState.initial',
      'otherChangeState: InfoCardState.initial',
      'selectedCase: null',
      'isUtilityChanged: false',
      'isEdit: false',
      'isFailure: false',
      'isLoading: false',
      'isCaseMissing: false',
      'residentAddress: null',
      'mailingAddress: null',
      'isSameMailAddress: true',
      'householdInformation: null',
      'contactNumberDetails: null',
      'individualInformationList: null',
      'newIncomeList: null',
      'editedCurrentIncomeList: null',
      'changedPregnancyList: []',
      'employmentChanges: null',
      'unemploymentChanges: null',
      'socialSecurityChanges: null',
      'retirementSurvivorDisabilityChanges: null',
      'employmentIncomeType: ',
      'unemploymentIncomeType: ',
      'supplementalIncomeType: ',
      'retirementIncomeType: ',
      'otherIncomeDescription: ',
      'reportNewJob: ',
      'accountEmail: ',
      'utilityAmount: ',
      'newUtility: ',
      'heatingUtility: ',
      'gasUtility: ',
      'electricUtility: ',
      'phoneUtility: ',
    ],
  ],
  [initialChangeReportSuccessViewState, 'ChangeReportSuccessViewState', ['isFailure: false']],
];

// The initial states are module-level values shared by all these tests, so a test must derive its
// own variant and leave them as they are.
describe('change-reporting records', () => {
  // The rows are turned round to put the name first, because `%s` in the title takes the first
  // argument. `as const` keeps each row a tuple, which gives the three callback parameters their
  // own types.
  it.each(initialStates.map(([value, name, fields]) => [name, value, fields] as const))(
    '%s prints its initial state in declared order',
    (name, value, fields) => {
      // Compares the entire text, so an extra field at the end fails just as a wrong value does.
      expect(String(value)).toBe(printed(name, fields));
    },
  );

  // Covers what the table of initial states cannot show: a non-default enum value, a list with a
  // person in it and a map with an entry.
  it('prints confirmed changes and nested people', () => {
    // Three fields of different kinds change in one copy: an enum, a list of records and a map
    // from case number to tickets.
    const state = initialChangeReportingFeatureState.copyWith({
      incomChangeState: InfoCardState.complete,
      changedPregnancyList: [Person({ firstName: 'Ana' })],
      changeReportHistory: new Map([['100', [Ticket({ ticketId: 't1' })]]]),
    });
    // `String()` goes through the record's own `toString`, the same path the table test uses.
    const text = String(state);
    // The neighbour is included to show that changing one card leaves the one before it at
    // `initial`; the closing comma makes sure the value ends there.
    expect(text).toContain(
      'addressChangeState: InfoCardState.initial, incomChangeState: InfoCardState.complete,',
    );
    // A nested record prints in full inside the brackets of its list, beginning with its own first
    // declared field, which is null because the person was given a first name only.
    expect(text).toContain(
      'changedPregnancyList: [IndividualInformation(employmentInformation: null,',
    );
    // This is the beginning of the next field as well, so it fixes that `ssn` directly follows
    // `firstName`, but not what is printed for it.
    expect(text).toContain('firstName: Ana, ssn: ');
    // Maps print in braces as `key: value`, with the key unquoted, and the list inside keeps its
    // square brackets.
    expect(text).toContain('changeReportHistory: {100: [SupportTicket(ticketId: t1)]}');
  });

  // `equals` works field by field, and the declaration decides how each field is compared: by
  // value, by identity, or not changeable at all.
  describe('equality', () => {
    // Both the feature state and the review state declare `selectedCase` with `identity()`;
    // dropping it from either one makes this test fail.
    it('compares the chosen case by identity only', () => {
      // Kept in a variable because the same object has to go into two separate copies.
      const chosen = Case({ caseNumber: '0123' });
      // The left side of both comparisons below; the feature state is otherwise at its defaults,
      // so the case alone decides the result.
      const a = initialChangeReportingFeatureState.copyWith({ selectedCase: chosen });
      // Two separately made states are equal as long as they hold the very same case object.
      expect(a.equals(initialChangeReportingFeatureState.copyWith({ selectedCase: chosen }))).toBe(
        true,
      );
      // The second case has the same number, `0123`, and records made this way are equal by value,
      // as the tickets further down show. Only the identity rule can make the answer false.
      expect(
        a.equals(
          initialChangeReportingFeatureState.copyWith({
            selectedCase: Case({ caseNumber: '0123' }),
          }),
        ),
      ).toBe(false);
      // Repeats the check on the review state, which declares its own `selectedCase` and so could
      // lose the rule independently.
      const review = initialReviewChangesViewViewState.copyWith({ selectedCase: chosen });
      // The copy differs from `review` in the case object alone, with an equal case number.
      expect(review.equals(review.copyWith({ selectedCase: Case({ caseNumber: '0123' }) }))).toBe(
        false,
      );
    });

    // Two rules meet in one field: the order of the cases in the map does not count, the order of
    // the tickets within a case does.
    it('compares the change history by case whatever the insertion order, tickets in order', () => {
      // Turns `[caseNumber, ticketIds]` pairs into a state. Every call creates new tickets, so
      // equal histories have no ticket object in common and must be compared by value.
      const history = (entries: [string, string[]][]) =>
        initialChangeReportingFeatureState.copyWith({
          changeReportHistory: new Map(
            entries.map(([caseNumber, ids]) => [
              caseNumber,
              ids.map((ticketId) => Ticket({ ticketId })),
            ]),
          ),
        });
      // The reference history: case 100 with t1 and t2, case 200 with t3, inserted in that order.
      const a = history([
        ['100', ['t1', 't2']],
        ['200', ['t3']],
      ]);
      // Same contents with case 200 inserted first; a `Map` iterates in insertion order, so a
      // comparison that walked both maps side by side would see a difference.
      const b = history([
        ['200', ['t3']],
        ['100', ['t1', 't2']],
      ]);
      // Entries are matched by case number, not by position.
      expect(a.equals(b)).toBe(true);
      // Equal states must have equal hash codes, so the hash may not depend on the insertion order
      // either.
      expect(a.hashCode).toBe(b.hashCode);
      // The case numbers and the set of ticket ids match `a`; just t1 and t2 have swapped places
      // under case 100, which is enough to make the states differ.
      expect(
        a.equals(
          history([
            ['100', ['t2', 't1']],
            ['200', ['t3']],
          ]),
        ),
      ).toBe(false);
    });

    // Lists of people follow the list rule: same length, same order, equal elements.
    it('compares the people of a pregnancy in order', () => {
      const people = [Person({ firstName: 'Ana' }), Person({ firstName: 'Bea' })];
      // Uses `newIndividualInfo`, the list in which the pregnancy view model keeps its pending
      // reports.
      const a = initialUpdatePregnancyViewState.copyWith({ newIndividualInfo: people });
      // The spread makes a different array with the same people, so equality cannot come from the
      // array's identity.
      expect(
        a.equals(initialUpdatePregnancyViewState.copyWith({ newIndividualInfo: [...people] })),
      ).toBe(true);
      // `reverse` works in place, so it is applied to a copy; otherwise it would reorder `people`,
      // from which `a` was built.
      expect(
        a.equals(
          initialUpdatePregnancyViewState.copyWith({ newIndividualInfo: [...people].reverse() }),
        ),
      ).toBe(false);
    });

    // The kind of record is part of equality, so matching contents are not enough.
    it('keeps apart records of different kinds that hold the same values', () => {
      // Both hold the text `Moved in` and three false flags; what separates them is the record
      // name and the name of the text field.
      expect(
        UpdateOtherViewState({ otherChangeReporting: 'Moved in' }).equals(
          UpdateResourceViewState({ resourceChangeReporting: 'Moved in' }),
        ),
      ).toBe(false);
      // Checked in both directions, here and below, because `equals` has to give the same answer
      // whichever side it is called on.
      expect(initialReviewChangesViewViewState.equals(initialChangeReportingFeatureState)).toBe(
        false,
      );
      expect(initialChangeReportingFeatureState.equals(initialReviewChangesViewViewState)).toBe(
        false,
      );
      // Null is an accepted argument and gives false instead of throwing.
      expect(initialSelectChangesViewState.equals(null)).toBe(false);
    });

    // A field declared with `constant()` ignores what it is given, both when a record is created
    // and when it is copied.
    it('holds the fields that no page changes at their one value', () => {
      // `isFailure` is the only field of this state and is constant, so passing true still yields
      // a state equal to the initial one.
      expect(
        ChangeReportSuccessViewState({ isFailure: true }).equals(
          initialChangeReportSuccessViewState,
        ),
      ).toBe(true);
      // Gives values to three constant fields of different kinds: a text, a list and an optional
      // person.
      const income = initialUpdateIncomeViewState.copyWith({
        incomeChange: 'more',
        newAndExistingCurrentEmploymentList: [Person({ firstName: 'Ana' })],
        employmentChanges: Person({ firstName: 'Ana' }),
      });
      // All three values were dropped, so the copy still equals the state it came from.
      expect(income.equals(initialUpdateIncomeViewState)).toBe(true);
      // Reads the field itself, not just equality, to show that the stored value stays false.
      expect(initialUpdateOtherViewState.copyWith({ isFailure: true }).isFailure).toBe(false);
      expect(
        initialUpdateResourceViewState.copyWith({ isConfirmSaveLoading: true })
          .isConfirmSaveLoading,
      ).toBe(false);
      // The list takes elements of any type, so `[1]` passes the compiler, yet the field stays
      // empty.
      expect(
        initialCRPhoneNumViewState.copyWith({ householdContactInformation: [1] })
          .householdContactInformation,
      ).toEqual([]);
    });

    // `copyWith` distinguishes a key that is left out, which keeps the value, from a key given as
    // null, which clears an optional field.
    it('empties an optional field only when the copy names it', () => {
      // Starts from false, not true, because a check for truthiness would confuse false with null.
      const started = initialChangeReportingFeatureState.copyWith({ isReviewButtonEnabled: false });
      // Changing an unrelated field must not reset the flag to its default of null.
      expect(started.copyWith({ accountEmail: 'j@x.org' }).isReviewButtonEnabled).toBe(false);
      // Naming the field with null brings the state back to its initial value, where the flag is
      // null.
      expect(
        started
          .copyWith({ isReviewButtonEnabled: null })
          .equals(initialChangeReportingFeatureState),
      ).toBe(true);
      // A copy with no argument changes nothing, checked on the address state with its many
      // fields.
      expect(initialUpdateAddressViewState.copyWith().equals(initialUpdateAddressViewState)).toBe(
        true,
      );
      // `isEditEmail` is constant, so naming it in a copy has no effect on equality.
      expect(
        initialEmailViewViewState.copyWith({ isEditEmail: true }).equals(initialEmailViewViewState),
      ).toBe(true);
      // The counterpart: `newUtility` can be changed, so the copy differs from the initial state.
      expect(
        initialUpdateShelterViewState
          .copyWith({ newUtility: 'Water' })
          .equals(initialUpdateShelterViewState),
      ).toBe(false);
    });
  });
});
