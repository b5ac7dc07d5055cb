/*
 * Declares five independent alert flags as a record, each false unless given, so a state built
 * without arguments has no alert raised.
 */
import { f, InstanceOf, record } from '@/records';

/** The app-wide alert flags that the session watcher shows. */
export const SystemAlertsState = record('SystemAlertsState', [
  f.bool('isOffline').withDefault(false),
  f.bool('isUnavailable').withDefault(false),
  f.bool('isUnderMaintanence').withDefault(false),
  f.bool('isSessionExpired').withDefault(false),
  f.bool('isBrindlexSessionExpired').withDefault(false),
]);
/**
 * Shares the record's name, so one import serves as both constructor and type.
 */
export type SystemAlertsState = InstanceOf<typeof SystemAlertsState>;

export const initialSystemAlertsState: SystemAlertsState = SystemAlertsState();
