/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
// The review form as fetched, its section answers and items, the signature
// blocks and what a save or submission sends.

import { InstanceOf, UtilityType, f, record, t, union } from '@/records';

// A date the back end sent keeps its text beside it, so that a date the
// person never edited goes back exactly as it came. The text takes no part
// in equality: two items are the same item whatever the wire text was.
const wireText = <const N extends string>(name: N) =>
  f.text(name).optional().notCompared().notPrinted();

/**
 * The date of birth is held twice, parsed and as received text. Members with the same parsed date
 * and otherwise equal fields are equal even if one text reads 1990-01-02 and the other
 * 1990-01-02T00:00:00.
 */
export const SarHouseholdMember = record('SarHouseholdMember', [
  f.text('firstName').optional(),
  f.text('middleInitial').optional(),
  f.text('lastName').optional(),
  f.text('suffix').optional(),
  f.date('dateOfBirth').optional(),
  f.int('relationship').optional(),
  f.text('relationshipDescription').optional(),
  f.int('individualNumber').optional(),
  f.int('householdIdentificationNumber').optional(),
  f.int('changeType').optional(),
  wireText('dateOfBirthText'),
]);
/**
 * The type is derived from the record value above, so a field added to that list reaches both. The
 * other pairs below work the same way.
 */
export type SarHouseholdMember = InstanceOf<typeof SarHouseholdMember>;

/**
 * The employer name and the last name are required here, while the other fields may be absent.
 * Each of the two dates has its own wire text, so a change to one date concerns only its own text.
 */
export const SarEmployment = record('SarEmployment', [
  f.text('employerName'),
  f.date('beginDate').optional(),
  f.int('paymentFrequencyCode').optional(),
  f.text('paymentFrequency').optional(),
  f.text('paymentFrequencyDescription').optional(),
  f.date('firstPayDate').optional(),
  f.text('firstName').optional(),
  f.text('middleInitial').optional(),
  f.text('lastName'),
  f.text('suffix').optional(),
  f.double('incomeAmount').optional(),
  f.int('changeType').optional(),
  f.int('individualNumber').optional(),
  wireText('beginDateText'),
  wireText('firstPayDateText'),
]);
export type SarEmployment = InstanceOf<typeof SarEmployment>;

/**
 * Carries the type both as a code and as readable text, and nothing here keeps the two in step, so
 * change them together. The last name is optional, unlike in SarEmployment.
 */
export const SarIncome = record('SarIncome', [
  f.text('incomeTypeCode').optional(),
  f.text('incomeType').optional(),
  f.double('amount').optional(),
  f.text('firstName').optional(),
  f.text('middleInitial').optional(),
  f.text('lastName').optional(),
  f.text('suffix').optional(),
  f.int('changeType').optional(),
  f.int('individualNumber').optional(),
]);
export type SarIncome = InstanceOf<typeof SarIncome>;

/**
 * Has no name fields and no individualNumber, so an item cannot be tied to a household member from
 * its own data.
 */
export const SarChildSupport = record('SarChildSupport', [
  f.double('amount').optional(),
  f.int('paymentFrequencyCode').optional(),
  f.text('paymentFrequency').optional(),
  f.int('changeType').optional(),
]);
export type SarChildSupport = InstanceOf<typeof SarChildSupport>;

/**
 * Two sets of name fields stand side by side: the prefixed ones for the caregiver and the plain
 * ones for another person. The frequency code is text here but an integer in SarEmployment and
 * SarChildSupport, so the codes cannot be passed across unconverted.
 */
export const SarCaregiver = record('SarCaregiver', [
  f.text('caregiverFirstName').optional(),
  f.text('caregiverMiddleInitial').optional(),
  f.text('caregiverLastName').optional(),
  f.text('caregiverSuffix').optional(),
  f.text('firstName').optional(),
  f.text('middleInitial').optional(),
  f.text('lastName').optional(),
  f.text('suffix').optional(),
  f.double('paidAmount').optional(),
  f.text('costFrequencyCode').optional(),
  f.text('costFrequency').optional(),
  f.int('changeType').optional(),
]);
export type SarCaregiver = InstanceOf<typeof SarCaregiver>;

