// Reads the back end's application document into the application record. A
// required entry that is missing or of the wrong kind fails the whole read, so
// nothing is ever partly read.

import {
  ContactNumber,
  JsonObject,
  LiheapApplicationAddress,
  LiheapHouseholdMember,
  LiheapJob,
  LiheapMemberRelationship,
  LiheapOtherIncome,
  LiheapTolvaneApplication,
} from '@/features/liheap/records';
import { readDateOf } from '@/records/dates';

/**
 * Raised by the helpers below when the document breaks the expected shape. It extends TypeError,
 * so a handler that tests for TypeError catches it too, and the name is set so that logs tell the
 * two apart.
 */
export class LiheapFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'LiheapFormatError';
  }
}

/**
 * In JavaScript both null and arrays have the type 'object', so they are ruled out by hand: {}
 * passes, [] and null do not.
 */
function isMap(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Tells whether the key is there, not whether it has a value: { code: null } has "code". Callers
 * that need a value test for null as well. Going through Object.prototype keeps inherited names
 * such as "toString" from counting, and still works if the document itself holds a key
 * "hasOwnProperty".
 */
function has(json: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

function reqMap(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isMap(value)) throw new LiheapFormatError(`"${key}" is missing or not a map`);
  return value;
}

/**
 * The lenient partner of reqMap: a missing key, a null and a value of another kind give null
 * instead of an error. A null parent is accepted too, so the result of one lookup can be handed to
 * the next.
 */
function optMap(json: JsonObject | null, key: string): JsonObject | null {
  if (json === null) return null;
  const value = json[key];
  return isMap(value) ? value : null;
}

function reqList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new LiheapFormatError(`"${key}" is missing or not a list`);
  return value;
}

/**
 * A single entry that is not a map fails the whole list; it is not skipped. The name in "what"
 * serves the error message alone, and the entries returned are the document's own objects, not
 * copies.
 */
function mapsOf(list: readonly unknown[], what: string): JsonObject[] {
  return list.map((entry) => {
    if (!isMap(entry)) throw new LiheapFormatError(`An entry of "${what}" is not a map`);
    return entry;
  });
}

/**
 * Missing and null both give null, but a value of another kind throws: a "zipExtension" sent as
 * the number 1234 fails the read, while "1234" is held. An empty text counts as present and comes
 * back as ''.
 */
function optText(json: JsonObject | null, key: string): string | null {
  if (json === null) return null;
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new LiheapFormatError(`"${key}" is not a text`);
  return value;
}

/**
 * Going through optText keeps two errors apart: a wrong kind is reported as not a text, an absent
 * value as missing. An empty text passes.
 */
function reqText(json: JsonObject, key: string): string {
  const value = optText(json, key);
  if (value === null) throw new LiheapFormatError(`"${key}" is missing`);
  return value;
}

/**
 * An absent value turns into the four-letter text 'null', not into an empty text. Callers build on
 * this: dropItem cuts four characters, so a null code ends up as '', and readJob uses it to turn
 * an absent frequency code into 'null'.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * Takes a number or its text, so 12, "12" and " 12 " all give 12. The pattern is needed because
 * parseInt alone would read "12abc" or "12.5" as 12; here both throw.
 */
function reqInt(json: JsonObject, key: string): number {
  if (!has(json, key) || json[key] === null) throw new LiheapFormatError(`"${key}" is missing`);
  const text = textOf(json[key]).trim();
  if (!/^[-+]?\d+$/.test(text)) throw new LiheapFormatError(`"${key}" is not an integer`);
  return Number.parseInt(text, 10);
}

/**
 * Takes a number or its text, such as "32.5". Number('') is 0, so an empty text is turned into NaN
 * first; otherwise a blank amount would be read as zero. The finite check then rejects NaN and
 * infinite values alike. The writer's test matches this message text.
 */
function reqDouble(json: JsonObject, key: string): number {
  if (!has(json, key) || json[key] === null) throw new LiheapFormatError(`"${key}" is missing`);
  const text = textOf(json[key]).trim();
  const value = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) throw new LiheapFormatError('Invalid double');
  return value;
}

/** Dates read with a zone; the writer marks them with "Z" again. */
export const universalDates = new WeakSet<Date>();

