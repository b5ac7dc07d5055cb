/*
 * Pins the observable contract of records, unions and enumerations built by the kernel: printed
 * text, equality with hash codes, copying, construction and dispatch. Sample declarations at the
 * top feed most groups, while cases needing a special field option declare their own record
 * locally. Most groups are tables whose rows give a label, the input and the expected outcome, so
 * a new case is usually one more row. Values shared between tests are built once and never
 * modified, so the tests do not depend on their order.
 */
import { LoginTab } from '../enums/shell_enums';
import { copyMarker, deepEquals, enumeration, f, hashValue, maskText, record, t, union } from '.';

const Kind = enumeration('Kind', ['plain', 'fancy']);

/**
 * Mixes required, optional, defaulted, masked, collection and enumeration fields in one
 * declaration. Field order matters: the printed form follows it, and so does the choice of which
 * missing field is reported first.
 */
const Profile = record('Profile', [
  f.text('name'),
  f.text('nickname').optional(),
  f.list('tags', t.text),
  f.dict('scores', t.int),
  f.double('amount'),
  f.int('count').withDefault(0),
  f.text('pin').masked(),
  f.date('createdAt').optional(),
  f.enum('kind', Kind),
]);

const Holder = record('Holder', [f.of('profile', Profile), f.list('others', Profile)]);

const Shape = union('Shape', {
  circle: [f.double('radius')],
  rect: [f.int('width'), f.int('height'), f.text('label').optional()],
  none: [],
});

// Two unions of the same shape; their variants must never meet.
const BenefitsState = union('BenefitsState', {
  none: [],
  loading: [],
  loaded: [f.list('cases', t.text), f.text('selectedCase').optional()],
  failure: [],
});
const ApplicationsState = union('ApplicationsState', {
  none: [],
  loading: [],
  loaded: [f.list('applications', t.text)],
  failure: [],
});

/**
 * Each call creates new arrays and objects for the defaults, so two profiles can only be equal
 * through comparison by content, not by shared references. The spread comes last so that a passed
 * value replaces the default. The nickname, count and createdAt are left out on purpose, to
 * exercise the null and zero that the kernel fills in.
 */
const profile = (changes: Partial<Parameters<typeof Profile>[0]> = {}) =>
  Profile({
    name: 'Ana',
    tags: ['a', 'b'],
    scores: { x: 1, y: 2 },
    amount: 5,
    pin: '1234',
    kind: Kind.plain,
    ...changes,
  });

describe('printed form', () => {
  // Number formatting follows the declared type, not the value: amount 5 is a double and prints as
  // 5.0, while count prints as 0. In the date row the month argument is zero-based, so 2 prints as
  // 03. That date is built from local parts and expected in local time, which keeps the row
  // independent of the machine's time zone.
  it.each([
    [
      'plain record, optional null, double, default, mask, enum',
      profile(),
      'Profile(name: Ana, nickname: null, tags: [a, b], scores: {x: 1, y: 2}, amount: 5.0, ' +
        `count: 0, pin: ${maskText}, createdAt: null, kind: Kind.plain)`,
    ],
    [
      'empty list and map, fractional double, local date-time',
      profile({
        tags: [],
        scores: {},
        amount: 2.25,
        createdAt: new Date(2024, 2, 5, 14, 7, 9, 120),
      }),
      'Profile(name: Ana, nickname: null, tags: [], scores: {}, amount: 2.25, count: 0, ' +
        `pin: ${maskText}, createdAt: 2024-03-05 14:07:09.120, kind: Kind.plain)`,
    ],
    ['variant with a field', Shape.circle({ radius: 2 }), 'Shape.circle(radius: 2.0)'],
    ['variant without fields', Shape.none(), 'Shape.none()'],
    [
      'variant fields in declared order',
      Shape.rect({ width: 3, height: 4 }),
      'Shape.rect(width: 3, height: 4, label: null)',
    ],
    ['union variant of another union', BenefitsState.loading(), 'BenefitsState.loading()'],
  ])('%s', (_label, value, expected) => {
    expect(String(value)).toBe(expected);
  });

  it('masks a field however deep the record is nested, and never shows its length', () => {
    // The digit 9 occurs only in the two pins, one short and one long, so finding it anywhere in
    // the text would mean that a pin leaked.
    const text = String(
      Holder({ profile: profile({ pin: '9' }), others: [profile({ pin: '987654' })] }),
    );
    expect(text).not.toMatch(/9/);
    // Splitting at two occurrences leaves three pieces, so this proves that both the directly
    // nested profile and the one inside the list are masked with the same text.
    expect(text.split(`pin: ${maskText}`)).toHaveLength(3);
  });

  it('prints maps, sets and record keys inside untyped values', () => {
    const Bag = record('Bag', [f.any('value')]);
    // The field is declared as any, so the printer has no element tags to follow and must decide
    // from the runtime values. Sets and maps both print in braces, and a record used as a key
    // prints in its own form.
    const value = new Map<unknown, unknown>([
      ['k', new Set([1, LoginTab.help])],
      [Shape.none(), [true, null]],
    ]);
    expect(String(Bag({ value }))).toBe(
      'Bag(value: {k: {1, LoginTab.help}, Shape.none(): [true, null]})',
    );
  });

  it('survives a list that holds itself', () => {
    const Bag = record('Bag', [f.any('value')]);
    const list: unknown[] = [1];
    // Makes the list its own second element. The printer has to notice that it is already inside
    // this list and write "..." there; plain recursion would never end.
    list.push(list);
    expect(String(Bag({ value: list }))).toBe('Bag(value: [1, ...])');
  });
});

