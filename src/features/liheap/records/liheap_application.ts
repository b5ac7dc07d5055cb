// The LIHEAP application as read from the back end's document, with its
// household, jobs, incomes, addresses and numbers. These classes are written by
// hand rather than declared on the record kernel: the application keeps the raw
// document and compares it entry by entry, a member keeps its own JSON object
// by identity, an other income ignores its sequence number, and the hashes are
// the exclusive or of the compared fields.

import { hashValue, maskText, printValue, t } from '@/records';

/** A JSON object as the back end sent it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Each pair is a field name and its text, already formatted, so the order of the pairs is the
 * order in the printed form.
 */
type Printed = readonly (readonly [name: string, text: string])[];

/**
 * Joins the pairs with commas inside one pair of brackets: the name X with the pairs a, 1 and b, 2
 * gives "X(a: 1, b: 2)". It does no masking and no formatting of its own, so a caller must put the
 * mask in place of a private value before the pair gets here.
 */
function printed(name: string, fields: Printed): string {
  return `${name}(${fields.map(([n, text]) => `${n}: ${text}`).join(', ')})`;
}

/**
 * Used for values that are not plain required strings, above all those that may be null. Required
 * strings go into the printed form as they are.
 */
const show = (v: unknown) => printValue(v);
/**
 * JavaScript has a single number type, so 40 hours and a count of 40 look alike at run time. The
 * field's kind is therefore passed along, for the amounts and hours that are meant as decimals.
 */
const showDouble = (v: number) => printValue(v, t.double);

/** Same value; dates by instant; objects by their own `equals`, else by identity. */
function valueEquals(a: unknown, b: unknown): boolean {
  // Settles equal primitives and shared objects at once. Strict comparison means NaN does not
  // equal NaN and null does not equal undefined, which is why the constructors here turn absent
  // optional fields into null.
  if (a === b) return true;
  // Whatever is not a pair of objects has already failed the strict test, so 1 and '1' differ
  // here. Null is named separately because its typeof is also 'object', and reading a member from
  // it below would throw.
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // Two Date objects for the same moment are different objects, so their times are compared. This
  // has to come before the lookup of equals, which Date does not have. Two separate invalid dates
  // stay unequal, since their time is NaN.
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  // Only the left value is asked for its own comparison. Plain objects and arrays have no equals
  // method, so two distinct ones end up unequal even with the same content; callers use listEquals
  // when the content of a list must count.
  const eq = (a as { equals?: unknown }).equals;
  // The method was read off the object, so call hands the object back as its receiver. Without
  // that, the fields read through this inside equals would not be reachable.
  return typeof eq === 'function' ? (eq as (o: unknown) => boolean).call(a, b) : false;
}

/** Both absent, or the same length with equal elements in order. */
export function listEquals(
  a: readonly unknown[] | null | undefined,
  b: readonly unknown[] | null | undefined,
): boolean {
  // The loose comparison treats null and undefined alike, so two absent lists are equal whichever
  // form they take. An absent list and an empty one are not equal: null against [] gives false.
  if (a == null || b == null) return a == null && b == null;
  // The loop below runs over the first list only, so without this test ['a'] would equal ['a',
  // 'b'].
  if (a.length !== b.length) return false;
  // A shared list needs no walk. This also means that a list changed in place still equals itself,
  // so such a change does not show when two holders of the same list are compared.
  if (a === b) return true;
  // Position counts: ['a', 'b'] and ['b', 'a'] differ at index 0. Elements with their own equals,
  // such as jobs or providers, are compared by content through valueEquals.
  for (let i = 0; i < a.length; i += 1) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

/**
 * The same keys with equal values; nested objects and arrays are equal only
 * when they are the same object.
 */
export function mapEquals(a: JsonObject, b: JsonObject): boolean {
  // Only the object's own enumerable keys take part, and the order in which they were added has no
  // effect.
  const keys = Object.keys(a);
  // With the counts equal, finding each key of the first object in the second proves that the
  // second has no extra key, so one loop is enough.
  if (keys.length !== Object.keys(b).length) return false;
  if (a === b) return true;
  for (const k of keys) {
    // The own-key test tells a missing key from one that holds undefined: {a: undefined} and {b:
    // undefined} have the same count, and a read of a gives undefined on both sides. Calling it
    // through the prototype also works when the document has a key named hasOwnProperty.
    if (!Object.prototype.hasOwnProperty.call(b, k) || !valueEquals(a[k], b[k])) return false;
  }
  return true;
}

/**
 * Starts at 1 because 0 times the multiplier would give the first object the hash 0. The counter
 * is shared by the whole module, so a hash depends on the order in which objects are first asked
 * for one; it must not be stored or compared between runs.
 */
let nextIdentity = 1;
/**
 * Remembers the hash given to each object. The keys are held weakly, so an entry does not keep a
 * discarded document or member object in memory.
 */
const identities = new WeakMap<object, number>();

/**
 * Gives an object a number on the first request and the same number on later ones. The content is
 * not read, so the hash stays the same when the object changes, in step with comparison by
 * identity.
 */
function identityHash(o: object): number {
  let h = identities.get(o);
  if (h === undefined) {
    // Math.imul keeps the low 32 bits of the product and the mask keeps 29 of them, so the result
    // is not negative. The first object gets 0x1e3779b1. As the multiplier is odd, different
    // counter values give different hashes until the counter has passed 2 to the power 29.
    h = Math.imul(nextIdentity, 0x9e3779b1) & 0x1fffffff;
    nextIdentity += 1;
    identities.set(o, h);
  }
  return h;
}

// Agrees with `mapEquals`: nested objects hash by identity, order of keys does not count.
function jsonHash(o: JsonObject): number {
  // An empty object hashes to 0. Adding the entries, rather than chaining them, is what makes the
  // order of the keys irrelevant.
  let sum = 0;
  for (const k of Object.keys(o)) {
    const v = o[k];
    // Null must go to hashValue, because its typeof is 'object' and a WeakMap does not accept it
    // as a key. Nested arrays take the identity path too, matching the way mapEquals treats them.
    const vh = typeof v === 'object' && v !== null ? identityHash(v) : hashValue(v);
    // Each step is cut back to 32 bits so that the sum stays an exact integer however many keys
    // there are. Key and value are only added, so {a: 1, b: 2} and {a: 2, b: 1} get the same hash;
    // equality has to tell them apart.
    sum = (sum + ((Math.imul(hashValue(k), 31) + vh) | 0)) | 0;
  }
  return sum & 0x1fffffff;
}

/** Booleans 1231/1237, no value 2011, lists as the ordered combination of their elements. */
function xorHash(values: readonly unknown[]): number {
  // Zero changes nothing under exclusive or, so an empty list of values hashes to 0 and a single
  // value to its own hash.
  let h = 0;
  // The order of the values has no effect, and two equal hashes cancel out: 5 ^ 3 and 3 ^ 5 are
  // both 6, while 5 ^ 5 is 0. Equal hashes are therefore only a hint, and equals must confirm
  // them.
  for (const v of values) h ^= hashValue(v);
  return h;
}

// A copy argument left out keeps the old value; one given as null clears it,
// so an answer the person withdrew is not sent again.
function keep<T>(given: T | undefined, current: T): T {
  // The test is for undefined alone. With ?? a null would count as left out and bring the old
  // answer back: here keep(null, 'A') gives null and keep(undefined, 'A') gives 'A'. False and the
  // empty string also replace the old value.
  return given === undefined ? current : given;
}

// ---------------------------------------------------------------------------

/** One telephone number of the application. */
export class ContactNumber {
  readonly phoneNumber: string;
  readonly isMobileNumber: boolean;

  constructor(args: { phoneNumber: string; isMobileNumber: boolean }) {
    this.phoneNumber = args.phoneNumber;
    this.isMobileNumber = args.isMobileNumber;
    // The object cannot change after this, so its hash is stable and several copies of an
    // application can share it. A later assignment to a field throws, as module code runs in
    // strict mode.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Requires a real instance of the class: a plain object with the same two fields is not equal.
    // The instanceof test also covers null and undefined, for which it gives false.
    return (
      other === this ||
      (other instanceof ContactNumber &&
        this.phoneNumber === other.phoneNumber &&
        this.isMobileNumber === other.isMobileNumber)
    );
  }

  get hashCode(): number {
    // Uses the same two fields as equals. A field added to one must be added to the other, or
    // equal numbers could hash differently.
    return xorHash([this.phoneNumber, this.isMobileNumber]);
  }

  toString(): string {
    return printed('ContactNumber', [
      ['phoneNumber', this.phoneNumber],
      ['isMobileNumber', show(this.isMobileNumber)],
    ]);
  }
}

export interface LiheapApplicationAddressArgs {
  addressLine1: string;
  addressLine2?: string | null;
  city: string;
  /** The state code. */
  state: string;
  /**
   * Held as text, so a leading zero as in '01234' is kept, and '1234' would be a different value.
   */
  zip: string;
  zipExtension?: string | null;
}

/** The residential or the mailing address of the application. */
export class LiheapApplicationAddress {
  readonly addressLine1: string;
  readonly addressLine2: string | null;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly zipExtension: string | null;

  constructor(args: LiheapApplicationAddressArgs) {
    this.addressLine1 = args.addressLine1;
    // An absent second line becomes null, so leaving it out and passing null give equal addresses.
    // An empty string is kept as it is and does not equal null.
    this.addressLine2 = args.addressLine2 ?? null;
    this.city = args.city;
    this.state = args.state;
    this.zip = args.zip;
    this.zipExtension = args.zipExtension ?? null;
    Object.freeze(this);
  }

  /**
   * One list serves both equals and hashCode, so the two cannot drift apart when a field is added
   * here. It is built anew on each read. The printed form has its own list and must be extended
   * separately.
   */
  private get values(): readonly unknown[] {
    return [
      this.addressLine1,
      this.addressLine2,
      this.city,
      this.state,
      this.zip,
      this.zipExtension,
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof LiheapApplicationAddress)) return false;
    const a = this.values;
    const b = other.values;
    // Strict comparison is enough because the values are strings or null. Both lists come from the
    // same getter, so they have the same length and an index means the same field on both sides.
    return a.every((v, i) => v === b[i]);
  }

  get hashCode(): number {
    // When both optional parts are null their hashes cancel (2011 ^ 2011 is 0), so such an address
    // hashes as the exclusive or of its four required parts.
    return xorHash(this.values);
  }

  toString(): string {
    return printed('LiheapApplicationAddress', [
      ['addressLine1', this.addressLine1],
      ['addressLine2', show(this.addressLine2)],
      ['city', this.city],
      ['state', this.state],
      ['zip', this.zip],
      ['zipExtension', show(this.zipExtension)],
    ]);
  }
}

