/*
 * Drives the transaction history view model through a harness in which the tests script the
 * answers of the card use cases. A test sets its answers, builds the view model, which starts the
 * load by itself, and lets the pending promises settle before it looks at the results. Checks
 * cover the requests made and their order, the published state, the connection's flow state, the
 * navigation moves and the log lines. When there are more calls than scripted answers the last
 * answer serves again, and several tests count on that.
 */
import { BenefitChipType, BrindlexApiErrorType, EbtHistoryViewFailure, Failure } from '@/records';

import {
  EbtConnectionState,
  TransactionHistoryParams,
  TransactionMonth,
  initialEBTFlowState,
  initialEBTTransactionsHistoryState,
} from '../records';
import { testMonth, testSummary, testTransaction } from '../testing/card_fixtures';
import { MonthResult, cardHarness, settle, summaryData } from '../testing/card_harness';
import {
  TransactionHistoryViewModel,
  mergeRefreshedMonth,
  monthOf,
} from './transaction_history_view_model';

/**
 * Months in `Date` count from 0, so this is 20 January. Going back five months from here crosses a
 * year end, which the request ranges below depend on.
 */
const today = new Date(2026, 0, 20, 9, 30);
const rowIn = (year: number, month: number, day = 3, change = {}) =>
  testTransaction(new Date(year, month, day, 12), change);
const monthData = (month: TransactionMonth) => MonthResult.data({ data: month });
const cardFailure = (apiErrorType: BrindlexApiErrorType) =>
  MonthResult.failure({ failure: Failure.brindlexApi({ apiErrorType }) });
/**
 * Reduces a request to its two calendar days. The time of day drops out, so a range ending at 9:30
 * today reads the same as one ending at midnight.
 */
const asked = (params: unknown[]) => {
  const p = params[0] as TransactionHistoryParams;
  return `${p.startDate.toDateString()} - ${p.endDate.toDateString()}`;
};

/**
 * The connection is put into the connected state before anything is built, because the view model
 * reads cached months from it at the start and stores loaded ones back into it.
 */
function history(flowChange: Parameters<typeof initialEBTFlowState.copyWith>[0] = {}) {
  const h = cardHarness();
  h.connection.setState(
    EbtConnectionState.connected({
      accountSummary: testSummary(),
      flowState: initialEBTFlowState.copyWith(flowChange),
    }),
  );
  // Building is left to the test, since the first request goes out soon after construction and its
  // answer has to be scripted by then.
  const build = () =>
    new TransactionHistoryViewModel(h.reader, initialEBTTransactionsHistoryState, () => today);
  return { ...h, build };
}

/** Answers each month with one SNAP row dated in it. */
function answerEveryMonth(h: ReturnType<typeof history>) {
  h.useCases.answer('getTransactionHistory', async () => {
    // Takes the newest recorded call, which is the one being answered, as the view model sends its
    // month requests one after another.
    const p = h.useCases.calls.at(-1)!.args[0] as TransactionHistoryParams;
    return monthData(
      testMonth(p.startDate, [rowIn(p.startDate.getFullYear(), p.startDate.getMonth())]),
    );
  });
}

