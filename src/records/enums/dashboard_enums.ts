/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { EnumOf, enumeration } from '../kernel';

/**
 * The value none is a real member at index 7, not null, so a null check does not detect it. The
 * order is alphabetical, which puts liheapContinue before liheapStart; do not read a rank or a
 * sequence into the index.
 */
export const ReminderType = enumeration('ReminderType', [
  'addEmail',
  'applyForBenefits',
  'eNoticeEnrollment',
  'eSarEnrollment',
  'liheapContinue',
  'liheapStart',
  'maAlert',
  'none',
  'pendingApplication',
  'pendingVerification',
  'sarBegin',
  'sarContinue',
]);
export type ReminderType = EnumOf<typeof ReminderType>;

/**
 * The enums test pins this order, so available, saved and submitted keep the indexes 0, 1 and 2.
 */
export const SarStatus = enumeration('SarStatus', ['available', 'saved', 'submitted']);
export type SarStatus = EnumOf<typeof SarStatus>;

/**
 * Two names are easy to mix up: inProcess has index 2 and inProgress has index 3, and they are
 * separate values.
 */
export const ApplicationBenefitStatus = enumeration('ApplicationBenefitStatus', [
  'approved',
  'denied',
  'inProcess',
  'inProgress',
  'notAvailable',
  'processed',
]);
export type ApplicationBenefitStatus = EnumOf<typeof ApplicationBenefitStatus>;

export const BenefitStatus = enumeration('BenefitStatus', ['closed', 'open', 'suspended']);
export type BenefitStatus = EnumOf<typeof BenefitStatus>;

export const BenefitType = enumeration('BenefitType', [
  'cash',
  'chip',
  'liheap',
  'medical',
  'snap',
]);
export type BenefitType = EnumOf<typeof BenefitType>;

/**
 * Repeats the three names of BenefitStatus as separate objects. Comparing a case's status with a
 * benefit's status by identity is false even when both are named open.
 */
export const CaseStatus = enumeration('CaseStatus', ['closed', 'open', 'suspended']);
export type CaseStatus = EnumOf<typeof CaseStatus>;

export const ChipOption = enumeration('ChipOption', ['applications', 'cases']);
export type ChipOption = EnumOf<typeof ChipOption>;

/**
 * The leading home moves the other entries one place from HelpDetailType: faqs has index 1 here
 * and 0 there. Translate between the two by name, and handle home separately because it has no
 * counterpart.
 */
export const MoreHelpDetailType = enumeration('MoreHelpDetailType', [
  'home',
  'faqs',
  'appTour',
  'confidentialityWaiver',
  'privacyPolicy',
  'hipaaNotice',
  'voterRegInfo',
]);
export type MoreHelpDetailType = EnumOf<typeof MoreHelpDetailType>;

export const HelpDetailType = enumeration('HelpDetailType', [
  'faqs',
  'appTour',
  'confidentialityWaiver',
  'privacyPolicy',
  'hipaaNotice',
  'voterRegInfo',
]);
export type HelpDetailType = EnumOf<typeof HelpDetailType>;

export const SubscriptionStatus = enumeration('SubscriptionStatus', [
  'enrolled',
  'expired',
  'notEnrolled',
  'pending',
  'pendingEmailUpdate',
]);
export type SubscriptionStatus = EnumOf<typeof SubscriptionStatus>;

/**
 * Close to SubscriptionStatus but not the same: pendingEnrollment takes the place of pending, and
 * pendingEmailUpdate moves from index 4 to 3. Neither the position nor the name alone carries
 * every value across.
 */
export const SubscriptionStatusCode = enumeration('SubscriptionStatusCode', [
  'enrolled',
  'expired',
  'notEnrolled',
  'pendingEmailUpdate',
  'pendingEnrollment',
]);
export type SubscriptionStatusCode = EnumOf<typeof SubscriptionStatusCode>;

export const EmailVerificationStatusType = enumeration('EmailVerificationStatusType', [
  'expired',
  'failed',
  'pending',
  'verified',
]);
export type EmailVerificationStatusType = EnumOf<typeof EmailVerificationStatusType>;

export const AddEmailFailureType = enumeration('AddEmailFailureType', ['unknownError']);
export type AddEmailFailureType = EnumOf<typeof AddEmailFailureType>;

/**
 * All three names are also in ApiErrorType, where they have the codes 1025, 1023 and 5704 in this
 * order.
 */
export const PasscodeFailureType = enumeration('PasscodeFailureType', [
  'invalidDocumentGUID',
  'invalidVerificationToken',
  'otpExpired',
]);
export type PasscodeFailureType = EnumOf<typeof PasscodeFailureType>;

export const ChangeEnrollmentType = enumeration('ChangeEnrollmentType', ['unknownError']);
export type ChangeEnrollmentType = EnumOf<typeof ChangeEnrollmentType>;

/**
 * Tells two kinds apart by value and holds no address itself.
 */
export const EmailType = enumeration('EmailType', ['add', 'known']);
export type EmailType = EnumOf<typeof EmailType>;