/** One relationship of a member: the other member's number and the relationship code. */
export class LiheapMemberRelationship {
  readonly individualNumber: number;
  readonly code: string;

  constructor(args: { individualNumber: number; code: string }) {
    this.individualNumber = args.individualNumber;
    this.code = args.code;
    // A relationship cannot be edited once made. To change one, the holder puts a new list on the
    // member, whose relationships field can be assigned.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof LiheapMemberRelationship &&
        this.individualNumber === other.individualNumber &&
        this.code === other.code)
    );
  }

  get hashCode(): number {
    // The number and the code hash together without regard to position, in line with the two
    // fields that equals compares.
    return xorHash([this.individualNumber, this.code]);
  }

  toString(): string {
    return printed('LiheapMemberRelationship', [
      ['individualNumber', show(this.individualNumber)],
      ['code', this.code],
    ]);
  }
}

/**
 * The three optional entries belong to the start and the end of the job and may be left out; the
 * constructor stores null for them. Everything else must be given, the sequence number included.
 */
export interface LiheapJobArgs {
  employerName: string;
  incomeFrequencyCode: string;
  hoursWorkedPerWeek: number;
  grossIncome: number;
  mostRecentPayDate: Date;
  isPrepopulatedQNBCurrentIncome: boolean;
  isEnded: boolean;
  isEdited: boolean;
  employmentStartDate?: Date | null;
  lastPayDate?: Date | null;
  reasonForEmploymentEndCode?: string | null;
  sequenceNumber: number;
}

/**
 * One job of a member. The holder edits and ends jobs in place (so every state
 * holding the member sees it); hence the fields are not read-only.
 */
export class LiheapJob {
  /**
   * Since the fields from here on can be assigned, a job's hash changes when it is edited. A job
   * should not be looked up by hash in a collection it entered before the edit.
   */
  employerName: string;
  incomeFrequencyCode: string;
  hoursWorkedPerWeek: number;
  grossIncome: number;
  mostRecentPayDate: Date;
  isPrepopulatedQNBCurrentIncome: boolean;
  isEnded: boolean;
  isEdited: boolean;
  employmentStartDate: Date | null;
  lastPayDate: Date | null;
  reasonForEmploymentEndCode: string | null;
  sequenceNumber: number;

  /**
   * The object is deliberately left open to assignment: a freeze like the one on addresses would
   * make the in-place edits throw. Dates are stored by reference, so the caller and the job share
   * the same Date object.
   */
  constructor(args: LiheapJobArgs) {
    this.employerName = args.employerName;
    this.incomeFrequencyCode = args.incomeFrequencyCode;
    this.hoursWorkedPerWeek = args.hoursWorkedPerWeek;
    this.grossIncome = args.grossIncome;
    this.mostRecentPayDate = args.mostRecentPayDate;
    this.isPrepopulatedQNBCurrentIncome = args.isPrepopulatedQNBCurrentIncome;
    this.isEnded = args.isEnded;
    this.isEdited = args.isEdited;
    this.employmentStartDate = args.employmentStartDate ?? null;
    this.lastPayDate = args.lastPayDate ?? null;
    this.reasonForEmploymentEndCode = args.reasonForEmploymentEndCode ?? null;
    this.sequenceNumber = args.sequenceNumber;
  }

