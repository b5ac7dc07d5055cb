// The semi-annual review's feature state and the states of its screens
// outside the sections.

import {
  InstanceOf,
  QuestionCardState,
  SARDetailsFailureType,
  ViewState,
  f,
  record,
  t,
} from '@/records';

import {
  SarCaregiver,
  SarESignature,
  SarEmployment,
  SarForm,
  SarFormAlert,
  SarGoodCause,
  SarHistoryRecord,
  SarHouseholdMember,
  SarIncome,
  SarResource,
  SarSectionResponse,
  SarValue,
  VerificationDocumentDetail,
} from './sar_model_placeholders';

/**
 * Typed as an array of `never`, this one empty list fits a list field of whatever element type. It
 * is frozen because several fields name it as their default or constant, and an item pushed into
 * it would otherwise show up in all of them.
 */
const none: readonly never[] = Object.freeze([]);

/**
 * The review as every review and section screen shares it. The changed lists
 * start empty and are emptied to null when a loaded form has no answer for
 * their section.
 */
export const SARState = record('SARState', [
  f.bool('isLoaded'),
  f.list('changedHouseholdMembers', SarHouseholdMember).optional().withDefault(none),
  f.list('changedEmploymentDetails', SarEmployment).optional().withDefault(none),
  f.list('changedIncomeDetails', SarIncome).optional().withDefault(none),
  f.list('changedCareGiverDetails', SarCaregiver).optional().withDefault(none),
  f.list('resourceDetails', SarResource).optional(),
  f.list('changedResourceDetails', SarResource).optional(),
  f.list('sarForms', SarFormAlert),
  f.of('sarFormModel', SarValue).optional().identity(),
  f.of('sarFormDetails', SarForm).optional(),
  f.of('sarFormResponse', SarForm).optional(),
  f.int('noticeId'),
  f.int('caseNumber'),
  f.date('dueDate').optional(),
  f.int('headOfHouseholdRecipientId').optional(),
  f.bool('isEditChildSupport'),
  f.bool('isEditHousehold'),
  f.bool('isEditEmployment'),
  f.bool('isEditOtherIncome'),
  f.bool('isEditChildDependentCare'),
  f.bool('isEditResource'),
  f.of('householdSection', SarSectionResponse).optional(),
  f.of('employmentSection', SarSectionResponse).optional(),
  f.of('incomeSection', SarSectionResponse).optional(),
  f.of('addressSection', SarSectionResponse).optional(),
  f.of('childSupportSection', SarSectionResponse).optional(),
  f.of('caregiverSection', SarSectionResponse).optional(),
  f.of('resourcesSection', SarSectionResponse).optional(),
  f.of('shelterUtilitySection', SarSectionResponse).optional(),
  f.of('eSignature', SarESignature).optional(),
  f.of('goodCause', SarGoodCause).optional(),
  f.of('employmentArgs', SarEmployment).optional(),
  f.of('householdArgs', SarHouseholdMember).optional(),
  f.of('incomeArgs', SarIncome).optional(),
  f.of('careGiverArgs', SarCaregiver).optional(),
  f.of('resourceArgs', SarResource).optional(),
  f.of('selectedMemeber', SarValue).optional(),
  f.enum('currentAddressState', QuestionCardState),
  f.enum('utilitiesState', QuestionCardState),
  f.enum('householdMembersState', QuestionCardState),
  f.enum('jobsState', QuestionCardState),
  f.enum('otherIncomeState', QuestionCardState),
  f.enum('childSupportState', QuestionCardState),
  f.enum('dependentCareState', QuestionCardState),
  f.enum('resourcesState', QuestionCardState),
  f.bool('addressVerified'),
  f.bool('continueSar'),
  f.date('extendedDueDate').optional(),
  f.bool('registerToVote'),
  f.text('sarFormId'),
  f.list('verificationDocuments', VerificationDocumentDetail),
  f.list('sarHistory', SarHistoryRecord),
  f.of('selectedSar', SarValue).optional(),
  f.bool('visitedUtilitiesScreen'),
]);
/**
 * The type shares its name with the constructor above; TypeScript keeps types and values apart, so
 * one import serves for both. When changing the fields, keep in mind that their order is the
 * printed order, and that `sarFormModel` compares by identity: a reloaded model with the same
 * contents still makes the state unequal to the earlier one.
 */
