import { Reader } from '@/core/di';
import { systemAlertsProvider } from '@/backend/system_alerts/system_alerts';
import type { SystemAlertsState } from '@/backend/records';
import { launchStateHolder } from '@/backend/platform/app_providers';
import { BuildType, buildTypeHolder } from '@/core/environment/environment';
import { appLoggerProvider } from '@/backend/logging/app_logger';

import { sessionKeepAliveProvider } from '@/backend/session/keep_alive';
import { currentAccountProvider, sessionTimerProvider } from '@/backend/session/session_holder';
import { logoutAndReturnToLogin } from '@/app_shell/session/return_to_login';
import type { SessionTimerState } from '@/backend/session/session_timer_state';

/** An open dialog: closing it programmatically runs none of its actions. */
export interface DialogHandle {
  close(): void;
  /** Completes when the dialog has closed, however that happened. */
  readonly closed: Promise<void>;
}

/** The dialogs the watcher opens; each action runs before its dialog closes. */
export interface WatcherDialogs {
  warning(actions: { onLogIn: () => void; onLogout: () => void }): DialogHandle;
  expired(actions: { extraText: string | null; onContinue: () => void }): DialogHandle;
  offline(onTryAgain: () => void): DialogHandle;
  unavailable(onTryAgain: () => void): DialogHandle;
  maintenance(onTryAgain: () => void): DialogHandle;
}

/** "h:mm:ss.uuuuuu", the way the alpha build shows the idle time. */
export function idleTimeText(ms: number): string {
  const total = Math.max(0, Math.floor(ms));
  const hours = Math.floor(total / 3_600_000);
  const minutes = Math.floor((total % 3_600_000) / 60_000);
  const seconds = Math.floor((total % 60_000) / 1000);
  const micros = (total % 1000) * 1000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

/**
 * Turns the idle timer and the app-wide alert flags into dialogs, each shown
 * once until it is closed. Lives as long as the component around the navigator.
 */
export class SessionWatcherController {
  offlineShown = false;
  unavailableShown = false;
  maintenanceShown = false;
  expiredShown = false;
  warningShown = false;
  private warningDialog: DialogHandle | null = null;

  constructor(
    private readonly reader: Reader,
    private readonly dialogs: WatcherDialogs,
  ) {}

  onTimerState(state: SessionTimerState): void {
    if (!state.showWarning || this.expiredShown) return;
    if (!state.isExpired) {
      // Every tick repeats the warning state; one warning dialog is enough.
      if (this.warningShown) return;
      this.warningShown = true;
      this.warningDialog = this.dialogs.warning({
        onLogIn: () => this.keepSessionAlive(),
        onLogout: () => {
          this.warningShown = false;
          void logoutAndReturnToLogin(this.reader);
        },
      });
      void this.warningDialog.closed.then(() => {
        this.warningShown = false;
        this.warningDialog = null;
      });
      return;
    }
    this.warningDialog?.close();
    this.warningDialog = null;
    this.warningShown = false;
    // An expired session always ends, whether or not the warning was seen.
    void logoutAndReturnToLogin(this.reader);
    this.openExpired(null);
  }

  onAlerts(state: SystemAlertsState): void {
    // The launch screen shows its own notices until it has finished.
    if (this.reader.read(launchStateHolder).state === null) return;
    const alerts = this.reader.read(systemAlertsProvider);
    if (state.isOffline && !this.offlineShown) {
      this.offlineShown = true;
      this.whenClosed(
        this.dialogs.offline(() => {}),
        () => {
          this.offlineShown = false;
          alerts.setOffline(false);
        },
      );
    }
    if (state.isUnavailable && !this.unavailableShown) {
      this.unavailableShown = true;
      this.whenClosed(
        this.dialogs.unavailable(() => {}),
        () => {
          this.unavailableShown = false;
          alerts.setUnavailable(false);
        },
      );
    }
    if (state.isUnderMaintanence && !this.maintenanceShown) {
      this.maintenanceShown = true;
      this.whenClosed(
        this.dialogs.maintenance(() => {}),
        () => {
          this.maintenanceShown = false;
          alerts.setUnderMaintenance(false);
        },
      );
    }
    if (state.isSessionExpired && !this.expiredShown) {
      this.openExpired(this.alphaIdleText());
    }
  }

  private openExpired(extraText: string | null): void {
    this.expiredShown = true;
    this.whenClosed(this.dialogs.expired({ extraText, onContinue: () => {} }), () => {
      this.expiredShown = false;
      this.reader.read(systemAlertsProvider).setSessionExpired(false);
    });
  }

  private keepSessionAlive(): void {
    this.warningShown = false;
    if (!this.reader.read(currentAccountProvider)) return;
    void this.reader
      .read(sessionKeepAliveProvider)()
      .then((result) => {
        // A session the back end no longer takes is over; nothing of it stays.
        if (result.$variant !== 'data') void logoutAndReturnToLogin(this.reader);
      });
  }

  private alphaIdleText(): string | null {
    if (this.reader.read(buildTypeHolder).state !== BuildType.alpha) return null;
    const elapsed = this.reader.read(sessionTimerProvider).elapsedMs();
    return `\n\nTime since last api call: ${idleTimeText(elapsed)}`;
  }

  // A notice closed any way (its button or a tap beside it) counts as seen:
  // its flag is lowered so the next alert of its kind shows again.
  private whenClosed(dialog: DialogHandle, done: () => void): void {
    void dialog.closed.then(done, (error: unknown) => {
      this.reader.read(appLoggerProvider).logError('Session watcher dialog', error);
      done();
    });
  }
}
