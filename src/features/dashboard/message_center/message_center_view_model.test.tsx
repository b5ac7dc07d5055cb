/*
 * Checks the message center from its paging functions up to opening a notice as a PDF and reading
 * the paperless preferences. The paging functions and file names are tested as plain calls. The
 * other cases go through setUp, which builds a container with a fake back end, a recording
 * navigation and an in-memory file store, then seeds the shared message center state before
 * reading the view model. Those cases flush first, so work started on creation settles before they
 * act.
 */
import { createContainer } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { currentPdfDocumentHolder } from '@/app_shell/pdf_view/pdf_sources';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { initialMessageCenterStartViewState } from '@/features/dashboard/records';
import { SubscriptionStatusCode } from '@/records';

import { messageCenterStateHolder } from '../messages/message_center_state';
import { UserNotice } from '@/case/messages/message_records';
import { FakeBackEnd, ok } from '@/backend/testing/fake_back_end';
import {
  closeListPage,
  loadMorePage,
  messageCenterViewModelProvider,
  openListPage,
  openedNoticesHolder,
} from './message_center_view_model';
import { RecordingNavigation } from '@/app_shell/testing/recording_navigation';
import { MemoryNoticeFiles, noticeFileStoreProvider } from '@/case/notices/notice_file_store';
import { noticeFileName } from '@/case/notices/notice_file_name';

/**
 * Everything derives from the index: notice 1 has guid 'guid-1' and is dated 2 January 2024.
 * Without a read date it is unread.
 */
const notice = (i: number, readDate: Date | null = null) =>
  UserNotice({
    recordNumber: `000${i}`,
    generationDate: new Date(2024, 0, i + 1),
    readDate,
    addressedTo: 'A',
    noticeDescription: `N${i}`,
    guid: `guid-${i}`,
  });
const notices = (n: number) => Array.from({ length: n }, (_, i) => notice(i));
/**
 * A tiny document with a PDF header and end marker, encoded the way the read answer carries it.
 */
const pdfBase64 = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');

describe('paging', () => {
  const start = (n: number) =>
    initialMessageCenterStartViewState.copyWith({ noticesList: notices(n) });

  // Ten is the page size, so 10 notices fit exactly and offer no more, while 11 is the smallest
  // number that does.
  it.each([
    [10, 10, false],
    [11, 10, true],
    [25, 10, true],
  ])('with %i notices View Messages shows %i, Load More %s', (n, shown, more) => {
    const step = openListPage(start(n));
    expect(step.newNoticesList).toHaveLength(shown);
    expect(step.showLoadMore).toBe(more);
  });

  // Each step returns only the changed fields, which copyWith merges into the state; lastIndex
  // from one step is the starting point of the next. The third page holds the 5 notices left of
  // 25, so the button goes away.
  it('shows 20 and then all 25, and closing starts again at 10', () => {
    let state = start(25).copyWith(openListPage(start(25)));
    state = state.copyWith(loadMorePage(state.noticesList, state.lastIndex));
    expect([state.newNoticesList.length, state.showLoadMore]).toEqual([20, true]);
    state = state.copyWith(loadMorePage(state.noticesList, state.lastIndex));
    expect([state.newNoticesList.length, state.showLoadMore]).toEqual([25, false]);
    // Closing must reset the paging, otherwise opening again would bring back all 25.
    state = state.copyWith(closeListPage(state));
    state = state.copyWith(openListPage(state));
    expect(state.newNoticesList).toHaveLength(10);
  });
});

// The shared state changes while the list is already open, so the view model has to build the
// first page from its listener and not just on the tap.
describe('a list opened before the notices arrive', () => {
  it.each([
    [25, 10, true],
    [4, 4, false],
  ])('shows them when %i arrive: %i, Load More %s', async (n, shown, more) => {
    const { center, vm } = setUp();
    await flush();
    // Stands for a load under way: the list is empty and the loading flag is set when the person
    // opens it.
    center.state = center.state.copyWith({ noticesList: [], isLoadingNoticeList: true });
    vm.openMessageList();
    expect(vm.state.newNoticesList).toHaveLength(0);
    center.state = center.state.copyWith({ noticesList: notices(n), isLoadingNoticeList: false });
    expect([vm.state.newNoticesList.length, vm.state.showLoadMore]).toEqual([shown, more]);
    // With 4 notices everything is shown and there is no second page to load.
    if (!more) return;
    vm.loadMoreNotices(vm.state.lastIndex);
    expect(vm.state.newNoticesList).toHaveLength(20);
    // A later refresh keeps the two pages the person asked for.
    center.state = center.state.copyWith({ noticesList: notices(n + 1) });
    expect(vm.state.newNoticesList).toHaveLength(20);
  });
});

describe('notice file names', () => {
  // Letters, digits, hyphens and underscores may stay as they are, down to a single character.
  it.each(['a1b2-C3_d4', 'x'])('keeps the safe name %s', (name) =>
    expect(noticeFileName(name)).toBe(`${name}.pdf`),
  );
  // Covers path separators, a non-ASCII letter, the empty name and one of 65 characters. Each gets
  // a fixed-form name, so a guid can neither point outside the folder nor grow too long for a file
  // name.
  it.each(['../../etc/passwd', 'a/b', 'é', '', 'x'.repeat(65)])(
    'hashes the unsafe name %j',
    (name) => {
      expect(noticeFileName(name)).toMatch(/^doc_[0-9a-f]{16}\.pdf$/);
    },
  );
});

/**
 * The answer for reading a notice is a parameter, so a case can make the fetch fail or return text
 * that cannot be decoded; the default is a valid document.
 */
