/*
 * Checks both directions of the review's JSON without any network: replies are built from a shared
 * fixture, altered by small callbacks and read, while requests are built from a form that was
 * itself read from that fixture and then written. Most cases are tables whose first column names
 * the rule being kept. The expected bodies spell out nulls, empty lists and left-out keys, because
 * the writers treat these three differently from field to field. Helpers at the end of the module
 * reach into the raw reply for the parts the tables alter.
 */
import {
  SarCaregiver,
  SarESignature,
  SarEmployment,
  SarIncome,
  SarResource,
  SarGoodCause,
  SarHouseholdMember,
  SarRequest,
  SarSectionResponse,
} from '../records';
import { buildSarRequest } from './sar_request';
import {
  formatGoodCauseDate,
  formatSignatureDate,
  readSarDeleteAnswer,
  readSarDetailAnswer,
  readSarSubmitAnswer,
  writeSarRequest,
  writeSarSection,
} from './sar_wire';
import { sarDetailFixture, unansweredSave } from './sar_fixtures';
import { parseSarDate } from '@/case/reading/wire_dates';

type Json = Record<string, unknown>;

/**
 * A document with all three of its texts; the refusal test further down sends one with only its id
 * to show that the id alone is not enough.
 */
const doc = {
  documentId: 'D-1',
  documentDisplayValue: 'Pay stubs',
  documentDescription: '30 days',
};

/**
 * The callback edits the form inside the body in place, and whatever it returns is ignored, so a
 * bare assignment or a delete can serve as the change. Without a callback the fixture's reply is
 * used as it is.
 */
const detail = (change: (form: Json) => void = () => {}) => {
  const body = sarDetailFixture();
  change(body.sarForm as Json);
  return body;
};

describe('reading the detail reply', () => {
  it('reads the header, the current data and no answers when "response" is null or {}', () => {
    // The two values take different paths to the same result: null skips all section reading,
    // while an empty object is searched for each section key and has none.
    for (const response of [null, {}]) {
      const form = readSarDetailAnswer(detail((f) => (f.response = response)));
      expect(form.caseNumber).toBe('880123');
      expect(form.benefits).toEqual(['FS', 'CA']);
      expect(form.languageCode).toBe('2');
      expect(form.responseHouseholdSection).toBeNull();
      expect(form.responseResourcesSection).toBeNull();
      const members = form.caseDetailHouseholdSection;
      expect(members?.$variant).toBe('household');
      // The section type is a union of variants, so its payload is reached through a cast once the
      // variant has been checked.
      const first = (members as unknown as { individuals: SarHouseholdMember[] }).individuals[0];
      // Blank middle initials and suffixes are no value.
      expect([first.middleInitial, first.suffix]).toEqual([null, null]);
      // Months count from zero in the Date constructor, so 3 is April, and the parts are taken as
      // local time.
      expect(first.dateOfBirth).toEqual(new Date(1986, 3, 12, 0, 0, 0));
    }
  });

  // Each row gives a name, a change that breaks one field, and a pattern the error must match.
  // Apart from the due date, the pattern is the field's own key, so the message has to say which
  // field was wrong. The child-support rows pin its strict kinds: the change type must be a number
  // and the frequency code must be text, the reverse of which is refused.
  it.each<[string, (f: Json) => void, RegExp]>([
    ['no "caseDetail"', (f) => delete f.caseDetail, /caseDetail/],
    ['a due date without its time', (f) => (f.dueDate = '2027-01-31'), /date/],
    ['a text number of the caseload', (f) => (f.caseload = '118'), /caseload/],
    ['a job without its employer', (f) => delete jobOf(f).employerName, /employerName/],
    [
      'a text change type of a child-support payment',
      (f) => (supportOf(f).changeType = '2'),
      /changeType/,
    ],
    [
      'a number as child-support frequency code',
      (f) => (supportOf(f).paymentFrequencyCode = 4),
      /paymentFrequencyCode/,
    ],
    [
      'a signature block that is not an object',
      (f) => ((f.caseDetail as Json).eSignature = 'x'),
      /eSignature/,
    ],
  ])('refuses a reply with %s', (_name, change, message) => {
    // One bad field refuses the whole form; no partly read form is returned.
    expect(() => readSarDetailAnswer(detail(change))).toThrow(message);
  });

  it('reads change types given as text, and any other text as none, outside child support', () => {
    const form = readSarDetailAnswer(
      detail((f) => {
        // The text '2' becomes the number 2, while 'x' is not a decimal integer and becomes null
        // instead of an error.
        jobOf(f).changeType = '2';
        memberOf(f).changeType = 'x';
      }),
    );
    const job = (form.caseDetailEmploymentSection as unknown as { employments: SarEmployment[] })
      .employments[0];
    const member = (
      form.caseDetailHouseholdSection as unknown as { individuals: SarHouseholdMember[] }
    ).individuals[0];
    expect([job.changeType, member.changeType]).toEqual([2, null]);
  });

  it('lets an API error win over reading', () => {
    // The body has no "sarForm" either, so this passes only while the API error check comes before
    // the form is looked for.
    expect(() => readSarDetailAnswer({ error: { code: '1019' } })).toThrow(
      expect.objectContaining({ type: expect.objectContaining({ name: 'alreadySubmitted' }) }),
    );
  });
});

