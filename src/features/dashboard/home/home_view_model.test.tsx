import { StateHolder, createContainer } from '@/core/di';
import { CorrespondenceAlert, SarFormAlert } from '@/case/messages/message_records';
import { sarFormStateProvider } from '@/features/sar/state/sar_form_state';
import { BenefitsState, NotificationAlertsState } from '@/features/dashboard/records';
import {
  liheapCrisisStateProvider,
  startCrisisRequest,
} from '@/features/liheap/crisis/crisis_state';
import { EbtConnectionState } from '@/features/ebt/records';
import { testSummary } from '@/features/ebt/testing/card_fixtures';
import { cardHarness, failed, summaryData } from '@/features/ebt/testing/card_harness';
import { Failure, FailureOrData, SarStatus, Success, successResult } from '@/records';

import {
  AlertsFeatureState,
  AlertsViewModel,
  alertsViewModelProvider,
  dismissAlertUseCaseProvider,
} from '@/case/messages/alerts_view_model';
import { testBenefit } from '@/case/testing/test_benefits';
import { launchStateHolder } from '@/backend/platform/app_providers';
import { finishedLaunchState } from '@/app_shell/launch/testing/launch_harness';
import { showCardTile } from './home_page';
import { dashboardHomeViewModelProvider } from './home_view_model';
import { reminderTypeOf } from './reminders';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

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

const alert = (type: string, alertId: string, detailedText = '') =>
  CorrespondenceAlert({ status: '1', type, alertId, headerText: type, detailedText });

class FakeAlerts extends StateHolder<AlertsFeatureState> {
  loads = 0;
  constructor() {
    super(AlertsFeatureState.empty());
  }
  async loadNotificationAlerts() {
    this.loads += 1;
    return successResult;
  }
}

const DismissResult = FailureOrData.of(Success);

function setUp(dismiss: () => Promise<FailureOrData<Success>>) {
  const alerts = new FakeAlerts();
  const container = createContainer([
    alertsViewModelProvider.overrideWithValue(alerts as unknown as AlertsViewModel),
    dismissAlertUseCaseProvider.overrideWithValue(dismiss),
  ]);
  const vm = container.read(dashboardHomeViewModelProvider);
  return { alerts, vm, container, crisis: container.read(liheapCrisisStateProvider) };
}

describe('DashboardHomeViewModel', () => {
  it('follows the alerts, keeps the reminders while they reload and drops a resolved crisis', async () => {
    const { alerts, vm, crisis } = setUp(async () => successResult);
    await flush();
    expect(vm.state.remindersLoading).toBe(true);
    alerts.setState(
      AlertsFeatureState.loaded({
        data: noAlerts.copyWith({
          correspondenceAlerts: [alert('CLS', 'c1'), alert('LCR', 'l1', '220012345')],
        }),
      }),
    );
    expect(vm.state.remindersLoading).toBe(false);
    expect(vm.state.reminders.map((r) => reminderTypeOf(r as never).name)).toEqual([
      'applyForBenefits',
    ]);
    expect(vm.state.liheapCaseNumber).toBe('220012345');
    expect(crisis.state).toEqual(startCrisisRequest('220012345'));

    alerts.setState(AlertsFeatureState.loading({ withData: null }));
    expect(vm.state.remindersLoading).toBe(true);
    expect(vm.state.benefitsClosedAlerts).toHaveLength(1);

    alerts.setState(AlertsFeatureState.loaded({ data: noAlerts }));
    expect(vm.state.benefitsClosedAlerts).toHaveLength(0);
    expect(vm.state.liheapCaseNumber).toBeNull();
  });

  it('a reload naming the same crisis keeps the request under way; another case starts afresh', async () => {
    const { alerts, crisis } = setUp(async () => successResult);
    await flush();
    const load = (caseNumber: string) =>
      alerts.setState(
        AlertsFeatureState.loaded({
          data: noAlerts.copyWith({ correspondenceAlerts: [alert('LCR', 'l1', caseNumber)] }),
        }),
      );
    load('220012345');
    const underWay = crisis.state.copyWith({ bestWayToContact: 'text me' });
    crisis.setState(underWay);
    load('220012345');
    expect(crisis.state).toBe(underWay);
    load('220099999');
    expect(crisis.state).toEqual(startCrisisRequest('220099999'));
  });

  it('names the SAR reminders from the review state, so a submitted review leaves them at once', async () => {
    const { alerts, vm, container } = setUp(async () => successResult);
    await flush();
    const form = (noticeId: number) =>
      SarFormAlert({
        dueDate: new Date(2027, 0, 31),
        caseNumber: '000880123',
        noticeId,
        id: `SAR-${noticeId}`,
        status: SarStatus.available,
      });
    const sar = container.read(sarFormStateProvider);
    sar.setState(sar.state.copyWith({ sarForms: [form(1), form(2)] }));
    alerts.setState(
      AlertsFeatureState.loaded({ data: noAlerts.copyWith({ sarForms: [form(1), form(2)] }) }),
    );
    expect(vm.state.reminders.filter((r) => SarFormAlert.is(r))).toHaveLength(2);
    sar.setState(sar.state.copyWith({ sarForms: [form(2)] }));
    expect(
      vm.state.reminders.filter((r) => SarFormAlert.is(r)).map((r) => (r as SarFormAlert).noticeId),
    ).toEqual([2]);
  });

  it.each([
    ['succeeds', async () => successResult, 1],
    ['fails', async () => DismissResult.failure({ failure: Failure.cache() }), 0],
  ])('a dismissal that %s ends with isLoading false', async (_, dismiss, reloads) => {
    const { alerts, vm } = setUp(dismiss);
    await flush();
    const running = vm.dismissAlert('c1');
    expect(vm.state.isLoading).toBe(true);
    await running;
    expect(vm.state.isLoading).toBe(false);
    expect(alerts.loads).toBe(reloads);
  });
});