/**
 * Total value and amount owed are kept apart, with no net figure stored. There is no
 * individualNumber, so the name fields are all that links a resource to a person.
 */
export const SarResource = record('SarResource', [
  f.double('totalValue').optional(),
  f.double('amountOwed').optional(),
  f.text('description').optional(),
  f.text('resourceTypeCode').optional(),
  f.text('resourceType').optional(),
  f.text('firstName').optional(),
  f.text('middleInitial').optional(),
  f.text('lastName').optional(),
  f.text('suffix').optional(),
  f.int('changeType').optional(),
]);
export type SarResource = InstanceOf<typeof SarResource>;

/**
 * The ZIP code and its extension are text, which keeps leading zeros: 01234 would become 1234 as a
 * number.
 */
export const SarAddress = record('SarAddress', [
  f.text('streetAddressLine1').optional(),
  f.text('streetAddressLine2').optional(),
  f.text('city').optional(),
  f.text('state').optional(),
  f.text('zip').optional(),
  f.text('zipExt').optional(),
]);
export type SarAddress = InstanceOf<typeof SarAddress>;

/**
 * One figure for shelter and one for utilities, without a breakdown; the single costs by kind are
 * SarUtility items. An absent figure remains distinct from 0 in this record.
 */
export const SarShelterAndUtilities = record('SarShelterAndUtilities', [
  f.double('shelterCost').optional(),
  f.double('utilityCost').optional(),
]);
export type SarShelterAndUtilities = InstanceOf<typeof SarShelterAndUtilities>;

/** One shelter or utility cost of the shelter section; an unset amount counts as 0. */
export const SarUtility = record('SarUtility', [
  f.enum('kind', UtilityType).optional(),
  f.double('amount').optional(),
]);
export type SarUtility = InstanceOf<typeof SarUtility>;

/** One section, current data or answer: a response code and the section's payload. */
export const SarSectionResponse = union('SarSectionResponse', {
  household: [
    f.text('responseCode').optional(),
    f.list('individuals', SarHouseholdMember).optional(),
  ],
  employment: [f.text('responseCode').optional(), f.list('employments', SarEmployment).optional()],
  income: [f.text('responseCode').optional(), f.list('incomes', SarIncome).optional()],
  address: [f.text('responseCode').optional(), f.of('address', SarAddress).optional()],
  shelter: [
    f.text('responseCode').optional(),
    f.of('shelterAndUtilities', SarShelterAndUtilities).optional(),
  ],
  childSupport: [
    f.text('responseCode').optional(),
    f.list('childSupport', SarChildSupport).optional(),
  ],
  caregiver: [f.text('responseCode').optional(), f.list('caregivers', SarCaregiver).optional()],
  resources: [f.text('responseCode').optional(), f.list('resources', SarResource).optional()],
});
/**
 * Settle the variant before reading the payload, because its field name differs: individuals for
 * household, employments for employment. The response code exists in all variants but may be
 * absent, as may the payload. For childSupport the payload is a list despite its singular name.
 */
export type SarSectionResponse = InstanceOf<typeof SarSectionResponse>;

/**
 * The record does not enforce who signed. signSar does: it sets one flag true and the other false,
 * and fills in the name and phone only for a representative.
 */
export const SarESignature = record('SarESignature', [
  f.date('esignedDate').optional(),
  f.bool('headOfHouseholdESigned').optional(),
  f.bool('authorizedRepresentativeESigned').optional(),
  f.text('authorizedRepresentativeName').optional(),
  f.text('daytimePhoneNumber').optional(),
]);
export type SarESignature = InstanceOf<typeof SarESignature>;

/**
 * Filled by confirmSarGoodCause with the time of confirmation, a true flag and the typed reason.
 * Skipping that page creates no such record.
 */
export const SarGoodCause = record('SarGoodCause', [
  f.date('esignedDate').optional(),
  f.bool('goodCauseESigned').optional(),
  f.text('goodCauseComments').optional(),
]);
export type SarGoodCause = InstanceOf<typeof SarGoodCause>;

