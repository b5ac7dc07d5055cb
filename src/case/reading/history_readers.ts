// Readers of the change-report (ticket) history and the semi-annual review history.

import { checkApiError } from '@/backend/errors/api_errors';
import { SarHistoryRecord, SupportTicket, VerificationDocumentDetail } from '@/case/records';

import {
  Json,
  objectsOf,
  optList,
  optText,
  reqInt,
  reqList,
  reqText,
  textsOf,
} from './json_reading';
import { parseLocalDateTime, parseUsDateTime } from './wire_dates';

/**
 * Reads one ticket. Only eqnbTicketNumber may be missing, and it is then null. The date is in US
 * order with a 24-hour time, such as "10/14/2025 16:22:05".
 */
export function readSupportTicket(json: Json): SupportTicket {
  return SupportTicket({
    tolvaneTicketNumber: reqText(json, 'tolvaneTicketNumber'),
    eqnbTicketNumber: optText(json, 'eqnbTicketNumber'),
    dateCreated: parseUsDateTime(reqText(json, 'dateCreated')),
    status: reqText(json, 'status'),
    submittedFrom: reqText(json, 'submittedFrom'),
  });
}

/**
 * The list is required, and one unreadable ticket fails the whole history rather than being
 * skipped.
 */
export function readTicketHistoryAnswer(body: Json): SupportTicket[] {
  checkApiError(body);
  return objectsOf(reqList(body, 'ticketHistory'), 'ticketHistory', readSupportTicket);
}

/**
 * All three texts are required, so a document without a description fails the history it belongs
 * to.
 */
export function readVerificationDocumentDetail(json: Json): VerificationDocumentDetail {
  return VerificationDocumentDetail({
    documentId: reqText(json, 'documentId'),
    documentDisplayValue: reqText(json, 'documentDisplayValue'),
    documentDescription: reqText(json, 'documentDescription'),
  });
}

/**
 * Reads one review record. Of its three dates only dueDate may be null. The notice, household and
 * case numbers must be sent as numbers: 7712001 is read, "7712001" is an error.
 */
export function readSarHistoryRecord(json: Json): SarHistoryRecord {
  const due = optText(json, 'dueDate');
  // An absent list becomes an empty one in the record, so callers need no null check.
  const programCode = optList(json, 'programCode');
  return SarHistoryRecord({
    id: reqText(json, 'id'),
    submittedDate: parseLocalDateTime(reqText(json, 'submittedDate')),
    dueDate: due === null ? null : parseLocalDateTime(due),
    extendedDueDate: parseLocalDateTime(reqText(json, 'extendedDueDate')),
    noticeId: reqInt(json, 'noticeId'),
    headOfHouseholdNumber: reqInt(json, 'headOfHouseholdNumber'),
    caseNumber: reqInt(json, 'caseNumber'),
    status: reqText(json, 'status'),
    createdBy: optText(json, 'createdBy'),
    lastChangedBy: optText(json, 'lastChangedBy'),
    programCode: programCode === null ? [] : textsOf(programCode, 'programCode'),
    deviceType: optText(json, 'deviceType'),
    verificationDocumentDetails: objectsOf(
      reqList(json, 'verificationDocumentDetails'),
      'verificationDocumentDetails',
      readVerificationDocumentDetail,
    ),
  });
}

/**
 * The error check comes first, then the required list. Records keep the order of the answer;
 * nothing is sorted or filtered here.
 */
export function readSarHistoryAnswer(body: Json): SarHistoryRecord[] {
  checkApiError(body);
  return objectsOf(reqList(body, 'sarCaseHistory'), 'sarCaseHistory', readSarHistoryRecord);
}
