/*
 * Tests the LIHEAP repository together with its real data sources, at two depths. The provider
 * lists and the share-information flag run over a fake back end with prepared answers per path.
 * Reading, resetting, saving and submitting run through the real HTTP client against a small local
 * server that records each request. The helpers unwrap an answer into its data or its failure and
 * throw on the other kind, so a wrong outcome stops the test at once.
 */
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { ApiErrorType, Failure, FailureOrData } from '@/records';
import { RealAppServiceClient } from '@/backend/http/real_app_service_client';
import { testContext } from '@/backend/http/testing/test_client_context';
import { FakeBackEnd, ok } from '@/backend/testing/fake_back_end';
import type { AppServiceClient } from '@/backend/http/app_service_client';
import type { ApplicationDocumentRepository } from '@/case/data/application_document';
import { AppLogger } from '@/backend/logging/app_logger';

import { applicationDocument } from '../testing/liheap_fixture';
import {
  LiheapApplicationDataSource,
  LiheapProvidersCache,
  LiheapProvidersDataSource,
  LiheapShareInfoDataSource,
} from './liheap_data_sources';
import { LiheapRepository } from './liheap_repository';

/**
 * The county comes before the heating source code in the path, the reverse of the argument order
 * of getLiheapProviders.
 */
const providersPath = (county: string, code: string) =>
  `/api/intake-mobile/v1/mobileapplication/getliheapproviders/${county}/${code}`;
const sharePath = '/api/referencetables/v1/refdata/getallcolumnsbyfilter/R00085/KeyValue/SHAREINFO';
const quiet = new AppLogger({ printLine: () => {} });

/**
 * Each call gets a fresh cache unless one is passed, so kept lists do not leak between tests. The
 * document repository is an empty object, so these tests must stay with calls that do not use it.
 */
function repositoryOver(client: AppServiceClient, cache = new LiheapProvidersCache()) {
  return new LiheapRepository(
    {
      application: new LiheapApplicationDataSource(client),
      providers: new LiheapProvidersDataSource(client, cache),
      shareInfo: new LiheapShareInfoDataSource(client),
      documents: {} as ApplicationDocumentRepository,
    },
    quiet,
  );
}

function dataOf<T>(answer: FailureOrData<T>): T {
  return answer.when({
    data: (data) => data,
    failure: (failure) => {
      throw new Error(`failed: ${String(failure)}`);
    },
  });
}

/**
 * The mirror of dataOf: unexpected data throws, so a test for a failure cannot pass by accident.
 */
function failureOf<T>(answer: FailureOrData<T>): Failure {
  return answer.when({
    data: () => {
      throw new Error('expected a failure');
    },
    failure: (failure) => failure,
  });
}

/**
 * Values are typed unknown so that numbers and nulls can be sent, as the last table row does.
 */
const rows = (...pairs: [unknown, unknown][]) => ({
  liheapProviderResponse: { keyValuePairCollection: pairs.map(([key, value]) => ({ key, value })) },
});

describe('provider lists', () => {
  // Each row holds a title, the pairs sent and the pairs expected. Repeats are dropped only when
  // key and name both match: '1' Gas twice gives one entry, '3' A and '3' B stay two. Other is
  // appended unless it was sent, and then it keeps its place.
  it.each([
    [
      'a repeated row once, then Other',
      [
        ['1', 'Gas'],
        ['1', 'Gas'],
      ],
      [
        ['1', 'Gas'],
        ['99999999999', 'Other'],
      ],
    ],
    [
      'an Other sent by the back end in its place',
      [
        ['99999999999', 'Other'],
        ['2', 'Oil'],
      ],
      [
        ['99999999999', 'Other'],
        ['2', 'Oil'],
      ],
    ],
    ['only Other for an empty list', [], [['99999999999', 'Other']]],
    [
      'same key, other names, numbers and nulls as text',
      [
        ['3', 'A'],
        ['3', 'B'],
        [4, null],
      ],
      [
        ['3', 'A'],
        ['3', 'B'],
        ['4', 'null'],
        ['99999999999', 'Other'],
      ],
    ],
  ] as [string, [unknown, unknown][], [string, string][]][])(
    'lists %s',
    async (_, sent, listed) => {
      const backEnd = new FakeBackEnd();
      backEnd.answers.set(providersPath('21', '2'), ok(rows(...sent)));
      const list = dataOf(await repositoryOver(backEnd).getLiheapProviders('2', '21'));
      expect(list.heatingSourceCode).toBe('2');
      expect(list.providers.map((p) => [p.providerNumber, p.providerName])).toEqual(listed);
    },
  );

  it('keeps a list per heating source and county, and asks again after a failure', async () => {
    const backEnd = new FakeBackEnd();
    const repository = repositoryOver(backEnd);
    backEnd.answers.set(providersPath('21', '2'), ok(rows(['1', 'Gas'])));
    backEnd.answers.set(providersPath('22', '2'), ok({ error: { code: '1000' } }));
    await repository.getLiheapProviders('2', '21');
    await repository.getLiheapProviders('2', '21');
    // The error code comes in a normal reply body and is expected to map to the API error type
    // that lists '1000'.
    expect(failureOf(await repository.getLiheapProviders('2', '22'))).toEqual(
      Failure.api({ apiErrorType: ApiErrorType.values.find((t) => t.codes.includes('1000'))! }),
    );
    backEnd.answers.set(providersPath('22', '2'), ok(rows(['7', 'Oil'])));
    const other = dataOf(await repository.getLiheapProviders('2', '22'));
    expect(other.providers[0].providerName).toBe('Oil');
    // Four calls make three requests: the second one for county 21 is served from the cache, while
    // county 22 is asked twice because its failure was not kept.
    expect(backEnd.calls.map((c) => c.path)).toEqual([
      providersPath('21', '2'),
      providersPath('22', '2'),
      providersPath('22', '2'),
    ]);
  });

  // A missing list is a failure, unlike the empty list above, which yields just Other.
  it('fails on an answer without the list', async () => {
    const backEnd = new FakeBackEnd();
    backEnd.answers.set(providersPath('21', '2'), ok({ liheapProviderResponse: {} }));
    expect(failureOf(await repositoryOver(backEnd).getLiheapProviders('2', '21')).$variant).toBe(
      'general',
    );
  });
});

