import { provider } from '@/core/di';

export type TimerHandle = { readonly id: number };

/** Time and one-shot timers, behind one seam so tests can move time by hand. */
export interface Clock {
  now(): Date;
  setTimer(callback: () => void, delayMs: number): TimerHandle;
  cancelTimer(handle: TimerHandle): void;
}

let timerSeq = 0;

export const systemClock: Clock = {
  now: () => new Date(),
  setTimer(callback, delayMs) {
    const id = ++timerSeq;
    const raw = setTimeout(callback, delayMs);
    const handle = { id, raw };
    return handle;
  },
  cancelTimer(handle) {
    clearTimeout((handle as { raw?: ReturnType<typeof setTimeout> }).raw);
  },
};

export const clockProvider = provider<Clock>('clock', () => systemClock);

interface PendingTimer {
  handle: TimerHandle;
  due: number;
  callback: () => void;
}

/** A clock that only moves when a test tells it to. */
export class FakeClock implements Clock {
  private current: number;
  private pending: PendingTimer[] = [];

  constructor(start: Date | number = Date.UTC(2025, 0, 15, 9, 0, 0)) {
    this.current = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  setTimer(callback: () => void, delayMs: number): TimerHandle {
    const handle = { id: ++timerSeq };
    this.pending.push({ handle, due: this.current + Math.max(0, delayMs), callback });
    return handle;
  }

  cancelTimer(handle: TimerHandle): void {
    this.pending = this.pending.filter((p) => p.handle !== handle);
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Moves time on, running every timer that falls due on the way, in due order. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      const next = this.pending
        .filter((p) => p.due <= end)
        .sort((a, b) => a.due - b.due || a.handle.id - b.handle.id)[0];
      if (!next) break;
      this.pending = this.pending.filter((p) => p !== next);
      this.current = next.due;
      next.callback();
    }
    this.current = end;
  }
}
