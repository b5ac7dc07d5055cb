// Readers of the household and people of a change-report case. The reply is
// read strictly: a value of another JSON type fails the whole answer.

import {
  CaseAddress,
  ContactInformation,
  EmploymentIncome,
  EmploymentInformation,
  HouseholdInformation,
  IncomeAmount,
  IndividualIndicators,
  IndividualInformation,
  PhoneNumber,
  PregnancyInformation,
  ShelterAndUtilitiesExpense,
} from '@/case/records/household_records';
import {
  Json,
  WireFormatError,
  anyValue,
  isJsonObject,
  objectsOf,
  optBool,
  optDouble,
  optInt,
  optList,
  optObject,
  optText,
} from '@/case/reading/json_reading';
import {
  parseDashDate,
  parseIsoDateTime,
  parseLocalDateTime,
  parseSlashDate,
  parseUsDateTime,
} from '@/case/reading/wire_dates';

/**
 * Turns an untyped value into a `Json` object before `read` sees it. Null, an undefined value, an
 * array or a plain text all throw here, so a whole household or person entry may not be absent the
 * way a nested part may. `what` only feeds the error message.
 */
function objectOf<T>(json: unknown, what: string, read: (entry: Json) => T): T {
  if (!isJsonObject(json)) throw new WireFormatError(`${what} is not an object`);
  return read(json);
}

/**
 * Reads a sub-object with its own reader. An absent key or JSON null gives null and `read` is
 * never called; an array or a text under the key throws inside `optObject`. An empty object is not
 * absent: it yields a record whose fields are null.
 */
function nested<T>(json: Json, key: string, read: (entry: Json) => T): T | null {
  const value = optObject(json, key);
  return value === null ? null : read(value);
}

/**
 * Reads several text fields at once, for spreading into a record's arguments. `K` is inferred from
 * the literal keys, so a misspelt field name can show up as a type error at the call.
 */
function texts<K extends string>(json: Json, keys: readonly K[]): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  // Fills each requested key, with null when absent. This is what makes the cast of the empty
  // object above hold, and one non-text value throws and abandons the rest.
  for (const key of keys) out[key] = optText(json, key);
  return out;
}

/**
 * Only a text reaches `parse`. A text that is present but does not fit the form throws instead of
 * becoming null, so null here means just that the reply gave no date.
 */
function optDate(json: Json, key: string, parse: (text: string) => Date): Date | null {
  const text = optText(json, key);
  return text === null ? null : parse(text);
}

// The reply settles no form for a job's begin date: the forms the back end
// writes elsewhere are all accepted.
function parseAnyWireDate(text: string): Date {
  // A slash settles on the US forms, and a colon then tells date-time from date: "03/14/2025
  // 15:42:10" goes to `parseUsDateTime`, "03/14/2025" to `parseSlashDate`. A failure on this
  // branch is final.
  if (text.includes('/')) return text.includes(':') ? parseUsDateTime(text) : parseSlashDate(text);
  // The stricter local form goes first and its failure is swallowed. "2025-06-12" has no time, so
  // it throws there and is then read by the ISO reader as local midnight. If that reader refuses
  // too, its error reaches the caller.
  try {
    return parseLocalDateTime(text);
  } catch {
    return parseIsoDateTime(text);
  }
}

/** The keys of an address, in the record's order. */
export const caseAddressKeys = [
  'addressType',
  'apartmentNumber',
  'streetAddressLine1',
  'streetAddressLine2',
  'city',
  'state',
  'zip',
  'zipExt',
  'longitude',
  'latitude',
  'county',
  'countyDisplay',
  'district',
  'township',
  'townshipDisplay',
  'schoolDistrictCode',
  'schoolDistrictDisplay',
  'isMailingAddress',
  'automation',
  'businessReplyZip',
  'businessReplyZipExt',
  'countyCode',
  'unitType',
  'unit',
  'type',
  'schoolDistrict',
] as const;

/**
 * Names the text keys by exclusion: 26 keys less the two flags leave 24. A key added to the list
 * above counts as text unless it is also excluded here and in the filter below, and the
 * residential address reader picks it up as well.
 */
type AddressText = Exclude<(typeof caseAddressKeys)[number], 'isMailingAddress' | 'automation'>;
/**
 * The type predicate carries the narrowing into the array's type, so `texts` returns exactly the
 * text fields and the flags must be given separately.
 */