describe('reading each section', () => {
  // The form is read once while the tests are being collected, and the rows take their values from
  // it at the same time. A fixture that cannot be read therefore stops the whole group and not a
  // single row.
  const form = readSarDetailAnswer(detail());
  // Rows hold a name, the value that was read and the value expected. The income code and the
  // child-support frequency code go opposite ways: the first is kept as text, here '7', the second
  // is turned into a number, here 4.
  it.each<[string, unknown, unknown]>([
    [
      'an income code given as a number as its text',
      (form.caseDetailIncomeSection as never as { incomes: { incomeTypeCode: string }[] })
        .incomes[0].incomeTypeCode,
      '7',
    ],
    [
      'the address of the address section',
      (form.caseDetailAddressSection as never as { address: { streetAddressLine1: string } })
        .address.streetAddressLine1,
      '418 QUARRY HILL RD',
    ],
    [
      'the costs of the shelter section',
      (
        form.caseDetailShelterAndUtilitiesSection as never as {
          shelterAndUtilities: { utilityCost: number };
        }
      ).shelterAndUtilities.utilityCost,
      180,
    ],
    [
      'the child-support frequency code as a number',
      (
        form.caseDetailChildSupportSection as never as {
          childSupport: { paymentFrequencyCode: number }[];
        }
      ).childSupport[0].paymentFrequencyCode,
      4,
    ],
    [
      'an empty caregiver list',
      (form.caseDetailCaregiverSection as never as { caregivers: unknown[] }).caregivers,
      [],
    ],
    ['the mailing address without its absent parts', form.mailingAddress?.zipExt, null],
  ])('%s', (_name, value, expected) => {
    expect(value).toEqual(expected);
  });
});

describe('writing list items', () => {
  // Each row gives a section with one item and the full object that item must become. The
  // caregiver row shows the one exception among these: the provider's own empty first name stays
  // an empty string, while the other person's empty first name becomes null.
  it.each<[string, SarSectionResponse, Json]>([
    [
      'a resource with an empty description sends it as null',
      SarSectionResponse.resources({
        responseCode: 'Y',
        resources: [
          SarResource({ description: '', totalValue: 900, resourceTypeCode: '', changeType: 2 }),
        ],
      }),
      {
        totalValue: 900,
        amountOwed: null,
        description: null,
        resourceTypeCode: null,
        resourceType: null,
        firstName: null,
        middleInitial: null,
        lastName: null,
        suffix: null,
        changeType: 2,
      },
    ],
    [
      "a caregiver keeps the provider's empty first name",
      SarSectionResponse.caregiver({
        responseCode: 'Y',
        caregivers: [
          SarCaregiver({ caregiverFirstName: '', firstName: '', paidAmount: 150, changeType: 1 }),
        ],
      }),
      {
        caregiverFirstName: '',
        caregiverMiddleInitial: null,
        caregiverLastName: null,
        caregiverSuffix: null,
        firstName: null,
        middleInitial: null,
        lastName: null,
        suffix: null,
        paidAmount: 150,
        costFrequencyCode: null,
        costFrequency: null,
        changeType: 1,
      },
    ],
    [
      'an income sends its amount and empty texts as null',
      SarSectionResponse.income({
        responseCode: 'Y',
        incomes: [SarIncome({ incomeTypeCode: 'SS', incomeType: '', amount: 402, changeType: 1 })],
      }),
      {
        incomeTypeCode: 'SS',
        incomeType: null,
        amount: 402,
        firstName: null,
        middleInitial: null,
        lastName: null,
        suffix: null,
        changeType: 1,
      },
    ],
  ])('%s', (_name, section, item) => {
    const written = writeSarSection(section);
    // A list section is written as its response code followed by its list, so the second value is
    // the list whatever its key is called. Putting another key between them in the writer would
    // break this lookup.
    const list = Object.values(written)[1] as Json[];
    expect(list).toEqual([item]);
  });
});

