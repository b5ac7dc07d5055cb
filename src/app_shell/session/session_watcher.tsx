/*
 * Connects the idle timer and the app-wide alerts to the dialogs a person sees. The component
 * listens to both providers and hands their current state to a controller, which decides what to
 * open and calls back into the dialog functions given to it. The pages inside are passed through
 * untouched.
 */
import React, { useEffect } from 'react';

import {
  openDialogLater,
  maintenanceNotice,
  NoticeIcon,
  offlineNotice,
  unavailableNotice,
} from '@/app_shell/base/notices';
import { systemAlertsProvider } from '@/backend/system_alerts/system_alerts';
import { useContainer } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { AlertDialogPanel } from '@/app_shell/ui/dialogs/alert_dialog_panel';

import { sessionTimerProvider } from '@/backend/session/session_holder';
import { SessionWatcherController, WatcherDialogs } from './session_watcher_controller';

/**
 * Shared by the warning and the expired dialog, which differ in their buttons and in the
 * countdown.
 */
const expiredText = {
  en: 'Your session has expired. Please login again.',
  es: 'Su sesión ha expirado. Por favor inicie su sesión de nuevo.',
};

/**
 * Cannot be dismissed, so it closes by one of its two buttons or by the controller when the
 * session expires.
 */
function SessionWarningDialog({
  onLogIn,
  onLogout,
}: {
  readonly onLogIn: () => void;
  readonly onLogout: () => void;
}) {
  const t = useText();
  return (
    <AlertDialogPanel
      dialogKey="sessionWarningDialog"
      icon={<NoticeIcon name="screwdriver-wrench.svg" />}
      text={t(expiredText.en, expiredText.es)}
      primaryLabel={t('LOG IN', 'INICIO DE SESIÓN')}
      onPrimary={onLogIn}
      secondaryLabel={t('Logout', 'Cerrar Sesión')}
      onSecondary={onLogout}
      dismissible={false}
      showCountdown
    />
  );
}

function SessionExpiredDialog({
  extraText,
  onContinue,
}: {
  /**
   * Appended straight to the sentence, so it has to bring its own line breaks; null adds nothing.
   */
  readonly extraText: string | null;
  readonly onContinue: () => void;
}) {
  const t = useText();
  return (
    <AlertDialogPanel
      dialogKey="sessionExpiredDialog"
      icon={<NoticeIcon name="screwdriver-wrench.svg" />}
      text={t(expiredText.en, expiredText.es) + (extraText ?? '')}
      primaryLabel={t('CONTINUE', 'CONTINUAR')}
      onPrimary={onContinue}
      dismissible={false}
    />
  );
}

/**
 * Placed around the root navigator: shows the offline, unavailable and
 * maintenance notices, the idle-session warning and the expired-session
 * dialog above every screen.
 */
export function SessionWatcher({ children }: { children: React.ReactNode }) {
  const container = useContainer();

  useEffect(() => {
    // Each function must return the dialog's handle: the controller waits on its closed promise to
    // lower the flags again.
    const dialogs: WatcherDialogs = {
      warning: (actions) =>
        openDialogLater(container, <SessionWarningDialog {...actions} />, {
          dismissible: false,
          countdown: true,
        }),
      expired: (actions) =>
        openDialogLater(container, <SessionExpiredDialog {...actions} />, { dismissible: false }),
      offline: (onTryAgain) => offlineNotice(container, onTryAgain),
      unavailable: (onTryAgain) => unavailableNotice(container, onTryAgain),
      maintenance: (onTryAgain) => maintenanceNotice(container, onTryAgain),
    };
    // Made inside the effect, so its record of open dialogs lives exactly as long as the two
    // listeners below; another container gets a new controller.
    const controller = new SessionWatcherController(container, dialogs);
    const stopTimer = container.listen(sessionTimerProvider, () =>
      controller.onTimerState(container.read(sessionTimerProvider).state),
    );
    const stopAlerts = container.listen(systemAlertsProvider, () =>
      controller.onAlerts(container.read(systemAlertsProvider).state),
    );
    // Without this, a controller from an earlier mount would go on opening dialogs beside the new
    // one.
    return () => {
      stopTimer();
      stopAlerts();
    };
  }, [container]);

  // Timer ticks and alerts are not kept as React state here, so they do not render the pages
  // again.
  return <>{children}</>;
}
