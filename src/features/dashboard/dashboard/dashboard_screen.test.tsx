/*
 * Renders the dashboard screen over a fake view model and checks that the selected-tab holder, the
 * pager and the tab bar stay in step, when pages are built and refreshed, and what the Benefits
 * tab lists. The screen cases render with a container, wait for pending work to finish, then fire
 * taps, layouts and scrolls and read the holders back from that same container. The sign-out case
 * renders nothing: it fills the holders, runs the reset and compares them with their starting
 * states.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList } from 'react-native';

import { StateHolder, createContainer } from '@/core/di';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { resetSignedOutState, signOutResets } from '@/backend/session/sign_out_resets';
import {
  changeReportingFeatureStateHolder,
  selectedCaseProvider,
} from '@/features/change_reporting/state/change_reporting_holders';
import { initialChangeReportingFeatureState } from '@/features/change_reporting/records';
import { ebtConnectionStateHolder } from '@/features/ebt/connection/ebt_connection_state';
import { EbtConnectionState } from '@/features/ebt/records';
import { liheapApplicationHolderProvider } from '@/features/liheap/state/liheap_application_holder';
import { LiheapStatePro, initialLiheapStatePro } from '@/features/liheap/records';
import {
  ApplicationsState,
  BenefitDetailsState,
  BenefitsState,
  CaseWithBenefits,
  DashboardApplication,
  DashboardViewState,
  initialDashboardViewState,
  initialMessageCenterState,
} from '@/features/dashboard/records';
import { initialSARState } from '@/features/sar/records';
import { sarFormStateProvider } from '@/features/sar/state/sar_form_state';
import { ChipOption } from '@/records';

import { messageCenterViewModelProvider } from '../message_center/message_center_view_model';
import { alertsViewModelProvider } from '@/case/messages/alerts_view_model';
import { messageCenterStateHolder } from '../messages/message_center_state';
import {
  applicationsStateHolder,
  benefitsChipSelection,
  benefitsStateProvider,
  dashboardSelectedTab,
  linkedCasesList,
} from '@/case/case_holders';
import { DashboardScreen } from './dashboard_screen';
import { DashboardViewModel, dashboardViewModelProvider } from './dashboard_view_model';

// The Documents tab is fetched with the document upload's screens, which jest
// cannot load on demand; a stand-in takes its place.
jest.mock('@/features/documents/route_pages', () => {
  // Jest hoists this mock above the imports, so the factory has to require React and View itself
  // instead of using the imported ones.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const ReactModule = jest.requireActual<typeof import('react')>('react');
  return {
    // The testID follows the dashboard…View pattern that the page-building case looks up for all
    // five tabs.
    DocumentCenterTabPage: () =>
      ReactModule.createElement(View, { testID: 'dashboardDocumentsView' }),
  };
});

/**
 * Holds a view state that a test can replace through setState, and counts reloads instead of
 * fetching anything.
 */
class FakeDashboard extends StateHolder<DashboardViewState> {
  reloads = 0;
  constructor() {
    super(initialDashboardViewState);
  }
  // The Home tab asks for fresh alerts and applications whenever it shows.
  async reloadAlertsAndApplications(): Promise<void> {
    this.reloads += 1;
  }
}

/**
 * Order matters: the Benefits case expects the first entry's number on caseCard0.
 */
const cases = [
  CaseWithBenefits({ caseId: '880123', caseNumber: '2210457893', caseStatus: 'Open' }),
  CaseWithBenefits({ caseId: '880456', caseNumber: '2210991204', caseStatus: 'Suspended' }),
];
const applications = [
  DashboardApplication({
    applicationNumber: 'W00731845',
    applicationId: 1,
    isScanDocumentAllowed: true,
    restrictedFromDevice: false,
    isPaperApplication: false,
  }),
];

/** Lets the tabs' start-up work and the pager's batched rendering finish inside act. */
async function settled(listBatchMs = 100): Promise<void> {
  // Running the waits inside act means state updates set off by timers and promises are applied
  // before the caller looks at the tree.
  await act(async () => {
    // Each zero timeout drains the queued microtasks and one timer turn, so work that schedules
    // further work gets five rounds.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    // Passing 0 skips this longer wait, which lets a case look soon after a tap.
    if (listBatchMs > 0) await new Promise((resolve) => setTimeout(resolve, listBatchMs));
  });
}

