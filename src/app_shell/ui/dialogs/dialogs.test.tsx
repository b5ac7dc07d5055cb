/*
 * Drives alert dialogs and help pop-ups through the overlay stack that holds them. A test renders
 * an empty screen, opens a dialog inside act, flushes the queued opening, and then checks both the
 * rendered elements and the stack read from the same container. The promise returned on opening is
 * stored in a variable where the outcome matters, so a test can tell a pending dialog from a
 * closed one. The countdown suite replaces the clock but keeps microtasks real, which lets it
 * share the same flush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { overlayControllerProvider, overlayStackHolder } from '@/app_shell/overlay/overlay';
import { renderKit } from '../testing/render_kit';
import { buildAlertDialog, showAlertDialogLater } from './alert_dialog';
import { AlertDialogPanel } from './alert_dialog_panel';
import { InfoPopupKind, showInfoPopup } from './info_popup';

/**
 * Openings are queued as microtasks, so a lookup straight after the call finds nothing. Awaiting a
 * resolved promise inside an async act lets the queued work run, and act then applies the state
 * updates it caused.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The style prop can be a nested array, so it is flattened first; where entries overlap, the later
 * one wins, as it does on screen.
 */
const alignOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textAlign;

describe('buildAlertDialog', () => {
  it('shows nothing synchronously, then one centred-title dialog with a single OK', async () => {
    const { container } = renderKit(<></>);
    const onPrimary = jest.fn();
    // Starts as a marker string because undefined is itself a possible result, the one a barrier
    // tap gives.
    let result: unknown = 'open';
    act(() => {
      buildAlertDialog(container, { title: 'Please Submit on Desktop.', onPrimary }).then(
        (r) => (result = r),
      );
      // Read in the same synchronous turn as the call: an empty stack here shows that the opening
      // is deferred.
      expect(container.read(overlayStackHolder).state).toHaveLength(0);
    });
    await flush();
    expect(alignOf('Please Submit on Desktop.')).toBe('center');
    expect(screen.getByTestId('alertPrimaryButton')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alertSecondaryButton')).toBeNull();

    fireEvent.press(screen.getByTestId('alertPrimaryButton'));
    // The result arrives through a promise callback, so it can be read only after another flush.
    await flush();
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(result).toBe('primary');
    expect(screen.queryByText('Please Submit on Desktop.')).toBeNull();
  });

  // No secondaryLabel is passed, so the expected labels are the defaults for each language. The
  // presence of onSecondary is what brings the second button and moves the title from centred to
  // left.
  it.each([
    [false, 'ANSWER QUESTIONS'],
    [true, 'REGRESA'],
  ])(
    'with a secondary action (Spanish: %s) left-aligns the title and labels it %s',
    async (spanish, label) => {
      const { container } = renderKit(<></>, { spanish });
      const onSecondary = jest.fn();
      let result: unknown;
      act(() => {
        buildAlertDialog(container, {
          title: 'Ready to Submit?',
          primaryLabel: 'Ready to Submit',
          onSecondary,
        }).then((r) => (result = r));
      });
      await flush();
      expect(alignOf('Ready to Submit?')).toBe('left');
      expect(screen.getByTestId('alertSecondaryButton')).toHaveTextContent(label);
      fireEvent.press(screen.getByTestId('alertSecondaryButton'));
      await flush();
      expect(onSecondary).toHaveBeenCalled();
      expect(result).toBe('secondary');
    },
  );

  // The order matters to an action that navigates: it must find the dialog still on the stack, and
  // the later close must take away that dialog and nothing else.
  it('runs a navigating action while the dialog is still open, then closes only the dialog', async () => {
    const { container } = renderKit(<></>);
    const openWhileRunning: number[] = [];
    act(() => {
      buildAlertDialog(container, {
        title: 'Start Over?',
        // Records the stack length at the moment the action runs. One entry means the dialog was
        // still open; closing first would have recorded 0.
        onPrimary: () => openWhileRunning.push(container.read(overlayStackHolder).state.length),
      });
    });
    await flush();
    fireEvent.press(screen.getByTestId('alertPrimaryButton'));
    await flush();
    expect(openWhileRunning).toEqual([1]);
    expect(container.read(overlayStackHolder).state).toHaveLength(0);
  });

  // The second column is the number of stack entries left after the tap: 0 when the barrier closes
  // the dialog, 1 when it does not.
  it.each([
    [true, 0],
    [false, 1],
  ])('dismissible %s: a barrier tap leaves %i dialogs open', async (dismissible, left) => {
    const { container } = renderKit(<></>);
    let result: unknown = 'open';
    act(() => {
      buildAlertDialog(container, { title: 'Contact Number', dismissible }).then(
        (r) => (result = r),
      );
    });
    await flush();
    // A barrier that does not close is no control: screen readers do not meet it.
    const barrier = screen.getByTestId('overlayBarrier', { includeHiddenElements: true });
    // A closing barrier is exposed as a button named Dismiss and must be the very element found by
    // test id. The other kind is found only when hidden elements are included, so the plain query
    // returns null.
    if (dismissible) {
      expect(screen.getByRole('button', { name: 'Dismiss' })).toBe(barrier);
    } else {
      expect(screen.queryByTestId('overlayBarrier')).toBeNull();
    }
    fireEvent.press(barrier);
    await flush();
    expect(container.read(overlayStackHolder).state).toHaveLength(left);
    // Dismissal resolves the promise with undefined, whereas a dialog that stays open leaves it
    // pending and the marker untouched.
    expect(result).toBe(dismissible ? undefined : 'open');
  });

  it('the back button closes a dismissible dialog and is used up by one that is not', async () => {
    const { container } = renderKit(<></>);
    act(() => {
      buildAlertDialog(container, { title: 'A', dismissible: false });
    });
    await flush();
    const overlay = container.read(overlayControllerProvider);
    // True means the press was used up, not that something closed: A is still shown afterwards.
    act(() => expect(overlay.handleBack()).toBe(true));
    expect(screen.getByText('A')).toBeTruthy();
    // Closing from code works even though A is not dismissible, and it clears the stack so that B
    // is tested alone.
    act(() => overlay.closeTop());
    act(() => {
      buildAlertDialog(container, { title: 'B' });
    });
    await flush();
    act(() => expect(overlay.handleBack()).toBe(true));
    expect(screen.queryByText('B')).toBeNull();
    // With no dialog left the press is not consumed, and the caller learns that from false.
    expect(overlay.handleBack()).toBe(false);
  });
});

describe('showAlertDialogLater with a countdown panel', () => {
  // Fake timers let the test jump through the countdown. queueMicrotask stays real because a faked
  // one would hold its callbacks until the fake clock is driven, and flush only awaits a promise.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('darkens the page almost fully and counts whole seconds down from 60', async () => {
    const { container } = renderKit(<></>);
    act(() => {
      showAlertDialogLater(
        container,
        <AlertDialogPanel
          title="Session"
          showCountdown
          dismissible={false}
          onSecondary={() => {}}
        />,
      );
    });
    await flush();
    expect(container.read(overlayStackHolder).state[0].barrierColour).toBe('rgba(0, 0, 0, 0.98)');
    expect(screen.getByTestId('sessionCountdown')).toHaveTextContent('60');
    // After 5.1 seconds five whole seconds have gone, 60 - 5 = 55; the extra 100 ms puts the check
    // past the fifth second instead of right on it.
    act(() => jest.advanceTimersByTime(5_100));
    expect(screen.getByTestId('sessionCountdown')).toHaveTextContent('55');
    // In total 125.1 seconds have passed, more than twice the countdown, so this shows that the
    // number stops at 0 and does not go negative.
    act(() => jest.advanceTimersByTime(120_000));
    expect(screen.getByTestId('sessionCountdown')).toHaveTextContent('0');
  });
});

