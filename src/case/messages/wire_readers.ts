// Readers of the alert, notice and preference answers. A missing required key
// or a value of the wrong type throws, failing the whole call.

import { checkApiError } from '@/backend/errors/api_errors';
import { EmailVerificationStatusType, SarStatus } from '@/records';

import {
  Json,
  WireFormatError,
  isJsonObject,
  objectsOf,
  optBool,
  optInt,
  optList,
  optObject,
  optText,
  reqBool,
  reqInt,
  reqList,
  reqText,
  textsOf,
} from '@/case/reading/json_reading';
import { parseDashDate, parseLocalDateTime, parseSlashDate } from '@/case/reading/wire_dates';
import {
  AlertContentText,
  AlertSubscriptions,
  CorrespondenceAlert,
  DocumentResponse,
  EmailVerificationResult,
  LiheapStartAlert,
  NotificationAlert,
  NotificationsSummary,
  PendingApplicationAlert,
  PendingVerificationNotice,
  SarFormAlert,
  UserNotice,
  UserNoticesPage,
  UserPreference,
  UserSubscription,
} from './message_records';

/**
 * The common entry for most readers here: the shape is checked first, then checkApiError sees the
 * body before any field is read. A reader that skips this step, such as readConsentFlag, also
 * skips the API error check.
 */
export function bodyOf(body: unknown): Json {
  if (!isJsonObject(body)) throw new WireFormatError('The answer is not an object');
  checkApiError(body);
  return body;
}

/**
 * Turns the null of optObject into an error that names the key, so callers get an object without
 * checking for null.
 */
function reqObject(json: Json, key: string): Json {
  const value = optObject(json, key);
  if (value === null) throw new WireFormatError(`"${key}" is missing`);
  return value;
}

function reqDateTime(json: Json, key: string): Date {
  return parseLocalDateTime(reqText(json, key));
}

/**
 * Only an absent text gives null; a text that is present goes to the parser, whatever it holds.
 */
function optDateTime(json: Json, key: string): Date | null {
  const text = optText(json, key);
  return text === null ? null : parseLocalDateTime(text);
}

/**
 * Serves as the entry reader for "sarForms" in readNotificationsSummary, so an error in one form
 * fails the whole summary.
 */
export function readSarFormAlert(json: Json): SarFormAlert {
  // This result and that of the next line are dropped on purpose of the check alone: a form
  // without these keys must throw. Removing the calls would let such forms through.
  textsOf(reqList(json, 'programCode'), 'programCode');
  reqInt(json, 'headOfHouseholdNumber');
  const noticeId = reqInt(json, 'noticeId');
  const id = reqText(json, 'id');
  // Pads to nine digits, so 12345 becomes '000012345'. padStart never cuts, so a longer number
  // stays whole.
  const caseNumber = String(reqInt(json, 'caseNumber')).padStart(9, '0');
  const dueDate = optDateTime(json, 'dueDate');
  const extendedDueDate = optDateTime(json, 'extendedDueDate');
  // Not kept in the record; the call only makes a submittedDate of the wrong type fail.
  optDateTime(json, 'submittedDate');
  const code = reqText(json, 'status');
  // Any code other than '1' and '2' counts as submitted, so an unknown code doesn't throw.
  const status =
    code === '1' ? SarStatus.available : code === '2' ? SarStatus.saved : SarStatus.submitted;
  return SarFormAlert({ dueDate, caseNumber, noticeId, extendedDueDate, id, status });
}

