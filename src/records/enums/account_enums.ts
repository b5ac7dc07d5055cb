/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { EnumOf, enumeration } from '../kernel';

// The create-account request's "caseInformationRadio" letter of each option.
const caseRadio = {
  caseMCI: 'A',
  caseSSN: 'A',
  chipMCI: 'B',
  chipSSN: 'B',
  eform: 'C',
  liheap: 'D',
};

/**
 * The callback runs for each name and attaches its letter, so a new option also needs a key in
 * caseRadio. The letter cannot be turned back into one option: "A" stands for caseMCI and caseSSN,
 * "B" for chipMCI and chipSSN.
 */
export const CaseOption = enumeration(
  'CaseOption',
  ['caseMCI', 'caseSSN', 'chipMCI', 'chipSSN', 'eform', 'liheap'],
  (name) => ({ caseInformationRadio: caseRadio[name] }),
);
export type CaseOption = EnumOf<typeof CaseOption>;

/**
 * Has the names of CaseOption without eform, but its values are separate objects and carry no
 * request letter. Values compare by identity, so LinkCaseOption.liheap never equals
 * CaseOption.liheap, and their positions differ too: 4 here, 5 there.
 */
export const LinkCaseOption = enumeration('LinkCaseOption', [
  'caseMCI',
  'caseSSN',
  'chipMCI',
  'chipSSN',
  'liheap',
]);
export type LinkCaseOption = EnumOf<typeof LinkCaseOption>;

export const CreateAccountStartFailureType = enumeration('CreateAccountStartFailureType', [
  'individualNotHeadOfHousehold',
  'inputFieldValidationFailed',
  'invalidCaseInfo',
  'invalidMCIOrSSN',
  'serviceUnavailable',
  'unknown',
]);
export type CreateAccountStartFailureType = EnumOf<typeof CreateAccountStartFailureType>;

/**
 * Lists the same six names in the same order as CreateAccountStartFailureType, yet a value of one
 * is never identical to a value of the other; carry a failure across by its name.
 */
export const LinkCaseStartFailureType = enumeration('LinkCaseStartFailureType', [
  'individualNotHeadOfHousehold',
  'inputFieldValidationFailed',
  'invalidCaseInfo',
  'invalidMCIOrSSN',
  'serviceUnavailable',
  'unknown',
]);
export type LinkCaseStartFailureType = EnumOf<typeof LinkCaseStartFailureType>;

/**
 * The catch-all is unknownError here but unknown in the two lists above, so that one does not
 * carry over by name. All seven names also occur in ApiErrorType.
 */
export const RegisterErrorType = enumeration('RegisterErrorType', [
  'individualNotHeadOfHousehold',
  'inputFieldValidationFailed',
  'invalidCaseInfo',
  'invalidMCIOrSSN',
  'serviceUnavailable',
  'unknownError',
  'userNameExists',
]);
export type RegisterErrorType = EnumOf<typeof RegisterErrorType>;

/**
 * The order is alphabetical, not a progression: initial has index 0 and valid has index 4, with
 * the rejected states between them.
 */
export const AnswerState = enumeration('AnswerState', [
  'initial',
  'lessThan4',
  'matchingAnswer',
  'matchingQuestion',
  'valid',
]);
export type AnswerState = EnumOf<typeof AnswerState>;

export const UsernameRecoverOption = enumeration('UsernameRecoverOption', [
  'caseNum',
  'eForm',
  'email',
]);
export type UsernameRecoverOption = EnumOf<typeof UsernameRecoverOption>;

export const RecoverFailureType = enumeration('RecoverFailureType', ['accountLocked', 'invalid']);
export type RecoverFailureType = EnumOf<typeof RecoverFailureType>;

export const ContextualAlertType = enumeration('ContextualAlertType', [
  'caseRecord',
  'liheap',
  'medicaidEbt',
  'ssn',
]);
export type ContextualAlertType = EnumOf<typeof ContextualAlertType>;

/**
 * With containsNames at index 0, each numbered requirement has its own number as its index:
 * requirement3 is at 3. Inserting a name before them would break that match.
 */
export const PasswordRequirement = enumeration('PasswordRequirement', [
  'containsNames',
  'requirement1',
  'requirement2',
  'requirement3',
  'requirement4',
  'requirement5',
  'requirement6',
  'requirement7',
]);
export type PasswordRequirement = EnumOf<typeof PasswordRequirement>;

/**
 * The first value is containsNames, not initial, which has index 1, so a starting state has to be
 * picked by name and not by position.
 */
export const PasswordState = enumeration('PasswordState', [
  'containsNames',
  'initial',
  'invalid',
  'match',
  'misMatch',
]);
export type PasswordState = EnumOf<typeof PasswordState>;
