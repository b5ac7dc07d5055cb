// The heating-crisis request: the case as the back end sends it, the state the
// crisis screens share, and each crisis screen's state. Untyped fields keep the
// value exactly as sent and compare deeply (a number never equals its text).

import { RefTableData } from '@/backend/records';
import { InstanceOf, RadioButtonState, f, record, t } from '@/records';

import { ResidentialAddress } from '@/case/records/residential_address';
import { liheapTolvaneApplicationProviderTag } from './liheap_application';
import { pendingProvidersTag } from './liheap_step_records';

/**
 * The binding imported above serves LiheapCase below, and passing it on lets callers take the
 * address record from the same module as the case that holds it, as the tests do.
 */
export { ResidentialAddress };

/** One person of the crisis case; both social security numbers print masked. */
export const LiheapIndividual = record('LiheapIndividual', [
  f.bool('isHeadOfHousehold'),
  f.any('employmentInformation').optional(),
  f.text('citizenship').optional(),
  f.text('individualType').optional(),
  f.text('gender').optional(),
  f.date('dateOfBirth').optional(),
  f.text('lastName').optional(),
  f.any('middleName').optional(),
  f.text('firstName').optional(),
  f.any('ssn').optional().masked(),
  f.any('ssnEncrypted').optional().masked(),
  f.int('individualNumber').optional(),
  f.int('employersCount').optional(),
  f.text('maritalStatus').optional(),
  f.int('uci').optional(),
  f.int('age').optional(),
  f.text('genderCode').optional(),
  f.date('releaseDate').optional(),
  f.any('indicators').optional(),
  f.text('suffixCode').optional().constant(null),
]);
/**
 * The type shares its name with the record value and is derived from it, so a field added to or
 * dropped from the list above changes the type without a second edit. The other record types here
 * follow the same pattern.
 */
export type LiheapIndividual = InstanceOf<typeof LiheapIndividual>;

/**
 * A field that was not sent reads as null, so `LiheapProviderDetails({})` is valid and its
 * isPrimary is null, which differs from a sent false. The phone number may arrive as an object;
 * two such objects are equal even when their keys come in another order. daysOfFuelLeft is untyped
 * here but an int in the details screen's state, so check its kind before carrying it over.
 */
export const LiheapProviderDetails = record('LiheapProviderDetails', [
  f.int('providerId').optional(),
  f.text('providerName').optional(),
  f.text('providerType').optional(),
  f.text('accountNumber').optional(),
  f.text('legalEntityId').optional(),
  f.text('serviceLocationId').optional(),
  f.bool('isPrimary').optional(),
  f.bool('isDirectPay').optional(),
  f.text('heatingSourceCode').optional(),
  f.text('heatingSource').optional(),
  f.int('individualIdLinkedToAccount').optional(),
  f.text('paymentName').optional(),
  f.bool('isShutOffOrRanOutOfFuel').optional(),
  f.bool('haveShutOffNoticeOrWillRunOutOfFuel').optional(),
  f.bool('heatingSourceNotWorking').optional(),
  f.date('shutOffNoticeDate').optional(),
  f.any('daysOfFuelLeft').optional(),
  f.any('phoneNumber').optional(),
  f.text('bestWayToContact').optional(),
  f.text('description').optional(),
]);
export type LiheapProviderDetails = InstanceOf<typeof LiheapProviderDetails>;

/**
 * A missing list stays null and prints as null, not as `[]`, so code that walks individuals or
 * providers must handle null first. People are compared in order: the same two persons swapped
 * make a different case. The spelling bestWaytoContact is part of the printed form, and the crisis
 * state spells its own field bestWayToContact.
 */