describe('share-information flag', () => {
  // Only the exact text 'TRUE' gives true when a value is present, so 'true' in lower case gives
  // false. A missing value or missing data counts as true.
  it.each([
    [{ data: [{ displayValue: 'TRUE' }] }, true],
    [{ data: [{ displayValue: 'true' }] }, false],
    [{ data: [{}] }, true],
    [{ data: null }, true],
    [{}, true],
  ])('answers %j as %s', async (body, flag) => {
    const backEnd = new FakeBackEnd();
    backEnd.answers.set(sharePath, ok(body));
    expect(dataOf(await repositoryOver(backEnd).getShareInfoFlag())).toBe(flag);
  });

  // An empty data list fails, although missing data does not.
  it.each([[{ data: [] }], [{ error: { code: '1000' } }]])('fails on %j', async (body) => {
    const backEnd = new FakeBackEnd();
    backEnd.answers.set(sharePath, ok(body));
    expect(failureOf(await repositoryOver(backEnd).getShareInfoFlag()).$variant).not.toBe('data');
  });
});

describe('through the HTTP client', () => {
  let server: Server;
  let base: string;
  const seen: { method: string; url: string; body: string }[] = [];
  // Tests replace this function to choose the reply; the server looks it up on each request, so it
  // can change while the server runs.
  let reply: (url: string) => unknown = () => ({});

  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      // The body arrives in chunks, so the request is recorded only once it has ended.
      req.on('end', () => {
        seen.push({ method: req.method!, url: req.url!, body: Buffer.concat(chunks).toString() });
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(reply(req.url!)));
      });
    });
    // Port 0 lets the system pick a free port, which is read back for the base address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // Open keep-alive connections would otherwise hold up the close that is awaited next.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    // Emptied in place because the request handler keeps pushing to this same array.
    seen.length = 0;
  });

  function repository() {
    const ctx = testContext({ environment: { baseUrl: base } });
    return repositoryOver(new RealAppServiceClient(ctx, { timeoutMs: 2000 }));
  }

  it('reads a new and a continued application and encodes the number', async () => {
    reply = () => applicationDocument();
    const repo = repository();
    const fresh = dataOf(await repo.getLiheapApplication(null));
    expect(fresh.applicationNumber).toBe('T40021');
    // The slash and question mark must arrive as %2F and %3F; sent raw, they would split the path
    // and start a query.
    dataOf(await repo.getLiheapApplication('T4/0?21'));
    dataOf(await repo.resetLiheapApplication('T40021'));
    expect(seen.map((s) => s.url)).toEqual([
      '/api/intake-mobile/v1/mobileapplication/initialize/1',
      '/api/intake-mobile/v1/mobileapplication/continue/T4%2F0%3F21',
      '/api/intake-mobile/v1/mobileapplication/reset/T40021',
    ]);
  });

  it('saves and submits the patched document, and an error code fails even with 200', async () => {
    const repo = repository();
    // The server replies with status 200 throughout, so the submit can fail only through the error
    // code in its body.
    reply = (url) =>
      url.includes('initialize')
        ? applicationDocument()
        : url.endsWith('/submit')
          ? { error: { code: '1000' } }
          : { status: 'OK' };
    const application = dataOf(await repo.getLiheapApplication(null));
    dataOf(await repo.saveLiheapApplication(application));
    expect(failureOf(await repo.submitLiheapApplication(application)).$variant).toBe('api');
    // Entry 0 is the initialize request, so entry 1 is the save.
    const saved = JSON.parse(seen[1].body) as { application: Record<string, unknown> };
    expect(seen[1].method).toBe('POST');
    expect(saved.application.applicationNumber).toBe('T40021');
    // A key the app does not know has to come back exactly as it was received.
    expect((saved.application.household as Record<string, unknown>).agencyKeepsThis).toEqual({
      note: 'unknown keys travel back untouched',
    });
  });
});
