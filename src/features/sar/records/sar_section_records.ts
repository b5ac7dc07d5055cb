// States of the review's eight sections, their add forms and the documents page.

import { RefTableData } from '@/backend/records';
import { InstanceOf, TextFieldState, f, record, t } from '@/records';

import {
  SarCaregiver,
  SarChildSupport,
  SarEmployment,
  SarHouseholdMember,
  SarIncome,
  SarResource,
  SarUtility,
  SarValue,
  VerificationDocumentDetail,
} from './sar_model_placeholders';

/**
 * Stands as the fixed value of `incomeDetails` in the add-income state. The `never` element type
 * lets it fit that list, and freezing keeps the constant from gaining items.
 */
const none: readonly never[] = Object.freeze([]);

/**
 * Six parts of the entered address, from `streetAddress` to `zipExt`, have a matching field
 * starting with `suggested`, so the two versions can be held side by side and
 * `useSuggestedAddress` can tell which one applies. The texts `suggestedAddress` and
 * `providedAddress` are stored, not built from the parts, so code that changes a part has to keep
 * them in step itself.
 */
export const SARCurrentAddressViewState = record('SARCurrentAddressViewState', [
  f.text('initialCurrentAddress'),
  f.text('streetAddress'),
  f.text('streetAddressOptional'),
  f.text('city'),
  f.text('state'),
  f.text('zipCode'),
  f.text('zipExt'),
  f.text('suggestedStreetAddress'),
  f.text('suggestedStreetAddressOptional'),
  f.text('suggestedCity'),
  f.text('suggestedState'),
  f.text('suggestedZipCode'),
  f.text('suggestedZipExt'),
  f.text('suggestedAddress'),
  f.text('providedAddress'),
  f.bool('useSuggestedAddress'),
  f.bool('addressVerified'),
  f.bool('isAddressEmpty'),
  f.bool('isConfirmSaveEnabled'),
  f.bool('isConfirmSaveLoading'),
  f.bool('isAddressDifferent'),
  f.bool('isFailure'),
  f.bool('isInitialAddress').constant(false),
]);
export type SARCurrentAddressViewState = InstanceOf<typeof SARCurrentAddressViewState>;

/**
 * `useSuggestedAddress` is the one flag that starts true. The flags are plain stored values:
 * `isAddressEmpty` is false here although the address parts are all '', so it tells nothing until
 * some code sets it. `isInitialAddress` is a constant and is not passed.
 */
export const initialSARCurrentAddressViewState = SARCurrentAddressViewState({
  initialCurrentAddress: '',
  streetAddress: '',
  streetAddressOptional: '',
  city: '',
  state: '',
  zipCode: '',
  zipExt: '',
  suggestedStreetAddress: '',
  suggestedStreetAddressOptional: '',
  suggestedCity: '',
  suggestedState: '',
  suggestedZipCode: '',
  suggestedZipExt: '',
  suggestedAddress: '',
  providedAddress: '',
  useSuggestedAddress: true,
  addressVerified: false,
  isAddressEmpty: false,
  isConfirmSaveEnabled: false,
  isConfirmSaveLoading: false,
  isAddressDifferent: false,
  isFailure: false,
});

/** The six costs and the one being entered compare by identity: the very same entry. */
export const SARUtilitiesViewState = record('SARUtilitiesViewState', [
  f.of('shelter', SarUtility).optional().identity(),
  f.of('heatingAndCooling', SarUtility).optional().identity(),
  f.of('gas', SarUtility).optional().identity(),
  f.of('electricity', SarUtility).optional().identity(),
  f.of('phoneInternet', SarUtility).optional().identity(),
  f.of('other', SarUtility).optional().identity(),
  f.of('selectedUtility', SarUtility).optional().identity(),
  f.bool('isConfirmSaveEnabled').constant(true),
  f.bool('isConfirmSaveLoading'),
  f.bool('isFailure'),
  /** The amount being typed reads as a number (or is empty); ADD waits for one that does. */
  f.bool('isAmountValid').withDefault(true).notPrinted(),
]);
/**
 * Because the entries compare by identity, replacing one with a copy of the same kind and amount
 * makes the state unequal to the previous one. Pass the same object on when nothing changed, or a
 * comparison will report a change.
 */
export type SARUtilitiesViewState = InstanceOf<typeof SARUtilitiesViewState>;

/**
 * The seven entries are left out and start as null. `isAmountValid` is left out too and takes its
 * default of true, since an empty amount counts as valid; being unprinted, it does not appear in
 * the state's text.
 */
export const initialSARUtilitiesViewState = SARUtilitiesViewState({
  isConfirmSaveLoading: false,
  isFailure: false,
});

