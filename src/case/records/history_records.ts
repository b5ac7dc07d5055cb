/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { InstanceOf, f, record, t } from '@/records';

/** One reported change of a case. */
export const SupportTicket = record('SupportTicket', [
  f.text('tolvaneTicketNumber'),
  f.text('eqnbTicketNumber').optional(),
  f.date('dateCreated'),
  f.text('status'),
  f.text('submittedFrom'),
]);
export type SupportTicket = InstanceOf<typeof SupportTicket>;

/** A document the agency asks for. */
export const VerificationDocumentDetail = record('VerificationDocumentDetail', [
  f.text('documentId'),
  f.text('documentDisplayValue'),
  f.text('documentDescription'),
]);
export type VerificationDocumentDetail = InstanceOf<typeof VerificationDocumentDetail>;

/** One semi-annual review of a case. */
export const SarHistoryRecord = record('SarHistoryRecord', [
  f.text('id'),
  f.date('submittedDate'),
  f.date('dueDate').optional(),
  f.date('extendedDueDate'),
  f.int('noticeId'),
  f.int('headOfHouseholdNumber'),
  f.int('caseNumber'),
  f.text('status'),
  f.text('createdBy').optional(),
  f.text('lastChangedBy').optional(),
  f.list('programCode', t.text).withDefault(Object.freeze([])),
  f.text('deviceType').optional(),
  f.list('verificationDocumentDetails', VerificationDocumentDetail),
]);
export type SarHistoryRecord = InstanceOf<typeof SarHistoryRecord>;
