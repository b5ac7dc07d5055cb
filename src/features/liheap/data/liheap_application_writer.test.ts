/*
 * Checks the reader and the writer together on a fixture document. A test reads the document into
 * a record, often edits the record, writes it back and looks at the resulting JSON, so a fault in
 * either direction shows. The writer works on the document the record was read from and returns
 * it, which makes the order of writes and expectations matter. The cases cover code prefixes,
 * absent values, failed reads and the household lists worked out from the members.
 */
import {
  ContactNumber,
  LiheapJob,
  LiheapOtherIncome,
  LiheapTolvaneApplication,
} from '@/features/liheap/records';

import { documentWith } from '../testing/liheap_fixture';
import { readLiheapApplication } from './liheap_application_reader';
import { liheapApplicationToJson } from './liheap_application_writer';

/**
 * Loosely typed on purpose, so that tests can reach deep into the document and break it in ways
 * the record types would not allow.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function read(change: (application: Json) => void = () => {}): LiheapTolvaneApplication {
  // The change is applied to the application part before reading; without one the fixture is read
  // as it stands.
  return readLiheapApplication(documentWith(change));
}

/**
 * Returns the inside of the document, not a snapshot. Since the writer fills in the document it
 * was given, a second write of the same record also changes what an earlier result shows.
 */
function written(app: LiheapTolvaneApplication): Json {
  return (liheapApplicationToJson(app) as Json).application;
}

const household = (doc: Json) => doc.household;
const person = (doc: Json, i: number) => doc.people.individuals[i];

describe('reading the document', () => {
  it('holds codes without "Item", plain codes as sent, and the member flags', () => {
    const app = read();
    expect(app.applicationNumber).toBe('T40021');
    // The reader cuts four characters, so "Item21" is held as "21".
    expect(app.countyCode).toBe('21');
    expect(app.primaryHeatingSourceCode).toBe('2');
    const [head, child] = app.householdMembers;
    expect(head.isHeadOfHousehold).toBe(true);
    expect(child.isHeadOfHousehold).toBe(false);
    // Sex, relationship and income type codes are read without cutting the prefix, whereas the
    // race code beside them loses it.
    expect(head.sexCode).toBe('F');
    expect(head.raceCodes).toEqual(['WH']);
    expect(head.relationships?.[0].code).toBe('MO');
    expect(head.jobs?.[0].hoursWorkedPerWeek).toBe(32.5);
    expect(head.otherIncomes?.[0].incomeTypeCode).toBe('SS');
    // Null, not an empty list: the child's income has no "employment" key at all.
    expect(child.jobs).toBeNull();
    expect(head.isIncomeConfirmed).toBe(false);
  });

  // The two cases differ only in whether the key exists, and the record must keep them apart: the
  // text 'null' for no key, the empty text for a key without a value.
  it.each([
    [
      'a citizenship map without its code',
      (a: Json) => (a.people.individuals[0].citizenship = {}),
      'null',
    ],
    [
      'a citizenship code of null',
      (a: Json) => (a.people.individuals[0].citizenship = { citizenshipCode: null }),
      '',
    ],
  ])('reads %s', (_, change, code) => {
    expect(read(change).householdMembers[0].citizenshipCode).toBe(code);
  });

  // The patterns look for the part of the message that identifies the cause. "people" and
  // "lastName" are key names put in by the reqMap and reqText errors, while the number and date
  // errors carry fixed texts.
  it.each([
    ['no people', (d: Json) => delete d.people, /people/],
    [
      'an hours value that is no number',
      (a: Json) => (a.people.individuals[0].income.employment[0].numberOfHoursWorkedPerWeek = 'x'),
      /Invalid double/,
    ],
    [
      'a date that is no date',
      (a: Json) => (a.people.individuals[0].dateOfBirth = '12/06/1984'),
      /Invalid date format/,
    ],
    [
      'a member without a last name',
      (a: Json) => delete a.people.individuals[1].lastName,
      /lastName/,
    ],
  ])('fails the whole read on %s', (_, change, message) => {
    // The read is wrapped in a function because toThrow has to call it itself; a direct call would
    // throw before expect could catch it.
    expect(() => read(change)).toThrow(message);
  });
});

