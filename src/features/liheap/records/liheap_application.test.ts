/*
 * Pins down how the application records print, compare, hash and copy. The argument builders
 * return complete records, and those for members, jobs and incomes take overrides, so a test can
 * state just the fields it is about. Identity of the decoded JSON matters throughout: documentText
 * decodes a new object per call, and tests that expect equal applications or members share one
 * object between them. The equality table also ties equality to equal hash codes.
 */
import { hashValue, maskText } from '@/records';

import {
  ContactNumber,
  JsonObject,
  LiheapApplicationAddress,
  LiheapHouseholdMember,
  LiheapHouseholdMemberArgs,
  LiheapJob,
  LiheapJobArgs,
  LiheapMemberRelationship,
  LiheapOtherIncome,
  LiheapOtherIncomeArgs,
  LiheapTolvaneApplication,
  LiheapTolvaneApplicationArgs,
  LiheapTolvaneApplicationProvider,
  LiheapTolvaneApplicationProviders,
  listEquals,
  mapEquals,
} from './liheap_application';

const ssn = '123456789';
const lastFour = '6789';

/**
 * The number sits both in memberJson and in its own field, so the printing tests cover both
 * places. Overrides are spread last and win. Each call makes a new memberJson, which alone makes
 * two members unequal unless a test passes a shared one.
 */
function memberArgs(over: Partial<LiheapHouseholdMemberArgs> = {}): LiheapHouseholdMemberArgs {
  return {
    memberJson: { firstName: 'Ana', socialSecurityNumber: ssn },
    firstName: 'Ana',
    lastName: 'Ruiz',
    dateOfBirth: new Date(1980, 0, 2),
    sexCode: 'F',
    socialSecurityNumber: ssn,
    raceCodes: ['1', '3'],
    isHispanicOrigin: true,
    individualNumber: 7,
    mciNumber: 900,
    citizenshipCode: '1',
    veteranStatusCode: 'null',
    maritalStatusCode: '2',
    interestedToVoteCode: '',
    useQNBIncome: false,
    isHeadOfHousehold: true,
    isHeatingSourceAccountHolder: false,
    receivesDisabilityAssistance: false,
    isFleeingLawEnforcement: false,
    isIncomeConfirmed: false,
    ...over,
  };
}

function jobArgs(over: Partial<LiheapJobArgs> = {}): LiheapJobArgs {
  return {
    employerName: 'Mill',
    incomeFrequencyCode: '2',
    hoursWorkedPerWeek: 40,
    grossIncome: 512.5,
    mostRecentPayDate: new Date(2024, 2, 1),
    isPrepopulatedQNBCurrentIncome: true,
    isEnded: false,
    isEdited: false,
    sequenceNumber: 12,
    ...over,
  };
}

/**
 * Uses type O1 with a description, the type for which the other-income form demands one. Each call
 * also makes a new Date, so equality of two such records rests on the instant and not on a shared
 * date object.
 */
function incomeArgs(over: Partial<LiheapOtherIncomeArgs> = {}): LiheapOtherIncomeArgs {
  return {
    incomeTypeCode: 'O1',
    otherIncomeDescription: 'Gifts',
    incomeFrequencyCode: '4',
    grossIncome: 100,
    mostRecentPayDate: new Date(2024, 1, 1),
    isqnbData: false,
    isEnded: false,
    isEdited: false,
    sequenceNumber: 50,
    ...over,
  };
}

/**
 * The document and the members are parameters because the comparison and copy tests must decide
 * whether two applications share them. Typed provider names, comments and signature data are
 * filled in so that the tests for unprinted fields have something to look for.
 */
function applicationArgs(
  json: JsonObject,
  members: readonly LiheapHouseholdMember[],
): LiheapTolvaneApplicationArgs {
  return {
    _tolvaneApplicationJson: json,
    restrictedFromDevice: false,
    applicationNumber: 'W100',
    countyCode: '22',
    applicantAddress: new LiheapApplicationAddress({
      addressLine1: '12 Elm St',
      city: 'Springfield',
      state: 'OV',
      zip: '12345',
    }),
    mainContactNumber: new ContactNumber({ phoneNumber: '5551234567', isMobileNumber: true }),
    primaryHeatingSourceCode: '3',
    otherPrimaryHeatingSourceProviderName: 'Other',
    primaryHeatingSourceTypedProviderName: 'Typed Fuel Co',
    electricityTypedProviderName: 'Typed Power Co',
    sendPaymentToElectricityProvider: false,
    householdMembers: members,
    residentialAddressGISValidation: true,
    isApplicationESigned: true,
    eSignedIndividualNumber: 7,
    last4DigitsOfSSN: lastFour,
    comments: 'Please call after noon',
  };
}