  /**
   * The full set of compared fields, the sequence number among them, so two jobs alike in all else
   * but numbered 1 and 2 are not equal. Other incomes differ in this.
   */
  private get values(): readonly unknown[] {
    return [
      this.employerName,
      this.incomeFrequencyCode,
      this.hoursWorkedPerWeek,
      this.grossIncome,
      this.mostRecentPayDate,
      this.isPrepopulatedQNBCurrentIncome,
      this.isEnded,
      this.isEdited,
      this.employmentStartDate,
      this.lastPayDate,
      this.reasonForEmploymentEndCode,
      this.sequenceNumber,
    ];
  }

  equals(other: unknown): boolean {
    // A job shared by two members equals itself even after an edit, so comparing the two members
    // does not reveal an in-place change to it.
    if (other === this) return true;
    if (!(other instanceof LiheapJob)) return false;
    const b = other.values;
    // The dates need valueEquals: two jobs read separately hold different Date objects for the
    // same pay date, and a strict comparison would call them unequal.
    return this.values.every((v, i) => valueEquals(v, b[i]));
  }

  get hashCode(): number {
    // Read from the fields as they are at the moment of the call; nothing is cached, so the result
    // follows each edit.
    return xorHash(this.values);
  }

  toString(): string {
    return printed('LiheapJob', [
      ['employerName', this.employerName],
      ['incomeFrequencyCode', this.incomeFrequencyCode],
      ['hoursWorkedPerWeek', showDouble(this.hoursWorkedPerWeek)],
      ['grossIncome', showDouble(this.grossIncome)],
      ['mostRecentPayDate', show(this.mostRecentPayDate)],
      ['isPrepopulatedQNBCurrentIncome', show(this.isPrepopulatedQNBCurrentIncome)],
      ['isEnded', show(this.isEnded)],
      ['isEdited', show(this.isEdited)],
      ['employmentStartDate', show(this.employmentStartDate)],
      ['lastPayDate', show(this.lastPayDate)],
      ['reasonForEmploymentEndCode', show(this.reasonForEmploymentEndCode)],
      ['sequenceNumber', show(this.sequenceNumber)],
    ]);
  }
}

export interface LiheapOtherIncomeArgs {
  incomeTypeCode: string;
  otherIncomeDescription?: string | null;
  incomeFrequencyCode: string;
  grossIncome: number;
  mostRecentPayDate: Date;
  isqnbData: boolean;
  lastPaidDate?: Date | null;
  isEnded: boolean;
  isEdited: boolean;
  sequenceNumber: number;
}

/**
 * One other income of a member; changed in place by the holder like a job.
 * Its sequence number takes no part in equality or hash.
 */
export class LiheapOtherIncome {
  incomeTypeCode: string;
  otherIncomeDescription: string | null;
  incomeFrequencyCode: string;
  grossIncome: number;
  mostRecentPayDate: Date;
  isqnbData: boolean;
  lastPaidDate: Date | null;
  isEnded: boolean;
  isEdited: boolean;
  /**
   * Can be renumbered without changing the income's hash or its equality with others, as the
   * compared list leaves it out.
   */
  sequenceNumber: number;

  /**
   * Absent description and last paid date become null, so that an income built without them equals
   * one built with null. As with a job, nothing is frozen or copied.
   */
  constructor(args: LiheapOtherIncomeArgs) {
    this.incomeTypeCode = args.incomeTypeCode;
    this.otherIncomeDescription = args.otherIncomeDescription ?? null;
    this.incomeFrequencyCode = args.incomeFrequencyCode;
    this.grossIncome = args.grossIncome;
    this.mostRecentPayDate = args.mostRecentPayDate;
    this.isqnbData = args.isqnbData;
    this.lastPaidDate = args.lastPaidDate ?? null;
    this.isEnded = args.isEnded;
    this.isEdited = args.isEdited;
    this.sequenceNumber = args.sequenceNumber;
  }

  /**
   * Both equals and hashCode read this list, which keeps the omission of the sequence number the
   * same in the two. If only one of them left it out, equal incomes could have different hashes.
   */
  private get compared(): readonly unknown[] {
    return [
      this.incomeTypeCode,
      this.otherIncomeDescription,
      this.incomeFrequencyCode,
      this.grossIncome,
      this.mostRecentPayDate,
      this.isqnbData,
      this.lastPaidDate,
      this.isEnded,
      this.isEdited,
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof LiheapOtherIncome)) return false;
    const b = other.compared;
    // Two incomes with the same content and the numbers 1 and 2 are equal here, so code that must
    // tell apart two identical entries has to look at the sequence number or at the object itself.
    return this.compared.every((v, i) => valueEquals(v, b[i]));
  }

  get hashCode(): number {
    return xorHash(this.compared);
  }

  toString(): string {
    // The sequence number is printed although it is not compared, so two equal incomes can have
    // different printed forms.
    return printed('LiheapOtherIncome', [
      ['incomeTypeCode', this.incomeTypeCode],
      ['otherIncomeDescription', show(this.otherIncomeDescription)],
      ['incomeFrequencyCode', this.incomeFrequencyCode],
      ['grossIncome', showDouble(this.grossIncome)],
      ['mostRecentPayDate', show(this.mostRecentPayDate)],
      ['isqnbData', show(this.isqnbData)],
      ['lastPaidDate', show(this.lastPaidDate)],
      ['isEnded', show(this.isEnded)],
      ['isEdited', show(this.isEdited)],
      ['sequenceNumber', show(this.sequenceNumber)],
    ]);
  }
}

export interface LiheapHouseholdMemberArgs {
  /**
   * Kept by reference and compared by reference. Passing a cloned object here makes a member that
   * is unequal to the original, even when the other fields agree.
   */
  memberJson: JsonObject;
  firstName: string;
  lastName: string;
  dateOfBirth: Date;
  sexCode: string;
  /** "" when the document has none. */
  socialSecurityNumber: string;
  raceCodes: readonly string[];
  isHispanicOrigin: boolean;
  individualNumber: number;
  mciNumber: number;
  citizenshipCode?: string | null;
  veteranStatusCode?: string | null;
  isSpouseWidowParentOrMinorChildOfVeteran?: boolean | null;
  maritalStatusCode?: string | null;
  spouseName?: string | null;
  interestedToVoteCode?: string | null;
  useQNBIncome: boolean;
  /**
   * Unlike the relationships, this list and the jobs are typed as changeable arrays, so their
   * content can be altered in place as well as their entries.
   */
  otherIncomes?: LiheapOtherIncome[] | null;
  jobs?: LiheapJob[] | null;
  relationships?: readonly LiheapMemberRelationship[] | null;
  isHeadOfHousehold: boolean;
  isHeatingSourceAccountHolder: boolean;
  receivesDisabilityAssistance: boolean;
  isFleeingLawEnforcement: boolean;
  isIncomeConfirmed: boolean;
}

