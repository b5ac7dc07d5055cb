/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { InstanceOf, f, record } from '@/records';

// The household and people of a case as report a change reads them from the
// back end and writes them back into a ticket. Every field may be absent.

/** A home or mailing address. */
export const CaseAddress = record('CaseAddress', [
  f.text('addressType').optional(),
  f.text('apartmentNumber').optional(),
  f.text('streetAddressLine1').optional(),
  f.text('streetAddressLine2').optional(),
  f.text('city').optional(),
  f.text('state').optional(),
  f.text('zip').optional(),
  f.text('zipExt').optional(),
  f.text('longitude').optional(),
  f.text('latitude').optional(),
  f.text('county').optional(),
  f.text('countyDisplay').optional(),
  f.text('district').optional(),
  f.text('township').optional(),
  f.text('townshipDisplay').optional(),
  f.text('schoolDistrictCode').optional(),
  f.text('schoolDistrictDisplay').optional(),
  f.bool('isMailingAddress').optional(),
  f.bool('automation').optional(),
  f.text('businessReplyZip').optional(),
  f.text('businessReplyZipExt').optional(),
  f.text('countyCode').optional(),
  f.text('unitType').optional(),
  f.text('unit').optional(),
  f.text('type').optional(),
  f.text('schoolDistrict').optional(),
]);
/**
 * Derived from the field list above, so a field added or made optional there changes this type by
 * itself. Value and type share the name, so one import lets a reader both call `CaseAddress(...)`
 * and declare it as its result.
 */
export type CaseAddress = InstanceOf<typeof CaseAddress>;

/**
 * `isMobileNumber` has three states: true, false, and null when the reply does not say.
 */
export const PhoneNumber = record('PhoneNumber', [
  f.text('phoneNumber').optional(),
  f.bool('isMobileNumber').optional(),
]);
export type PhoneNumber = InstanceOf<typeof PhoneNumber>;

/**
 * The phone record is passed as a value while this module loads, so its const must be declared
 * earlier; moving this one above it would throw at import. The same order rule holds for the
 * nested records below.
 */
export const ContactInformation = record('ContactInformation', [
  f.of('mainContactNumber', PhoneNumber).optional(),
  f.of('secondContactNumber', PhoneNumber).optional(),
  f.of('otherContactNumber', PhoneNumber).optional(),
  f.text('emailAddress').optional(),
  f.text('reEnterEmailAddress').optional(),
  f.text('bestTimeToContact').optional(),
  f.bool('automation').optional(),
]);
export type ContactInformation = InstanceOf<typeof ContactInformation>;

/**
 * The type flags are independent, so several can be true at once. Nothing in the record ties
 * `otherTypeComments` to `isOtherType`; either can be set without the other.
 */
export const ShelterAndUtilitiesExpense = record('ShelterAndUtilitiesExpense', [
  f.double('mortgageOrRentAmount').optional(),
  f.bool('isHeatingAndCoolingType').optional(),
  f.bool('isGasType').optional(),
  f.bool('isElectricType').optional(),
  f.bool('isPhoneAndInternetType').optional(),
  f.bool('isOtherType').optional(),
  f.text('otherTypeComments').optional(),
]);
export type ShelterAndUtilitiesExpense = InstanceOf<typeof ShelterAndUtilitiesExpense>;

/** Unemployment, social security or retirement income. */
export const IncomeAmount = record('IncomeAmount', [
  f.text('frequency').optional(),
  f.text('grossAmount').optional(),
]);
/**
 * Both fields are texts, so a caller that wants to compute with `grossAmount` has to parse it
 * first and handle null.
 */
export type IncomeAmount = InstanceOf<typeof IncomeAmount>;

/** One job. */
export const EmploymentIncome = record('EmploymentIncome', [
  f.any('responseGuid').optional(),
  f.date('dateOfChange').optional(),
  f.any('errorCode').optional(),
  f.any('dxSourceType').optional(),
  f.any('requestGuid').optional(),
  f.any('origin').optional(),
  f.any('wageSourceCode').optional(),
  f.text('employerName').optional(),
  f.text('incomeFrequency').optional(),
  f.text('grossIncome').optional(),
  f.any('source').optional(),
  f.any('employmentType').optional(),
  f.text('hoursWorked').optional(),
  f.date('beginDate').optional(),
  f.bool('isChangeInWagesDateShow').optional(),
  f.bool('automation').optional(),
  f.text('incomeFrequencyDescription').optional(),
]);
/**
 * A job read from a reply has a null `incomeFrequencyDescription`, since `parseEmploymentIncome`
 * does not take it from the JSON. `dateOfChange` and `beginDate` are Dates by then, with the
 * original wire text gone.
 */