/** An ISO 8601 date, time and zone optional; without a zone it is local time. */
export function parseIsoDate(text: string): Date {
  const read = readDateOf('isoExtended', text);
  if (read === null) throw new LiheapFormatError('Invalid date format');
  // A Date holds an instant and no zone, so the fact that one was given is kept beside it, by
  // object identity. A copy made with new Date(date) is not in the set and loses the mark, so hand
  // on the same object. Being weak, the set does not keep dates alive.
  if (read.zoned) universalDates.add(read.date);
  return read.date;
}

/**
 * Missing and null are caught here with the key's name; a value that is present but unreadable
 * gets the general message of parseIsoDate.
 */
function reqDate(json: JsonObject, key: string): Date {
  if (!has(json, key) || json[key] === null) throw new LiheapFormatError(`"${key}" is missing`);
  return parseIsoDate(textOf(json[key]));
}

/**
 * Absence is fine here, a bad date is not: a missing key or a null gives null, but a present value
 * that cannot be read still throws and fails the whole read.
 */
function optDate(json: JsonObject | null, key: string): Date | null {
  if (json === null || !has(json, key) || json[key] === null) return null;
  return parseIsoDate(textOf(json[key]));
}

/** "Item1" is held as "1". */
function dropItem(value: unknown): string {
  // The cut goes by length: "Item21" becomes "21" and "Item" becomes "". A null arrives as the
  // text 'null' and so becomes "" as well. Anything shorter than four characters, such as "M",
  // throws, so codes sent plain must be read with textOf instead.
  const text = textOf(value);
  if (text.length < 4) throw new LiheapFormatError(`The code "${text}" is too short`);
  return text.substring(4);
}

/** The code of an "Item" map, "Item" dropped; absent when the map has no "code". */
function itemCode(map: JsonObject | null): string | null {
  // Two kinds of absence stay distinct: {} gives null, while { code: null } gives the empty text
  // through dropItem.
  if (map === null || !has(map, 'code')) return null;
  return dropItem(map.code);
}

/** The four member codes: no key gives "null", a key without a value the empty text. */
function memberCode(map: JsonObject, key: string): string {
  // Unlike itemCode, an absent key gives the text 'null' and not the value null, so the result is
  // a string in either case. The writer's test expects that text to go back out as a real null and
  // not as "Itemnull".
  if (!has(map, key)) return 'null';
  const value = map[key];
  return value === null || value === undefined ? '' : dropItem(value);
}

/** "Y" is yes, any other code no, no "code" key absent. */
function yesNo(map: JsonObject | null): boolean | null {
  // Three answers come out of this: null for a question without an answer, true for exactly "Y",
  // false for the rest. A "code" that is there but null therefore counts as no, not as unanswered.
  if (map === null || !has(map, 'code')) return null;
  return map.code === 'Y';
}

/**
 * The same three answers as yesNo, for a value that sits directly under the key instead of in a
 * map with a "code".
 */
function yesNoText(json: JsonObject, key: string): boolean | null {
  if (!has(json, key)) return null;
  return json[key] === 'Y';
}

/**
 * A missing map or list means nobody is named, so the result is empty. Numbers and their texts
 * both work: 1002 and "1002" give 1002. An entry that is no number becomes NaN, which matches no
 * member, since reqInt does not return NaN.
 */
function numbersOf(map: JsonObject | null): number[] {
  const list = map?.individualNumbers;
  if (!Array.isArray(list)) return [];
  return list.map((n) => Number.parseInt(textOf(n), 10));
}

/**
 * An address is held whole or not at all: if the first line, city, zip or state code has no key,
 * the result is null and the read goes on. The optional second line and zip extension can still
 * throw when they are not texts. The state code is kept as sent, without cutting "Item", and a zip
 * sent as a number becomes text.
 */
function readAddress(household: JsonObject, key: string): LiheapApplicationAddress | null {
  const address = optMap(household, key);
  if (address === null) return null;
  const state = optMap(address, 'state');
  if (!has(address, 'addressLine1') || !has(address, 'city') || !has(address, 'zip')) return null;
  if (state === null || !has(state, 'code')) return null;
  return new LiheapApplicationAddress({
    addressLine1: textOf(address.addressLine1),
    addressLine2: optText(address, 'addressLine2'),
    city: textOf(address.city),
    state: textOf(state.code),
    zip: textOf(address.zip),
    zipExtension: optText(address, 'zipExtension'),
  });
}

