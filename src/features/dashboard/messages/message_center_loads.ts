// The notices and notice-preference loads the dashboard's refresh runs.

import { provider } from '@/core/di';
import { FailureOrData, SubscriptionStatusCode, TypeTag, mapResultData, t } from '@/records';

import { messagesRepositoryProvider } from '@/case/messages/message_data';
import { UserNotice } from '@/case/messages/message_records';
import { noticesTypeCode, sarTypeCode, statusOfType } from '@/case/messages/preferences';

/** What the dashboard reads of the user-notices answer. */
export interface UserNoticesSummary {
  /** Newest first. */
  readonly noticesList: readonly UserNotice[];
  readonly unreadNoticesCount: number;
}

/** What the dashboard reads of the notice preferences. */
export interface NoticePreferencesSummary {
  readonly accountEmail: string | null;
  /** The e-mail of the first entry of the preference list. */
  readonly secondaryEmail: string | null;
  /** Status of the "01" notices subscription; null when there is none. */
  readonly noticeStatus: SubscriptionStatusCode | null;
  /** Status of the "02" semi-annual review subscription; null when there is none. */
  readonly sarStatus: SubscriptionStatusCode | null;
}

const UserNoticesSummaryTag = t.named<UserNoticesSummary>(
  'UserNoticesPage',
) as TypeTag<UserNoticesSummary>;
const NoticePreferencesTag = t.named<NoticePreferencesSummary>(
  'NoticePreferences',
) as TypeTag<NoticePreferencesSummary>;

export const UserNoticesResult = FailureOrData.of(UserNoticesSummaryTag);
export const NoticePreferencesResult = FailureOrData.of(NoticePreferencesTag);

export interface UserNoticesUseCase {
  getUserNotices(): Promise<FailureOrData<UserNoticesSummary>>;
}

export interface NoticePreferencesUseCase {
  getPreference(): Promise<FailureOrData<NoticePreferencesSummary>>;
}

export const userNoticesUseCaseProvider = provider<UserNoticesUseCase>(
  'userNoticesUseCase',
  (ref) => {
    const repository = ref.watch(messagesRepositoryProvider);
    return {
      async getUserNotices() {
        return mapResultData(await repository.getUserNotices(), UserNoticesSummaryTag, (page) => ({
          noticesList: page.noticesList,
          unreadNoticesCount: page.unreadNoticesCount,
        }));
      },
    };
  },
);

export const noticePreferencesUseCaseProvider = provider<NoticePreferencesUseCase>(
  'noticePreferencesUseCase',
  (ref) => {
    const repository = ref.watch(messagesRepositoryProvider);
    return {
      async getPreference() {
        return mapResultData(await repository.getPreference(), NoticePreferencesTag, (p) => ({
          accountEmail: p.accountEmail,
          secondaryEmail: p.userSubscriptions[0]?.email ?? null,
          noticeStatus: statusOfType(p, noticesTypeCode),
          sarStatus: statusOfType(p, sarTypeCode),
        }));
      },
    };
  },
);