function readNotificationAlert(json: Json): NotificationAlert {
  const status = reqText(json, 'status');
  // Number() alone would turn '' into 0 and accept '1e3' or '-1'. The pattern lets only digits
  // through, so '007' becomes 7 and the others throw.
  if (!/^\d+$/.test(status)) throw new WireFormatError('"status" is not a number');
  return NotificationAlert({
    alertId: reqText(json, 'alertId'),
    correspondenceNoticeId: optInt(json, 'correspondenceNoticeId'),
    caseId: reqInt(json, 'caseId'),
    individualId: optInt(json, 'individualId'),
    beginEffectiveDate: reqDateTime(json, 'beginEffectiveDate'),
    endEffectiveDate: optDateTime(json, 'endEffectiveDate'),
    creationDate: reqDateTime(json, 'creationDate'),
    createdUser: optText(json, 'createdUser'),
    status: Number(status),
    type: reqText(json, 'type'),
    priority: optText(json, 'priority'),
    detailedText: reqText(json, 'detailedText'),
    lastModifiedDate: reqDateTime(json, 'lastModifiedDate'),
    lastModifiedUser: optText(json, 'lastModifiedUser'),
    deviceType: reqText(json, 'deviceType'),
    postedDate: optDateTime(json, 'postedDate'),
    headerText: reqText(json, 'headerText'),
  });
}

/**
 * Missing "sarForms" or "alerts" lists become empty ones, but an entry that is present must be
 * complete. alertId, allowedForSubscription and unreadNoticesCount have no fallback.
 */
export function readNotificationsSummary(body: unknown): NotificationsSummary {
  const json = reqObject(bodyOf(body), 'notifications');
  return NotificationsSummary({
    alertId: reqText(json, 'alertId'),
    accoutEmail: optText(json, 'accoutEmail'),
    allowedForSubscription: reqBool(json, 'allowedForSubscription'),
    noticeSubscriptionStatus: optText(json, 'noticeSubscriptionStatus'),
    sarSubscriptionStatus: optText(json, 'sarSubscriptionStatus'),
    unreadNoticesCount: reqInt(json, 'unreadNoticesCount'),
    sarForms: objectsOf(optList(json, 'sarForms') ?? [], 'sarForms', readSarFormAlert),
    pendingApplications: optText(json, 'pendingApplications'),
    initiateLiheapApplication: optText(json, 'initiateLiheapApplication'),
    alerts: objectsOf(optList(json, 'alerts') ?? [], 'alerts', readNotificationAlert),
  });
}

/**
 * More lenient than readNotificationsSummary on the same key: a missing "notifications" object
 * reads as an empty one, giving three empty texts and a null flag. The body itself must still be
 * an object.
 */
export function readAlertSubscriptions(body: unknown): AlertSubscriptions {
  const json = optObject(bodyOf(body), 'notifications') ?? {};
  return AlertSubscriptions({
    accountEmail: optText(json, 'accountEmail') ?? '',
    allowedForSubscription: optBool(json, 'allowedForSubscription'),
    noticeSubscriptionStatus: optText(json, 'noticeSubscriptionStatus') ?? '',
    sarSubscriptionStatus: optText(json, 'sarSubscriptionStatus') ?? '',
  });
}

/**
 * Unlike in readNotificationsSummary, the "alerts" list is required here, so its absence throws
 * instead of giving an empty result.
 */
export function readCorrespondenceAlerts(body: unknown): CorrespondenceAlert[] {
  const json = reqObject(bodyOf(body), 'notifications');
  return objectsOf(reqList(json, 'alerts'), 'alerts', (e) =>
    CorrespondenceAlert({
      status: reqText(e, 'status'),
      type: reqText(e, 'type'),
      alertId: reqText(e, 'alertId'),
      headerText: reqText(e, 'headerText'),
      postedDate: optText(e, 'postedDate'),
      detailedText: reqText(e, 'detailedText'),
    }),
  );
}

/**
 * dueDate comes with dashes and generationDate with slashes, so each needs its own parser;
 * swapping them makes the read throw.
 */
export function readPendingVerification(body: unknown): PendingVerificationNotice[] {
  return objectsOf(reqList(bodyOf(body), 'noticesList'), 'noticesList', (e) =>
    PendingVerificationNotice({
      dueDate: parseDashDate(reqText(e, 'dueDate')),
      reportType: reqText(e, 'reportType'),
      guid: reqText(e, 'guid'),
      recordNumber: optText(e, 'recordNumber'),
      applicationNumber: optText(e, 'applicationNumber'),
      generationDate: parseSlashDate(reqText(e, 'generationDate')),
    }),
  );
}

