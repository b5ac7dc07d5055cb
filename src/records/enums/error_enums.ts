/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { EnumOf, enumeration } from '../kernel';

// Back-end codes of each business error; two codes share one value.
const apiErrorCodeTable = {
  unknownError: ['1000'],
  invalidCredentials: ['1001'],
  invalidRole: ['1002'],
  accountLockedOut: ['1003'],
  passwordExpired: ['1004'],
  serviceUnavailable: ['1005'],
  inputFieldValidationFailed: ['1006'],
  userNameExists: ['1007'],
  invalidMCIOrSSN: ['1008'],
  invalidCaseInfo: ['1009'],
  individualNotHeadOfHousehold: ['1010'],
  importApplicationFailed: ['1011'],
  userNameDoesNotExist: ['1012'],
  invalidUserProfile: ['1013'],
  securityQuestionsDoNotMatch: ['1014'],
  securityAnswersDoNotMatch: ['1015'],
  accountIsDisabled: ['1016'],
  emailNotificationSendFailed: ['1017'],
  userNotAuthorized: ['1018'],
  alreadySubmitted: ['1019'],
  linkCaseNotification: ['1022'],
  invalidVerificationToken: ['1023'],
  verificationTokenExpired: ['1024'],
  invalidDocumentGUID: ['1025'],
  invalidNoticeId: ['1026'],
  invalidSARId: ['1027'],
  correspondenceServiceFailed: ['1028'],
  accountEmailUpdateFailed: ['1029'],
  noRiskAdvice: ['1030'],
  noActiveBenefitFoundForIndividual: ['1031'],
  passedDueDate: ['1032'],
  liheapClosedOrSubmitted: ['1036', '1037'],
  lockout: ['5700'],
  incorrect: ['5707'],
  securityQAExpired: ['5702'],
  otpExpired: ['5704'],
  inactive: ['5705'],
} as const satisfies Record<string, readonly string[]>;

type ApiErrorName = keyof typeof apiErrorCodeTable;

/** Business errors of the agency back end; `codes` are the texts that map to each. */
export const ApiErrorType = enumeration(
  'ApiErrorType',
  Object.keys(apiErrorCodeTable) as ApiErrorName[],
  (name) => ({ codes: apiErrorCodeTable[name] as readonly string[] }),
);
export type ApiErrorType = EnumOf<typeof ApiErrorType>;

/** Card-processor errors in code order: the n-th value is code "M00" + n in two digits. */
export const BrindlexApiErrorType = enumeration(
  'BrindlexApiErrorType',
  [
    'common',
    'sessionInvalid',
    'sessionExpired',
    'decryptionFailed',
    'inputAuthentication',
    'accountLocked',
    'noAccess',
    'accountExists',
    'usernameExists',
    'invalidCaptcha',
    'passwordAndConfirmationMismatch',
    'loginFormatInvalid',
    'passwordFormatInvalid',
    'languageIdInvalid',
    'securityAnswerAndConfirmationMismatch',
    'securityAnswerFormatInvalid',
    'emailAndConfirmationMismatch',
    'emailFormatInvalid',
    'userDoesNotExist',
    'currentPasswordInvalid',
    'newPasswordCannotMatchCurrent',
    'passwordAlreadyUsed',
    'currentPinInvalid',
    'newPinCannotMatchCurrent',
    'newPinAndConfirmationMismatch',
    'pinFormatInvalid',
    'newSecurityAnswerCannotMatchCurrent',
    'currentCardStatusInvalid',
    'osTypeInvalid',
    'maxLoginAttempts',
    'cardNumberFormatInvalid',
    'dobFormatInvalid',
    'ssnFormatInvalid',
    'startAndEndDataRangeNotExpected',
    'zipFormatInvalid',
    'cardStatusIdInvalid',
    'moduleIdInvalid',
    'securityQuestionIdInvalid',
    'seachTypeInvalid',
    'benefitTypeInvalid',
    'accountMissingSecurityQuestionAndAnswer',
    'accountMissingEmail',
    'passwordCannotMatchUserame',
  ],
  (_name, index) => ({ code: `M00${String(index + 1).padStart(2, '0')}` }),
);
export type BrindlexApiErrorType = EnumOf<typeof BrindlexApiErrorType>;

const brindlexByCode = new Map(BrindlexApiErrorType.values.map((v) => [v.code, v]));

/** The card-processor error of a code such as "M0007"; null for any other text. */
export function brindlexApiErrorTypeOfCode(code: string): BrindlexApiErrorType | null {
  return brindlexByCode.get(code) ?? null;
}

// Base view models read these positions: offline first, maintenance third,
// sessionExpired sixth.
export const ServerErrorType = enumeration('ServerErrorType', [
  'offline',
  'unavailable',
  'maintenance',
  'notFound',
  'timedOut',
  'sessionExpired',
]);
export type ServerErrorType = EnumOf<typeof ServerErrorType>;
