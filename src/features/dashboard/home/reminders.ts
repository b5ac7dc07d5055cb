/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
// The Home tab's reminder cards and how they are worked out from the alerts.

import {
  BenefitsState,
  ContinueApplicationReminder,
  NotificationAlertsState,
} from '@/features/dashboard/records';
import {
  CorrespondenceAlert,
  LiheapStartAlert,
  PendingApplicationAlert,
  SarFormAlert,
} from '@/case/messages/message_records';
import { InstanceOf, ReminderType, SarStatus, SubscriptionStatus, f, record } from '@/records';

/**
 * The records without fields are bare markers: the card's type says everything, and homeAlertsOf
 * adds each at most once.
 */
export const ApplyForBenefitsReminder = record('ApplyForBenefitsReminder', []);
export type ApplyForBenefitsReminder = InstanceOf<typeof ApplyForBenefitsReminder>;
export const ENoticeEnrollmentReminder = record('ENoticeEnrollmentReminder', []);
export type ENoticeEnrollmentReminder = InstanceOf<typeof ENoticeEnrollmentReminder>;
export const ESarEnrollmentReminder = record('ESarEnrollmentReminder', []);
export type ESarEnrollmentReminder = InstanceOf<typeof ESarEnrollmentReminder>;
export const AddEmailReminder = record('AddEmailReminder', []);
export type AddEmailReminder = InstanceOf<typeof AddEmailReminder>;
export const PendingVerificationReminder = record('PendingVerificationReminder', []);
export type PendingVerificationReminder = InstanceOf<typeof PendingVerificationReminder>;
/**
 * Carries the id of the alert behind the card, which homeAlertsOf takes from the first counting
 * 'AMA' alert.
 */
export const MaAlertReminder = record('MaAlertReminder', [f.text('alertId')]);
export type MaAlertReminder = InstanceOf<typeof MaAlertReminder>;

/**
 * Some cards are the alert records themselves, passed through unchanged so that a card keeps its
 * own data, such as the notice id that opening a SAR needs. A type added here also needs a branch
 * in reminderTypeOf, or it is reported as none.
 */
export type Reminder =
  | ApplyForBenefitsReminder
  | ENoticeEnrollmentReminder
  | ESarEnrollmentReminder
  | AddEmailReminder
  | PendingVerificationReminder
  | MaAlertReminder
  | LiheapStartAlert
  | ContinueApplicationReminder
  | PendingApplicationAlert
  | SarFormAlert;

/**
 * Tells the records apart by each type's own check. Only a SAR form needs a second look, as its
 * status decides between beginning and continuing.
 */
export function reminderTypeOf(reminder: Reminder): ReminderType {
  if (ApplyForBenefitsReminder.is(reminder)) return ReminderType.applyForBenefits;
  if (ENoticeEnrollmentReminder.is(reminder)) return ReminderType.eNoticeEnrollment;
  if (ESarEnrollmentReminder.is(reminder)) return ReminderType.eSarEnrollment;
  if (AddEmailReminder.is(reminder)) return ReminderType.addEmail;
  if (PendingVerificationReminder.is(reminder)) return ReminderType.pendingVerification;
  if (MaAlertReminder.is(reminder)) return ReminderType.maAlert;
  if (LiheapStartAlert.is(reminder)) return ReminderType.liheapStart;
  if (ContinueApplicationReminder.is(reminder)) return ReminderType.liheapContinue;
  if (PendingApplicationAlert.is(reminder)) return ReminderType.pendingApplication;
  if (SarFormAlert.is(reminder)) {
    if (reminder.status === SarStatus.available) return ReminderType.sarBegin;
    if (reminder.status === SarStatus.saved) return ReminderType.sarContinue;
  }
  // Also reached by a SAR form that is neither available nor saved, for example a submitted one.
  return ReminderType.none;
}

/** A status code of the subscriptions answer; anything unlisted is not enrolled. */
export function subscriptionStatusOf(code: string | null | undefined): SubscriptionStatus {
  // Matching is exact, so 'en' is not 'EN'; null and undefined reach the default too.
  switch (code) {
    case 'EN':
      return SubscriptionStatus.enrolled;
    case 'EX':
      return SubscriptionStatus.expired;
    case 'PE':
      return SubscriptionStatus.pending;
    case 'PU':
      return SubscriptionStatus.pendingEmailUpdate;
    default:
      return SubscriptionStatus.notEnrolled;
  }
}

export interface HomeAlerts {
  /**
   * Ends with the Apply for Benefits card, so it is never empty.
   */
  readonly reminders: Reminder[];
  readonly benefitsClosedAlerts: CorrespondenceAlert[];
  readonly benefitsRejectedAlerts: CorrespondenceAlert[];
  /**
   * The first pending application with code 'LC'; such applications are left out of the reminders.
   */
  readonly liheapCrisis: PendingApplicationAlert | null;
  /** The detailedText of the first counting "LCR" alert, or null. */
  readonly liheapCaseNumber: string | null;
}