describe('equality and hash', () => {
  const base = profile();
  // Order counts for lists but not for the entries of a map. The pin row shows that masking
  // affects printing only: the real value still takes part in equality.
  it.each([
    ['the same values in new lists and maps', profile({ tags: ['a', 'b'] }), true],
    ['map entries in another order', profile({ scores: { y: 2, x: 1 } }), true],
    ['list elements in another order', profile({ tags: ['b', 'a'] }), false],
    ['a longer list', profile({ tags: ['a', 'b', 'c'] }), false],
    ['a map with another value', profile({ scores: { x: 1, y: 3 } }), false],
    ['an optional field set', profile({ nickname: 'A' }), false],
    ['another enumeration value', profile({ kind: Kind.fancy }), false],
    ['a masked field that differs', profile({ pin: '0000' }), false],
    ['an optional field empty on both sides', profile({ createdAt: null }), true],
  ])('%s', (_label, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    // Checked in both directions because equality must be symmetric, for instance when only one
    // side has the nickname set.
    expect(other.equals(base)).toBe(equal);
    // Hashes are compared only for equal values. Unequal values may share a hash, so asserting a
    // difference would demand more than the contract does.
    if (equal) expect(other.hashCode).toBe(base.hashCode);
  });

  it('compares dates by instant', () => {
    // Two separate Date objects with the same millisecond count, which === would call different.
    // One millisecond more is enough to make the records unequal.
    const a = profile({ createdAt: new Date(1_700_000_000_000) });
    const b = profile({ createdAt: new Date(1_700_000_000_000) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(profile({ createdAt: new Date(1_700_000_000_001) }))).toBe(false);
  });

  // Identity of the declaration is part of equality: matching variant names or matching fields are
  // not enough. Thus loading of one union differs from loading of the other, and records A and B
  // differ although both hold n = 1.
  it.each([
    ['two loading values of one union', BenefitsState.loading(), BenefitsState.loading(), true],
    ['loading of two unions', BenefitsState.loading(), ApplicationsState.loading(), false],
    ['two variants of one union', BenefitsState.none(), BenefitsState.failure(), false],
    [
      'loaded with distinct equal lists',
      BenefitsState.loaded({ cases: ['1', '2'] }),
      BenefitsState.loaded({ cases: ['1', '2'] }),
      true,
    ],
    [
      'loaded with the same elements in another order',
      BenefitsState.loaded({ cases: ['1', '2'] }),
      BenefitsState.loaded({ cases: ['2', '1'] }),
      false,
    ],
    [
      'records of two declarations with equal fields',
      record('A', [f.int('n')])({ n: 1 }),
      record('B', [f.int('n')])({ n: 1 }),
      false,
    ],
  ])('%s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('is never equal to nothing, to a plain object or to a lookalike', () => {
    const shape = Shape.circle({ radius: 1 });
    expect(shape.equals(null)).toBe(false);
    expect(shape.equals(undefined)).toBe(false);
    expect(shape.equals({ radius: 1 })).toBe(false);
    expect(shape.equals(shape)).toBe(true);
  });

  it('compares nested records by their own equality and sets by membership', () => {
    // The members are fresh objects added in opposite order. A native Set or Map finds objects by
    // reference, so the comparison has to match members through their own equals, and the hash
    // must not depend on insertion order.
    const Group = record('Group', [f.set('members', Profile), f.map('byName', t.text, Profile)]);
    const a = Group({
      members: new Set([profile(), profile({ name: 'Bo' })]),
      byName: new Map([['Ana', profile()]]),
    });
    const b = Group({
      members: new Set([profile({ name: 'Bo' }), profile()]),
      byName: new Map([['Ana', profile()]]),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ members: new Set([profile()]) }))).toBe(false);
  });

  it('treats images as lists of bytes, and identity fields as identity', () => {
    const CaseRef = record('CaseRef', [f.text('number')]);
    // An identity field matches only when both sides hold the same instance, hence the shared
    // theCase. Byte arrays are compared by content and in order, so [1, 2] in two arrays is equal
    // but [2, 1] is not.
    const Begin = record('Begin', [
      f.of('caseBenefit', CaseRef).identity(),
      f.list('imagesPendingUpload', t.bytes),
    ]);
    const theCase = CaseRef({ number: '1' });
    const a = Begin({ caseBenefit: theCase, imagesPendingUpload: [new Uint8Array([1, 2])] });
    const b = Begin({ caseBenefit: theCase, imagesPendingUpload: [new Uint8Array([1, 2])] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ imagesPendingUpload: [new Uint8Array([2, 1])] }))).toBe(false);
    // The new CaseRef has the same number as theCase and would be equal by its own equals, yet the
    // records differ because this field is compared by reference.
    expect(a.equals(b.copyWith({ caseBenefit: CaseRef({ number: '1' }) }))).toBe(false);
  });

  it('skips constant fields in equality and ignores what a caller passes for them', () => {
    const Upload = record('Upload', [f.text('county'), f.text('district').constant('')]);
    // The declared constant wins over the argument, both here and in copyWith below, and passing a
    // value is not an error.
    const a = Upload({ county: 'X', district: 'ignored' });
    expect(a.district).toBe('');
    expect(String(a)).toBe('Upload(county: X, district: )');
    expect(a.copyWith({ district: 'again' }).district).toBe('');
  });
});

