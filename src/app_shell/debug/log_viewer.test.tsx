/*
 * Checks the log viewer with its filters, sharing and import, then the closed debug panel and the
 * error pop-up, on rendered components. Each test builds a harness whose container is also handed
 * to the rendered tree, so what a test logs or reads goes through the same services as the screen.
 * Timers are fake: after an action with asynchronous work a test awaits flush before it looks at
 * the result. Harnesses are collected in a shared list so that their messages can be taken down
 * afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { overlayStackHolder } from '@/app_shell/overlay/overlay';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { logFileName } from '@/backend/logging/log_file/log_file_name';
import { entriesFromFileText } from '@/backend/logging/log_file/log_json';
import { LogType, StackTrace } from '@/backend/logging/log_types';

import { AlphaDebugPanel, alphaLogViewerOptions } from './alpha_debug_panel';
import { initLogViewer } from './log_viewer_setup';
import { LogViewerPage } from './log_viewer_page';
import { errorNoticeShownHolder, panelOpenHolder } from './log_viewer_state';
import { snackBarControllerProvider, SnackBarHost } from './snack_bar';
import { debugHarness } from './testing/debug_harness';

/**
 * Filled by whatever creates a harness; one that is not pushed here keeps its message timer past
 * the test.
 */
const opened: ReturnType<typeof debugHarness>[] = [];

// Messages on screen hold a timer; none may outlive its test.
afterEach(() => {
  // splice(0) empties the shared list and returns its former content, so the next test starts with
  // none.
  for (const h of opened.splice(0)) {
    act(() => h.container.read(snackBarControllerProvider).hideCurrent());
  }
});

// Fades and slides run on fake timers; messages (2 s and more) stay up.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is still waiting while the fake clock is in place, inside act because timers may set
  // state. Timers started by these are not run, so a repeating one cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Lets promises settle, moves the clock on, then settles the promises those timers released. The
 * 600 ms outlast the import page's 200 ms transition but stay below the 2000 ms of the copy
 * message, so that message can still be read after a flush.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    jest.advanceTimersByTime(600);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Mounts the viewer page with a snack bar host beside it. Each item of picks is one outcome of the
 * file picker: a text is the file's content, null a cancelled pick, an Error a failing picker.
 */
function openViewer(picks: (string | null | Error)[] = [], initialTypes: LogType[] = []) {
  const h = debugHarness(picks);
  opened.push(h);
  // The same options object goes to the setup and to the page, and both work on the harness
  // container.
  const options = alphaLogViewerOptions(h.container);
  initLogViewer(h.container, options);
  const kit = renderKit(
    <>
      <LogViewerPage options={options} initialTypes={initialTypes} />
      <SnackBarHost />
    </>,
    { container: h.container },
  );
  return { ...h, ...kit };
}

/**
 * Finds cards by the test id of their title row, in list order. The pattern leaves out the time,
 * the other text in that row. The query form gives an empty list, not an error, when no card is
 * there.
 */
const titles = () =>
  screen.queryAllByTestId(/^logCardTitle-/).map((n) => within(n).getAllByText(/Event|Service/)[0]);
const shownTitles = () => titles().map((t) => t.props.children as string);

