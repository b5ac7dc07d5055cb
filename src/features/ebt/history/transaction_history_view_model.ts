// The card transaction history: the current month and five before it,
// loaded one after another at the start, shown one more at a time, the
// current month refreshed on a pull-down. Loaded months are kept in the
// connection's flow state so that a later visit does not ask again.

import { viewModelProvider } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import {
  BenefitChipType,
  BrindlexApiErrorType,
  EBTTransactionsHistoryFailureType,
  EbtHistoryViewFailure,
  Failure,
} from '@/records';

import { CardViewModel, connectedParts } from '../connection/card_view_model';
import { cardAccountUseCasesProvider } from '../data/card_providers';
import {
  CardTransaction,
  EBTFailureOrTransactions,
  EBTFlowState,
  EBTTransactionsHistoryState,
  EbtConnectionState,
  TransactionHistoryParams,
  TransactionMonth,
  initialEBTTransactionsHistoryState,
} from '../records';

/**
 * How long a tap on "load more" waits for its month before the state marks a timeout.
 */
export const loadMoreTimeoutMs = 5000;

/**
 * Value and type share one name: the value builds results bound to `TransactionMonth`, the type
 * describes them.
 */
const MonthResult = EBTFailureOrTransactions.of(TransactionMonth);
type MonthResult = EBTFailureOrTransactions<TransactionMonth>;

/** The six month fields, current first, with their loading flags. */
export const monthFields = [
  ['currentMonthTransactions', 'isFetchingFirstMonth'],
  ['secondMonthTransactions', 'isFetchingSecondMonth'],
  ['thirdMonthTransactions', 'isFetchingThirdMonth'],
  ['fourthMonthTransactions', 'isFetchingFourthMonth'],
  ['fifthMonthTransactions', 'isFetchingFifthMonth'],
  ['sixthMonthTransactions', 'isFetchingSixthMonth'],
] as const;

type MonthField = (typeof monthFields)[number][0];
type StateChange = Parameters<EBTTransactionsHistoryState['copyWith']>[0];
type FlowChange = Parameters<EBTFlowState['copyWith']>[0];

/**
 * `k` counts back from the current month and must lie between 0 and 5; outside that range the
 * lookup throws. A null result means not loaded, which differs from a loaded month without rows.
 */
export function monthOf(state: EBTTransactionsHistoryState, k: number): TransactionMonth | null {
  return state[monthFields[k][0]] ?? null;
}

export function isFetchingMonth(state: EBTTransactionsHistoryState, k: number): boolean {
  return state[monthFields[k][1]];
}

/**
 * Day 0 of the next month is the last day of this one. For December the month number 12 rolls into
 * January, and day 0 there gives 31 December.
 */
function lastDayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}

/** The fetched rows the current month lacks, then the old ones; equal rows merge one for one. */
export function mergeRefreshedMonth(
  old: readonly CardTransaction[],
  fetched: readonly CardTransaction[],
): { fresh: CardTransaction[]; merged: CardTransaction[] } {
  // A copy, because paired rows are taken out of it while `old` is still needed whole for the
  // merged list.
  const unmatched = [...old];
  const fresh: CardTransaction[] = [];
  for (const row of fetched) {
    const at = unmatched.findIndex((o) => o.equals(row));
    // Removing just the one partner keeps duplicates countable: two identical purchases fetched
    // against one old row leave one of them fresh.
    if (at >= 0) unmatched.splice(at, 1);
    else fresh.push(row);
  }
  // Newest first. The sort is stable, so among rows with the same time the fresh ones come before
  // the old ones.
  const merged = [...fresh, ...old].sort((a, b) => b.date.getTime() - a.date.getTime());
  return { fresh, merged };
}

/**
 * The months live in two places: this state, which the load loop checks to decide what to ask, and
 * the connection's flow state, which outlives a visit. The loop runs again after a session renewal
 * and picks up where it stopped, because months already present are skipped.
 */
export class TransactionHistoryViewModel extends CardViewModel<EBTTransactionsHistoryState> {
  private loadMoreTimer: ReturnType<typeof setTimeout> | null = null;
  // An expired session right after a renewal is not renewed again.
  private justRenewed = false;
  private readonly clock: () => Date;

  constructor(
    reader: ConstructorParameters<typeof CardViewModel>[0],
    initialState: EBTTransactionsHistoryState,
    clock: () => Date = () => new Date(),
  ) {
    super(reader, initialState);
    // Can be set only after `super` returns, so nothing the base constructor runs synchronously
    // may read the clock.
    this.clock = clock;
  }

  protected override async initialLoad(): Promise<void> {
    await this.initTransactionHistory();
  }

