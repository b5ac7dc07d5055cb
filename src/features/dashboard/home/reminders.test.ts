/*
 * Pins down how the alerts become Home's reminders and banners, and how codes, dates and hours
 * become statuses and text. Small builders make one record each, and the cases change only the
 * fields they are about, starting from an empty alerts state and a person with one open benefit.
 * Reminder lists are compared by type name, which checks both order and content. The functions
 * under test are called directly with plain values, so no container or fake back end is needed.
 */
import {
  AlertSubscriptions,
  CorrespondenceAlert,
  LiheapStartAlert,
  PendingApplicationAlert,
  PendingVerificationNotice,
  SarFormAlert,
} from '@/case/messages/message_records';
import {
  BenefitsState,
  ContinueApplicationReminder,
  NotificationAlertsState,
} from '@/features/dashboard/records';
import { ReminderType, SarStatus, SubscriptionStatus } from '@/records';

import { testBenefit } from '@/case/testing/test_benefits';
import { testCase } from '../benefits/test_cases';
import {
  homeAlertsOf,
  homeGreeting,
  reminderTypeOf,
  sarReminderText,
  subscriptionStatusOf,
} from './reminders';

/**
 * The baseline with nothing to remind about. It sets neither initiateLiheapApplication nor
 * alertsSubscription, so the LIHEAP start card and the e-mail and enrolment cards stay out until a
 * case adds them.
 */
const noAlerts = NotificationAlertsState({
  sarForms: [],
  pendingApplications: [],
  continueApplications: [],
  correspondenceAlerts: [],
  pendingVerificationAlerts: [],
  remindersLoading: false,
  maAlertBodyText: '',
  maALertTitleText: '',
  maAlertConsentFlag: false,
});

/**
 * Status '1' is the default because only that value counts; a case passes '0' or '2' to get an
 * alert that must be ignored.
 */
const alert = (type: string, alertId: string, status = '1') =>
  CorrespondenceAlert({
    status,
    type,
    alertId,
    headerText: `${type} header`,
    detailedText: `${type}-text`,
  });

/**
 * JavaScript months start at zero, so this due date is 5 March 2024, shown as 03/05/2024 in the
 * text test below.
 */
const sarForm = (status: SarStatus) =>
  SarFormAlert({
    dueDate: new Date(2024, 2, 5),
    caseNumber: '012345678',
    noticeId: 77,
    extendedDueDate: null,
    id: 'sar-1',
    status,
  });

/**
 * The form number is built from the benefit code, so 'LC' gives 'E-LC' and an expectation can tell
 * which application was picked.
 */
const pending = (benefitCode: string) =>
  PendingApplicationAlert({
    eFormNumber: `E-${benefitCode}`,
    lastUpdatedDate: new Date(2025, 0, 1),
    benefitCode,
  });

/**
 * Meets the three conditions for subscription reminders: loaded, at least one case, and an active
 * benefit whose status is exactly 'Open'.
 */
const openBenefits = BenefitsState.loaded({
  cases: [testCase()],
  activeBenefits: [testBenefit({ categoryStatus: 'Open' })],
  selectedBenefit: null,
  selectedCase: null,
});

/**
 * The arguments are the account's e-mail, the notice code and the SAR code, the three values that
 * decide the e-mail and enrolment cards.
 */
const subscription = (accountEmail: string, notice: string, sar: string) =>
  AlertSubscriptions({
    accountEmail,
    allowedForSubscription: true,
    noticeSubscriptionStatus: notice,
    sarSubscriptionStatus: sar,
  });

/**
 * Maps reminders to type names, since the list mixes several record types; benefits default to the
 * open ones, so a case passes its own only when they matter.
 */
const types = (alerts: NotificationAlertsState, benefits: BenefitsState = openBenefits) =>
  homeAlertsOf(alerts, benefits).reminders.map((r) => reminderTypeOf(r).name);

