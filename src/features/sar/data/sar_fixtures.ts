// Tests only: a detail reply with every section, and the answers a saved form carries.

import type { SarForm } from '../records';
import type { SaveSarParams } from './sar_request';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so it replaces defaults of the same name: the second household member
 * below becomes number 1002 with relationship 3 and keeps the remaining values, the last name and
 * birth date among them. The blank fields differ on purpose of form: a space for the initial, an
 * empty string for the suffix.
 */
const member = (firstName: string, extra: Json = {}): Json => ({
  firstName,
  middleInitial: ' ',
  lastName: 'TESTWELL',
  suffix: '',
  dateOfBirth: '1986-04-12T00:00:00',
  relationship: 1,
  relationshipDescription: 'Self',
  individualNumber: 1001,
  householdIdentificationNumber: 5001,
  changeType: null,
  ...extra,
});

/**
 * Number 1001 is also the default in `member`, which ties this job to the first household member.
 * The detail reply and `savedAnswers` both build on this object, so changing a value here changes
 * both.
 */
export const fixtureJob: Json = {
  employerName: 'BRACKWATER FOODS',
  beginDate: '2023-02-06T13:30:00',
  paymentFrequencyCode: '2',
  paymentFrequency: 'B',
  paymentFrequencyDescription: 'Every two weeks',
  firstPayDate: '2023-02-17T00:00:00',
  firstName: 'MORGAN',
  middleInitial: null,
  lastName: 'TESTWELL',
  suffix: null,
  incomeAmount: 812.5,
  changeType: null,
  individualNumber: 1001,
};

/**
 * `response` is where a form carries its saved answers. The default null gives a form with none;
 * passing `savedAnswers` gives one that was saved before.
 */
export function sarDetailFixture(response: Json | null = null): { sarForm: Json } {
  // The deep copy covers `fixtureJob` and the caller's `response` too, so a test may change the
  // result at any depth without altering those shared objects or a later reply.
  return structuredClone({
    sarForm: {
      userName: 'morgan.testwell',
      id: 'SAR-771001',
      benefits: ['FS', 'CA'],
      caseNumber: '880123',
      recordNumber: 'R-7',
      countyCode: '04',
      caseload: 118,
      caseworkerId: 40211,
      districtCode: '04A',
      dueDate: '2027-01-31T00:00:00',
      noticeGeneratedDate: '12/01/2026',
      reportingMonth: 'December 2026',
      headOfHouseholdName: 'MORGAN TESTWELL',
      headOfHouseholdRecipientId: 1001,
      noticeId: 771001,
      status: '1',
      deviceType: 1,
      mailingAddress: {
        streetAddressLine1: '418 QUARRY HILL RD',
        city: 'BRACKWATER',
        state: 'OV',
        zip: '17013',
      },
      caseDetail: {
        languageCode: '2',
        eSignature: {},
        householdSection: {
          responseCode: null,
          individuals: [
            member('MORGAN'),
            member('RILEY', { individualNumber: 1002, relationship: 3 }),
          ],
        },
        employmentSection: { responseCode: null, employments: [fixtureJob] },
        incomeSection: { responseCode: null, incomes: [{ incomeTypeCode: 7, amount: 402 }] },
        addressSection: {
          responseCode: null,
          address: { streetAddressLine1: '418 QUARRY HILL RD' },
        },
        shelterAndUtilitiesSection: {
          responseCode: null,
          shelterAndUtilities: { shelterCost: 725, utilityCost: 180 },
        },
        childSupportSection: {
          responseCode: null,
          childSupport: [
            {
              amount: 120,
              paymentFrequency: 'Monthly',
              paymentFrequencyCode: '4',
              changeType: null,
            },
          ],
        },
        caregiverSection: { responseCode: null, caregivers: [] },
        resourcesSection: { responseCode: null, resources: [] },
      },
      response,
    },
  });
}

/** Saved answers: household unchanged, one job added and one removed, address with no response code. */
export const savedAnswers: Json = {
  householdSection: { responseCode: 'N', individuals: [] },
  employmentSection: {
    responseCode: 'Y',
    employments: [
      { ...fixtureJob, employerName: 'LARCH ROW HARDWARE', changeType: 1 },
      { ...fixtureJob, changeType: 2 },
    ],
  },
  incomeSection: { responseCode: 'Y', incomes: [{ amount: 50, changeType: 2 }] },
  addressSection: { responseCode: null },
};

/** A save of the form with nothing answered yet. */
export function unansweredSave(form: SarForm): SaveSarParams {
  // Each unanswered part is an explicit null rather than a missing key. `form` is passed on as it
  // is, not copied, so the params share it with the caller; a test that needs answers can spread
  // this result and replace single parts, as the submission tests do to add their three values.
  return {
    form,
    householdSection: null,
    employmentSection: null,
    incomeSection: null,
    addressSection: null,
    childSupportSection: null,
    caregiverSection: null,
    resourcesSection: null,
    shelterAndUtilitiesSection: null,
    eSignature: null,
    goodCause: null,
  };
}
