// States of the application's heating, utility, weatherization, data-sharing,
// language, comments and income steps.

import { InstanceOf, LiheapCardState, ViewState, f, record, t } from '@/records';

import {
  LiheapHouseholdMember,
  LiheapTolvaneApplicationProviders,
  liheapHouseholdMemberTag,
  liheapJobTag,
  liheapOtherIncomeTag,
} from './liheap_application';

/**
 * Shared by the initial states below that start without members. It is frozen, so a push on it
 * throws instead of adding a member to several steps at once.
 */
const noMembers: readonly LiheapHouseholdMember[] = Object.freeze([]);

/** A provider list still loading; two loads are never equal, whatever they hold. */
export const pendingProvidersTag = t.named<Promise<LiheapTolvaneApplicationProviders>>(
  'Future<LiheapTolvaneApplicationProviders>',
);

/**
 * isElectricityRequired and isPaymentSentToProvider are optional, so an open question stays apart
 * from a no. PrimaryHeatingAnswers takes sendPaymentToElectricityProvider as a plain boolean, so
 * an unanswered payment question needs a definite value before it reaches the holder. The two
 * provider lists are promises compared by identity, so a new request counts as a change of state
 * even if it brings the same providers.
 */
export const PrimaryHeatingSourceViewState = record('PrimaryHeatingSourceViewState', [
  f.list('householdMembers', liheapHouseholdMemberTag),
  f.of('liheapProviders', pendingProvidersTag).optional().identity(),
  f.of('liheapElectricProviders', pendingProvidersTag).optional().identity(),
  f.of('nameOnAccount', liheapHouseholdMemberTag).optional(),
  f.text('selectedHeatingSourceCode').optional(),
  f.text('selectedHeatingProvider').optional(),
  f.text('heatingAccountNumber'),
  f.text('primaryHeatingProviderName'),
  f.text('secondaryHeatingProviderName'),
  f.text('primaryHeatingSourceOtherProviderName').optional(),
  f.text('secondaryHeatingSourceOtherProviderName').optional(),
  f.text('primaryElectricityName'),
  f.bool('isElectricityRequired').optional(),
  f.bool('isElectricityRequiredOptionSelected'),
  f.bool('isPaymentSentToProvider').optional(),
  f.bool('isPaymentToProviderOptionSelected'),
  f.text('selectedElectricityProvider').optional(),
  f.text('electricityAccountNumber'),
  f.bool('isFailure').constant(false),
  f.bool('isLoading'),
  f.bool('isUpdateHeatingSourceEnabled'),
  f.bool('isUpdateHeatingSourceLoading').constant(false),
  f.bool('isPrimaryElectric'),
]);
/**
 * The record's value and its instance type share one name. TypeScript keeps the two apart, so one
 * import serves both for building a state and for annotating it. The same pairing follows each
 * record below.
 */
export type PrimaryHeatingSourceViewState = InstanceOf<typeof PrimaryHeatingSourceViewState>;

/**
 * Optional fields and those with a constant are left out here, and the others are given. A field
 * that changes from constant to plain therefore needs a value in this call too.
 */
export const initialPrimaryHeatingSourceViewState = PrimaryHeatingSourceViewState({
  householdMembers: noMembers,
  heatingAccountNumber: '',
  primaryHeatingProviderName: '',
  secondaryHeatingProviderName: '',
  primaryElectricityName: '',
  isElectricityRequiredOptionSelected: false,
  isPaymentToProviderOptionSelected: false,
  electricityAccountNumber: '',
  isLoading: false,
  isUpdateHeatingSourceEnabled: false,
  isPrimaryElectric: false,
});

/** The application's other-heating step; the crisis request has a record of the same name. */
export const OtherHeatingSourceViewState = record('OtherHeatingSourceViewState', [
  f.text('selectedHeatingSourceCode').optional(),
  f.bool('isAnotherHeatingSource').optional(),
  f.bool('isFailure'),
  f.bool('isLoading'),
  f.bool('isUpdateHeatingSourceEnabled'),
  f.bool('isUpdateHeatingSourceLoading').constant(false),
]);
export type OtherHeatingSourceViewState = InstanceOf<typeof OtherHeatingSourceViewState>;

export const initialOtherHeatingSourceViewState = OtherHeatingSourceViewState({
  isFailure: false,
  isLoading: false,
  isUpdateHeatingSourceEnabled: false,
});

