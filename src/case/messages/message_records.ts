/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
// The alert, notice and e-mail preference models the message center and the
// Home tab read.

import {
  EmailType,
  EmailVerificationStatusType,
  InstanceOf,
  SarStatus,
  f,
  record,
} from '@/records';

/** A semi-annual review form that can be started or continued. */
export const SarFormAlert = record('SarFormAlert', [
  f.date('dueDate').optional(),
  f.text('caseNumber'),
  f.int('noticeId'),
  f.date('extendedDueDate').optional(),
  f.text('id'),
  f.enum('status', SarStatus),
]);
/**
 * Derived from the value above, so a change to the field list changes the type as well; the other
 * records here are paired the same way. caseNumber is text because readSarFormAlert pads it with
 * leading zeros, which a number would lose.
 */
export type SarFormAlert = InstanceOf<typeof SarFormAlert>;

/**
 * status is a number here although the wire sends text: readNotificationAlert accepts digits only
 * and converts them, so "12" becomes 12.
 */
export const NotificationAlert = record('NotificationAlert', [
  f.text('alertId'),
  f.int('correspondenceNoticeId').optional(),
  f.int('caseId'),
  f.int('individualId').optional(),
  f.date('beginEffectiveDate'),
  f.date('endEffectiveDate').optional(),
  f.date('creationDate'),
  f.text('createdUser').optional(),
  f.int('status'),
  f.text('type'),
  f.text('priority').optional(),
  f.text('detailedText'),
  f.date('lastModifiedDate'),
  f.text('lastModifiedUser').optional(),
  f.text('deviceType'),
  f.date('postedDate').optional(),
  f.text('headerText'),
]);
export type NotificationAlert = InstanceOf<typeof NotificationAlert>;

/** The "notifications" object of getnotices. */
export const NotificationsSummary = record('NotificationsSummary', [
  f.text('alertId'),
  f.text('accoutEmail').optional(),
  f.bool('allowedForSubscription'),
  f.text('noticeSubscriptionStatus').optional(),
  f.text('sarSubscriptionStatus').optional(),
  f.int('unreadNoticesCount'),
  f.list('sarForms', SarFormAlert),
  f.text('pendingApplications').optional(),
  f.text('initiateLiheapApplication').optional(),
  f.list('alerts', NotificationAlert),
]);
export type NotificationsSummary = InstanceOf<typeof NotificationsSummary>;

/**
 * The three text fields are required, yet readAlertSubscriptions fills an absent one with an empty
 * text, so callers must treat '' as "not given". A missing allowedForSubscription stays null and
 * can be told apart from false.
 */
export const AlertSubscriptions = record('AlertSubscriptions', [
  f.text('accountEmail'),
  f.bool('allowedForSubscription').optional(),
  f.text('noticeSubscriptionStatus'),
  f.text('sarSubscriptionStatus'),
]);
export type AlertSubscriptions = InstanceOf<typeof AlertSubscriptions>;

/**
 * Here status and postedDate remain the texts the server sent, whereas NotificationAlert holds
 * them as a number and a date. Don't swap one record for the other, even though both are read from
 * the "alerts" list.
 */
export const CorrespondenceAlert = record('CorrespondenceAlert', [
  f.text('status'),
  f.text('type'),
  f.text('alertId'),
  f.text('headerText'),
  f.text('postedDate').optional(),
  f.text('detailedText'),
]);
export type CorrespondenceAlert = InstanceOf<typeof CorrespondenceAlert>;

/** A notice that waits for verification documents. */
export const PendingVerificationNotice = record('PendingVerificationNotice', [
  f.date('dueDate'),
  f.text('reportType'),
  f.text('guid'),
  f.text('recordNumber').optional(),
  f.text('applicationNumber').optional(),
  f.date('generationDate'),
]);
export type PendingVerificationNotice = InstanceOf<typeof PendingVerificationNotice>;

/**
 * readApplicationAlerts builds these entries, and all three fields are required, so one incomplete
 * entry fails that whole read.
 */
