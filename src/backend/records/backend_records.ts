/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { InstanceOf, f, record, union } from '@/records';

/**
 * One reference-table row. Rows are equal, and print, by code and display
 * text alone; the sort text only orders the lists.
 */
export const RefTableData = record('RefTableData', [
  f.text('code'),
  f.text('displayName'),
  f.text('order').optional().notPrinted().notCompared(),
]);
export type RefTableData = InstanceOf<typeof RefTableData>;

/** Analytics event of a failed back-end call: the agency's or the card processor's. */
export const ApiEvent = union('ApiEvent', {
  tolvane: [f.text('endpoint'), f.text('error')],
  ebt: [f.text('endpoint'), f.text('error')],
});
export type ApiEvent = InstanceOf<typeof ApiEvent>;

/**
 * The app-wide alert flags that the session watcher shows. No operation
 * raises the card-session flag, so it stays false.
 */
export const SystemAlertsState = record('SystemAlertsState', [
  f.bool('isOffline').withDefault(false),
  f.bool('isUnavailable').withDefault(false),
  f.bool('isUnderMaintanence').withDefault(false),
  f.bool('isSessionExpired').withDefault(false),
  f.bool('isBrindlexSessionExpired').constant(false),
]);
export type SystemAlertsState = InstanceOf<typeof SystemAlertsState>;
export const initialSystemAlertsState: SystemAlertsState = SystemAlertsState();