export type SARState = InstanceOf<typeof SARState>;

/**
 * Optional fields left out here start as null, except the four changed lists for members, jobs,
 * income and caregivers, whose default is the empty list. `resourceDetails` and
 * `changedResourceDetails` have no such default, so they start as null and code reading them must
 * allow for that. The recipient id is optional too but is set to 0, so a null check does not
 * detect the initial state.
 */
export const initialSARState = SARState({
  isLoaded: false,
  sarForms: [],
  noticeId: 0,
  caseNumber: 0,
  headOfHouseholdRecipientId: 0,
  isEditChildSupport: false,
  isEditHousehold: false,
  isEditEmployment: false,
  isEditOtherIncome: false,
  isEditChildDependentCare: false,
  isEditResource: false,
  currentAddressState: QuestionCardState.start,
  utilitiesState: QuestionCardState.start,
  householdMembersState: QuestionCardState.start,
  jobsState: QuestionCardState.start,
  otherIncomeState: QuestionCardState.start,
  childSupportState: QuestionCardState.start,
  dependentCareState: QuestionCardState.start,
  resourcesState: QuestionCardState.start,
  addressVerified: false,
  continueSar: false,
  registerToVote: false,
  sarFormId: '0',
  verificationDocuments: [],
  sarHistory: [],
  visitedUtilitiesScreen: false,
});

/**
 * All three fields can be set, unlike those of `SARReviewState`, which has the same field names
 * but fixes their values. Two landing states with different failures are therefore unequal.
 */
export const SARLandingState = record('SARLandingState', [
  f.bool('isLoading'),
  f.of('sarFormDetails', SarForm).optional(),
  f.enum('failure', SARDetailsFailureType).optional(),
]);
export type SARLandingState = InstanceOf<typeof SARLandingState>;

/**
 * The form details and the failure are left out and so are null: nothing loaded and nothing failed
 * yet.
 */
export const initialSARLandingState = SARLandingState({ isLoading: false });

/**
 * Only the reason and the confirm flag can vary. The loading and failure flags are constants, so
 * passing `isConfirmLoading: true` has no effect and the result equals a state built without it.
 */
export const SARGoodCauseViewState = record('SARGoodCauseViewState', [
  f.text('goodCauseReason').optional(),
  f.bool('isConfirmEnabled'),
  f.bool('isConfirmLoading').constant(false),
  f.bool('isFailure').constant(false),
]);
export type SARGoodCauseViewState = InstanceOf<typeof SARGoodCauseViewState>;

/**
 * The reason starts as null rather than '', which keeps "no reason yet" apart from an empty text.
 */
export const initialSARGoodCauseViewState = SARGoodCauseViewState({ isConfirmEnabled: false });

/**
 * `isFailure` is fixed at false, so two of these states differ only by `registerToVote`, a flag
 * that `SARState` also holds under the same name.
 */
export const SARVoterRegistrationViewState = record('SARVoterRegistrationViewState', [
  f.bool('isFailure').constant(false),
  f.bool('registerToVote'),
]);
export type SARVoterRegistrationViewState = InstanceOf<typeof SARVoterRegistrationViewState>;

export const initialSARVoterRegistrationViewState = SARVoterRegistrationViewState({
  registerToVote: false,
});

/**
 * The eight card fields repeat those of `SARState` by name and type. Nothing in the record links
 * the two, so a card changed in one state stays as it was in the other until it is copied over.
 * `errorMsg`, `childSupportList` and `isReviewSubmitEnabled` are constants: they still print and
 * keep their place in the order, but cannot carry information.
 */