export const PendingApplicationAlert = record('PendingApplicationAlert', [
  f.text('eFormNumber'),
  f.date('lastUpdatedDate'),
  f.text('benefitCode'),
]);
export type PendingApplicationAlert = InstanceOf<typeof PendingApplicationAlert>;

/**
 * At most one of these comes with an answer, as an object and not a list. The object may be
 * absent, but once present it needs both fields.
 */
export const LiheapStartAlert = record('LiheapStartAlert', [
  f.text('liheapRegistrationNumber'),
  f.date('dueDate'),
]);
export type LiheapStartAlert = InstanceOf<typeof LiheapStartAlert>;

/**
 * Both texts are empty, not null, when the answer holds no matching row or column.
 */
export const AlertContentText = record('AlertContentText', [
  f.text('detailText'),
  f.text('headerText'),
]);
export type AlertContentText = InstanceOf<typeof AlertContentText>;

/** One notice of the message center. */
export const UserNotice = record('UserNotice', [
  f.text('recordNumber'),
  f.date('generationDate'),
  f.date('readDate').optional(),
  f.text('addressedTo'),
  f.text('noticeDescription'),
  f.text('guid'),
]);
export type UserNotice = InstanceOf<typeof UserNotice>;

/**
 * unreadNoticesCount is the figure sent by the server, not a count over noticesList. The list
 * keeps the server's order until sortNotices is applied.
 */
export const UserNoticesPage = record('UserNoticesPage', [
  f.list('noticesList', UserNotice),
  f.int('totalPages'),
  f.int('unreadNoticesCount'),
]);
export type UserNoticesPage = InstanceOf<typeof UserNoticesPage>;

/**
 * Despite its name, responseDataArray is one text, and readDocumentResponse passes it on
 * undecoded.
 */
export const DocumentResponse = record('DocumentResponse', [
  f.text('responseDataArray').notPrinted(),
]);
export type DocumentResponse = InstanceOf<typeof DocumentResponse>;

/**
 * statusCode keeps the raw server code; subscriptionStatusOf turns it into a status. email is null
 * in the entries that normaliseSubscriptions creates for an empty list.
 */
export const UserSubscription = record('UserSubscription', [
  f.text('email').optional(),
  f.text('noticeTypeCode'),
  f.text('statusCode'),
]);
export type UserSubscription = InstanceOf<typeof UserSubscription>;

/**
 * isSuccessful sits at the top level of the answer, the other fields inside its "userPreference"
 * object. accountEmail is optional because normaliseSubscriptions may set it to null when the
 * address is blank and no entry is pending.
 */
export const UserPreference = record('UserPreference', [
  f.text('accountEmail').optional(),
  f.bool('allowedForSubscription'),
  f.bool('isSuccessful'),
  f.list('userSubscriptions', UserSubscription),
]);
export type UserPreference = InstanceOf<typeof UserPreference>;

/**
 * enrolmentChanges leaves email null when the address stays the primary one and sets it when a new
 * address is used.
 */
export const SubscriptionChange = record('SubscriptionChange', [
  f.bool('enrol'),
  f.text('noticeTypeCode'),
  f.text('email').optional(),
]);
export type SubscriptionChange = InstanceOf<typeof SubscriptionChange>;

/**
 * A null userSubscriptions is sent as an empty list, so the back end gets the key in either case.
 */
export const PreferenceUpdateRequest = record('PreferenceUpdateRequest', [
  f.text('accountEmail'),
  f.list('userSubscriptions', SubscriptionChange).optional(),
  f.bool('resendVerification'),
]);
export type PreferenceUpdateRequest = InstanceOf<typeof PreferenceUpdateRequest>;

/**
 * readEmailVerification also yields a status when the code is absent or unknown, so this field
 * alone doesn't show that the server sent one.
 */
export const EmailVerificationResult = record('EmailVerificationResult', [
  f.enum('status', EmailVerificationStatusType),
]);
export type EmailVerificationResult = InstanceOf<typeof EmailVerificationResult>;

export const EmailChoice = record('EmailChoice', [f.text('email'), f.enum('type', EmailType)]);
export type EmailChoice = InstanceOf<typeof EmailChoice>;