/**
 * Both keys must be there, otherwise the number counts as not given and nothing is thrown. The
 * mobile flag is accepted as true or as "Y"; other values mean not mobile.
 */
function readContactNumber(household: JsonObject, key: string): ContactNumber | null {
  const number = optMap(household, key);
  if (number === null || !has(number, 'phoneNumber') || !has(number, 'isMobileNumber')) {
    return null;
  }
  return new ContactNumber({
    phoneNumber: textOf(number.phoneNumber),
    isMobileNumber: number.isMobileNumber === true || number.isMobileNumber === 'Y',
  });
}

/**
 * Whether the job has ended follows from the presence of the "lastPayDate" key, not from its
 * value. The frequency map is required but its code is not: without one, textOf makes it 'null'.
 * The reason for the end is optional as a whole. A job just read starts as not edited.
 */
function readJob(json: JsonObject): LiheapJob {
  const frequency = reqMap(json, 'incomeFrequency');
  const reason = optMap(json, 'reasonForEmploymentEnd');
  return new LiheapJob({
    sequenceNumber: reqInt(json, 'sequenceNumber'),
    employerName: reqText(json, 'employerName'),
    grossIncome: reqDouble(json, 'grossIncome'),
    hoursWorkedPerWeek: reqDouble(json, 'numberOfHoursWorkedPerWeek'),
    incomeFrequencyCode: textOf(itemCode(frequency)),
    isPrepopulatedQNBCurrentIncome: json.isPrepopulatedQNBCurrentIncome === true,
    mostRecentPayDate: reqDate(json, 'mostRecentPayDate'),
    employmentStartDate: optDate(json, 'employmentStartDate'),
    lastPayDate: optDate(json, 'lastPayDate'),
    isEnded: has(json, 'lastPayDate'),
    reasonForEmploymentEndCode: itemCode(reason),
    isEdited: false,
  });
}

/**
 * Stricter than readJob: both the type and the frequency must carry a code. The type code is kept
 * as sent, such as "SS", while the frequency loses its prefix, so "Item4" is held as "4".
 */
function readOtherIncome(json: JsonObject): LiheapOtherIncome {
  const type = reqMap(json, 'incomeType');
  const frequency = reqMap(json, 'incomeFrequency');
  if (!has(type, 'code')) throw new LiheapFormatError('"incomeType"."code" is missing');
  if (!has(frequency, 'code')) throw new LiheapFormatError('"incomeFrequency"."code" is missing');
  return new LiheapOtherIncome({
    sequenceNumber: reqInt(json, 'sequenceNumber'),
    incomeTypeCode: textOf(type.code),
    otherIncomeDescription: optText(json, 'otherIncomeDescription'),
    grossIncome: reqDouble(json, 'grossIncome'),
    incomeFrequencyCode: dropItem(frequency.code),
    isqnbData: optMap(json, 'isqnbData')?.code === 'Y',
    mostRecentPayDate: reqDate(json, 'mostRecentPayDate'),
    lastPaidDate: optDate(json, 'lastPaidDate'),
    isEnded: has(json, 'lastPaidDate'),
    isEdited: false,
  });
}

/**
 * The relationship code is plain, such as "MO", so it is kept as sent; dropItem would throw on a
 * text this short.
 */
function readRelationship(json: JsonObject): LiheapMemberRelationship {
  if (!has(json, 'code')) throw new LiheapFormatError('"code" of a relationship is missing');
  return new LiheapMemberRelationship({
    individualNumber: reqInt(json, 'individualNumber'),
    code: textOf(json.code),
  });
}

/**
 * The document names the head, the account holder and the people concerned by disability or
 * fleeing at household level, by number. These are gathered once here so that readMember can turn
 * them into flags on the member. A null number matches nobody.
 */
interface MemberContext {
  headNumber: number | null;
  accountHolderNumber: number | null;
  disability: readonly number[];
  fleeing: readonly number[];
}

/**
 * Required maps are fetched first, so a gap throws before the member is built. The source map goes
 * along as memberJson. The four flags near the end come from comparing the member's number with
 * the context, not from the person's own map.
 */
