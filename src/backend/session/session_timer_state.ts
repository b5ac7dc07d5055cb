import { f, InstanceOf, record } from '@/records';

/** What the idle-session timer tells the session watcher. */
export const SessionTimerState = record('SessionTimerState', [
  f.bool('showWarning').withDefault(false),
  f.bool('isExpired').withDefault(false),
]);
export type SessionTimerState = InstanceOf<typeof SessionTimerState>;

export const initialSessionTimerState: SessionTimerState = SessionTimerState();