const addressTexts = caseAddressKeys.filter(
  (key): key is AddressText => key !== 'isMailingAddress' && key !== 'automation',
);

/**
 * Longitude, latitude and the zip parts are read as texts, so a JSON number in any of them throws.
 * The two flags go through `optBool`, which takes true, false, "Y" or "N".
 */
export function parseCaseAddress(json: Json): CaseAddress {
  return CaseAddress({
    ...texts(json, addressTexts),
    isMailingAddress: optBool(json, 'isMailingAddress'),
    automation: optBool(json, 'automation'),
  });
}

export function parsePhoneNumber(json: Json): PhoneNumber {
  return PhoneNumber({
    phoneNumber: optText(json, 'phoneNumber'),
    isMobileNumber: optBool(json, 'isMobileNumber'),
  });
}

/**
 * The three numbers are read independently, so any of them can be null while the others are set.
 */
export function parseContactInformation(json: Json): ContactInformation {
  return ContactInformation({
    mainContactNumber: nested(json, 'mainContactNumber', parsePhoneNumber),
    secondContactNumber: nested(json, 'secondContactNumber', parsePhoneNumber),
    otherContactNumber: nested(json, 'otherContactNumber', parsePhoneNumber),
    ...texts(json, ['emailAddress', 'reEnterEmailAddress', 'bestTimeToContact']),
    automation: optBool(json, 'automation'),
  });
}

/**
 * The amount must be a JSON number: 850.5 is accepted, "850.5" in quotes throws. The income
 * readers below expect the opposite, amounts as text.
 */
export function parseShelterExpense(json: Json): ShelterAndUtilitiesExpense {
  return ShelterAndUtilitiesExpense({
    mortgageOrRentAmount: optDouble(json, 'mortgageOrRentAmount'),
    isHeatingAndCoolingType: optBool(json, 'isHeatingAndCoolingType'),
    isGasType: optBool(json, 'isGasType'),
    isElectricType: optBool(json, 'isElectricType'),
    isPhoneAndInternetType: optBool(json, 'isPhoneAndInternetType'),
    isOtherType: optBool(json, 'isOtherType'),
    otherTypeComments: optText(json, 'otherTypeComments'),
  });
}

export function parseIncomeAmount(json: Json): IncomeAmount {
  return IncomeAmount({
    frequency: optText(json, 'frequency'),
    grossAmount: optText(json, 'grossAmount'),
  });
}

/**
 * Fields read with `anyValue` accept any JSON type and cannot fail; the texts, flags and dates
 * still can. `dateOfChange` has one accepted form, while `beginDate` has several.
 * `incomeFrequencyDescription` is set to null whatever the reply holds.
 */
export function parseEmploymentIncome(json: Json): EmploymentIncome {
  return EmploymentIncome({
    responseGuid: anyValue(json, 'responseGuid'),
    dateOfChange: optDate(json, 'dateOfChange', parseUsDateTime),
    errorCode: anyValue(json, 'errorCode'),
    dxSourceType: anyValue(json, 'dxSourceType'),
    requestGuid: anyValue(json, 'requestGuid'),
    origin: anyValue(json, 'origin'),
    wageSourceCode: anyValue(json, 'wageSourceCode'),
    ...texts(json, ['employerName', 'incomeFrequency', 'grossIncome', 'hoursWorked']),
    source: anyValue(json, 'source'),
    employmentType: anyValue(json, 'employmentType'),
    beginDate: optDate(json, 'beginDate', parseAnyWireDate),
    isChangeInWagesDateShow: optBool(json, 'isChangeInWagesDateShow'),
    automation: optBool(json, 'automation'),
    incomeFrequencyDescription: null,
  });
}

/**
 * Keeps an absent list (null) apart from an empty one, which stays an empty array. One entry that
 * is not an object, or one bad field in a job, throws and fails the whole list.
 */
function jobs(json: Json, key: string): EmploymentIncome[] | null {
  const list = optList(json, key);
  return list === null ? null : objectsOf(list, key, parseEmploymentIncome);
}

