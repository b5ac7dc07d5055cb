// Drives the Messages tab and the message list: follows the app-wide message
// state, shows the notices ten at a time and opens a notice as a PDF.

import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { Reader, StateHolder, holder, viewModelProvider } from '@/core/di';
import {
  NavigationService,
  navigationServiceProvider,
} from '@/app_shell/navigation/navigation_service';
import { currentPdfDocumentHolder } from '@/app_shell/pdf_view/pdf_sources';
import { CurrentPDFDocumentState } from '@/app_shell/records';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import {
  MessageCenterStartViewState,
  MessageCenterState,
  initialMessageCenterStartViewState,
} from '@/features/dashboard/records';
import { SubscriptionStatusCode } from '@/records';

import { MessagesRepository, messagesRepositoryProvider } from '@/case/messages/message_data';
import { UserNotice } from '@/case/messages/message_records';
import { messageCenterStateHolder } from '../messages/message_center_state';
import { reloadPreferences } from '../messages/preference_reload';
import {
  NoticeFileStore,
  noticeFileStoreProvider,
  removeQuietly,
  writePdfToTempFile,
} from '@/case/notices/notice_file_store';

/**
 * Both the number of notices a page adds and the length a list must exceed to be paged: ten or
 * fewer never offer "Load More".
 */
export const pageSize = 10;

/** Guids of the notices opened in this sign-in. */
export const openedNoticesHolder = holder<ReadonlySet<string>>('openedNotices', () => new Set());
// Guids kept past a sign-out would make notices count as read in the next session.
resetOnSignOut(openedNoticesHolder);

export function noticeOpenedFlag(opened: ReadonlySet<string>, notice: UserNotice): boolean {
  return opened.has(notice.guid);
}

/**
 * Opening a notice does not change its own readDate, so the remembered guid is what makes it count
 * as read until a date comes with the notices.
 */
export function isNoticeRead(opened: ReadonlySet<string>, notice: UserNotice): boolean {
  return notice.readDate !== null || noticeOpenedFlag(opened, notice);
}

/** The paging step of "View Messages". */
export function openListPage(
  state: MessageCenterStartViewState,
): Pick<MessageCenterStartViewState, 'newNoticesList' | 'lastIndex' | 'showLoadMore'> {
  // lastIndex is the end of the slice to show next, not of the one on screen, so it moves a page
  // ahead once used. With 25 notices and lastIndex 10, the first ten are shown, lastIndex becomes
  // 20 and "Load More" is offered because 10 is below 25.
  const all = state.noticesList;
  const count = all.length;
  const showLoadMore = count > pageSize && state.lastIndex < count;
  if (count > pageSize) {
    return {
      showLoadMore,
      newNoticesList: all.slice(0, state.lastIndex),
      lastIndex: state.lastIndex + pageSize,
    };
  }
  // A list that fits on one page is shown whole and leaves lastIndex untouched.
  return { showLoadMore, newNoticesList: all, lastIndex: state.lastIndex };
}

/** The paging step of "Load More", from the last index the control was built with. */
export function loadMorePage(
  notices: readonly UserNotice[],
  lastIndex: number,
): Pick<MessageCenterStartViewState, 'newNoticesList' | 'lastIndex' | 'showLoadMore'> {
  const count = notices.length;
  const showLoadMore = count > pageSize && lastIndex < count;
  // With 25 notices, a lastIndex of 20 shows twenty and returns 30. The next call gets 30, which
  // is past the end, so it shows all 25, sets lastIndex to 25 and drops the control. With exactly
  // 20 notices, a lastIndex of 20 already takes the last return, so no press is offered that would
  // add nothing.
  if (lastIndex < count) {
    return {
      showLoadMore,
      newNoticesList: notices.slice(0, lastIndex),
      lastIndex: lastIndex + pageSize,
    };
  }
  return { showLoadMore, newNoticesList: notices, lastIndex: count };
}

/** The paging step of leaving the list by its back control. */
export function closeListPage(
  state: MessageCenterStartViewState,
): Pick<MessageCenterStartViewState, 'newNoticesList' | 'lastIndex' | 'showLoadMore'> {
  const all = state.noticesList;
  const count = all.length;
  // The slice still uses the old lastIndex while the stored one goes back, so the next
  // openListPage starts at the first page again. With 25 notices and lastIndex 20, twenty stay in
  // newNoticesList and lastIndex becomes 10.
  const paged =
    count < pageSize
      ? { newNoticesList: all, lastIndex: count }
      : { newNoticesList: all.slice(0, state.lastIndex), lastIndex: pageSize };
  return { ...paged, showLoadMore: count > pageSize && paged.lastIndex < count };
}