async function renderDashboard(spanish = false) {
  const vm = new FakeDashboard();
  // The cast hides from the compiler whatever the fake lacks: if the screen starts using another
  // member of the view model, these cases break at run time, not at type check.
  const container = createContainer([
    dashboardViewModelProvider.overrideWith(() => vm as unknown as DashboardViewModel),
  ]);
  const screen = renderKit(<DashboardScreen />, { container, spanish });
  await settled();
  return { ...screen, vm, container };
}

/**
 * The comparison with true makes an element without accessibilityState count as not selected.
 */
const selected = (el: { props: { accessibilityState?: { selected?: boolean } } }) =>
  el.props.accessibilityState?.selected === true;

describe('dashboard screen', () => {
  // A tap or a new state re-renders the pager, which renders its pages in batches of its own.
  afterEach(() => settled());

  it('shows the five tabs with their labels, Home first', async () => {
    const { getByTestId, getByLabelText } = await renderDashboard();
    expect(getByTestId('dashboardView')).toBeTruthy();
    for (const label of ['Home', 'Benefits', 'Documents', 'Messages', 'More']) {
      expect(getByLabelText(label)).toBeTruthy();
    }
    expect(selected(getByTestId('dashboardViewhomeTab'))).toBe(true);
    expect(getByTestId('dashboardHomeView')).toBeTruthy();
  });

  it('makes the page in front first, a tapped one at once, the others once idle', async () => {
    const { getByTestId, queryByTestId } = await renderDashboard();
    // Hidden elements are included because a page behind the settled one is masked from ordinary
    // queries; null here therefore means not mounted, not merely out of reach.
    const made = () =>
      ['Home', 'Benefits', 'Documents', 'Messages', 'More'].map(
        (id) => queryByTestId(`dashboard${id}View`, { includeHiddenElements: true }) !== null,
      );
    expect(made()).toEqual([true, false, false, false, false]);
    // More jumps the queue: the screen adds the selected page to its made set without waiting for
    // an idle moment, so Benefits, Documents and Messages are still absent below.
    fireEvent.press(getByTestId('dashboardViewmoreTab'));
    await settled(0);
    expect(made()).toEqual([true, false, false, false, true]);
    // Three pages remain and the screen makes one per idle moment, scheduling the next after the
    // last is added; hence three long waits.
    for (let i = 0; i < 3; i++) await settled(1100);
    expect(made()).toEqual([true, true, true, true, true]);
  });

  it('labels the tabs in Spanish', async () => {
    const { getByLabelText } = await renderDashboard(true);
    for (const label of ['Hogar', 'Beneficios', 'Documentos', 'Mensajes', 'Más']) {
      expect(getByLabelText(label)).toBeTruthy();
    }
  });

  it('badges Messages with the unread count from 1 on', async () => {
    const { vm, queryByTestId, getByText } = await renderDashboard();
    expect(queryByTestId('dashboardViewmessageCenterTabBadge')).toBeNull();
    // The count goes in through the view state: 12 must bring up the badge, and 0 must remove it
    // again rather than show a zero.
    act(() => vm.setState(initialDashboardViewState.copyWith({ unreadNoticesCount: 12 })));
    expect(getByText('12')).toBeTruthy();
    act(() => vm.setState(initialDashboardViewState.copyWith({ unreadNoticesCount: 0 })));
    expect(queryByTestId('dashboardViewmessageCenterTabBadge')).toBeNull();
  });

  it('moves the holder on a tap and resets the Benefits chip to cases', async () => {
    const { getByTestId, container } = await renderDashboard();
    // The chip is moved off cases first; otherwise the check below could pass without the tap
    // having reset it.
    act(() => container.read(benefitsChipSelection).setState(ChipOption.applications));
    fireEvent.press(getByTestId('dashboardViewbenefitsTab'));
    expect(container.read(dashboardSelectedTab).state).toBe(1);
    expect(container.read(benefitsChipSelection).state).toBe(ChipOption.cases);
    expect(selected(getByTestId('dashboardViewbenefitsTab'))).toBe(true);
  });

  it('follows a feature that sets the holder, and a swipe moves the holder', async () => {
    const { getByTestId, container, UNSAFE_getByType } = await renderDashboard();
    // Only the holder changes here. The screen's effect selects page 2 and remembers it as the
    // page it is heading for, which keeps scroll events from counting as swipes until that page is
    // reached.
    act(() => container.read(dashboardSelectedTab).setState(2));
    expect(selected(getByTestId('dashboardViewdocumentsTab'))).toBe(true);

    const { FlatList } = jest.requireActual('react-native');
    const pager = UNSAFE_getByType(FlatList);
    const width = 750;
    // The layout event sets the page width that offsets are divided by: at 750, page 2 starts at
    // 1500 and page 4 at 3000.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width, height: 800 } } });
    // The programmatic move lands first; only then does a swipe count.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    // 3000 / 750 is exactly 4, and the move to page 2 has ended, so this is taken as a swipe and
    // written to the holder.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 4 * width, y: 0 } } });
    expect(container.read(dashboardSelectedTab).state).toBe(4);
    expect(selected(getByTestId('dashboardViewmoreTab'))).toBe(true);
    // Halfway between two pages nothing changes.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 3.5 * width, y: 0 } } });
    // 2625 / 750 rounds to 4, but page 4 starts at 3000, 375 away and far beyond the tolerance of
    // 2, so the event is dropped.
    expect(container.read(dashboardSelectedTab).state).toBe(4);
  });

  it('refreshes a tab each time it comes to the front, by tap or by swipe, and a hidden one never', async () => {
    const vm = new FakeDashboard();
    const container = createContainer([
      dashboardViewModelProvider.overrideWith(() => vm as unknown as DashboardViewModel),
    ]);
    // The spy must be in place before the first render so that no refresh goes uncounted, which is
    // why this case sets up its container by hand. The mocked result also keeps the real refresh
    // from running.
    const messages = jest
      .spyOn(container.read(messageCenterViewModelProvider), 'refreshMessageCenterPreferences')
      .mockResolvedValue(undefined);
    const { getByTestId, UNSAFE_getByType } = renderKit(<DashboardScreen />, { container });
    await settled();
    // Home is in front: its reload ran once; the Messages tab, mounted behind it, ran nothing.
    expect([vm.reloads, messages.mock.calls.length]).toEqual([1, 0]);

    // The pairs are Home reloads and Messages refreshes. Bringing Messages to the front raises
    // only the second number.
    fireEvent.press(getByTestId('dashboardViewmessageCenterTab'));
    await settled();
    expect([vm.reloads, messages.mock.calls.length]).toEqual([1, 1]);

    // Home is still mounted from before, so the rise to 2 shows that returning to the front
    // triggers the reload, not mounting.
    fireEvent.press(getByTestId('dashboardViewhomeTab'));
    await settled();
    expect([vm.reloads, messages.mock.calls.length]).toEqual([2, 1]);

    const { FlatList } = jest.requireActual('react-native');
    const pager = UNSAFE_getByType(FlatList);
    const width = 750;
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width, height: 800 } } });
    // The tap on Home left the pager heading for page 0. Without this arrival at offset 0, the
    // next scroll would be ignored as part of that move.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // Offset 2250 is page 3, Messages: a swipe has to refresh it just as the tap did, while Home
    // stays at 2.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 3 * width, y: 0 } } });
    await settled();
    expect([vm.reloads, messages.mock.calls.length]).toEqual([2, 2]);
  });

  it('lists the loaded cases and applications on the Benefits tab', async () => {
    const vm = new FakeDashboard();
    const container = createContainer([
      dashboardViewModelProvider.overrideWith(() => vm as unknown as DashboardViewModel),
    ]);
    // Both holders are filled before the render, so the fake view model never has to load anything
    // for the lists to appear.
    container
      .read(benefitsStateProvider)
      .setState(BenefitsState.loaded({ cases, activeBenefits: [], selectedCase: cases[0] }));
    container.read(applicationsStateHolder).setState(ApplicationsState.loaded({ applications }));
    const { getByTestId, queryByTestId, UNSAFE_getByType } = renderKit(<DashboardScreen />, {
      container,
    });
    await settled();
    fireEvent.press(getByTestId('dashboardViewbenefitsTab'));
    // The tab's view model takes the holders' data in its first microtask.
    await settled();
    // The pager leaves Home: while it moves, and once it rests on Benefits, Benefits is there.
    fireEvent.scroll(UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width, y: 0 } },
    });
    // The screen treats the pager as settled 150 ms after its last scroll, longer than the default
    // wait in settled. After 200 ms Home is marked hidden, so the query below misses it although
    // it stays mounted.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(getByTestId('dashboardBenefitsView')).toBeTruthy();
    expect(queryByTestId('dashboardHomeView')).toBeNull();
    // Matching 0457893, the tail of 2210457893, leaves open how the card presents the leading 221.
    expect(within(getByTestId('caseCard0')).getByText(/0457893/)).toBeTruthy();
    // The tap on the tab has put the chip on cases, so the applications show up only after this
    // press.
    fireEvent.press(getByTestId('applicationsChip'));
    await settled();
    expect(within(getByTestId('applicationCard0')).getByText(/W00731845/)).toBeTruthy();
  });
});

