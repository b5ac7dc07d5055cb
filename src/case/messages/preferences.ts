// Paperless preference rules: status codes, the normalised subscription list
// and the change request as the back end takes it.

import { SubscriptionStatusCode } from '@/records';

import {
  PreferenceUpdateRequest,
  SubscriptionChange,
  UserPreference,
  UserSubscription,
} from './message_records';

/**
 * These codes go out in change requests and are matched against the entries that come in, so both
 * directions depend on their exact text, leading zero included.
 */
export const noticesTypeCode = '01';
export const sarTypeCode = '02';

/**
 * Matching is exact and case-sensitive. The default branch takes 'EX' and also any code not
 * listed, so a new server code shows as expired until it gets a case here.
 */
export function subscriptionStatusOf(code: string): SubscriptionStatusCode {
  switch (code) {
    case 'PU':
      return SubscriptionStatusCode.pendingEmailUpdate;
    case 'PE':
      return SubscriptionStatusCode.pendingEnrollment;
    case 'NE':
      return SubscriptionStatusCode.notEnrolled;
    case 'EN':
      return SubscriptionStatusCode.enrolled;
    default:
      return SubscriptionStatusCode.expired;
  }
}

function isPending(status: SubscriptionStatusCode): boolean {
  return (
    status === SubscriptionStatusCode.pendingEmailUpdate ||
    status === SubscriptionStatusCode.pendingEnrollment
  );
}

/** Both notice types always appear, and a blank account address falls back to a pending one. */
export function normaliseSubscriptions(preference: UserPreference): UserPreference {
  // Three cases by length: an empty list gets both types, a single entry gets a partner, and two
  // or more stay untouched even if they share a type.
  const list = preference.userSubscriptions;
  // Returns early with accountEmail as it came: without entries there is no pending address to
  // fall back to.
  if (list.length === 0) {
    return preference.copyWith({
      userSubscriptions: [
        UserSubscription({ email: null, noticeTypeCode: sarTypeCode, statusCode: 'NE' }),
        UserSubscription({ email: null, noticeTypeCode: noticesTypeCode, statusCode: 'NE' }),
      ],
    });
  }
  // Searches the list as received; the entry added below is 'NE' and could never be pending. The
  // first pending entry wins, whatever its type.
  const pending = list.find((s) => isPending(subscriptionStatusOf(s.statusCode)));
  let subscriptions = list;
  if (list.length === 1) {
    const only = list[0];
    // The received entry stays first and the added one takes over its e-mail. A single '01' gets
    // '02'; any other code, '99' for example, gets '01'.
    subscriptions = [
      only,
      UserSubscription({
        email: only.email,
        noticeTypeCode: only.noticeTypeCode === noticesTypeCode ? sarTypeCode : noticesTypeCode,
        statusCode: 'NE',
      }),
    ];
  }
  const account = preference.accountEmail;
  // Trimming serves the test only; an address that isn't blank is kept with its spaces.
  const blank = account === null || account.trim() === '';
  return preference.copyWith({
    userSubscriptions: subscriptions,
    accountEmail: blank ? (pending?.email ?? null) : account,
  });
}

/**
 * Null means no entry has this type, which differs from an entry that says not enrolled. With
 * duplicates the first one decides. Normalise first if a missing type should read as not enrolled.
 */
export function statusOfType(
  preference: UserPreference,
  typeCode: string,
): SubscriptionStatusCode | null {
  const found = preference.userSubscriptions.find((s) => s.noticeTypeCode === typeCode);
  return found ? subscriptionStatusOf(found.statusCode) : null;
}

/**
 * email is written as null, not left out, so each entry has the same four keys.
 */
export function subscriptionChangeToJson(change: SubscriptionChange): Record<string, unknown> {
  return {
    email: change.email ?? null,
    mode: change.enrol ? 1 : 2,
    noticeTypeCode: change.noticeTypeCode,
    deviceTypeCode: 4,
  };
}

export function preferenceUpdateToJson(request: PreferenceUpdateRequest): Record<string, unknown> {
  return {
    userPreference: {
      accountEmail: request.accountEmail,
      userSubscriptions: (request.userSubscriptions ?? []).map(subscriptionChangeToJson),
    },
    resendVerification: request.resendVerification,
  };
}

export interface EnrolmentChoice {
  /** The address in the field. */
  readonly email: string;
  /** The account's primary address. */
  readonly primaryEmail: string | null;
  readonly sar: boolean;
  readonly notices: boolean;
  readonly initialSar: boolean;
  readonly initialNotices: boolean;
}

/** The subscription entries of an enrolment change, SAR first. */
export function enrolmentChanges(c: EnrolmentChoice): SubscriptionChange[] {
  // A null e-mail marks an entry whose address stays the primary one.
  const entry = (enrol: boolean, code: string, email: string | null) =>
    SubscriptionChange({ enrol, noticeTypeCode: code, email });
  const sarChanged = c.sar !== c.initialSar;
  const noticesChanged = c.notices !== c.initialNotices;
  // The comparison is exact: a difference in case or spaces counts as a new address, and so does
  // any text when primaryEmail is null.
  if (c.email === c.primaryEmail) {
    return [
      ...(sarChanged ? [entry(c.sar, sarTypeCode, null)] : []),
      ...(noticesChanged ? [entry(c.notices, noticesTypeCode, null)] : []),
    ];
  }
  // Only the address changed, so the types that are on are sent again to carry it. With both off
  // there is nothing to move and the list is empty.
  if (!sarChanged && !noticesChanged) {
    return [
      ...(c.sar ? [entry(true, sarTypeCode, c.email)] : []),
      ...(c.notices ? [entry(true, noticesTypeCode, c.email)] : []),
    ];
  }
  // At least one type changed by now, so if SAR didn't, notices did. An unchanged type gets no
  // entry: with SAR on as before and notices switched on, only '01' is sent.
  if (!sarChanged) return [entry(c.notices, noticesTypeCode, c.email)];
  return [
    entry(c.sar, sarTypeCode, c.email),
    ...(noticesChanged ? [entry(c.notices, noticesTypeCode, c.email)] : []),
  ];
}
