/*
 * Checks how the developer panel is mounted and what it sets up at start. One group of checks
 * covers the wrapper around the alpha app, which must bring the panel in later without remounting
 * the app. The other renders the panel directly and inspects the logger, the share settings and
 * the stored log files. Both use a harness container, and flush moves promises and fake timers
 * forward together.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { rootWrappers } from '@/app_shell/root/root_app';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { logFileName } from '@/backend/logging/log_file/log_file_name';
import { logShareSettingsHolder } from '@/backend/logging/log_file/log_share_settings';
import { LogState } from '@/backend/logging/log_types';
import { BuildType } from '@/records';

import { AlphaDebugPanel } from './alpha_debug_panel';
import { DeveloperToolsHost } from './developer_tools_host';
import { debugHarness } from './testing/debug_harness';

// The panel comes with the later screens' file; here it is the real panel at once.
jest.mock('@/app_shell/routes/later_chunk', () => ({
  // Jest hoists this mock above the imports, so the component is required inside the call rather
  // than taken from an import.
  laterScreensAfterFirstScreen: async () => ({
    developerPanel: () => jest.requireActual('./alpha_debug_panel').AlphaDebugColumns,
  }),
}));

// Fades and slides run on fake timers; messages (2 s and more) stay up.
beforeEach(() => jest.useFakeTimers());
// Leftover timers run inside act while the fake clock is still installed, so their state updates
// do not leak into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The first round of promise turns lets pending loads settle and start their timers, 600 ms then
 * outlasts the panel's 500 ms slide, and the second round settles what those timers set off.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    jest.advanceTimersByTime(600);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('the alpha root wrapper', () => {
  it('is mounted around the app in the alpha build only', () => {
    expect(rootWrappers(BuildType.alpha)[0]).toBe(DeveloperToolsHost);
    for (const other of [BuildType.prod, BuildType.prodAdHoc, BuildType.uat]) {
      expect(rootWrappers(other)).not.toContain(DeveloperToolsHost);
    }
  });

  it('logs from the start and adds the panel later beside the app, which stays mounted', async () => {
    const h = debugHarness();
    let mounts = 0;
    function App() {
      // A state initialiser runs once per mount, so a remount of the app would raise the count to
      // 2.
      React.useState(() => (mounts += 1));
      return <Text>the app</Text>;
    }
    renderKit(
      <DeveloperToolsHost>
        <App />
      </DeveloperToolsHost>,
      { container: h.container },
    );
    // Checked before the flush: logging must already be on while the rail is still absent.
    expect(h.logger.state).toBe(LogState.userEnabled);
    expect(screen.queryByTestId('debugRail', { includeHiddenElements: true })).toBeNull();
    await flush();
    expect(screen.getByTestId('debugRail', { includeHiddenElements: true })).toBeTruthy();
    expect(h.container.read(logShareSettingsHolder).state.prefix).toBe('myTolvane OV');
    expect([screen.getByText('the app'), mounts]).toEqual([expect.anything(), 1]);
  });

  it('sets the viewer up at start: settings, logger switched on, earlier files gone', async () => {
    const h = debugHarness();
    // Built with the same label the panel uses as its prefix, so the panel treats this as its own
    // file for today.
    const today = logFileName('myTolvane OV', new Date());
    h.store.files.set(today, '[{"type":"info","message":"from the last run"}]');
    h.store.files.set('myTolvane OV_1-2-2020_log.json', '[]');
    h.store.files.set('other.txt', 'kept');
    expect(h.logger.state).toBe(LogState.normal);

    renderKit(
      <AlphaDebugPanel>
        <Text>the app</Text>
      </AlphaDebugPanel>,
      { container: h.container },
    );
    await flush();

    expect(screen.getByText('the app')).toBeTruthy();
    expect(h.logger.state).toBe(LogState.userEnabled);
    const settings = h.container.read(logShareSettingsHolder).state;
    expect([settings.prefix, settings.defaultRecipients, settings.sendingEnabled]).toEqual([
      'myTolvane OV',
      ['dev@example.invalid'],
      true,
    ]);
    // The version and the session id are held as promises, so they are awaited apart from the
    // plain settings above.
    await expect(settings.appVersion).resolves.toBe('2.3.0 (41)');
    await expect(settings.analyticsSessionId).resolves.toBe('271828');
    // The older dated log is gone, today's file is still listed, and a file that is not a log is
    // left alone.
    expect(Object.fromEntries(h.store.files)).toEqual({ [today]: '', 'other.txt': 'kept' });
  });
});