describe('sign-out', () => {
  it("starts every holder of the person's data afresh", () => {
    const container = createContainer();
    // Each holder is moved away from its starting state before the reset; one left untouched would
    // pass the checks without having been reset.
    container
      .read(benefitsStateProvider)
      .setState(BenefitsState.loaded({ cases, activeBenefits: [] }));
    container.read(applicationsStateHolder).setState(ApplicationsState.loaded({ applications }));
    container.read(selectedCaseProvider).setState(BenefitDetailsState.loaded({ cases }));
    container.read(ebtConnectionStateHolder).setState(EbtConnectionState.locked());
    container
      .read(messageCenterStateHolder)
      .setState(
        initialMessageCenterState.copyWith({ unreadNoticeCount: 4, isLoadingNoticeList: false }),
      );
    container.read(sarFormStateProvider).setState(initialSARState.copyWith({ isLoaded: true }));
    container
      .read(changeReportingFeatureStateHolder)
      .setState(
        initialChangeReportingFeatureState.copyWith({ changeReportHistory: new Map([['1', []]]) }),
      );
    container.read(liheapApplicationHolderProvider).setState(
      LiheapStatePro.notFetched({
        householdMembers: [],
        applicationNumber: 'W1',
        isRestricted: true,
      }),
    );
    // The load is started but not awaited. The whole case is synchronous, so the reset runs before
    // any awaited step of the load can continue.
    void container.read(alertsViewModelProvider).loadNotificationAlerts();
    container.read(dashboardSelectedTab).setState(3);
    container.read(benefitsChipSelection).setState(ChipOption.applications);
    // Nothing above sets this list directly; it follows from the loaded benefits state. Seeing the
    // cases here gives the empty list after the reset its meaning.
    expect(container.read(linkedCasesList)).toEqual(cases);

    resetSignedOutState(container);

    // The holders are read from the container again instead of being kept from above, so the
    // checks hold whether a reset changes a holder's state or replaces the holder.
    expect(container.read(benefitsStateProvider).state).toEqual(BenefitsState.none());
    expect(container.read(linkedCasesList)).toEqual([]);
    expect(container.read(applicationsStateHolder).state).toEqual(ApplicationsState.none());
    expect(container.read(selectedCaseProvider).state).toEqual(BenefitDetailsState.none());
    expect(container.read(ebtConnectionStateHolder).state).toEqual(EbtConnectionState.none());
    expect(container.read(messageCenterStateHolder).state).toEqual(initialMessageCenterState);
    expect(container.read(sarFormStateProvider).state).toEqual(initialSARState);
    expect(container.read(changeReportingFeatureStateHolder).state).toEqual(
      initialChangeReportingFeatureState,
    );
    expect(container.read(liheapApplicationHolderProvider).state).toEqual(initialLiheapStatePro);
    expect(container.read(alertsViewModelProvider).state.$variant).toBe('empty');
    // Tab 3 and the applications chip must be gone as well, so the next dashboard opens on Home
    // with cases chosen.
    expect(container.read(dashboardSelectedTab).state).toBe(0);
    expect(container.read(benefitsChipSelection).state).toBe(ChipOption.cases);
    // Each sign-in gets a dashboard view model of its own.
    expect(signOutResets()).toContain(dashboardViewModelProvider);
  });
});
