// The crisis ticket: the case, the providers the person described and their
// two answers, in the map the shared ticket endpoint reads under
// "reportedChanges".

import { residentialAddressToJson } from '@/case/reading/residential_address';
import { universalDates } from '@/features/liheap/data/liheap_application_reader';
import { LiheapCase, LiheapProviderDetails } from '@/features/liheap/records';

type JsonMap = Record<string, unknown>;

/**
 * The padding sets a minimum width and cuts nothing: 7 becomes "07" here and "007" in the
 * three-digit form.
 */
const two = (n: number) => String(n).padStart(2, '0');
const three = (n: number) => String(n).padStart(3, '0');

/** Left-padded with "0" to nine characters; a longer text stays as it is. */
export function padToNine(text: string): string {
  // The case id 4571 becomes "000004571".
  return text.padStart(9, '0');
}

/** "2024-01-02T00:00:00.000Z" for a date read in universal time, else local without a zone. */
export function isoDateText(date: Date): string {
  // A Date does not record the zone it was read in, so membership in universalDates decides. Every
  // part below must follow the same choice, or the text would mix two zones.
  const utc = universalDates.has(date);
  const y = utc ? date.getUTCFullYear() : date.getFullYear();
  // Months count from zero in both sets of getters, so January gives 0 and is written as "01".
  const parts = utc
    ? [date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes()]
    : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
  const s = utc ? date.getUTCSeconds() : date.getSeconds();
  const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  // The order must match the array above. Milliseconds are kept apart because they need three
  // digits.
  const [mo, d, h, mi] = parts.map(two);
  // The sign is split off before padding, since padStart would count it as a character: year -5
  // becomes "-0005", not "00-5".
  const year = `${y < 0 ? '-' : ''}${String(Math.abs(y)).padStart(4, '0')}`;
  return `${year}-${mo}-${d}T${h}:${mi}:${two(s)}.${three(ms)}${utc ? 'Z' : ''}`;
}

/** The moment in local time with its offset: "2026-12-26T16:34:29.415-05:00". */
export function createdDateText(now: Date): string {
  // getTimezoneOffset is positive west of Greenwich, the reverse of the written sign. Five hours
  // behind gives 300, so the offset is -300 and the text ends in "-05:00".
  const offset = -now.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  // Hours and minutes are split from the absolute value. For -210 this gives 3 and 30, written
  // "-03:30"; flooring the negative number would give -4 hours.
  const abs = Math.abs(offset);
  const local =
    `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}` +
    `T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${three(now.getMilliseconds())}`;
  return `${local}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/**
 * Values are copied as they stand, except the notice date, which becomes text because isoDateText
 * keeps its zone choice. Without a date the field is null.
 */
function providerToJson(p: LiheapProviderDetails): JsonMap {
  return {
    providerId: p.providerId,
    providerName: p.providerName,
    providerType: p.providerType,
    accountNumber: p.accountNumber,
    legalEntityId: p.legalEntityId,
    serviceLocationId: p.serviceLocationId,
    isPrimary: p.isPrimary,
    isDirectPay: p.isDirectPay,
    heatingSourceCode: p.heatingSourceCode,
    heatingSource: p.heatingSource,
    individualIdLinkedToAccount: p.individualIdLinkedToAccount,
    paymentName: p.paymentName,
    isShutOffOrRanOutOfFuel: p.isShutOffOrRanOutOfFuel,
    haveShutOffNoticeOrWillRunOutOfFuel: p.haveShutOffNoticeOrWillRunOutOfFuel,
    heatingSourceNotWorking: p.heatingSourceNotWorking,
    shutOffNoticeDate: p.shutOffNoticeDate ? isoDateText(p.shutOffNoticeDate) : null,
    daysOfFuelLeft: p.daysOfFuelLeft,
    phoneNumber: p.phoneNumber,
    bestWayToContact: p.bestWayToContact,
    description: p.description,
  };
}

/** The ticket map of a case; `now` is its creation time. */
export function liheapCrisisTicketToJson(theCase: LiheapCase, now: Date = new Date()): JsonMap {
  // The id is sent in two forms: padded text at the top level and the plain number inside
  // liheapCrisis. The null test keeps a missing id from being padded into text.
  const caseId = theCase.caseId;
  // Fields without a value are written as null rather than left out, because JSON text keeps a
  // null key but drops an undefined one. The case's bestWaytoContact goes out under the key
  // bestWayToContact. A missing provider list becomes null, while an empty one stays an empty
  // array.
  return {
    benefits: null,
    deviceType: 4,
    deviceId: null,
    source: null,
    providerInformation: null,
    householdInformation: null,
    individualInformation: null,
    accountEmail: null,
    headOfHouseholdNumber: theCase.paymentIndividualId,
    caseId: caseId === null ? null : padToNine(String(caseId)),
    applicationNumber: null,
    caseNumber: theCase.caseNumber,
    caseworkerName: null,
    caseStatus: 'Open',
    caseStatusCode: 'O',
    externalKey: null,
    automationFlag: null,
    creatingUser: null,
    createdDate: createdDateText(now),
    organizationId: null,
    organizationLocationId: null,
    activityCode: '13',
    actionCode: '1',
    followUpCode: null,
    ticketStatus: null,
    languageCode: null,
    languageDescription: null,
    magiOrPco: false,
    countyName: null,
    countyContactNumber: null,
    districtCode: theCase.districtCode,
    schoolDistrict: null,
    externalSystemKey: null,
    ticketNumber: null,
    tolvaneTicketNumber: null,
    errorCode: null,
    errorCodeDescription: null,
    isCHIPCase: false,
    newbornTicket: null,
    liheapCrisis: {
      caseId,
      caseNumber: theCase.caseNumber,
      caseStatusCode: theCase.caseStatusCode,
      countyCode: theCase.countyCode,
      districtCode: theCase.districtCode,
      paymentIndividualId: theCase.paymentIndividualId,
      // The entry lets only a confirmed address and unchanged household through.
      hasHouseholdChanged: false,
      isAddressCorrect: true,
      isEmergencySituation: true,
      isLifeThreatening: theCase.isLifeThreatening,
      bestWayToContact: theCase.bestWaytoContact,
      residentialAddress: theCase.residentialAddress
        ? residentialAddressToJson(theCase.residentialAddress)
        : null,
      providers: theCase.providers ? theCase.providers.map(providerToJson) : null,
    },
  };
}