/**
 * A list already opened when the notices change: it shows as many of the new
 * ones as it showed, a first page at least, as if opened then.
 */
export function refreshedListPage(
  state: MessageCenterStartViewState,
  notices: readonly UserNotice[],
): Pick<MessageCenterStartViewState, 'newNoticesList' | 'lastIndex' | 'showLoadMore'> {
  const count = notices.length;
  if (count <= pageSize) {
    return { newNoticesList: notices, lastIndex: state.lastIndex, showLoadMore: false };
  }
  // With twenty on screen, 35 new notices give shown 20, lastIndex 30 and a "Load More"; 15 new
  // ones give shown 15 and none. A list opened while still empty has length 0, so the page size
  // lifts it to ten.
  const shown = Math.min(count, Math.max(state.newNoticesList.length, pageSize));
  return {
    newNoticesList: notices.slice(0, shown),
    lastIndex: shown + pageSize,
    showLoadMore: shown < count,
  };
}

/**
 * Keeps the view state as a projection of the shared message state plus what belongs to the
 * screens: paging, the notice being opened and the pending flags. Changes that others must see,
 * such as the unread count and the next route, are written to the center holder and come back
 * through the subscription.
 */
export class MessageCenterViewModel extends BaseViewModel<MessageCenterStartViewState> {
  /**
   * True from the start of openNotice to its finally block; it keeps isLoading on when the shared
   * state changes in between.
   */
  private opening = false;
  /**
   * New notices are paged straight into the list only while this is true; otherwise openListPage
   * does the paging on opening.
   */
  private listOpened = false;

  constructor(
    reader: Reader,
    private readonly center: StateHolder<MessageCenterState>,
    private readonly repository: MessagesRepository,
    private readonly pdfDocument: StateHolder<CurrentPDFDocumentState>,
    private readonly files: NoticeFileStore,
    private readonly opened: StateHolder<ReadonlySet<string>>,
  ) {
    super(reader, initialMessageCenterStartViewState);
  }

  protected override initialLoad(): void {
    // The present state is applied by hand first, so the view does not have to wait for a change
    // to be filled.
    this.applyMessageCenterState(this.center.state);
    this.subscriptions.push(
      this.center.subscribe(() => this.applyMessageCenterState(this.center.state)),
    );
  }

  private get navigation(): NavigationService {
    return this.reader.read(navigationServiceProvider);
  }

  applyMessageCenterState(ms: MessageCenterState): void {
    const hasEmail = ms.primaryEmail !== null && ms.primaryEmail !== '';
    // The notices may arrive after the list was opened on the ones before.
    if (this.listOpened && ms.noticesList !== this.state.noticesList) {
      // This has to come before noticesList is copied below, since the check compares the old
      // array with the new one. The comparison is by reference, so a new array with equal contents
      // is paged again too.
      this.state = this.state.copyWith(refreshedListPage(this.state, ms.noticesList));
    }
    // markOpened changes the shared state in the middle of an opening; without the opening flag
    // that change could switch isLoading off before the PDF is shown. Being paperless takes a
    // non-empty primary email and at least one of the two enrolments.
    this.state = this.state.copyWith({
      isLoading: this.opening ? true : ms.isLoadingNotices,
      accountEmail: ms.primaryEmail,
      secondaryEmail: ms.secondaryEmail,
      noticesList: ms.noticesList,
      isLoadingNoticeList: ms.isLoadingNoticeList,
      isFailure: ms.isFailure,
      isPaperless: hasEmail && (ms.isSAREnrolled || ms.isNoticesEnrolled),
    });
  }

  openMessageList(): void {
    // The page is worked out before navigating, so the list has its cards when it appears.
    // Navigation is not awaited; a rejection is logged.
    this.listOpened = true;
    this.state = this.state.copyWith(openListPage(this.state));
    void this.navigation
      .navigateTo('/messagesListView')
      .catch((e: unknown) => this.log('Opening the list', e));
  }

  loadMoreNotices(lastIndex: number): void {
    this.state = this.state.copyWith(loadMorePage(this.state.noticesList, lastIndex));
  }

  closeMessageList(): Promise<void> {
    // Cleared first, so notices arriving from here on no longer page the list being left.
    this.listOpened = false;
    this.state = this.state.copyWith(closeListPage(this.state));
    return this.navigation.goBack();
  }

