// How long a pending submission stays at the imaging service.

import { DocumentSubmission } from '../records';

const dayMs = 24 * 60 * 60 * 1000;
export const pendingLifetimeDays = 7;

/**
 * Days left: 7 less the whole days since the first page was uploaded; null
 * once none is left (the submission has expired) or without a page to date it by.
 */
export function pendingSubmissionExpiryDays(
  submission: DocumentSubmission,
  now: Date,
): number | null {
  const first = submission.documents[0]?.pages[0];
  if (!first) return null;
  const days = Math.trunc((now.getTime() - first.uploadDate.getTime()) / dayMs);
  const left = pendingLifetimeDays - days;
  return left >= 1 ? left : null;
}

export function expiryText(
  submission: DocumentSubmission,
  now: Date,
  spanish: boolean,
): { label: string; value: string } {
  const id = `(id: ${submission.submissionId})`;
  const days = pendingSubmissionExpiryDays(submission, now);
  if (!submission.documents[0]?.pages[0])
    return { label: spanish ? 'Caduca en' : 'Expires in', value: ` - ${id}` };
  if (days === null) {
    return { label: spanish ? 'Caducado' : 'Expired', value: ` - ${id}` };
  }
  const count = spanish ? `${days} días` : `${days} ${days === 1 ? 'day' : 'days'}`;
  return { label: spanish ? 'Caduca en' : 'Expires in', value: ` ${count} - ${id}` };
}

/** English in both languages: "Upload for #22/0457893", "Upload for # W00731845". */
export function pendingSubmissionTitle(submission: DocumentSubmission): string {
  return submission.when({
    forCase: (_id, caseNumber) => `Upload for #${caseNumber.slice(0, 2)}/${caseNumber.slice(2)}`,
    forApplication: (_id, applicationNumber) => `Upload for # ${applicationNumber}`,
  });
}
