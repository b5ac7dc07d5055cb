/*
 * Checks the paperless preference rules as pure functions, without a network or mocks. Small
 * builders make preferences and changes, which pass through the status mapping, the list
 * normalising, the choice of change entries and finally the JSON writing. Expected lists are
 * compared with toEqual, so the order of entries counts as much as their content. The cases share
 * no mutable state and can run in any order.
 */
import { SubscriptionStatusCode } from '@/records';

import {
  PreferenceUpdateRequest,
  SubscriptionChange,
  UserPreference,
  UserSubscription,
} from './message_records';
import {
  EnrolmentChoice,
  enrolmentChanges,
  normaliseSubscriptions,
  preferenceUpdateToJson,
  statusOfType,
  subscriptionStatusOf,
} from './preferences';

/**
 * Keeps the argument order email, type code, status code, so that the expected lists below read
 * like table rows.
 */
const sub = (email: string | null, noticeTypeCode: string, statusCode: string) =>
  UserSubscription({ email, noticeTypeCode, statusCode });
/**
 * Both flags are fixed to true because normalising doesn't look at them; just the address and the
 * list vary.
 */
const pref = (accountEmail: string | null, userSubscriptions: UserSubscription[]) =>
  UserPreference({
    accountEmail,
    allowedForSubscription: true,
    isSuccessful: true,
    userSubscriptions,
  });

describe('subscription statuses', () => {
  // The last row proves that matching is case-sensitive: 'pe' isn't 'PE' and lands in the default
  // branch, as an unknown code would.
  it.each([
    ['PU', SubscriptionStatusCode.pendingEmailUpdate],
    ['PE', SubscriptionStatusCode.pendingEnrollment],
    ['NE', SubscriptionStatusCode.notEnrolled],
    ['EN', SubscriptionStatusCode.enrolled],
    ['EX', SubscriptionStatusCode.expired],
    ['pe', SubscriptionStatusCode.expired],
  ])('%s maps to %s', (code, status) => expect(subscriptionStatusOf(code)).toBe(status));
});

describe('normaliseSubscriptions', () => {
  it('turns an empty list into SAR and notices not enrolled', () => {
    const p = normaliseSubscriptions(pref('a@b.org', []));
    // SAR ('02') comes before notices ('01'), and neither entry gets the account address.
    expect(p.userSubscriptions).toEqual([sub(null, '02', 'NE'), sub(null, '01', 'NE')]);
    expect(statusOfType(p, '01')).toBe(SubscriptionStatusCode.notEnrolled);
  });

  // The third row has a code that is neither type. The rule only asks whether the code is '01', so
  // '99' is completed with '01' and no '02' entry appears.
  it.each([
    ['01', '02'],
    ['02', '01'],
    ['99', '01'],
  ])('completes a single %s entry with %s', (code, added) => {
    const p = normaliseSubscriptions(pref('a@b.org', [sub('A', code, 'EN')]));
    expect(p.userSubscriptions).toEqual([sub('A', code, 'EN'), sub('A', added, 'NE')]);
  });

  // Completion depends on the length of the list, not on which types it holds. Two '01' entries
  // are therefore not completed, and looking up '02' gives null.
  it('leaves two entries of one type as they are', () => {
    const p = normaliseSubscriptions(pref('a@b.org', [sub('A', '01', 'EN'), sub('B', '01', 'NE')]));
    expect(statusOfType(p, '02')).toBeNull();
  });

  // Row by row: spaces count as blank and skip the enrolled P for the pending Q; with nothing
  // pending the result is null; of two pending entries the first wins; a filled address stays
  // although P is pending.
  it.each([
    ['  ', [sub('P', '01', 'EN'), sub('Q', '02', 'PE')], 'Q'],
    ['', [sub('P', '01', 'EN'), sub('Q', '02', 'NE')], null],
    [null, [sub('P', '01', 'PU'), sub('Q', '02', 'PE')], 'P'],
    ['kept@b.org', [sub('P', '01', 'PE')], 'kept@b.org'],
  ])('a blank account address %j falls back to the pending e-mail', (account, list, expected) => {
    expect(normaliseSubscriptions(pref(account, list)).accountEmail).toBe(expected);
  });
});

describe('the change request', () => {
  // The neutral start: same address, both types off and unchanged. Each row overrides only what it
  // is about, so a row with initialNotices true and nothing else means notices were switched off.
  const base: EnrolmentChoice = {
    email: 'p@b.org',
    primaryEmail: 'p@b.org',
    sar: false,
    notices: false,
    initialSar: false,
    initialNotices: false,
  };
  // The default null stands for "address not changed"; the rows with a new address must name it.
  const e = (enrol: boolean, code: string, email: string | null = null) =>
    SubscriptionChange({ enrol, noticeTypeCode: code, email });

  it.each<[string, Partial<EnrolmentChoice>, SubscriptionChange[]]>([
    ['same address, both changed', { sar: true, notices: true }, [e(true, '02'), e(true, '01')]],
    ['same address, notices off', { initialNotices: true }, [e(false, '01')]],
    ['same address, nothing changed', {}, []],
    [
      'new address, none changed, both on',
      { email: 'n@b.org', sar: true, notices: true, initialSar: true, initialNotices: true },
      [e(true, '02', 'n@b.org'), e(true, '01', 'n@b.org')],
    ],
    ['new address, none changed, both off', { email: 'n@b.org' }, []],
    [
      'new address, notices changed',
      { email: 'n@b.org', notices: true },
      [e(true, '01', 'n@b.org')],
    ],
    ['new address, SAR changed', { email: 'n@b.org', sar: true }, [e(true, '02', 'n@b.org')]],
    [
      'new address, both changed',
      { email: 'n@b.org', sar: true, initialNotices: true },
      [e(true, '02', 'n@b.org'), e(false, '01', 'n@b.org')],
    ],
  ])('%s', (_, over, expected) => {
    expect(enrolmentChanges({ ...base, ...over })).toEqual(expected);
  });

  // One entry of each kind covers both modes, and the missing e-mail has to appear as an explicit
  // null.
  it('writes modes 1 and 2, null e-mails and an empty list when there is none', () => {
    const json = preferenceUpdateToJson(
      PreferenceUpdateRequest({
        accountEmail: 'p@b.org',
        userSubscriptions: [e(true, '02'), e(false, '01', 'x')],
        resendVerification: false,
      }),
    );
    expect(json).toEqual({
      userPreference: {
        accountEmail: 'p@b.org',
        userSubscriptions: [
          { email: null, mode: 1, noticeTypeCode: '02', deviceTypeCode: 4 },
          { email: 'x', mode: 2, noticeTypeCode: '01', deviceTypeCode: 4 },
        ],
      },
      resendVerification: false,
    });
    // A null list must come out as [], not as null or a missing key.
    expect(
      preferenceUpdateToJson(
        PreferenceUpdateRequest({
          accountEmail: 'p',
          userSubscriptions: null,
          resendVerification: true,
        }),
      ),
    ).toEqual({
      userPreference: { accountEmail: 'p', userSubscriptions: [] },
      resendVerification: true,
    });
  });
});
