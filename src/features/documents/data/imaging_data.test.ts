/*
 * Runs the imaging repository, its data source and the real HTTP client against a local server, so
 * the tests cover the exact paths and bodies sent as well as the records or failures that come
 * back. Each test calls setUp first, registers replies by path with answer, calls the repository,
 * and then looks at the result and at the requests the server recorded. The server is shared by
 * the whole file, while the recorded requests and the replies are replaced by each setUp. Files
 * and clock are stand-alone test objects, so nothing is written to disk and upload times are
 * predictable.
 */
import { createServer, IncomingMessage, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { RealAppServiceClient } from '@/backend/http/real_app_service_client';
import { testContext } from '@/backend/http/testing/test_client_context';
import { AppLogger } from '@/backend/logging/app_logger';
import { signedInSession } from '@/backend/session/testing/test_sessions';
import { MemoryNoticeFiles } from '@/case/notices/notice_file_store';
import { ApiErrorType, DocumentType, Failure, ServerErrorType } from '@/records';

import {
  AddToDocUploadRequest,
  Document,
  DocumentPage,
  DocumentSubmission,
  UploadedDocument,
} from '../records';
import { ImagingDataSource, ImagingRepository } from './imaging_data';

// The phone's file folder is not needed here: the files are kept in memory.
jest.mock('@/case/notices/notice_files', () => ({ platformNoticeFiles: {} }));

/**
 * One request as the server received it. The url keeps its percent-encoding and query, and the
 * body is parsed JSON, or undefined when the request had none, as with a get.
 */
interface Seen {
  method: string;
  url: string;
  body: unknown;
}

type Reply = { status: number; body: unknown };

let server: Server;
let base: string;
let seen: Seen[];
/**
 * Keyed by the path without the query, still percent-encoded.
 */
let replies: Map<string, Reply>;

// The handler reads seen and replies at the time of each request, not when the server is created,
// which is why setUp can swap them for new ones while the same server keeps running.
beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, so a character whose bytes fall into two chunks is
    // still read correctly.
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      seen.push({ method: req.method!, url: req.url!, body: text ? JSON.parse(text) : undefined });
      // A path without a registered reply gets 200 with an empty object instead of an error, so a
      // mistyped path in a test shows up as an odd result or a wrong url, not as a 404.
      const reply = replies.get(req.url!.split('?')[0]) ?? { status: 200, body: {} };
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // base has to be set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive by the client would otherwise hold back the callback of close, and the
  // run would hang here.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The data source gets this as its clock, so a page just uploaded carries exactly this time.
 * Months count from 0, so 11 is December.
 */
const now = new Date(2026, 11, 26, 9, 30, 0);

/**
 * Must run before answer or any repository call in a test, since it creates the maps and lists the
 * server works with. It needs base, so it can only be called inside a test, after beforeAll. The
 * locale matters only to the case history, whose path ends in a language.
 */
function setUp(locale = 'en_US') {
  seen = [];
  replies = new Map();
  const ctx = testContext({ environment: { baseUrl: base } });
  ctx.fakeSession.session = signedInSession();
  ctx.locale = locale;
  const files = new MemoryNoticeFiles();
  const logger = new AppLogger({ printLine: () => {} });
  const client = new RealAppServiceClient(ctx, { timeoutMs: 2000 });
  const repository = new ImagingRepository(
    new ImagingDataSource(client, files, logger, () => now),
    logger,
  );
  // The path is relative to the imaging base and must be written as it travels, for example
  // "case/88%2F01", because the server looks it up without decoding. A second answer for the same
  // path replaces the first.
  const answer = (path: string, body: unknown, status = 200) =>
    replies.set(`/api/imaging/tolvane/${path}`, { status, body });
  return { repository, files, answer };
}

const image = new Uint8Array([0xff, 0xd8, 0xff, 0x01, 0x02]);
const imageBase64 = Buffer.from(image).toString('base64');

/**
 * The submission the later-page tests start from. Its id matches the one in the first-page reply,
 * so the same helper also builds that test's expected result.
 */
const caseSubmission = (documents: Document[]) =>
  DocumentSubmission.forCase({
    submissionId: '40217',
    caseNumber: '880123',
    county: '22',
    district: 'A1',
    documents,
  });

describe('adding a page', () => {
  it('sends the first page of a case and groups the reply by form', async () => {
    const { repository, answer } = setUp();
    answer('AddToUploadList', {
      submission: {
        submissionID: '40217',
        arrayOfDocuments: [
          { FormID: 'IN001', docID: 'D1' },
          { FormID: 'IN001', docID: 'D2' },
          { FormID: 'XX123', docID: 'D3' },
        ],
      },
    });
    // The blank district is deliberate: it goes out as null, yet the submission that comes back
    // keeps the three blanks of the request.
    const request = AddToDocUploadRequest.initialCaseUpload({
      caseNumber: '880123',
      county: '22',
      district: '   ',
      image,
      documentType: DocumentType.tax,
    });
    const result = await repository.addToUploadList(request);

    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('/api/imaging/tolvane/AddToUploadList');
    // Comparing the JSON texts also fixes the order of the keys and demands that the empty fields
    // are sent as null; comparing objects would accept any key order.
    expect(JSON.stringify(seen[0].body)).toBe(
      JSON.stringify({
        submission: {
          submissionID: null,
          caseNumber: '880123',
          applicationNumber: null,
          county: '22',
          district: null,
          arrayOfDocuments: [
            { verificationType: '5', FormID: 'IN001', individualName: null, image: imageBase64 },
          ],
        },
      }),
    );
    // The reply gives only form and document ids, so the image comes from the request and the date
    // from the clock. Both tax pages are expected with page number 1.
    const page = (id: string) => DocumentPage({ pageNum: 1, pageId: id, image, uploadDate: now });
    // Narrows the result to its data variant for the compiler, and puts the failure into the test
    // output if the call did not succeed.
    if (result.$variant !== 'data') throw new Error(String(result));
    // Three reply entries become two documents: D1 and D2 share form IN001 and end up as pages of
    // one tax document, while the form XX123 falls under the type other.
    expect(result.data).toEqual(
      caseSubmission([
        Document({ type: DocumentType.tax, pages: [page('D1'), page('D2')] }),
        Document({ type: DocumentType.other, pages: [page('D3')] }),
      ]).copyWith({ district: '   ' }),
    );
    expect(result.data.documents[0].pages[0]).toHaveProperty('image', image);
  });

  it('sends an application with no case number and no district, in the application column', async () => {
    const { repository, answer } = setUp();
    answer('AddToUploadList', {
      submission: { submissionID: '9', arrayOfDocuments: [{ FormID: 'BA001', docID: 'D1' }] },
    });
    const result = await repository.addToUploadList(
      AddToDocUploadRequest.initialApplicationUpload({
        applicationNumber: '731845',
        county: '67',
        image,
        documentType: DocumentType.bank,
      }),
    );
    const sent = (seen[0].body as { submission: Record<string, unknown> }).submission;
    expect(sent).toMatchObject({
      submissionID: null,
      caseNumber: null,
      applicationNumber: '731845',
      county: '67',
      district: null,
    });
    // The code for a document type depends on the target: bank is '3' here for an application, but
    // '6' in the next test, where the submission belongs to a case.
    expect((sent.arrayOfDocuments as object[])[0]).toMatchObject({ verificationType: '3' });
    expect(result.$variant === 'data' && result.data.$variant).toBe('forApplication');
  });

  // The reply has no submission id, which is enough for a later page: only the new page is taken
  // from it, and the rest comes from the submission in the request.
  it('adds a later page of a new type as a new document at the end', async () => {
    const { repository, answer } = setUp();
    answer('AddToUploadList', {
      submission: { arrayOfDocuments: [{ FormID: 'IN001', docID: 'D7' }] },
    });
    const tax = Document({
      type: DocumentType.tax,
      pages: [DocumentPage({ pageNum: 1, pageId: 'D1', image, uploadDate: now })],
    });
    const result = await repository.addToUploadList(
      AddToDocUploadRequest.additional({
        submission: caseSubmission([tax]),
        image,
        documentType: DocumentType.bank,
      }),
    );
    const sent = (seen[0].body as { submission: Record<string, unknown> }).submission;
    expect(sent).toMatchObject({ submissionID: '40217', caseNumber: '880123', district: 'A1' });
    expect((sent.arrayOfDocuments as object[])[0]).toMatchObject({ verificationType: '6' });
    if (result.$variant !== 'data') throw new Error(String(result));
    // The existing tax document stays first and untouched. Bank has no document yet, so one is
    // appended to hold page D7.
    expect(result.data.documents.map((d) => [d.type, d.pages.map((p) => p.pageId)])).toEqual([
      [DocumentType.tax, ['D1']],
      [DocumentType.bank, ['D7']],
    ]);
  });

  // The first row shows that an error code in the body fails the call even with status 200. In the
  // last row null means that only the fact of failing is checked, not which failure it is.
  it.each([
    [
      'an error code',
      200,
      { error: { code: '1005' } },
      Failure.api({ apiErrorType: ApiErrorType.serviceUnavailable }),
    ],
    ['a 500', 500, {}, Failure.server({ errorType: ServerErrorType.unavailable })],
    ['a 470 without an error', 470, {}, Failure.server({ errorType: ServerErrorType.unavailable })],
    [
      'a reply without documents',
      200,
      { submission: { submissionID: '1', arrayOfDocuments: [] } },
      null,
    ],
  ])('fails a later page on %s', async (_name, status, body, failure) => {
    const { repository, answer } = setUp();
    answer('AddToUploadList', body, status);
    const result = await repository.addToUploadList(
      AddToDocUploadRequest.additional({
        submission: caseSubmission([]),
        image,
        documentType: DocumentType.id,
      }),
    );
    expect(result.$variant).toBe('failure');
    if (failure && result.$variant === 'failure') expect(result.failure).toEqual(failure);
  });
});

describe('reading pending submissions and the history', () => {
  // The slash in "88/01" has to travel as %2F, or the server would see two path segments.
  // Submission 18 is dropped whole because its one document has no docID or uploadDate, while 17
  // is still returned.
  it("reads a case's pending submissions, leaving out an element that does not read", async () => {
    const { repository, answer } = setUp();
    answer('GetPendingSubmissions/case/88%2F01', {
      arrayOfSubmissions: [
        {
          submission: {
            submissionID: '17',
            county: '22',
            district: null,
            arrayOfDocuments: [{ FormID: 'ID001', docID: 'D1', uploadDate: '12/24/2026 14:15:00' }],
          },
        },
        {
          submission: { submissionID: '18', county: '22', arrayOfDocuments: [{ FormID: 'ID001' }] },
        },
      ],
    });
    const result = await repository.getCasePendingSubmissions('88/01');
    expect(seen[0].url).toBe('/api/imaging/tolvane/GetPendingSubmissions/case/88%2F01');
    if (result.$variant !== 'data') throw new Error(String(result));
    // The case number comes from the key that was asked for, as the reply does not carry one. A
    // null district reads as an empty text, and the pages are of the variant without an image.
    expect(result.data).toEqual([
      DocumentSubmission.forCase({
        submissionId: '17',
        caseNumber: '88/01',
        county: '22',
        district: '',
        documents: [
          Document({
            type: DocumentType.id,
            pages: [
              DocumentPage.noimage({
                pageNum: 1,
                pageId: 'D1',
                uploadDate: new Date(2026, 11, 24, 14, 15, 0),
              }),
            ],
          }),
        ],
      }),
    ]);
  });

  // From 'W-0073/1845' only the digits remain in the path, with the leading zeros kept: 00731845.
  // Submission 5 is skipped for its null county; 6 stays although it has no documents.
  it('asks for an application by the digits of its number and skips submissions without a county', async () => {
    const { repository, answer } = setUp();
    answer('GetPendingSubmissions/app/00731845', {
      arrayOfSubmissions: [
        { submission: { submissionID: '5', county: null, arrayOfDocuments: [] } },
        { submission: { submissionID: '6', county: '67', arrayOfDocuments: [] } },
      ],
    });
    const result = await repository.getApplicationPendingSubmissions('W-0073/1845');
    expect(seen[0].url).toBe('/api/imaging/tolvane/GetPendingSubmissions/app/00731845');
    expect(result.$variant === 'data' && result.data.map((s) => s.submissionId)).toEqual(['6']);
  });

  it('reads no pending list as an empty one, and a failed call as a failure', async () => {
    const { repository, answer } = setUp();
    answer('GetPendingSubmissions/case/1', {});
    // An error object without a code still counts as an error, despite status 200, and becomes
    // unknownError.
    answer('GetPendingSubmissions/case/2', { error: {} });
    expect(await repository.getCasePendingSubmissions('1')).toMatchObject({ data: [] });
    expect(await repository.getCasePendingSubmissions('2')).toMatchObject({
      failure: Failure.api({ apiErrorType: ApiErrorType.unknownError }),
    });
  });

  it.each([
    ['en_US', 'en'],
    ['es_US', 'es'],
  ])("asks a case's history in the language of %s", async (locale, language) => {
    const { repository, answer } = setUp(locale);
    answer(`GetUploadHistory/case/880123/${language}`, {
      isSuccessful: true,
      arrayOfDocuments: [
        {
          formID: 'MB001',
          submissionDate: '11/18/2026 9:42:10',
          docID: 'D1',
          individualName: null,
        },
        { formID: 'ZZ', submissionDate: '11/18/2026', docID: 'D2' },
      ],
    });
    const result = await repository.getCaseUploadHistory('880123');
    // Arrays must match in length here too, so this also proves that the second element, whose
    // date has no time of day, was left out.
    expect(result).toMatchObject({
      data: [
        UploadedDocument.forCase({
          number: '880123',
          submissionDate: new Date(2026, 10, 18, 9, 42, 10),
          formId: 'MB001',
          docId: 'D1',
          individualName: '',
          documentType: DocumentType.medicalBill,
        }),
      ],
    });
  });

  // The path uses the digits 731845, but the record keeps 'W731845' as passed. The form 'XX' comes
  // out as 'CC002'. For application 1, isSuccessful false decides alone, even though the reply has
  // a list.
  it('reads an unsuccessful history as a failure and keeps the application number as passed', async () => {
    const { repository, answer } = setUp();
    answer('GetUploadHistory/app/731845', {
      isSuccessful: true,
      arrayOfDocuments: [{ formID: 'XX', submissionDate: '01/02/2026 1:02:03', docID: 'D' }],
    });
    answer('GetUploadHistory/app/1', { isSuccessful: false, arrayOfDocuments: [{}] });
    const history = await repository.getApplicationUploadHistory('W731845');
    if (history.$variant !== 'data') throw new Error(String(history));
    expect(history.data[0]).toMatchObject({ number: 'W731845', formId: 'CC002' });
    expect(history.data[0].$variant).toBe('forApplication');
    expect(await repository.getApplicationUploadHistory('1')).toMatchObject({
      failure: Failure.api({ apiErrorType: ApiErrorType.unknownError }),
    });
  });
});

describe('submitting and viewing', () => {
  it('submits by a get of the submission id, and fails on an error code', async () => {
    const { repository, answer } = setUp();
    answer('SubmitUploads/40217', { isSuccessful: true });
    answer('SubmitUploads/2', { error: { code: '1006' } });
    expect((await repository.submitUploads('40217')).$variant).toBe('data');
    expect(seen[0]).toMatchObject({
      method: 'GET',
      url: '/api/imaging/tolvane/SubmitUploads/40217',
    });
    expect(await repository.submitUploads('2')).toMatchObject({
      failure: Failure.api({ apiErrorType: ApiErrorType.inputFieldValidationFailed }),
    });
  });

  // The id '../secret' is one encoded segment in the request, and the file name is matched as
  // "doc_" plus hex digits, so no part of the id's path may reach the cache folder. The line break
  // put after the fourth base64 character must not disturb decoding.
  it('writes a viewed document under a safe name, and answers a cache failure without one', async () => {
    const { repository, files, answer } = setUp();
    const pdf = Buffer.from('%PDF-1.4 x');
    answer('ViewDocument/..%2Fsecret', {
      image: `${pdf.toString('base64').slice(0, 4)}\n${pdf.toString('base64').slice(4)}`,
    });
    // A successful reply without an image is the case that must end as a cache failure.
    answer('ViewDocument/D2', {});
    const document = (docId: string) =>
      UploadedDocument.forCase({
        number: '1',
        submissionDate: now,
        formId: 'ID001',
        docId,
        individualName: '',
        documentType: DocumentType.id,
      });
    const written = await repository.openDocumentAsFile(document('../secret'));
    if (written.$variant !== 'data') throw new Error(String(written));
    expect(written.data).toMatch(/^\/cache\/doc_[0-9a-f]+\.pdf$/);
    expect(Buffer.from(files.files.get(written.data)!).toString()).toBe('%PDF-1.4 x');
    expect(await repository.openDocumentAsFile(document('D2'))).toMatchObject({
      failure: Failure.cache(),
    });
  });
});