  /**
   * Copies the cached months and the shown count into the state first, since the load that follows
   * asks only for months it finds null there.
   */
  async initTransactionHistory(): Promise<void> {
    const connected = connectedParts(this.connection.state);
    if (connected) {
      const flow = connected.flowState;
      this.publish({
        monthsToShow: flow.monthsToShow,
        ...Object.fromEntries(monthFields.map(([field]) => [field, flow[field] ?? null])),
      });
    }
    await this.loadTransactionHistory();
  }

  async loadTransactionHistory(): Promise<void> {
    // All six flags go up before the first request, so that a tap on "load more" sees a month the
    // loop has not reached yet as still loading.
    this.publish({
      isDataLoading: true,
      ...Object.fromEntries(monthFields.map(([, flag]) => [flag, true])),
    });
    // Read once per load, so that a load running over midnight at a month's end can't shift the
    // months between two requests.
    const now = this.clock();
    for (let k = 0; k < monthFields.length; k += 1) {
      if (!this.isMounted) return;
      const [field, flag] = monthFields[k];
      const present = monthOf(this.state, k);
      if (present) {
        this.enableBenefitChips(present);
        this.publish({ [flag]: false });
        continue;
      }
      // Built from day 1 because a day such as the 31st would spill over in a shorter month. In
      // January, k = 5 gives month -5, which is 1 August of the year before.
      const date = new Date(now.getFullYear(), now.getMonth() - k, 1);
      const result = await this.fetchTransactionMonth(date, k === 0 ? now : undefined);
      // The view model may have been disposed while the request was open; going on would write to
      // the state and the connection after that.
      if (!this.isMounted) return;
      if (result.$variant === 'failure') {
        // The loop won't reach the months after the failed one, so their flags must come down here
        // or they would seem to load forever.
        const later = Object.fromEntries(monthFields.slice(k + 1).map(([, f]) => [f, false]));
        if (k === 0) {
          this.publish(later);
          this.onHistoryFailure(result.failure, EbtHistoryViewFailure.initializing);
          return;
        }
        this.publish(later);
        this.onHistoryFailure(result.failure, EbtHistoryViewFailure.loadMore);
        // Leaves the loop but not the method: the months loaded so far stay visible, and the lines
        // below still end the loading state.
        break;
      }
      const month = result.data;
      this.publish({
        [field]: month,
        [flag]: false,
        isNoData: false,
        ...(k > 0 ? { isWaitingForLoadMore: false } : {}),
      });
      // Stored month by month, so a visit that is broken off midway keeps what has arrived.
      this.storeMonthsInFlowState({ [field]: month });
      this.enableBenefitChips(month);
    }
    // A month that is null counts as having no rows.
    const empty = monthFields.every(
      (_, k) => (monthOf(this.state, k)?.transactions.length ?? 0) === 0,
    );
    this.publish({ isNoData: empty });
    this.publish({ isDataLoading: false });
  }

  async fetchTransactionMonth(date: Date, endDate?: Date): Promise<MonthResult> {
    const startDate = new Date(date.getFullYear(), date.getMonth(), 1);
    const result = await this.reader
      .read(cardAccountUseCasesProvider)
      .getTransactionHistory(
        TransactionHistoryParams({ startDate, endDate: endDate ?? lastDayOf(date) }),
      );
    if (result.$variant === 'data') {
      // A successful answer shows that the session works, so a later expiry may be renewed again.
      this.justRenewed = false;
      return MonthResult.data({ data: result.data });
    }
    return MonthResult.failure({ failure: this.classify(result.failure) });
  }

  /**
   * Reduces a failure to the one distinction needed here, expired session or common. It relies on
   * the callback running before `handleFailure` returns, because `kind` is returned right after.
   */
  private classify(failure: Failure): EBTTransactionsHistoryFailureType {
    let kind: EBTTransactionsHistoryFailureType = EBTTransactionsHistoryFailureType.common;
    this.handleFailure(failure, () => {}, {
      onBrindlexApiError: (type) => {
        if (type === BrindlexApiErrorType.sessionExpired) {
          kind = EBTTransactionsHistoryFailureType.sessionExpired;
        }
      },
    });
    return kind;
  }

  async refreshTransactionHistory(): Promise<void> {
    // A second pull during a running refresh is ignored, without a log line or a request.
    if (this.state.isFetchingNew) return;
    this.logEbtEvent('pullToRefresh');
    this.publish({ isFetchingNew: true });
    const now = this.clock();
    const result = await this.fetchTransactionMonth(now);
    if (!this.isMounted) return;
    if (result.$variant === 'data') {
      // Read after the request, so a current month that the initial load stored in the meantime is
      // merged and not overwritten.
      const current = this.state.currentMonthTransactions;
      const { fresh, merged } = mergeRefreshedMonth(
        current?.transactions ?? [],
        result.data.transactions,
      );
      const month = TransactionMonth({
        transactions: merged,
        month: current?.month ?? result.data.month,
      });
      this.publish({
        newTransactions: fresh,
        currentMonthTransactions: month,
        isFetchingNew: false,
      });
      this.enableBenefitChips(month);
    } else {
      this.onHistoryFailure(result.failure, EbtHistoryViewFailure.refresh);
    }
    // Also lowers the flag after a failure. A renewal started just above continues in a later
    // microtask, so its repeated refresh finds the flag down and passes the guard at the top.
    this.publish({ isFetchingNew: false });
  }

