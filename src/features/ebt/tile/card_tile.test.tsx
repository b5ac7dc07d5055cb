/*
 * Checks the card tile from its text helpers up to the balance refresh behind it. The tile tests
 * pass a connection straight in as a prop and collect the callbacks as strings, so no container is
 * involved. The slot tests drive the fade with fake timers. The refresh tests use the harness:
 * they set the connection in its container, script the use case's answer and then compare the
 * states that followed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setReducedMotionForTesting } from '@/app_shell/ui/animation';
import { letAnimationsMove } from '@/app_shell/ui/testing/moving_animations';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { Failure } from '@/records';

import { refreshCardBalances } from '../connection/card_tile_actions';
import { EbtConnectionState, initialEBTFlowState } from '../records';
import { testSummary } from '../testing/card_fixtures';
import { cardHarness, failed, settle, summaryData } from '../testing/card_harness';
import { EbtCardTile, EbtCardTileProps, EbtCardTileSlot } from './card_tile';
import { balanceParts, lastUpdatedTime, shownBalances } from './card_tile_formats';

/**
 * A connected state around the default summary; a test names just the summary fields that matter
 * to it.
 */
const connectedTo = (change: Parameters<typeof testSummary>[0] = {}) =>
  EbtConnectionState.connected({
    accountSummary: testSummary(change),
    flowState: initialEBTFlowState,
  });

describe('card tile texts', () => {
  // The awkward amounts are the point here: 0.07 must keep its leading zero, the half cent in
  // 10.005 goes up to 10.01, and 0.1 + 0.2, which is 0.30000000000000004 in floating point, must
  // still read 0.30.
  it.each([
    [20, '20', '00'],
    [1234.5, '1234', '50'],
    [0.07, '0', '07'],
    [10.005, '10', '01'],
    [0.1 + 0.2, '0', '30'],
  ])('balance %p shows $ %s . %s', (amount, whole, cents) => {
    expect(balanceParts(amount)).toEqual({ whole, cents });
  });

  // Exactly 'C' or exactly 'S' narrows the tile to one balance. Lower case, a combination or an
  // empty type falls back to showing both, so no balance is hidden because of an unfamiliar code.
  it.each([
    ['C', ['cash']],
    ['S', ['snap']],
    ['c', ['snap', 'cash']],
    ['SC', ['snap', 'cash']],
    ['', ['snap', 'cash']],
  ])('benefit type %p shows %p', (type, shown) => {
    expect(shownBalances(type).map((b) => b.name)).toEqual(shown);
  });

  it('writes the update time as each language does', () => {
    const at = new Date(2026, 4, 1, 14, 5);
    // The optional \s allows for the space before PM, which is an ordinary one or a narrow
    // no-break one depending on the runtime's locale data.
    expect(lastUpdatedTime(at, false)).toMatch(/^2:05\s?PM$/);
    expect(lastUpdatedTime(at, true)).toBe('14:05');
  });
});

describe('card tile', () => {
  // Returns the live array, so presses made after rendering show up in it. Typing a password is
  // not recorded.
  function show(connection: EbtConnectionState, spanish = false) {
    const calls: string[] = [];
    const props: EbtCardTileProps = {
      connection,
      secondaryPassword: '',
      onOpen: (page) => calls.push(`open ${page}`),
      onRetry: () => calls.push('retry'),
      onRefresh: () => calls.push('refresh'),
      onSecondaryPasswordChanged: () => {},
      onUnlock: () => calls.push('unlock'),
    };
    renderKit(<EbtCardTile {...props} />, { spanish });
    return calls;
  }

  it('shows both balances of a card for both benefits and opens its shortcuts', () => {
    const calls = show(connectedTo({ snap: 20, cash: 1234.5 }));
    // The text parts are joined without separators: "$", "20", "00" and the label. The decimal
    // point is missing because it appears in the accessibility label and not in the drawn text.
    expect(screen.getByTestId('ebtSnapBalance')).toHaveTextContent('$2000Snap Balance');
    expect(screen.getByTestId('ebtCashBalance')).toHaveTextContent('$123450Cash Balance');
    fireEvent.press(screen.getByTestId('ebtTransactionHistoryButton'));
    fireEvent.press(screen.getByTestId('ebtChangePinButton'));
    fireEvent.press(screen.getByTestId('ebtRefreshButton'));
    expect(calls).toEqual(['open transactionHistory', 'open changePin', 'refresh']);
  });

  it.each([
    [EbtConnectionState.none(), 'Tap to connect your EBT account', 'open signIn'],
    [EbtConnectionState.reconnect(), 'Tap to reconnect your EBT account', 'open signIn'],
    [
      EbtConnectionState.failure(),
      'Sorry, we cannot connect to your EBT account at this time.',
      'retry',
    ],
  ])('%s invites with %p', (connection, text, action) => {
    const calls = show(connection);
    // The press lands on the text and travels up to the frame's Pressable, which proves that the
    // whole tile is tappable.
    fireEvent.press(screen.getByText(text));
    expect(calls).toEqual([action]);
  });

  it('offers the unlock card instead of the tile while locked, in Spanish too', () => {
    show(EbtConnectionState.locked(), true);
    expect(screen.getByText('Desbloquear su cuenta EBT')).toBeTruthy();
    // The unlock card has its own test ID, so finding no ebtCardTile shows that the balances are
    // not rendered alongside it.
    expect(screen.queryByTestId('ebtCardTile')).toBeNull();
  });
});