function readMember(json: JsonObject, ctx: MemberContext): LiheapHouseholdMember {
  const sex = reqMap(json, 'sex');
  if (!has(sex, 'code')) throw new LiheapFormatError('"sex"."code" is missing');
  // A race entry that is not a map fails the read, but a map without a "code" is merely left out
  // of raceCodes below.
  const races = mapsOf(reqList(json, 'raceInformation'), 'raceInformation');
  const individualNumber = reqInt(json, 'individualNumber');
  // For incomes, jobs and relationships an absent key gives null, while an empty list gives []. A
  // key that is there with something other than a list throws.
  const income = reqMap(json, 'income');
  const veteranStatus = reqMap(reqMap(json, 'veteran'), 'status');
  const veteranChild = reqMap(json, 'isThisPersonASpouseWidowParentORMinorChildOfAVeteran');
  return new LiheapHouseholdMember({
    memberJson: json,
    firstName: reqText(json, 'firstName'),
    lastName: reqText(json, 'lastName'),
    dateOfBirth: reqDate(json, 'dateOfBirth'),
    sexCode: textOf(sex.code),
    socialSecurityNumber: optText(json, 'socialSecurityNumber') ?? '',
    raceCodes: races.filter((r) => has(r, 'code')).map((r) => dropItem(r.code)),
    isHispanicOrigin: json.hispanicOrigin === 'Y',
    individualNumber,
    mciNumber: reqInt(json, 'mciNumber'),
    citizenshipCode: memberCode(reqMap(json, 'citizenship'), 'citizenshipCode'),
    veteranStatusCode: memberCode(veteranStatus, 'code'),
    isSpouseWidowParentOrMinorChildOfVeteran: yesNo(veteranChild),
    maritalStatusCode: memberCode(reqMap(json, 'maritalStatus'), 'code'),
    spouseName: has(json, 'spouseName') ? optText(json, 'spouseName') : null,
    interestedToVoteCode: memberCode(reqMap(json, 'interestedToVote'), 'code'),
    useQNBIncome: reqMap(json, 'useQNBIncome').code === 'Y',
    otherIncomes: has(income, 'otherIncomeSources')
      ? mapsOf(reqList(income, 'otherIncomeSources'), 'otherIncomeSources').map(readOtherIncome)
      : null,
    jobs: has(income, 'employment')
      ? mapsOf(reqList(income, 'employment'), 'employment').map(readJob)
      : null,
    relationships: has(json, 'relationships')
      ? mapsOf(reqList(json, 'relationships'), 'relationships').map(readRelationship)
      : null,
    isHeadOfHousehold: individualNumber === ctx.headNumber,
    isHeatingSourceAccountHolder: individualNumber === ctx.accountHolderNumber,
    receivesDisabilityAssistance: ctx.disability.includes(individualNumber),
    isFleeingLawEnforcement: ctx.fleeing.includes(individualNumber),
    isIncomeConfirmed: false,
  });
}

/**
 * More forgiving than reqInt: an absent, null or unreadable number gives null, because the
 * household need not name a head or an account holder.
 */
function optNumber(map: JsonObject | null, key: string): number | null {
  if (map === null || !has(map, key) || map[key] === null) return null;
  const n = Number.parseInt(textOf(map[key]), 10);
  return Number.isNaN(n) ? null : n;
}

