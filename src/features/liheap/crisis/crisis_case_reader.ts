// Reads the LIHEAP case that a crisis request starts from. A value of the
// wrong kind fails the whole read; untyped values are kept exactly as sent.

import {
  Json,
  objectsOf,
  optBool,
  optInt,
  optList,
  optObject,
  optText,
} from '@/case/reading/json_reading';
import { parseIsoDate } from '@/features/liheap/data/liheap_application_reader';
import {
  LiheapCase,
  LiheapIndividual,
  LiheapProviderDetails,
  ResidentialAddress,
} from '@/features/liheap/records';

/** Whatever JSON value the key holds; absent as null. */
function untyped(json: Json, key: string): unknown {
  // Only `undefined` becomes null. Values such as false, 0 and "" pass through unchanged, so an
  // answer of false stays distinct from no answer.
  const value = json[key];
  return value === undefined ? null : value;
}

/**
 * An absent key and an explicit null both give null. Any other non-text value, such as the number
 * 20240131, throws with the key's name, while every text, even an empty one, is left to
 * `parseIsoDate`.
 */
function optDate(json: Json, key: string): Date | null {
  const value = untyped(json, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return parseIsoDate(value);
}

/**
 * Fields read through `untyped` carry no promise about their kind: an `apartmentNumber` sent as 12
 * stays a number and one sent as "12" stays a text. Code that uses them has to check the kind
 * first. Moving such a field to `optText` would make the whole case depend on its being a text.
 */
function readAddress(json: Json): ResidentialAddress {
  return ResidentialAddress({
    addressType: optText(json, 'addressType'),
    apartmentNumber: untyped(json, 'apartmentNumber'),
    streetAddressLine1: optText(json, 'streetAddressLine1'),
    streetAddressLine2: optText(json, 'streetAddressLine2'),
    city: optText(json, 'city'),
    state: optText(json, 'state'),
    zip: optText(json, 'zip'),
    zipExt: optText(json, 'zipExt'),
    longitude: untyped(json, 'longitude'),
    latitude: untyped(json, 'latitude'),
    county: optText(json, 'county'),
    countyDisplay: untyped(json, 'countyDisplay'),
    district: untyped(json, 'district'),
    township: untyped(json, 'township'),
    townshipDisplay: untyped(json, 'townshipDisplay'),
    schoolDistrictCode: untyped(json, 'schoolDistrictCode'),
    schoolDistrictDisplay: untyped(json, 'schoolDistrictDisplay'),
    isMailingAddress: optBool(json, 'isMailingAddress'),
    automation: optBool(json, 'automation'),
    businessReplyZip: untyped(json, 'businessReplyZip'),
    businessReplyZipExt: untyped(json, 'businessReplyZipExt'),
    countyCode: optText(json, 'countyCode'),
    unitType: untyped(json, 'unitType'),
    unit: untyped(json, 'unit'),
    type: optText(json, 'type'),
  });
}

/**
 * `paymentIndividualId` comes from the case, not from the individual's own JSON, so
 * `isHeadOfHousehold` is worked out here and not read. With a payment id of 7, the individual
 * numbered 7 gets true and the one numbered 8 gets false; with no payment id, everyone gets false.
 */
function readIndividual(json: Json, paymentIndividualId: number | null): LiheapIndividual {
  // Read once and used twice, for the comparison and for the record's own field, so the two cannot
  // disagree.
  const individualNumber = optInt(json, 'individualNumber');
  return LiheapIndividual({
    // Only a number on both sides names the payee; two absent ones name nobody.
    isHeadOfHousehold: individualNumber !== null && individualNumber === paymentIndividualId,
    employmentInformation: untyped(json, 'employmentInformation'),
    citizenship: optText(json, 'citizenship'),
    individualType: optText(json, 'individualType'),
    gender: optText(json, 'gender'),
    dateOfBirth: optDate(json, 'dateOfBirth'),
    lastName: optText(json, 'lastName'),
    middleName: untyped(json, 'middleName'),
    firstName: optText(json, 'firstName'),
    ssn: untyped(json, 'ssn'),
    ssnEncrypted: untyped(json, 'ssnEncrypted'),
    individualNumber,
    employersCount: optInt(json, 'employersCount'),
    maritalStatus: optText(json, 'maritalStatus'),
    uci: optInt(json, 'uci'),
    age: optInt(json, 'age'),
    genderCode: optText(json, 'genderCode'),
    releaseDate: optDate(json, 'releaseDate'),
    indicators: untyped(json, 'indicators'),
  });
}

/**
 * Takes a single provider object; `liheapCaseFromJson` passes it as the reader for each entry of
 * its list. `daysOfFuelLeft` and `phoneNumber` stay untyped, so their kind must be checked before
 * any arithmetic or formatting.
 */
export function readProviderDetails(json: Json): LiheapProviderDetails {
  return LiheapProviderDetails({
    providerId: optInt(json, 'providerId'),
    providerName: optText(json, 'providerName'),
    providerType: optText(json, 'providerType'),
    accountNumber: optText(json, 'accountNumber'),
    legalEntityId: optText(json, 'legalEntityId'),
    serviceLocationId: optText(json, 'serviceLocationId'),
    isPrimary: optBool(json, 'isPrimary'),
    isDirectPay: optBool(json, 'isDirectPay'),
    heatingSourceCode: optText(json, 'heatingSourceCode'),
    heatingSource: optText(json, 'heatingSource'),
    individualIdLinkedToAccount: optInt(json, 'individualIdLinkedToAccount'),
    paymentName: optText(json, 'paymentName'),
    isShutOffOrRanOutOfFuel: optBool(json, 'isShutOffOrRanOutOfFuel'),
    haveShutOffNoticeOrWillRunOutOfFuel: optBool(json, 'haveShutOffNoticeOrWillRunOutOfFuel'),
    heatingSourceNotWorking: optBool(json, 'heatingSourceNotWorking'),
    shutOffNoticeDate: optDate(json, 'shutOffNoticeDate'),
    daysOfFuelLeft: untyped(json, 'daysOfFuelLeft'),
    phoneNumber: untyped(json, 'phoneNumber'),
    bestWayToContact: optText(json, 'bestWayToContact'),
    description: optText(json, 'description'),
  });
}

/** The case-detail answer's body as a `LiheapCase`. */
export function liheapCaseFromJson(json: Json): LiheapCase {
  // Read ahead of the individuals because each of them is compared with it, and also kept on the
  // case itself.
  const paymentIndividualId = optInt(json, 'paymentIndividualId');
  const address = optObject(json, 'residentialAddress');
  const individuals = optList(json, 'individuals');
  const providers = optList(json, 'providers');
  // An absent address or list stays null and is not turned into an empty one, so callers must
  // handle null before reading fields or looping. The list's name goes to `objectsOf` along with
  // the entries. One entry that throws, for example over a numeric `dateOfBirth`, leaves no
  // partial case behind: the record is built only after all its parts have been read.
  return LiheapCase({
    caseId: optInt(json, 'caseId'),
    caseNumber: optText(json, 'caseNumber'),
    caseStatusCode: optText(json, 'caseStatusCode'),
    countyCode: optText(json, 'countyCode'),
    districtCode: optText(json, 'districtCode'),
    paymentIndividualId,
    hasHouseholdChanged: untyped(json, 'hasHouseholdChanged'),
    isAddressCorrect: untyped(json, 'isAddressCorrect'),
    isEmergencySituation: untyped(json, 'isEmergencySituation'),
    isLifeThreatening: untyped(json, 'isLifeThreatening'),
    bestWaytoContact: untyped(json, 'bestWaytoContact'),
    residentialAddress: address === null ? null : readAddress(address),
    individuals:
      individuals === null
        ? null
        : objectsOf(individuals, 'individuals', (entry) =>
            readIndividual(entry, paymentIndividualId),
          ),
    providers: providers === null ? null : objectsOf(providers, 'providers', readProviderDetails),
  });
}
