/*
 * Tests the bullhorn button, its count badge and the message pager together, from the tap to the
 * closed dialog. `open` renders the button and taps it, the tests then page through by labels and
 * arrows, and `finish` waits for the badge animation to end. The page index lives in the
 * container, so a test that needs it before or after the pager is open keeps hold of that
 * container. The last two tests check the index clamp and the badge curve as plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createContainer } from '@/core/di';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { BroadcastMessages } from '@/records';

import { BroadcastMessagesButton } from './broadcast_messages_button';
import { elasticOut } from './message_count_badge';
import { clampedPageIndex, messagePageIndex } from './message_pager';

/**
 * Titles count from 1 while the page index counts from 0, so index 2 shows "Title 3".
 */
function messages(count: number) {
  return Array.from({ length: count }, (_, i) =>
    BroadcastMessages({ messageTitle: `Title ${i + 1}`, messageText: `Text ${i + 1}` }),
  );
}

/**
 * Needs at least one message, since an empty list renders neither badge nor button. Pass a
 * container to prepare the page index beforehand; the one used is returned for reading it
 * afterwards.
 */
async function open(list: BroadcastMessages[], container = createContainer()) {
  renderKit(<BroadcastMessagesButton messages={list} />, { container });
  expect(screen.getByTestId('messageCountBadge')).toHaveTextContent(String(list.length));
  fireEvent.press(screen.getByTestId('broadcastMessagesButton'));
  await act(async () => {
    // A zero timeout inside act lets pending microtasks and the renders they cause finish before
    // the test looks for the pager.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return container;
}

async function tick() {
  await act(async () => {
    // A short real wait inside act, used after opening or closing so that the overlay's change is
    // rendered before the next check.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function finish() {
  // The badge bounces twice, 1 s apart; let it end inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1700));
  });
}

describe('the broadcast messages', () => {
  it('no messages: no bullhorn and no badge', () => {
    renderKit(<BroadcastMessagesButton messages={[]} />);
    expect(screen.queryByTestId('broadcastMessagesButton')).toBeNull();
    expect(screen.queryByTestId('messageCountBadge')).toBeNull();
  });

  it('one message: 1 of 1, no arrows, and OK closes the pager', async () => {
    await open(messages(1));
    // With a single message the first page is also the last, so both arrows are missing and the
    // button reads OK.
    expect(screen.getByTestId('messagePagerPosition')).toHaveTextContent('1 of 1');
    expect(screen.queryByTestId('messagePagerLeft')).toBeNull();
    expect(screen.queryByTestId('messagePagerRight')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await tick();
    expect(screen.queryByTestId('messagePager')).toBeNull();
    await finish();
  });

  it('three messages: Back closes on the first page, CLOSE on the last, and the page is kept', async () => {
    const container = await open(messages(3));
    expect(screen.queryByTestId('messagePagerLeft')).toBeNull();
    fireEvent.press(screen.getByText('NEXT'));
    expect(screen.getByTestId('messagePagerPosition')).toHaveTextContent('2 of 3');
    fireEvent.press(screen.getByTestId('messagePagerRight'));
    expect(screen.getByText('Title 3')).toBeTruthy();
    expect(screen.queryByTestId('messagePagerRight')).toBeNull();
    fireEvent.press(screen.getByText('CLOSE'));
    await tick();
    expect(screen.queryByTestId('messagePager')).toBeNull();
    // Closing keeps the zero-based index 2, which is why the second opening starts at "3 of 3".
    expect(container.read(messagePageIndex).state).toBe(2);

    fireEvent.press(screen.getByTestId('broadcastMessagesButton'));
    await tick();
    expect(screen.getByTestId('messagePagerPosition')).toHaveTextContent('3 of 3');
    // Two steps left lead from 3 of 3 to 1 of 3. Only there does BACK close the pager instead of
    // turning a page.
    fireEvent.press(screen.getByTestId('messagePagerLeft'));
    fireEvent.press(screen.getByTestId('messagePagerLeft'));
    fireEvent.press(screen.getByText('BACK'));
    await tick();
    expect(screen.queryByTestId('messagePager')).toBeNull();
    await finish();
  });

  it('a list that became shorter opens on its last message', async () => {
    const container = createContainer();
    // Set before the button is tapped, as if left over from a longer list. For two messages, index
    // 5 is clamped to 1, shown as "2 of 2" with the last page's CLOSE.
    container.read(messagePageIndex).state = 5;
    await open(messages(2), container);
    expect(screen.getByTestId('messagePagerPosition')).toHaveTextContent('2 of 2');
    expect(screen.getByText('CLOSE')).toBeTruthy();
    await finish();
  });

  it('keeps the index inside the list', () => {
    // With 2 messages the valid indexes are 0 and 1, so 5 becomes 1 and -1 becomes 0. An empty
    // list gives 0, not the -1 that "length minus one" would yield.
    expect([clampedPageIndex(5, 2), clampedPageIndex(-1, 2), clampedPageIndex(3, 0)]).toEqual([
      1, 0, 0,
    ]);
  });

  it('the badge curve overshoots and settles at its place', () => {
    // 101 samples cover 0 to 1 in steps of 0.01, both ends included. The ends are compared
    // exactly, so the curve must return precisely 0 and 1 there, while some sample between them
    // must exceed 1.
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));
    expect(samples[0]).toBe(0);
    expect(samples[100]).toBe(1);
    expect(Math.max(...samples)).toBeGreaterThan(1);
  });
});
