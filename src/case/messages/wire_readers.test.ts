/*
 * Feeds hand-made server answers to the wire readers and checks the records they build. Builders
 * produce a complete answer and let a case override or drop single keys, which shows which keys
 * are required and which fall back. The cases cover code mapping, date patterns, language choice,
 * notice order and the difference between readers that throw and readers that settle for a
 * default. Each case builds its own input, so none depends on another.
 */
import { EmailVerificationStatusType, SarStatus } from '@/records';

import { UserNotice } from './message_records';
import {
  readAlertContent,
  readApplicationAlerts,
  readConsentFlag,
  readEmailVerification,
  readNotificationsSummary,
  readPendingVerification,
  readUserNoticesPage,
  readUserPreference,
  sortNotices,
} from './wire_readers';

/**
 * A complete form as the server sends it. Overriding a key with undefined stands for a missing
 * key, so a case can test absence without rebuilding the object.
 */
const form = (over: Record<string, unknown>) => ({
  programCode: ['FS'],
  headOfHouseholdNumber: 1,
  noticeId: 7,
  id: 'S-7',
  caseNumber: 12345,
  dueDate: '2026-03-01T00:00:00',
  status: '1',
  ...over,
});

/**
 * Leaves out "alerts" and the optional texts, so each use also shows that the summary can be read
 * without them.
 */
const summary = (sarForms: unknown[]) => ({
  notifications: { alertId: '0', allowedForSubscription: true, unreadNoticesCount: 0, sarForms },
});

describe('alert readers', () => {
  it('reads SAR forms: status codes, the padded case number, a missing due date kept missing', () => {
    const forms = readNotificationsSummary(
      summary([
        form({ status: '1' }),
        form({ status: '2', dueDate: undefined }),
        form({ status: '3' }),
      ]),
    ).sarForms;
    expect(forms.map((f) => f.status)).toEqual([
      SarStatus.available,
      SarStatus.saved,
      SarStatus.submitted,
    ]);
    // The wire number 12345 has five digits, so four zeros go in front to make nine.
    expect(forms[0].caseNumber).toBe('000012345');
    // Months count from 0 in the Date constructor, so 2 is March. The expected value is in local
    // time, matching a wire text without a zone.
    expect(forms[0].dueDate).toEqual(new Date(2026, 2, 1));
    expect(forms[1].dueDate).toBeNull();
  });

  // programCode isn't part of the record, yet its absence must still fail the read. The second
  // answer lacks the required keys of the summary itself.
  it('fails the whole answer when a required key of one entry is missing', () => {
    expect(() => readNotificationsSummary(summary([form({ programCode: undefined })]))).toThrow();
    expect(() => readNotificationsSummary({ notifications: {} })).toThrow();
  });

  // An absent pending list reads as empty and must not stop the LIHEAP part from being read.
  it('reads application alerts without a pending list and keeps the LIHEAP start', () => {
    const alerts = readApplicationAlerts({
      notifications: {
        initiateLiheapApplication: {
          liheapRegistrationNumber: 'L-1',
          dueDate: '2026-01-31T00:00:00',
        },
      },
    });
    expect(alerts.pendingApplications).toEqual([]);
    expect(alerts.initiateLiheapApplication?.liheapRegistrationNumber).toBe('L-1');
  });

  // The two fields of one notice use different separators, both with the month first: '01-15-2027'
  // is 15 January and '12/01/2026' is 1 December.
  it('reads the two date patterns of a pending verification', () => {
    const [notice] = readPendingVerification({
      noticesList: [
        { dueDate: '01-15-2027', reportType: 'R', guid: 'g', generationDate: '12/01/2026' },
      ],
    });
    expect(notice.dueDate).toEqual(new Date(2027, 0, 15));
    expect(notice.generationDate).toEqual(new Date(2026, 11, 1));
    // Slashes in dueDate must throw, which proves the two parsers aren't interchangeable.
    expect(() =>
      readPendingVerification({
        noticesList: [
          { dueDate: '01/15/2027', reportType: 'R', guid: 'g', generationDate: '12/01/2026' },
        ],
      }),
    ).toThrow();
  });

  // Everything but the exact text 'TRUE' in the first row gives false, including an empty list, an
  // empty row and a null body. None of these may throw.
  it.each([
    [{ data: [{ displayValue: 'TRUE' }] }, true],
    [{ data: [{ displayValue: 'FALSE' }] }, false],
    [{ data: [] }, false],
    [{ data: [{}] }, false],
    [{}, false],
    [null, false],
  ])('consent flag of %j is %s', (body, given) => {
    expect(readConsentFlag(body)).toBe(given);
  });

  // HeaderText_EN appears twice, so 'Title' must replace 'old'. The 'OTHER' row in front shows
  // that the row is found by its key, not by its position.
  it('takes the alert texts of the app language and the later of two same keys', () => {
    const body = {
      data: [
        { keyValue: 'OTHER' },
        {
          keyValue: 'AMA',
          additionalColumnsList: [
            { key: 'HeaderText_EN', value: 'old' },
            { key: 'HeaderText_EN', value: 'Title' },
            { key: 'DetailTextApp_EN', value: 'Body' },
            { key: 'HeaderText_ES', value: 'Título' },
          ],
        },
      ],
    };
    expect(readAlertContent(body, 'en_US')).toMatchObject({
      headerText: 'Title',
      detailText: 'Body',
    });
    // The language code is trimmed and lower-cased before the check. No Spanish detail text
    // exists, and the result is empty instead of the English 'Body'.
    expect(readAlertContent(body, ' ES-us ')).toMatchObject({
      headerText: 'Título',
      detailText: '',
    });
    expect(readAlertContent({ data: [] }, 'en')).toMatchObject({ headerText: '', detailText: '' });
  });
});

