/*
 * Runs the alerts view model with its real providers, repository and readers, replacing just the
 * HTTP client by a fake that answers by path. A full set of good answers is the baseline; the
 * tests load it as it is, load it twice, or break one path. They check the merged state, the order
 * of state changes and of the last calls, and what remains when one source fails.
 */
import { createContainer } from '@/core/di';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { SarStatus } from '@/records';

import { FakeBackEnd, ok, throwing } from '@/backend/testing/fake_back_end';
import { alertsViewModelProvider } from './alerts_view_model';
import { alertContentPath, consentFlagPath } from '@/case/messages/message_data';

/**
 * These paths are written out again and not imported, so a changed path in the data source makes
 * the tests fail. The two reference-table paths are imported and follow any change.
 */
const paths = {
  notices: '/api/myaccount-mobile/v1/alerts/getnotices',
  subscriptions: '/api/myaccount-mobile/v1/alerts/getsubscriptions',
  alerts: '/api/myaccount-mobile/v1/alerts/getalerts',
  insert: '/api/myaccount-mobile/v1/alerts/insertalert',
  applications: '/api/intake-mobile/v1/alerts/getapplications',
  pending: '/api/intake-mobile/v1/mynotices/pendingverification',
};

/**
 * The status is also put into the id, which gives the forms the distinct ids S1, S2 and S3.
 */
const sarForm = (status: string) => ({
  programCode: ['FS'],
  headOfHouseholdNumber: 1,
  noticeId: 1,
  id: `S${status}`,
  caseNumber: 5,
  status,
});

/**
 * Builds a new fake on each call, so a test can replace one answer without touching the others.
 */
function backEnd(): FakeBackEnd {
  const b = new FakeBackEnd();
  b.answers.set(
    paths.notices,
    ok({
      notifications: {
        alertId: '0',
        allowedForSubscription: true,
        unreadNoticesCount: 0,
        sarForms: ['1', '2', '3'].map(sarForm),
      },
    }),
  );
  b.answers.set(paths.subscriptions, ok({ notifications: { accountEmail: 'a@b.org' } }));
  b.answers.set(
    paths.alerts,
    ok({
      notifications: {
        alerts: [{ status: '1', type: 'BC', alertId: 'A', headerText: 'H', detailedText: 'D' }],
      },
    }),
  );
  b.answers.set(paths.insert, ok({}));
  b.answers.set(
    paths.applications,
    ok({
      notifications: {
        pendingApplications: [
          { eFormNumber: 'E', lastUpdatedDate: '2026-01-01T00:00:00', benefitCode: 'FS' },
        ],
      },
    }),
  );
  b.answers.set(paths.pending, ok({ noticesList: [] }));
  // The row has a header column but no detail column, which is why the load is expected to give
  // "Title" and an empty body text.
  b.answers.set(
    alertContentPath,
    ok({
      data: [
        { keyValue: 'AMA', additionalColumnsList: [{ key: 'HeaderText_EN', value: 'Title' }] },
      ],
    }),
  );
  b.answers.set(consentFlagPath, ok({ data: [{ displayValue: 'TRUE' }] }));
  return b;
}

/**
 * The subscription starts before any load, so `seen` records the changes a load makes and not the
 * initial empty state.
 */
function setUp(b: FakeBackEnd) {
  const reader = createContainer([httpClientProvider.overrideWithValue(b)]);
  const alerts = reader.read(alertsViewModelProvider);
  const seen: string[] = [];
  alerts.subscribe(() => seen.push(alerts.state.$variant));
  return { alerts, seen };
}

describe('loadNotificationAlerts', () => {
  it('gathers every source, drops submitted forms and reads subscriptions and notices last', async () => {
    const b = backEnd();
    const { alerts, seen } = setUp(b);
    const answer = await alerts.loadNotificationAlerts();
    expect(answer.$variant).toBe('data');
    expect(seen).toEqual(['loading', 'loaded']);
    const state = alerts.state.$variant === 'loaded' ? alerts.state.data : null;
    // Three forms go in and two come out in their original order, the submitted one being dropped.
    expect(state?.sarForms.map((f) => f.status)).toEqual([SarStatus.available, SarStatus.saved]);
    expect(state?.pendingApplications).toHaveLength(1);
    expect(state?.correspondenceAlerts).toHaveLength(1);
    expect(state?.alertsSubscription?.accountEmail).toBe('a@b.org');
    expect(state).toMatchObject({
      maALertTitleText: 'Title',
      maAlertBodyText: '',
      maAlertConsentFlag: true,
      remindersLoading: true,
    });
    // Just the last two calls have an order worth fixing: the other six start together.
    expect(b.calls.slice(-2).map((c) => c.path)).toEqual([paths.subscriptions, paths.notices]);
    // Both sides are sorted because the order of the parallel calls doesn't matter here, only
    // which of them carry cookies.
    expect(
      b.calls
        .filter((c) => c.withCookies)
        .map((c) => c.path)
        .sort(),
    ).toEqual([paths.alerts, paths.applications, paths.subscriptions].sort());
  });

  it('carries the earlier data while a second load runs', async () => {
    const { alerts } = setUp(backEnd());
    await alerts.loadNotificationAlerts();
    const first = alerts.state;
    // Deliberately not awaited yet: the loading state is set before the load's first await, so it
    // can be checked as soon as the call returns.
    const second = alerts.loadNotificationAlerts();
    expect(
      alerts.state.$variant === 'loading' &&
        first.$variant === 'loaded' &&
        alerts.state.withData?.equals(first.data),
    ).toBe(true);
    await second;
  });

  // Each row holds a label, the path that throws and a check of what is left. The insertalert row
  // still expects two forms, since that call adds no data and shows up only in the answer.
  it.each([
    [
      'insertalert',
      paths.insert,
      (s: Record<string, unknown>) => expect(s.sarForms).toHaveLength(2),
    ],
    ['getnotices', paths.notices, (s: Record<string, unknown>) => expect(s.sarForms).toEqual([])],
    [
      'the consent row',
      consentFlagPath,
      (s: Record<string, unknown>) => expect(s.maAlertConsentFlag).toBe(false),
    ],
    [
      'the alert texts',
      alertContentPath,
      (s: Record<string, unknown>) => expect(s.maALertTitleText).toBe(''),
    ],
  ])('a failed %s empties only its part and answers a failure', async (_, path, check) => {
    const b = backEnd();
    b.answers.set(path, throwing(new Error('down')));
    const { alerts } = setUp(b);
    const answer = await alerts.loadNotificationAlerts();
    // The two results differ on purpose: the answer reports that something failed, while the state
    // is still published with the parts that arrived.
    expect(answer.$variant).toBe('failure');
    expect(alerts.state.$variant).toBe('loaded');
    const state = alerts.state.$variant === 'loaded' ? alerts.state.data : null;
    // No row breaks the getalerts path, so this one alert shows that the other sources are kept.
    expect(state?.correspondenceAlerts).toHaveLength(1);
    check(state as unknown as Record<string, unknown>);
  });
});
