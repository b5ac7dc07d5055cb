// The eight kinds of change and the pages of report a change.

import { ChangeReportingFeatureState } from '@/features/change_reporting/records';
import { InfoCardState } from '@/records';

/**
 * Each string is a key of ChangeStates, so an odd spelling such as 'incomChangeState' must stay
 * the same wherever the field is used. `as const` keeps the literals from which the key type is
 * derived.
 */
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

/**
 * Copies just these keys into a new object, so a larger state can be passed in without its other
 * fields coming along.
 */
export function changeStatesOf(state: Readonly<ChangeStates>): ChangeStates {
  const out = {} as ChangeStates;
  for (const field of changeStateFields) out[field] = state[field];
  return out;
}

export function allChangeStates(value: InfoCardState): ChangeStates {
  // The cast holds only because the loop fills every key before the object is returned.
  const out = {} as ChangeStates;
  for (const field of changeStateFields) out[field] = value;
  return out;
}

export function anyChangeComplete(state: Readonly<ChangeStates>): boolean {
  return changeStateFields.some((field) => state[field] === InfoCardState.complete);
}

export type FeatureStateHistory = ChangeReportingFeatureState['changeReportHistory'];