/** The fields that `copyMemberWith` may replace. */
export type LiheapHouseholdMemberCopy = Partial<
  Pick<
    LiheapHouseholdMemberArgs,
    | 'socialSecurityNumber'
    | 'citizenshipCode'
    | 'veteranStatusCode'
    | 'isSpouseWidowParentOrMinorChildOfVeteran'
    | 'maritalStatusCode'
    | 'spouseName'
    | 'interestedToVoteCode'
    | 'otherIncomes'
    | 'jobs'
    | 'isHeadOfHousehold'
    | 'receivesDisabilityAssistance'
    | 'isFleeingLawEnforcement'
  >
>;

/**
 * One person of the application's household. It keeps its own JSON object,
 * compared by identity: members of two reads of one document are never equal.
 * The holder sets the household flags, the relationships and the confirmed
 * income on the member itself, so those fields are not read-only.
 */
export class LiheapHouseholdMember {
  /**
   * Ties the member to one read of the document. Copies carry the same object along, which is what
   * lets a copy equal its source.
   */
  readonly memberJson: JsonObject;
  readonly firstName: string;
  readonly lastName: string;
  readonly dateOfBirth: Date;
  readonly sexCode: string;
  readonly socialSecurityNumber: string;
  readonly raceCodes: readonly string[];
  readonly isHispanicOrigin: boolean;
  readonly individualNumber: number;
  readonly mciNumber: number;
  readonly citizenshipCode: string | null;
  readonly veteranStatusCode: string | null;
  readonly isSpouseWidowParentOrMinorChildOfVeteran: boolean | null;
  readonly maritalStatusCode: string | null;
  readonly spouseName: string | null;
  readonly interestedToVoteCode: string | null;
  readonly useQNBIncome: boolean;
  /**
   * Only the reference is fixed. An entry pushed into this array is seen by each copy that shares
   * it; passing a new array to copyMemberWith keeps the change to the copy. The same holds for the
   * jobs.
   */
  readonly otherIncomes: LiheapOtherIncome[] | null;
  readonly jobs: LiheapJob[] | null;
  /**
   * Can be assigned, but the array type is read-only: a change is made by setting a whole new
   * list, which leaves copies holding the old list untouched.
   */
  relationships: readonly LiheapMemberRelationship[] | null;
  /**
   * This flag and those after it are plain values, so setting one on a member does not reach
   * copies made earlier. It does reach each application that holds this same member object.
   */
  isHeadOfHousehold: boolean;
  isHeatingSourceAccountHolder: boolean;
  receivesDisabilityAssistance: boolean;
  isFleeingLawEnforcement: boolean;
  isIncomeConfirmed: boolean;

  /**
   * Field names match the argument names one for one, and the copy relies on that. Optional
   * answers become null when absent, while false and the empty string survive because ?? replaces
   * only null and undefined.
   */
  constructor(args: LiheapHouseholdMemberArgs) {
    this.memberJson = args.memberJson;
    this.firstName = args.firstName;
    this.lastName = args.lastName;
    this.dateOfBirth = args.dateOfBirth;
    this.sexCode = args.sexCode;
    this.socialSecurityNumber = args.socialSecurityNumber;
    this.raceCodes = args.raceCodes;
    this.isHispanicOrigin = args.isHispanicOrigin;
    this.individualNumber = args.individualNumber;
    this.mciNumber = args.mciNumber;
    this.citizenshipCode = args.citizenshipCode ?? null;
    this.veteranStatusCode = args.veteranStatusCode ?? null;
    this.isSpouseWidowParentOrMinorChildOfVeteran =
      args.isSpouseWidowParentOrMinorChildOfVeteran ?? null;
    this.maritalStatusCode = args.maritalStatusCode ?? null;
    this.spouseName = args.spouseName ?? null;
    this.interestedToVoteCode = args.interestedToVoteCode ?? null;
    this.useQNBIncome = args.useQNBIncome;
    this.otherIncomes = args.otherIncomes ?? null;
    this.jobs = args.jobs ?? null;
    this.relationships = args.relationships ?? null;
    this.isHeadOfHousehold = args.isHeadOfHousehold;
    this.isHeatingSourceAccountHolder = args.isHeatingSourceAccountHolder;
    this.receivesDisabilityAssistance = args.receivesDisabilityAssistance;
    this.isFleeingLawEnforcement = args.isFleeingLawEnforcement;
    this.isIncomeConfirmed = args.isIncomeConfirmed;
  }

  /** A copy sharing `memberJson` and every list it does not replace. */
  copyMemberWith(changes: LiheapHouseholdMemberCopy = {}): LiheapHouseholdMember {
    // The spread first carries over everything, including what the copy type does not offer, such
    // as the relationships, the confirmed income and the heating account flag. The entries after
    // it then override the replaceable fields, so the spread must stay in front. A copy with new
    // jobs leaves the old member's list alone, but a list that is not replaced still holds the
    // same job objects.
    return new LiheapHouseholdMember({
      ...this.args,
      socialSecurityNumber: keep(changes.socialSecurityNumber, this.socialSecurityNumber),
      citizenshipCode: keep(changes.citizenshipCode, this.citizenshipCode),
      veteranStatusCode: keep(changes.veteranStatusCode, this.veteranStatusCode),
      isSpouseWidowParentOrMinorChildOfVeteran: keep(
        changes.isSpouseWidowParentOrMinorChildOfVeteran,
        this.isSpouseWidowParentOrMinorChildOfVeteran,
      ),
      maritalStatusCode: keep(changes.maritalStatusCode, this.maritalStatusCode),
      spouseName: keep(changes.spouseName, this.spouseName),
      interestedToVoteCode: keep(changes.interestedToVoteCode, this.interestedToVoteCode),
      otherIncomes: keep(changes.otherIncomes, this.otherIncomes),
      jobs: keep(changes.jobs, this.jobs),
      isHeadOfHousehold: keep(changes.isHeadOfHousehold, this.isHeadOfHousehold),
      receivesDisabilityAssistance: keep(
        changes.receivesDisabilityAssistance,
        this.receivesDisabilityAssistance,
      ),
      isFleeingLawEnforcement: keep(changes.isFleeingLawEnforcement, this.isFleeingLawEnforcement),
    });
  }