describe('the Home tab’s card unlock', () => {
  it.each([
    ['accepted', summaryData(testSummary()), 'connected', 'connected'],
    ['refused', failed(Failure.cache()), 'locked', 'locked'],
  ])('%s: the password is cleared and the connection is %s', async (_label, answer, home, held) => {
    const h = cardHarness([
      alertsViewModelProvider.overrideWithValue(new FakeAlerts() as unknown as AlertsViewModel),
    ]);
    h.connection.setState(EbtConnectionState.locked());
    h.useCases.answer('secondaryPasswordLogin', answer);
    const vm = h.reader.read(dashboardHomeViewModelProvider);
    await flush();
    vm.setSecondaryPassword('Second-5');
    const unlocking = vm.unlockEbtWithSecondaryPassword();
    expect(vm.state.ebtConnectionState).toBe(EbtConnectionState.connecting());
    await unlocking;
    expect(h.useCases.called('secondaryPasswordLogin')).toEqual([['Second-5']]);
    expect(vm.state.secondaryPassword).toBe('');
    expect(vm.state.ebtConnectionState.$variant).toBe(home);
    expect(h.connection.state.$variant).toBe(held);
  });
});

describe('the Home tab’s card tile slot', () => {
  const loaded = (...codes: string[]) =>
    BenefitsState.loaded({
      cases: [],
      activeBenefits: codes.map((categoryCode) => testBenefit({ categoryCode })),
    });
  it.each([
    ['while the benefits load', BenefitsState.loading(), true],
    ['when they failed', BenefitsState.failure(), true],
    ['with a SNAP benefit', loaded('MA', 'FSR'), true],
    ['without one', loaded('MA', 'CA'), false],
  ])('shows the tile %s: %s', (_label, state, shown) => {
    expect(showCardTile(state)).toBe(shown);
  });

  it("remembers What's New as seen, for the launch and for a Home page drawn again on it", async () => {
    const alerts = new FakeAlerts();
    const container = createContainer([
      alertsViewModelProvider.overrideWithValue(alerts as unknown as AlertsViewModel),
    ]);
    container.read(launchStateHolder).setState(finishedLaunchState({ hasSeenWhatsNew: false }));
    const vm = container.read(dashboardHomeViewModelProvider);
    await flush();
    expect(vm.state.hasSeenWhatsNew).toBe(false);
    vm.dismissWhatsNew();
    expect(vm.state.hasSeenWhatsNew).toBe(true);
    expect(container.read(launchStateHolder).state?.hasSeenWhatsNew).toBe(true);
  });
});