/**
 * Spread into both SarForm and SarRequest, so a field added here becomes part of what is fetched
 * and of what is sent. None of these is optional, so both records need all of them. Only dueDate
 * is a parsed date; noticeGeneratedDate and reportingMonth stay text. The const assertion keeps
 * each field's own type through the spread.
 */
const headerFields = [
  f.text('userName'),
  f.text('id'),
  f.list('benefits', t.text),
  f.text('caseNumber'),
  f.text('recordNumber'),
  f.text('countyCode'),
  f.int('caseload'),
  f.int('caseworkerId'),
  f.text('districtCode'),
  f.date('dueDate'),
  f.text('noticeGeneratedDate'),
  f.text('reportingMonth'),
  f.text('headOfHouseholdName'),
  f.int('headOfHouseholdRecipientId'),
  f.int('noticeId'),
] as const;

/** One review form as fetched, with the case's current data and the answers saved so far. */
export const SarForm = record('SarForm', [
  ...headerFields,
  f.text('status').optional(),
  f.of('mailingAddress', SarAddress).optional(),
  f.of('caseDetailHouseholdSection', SarSectionResponse).optional(),
  f.of('caseDetailEmploymentSection', SarSectionResponse).optional(),
  f.of('caseDetailIncomeSection', SarSectionResponse).optional(),
  f.of('caseDetailAddressSection', SarSectionResponse).optional(),
  f.of('caseDetailShelterAndUtilitiesSection', SarSectionResponse).optional(),
  f.of('caseDetailChildSupportSection', SarSectionResponse).optional(),
  f.of('caseDetailCaregiverSection', SarSectionResponse).optional(),
  f.of('caseDetailResourcesSection', SarSectionResponse).optional(),
  f.of('responseHouseholdSection', SarSectionResponse).optional(),
  f.of('responseEmploymentSection', SarSectionResponse).optional(),
  f.of('responseIncomeSection', SarSectionResponse).optional(),
  f.of('responseAddressSection', SarSectionResponse).optional(),
  f.of('responseShelterAndUtilitiesSection', SarSectionResponse).optional(),
  f.of('responseChildSupportSection', SarSectionResponse).optional(),
  f.of('responseCaregiverSection', SarSectionResponse).optional(),
  f.of('responseResourcesSection', SarSectionResponse).optional(),
  f.text('languageCode'),
  wireText('dueDateText'),
]);
/**
 * Each section appears twice: the caseDetail field holds the case's current data and the response
 * field the answer. All are typed as the whole union, so the type does not stop an income variant
 * from being put in a household field; code that fills them must match the two.
 */
export type SarForm = InstanceOf<typeof SarForm>;

/** What a save or submission sends. */
export const SarRequest = record('SarRequest', [
  ...headerFields,
  f.of('householdSection', SarSectionResponse).optional(),
  f.of('employmentSection', SarSectionResponse).optional(),
  f.of('incomeSection', SarSectionResponse).optional(),
  f.of('addressSection', SarSectionResponse).optional(),
  f.of('shelterAndUtilitiesSection', SarSectionResponse).optional(),
  f.of('childSupportSection', SarSectionResponse).optional(),
  f.of('caregiverSection', SarSectionResponse).optional(),
  f.of('resourcesSection', SarSectionResponse).optional(),
  f.of('eSignature', SarESignature).optional(),
  f.of('goodCause', SarGoodCause).optional(),
  f.text('voterRegistrationResponseCode').optional(),
  f.text('languageCode'),
  f.text('accountEmail').masked(),
  f.bool('emailReceiptRequested'),
  wireText('dueDateText'),
]);
/**
 * Holds one field per section, where SarForm has a current and an answered one. Signature, good
 * cause and voter code are optional, so a request can be built before those pages are reached, but
 * accountEmail and emailReceiptRequested must be given each time. The address is masked because it
 * is personal data.
 */
export type SarRequest = InstanceOf<typeof SarRequest>;

/**
 * The history entries are untyped, so code that reads them has to check their shape itself. The
 * form may be absent, but the history list is required, even if it is empty.
 */
export const SarDeleteResult = record('SarDeleteResult', [
  f.of('sarForm', SarForm).optional(),
  f.list('sarCaseHistory', t.any),
]);
export type SarDeleteResult = InstanceOf<typeof SarDeleteResult>;
