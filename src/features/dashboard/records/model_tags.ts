import { FaqEntry } from '@/features/dashboard/faq/faq_entry';
import { t } from '@/records';

import {
  ContinueApplicationReminder,
  DashboardApplication,
} from '@/case/records/application_records';
import { CaseBenefit, CaseWithBenefits } from '@/case/records/case_records';
import {
  AlertSubscriptions,
  CorrespondenceAlert,
  EmailChoice,
  LiheapStartAlert,
  PendingApplicationAlert,
  PendingVerificationNotice,
  SarFormAlert,
  UserNotice,
} from '@/case/messages/message_records';
import { SarHistoryRecord, SupportTicket } from '@/case/records/history_records';

// Runtime names of the dashboard's case, application, alert and notice
// models, which the dashboard states hold. Each stands in until its model is
// declared as a record; that record then takes the tag's place.

/** A case with its benefits; it has no value equality, so it compares by identity. */
export const caseWithBenefitsTag = CaseWithBenefits;
export const caseBenefitTag = CaseBenefit;
export const dashboardApplicationTag = DashboardApplication;
export const sarFormAlertTag = SarFormAlert;
export const pendingApplicationAlertTag = PendingApplicationAlert;
export const liheapStartAlertTag = LiheapStartAlert;
export const continueApplicationReminderTag = ContinueApplicationReminder;
export const correspondenceAlertTag = CorrespondenceAlert;
export const pendingVerificationNoticeTag = PendingVerificationNotice;
export const alertSubscriptionsTag = AlertSubscriptions;
export const reminderTag = t.named<object>('Reminder');
export const faqEntryTag = FaqEntry;
export const sarHistoryRecordTag = SarHistoryRecord;
export const supportTicketTag = SupportTicket;
export const userNoticeTag = UserNotice;
export const emailChoiceTag = EmailChoice;
