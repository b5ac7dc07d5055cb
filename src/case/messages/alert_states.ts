/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { InstanceOf, f, record } from '@/records';

import { ContinueApplicationReminder as continueApplicationReminderTag } from '@/case/records/application_records';
import {
  AlertSubscriptions as alertSubscriptionsTag,
  CorrespondenceAlert as correspondenceAlertTag,
  LiheapStartAlert as liheapStartAlertTag,
  PendingApplicationAlert as pendingApplicationAlertTag,
  PendingVerificationNotice as pendingVerificationNoticeTag,
  SarFormAlert as sarFormAlertTag,
} from './message_records';

/** The applications alert answer. */
export const ApplicationAlerts = record('ApplicationAlerts', [
  f.list('pendingApplications', pendingApplicationAlertTag),
  f.of('initiateLiheapApplication', liheapStartAlertTag).optional(),
]);
/**
 * Derived from the record value above, so a field added there reaches the type without a second
 * declaration. An import of the name brings both the value and the type.
 */
export type ApplicationAlerts = InstanceOf<typeof ApplicationAlerts>;

/** Everything the Home tab turns into reminders and banners. */
export const NotificationAlertsState = record('NotificationAlertsState', [
  f.list('sarForms', sarFormAlertTag),
  f.list('pendingApplications', pendingApplicationAlertTag),
  f.of('initiateLiheapApplication', liheapStartAlertTag).optional(),
  f.list('continueApplications', continueApplicationReminderTag),
  f.list('correspondenceAlerts', correspondenceAlertTag),
  f.list('pendingVerificationAlerts', pendingVerificationNoticeTag),
  f.of('alertsSubscription', alertSubscriptionsTag).optional(),
  f.bool('remindersLoading'),
  f.text('maAlertBodyText'),
  f.text('maALertTitleText'),
  f.bool('maAlertConsentFlag'),
]);
/**
 * AlertsViewModel builds this record whole on each load and later replaces just
 * continueApplications and remindersLoading through copyWith. A new required field therefore has
 * to be filled in at the load. The field names, maALertTitleText with its odd capitals included,
 * are also used by the view model and its test and must change together with them.
 */
export type NotificationAlertsState = InstanceOf<typeof NotificationAlertsState>;