describe('transaction history', () => {
  it('asks the six months one by one across the year end and keeps them in the flow state', async () => {
    const h = history();
    answerEveryMonth(h);
    const vm = h.build();
    await settle(60);
    // The current month ends at the clock's today, while the older ones run to their last day.
    // Starting from January, steps 1 to 5 back land in December to August of the year before.
    expect(h.useCases.called('getTransactionHistory').map(asked)).toEqual([
      'Thu Jan 01 2026 - Tue Jan 20 2026',
      'Mon Dec 01 2025 - Wed Dec 31 2025',
      'Sat Nov 01 2025 - Sun Nov 30 2025',
      'Wed Oct 01 2025 - Fri Oct 31 2025',
      'Mon Sep 01 2025 - Tue Sep 30 2025',
      'Fri Aug 01 2025 - Sun Aug 31 2025',
    ]);
    expect(vm.state).toMatchObject({
      isDataLoading: false,
      isNoData: false,
      isSNAPEnableChip: true,
    });
    // No row of type C was answered, so the cash chip stays off although all six months are
    // loaded.
    expect(vm.state.isCashEnableChip).toBe(false);
    const flow = (h.connection.state as { flowState: typeof initialEBTFlowState }).flowState;
    // Month index 7 is August: the sixth month lies five steps before January 2026.
    expect(flow.sixthMonthTransactions?.month).toEqual(new Date(2025, 7, 1));
  });

  it('takes months and the count from the flow state and asks only for the others', async () => {
    // Zero and negative month numbers roll back over the year, so k = 3 gives 1 October 2025. The
    // list is empty on purpose: a month counts as loaded when it is not null, even without rows.
    const cached = (k: number) => testMonth(new Date(2026, -k, 1), []);
    const h = history({
      monthsToShow: 4,
      currentMonthTransactions: cached(0),
      secondMonthTransactions: cached(1),
      thirdMonthTransactions: cached(2),
      fourthMonthTransactions: cached(3),
    });
    answerEveryMonth(h);
    const vm = h.build();
    await settle(60);
    expect(vm.state.monthsToShow).toBe(4);
    expect(h.useCases.called('getTransactionHistory').map(asked)).toEqual([
      'Mon Sep 01 2025 - Tue Sep 30 2025',
      'Fri Aug 01 2025 - Sun Aug 31 2025',
    ]);
  });

  it('says there is nothing when every month is empty', async () => {
    const h = history();
    h.useCases.answer('getTransactionHistory', monthData(testMonth(today, [])));
    const vm = h.build();
    await settle(60);
    expect(vm.state).toMatchObject({ isNoData: true, isDataLoading: false });
  });

  it('replaces the history by its error page when the current month fails, asking nothing more', async () => {
    const h = history();
    // A common failure leads to no session renewal, so the error page follows at once.
    h.useCases.answer('getTransactionHistory', cardFailure(BrindlexApiErrorType.common));
    const vm = h.build();
    await settle(60);
    expect(h.useCases.called('getTransactionHistory')).toHaveLength(1);
    // The state is reset as a whole, so the failure kind published a moment earlier is gone as
    // well.
    expect(vm.state.equals(initialEBTTransactionsHistoryState)).toBe(true);
    expect(h.navigation.moves).toEqual(['to /transactionHistoryError over /dashboard']);
  });

  it('renews an expired session during month 3, then loads from month 3 on again', async () => {
    const h = history();
    // The answers go to January, December, the failing November and then November again. The
    // fourth one also serves the three older months, whose requests are what is checked here, not
    // their content.
    h.useCases.answer(
      'getTransactionHistory',
      monthData(testMonth(today, [rowIn(2026, 0)])),
      monthData(testMonth(new Date(2025, 11, 1), [])),
      cardFailure(BrindlexApiErrorType.sessionExpired),
      monthData(testMonth(new Date(2025, 10, 1), [])),
    );
    // The renewal is held open by hand so that the state between the failure and the new session
    // can be observed.
    let renew: (() => void) | undefined;
    h.useCases.answer(
      'cardPrimaryLogin',
      () => new Promise((resolve) => (renew = () => resolve(summaryData(testSummary())))),
    );
    const vm = h.build();
    await settle(30);
    // Before the renewal answers: months 4 to 6 were not asked, the loaded months show.
    expect(vm.state.failureType).toBe(EbtHistoryViewFailure.loadMore);
    expect(vm.state.isFetchingFourthMonth).toBe(false);
    expect(vm.state.isDataLoading).toBe(false);
    renew!();
    await settle(100);
    expect(h.useCases.called('cardPrimaryLogin')).toHaveLength(1);
    // January and December are not asked twice, because the second load skips months already in
    // the state. Only November appears two times.
    expect(h.useCases.called('getTransactionHistory').map(asked)).toEqual([
      'Thu Jan 01 2026 - Tue Jan 20 2026',
      'Mon Dec 01 2025 - Wed Dec 31 2025',
      'Sat Nov 01 2025 - Sun Nov 30 2025',
      'Sat Nov 01 2025 - Sun Nov 30 2025',
      'Wed Oct 01 2025 - Fri Oct 31 2025',
      'Mon Sep 01 2025 - Tue Sep 30 2025',
      'Fri Aug 01 2025 - Sun Aug 31 2025',
    ]);
    expect(vm.state).toMatchObject({ failureType: null, isDataLoading: false });
  });

  it('renews only once when the session expires again right after a renewal', async () => {
    const h = history();
    // This one answer makes the repeated request fail too. The second expiry comes with no
    // successful fetch in between, so it goes to the error page instead of a second sign-in.
    h.useCases.answer('getTransactionHistory', cardFailure(BrindlexApiErrorType.sessionExpired));
    h.useCases.answer('cardPrimaryLogin', summaryData(testSummary()));
    h.build();
    await settle(80);
    expect(h.useCases.called('cardPrimaryLogin')).toHaveLength(1);
    expect(h.useCases.called('getTransactionHistory')).toHaveLength(2);
    expect(h.navigation.moves).toEqual(['to /transactionHistoryError over /dashboard']);
  });

  it('marks what a refresh brought and keeps identical rows one for one', async () => {
    const h = history();
    const a = rowIn(2026, 0, 5);
    const twin = rowIn(2026, 0, 5);
    // The third answer serves months 3 to 6 of the first load and then the refresh. The assertions
    // on rows look at the current month only.
    h.useCases.answer(
      'getTransactionHistory',
      monthData(testMonth(today, [a])),
      monthData(testMonth(today, [])),
      monthData(testMonth(today, [rowIn(2026, 0, 18, { benefitType: 'c' }), a, twin])),
    );
    const vm = h.build();
    await settle(60);
    await vm.refreshTransactionHistory();
    const rows = vm.state.currentMonthTransactions!.transactions;
    expect(rows).toHaveLength(3);
    // The old month holds one row of the 5th and the refresh brings two equal ones. The first
    // pairs with the old row, the second has no partner left and counts as new.
    expect(vm.state.newTransactions.map((r) => r.date.getDate())).toEqual([18, 5]);
    expect(rows[0].date.getDate()).toBe(18);
    expect(vm.state.isCashEnableChip).toBe(true);
    expect(vm.state.isFetchingNew).toBe(false);
  });

  it('merges refreshed rows one for one', () => {
    const x = rowIn(2026, 0, 2);
    const y = rowIn(2026, 0, 4);
    // One x pairs with the old x, so the other x and y are new, and the merged list runs from the
    // 4th down to the 2nd.
    expect(mergeRefreshedMonth([x], [x, x, y])).toEqual({ fresh: [x, y], merged: [y, x, x] });
    // x stays in the merged list although the refresh did not bring it.
    expect(mergeRefreshedMonth([x, y], [y])).toEqual({ fresh: [], merged: [y, x] });
  });

  it('shows one month more per tap and waits for one still loading', async () => {
    // Microtasks stay real so that promises can go on settling, while the timeout moves only when
    // the test advances it.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      const h = history();
      let release: (() => void) | undefined;
      h.useCases.answer(
        'getTransactionHistory',
        monthData(testMonth(today, [])),
        () =>
          new Promise((resolve) => {
            release = () => resolve(monthData(testMonth(new Date(2025, 11, 1), [])));
          }),
        monthData(testMonth(today, [])),
      );
      const vm = h.build();
      await settle(30);
      // The December request is still open, so this tap raises the count to 2 and starts the wait.
      vm.loadPreviousMonth();
      expect(vm.state).toMatchObject({
        monthsToShow: 2,
        isWaitingForLoadMore: true,
        isLoadMoreTimeout: false,
      });
      jest.advanceTimersByTime(5000);
      expect(vm.state.isLoadMoreTimeout).toBe(true);
      release!();
      await settle(60);
      expect(vm.state.isWaitingForLoadMore).toBe(false);
      expect(monthOf(vm.state, 1)).not.toBeNull();
      // Month 3 has already arrived by now, so the count rises without a wait.
      vm.loadPreviousMonth();
      expect(vm.state).toMatchObject({ monthsToShow: 3, isWaitingForLoadMore: false });
      vm.dispose();
    } finally {
      // Runs even when an assertion fails, so that fake timers don't carry over into the next
      // test.
      jest.useRealTimers();
    }
  });

  it('records the chosen chip', async () => {
    const h = history();
    answerEveryMonth(h);
    const vm = h.build();
    await settle(60);
    vm.selectBenefitChip(BenefitChipType.cash);
    expect(vm.state.selectedTab).toBe(BenefitChipType.cash);
    expect(h.lines).toContain('ebt, chipSelected, cash');
  });

  it('writes nothing after it is disposed', async () => {
    const h = history();
    let release: (() => void) | undefined;
    h.useCases.answer(
      'getTransactionHistory',
      () =>
        new Promise((resolve) => {
          release = () => resolve(monthData(testMonth(today, [rowIn(2026, 0)])));
        }),
    );
    const vm = h.build();
    await settle(10);
    vm.dispose();
    // The reference is kept and compared by identity below, so even storing an equal new state
    // would fail the test.
    const before = h.connection.state;
    release!();
    await settle(30);
    expect(h.connection.state).toBe(before);
    expect(h.useCases.called('getTransactionHistory')).toHaveLength(1);
  });
});