export function parseEmploymentInformation(json: Json): EmploymentInformation {
  return EmploymentInformation({
    employmentIncomes: jobs(json, 'employmentIncomes'),
    wagesChange: jobs(json, 'wagesChange'),
    unemploymentChanges: nested(json, 'unemploymentChanges', parseIncomeAmount),
    socialSecurityChanges: nested(json, 'socialSecurityChanges', parseIncomeAmount),
    retirementSurvivorDisabilityChanges: nested(
      json,
      'retirementSurvivorDisabilityChanges',
      parseIncomeAmount,
    ),
    reportNewJob: optText(json, 'reportNewJob'),
    reportNewJobAutomation: optBool(json, 'reportNewJobAutomation'),
    oV253Notice: optBool(json, 'oV253Notice'),
  });
}

/**
 * The due date uses dashes with the month first, as in "06-30-2025"; a slash or ISO date is not
 * its form. The number of children is a text here, not a number.
 */
export function parsePregnancyInformation(json: Json): PregnancyInformation {
  return PregnancyInformation({
    oV253Notice: optBool(json, 'oV253Notice'),
    pregnancyDueDate: optDate(json, 'pregnancyDueDate', parseDashDate),
    numberOfExpectedChildren: optText(json, 'numberOfExpectedChildren'),
    isPregnantDateShow: optBool(json, 'isPregnantDateShow'),
    automation: optBool(json, 'automation'),
  });
}

/**
 * An absent indicator stays null and is not turned into false, so callers can tell "not stated"
 * from "no".
 */
export function parseIndividualIndicators(json: Json): IndividualIndicators {
  return IndividualIndicators({
    allowPregnancyReporting: optBool(json, 'allowPregnancyReporting'),
    isReleaseCanceled: optBool(json, 'isReleaseCanceled'),
    allowIncomeReporting: optBool(json, 'allowIncomeReporting'),
  });
}

/** "householdInformation" of a case. */
export function parseHouseholdInformation(json: unknown): HouseholdInformation {
  // The label carries its own quotes so that the message reads like those for nested keys.
  return objectOf(json, '"householdInformation"', (h) =>
    HouseholdInformation({
      residentAddress: nested(h, 'residentAddress', parseCaseAddress),
      mailingAddress: nested(h, 'mailingAddress', parseCaseAddress),
      householdContactInformation: nested(
        h,
        'householdContactInformation',
        parseContactInformation,
      ),
      ...texts(h, ['otherHouseholdChanges', 'otherCommunications', 'resources']),
      shelterAndUtilitiesExpense: nested(h, 'shelterAndUtilitiesExpense', parseShelterExpense),
      otherIncomeDescription: optText(h, 'otherIncomeDescription'),
      otherHouseholdChangesAutomation: optBool(h, 'otherHouseholdChangesAutomation'),
      otherCommunicationsAutomation: optBool(h, 'otherCommunicationsAutomation'),
      resourcesAutomation: optBool(h, 'resourcesAutomation'),
      shelterAndUtilitiesExpensesAutomation: optBool(h, 'shelterAndUtilitiesExpensesAutomation'),
      otherIncomeDescriptionAutomation: optBool(h, 'otherIncomeDescriptionAutomation'),
    }),
  );
}

/** One person entry of a case. */
export function parseIndividualInformation(json: unknown): IndividualInformation {
  // `dateOfBirth` stays a text as received, while `releaseDate` becomes a Date. The numbers must
  // be whole JSON numbers, so 3.5 or "12" fails the person, whereas `ssn` is taken in any type.
  return objectOf(json, 'a person entry', (p) =>
    IndividualInformation({
      employmentInformation: nested(p, 'employmentInformation', parseEmploymentInformation),
      ...texts(p, [
        'citizenship',
        'individualType',
        'gender',
        'dateOfBirth',
        'lastName',
        'middleName',
        'firstName',
        'ssnEncrypted',
        'maritalStatus',
        'genderCode',
      ]),
      ssn: anyValue(p, 'ssn'),
      pregnancy: nested(p, 'pregnancy', parsePregnancyInformation),
      individualNumber: optInt(p, 'individualNumber'),
      employersCount: optInt(p, 'employersCount'),
      uci: optInt(p, 'uci'),
      age: optInt(p, 'age'),
      releaseDate: optDate(p, 'releaseDate', parseIsoDateTime),
      indicators: nested(p, 'indicators', parseIndividualIndicators),
      recipientId: optInt(p, 'recipientId'),
    }),
  );
}
