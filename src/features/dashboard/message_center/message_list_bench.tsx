// Run by scripts/bench_message_list.mjs, not by the test suite: the first
// render of the message list holding 2,000 notices.

import { act } from '@testing-library/react-native';
import { writeFileSync, mkdirSync } from 'node:fs';
import React from 'react';

import { createContainer } from '@/core/di';
import { renderKit } from '@/app_shell/ui/testing/render_kit';

import { UserNotice } from '@/case/messages/message_records';
import { messageCenterStateHolder } from '../messages/message_center_state';
import { MessageListBody } from './message_list_page';
import { messageCenterViewModelProvider } from './message_center_view_model';

const count = 2000;
/**
 * An odd number of runs gives a true middle value: index 3 of the seven sorted times.
 */
const runs = 7;

/**
 * Every third notice, starting with the first, is unread, so both card forms are drawn. Day
 * numbers past the end of January roll over into later months, so i = 31 gives 1 February 2020.
 */
function notices(): UserNotice[] {
  return Array.from({ length: count }, (_, i) =>
    UserNotice({
      recordNumber: `000${String(10_000_000 + i)}`,
      generationDate: new Date(2020, 0, 1 + i),
      readDate: i % 3 === 0 ? null : new Date(2020, 0, 2 + i),
      addressedTo: 'MORGAN TESTWELL',
      noticeDescription: `Notice ${i}`,
      guid: `guid-${i}`,
    }),
  );
}

it('renders the first screen of a long message list', async () => {
  const list = notices();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    // A new container for each run keeps state from one run out of the next.
    const container = createContainer();
    const center = container.read(messageCenterStateHolder);
    center.state = center.state.copyWith({ isLoadingNotices: false, noticesList: list });
    const vm = container.read(messageCenterViewModelProvider);
    await act(async () => {
      await Promise.resolve();
    });
    // Every notice loaded into the list, as after many "Load More" presses.
    vm.state = vm.state.copyWith({ newNoticesList: list, lastIndex: count, isLoading: false });
    // Only the render is timed; the container, the notices and the pending updates are dealt with
    // before the clock starts, and the check for the first card comes after it stops.
    const start = performance.now();
    const view = renderKit(<MessageListBody />, { container });
    times.push(performance.now() - start);
    expect(view.getByTestId('noticeCard0')).toBeTruthy();
    view.unmount();
  }
  // The comparator is needed because the default sort compares numbers as text, which would put 10
  // before 9.
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  mkdirSync('.bench', { recursive: true });
  writeFileSync(
    '.bench/message_list.json',
    JSON.stringify({ count, runs, medianMs: median, times }),
  );
}, 120_000);
