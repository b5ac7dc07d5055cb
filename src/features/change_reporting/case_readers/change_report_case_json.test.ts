/*
 * Follows a change-report case from the received JSON through the reader into records, and from
 * there through the writer into the ticket JSON. `caseEntry` builds a full entry, `written` runs
 * both steps with a fixed `today`, and `household` and `person` reach into the result. The reading
 * tests fix which odd values are tolerated and which fail the whole answer. The writing tests fix
 * key names, key order, date formats, where null is written, and the escaping of the new-job text.
 * A last test covers the separate address reader and writer that keep their keys as held.
 */
import {
  EmploymentIncome,
  PhoneNumber,
  ShelterAndUtilitiesExpense,
} from '@/features/change_reporting/records';

import { parseChangeReportCase, readBenefitDetailsAnswer } from './change_report_case_reader';
import { changeReportCaseToJson, jobLine, phoneNumberToJson } from './change_report_case_writer';
import {
  parseResidentialAddress,
  residentialAddressToJson,
} from '@/case/reading/residential_address';
import { parseShelterExpense } from '@/case/reading/household_readers';

type Json = Record<string, unknown>;

/**
 * Holds both 'schoolDistrictCode' and 'schoolDistrict'. The ticket writer puts out the second one,
 * whereas the 25-key writer leaves it out.
 */
const address = {
  addressType: 'R',
  apartmentNumber: '2B',
  streetAddressLine1: '418 Quarry Hill Rd',
  streetAddressLine2: null,
  city: 'Eastbrook',
  state: 'OV',
  zip: '17201',
  zipExt: '0042',
  longitude: '-76.1',
  latitude: '40.2',
  county: '22',
  countyDisplay: 'Marlow',
  district: 'D1',
  township: 'T9',
  townshipDisplay: 'Upper Marlow',
  schoolDistrictCode: 'S4',
  schoolDistrictDisplay: 'Marlow Area',
  isMailingAddress: false,
  automation: true,
  businessReplyZip: '1',
  businessReplyZipExt: '2',
  countyCode: '22',
  unitType: 'APT',
  unit: '2B',
  type: 'home',
  schoolDistrict: 'S4',
};

/**
 * Two date formats meet in one entry: `dateOfChange` is month/day/year with a time, `beginDate` is
 * ISO 8601. There is no frequency description, so a new-job line made from this entry ends in
 * "incomeFrequency: null" despite the code 'W'.
 */
const job = {
  responseGuid: 'r-1',
  dateOfChange: '03/05/2024 14:30:00',
  errorCode: 0,
  employerName: 'Eastbrook Foods',
  incomeFrequency: 'W',
  grossIncome: '420.00',
  hoursWorked: '30',
  beginDate: '2023-01-09T00:00:00',
  automation: false,
};

/**
 * `over` replaces top-level keys whole and does not merge deeper. Passing
 * `individualsInformation`, for example, drops both MORGAN and RILEY.
 */
function caseEntry(over: Json = {}): Json {
  return {
    caseId: '880123',
    ischipCase: false,
    county: '22',
    caseNumber: '2210457893',
    caseStatus: 'Open',
    caseStatusCode: 'O',
    headOfHouseholdName: 'MORGAN TESTWELL',
    headOfHouseholdAge: '41',
    headOfHouseholdGender: 'F',
    langauge: 'English',
    householdInformation: {
      residentAddress: address,
      mailingAddress: { ...address, addressType: 'M', isMailingAddress: true },
      householdContactInformation: {
        mainContactNumber: { phoneNumber: '(555) 014-2233', isMobileNumber: true },
        secondContactNumber: { phoneNumber: '' },
        emailAddress: 'morgan@example.invalid',
        bestTimeToContact: 'Morning',
        automation: true,
      },
      otherHouseholdChanges: null,
      otherCommunications: 'Letters in Spanish',
      resources: 'Car',
      shelterAndUtilitiesExpense: { mortgageOrRentAmount: 850, isGasType: true },
      otherIncomeDescription: 'Babysitting',
      resourcesAutomation: true,
    },
    individualsInformation: [
      {
        firstName: 'MORGAN',
        lastName: 'TESTWELL',
        individualNumber: 1,
        ssn: '123-45-6789',
        ssnEncrypted: 'xx',
        uci: 77,
        releaseDate: '2024-06-01T08:15:00',
        pregnancy: {
          pregnancyDueDate: '03-15-2025',
          numberOfExpectedChildren: '',
          automation: true,
        },
        indicators: {
          allowPregnancyReporting: true,
          isReleaseCanceled: true,
          allowIncomeReporting: 'N',
        },
        employmentInformation: {
          employmentIncomes: [job],
          wagesChange: [{ ...job, dateOfChange: null, employerName: 'Hill, Inc; night' }],
          unemploymentChanges: { frequency: 'M', grossAmount: '300' },
          reportNewJobAutomation: true,
          oV253Notice: true,
        },
      },
      { firstName: 'RILEY', individualNumber: 2 },
    ],
    districtOffice: 'Eastbrook',
    isLiheapCrisisCase: false,
    magiOrPco: 'N',
    ...over,
  };
}