  private get args(): LiheapHouseholdMemberArgs {
    // Spreading takes the object's own fields, which the constructor set. Getters such as hashCode
    // and args itself live on the prototype and are not included, so this does not call itself. A
    // new field needs the same name in the class and in the argument type, or its value would be
    // lost on copying.
    return { ...this };
  }

  /**
   * Compares the fields one by one, each in its own way: the document object by reference, the
   * birth date by instant, the lists element by element, the rest strictly. A field added to the
   * class has to be added here, in hashCode and in toString by hand.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof LiheapHouseholdMember)) return false;
    // The document comes first, so members from different reads are told apart before their lists
    // are walked. The lists need listEquals because two separate arrays with equal jobs would fail
    // a strict comparison.
    return (
      this.memberJson === other.memberJson &&
      this.firstName === other.firstName &&
      this.lastName === other.lastName &&
      valueEquals(this.dateOfBirth, other.dateOfBirth) &&
      this.sexCode === other.sexCode &&
      this.socialSecurityNumber === other.socialSecurityNumber &&
      listEquals(this.raceCodes, other.raceCodes) &&
      this.isHispanicOrigin === other.isHispanicOrigin &&
      this.individualNumber === other.individualNumber &&
      this.mciNumber === other.mciNumber &&
      this.citizenshipCode === other.citizenshipCode &&
      this.veteranStatusCode === other.veteranStatusCode &&
      this.isSpouseWidowParentOrMinorChildOfVeteran ===
        other.isSpouseWidowParentOrMinorChildOfVeteran &&
      this.maritalStatusCode === other.maritalStatusCode &&
      this.spouseName === other.spouseName &&
      this.interestedToVoteCode === other.interestedToVoteCode &&
      this.useQNBIncome === other.useQNBIncome &&
      listEquals(this.otherIncomes, other.otherIncomes) &&
      listEquals(this.jobs, other.jobs) &&
      listEquals(this.relationships, other.relationships) &&
      this.isHeadOfHousehold === other.isHeadOfHousehold &&
      this.isHeatingSourceAccountHolder === other.isHeatingSourceAccountHolder &&
      this.receivesDisabilityAssistance === other.receivesDisabilityAssistance &&
      this.isFleeingLawEnforcement === other.isFleeingLawEnforcement &&
      this.isIncomeConfirmed === other.isIncomeConfirmed
    );
  }

  get hashCode(): number {
    // The document takes the identity hash to match the strict comparison in equals. Flags can
    // cancel in pairs: with head of household and account holder both true, 1231 ^ 1231 is 0, the
    // same as 1237 ^ 1237 for both false. The hash also moves when the holder sets a flag or edits
    // a job, so it should not be kept across such changes.
    return (
      identityHash(this.memberJson) ^
      xorHash([
        this.firstName,
        this.lastName,
        this.dateOfBirth,
        this.sexCode,
        this.socialSecurityNumber,
        this.raceCodes,
        this.isHispanicOrigin,
        this.individualNumber,
        this.mciNumber,
        this.citizenshipCode,
        this.veteranStatusCode,
        this.isSpouseWidowParentOrMinorChildOfVeteran,
        this.maritalStatusCode,
        this.spouseName,
        this.interestedToVoteCode,
        this.useQNBIncome,
        this.otherIncomes,
        this.jobs,
        this.relationships,
        this.isHeadOfHousehold,
        this.isHeatingSourceAccountHolder,
        this.receivesDisabilityAssistance,
        this.isFleeingLawEnforcement,
        this.isIncomeConfirmed,
      ])
    );
  }

  // The member's JSON holds its social security number, so it is masked with it.
  toString(): string {
    // The mask is also printed when the number is the empty string, so the printed form does not
    // tell whether the document had one. A field added to the class appears here only if it is
    // listed, which is the moment to decide whether it needs the mask.
    return printed('LiheapHouseholdMember', [
      ['memberJson', maskText],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['dateOfBirth', show(this.dateOfBirth)],
      ['sexCode', this.sexCode],
      ['socialSecurityNumber', maskText],
      ['raceCodes', show(this.raceCodes)],
      ['isHispanicOrigin', show(this.isHispanicOrigin)],
      ['individualNumber', show(this.individualNumber)],
      ['mciNumber', show(this.mciNumber)],
      ['citizenshipCode', show(this.citizenshipCode)],
      ['veteranStatusCode', show(this.veteranStatusCode)],
      [
        'isSpouseWidowParentOrMinorChildOfVeteran',
        show(this.isSpouseWidowParentOrMinorChildOfVeteran),
      ],
      ['maritalStatusCode', show(this.maritalStatusCode)],
      ['spouseName', show(this.spouseName)],
      ['interestedToVoteCode', show(this.interestedToVoteCode)],
      ['useQNBIncome', show(this.useQNBIncome)],
      ['otherIncomes', show(this.otherIncomes)],
      ['jobs', show(this.jobs)],
      ['relationships', show(this.relationships)],
      ['isHeadOfHousehold', show(this.isHeadOfHousehold)],
      ['isHeatingSourceAccountHolder', show(this.isHeatingSourceAccountHolder)],
      ['receivesDisabilityAssistance', show(this.receivesDisabilityAssistance)],
      ['isFleeingLawEnforcement', show(this.isFleeingLawEnforcement)],
      ['isIncomeConfirmed', show(this.isIncomeConfirmed)],
    ]);
  }
}

/** One entry of a heating-provider list. */
export class LiheapTolvaneApplicationProvider {
  readonly providerNumber: string;
  readonly providerName: string;

  constructor(args: { providerNumber: string; providerName: string }) {
    this.providerNumber = args.providerNumber;
    this.providerName = args.providerName;
    // Entries cannot be altered, so one provider object can stand in several lists.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof LiheapTolvaneApplicationProvider &&
        this.providerNumber === other.providerNumber &&
        this.providerName === other.providerName)
    );
  }

  get hashCode(): number {
    // Number and name both count: the same provider number under another name is a different
    // value, as in equals.
    return xorHash([this.providerNumber, this.providerName]);
  }

  toString(): string {
    return printed('LiheapTolvaneApplicationProvider', [
      ['providerNumber', this.providerNumber],
      ['providerName', this.providerName],
    ]);
  }
}

/** The provider list of one heating source code. */
export class LiheapTolvaneApplicationProviders {
  readonly heatingSourceCode: string;
  readonly providers: readonly LiheapTolvaneApplicationProvider[];

  constructor(args: {
    heatingSourceCode: string;
    providers: readonly LiheapTolvaneApplicationProvider[];
  }) {
    this.heatingSourceCode = args.heatingSourceCode;
    this.providers = args.providers;
    // The freeze covers the two fields, not the array behind them. The list is kept by reference,
    // so the caller should not go on changing the array it passed in.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // The order of the providers counts: the same entries sorted differently make an unequal
    // value.
    return (
      other === this ||
      (other instanceof LiheapTolvaneApplicationProviders &&
        this.heatingSourceCode === other.heatingSourceCode &&
        listEquals(this.providers, other.providers))
    );
  }

