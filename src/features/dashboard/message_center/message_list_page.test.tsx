/*
 * Renders the notice card, the message list and the Messages tab, and checks what they show in
 * each loading state. The list and tab tests build a fresh container, write the wanted state into
 * the shared message holder and let pending updates finish inside act before they query. The view
 * model in between is the real one, so these tests also cover how it passes the shared state on.
 * The banner title is tested as a plain function, without rendering.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';

import { createContainer } from '@/core/di';
import { renderKit } from '@/app_shell/ui/testing/render_kit';

import { benefitsStateProvider } from '@/case/case_holders';
import { BenefitsState, CaseWithBenefits, MessageCenterState } from '@/features/dashboard/records';
import { messageCenterStateHolder } from '../messages/message_center_state';
import { UserNotice } from '@/case/messages/message_records';
import { messageCenterViewModelProvider } from './message_center_view_model';
import { MessageListBody } from './message_list_page';
import { MessagesTabPage, pendingBannerTitle } from './messages_tab_page';
import { NoticeCard } from './notice_card';

/**
 * The record number has three leading characters the card drops, leaving 12345678. Months count
 * from zero, so 2 is March and the card shows 3/5/2024.
 */
const notice = UserNotice({
  recordNumber: '00012345678',
  generationDate: new Date(2024, 2, 5),
  readDate: null,
  addressedTo: 'MORGAN TESTWELL',
  noticeDescription: 'Notice of Eligibility',
  guid: 'g',
});

describe('NoticeCard', () => {
  it('shows the case number without its first three characters, the posted date and the unread dot', () => {
    const onOpen = jest.fn();
    const view = renderKit(
      <NoticeCard notice={notice} index={0} read={false} busy={false} onOpen={onOpen} />,
    );
    expect(view.getByText(/Case #12345678$/)).toBeTruthy();
    expect(view.getByText(/Posted 3\/5\/2024$/)).toBeTruthy();
    expect(view.getByTestId('unreadDot')).toBeTruthy();
    fireEvent.press(view.getByTestId('noticeCard0'));
    expect(onOpen).toHaveBeenCalledWith(notice);
    // A record number of just three characters has nothing left after the cut, so the text must
    // end right after the hash sign. The queries go through this second render, so the unread dot
    // of the first card cannot be found by mistake.
    const read = renderKit(
      <NoticeCard
        notice={notice.copyWith({ recordNumber: '123' })}
        index={1}
        read
        busy={false}
        onOpen={onOpen}
      />,
    );
    expect(read.queryByTestId('unreadDot')).toBeNull();
    expect(read.getByText(/^Case #$/)).toBeTruthy();
  });
});

describe('MessageListBody', () => {
  // Renders the list with no notices in the shared state. The change is spread last, so a test can
  // override any field, isLoadingNotices included.
  async function emptyList(change: Partial<MessageCenterState>) {
    const container = createContainer();
    const center = container.read(messageCenterStateHolder);
    center.state = center.state.copyWith({ isLoadingNotices: false, ...change });
    const view = renderKit(<MessageListBody />, { container });
    container.read(messageCenterViewModelProvider);
    // Lets queued updates run inside act, so the queries see the settled screen.
    await act(async () => {
      await Promise.resolve();
    });
    return view;
  }

  it('waits with the loading form until the first load of the notices has ended', async () => {
    // Nothing is overridden, so the test relies on isLoadingNoticeList starting as true: before
    // the first load, an empty list must not claim that there are no messages.
    const view = await emptyList({});
    expect(view.getByTestId('messageListLoading')).toBeTruthy();
    expect(view.queryByText("You're all caught up!")).toBeNull();
    expect(view.queryByText('You currently have no messages to display.')).toBeNull();
  });

  // A failed load adds one error box above the caught-up texts and does not replace them.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'an empty list after a load that failed=%s shows the caught-up texts',
    async (failed, boxes) => {
      const view = await emptyList({ isLoadingNoticeList: false, isFailure: failed });
      expect(view.getByText("You're all caught up!")).toBeTruthy();
      expect(view.getByText('You currently have no messages to display.')).toBeTruthy();
      expect(view.queryAllByTestId('errorMessage')).toHaveLength(boxes);
      expect(view.queryByTestId('messageListLoading')).toBeNull();
    },
  );
});

describe('MessagesTabPage', () => {
  it('offers View Messages only once the first load of the notices has ended', async () => {
    const container = createContainer();
    // The button needs a linked case as well as finished loads, hence the one case here.
    container.read(benefitsStateProvider).setState(
      BenefitsState.loaded({
        cases: [CaseWithBenefits({ caseId: '1', caseNumber: '100', caseStatus: 'Closed' })],
        activeBenefits: [],
      }),
    );
    const center = container.read(messageCenterStateHolder);
    // The enrolment has been read, the notices have not come yet.
    center.state = center.state.copyWith({ isLoadingNotices: false });
    const view = renderKit(<MessagesTabPage />, { container });
    await act(async () => {
      await Promise.resolve();
    });
    expect(view.getByTestId('messagesLoading')).toBeTruthy();
    expect(view.queryByTestId('viewMessagesButton')).toBeNull();
    // Ending the list load inside act makes the tab render again before the next queries.
    await act(async () => {
      center.state = center.state.copyWith({ isLoadingNoticeList: false, noticesList: [notice] });
    });
    expect(view.getByTestId('viewMessagesButton')).toBeTruthy();
    expect(view.queryByTestId('messagesLoading')).toBeNull();
  });
});

describe('the pending-enrolment banner title', () => {
  // These take the place of the text lookup: en returns its first argument and es its second.
  const en = (e: string) => e;
  const es = (_: string, s: string) => s;
  it.each([
    [true, true, en, 'Notices & SAR'],
    [true, true, es, 'Notificaciones & SAR'],
    [true, false, en, 'Notices'],
    [false, true, es, 'SAR'],
  ])('notices %s, SAR %s', (notices, sar, t, title) => {
    expect(pendingBannerTitle(notices, sar, t)).toBe(title);
  });
});