/**
 * A plain interface for the result of readApplicationAlerts. The list is never null, while a null
 * LIHEAP part means the answer had none.
 */
export interface ApplicationAlertsData {
  readonly pendingApplications: readonly PendingApplicationAlert[];
  readonly initiateLiheapApplication: LiheapStartAlert | null;
}

/**
 * Both parts may be absent, but not the "notifications" object around them. "pendingApplications"
 * is read as a list and "initiateLiheapApplication" as an object, whereas readNotificationsSummary
 * reads the same keys as texts.
 */
export function readApplicationAlerts(body: unknown): ApplicationAlertsData {
  const json = reqObject(bodyOf(body), 'notifications');
  const liheap = optObject(json, 'initiateLiheapApplication');
  return {
    pendingApplications: objectsOf(
      optList(json, 'pendingApplications') ?? [],
      'pendingApplications',
      (e) =>
        PendingApplicationAlert({
          eFormNumber: reqText(e, 'eFormNumber'),
          lastUpdatedDate: reqDateTime(e, 'lastUpdatedDate'),
          benefitCode: reqText(e, 'benefitCode'),
        }),
    ),
    initiateLiheapApplication:
      liheap === null
        ? null
        : LiheapStartAlert({
            liheapRegistrationNumber: reqText(liheap, 'liheapRegistrationNumber'),
            dueDate: reqDateTime(liheap, 'dueDate'),
          }),
  };
}

/** The "AMA" row's texts in the app's language. */
export function readAlertContent(body: unknown, languageCode: string): AlertContentText {
  // Doesn't go through bodyOf: an answer that isn't an object gives empty texts instead of an
  // error.
  const json = isJsonObject(body) ? body : {};
  const rows = objectsOf(optList(json, 'data') ?? [], 'data', (e) => e);
  // The search stops at the first match, so a row without "keyValue" throws only if it comes
  // before the "AMA" row.
  const row = rows.find((r) => reqText(r, 'keyValue') === 'AMA');
  const columns = new Map<string, string>();
  if (row) {
    for (const entry of objectsOf(
      optList(row, 'additionalColumnsList') ?? [],
      'additionalColumnsList',
      (e) => e,
    )) {
      // A later entry with the same key overwrites the earlier one: 'old' followed by 'Title'
      // leaves 'Title'. An entry without a value counts as an empty text.
      columns.set(reqText(entry, 'key'), optText(entry, 'value') ?? '');
    }
  }
  // Looks for "es" anywhere in the code, so 'es', 'ES-us' and 'es_MX' all choose the ES columns;
  // everything else gets EN. A missing ES text stays empty and doesn't fall back to EN.
  const spanish = languageCode.trim().toLowerCase().includes('es');
  const suffix = spanish ? 'ES' : 'EN';
  return AlertContentText({
    detailText: columns.get(`DetailTextApp_${suffix}`) ?? '',
    headerText: columns.get(`HeaderText_${suffix}`) ?? '',
  });
}

/** Consent is given only when the row says "TRUE"; a missing or odd answer is no consent. */
export function readConsentFlag(body: unknown): boolean {
  // Neither bodyOf nor the throwing helpers are used, because a bad answer has to end as false and
  // not as an error.
  if (!isJsonObject(body)) return false;
  const list = body.data;
  if (!Array.isArray(list) || list.length === 0) return false;
  const first: unknown = list[0];
  // Only the first row counts, and the comparison is strict: the boolean true or the text 'true'
  // is no consent.
  return isJsonObject(first) && first.displayValue === 'TRUE';
}

/**
 * Also the entry reader of readUserNoticesPage, so one bad notice fails the page.
 */
