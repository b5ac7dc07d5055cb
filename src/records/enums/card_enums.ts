/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { EnumOf, enumeration } from '../kernel';

export const EbtBenefitType = enumeration('EbtBenefitType', ['both', 'cash', 'snap']);
export type EbtBenefitType = EnumOf<typeof EbtBenefitType>;

/** The card's benefit text: "C" cash, "S" snap, anything else both. */
export function ebtBenefitTypeOf(text: string | null | undefined): EbtBenefitType {
  // The comparison is exact: a lower-case "c" or a padded " C" is not cash and falls through to
  // both.
  if (text === 'C') return EbtBenefitType.cash;
  if (text === 'S') return EbtBenefitType.snap;
  // Null, undefined, the empty text and unknown letters end here, so the function always gives a
  // value and never reports an unrecognized text.
  return EbtBenefitType.both;
}

/**
 * Uses all where EbtBenefitType uses both. The names cash and snap occur in both lists at the same
 * positions, 1 and 2, but they are different objects, so an identity check between the two types
 * fails.
 */
export const BenefitChipType = enumeration('BenefitChipType', ['all', 'cash', 'snap']);
export type BenefitChipType = EnumOf<typeof BenefitChipType>;

export const EBTTransactionsHistoryFailureType = enumeration('EBTTransactionsHistoryFailureType', [
  'common',
  'sessionExpired',
  'sessionInvalid',
]);
export type EBTTransactionsHistoryFailureType = EnumOf<typeof EBTTransactionsHistoryFailureType>;

export const EbtHistoryViewFailure = enumeration('EbtHistoryViewFailure', [
  'initializing',
  'loadMore',
  'refresh',
]);
export type EbtHistoryViewFailure = EnumOf<typeof EbtHistoryViewFailure>;

export const EBTSignInFailureType = enumeration('EBTSignInFailureType', [
  'accountLocked',
  'common',
  'decryptionFailed',
  'inputAuthentication',
  'maxLoginAttempts',
  'noAccess',
]);
export type EBTSignInFailureType = EnumOf<typeof EBTSignInFailureType>;

/**
 * Lacks the maxLoginAttempts of EBTSignInFailureType, so the two lists cannot be exchanged,
 * although the other five names are the same.
 */
export const EBTSignInSecondaryPasswordFailureType = enumeration(
  'EBTSignInSecondaryPasswordFailureType',
  ['accountLocked', 'common', 'decryptionFailed', 'inputAuthentication', 'noAccess'],
);
export type EBTSignInSecondaryPasswordFailureType = EnumOf<
  typeof EBTSignInSecondaryPasswordFailureType
>;

/**
 * Each of these names also exists in BrindlexApiErrorType, at another position for most of them.
 * That list has further PIN errors, such as newPinCannotMatchCurrent, with no namesake here, so a
 * translation by name needs a fallback.
 */
export const PinChangeFailureType = enumeration('PinChangeFailureType', [
  'common',
  'currentPinInvalid',
  'decryptionFailed',
  'inputAuthentication',
  'newPinAndConfirmationMismatch',
  'pinFormatInvalid',
  'sessionExpired',
  'sessionInvalid',
]);
export type PinChangeFailureType = EnumOf<typeof PinChangeFailureType>;
