// Writes a change-report case as the body of a change-report ticket. Every
// listed key is written, in its order; an absent value is written as null.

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
import type { JsonValue } from '@/case/reading/json_reading';
import { CaseWithBenefits } from '@/case/records';

/**
 * Passed on so that users of the writer can name its result type without importing the reading
 * module.
 */
export type { JsonValue };

type JsonObject = { [key: string]: JsonValue };

/**
 * Pads but never cuts: 3 gives "03", and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
const three = (n: number) => String(n).padStart(3, '0');

/** "MM/dd/yyyy". */
export function usDateText(date: Date): string {
  // getMonth counts from zero, hence the + 1: 5 March 2024 gives "03/05/2024". The parts are local
  // time, matching dates built from local parts.
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** "yyyy-MM-dd HH:mm:ss.SSS", hours on the 24-hour clock. */
export function plainDateTimeText(date: Date): string {
  // The year is padded to four digits so the text keeps a fixed width, which the "T" form below
  // also builds on.
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${three(date.getMilliseconds())}`;
}

/** "yyyy-MM-ddTHH:mm:ss.SSS", local time, as the release date is read. */
function localIsoText(date: Date): string {
  // With a text pattern, replace changes only the first match, and the text has just one blank.
  // toISOString would not do here, because it converts to UTC and could shift the hour or even the
  // day.
  return plainDateTimeText(date).replace(' ', 'T');
}

/**
 * Keeps only 0 to 9, so "(555) 014-2233" gives "5550142233". Text without any digit gives null, so
 * an empty number never reaches the ticket.
 */
function digitsOnly(text: string | null): string | null {
  if (text === null || text === '') return null;
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? null : digits;
}

/**
 * Only truly empty text becomes null; a blank is kept, as nothing is trimmed.
 */
const emptyAsNull = (text: string | null) => (text === null || text === '' ? null : text);

/**
 * A missing record is null, but a record without a number is still an object: { phoneNumber: null,
 * isMobileNumber: false }. An unknown mobile flag is written as false, unlike most other flags in
 * the ticket, which stay null.
 */
export function phoneNumberToJson(phone: PhoneNumber | null): JsonValue {
  if (phone === null) return null;
  return {
    phoneNumber: digitsOnly(phone.phoneNumber),
    isMobileNumber: phone.isMobileNumber ?? false,
  };
}

function contactToJson(contact: ContactInformation | null): JsonValue {
  if (contact === null) return null;
  return {
    mainContactNumber: phoneNumberToJson(contact.mainContactNumber),
    secondContactNumber: phoneNumberToJson(contact.secondContactNumber),
    otherContactNumber: phoneNumberToJson(contact.otherContactNumber),
    emailAddress: contact.emailAddress,
    reEnterEmailAddress: contact.reEnterEmailAddress,
    bestTimeToContact: contact.bestTimeToContact,
  };
}

/**
 * Serves both kinds of address. `mailing` comes from the caller, not from the address's own
 * `isMailingAddress`, which is merely copied to the output.
 */
function addressToJson(address: CaseAddress | null, mailing: boolean): JsonValue {
  if (address === null) return null;
  const a = address;
  const out: JsonObject = {
    streetAddressLine1: a.streetAddressLine1,
    streetAddressLine2: a.streetAddressLine2,
    city: a.city,
    state: a.state,
    zip: a.zip,
    zipExt: a.zipExt,
  };
  // Added at this point because key order follows insertion: these three belong after 'zipExt' and
  // before 'isMailingAddress'. A mailing address omits the keys altogether instead of setting them
  // to null.
  if (!mailing) {
    out.county = a.county;
    out.schoolDistrict = a.schoolDistrict;
    out.township = a.township;
  }
  return {
    ...out,
    isMailingAddress: a.isMailingAddress,
    countyDisplay: a.countyDisplay,
    apartmentNumber: a.apartmentNumber,
    schoolDistrictDisplay: a.schoolDistrictDisplay,
    townshipDisplay: a.townshipDisplay,
    addressType: a.addressType,
    countyCode: a.countyCode,
    type: a.type,
  };
}

/** The home address as a ticket carries it. */
export function homeAddressToJson(address: CaseAddress | null): JsonValue {
  return addressToJson(address, false);
}

export function mailingAddressToJson(address: CaseAddress | null): JsonValue {
  return addressToJson(address, true);
}

function shelterToJson(expense: ShelterAndUtilitiesExpense | null): JsonValue {
  if (expense === null) return null;
  const out: JsonObject = {
    mortgageOrRentAmount: expense.mortgageOrRentAmount,
    isHeatingAndCoolingType: expense.isHeatingAndCoolingType,
    isGasType: expense.isGasType,
    isElectricType: expense.isElectricType,
    isPhoneAndInternetType: expense.isPhoneAndInternetType,
    isOtherType: expense.isOtherType,
    otherTypeComments: expense.otherTypeComments,
  };
  // Only null counts as absent. A rent of 0 or a flag of false is an answer, so it keeps the whole
  // object with its seven keys.
  return Object.values(out).every((v) => v === null) ? null : out;
}

function householdToJson(household: HouseholdInformation | null): JsonValue {
  if (household === null) return null;
  return {
    residentAddress: homeAddressToJson(household.residentAddress),
    mailingAddress: mailingAddressToJson(household.mailingAddress),
    householdContactInformation: contactToJson(household.householdContactInformation),
    otherHouseholdChanges: household.otherHouseholdChanges,
    otherCommunications: household.otherCommunications,
    shelterAndUtilitiesExpense: shelterToJson(household.shelterAndUtilitiesExpense),
    resources: household.resources,
    otherIncomeDescription: household.otherIncomeDescription,
  };
}

function amountToJson(amount: IncomeAmount | null): JsonValue {
  if (amount === null) return null;
  return { frequency: amount.frequency, grossAmount: amount.grossAmount };
}

/**
 * Leaves a missing change date as null, in contrast to `jobLine`. `incomeFrequency` here is the
 * code, such as 'W', while the job line uses the description.
 */
function jobToJson(job: EmploymentIncome): JsonValue {
  return {
    employerName: job.employerName,
    incomeFrequency: job.incomeFrequency,
    grossIncome: job.grossIncome,
    hoursWorked: job.hoursWorked,
    dateOfChange: job.dateOfChange === null ? null : plainDateTimeText(job.dateOfChange),
  };
}

// The job line is read by splitting on ", " and ";": a typed value must not
// be able to end its field or its line.
function lineValue(text: string | null): string {
  // The word null keeps the field in place, so a line has the same five fields whether or not a
  // value was given.
  if (text === null) return 'null';
  // Backslashes must be doubled first; done later, the step would also double those added before
  // ";" and ",". "Hill, Inc; night" becomes "Hill\, Inc\; night". In the last pattern "\r\n" is
  // tried before its single characters, so a two-character break gives one "\n" and not two.
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** One line of the "reportNewJob" text. */
export function jobLine(job: EmploymentIncome, today: Date): string {
  // The date needs no escaping, since it holds only digits and slashes. The closing semicolon is
  // part of the line, which lets the lines be joined without a separator.
  return (
    `dateOfChange: ${usDateText(job.dateOfChange ?? today)}` +
    `, employerName: ${lineValue(job.employerName)}` +
    `, grossIncome: ${lineValue(job.grossIncome)}` +
    `, hoursWorked: ${lineValue(job.hoursWorked)}` +
    `, incomeFrequency: ${lineValue(job.incomeFrequencyDescription)};`
  );
}

function reportNewJobText(jobs: readonly EmploymentIncome[] | null, today: Date): string | null {
  if (jobs === null) return null;
  const text = jobs.map((job) => jobLine(job, today)).join('');
  // A line is never empty because of its fixed labels, so the text is empty only for an empty
  // list. That case is written as null, the same as no list.
  return text === '' ? null : text;
}

/**
 * The two job lists are treated differently: `employmentIncomes` becomes a list of objects, empty
 * when absent, while `wagesChange` becomes one text or null.
 */
function employmentToJson(employment: EmploymentInformation | null, today: Date): JsonValue {
  if (employment === null) return null;
  return {
    employmentIncomes: (employment.employmentIncomes ?? []).map(jobToJson),
    unemploymentIncome: amountToJson(employment.unemploymentChanges),
    socialSecurityIncome: amountToJson(employment.socialSecurityChanges),
    retirementSurvivorDisabilityIncome: amountToJson(
      employment.retirementSurvivorDisabilityChanges,
    ),
    reportNewJob: reportNewJobText(employment.wagesChange, today),
  };
}

function pregnancyToJson(pregnancy: PregnancyInformation | null): JsonValue {
  if (pregnancy === null) return null;
  return {
    pregnancyDueDate:
      pregnancy.pregnancyDueDate === null ? null : usDateText(pregnancy.pregnancyDueDate),
    numberOfExpectedChildren: emptyAsNull(pregnancy.numberOfExpectedChildren),
  };
}

/**
 * Writes just these two flags; others held by the record, such as `isReleaseCanceled`, stay out of
 * the ticket.
 */
function indicatorsToJson(indicators: IndividualIndicators | null): JsonValue {
  if (indicators === null) return null;
  return {
    allowPregnancyReporting: indicators.allowPregnancyReporting,
    allowIncomeReporting: indicators.allowIncomeReporting,
  };
}

/**
 * `today` is only passed through for the new-job text. Fields are picked by name instead of
 * spreading the record, so values such as the social security number do not slip into the ticket.
 */
function personToJson(person: IndividualInformation, today: Date): JsonValue {
  return {
    firstName: person.firstName,
    lastName: person.lastName,
    middleName: person.middleName,
    age: person.age,
    gender: person.gender,
    genderCode: person.genderCode,
    citizenship: person.citizenship,
    maritalStatus: person.maritalStatus,
    dateOfBirth: person.dateOfBirth,
    individualNumber: person.individualNumber,
    individualType: person.individualType,
    pregnancy: pregnancyToJson(person.pregnancy),
    employmentInformation: employmentToJson(person.employmentInformation, today),
    indicators: indicatorsToJson(person.indicators),
    releaseDate: person.releaseDate === null ? null : localIsoText(person.releaseDate),
    recipientId: person.recipientId,
    employersCount: person.employersCount,
  };
}

/** The value of "reportedChanges". `today` dates a new job entered without a date. */
export function changeReportCaseToJson(
  theCase: CaseWithBenefits,
  today: Date = new Date(),
): { [key: string]: JsonValue } {
  // The default for `today` is worked out once per call, so all undated new jobs in a ticket share
  // one date. A null list of people stays null, while an empty one is written as an empty list.
  // 'county' below is taken from `caseCounty`, because the change-report reader leaves `county`
  // unset.
  const people = theCase.individualsInformation;
  return {
    caseId: theCase.caseId,
    county: theCase.caseCounty,
    caseNumber: theCase.caseNumber,
    caseStatus: theCase.caseStatus,
    caseStatusCode: theCase.caseStatusCode,
    headOfHouseholdName: theCase.headOfHouseholdName,
    headOfHouseholdAge: theCase.headOfHouseholdAge,
    headOfHouseholdGender: theCase.headOfHouseholdGender,
    langauge: theCase.langauge,
    householdInformation: householdToJson(theCase.householdInformation),
    individualsInformation: people === null ? null : people.map((p) => personToJson(p, today)),
    districtOffice: theCase.districtOffice,
    isLiheapCrisisCase: theCase.isLiheapCrisisCase,
    magiOrPco: theCase.magiOrPco,
  };
}