  /** Marks the notice read only once its document has arrived. */
  async openNotice(notice: UserNotice): Promise<void> {
    // Drops a second tap while a notice is opening, and any tap while the shared state is loading.
    if (this.state.isLoading) return;
    this.opening = true;
    this.state = this.state.copyWith({
      isLoading: true,
      selectedRecord: notice.recordNumber,
      isFailure: false,
    });
    let path: string | null = null;
    try {
      const result = await this.repository.readUserNotice(notice.guid);
      // The empty callback leaves the retry without an action. The return still passes through
      // finally, which ends the loading state.
      if (result.$variant === 'failure') {
        this.state = this.state.copyWith({ isFailure: true });
        this.handleFailure(result.failure, () => {});
        return;
      }
      // Runs before the file is written, so a document that arrives but cannot be decoded still
      // counts as read.
      this.markOpened(notice);
      path = await writePdfToTempFile(this.files, result.data.responseDataArray, notice.guid);
      this.pdfDocument.state = CurrentPDFDocumentState({
        pdfFile: null,
        pdfPath: path,
        showDocumentUploadButton: false,
        isFailure: false,
        isLiheapSubmission: false,
      });
      await this.navigation.navigateTo('/pdfView');
    } catch (error) {
      // A document that cannot be decoded or written opens nothing.
      this.state = this.state.copyWith({ isFailure: true });
      this.log('Opening the notice failed', error);
    } finally {
      // path is still null when the request or the write failed, so there is nothing to remove.
      // Otherwise the file is kept until the awaited navigation has settled.
      if (path !== null) removeQuietly(this.files, path, this.reader.read(appLoggerProvider));
      // isLoading falls back to the shared flag rather than to false, as a load of the preferences
      // may still be running.
      this.opening = false;
      this.state = this.state.copyWith({ isLoading: this.center.state.isLoadingNotices });
    }
  }

  private markOpened(notice: UserNotice): void {
    // A notice already read must not lower the unread count a second time.
    if (notice.readDate !== null || noticeOpenedFlag(this.opened.state, notice)) return;
    // A new set is built instead of adding to the old one, so the holder gets a new reference and
    // the cards can notice the change.
    this.opened.state = new Set([...this.opened.state, notice.guid]);
    const ms = this.center.state;
    // Stops at zero, so a count that is already 0 stays 0.
    this.center.state = ms.copyWith({ unreadNoticeCount: Math.max(0, ms.unreadNoticeCount - 1) });
  }

  openPasscodeEntry(): Promise<unknown> {
    return this.navigation.navigateAndRemoveUntil('/emailSent', '/dashboard');
  }

  closePasscodeEntry(): Promise<void> {
    // Not awaited: the page closes at once and the pending flags follow when the reload ends.
    void this.refreshMessageCenterPreferences();
    return this.navigation.maybeGoBack();
  }

  async refreshMessageCenterPreferences(): Promise<void> {
    await reloadPreferences(this.reader, (failure) => this.handleFailure(failure));
    this.state = this.state.copyWith({ isLoading: false });
    // Read after the await, so that the statuses are those the reload left behind.
    const ms = this.center.state;
    const update = SubscriptionStatusCode.pendingEmailUpdate;
    const enrolment = SubscriptionStatusCode.pendingEnrollment;
    // A pending email update on either side takes precedence over pending enrolments. With notices
    // at pendingEmailUpdate and SAR at pendingEnrollment, isPendingNotices is true and
    // isPendingSar is false.
    if (ms.noticeStatusType === update || ms.sarStatusType === update) {
      this.center.state = ms.copyWith({ nextPageRoute: '/emailUpdateSuccess' });
      this.state = this.state.copyWith({
        isPendingNotices: ms.noticeStatusType === update,
        isPendingSar: ms.sarStatusType === update,
      });
    } else {
      this.state = this.state.copyWith({
        isPendingNotices: ms.noticeStatusType === enrolment,
        isPendingSar: ms.sarStatusType === enrolment,
      });
    }
  }

  private log(message: string, error: unknown): void {
    this.reader.read(appLoggerProvider).logError(message, error);
  }
}

/**
 * The view model receives the holders themselves, not their values, so it reads the latest state
 * and its writes reach the other users of those holders.
 */
export const messageCenterViewModelProvider = viewModelProvider<MessageCenterViewModel>(
  'messageCenterViewModel',
  (ref) =>
    new MessageCenterViewModel(
      ref.reader,
      ref.reader.read(messageCenterStateHolder),
      ref.reader.read(messagesRepositoryProvider),
      ref.reader.read(currentPdfDocumentHolder),
      ref.reader.read(noticeFileStoreProvider),
      ref.reader.read(openedNoticesHolder),
    ),
);