export const SARQuestionsViewState = record('SARQuestionsViewState', [
  f.bool('isSavingSar'),
  f.enum('viewState', ViewState),
  f.text('errorMsg').constant(''),
  f.enum('currentAddressState', QuestionCardState),
  f.enum('utilitiesState', QuestionCardState),
  f.enum('householdMembersState', QuestionCardState),
  f.enum('jobsState', QuestionCardState),
  f.enum('otherIncomeState', QuestionCardState),
  f.enum('childSupportState', QuestionCardState),
  f.enum('dependentCareState', QuestionCardState),
  f.enum('resourcesState', QuestionCardState),
  f.list('childSupportList', t.any).constant(none),
  f.bool('isReviewSubmitEnabled').constant(false),
]);
export type SARQuestionsViewState = InstanceOf<typeof SARQuestionsViewState>;

/**
 * The cards must be given one by one because they have no default; a ninth card would need a line
 * here as well as in `initialSARState`.
 */
export const initialSARQuestionsViewState = SARQuestionsViewState({
  isSavingSar: false,
  viewState: ViewState.initial,
  currentAddressState: QuestionCardState.start,
  utilitiesState: QuestionCardState.start,
  householdMembersState: QuestionCardState.start,
  jobsState: QuestionCardState.start,
  otherIncomeState: QuestionCardState.start,
  childSupportState: QuestionCardState.start,
  dependentCareState: QuestionCardState.start,
  resourcesState: QuestionCardState.start,
});

/**
 * The review page's state. Its fields never change, so any two are equal;
 * it is still a record of its own, never equal to `SARLandingState`.
 */
export const SARReviewState = record('SARReviewState', [
  f.bool('isLoading').constant(false),
  f.of('sarFormDetails', SarForm).optional().constant(null),
  f.enum('failure', SARDetailsFailureType).optional().constant(null),
]);
export type SARReviewState = InstanceOf<typeof SARReviewState>;

/**
 * No argument is needed because all three fields are constants.
 */
export const initialSARReviewState = SARReviewState();

/**
 * `isHeadOfHousehold` has three values: true, false and null. Test it against null before using it
 * as a yes or no, since null and false are both falsy.
 */
export const SARConfirmSubmitViewState = record('SARConfirmSubmitViewState', [
  f.bool('isHeadOfHousehold').optional(),
  f.bool('isSubmitEnabled'),
  f.bool('isSubmitLoading').constant(false),
  f.text('authorizedRepName'),
  f.text('authorizedRepPhoneNum'),
  f.bool('isFailure').constant(false),
]);
export type SARConfirmSubmitViewState = InstanceOf<typeof SARConfirmSubmitViewState>;

/**
 * `isHeadOfHousehold` is left out and starts as null, while the representative's name and phone
 * number are required text and start as '' instead.
 */
export const initialSARConfirmSubmitViewState = SARConfirmSubmitViewState({
  isSubmitEnabled: false,
  authorizedRepName: '',
  authorizedRepPhoneNum: '',
});

/**
 * The two receipt flags are fixed at false, so only the email update can show as enabled or
 * loading. `isFailure` can be set here, whereas on the confirm and success states it is a
 * constant.
 */
export const SAREmailConfirmationState = record('SAREmailConfirmationState', [
  f.bool('isSendReceiptEnabled').constant(false),
  f.bool('isSendReceiptLoading').constant(false),
  f.text('email'),
  f.bool('isUpdateEmailEnabled'),
  f.bool('isUpdateEmailLoading'),
  f.bool('emailReceiptRequested'),
  f.bool('isFailure'),
]);
export type SAREmailConfirmationState = InstanceOf<typeof SAREmailConfirmationState>;

export const initialSAREmailConfirmationState = SAREmailConfirmationState({
  email: '',
  isUpdateEmailEnabled: false,
  isUpdateEmailLoading: false,
  emailReceiptRequested: false,
  isFailure: false,
});

/**
 * With its one field constant, two of these states are equal, so replacing one by another gives a
 * listener that compares by value nothing to react to.
 */
export const SARSuccessViewState = record('SARSuccessViewState', [
  f.bool('isFailure').constant(false),
]);
export type SARSuccessViewState = InstanceOf<typeof SARSuccessViewState>;

export const initialSARSuccessViewState = SARSuccessViewState();