  get hashCode(): number {
    // The list is hashed as an ordered combination, in keeping with listEquals, while the code and
    // the list are joined by exclusive or.
    return xorHash([this.heatingSourceCode, this.providers]);
  }

  toString(): string {
    return printed('LiheapTolvaneApplicationProviders', [
      ['heatingSourceCode', this.heatingSourceCode],
      ['providers', show(this.providers)],
    ]);
  }
}

/**
 * The argument names must be the same as the field names of the class, because copying, comparing
 * and printing all reach the fields by name through one list. An optional entry may be absent or
 * null; both are stored as null.
 */
export interface LiheapTolvaneApplicationArgs {
  _tolvaneApplicationJson: JsonObject;
  restrictedFromDevice: boolean;
  applicationNumber: string;
  currentHousingSituationCode?: string | null;
  otherCurrentHousingSituation?: string | null;
  applicantAddress?: LiheapApplicationAddress | null;
  countyCode?: string | null;
  schoolDistrictCode?: string | null;
  townshipOrBoroughCode?: string | null;
  mailingAddress?: LiheapApplicationAddress | null;
  preferSeparateMailingAddress?: boolean | null;
  isMailingAddressEffectiveImmediately?: boolean | null;
  mailingAddressEffectiveDate?: Date | null;
  mainContactNumber?: ContactNumber | null;
  secondContactNumber?: ContactNumber | null;
  otherContactNumber?: ContactNumber | null;
  residentialAddressGISValidation?: boolean | null;
  membersReceivingFinancialAssistanceForDisability?: boolean | null;
  isAnyoneCurrentlyFleeingFromLawEnforcementOfficials?: boolean | null;
  primaryHeatingSourceCode?: string | null;
  primaryHeatingSourceProviderNumber?: string | null;
  otherPrimaryHeatingSourceProviderName?: string | null;
  primaryHeatingSourceTypedProviderName?: string | null;
  primaryHeatingSourceProviderAccountNumber?: string | null;
  otherNameOnPrimaryHeatingSourceAccount?: string | null;
  doesPrimaryHeatingSourceRequireElectricity?: boolean | null;
  electricityProviderNumber?: string | null;
  electricityProviderName?: string | null;
  otherElectricityProviderName?: string | null;
  electricityTypedProviderName?: string | null;
  electricityProviderAccountNumber?: string | null;
  sendPaymentToElectricityProvider: boolean;
  anyOtherHeatingSourceCode?: string | null;
  doYouReceiveUtilityAllowanceCheck?: boolean | null;
  /**
   * Text, not a number, unlike the gross income of a job, so '50' and '50.00' are different
   * answers when applications are compared.
   */
  utilityAllowanceCheckAmount?: string | null;
  isWeatherizationSelected?: boolean | null;
  canKVDShareInformation?: boolean | null;
  /**
   * Required and not nullable; an application without members takes an empty list. The array and
   * the members in it are kept by reference.
   */
  householdMembers: readonly LiheapHouseholdMember[];
  withoutHeatingSourceOrWithin15Days?: boolean | null;
  withoutHeatingSourceOrWithin15DaysDescription?: string | null;
  preferredDocLanguage?: string | null;
  preferredLanguage?: string | null;
  isApplicationESigned?: boolean | null;
  eSignedIndividualNumber?: number | null;
  last4DigitsOfSSN?: string | null;
  comments?: string | null;
}

/** The fields that `copyApplicationWith` may replace; the others are carried over. */
export type LiheapTolvaneApplicationCopy = Partial<
  Omit<
    LiheapTolvaneApplicationArgs,
    | '_tolvaneApplicationJson'
    | 'restrictedFromDevice'
    | 'applicationNumber'
    | 'schoolDistrictCode'
    | 'townshipOrBoroughCode'
    | 'residentialAddressGISValidation'
    | 'withoutHeatingSourceOrWithin15Days'
    | 'withoutHeatingSourceOrWithin15DaysDescription'
  >
>;

/**
 * A misspelt name in the lists below does not compile, but a forgotten one does. A field missing
 * from applicationFields would become null on each copy if optional, and would be ignored by
 * equality, hash and the printed form, so a new field must be added there as well as to the
 * constructor.
 */
type ApplicationField = keyof LiheapTolvaneApplicationArgs;

// Every field in declared order: the order of equality and hash.
const applicationFields: readonly ApplicationField[] = [
  '_tolvaneApplicationJson',
  'restrictedFromDevice',
  'applicationNumber',
  'currentHousingSituationCode',
  'otherCurrentHousingSituation',
  'applicantAddress',
  'countyCode',
  'schoolDistrictCode',
  'townshipOrBoroughCode',
  'mailingAddress',
  'preferSeparateMailingAddress',
  'isMailingAddressEffectiveImmediately',
  'mailingAddressEffectiveDate',
  'mainContactNumber',
  'secondContactNumber',
  'otherContactNumber',
  'residentialAddressGISValidation',
  'membersReceivingFinancialAssistanceForDisability',
  'isAnyoneCurrentlyFleeingFromLawEnforcementOfficials',
  'primaryHeatingSourceCode',
  'primaryHeatingSourceProviderNumber',
  'otherPrimaryHeatingSourceProviderName',
  'primaryHeatingSourceTypedProviderName',
  'primaryHeatingSourceProviderAccountNumber',
  'otherNameOnPrimaryHeatingSourceAccount',
  'doesPrimaryHeatingSourceRequireElectricity',
  'electricityProviderNumber',
  'electricityProviderName',
  'otherElectricityProviderName',
  'electricityTypedProviderName',
  'electricityProviderAccountNumber',
  'sendPaymentToElectricityProvider',
  'anyOtherHeatingSourceCode',
  'doYouReceiveUtilityAllowanceCheck',
  'utilityAllowanceCheckAmount',
  'isWeatherizationSelected',
  'canKVDShareInformation',
  'householdMembers',
  'withoutHeatingSourceOrWithin15Days',
  'withoutHeatingSourceOrWithin15DaysDescription',
  'preferredDocLanguage',
  'preferredLanguage',
  'isApplicationESigned',
  'eSignedIndividualNumber',
  'last4DigitsOfSSN',
  'comments',
];

// Left out of the printed form: the address check, the typed provider names,
// the e-signature (with the SSN digits) and the comments.
const unprinted: ReadonlySet<ApplicationField> = new Set<ApplicationField>([
  'residentialAddressGISValidation',
  'primaryHeatingSourceTypedProviderName',
  'electricityTypedProviderName',
  'isApplicationESigned',
  'eSignedIndividualNumber',
  'last4DigitsOfSSN',
  'comments',
]);

