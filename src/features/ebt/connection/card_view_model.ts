// The base of every card screen's view model: the connection it reads and
// writes, the card account's analytics lines, and the renewal of an expired
// card session.

import { Reader } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { eventTrackerProvider } from '@/backend/analytics/event_tracker';
import { currentAccountProvider } from '@/backend/session/session_holder';

import { cardAccountUseCasesProvider } from '../data/card_providers';
import { CardAccountSummary, EBTFlowState, EbtAction, EbtConnectionState } from '../records';
import { ebtConnectionStateHolder } from './ebt_connection_state';

/** One analytics line: "ebt", the event and its detail. */
export function logEbtEvent(reader: Reader, event: string, detail = ''): void {
  void reader.read(eventTrackerProvider).trackEbtEvent(event, detail);
}

export function trackEbtAction(reader: Reader, action: EbtAction): void {
  void reader.read(eventTrackerProvider).trackEvent(action);
}

/**
 * Signs in again with the stored card sign-in after the card API said the
 * session expired. True: retry. False: the person is back on the dashboard
 * with the connection locked or to renew.
 */
export async function renewCardSession(reader: Reader): Promise<boolean> {
  const userId = reader.read(currentAccountProvider)?.userId ?? '';
  // Taken before the wait: a sign-out meanwhile leaves the next person's connection alone.
  const connection = reader.read(ebtConnectionStateHolder);
  const result = await reader.read(cardAccountUseCasesProvider).cardPrimaryLogin(userId);
  if (result.$variant === 'data' && !result.data.secPwdEnabled) return true;
  if (reader.read(ebtConnectionStateHolder) !== connection) return false;
  connection.setState(
    result.$variant === 'data' ? EbtConnectionState.locked() : EbtConnectionState.reconnect(),
  );
  await reader.read(navigationServiceProvider).popUntilRoute('/dashboard');
  return false;
}

/** The summary and flow state of a connected card account, or null. */
export function connectedParts(
  state: EbtConnectionState,
): { accountSummary: CardAccountSummary; flowState: EBTFlowState } | null {
  return EbtConnectionState.connected.is(state)
    ? { accountSummary: state.accountSummary, flowState: state.flowState }
    : null;
}

export abstract class CardViewModel<S> extends BaseViewModel<S> {
  protected get connection() {
    return this.reader.read(ebtConnectionStateHolder);
  }

  protected logEbtEvent(event: string, detail = ''): void {
    logEbtEvent(this.reader, event, detail);
  }

  protected track(action: EbtAction): void {
    trackEbtAction(this.reader, action);
  }

  renewCardSession(): Promise<boolean> {
    return renewCardSession(this.reader);
  }

  protected get navigation() {
    return this.reader.read(navigationServiceProvider);
  }
}
