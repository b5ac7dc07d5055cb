/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { EnumOf, enumeration } from '../kernel';

export const BuildType = enumeration('BuildType', ['alpha', 'prod', 'prodAdHoc', 'uat']);
export type BuildType = EnumOf<typeof BuildType>;

/**
 * Shares just the name prod with BuildType, at index 3 here and 1 there. The two are separate
 * choices, so a value of one says nothing by itself about the other.
 */
export const EnvironmentType = enumeration('EnvironmentType', [
  'int',
  'load',
  'mock',
  'prod',
  'sat',
]);
export type EnvironmentType = EnumOf<typeof EnvironmentType>;

export const HttpMethod = enumeration('HttpMethod', ['get', 'post']);
export type HttpMethod = EnumOf<typeof HttpMethod>;

/**
 * The value offline lies between the two connected states, at index 1, so a comparison of indexes
 * cannot tell connected from not connected.
 */
export const NetworkState = enumeration('NetworkState', ['cellular', 'offline', 'wifi']);
export type NetworkState = EnumOf<typeof NetworkState>;

export const SupportedLocale = enumeration('SupportedLocale', ['english', 'spanish']);
export type SupportedLocale = EnumOf<typeof SupportedLocale>;

/**
 * Not a prefix of ServerErrorType: maintenance is at index 1 here and at 2 there, and
 * serverUnavailable is called unavailable there. Map the values one by one.
 */
export const AppLaunchFailureType = enumeration('AppLaunchFailureType', [
  'offline',
  'maintenance',
  'serverUnavailable',
]);
export type AppLaunchFailureType = EnumOf<typeof AppLaunchFailureType>;

/**
 * The value none is a member like the others, at index 2, so a result without an upgrade is still
 * not null.
 */
export const UpgradeType = enumeration('UpgradeType', ['mandatory', 'optional', 'none']);
export type UpgradeType = EnumOf<typeof UpgradeType>;

/**
 * The login tab has index 1 because help comes first; the enums test pins both the index and the
 * printed form.
 */
export const LoginTab = enumeration('LoginTab', ['help', 'login']);
export type LoginTab = EnumOf<typeof LoginTab>;

export const AppReviewTriggerPoint = enumeration('AppReviewTriggerPoint', ['docUploaded']);
export type AppReviewTriggerPoint = EnumOf<typeof AppReviewTriggerPoint>;

/**
 * The first value is error and initial has index 2, so a default taken from the first position
 * would start in the error state.
 */
export const ViewState = enumeration('ViewState', [
  'error',
  'incomplete',
  'initial',
  'loaded',
  'loading',
]);
export type ViewState = EnumOf<typeof ViewState>;

/**
 * Three states rather than a boolean: unSelected means neither answer is chosen and must not be
 * treated as no.
 */
export const RadioButtonState = enumeration('RadioButtonState', ['no', 'unSelected', 'yes']);
export type RadioButtonState = EnumOf<typeof RadioButtonState>;

export const InfoCardState = enumeration('InfoCardState', ['complete', 'initial']);
export type InfoCardState = EnumOf<typeof InfoCardState>;

export const TextFieldState = enumeration('TextFieldState', [
  'characterLimit',
  'containsCharacters',
  'initial',
  'valid',
]);
export type TextFieldState = EnumOf<typeof TextFieldState>;

/**
 * Each value is truthy, invalid included, so a bare condition on the result passes for all of
 * them. Compare with DateValidationResult.valid instead, and do not test the index, which is 0 for
 * valid.
 */
export const DateValidationResult = enumeration('DateValidationResult', [
  'valid',
  'invalid',
  'isBefore',
  'isAfter',
  'notInDateRange',
]);
export type DateValidationResult = EnumOf<typeof DateValidationResult>;