describe('notices', () => {
  // An empty readDate is the default because the key must be present even for an unread notice.
  const notice = (guid: string, date: string, readDate = '') => ({
    recordNumber: '00012345678',
    generationDate: date,
    readDate,
    addressedTo: 'A',
    noticeDescription: 'D',
    guid,
  });

  it('reads an empty read date as unread', () => {
    const page = readUserNoticesPage({
      noticesList: [notice('a', '01/02/2024'), notice('b', '01/03/2024', '01/04/2024')],
      totalPages: 1,
      unreadNoticesCount: 1,
    });
    expect(page.noticesList.map((n) => n.readDate)).toEqual([null, new Date(2024, 0, 4)]);
  });

  // The two notices of 15 February arrive as feb1, feb2 and must leave as feb2, feb1, which a
  // plain descending stable sort wouldn't do.
  it('sorts newest first, one day in the reverse of the server order', () => {
    const page = readUserNoticesPage({
      noticesList: [
        notice('jan', '01/02/2024'),
        notice('mar', '03/01/2024'),
        notice('feb1', '02/15/2024'),
        notice('feb2', '02/15/2024'),
      ],
      totalPages: 1,
      unreadNoticesCount: 0,
    });
    const sorted: UserNotice[] = sortNotices(page.noticesList);
    expect(sorted.map((n) => n.guid)).toEqual(['mar', 'feb2', 'feb1', 'jan']);
  });
});

describe('preference answers', () => {
  // over is merged into the inner userPreference object, while top replaces the outer keys as a
  // whole. body({}, {}) therefore drops isSuccessful.
  const body = (
    over: Record<string, unknown> = {},
    top: Record<string, unknown> = { isSuccessful: true },
  ) => ({
    userPreference: {
      accountEmail: 'a@b.org',
      allowedForSubscription: true,
      userSubscriptions: [],
      ...over,
    },
    ...top,
  });

  it('reads a well-formed answer and rejects a missing or null key', () => {
    expect(readUserPreference(body()).accountEmail).toBe('a@b.org');
    expect(() => readUserPreference(body({}, {}))).toThrow();
    // The record allows a null accountEmail, but the reader doesn't: null is rejected here like a
    // missing key.
    expect(() => readUserPreference(body({ accountEmail: null }))).toThrow();
    // The entry has no statusCode, and one incomplete entry fails the whole answer.
    expect(() =>
      readUserPreference(body({ userSubscriptions: [{ email: 'x', noticeTypeCode: '01' }] })),
    ).toThrow();
  });

  // 'Q' stands for any code without a mapping and must give failed instead of throwing.
  it.each([
    ['V', EmailVerificationStatusType.verified],
    ['P', EmailVerificationStatusType.pending],
    ['X', EmailVerificationStatusType.expired],
    ['Q', EmailVerificationStatusType.failed],
  ])('verification status %s', (code, status) => {
    expect(
      readEmailVerification({ userPreference: { verificationDetails: { statusCode: code } } })
        .status,
    ).toBe(status);
  });
});