describe('value-list records', () => {
  // With props set to true the value list is made of the compared fields in declared order. The
  // second address line is left out, so the list for the address below is '1 Main', '1'.
  const CaseAddress = record(
    'CaseAddress',
    [f.text('streetAddressLine1'), f.text('streetAddressLine2').notCompared(), f.text('zip')],
    { props: true },
  );
  const EbtCard = record(
    'EbtCard',
    [f.text('cardNumber').masked(), f.text('benefitType'), f.double('availableSnapBalance')],
    {
      // A function replaces the automatic list and may normalise values. Benefit types other than
      // C and S become 'both', so X and Y compare equal while X and C do not. The field itself
      // keeps its original text; only the compared list changes.
      props: (r) => [
        r.cardNumber,
        r.benefitType === 'C' || r.benefitType === 'S' ? r.benefitType : 'both',
        r.availableSnapBalance,
      ],
    },
  );
  // Contrast with the next record: the same changeType field counts here but is marked notCompared
  // there, so the difference lies in the declaration alone.
  const SarIncome = record('SarIncome', [f.text('source'), f.int('changeType')], { props: true });
  const SarHouseholdMember = record(
    'SarHouseholdMember',
    [f.text('name'), f.int('changeType').notCompared()],
    { props: true },
  );
  const address = CaseAddress({ streetAddressLine1: '1 Main', streetAddressLine2: 'A', zip: '1' });
  const card = EbtCard({ cardNumber: '5077', benefitType: 'X', availableSnapBalance: 1 });

  it.each([
    [
      'addresses differing only in line 2',
      address,
      address.copyWith({ streetAddressLine2: 'B' }),
      true,
    ],
    ['addresses differing in the zip', address, address.copyWith({ zip: '2' }), false],
    ['cards whose benefit texts both mean both', card, card.copyWith({ benefitType: 'Y' }), true],
    ['cards of cash and both', card, card.copyWith({ benefitType: 'C' }), false],
    [
      'members differing only in change type',
      SarHouseholdMember({ name: 'A', changeType: 1 }),
      SarHouseholdMember({ name: 'A', changeType: 2 }),
      true,
    ],
    [
      'incomes differing only in change type',
      SarIncome({ source: 'A', changeType: 1 }),
      SarIncome({ source: 'A', changeType: 2 }),
      false,
    ],
  ])('%s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('exposes its value list and is never equal to another class with an equal list', () => {
    expect(address.props).toEqual(['1 Main', '1']);
    expect(card.props).toEqual(['5077', 'both', 1]);
    // Yields the same value list as the address, '1 Main' and '1', so only the differing
    // declaration can make the two unequal.
    const Other = record('Other', [f.text('streetAddressLine1'), f.text('zip')], { props: true });
    expect(address.equals(Other({ streetAddressLine1: '1 Main', zip: '1' }))).toBe(false);
  });
});

