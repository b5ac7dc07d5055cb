/*
 * Checks how two readers turn an answer body into case records: one for case benefits, one for the
 * cases a change is reported for. The bodies are built by `answer`, which pairs "currentCases"
 * with a "cases" list matched by position, and `benefit` supplies a small benefit entry. Both
 * readers have to reject a body whose two lists do not line up. The tests also fix the fallbacks
 * for CHIP cases, the order of benefits, and the rule that one malformed value fails the whole
 * read instead of dropping a single case.
 */
import { ApiException } from '@/backend/errors/exceptions';
import { readBenefitDetailsAnswer } from '@/features/change_reporting/case_readers/change_report_case_reader';
import { ApiErrorType } from '@/records';

import { readCaseBenefitsAnswer } from '@/case/reading/case_benefits_reader';

type Json = Record<string, unknown>;

/**
 * `over` is spread last, so a test can replace a default as well as add keys.
 */
function benefit(over: Json = {}): Json {
  return { categoryCode: 'FS', programCode: 'FS', categoryStatusCode: 'O', ...over };
}

/**
 * Without `counties`, one '22' is made per case, which keeps the two lists the same length. Tests
 * of a length mismatch therefore write their bodies by hand.
 */
function answer(currentCases: Json[], counties: string[] = currentCases.map(() => '22')): Json {
  return { currentCases, cases: counties.map((county) => ({ county })) };
}

describe('case benefits answer', () => {
  it('reads a case with its benefits, county from the parallel list', () => {
    const [c] = readCaseBenefitsAnswer(
      answer(
        [
          {
            caseId: 880123,
            caseNumber: '2210457893',
            caseStatusCode: 'O',
            householdInformation: { residentAddress: { city: 'Eastbrook' } },
            individualInformation: [{ firstName: 'MORGAN' }],
            benefits: [
              benefit({ benefitAmount: 125, openDate: '2023-02-01T00:00:00' }),
              benefit({ categoryCode: 'CA', programCode: 'TANF', individualNumbers: [4, 5] }),
            ],
          },
        ],
        ['41'],
      ),
    );
    // The id arrives as the number 880123 and is held as text.
    expect(c.caseId).toBe('880123');
    expect(c.county).toBe('41');
    expect(c.householdInformation?.residentAddress?.city).toBe('Eastbrook');
    expect(c.individualsInformation?.map((p) => p.firstName)).toEqual(['MORGAN']);
    const [snap, cash] = c.benefits!;
    // The benefit entries carry neither a county nor a case number here; both are copied down from
    // their case.
    expect([snap.county, snap.caseNumber, snap.benefitAmount]).toEqual(['41', '2210457893', 125]);
    // The text form shows a whole amount with one decimal, although the field itself holds the
    // plain number 125.
    expect(String(snap)).toContain('benefitAmount: 125.0');
    // Months count from zero in the Date constructor, so 1 is February. The date is local time,
    // not UTC.
    expect(snap.openDate).toEqual(new Date(2023, 1, 1));
    // A missing list of individual numbers becomes an empty list, not null.
    expect(snap.individualNumbers).toEqual([]);
    expect(cash.individualNumbers).toEqual([4, 5]);
  });

  it('gives a CHIP case without an id its case number, and its county from that number', () => {
    const [chip, bare, short] = readCaseBenefitsAnswer(
      answer(
        [
          {
            ischipCase: true,
            caseNumber: '5102938475',
            benefits: [benefit({ programCode: 'CHIP' })],
          },
          { ischipCase: true },
          { ischipCase: true, caseNumber: '7' },
        ],
        ['22', '23', '24'],
      ),
    );
    // The id falls back to the case number, and the case county is that number's first two
    // characters, '51'. The benefit still takes '22' from the parallel list, so the two counties
    // may differ within one CHIP case.
    expect([chip.caseId, chip.county, chip.benefits![0].county]).toEqual([
      '5102938475',
      '51',
      '22',
    ]);
    // With neither id nor number, id and county become empty text while the number stays null. The
    // '23' in the parallel list is not used for the case.
    expect([bare.caseId, bare.county, bare.caseNumber]).toEqual(['', '', null]);
    // A number shorter than two characters gives what there is, without an error.
    expect(short.county).toBe('7');
  });

  // Text other than 'Y' reads as false instead of failing, but null stays null, so "not given"
  // remains distinct from "no".
  it.each([
    ['Y', true],
    ['N', false],
    ['maybe', false],
    [true, true],
    [null, null],
  ])('reads "magiOrPco" %p as %p', (value, expected) => {
    const [c] = readCaseBenefitsAnswer(answer([{ caseId: '1', magiOrPco: value }]));
    expect(c.magiOrPco).toBe(expected);
  });

  it('puts benefits without a renewal date first, then the earliest, and keeps ties in order', () => {
    const [c] = readCaseBenefitsAnswer(
      answer([
        {
          caseId: '1',
          benefits: [
            benefit({ programName: 'march', renewalDueDate: '2026-03-31T00:00:00' }),
            benefit({ programName: 'none-1' }),
            benefit({ programName: 'january', renewalDueDate: '2026-01-31T00:00:00' }),
            benefit({ programName: 'none-2' }),
          ],
        },
      ]),
    );
    // The input order is march, none-1, january, none-2. The undated pair moves to the front in
    // its original order, then January precedes March.
    expect(c.benefits!.map((b) => b.programName)).toEqual(['none-1', 'none-2', 'january', 'march']);
    // An undated benefit leads the sorted list, so the case has no renewal date even though
    // January and March are present.
    expect(c.renewalDueDate).toBeNull();
    const [dated] = readCaseBenefitsAnswer(
      answer([{ caseId: '1', benefits: [benefit({ renewalDueDate: '2026-01-31T00:00:00' })] }]),
    );
    expect(dated.renewalDueDate).toEqual(new Date(2026, 0, 31));
  });

  it.each([
    ['a "cases" list shorter than "currentCases"', { currentCases: [{ caseId: '1' }], cases: [] }],
    ['no "cases" list', { currentCases: [{ caseId: '1' }] }],
    ['a county that is not text', { currentCases: [{ caseId: '1' }], cases: [{ county: 22 }] }],
    ['a case without an id that is not CHIP', answer([{ caseNumber: '1' }])],
    ['a case number that is a number', answer([{ caseId: '1', caseNumber: 2210457893 }])],
    [
      'a benefit without a program code',
      answer([{ caseId: '1', benefits: [{ categoryCode: 'FS' }] }]),
    ],
    [
      'a date that is not ISO 8601',
      answer([{ caseId: '1', benefits: [benefit({ openDate: '02/01/2023' })] }]),
    ],
    ['a mistyped kept-out key', answer([{ caseId: '1', benefitCount: '3' }])],
    [
      'a provider address with a mistyped city',
      answer([{ caseId: '1', providerInformation: [{ address: { city: 5 } }] }]),
    ],
    ['a SAR form with a text notice id', answer([{ caseId: '1', sarForms: [{ noticeId: 'x' }] }])],
    ['"currentCases" that is not a list of objects', { currentCases: ['1'], cases: [] }],
  ])('fails the whole answer for %s', (_label, body) => {
    // The call itself must throw, so a caller gets no partial list.
    expect(() => readCaseBenefitsAnswer(body)).toThrow(TypeError);
  });

  it('throws the business error of an error answer before reading', () => {
    // Kept outside the try so that both the class and the `type` can be checked. If nothing is
    // thrown it stays undefined and the first expectation fails.
    let thrown: unknown;
    try {
      // This body has no "currentCases", so the error check has to run before the lists are
      // required.
      readCaseBenefitsAnswer({ error: { code: '1022' } });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiException);
    expect((thrown as ApiException).type).toBe(ApiErrorType.linkCaseNotification);
  });

  it('reads an empty answer as no cases', () => {
    expect(readCaseBenefitsAnswer({ currentCases: [], cases: [] })).toEqual([]);
  });

  it('compares cases by identity only', () => {
    const body = answer([{ caseId: '1', caseNumber: '2' }]);
    // Two reads of one body give records with the same content but separate identities.
    const [a] = readCaseBenefitsAnswer(body);
    const [b] = readCaseBenefitsAnswer(body);
    expect(a.equals(a)).toBe(true);
    expect(a.hashCode).toBe(a.hashCode);
    expect(a.equals(b)).toBe(false);
    // A case without a "benefits" key holds null, unlike the empty list given for missing
    // individual numbers.
    expect(a.benefits).toBeNull();
  });
});