export const LiheapCase = record('LiheapCase', [
  f.int('caseId').optional(),
  f.text('caseNumber').optional(),
  f.text('caseStatusCode').optional(),
  f.text('countyCode').optional(),
  f.text('districtCode').optional(),
  f.int('paymentIndividualId').optional(),
  f.any('hasHouseholdChanged').optional(),
  f.any('isAddressCorrect').optional(),
  f.any('isEmergencySituation').optional(),
  f.any('isLifeThreatening').optional(),
  f.any('bestWaytoContact').optional(),
  f.of('residentialAddress', ResidentialAddress).optional(),
  f.list('individuals', LiheapIndividual).optional(),
  f.list('providers', LiheapProviderDetails).optional(),
]);
export type LiheapCase = InstanceOf<typeof LiheapCase>;

/**
 * editingProviderDetails is fixed at null: a value passed for it is dropped, so two states that
 * differ only in that argument are equal and hash alike.
 */
export const LiheapCrisisState = record('LiheapCrisisState', [
  f.text('liheapCaseNumber').optional(),
  f.of('liheapCaseDetails', LiheapCase).optional(),
  f.of('selectedProvider', LiheapProviderDetails).optional(),
  f.of('otherSelectedProvider', LiheapProviderDetails).optional(),
  f.of('editingProviderDetails', LiheapProviderDetails).optional().constant(null),
  f.bool('isLifeThreatening').optional(),
  f.text('bestWayToContact').optional(),
]);
export type LiheapCrisisState = InstanceOf<typeof LiheapCrisisState>;

/**
 * The call needs no argument because each field is optional or constant. Adding a required field
 * to the record would break it.
 */
export const initialLiheapCrisisState = LiheapCrisisState();

/**
 * No field here is optional, so whoever builds the state must supply all seven, including both
 * radio answers.
 */
export const CrisisInfoConfirmViewState = record('CrisisInfoConfirmViewState', [
  f.text('currentAddress'),
  f.list('individuals', LiheapIndividual),
  f.enum('isCurrentAddress', RadioButtonState),
  f.enum('isCurrentResidents', RadioButtonState),
  f.bool('isContinueEnabled'),
  f.bool('isLoading'),
  f.bool('isFailure'),
]);
export type CrisisInfoConfirmViewState = InstanceOf<typeof CrisisInfoConfirmViewState>;

/**
 * Both questions start as unSelected, which keeps "not answered yet" apart from a chosen answer.
 */
export const initialCrisisInfoConfirmViewState = CrisisInfoConfirmViewState({
  currentAddress: '',
  individuals: [],
  isCurrentAddress: RadioButtonState.unSelected,
  isCurrentResidents: RadioButtonState.unSelected,
  isContinueEnabled: false,
  isLoading: false,
  isFailure: false,
});

/**
 * Both provider lists are compared in order, so picking the same providers in another sequence
 * gives a state that is not equal to the first.
 */
export const CrisisSourceSelectorViewState = record('CrisisSourceSelectorViewState', [
  f.bool('isContinueEnabled'),
  f.list('providers', LiheapProviderDetails),
  f.list('selectedProviders', LiheapProviderDetails),
  f.bool('isOtherSelected'),
]);
export type CrisisSourceSelectorViewState = InstanceOf<typeof CrisisSourceSelectorViewState>;

export const initialCrisisSourceSelectorViewState = CrisisSourceSelectorViewState({
  isContinueEnabled: false,
  providers: [],
  selectedProviders: [],
  isOtherSelected: false,
});

/**
 * The crisis request's other-heating-source screen. It prints under the name
 * of the application's step, `OtherHeatingSourceViewState`, yet the two are
 * different records and never equal.
 */