describe('writing back', () => {
  it('changes only what it writes and returns the same document', () => {
    const app = read();
    const doc = liheapApplicationToJson(app) as Json;
    // toBe compares identity: the writer must hand back the very object that was read, not an
    // equal copy. That is how keys the record does not know survive.
    expect(doc).toBe(app._tolvaneApplicationJson);
    const a = doc.application;
    expect(household(a).agencyKeepsThis).toEqual({ note: 'unknown keys travel back untouched' });
    expect(household(a).expenses.utilityExpense.paymentHeatingSource.code).toBe('M');
    // No other heating source was given, so the map must stay empty and not gain a "code" without
    // a value.
    expect(household(a).expenses.utilityExpense.anyOtherHeatingSource).toEqual({});
    expect(a.applicationInformation.comments).toBe('');
    expect(person(a, 1).useQNBIncome).toEqual({ code: '', codeSpecified: false });
    // Every income of the head is an unchanged one of the agency's.
    expect(person(a, 0).useQNBIncome).toEqual({ code: 'Y', codeSpecified: true });
  });

  // A row holds a title, an edit of the record, a path into the written application and the value
  // expected there. Months count from 0 in the Date constructor, so new Date(2027, 0, 15) is
  // written as 2027-01-15, and as it was not read with a zone it carries no "Z". The signature
  // rows use the same signer and digits twice, so the flag alone decides whether they are written.
  it.each<
    [
      string,
      (app: LiheapTolvaneApplication) => LiheapTolvaneApplication,
      (doc: Json) => unknown,
      unknown,
    ]
  >([
    [
      'a contact number with its digits only',
      (app) =>
        app.copyApplicationWith({
          mainContactNumber: new ContactNumber({
            phoneNumber: '(717) 555-0199',
            isMobileNumber: false,
          }),
        }),
      (a) => household(a).mainContactNumber,
      { phoneNumber: '7175550199', isMobileNumber: false },
    ],
    [
      'null for a withdrawn housing description',
      (app) =>
        app
          .copyApplicationWith({ otherCurrentHousingSituation: 'tent' })
          .copyApplicationWith({ otherCurrentHousingSituation: null }),
      (a) => household(a).otherCurrentHousingSituation,
      null,
    ],
    [
      'the mailing effective date',
      (app) => app.copyApplicationWith({ mailingAddressEffectiveDate: new Date(2027, 0, 15) }),
      (a) => household(a).alternateMailingAddress.AlternateAddressEffectiveDate,
      '2027-01-15 00:00:00.000',
    ],
    [
      'null for an absent citizenship, never "Itemnull"',
      (app) =>
        app.copyApplicationWith({
          householdMembers: [
            app.householdMembers[0].copyMemberWith({ citizenshipCode: 'null' }),
            app.householdMembers[1],
          ],
        }),
      (a) => person(a, 0).citizenship.citizenshipCode,
      null,
    ],
    [
      'the marital status',
      (app) => app,
      (a) => [person(a, 0).maritalStatus.code, person(a, 1).maritalStatus.code],
      ['Item1', 'Item5'],
    ],
    [
      'no signer and no digits without a signature',
      (app) =>
        app.copyApplicationWith({
          isApplicationESigned: false,
          eSignedIndividualNumber: 1001,
          last4DigitsOfSSN: '6789',
        }),
      (a) => a.applicationInformation.esignature,
      { eSignedIndividualNumber: null, last4DigitsOfSSN: null },
    ],
    [
      'the signer and digits of a signature',
      (app) =>
        app.copyApplicationWith({
          isApplicationESigned: true,
          eSignedIndividualNumber: 1001,
          last4DigitsOfSSN: '6789',
        }),
      (a) => [
        a.applicationInformation.isApplicationESigned.code,
        a.applicationInformation.esignature,
      ],
      ['Y', { eSignedIndividualNumber: 1001, last4DigitsOfSSN: '6789' }],
    ],
  ])('writes %s', (_, edit, at, expected) => {
    // Reads, edits, writes and then picks out the value. toEqual does not take undefined for null,
    // so the rows expecting null fail if the writer leaves the key out.
    expect(at(written(edit(read())))).toEqual(expected);
  });

  it('lists exactly the members flagged for disability and fleeing, and empties fleeing on no', () => {
    // Member 1002, the child, starts out named in both lists, so the test can show that old
    // entries are removed as well as new ones added.
    const app = read((a) => {
      a.household.whoIsCurrentlyFleeingFromLawEnforcementOfficials = {
        code: 'Y',
        individualNumbers: [1002],
      };
      a.household.income.doesAnyoneReceiveFinancialAssistanceForDisability = {
        code: 'Y',
        individualNumbers: [1002],
      };
    });
    const [head, child] = app.householdMembers;
    // The flags now contradict the lists that were read: disability moves from the child to the
    // head, and nobody is fleeing any more. They are set before copyApplicationWith, so the copies
    // below are made from the changed members.
    head.receivesDisabilityAssistance = true;
    child.receivesDisabilityAssistance = false;
    child.isFleeingLawEnforcement = false;
    const yes = written(
      app.copyApplicationWith({ isAnyoneCurrentlyFleeingFromLawEnforcementOfficials: true }),
    );
    // The list is worked out anew from the flags: 1002 is gone and 1001, the head, is in.
    expect(household(yes).income.doesAnyoneReceiveFinancialAssistanceForDisability).toEqual({
      code: 'Y',
      individualNumbers: [1001],
    });
    // The answer and the list are independent: a yes stays "Y" even when no member is flagged.
    expect(household(yes).whoIsCurrentlyFleeingFromLawEnforcementOfficials).toEqual({
      code: 'Y',
      individualNumbers: [],
    });
    const no = written(
      app.copyApplicationWith({ isAnyoneCurrentlyFleeingFromLawEnforcementOfficials: false }),
    );
    expect(household(no).whoIsCurrentlyFleeingFromLawEnforcementOfficials).toEqual({
      code: 'N',
      individualNumbers: [],
    });
  });

  it('adds a new job with real hours, ends an agency job and drops a removed one', () => {
    const app = read();
    const head = app.householdMembers[0];
    // Number 30 does not occur among the head's jobs in the document, so the writer has to create
    // an entry for it instead of updating one.
    const added = new LiheapJob({
      employerName: 'Quarry Diner',
      incomeFrequencyCode: '1',
      hoursWorkedPerWeek: 37.5,
      grossIncome: 300,
      mostRecentPayDate: new Date(2026, 11, 4),
      isPrepopulatedQNBCurrentIncome: false,
      isEnded: false,
      isEdited: false,
      sequenceNumber: 30,
    });
    head.jobs!.push(added);
    let a = written(app);
    // A function, not a value, so that it looks at whatever "a" holds after the second write
    // further down.
    const jobs = () => person(a, 0).income.employment;
    // The agency's job 12 keeps its place and the new one follows. The hours 37.5 must come
    // through with their fraction.
    expect(jobs().map((j: Json) => [j.sequenceNumber, j.numberOfHoursWorkedPerWeek])).toEqual([
      [12, 32.5],
      [30, 37.5],
    ]);
    // The reverse of reading: the held code "1" gets its prefix back.
    expect(jobs()[1].incomeFrequency.code).toBe('Item1');
    expect(household(a).income.currentEmployment).toMatchObject({
      code: 'Y',
      individualNumbers: [1001],
    });
    // The untouched fixture gives "Y" here. One job that did not come from the agency is enough to
    // turn it to "N".
    expect(person(a, 0).useQNBIncome.code).toBe('N');

    // Takes out the job just added, leaving job 12 alone, which is then ended. Job 30 is already
    // in the document from the first write, so the second write has to delete it there.
    head.jobs!.splice(1, 1);
    Object.assign(head.jobs![0], {
      isEnded: true,
      lastPayDate: new Date(2026, 11, 1),
      reasonForEmploymentEndCode: '3',
    });
    a = written(app);
    expect(jobs()).toHaveLength(1);
    expect(jobs()[0]).toMatchObject({
      lastPayDate: '2026-12-01 00:00:00.000',
      reasonForEmploymentEnd: { code: 'Item3' },
      lastPayDateSpecified: true,
    });
    // The one job left has ended, so the head no longer counts as employed: the answer turns to
    // "N" and the list is emptied.
    expect(household(a).income.currentEmployment).toMatchObject({
      code: 'N',
      individualNumbers: [],
    });
  });

  it('adds and removes other incomes; an ended one still counts', () => {
    const app = read();
    const head = app.householdMembers[0];
    head.otherIncomes!.push(
      new LiheapOtherIncome({
        incomeTypeCode: 'O1',
        otherIncomeDescription: 'Odd jobs',
        incomeFrequencyCode: '4',
        grossIncome: 75,
        mostRecentPayDate: new Date(2026, 10, 30),
        isqnbData: false,
        isEnded: false,
        isEdited: false,
        sequenceNumber: 50,
      }),
    );
    let a = written(app);
    // As with jobs, the existing income 3 stays first and the new one is added after it. The type
    // code "O1" goes out plain, without a prefix.
    expect(
      person(a, 0).income.otherIncomeSources.map((i: Json) => [
        i.sequenceNumber,
        i.incomeType.code,
      ]),
    ).toEqual([
      [3, 'SS'],
      [50, 'O1'],
    ]);
    // Again the added entry is removed and the remaining one ended, so the second write must both
    // delete and update.
    head.otherIncomes!.splice(1, 1);
    Object.assign(head.otherIncomes![0], { isEnded: true, lastPaidDate: new Date(2026, 11, 1) });
    a = written(app);
    expect(person(a, 0).income.otherIncomeSources).toHaveLength(1);
    expect(person(a, 0).income.otherIncomeSources[0].lastPaidDateSpecified).toBe(true);
    // The difference from jobs: an ended other income still gives "Y" and keeps the head in the
    // list, where an ended job would not.
    expect(household(a).income.otherIncome).toMatchObject({ code: 'Y', individualNumbers: [1001] });
  });

  it('does not mark a non-electric heating as electric for its provider', () => {
    const utility = (a: Json) => household(a).expenses.utilityExpense.secondaryHeatingSource;
    // Both halves of this test use the same provider number, so the difference in the result comes
    // from the electricity answer alone.
    const gas = written(
      read().copyApplicationWith({
        doesPrimaryHeatingSourceRequireElectricity: false,
        electricityProviderNumber: '100200302',
      }),
    );
    expect(utility(gas)).toMatchObject({
      isHeatingSourceElectric: 'N',
      providerNumber: '100200302',
    });
    // The provider number is written, but "code" must stay unset, since it goes with an electric
    // source, as the second half shows.
    expect(utility(gas).code).toBeUndefined();
    const needsPower = written(
      read().copyApplicationWith({
        doesPrimaryHeatingSourceRequireElectricity: true,
        electricityProviderNumber: '100200302',
      }),
    );
    expect(utility(needsPower)).toMatchObject({
      isHeatingSourceElectric: 'Y',
      code: 'Item1',
      codeSpecified: true,
    });
  });
});