describe('LogViewerPage', () => {
  it('lists the live entries newest first and follows new ones', async () => {
    const { logger } = openViewer();
    logger.logInfo('first');
    logger.logScreen('/login');
    await flush();
    expect(shownTitles()).toEqual(['Screen Event', 'Info Event']);
    // Logged after the first render, so this covers the live subscription and not just the initial
    // read.
    logger.log(LogType.serviceRequest, { url: '/api/a', method: 'GET' });
    await flush();
    expect(shownTitles()).toEqual(['Service Request', 'Screen Event', 'Info Event']);
    expect(screen.getByText('Newest event at the top')).toBeTruthy();
  });

  it('filters by level chips and by search, case ignored', async () => {
    const { logger } = openViewer();
    logger.log(LogType.serviceRequest, { url: '/api/Cases', method: 'GET' });
    logger.log(LogType.serviceResponse, { url: '/api/Cases', statusCode: 200 });
    logger.logScreen('/dashboard');
    logger.logDebug('tick');
    await flush();

    fireEvent.press(screen.getByTestId('logTypeChip-serviceRequest'));
    fireEvent.press(screen.getByTestId('logTypeChip-serviceResponse'));
    expect(shownTitles()).toEqual(['Service Response', 'Service Request']);
    // Pressing the same chips again empties the selection, which means all four entries and not
    // none.
    fireEvent.press(screen.getByTestId('logTypeChip-serviceRequest'));
    fireEvent.press(screen.getByTestId('logTypeChip-serviceResponse'));
    expect(shownTitles()).toHaveLength(4);

    // None of the four messages holds this word, yet all match: the search covers the entry's
    // whole serialized text, not the message alone.
    fireEvent.changeText(screen.getByTestId('logSearchField'), 'ERROR');
    expect(shownTitles()).toHaveLength(4);
    // Lower case here against '/api/Cases' in the entries shows that both sides are lowercased.
    fireEvent.changeText(screen.getByTestId('logSearchField'), 'api/cases');
    expect(shownTitles()).toEqual(['Service Response', 'Service Request']);
  });

  it('shows the field chosen in the Filter menu until Clear Filter', async () => {
    openViewer();
    fireEvent.press(screen.getByTestId('logFilterMenu'));
    await flush();
    // Row 1 is the first field, since row 0 is Clear Filter.
    fireEvent.press(screen.getByTestId('logFieldChoice1'));
    await flush();
    expect(screen.getByTestId('logFieldChoice')).toHaveTextContent('Endpoint Path');
    fireEvent.press(screen.getByTestId('logFilterMenu'));
    await flush();
    fireEvent.press(screen.getByTestId('logFieldChoice0'));
    await flush();
    expect(screen.queryByTestId('logFieldChoice')).toBeNull();
  });

  it('starts with the initial levels chosen', async () => {
    // The info entry is logged as well, to show that the preset level really filters.
    const { logger } = openViewer([], [LogType.error]);
    logger.logInfo('fine');
    logger.logError('broken');
    await flush();
    expect(shownTitles()).toEqual(['Error Event']);
    expect(screen.getByTestId('logTypeChip-error').props.accessibilityState.selected).toBe(true);
  });

  it('expands a card and copies its message', async () => {
    const { logger, clipboard } = openViewer();
    logger.log(LogType.error, { url: '/a' }, 'Error: boom', new StackTrace('#0 f (a.js:1:1)'));
    await flush();
    // The first entry logged has seq 0, its index in the memory list.
    fireEvent.press(screen.getByTestId('logCardTitle-0'));
    const body = screen.getByTestId('logCardBody-0');
    expect(body).toHaveTextContent(/"url": "\/a"/);
    expect(body).toHaveTextContent(/Error: boom/);
    expect(body).toHaveTextContent(/StackTrace:\s*#0 f \(a\.js:1:1\)/);

    fireEvent.press(screen.getByTestId('logCardCopy-0'));
    await flush();
    // Only the message is copied, indented by three spaces; the error and stack trace seen in the
    // open body are absent.
    expect(clipboard.copied).toEqual(['{\n   "url": "/a"\n}']);
    expect(screen.getByTestId('snackBar')).toHaveTextContent('Copied to clipboard');
  });

  it('shares: saves the day file, and SEND mails it as the attachment', async () => {
    const { logger, store, composer, container } = openViewer();
    logger.logScreen('/launch');
    await flush();
    fireEvent.press(screen.getByTestId('logViewerShare'));
    await flush();
    const name = logFileName('myTolvane OV', new Date());
    // Reads the stored file back through the import parser, so the saved form must also be one the
    // viewer can load.
    const saved = entriesFromFileText(await store.read(name));
    expect(saved.map((e) => e.message)).toEqual(['/launch']);
    expect(screen.getByText('Share Logs')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('shareLogsEmails'), 'qa@example.invalid');
    fireEvent.changeText(screen.getByTestId('shareLogsDescription'), 'Slow start');
    fireEvent.press(screen.getByTestId('shareLogsSend'));
    await flush();

    expect(composer.sent).toHaveLength(1);
    const [mail] = composer.sent;
    expect(mail.attachments).toEqual([await store.uriOf(name)]);
    // The preset recipient comes first, followed by the address typed into the dialog.
    expect(mail.recipients).toEqual(['dev@example.invalid', 'qa@example.invalid']);
    expect(mail.subject).toBe('myTolvane OV Log Share - App Version: 2.3.0 (41)');
    // Compared to the letter, so the leading spaces and blank lines of the mail text count.
    expect(mail.body).toBe('      Slow start\n\n      Analytics Session Id:\n271828\n      ');
    // Sending also closes the dialog: no overlay is left on the stack.
    expect(container.read(overlayStackHolder).state).toHaveLength(0);
  });

  it('opens no dialog when the file cannot be saved', async () => {
    const { store, logger, container } = openViewer();
    // Replaces the method on the harness's own store, the object the page saves through, before
    // Share is pressed.
    store.write = async () => {
      throw new Error('disk full');
    };
    fireEvent.press(screen.getByTestId('logViewerShare'));
    await flush();
    expect(container.read(overlayStackHolder).state).toHaveLength(0);
    // The failure is the newest entry in memory and carries the original error.
    expect(logger.memoryEntries.at(-1)?.error).toEqual(new Error('disk full'));
  });

  it('imports a saved file into its own page', async () => {
    // Oldest first, as in memory. The second entry has a type name that does not exist, and is
    // expected to come back as an info entry instead of spoiling the import.
    const file = JSON.stringify([
      {
        type: 'serviceRequest',
        message: { url: '/x' },
        error: null,
        stackTrace: null,
        time: '2025-03-07 08:00:00.000',
      },
      {
        type: 'unheardOf',
        message: 'old',
        error: null,
        stackTrace: '#0 old (o.js:2:2)',
        time: '2025-03-07 08:00:01.000',
      },
    ]);
    openViewer([file]);
    fireEvent.press(screen.getByTestId('logViewerImport'));
    await flush();
    // The viewer stays mounted under the imported page and its cards may use the same seq numbers,
    // so the queries are limited to the page.
    const page = within(screen.getByTestId('importedLogPage'));
    expect(page.getByText('Back')).toBeTruthy();
    expect(page.getByTestId('logCard-1')).toHaveTextContent(/Info Event/);
    expect(page.getByTestId('logCard-0')).toHaveTextContent(/Service Request/);
    fireEvent.press(page.getByTestId('logCardTitle-1'));
    expect(page.getByTestId('logCardBody-1')).toHaveTextContent(/StackTrace:\s*#0 old/);

    fireEvent.press(screen.getByTestId('importedLogClose'));
    await flush();
    expect(screen.queryByTestId('importedLogPage')).toBeNull();
  });

  // Each row gives a title, the picker's outcome and whether one error entry is expected. None of
  // them may open the page.
  it.each([
    ['a cancelled pick does nothing', null, false],
    ['a file that is no JSON list is only logged', '{"type":"info"}', true],
    ['a failing picker is only logged', new Error('picker gone'), true],
  ])('%s', async (_name, pick, logged) => {
    const { logger } = openViewer([pick]);
    // Taken before the press, so entries logged while mounting do not count.
    const before = logger.memoryEntries.length;
    fireEvent.press(screen.getByTestId('logViewerImport'));
    await flush();
    expect(screen.queryByTestId('importedLogPage')).toBeNull();
    const added = logger.memoryEntries.slice(before);
    expect(added.map((e) => [e.type, e.message])).toEqual(
      logged ? [[LogType.error, 'failed to load log file']] : [],
    );
  });
});

describe('the log list in the closed panel', () => {
  it('does not render for entries logged while hidden, and lists them once opened', async () => {
    const h = debugHarness();
    opened.push(h);
    const commits = jest.fn();
    renderKit(
      <React.Profiler id="panel" onRender={commits}>
        <AlphaDebugPanel>
          <Text>the app</Text>
        </AlphaDebugPanel>
      </React.Profiler>,
      { container: h.container },
    );
    await flush();
    // Drops the commits from mounting; from here any commit would come from the entries logged
    // while the panel is closed.
    commits.mockClear();
    for (let i = 0; i < 20; i++) h.logger.logInfo(`entry ${i}`);
    await flush();
    expect(commits).not.toHaveBeenCalled();

    act(() => (h.container.read(panelOpenHolder).state = true));
    fireEvent.press(screen.getByTestId('debugRail-Logs'));
    await flush();
    // FlatList draws ten rows at first by default, so ten of the twenty entries are mounted. Card
    // 19 among them shows that these are the newest ones.
    expect(shownTitles()).toHaveLength(10);
    expect(screen.getByTestId('logCardTitle-19')).toBeTruthy();
  });
});

describe('the error pop-up', () => {
  // Starts with the panel closed; as the first step of the test below shows, the viewer counts as
  // mounted even then.
  function openApp() {
    const h = debugHarness();
    opened.push(h);
    renderKit(
      <AlphaDebugPanel>
        <Text>the app</Text>
      </AlphaDebugPanel>,
      { container: h.container },
    );
    return h;
  }

  it('waits while the viewer is mounted, then shows one notice with Open Logger', async () => {
    const h = openApp();
    h.logger.logError('while the viewer is mounted');
    await flush();
    expect(screen.queryByTestId('errorNotice')).toBeNull();

    // Choosing App unmounts the viewer page.
    act(() => (h.container.read(panelOpenHolder).state = true));
    fireEvent.press(screen.getByTestId('debugRail-App'));
    // With the viewer gone, an info entry must still raise no notice; only errors do.
    h.logger.logInfo('not an error');
    await flush();
    expect(screen.queryByTestId('errorNotice')).toBeNull();
    h.logger.logError(
      'Failed to refresh token',
      new Error('401'),
      '    at refresh (token_refresh.ts:9:4)',
    );
    // Logged before the first notice has been handled, so it must not bring up a second one.
    h.logger.logError('second one');
    await flush();
    const notices = screen.getAllByTestId('errorNotice');
    expect(notices).toHaveLength(1);
    expect(notices[0]).toHaveTextContent(/Error Occurred/);
    expect(notices[0]).toHaveTextContent(/Failed to refresh token/);
    // The identity normalizer keeps the spaces that the default one would collapse. The logged
    // line '    at refresh (…)' is shown as a numbered frame with three spaces after #0.
    const frame = within(notices[0]).getByText(/^#0/, { normalizer: (text) => text });
    expect(frame.props.children).toBe('#0   refresh (token_refresh.ts:9:4)');

    fireEvent.press(screen.getByTestId('openLoggerButton'));
    await flush();
    expect(screen.queryByTestId('errorNotice')).toBeNull();
    // The flag is lowered again once the notice is gone.
    expect(h.container.read(errorNoticeShownHolder).state).toBe(false);
    const sheet = within(screen.getByTestId('logViewerSheet'));
    expect(sheet.getByTestId('logTypeChip-error').props.accessibilityState.selected).toBe(true);
    // Goes through all levels, because a selected error chip alone would not show that the others
    // are off.
    const chosen = LogType.values.filter(
      (t) => sheet.getByTestId(`logTypeChip-${t.name}`).props.accessibilityState.selected,
    );
    expect(chosen).toEqual([LogType.error]);
  });
});