export const CrisisOtherHeatingSourceViewState = record('OtherHeatingSourceViewState', [
  f.list('individuals', LiheapIndividual),
  f.list('individualNames', t.text),
  f.text('otherIndividualName').optional(),
  f.text('selectedIndividualName').optional(),
  f.of('selectedHeatingSource', RefTableData).optional(),
  f.of('liheapProviders', pendingProvidersTag).optional().identity(),
  f.of('selectedProviderData', liheapTolvaneApplicationProviderTag).optional(),
  f.text('otherProviderName').optional(),
  f.text('accountNumber'),
  f.text('bestWayToContactProvider'),
  f.bool('isAddHeatingSourceButtonEnabled'),
  f.bool('isAddHeatingSourceButtonLoading').constant(false),
]);
export type CrisisOtherHeatingSourceViewState = InstanceOf<
  typeof CrisisOtherHeatingSourceViewState
>;

/**
 * The optional fields left out here read as null, and isAddHeatingSourceButtonLoading is false by
 * its declaration. liheapProviders is compared by identity: storing a new lookup makes the state
 * unequal to the previous one even if both yield the same providers, so pass the same object on
 * when nothing was looked up again.
 */
export const initialCrisisOtherHeatingSourceViewState = CrisisOtherHeatingSourceViewState({
  individuals: [],
  individualNames: [],
  accountNumber: '',
  bestWayToContactProvider: '',
  isAddHeatingSourceButtonEnabled: false,
});

/**
 * The shut-off, fuel and not-working flags have three values: null while nothing is set, then true
 * or false. Testing them for falsiness would merge null with false. editingProvider is fixed at
 * null whatever is passed, and liheapProviders is compared by identity, as in the
 * other-heating-source state.
 */
export const LiheapCrisisDetailsViewState = record('LiheapCrisisDetailsViewState', [
  f.list('providers', LiheapProviderDetails),
  f.list('houseHoldMembers', LiheapIndividual),
  f.of('activeProvider', LiheapProviderDetails).optional(),
  f.of('editingProvider', LiheapProviderDetails).optional().constant(null),
  f.of('selectedHouseholdMember', LiheapIndividual).optional(),
  f.of('liheapProviders', pendingProvidersTag).optional().identity(),
  f.of('selectedProviderData', liheapTolvaneApplicationProviderTag).optional(),
  f.bool('isShutOffOrRanOutOfFuel').optional(),
  f.bool('haveShutOffNoticeOrWillRunOutOfFuel').optional(),
  f.int('daysOfFuelLeft').optional(),
  f.date('shutOffNoticeDate').optional(),
  f.bool('heatingSourceNotWorking').optional(),
  f.bool('isAddCrisisDetailsButtonEnabled'),
  f.text('description'),
]);
export type LiheapCrisisDetailsViewState = InstanceOf<typeof LiheapCrisisDetailsViewState>;

/**
 * Only the four required fields are given; the crisis flags, the date and the selections start as
 * null.
 */
export const initialLiheapCrisisDetailsViewState = LiheapCrisisDetailsViewState({
  providers: [],
  houseHoldMembers: [],
  isAddCrisisDetailsButtonEnabled: false,
  description: '',
});

/**
 * bestWayToContact is required text here but optional in LiheapCrisisState, so a null there must
 * be turned into text before it is put in this state. isCrisisLifeThreatening may stay null, which
 * is distinct from false.
 */
export const LiheapCrisisDetailsReviewViewState = record('LiheapCrisisDetailsReviewViewState', [
  f.list('houseHoldMembers', LiheapIndividual),
  f.list('utilityProviders', LiheapProviderDetails),
  f.text('bestWayToContact'),
  f.bool('isCrisisLifeThreatening').optional(),
  f.bool('isReportCrisisButtonEnabled'),
  f.bool('isLoading'),
  f.bool('isError'),
]);
export type LiheapCrisisDetailsReviewViewState = InstanceOf<
  typeof LiheapCrisisDetailsReviewViewState
>;

export const initialLiheapCrisisDetailsReviewViewState = LiheapCrisisDetailsReviewViewState({
  houseHoldMembers: [],
  utilityProviders: [],
  bestWayToContact: '',
  isReportCrisisButtonEnabled: false,
  isLoading: false,
  isError: false,
});
