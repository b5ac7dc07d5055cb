// The eight kinds of change and the pages of report a change.

import { ChangeReportingFeatureState } from '@/features/change_reporting/records';
import { InfoCardState } from '@/records';

export const updateAddressRouteName = '/updateAddresss';
export const updateIncomeRouteName = '/updateIncome';
export const updateEmailRouteName = '/crEmail';
export const updatePhoneRouteName = '/crPhoneNum';
export const updateShelterUtilitiesRouteName = '/crUpdateShelterUtilities';
export const addPregnancyRouteName = '/crAddPregnancy';
export const updatePregnancyRouteName = '/updatePregnancy';
export const updateOtherRouteName = '/crUpdateOther';
export const updateResourcesRouteName = '/crUpdateResources';
export const reviewChangesRouteName = '/crReviewChanges';
export const changeReportSuccessRouteName = '/changeReportSuccess';

export const changeStateFields = [
  'addressChangeState',
  'incomChangeState',
  'pregnancyChangeState',
  'utilityChangeState',
  'phoneNumChangeState',
  'emailAddressChangeState',
  'resourcesChangeState',
  'otherChangeState',
] as const;
export type ChangeStateField = (typeof changeStateFields)[number];
export type ChangeStates = Record<ChangeStateField, InfoCardState>;

export function changeStatesOf(state: Readonly<ChangeStates>): ChangeStates {
  const out = {} as ChangeStates;
  for (const field of changeStateFields) out[field] = state[field];
  return out;
}

export function allChangeStates(value: InfoCardState): ChangeStates {
  const out = {} as ChangeStates;
  for (const field of changeStateFields) out[field] = value;
  return out;
}

export function anyChangeComplete(state: Readonly<ChangeStates>): boolean {
  return changeStateFields.some((field) => state[field] === InfoCardState.complete);
}

export type FeatureStateHistory = ChangeReportingFeatureState['changeReportHistory'];
