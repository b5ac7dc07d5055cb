// The request bodies and answer readers of the account calls.
import { formatMonthDayYear } from '@/app_shell/ui/formatters/validators';
import {
  CaseIdentification,
  ForgotUsernameDetails,
  ForgotUsernameRequest,
  RegisterAccountRequest,
  SecurityQuestionDetails,
  UserAccountDetails,
} from '@/features/accounts/records';
import { CaseOption } from '@/records';

type Json = Readonly<Record<string, unknown>>;

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before a key is read.
 */
function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function accountDetailOf(body: Json): Json {
  const detail = body.accountDetail;
  if (!isMap(detail)) throw new TypeError('The answer has no "accountDetail" map');
  return detail;
}

/**
 * An empty text passes; a missing key or a number throws, so the readers never build a record with
 * an undefined id.
 */
function requiredText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the answer is not a text`);
  return value;
}

/**
 * undefined becomes null because JSON leaves out undefined properties; with null the key is still
 * sent.
 */
const orNull = (value: string | null | undefined): string | null => value ?? null;
const orEmpty = (value: string | null | undefined): string => value ?? '';

/** Step 1's check of a case record, MCI or LIHEAP registration. */
export function verifyCaseInformationBody(id: CaseIdentification): Json {
  // The chosen way decides what is sent, not what happens to be filled in. caseSSN is in both
  // groups, so record, county and SSN go out. caseMCI sends record, county and MCI, and an SSN
  // left from an earlier choice goes out as null; liheap sends the SSN with the registration
  // number.
  const caseWay = id.caseOption === CaseOption.caseSSN || id.caseOption === CaseOption.caseMCI;
  const ssnWay = id.caseOption === CaseOption.caseSSN || id.caseOption === CaseOption.liheap;
  const eform = id.caseOption === CaseOption.eform;
  return {
    accountDetail: {
      CaseInformationRadio: id.caseOption.caseInformationRadio,
      CaseNumber: caseWay ? orNull(id.caseRecord) : null,
      County: caseWay ? orNull(id.countyCode) : null,
      PaymentSSN: ssnWay ? orNull(id.ssn) : null,
      medicaidEbtNumber: id.caseOption === CaseOption.caseMCI ? orNull(id.mci) : null,
      liheapRegistrationNumber:
        id.caseOption === CaseOption.liheap ? orNull(id.registrationNumber) : null,
      UFINumber: null,
      EForm: eform ? orNull(id.eFormNumber) : null,
      EFormPassword: eform ? orNull(id.eFormPassword) : null,
    },
  };
}

/**
 * The same rule as for the case check, but these keys stand at the top level, without an
 * accountDetail map around them.
 */
export function validateEformBody(id: CaseIdentification): Json {
  const eform = id.caseOption === CaseOption.eform;
  return {
    eFormNumber: eform ? orNull(id.eFormNumber) : null,
    password: eform ? orNull(id.eFormPassword) : null,
  };
}

/**
 * A text such as "Y" throws instead of counting as true, and so does a missing key. The repository
 * hands that on as a failure, which keeps it apart from the answer false.
 */
export function readEformValidated(body: Json): boolean {
  const value = body.isEformValidated;
  if (typeof value !== 'boolean') throw new TypeError('"isEformValidated" is not a boolean');
  return value;
}

export function usernameAvailabilityBody(userId: string): Json {
  return { accountDetail: { userId } };
}

/**
 * A name is free only when the answer holds "accountDetail" and carries no
 * error code in it or beside it: an error answer never reads as "available".
 */
export function readUsernameAvailable(body: Json): boolean {
  if (!('accountDetail' in body) || 'error' in body) return false;
  const detail = body.accountDetail;
  // The key is there but holds no map, for example null: with no error beside it, the name counts
  // as free. An empty body has already been refused for lack of the key.
  if (!isMap(detail)) return true;
  const code = detail.errorCode;
  // A blank code counts as none. A code of another type, such as the number 1007, does not, and
  // makes the name unavailable.
  return code === null || code === undefined || (typeof code === 'string' && code.trim() === '');
}

/** Registration numbers are nine characters on the back end. */
export function paddedRegistrationNumber(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  // A shorter number is filled with zeros on the left, "4567" to "000004567"; one of nine or more
  // characters stays as it is.
  return value.padStart(9, '0');
}

/**
 * Absent values do not share one form here: the case fields become "", while the e-Form pair and
 * the registration number become null. Swapping the two helpers would change the body that is
 * sent. An e-mail of blanks only goes out as null.
 */
export function registerAccountBody(r: RegisterAccountRequest): Json {
  return {
    accountDetail: {
      caseNumber: orEmpty(r.caseNumber),
      county: orEmpty(r.county),
      paymentSSN: orEmpty(r.paymentSSN),
      medicaidEbtNumber: orEmpty(r.medicaidEbtNumber),
      ufiNumber: orEmpty(r.ufiNumber),
      eForm: orNull(r.eForm),
      eFormPassword: orNull(r.eFormPassword),
      caseInformationRadio: r.caseOption.caseInformationRadio,
      liheapRegistrationNumber: paddedRegistrationNumber(r.liheapRegistrationNumber),
      eNoticesFlag: false,
      isPaperless: r.isPaperless ? '1' : '0',
      firstName: r.firstName,
      lastName: r.lastName,
      // Never a made-up date: without one the back end is told there is none.
      DOB: r.dateOfBirth ? formatMonthDayYear(r.dateOfBirth) : null,
      userId: r.userId,
      password: r.password,
      emailAddress: r.emailAddress.trim() === '' ? null : r.emailAddress,
      hintQuestion1: r.hintQuestion1,
      hintQuestion2: r.hintQuestion2,
      hintQuestion3: r.hintQuestion3,
      hintAnswer1: r.hintAnswer1,
      hintAnswer2: r.hintAnswer2,
      hintAnswer3: r.hintAnswer3,
    },
  };
}

export interface AccountNames {
  readonly userId: string;
  readonly firstName: string;
  readonly lastName: string;
}

export interface SecurityAnswers extends AccountNames {
  readonly hintQuestion1: string;
  readonly hintQuestion2: string;
  readonly hintAnswer1: string;
  readonly hintAnswer2: string;
}

export function userCheckBody(n: AccountNames): Json {
  return { accountDetail: { firstName: n.firstName, lastName: n.lastName, userId: n.userId } };
}

export function readUserAccountDetails(body: Json): UserAccountDetails {
  const detail = accountDetailOf(body);
  return UserAccountDetails({
    userId: requiredText(detail, 'userId'),
    hintQuestion1: requiredText(detail, 'hintQuestion1'),
    hintQuestion2: requiredText(detail, 'hintQuestion2'),
  });
}

export function securityAnswersBody(a: SecurityAnswers, password?: string): Json {
  const detail: Record<string, unknown> = {
    userId: a.userId,
    firstName: a.firstName,
    lastName: a.lastName,
    hintQuestion1: a.hintQuestion1,
    hintQuestion2: a.hintQuestion2,
    hintAnswer1: a.hintAnswer1,
    hintAnswer2: a.hintAnswer2,
  };
  // Without a password the key is missing altogether, not null. An empty text would still be sent,
  // since the test is for undefined only.
  if (password !== undefined) detail.password = password;
  return { accountDetail: detail };
}

/** The e-Form password goes with the e-Form number, so the back end can check the pair. */
export function forgotUsernameBody(r: ForgotUsernameRequest): Json {
  return {
    accountDetail: {
      firstName: r.firstName,
      lastName: r.lastName,
      DOB: r.dob,
      emailAddress: orNull(r.email),
      medicaidEbtNumber: orNull(r.medicalId),
      paymentSSN: orNull(r.ssn),
      EForm: orNull(r.eFormNumber),
      EFormPassword: orNull(r.eFormPassword),
    },
  };
}

export function readForgotUsernameDetails(body: Json): ForgotUsernameDetails {
  const detail = accountDetailOf(body);
  const email = detail.emailAddress;
  // The e-mail may be missing and then reads as "", but a value of another type is refused. userId
  // has no such leeway and must be a text.
  if (email !== null && email !== undefined && typeof email !== 'string') {
    throw new TypeError('"emailAddress" of the answer is not a text');
  }
  return ForgotUsernameDetails({
    userId: requiredText(detail, 'userId'),
    emailAddress: email ?? '',
  });
}

/** The user's two questions by code and English text; a code the table lacks is a failure. */
export function securityQuestionDetailsOf(
  user: UserAccountDetails,
  questions: readonly { keyValue: string; displayValue: string }[],
): SecurityQuestionDetails {
  const find = (code: string) => {
    // Codes are compared as exact texts, so "1" does not find "01".
    const found = questions.find((q) => q.keyValue === code);
    if (!found) throw new TypeError(`No security question has the code "${code}"`);
    return found;
  };
  // Both codes are resolved before the record is built, so an unknown second question cannot leave
  // a record with only one.
  const first = find(user.hintQuestion1);
  const second = find(user.hintQuestion2);
  return SecurityQuestionDetails({
    userId: user.userId,
    hintQuestion1Id: first.keyValue,
    hintQuestion2Id: second.keyValue,
    hintQuestion1Text: first.displayValue,
    hintQuestion2Text: second.displayValue,
  });
}