describe('benefit details answer', () => {
  it('fills the report-a-change fields and leaves the rest empty', () => {
    const [c] = readBenefitDetailsAnswer(
      answer([
        {
          caseId: '880123',
          county: '22',
          caseNumber: '2210457893',
          headOfHouseholdAge: '41',
          langauge: 'English',
          isLiheapCrisisCase: false,
          magiOrPco: 'N',
          individualsInformation: [{ firstName: 'RILEY' }],
          benefits: [benefit()],
          accountEmail: 'kept@out.invalid',
        },
      ]),
    );
    // The entry's own "county" lands in `caseCounty`, while `county` stays empty text. The
    // parallel list is checked for this answer but its values are not copied in.
    expect([c.caseId, c.caseCounty, c.county, c.headOfHouseholdAge, c.langauge]).toEqual([
      '880123',
      '22',
      '',
      '41',
      'English',
    ]);
    expect([c.isLiheapCrisisCase, c.magiOrPco]).toEqual([false, false]);
    expect(c.individualsInformation?.map((p) => p.firstName)).toEqual(['RILEY']);
    // Both keys are present in the entry, yet the change-report reader does not pick them up, so
    // they stay null.
    expect([c.benefits, c.accountEmail]).toEqual([null, null]);
  });

  it('applies the same parallel-list checks', () => {
    expect(() => readBenefitDetailsAnswer({ currentCases: [{ caseId: '1' }], cases: [] })).toThrow(
      TypeError,
    );
  });
});