/**
 * 26 December 2026, since month 11 is December. Passing it in keeps the date of an undated new job
 * independent of the clock.
 */
const today = new Date(2026, 11, 26, 9, 0, 0);
/**
 * Goes through the parser first, so a failure here may come from reading as well as from writing.
 */
const written = (over: Json = {}) =>
  changeReportCaseToJson(parseChangeReportCase(caseEntry(over)), today);
const household = (json: Json) => json.householdInformation as Json;
const person = (json: Json, i = 0) => (json.individualsInformation as Json[])[i];

describe('reading a change-report case', () => {
  it.each([
    ['an id as given', { caseId: '880123' }, '880123'],
    [
      'a CHIP case without id: its case number',
      { caseId: null, ischipCase: true, caseNumber: '0123456789' },
      '0123456789',
    ],
    [
      'a CHIP case without id or number: empty',
      { caseId: undefined, ischipCase: true, caseNumber: undefined },
      '',
    ],
  ])('caseId: %s', (_, over, caseId) => {
    // The number '0123456789' keeps its leading zero because ids are held as text.
    expect(parseChangeReportCase(caseEntry(over)).caseId).toBe(caseId);
  });

  it.each([
    ['Y', true],
    ['N', false],
    ['maybe', false],
    [true, true],
    [null, null],
  ])('magiOrPco %p reads as %p', (value, flag) => {
    // The same tolerant reading as in the case benefits answer: unknown text is false, and only
    // null stays null.
    expect(parseChangeReportCase(caseEntry({ magiOrPco: value })).magiOrPco).toBe(flag);
  });

  it('reads the household and people into records, dates on the 24-hour clock', () => {
    const c = parseChangeReportCase(caseEntry());
    expect(c.caseCounty).toBe('22');
    expect(c.householdInformation?.residentAddress?.townshipDisplay).toBe('Upper Marlow');
    expect(c.householdInformation?.resourcesAutomation).toBe(true);
    const [morgan] = c.individualsInformation ?? [];
    // 14:30 has to come back as hour 14; a 12-hour reading would lose the afternoon.
    expect(morgan.employmentInformation?.employmentIncomes?.[0].dateOfChange).toEqual(
      new Date(2024, 2, 5, 14, 30, 0),
    );
    expect(morgan.employmentInformation?.employmentIncomes?.[0].beginDate).toEqual(
      new Date(2023, 0, 9),
    );
    // The due date arrives with hyphens, month first: '03-15-2025' is 15 March, month index 2.
    expect(morgan.pregnancy?.pregnancyDueDate).toEqual(new Date(2025, 2, 15));
    expect(morgan.releaseDate).toEqual(new Date(2024, 5, 1, 8, 15));
    // The indicator was sent as the text 'N', so it is read as a flag and not kept as text.
    expect(morgan.indicators?.allowIncomeReporting).toBe(false);
    // The number is present in the entry, so this guards the record's text form, which could
    // otherwise carry it into a log.
    expect(String(morgan)).not.toContain('123-45-6789');
  });

  it.each([850, 850.0])('reads a rent of %p as 850', (amount) => {
    expect(parseShelterExpense({ mortgageOrRentAmount: amount }).mortgageOrRentAmount).toBe(850);
  });

  // Each row breaks one rule. '2024-03-05' is a valid ISO date but not the form expected for a
  // change date, and '15/03/2025' has the wrong separators and puts the day first.
  it.each([
    ['a missing id outside CHIP', { caseId: null }],
    ['a number as a name', { headOfHouseholdName: 41 }],
    [
      'a bad change date',
      {
        individualsInformation: [
          {
            employmentInformation: { employmentIncomes: [{ ...job, dateOfChange: '2024-03-05' }] },
          },
        ],
      },
    ],
    [
      'a bad due date',
      { individualsInformation: [{ pregnancy: { pregnancyDueDate: '15/03/2025' } }] },
    ],
    ['a bad release date', { individualsInformation: [{ releaseDate: 'soon' }] }],
    [
      'a rent as text',
      { householdInformation: { shelterAndUtilitiesExpense: { mortgageOrRentAmount: '850' } } },
    ],
    ['people that are not objects', { individualsInformation: ['MORGAN'] }],
  ])('fails the whole answer for %s', (_, over) => {
    // A good entry stands before the broken one, which shows that cases already read are not
    // returned when a later one fails.
    expect(() =>
      readBenefitDetailsAnswer({
        currentCases: [caseEntry(), caseEntry(over)],
        cases: [{ county: '22' }, { county: '22' }],
      }),
    ).toThrow(TypeError);
  });

  it('reads an empty case list as no cases', () => {
    expect(readBenefitDetailsAnswer({ currentCases: [], cases: [] })).toEqual([]);
  });
});

