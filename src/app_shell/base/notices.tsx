import React from 'react';
import { SvgMarkup } from '@/app_shell/ui/icons/svg_markup';

import { Reader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { overlayControllerProvider, overlayStackHolder } from '@/app_shell/overlay/overlay';
import { orangeAccentColour } from '@/app_shell/ui/colours';
import { countdownBarrierColour, dialogBarrierColour } from '@/app_shell/ui/dialogs/alert_dialog';
import { AlertDialogPanel } from '@/app_shell/ui/dialogs/alert_dialog_panel';

// Our own drawings of the three notice pictures, painted in currentColor.
const noticeIcons = {
  'wifi-slash-light.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 56">
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" d="M4 18c16-14 40-14 56 0M12 27c11-10 29-10 40 0M20 36c7-6 17-6 24 0"/>
  <circle cx="32" cy="46" r="4" fill="currentColor"/>
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" d="M8 4l48 48"/>
</svg>`,
  'screwdriver-wrench.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linejoin="round" d="M44 6a13 13 0 0 0-12 17L8 47a6 6 0 0 0 9 9l24-24a13 13 0 0 0 17-12l-8 3-6-6z"/>
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" d="M6 8l6-4 12 12-2 4 8 8M40 40l14 14a4 4 0 0 0 6-6L46 34"/>
</svg>`,
  'gears.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <circle cx="24" cy="26" r="7" fill="none" stroke="currentColor" stroke-width="3"/>
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linejoin="round" d="M21 8h6l1 5 5 2 4-3 4 4-3 4 2 5 5 1v6l-5 1-2 5 3 4-4 4-4-3-5 2-1 5h-6l-1-5-5-2-4 3-4-4 3-4-2-5-5-1v-6l5-1 2-5-3-4 4-4 4 3 5-2z"/>
  <circle cx="47" cy="47" r="4" fill="none" stroke="currentColor" stroke-width="3"/>
  <path fill="none" stroke="currentColor" stroke-width="3" stroke-linejoin="round" d="M45 36h4l1 3 3 1 2-2 3 3-2 2 1 3 3 1v4l-3 1-1 3 2 2-3 3-2-2-3 1-1 3h-4l-1-3-3-1-2 2-3-3 2-2-1-3-3-1v-4l3-1 1-3-2-2 3-3 2 2 3-1z"/>
</svg>`,
};

export type NoticeIconName = keyof typeof noticeIcons;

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
  return <SvgMarkup xml={noticeIcons[name]} width={width} height={height} color={colour} />;
}

export function gearsIcon(colour: string = orangeAccentColour, width?: number, height?: number) {
  return <NoticeIcon name="gears.svg" colour={colour} width={width} height={height} />;
}

type NoticeProps = { readonly onTryAgain: () => void };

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
  let closeEntry: ((result?: unknown) => void) | undefined;
  let closeAsked = false;
  let settle: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  queueMicrotask(() => {
    if (closeAsked) {
      settle();
      return;
    }
    const shown = reader.read(overlayControllerProvider).show(() => element, {
      barrierDismissible: options.dismissible,
      barrierColour: options.countdown ? countdownBarrierColour : dialogBarrierColour,
      barrierLabel: '',
      transitionDuration: 300,
    });
    // The controller has just put the new layer on top of its stack.
    const layers = reader.read(overlayStackHolder).state;
    closeEntry = layers[layers.length - 1]?.close;
    void shown.then(() => settle());
  });
  return {
    closed,
    close: () => {
      closeAsked = true;
      closeEntry?.();
    },
  };
}

/** The three launch-failure notices, shown once each through the overlay. */
export function offlineNotice(reader: Reader, onTryAgain: () => void): OpenDialog {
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