/**
 * The run-time counterpart of the names left out of LiheapTolvaneApplicationCopy. TypeScript lets
 * a variable with extra properties pass as that type, and this set makes the copy ignore those
 * extras. The two lists must be changed together.
 */
const fixedOnCopy: ReadonlySet<ApplicationField> = new Set<ApplicationField>([
  '_tolvaneApplicationJson',
  'restrictedFromDevice',
  'applicationNumber',
  'schoolDistrictCode',
  'townshipOrBoroughCode',
  'residentialAddressGISValidation',
  'withoutHeatingSourceOrWithin15Days',
  'withoutHeatingSourceOrWithin15DaysDescription',
]);

/**
 * One energy-assistance application. It keeps the whole document it was read
 * from (`_tolvaneApplicationJson`), which the writer patches and sends back.
 */
export class LiheapTolvaneApplication {
  /**
   * Held by reference and shared by all copies. Changing a typed field through a copy does not
   * alter this document, so the two can differ until the answers are written into it.
   */
  readonly _tolvaneApplicationJson: JsonObject;
  readonly restrictedFromDevice: boolean;
  readonly applicationNumber: string;
  readonly currentHousingSituationCode: string | null;
  readonly otherCurrentHousingSituation: string | null;
  readonly applicantAddress: LiheapApplicationAddress | null;
  readonly countyCode: string | null;
  readonly schoolDistrictCode: string | null;
  readonly townshipOrBoroughCode: string | null;
  readonly mailingAddress: LiheapApplicationAddress | null;
  readonly preferSeparateMailingAddress: boolean | null;
  readonly isMailingAddressEffectiveImmediately: boolean | null;
  /**
   * A Date object shared with copies; equality goes by its instant, so separate reads of the same
   * date agree.
   */
  readonly mailingAddressEffectiveDate: Date | null;
  readonly mainContactNumber: ContactNumber | null;
  readonly secondContactNumber: ContactNumber | null;
  readonly otherContactNumber: ContactNumber | null;
  readonly residentialAddressGISValidation: boolean | null;
  readonly membersReceivingFinancialAssistanceForDisability: boolean | null;
  readonly isAnyoneCurrentlyFleeingFromLawEnforcementOfficials: boolean | null;
  readonly primaryHeatingSourceCode: string | null;
  readonly primaryHeatingSourceProviderNumber: string | null;
  /** The chosen provider's name; "Other" when the person typed one. */
  readonly otherPrimaryHeatingSourceProviderName: string | null;
  /** The provider name the person typed. */
  readonly primaryHeatingSourceTypedProviderName: string | null;
  readonly primaryHeatingSourceProviderAccountNumber: string | null;
  readonly otherNameOnPrimaryHeatingSourceAccount: string | null;
  readonly doesPrimaryHeatingSourceRequireElectricity: boolean | null;
  readonly electricityProviderNumber: string | null;
  readonly electricityProviderName: string | null;
  /** The chosen electricity provider's name; "Other" when the person typed one. */
  readonly otherElectricityProviderName: string | null;
  /** The electricity provider name the person typed. */
  readonly electricityTypedProviderName: string | null;
  readonly electricityProviderAccountNumber: string | null;
  readonly sendPaymentToElectricityProvider: boolean;
  readonly anyOtherHeatingSourceCode: string | null;
  readonly doYouReceiveUtilityAllowanceCheck: boolean | null;
  readonly utilityAllowanceCheckAmount: string | null;
  readonly isWeatherizationSelected: boolean | null;
  readonly canKVDShareInformation: boolean | null;
  /**
   * The application is frozen but its members are not: setting a flag on a member shows in each
   * application that shares it, and changes their hashes too.
   */
  readonly householdMembers: readonly LiheapHouseholdMember[];
  readonly withoutHeatingSourceOrWithin15Days: boolean | null;
  readonly withoutHeatingSourceOrWithin15DaysDescription: string | null;
  readonly preferredDocLanguage: string | null;
  readonly preferredLanguage: string | null;
  readonly isApplicationESigned: boolean | null;
  readonly eSignedIndividualNumber: number | null;
  readonly last4DigitsOfSSN: string | null;
  readonly comments: string | null;

  /**
   * Turns each absent optional field into null, so that the strict part of the comparison sees one
   * form of "no answer". An answer of false or an empty string stays what it is, which keeps "no"
   * apart from "not answered".
   */
  constructor(args: LiheapTolvaneApplicationArgs) {
    this._tolvaneApplicationJson = args._tolvaneApplicationJson;
    this.restrictedFromDevice = args.restrictedFromDevice;
    this.applicationNumber = args.applicationNumber;
    this.currentHousingSituationCode = args.currentHousingSituationCode ?? null;
    this.otherCurrentHousingSituation = args.otherCurrentHousingSituation ?? null;
    this.applicantAddress = args.applicantAddress ?? null;
    this.countyCode = args.countyCode ?? null;
    this.schoolDistrictCode = args.schoolDistrictCode ?? null;
    this.townshipOrBoroughCode = args.townshipOrBoroughCode ?? null;
    this.mailingAddress = args.mailingAddress ?? null;
    this.preferSeparateMailingAddress = args.preferSeparateMailingAddress ?? null;
    this.isMailingAddressEffectiveImmediately = args.isMailingAddressEffectiveImmediately ?? null;
    this.mailingAddressEffectiveDate = args.mailingAddressEffectiveDate ?? null;
    this.mainContactNumber = args.mainContactNumber ?? null;
    this.secondContactNumber = args.secondContactNumber ?? null;
    this.otherContactNumber = args.otherContactNumber ?? null;
    this.residentialAddressGISValidation = args.residentialAddressGISValidation ?? null;
    this.membersReceivingFinancialAssistanceForDisability =
      args.membersReceivingFinancialAssistanceForDisability ?? null;
    this.isAnyoneCurrentlyFleeingFromLawEnforcementOfficials =
      args.isAnyoneCurrentlyFleeingFromLawEnforcementOfficials ?? null;
    this.primaryHeatingSourceCode = args.primaryHeatingSourceCode ?? null;
    this.primaryHeatingSourceProviderNumber = args.primaryHeatingSourceProviderNumber ?? null;
    this.otherPrimaryHeatingSourceProviderName = args.otherPrimaryHeatingSourceProviderName ?? null;
    this.primaryHeatingSourceTypedProviderName = args.primaryHeatingSourceTypedProviderName ?? null;
    this.primaryHeatingSourceProviderAccountNumber =
      args.primaryHeatingSourceProviderAccountNumber ?? null;
    this.otherNameOnPrimaryHeatingSourceAccount =
      args.otherNameOnPrimaryHeatingSourceAccount ?? null;
    this.doesPrimaryHeatingSourceRequireElectricity =
      args.doesPrimaryHeatingSourceRequireElectricity ?? null;
    this.electricityProviderNumber = args.electricityProviderNumber ?? null;
    this.electricityProviderName = args.electricityProviderName ?? null;
    this.otherElectricityProviderName = args.otherElectricityProviderName ?? null;
    this.electricityTypedProviderName = args.electricityTypedProviderName ?? null;
    this.electricityProviderAccountNumber = args.electricityProviderAccountNumber ?? null;
    this.sendPaymentToElectricityProvider = args.sendPaymentToElectricityProvider;
    this.anyOtherHeatingSourceCode = args.anyOtherHeatingSourceCode ?? null;
    this.doYouReceiveUtilityAllowanceCheck = args.doYouReceiveUtilityAllowanceCheck ?? null;
    this.utilityAllowanceCheckAmount = args.utilityAllowanceCheckAmount ?? null;
    this.isWeatherizationSelected = args.isWeatherizationSelected ?? null;
    this.canKVDShareInformation = args.canKVDShareInformation ?? null;
    this.householdMembers = args.householdMembers;
    this.withoutHeatingSourceOrWithin15Days = args.withoutHeatingSourceOrWithin15Days ?? null;
    this.withoutHeatingSourceOrWithin15DaysDescription =
      args.withoutHeatingSourceOrWithin15DaysDescription ?? null;
    this.preferredDocLanguage = args.preferredDocLanguage ?? null;
    this.preferredLanguage = args.preferredLanguage ?? null;
    this.isApplicationESigned = args.isApplicationESigned ?? null;
    this.eSignedIndividualNumber = args.eSignedIndividualNumber ?? null;
    this.last4DigitsOfSSN = args.last4DigitsOfSSN ?? null;
    this.comments = args.comments ?? null;
    // Closes the fields themselves only. The document, the members array and the members stay as
    // open as they were when passed in.
    Object.freeze(this);
  }

