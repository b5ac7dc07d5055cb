/*
 * Pins down how the dashboard's state records print, compare and copy. The first half feeds a
 * table of initial states and a list of union variants through String() and compares the whole
 * text, so field order, defaults and masking are all checked at once. The second half builds
 * states with copyWith or the variant constructors and checks equals, hashCode and maybeWhen.
 * Small factories supply the nested models, and each call gives a new object, which lets the tests
 * tell equality by value from equality by identity.
 */
import { BroadcastMessages } from '@/app_shell/records';
import { FaqEntry } from '@/features/dashboard/faq/faq_entry';
import { UserNotice } from '@/case/messages/message_records';
import { CardAccountSummary, EBTFlowState, EbtConnectionState } from '@/features/ebt/records';
import { HelpDetailType, MoreHelpDetailType, SubscriptionStatusCode, f, record } from '@/records';

import {
  ApplicationAlerts,
  CaseBenefit,
  CaseWithBenefits,
  SupportTicket,
  ApplicationsState,
  BenefitDetailsState,
  BenefitsState,
  DashboardHomeViewState,
  EmailSentViewState,
  NotificationAlertsState,
  initialBenefitDetailsViewState,
  initialDashboardHomeViewState,
  initialDashboardMoreViewState,
  initialDashboardViewState,
  initialEmailPaperlessSettingsViewState,
  initialEmailSentViewState,
  initialHelpViewState,
  initialMessageCenterStartViewState,
  initialMessageCenterState,
  initialMyBenefitsViewState,
  initialSetupPaperlessSettingsViewState,
  initialUpdateEmailViewState,
} from './index';

/**
 * Builds the expected text from field strings: printed('A', ['x: 1', 'y: 2']) gives 'A(x: 1, y:
 * 2)'. An empty list gives 'A()'.
 */
function printed(name: string, fields: readonly string[]): string {
  return `${name}(${fields.join(', ')})`;
}

// Small stand-ins for the case, alert and notice models the states hold.
// Typed as the real records, which the states now declare.
const CaseStandIn = record('CaseWithBenefits', [f.text('caseNumber')]);
/**
 * The cast goes through unknown because the object has just a case number. A test that reads
 * another field of the real type compiles but finds undefined.
 */
const Case = (args: { caseNumber: string }) => CaseStandIn(args) as unknown as CaseWithBenefits;
const BenefitStandIn = record('CaseBenefit', [f.text('programCode')]);
/**
 * The record is declared under the real model's name, so the printed text says CaseBenefit, as the
 * expected strings below require.
 */
const Benefit = (args: { programCode: string }) => BenefitStandIn(args) as unknown as CaseBenefit;
const TicketStandIn = record('SupportTicket', [f.text('ticketId')]);
/**
 * Two calls with the same id give two objects with equal fields, which the change history test
 * relies on.
 */
const Ticket = (args: { ticketId: string }) => TicketStandIn(args) as unknown as SupportTicket;
/**
 * Uses the real record. The answer is derived from the question, so two entries with the same
 * question are equal in full, and 'Who?' always gets the answer 'Who? …'.
 */
const Faq = ({ question }: { question: string }) => FaqEntry({ question, answer: `${question} …` });
/**
 * Only the record number and the guid depend on the id; the rest is fixed, so notices with
 * different ids differ in nothing else. Months count from zero, so the date is 5 January 2026.
 */
const Notice = ({ noticeId }: { noticeId: string }) =>
  UserNotice({
    recordNumber: noticeId,
    generationDate: new Date(2026, 0, 5),
    addressedTo: 'MORGAN TESTWELL',
    noticeDescription: 'Notice',
    guid: `guid-${noticeId}`,
  });
/**
 * Left as the plain record type here; the masking test casts it where the connection state needs a
 * CardAccountSummary.
 */
const Summary = record('CardAccountSummary', [f.double('snapBalance')]);