describe('the Home tab tile slot', () => {
  letAnimationsMove();

  // One element builder for both values of shown, so a rerender updates the same slot and the fade
  // runs; a new mount would start over.
  const slot = (shown: boolean) => (
    <EbtCardTileSlot
      shown={shown}
      connection={EbtConnectionState.none()}
      secondaryPassword=""
      onOpen={() => {}}
      onRetry={() => {}}
      onRefresh={() => {}}
      onSecondaryPasswordChanged={() => {}}
      onUnlock={() => {}}
    />
  );
  // Hidden elements are included because a tile on its way out is hidden from ordinary queries,
  // though its opacity is still of interest.
  const opacity = () =>
    StyleSheet.flatten(
      screen.getByTestId('ebtTileFade', { includeHiddenElements: true }).props.style,
    ).opacity;

  // The last column is half the fade time: 250 of 500 ms, or 0 where motion is reduced and no
  // halfway state exists to check.
  it.each([
    ['over 500 ms', false, 250],
    ['at once under reduced motion', true, 0],
  ])('fades the tile in and out %s', (_name, reduced, halfway) => {
    setReducedMotionForTesting(reduced);
    const view = renderKit(slot(false));
    expect(screen.queryByTestId('ebtTileFade')).toBeNull();
    view.rerenderKit(slot(true));
    act(() => jest.advanceTimersByTime(halfway));
    if (!reduced) expect(opacity()).toBeLessThan(1);
    // A tap reaches the tile while it still fades in.
    expect(screen.getByTestId('ebtTileConnect')).toBeTruthy();
    // Ten milliseconds more than the remaining half: 250 + 260 = 510, safely past the 500 ms end.
    // Under reduced motion, 0 + 10 has to be enough.
    act(() => jest.advanceTimersByTime(halfway + 10));
    expect(opacity()).toBe(1);
    view.rerenderKit(slot(false));
    act(() => jest.advanceTimersByTime(halfway));
    if (!reduced)
      expect(screen.getByTestId('ebtTileFade', { includeHiddenElements: true })).toBeTruthy();
    // While fading out, the frame is still mounted but its tile can no longer be found by an
    // ordinary query, so it is out of reach for assistive technology as well.
    expect(screen.queryByTestId('ebtTileConnect')).toBeNull();
    act(() => jest.advanceTimersByTime(halfway + 10));
    expect(screen.queryByTestId('ebtTileFade', { includeHiddenElements: true })).toBeNull();
  });
});

describe('balance refresh', () => {
  it('goes connected, refreshing, connected with the new summary and the same flow state', async () => {
    const h = cardHarness();
    // A month count set by hand, so the check at the end can tell a flow state carried over from
    // one that was reset.
    const flowState = initialEBTFlowState.copyWith({ monthsToShow: 3 });
    h.connection.setState(
      EbtConnectionState.connected({ accountSummary: testSummary(), flowState }),
    );
    h.useCases.answer('refreshAccountSummary', summaryData(testSummary({ snap: 99 })));
    const seen: string[] = [];
    // Subscribed after the starting state is set, so the list holds just what the refresh itself
    // causes.
    h.connection.subscribe(() => seen.push(h.connection.state.$variant));
    await refreshCardBalances(h.reader, true, () => {});
    await settle();
    expect(seen).toEqual(['refreshing', 'connected']);
    const now = h.connection.state as {
      accountSummary: ReturnType<typeof testSummary>;
      flowState: typeof flowState;
    };
    expect(now.accountSummary.card.availableSnapBalance).toBe(99);
    expect(now.flowState.monthsToShow).toBe(3);
    expect(h.lines).toEqual(['EbtAction.refresh(isManual: true)']);
  });

  // Two rules in one test: a failed read restores the earlier summary and reports the failure, and
  // a connection in another state starts no read at all.
  it('returns to the summary it had when the read fails, and does nothing unless connected', async () => {
    const h = cardHarness();
    const before = connectedTo({ snap: 5 });
    h.connection.setState(before);
    const failure = Failure.general({ error: 'x', stackTrace: null });
    h.useCases.answer('refreshAccountSummary', failed(failure));
    const failures: Failure[] = [];
    await refreshCardBalances(h.reader, false, (f) => failures.push(f));
    expect(failures).toEqual([failure]);
    // Compared by value, so the restored state may be a new object as long as its contents match.
    expect(h.connection.state.equals(before)).toBe(true);

    h.connection.setState(EbtConnectionState.locked());
    await refreshCardBalances(h.reader, false, () => {});
    // The one call comes from the connected attempt above; the locked attempt must not add a
    // second.
    expect(h.useCases.called('refreshAccountSummary')).toHaveLength(1);
  });
});
