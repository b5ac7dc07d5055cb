/*
 * Draws the notices for a lost connection, maintenance and an unavailable app, and opens dialogs
 * above the screens from code that has no component at hand. Each notice component fills the
 * shared alert panel with a picture, a text in two languages and a try-again button. The opener
 * functions wrap those components and pass them to openDialogLater, which shows them through the
 * overlay controller one microtask later. The returned handle works from the start, even before
 * the dialog is on the overlay.
 */
import React from 'react';
import { Icon } from '@/app_shell/ui/icons/icon';
import { noticeDrawings } from '@/app_shell/ui/icons/drawings/way_in';

import { Reader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { overlayControllerProvider, overlayStackHolder } from '@/app_shell/overlay/overlay';
import { orangeAccentColour } from '@/app_shell/ui/colours';
import { countdownBarrierColour, dialogBarrierColour } from '@/app_shell/ui/dialogs/alert_dialog';
import { AlertDialogPanel } from '@/app_shell/ui/dialogs/alert_dialog_panel';

/**
 * Taken from the keys of the drawings table, so a name without a drawing fails the type check.
 */
export type NoticeIconName = keyof typeof noticeDrawings;

/** One of the notice pictures, scaled to fit, in orange unless told otherwise. */
export function NoticeIcon({
  name,
  colour = orangeAccentColour,
  width = 80,
  height = 80,
}: {
  readonly name: NoticeIconName;
  readonly colour?: string;
  readonly width?: number;
  readonly height?: number;
}) {
  return <Icon drawing={noticeDrawings[name]} width={width} height={height} colour={colour} />;
}

/**
 * Width and height left out arrive as undefined, which lets NoticeIcon's defaults of 80 by 80
 * apply.
 */
export function gearsIcon(colour: string = orangeAccentColour, width?: number, height?: number) {
  return <NoticeIcon name="gears.svg" colour={colour} width={width} height={height} />;
}

type NoticeProps = { readonly onTryAgain: () => void };

/**
 * Calls a hook, so it may only be used while a component renders, and on every render; the notices
 * call it inline in their props.
 */
function useTryAgainLabel(): string {
  return useText()('TRY AGAIN', ' Inténtelo de nuevo.');
}

export function OfflineNotice({ onTryAgain }: NoticeProps) {
  const t = useText();
  return (
    <AlertDialogPanel
      dialogKey="offlineNotice"
      icon={<NoticeIcon name="wifi-slash-light.svg" />}
      text={t(
        'Looks like you are not connected anymore. Please connect to a cellular or Wi-Fi service to continue.',
        'Parece que ya no está conectado. Conéctese a un celular o servicio de Wi-Fi para continuar.',
      )}
      primaryLabel={useTryAgainLabel()}
      onPrimary={onTryAgain}
    />
  );
}

export function MaintenanceNotice({ onTryAgain }: NoticeProps) {
  const t = useText();
  return (
    <AlertDialogPanel
      dialogKey="maintenanceNotice"
      icon={<NoticeIcon name="screwdriver-wrench.svg" />}
      text={t(
        'The app is currently undergoing scheduled maintenace and is not available. Please try again later.',
        'La aplicación se encuentra actualmente en mantenimiento programado y no está disponible. Vuelva a intentarlo más adelante.',
      )}
      primaryLabel={useTryAgainLabel()}
      onPrimary={onTryAgain}
    />
  );
}

export function UnavailableNotice({ onTryAgain }: NoticeProps) {
  const t = useText();
  return (
    <AlertDialogPanel
      dialogKey="unavailableNotice"
      icon={gearsIcon()}
      text={t(
        'The app is unavailable right now. Please try again a little later.',
        'La aplicación no está disponible en este momento.\nEstamos trabajando para arreglar está situación y muy pronto tendremos una solución.\nPor favor inténtelo más tarde.',
      )}
      primaryLabel={useTryAgainLabel()}
      onPrimary={onTryAgain}
    />
  );
}

export interface OpenDialog {
  close(): void;
  /** Completes once the dialog has gone, by a button, a tap beside it, or `close`. */
  readonly closed: Promise<void>;
}

/**
 * Opens a dialog above every screen one microtask later, like
 * `showAlertDialogLater`, and answers a handle that can also close it.
 */
export function openDialogLater(
  reader: Reader,
  element: React.ReactElement,
  options: { dismissible: boolean; countdown?: boolean },
): OpenDialog {
  // Stays undefined until the microtask has shown the dialog. A close asked for earlier is
  // remembered in `closeAsked` instead.
  let closeEntry: ((result?: unknown) => void) | undefined;
  let closeAsked = false;
  let settle: () => void = () => {};
  // The promise executor runs at once, so `settle` is the real resolver before the microtask can
  // use it; the empty function only gives the variable a value to start with.
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  queueMicrotask(() => {
    // Closed before it was ever shown: the dialog is skipped, but `closed` must still complete or
    // its waiters would hang.
    if (closeAsked) {
      settle();
      return;
    }
    // The colour behind the dialog depends on `countdown`; left out, as in the three notices
    // below, it is dialogBarrierColour.
    const shown = reader.read(overlayControllerProvider).show(() => element, {
      barrierDismissible: options.dismissible,
      barrierColour: options.countdown ? countdownBarrierColour : dialogBarrierColour,
      barrierLabel: '',
      transitionDuration: 300,
    });
    // The controller has just put the new layer on top of its stack.
    const layers = reader.read(overlayStackHolder).state;
    // Read in the same synchronous run as `show`. With an await in between, another layer could be
    // on top and `close` would shut the wrong one.
    closeEntry = layers[layers.length - 1]?.close;
    // `closed` follows the overlay's own promise, so it completes whichever way the dialog goes,
    // and the dialog's result is dropped.
    void shown.then(() => settle());
  });
  return {
    closed,
    // Covers both phases: before the microtask only the flag counts and nothing is shown;
    // afterwards the layer's own close does the work. It returns without waiting, so await
    // `closed` to know that the dialog has gone.
    close: () => {
      closeAsked = true;
      closeEntry?.();
    },
  };
}

/** The three launch-failure notices, shown once each through the overlay. */
export function offlineNotice(reader: Reader, onTryAgain: () => void): OpenDialog {
  // Dismissible, so `closed` can complete without onTryAgain having been called. A caller must not
  // take the end of the dialog for a wish to retry.
  return openDialogLater(reader, <OfflineNotice onTryAgain={onTryAgain} />, { dismissible: true });
}

export function maintenanceNotice(reader: Reader, onTryAgain: () => void): OpenDialog {
  return openDialogLater(reader, <MaintenanceNotice onTryAgain={onTryAgain} />, {
    dismissible: true,
  });
}

export function unavailableNotice(reader: Reader, onTryAgain: () => void): OpenDialog {
  return openDialogLater(reader, <UnavailableNotice onTryAgain={onTryAgain} />, {
    dismissible: true,
  });
}