describe('writing a change-report ticket', () => {
  it('writes the case keys in order and never the keys only read', () => {
    const json = written();
    // Object.keys gives text keys in the order they were inserted, so comparing arrays fixes the
    // order as well as the set of keys.
    expect(Object.keys(json)).toEqual([
      'caseId',
      'county',
      'caseNumber',
      'caseStatus',
      'caseStatusCode',
      'headOfHouseholdName',
      'headOfHouseholdAge',
      'headOfHouseholdGender',
      'langauge',
      'householdInformation',
      'individualsInformation',
      'districtOffice',
      'isLiheapCrisisCase',
      'magiOrPco',
    ]);
    expect(Object.keys(household(json))).toEqual([
      'residentAddress',
      'mailingAddress',
      'householdContactInformation',
      'otherHouseholdChanges',
      'otherCommunications',
      'shelterAndUtilitiesExpense',
      'resources',
      'otherIncomeDescription',
    ]);
    const text = JSON.stringify(json);
    // Only the opening quote is put before the name, so this matches by prefix: 'ssn' also catches
    // a key such as 'ssnEncrypted'.
    for (const key of [
      'ssn',
      'uci',
      'isReleaseCanceled',
      'Automation',
      'automation',
      'oV253Notice',
      'ischipCase',
      'longitude',
      'unitType',
    ]) {
      expect(text).not.toContain(`"${key}`);
    }
    // Looks for the value too, in case it were written under some other key.
    expect(text).not.toContain('123-45-6789');
    // An unknown flag goes out as null and must not turn into false.
    expect(written({ magiOrPco: null }).magiOrPco).toBeNull();
  });

  it('writes the home address with county, school district and township, the mailing one without', () => {
    const h = household(written());
    const home = h.residentAddress as Json;
    const mailing = h.mailingAddress as Json;
    const homeKeys = [
      'streetAddressLine1',
      'streetAddressLine2',
      'city',
      'state',
      'zip',
      'zipExt',
      'county',
      'schoolDistrict',
      'township',
      'isMailingAddress',
      'countyDisplay',
      'apartmentNumber',
      'schoolDistrictDisplay',
      'townshipDisplay',
      'addressType',
      'countyCode',
      'type',
    ];
    expect(Object.keys(home)).toEqual(homeKeys);
    // The mailing address keeps the remaining keys in the same order; only the three named here
    // are missing. Both addresses share the same input, so the difference comes from the writer.
    expect(Object.keys(mailing)).toEqual(
      homeKeys.filter((k) => !['county', 'schoolDistrict', 'township'].includes(k)),
    );
    // An absent address line keeps its key with null instead of being left out.
    expect(home.streetAddressLine2).toBeNull();
  });

  it.each([
    [
      'brackets, blanks and a hyphen',
      { phoneNumber: '(555) 014-2233', isMobileNumber: true },
      { phoneNumber: '5550142233', isMobileNumber: true },
    ],
    ['an empty number, no flag', { phoneNumber: '' }, { phoneNumber: null, isMobileNumber: false }],
    ['a missing number', {}, { phoneNumber: null, isMobileNumber: false }],
  ])('writes a phone number with %s', (_, phone, expected) => {
    // '(555) 014-2233' is reduced to its ten digits. The row without a number relies on
    // `PhoneNumber` filling omitted fields with null, since the writer compares strictly with null
    // and would fail on undefined.
    expect(phoneNumberToJson(PhoneNumber(phone))).toEqual(expected);
  });

  // With no cost given the whole block is null, but one value is enough to write all seven keys,
  // the other six as null.
  it.each([
    ['all seven absent', {}, null],
    [
      'only the rent',
      { mortgageOrRentAmount: 850 },
      {
        mortgageOrRentAmount: 850,
        isHeatingAndCoolingType: null,
        isGasType: null,
        isElectricType: null,
        isPhoneAndInternetType: null,
        isOtherType: null,
        otherTypeComments: null,
      },
    ],
  ])('writes the shelter costs with %s', (_, expense, expected) => {
    const theCase = parseChangeReportCase(caseEntry());
    // `copyWith` swaps in the costs under test and leaves the parsed case unchanged, so the rest
    // of the entry needs no rebuilding.
    const json = changeReportCaseToJson(
      theCase.copyWith({
        householdInformation: theCase.householdInformation!.copyWith({
          shelterAndUtilitiesExpense: ShelterAndUtilitiesExpense(expense),
        }),
      }),
    );
    expect(household(json).shelterAndUtilitiesExpense).toEqual(expected);
  });

  it('writes a person, their jobs, amounts, new-job text and pregnancy', () => {
    const morgan = person(written());
    // Keys the entry never had, such as 'middleName' and 'employersCount', are still expected.
    expect(Object.keys(morgan)).toEqual([
      'firstName',
      'lastName',
      'middleName',
      'age',
      'gender',
      'genderCode',
      'citizenship',
      'maritalStatus',
      'dateOfBirth',
      'individualNumber',
      'individualType',
      'pregnancy',
      'employmentInformation',
      'indicators',
      'releaseDate',
      'recipientId',
      'employersCount',
    ]);
    // The due date is read with hyphens and written with slashes. The empty text for the number of
    // children becomes null.
    expect(morgan.pregnancy).toEqual({
      pregnancyDueDate: '03/15/2025',
      numberOfExpectedChildren: null,
    });
    // `isReleaseCanceled` is true in the entry but has no place in the ticket.
    expect(morgan.indicators).toEqual({
      allowPregnancyReporting: true,
      allowIncomeReporting: false,
    });
    // The release date uses a "T", has milliseconds and no zone mark, whereas a job's change date
    // below has a blank in the same position.
    expect(morgan.releaseDate).toBe('2024-06-01T08:15:00.000');
    // The keys change on the way out: `unemploymentChanges` becomes 'unemploymentIncome', and the
    // `wagesChange` list becomes the single text 'reportNewJob'. The new job had no change date,
    // so it gets `today`, and the comma and semicolon in its employer name are escaped.
    expect(morgan.employmentInformation).toEqual({
      employmentIncomes: [
        {
          employerName: 'Eastbrook Foods',
          incomeFrequency: 'W',
          grossIncome: '420.00',
          hoursWorked: '30',
          dateOfChange: '2024-03-05 14:30:00.000',
        },
      ],
      unemploymentIncome: { frequency: 'M', grossAmount: '300' },
      socialSecurityIncome: null,
      retirementSurvivorDisabilityIncome: null,
      reportNewJob:
        'dateOfChange: 12/26/2026, employerName: Hill\\, Inc\\; night, grossIncome: 420.00, hoursWorked: 30, incomeFrequency: null;',
    });
    // RILEY has only a name and a number, so the three nested blocks are null and not objects full
    // of nulls.
    const riley = person(written(), 1);
    expect([riley.employmentInformation, riley.pregnancy, riley.indicators]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // Absent employment information is null as a whole. Once it is present, a missing job list is
  // written as an empty list, while missing amounts and an empty new-job list are written as null.
  it.each([
    ['no employment information', {}, null],
    [
      'employment without jobs',
      { employmentInformation: {} },
      {
        employmentIncomes: [],
        unemploymentIncome: null,
        socialSecurityIncome: null,
        retirementSurvivorDisabilityIncome: null,
        reportNewJob: null,
      },
    ],
    [
      'an empty new-job list',
      { employmentInformation: { wagesChange: [] } },
      {
        employmentIncomes: [],
        unemploymentIncome: null,
        socialSecurityIncome: null,
        retirementSurvivorDisabilityIncome: null,
        reportNewJob: null,
      },
    ],
  ])('writes a person with %s', (_, over, expected) => {
    const json = written({ individualsInformation: [{ individualNumber: 5, ...over }] });
    expect(person(json).employmentInformation).toEqual(expected);
  });

  it('writes an undated job as null and new jobs back to back', () => {
    const json = written({
      individualsInformation: [
        {
          employmentInformation: {
            employmentIncomes: [{ employerName: 'A' }],
            wagesChange: [job, { employerName: 'B', dateOfChange: '01/02/2025 00:00:00' }],
          },
        },
      ],
    });
    const employment = person(json).employmentInformation as Json;
    // An existing job without a date stays undated; only new jobs fall back to `today`.
    expect((employment.employmentIncomes as Json[])[0].dateOfChange).toBeNull();
    // The semicolon that closes the first line is all that stands between the two jobs. Both lines
    // show their own dates, so `today` does not appear.
    expect(employment.reportNewJob).toBe(
      'dateOfChange: 03/05/2024, employerName: Eastbrook Foods, grossIncome: 420.00, hoursWorked: 30, incomeFrequency: null;' +
        'dateOfChange: 01/02/2025, employerName: B, grossIncome: null, hoursWorked: null, incomeFrequency: null;',
    );
  });

  it('keeps a typed line break or backslash from ending a job line', () => {
    // The employer name here is a, one backslash, b, a line break, c. The result holds two
    // backslashes, and the break has become a backslash followed by the letter n, so the job stays
    // on one line.
    const line = jobLine(
      EmploymentIncome({ employerName: 'a\\b\nc', incomeFrequencyDescription: 'Weekly' }),
      today,
    );
    expect(line).toBe(
      'dateOfChange: 12/26/2026, employerName: a\\\\b\\nc, grossIncome: null, hoursWorked: null, incomeFrequency: Weekly;',
    );
  });
});

describe('the 25-key address', () => {
  it('reads the checked keys strictly and writes every key back as held', () => {
    // `apartmentNumber` is given as a number on purpose: this key is kept as it comes, while `zip`
    // has to be text, as the last expectation shows.
    const read = parseResidentialAddress({ ...address, apartmentNumber: 12, longitude: null });
    const json = residentialAddressToJson(read);
    // The sample address has 26 keys. The extra one is 'schoolDistrict', which this reader and
    // writer do not carry.
    expect(Object.keys(json)).toHaveLength(25);
    expect(json.apartmentNumber).toBe(12);
    expect(json.longitude).toBeNull();
    expect(json).not.toHaveProperty('schoolDistrict');
    expect(() => parseResidentialAddress({ zip: 17201 })).toThrow(TypeError);
  });
});