  /**
   * A copy in which every given field replaces its value; a field left out
   * keeps it and one given as null is cleared. The copy shares the document
   * and the member objects.
   */
  copyApplicationWith(changes: LiheapTolvaneApplicationCopy = {}): LiheapTolvaneApplication {
    // Collects the arguments by name and not through typed properties, hence the casts here and at
    // the return. The compiler does not check this object for completeness; applicationFields has
    // to supply each name.
    const next: Record<string, unknown> = {};
    const given = changes as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    // Walks the known names, not the keys of the changes, so a name in the changes that is not a
    // field of the application has no effect.
    for (const name of applicationFields) {
      // A field fixed on copy is treated as if it had been left out, whatever the caller passed
      // for it.
      const value = fixedOnCopy.has(name) ? undefined : given[name];
      // The same rule as keep. With a stored county code of '02', the changes {countyCode:
      // undefined, comments: null} give a copy that still has '02' and whose comments are null.
      next[name] = value === undefined ? self[name] : value;
    }
    // Going through the constructor freezes the copy as well. The original is not touched.
    return new LiheapTolvaneApplication(next as unknown as LiheapTolvaneApplicationArgs);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // Also turns away null, undefined and plain objects, so the casts below only ever see two
    // applications.
    if (!(other instanceof LiheapTolvaneApplication)) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    for (const name of applicationFields) {
      if (name === '_tolvaneApplicationJson') {
        // The document gets mapEquals because valueEquals would accept only the same object.
        // Entries are compared one level deep: two reads with equal strings and numbers match, but
        // a nested object or array from another read does not, and the applications are then
        // unequal.
        if (!mapEquals(this._tolvaneApplicationJson, other._tolvaneApplicationJson)) return false;
      } else if (name === 'householdMembers') {
        // The list has no equals of its own, so valueEquals would fall back to identity and call
        // two arrays with the same members different. Members are compared in order.
        if (!listEquals(this.householdMembers, other.householdMembers)) return false;
      } else if (!valueEquals(a[name], b[name])) {
        return false;
      }
    }
    // Reached when no field differs, including those that the printed form omits, so two
    // applications can print alike and still be unequal.
    return true;
  }

  get hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    // The document needs its own hash so that it agrees with mapEquals: key order is ignored and
    // nested objects count by identity.
    let h = jsonHash(this._tolvaneApplicationJson);
    for (const name of applicationFields) {
      // The document is skipped because it is already in the start value. Unanswered fields mostly
      // cancel: three nulls give 2011 ^ 2011 ^ 2011, which is 2011, and two give 0. The order of
      // the names does not affect the result.
      if (name !== '_tolvaneApplicationJson') h ^= hashValue(self[name]);
    }
    return h;
  }

  // The document carries SSN digits, the e-signature and the comments that the
  // printed form leaves out, so it prints as the mask.
  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const fields: [string, string][] = [];
    for (const name of applicationFields) {
      // A new field is printed unless its name is added to the unprinted set, so one with private
      // content must be entered there.
      if (unprinted.has(name)) continue;
      // The mask is chosen by name before the value is read, so no part of the document is turned
      // into text.
      fields.push([name, name === '_tolvaneApplicationJson' ? maskText : show(self[name])]);
    }
    return printed('LiheapTolvaneApplication', fields);
  }
}

// Tags for declaring kernel records that hold these values.
export const liheapTolvaneApplicationTag = t.named<LiheapTolvaneApplication>(
  'LiheapTolvaneApplication',
);
/**
 * The type argument exists only for the compiler; the string is what reaches the kernel at run
 * time. Renaming the class therefore does not rename the tag, and the string has to be changed by
 * hand.
 */
export const liheapHouseholdMemberTag = t.named<LiheapHouseholdMember>('LiheapHouseholdMember');
export const liheapJobTag = t.named<LiheapJob>('LiheapJob');
/**
 * The type argument and the string are not checked against each other, so a tag copied for another
 * class needs both changed.
 */
export const liheapOtherIncomeTag = t.named<LiheapOtherIncome>('LiheapOtherIncome');
export const liheapMemberRelationshipTag = t.named<LiheapMemberRelationship>(
  'LiheapMemberRelationship',
);
export const liheapTolvaneApplicationProviderTag = t.named<LiheapTolvaneApplicationProvider>(
  'LiheapTolvaneApplicationProvider',
);
/**
 * Differs from the tag above by the final s alone: this one stands for the list of a heating
 * source, the other for a single entry.
 */
export const liheapTolvaneApplicationProvidersTag = t.named<LiheapTolvaneApplicationProviders>(
  'LiheapTolvaneApplicationProviders',
);

// The application's reader knows these two parts by their shorter names.
export {
  LiheapApplicationAddress as LiheapAddress,
  LiheapMemberRelationship as LiheapRelationship,
};