/**
 * Decodes anew on each call, so two results have the same content but are different objects. The
 * number lies deep inside the document, which is why masking has to cover the document as a whole.
 */
function documentText(): JsonObject {
  return JSON.parse(
    `{"application":{"applicationNumber":"W100","people":{"individuals":[{"socialSecurityNumber":"${ssn}"}]}},"comments":"x"}`,
  );
}

describe('LiheapTolvaneApplication printed form', () => {
  const member = new LiheapHouseholdMember(memberArgs());
  const app = new LiheapTolvaneApplication(applicationArgs(documentText(), [member]));
  const text = String(app);

  it('lists the 39 printed fields in order with the document masked', () => {
    expect(text.startsWith(`LiheapTolvaneApplication(_tolvaneApplicationJson: ${maskText}, `)).toBe(
      true,
    );
    expect(text).toContain(
      'restrictedFromDevice: false, applicationNumber: W100, currentHousingSituationCode: null',
    );
    expect(text).toContain('otherContactNumber: null, membersReceivingFinancialAssistance');
    expect(text).toContain(
      'applicantAddress: LiheapApplicationAddress(addressLine1: 12 Elm St, addressLine2: null, ' +
        'city: Springfield, state: OV, zip: 12345, zipExtension: null)',
    );
    expect(text).toContain(
      'mainContactNumber: ContactNumber(phoneNumber: 5551234567, isMobileNumber: true)',
    );
    expect(text.endsWith('preferredDocLanguage: null, preferredLanguage: null)')).toBe(true);
    // Collects names that follow an opening bracket or a comma and precede a colon, which also
    // catches those of nested records. The filter keeps what the application itself has: a null
    // field passes, as null is not undefined, while addressLine1 drops out. The set counts a
    // repeated name once, which leaves 39.
    const names = [...text.matchAll(/(?:\(|, )(\w+): /g)].map((m) => m[1]);
    const topLevel = names.filter(
      (n) => (app as unknown as Record<string, unknown>)[n] !== undefined,
    );
    expect(new Set(topLevel).size).toBe(39);
  });

  // The rows mix values and field names. "Typed" covers both at once: it begins the two sample
  // provider names and is part of their field names, so neither may be printed.
  it.each([
    ['the social security number', ssn],
    ['the e-signature digits', `last4DigitsOfSSN`],
    ['the comments', 'Please call after noon'],
    ['the typed provider names', 'Typed'],
    ['the address check', 'residentialAddressGISValidation'],
    ['the signer', 'eSignedIndividualNumber'],
  ])('never shows %s', (_what, secret) => {
    expect(text).not.toContain(secret);
  });

  it('shows "Other" as the chosen provider name instead of the typed one', () => {
    expect(text).toContain('otherPrimaryHeatingSourceProviderName: Other,');
  });

  // Both applications share the document and the member, so the three overridden fields are the
  // only difference. Equal text with equals false shows that the printed form cannot stand in for
  // a comparison.
  it('prints alike for applications that differ only in unprinted fields', () => {
    const other = new LiheapTolvaneApplication({
      ...applicationArgs(app._tolvaneApplicationJson, [member]),
      comments: 'Something else',
      last4DigitsOfSSN: '0000',
      primaryHeatingSourceTypedProviderName: 'Another Co',
    });
    expect(String(other)).toBe(text);
    expect(other.equals(app)).toBe(false);
  });
});

describe('LiheapHouseholdMember printed form', () => {
  // The number is masked in its own field and by hiding memberJson entirely. The 40 hours print as
  // 40.0 while 512.5 stays as it is, and the lists left out print as null.
  it('masks the number and the JSON that carries it, and prints doubles of its jobs', () => {
    const member = new LiheapHouseholdMember(
      memberArgs({
        jobs: [new LiheapJob(jobArgs())],
        relationships: [new LiheapMemberRelationship({ individualNumber: 8, code: 'SP' })],
      }),
    );
    const text = String(member);
    expect(text).not.toContain(ssn);
    expect(text).toContain(`LiheapHouseholdMember(memberJson: ${maskText}, firstName: Ana,`);
    expect(text).toContain(`socialSecurityNumber: ${maskText}, raceCodes: [1, 3],`);
    expect(text).toContain('hoursWorkedPerWeek: 40.0, grossIncome: 512.5,');
    expect(text).toContain('otherIncomes: null, jobs: [LiheapJob(employerName: Mill,');
    expect(text).toContain(
      'relationships: [LiheapMemberRelationship(individualNumber: 8, code: SP)]',
    );
  });
});

describe('equality of the application and its parts', () => {
  const json = documentText();
  const member = new LiheapHouseholdMember(memberArgs());
  const app = new LiheapTolvaneApplication(applicationArgs(json, [member]));
  const providers = (names: string[]) =>
    names.map((n) => new LiheapTolvaneApplicationProvider({ providerNumber: n, providerName: n }));

  // Each row holds a name, two values and whether they are equal. Lists and dates compare by
  // content, but memberJson compares by identity: a spread copy with the same entries already
  // makes two members unequal. An absent list differs from an empty one. Sequence numbers count
  // for jobs but not for other incomes, so code that must tell two other incomes apart has to
  // compare sequenceNumber itself, as the other-income view model does.
  const cases: [string, unknown, unknown, boolean][] = [
    [
      'applications from two decodings of one body',
      app,
      new LiheapTolvaneApplication(applicationArgs(documentText(), [member])),
      false,
    ],
    ['an application and its plain copy', app, app.copyApplicationWith(), true],
    [
      'a copy whose member list is a new list of the same members',
      app,
      app.copyApplicationWith({ householdMembers: [member] }),
      true,
    ],
    ['a copy with a changed county', app, app.copyApplicationWith({ countyCode: '23' }), false],
    [
      'members read from two JSON objects',
      member,
      new LiheapHouseholdMember(memberArgs({ memberJson: { ...member.memberJson } })),
      false,
    ],
    [
      'members sharing their JSON with distinct equal lists',
      member,
      new LiheapHouseholdMember(
        memberArgs({ memberJson: member.memberJson, raceCodes: ['1', '3'] }),
      ),
      true,
    ],
    [
      'a member without a jobs list and one with an empty list',
      new LiheapHouseholdMember(memberArgs({ memberJson: json })),
      new LiheapHouseholdMember(memberArgs({ memberJson: json, jobs: [] })),
      false,
    ],
    [
      'other incomes that differ only in their sequence number',
      new LiheapOtherIncome(incomeArgs()),
      new LiheapOtherIncome(incomeArgs({ sequenceNumber: 51 })),
      true,
    ],
    [
      'jobs that differ only in their sequence number',
      new LiheapJob(jobArgs()),
      new LiheapJob(jobArgs({ sequenceNumber: 13 })),
      false,
    ],
    [
      'jobs whose pay dates are distinct dates of one instant',
      new LiheapJob(jobArgs()),
      new LiheapJob(jobArgs({ mostRecentPayDate: new Date(2024, 2, 1) })),
      true,
    ],
    [
      'provider lists with equal codes and distinct equal providers',
      new LiheapTolvaneApplicationProviders({
        heatingSourceCode: '3',
        providers: providers(['a', 'b']),
      }),
      new LiheapTolvaneApplicationProviders({
        heatingSourceCode: '3',
        providers: providers(['a', 'b']),
      }),
      true,
    ],
    [
      'provider lists with the same providers in another order',
      new LiheapTolvaneApplicationProviders({
        heatingSourceCode: '3',
        providers: providers(['a', 'b']),
      }),
      new LiheapTolvaneApplicationProviders({
        heatingSourceCode: '3',
        providers: providers(['b', 'a']),
      }),
      false,
    ],
    [
      'addresses that differ in the second line',
      new LiheapApplicationAddress({ addressLine1: 'a', city: 'c', state: 's', zip: 'z' }),
      new LiheapApplicationAddress({
        addressLine1: 'a',
        addressLine2: 'b',
        city: 'c',
        state: 's',
        zip: 'z',
      }),
      false,
    ],
    [
      'a contact number and a provider with the same texts',
      new ContactNumber({ phoneNumber: 'x', isMobileNumber: true }),
      new LiheapTolvaneApplicationProvider({ providerNumber: 'x', providerName: 'x' }),
      false,
    ],
  ];

  it.each(cases)('%s', (_name, a, b, equal) => {
    const x = a as { equals(o: unknown): boolean; hashCode: number };
    const y = b as { equals(o: unknown): boolean; hashCode: number };
    expect(x.equals(y)).toBe(equal);
    expect(y.equals(x)).toBe(equal);
    // Equal records must hash alike, but unequal ones may share a hash, so nothing is asserted for
    // them.
    if (equal) expect(x.hashCode).toBe(y.hashCode);
  });

  it('never equals no value or a plain object with the same fields', () => {
    // The fields match those of the plain object below, so only the missing record class can make
    // them unequal.
    const number = new ContactNumber({ phoneNumber: 'x', isMobileNumber: false });
    expect(number.equals(null)).toBe(false);
    expect(number.equals({ phoneNumber: 'x', isMobileNumber: false })).toBe(false);
  });
});

describe('hashes', () => {
  it('are the exclusive or of the field hashes, with 1231/1237 and 2011', () => {
    expect(new ContactNumber({ phoneNumber: '5', isMobileNumber: true }).hashCode).toBe(
      hashValue('5') ^ 1231,
    );
    expect(new ContactNumber({ phoneNumber: '5', isMobileNumber: false }).hashCode).toBe(
      hashValue('5') ^ 1237,
    );
    const address = new LiheapApplicationAddress({
      addressLine1: 'a',
      city: 'c',
      state: 's',
      zip: 'z',
    });
    // addressLine2 and zipExtension are null and contribute 2011 each. The two cancel out, as 2011
    // ^ 2011 is 0, so the hash comes to that of the four texts alone.
    expect(address.hashCode).toBe(
      hashValue('a') ^ 2011 ^ hashValue('c') ^ hashValue('s') ^ hashValue('z') ^ 2011,
    );
  });

  // A plain exclusive or over the elements would give [a, b] and [b, a] the same value, so the
  // list hash has to depend on position.
  it('combine list elements in order', () => {
    const p = (n: string) =>
      new LiheapTolvaneApplicationProvider({ providerNumber: n, providerName: `${n} Gas` });
    const ab = new LiheapTolvaneApplicationProviders({
      heatingSourceCode: '1',
      providers: [p('a'), p('b')],
    });
    const ba = new LiheapTolvaneApplicationProviders({
      heatingSourceCode: '1',
      providers: [p('b'), p('a')],
    });
    expect(ab.hashCode).not.toBe(ba.hashCode);
  });

  // Goes with equality, which ignores this field too: if the hash took it in, two equal incomes
  // could hash differently.
  it('leave the other income sequence number out', () => {
    expect(new LiheapOtherIncome(incomeArgs()).hashCode).toBe(
      new LiheapOtherIncome(incomeArgs({ sequenceNumber: 99 })).hashCode,
    );
  });
});

describe('copies', () => {
  const json = documentText();
  const member = new LiheapHouseholdMember(memberArgs({ memberJson: json }));
  const app = new LiheapTolvaneApplication(applicationArgs(json, [member]));

  it('keep a field left out, clear one given as null and carry fields that cannot be copied', () => {
    // The cast gets applicationNumber past the type check. The copy ignores it and keeps W100,
    // while the comments passed beside it do change.
    const copy = app.copyApplicationWith({
      otherCurrentHousingSituation: null,
      comments: 'New note',
      applicationNumber: 'W999',
    } as never);
    expect(copy.countyCode).toBe('22');
    expect(copy.otherCurrentHousingSituation).toBeNull();
    // countyCode starts as 22, so null here proves that an explicit null clears a field. The
    // housing text was not set to begin with, so its null alone could not show that.
    expect(app.copyApplicationWith({ countyCode: null }).countyCode).toBeNull();
    expect(copy.comments).toBe('New note');
    expect(copy.applicationNumber).toBe('W100');
    expect(copy._tolvaneApplicationJson).toBe(json);
    expect(copy.householdMembers[0]).toBe(member);
  });

  // toBe compares references, so the JSON and a jobs list that is not replaced are shared between
  // copies, not cloned. Changing either in place would show in each copy that holds it. The shared
  // JSON is also what lets the unchanged copy on the last line equal its source.
  it('of a member share its JSON and the lists they do not replace', () => {
    const jobs = [new LiheapJob(jobArgs())];
    const withJobs = member.copyMemberWith({ jobs });
    const copy = withJobs.copyMemberWith({ citizenshipCode: '2', spouseName: null });
    expect(copy.memberJson).toBe(json);
    expect(copy.jobs).toBe(jobs);
    expect(copy.citizenshipCode).toBe('2');
    expect(copy.spouseName).toBeNull();
    expect(member.copyMemberWith().equals(member)).toBe(true);
  });
});

describe('list and map comparison', () => {
  // Two absent lists are equal, but an absent and an empty one are not. Elements compare by value,
  // as two dates of one instant show.
  it.each([
    ['both absent', null, null, true],
    ['one absent', null, [], false],
    ['different lengths', [1], [1, 2], false],
    ['equal elements', [new Date(5)], [new Date(5)], true],
  ])('listEquals: %s', (_n, a, b, equal) => {
    expect(listEquals(a, b)).toBe(equal);
  });

  // Key order does not matter and values are not converted, so 1 and '1' differ. A nested object
  // equals only itself, so two decodings of one nested document do not match.
  it.each([
    ['equal plain values in another key order', { a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    ['a nested object that is not the same object', { a: { b: 1 } }, { a: { b: 1 } }, false],
    ['a number and its text', { a: 1 }, { a: '1' }, false],
    ['another number of entries', { a: 1 }, { a: 1, b: null }, false],
  ])('mapEquals: %s', (_n, a, b, equal) => {
    expect(mapEquals(a, b)).toBe(equal);
  });
});