/**
 * Current, changed and removed members are kept in three separate lists, and the record does not
 * reconcile them, so whoever moves a member updates each list concerned. `headOfHouseholdKey` is
 * fixed at null here, although the jobs and other-income states let it be set; only the name and
 * the id can identify the head of household in this state.
 */
export const SARHouseholdMemberViewState = record('SARHouseholdMemberViewState', [
  f.list('householdMembers', SarHouseholdMember),
  f.list('changedHouseholdMembers', SarHouseholdMember),
  f.list('removeHouseholdMembers', SarHouseholdMember),
  f.text('headOfHouseholdKey').optional().constant(null),
  f.text('headOfHouseholdName').optional(),
  f.int('headOfHouseholdId').optional(),
  f.bool('deletionVerified'),
  f.bool('isFailure'),
  f.bool('isConfirmButtonLoading'),
]);
export type SARHouseholdMemberViewState = InstanceOf<typeof SARHouseholdMemberViewState>;

/**
 * The name and id of the head of household are left out and start as null, which differs from an
 * id of 0.
 */
export const initialSARHouseholdMemberViewState = SARHouseholdMemberViewState({
  householdMembers: [],
  changedHouseholdMembers: [],
  removeHouseholdMembers: [],
  deletionVerified: false,
  isFailure: false,
  isConfirmButtonLoading: false,
});

/**
 * `relationship` and `args` are constants holding null, so a chosen relationship can be kept only
 * through `relationshipDescription`. The middle initial is required text, so its absence is '',
 * while a missing suffix is null.
 */
export const SARAddHouseholdMemberViewState = record('SARAddHouseholdMemberViewState', [
  f.text('firstName'),
  f.text('middleInitial'),
  f.text('lastName'),
  f.date('dateOfBirth').optional(),
  f.bool('isAddEnabled'),
  f.bool('isAddLoading').constant(false),
  f.text('suffix').optional(),
  f.of('relationship', SarValue).optional().constant(null),
  f.text('relationshipDescription').optional(),
  f.of('args', SarHouseholdMember).optional().constant(null),
]);
export type SARAddHouseholdMemberViewState = InstanceOf<typeof SARAddHouseholdMemberViewState>;

export const initialSARAddHouseholdMemberViewState = SARAddHouseholdMemberViewState({
  firstName: '',
  middleInitial: '',
  lastName: '',
  isAddEnabled: false,
});

/**
 * `employmentDetailsList` holds a single job or null, in spite of its name; the lists are the
 * three fields before it. The same jobs can sit in a list and in the map, and the record does not
 * derive one from the other, so both need updating together.
 */
export const SARJobsViewState = record('SARJobsViewState', [
  f.list('employmentDetails', SarEmployment),
  f.list('changedEmploymentDetails', SarEmployment),
  f.list('removeEmploymentDetails', SarEmployment),
  f.of('employmentDetailsList', SarEmployment).optional(),
  // Jobs grouped by member key, in order of first appearance.
  f.map('userEmploymentMap', t.text, t.list(SarEmployment)),
  f.text('headOfHouseholdKey').optional(),
  f.text('headOfHouseholdName').optional(),
  f.int('headOfHouseholdId').optional(),
  f.bool('isFailure'),
  f.bool('isSaving'),
]);
export type SARJobsViewState = InstanceOf<typeof SARJobsViewState>;

/**
 * The map is required and starts empty rather than null, so it can be looked up at once; a member
 * without an entry gives undefined.
 */
export const initialSARJobsViewState = SARJobsViewState({
  employmentDetails: [],
  changedEmploymentDetails: [],
  removeEmploymentDetails: [],
  userEmploymentMap: new Map(),
  isFailure: false,
  isSaving: false,
});

/**
 * `payFrequencyCode` and `selectedIncomeFrequency` are stored separately, and setting one does not
 * set the other. The chosen row compares without its sort order, so picking W, Weekly with order 1
 * or with order 2 gives equal states. `employmentDetails`, `args` and `isAddLoading` are constants
 * and ignore what is passed.
 */
export const SARAddJobsViewState = record('SARAddJobsViewState', [
  f.of('employmentDetails', SarEmployment).optional().constant(null),
  f.list('householdMembers', SarHouseholdMember),
  f.of('selectedHouseholdMember', SarHouseholdMember).optional(),
  f.of('args', SarEmployment).optional().constant(null),
  f.text('employerName'),
  f.double('income'),
  f.bool('isAddEnabled'),
  f.bool('isAddLoading').constant(false),
  f.date('startDate').optional(),
  f.date('firstPayDate').optional(),
  f.text('payFrequencyCode').optional(),
  f.of('selectedIncomeFrequency', RefTableData).optional(),
]);
export type SARAddJobsViewState = InstanceOf<typeof SARAddJobsViewState>;

