// What the Home tab's card tile and unlock card do with the connection.

import { Reader } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { Failure } from '@/records';

import { cardAccountUseCasesProvider } from '../data/card_providers';
import { EbtAction, EbtConnectionState, initialEBTFlowState } from '../records';
import { logEbtEvent, trackEbtAction } from './card_view_model';
import { ebtConnectionStateHolder } from './ebt_connection_state';

export const cardPages = Object.freeze({
  signIn: { event: 'widgetVandrelKip', route: '/ebtSignIn' },
  transactionHistory: { event: 'widgetTransactionHistory', route: '/ebtTransactionHistory' },
  cardView: { event: 'widgetViewCard', route: '/myEbtCard' },
  changePin: { event: 'widgetChangePin', route: '/changePin' },
} as const);

export type CardPage = keyof typeof cardPages;

/** Writes the tile's event line, then opens the card page. */
export function openCardPage(reader: Reader, page: CardPage): void {
  const { event, route } = cardPages[page];
  logEbtEvent(reader, event);
  void reader.read(navigationServiceProvider).navigateTo(route);
}

/**
 * Reads the balances again while connected: refreshing, then connected with
 * the new summary, or the connection as it was when the read fails.
 */
export async function refreshCardBalances(
  reader: Reader,
  isManual: boolean,
  onFailure: (failure: Failure) => void,
): Promise<void> {
  const holder = reader.read(ebtConnectionStateHolder);
  const before = holder.state;
  if (!EbtConnectionState.connected.is(before)) return;
  trackEbtAction(reader, EbtAction.refresh({ isManual }));
  const reading = reader.read(cardAccountUseCasesProvider).refreshAccountSummary();
  queueMicrotask(() => {
    if (holder.state === before) {
      holder.setState(
        EbtConnectionState.refreshing({
          accountSummary: before.accountSummary,
          flowState: before.flowState,
        }),
      );
    }
  });
  const result = await reading;
  const now = holder.state;
  // A sign-in or sign-out meanwhile decides the connection, not this refresh.
  if (!EbtConnectionState.refreshing.is(now) && !EbtConnectionState.connected.is(now)) return;
  if (result.$variant === 'data') {
    holder.setState(
      EbtConnectionState.connected({ accountSummary: result.data, flowState: now.flowState }),
    );
    return;
  }
  onFailure(result.failure);
  holder.setState(
    EbtConnectionState.connected({
      accountSummary: before.accountSummary,
      flowState: now.flowState,
    }),
  );
}

/** The unlock card's sign-in: the connection it leads to (connected is also written to the holder). */
export async function unlockWithSecondaryPassword(
  reader: Reader,
  secondaryPassword: string,
): Promise<EbtConnectionState> {
  // Taken before the wait: a sign-out meanwhile leaves the next person's connection alone.
  const holder = reader.read(ebtConnectionStateHolder);
  const result = await reader
    .read(cardAccountUseCasesProvider)
    .secondaryPasswordLogin(secondaryPassword);
  trackEbtAction(reader, EbtAction.secondaryWidgetLogin({ isSuccess: result.$variant === 'data' }));
  if (result.$variant === 'failure') return EbtConnectionState.locked();
  const connected = EbtConnectionState.connected({
    accountSummary: result.data,
    flowState: initialEBTFlowState,
  });
  holder.setState(connected);
  return connected;
}
