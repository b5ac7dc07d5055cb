/*
 * Sends the review's calls over real HTTP to a server on the local machine and checks both the
 * request that arrives and the result the caller gets. Each test sets `reply` to choose the
 * server's answer, builds a repository on a real client and makes its calls; the server logs each
 * request in `seen` before answering. `beforeAll` must have started the server before a repository
 * is built, because the client takes its address from `base`. `seen` and `reply` are shared by the
 * tests and reset before each one.
 */
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { RealAppServiceClient } from '@/backend/http/real_app_service_client';
import { testContext } from '@/backend/http/testing/test_client_context';
import { ApiErrorType, Failure } from '@/records';

import {
  SarDeleteDataSource,
  SarDetailDataSource,
  SarHistoryDataSource,
  SarRepository,
  SarSaveDataSource,
  SarSubmitDataSource,
  SaveSarUseCase,
  SubmitSarUseCase,
} from './sar_calls';
import { sarDetailFixture, unansweredSave } from './sar_fixtures';
import { readSarDetailAnswer } from './sar_wire';
import { AppLogger } from '@/backend/logging/app_logger';

// The review's calls through the real HTTP client against a local server. The
// app's client provider needs the platform; these tests build their own client.
jest.mock('@/backend/http/http_client_provider', () => ({ httpClientProvider: {} }));

interface Seen {
  method: string;
  url: string;
  body: string;
}

let server: Server;
let base: string;
let seen: Seen[];
/**
 * Looked up when a request arrives, so a test can swap the answer between two calls.
 */
let reply: (url: string) => { status: number; text: string };

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, so a character whose bytes are split between two
    // chunks still reads correctly.
    req.on('end', () => {
      seen.push({
        method: req.method!,
        url: req.url!,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const { status, text } = reply(req.url!);
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(text);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so one kept alive by the client could hold up the
  // teardown if these were not dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  // An empty object with status 200 is enough for a save to count as done; the other calls set
  // their own answer where it matters.
  reply = () => ({ status: 200, text: '{}' });
});

/**
 * Call this inside a test, not while the tests are being declared: `base` is still unset then.
 */
function repository(): SarRepository {
  const client = new RealAppServiceClient(testContext({ environment: { baseUrl: base } }), {
    timeoutMs: 2000,
  });
  return new SarRepository(
    {
      detail: new SarDetailDataSource(client),
      save: new SarSaveDataSource(client),
      submit: new SarSubmitDataSource(client),
      delete: new SarDeleteDataSource(client),
      history: new SarHistoryDataSource(client),
    },
    new AppLogger({ printLine: () => {} }),
  );
}

/**
 * Returns a reply function that ignores the URL. Where a reply chooses by URL, the result is
 * called on the spot, hence `json(...)()`.
 */
const json = (body: unknown) => () => ({ status: 200, text: JSON.stringify(body) });
const form = readSarDetailAnswer(sarDetailFixture());
const params = unansweredSave(form);

describe('the review calls', () => {
  it('fetch a form by its notice and delete one by its id on their paths', async () => {
    reply = (url) =>
      url.includes('/detail/')
        ? json(sarDetailFixture())()
        : json({ sarForm: null, sarCaseHistory: [] })();
    const repo = repository();
    const detail = await repo.fetchSarDetail({ noticeId: 771001 });
    expect(detail.$variant === 'data' && detail.data.reportingMonth).toBe('December 2026');
    const deleted = await repo.deleteSar({ sarFormId: 'SAR 771001/a' });
    expect(deleted.$variant).toBe('data');
    // The space becomes %20 and the slash %2F, so the id stays one path segment. The deletion is
    // also expected as a GET.
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET /api/myaccount-mobile/v1/sar/detail/771001',
      'GET /api/myaccount-mobile/v1/sar/delete/SAR%20771001%2Fa',
    ]);
  });

  it('save with no receipt and no voter answer, and submit with them', async () => {
    const repo = repository();
    expect((await new SaveSarUseCase(repo).saveSar(params)).$variant).toBe('data');
    reply = json({ sarForm: { verificationDocuments: [] } });
    const submitted = await new SubmitSarUseCase(repo).submitSar({
      ...params,
      accountEmail: 'morgan@example.invalid',
      emailReceiptRequested: true,
      voterRegistrationResponseCode: 'Y',
    });
    expect(submitted.$variant === 'data' && submitted.data).toEqual([]);
    // `seen` keeps arrival order, so the save comes first and the submission second.
    const [save, submit] = seen.map((s) => JSON.parse(s.body).sarForm.response);
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      'POST /api/myaccount-mobile/v1/sar/save',
      'POST /api/myaccount-mobile/v1/sar/submit',
    ]);
    // The save's params carry none of these three values, yet they must be sent: a field left out
    // would read as undefined and fail against null or ''.
    expect([
      save.accountEmail,
      save.emailReceiptRequested,
      save.voterRegistrationResponseCode,
    ]).toEqual(['', false, null]);
    expect([
      submit.accountEmail,
      submit.emailReceiptRequested,
      submit.voterRegistrationResponseCode,
    ]).toEqual(['morgan@example.invalid', true, 'Y']);
  });

  // The table is built before `beforeAll` runs, so each row wraps its call in a function to delay
  // `repository()` until the server has an address.
  it.each<[string, () => Promise<{ $variant: string; failure?: Failure }>]>([
    ['a save', () => new SaveSarUseCase(repository()).saveSar(params)],
    [
      'a submission',
      () =>
        new SubmitSarUseCase(repository()).submitSar({
          ...params,
          accountEmail: '',
          emailReceiptRequested: false,
          voterRegistrationResponseCode: 'N',
        }),
    ],
    ['a deletion', () => repository().deleteSar({ sarFormId: '1' })],
  ])('never report %s whose answer is not JSON as done', async (_name, call) => {
    // The status says success and only the body is wrong, as when a gateway answers with its own
    // page.
    reply = () => ({ status: 200, text: '<html>gateway</html>' });
    const result = await call();
    expect(result.$variant).toBe('failure');
    expect(Failure.general.is(result.failure)).toBe(true);
  });

  it('turn the already-submitted code into its API failure', async () => {
    reply = json({ error: { code: '1019' } });
    const result = await repository().fetchSarDetail({ noticeId: 1 });
    // If the call gave data instead, the left side would be false and the comparison would fail.
    expect(result.$variant === 'failure' && result.failure).toEqual(
      Failure.api({ apiErrorType: ApiErrorType.alreadySubmitted }),
    );
  });
});