/**
 * `income` cannot be null, so 0 stands both for nothing entered and for an entered zero; the two
 * dates and the frequency start as null.
 */
export const initialSARAddJobsViewState = SARAddJobsViewState({
  householdMembers: [],
  employerName: '',
  income: 0,
  isAddEnabled: false,
});

/**
 * Laid out like the jobs state, with lists of current, changed and removed entries plus a map of
 * lists under text keys. `incomeDetailsList` is again one entry or null, not a list, and
 * `incomeType` is fixed at null. The map is declared last here, so it also prints last.
 */
export const SAROtherIncomeViewState = record('SAROtherIncomeViewState', [
  f.list('incomeDetails', SarIncome),
  f.list('changedIncomeDetails', SarIncome),
  f.list('removeIncomeDetails', SarIncome),
  f.of('incomeDetailsList', SarIncome).optional(),
  f.of('incomeType', SarValue).optional().constant(null),
  f.text('headOfHouseholdKey').optional(),
  f.text('headOfHouseholdName').optional(),
  f.int('headOfHouseholdId').optional(),
  f.bool('isFailure'),
  f.bool('isSaving'),
  f.map('userIncomeMap', t.text, t.list(SarIncome)),
]);
export type SAROtherIncomeViewState = InstanceOf<typeof SAROtherIncomeViewState>;

export const initialSAROtherIncomeViewState = SAROtherIncomeViewState({
  incomeDetails: [],
  changedIncomeDetails: [],
  removeIncomeDetails: [],
  isFailure: false,
  isSaving: false,
  userIncomeMap: new Map(),
});

/**
 * `incomeDetails` is fixed to the empty list, so entries passed in are dropped. The chosen type
 * and `incomeTypeCode` are separate fields that have to be set together.
 */
export const SARAddOtherIncomeViewState = record('SARAddOtherIncomeViewState', [
  f.list('incomeDetails', SarIncome).constant(none),
  f.list('householdMembers', SarHouseholdMember),
  f.of('selectedHouseholdMember', SarHouseholdMember).optional(),
  f.double('amount'),
  f.bool('isAddEnabled'),
  f.bool('isAddLoading').constant(false),
  f.of('selectedIncomeType', RefTableData).optional(),
  f.text('incomeTypeCode').optional(),
]);
export type SARAddOtherIncomeViewState = InstanceOf<typeof SARAddOtherIncomeViewState>;

export const initialSARAddOtherIncomeViewState = SARAddOtherIncomeViewState({
  householdMembers: [],
  amount: 0,
  isAddEnabled: false,
});

/**
 * Removals are recorded as positions, not entries. With existing entries A, B and C, removing B
 * and then A gives [1, 0], and both numbers still refer to the untouched list. If
 * `existingChildSupport` were shortened after the first removal, position 1 would mean C, so the
 * list has to keep its order and length as long as the positions are in use. `editIndex` is null
 * when absent and 0 is a valid position, so compare it with null instead of testing whether it is
 * truthy.
 */
export const SARChildSupportViewState = record('SARChildSupportViewState', [
  f.bool('isAddEnabled'),
  f.bool('isAddLoading'),
  f.bool('isFailure'),
  f.list('existingChildSupport', SarChildSupport),
  f.list('addedChildSupport', SarChildSupport),
  // Positions in existingChildSupport, in the order removed.
  f.list('removedChildSupport', t.int),
  f.int('editIndex').optional(),
  f.double('childSupportAmount'),
  f.text('payFrequencyCode').optional(),
]);
export type SARChildSupportViewState = InstanceOf<typeof SARChildSupportViewState>;

/**
 * `editIndex` and the frequency code are left out and start as null; the three lists have no
 * default and must be given even when empty.
 */
export const initialSARChildSupportViewState = SARChildSupportViewState({
  isAddEnabled: false,
  isAddLoading: false,
  isFailure: false,
  existingChildSupport: [],
  addedChildSupport: [],
  removedChildSupport: [],
  childSupportAmount: 0,
});

/**
 * Unlike the jobs and other-income states, this one has no head-of-household fields and no
 * single-entry field, so that information has to come from elsewhere.
 */
export const SARChildDependentCareViewState = record('SARChildDependentCareViewState', [
  f.list('careGiverDetails', SarCaregiver),
  f.list('changedCareGiverDetails', SarCaregiver),
  f.list('removeCareGiverDetails', SarCaregiver),
  f.map('userChildcareMap', t.text, t.list(SarCaregiver)),
  f.bool('isFailure'),
  f.bool('isSaving'),
]);
export type SARChildDependentCareViewState = InstanceOf<typeof SARChildDependentCareViewState>;