/**
 * Each row holds a state, its record name and its fields in declared order. An empty text prints
 * nothing after the colon, an unset optional field prints null, an empty map prints {}, and a
 * masked field prints *** even when empty. A field added to a record needs its entry at the same
 * position here, or its row fails.
 */
const initialStates: readonly [object, string, readonly string[]][] = [
  [
    initialDashboardViewState,
    'DashboardViewState',
    ['isLoggingOut: false', 'unreadNoticesCount: 0', 'applicationAlertsLoading: true'],
  ],
  [
    initialDashboardHomeViewState,
    'DashboardHomeViewState',
    [
      'usersName: ',
      'broadcastMessages: []',
      'benefitsState: BenefitsState.loading()',
      'secondaryPassword: ***',
      'applications: []',
      'sarForms: []',
      'ebtConnectionState: EbtConnectionState.connecting()',
      'reminders: []',
      'liheapCrisis: null',
      'benefitsClosedAlerts: []',
      'benefitsRejectedAlerts: []',
      'maAlertTitleText: ',
      'maAlertBodyText: ',
      'isPendingVerificationsFound: false',
      'hasSeenWhatsNew: true',
      'isLoading: false',
      'remindersLoading: true',
      'liheapCaseNumber: null',
    ],
  ],
  [
    initialMyBenefitsViewState,
    'MyBenefitsViewState',
    [
      'isLoading: false',
      'isFailure: false',
      'isSARHistoryExpand: false',
      'isChangeReportHistoryExpand: false',
      'benefitsState: BenefitsState.loading()',
      'applicationsState: ApplicationsState.loading()',
      'selectedCase: null',
      'sarHistory: []',
      'changeReportHistory: {}',
    ],
  ],
  [initialBenefitDetailsViewState, 'BenefitDetailsViewState', ['selectedBenefit: null']],
  [
    initialDashboardMoreViewState,
    'DashboardMoreViewState',
    [
      'helpItems: [MoreHelpDetailType.faqs, MoreHelpDetailType.appTour, MoreHelpDetailType.confidentialityWaiver, MoreHelpDetailType.privacyPolicy, MoreHelpDetailType.hipaaNotice, MoreHelpDetailType.voterRegInfo]',
      'faqs: []',
      'isFailure: false',
      'selectedType: MoreHelpDetailType.home',
      'appVersion: X.X.X.X',
    ],
  ],
  [
    initialHelpViewState,
    'HelpViewState',
    [
      'helpItems: [HelpDetailType.faqs, HelpDetailType.appTour, HelpDetailType.confidentialityWaiver, HelpDetailType.privacyPolicy, HelpDetailType.hipaaNotice, HelpDetailType.voterRegInfo]',
      'faqs: []',
      'isFailure: false',
      'appVersion: X.X.X.X',
    ],
  ],
  [
    initialMessageCenterState,
    'MessageCenterState',
    [
      'isLoadingNotices: true',
      'isFailure: false',
      'noticesList: []',
      'isLoadingNoticeList: true',
      'unreadNoticeCount: 0',
      'updatePrimaryEmailCompletedRouteName: /emailPaperlessSettings',
      'nextPageRoute: /emailPaperlessSettings',
      'primaryEmail: null',
      'secondaryEmail: null',
      'emails: null',
      'isSAREnrolled: false',
      'isNoticesEnrolled: false',
      'newEmail: null',
      'noticeStatusType: null',
      'sarStatusType: null',
    ],
  ],
  [
    initialMessageCenterStartViewState,
    'MessageCenterStartViewState',
    [
      'isLoading: true',
      'primaryEmail: []',
      'accountEmail: null',
      'secondaryEmail: null',
      'emails: null',
      'noticesList: []',
      'newNoticesList: []',
      'lastIndex: 10',
      'showNoSelectionError: false',
      'newEmail: ',
      'selectedRecord: ',
      'isValidEmail: true',
      'isPaperless: false',
      'isOkEnabled: false',
      'isSavePreferences: false',
      'languageCode: ',
      'unreadNoticeCount: 0',
      'isFailure: false',
      'selectedEmail: null',
      'isPendingNotices: false',
      'isPendingSar: false',
      'showLoadMore: false',
      'isLoadingNoticeList: true',
    ],
  ],
  [
    initialSetupPaperlessSettingsViewState,
    'SetupPaperlessSettingsViewState',
    [
      'isLoading: false',
      'newEmail: ',
      'isValidEmail: true',
      'sarEnrollment: false',
      'noticesEnrollment: false',
      'isSaveEnabled: false',
      'isSaving: false',
      'isChangeEnrollmentEnabled: false',
      'failure: null',
      'mixedCasesWithChip: false',
      'isFailure: false',
      'isPendingNotices: false',
      'isPendingSar: false',
    ],
  ],
  [
    initialEmailSentViewState,
    'EmailSentViewState',
    [
      'isLoading: false',
      'email: ',
      'oneTimeCode: ***',
      'isContinueEnabled: false',
      'isFailure: false',
      'failure: null',
    ],
  ],
  [
    initialEmailPaperlessSettingsViewState,
    'EmailPaperlessSettingsViewState',
    [
      'isLoading: false',
      'sarEnrollment: false',
      'noticesEnrollment: false',
      'initialSarEnrollment: false',
      'initialNoticesEnrollment: false',
      'isSaveEnabled: false',
      'isSaving: false',
      'mixedCasesWithChip: false',
      'isValidEmail: true',
      'primaryEmail: null',
      'newEmail: null',
      'failure: null',
      'isFailure: false',
    ],
  ],
  [
    initialUpdateEmailViewState,
    'UpdateEmailViewState',
    [
      'isLoading: false',
      'primaryEmail: []',
      'showNoSelectionError: false',
      'newEmail: ',
      'isValidEmail: true',
      'isSaveEnabled: false',
      'selectedEmail: null',
    ],
  ],
];