export function readUserNotice(json: Json): UserNotice {
  // The key is required, but its text may be empty, which means unread. The empty text must be
  // caught before parsing because it is no date.
  const readDate = reqText(json, 'readDate');
  return UserNotice({
    recordNumber: reqText(json, 'recordNumber'),
    generationDate: parseSlashDate(reqText(json, 'generationDate')),
    readDate: readDate === '' ? null : parseSlashDate(readDate),
    addressedTo: reqText(json, 'addressedTo'),
    noticeDescription: reqText(json, 'noticeDescription'),
    guid: reqText(json, 'guid'),
  });
}

/**
 * Keeps the notices in the order received; sorting is a separate step that sortNotices does on the
 * finished list.
 */
export function readUserNoticesPage(body: unknown): UserNoticesPage {
  const json = bodyOf(body);
  return UserNoticesPage({
    noticesList: objectsOf(reqList(json, 'noticesList'), 'noticesList', readUserNotice),
    totalPages: reqInt(json, 'totalPages'),
    unreadNoticesCount: reqInt(json, 'unreadNoticesCount'),
  });
}

/** Newest first; notices of one day in the reverse of the server's order. */
export function sortNotices(notices: readonly UserNotice[]): UserNotice[] {
  // Sorts oldest first with the index as tie-breaker, then reverses everything, which also flips
  // ties. For jan, mar, feb1, feb2 the sort gives jan, feb1, feb2, mar, and the reversal mar,
  // feb2, feb1, jan. Sorting by descending date directly would leave feb1 before feb2. Since map
  // makes a new array, the caller's list isn't changed.
  return notices
    .map((notice, index) => ({ notice, index }))
    .sort(
      (a, b) =>
        a.notice.generationDate.getTime() - b.notice.generationDate.getTime() || a.index - b.index,
    )
    .map((entry) => entry.notice)
    .reverse();
}

/**
 * The text is passed on as it came; turning it into a document is left to the caller.
 */
export function readDocumentResponse(body: unknown): DocumentResponse {
  return DocumentResponse({ responseDataArray: reqText(bodyOf(body), 'responseDataArray') });
}

/**
 * Takes isSuccessful from the outer object and the rest from "userPreference". The result is the
 * raw list, which may be empty; normaliseSubscriptions is what completes it.
 */
export function readUserPreference(body: unknown): UserPreference {
  const json = bodyOf(body);
  const isSuccessful = reqBool(json, 'isSuccessful');
  const preference = reqObject(json, 'userPreference');
  // Accepts real booleans only, so a text like 'true', a null or a missing key throws.
  const strictBool = (key: string) => {
    const value = preference[key];
    if (typeof value !== 'boolean') throw new WireFormatError(`"${key}" is not a flag`);
    return value;
  };
  return UserPreference({
    accountEmail: reqText(preference, 'accountEmail'),
    allowedForSubscription: strictBool('allowedForSubscription'),
    isSuccessful,
    userSubscriptions: objectsOf(
      reqList(preference, 'userSubscriptions'),
      'userSubscriptions',
      (e) =>
        UserSubscription({
          email: reqText(e, 'email'),
          noticeTypeCode: reqText(e, 'noticeTypeCode'),
          statusCode: reqText(e, 'statusCode'),
        }),
    ),
  });
}

/**
 * Each level may be missing: a null at any step leads to a null code, which ends as failed. Only a
 * body that isn't an object or doesn't pass checkApiError, or a value of the wrong type, throws.
 */
export function readEmailVerification(body: unknown): EmailVerificationResult {
  const preference = optObject(bodyOf(body), 'userPreference');
  const details = preference === null ? null : optObject(preference, 'verificationDetails');
  const code = details === null ? null : optText(details, 'statusCode');
  // The last branch takes both a missing code and an unknown one, so failed can also mean that the
  // server gave no usable status.
  const status =
    code === 'V'
      ? EmailVerificationStatusType.verified
      : code === 'P'
        ? EmailVerificationStatusType.pending
        : code === 'X'
          ? EmailVerificationStatusType.expired
          : EmailVerificationStatusType.failed;
  return EmailVerificationResult({ status });
}
