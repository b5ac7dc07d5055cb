import { t } from '@/records';

// Runtime names of the dashboard's case, application, alert and notice
// models, which the dashboard states hold. Each stands in until its model is
// declared as a record; that record then takes the tag's place.

/** A case with its benefits; it has no value equality, so it compares by identity. */
export const caseWithBenefitsTag = t.named<object>('CaseWithBenefits');
export const caseBenefitTag = t.named<object>('CaseBenefit');
export const dashboardApplicationTag = t.named<object>('DashboardApplication');
export const sarFormAlertTag = t.named<object>('SarFormAlert');
export const pendingApplicationAlertTag = t.named<object>('PendingApplicationAlert');
export const liheapStartAlertTag = t.named<object>('LiheapStartAlert');
export const continueApplicationReminderTag = t.named<object>('ContinueApplicationReminder');
export const correspondenceAlertTag = t.named<object>('CorrespondenceAlert');
export const pendingVerificationNoticeTag = t.named<object>('PendingVerificationNotice');
export const alertSubscriptionsTag = t.named<object>('AlertSubscriptions');
export const reminderTag = t.named<object>('Reminder');
export const faqEntryTag = t.named<object>('FaqEntry');
export const sarHistoryRecordTag = t.named<object>('SarHistoryRecord');
export const supportTicketTag = t.named<object>('SupportTicket');
export const userNoticeTag = t.named<object>('UserNotice');
export const emailChoiceTag = t.named<object>('EmailChoice');