describe('dashboard records', () => {
  // The name moves to the front because %s in the title takes the first argument of each row.
  it.each(initialStates.map(([value, name, fields]) => [name, value, fields] as const))(
    '%s prints its initial state in declared order',
    (name, value, fields) => {
      // Compares the complete text, so a missing, extra, renamed or moved field fails, as does a
      // changed default.
      expect(String(value)).toBe(printed(name, fields));
    },
  );

  // Covers the union variants and the two alert records. A variant without fields still prints its
  // brackets, and an optional field that was left out prints null: BenefitDetailsState.loaded is
  // given only `cases` and still shows 'selectedCase: null'.
  it.each([
    ['BenefitsState.none', BenefitsState.none(), 'BenefitsState.none()'],
    ['BenefitsState.loading', BenefitsState.loading(), 'BenefitsState.loading()'],
    ['BenefitsState.failure', BenefitsState.failure(), 'BenefitsState.failure()'],
    [
      'BenefitsState.loaded',
      BenefitsState.loaded({
        cases: [Case({ caseNumber: '0123' })],
        activeBenefits: [Benefit({ programCode: 'FS' })],
        selectedBenefit: null,
        selectedCase: null,
      }),
      'BenefitsState.loaded(cases: [CaseWithBenefits(caseNumber: 0123)], ' +
        'activeBenefits: [CaseBenefit(programCode: FS)], selectedBenefit: null, selectedCase: null)',
    ],
    ['ApplicationsState.none', ApplicationsState.none(), 'ApplicationsState.none()'],
    ['ApplicationsState.loading', ApplicationsState.loading(), 'ApplicationsState.loading()'],
    ['ApplicationsState.failure', ApplicationsState.failure(), 'ApplicationsState.failure()'],
    [
      'ApplicationsState.loaded',
      ApplicationsState.loaded({ applications: [] }),
      'ApplicationsState.loaded(applications: [])',
    ],
    ['BenefitDetailsState.none', BenefitDetailsState.none(), 'BenefitDetailsState.none()'],
    ['BenefitDetailsState.loading', BenefitDetailsState.loading(), 'BenefitDetailsState.loading()'],
    ['BenefitDetailsState.failure', BenefitDetailsState.failure(), 'BenefitDetailsState.failure()'],
    [
      'BenefitDetailsState.loaded',
      BenefitDetailsState.loaded({ cases: [Case({ caseNumber: '0123' })] }),
      'BenefitDetailsState.loaded(cases: [CaseWithBenefits(caseNumber: 0123)], selectedCase: null)',
    ],
    [
      'ApplicationAlerts',
      ApplicationAlerts({ pendingApplications: [] }),
      'ApplicationAlerts(pendingApplications: [], initiateLiheapApplication: null)',
    ],
    [
      'NotificationAlertsState',
      NotificationAlertsState({
        sarForms: [],
        pendingApplications: [],
        continueApplications: [],
        correspondenceAlerts: [],
        pendingVerificationAlerts: [],
        remindersLoading: true,
        maAlertBodyText: 'Renew your coverage',
        maALertTitleText: 'Medical Assistance',
        maAlertConsentFlag: false,
      }),
      printed('NotificationAlertsState', [
        'sarForms: []',
        'pendingApplications: []',
        'initiateLiheapApplication: null',
        'continueApplications: []',
        'correspondenceAlerts: []',
        'pendingVerificationAlerts: []',
        'alertsSubscription: null',
        'remindersLoading: true',
        'maAlertBodyText: Renew your coverage',
        'maALertTitleText: Medical Assistance',
        'maAlertConsentFlag: false',
      ]),
    ],
  ])('%s prints in declared order', (_label, value, text) => {
    // The label serves the test title alone; the check needs just the value and its text.
    expect(String(value)).toBe(text);
  });

  it('masks the secondary password and the card identity nested in the Home state', () => {
    // The three secrets share the ending 4821, so one search of the text covers the password, the
    // ssn and the card number. Two of them sit two records deep, which shows that masking holds
    // when an outer record prints its nested ones.
    const home = DashboardHomeViewState({
      secondaryPassword: 'SECRET-pass-4821',
      ebtConnectionState: EbtConnectionState.connected({
        accountSummary: Summary({ snapBalance: 12.5 }) as unknown as CardAccountSummary,
        flowState: EBTFlowState({ ssn: 'SECRET-ssn-4821', cardNum: 'SECRET-card-4821' }),
      }),
    });
    const text = String(home);
    expect(text).not.toContain('4821');
    // The absence check would also pass if the field were not printed at all, so this one requires
    // the field with its mask.
    expect(text).toContain('secondaryPassword: ***');
    // Ends at the comma after `cardNum`, so it fixes the start of EBTFlowState and leaves its
    // later fields open. The balance stays readable: only fields declared as masked are hidden.
    expect(text).toContain(
      'ebtConnectionState: EbtConnectionState.connected(accountSummary: ' +
        'CardAccountSummary(snapBalance: 12.5), flowState: EBTFlowState(ssn: ***, cardNum: ***,',
    );
  });

  it('masks the e-mail one-time code', () => {
    // The address is there to show an ordinary field next to the masked one; only the code is
    // checked.
    const text = String(EmailSentViewState({ email: 'j@x.org', oneTimeCode: '493817' }));
    expect(text).not.toContain('493817');
    expect(text).toContain('oneTimeCode: ***');
  });

  describe('equality', () => {
    it('tells the field-less variants apart by variant and by union', () => {
      expect(BenefitsState.loading().equals(BenefitsState.loading())).toBe(true);
      // Equal records must have equal hash codes, or they would be lost as keys in a hashed
      // collection.
      expect(BenefitsState.loading().hashCode).toBe(BenefitsState.loading().hashCode);
      expect(BenefitsState.none().equals(BenefitsState.loading())).toBe(false);
      expect(BenefitsState.none().equals(BenefitsState.failure())).toBe(false);
      // Both sides are a field-less variant called loading, so only the union they belong to can
      // make them differ.
      expect(BenefitsState.loading().equals(ApplicationsState.loading())).toBe(false);
    });

    it('compares loaded cases in order and the selected case by identity', () => {
      // A function, not a shared array: each call makes new records, so the lists can only be
      // equal through their field values.
      const cases = () => [Case({ caseNumber: '1' }), Case({ caseNumber: '2' })];
      // Keeps the active benefits empty and leaves the selected benefit out, so a difference can
      // come only from the case list or the selected case.
      const loaded = (list: CaseWithBenefits[], selectedCase: CaseWithBenefits | null = null) =>
        BenefitsState.loaded({ cases: list, activeBenefits: [], selectedCase });
      expect(loaded(cases()).equals(loaded(cases()))).toBe(true);
      expect(loaded(cases()).hashCode).toBe(loaded(cases()).hashCode);
      // reverse() changes the array in place, which is harmless here because cases() has just made
      // it.
      expect(loaded(cases()).equals(loaded(cases().reverse()))).toBe(false);

      // The same object goes into both states first and they are equal. Then one side gets another
      // record with the same number '1' and they are not, although the same swap inside `cases`
      // makes no difference.
      const chosen = Case({ caseNumber: '1' });
      expect(loaded(cases(), chosen).equals(loaded(cases(), chosen))).toBe(true);
      expect(loaded(cases(), chosen).equals(loaded(cases(), Case({ caseNumber: '1' })))).toBe(
        false,
      );
      // Repeats the identity rule for the other union. The copy differs from `details` in nothing
      // but which object is selected.
      const details = BenefitDetailsState.loaded({ cases: [], selectedCase: chosen });
      expect(details.equals(details.copyWith({ selectedCase: Case({ caseNumber: '1' }) }))).toBe(
        false,
      );
    });

    it('reaches orElse for a variant whose callback is not given', () => {
      const loading = BenefitsState.loading();
      // The state is loading and only `loaded` has a callback, so orElse answers. The next check
      // adds a `loading` callback, which then wins over orElse.
      expect(loading.maybeWhen({ loaded: () => 'loaded', orElse: () => 'orElse' })).toBe('orElse');
      expect(loading.maybeWhen({ loading: () => 'loading', orElse: () => 'orElse' })).toBe(
        'loading',
      );
      // Neither callback fits the variant none, so the result is 0. Being falsy, it also shows
      // that the result comes back unchanged.
      expect(
        BenefitsState.none().maybeWhen({ loaded: () => 1, loading: () => 2, orElse: () => 0 }),
      ).toBe(0);
    });

    it('compares the change history by case whatever the insertion order, tickets in order', () => {
      const t1 = Ticket({ ticketId: 't1' });
      const t2 = Ticket({ ticketId: 't2' });
      // Case 100 comes first and holds two tickets; case 200 reuses t2.
      const a = initialMyBenefitsViewState.copyWith({
        changeReportHistory: new Map([
          ['100', [t1, t2]],
          ['200', [t2]],
        ]),
      });
      // The same content as `a`, with the cases inserted in the opposite order and every ticket
      // made anew. Equality therefore has to look cases up by key and compare tickets by value.
      const b = initialMyBenefitsViewState.copyWith({
        changeReportHistory: new Map([
          ['200', [Ticket({ ticketId: 't2' })]],
          ['100', [Ticket({ ticketId: 't1' }), Ticket({ ticketId: 't2' })]],
        ]),
      });
      expect(a.equals(b)).toBe(true);
      // The hash must ignore insertion order as well, since the two maps count as equal.
      expect(a.hashCode).toBe(b.hashCode);
      // Goes back to the insertion order of `a` and swaps the tickets of case 100, so the ticket
      // order is the one difference left.
      const reordered = b.copyWith({
        changeReportHistory: new Map([
          ['100', [t2, t1]],
          ['200', [t2]],
        ]),
      });
      expect(a.equals(reordered)).toBe(false);
    });

    it('keeps the help lists fixed and compares the FAQs in order', () => {
      // The list is spelled out instead of taken from moreHelpItems, so an edit to that constant
      // shows up here.
      expect(initialDashboardMoreViewState.helpItems).toEqual([
        MoreHelpDetailType.faqs,
        MoreHelpDetailType.appTour,
        MoreHelpDetailType.confidentialityWaiver,
        MoreHelpDetailType.privacyPolicy,
        MoreHelpDetailType.hipaaNotice,
        MoreHelpDetailType.voterRegInfo,
      ]);
      const faqs = [Faq({ question: 'Who?' }), Faq({ question: 'When?' })];
      const more = initialDashboardMoreViewState.copyWith({ faqs });
      // Copies the array before reversing it: reverse() works in place and would also reorder
      // `faqs`, which the checks below still use.
      expect(more.equals(more.copyWith({ faqs: [...faqs].reverse() }))).toBe(false);

      const help = initialHelpViewState.copyWith({ faqs, appVersion: '3.1.0 (12)' });
      // Passes values for `helpItems` and `isFailure`, which are declared constant. copyWith
      // ignores both, so the result still equals `help`, whose FAQs are different objects with the
      // same text.
      const sameHelp = initialHelpViewState.copyWith({
        faqs: faqs.map((faq) => Faq({ question: faq.question })),
        appVersion: '3.1.0 (12)',
        helpItems: [HelpDetailType.faqs],
        isFailure: true,
      });
      expect(help.equals(sameHelp)).toBe(true);
      // Six entries, not the single one passed to copyWith: the constant list stays in place.
      expect(sameHelp.helpItems).toHaveLength(6);
      expect(help.equals(help.copyWith({ faqs: [...faqs].reverse() }))).toBe(false);
    });

    it('tells message states apart by the notices shown and the next route', () => {
      const notices = [Notice({ noticeId: '1' }), Notice({ noticeId: '2' })];
      const list = initialMessageCenterStartViewState.copyWith({ noticesList: notices });
      // `noticesList` is the same on both sides; only `newNoticesList` goes from empty to one
      // notice, and that is enough to make the states differ.
      expect(list.equals(list.copyWith({ newNoticesList: notices.slice(0, 1) }))).toBe(false);

      // Takes whichever status code comes first, because the test needs some value that is not
      // null and does not care which.
      const center = initialMessageCenterState.copyWith({
        noticesList: notices,
        noticeStatusType: SubscriptionStatusCode.values[0],
      });
      // A new array with the same notices in the same order is still equal, so a reload that
      // brings identical content does not count as a change.
      expect(center.equals(center.copyWith({ noticesList: [...notices] }))).toBe(true);
      expect(center.equals(center.copyWith({ nextPageRoute: '/updateEmail' }))).toBe(false);
    });

    it('never equals another state or an absent value', () => {
      // The two records have several fields in common, but different record types are never equal.
      expect(
        initialSetupPaperlessSettingsViewState.equals(initialEmailPaperlessSettingsViewState),
      ).toBe(false);
      // Comparing with null answers false instead of throwing.
      expect(initialDashboardViewState.equals(null)).toBe(false);
      // A copy without changes equals its source; the next check adds one broadcast message, and
      // the copy no longer does.
      expect(initialDashboardHomeViewState.copyWith().equals(initialDashboardHomeViewState)).toBe(
        true,
      );
      expect(
        initialDashboardHomeViewState
          .copyWith({
            broadcastMessages: [BroadcastMessages({ messageTitle: 'A', messageText: 'B' })],
          })
          .equals(initialDashboardHomeViewState),
      ).toBe(false);
    });
  });
});
