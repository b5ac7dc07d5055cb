// The application holder's state and the states of the application's entry,
// household, member, review, signature and upload screens.

import { RefTableData } from '@/backend/records';
import {
  Failure,
  InstanceOf,
  LiheapSection,
  LiheapSectionDetailsState,
  PrimaryMobileNumber,
  f,
  record,
  t,
  union,
} from '@/records';

import {
  LiheapHouseholdMember,
  liheapHouseholdMemberTag,
  liheapMemberRelationshipTag,
  liheapTolvaneApplicationTag,
} from './liheap_application';

/**
 * One frozen empty list serves as the starting value for the member lists below, and as the
 * constant value of two lists in the individual member state. Because the same array is handed to
 * several states, freezing matters: a push onto it throws in module code instead of adding a
 * member to every state that holds it. Give a state a new array when its members change.
 */
const noMembers: readonly LiheapHouseholdMember[] = Object.freeze([]);

/**
 * The application holder's state. The generated copy of `fetched` never
 * carries an application number and always has `isLoaded` false, since both
 * fields are constant.
 */
export const LiheapStatePro = union('LiheapStatePro', {
  fetched: [
    f.of('liheapTolvaneApplication', liheapTolvaneApplicationTag),
    f.text('applicationNumber').optional().constant(null),
    f.list('householdMembers', liheapHouseholdMemberTag),
    f.bool('isLoaded').constant(false),
    f.bool('isHouseholdComplete'),
    f.bool('isMemberDetailsComplete'),
    f.bool('isHeatingAndElectricityComplete'),
    f.bool('isIncomeComplete'),
    f.bool('isHouseholdValidated'),
    f.bool('isMemberDetailsValidated'),
    f.bool('isHeatingAndElectricityValidated'),
    f.bool('isIncomeValidated'),
    f.bool('showDataConsent'),
    f.of('selectedMemberDetails', liheapHouseholdMemberTag).optional(),
    // Keyed by a member's individual number.
    f.map('memberDetailsValidatedList', t.int, t.bool),
    f.map('memberDetailsCompleteList', t.int, t.bool).optional(),
    f.map('memberIncomeCompleteList', t.int, t.bool).optional(),
    f.enum('section', LiheapSection),
  ],
  notFetched: [
    f.list('householdMembers', liheapHouseholdMemberTag),
    f.text('applicationNumber').optional(),
    f.bool('isRestricted'),
  ],
});
/**
 * The type shares its name with the value above, which TypeScript allows because types and values
 * live in separate namespaces. It is derived from the definition, so it covers both `fetched` and
 * `notFetched`, and a field added above appears here without a second edit. The records below use
 * the same pairing.
 */
export type LiheapStatePro = InstanceOf<typeof LiheapStatePro>;

/**
 * The holder begins as `notFetched`. The annotation is the whole union and not just this variant,
 * so code that starts from this value has to allow for `fetched` too. Both variants have
 * `householdMembers`, while the completion flags, validation flags and `section` exist only on
 * `fetched`, so check the variant before reading them.
 */
export const initialLiheapStatePro: LiheapStatePro = LiheapStatePro.notFetched({
  householdMembers: noMembers,
  applicationNumber: null,
  isRestricted: false,
});

/**
 * A failure is kept here as an optional `Failure` value, so its absence means there is none. The
 * later screens that track failure hold only an `isFailure` flag and cannot say what went wrong.
 */
export const BeginLiheapViewState = record('BeginLiheapViewState', [
  f.bool('isLoading'),
  f.bool('isStarted'),
  f.bool('isRestricted'),
  f.of('failure', Failure).optional(),
]);
export type BeginLiheapViewState = InstanceOf<typeof BeginLiheapViewState>;

export const initialBeginLiheapViewState = BeginLiheapViewState({
  isLoading: false,
  isStarted: false,
  isRestricted: false,
});

/**
 * `infoAccurate` is optional while `infoAccurateSelected` is required. An answer of no (false) can
 * therefore be told from no answer yet (unset), so test for the missing value and not merely for a
 * falsy one.
 */
export const HouseholdConfirmationViewState = record('HouseholdConfirmationViewState', [
  f.list('householdMembers', liheapHouseholdMemberTag),
  f.bool('infoAccurate').optional(),
  f.list('raceTypes', RefTableData).optional(),
  f.bool('isLoading'),
  f.bool('isFailure'),
  f.bool('infoAccurateSelected'),
]);
export type HouseholdConfirmationViewState = InstanceOf<typeof HouseholdConfirmationViewState>;

/**
 * `infoAccurate` and `raceTypes` are left out because they are optional. An unset `raceTypes`
 * differs from an empty list.
 */
export const initialHouseholdConfirmationViewState = HouseholdConfirmationViewState({
  householdMembers: noMembers,
  isLoading: false,
  isFailure: false,
  infoAccurateSelected: false,
});

