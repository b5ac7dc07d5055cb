/*
 * Checks how a chunk page moves from its loading look to its screen in three cases: the file still
 * on its way, the file already in, and the file in but drawing put off until after a paint. Each
 * test builds its own chunk from a hand-made loader, so arrival is controlled without a real
 * import.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { renderKit } from '@/app_shell/ui/testing/render_kit';

import { chunkPageOf, pageChunk } from './page_chunk';

function Shown() {
  return <Text testID="shown">shown</Text>;
}

describe('a page from a screen file', () => {
  it('waits on its loading look for a file still on its way, then shows the page', async () => {
    // The no-op is replaced when the loader runs, which happens as the lazy page first renders;
    // arrive then settles that fetch.
    let arrive: (m: { Shown: typeof Shown }) => void = () => undefined;
    const chunk = pageChunk(() => new Promise<{ Shown: typeof Shown }>((r) => (arrive = r)));
    const Page = chunkPageOf(chunk, 'Shown', (m) => m.Shown);
    renderKit(<Page />);
    expect(screen.getByTestId('chunkLoading')).toBeTruthy();
    await act(async () => arrive({ Shown }));
    expect(await screen.findByTestId('shown')).toBeTruthy();
  });

  it('shows a page of a file already in on its first frame, without suspending', async () => {
    const chunk = pageChunk(async () => ({ Shown }));
    await chunk.load();
    expect(chunk.loaded()).toEqual({ Shown });
    const Page = chunkPageOf(chunk, 'Shown', (m) => m.Shown);
    renderKit(<Page />);
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(screen.queryByTestId('chunkLoading')).toBeNull();
  });

  it("in the browser, draws the background on the tap's frame and picks the screen after it is painted", async () => {
    // Set before chunkPageOf is called, because the page decides there, once, whether to defer.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Callbacks are queued instead of run, so the test chooses when the frame happens; push
    // returns a number, which serves as the request id.
    const frames: (() => void)[] = [];
    const raf = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((run: FrameRequestCallback) => frames.push(() => run(0)));
    try {
      const chunk = pageChunk(async () => ({ Shown }));
      await chunk.load();
      const pick = jest.fn((m: { Shown: typeof Shown }) => m.Shown);
      const Page = chunkPageOf(chunk, 'Shown', pick, undefined, { drawAfterPaint: true });
      renderKit(<Page />);
      expect(screen.getByTestId('chunkLoading')).toBeTruthy();
      // Picking can evaluate a feature's modules: not before the paint either.
      expect(pick).not.toHaveBeenCalled();
      // Emptying the queue with splice runs each callback once. The page still waits for a zero
      // timer set inside the frame, hence the find below.
      await act(async () => frames.splice(0).forEach((paint) => paint()));
      expect(await screen.findByTestId('shown')).toBeTruthy();
      expect(pick).toHaveBeenCalledTimes(1);
    } finally {
      raf.mockRestore();
      jest.restoreAllMocks();
    }
  });
});