  loadPreviousMonth(): void {
    this.logEbtEvent('loadMore');
    const n = this.state.monthsToShow + 1;
    this.publish({ monthsToShow: n });
    this.storeMonthsInFlowState({ monthsToShow: n });
    // Month n sits at index n - 1, so the second tap, n = 3, checks index 2. The bounds keep the
    // lookup within the six months, and a month that is not loading needs no wait.
    if (n < 2 || n > 6 || !isFetchingMonth(this.state, n - 1)) return;
    this.publish({ isWaitingForLoadMore: true });
    // A further tap replaces the running timer, so the timeout watches the month asked for last.
    if (this.loadMoreTimer) clearTimeout(this.loadMoreTimer);
    this.loadMoreTimer = setTimeout(() => {
      this.loadMoreTimer = null;
      // The arrival of a month does not cancel the timer, so whether it is still loading is
      // checked when the timer fires.
      if (this.isMounted && isFetchingMonth(this.state, n - 1)) {
        this.publish({ isLoadMoreTimeout: true });
      }
    }, loadMoreTimeoutMs);
    this.publish({ isLoadMoreTimeout: false });
  }

  selectBenefitChip(chip: BenefitChipType): void {
    this.publish({ selectedTab: chip });
    this.logEbtEvent('chipSelected', chip.name);
  }

  /**
   * Chips are only ever switched on here, one month at a time, so a later month without such rows
   * does not take a chip away.
   */
  enableBenefitChips(month: TransactionMonth): void {
    const { isSNAPEnableChip, isCashEnableChip } = this.state;
    if (isSNAPEnableChip && isCashEnableChip) return;
    const has = (type: string) =>
      month.transactions.some((row) => row.benefitType.toUpperCase() === type);
    if (!isSNAPEnableChip && has('S')) this.publish({ isSNAPEnableChip: true });
    if (!isCashEnableChip && has('C')) this.publish({ isCashEnableChip: true });
  }

  storeMonthsInFlowState(values: FlowChange): void {
    const connected = connectedParts(this.connection.state);
    // With no connected parts there is no flow state to extend, and the months stay in this view
    // model alone.
    if (!connected) return;
    this.connection.setState(
      EbtConnectionState.connected({
        accountSummary: connected.accountSummary,
        flowState: connected.flowState.copyWith(values),
      }),
    );
  }

  /**
   * Publishes the failure first, then chooses. An expired session is renewed in the background,
   * unless it follows directly on a renewal, and the failed work is repeated afterwards. Otherwise
   * a failed first month resets the state and opens the error page, while the other two kinds just
   * leave their failure in the state.
   */
  onHistoryFailure(failure: EBTTransactionsHistoryFailureType, kind: EbtHistoryViewFailure): void {
    this.publish({ failureType: kind });
    if (failure === EBTTransactionsHistoryFailureType.sessionExpired && !this.justRenewed) {
      // Renewed once per failed call; after it the failed month is asked again.
      void this.renewCardSession().then((renewed) => {
        if (!renewed || !this.isMounted) return;
        // Set before the repeated call, because a failure of that call reads it to decide against
        // another renewal.
        this.justRenewed = true;
        this.publish({ failureType: null });
        // The month that failed is asked again: a load goes on from it, a refresh repeats.
        if (kind === EbtHistoryViewFailure.refresh) void this.refreshTransactionHistory();
        else void this.loadTransactionHistory();
      });
      return;
    }
    if (kind === EbtHistoryViewFailure.initializing) {
      this.setState(initialEBTTransactionsHistoryState);
      void this.navigation.navigateAndRemoveUntil('/transactionHistoryError', '/dashboard');
    }
  }

  override dispose(): void {
    if (this.loadMoreTimer) clearTimeout(this.loadMoreTimer);
    this.loadMoreTimer = null;
    super.dispose();
  }

  /**
   * Applies the change to the state as it is now, so changes published during an open request are
   * kept.
   */
  private publish(change: StateChange): void {
    this.setState(this.state.copyWith(change));
  }
}

/** Month fields of the state, by name, for the screen. */
export type { MonthField };

export const transactionHistoryViewModelProvider = viewModelProvider(
  'transactionHistoryViewModel',
  (ref) => new TransactionHistoryViewModel(ref.reader, initialEBTTransactionsHistoryState),
);

// They hold card secrets and the person's card data.
resetOnSignOut(transactionHistoryViewModelProvider);
