import React from 'react';

import { Reader } from '@/core/di';
import { overlayControllerProvider } from '@/app_shell/overlay/overlay';
import { AlertDialogPanel, AlertDialogPanelProps, AlertDialogResult } from './alert_dialog_panel';

export const dialogBarrierColour = 'rgba(0, 0, 0, 0.3)';
/** Session dialogs nearly hide the page below. */
export const countdownBarrierColour = 'rgba(0, 0, 0, 0.98)';

/**
 * Shows a built panel as a dialog above every screen, one microtask after the
 * request. Completes with how the dialog was closed.
 */
export function showAlertDialogLater(
  reader: Reader,
  panel: React.ReactElement<AlertDialogPanelProps>,
): Promise<AlertDialogResult> {
  const { dismissible = true, showCountdown = false } = panel.props;
  return new Promise<AlertDialogResult>((resolve) => {
    queueMicrotask(() => {
      reader
        .read(overlayControllerProvider)
        .show<AlertDialogResult>(() => panel, {
          barrierDismissible: dismissible,
          barrierColour: showCountdown ? countdownBarrierColour : dialogBarrierColour,
          transitionDuration: 300,
        })
        .then(resolve);
    });
  });
}

export type AlertDialogOptions = Omit<AlertDialogPanelProps, 'icon' | 'showCountdown'>;

/** Builds the standard dialog (no icon, no countdown) and shows it. */
export function buildAlertDialog(
  reader: Reader,
  options: AlertDialogOptions,
): Promise<AlertDialogResult> {
  return showAlertDialogLater(reader, React.createElement(AlertDialogPanel, options));
}