/**
 * The amount is text that starts as '' rather than null, while heatingComplete in the application
 * holder treats only null as a missing amount. A blank field therefore has to reach
 * updateUtilityAllowance as null to count as missing.
 */
export const UtilityCheckViewState = record('UtilityCheckViewState', [
  f.bool('isReceivingUtilityAllowance').optional(),
  f.text('allowanceAmount'),
  f.bool('isUtilityAllowanceOptionSelected'),
  f.bool('isFailure'),
  f.bool('isLoading'),
  f.bool('isContinueButtonEnabled'),
  f.bool('isContinueButtonLoading').constant(false),
]);
export type UtilityCheckViewState = InstanceOf<typeof UtilityCheckViewState>;

export const initialUtilityCheckViewState = UtilityCheckViewState({
  allowanceAmount: '',
  isUtilityAllowanceOptionSelected: false,
  isFailure: false,
  isLoading: false,
  isContinueButtonEnabled: false,
});

/**
 * The interest answer has no value until the person chooses, while updateWeatherization takes a
 * plain boolean, so a null has to be settled before the answer goes to the holder.
 */
export const WeatherizationViewState = record('WeatherizationViewState', [
  f.text('selectedElectricityProvider').optional().constant(null),
  f.bool('isInterestedInWeatherization').optional(),
  f.text('allowanceAmount').optional().constant(null),
  f.bool('isFailure'),
  f.bool('isLoading'),
  f.bool('isContinueButtonEnabled').constant(false),
  f.bool('isContinueButtonLoading').constant(false),
]);
export type WeatherizationViewState = InstanceOf<typeof WeatherizationViewState>;

export const initialWeatherizationViewState = WeatherizationViewState({
  isFailure: false,
  isLoading: false,
});

export const DataSharingViewState = record('DataSharingViewState', [
  f.bool('isInterestedDataSharing').optional(),
  f.bool('isFailure'),
  f.bool('isLoading'),
  f.bool('isContinueButtonEnabled'),
  f.bool('isContinueButtonLoading').constant(false),
]);
export type DataSharingViewState = InstanceOf<typeof DataSharingViewState>;

export const initialDataSharingViewState = DataSharingViewState({
  isFailure: false,
  isLoading: false,
  isContinueButtonEnabled: false,
});

export const LiheapLanguagesViewState = record('LiheapLanguagesViewState', [
  f.text('preferedDocLanguage'),
  f.text('preferedLanguage'),
  f.bool('isNextEnabled'),
  f.bool('isFailure').constant(false),
  f.int('featureStateDependentValue'),
]);
export type LiheapLanguagesViewState = InstanceOf<typeof LiheapLanguagesViewState>;

/**
 * isNextEnabled starts true although both choices are blank, so a missing language does not hold
 * Next back. The other steps here that pass such a flag start it at false.
 */
export const initialLiheapLanguagesViewState = LiheapLanguagesViewState({
  preferedDocLanguage: '',
  preferedLanguage: '',
  isNextEnabled: true,
  featureStateDependentValue: 0,
});

/**
 * isSubmitEnabled gets true from its declaration, so an empty comment does not hold the step back
 * at the start. The holder's setAdditionalComments accepts text or null and runs no section rule.
 */
export const LiheapAdditionCommentsViewState = record('LiheapAdditionCommentsViewState', [
  f.bool('isSubmitEnabled').constant(true),
  f.text('additionalCommentsForm'),
  f.int('featureStateDependentValue').constant(0),
  f.bool('isFailure'),
  f.bool('isLoading'),
]);
export type LiheapAdditionCommentsViewState = InstanceOf<typeof LiheapAdditionCommentsViewState>;

export const initialLiheapAdditionCommentsViewState = LiheapAdditionCommentsViewState({
  additionalCommentsForm: '',
  isFailure: false,
  isLoading: false,
});

// The job and income maps are keyed by a member's individual number.
const jobsByMember = t.map(t.int, t.list(liheapJobTag));
/**
 * The value is a list because one member can have several incomes at once; within the list each
 * income is told apart by its sequence number.
 */
const incomesByMember = t.map(t.int, t.list(liheapOtherIncomeTag));

/**
 * hoursWorked and averageIncome hold text, and the dates and the frequency code may be absent,
 * whereas JobAnswers wants numbers, a frequency code and a pay date. The form values must
 * therefore be parsed and checked before addMemberJob or updateMemberJob; for example, '20' hours
 * has to become 20.
 */
