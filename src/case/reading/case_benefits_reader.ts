// Reads the case-benefits answer into the person's cases with their benefits.

import { checkApiError } from '@/backend/errors/api_errors';
import {
  parseHouseholdInformation,
  parseIndividualInformation,
} from '@/case/reading/household_readers';
import { parseResidentialAddress } from '@/case/reading/residential_address';
import { CaseBenefit, CaseWithBenefits } from '@/case/records';

import {
  Json,
  WireFormatError,
  anyValue,
  intsOf,
  isJsonObject,
  looseBool,
  objectsOf,
  optBool,
  optDouble,
  optInt,
  optList,
  optObject,
  optText,
  optTextOrNumber,
  reqList,
  reqText,
  textsOf,
} from './json_reading';
import { parseIsoDateTime } from './wire_dates';

/**
 * An absent date stays null; a text that is present goes to the parser, so a malformed one is not
 * turned into null here.
 */
function optIsoDate(json: Json, key: string): Date | null {
  const text = optText(json, key);
  return text === null ? null : parseIsoDateTime(text);
}

/**
 * The case id: "caseId" as text; a CHIP case without one uses its case
 * number (or ""). Any other case without "caseId" cannot be read.
 */
export function readCaseId(entry: Json): string {
  // The server may send the id as a number or as text; the answer is text in both cases.
  const caseId = optTextOrNumber(entry, 'caseId');
  if (caseId !== null) return caseId;
  // Has to be exactly true: an absent or false flag goes on to the error below.
  if (optBool(entry, 'ischipCase') === true) {
    return optTextOrNumber(entry, 'caseNumber') ?? '';
  }
  throw new WireFormatError('"caseId" is missing');
}

/** The first two characters of a CHIP case number, guarded for short or missing numbers. */
export function chipCountyOf(caseNumber: string | null): string {
  // Slicing does not fail on short text: null gives "", "4" gives "4" and "451234" gives "45".
  return (caseNumber ?? '').slice(0, 2);
}

/** Benefits without a renewal date first, then the earliest renewal first. */
export function compareByRenewal(a: CaseBenefit, b: CaseBenefit): number {
  // July, null and June sort as null, June, July. Two nulls have to compare as equal to keep the
  // comparison consistent; the stable sort then leaves them in the server's order.
  const ra = a.renewalDueDate;
  const rb = b.renewalDueDate;
  if (ra === null && rb === null) return 0;
  if (ra === null) return -1;
  if (rb === null) return 1;
  return ra.getTime() - rb.getTime();
}

/**
 * The county and case number are those of the surrounding case, repeated on each benefit so that a
 * benefit can be used without its case.
 */
function readBenefit(json: Json, county: string, caseNumber: string): CaseBenefit {
  // The two lists differ when absent: individuals stays null, while individualNumbers becomes an
  // empty list.
  const individuals = optList(json, 'individuals');
  const individualNumbers = optList(json, 'individualNumbers');
  return CaseBenefit({
    county,
    caseNumber,
    categoryCode: reqText(json, 'categoryCode'),
    categoryStatus: optText(json, 'categoryStatus'),
    categoryStatusCode: optText(json, 'categoryStatusCode'),
    programCode: reqText(json, 'programCode'),
    programStatusCode: anyValue(json, 'programStatusCode'),
    programName: optText(json, 'programName'),
    openDate: optIsoDate(json, 'openDate'),
    closedDate: anyValue(json, 'closedDate'),
    statusDate: anyValue(json, 'statusDate'),
    nextPaymentDueDate: optIsoDate(json, 'nextPaymentDueDate'),
    renewalDueDate: optIsoDate(json, 'renewalDueDate'),
    sarDueDate: optIsoDate(json, 'sarDueDate'),
    benefitAmount: optDouble(json, 'benefitAmount'),
    directPay: anyValue(json, 'directPay'),
    providerName: anyValue(json, 'providerName'),
    energyYear: optInt(json, 'energyYear'),
    fuelType: anyValue(json, 'fuelType'),
    individuals: individuals === null ? null : textsOf(individuals, 'individuals'),
    individualNumbers:
      individualNumbers === null ? [] : intsOf(individualNumbers, 'individualNumbers'),
    managedCareProvider: anyValue(json, 'managedCareProvider'),
    managedCareProviderType: anyValue(json, 'managedCareProviderType'),
    behavioralHealthProvider: anyValue(json, 'behavioralHealthProvider'),
    benefitPackage: anyValue(json, 'benefitPackage'),
    benefitPackagePdfUrl: anyValue(json, 'benefitPackagePdfUrl'),
    uci: optInt(json, 'uci'),
  });
}

// Provider and SAR-form entries are checked, not kept: a mistyped one fails the answer.
function checkProvider(json: Json): void {
  optText(json, 'providerName');
  // The address is optional, but one that is present is parsed in full, so an error inside it
  // fails the answer even though the result is dropped.
  const address = optObject(json, 'address');
  if (address !== null) parseResidentialAddress(address);
  optText(json, 'infoNumber');
  optText(json, 'faxNumber');
  optText(json, 'email');
}

