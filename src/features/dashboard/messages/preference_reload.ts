// The preference reload the message center runs when the Messages tab shows
// and after the passcode screen; the same steps as the dashboard's.

import { Reader } from '@/core/di';
import { Failure, SubscriptionStatusCode } from '@/records';

import { noticePreferencesUseCaseProvider } from './message_center_loads';
import { messageCenterStateHolder } from './message_center_state';

export async function reloadPreferences(
  reader: Reader,
  onFailure: (failure: Failure) => void,
): Promise<void> {
  const center = reader.read(messageCenterStateHolder);
  center.state = center.state.copyWith({ isLoadingNotices: true });
  const result = await reader.read(noticePreferencesUseCaseProvider).getPreference();
  if (result.$variant === 'failure') {
    center.state = center.state.copyWith({ isLoadingNotices: false, isFailure: true });
    onFailure(result.failure);
    return;
  }
  const p = result.data;
  center.state = center.state.copyWith({
    isLoadingNotices: false,
    isFailure: false,
    primaryEmail: p.accountEmail,
    secondaryEmail: p.secondaryEmail,
    isSAREnrolled: p.sarStatus === SubscriptionStatusCode.enrolled,
    isNoticesEnrolled: p.noticeStatus === SubscriptionStatusCode.enrolled,
    noticeStatusType: p.noticeStatus,
    sarStatusType: p.sarStatus,
  });
}