describe('homeAlertsOf', () => {
  // Turns on every source at once, so a swapped push shows up. The LIHEAP start card is expected
  // first although it is added last. The e-mail of one space counts as missing, and the empty SAR
  // code counts as not enrolled just as 'NE' does.
  it('orders everything a user can have', () => {
    const everything = noAlerts.copyWith({
      sarForms: [sarForm(SarStatus.available)],
      pendingApplications: [pending('FS')],
      initiateLiheapApplication: LiheapStartAlert({
        liheapRegistrationNumber: 'L-1',
        dueDate: new Date(2025, 10, 1),
      }),
      continueApplications: [
        ContinueApplicationReminder({ applicationNumber: 'W1', startedDate: new Date(2025, 0, 2) }),
      ],
      correspondenceAlerts: [alert('AMA', 'ma-1')],
      maAlertConsentFlag: true,
      pendingVerificationAlerts: [
        PendingVerificationNotice({
          dueDate: new Date(2025, 0, 9),
          reportType: 'V',
          guid: 'g',
          recordNumber: null,
          applicationNumber: null,
          generationDate: new Date(2025, 0, 1),
        }),
      ],
      alertsSubscription: subscription(' ', 'NE', ''),
    });
    expect(types(everything)).toEqual([
      'liheapStart',
      'sarBegin',
      'pendingApplication',
      'liheapContinue',
      'maAlert',
      'pendingVerification',
      'addEmail',
      'eNoticeEnrollment',
      'eSarEnrollment',
      'applyForBenefits',
    ]);
  });

  // With no alerts at all the list still has this one entry, so Home is never without a card.
  it('always ends with exactly one Apply for Benefits reminder', () => {
    expect(types(noAlerts)).toEqual(['applyForBenefits']);
  });

  // Each row breaks one condition. The first has open benefits but no subscription record; the
  // other two have a record that would add all three cards, an empty e-mail and 'NE' twice, and
  // are held back by the benefits alone.
  it.each([
    ['no subscription record', noAlerts, openBenefits],
    [
      'benefits not loaded',
      noAlerts.copyWith({ alertsSubscription: subscription('', 'NE', 'NE') }),
      BenefitsState.loading(),
    ],
    [
      'no open benefit',
      noAlerts.copyWith({ alertsSubscription: subscription('', 'NE', 'NE') }),
      BenefitsState.loaded({
        cases: [testCase()],
        activeBenefits: [testBenefit({ categoryStatus: 'Closed' })],
        selectedBenefit: null,
        selectedCase: null,
      }),
    ],
  ])('adds no e-mail or enrolment reminder with %s', (_, alerts, benefits) => {
    expect(types(alerts, benefits)).toEqual(['applyForBenefits']);
  });

  // Each kind has an alert with another status: c0 and a0 are '0', l0 is '2'. Since l0 is the only
  // LCR alert, the crisis case number must be null.
  it('uses only counting alerts for banners, the crisis case number and the MA reminder', () => {
    const alerts = noAlerts.copyWith({
      maAlertConsentFlag: true,
      correspondenceAlerts: [
        alert('CLS', 'c0', '0'),
        alert('CLS', 'c1'),
        alert('REJ', 'r1'),
        alert('LCR', 'l0', '2'),
        alert('AMA', 'a0', '0'),
        alert('AMA', 'a1'),
        alert('AMA', 'a2'),
      ],
    });
    const home = homeAlertsOf(alerts, openBenefits);
    expect(home.benefitsClosedAlerts.map((a) => a.alertId)).toEqual(['c1']);
    expect(home.benefitsRejectedAlerts.map((a) => a.alertId)).toEqual(['r1']);
    expect(home.liheapCaseNumber).toBeNull();
    // Of the three AMA alerts a0 is filtered out, and the first one left, a1, gives the single
    // reminder; a2 adds no second card.
    expect(home.reminders.filter((r) => reminderTypeOf(r) === ReminderType.maAlert)).toEqual([
      expect.objectContaining({ alertId: 'a1' }),
    ]);
    // The same alerts without consent lose the MA card, which leaves only the closing one.
    expect(types(alerts.copyWith({ maAlertConsentFlag: false }))).toEqual(['applyForBenefits']);
  });

  // An 'LC' application goes to the crisis field instead of the list, even when there are two of
  // them; the 'FS' one between them stays a normal reminder.
  it('keeps a LIHEAP crisis application out of the reminders', () => {
    const home = homeAlertsOf(
      noAlerts.copyWith({ pendingApplications: [pending('LC'), pending('FS'), pending('LC')] }),
      openBenefits,
    );
    expect(home.liheapCrisis?.eFormNumber).toBe('E-LC');
    expect(home.reminders.map((r) => reminderTypeOf(r).name)).toEqual([
      'pendingApplication',
      'applyForBenefits',
    ]);
  });

  // Submitted forms have no card type of their own and fall through to none.
  it('tells saved and submitted SAR forms apart', () => {
    expect(reminderTypeOf(sarForm(SarStatus.saved))).toBe(ReminderType.sarContinue);
    expect(reminderTypeOf(sarForm(SarStatus.submitted))).toBe(ReminderType.none);
  });
});

describe('subscriptionStatusOf', () => {
  // The lower-case 'en' row shows that codes are matched exactly, and the empty and null rows that
  // a missing code means not enrolled.
  it.each([
    ['EN', SubscriptionStatus.enrolled],
    ['EX', SubscriptionStatus.expired],
    ['PE', SubscriptionStatus.pending],
    ['PU', SubscriptionStatus.pendingEmailUpdate],
    ['NE', SubscriptionStatus.notEnrolled],
    ['', SubscriptionStatus.notEnrolled],
    ['en', SubscriptionStatus.notEnrolled],
    [null, SubscriptionStatus.notEnrolled],
  ])('%p is %s', (code, expected) => {
    expect(subscriptionStatusOf(code)).toBe(expected);
  });
});

describe('texts', () => {
  // The rows sit on both sides of each change: 12 is still morning and 13 afternoon, 17 is still
  // afternoon and 18 evening.
  it.each([
    [0, 'Good Morning, '],
    [12, 'Good Morning, '],
    [13, 'Good Afternoon, '],
    [17, 'Good Afternoon, '],
    [18, 'Good Evening, '],
    [23, 'Good Evening, '],
  ])('greets at %i h with %s', (hour, greeting) => {
    expect(homeGreeting(hour, false)).toBe(greeting);
  });

  it('greets in Spanish', () => {
    expect([9, 15, 20].map((hour) => homeGreeting(hour, true))).toEqual([
      'Buenos Días, ',
      'Buenas Tardes, ',
      'Buenas Noches, ',
    ]);
  });

  // The nine digits 012345678 are split after the second one. The form without a due date has to
  // use the other template, so no placeholder or empty gap is left where the date would be.
  it('fills the SAR reminder with the case number and due date, or words it without a date', () => {
    const templates = {
      dated: 'Your SAR for Case #@caseNumber is due on @dueDate',
      undated: 'Your SAR for Case #@caseNumber is due.',
    };
    const form = sarForm(SarStatus.available);
    expect(sarReminderText(templates, form)).toBe(
      'Your SAR for Case #01/2345678 is due on 03/05/2024',
    );
    expect(sarReminderText(templates, form.copyWith({ dueDate: null }))).toBe(
      'Your SAR for Case #01/2345678 is due.',
    );
  });
});