describe('exclusive-or hash', () => {
  const Provider = record('Provider', [f.text('providerNumber'), f.text('providerName')], {
    hash: 'xor',
  });
  const Providers = record(
    'Providers',
    [f.text('heatingSourceCode'), f.list('providers', Provider)],
    { hash: 'xor' },
  );
  const OtherIncome = record(
    'OtherIncome',
    [f.int('sequenceNumber').notCompared(), f.text('incomeType'), f.double('amount')],
    { hash: 'xor' },
  );

  it('gives equal provider lists equal records and hashes', () => {
    // Builds the outer record, the list and the inner provider anew on each call, so the hash must
    // come from nested content rather than from object identity.
    const make = () =>
      Providers({
        heatingSourceCode: 'G',
        providers: [Provider({ providerNumber: '1', providerName: 'Gas Co' })],
      });
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode).toBe(make().hashCode);
  });

  it('leaves the sequence number out of equality and hash', () => {
    const a = OtherIncome({ sequenceNumber: 1, incomeType: 'X', amount: 3 });
    const b = OtherIncome({ sequenceNumber: 2, incomeType: 'X', amount: 3 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // With a single field the record's hash equals that field's contribution, which shows that
  // neither the record name nor a starting seed is mixed in. An empty field contributes a fixed
  // number too, and a list contributes its hashValue.
  it.each([
    ['a true flag', record('F', [f.bool('b')], { hash: 'xor' })({ b: true }), 1231],
    ['a false flag', record('F', [f.bool('b')], { hash: 'xor' })({ b: false }), 1237],
    ['an empty field', record('E', [f.text('s').optional()], { hash: 'xor' })(), 2011],
    [
      'a list',
      record('L', [f.list('l', t.int)], { hash: 'xor' })({ l: [1, 2] }),
      hashValue([1, 2]),
    ],
  ])('hashes %s as the fixed contribution', (_label, value, expected) => {
    expect(value.hashCode).toBe(expected);
  });
});

describe('copyWith', () => {
  // Both optional fields are filled, so a copy that wrongly dropped or kept one of them would show
  // up in the comparison.
  const base = profile({ nickname: 'A', createdAt: new Date(0) });

  // Only an explicit null empties an optional field. A missing key, undefined and the copy marker
  // all mean "keep", so callers can pass through an argument they did not receive.
  it.each([
    ['no argument', {}, base],
    [
      'a left-out argument keeps the field',
      { name: 'Bo' },
      profile({ name: 'Bo', nickname: 'A', createdAt: new Date(0) }),
    ],
    [
      'an explicit null empties an optional field',
      { nickname: null },
      profile({ createdAt: new Date(0) }),
    ],
    ['the copy marker keeps the field', { nickname: copyMarker }, base],
    ['undefined keeps the field', { nickname: undefined }, base],
  ])('%s', (_label, args, expected) => {
    const copy = base.copyWith(args as Parameters<typeof base.copyWith>[0]);
    // A copy is a new object even when nothing changes; callers must compare with equals, not by
    // reference.
    expect(copy).not.toBe(base);
    expect(copy.equals(expected)).toBe(true);
  });

  it('cannot empty a field that may not be empty', () => {
    // The cast gets past the compiler, which rejects null here. At run time null for a required
    // field is treated as "keep" and does not throw.
    const copy = base.copyWith({ name: null } as unknown as Parameters<typeof base.copyWith>[0]);
    expect(copy.name).toBe('Ana');
  });

  it('keeps the same instances of lists and nested records', () => {
    // Copying is shallow: unchanged fields share their lists and nested records with the source,
    // so changing such a list in place would show in both.
    const holder = Holder({ profile: base, others: [base] });
    const copy = holder.copyWith({});
    expect(copy.profile).toBe(base);
    expect(copy.others).toBe(holder.others);
  });

  it('copies a variant into the same variant', () => {
    const copy = Shape.rect({ width: 1, height: 2, label: 'x' }).copyWith({
      height: 5,
      label: null,
    });
    expect(String(copy)).toBe('Shape.rect(width: 1, height: 5, label: null)');
    expect(Shape.rect.is(copy)).toBe(true);
  });
});

describe('construction', () => {
  it('builds frozen records and one shared instance per variant without fields', () => {
    const value = profile();
    expect(Object.isFrozen(value)).toBe(true);
    // Reflect.set reports failure by returning false, whereas a plain assignment to a frozen
    // object would throw in strict mode and end the test early.
    expect(Reflect.set(value, 'name', 'changed')).toBe(false);
    expect(value.name).toBe('Ana');
    expect(Shape.none()).toBe(Shape.none());
  });

  it('refuses a missing required field', () => {
    // Nickname is skipped because it is optional, so tags is the first required field without a
    // value in declared order, and the message names it.
    expect(() => Profile({ name: 'Ana' } as Parameters<typeof Profile>[0])).toThrow(
      'Profile: field "tags" is required',
    );
  });

  // Each declaration is wrapped in a function so that it throws inside the expectation and not
  // while the table is built. These names would collide: equals is a method of each record, and
  // orElse is the fallback key that sits beside the variant callbacks in maybeWhen and maybeMap.
  it.each([
    ['a member name', () => record('Bad', [f.text('equals')])],
    ['a repeated field', () => record('Bad', [f.text('a'), f.int('a')])],
    ['a reserved variant name', () => union('Bad', { orElse: [] })],
    ['a repeated enumeration value', () => enumeration('Bad', ['a', 'a'])],
  ])('refuses %s in a declaration', (_label, declare) => {
    expect(declare).toThrow(TypeError);
  });
});

describe('dispatch', () => {
  const rect = Shape.rect({ width: 3, height: 4, label: 'r' });

  it('when passes the fields in declared order to the own variant only', () => {
    // Each callback returns what push returns, the new length of the array. A result of 1
    // therefore shows both that one callback ran and that when hands back its return value.
    const calls: string[] = [];
    const result = rect.when({
      circle: () => calls.push('circle'),
      rect: (width, height, label) => calls.push(`rect ${width} ${height} ${label}`),
      none: () => calls.push('none'),
    });
    expect(calls).toEqual(['rect 3 4 r']);
    expect(result).toBe(1);
  });

  it.each([
    ['the own callback when given', Shape.circle({ radius: 2 }), 'circle 2'],
    ['orElse when the own callback is missing', Shape.none(), 'else'],
    ['orElse for a variant whose callback nobody gives', rect, 'else'],
  ])('maybeWhen calls %s', (_label, value, expected) => {
    expect(value.maybeWhen({ circle: (r) => `circle ${r}`, orElse: () => 'else' })).toBe(expected);
  });

  it('map and maybeMap hand over the variant record itself', () => {
    // Returning the argument unchanged and checking with toBe proves that map passes the original
    // instance, not a copy. In contrast, when passes the separate field values.
    expect(rect.map({ circle: () => null, rect: (v) => v, none: () => null })).toBe(rect);
    expect(rect.maybeMap({ rect: (v) => v.width, orElse: () => 0 })).toBe(3);
    expect(Shape.none().maybeMap({ rect: (v) => v.width, orElse: () => 0 })).toBe(0);
  });

  it('passes constant fields to the callback too', () => {
    const Request = union('Request', {
      initialApplicationUpload: [f.text('applicationNumber'), f.text('district').constant('')],
      additional: [f.text('submission')],
    });
    const value = Request.initialApplicationUpload({ applicationNumber: '7' });
    expect(
      value.maybeWhen({
        // The caller never supplied district, yet it arrives as the second argument. Positions
        // follow the declaration, so skipping constants would shift the later parameters of a
        // callback.
        initialApplicationUpload: (n, district) => `${n}|${district}|`,
        orElse: () => '',
      }),
    ).toBe('7||');
  });

  it('narrows on the variant name and tells variants apart', () => {
    const value: ReturnType<typeof Shape.rect> | ReturnType<typeof Shape.none> = rect;
    expect(value.$variant).toBe('rect');
    expect(Shape.is(value)).toBe(true);
    // The union's own check accepts its variants, while a variant's check accepts only that
    // variant.
    expect(Shape.circle.is(value)).toBe(false);
    expect(Shape.variants).toEqual(['circle', 'rect', 'none']);
  });
});

describe('deepEquals', () => {
  // A key holding undefined still counts as a key, so the third pair differs. The Map row needs
  // keys matched by record equality, since the two profiles are separate objects. Numbers follow
  // ===: NaN is not equal to itself, while 0 and -0 are equal and must therefore hash alike.
  it.each([
    [[1, [2, { a: 3 }]], [1, [2, { a: 3 }]], true],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Map([[profile(), 1]]), new Map([[profile(), 1]]), true],
    [NaN, NaN, false],
    [0, -0, true],
  ])('%#', (a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    if (equal) expect(hashValue(a)).toBe(hashValue(b));
  });
});