function setUp(readAnswer = ok({ responseDataArray: pdfBase64 })) {
  const b = new FakeBackEnd();
  const navigation = new RecordingNavigation();
  const files = new MemoryNoticeFiles();
  const reader = createContainer([
    httpClientProvider.overrideWithValue(b),
    navigationServiceProvider.overrideWithValue(navigation.asService()),
    noticeFileStoreProvider.overrideWithValue(files),
  ]);
  const center = reader.read(messageCenterStateHolder);
  // Notice 1 is unread and notice 2 read, so the unread count is 1 and opening notice 1 must bring
  // it to 0.
  center.state = center.state.copyWith({
    isLoadingNotices: false,
    noticesList: [notice(1), notice(2, new Date(2024, 5, 1))],
    unreadNoticeCount: 1,
  });
  // Both notices answer alike, so the second tap in the first test could only be stopped by the
  // view model and not by a lack of data.
  for (const n of [1, 2])
    b.answers.set(`/api/myaccount-mobile/v1/notices/readusernotice/10/guid-${n}`, readAnswer);
  const vm = reader.read(messageCenterViewModelProvider);
  return { b, navigation, files, reader, center, vm };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the fakes' answers
 * work their way through.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openNotice', () => {
  it('opens the PDF, lowers the count once and removes the file when the page closes', async () => {
    const { navigation, files, reader, center, vm } = setUp();
    await flush();
    // Not awaited here: openNotice ends only when the PDF page closes, so waiting would hang
    // before closeTop is reached.
    const opening = vm.openNotice(notice(1));
    await flush();
    expect(navigation.moves).toEqual(['to /pdfView']);
    // The count drops and the loading flag ends while the page is still open, not when it closes.
    expect(center.state.unreadNoticeCount).toBe(0);
    expect(center.state.isLoadingNotices).toBe(false);
    const path = reader.read(currentPdfDocumentHolder).state.pdfPath;
    expect(path).toBe('/cache/guid-1.pdf');
    expect(files.files.has(path!)).toBe(true);
    // A second tap while the first is open is ignored.
    await vm.openNotice(notice(2));
    expect(navigation.moves).toHaveLength(1);
    navigation.closeTop();
    await opening;
    // The cached copy lives only as long as the page that shows it.
    expect(files.files.size).toBe(0);
    expect(vm.state.isLoading).toBe(false);

    // Opening the same notice again must not lower the count below 0; its guid in
    // openedNoticesHolder marks it as already counted.
    const again = vm.openNotice(notice(1));
    await flush();
    navigation.closeTop();
    await again;
    expect(center.state.unreadNoticeCount).toBe(0);
    expect(reader.read(openedNoticesHolder).state.has('guid-1')).toBe(true);
  });

  // A notice the person never saw must stay unread, so neither the count nor the opened guids may
  // change before the document is there.
  it('leaves the count and the read flag when the document cannot be fetched', async () => {
    const { navigation, center, reader, vm } = setUp(ok({ error: { code: '1000' } }));
    await flush();
    await vm.openNotice(notice(1));
    expect(navigation.moves).toEqual([]);
    expect(center.state.unreadNoticeCount).toBe(1);
    expect(reader.read(openedNoticesHolder).state.size).toBe(0);
    expect(vm.state).toMatchObject({ isFailure: true, isLoading: false });
  });

  // The fetch itself succeeds here and the failure comes from decoding, so this covers the later
  // step; the busy flag must end there as well.
  it('ends the busy state when the document is not base64', async () => {
    const { navigation, vm } = setUp(ok({ responseDataArray: '***' }));
    await flush();
    await vm.openNotice(notice(1));
    expect(navigation.moves).toEqual([]);
    expect(vm.state).toMatchObject({ isFailure: true, isLoading: false });
  });
});

describe('refreshMessageCenterPreferences', () => {
  // Both 'PU' and 'PE' count as pending for notices, but only 'PU' leads to the e-mail update
  // page. In the first row the SAR code is pending too, yet isPendingSar stays false; it is true
  // only in the row where notices are enrolled.
  it.each([
    ['PU', 'PE', true, false, '/emailUpdateSuccess'],
    ['PE', 'NE', true, false, '/emailPaperlessSettings'],
    ['EN', 'PE', false, true, '/emailPaperlessSettings'],
  ])('notices %s and SAR %s', async (notices, sar, pendingNotices, pendingSar, next) => {
    const { b, center, vm } = setUp();
    // The two addresses differ on purpose: the expected secondaryEmail comes from the
    // subscriptions and not from accountEmail.
    b.answers.set(
      '/api/myaccount-mobile/v1/profile/getpreference',
      ok({
        isSuccessful: true,
        userPreference: {
          accountEmail: 'a@b.org',
          allowedForSubscription: true,
          userSubscriptions: [
            { email: 'n@b.org', noticeTypeCode: '01', statusCode: notices },
            { email: 'n@b.org', noticeTypeCode: '02', statusCode: sar },
          ],
        },
      }),
    );
    await flush();
    await vm.refreshMessageCenterPreferences();
    expect(vm.state).toMatchObject({
      isPendingNotices: pendingNotices,
      isPendingSar: pendingSar,
      isLoading: false,
    });
    expect(center.state.nextPageRoute).toBe(next);
    expect(center.state.secondaryEmail).toBe('n@b.org');
    // Compared with the status held in the same state, so the flag and the status cannot drift
    // apart in any row.
    expect(center.state.isNoticesEnrolled).toBe(
      center.state.noticeStatusType === SubscriptionStatusCode.enrolled,
    );
  });
});