export const initialSARChildDependentCareViewState = SARChildDependentCareViewState({
  careGiverDetails: [],
  changedCareGiverDetails: [],
  removeCareGiverDetails: [],
  userChildcareMap: new Map(),
  isFailure: false,
  isSaving: false,
});

/**
 * `childSupportDetails` is typed as a caregiver and fixed at null. `householdMembers` is optional
 * here, while the other add forms require it, so code shared between the forms must allow for null
 * as well as for an empty list. The middle initial is optional too, so its absence is null and not
 * ''.
 */
export const SARAddChildDependentCareViewState = record('SARAddChildDependentCareViewState', [
  f.of('childSupportDetails', SarCaregiver).optional().constant(null),
  f.list('householdMembers', SarHouseholdMember).optional(),
  f.of('selectedHouseholdMember', SarHouseholdMember).optional(),
  f.text('firstName'),
  f.text('middleInitial').optional(),
  f.text('lastName'),
  f.text('suffix').optional(),
  f.double('cost'),
  f.of('selectedIncomeFrequency', RefTableData).optional(),
  f.text('costFrequencyCode').optional(),
  f.bool('isAddEnabled'),
  f.bool('isAddLoading').constant(false),
]);
export type SARAddChildDependentCareViewState = InstanceOf<
  typeof SARAddChildDependentCareViewState
>;

/**
 * The member list is left out and starts as null, not as an empty list, so check it before
 * iterating.
 */
export const initialSARAddChildDependentCareViewState = SARAddChildDependentCareViewState({
  firstName: '',
  lastName: '',
  cost: 0,
  isAddEnabled: false,
});

/**
 * The three lists are optional, so null and an empty list are distinct values and two states
 * holding one and the other are not equal. The map is required and is never null.
 */
export const SARResourceViewState = record('SARResourceViewState', [
  f.list('resourceDetails', SarResource).optional(),
  f.list('changedResourceDetails', SarResource).optional(),
  f.list('removeResourceDetails', SarResource).optional(),
  f.map('userResourceMap', t.text, t.list(SarResource)),
  f.bool('isFailure'),
  f.bool('isSaving'),
]);
export type SARResourceViewState = InstanceOf<typeof SARResourceViewState>;

/**
 * The lists start as null, matching `resourceDetails` and `changedResourceDetails` in `SARState`,
 * which also have no default.
 */
export const initialSARResourceViewState = SARResourceViewState({
  userResourceMap: new Map(),
  isFailure: false,
  isSaving: false,
});

/**
 * The value, the amount owed and the description each have a `TextFieldState` beside them. The
 * amounts cannot be null, so a 0 alone does not tell an untouched field from an entered zero; the
 * state has to be read and updated along with the number.
 */
export const SARAddResourcesViewState = record('SARAddResourcesViewState', [
  f.list('resourceDetails', SarResource).optional(),
  f.list('householdMembers', SarHouseholdMember),
  f.of('selectedHouseholdMember', SarHouseholdMember).optional(),
  // A row of the resource-type table.
  f.of('selectedResourceType', RefTableData).optional(),
  f.double('valueOfResource'),
  f.double('amountOwed'),
  f.text('resourceDescription'),
  f.bool('isAddEnabled'),
  f.bool('isAddLoading').constant(false),
  f.enum('totalValueState', TextFieldState),
  f.enum('amountOwedState', TextFieldState),
  f.enum('descriptionState', TextFieldState),
  f.text('resourceTypeCode').optional(),
]);
export type SARAddResourcesViewState = InstanceOf<typeof SARAddResourcesViewState>;

/**
 * The three field states have no default and must be given, while the resources, the chosen member
 * and the resource type with its code start as null.
 */
export const initialSARAddResourcesViewState = SARAddResourcesViewState({
  householdMembers: [],
  valueOfResource: 0,
  amountOwed: 0,
  resourceDescription: '',
  isAddEnabled: false,
  totalValueState: TextFieldState.initial,
  amountOwedState: TextFieldState.initial,
  descriptionState: TextFieldState.initial,
});

/**
 * `isAddLoading` is fixed at false, so two of these states differ only by their documents,
 * compared in order.
 */
export const SARDocumentsViewState = record('SARDocumentsViewState', [
  f.bool('isAddLoading').constant(false),
  f.list('verificationDocuments', VerificationDocumentDetail),
]);
export type SARDocumentsViewState = InstanceOf<typeof SARDocumentsViewState>;

export const initialSARDocumentsViewState = SARDocumentsViewState({ verificationDocuments: [] });