export const JobsViewState = record('JobsViewState', [
  f.enum('liheapJobCardState', LiheapCardState).constant(LiheapCardState.normal),
  f.bool('isLoading').constant(true),
  f.of('currentJobs', jobsByMember),
  f.of('updatedJobs', jobsByMember),
  f.of('addedJobs', jobsByMember),
  f.of('removedJobs', jobsByMember),
  f.list('householdMembers', liheapHouseholdMemberTag),
  f.bool('isContinueEnabled').constant(true),
  f.bool('isAddEnabled'),
  f.bool('isUpdateEnabled'),
  f.bool('isAddLoading').constant(false),
  f.bool('isUpdateLoading').constant(false),
  f.of('selectedHouseholdMember', liheapHouseholdMemberTag).optional(),
  f.of('employmentToEdit', liheapJobTag).optional(),
  f.text('employerName'),
  f.text('refPayFrequencyCode').optional(),
  f.text('jobLossReasonCode').optional(),
  f.text('hoursWorked'),
  f.date('startDate').optional(),
  f.date('lastPaymentDate').optional(),
  f.text('averageIncome').optional(),
  f.bool('isRemoveJobEnabled'),
]);
export type JobsViewState = InstanceOf<typeof JobsViewState>;

/**
 * Each of the four job maps gets its own new Map, so a job put in one does not appear in another.
 * No member or job is selected yet, and add, update and remove begin disabled.
 */
export const initialJobsViewState = JobsViewState({
  currentJobs: new Map(),
  updatedJobs: new Map(),
  addedJobs: new Map(),
  removedJobs: new Map(),
  householdMembers: noMembers,
  isAddEnabled: false,
  isUpdateEnabled: false,
  employerName: '',
  hoursWorked: '',
  isRemoveJobEnabled: false,
});

/**
 * averageIncome is required text here but optional in JobsViewState, so code shared between the
 * two steps has to cope with null for jobs and '' for other incomes.
 */
export const LiheapOtherIncomeViewState = record('LiheapOtherIncomeViewState', [
  f.list('householdMembersList', liheapHouseholdMemberTag),
  f.of('currentIncome', incomesByMember),
  f.of('updatedIncome', incomesByMember),
  f.of('addedIncome', incomesByMember),
  f.of('removedIncome', incomesByMember),
  f.bool('isContinueEnabled').constant(true),
  f.of('selectedIncome', liheapOtherIncomeTag).optional(),
  f.text('refPayFrequencyCode').optional(),
  f.text('refOtherIncomeTypeCode').optional(),
  f.text('refOtherIncomeTypeDescription').optional(),
  f.of('selectedHouseholdMember', liheapHouseholdMemberTag).optional(),
  f.date('lastPaymentDate').optional(),
  f.text('averageIncome'),
  f.bool('isAddEnabled'),
  f.bool('isEditEnabled'),
  f.bool('isAddLoading').constant(false),
]);
export type LiheapOtherIncomeViewState = InstanceOf<typeof LiheapOtherIncomeViewState>;

export const initialLiheapOtherIncomeViewState = LiheapOtherIncomeViewState({
  householdMembersList: noMembers,
  currentIncome: new Map(),
  updatedIncome: new Map(),
  addedIncome: new Map(),
  removedIncome: new Map(),
  averageIncome: '',
  isAddEnabled: false,
  isEditEnabled: false,
});

/**
 * The confirmations are keyed by individual number, so they stay tied to the right person if the
 * order of members changes. A member missing from the map reads as undefined, which is neither a
 * yes nor a stored no.
 */
export const IncomeConfirmIndividViewState = record('IncomeConfirmIndividViewState', [
  f.enum('viewState', ViewState).constant(ViewState.initial),
  f.list('members', liheapHouseholdMemberTag),
  f.map('memberConfirmationMap', t.int, t.bool),
  f.bool('isBoxChecked'),
  f.bool('isContinueEnabled'),
]);
export type IncomeConfirmIndividViewState = InstanceOf<typeof IncomeConfirmIndividViewState>;

export const initialIncomeConfirmIndividViewState = IncomeConfirmIndividViewState({
  members: noMembers,
  memberConfirmationMap: new Map(),
  isBoxChecked: false,
  isContinueEnabled: false,
});