function checkSarForm(json: Json): void {
  optText(json, 'id');
  // The dates are parsed as well, not merely checked to be text.
  for (const key of ['submittedDate', 'dueDate', 'extendedDueDate']) optIsoDate(json, key);
  for (const key of ['noticeId', 'headOfHouseholdNumber', 'caseNumber']) optInt(json, key);
  optText(json, 'status');
  const programCode = optList(json, 'programCode');
  if (programCode !== null) textsOf(programCode, 'programCode');
  // Only the list is checked here, not its entries; the semi-annual review history is where the
  // documents are read.
  optList(json, 'verificationDocumentDetails');
}

/**
 * Goes over the fields that have no place in the case record. The CHIP flag is checked here too
 * and read again where it decides the case id and the county.
 */
function checkKeptOut(json: Json): void {
  for (const key of ['deviceType', 'createdDate', 'countyContactNumber', 'schoolDistrict']) {
    optText(json, key);
  }
  optText(json, 'viewDueDate');
  optInt(json, 'benefitCount');
  optBool(json, 'ischipCase');
  const providers = optList(json, 'providerInformation');
  if (providers !== null) objectsOf(providers, 'providerInformation', checkProvider);
  const sarForms = optList(json, 'sarForms');
  if (sarForms !== null) objectsOf(sarForms, 'sarForms', checkSarForm);
}

/** One entry of "currentCases"; `county` comes from the parallel "cases" list. */
export function readCaseWithBenefits(entry: Json, county: string): CaseWithBenefits {
  checkKeptOut(entry);
  // Optional: when absent it is null on the case but "" on each of its benefits.
  const caseNumber = optText(entry, 'caseNumber');
  const benefitList = optList(entry, 'benefits');
  // The sort order matters beyond display: the case takes its own renewalDueDate from the first
  // benefit. With dates June and July that is June; with an undated benefit among them, that one
  // comes first and the case's date is null.
  const benefits =
    benefitList === null
      ? null
      : objectsOf(benefitList, 'benefits', (b) => readBenefit(b, county, caseNumber ?? '')).sort(
          compareByRenewal,
        );
  const household = optObject(entry, 'householdInformation');
  const people = optList(entry, 'individualInformation');
  // A CHIP case takes its county from its own case number, other cases from the list. The benefits
  // above carry the passed county in both cases.
  const isChip = optBool(entry, 'ischipCase') === true;
  // Absent benefits, household or people stay null, so callers can tell "not sent" from an empty
  // list.
  return CaseWithBenefits({
    benefits,
    householdInformation: household === null ? null : parseHouseholdInformation(household),
    individualsInformation:
      people === null
        ? null
        : objectsOf(people, 'individualInformation', parseIndividualInformation),
    accountEmail: optText(entry, 'accountEmail'),
    headOfHouseholdNumber: optTextOrNumber(entry, 'headOfHouseholdNumber'),
    headOfHousehold: optText(entry, 'headOfHousehold'),
    caseId: readCaseId(entry),
    county: isChip ? chipCountyOf(caseNumber) : county,
    caseNumber,
    caseStatus: optText(entry, 'caseStatus'),
    caseStatusCode: optText(entry, 'caseStatusCode'),
    languageDescription: optText(entry, 'languageDescription'),
    magiOrPco: looseBool(entry, 'magiOrPco'),
    countyName: optText(entry, 'countyName'),
    districtCode: optText(entry, 'districtCode'),
    renewalDueDate: benefits?.[0]?.renewalDueDate ?? null,
  });
}

/**
 * The county of each case, from the parallel "cases" list, which must be at
 * least as long as "currentCases".
 */
export function parallelCounties(body: Json, count: number): string[] {
  const cases = reqList(body, 'cases');
  // A longer list is fine, as the rest is ignored: with two current cases and three entries, the
  // third is not looked at. A shorter one would leave a case without a county.
  if (cases.length < count) {
    throw new WireFormatError('"cases" is shorter than "currentCases"');
  }
  const counties: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const entry = cases[i];
    // Checked entry by entry, because only the first ones, up to the count, have to be objects.
    if (!isJsonObject(entry)) throw new WireFormatError('"cases" is not a list of objects');
    counties.push(reqText(entry, 'county'));
  }
  return counties;
}

/** The whole answer: its error check, then every current case in order. */
export function readCaseBenefitsAnswer(body: Json): CaseWithBenefits[] {
  checkApiError(body);
  const current = reqList(body, 'currentCases');
  // Passing each entry through unchanged only checks that it is an object; the cases are read
  // after the counties are known.
  const entries = objectsOf(current, 'currentCases', (entry) => entry);
  // County and case are matched by position alone, so neither list may be sorted or filtered
  // before they are joined.
  const counties = parallelCounties(body, entries.length);
  return entries.map((entry, i) => readCaseWithBenefits(entry, counties[i]));
}