/**
 * Each of the four sections has its own `LiheapSectionDetailsState`, held apart from the submit
 * button's flag, so a change to one does not by itself update the other. `completedDetailsMembers`
 * is a map from whole number to yes/no here, but a list of members in the individual member state,
 * so the two cannot be swapped. `applicationNumber` is required text, unlike the holder's, which
 * may be null.
 */
export const LiheapDashboardViewState = record('LiheapDashboardViewState', [
  f.list('householdMembers', liheapHouseholdMemberTag),
  f.map('completedDetailsMembers', t.int, t.bool).optional(),
  f.map('memberIncomeCompleteList', t.int, t.bool).optional(),
  f.text('applicationNumber'),
  f.bool('isLoading'),
  f.bool('isFailure'),
  f.enum('householdDetailsState', LiheapSectionDetailsState),
  f.enum('memberDetailsState', LiheapSectionDetailsState),
  f.enum('heatingElectricityDetailsState', LiheapSectionDetailsState),
  f.enum('incomeDetailsState', LiheapSectionDetailsState),
  f.bool('isSubmitButtonEnabled'),
  f.bool('isSubmitButtonLoading').constant(false),
]);
export type LiheapDashboardViewState = InstanceOf<typeof LiheapDashboardViewState>;

/**
 * With no number to show yet, `applicationNumber` is the empty string, since null is not allowed
 * here. All four sections begin at `start` and submitting is disabled.
 */
export const initialLiheapDashboardViewState = LiheapDashboardViewState({
  householdMembers: noMembers,
  applicationNumber: '',
  isLoading: false,
  isFailure: false,
  householdDetailsState: LiheapSectionDetailsState.start,
  memberDetailsState: LiheapSectionDetailsState.start,
  heatingElectricityDetailsState: LiheapSectionDetailsState.start,
  incomeDetailsState: LiheapSectionDetailsState.start,
  isSubmitButtonEnabled: false,
});

/**
 * `housingSituationList` is constant and empty, so this state cannot supply the choices behind
 * `selectedHousingSituationCode`. It has its own frozen array because `noMembers` is typed for
 * household members.
 */
export const HouseholdDetailsViewState = record('HouseholdDetailsViewState', [
  f.list('housingSituationList', RefTableData).constant(Object.freeze([])),
  f.text('selectedHousingSituationCode').optional(),
  f.list('householdMembers', liheapHouseholdMemberTag),
  f.of('selectedHeadOfHousehold', liheapHouseholdMemberTag).optional(),
  f.text('housingSituationDetails'),
  f.bool('isLoading').constant(false),
  f.bool('isFailure'),
  f.bool('isContinueButtonEnabled'),
  f.bool('isContinueButtonLoading'),
]);
export type HouseholdDetailsViewState = InstanceOf<typeof HouseholdDetailsViewState>;

export const initialHouseholdDetailsViewState = HouseholdDetailsViewState({
  householdMembers: noMembers,
  housingSituationDetails: '',
  isFailure: false,
  isContinueButtonEnabled: false,
  isContinueButtonLoading: false,
});

/**
 * The disability-assistance and the evading-law-enforcement steps: one yes/no
 * answer and every member it names, however many.
 */
export const MemberFlagStepViewState = record('MemberFlagStepViewState', [
  f.list('householdMembers', liheapHouseholdMemberTag),
  f.list('chosenMembers', liheapHouseholdMemberTag),
  f.bool('isLoading').constant(false),
  f.bool('isFailure'),
  f.bool('answer').optional(),
  f.bool('isOptionSelected'),
  f.bool('isContinueButtonEnabled'),
  f.bool('isContinueButtonLoading'),
]);
export type MemberFlagStepViewState = InstanceOf<typeof MemberFlagStepViewState>;

/**
 * `answer` is left unset, so an untouched step differs from one answered no. Both lists start as
 * the same frozen array, so choosing a member means building a new `chosenMembers` list.
 */
export const initialMemberFlagStepViewState = MemberFlagStepViewState({
  householdMembers: noMembers,
  chosenMembers: noMembers,
  isFailure: false,
  isOptionSelected: false,
  isContinueButtonEnabled: false,
  isContinueButtonLoading: false,
});

/**
 * The residence and the mailing address have parallel sets of fields, the second prefixed with
 * `mailing`; a part added to one usually needs its twin. The county, school district and township
 * lists exist once and serve both sets. Postal codes are text, which keeps leading zeros:
 * 02108-1234 splits into "02108" and "1234". `fullAddress` and `fullMailingAddress` are plain
 * stored fields, so changing a part does not update them.
 */