export type EmploymentIncome = InstanceOf<typeof EmploymentIncome>;

/**
 * The two lists hold the same job record under separate keys and are not linked to each other.
 * Null means the reply had no such list, an empty list that it had one without jobs, so check for
 * null before iterating.
 */
export const EmploymentInformation = record('EmploymentInformation', [
  f.list('employmentIncomes', EmploymentIncome).optional(),
  f.list('wagesChange', EmploymentIncome).optional(),
  f.of('unemploymentChanges', IncomeAmount).optional(),
  f.of('socialSecurityChanges', IncomeAmount).optional(),
  f.of('retirementSurvivorDisabilityChanges', IncomeAmount).optional(),
  f.text('reportNewJob').optional(),
  f.bool('reportNewJobAutomation').optional(),
  f.bool('oV253Notice').optional(),
]);
export type EmploymentInformation = InstanceOf<typeof EmploymentInformation>;

/**
 * `oV253Notice` also exists on the employment record. The two are read from different objects of
 * the reply, so one says nothing about the other.
 */
export const PregnancyInformation = record('PregnancyInformation', [
  f.bool('oV253Notice').optional(),
  f.date('pregnancyDueDate').optional(),
  f.text('numberOfExpectedChildren').optional(),
  f.bool('isPregnantDateShow').optional(),
  f.bool('automation').optional(),
]);
export type PregnancyInformation = InstanceOf<typeof PregnancyInformation>;

/**
 * Test these with care for null: `!allowIncomeReporting` is true both for a stated false and for
 * an absent value.
 */
export const IndividualIndicators = record('IndividualIndicators', [
  f.bool('allowPregnancyReporting').optional(),
  f.bool('isReleaseCanceled').optional(),
  f.bool('allowIncomeReporting').optional(),
]);
export type IndividualIndicators = InstanceOf<typeof IndividualIndicators>;

/** A person of the case; `individualNumber` identifies them within it. */
export const IndividualInformation = record('IndividualInformation', [
  f.of('employmentInformation', EmploymentInformation).optional(),
  f.text('citizenship').optional(),
  f.text('individualType').optional(),
  f.text('gender').optional(),
  f.text('dateOfBirth').optional(),
  f.text('lastName').optional(),
  f.text('middleName').optional(),
  f.text('firstName').optional(),
  f.any('ssn').optional().masked(),
  f.text('ssnEncrypted').optional().masked(),
  f.of('pregnancy', PregnancyInformation).optional(),
  f.int('individualNumber').optional(),
  f.int('employersCount').optional(),
  f.text('maritalStatus').optional(),
  f.int('uci').optional(),
  f.int('age').optional(),
  f.text('genderCode').optional(),
  f.date('releaseDate').optional(),
  f.of('indicators', IndividualIndicators).optional(),
  f.int('recipientId').optional(),
]);
/**
 * Dates are uneven here: `dateOfBirth` is a text and `releaseDate` a Date. `individualNumber` is
 * optional like the rest, so code that looks a person up by it must expect null. Both ssn fields
 * are declared masked; keep that mark when editing them.
 */
export type IndividualInformation = InstanceOf<typeof IndividualInformation>;

/**
 * Field names double as the reply's keys, so they must match letter for letter. Note that the flag
 * is `shelterAndUtilitiesExpensesAutomation`, with a plural, while the expense it sits beside is
 * `shelterAndUtilitiesExpense`.
 */
export const HouseholdInformation = record('HouseholdInformation', [
  f.of('residentAddress', CaseAddress).optional(),
  f.of('mailingAddress', CaseAddress).optional(),
  f.of('householdContactInformation', ContactInformation).optional(),
  f.text('otherHouseholdChanges').optional(),
  f.text('otherCommunications').optional(),
  f.text('resources').optional(),
  f.of('shelterAndUtilitiesExpense', ShelterAndUtilitiesExpense).optional(),
  f.text('otherIncomeDescription').optional(),
  f.bool('otherHouseholdChangesAutomation').optional(),
  f.bool('otherCommunicationsAutomation').optional(),
  f.bool('resourcesAutomation').optional(),
  f.bool('shelterAndUtilitiesExpensesAutomation').optional(),
  f.bool('otherIncomeDescriptionAutomation').optional(),
]);
/**
 * Each nested part can be null, and so can each field within it, so a read such as the resident's
 * zip needs a check at both levels.
 */
export type HouseholdInformation = InstanceOf<typeof HouseholdInformation>;

/** The person without their pregnancy. */
export function copyWithoutPregnancy(person: IndividualInformation): IndividualInformation {
  // Null is also what `parseIndividualInformation` passes for a person whose reply has no
  // pregnancy, so both cases use the same absent value.
  return person.copyWith({ pregnancy: null });
}
