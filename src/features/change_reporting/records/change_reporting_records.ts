/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { RefTableData } from '@/backend/records';
import {
  CaseWithBenefits as caseWithBenefitsTag,
  SupportTicket as supportTicketTag,
} from '@/case/records';
import { IncomeTypeState, InfoCardState, InstanceOf, ViewState, f, record, t } from '@/records';

import {
  caseAddressTag,
  contactInformationTag,
  householdInformationTag,
  incomeAmountTag,
  individualInformationTag,
} from '@/case/records/household_tags';

// A chosen case has no value equality: states holding it compare it by
// identity.

function none<T>(): readonly T[] {
  // Freezing matters because the array serves as a field default: a `push` on it throws a
  // TypeError instead of quietly altering what later states start with. Code that adds a person
  // therefore builds a new list, as the pregnancy view model does with spreads. Each call returns
  // its own array, so no two fields share a default.
  return Object.freeze([]) as readonly T[];
}

/** What every report-a-change page reads and replaces. */
export const ChangeReportingFeatureState = record('ChangeReportingFeatureState', [
  f.enum('addressChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('incomChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('pregnancyChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('utilityChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('phoneNumChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('emailAddressChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('resourcesChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('otherChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.of('selectedCase', caseWithBenefitsTag).optional().identity(),
  f.of('residentAddress', caseAddressTag).optional(),
  f.of('mailingAddress', caseAddressTag).optional(),
  f.of('householdInformation', householdInformationTag).optional(),
  f.list('individualInformationList', individualInformationTag).optional(),
  f.list('newEmploymentList', individualInformationTag).optional(),
  f.list('newCurrentEmploymentList', individualInformationTag).optional(),
  f.list('finalIndividualList', individualInformationTag).withDefault(none()),
  f.list('changedPregnancyList', individualInformationTag).withDefault(none()),
  f.list('removedPregnancyList', individualInformationTag).withDefault(none()),
  f.of('employmentChanges', individualInformationTag).optional(),
  f.text('otherIncomeDescription').withDefault(''),
  f.text('reportNewJob').withDefault(''),
  f.of('contactNumberDetails', contactInformationTag).optional(),
  f.bool('isSameMailAddress').withDefault(true),
  f.text('employmentIncomeType').withDefault(''),
  f.text('unemploymentIncomeType').withDefault(''),
  f.text('supplementalIncomeType').withDefault(''),
  f.text('retirementIncomeType').withDefault(''),
  f.text('accountEmail').withDefault(''),
  f.text('utilityAmount').withDefault(''),
  f.text('newUtility').withDefault(''),
  f.text('heatingUtility').withDefault(''),
  f.text('gasUtility').withDefault(''),
  f.text('electricUtility').withDefault(''),
  f.text('phoneUtility').withDefault(''),
  f.bool('isReviewButtonEnabled').optional(),
  f.map('changeReportHistory', t.text, t.list(supportTicketTag)).withDefault(new Map()),
  f.of('selectedChangeReport', supportTicketTag).optional(),
]);
/**
 * Derived from the field list above, so the two cannot drift apart. The pregnancy pages use four
 * fields as one unit: confirming writes `finalIndividualList`, `changedPregnancyList`,
 * `removedPregnancyList` and a `complete` card in a single copy. On the next load a non-empty
 * `changedPregnancyList` decides that the stored lists replace those taken from the case. Writing
 * one of them without the others would show a card and lists that disagree.
 */
export type ChangeReportingFeatureState = InstanceOf<typeof ChangeReportingFeatureState>;
/**
 * Calling the record without arguments works because each field has a default or is optional; a
 * new field needs one or the other. `isReviewButtonEnabled` starts at null, which `equals` keeps
 * apart from false, and `isSameMailAddress` is the one flag that starts true.
 */
export const initialChangeReportingFeatureState: ChangeReportingFeatureState =
  ChangeReportingFeatureState();

/** State of the change selection page. */
export const SelectChangesViewState = record('SelectChangesViewState', [
  f.enum('viewState', ViewState).constant(ViewState.initial),
  f.enum('addressChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('incomChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('pregnancyChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('utilityChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('phoneNumChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('emailAddressChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('resourcesChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('otherChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.bool('isActionButtonEnabled').withDefault(false),
  f.bool('isChangesPending').withDefault(false),
]);
/**
 * The eight card states have the same keys and defaults as in the feature state,
 * `incomChangeState` included, so a renamed key has to change in both records, in the review state
 * and in the printed-text test. `viewState` is constant: a copy that names it leaves it at
 * `initial`.
 */
export type SelectChangesViewState = InstanceOf<typeof SelectChangesViewState>;
/**
 * All cards begin at `initial`, with the action button off and no changes pending.
 */
export const initialSelectChangesViewState: SelectChangesViewState = SelectChangesViewState();

/** State of the address change; the `selected...` entries are reference rows of county, school district and township. */
export const UpdateAddressViewState = record('UpdateAddressViewState', [
  f.of('residentAddress', caseAddressTag).optional(),
  f.of('mailingAddress', caseAddressTag).optional(),
  f.of('selectedCounty', RefTableData).optional(),
  f.of('selectedSchoolDistrict', RefTableData).optional(),
  f.of('selectedTownship', RefTableData).optional(),
  f.of('selectedMailingCounty', RefTableData).optional(),
  f.of('selectedMailingSchoolDistrict', RefTableData).optional(),
  f.of('selectedMailingTownship', RefTableData).optional(),
  f.text('schoolDistrictDisplay').withDefault(''),
  f.text('countyCode').withDefault(''),
  f.text('townshipCode').withDefault(''),
  f.of('selectedCase', caseWithBenefitsTag).optional().identity(),
  f.text('initialCurrentAddress').withDefault(''),
  f.text('streetAddress').withDefault(''),
  f.text('streetAddressOptional').withDefault(''),
  f.text('city').withDefault(''),
  f.text('state').withDefault(''),
  f.text('zipCode').withDefault(''),
  f.text('zipExt').withDefault(''),
  f.text('county').withDefault(''),
  f.text('schoolDistrict').withDefault(''),
  f.text('townshipBorough').withDefault(''),
  f.text('streetMailAddress').withDefault(''),
  f.text('streetMailAddressOptional').withDefault(''),
  f.text('mailAddressCity').withDefault(''),
  f.text('mailAddressState').withDefault(''),
  f.text('mailAddressZipCode').withDefault(''),
  f.text('mailAddressZipExt').withDefault(''),
  f.text('mailAddressSchoolCounty').withDefault(''),
  f.text('mailAddressSchoolDistrict').withDefault(''),
  f.text('mailAddressTownshipBorough').withDefault(''),
  f.text('mailingSchoolDistrictCode').withDefault(''),
  f.text('mailingCountyCode').withDefault(''),
  f.text('mailingTownshipCode').withDefault(''),
  f.text('suggestedStreetAddress').withDefault(''),
  f.text('suggestedStreetAddressOptional').withDefault(''),
  f.text('suggestedCity').withDefault(''),
  f.text('suggestedState').withDefault(''),
  f.text('suggestedZipCode').withDefault(''),
  f.text('suggestedZipExt').withDefault(''),
  f.text('suggestedMailingStreetAddress').withDefault(''),
  f.text('suggestedMailingStreetAddressOptional').withDefault(''),
  f.text('suggestedMailingCity').withDefault(''),
  f.text('suggestedMailingState').withDefault(''),
  f.text('suggestedMailingZipCode').withDefault(''),
  f.text('suggestedMailingZipExt').withDefault(''),
  f.bool('useSuggestedMailingAddress').withDefault(true),
  f.bool('mailingAddressVerified').withDefault(false),
  f.text('suggestedMailingAddress').withDefault(''),
  f.text('providedMailingAddress').withDefault(''),
  f.text('suggestedAddress').withDefault(''),
  f.text('providedAddress').withDefault(''),
  f.bool('isSameMailAddress').withDefault(true),
  f.bool('useSuggestedAddress').withDefault(true),
  f.bool('addressVerified').withDefault(false),
  f.bool('isConfirmSaveEnabled').withDefault(false),
  f.bool('isConfirmSaveLoading').withDefault(false),
  f.bool('isFailure').withDefault(false),
  f.bool('isInitialAddress').withDefault(false),
  f.bool('isConfirmEnabled').withDefault(false),
  f.bool('isCurrentAddressEmpty').withDefault(false),
  f.bool('isMailingAddressEmpty').withDefault(false),
  f.enum('viewState', ViewState).withDefault(ViewState.initial),
]);
/**
 * Holds an address in several forms side by side: whole records, chosen reference rows, and
 * separate texts for each input. Nothing in the record links them, so a copy that sets
 * `selectedCounty` leaves `countyCode` and `county` as they were; whoever changes one must set the
 * others in the same copy. `viewState` can change here, unlike in the selection and shelter
 * states, where it is constant.
 */
export type UpdateAddressViewState = InstanceOf<typeof UpdateAddressViewState>;
/**
 * Three flags start true: `isSameMailAddress`, `useSuggestedAddress` and
 * `useSuggestedMailingAddress`. The suggested texts are still empty and both verified flags false
 * at that point, so a true `useSuggestedAddress` alone does not mean that a suggestion exists.
 */
export const initialUpdateAddressViewState: UpdateAddressViewState = UpdateAddressViewState();

/** State of the e-mail change. */
export const EmailViewViewState = record('EmailViewViewState', [
  f.of('selectedCase', caseWithBenefitsTag).optional().identity(),
  f.text('accountEmail').withDefault(''),
  f.text('caseWorkerEmail').optional().withDefault(''),
  f.bool('isCaseWorkerEmailDifferent').withDefault(false),
  f.bool('isEditEmail').constant(false),
  f.bool('isFailure').constant(false),
  f.bool('isSaving').constant(false),
  f.bool('isAddEnabled').withDefault(false),
]);
/**
 * `isEditEmail`, `isFailure` and `isSaving` are constant, so `copyWith({ isEditEmail: true })`
 * returns a state equal to the one before. To make one of them changeable, replace
 * `constant(false)` with `withDefault(false)`; the equality test on `isEditEmail` then has to
 * change too.
 */
export type EmailViewViewState = InstanceOf<typeof EmailViewViewState>;
/**
 * `caseWorkerEmail` is optional but has a default, so it begins as an empty text and not as null,
 * unlike `selectedCase`. Code that asks whether there is an address has to allow for both.
 */
export const initialEmailViewViewState: EmailViewViewState = EmailViewViewState();

/** State of the income pages (current incomes and the add-or-edit form). */
export const UpdateIncomeViewState = record('UpdateIncomeViewState', [
  f.of('selectedCase', caseWithBenefitsTag).optional().identity(),
  f.list('currentEmploymentList', individualInformationTag).withDefault(none()),
  f.list('newEmploymentList', individualInformationTag).withDefault(none()),
  f.list('finalEmploymentList', individualInformationTag).withDefault(none()),
  f.list('newCurrentEmploymentList', individualInformationTag).withDefault(none()),
  f.list('newAndExistingCurrentEmploymentList', individualInformationTag).constant(none()),
  f.of('employmentChanges', individualInformationTag).optional().constant(null),
  f.of('unemploymentChanges', incomeAmountTag).optional(),
  f.of('socialSecurityChanges', incomeAmountTag).optional(),
  f.of('retirementSurvivorDisabilityChanges', incomeAmountTag).optional(),
  f.text('otherIncomeDescription').withDefault(''),
  f.text('headOfHouseholdName').optional(),
  f.text('headOfHouseholdId').optional(),
  f.bool('isEditExistingEmployment').withDefault(false),
  f.bool('isConfirmAndSaveEnabled').withDefault(false),
  f.bool('isEditIncome').withDefault(false),
  f.bool('isAddEnabled').withDefault(false),
  f.of('selectedHouseholdMember', individualInformationTag).optional(),
  f.of('selectedIncomeFrequency', RefTableData).optional(),
  f.text('employerName').withDefault(''),
  f.text('grossAmount').withDefault(''),
  f.date('startDate').optional(),
  f.text('hoursWorked').withDefault(''),
  f.text('incomeChange').constant(''),
  f.enum('incomeType', IncomeTypeState).optional(),
  f.text('paymentFrequencyCode').optional(),
]);
/**
 * `newAndExistingCurrentEmploymentList`, `employmentChanges` and `incomeChange` are constant and
 * drop whatever a copy gives them. The feature and review states have an `employmentChanges` of
 * their own that can change, so a value for it belongs there. The other three `...Changes` fields
 * hold income amounts, not people, and are declared the same way in the review state.
 */
export type UpdateIncomeViewState = InstanceOf<typeof UpdateIncomeViewState>;
/**
 * Form texts such as `employerName` and `grossAmount` start empty, while choices such as
 * `selectedHouseholdMember`, `startDate` and `incomeType` start at null. An unfilled form is thus
 * a mix of both, and a check for completeness has to test each field in its own way.
 */
export const initialUpdateIncomeViewState: UpdateIncomeViewState = UpdateIncomeViewState();

/** State of the shelter and utilities page. */
export const UpdateShelterViewState = record('UpdateShelterViewState', [
  f.bool('isHeatingEnabled').withDefault(false),
  f.bool('isGasEnabled').withDefault(false),
  f.bool('isElectricEnabled').withDefault(false),
  f.bool('isPhoneEnabled').withDefault(false),
  f.bool('isConfirmSaveEnabled').withDefault(false),
  f.bool('isAddUtilityEnabled').withDefault(false),
  f.text('newUtility').withDefault(''),
  f.text('utilityAmount').withDefault(''),
  f.enum('viewState', ViewState).constant(ViewState.initial),
]);
/**
 * The utility switches, the two texts and the two button flags are independent: changing a text
 * does not recompute `isAddUtilityEnabled`, so the code that copies the state has to set it as
 * well. There is no chosen case in this state, so no field is compared by identity.
 */
export type UpdateShelterViewState = InstanceOf<typeof UpdateShelterViewState>;
/**
 * `utilityAmount` is text and starts empty, which keeps an amount not yet typed apart from a typed
 * `0`.
 */
export const initialUpdateShelterViewState: UpdateShelterViewState = UpdateShelterViewState();

/** State of the pregnancy pages (list and form). */
export const UpdatePregnancyViewState = record('UpdatePregnancyViewState', [
  f.list('currentIndividualInfo', individualInformationTag).withDefault(none()),
  f.list('newIndividualInfo', individualInformationTag).withDefault(none()),
  f.list('savedIndividualInfo', individualInformationTag).withDefault(none()),
  f.bool('selectedMemberChanged').constant(false),
  f.bool('isEditPregnancy').withDefault(false),
  f.bool('isHideAddPregnancy').constant(false),
  f.text('numChildrenExpected').withDefault(''),
  f.date('dueDate').optional(),
  f.of('selectedCase', caseWithBenefitsTag).optional().identity(),
  f.of('selectedIndividualMember', individualInformationTag).optional(),
  f.bool('isConfirmSaveEnabled').constant(false),
  f.bool('isConfirmSaveLoading').constant(false),
  f.bool('isAddEnabled').withDefault(false),
  f.bool('isAddLoading').constant(false),
  f.enum('viewState', ViewState).constant(ViewState.initial),
]);
/**
 * `newIndividualInfo` holds the pending reports, at most one per member after an add or update,
 * because the view model removes the member's old entry before appending the new one.
 * `savedIndividualInfo` holds the household, where a report replaces the member in place. With
 * members 1, 2 and 3 saved, a report for 2 gives saved 1, 2, 3 with 2 now carrying the pregnancy,
 * and pending just 2. Members are matched by `individualNumber`, not by record equality, since a
 * changed pregnancy makes a member a different value.
 */
export type UpdatePregnancyViewState = InstanceOf<typeof UpdatePregnancyViewState>;
/**
 * Given to the view model as its starting state; the lists stay empty until its initial load fills
 * them. `isAddEnabled` is false in agreement with the rest: there is no due date, no member, and
 * an empty count is not a number from 1 to 9. The count is kept as typed, so `3` and ` 3 ` both
 * pass the check but are different states.
 */
export const initialUpdatePregnancyViewState: UpdatePregnancyViewState = UpdatePregnancyViewState();

/** State of the other-change page. */
export const UpdateOtherViewState = record('UpdateOtherViewState', [
  f.text('otherChangeReporting').withDefault(''),
  f.bool('isConfirmSaveEnabled').withDefault(false),
  f.bool('isConfirmSaveLoading').constant(false),
  f.bool('isFailure').constant(false),
]);
/**
 * Only the text and `isConfirmSaveEnabled` can change. The loading and failure flags are constant,
 * so a page that sets them sees no difference in the state.
 */
export type UpdateOtherViewState = InstanceOf<typeof UpdateOtherViewState>;
/**
 * The save button begins disabled, matching the empty text. The record does not connect the two,
 * so a change of the text has to bring its own value for the flag.
 */
export const initialUpdateOtherViewState: UpdateOtherViewState = UpdateOtherViewState();

/** State of the resources page. */
export const UpdateResourceViewState = record('UpdateResourceViewState', [
  f.text('resourceChangeReporting').withDefault(''),
  f.bool('isConfirmSaveEnabled').withDefault(false),
  f.bool('isConfirmSaveLoading').constant(false),
  f.bool('isFailure').constant(false),
]);
/**
 * Has the same shape as the other-change state apart from the record name and the key of the text.
 * They stay separate kinds: even with the same text in both, `equals` between them is false.
 */
export type UpdateResourceViewState = InstanceOf<typeof UpdateResourceViewState>;
/**
 * A copy with `isConfirmSaveLoading: true` still reads false, because that field is constant; a
 * change of text or of `isConfirmSaveEnabled` does make a different state.
 */
export const initialUpdateResourceViewState: UpdateResourceViewState = UpdateResourceViewState();

/** State of the phone-number pages (numbers and preferred number). */
export const CRPhoneNumViewState = record('CRPhoneNumViewState', [
  f.list('householdContactInformation', t.any).constant(none()),
  f.of('selectedCase', caseWithBenefitsTag).optional().identity(),
  f.text('primaryPhoneNum').withDefault(''),
  f.text('secondaryPhoneNum').withDefault(''),
  f.text('otherPhoneNum').withDefault(''),
  f.text('bestTimeToCall').withDefault(''),
  f.bool('isFailure').constant(false),
  f.bool('isSaving').constant(false),
  f.bool('isPreferredPhone').withDefault(false),
  f.bool('isPreferredSecondaryPhone').withDefault(false),
  f.bool('isPreferredNeitherOption').withDefault(false),
  f.bool('isAddEnabled').withDefault(false),
]);
/**
 * `householdContactInformation` is constant and stays empty even when a copy passes a list; the
 * numbers are held in the three text fields. The three `isPreferred...` flags are separate, so
 * setting one leaves the other two as they were. Moving the preference from the first number to
 * the second takes one copy that sets the first flag to false and the second to true.
 */
export type CRPhoneNumViewState = InstanceOf<typeof CRPhoneNumViewState>;
/**
 * All three preference flags start false, so no choice made yet is different from
 * `isPreferredNeitherOption`, which is a choice of its own.
 */
export const initialCRPhoneNumViewState: CRPhoneNumViewState = CRPhoneNumViewState();

/** State of the review page. */
export const ReviewChangesViewViewState = record('ReviewChangesViewViewState', [
  f.enum('addressChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('incomChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('pregnancyChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('utilityChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('phoneNumChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('emailAddressChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('resourcesChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.enum('otherChangeState', InfoCardState).withDefault(InfoCardState.initial),
  f.of('selectedCase', caseWithBenefitsTag).optional().identity(),
  f.bool('isUtilityChanged').withDefault(false),
  f.bool('isEdit').withDefault(false),
  f.bool('isFailure').withDefault(false),
  f.bool('isLoading').withDefault(false),
  /** The report has no case to go to: nothing is sent. */
  f.bool('isCaseMissing').withDefault(false),
  f.of('residentAddress', caseAddressTag).optional(),
  f.of('mailingAddress', caseAddressTag).optional(),
  f.bool('isSameMailAddress').withDefault(true),
  f.of('householdInformation', householdInformationTag).optional(),
  f.of('contactNumberDetails', contactInformationTag).optional(),
  f.list('individualInformationList', individualInformationTag).optional(),
  f.list('newIncomeList', individualInformationTag).optional(),
  f.list('editedCurrentIncomeList', individualInformationTag).optional(),
  f.list('changedPregnancyList', individualInformationTag).withDefault(none()),
  f.of('employmentChanges', individualInformationTag).optional(),
  f.of('unemploymentChanges', incomeAmountTag).optional(),
  f.of('socialSecurityChanges', incomeAmountTag).optional(),
  f.of('retirementSurvivorDisabilityChanges', incomeAmountTag).optional(),
  f.text('employmentIncomeType').withDefault(''),
  f.text('unemploymentIncomeType').withDefault(''),
  f.text('supplementalIncomeType').withDefault(''),
  f.text('retirementIncomeType').withDefault(''),
  f.text('otherIncomeDescription').withDefault(''),
  f.text('reportNewJob').withDefault(''),
  f.text('accountEmail').withDefault(''),
  f.text('utilityAmount').withDefault(''),
  f.text('newUtility').withDefault(''),
  f.text('heatingUtility').withDefault(''),
  f.text('gasUtility').withDefault(''),
  f.text('electricUtility').withDefault(''),
  f.text('phoneUtility').withDefault(''),
]);
/**
 * Many fields have the same key and type as in the feature state, but the two are separate kinds
 * and never equal, even with everything at its default. Of the three pregnancy lists there, this
 * state has `changedPregnancyList` alone. `isFailure` and `isLoading` can change here, whereas
 * most other page states that declare a failure flag hold it constant. A value added to the
 * feature state does not appear here until the field is declared and filled here too.
 */
export type ReviewChangesViewViewState = InstanceOf<typeof ReviewChangesViewViewState>;
/**
 * The optional lists, such as `newIncomeList`, start at null, while `changedPregnancyList` starts
 * as an empty list. Code can therefore loop over the latter directly but has to check the others
 * for null first.
 */
export const initialReviewChangesViewViewState: ReviewChangesViewViewState =
  ReviewChangesViewViewState();

/** State of the success page. */
export const ChangeReportSuccessViewState = record('ChangeReportSuccessViewState', [
  f.bool('isFailure').constant(false),
]);
/**
 * The single field is constant, so any two instances are equal, even one created with `isFailure:
 * true`. Code that waits for this state to become different will not see a change.
 */
export type ChangeReportSuccessViewState = InstanceOf<typeof ChangeReportSuccessViewState>;
/**
 * Copies of this value stay equal to it. For the page to carry a failure, `isFailure` would need
 * `withDefault(false)`, and the test that expects the passed value to be dropped would have to
 * change with it.
 */
export const initialChangeReportSuccessViewState: ChangeReportSuccessViewState =
  ChangeReportSuccessViewState();
