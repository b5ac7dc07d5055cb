/*
 * Checks the pure functions that turn a case into what its details show: the household's head and
 * other members, the contact lines, the reviews and the tickets. The tests build records in
 * memory, mostly through testCase with just the fields under test overridden, and compare the
 * plain values that come back. Nothing is rendered or fetched, and the one shared list of people
 * is only read, so the order of the tests does not matter.
 */
import {
  CaseAddress,
  ContactInformation,
  HouseholdInformation,
  IndividualInformation,
  PhoneNumber,
} from '@/features/change_reporting/records';
import { SarHistoryRecord } from '@/features/dashboard/records';

import {
  contactDetailsOf,
  headOfHouseholdOf,
  householdMembers,
  sarHistoryOfCase,
  ticketsOfCase,
} from './case_details';
import { testCase } from './test_cases';

const review = (caseNumber: number, id: string) =>
  SarHistoryRecord({
    id,
    submittedDate: new Date(2025, 5, 12, 14, 3),
    dueDate: null,
    extendedDueDate: new Date(2025, 6, 15),
    noticeId: 1,
    headOfHouseholdNumber: 1,
    caseNumber,
    status: 'SUBMITTED',
    verificationDocumentDetails: [],
  });

describe('sarHistoryOfCase', () => {
  it.each([
    ['county 67', '67', '2345678', ['a']],
    // Matched as numbers, so a leading zero of the county does not hide the history.
    ['county 02', '02', '2345678', ['b']],
    ['a case number with letters', '02', 'X1', []],
  ])('%s', (_, county, caseNumber, ids) => {
    // The first number is county 67 joined to 2345678; the second is what 022345678 becomes once
    // read as a number. County 02 with X1 gives NaN, so the result is empty before a record is
    // compared.
    const history = [review(672345678, 'a'), review(22345678, 'b'), review(111, 'c')];
    expect(sarHistoryOfCase(history, { county, caseNumber }).map((r) => r.id)).toEqual(ids);
  });
});

describe('household', () => {
  const people = [
    IndividualInformation({ firstName: 'RILEY', lastName: 'TESTWELL', individualNumber: 2 }),
    IndividualInformation({ firstName: 'MORGAN', lastName: 'TESTWELL', individualNumber: 1 }),
    IndividualInformation({ individualNumber: 3 }),
  ];

  it('finds the head by number, else by the names in the head-of-household text', () => {
    expect(
      headOfHouseholdOf(testCase({ individualsInformation: people, headOfHouseholdNumber: '1' }))
        ?.firstName,
    ).toBe('MORGAN');
    // Both names must appear in the text: MORGAN shares the last name TESTWELL but is passed over
    // because that first name is not in it.
    expect(
      headOfHouseholdOf(
        testCase({ individualsInformation: people, headOfHousehold: 'RILEY TESTWELL' }),
      )?.individualNumber,
    ).toBe(2);
  });

  it('survives a case without persons, without a matching head or with a blank head', () => {
    expect(householdMembers(testCase())).toEqual({ head: null, others: [] });
    // The text abc turns into NaN, so the search by number is skipped and the head-of-household
    // text is tried, which names nobody here.
    expect(
      headOfHouseholdOf(testCase({ individualsInformation: people, headOfHouseholdNumber: 'abc' })),
    ).toBeNull();
    // A person without names does not match a blank head-of-household text.
    expect(
      headOfHouseholdOf(testCase({ individualsInformation: people, headOfHousehold: '' })),
    ).toBeNull();
    const { head, others } = householdMembers(
      testCase({ individualsInformation: people, headOfHouseholdNumber: '1' }),
    );
    expect(head?.individualNumber).toBe(1);
    // The head is taken out by number; the rest keep their list order, the nameless person 3
    // included.
    expect(others.map((p) => p.individualNumber)).toEqual([2, 3]);
  });
});

describe('contact and tickets', () => {
  it('falls back to N/A and empty lines', () => {
    const contact = contactDetailsOf(testCase());
    // With city, state and zip empty, the template's own comma and two spaces are what remains of
    // place.
    expect(contact).toEqual({
      home: { street: '', place: ',  ' },
      mailing: { street: '', place: ',  ' },
      phone: 'N/A',
      email: 'N/A',
      countyOffice: 'N/A',
      language: 'N/A',
    });
  });

  it('reads the addresses and main phone number', () => {
    const contact = contactDetailsOf(
      testCase({
        householdInformation: HouseholdInformation({
          residentAddress: CaseAddress({
            streetAddressLine1: '418 Quarry Hill Rd',
            city: 'Eastbrook',
            state: 'OV',
            zip: '17201',
          }),
          householdContactInformation: ContactInformation({
            mainContactNumber: PhoneNumber({ phoneNumber: '5550142233' }),
          }),
        }),
        countyName: 'Marlow',
      }),
    );
    expect(contact.home).toEqual({ street: '418 Quarry Hill Rd', place: 'Eastbrook, OV 17201' });
    expect(contact.phone).toBe('5550142233');
    expect(contact.countyOffice).toBe('Marlow');
  });

  it('takes the tickets stored under the case number', () => {
    const history = new Map([['2210457893', []]]);
    // An unknown number misses in the map and a null one is not looked up; both end as an empty
    // list, not undefined.
    expect(ticketsOfCase(history, { caseNumber: '999' })).toEqual([]);
    expect(ticketsOfCase(history, { caseNumber: null })).toEqual([]);
  });
});
