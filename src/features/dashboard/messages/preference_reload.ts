// The paperless preferences copied into the message center's state: by the
// dashboard's refresh, and by the message center when the Messages tab shows
// and after the passcode screen.

import { Reader, StateHolder } from '@/core/di';
import { Failure, SubscriptionStatusCode } from '@/records';

import { NoticePreferencesUseCase, noticePreferencesUseCaseProvider } from './message_center_loads';
import { MessageCenterState } from '@/features/dashboard/records';

import { messageCenterStateHolder } from './message_center_state';

/** Loads the preferences and writes each state through `write`; answers the failure, if any. */
export async function loadPreferences(
  center: StateHolder<MessageCenterState>,
  preferences: NoticePreferencesUseCase,
  write: (state: MessageCenterState) => void,
): Promise<Failure | null> {
  write(center.state.copyWith({ isLoadingNotices: true }));
  const result = await preferences.getPreference();
  if (result.$variant === 'failure') {
    write(center.state.copyWith({ isLoadingNotices: false, isFailure: true }));
    return result.failure;
  }
  const p = result.data;
  write(
    center.state.copyWith({
      isLoadingNotices: false,
      isFailure: false,
      primaryEmail: p.accountEmail,
      secondaryEmail: p.secondaryEmail,
      isSAREnrolled: p.sarStatus === SubscriptionStatusCode.enrolled,
      isNoticesEnrolled: p.noticeStatus === SubscriptionStatusCode.enrolled,
      noticeStatusType: p.noticeStatus,
      sarStatusType: p.sarStatus,
    }),
  );
  return null;
}

export async function reloadPreferences(
  reader: Reader,
  onFailure: (failure: Failure) => void,
): Promise<void> {
  const center = reader.read(messageCenterStateHolder);
  const failure = await loadPreferences(
    center,
    reader.read(noticePreferencesUseCaseProvider),
    (state) => center.setState(state),
  );
  if (failure !== null) onFailure(failure);
}