export const AddressViewState = record('AddressViewState', [
  f.text('initialCurrentAddress'),
  f.text('streetAddress'),
  f.text('streetAddressOptional'),
  f.text('city'),
  f.text('addressState'),
  f.text('zipCode'),
  f.text('zipExt'),
  f.text('fullAddress'),
  f.text('selectedCountyCode').optional(),
  f.text('selectedSchoolDistrictCode').optional(),
  f.text('selectedTownshipCode').optional(),
  f.bool('isMailingAddressSameAsResidence'),
  f.text('mailingStreetAddress'),
  f.text('mailingStreetAddressOptional'),
  f.text('mailingCity'),
  f.text('mailingState'),
  f.text('mailingZipCode'),
  f.text('mailingZipExt'),
  f.text('fullMailingAddress'),
  f.text('mailingSelectedCountyCode').optional(),
  f.text('mailingSelectedSchoolDistrictCode').optional(),
  f.text('mailingSelectedTownshipCode').optional(),
  f.bool('isSendingMailLater'),
  f.date('newMailDate').optional(),
  f.list('countyList', RefTableData).optional(),
  f.list('schoolDistrictList', RefTableData).optional(),
  f.list('townshipList', RefTableData).optional(),
  f.bool('useSuggestedMailingAddress').optional(),
  f.bool('useSuggestedAddress').optional(),
  f.bool('isFailure'),
  f.bool('isContinueButtonEnabled'),
  f.bool('isContinueButtonLoading'),
]);
export type AddressViewState = InstanceOf<typeof AddressViewState>;

/**
 * Typed-in parts start as empty strings, whereas the selected codes, the lists and `newMailDate`
 * stay unset. An unset list can thus be told from one that holds no entries.
 */
export const initialAddressViewState = AddressViewState({
  initialCurrentAddress: '',
  streetAddress: '',
  streetAddressOptional: '',
  city: '',
  addressState: '',
  zipCode: '',
  zipExt: '',
  fullAddress: '',
  isMailingAddressSameAsResidence: false,
  mailingStreetAddress: '',
  mailingStreetAddressOptional: '',
  mailingCity: '',
  mailingState: '',
  mailingZipCode: '',
  mailingZipExt: '',
  fullMailingAddress: '',
  isSendingMailLater: false,
  isFailure: false,
  isContinueButtonEnabled: false,
  isContinueButtonLoading: false,
});

/**
 * Each number is optional and has a separate required flag. Setting a number does not change its
 * flag, so the two must be updated together.
 */
export const PhoneNumberViewState = record('PhoneNumberViewState', [
  f.text('mainContactNumber').optional(),
  f.text('secondContactNumber').optional(),
  f.text('otherContactNumber').optional(),
  f.bool('isMainContactNumberProvidedAndValid'),
  f.bool('isSecondContactNumberProvidedAndValid'),
  f.bool('isOtherContactNumberProvidedAndValid'),
  f.enum('primaryMobileNumber', PrimaryMobileNumber),
  f.bool('isLoading').constant(false),
  f.bool('isFailure'),
  f.bool('isContinueButtonEnabled'),
  f.bool('isContinueButtonLoading'),
]);
export type PhoneNumberViewState = InstanceOf<typeof PhoneNumberViewState>;

/**
 * The three numbers are omitted, and their flags start false to match. `primaryMobileNumber` is
 * required, so having no choice is expressed by `none` and not by a missing value.
 */
export const initialPhoneNumberViewState = PhoneNumberViewState({
  isMainContactNumberProvidedAndValid: false,
  isSecondContactNumberProvidedAndValid: false,
  isOtherContactNumberProvidedAndValid: false,
  primaryMobileNumber: PrimaryMobileNumber.none,
  isFailure: false,
  isContinueButtonEnabled: false,
  isContinueButtonLoading: false,
});

/**
 * `memberDetailsCompleteList` may be absent altogether, and a member may also be absent from it.
 * With members 1 and 2 and a map holding only 1 as true, looking up 2 finds no entry, which is not
 * the same as false.
 */
export const MemberDetailsViewState = record('MemberDetailsViewState', [
  f.list('householdMembers', liheapHouseholdMemberTag),
  f.map('memberDetailsCompleteList', t.int, t.bool).optional(),
  f.bool('isLoading'),
  f.bool('isFailure'),
  f.bool('isContinueButtonEnabled'),
  f.bool('isContinueButtonLoading').constant(false),
]);
export type MemberDetailsViewState = InstanceOf<typeof MemberDetailsViewState>;

export const initialMemberDetailsViewState = MemberDetailsViewState({
  householdMembers: noMembers,
  isLoading: false,
  isFailure: false,
  isContinueButtonEnabled: false,
});