/**
 * The status is text, so the comparison is with '1' and not the number; '0' and '2' do not count.
 */
const counts = (alert: CorrespondenceAlert) => alert.status === '1';

/**
 * Benefits that are still loading answer false, as does a loaded state without cases, even if it
 * lists an active benefit.
 */
function hasOpenBenefit(benefits: BenefitsState): boolean {
  return (
    benefits.$variant === 'loaded' &&
    benefits.cases.length > 0 &&
    benefits.activeBenefits.some((b) => b.categoryStatus === 'Open')
  );
}

/** The reminder list and banners in display order, from one loaded alerts state. */
export function homeAlertsOf(alerts: NotificationAlertsState, benefits: BenefitsState): HomeAlerts {
  // Filtered once up front, so the crisis number, the MA card and both banners ignore alerts that
  // do not count.
  const correspondence = alerts.correspondenceAlerts.filter(counts);
  const crisisAlert = correspondence.find((a) => a.type === 'LCR');
  // A new array, so the pushes and the unshift below leave the lists inside the alerts state
  // unchanged. The order of the spreads and pushes is the display order.
  const reminders: Reminder[] = [
    ...alerts.sarForms,
    ...alerts.pendingApplications.filter((a) => a.benefitCode !== 'LC'),
    ...alerts.continueApplications,
  ];
  const ma = correspondence.find((a) => a.type === 'AMA');
  // Needs both the consent flag and a counting alert; further 'AMA' alerts add no more cards.
  if (alerts.maAlertConsentFlag && ma) reminders.push(MaAlertReminder({ alertId: ma.alertId }));
  // One card stands for all pending verifications, however many there are.
  if (alerts.pendingVerificationAlerts.length > 0) reminders.push(PendingVerificationReminder());
  const subscription = alerts.alertsSubscription;
  // A person without an open benefit, or whose subscription record is absent, is not asked for an
  // e-mail or to enrol.
  if (subscription && hasOpenBenefit(benefits)) {
    // Trimmed, so an address of spaces alone counts as missing.
    if (subscription.accountEmail.trim() === '') reminders.push(AddEmailReminder());
    // Expired and pending statuses do not bring up the enrolment card; an unknown or empty code
    // does, because it maps to notEnrolled.
    if (
      subscriptionStatusOf(subscription.noticeSubscriptionStatus) === SubscriptionStatus.notEnrolled
    ) {
      reminders.push(ENoticeEnrollmentReminder());
    }
    if (
      subscriptionStatusOf(subscription.sarSubscriptionStatus) === SubscriptionStatus.notEnrolled
    ) {
      reminders.push(ESarEnrollmentReminder());
    }
  }
  reminders.push(ApplyForBenefitsReminder());
  // Put in front after everything else is in place, so it leads the list even before the SAR
  // forms.
  if (alerts.initiateLiheapApplication) reminders.unshift(alerts.initiateLiheapApplication);
  return {
    reminders,
    benefitsClosedAlerts: correspondence.filter((a) => a.type === 'CLS'),
    benefitsRejectedAlerts: correspondence.filter((a) => a.type === 'REJ'),
    liheapCrisis: alerts.pendingApplications.find((a) => a.benefitCode === 'LC') ?? null,
    liheapCaseNumber: crisisAlert ? crisisAlert.detailedText : null,
  };
}

/**
 * Pads to two digits: 3 becomes "03", while 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * "Case #@caseNumber" shows "01/2345678" for the nine digits 012345678. A form the agency
 * sent without a due date gets the undated wording rather than a made-up date.
 */
export function sarReminderText(
  templates: { readonly dated: string; readonly undated: string },
  alert: SarFormAlert,
): string {
  const number = alert.caseNumber;
  // A number of two characters or fewer has nothing to put after the slash and is shown as it is.
  const caseText = number.length > 2 ? `${number.slice(0, 2)}/${number.slice(2)}` : number;
  const due = alert.dueDate;
  const template = due === null ? templates.undated : templates.dated;
  // getMonth counts from zero, hence the 1 added: month 2, day 5 of 2024 gives 03/05/2024. The
  // parts are read in the device's local time zone.
  const dueText =
    due === null ? '' : `${two(due.getMonth() + 1)}/${two(due.getDate())}/${due.getFullYear()}`;
  return template.replaceAll('@caseNumber', caseText).replaceAll('@dueDate', dueText);
}

/** "Good Morning, " to 12:59, "Good Afternoon, " to 17:59, then "Good Evening, ". */
export function homeGreeting(hour: number, spanish: boolean): string {
  // The later bound is tested first, since an hour such as 20 also passes the check below; hour 12
  // passes neither and is still morning.
  if (hour > 17) return spanish ? 'Buenas Noches, ' : 'Good Evening, ';
  if (hour > 12) return spanish ? 'Buenas Tardes, ' : 'Good Afternoon, ';
  return spanish ? 'Buenos Días, ' : 'Good Morning, ';
}
