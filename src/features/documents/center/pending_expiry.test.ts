/*
 * Pins the texts shown for a pending submission: the expiry label with its value, and the title. A
 * submission is built whose first page was uploaded a chosen number of hours before a fixed clock,
 * then handed to the functions together with that clock, so no result depends on the day of the
 * run.
 */
import { DocumentType } from '@/records';

import { Document, DocumentPage, DocumentSubmission } from '../records';
import { expiryText, pendingSubmissionTitle } from './pending_expiry';

const now = new Date(2026, 11, 26, 12, 0, 0);
/**
 * Plain milliseconds, so hours(144) is exactly six times 24 hours whatever the calendar does in
 * between.
 */
const hours = (h: number) => new Date(now.getTime() - h * 3600_000);

function uploadedAt(date: Date | null, id = '40188'): DocumentSubmission {
  return DocumentSubmission.forCase({
    submissionId: id,
    caseNumber: '880123',
    county: '22',
    district: '',
    documents:
      date === null
        ? []
        : [
            Document({
              type: DocumentType.tax,
              pages: [DocumentPage.noimage({ pageNum: 1, pageId: 'D', uploadDate: date })],
            }),
          ],
  });
}

describe('how long a pending submission has left', () => {
  // Started days are dropped before subtracting from 7: 71 hours is 2 whole days and leaves 5, 144
  // hours leaves 1, and 168 hours leaves 0, which already reads as expired.
  it.each([
    ['uploaded just now', hours(0), false, 'Expires in', ' 7 days - (id: 40188)'],
    ['2 days and 23 hours ago', hours(71), false, 'Expires in', ' 5 days - (id: 40188)'],
    ['exactly 6 days ago', hours(144), false, 'Expires in', ' 1 day - (id: 40188)'],
    ['6 days ago, in Spanish', hours(144), true, 'Caduca en', ' 1 días - (id: 40188)'],
    ['7 days ago', hours(168), false, 'Expired', ' - (id: 40188)'],
    ['30 days ago, in Spanish', hours(720), true, 'Caducado', ' - (id: 40188)'],
  ])('%s', (_name, date, spanish, label, value) => {
    expect(expiryText(uploadedAt(date), now, spanish)).toEqual({ label, value });
  });

  it('a submission without pages is not called expired', () => {
    expect(expiryText(uploadedAt(null), now, false)).toEqual({
      label: 'Expires in',
      value: ' - (id: 40188)',
    });
  });

  it('titles a case by its number split after the county, an application whole', () => {
    expect(pendingSubmissionTitle(uploadedAt(null))).toBe('Upload for #88/0123');
    const application = DocumentSubmission.forApplication({
      submissionId: '1',
      applicationNumber: '00731845',
      county: '67',
      district: '',
      documents: [],
    });
    expect(pendingSubmissionTitle(application)).toBe('Upload for # 00731845');
  });
});