/**
 * Several fields are constant and carry no live data: `remainingMembers` and
 * `completedDetailsMembers` are empty, and the head of household's member, key and name are null.
 * Only `headOfHouseholdId` can identify that person. `memberRelationshipMap` is a list despite its
 * name, so it has no lookup by key. `socialSecurityNumber` is marked masked as a field, so copying
 * the number into an unmasked field loses that marking.
 */
export const IndividualMemberDetailsViewState = record('IndividualMemberDetailsViewState', [
  f.list('householdMembers', liheapHouseholdMemberTag),
  f.list('remainingMembers', liheapHouseholdMemberTag).constant(noMembers),
  f.list('completedDetailsMembers', liheapHouseholdMemberTag).constant(noMembers),
  f.list('memberRelationshipMap', liheapMemberRelationshipTag),
  f.bool('memberRelationshipsComplete'),
  f.of('currentMember', liheapHouseholdMemberTag).optional(),
  f.of('headOfHousehold', liheapHouseholdMemberTag).optional().constant(null),
  f.int('headOfHouseholdId').optional(),
  f.text('headOfHouseholdKey').optional().constant(null),
  f.text('headOfHouseholdName').optional().constant(null),
  f.text('selectedCitizenshipCode').optional(),
  f.text('selectedVeteranStatusCode').optional(),
  f.text('selectedMaritalStatusCode').optional(),
  f.text('selectedRelationshipStatusCode').optional().constant(null),
  f.text('selectedVoterRegistrationStatusCode').optional(),
  f.text('socialSecurityNumber').optional().masked(),
  f.bool('isVeteran').optional(),
  f.bool('isVeteranStatusSelected'),
  f.bool('isVoterInterestOptionSelected'),
  f.text('caseNumber').constant(''),
  f.bool('isUnderage'),
  f.bool('isLoading'),
  f.bool('isFailure'),
  f.bool('isConfirmSubmitEnabled'),
  f.bool('isConfirmSubmitLoading').constant(false),
]);
export type IndividualMemberDetailsViewState = InstanceOf<typeof IndividualMemberDetailsViewState>;

/**
 * `memberRelationshipMap` gets its own empty array because `noMembers` has a different element
 * type. `memberRelationshipsComplete` is passed separately as false; an empty list does not imply
 * completeness.
 */
export const initialIndividualMemberDetailsViewState = IndividualMemberDetailsViewState({
  householdMembers: noMembers,
  memberRelationshipMap: [],
  memberRelationshipsComplete: false,
  isVeteranStatusSelected: false,
  isVoterInterestOptionSelected: false,
  isUnderage: false,
  isLoading: false,
  isFailure: false,
  isConfirmSubmitEnabled: false,
});

/**
 * `ssnLastFour` is text so that leading zeros survive: "0042" as a number would shrink to 42. It
 * is masked like the full number in the member state. `isESigningDocument` is optional, which
 * keeps a refusal apart from no choice.
 */
export const LiheapSignatureViewState = record('LiheapSignatureViewState', [
  f.list('householdMembers', liheapHouseholdMemberTag),
  f.of('eSigningHouseholdMember', liheapHouseholdMemberTag).optional(),
  f.text('ssnLastFour').masked(),
  f.bool('isAgreeingToTerms'),
  f.bool('isESigningDocument').optional(),
  f.bool('eSignOptionSelected'),
  f.bool('isLoading').constant(false),
  f.bool('isFailure'),
  f.bool('isESignButtonEnabled'),
  f.bool('isESignButtonLoading').constant(false),
]);
export type LiheapSignatureViewState = InstanceOf<typeof LiheapSignatureViewState>;

export const initialLiheapSignatureViewState = LiheapSignatureViewState({
  householdMembers: noMembers,
  ssnLastFour: '',
  isAgreeingToTerms: false,
  eSignOptionSelected: false,
  isFailure: false,
  isESignButtonEnabled: false,
});

/** `section` is the section chosen for review or editing. */
export const ReviewViewState = record('ReviewViewState', [
  f.of('application', liheapTolvaneApplicationTag).optional(),
  f.bool('isFailure'),
  f.bool('isSaving'),
  f.enum('section', LiheapSection).optional(),
]);
export type ReviewViewState = InstanceOf<typeof ReviewViewState>;

/**
 * `application` and `section` are unset at first, so readers must handle a review state that has
 * neither.
 */
export const initialReviewViewState = ReviewViewState({ isFailure: false, isSaving: false });

export const LiheapUploadDocsViewState = record('LiheapUploadDocsViewState', [
  f.bool('isBackEnabled').constant(true),
]);
export type LiheapUploadDocsViewState = InstanceOf<typeof LiheapUploadDocsViewState>;

/**
 * No argument is needed because the record's single field is constant. Adding a required field
 * that is not constant would mean passing its value here.
 */
export const initialLiheapUploadDocsViewState = LiheapUploadDocsViewState();