/** The application of an initialize, continue, reset or screening answer. */
export function readLiheapApplication(document: JsonObject): LiheapTolvaneApplication {
  // The containers are fetched before anything is built, so a missing one throws and leaves no
  // record behind. Their order decides which missing name the error reports when there are
  // several.
  const application = reqMap(document, 'application');
  const applicationNumber = reqText(application, 'applicationNumber');
  const household = reqMap(application, 'household');
  const housing = reqMap(household, 'currentHousingSituation');
  const county = reqMap(household, 'county');
  const alternate = reqMap(household, 'alternateMailingAddress');
  const income = reqMap(household, 'income');
  const fleeing = reqMap(household, 'whoIsCurrentlyFleeingFromLawEnforcementOfficials');
  const head = reqMap(household, 'whoIsTheHeadOfHousehold');
  const allowance = reqMap(household, 'doYouReceiveUtilityAllowanceCheck');
  const weatherization = reqMap(household, 'isWeatherizationSelected');
  const utility = reqMap(reqMap(household, 'expenses'), 'utilityExpense');
  const primary = reqMap(utility, 'primaryHeatingSource');
  const accountHolder = reqMap(utility, 'heatingSourceAccountHolder');
  const secondary = reqMap(utility, 'secondaryHeatingSource');
  const payment = reqMap(utility, 'paymentHeatingSource');
  // Unlike the fleeing question, this one may be missing. numbersOf then gives an empty list, and
  // the "?? {}" below makes yesNo answer null, meaning unanswered.
  const disability = optMap(income, 'doesAnyoneReceiveFinancialAssistanceForDisability');
  const other = has(utility, 'anyOtherHeatingSource')
    ? optMap(utility, 'anyOtherHeatingSource')
    : null;
  // Taken as text first, so a missing or null date stays null and a value that is not a text
  // throws; parseIsoDate is called only for a real text.
  const effectiveDate = optText(alternate, 'AlternateAddressEffectiveDate');

  // Must be ready before the members are read, because their flags are worked out from it.
  const ctx: MemberContext = {
    headNumber: optNumber(head, 'individualNumber'),
    accountHolderNumber: optNumber(accountHolder, 'individualNumber'),
    disability: numbersOf(disability),
    fleeing: numbersOf(fleeing),
  };
  // Both "people" and its list are required. An empty list is allowed and gives an application
  // without members.
  const individuals = mapsOf(reqList(reqMap(application, 'people'), 'individuals'), 'individuals');

  // The document itself is handed over, since the writer is expected to return that same object
  // with its unknown keys intact. Mind the provider names: "providerName" fills the "other…"
  // fields and "otherProviderName" the typed ones. The electricity provider's own name is not in
  // the document read here and starts as null. Payment goes to the electricity provider only for
  // the plain code "S"; an absent code means no.
  return new LiheapTolvaneApplication({
    _tolvaneApplicationJson: document,
    restrictedFromDevice: application.restrictedFromDevice === 'Y',
    applicationNumber,
    currentHousingSituationCode: itemCode(housing),
    otherCurrentHousingSituation: optText(household, 'otherCurrentHousingSituation'),
    applicantAddress: readAddress(household, 'applicantAddress'),
    countyCode: itemCode(county),
    mailingAddress: readAddress(household, 'mailingAddress'),
    preferSeparateMailingAddress: yesNoText(household, 'doYouPreferASeperateMailingAddress'),
    isMailingAddressEffectiveImmediately: yesNoText(alternate, 'isTheAddressEffectiveImmediately'),
    mailingAddressEffectiveDate: effectiveDate === null ? null : parseIsoDate(effectiveDate),
    mainContactNumber: readContactNumber(household, 'mainContactNumber'),
    secondContactNumber: readContactNumber(household, 'secondContactNumber'),
    otherContactNumber: readContactNumber(household, 'otherContactNumber'),
    residentialAddressGISValidation: yesNoText(household, 'residentialAddressGISValidation'),
    membersReceivingFinancialAssistanceForDisability: yesNo(disability ?? {}),
    isAnyoneCurrentlyFleeingFromLawEnforcementOfficials: yesNo(fleeing),
    primaryHeatingSourceCode: itemCode(primary),
    primaryHeatingSourceProviderNumber: optText(primary, 'providerNumber'),
    otherPrimaryHeatingSourceProviderName: optText(primary, 'providerName'),
    primaryHeatingSourceTypedProviderName: optText(primary, 'otherProviderName'),
    primaryHeatingSourceProviderAccountNumber: optText(primary, 'accountNumberWithHeatingProvider'),
    otherNameOnPrimaryHeatingSourceAccount: optText(accountHolder, 'otherNameOnTheAccount'),
    doesPrimaryHeatingSourceRequireElectricity: yesNoText(secondary, 'isHeatingSourceElectric'),
    electricityProviderNumber: optText(secondary, 'providerNumber'),
    electricityProviderName: null,
    otherElectricityProviderName: optText(secondary, 'providerName'),
    electricityTypedProviderName: optText(secondary, 'otherProviderName'),
    electricityProviderAccountNumber: optText(secondary, 'accountNumberWithHeatingProvider'),
    sendPaymentToElectricityProvider: has(payment, 'code') && payment.code === 'S',
    anyOtherHeatingSourceCode: itemCode(other),
    doYouReceiveUtilityAllowanceCheck: yesNo(allowance),
    utilityAllowanceCheckAmount: optText(household, 'howMuch'),
    isWeatherizationSelected: yesNo(weatherization),
    canKVDShareInformation: yesNo(optMap(household, 'canKVDShareInformation') ?? {}),
    householdMembers: individuals.map((m) => readMember(m, ctx)),
  });
}
