import { StateHolder } from '@/core/di';
import { AppLogger } from '@/backend/logging/app_logger';
import type { SessionInfo } from '@/records';

import { Clock, TimerHandle } from './clock';
import { initialSessionTimerState, SessionTimerState } from './session_timer_state';

/** The warning comes this long after the last activity. */
export const sessionWarningMs = 840_000;
/** After the warning the timer ticks this often. */
export const sessionTickMs = 60_000;
/** A session idle this long or longer is over. */
export const sessionLifetimeMs = 900_000;

const stars = '*'.repeat(37);

/**
 * Idle time since the last successful back-end answer (or the sign-in):
 * a warning at 840 s, then a tick every 60 s, expired from 900 s on.
 */
export class SessionTimer extends StateHolder<SessionTimerState> {
  private pending: TimerHandle | undefined;
  private last: Date | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly currentSession: () => SessionInfo | null,
    private readonly logger?: AppLogger,
  ) {
    super(initialSessionTimerState);
  }

  get lastActivity(): Date | null {
    return this.last;
  }

  get isRunning(): boolean {
    return this.pending !== undefined;
  }

  /** Idle time so far; zero before the first activity. */
  elapsedMs(): number {
    return this.last ? this.clock.now().getTime() - this.last.getTime() : 0;
  }

  touchSession(): void {
    this.last = this.clock.now();
    this.resetSessionTimer();
  }

  resetSessionTimer(): void {
    this.stopSessionTimer();
    this.pending = this.clock.setTimer(() => this.onSessionTimer(), sessionWarningMs);
    const pad = ' '.repeat(6);
    this.logger?.logInfo(
      `${pad}${stars}\n${pad}--> SESSION TIMER RESET\n${pad}${stars}\n${pad}-  NOW: ${this.clock.now().toISOString()}\n${pad}`,
    );
  }

  stopSessionTimer(): void {
    if (this.pending) this.clock.cancelTimer(this.pending);
    this.pending = undefined;
    this.setState(initialSessionTimerState);
  }

  private onSessionTimer(): void {
    this.pending = undefined;
    if (!this.currentSession()) {
      this.stopSessionTimer();
      return;
    }
    this.pending = this.clock.setTimer(() => this.onSessionTimer(), sessionTickMs);
    // 900 s exactly already counts, so a timer that fires on time still expires the session.
    const isExpired = this.elapsedMs() >= sessionLifetimeMs;
    this.setState(SessionTimerState({ showWarning: true, isExpired }));
  }

  override dispose(): void {
    if (this.pending) this.clock.cancelTimer(this.pending);
    this.pending = undefined;
    super.dispose();
  }
}
