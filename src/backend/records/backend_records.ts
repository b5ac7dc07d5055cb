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
