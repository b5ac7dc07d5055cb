/*
 * Runs the change-report repository through the real HTTP client against a loopback server, so the
 * tests check what leaves the client and which result variant comes back. One server serves the
 * whole run, and its request log and prepared answer are shared state, reset before each test. A
 * test sets the answer first, then calls a newly built repository, then looks at the result and
 * the log.
 */
import { RealAppServiceClient } from '@/backend/http/real_app_service_client';
import { LoopbackServer, startLoopbackServer } from '@/backend/http/testing/loopback_server';
import { testContext } from '@/backend/http/testing/test_client_context';
import { signedInSession } from '@/backend/session/testing/test_sessions';
import { AppLogger } from '@/backend/logging/app_logger';
import { CaseWithBenefits } from '@/case/records';
import { ApiErrorType, Failure, ServerErrorType } from '@/records';

import {
  ChangeReportCasesRemoteDataSource,
  ChangeReportRepository,
  ChangeReportTicketRemoteDataSource,
  TicketHistoryRemoteDataSource,
} from './change_report_data_sources';

type Json = Record<string, unknown>;

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because the log belongs to the server; without this, seen[0] in a later test
  // would be an earlier test's request.
  server.seen.length = 0;
  server.answer = { status: 200, body: {} };
});

function repository(): ChangeReportRepository {
  const ctx = testContext({ environment: { baseUrl: server.base } });
  ctx.fakeSession.session = signedInSession();
  const client = new RealAppServiceClient(ctx, { timeoutMs: 2000 });
  return new ChangeReportRepository(
    new ChangeReportCasesRemoteDataSource(client),
    new TicketHistoryRemoteDataSource(client),
    new ChangeReportTicketRemoteDataSource(client),
    new AppLogger({ printLine: () => {} }),
  );
}

const report = CaseWithBenefits({ caseId: '880123', caseCounty: '22', caseNumber: '2210457893' });

describe('the change-report ticket over HTTP', () => {
  it('posts {"reportedChanges": …} and answers success', async () => {
    server.answer = { status: 200, body: { ticketNumber: 'T-1' } };
    const result = await repository().submitChangeReport(report);
    expect(result.$variant).toBe('data');
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([
      ['POST', '/api/myaccount-mobile/v1/reportchanges/submitticket'],
    ]);
    // The body arrives as text. The key check proves that the case is wrapped in one outer object.
    const body = JSON.parse(server.seen[0].body) as Json;
    expect(Object.keys(body)).toEqual(['reportedChanges']);
    // caseCounty '22' leaves under the name county, and the two parts this report does not set are
    // expected as explicit nulls, not as absent keys.
    expect(body.reportedChanges).toMatchObject({
      caseId: '880123',
      county: '22',
      caseNumber: '2210457893',
      householdInformation: null,
      individualsInformation: null,
    });
  });

  // The first row has status 200, so the error object in its body is what marks the failure; the
  // second fails by status alone.
  it.each([
    [
      'an error answer',
      { status: 200, body: { error: { code: '1000' } } },
      Failure.api({ apiErrorType: ApiErrorType.unknownError }),
    ],
    [
      'a 503',
      { status: 503, body: {} },
      Failure.server({ errorType: ServerErrorType.unavailable }),
    ],
  ])('answers a failure for %s, never success', async (_, reply, failure) => {
    server.answer = reply;
    const result = await repository().submitChangeReport(report);
    // If the result were data, the left side would be false and could not equal the failure, so a
    // wrong success also fails here.
    expect(result.$variant === 'failure' && result.failure).toEqual(failure);
  });

  it('asks for the tickets of a case by its id', async () => {
    server.answer = { status: 200, body: { ticketHistory: [] } };
    // The id holds a space and a slash on purpose: they must become %20 and %2F, or the slash
    // would split the id into two path segments.
    const result = await repository().guardedGetTicketHistory('88 01/23');
    expect(result.$variant === 'data' && result.data).toEqual([]);
    expect(server.seen[0].url).toBe(
      '/api/myaccount-mobile/v1/reportinghistory/gettickethistory/88%2001%2F23',
    );
  });
});
