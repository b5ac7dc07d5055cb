/*
 * Pins down how the ticket and semi-annual review histories are read: what a complete answer
 * becomes, and which gaps or wrong types make the whole answer fail. The review tests start from
 * one complete record and override single fields, so a failure can be put down to that change.
 * Failures are expected as TypeError, thrown before any record is answered.
 */
import { readSarHistoryAnswer, readTicketHistoryAnswer } from './history_readers';

const sar = (over: Record<string, unknown> = {}) => ({
  id: 'SAR-1',
  submittedDate: '2025-06-12T14:03:27',
  dueDate: '2025-06-30T00:00:00',
  extendedDueDate: '2025-07-15T00:00:00',
  noticeId: 7712001,
  headOfHouseholdNumber: 400118201,
  caseNumber: 2210457893,
  status: 'SUBMITTED',
  verificationDocumentDetails: [
    {
      documentId: 'PAY',
      documentDisplayValue: 'Proof of income',
      documentDescription: 'Pay stubs',
    },
  ],
  ...over,
});

describe('history answers', () => {
  it('reads tickets, afternoon times included', () => {
    const [ticket] = readTicketHistoryAnswer({
      ticketHistory: [
        {
          tolvaneTicketNumber: 'T-1',
          dateCreated: '10/14/2025 16:22:05',
          status: 'Completed',
          submittedFrom: 'Mobile App',
        },
      ],
    });
    // Months count from 0 in Date, so 9 is October; the hour 16 shows that the time is on a
    // 24-hour clock.
    expect(ticket.dateCreated).toEqual(new Date(2025, 9, 14, 16, 22, 5));
    expect(ticket.eqnbTicketNumber).toBeNull();
  });

  // An empty body fails too: a missing list is not an empty history.
  it.each([
    ['no list', {}],
    [
      'a ticket without a status',
      {
        ticketHistory: [
          { tolvaneTicketNumber: 'T', dateCreated: '10/14/2025 16:22:05', submittedFrom: 'x' },
        ],
      },
    ],
  ])('fails the ticket history for %s', (_label, body) => {
    expect(() => readTicketHistoryAnswer(body)).toThrow(TypeError);
  });

  it('reads a SAR record with its requested documents, a null due date as none', () => {
    const [first, second] = readSarHistoryAnswer({
      sarCaseHistory: [sar(), sar({ dueDate: null, programCode: ['FS', 'MA'] })],
    });
    // Both sides are in local time, so the result does not depend on the machine's time zone.
    expect(first.submittedDate).toEqual(new Date(2025, 5, 12, 14, 3, 27));
    expect(first.dueDate).toEqual(new Date(2025, 5, 30));
    // The base record has no programCode, and an absent one reads as an empty list.
    expect(first.programCode).toEqual([]);
    expect(first.verificationDocumentDetails[0].documentDisplayValue).toBe('Proof of income');
    expect(second.dueDate).toBeNull();
    expect(second.programCode).toEqual(['FS', 'MA']);
  });

  // Spreading an undefined value replaces the default, so the field reads as absent. The last case
  // shows that digits sent as text are not converted.
  it.each([
    ['an absent extended due date', sar({ extendedDueDate: undefined })],
    [
      'a document without a description',
      sar({ verificationDocumentDetails: [{ documentId: 'X', documentDisplayValue: 'Y' }] }),
    ],
    ['a text notice id', sar({ noticeId: '7712001' })],
  ])('fails the SAR history for %s', (_label, record) => {
    expect(() => readSarHistoryAnswer({ sarCaseHistory: [record] })).toThrow(TypeError);
  });
});