describe('showInfoPopup', () => {
  it('shows the panel of its kind, dismissible, closed by its OK', async () => {
    const { container } = renderKit(<></>);
    act(() => {
      showInfoPopup(container, InfoPopupKind.ssn);
    });
    await flush();
    expect(screen.getByTestId('infoPopup_ssn')).toBeTruthy();
    // A pattern is used because this sentence is only the tail of a longer paragraph.
    expect(screen.getByText(/This is the person your notices are sent to\./)).toBeTruthy();
    expect(container.read(overlayStackHolder).state[0].barrierDismissible).toBe(true);
    fireEvent.press(screen.getByTestId('infoPopupOkButton'));
    // Read without a flush: pressing OK takes the entry off the stack in the same turn.
    expect(container.read(overlayStackHolder).state).toHaveLength(0);
  });

  it.each([
    [
      InfoPopupKind.ssn,
      false,
      [
        'Social Security Number for Head of Household / Payment Name. This is the person your notices are sent to.',
      ],
    ],
    [
      InfoPopupKind.ssn,
      true,
      [
        'Número de seguro social del jefe del grupo/familiar/titular para recibir el pago. Ésta es la persona a la que se le envían sus notificaciones.',
      ],
    ],
    [InfoPopupKind.medicaidEbt, false, ['EBT Card #', 'Medicaid ID']],
    [InfoPopupKind.medicaidEbt, true, ['Número de la tarjeta de EBT', 'Medicaid ID']],
  ])('the %s help (in Spanish: %s) says its texts and captions', async (kind, spanish, texts) => {
    const { container } = renderKit(<></>, { spanish });
    act(() => {
      showInfoPopup(container, kind);
    });
    await flush();
    // A string must match the whole text of an element. The long Medicaid paragraph also mentions
    // "Medicaid ID", yet only the caption matches, so the lookup stays unique.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});