describe('wire dates', () => {
  // The expected dates are built from local parts, so the rows hold in any time zone. The last row
  // shows that a fraction of a second is dropped: 23:59:59.250 is read as 23:59:59.
  it.each([
    ['2027-01-31T00:00:00', new Date(2027, 0, 31, 0, 0, 0)],
    ['2027-01-31T09:05:07', new Date(2027, 0, 31, 9, 5, 7)],
    ['2027-01-31T12:00:00', new Date(2027, 0, 31, 12, 0, 0)],
    ['2027-01-31T23:59:59.250', new Date(2027, 0, 31, 23, 59, 59)],
  ])('reads %s on the 24-hour clock', (text, date) => {
    expect(parseSarDate(text)).toEqual(date);
  });

  // Two in the afternoon must come out as 14, since this format has no day-period marker to tell
  // it from two at night.
  it('writes signature dates after noon with 24-hour hours and Latin digits', () => {
    expect(formatSignatureDate(new Date(2026, 2, 3, 14, 5, 0))).toBe('03/03/2026 14:05');
  });

  // The rows cover both hours that a plain remainder by 12 would turn into 00: midnight and noon
  // are each written as 12, told apart by AM and PM.
  it.each([
    [0, 10, '03/03/2026 12:10 AM'],
    [12, 0, '03/03/2026 12:00 PM'],
    [13, 0, '03/03/2026 01:00 PM'],
    [14, 5, '03/03/2026 02:05 PM'],
    [23, 59, '03/03/2026 11:59 PM'],
  ])('writes a good-cause time of %i:%i on the 12-hour clock as %s', (hours, minutes, text) => {
    expect(formatGoodCauseDate(new Date(2026, 2, 3, hours, minutes))).toBe(text);
  });
});

describe('writing a save or submission', () => {
  const form = readSarDetailAnswer(detail());
  // Starts from a save with no answers and lets a test replace single params. The receipt is fixed
  // to null, an empty e-mail and false, as for a save without receipt choices.
  const request = (overrides: Partial<Parameters<typeof buildSarRequest>[0]> = {}) =>
    buildSarRequest(
      { ...unansweredSave(form), ...overrides },
      { voterRegistrationResponseCode: null, accountEmail: '', emailReceiptRequested: false },
    );

  it('writes the header in its order, empty blocks for what is absent, and the language as a number', () => {
    const body = writeSarRequest(request()).sarForm as Json;
    // Comparing the key list as an array makes the order count, which comparing the objects
    // themselves would not.
    expect(Object.keys(body)).toEqual([
      'id',
      'benefits',
      'caseNumber',
      'recordNumber',
      'countyCode',
      'caseload',
      'caseworkerId',
      'districtCode',
      'dueDate',
      'noticeGeneratedDate',
      'reportingMonth',
      'headOfHouseholdName',
      'headOfHouseholdRecipientId',
      'noticeId',
      'response',
      'deviceType',
      'userName',
    ]);
    // A constant of the writer, not something read from the form.
    expect(body.deviceType).toBe(4);
    const response = body.response as Json;
    expect(response.householdSection).toEqual({});
    expect(response.eSignature).toEqual({});
    expect(response.goodCause).toEqual({});
    // The form holds the language as the text '2'; it is turned into a number only when written.
    expect(response.languageCode).toBe(2);
    expect(response.voterRegistrationResponseCode).toBeNull();
  });

  // The last row is the telling one: formatting the date anew would lose the ".000", so it passes
  // only if the original text is reused.
  it.each([
    ['2027-01-31T00:00:00'],
    ['2027-01-31T12:00:00'],
    ['2027-01-31T23:59:59'],
    ['2027-01-31T07:30:00.000'],
  ])('sends the due date %s back exactly as it came', (due) => {
    const read = readSarDetailAnswer(detail((f) => (f.dueDate = due)));
    const body = writeSarRequest(request({ form: read })).sarForm as Json;
    expect(body.dueDate).toBe(due);
  });

  it('writes a date the person entered as 24-hour local time', () => {
    // No dateOfBirthText is set, so there is no earlier text to reuse and the date is formatted
    // from its local parts. Month 5 is June and is written as 06.
    const member = SarHouseholdMember({
      firstName: 'Zoë',
      dateOfBirth: new Date(2019, 5, 1, 15, 4, 9),
      changeType: 1,
    });
    const written = writeSarSection(
      SarSectionResponse.household({ responseCode: 'Y', individuals: [member] }),
    );
    expect(written).toEqual({
      responseCode: 'Y',
      individuals: [
        {
          firstName: 'Zoë',
          middleInitial: null,
          lastName: null,
          suffix: null,
          dateOfBirth: '2019-06-01T15:04:09',
          relationship: null,
          relationshipDescription: null,
          changeType: 1,
        },
      ],
    });
  });

  // An 'N' answer is written in three ways: lists become empty, the address key disappears, and
  // the shelter costs become null. The employment and shelter rows hold data on purpose, to show
  // that it is dropped. In the child-support row an amount that is not a number becomes null, and
  // the code 4 is sent as '4'.
  it.each<[string, SarSectionResponse, Json]>([
    [
      'a "N" list section sends an empty list whatever it holds',
      SarSectionResponse.employment({
        responseCode: 'N',
        employments: [SarEmployment({ employerName: 'X', lastName: 'Y' })],
      }),
      { responseCode: 'N', employments: [] },
    ],
    [
      'a "N" address sends no address',
      SarSectionResponse.address({ responseCode: 'N', address: null }),
      { responseCode: 'N' },
    ],
    [
      'a "N" shelter sends null costs',
      SarSectionResponse.shelter({
        responseCode: 'N',
        shelterAndUtilities: { shelterCost: 1, utilityCost: 2 } as never,
      }),
      { responseCode: 'N', shelterAndUtilities: null },
    ],
    [
      'child support leaves out an absent change type and sends the frequency code as text',
      SarSectionResponse.childSupport({
        responseCode: 'Y',
        childSupport: [
          { amount: NaN, paymentFrequency: '', paymentFrequencyCode: 4, changeType: null } as never,
        ],
      }),
      {
        responseCode: 'Y',
        childSupport: [{ amount: null, paymentFrequency: null, paymentFrequencyCode: '4' }],
      },
    ],
  ])('%s', (_name, section, expected) => {
    expect(writeSarSection(section)).toEqual(expected);
  });

  it('writes the signature blocks with only what is set, and keeps the account e-mail out of print', () => {
    // No signing date, representative name or phone number is set, so those keys must be missing
    // from the output. The representative's false is a set value and must be sent.
    const signed = request({
      eSignature: SarESignature({
        headOfHouseholdESigned: true,
        authorizedRepresentativeESigned: false,
      }),
      goodCause: SarGoodCause({ goodCauseESigned: true, goodCauseComments: 'Estuve enferma' }),
    });
    const response = (writeSarRequest(signed).sarForm as Json).response as Json;
    expect(response.eSignature).toEqual({
      headOfHouseholdESigned: true,
      authorizedRepresentativeESigned: false,
    });
    expect(response.goodCause).toEqual({
      goodCauseESigned: true,
      goodCauseComments: 'Estuve enferma',
    });
    // Turning a request into text, as a log line would, must not reveal the account e-mail. A
    // change to how the record prints itself has to keep this.
    const withEmail = SarRequest({ ...signed, accountEmail: 'morgan@example.invalid' });
    expect(String(withEmail)).not.toContain('morgan@example.invalid');
  });
});

