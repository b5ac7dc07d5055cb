// The JSON of the review's calls. Reader and writer are not symmetric: the
// back end sends case data and person numbers it never takes back, and takes
// signature blocks and receipt choices it never sends.

import { checkApiError } from '@/backend/errors/api_errors';
import {
  readSarHistoryAnswer,
  readVerificationDocumentDetail,
} from '@/case/reading/history_readers';
import {
  Json,
  WireFormatError,
  objectsOf,
  optBool,
  optDouble,
  optInt,
  optList,
  optObject,
  optText,
  reqInt,
  reqList,
  reqText,
  textsOf,
} from '@/case/reading/json_reading';
import { SarHistoryRecord, VerificationDocumentDetail } from '@/case/records';
import { parseSarDate } from '@/case/reading/wire_dates';

import {
  SarAddress,
  SarCaregiver,
  SarChildSupport,
  SarDeleteResult,
  SarESignature,
  SarEmployment,
  SarForm,
  SarGoodCause,
  SarHouseholdMember,
  SarIncome,
  SarRequest,
  SarResource,
  SarSectionResponse,
  SarShelterAndUtilities,
} from '../records';

// ---- Dates -----------------------------------------------------------------

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-ddTHH:mm:ss" with Latin digits, whatever the device language. */
export function formatSarDate(date: Date): string {
  // Uses the local parts of the date and adds no zone, so the text means the device's wall-clock
  // time. June 1st 2019 at 15:04:09 gives 2019-06-01T15:04:09.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The text the date came with when it still says the same moment, else the date written anew. */
export function writeSarDate(
  date: Date | null | undefined,
  cameAs: string | null | undefined,
): string | null {
  // No date means null even if an old text is still there, so a date the person cleared is not
  // sent back.
  if (date === null || date === undefined) return null;
  if (cameAs) {
    try {
      // Comparing moments instead of texts keeps forms that formatSarDate would not produce.
      // "2027-01-31T07:30:00.000" parses to the same moment as the unchanged date and goes back
      // with its fraction; once the date is changed the comparison fails and a new text is
      // written.
      if (parseSarDate(cameAs).getTime() === date.getTime()) return cameAs;
    } catch {
      // A text that no longer reads is written anew.
    }
  }
  return formatSarDate(date);
}

/**
 * The month is raised by one because getMonth counts from zero.
 */
const usDay = (date: Date) =>
  `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear(), 4)}`;

/** The e-signature date, "MM/dd/yyyy HH:mm". */
export function formatSignatureDate(date: Date): string {
  // Hours stay on the 24-hour clock, so 14:05 is written as 14:05. The good-cause date uses
  // another format, and the two cannot be swapped.
  return `${usDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The good-cause date, "MM/dd/yyyy hh:mm a": the 12-hour clock with the English day-period marker. */
export function formatGoodCauseDate(date: Date): string {
  const hours = date.getHours();
  // The remainder by 12 is 0 at midnight and at noon, and both must read 12. Hour 0 gives 12 AM,
  // hour 12 gives 12 PM, hour 13 gives 01 PM.
  const clock = `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${pad(date.getMinutes())}`;
  return `${usDay(date)} ${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}

// ---- Reading ---------------------------------------------------------------

function optDate(json: Json, key: string): { date: Date | null; text: string | null } {
  // The text is returned beside the date so that the record can keep both and writeSarDate can
  // later send the original back. Only a missing date gives null; a text that is not a valid date
  // and time throws and refuses the reply.
  const text = optText(json, key);
  return { date: text === null ? null : parseSarDate(text), text };
}

/** Blank or empty becomes null. */
function optFilledText(json: Json, key: string): string | null {
  const text = optText(json, key);
  // Trimming serves only the test for blankness; a text with content is returned with its spaces.
  return text === null || text.trim() === '' ? null : text;
}

/** Any JSON scalar as its text; null or missing is no value. */
function anyAsText(json: Json, key: string): string | null {
  // Serves fields that may arrive as a number or as text, so 7 and '7' both give '7'. An object or
  // a list is no code at all and throws.
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new WireFormatError(`"${key}" is not a scalar`);
}

/** A decimal integer written as any scalar; a value that is not a number is no value. */
function decimalOf(text: string | null): number | null {
  // The whole text must be an optional sign and digits, with spaces allowed around them. '2' gives
  // 2 and ' +3 ' gives 3, while 'x' and '4.5' give null. Without this test parseInt would accept
  // '4.5' as 4.
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/**
 * The lenient way to read a code: wrong text becomes null instead of refusing the reply. Child
 * support does not use it.
 */
const codeNumber = (json: Json, key: string) => decimalOf(anyAsText(json, key));

/**
 * Blank middle initials and suffixes are removed here, at reading, because writeSarHouseholdMember
 * sends the names as they are. The two person numbers are kept for the app only and are not
 * written back.
 */
export function readSarHouseholdMember(json: Json): SarHouseholdMember {
  const born = optDate(json, 'dateOfBirth');
  return SarHouseholdMember({
    firstName: optText(json, 'firstName'),
    middleInitial: optFilledText(json, 'middleInitial'),
    lastName: optText(json, 'lastName'),
    suffix: optFilledText(json, 'suffix'),
    dateOfBirth: born.date,
    relationship: optInt(json, 'relationship'),
    relationshipDescription: optText(json, 'relationshipDescription'),
    individualNumber: optInt(json, 'individualNumber'),
    householdIdentificationNumber: optInt(json, 'householdIdentificationNumber'),
    changeType: codeNumber(json, 'changeType'),
    dateOfBirthText: born.text,
  });
}

/**
 * The employer and the last name are required, so one job without either refuses the whole form.
 * Both dates keep their text for writing.
 */
export function readSarEmployment(json: Json): SarEmployment {
  const begin = optDate(json, 'beginDate');
  const firstPay = optDate(json, 'firstPayDate');
  return SarEmployment({
    employerName: reqText(json, 'employerName'),
    beginDate: begin.date,
    paymentFrequencyCode: codeNumber(json, 'paymentFrequencyCode'),
    paymentFrequency: optText(json, 'paymentFrequency'),
    paymentFrequencyDescription: optText(json, 'paymentFrequencyDescription'),
    firstPayDate: firstPay.date,
    firstName: optText(json, 'firstName'),
    middleInitial: optText(json, 'middleInitial'),
    lastName: reqText(json, 'lastName'),
    suffix: optText(json, 'suffix'),
    incomeAmount: optDouble(json, 'incomeAmount'),
    changeType: codeNumber(json, 'changeType'),
    individualNumber: optInt(json, 'individualNumber'),
    beginDateText: begin.text,
    firstPayDateText: firstPay.text,
  });
}

/**
 * The four name parts that income, caregiver and resource entries share. Blank parts are kept
 * here; personOut turns empty ones into null when they are sent.
 */
const personOf = (json: Json) => ({
  firstName: optText(json, 'firstName'),
  middleInitial: optText(json, 'middleInitial'),
  lastName: optText(json, 'lastName'),
  suffix: optText(json, 'suffix'),
});

export function readSarIncome(json: Json): SarIncome {
  return SarIncome({
    incomeTypeCode: anyAsText(json, 'incomeTypeCode'),
    incomeType: optText(json, 'incomeType'),
    amount: optDouble(json, 'amount'),
    ...personOf(json),
    changeType: codeNumber(json, 'changeType'),
    individualNumber: optInt(json, 'individualNumber'),
  });
}

/**
 * Stricter than the other entries: the frequency code has to arrive as text and the change type as
 * a number, and any other kind throws. A frequency text that is no integer still only gives null.
 */
export function readSarChildSupport(json: Json): SarChildSupport {
  return SarChildSupport({
    amount: optDouble(json, 'amount'),
    paymentFrequency: optText(json, 'paymentFrequency'),
    paymentFrequencyCode: decimalOf(optText(json, 'paymentFrequencyCode')),
    changeType: optInt(json, 'changeType'),
  });
}

/**
 * An entry holds two people: the caregiver fields name the provider, and the plain name fields
 * from personOf name the other person. The spread has no key in common with the fields around it.
 */
export function readSarCaregiver(json: Json): SarCaregiver {
  return SarCaregiver({
    caregiverFirstName: optText(json, 'caregiverFirstName'),
    caregiverMiddleInitial: optText(json, 'caregiverMiddleInitial'),
    caregiverLastName: optText(json, 'caregiverLastName'),
    caregiverSuffix: optText(json, 'caregiverSuffix'),
    ...personOf(json),
    paidAmount: optDouble(json, 'paidAmount'),
    costFrequencyCode: anyAsText(json, 'costFrequencyCode'),
    costFrequency: optText(json, 'costFrequency'),
    changeType: codeNumber(json, 'changeType'),
  });
}

export function readSarResource(json: Json): SarResource {
  return SarResource({
    totalValue: optDouble(json, 'totalValue'),
    amountOwed: optDouble(json, 'amountOwed'),
    description: optText(json, 'description'),
    resourceTypeCode: anyAsText(json, 'resourceTypeCode'),
    resourceType: optText(json, 'resourceType'),
    ...personOf(json),
    changeType: codeNumber(json, 'changeType'),
  });
}

export function readSarAddress(json: Json): SarAddress {
  return SarAddress({
    streetAddressLine1: optText(json, 'streetAddressLine1'),
    streetAddressLine2: optText(json, 'streetAddressLine2'),
    city: optText(json, 'city'),
    state: optText(json, 'state'),
    zip: optText(json, 'zip'),
    zipExt: optText(json, 'zipExt'),
  });
}

function readShelter(json: Json): SarShelterAndUtilities {
  return SarShelterAndUtilities({
    shelterCost: optDouble(json, 'shelterCost'),
    utilityCost: optDouble(json, 'utilityCost'),
  });
}

/**
 * Keeps a missing list apart from an empty one: null means nothing was sent, [] means there are no
 * entries. writeList passes the same difference on when a section is sent.
 */
function listOf<T>(json: Json, key: string, read: (entry: Json) => T): T[] | null {
  const list = optList(json, key);
  return list === null ? null : objectsOf(list, key, read);
}

/**
 * A missing object gives null without calling the reader, so the reader can count on having an
 * object.
 */
function objectOf<T>(json: Json, key: string, read: (entry: Json) => T): T | null {
  const object = optObject(json, key);
  return object === null ? null : read(object);
}

/** The eight section keys in their wire order, with how each is read and written. */
export const sarSectionKeys = [
  'householdSection',
  'employmentSection',
  'incomeSection',
  'addressSection',
  'shelterAndUtilitiesSection',
  'childSupportSection',
  'caregiverSection',
  'resourcesSection',
] as const;
/**
 * Derived from the list, so adding a key there makes the compiler ask for a matching entry in
 * sectionReaders.
 */
export type SarSectionKey = (typeof sarSectionKeys)[number];

/**
 * Each reader picks the variant that fits its key and accepts a missing response code as null.
 * That is usual for case data, which describes the household and is not an answer.
 */
const sectionReaders: Record<SarSectionKey, (json: Json) => SarSectionResponse> = {
  householdSection: (j) =>
    SarSectionResponse.household({
      responseCode: optText(j, 'responseCode'),
      individuals: listOf(j, 'individuals', readSarHouseholdMember),
    }),
  employmentSection: (j) =>
    SarSectionResponse.employment({
      responseCode: optText(j, 'responseCode'),
      employments: listOf(j, 'employments', readSarEmployment),
    }),
  incomeSection: (j) =>
    SarSectionResponse.income({
      responseCode: optText(j, 'responseCode'),
      incomes: listOf(j, 'incomes', readSarIncome),
    }),
  addressSection: (j) =>
    SarSectionResponse.address({
      responseCode: optText(j, 'responseCode'),
      address: objectOf(j, 'address', readSarAddress),
    }),
  shelterAndUtilitiesSection: (j) =>
    SarSectionResponse.shelter({
      responseCode: optText(j, 'responseCode'),
      shelterAndUtilities: objectOf(j, 'shelterAndUtilities', readShelter),
    }),
  childSupportSection: (j) =>
    SarSectionResponse.childSupport({
      responseCode: optText(j, 'responseCode'),
      childSupport: listOf(j, 'childSupport', readSarChildSupport),
    }),
  caregiverSection: (j) =>
    SarSectionResponse.caregiver({
      responseCode: optText(j, 'responseCode'),
      caregivers: listOf(j, 'caregivers', readSarCaregiver),
    }),
  resourcesSection: (j) =>
    SarSectionResponse.resources({
      responseCode: optText(j, 'responseCode'),
      resources: listOf(j, 'resources', readSarResource),
    }),
};

function readSections(json: Json | null): (SarSectionResponse | null)[] {
  // Always gives eight entries in the order of sarSectionKeys, with null for a section that is not
  // there. Without a parent object all eight are null, so the caller can take them apart without a
  // check of its own.
  return sarSectionKeys.map((key) =>
    json === null ? null : objectOf(json, key, sectionReaders[key]),
  );
}

/** The signature blocks the back end echoes are only checked for their kinds. */
function checkSignatureBlocks(json: Json): void {
  // The values that are read are thrown away; the calls matter because a value of the wrong kind
  // throws. A reply whose eSignature is a text is refused here, while a missing block passes.
  const signature = optObject(json, 'eSignature');
  if (signature !== null) {
    optBool(signature, 'headOfHouseholdESigned');
    optBool(signature, 'authorizedRepresentativeESigned');
    optText(signature, 'authorizedRepresentativeName');
    optText(signature, 'daytimePhoneNumber');
  }
  const goodCause = optObject(json, 'goodCause');
  if (goodCause !== null) {
    optBool(goodCause, 'goodCauseESigned');
    optText(goodCause, 'goodCauseComments');
  }
}

export function readSarForm(json: Json): SarForm {
  // The case data is required, since the language code is taken from it below. The response may be
  // missing, as it is for a form nobody has answered yet.
  const caseDetail = optObject(json, 'caseDetail');
  if (caseDetail === null) throw new WireFormatError('"caseDetail" is missing');
  const response = optObject(json, 'response');
  checkSignatureBlocks(caseDetail);
  if (response !== null) checkSignatureBlocks(response);
  // Missing benefits become an empty list, so users of the form need no null check.
  const benefits = optList(json, 'benefits');
  // Kept as text as well as parsed: the text ends up in dueDateText, which writeSarDate compares
  // with the date when the form is sent back.
  const dueText = reqText(json, 'dueDate');
  // Taken apart by position, in the order of sarSectionKeys. All eight have the same type, so
  // reordering the keys would put sections into the wrong fields without a compile error; the keys
  // and these two lines must change together.
  const [cH, cE, cI, cA, cS, cC, cG, cR] = readSections(caseDetail);
  const [rH, rE, rI, rA, rS, rC, rG, rR] = readSections(response);
  return SarForm({
    userName: reqText(json, 'userName'),
    id: reqText(json, 'id'),
    benefits: benefits === null ? [] : textsOf(benefits, 'benefits'),
    caseNumber: reqText(json, 'caseNumber'),
    recordNumber: reqText(json, 'recordNumber'),
    countyCode: reqText(json, 'countyCode'),
    caseload: reqInt(json, 'caseload'),
    caseworkerId: reqInt(json, 'caseworkerId'),
    districtCode: reqText(json, 'districtCode'),
    dueDate: parseSarDate(dueText),
    noticeGeneratedDate: reqText(json, 'noticeGeneratedDate'),
    reportingMonth: reqText(json, 'reportingMonth'),
    headOfHouseholdName: reqText(json, 'headOfHouseholdName'),
    headOfHouseholdRecipientId: reqInt(json, 'headOfHouseholdRecipientId'),
    noticeId: reqInt(json, 'noticeId'),
    status: optText(json, 'status'),
    mailingAddress: objectOf(json, 'mailingAddress', readSarAddress),
    caseDetailHouseholdSection: cH,
    caseDetailEmploymentSection: cE,
    caseDetailIncomeSection: cI,
    caseDetailAddressSection: cA,
    caseDetailShelterAndUtilitiesSection: cS,
    caseDetailChildSupportSection: cC,
    caseDetailCaregiverSection: cG,
    caseDetailResourcesSection: cR,
    responseHouseholdSection: rH,
    responseEmploymentSection: rE,
    responseIncomeSection: rI,
    responseAddressSection: rA,
    responseShelterAndUtilitiesSection: rS,
    responseChildSupportSection: rC,
    responseCaregiverSection: rG,
    responseResourcesSection: rR,
    languageCode: reqText(caseDetail, 'languageCode'),
    dueDateText: dueText,
  });
}

/**
 * For objects a reply cannot do without; the error names the missing key.
 */
function requiredObject(json: Json, key: string): Json {
  const object = optObject(json, key);
  if (object === null) throw new WireFormatError(`"${key}" is missing`);
  return object;
}

export function readSarDetailAnswer(body: Json): SarForm {
  // Has to come first: an error reply carries no form, and reading on would report a missing
  // "sarForm" instead of the API's own error.
  checkApiError(body);
  return readSarForm(requiredObject(body, 'sarForm'));
}

/**
 * The documents a submission asks for. Without an API error the submission
 * stands, so a reply without "sarForm" or without its list asks for none.
 */
export function readSarSubmitAnswer(body: Json): VerificationDocumentDetail[] {
  // Once this passes the submission has gone through, so the missing parts handled below must not
  // turn into errors that make it look failed. A document that is there but incomplete still
  // throws.
  checkApiError(body);
  const form = optObject(body, 'sarForm');
  if (form === null) return [];
  const documents = optList(form, 'verificationDocuments');
  if (documents === null) return [];
  return objectsOf(documents, 'verificationDocuments', readVerificationDocumentDetail);
}

/**
 * The form may be null after a deletion, but the history list has to be there. Only its presence
 * is required at this point; the entries are passed on as they came.
 */
export function readSarDeleteAnswer(body: Json): SarDeleteResult {
  checkApiError(body);
  const form = optObject(body, 'sarForm');
  return SarDeleteResult({
    // A form here is wrapped like a whole detail reply.
    sarForm: form === null ? null : readSarForm(requiredObject(form, 'sarForm')),
    sarCaseHistory: reqList(body, 'sarCaseHistory'),
  });
}

/**
 * Hands the body unchanged to the reader shared with the rest of the case code, so a change to the
 * history's format belongs there.
 */
export function readSarHistory(body: Json): SarHistoryRecord[] {
  return readSarHistoryAnswer(body);
}

// ---- Writing ---------------------------------------------------------------

const emptyToNull = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? null : text;

/** A missing and a not-a-number amount are both null. */
const amountOut = (amount: number | null | undefined) =>
  amount === null || amount === undefined || Number.isNaN(amount) ? null : amount;

/**
 * For codes held as numbers but sent as text: 4 becomes '4', and no code stays null.
 */
const codeOut = (code: number | null | undefined) =>
  code === null || code === undefined ? null : String(code);

/**
 * Names and descriptions go out as they are, so an empty text stays empty here, unlike in the
 * other list entries. The person numbers that were read are left out.
 */
export function writeSarHouseholdMember(m: SarHouseholdMember): Json {
  return {
    firstName: m.firstName,
    middleInitial: m.middleInitial,
    lastName: m.lastName,
    suffix: m.suffix,
    dateOfBirth: writeSarDate(m.dateOfBirth, m.dateOfBirthText),
    relationship: m.relationship,
    relationshipDescription: m.relationshipDescription,
    changeType: m.changeType,
  };
}

/**
 * The frequency goes out as its code in text form and its description; the paymentFrequency text
 * that was read is not sent, nor is the person number. Dates that were not changed go back in
 * their original text.
 */
export function writeSarEmployment(e: SarEmployment): Json {
  return {
    employerName: e.employerName,
    beginDate: writeSarDate(e.beginDate, e.beginDateText),
    paymentFrequencyCode: codeOut(e.paymentFrequencyCode),
    paymentFrequencyDescription: e.paymentFrequencyDescription,
    firstPayDate: writeSarDate(e.firstPayDate, e.firstPayDateText),
    firstName: emptyToNull(e.firstName),
    middleInitial: emptyToNull(e.middleInitial),
    lastName: emptyToNull(e.lastName),
    suffix: emptyToNull(e.suffix),
    incomeAmount: amountOut(e.incomeAmount),
    changeType: e.changeType,
  };
}

/**
 * Accepts any record with these four fields, which lets income, caregiver and resource entries
 * share it. Only an empty text becomes null; a text of spaces is sent unchanged.
 */
const personOut = (p: {
  firstName: string | null;
  middleInitial: string | null;
  lastName: string | null;
  suffix: string | null;
}) => ({
  firstName: emptyToNull(p.firstName),
  middleInitial: emptyToNull(p.middleInitial),
  lastName: emptyToNull(p.lastName),
  suffix: emptyToNull(p.suffix),
});

export function writeSarIncome(i: SarIncome): Json {
  return {
    incomeTypeCode: emptyToNull(i.incomeTypeCode),
    incomeType: emptyToNull(i.incomeType),
    amount: amountOut(i.amount),
    ...personOut(i),
    changeType: i.changeType,
  };
}

/**
 * Returns the frequency code to the text form in which it is read, so 4 goes out as '4'.
 */
export function writeSarChildSupport(c: SarChildSupport): Json {
  const out: Record<string, unknown> = {
    amount: amountOut(c.amount),
    paymentFrequency: emptyToNull(c.paymentFrequency),
    paymentFrequencyCode: codeOut(c.paymentFrequencyCode),
  };
  // Left out entirely when there is none, whereas the other entries send a null change type.
  if (c.changeType !== null) out.changeType = c.changeType;
  return out;
}

/**
 * The provider's four name fields skip emptyToNull on purpose of the format: an empty provider
 * name is sent as an empty text, while the other person's empty names become null.
 */
export function writeSarCaregiver(c: SarCaregiver): Json {
  return {
    caregiverFirstName: c.caregiverFirstName,
    caregiverMiddleInitial: c.caregiverMiddleInitial,
    caregiverLastName: c.caregiverLastName,
    caregiverSuffix: c.caregiverSuffix,
    ...personOut(c),
    paidAmount: amountOut(c.paidAmount),
    costFrequencyCode: emptyToNull(c.costFrequencyCode),
    costFrequency: emptyToNull(c.costFrequency),
    changeType: c.changeType,
  };
}

/**
 * The amounts go through amountOut because JSON has no way to write a value that is not a number.
 */
export function writeSarResource(r: SarResource): Json {
  return {
    totalValue: amountOut(r.totalValue),
    amountOwed: amountOut(r.amountOwed),
    description: emptyToNull(r.description),
    resourceTypeCode: emptyToNull(r.resourceTypeCode),
    resourceType: emptyToNull(r.resourceType),
    ...personOut(r),
    changeType: r.changeType,
  };
}

/**
 * All six keys are always present, with null for an empty part, so a cleared second line is sent
 * as null and not left out.
 */
export function writeSarAddress(a: SarAddress): Json {
  return {
    streetAddressLine1: emptyToNull(a.streetAddressLine1),
    streetAddressLine2: emptyToNull(a.streetAddressLine2),
    city: emptyToNull(a.city),
    state: emptyToNull(a.state),
    zip: emptyToNull(a.zip),
    zipExt: emptyToNull(a.zipExt),
  };
}

function writeList<T>(
  code: string | null,
  items: readonly T[] | null,
  write: (item: T) => Json,
): Json[] | null {
  // Any code other than 'Y', null included, sends an empty list even if entries are still held, so
  // entries typed before the person switched to 'N' do not go out. With 'Y', a missing list stays
  // null and an empty one stays empty.
  if (code !== 'Y') return [];
  return items === null ? null : items.map(write);
}

/** A section as sent: the payload only when the person reported changes. */
export function writeSarSection(section: SarSectionResponse | null): Json {
  // An empty object stands for a section without an answer. It is not the same as an 'N', which is
  // sent with its code.
  if (section === null) return {};
  // Read once for all variants: this value decides whether the payload goes out, while the
  // handlers write the code they are given as responseCode.
  const code = section.responseCode;
  return section.when<Json>({
    household: (c, items) => ({
      responseCode: c,
      individuals: writeList(code, items, writeSarHouseholdMember),
    }),
    employment: (c, items) => ({
      responseCode: c,
      employments: writeList(code, items, writeSarEmployment),
    }),
    income: (c, items) => ({ responseCode: c, incomes: writeList(code, items, writeSarIncome) }),
    // Without a 'Y' the address key is left out altogether. With a 'Y' it is present, as null if
    // no address is held.
    address: (c, address) =>
      code === 'Y'
        ? { responseCode: c, address: address === null ? null : writeSarAddress(address) }
        : { responseCode: c },
    // Unlike the address, the costs keep their key and become null, both for an 'N' and for a 'Y'
    // without costs.
    shelter: (c, shelter) => ({
      responseCode: c,
      shelterAndUtilities:
        code === 'Y' && shelter !== null
          ? {
              shelterCost: amountOut(shelter.shelterCost),
              utilityCost: amountOut(shelter.utilityCost),
            }
          : null,
    }),
    childSupport: (c, items) => ({
      responseCode: c,
      childSupport: writeList(code, items, writeSarChildSupport),
    }),
    caregiver: (c, items) => ({
      responseCode: c,
      caregivers: writeList(code, items, writeSarCaregiver),
    }),
    resources: (c, items) => ({
      responseCode: c,
      resources: writeList(code, items, writeSarResource),
    }),
  });
}

/**
 * Writes only the fields that are set. The tests compare with null and not by truthiness, so a
 * signature of false is still sent.
 */
export function writeSarESignature(s: SarESignature | null): Json {
  if (s === null) return {};
  const out: Record<string, unknown> = {};
  if (s.esignedDate !== null) out.esignedDate = formatSignatureDate(s.esignedDate);
  if (s.headOfHouseholdESigned !== null) out.headOfHouseholdESigned = s.headOfHouseholdESigned;
  if (s.authorizedRepresentativeESigned !== null) {
    out.authorizedRepresentativeESigned = s.authorizedRepresentativeESigned;
  }
  if (s.authorizedRepresentativeName !== null) {
    out.authorizedRepresentativeName = s.authorizedRepresentativeName;
  }
  if (s.daytimePhoneNumber !== null) out.daytimePhoneNumber = s.daytimePhoneNumber;
  return out;
}

/**
 * No good cause gives an empty object. Otherwise only the date is optional, and it uses the
 * 12-hour format: 14:05 is written as 02:05 PM, where the e-signature would have 14:05.
 */
export function writeSarGoodCause(g: SarGoodCause | null): Json {
  if (g === null) return {};
  const out: Record<string, unknown> = {};
  if (g.esignedDate !== null) out.esignedDate = formatGoodCauseDate(g.esignedDate);
  // Set without a null check, so both keys are present whenever there is a good-cause record, even
  // with null values.
  out.goodCauseESigned = g.goodCauseESigned;
  out.goodCauseComments = g.goodCauseComments;
  return out;
}

/** The body of a save or a submission. */
export function writeSarRequest(r: SarRequest): Json {
  // The order of the header keys is fixed by a test, so a new field needs its place there too.
  // Sections and signature blocks without a value go out as empty objects, not as nulls. The
  // language code turns from text into a number, '2' into 2, and becomes null if it is no integer.
  return {
    sarForm: {
      id: r.id,
      benefits: [...r.benefits],
      caseNumber: r.caseNumber,
      recordNumber: r.recordNumber,
      countyCode: r.countyCode,
      caseload: r.caseload,
      caseworkerId: r.caseworkerId,
      districtCode: r.districtCode,
      dueDate: writeSarDate(r.dueDate, r.dueDateText),
      noticeGeneratedDate: r.noticeGeneratedDate,
      reportingMonth: r.reportingMonth,
      headOfHouseholdName: r.headOfHouseholdName,
      headOfHouseholdRecipientId: r.headOfHouseholdRecipientId,
      noticeId: r.noticeId,
      response: {
        householdSection: writeSarSection(r.householdSection),
        employmentSection: writeSarSection(r.employmentSection),
        incomeSection: writeSarSection(r.incomeSection),
        addressSection: writeSarSection(r.addressSection),
        shelterAndUtilitiesSection: writeSarSection(r.shelterAndUtilitiesSection),
        childSupportSection: writeSarSection(r.childSupportSection),
        caregiverSection: writeSarSection(r.caregiverSection),
        resourcesSection: writeSarSection(r.resourcesSection),
        eSignature: writeSarESignature(r.eSignature),
        goodCause: writeSarGoodCause(r.goodCause),
        voterRegistrationResponseCode: r.voterRegistrationResponseCode,
        languageCode: decimalOf(r.languageCode),
        accountEmail: r.accountEmail,
        emailReceiptRequested: r.emailReceiptRequested,
      },
      deviceType: 4,
      userName: r.userName,
    },
  };
}