describe('reading the submit and delete replies', () => {
  // The number is how many documents the reader must return; the last two rows show that missing
  // parts count as no documents and not as a failure.
  it.each<[string, Json, number]>([
    ['the documents asked for', { sarForm: { verificationDocuments: [doc] } }, 1],
    ['an empty list', { sarForm: { verificationDocuments: [] } }, 0],
    ['no "sarForm" (the submission still stands)', {}, 0],
    ['no document list', { sarForm: {} }, 0],
  ])('a submission answered with %s succeeds', (_name, body, count) => {
    expect(readSarSubmitAnswer(body)).toHaveLength(count);
  });

  it('refuses a submission answered with an API error or a broken document', () => {
    expect(() => readSarSubmitAnswer({ error: { code: '1000' } })).toThrow();
    // A missing list is accepted, but a document in a list must be complete.
    expect(() =>
      readSarSubmitAnswer({ sarForm: { verificationDocuments: [{ documentId: 'x' }] } }),
    ).toThrow();
  });

  it('reads a deletion and needs its case history', () => {
    expect(readSarDeleteAnswer({ sarForm: null, sarCaseHistory: [] }).sarForm).toBeNull();
    // detail() already has a "sarForm" inside it, so the form sits two levels deep in this reply,
    // which is the nesting the delete reader expects.
    expect(readSarDeleteAnswer({ sarForm: detail(), sarCaseHistory: [] }).sarForm?.noticeId).toBe(
      771001,
    );
    // A null form is allowed after a deletion, a missing history is not.
    expect(() => readSarDeleteAnswer({ sarForm: null })).toThrow(/sarCaseHistory/);
  });
});

/**
 * These helpers return the live objects of the reply, so assigning to a result changes the reply
 * itself. Being constants declared last, they can be used inside tests and row callbacks but not
 * by code that runs before the module has reached this point.
 */
const caseDetail = (f: Json) => f.caseDetail as Json;
const jobOf = (f: Json) => ((caseDetail(f).employmentSection as Json).employments as Json[])[0];
const memberOf = (f: Json) => ((caseDetail(f).householdSection as Json).individuals as Json[])[0];
const supportOf = (f: Json) =>
  ((caseDetail(f).childSupportSection as Json).childSupport as Json[])[0];
