/*
 * Runs the card use cases through the real HTTP client, data source and crypto against a loopback
 * server that plays the agency back end. A test fills answers by path and calls a use case, then
 * inspects seen, which holds the requests in order of arrival. Request values are decrypted here
 * with Node's own crypto, so the app's encryption is checked by a second implementation. Both
 * shared records are emptied before each test, and each harness has its own client, storage and
 * log.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { BuildType } from '@/core/environment/environment';
import { BrindlexApiErrorType, Failure, ServerErrorType } from '@/records';
import { AppLogger } from '@/backend/logging/app_logger';
import { LogState } from '@/backend/logging/log_types';
import { RealAppServiceClient } from '@/backend/http/real_app_service_client';
import { testContext, TestContext } from '@/backend/http/testing/test_client_context';

import { StoredCardCredentials } from '../records';
import { CardApiCrypto } from './card_api_crypto';
import { CardApiDataSource, cardPaths } from './card_api_data_source';
import { CardAccountUseCases, CardApiRepository } from './card_api_repository';
import { CardCredentialsStore, cardCredentialsKey } from './card_credentials_store';
import { secureRandomBytes } from './secure_random';

/**
 * One request as the server received it. Node lowercases header names, so tests look them up in
 * lower case.
 */
interface Seen {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: Record<string, unknown>;
}
/**
 * The function form is needed when an answer carries a card number, because that must be encrypted
 * under the working key of the very request being answered.
 */
type Answer =
  { status: number; body: unknown } | ((seen: Seen) => { status: number; body: unknown });

let server: Server;
let base: string;
let seen: Seen[];
let answers: Record<string, Answer>;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // A request without a body is recorded as an empty object, since an empty text would not
      // parse as JSON.
      const entry: Seen = {
        path: req.url ?? '',
        headers: req.headers,
        body: JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as Record<string, unknown>,
      };
      seen.push(entry);
      // A path without a prepared answer gets a 404, so an unexpected call cannot pass for a
      // successful one.
      const found = answers[entry.path] ?? { status: 404, body: {} };
      const answer = typeof found === 'function' ? found(entry) : found;
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive by the client would otherwise delay the callback of close and hold up
  // the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  answers = {};
});

// What the agency back end does with a request: the working key under key A, then the values.
const keyA = Buffer.from('000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f', 'hex');
/**
 * Must be the IV the test context's environment carries, because the harness overrides the key
 * material but not the IV.
 */
const iv = Buffer.from('0001020304050607', 'utf8');
/**
 * The key length selects the cipher: the 32-byte key A means AES-256, a 16-byte working key
 * AES-128. A wrong key normally makes final throw on the padding.
 */
const decipher = (key: Buffer, text: string) => {
  const d = createDecipheriv(key.length === 16 ? 'aes-128-cbc' : 'aes-256-cbc', key, iv);
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
};
/**
 * Two decodings are needed: decrypting yields 32 hexadecimal digits as text, and those digits give
 * the 16 key bytes.
 */
const workingKeyOf = (s: Seen) => Buffer.from(decipher(keyA, s.body.workingKey as string), 'hex');
const plain = (s: Seen, member: string) => decipher(workingKeyOf(s), s.body[member] as string);
/**
 * Encrypts as the back end would for an answer to this request; another request's working key
 * could not read it.
 */
const encryptFor = (s: Seen, text: string) => {
  const c = createCipheriv('aes-128-cbc', workingKeyOf(s), iv);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};

/**
 * Only the card number is encrypted in an answer; status, dates and balances travel as plain JSON.
 */
const card = (s: Seen) => ({
  cardNbr: encryptFor(s, '5077123456789012345'),
  cardStatus: 'A',
  cardStatusDate: '01/02/2024',
  cardIssueDate: '01/02/2020',
  benefitType: 'S',
  availableSnapBalance: 25,
  availableCashBalance: 3.75,
});

interface Harness {
  ctx: TestContext;
  lines: string[];
  logger: AppLogger;
  api: CardApiDataSource;
  useCases: CardAccountUseCases;
  store: CardCredentialsStore;
}

/**
 * Wires the production classes together by hand, replacing only the environment, storage, clock
 * and log output. The build type is a parameter because it decides whether placeholder key
 * material is refused.
 */
function harness(buildType: BuildType = BuildType.alpha): Harness {
  const ctx = testContext({
    environment: { baseUrl: base, cardKeyMaterial: keyA.toString('hex') },
  });
  const lines: string[] = [];
  // Printed lines are collected instead of shown, so a test can search them for secrets.
  const logger = new AppLogger({ printLine: (line) => lines.push(line) });
  logger.state = LogState.userEnabled;
  // Object.assign changes ctx itself and returns it, so the client and the returned harness share
  // one context with this logger.
  const withLogger: TestContext = Object.assign(ctx, { logger });
  const client = new RealAppServiceClient(withLogger, { timeoutMs: 2000 });
  const crypto = new CardApiCrypto({
    environment: () => ctx.environment(),
    buildType: () => buildType,
    randomBytes: secureRandomBytes,
  });
  // The clock is fixed at 1 May 2026, 09:30 local time; months count from zero, so 4 is May.
  const api = new CardApiDataSource(client, crypto, () => new Date(2026, 4, 1, 9, 30));
  const store = new CardCredentialsStore(ctx.storage);
  const useCases = new CardAccountUseCases(new CardApiRepository(api, store, logger));
  return { ctx, lines, logger, api, useCases, store };
}

/**
 * Puts a sign-in into storage directly, without a login call, for tests whose use case reads
 * stored credentials.
 */
const store = (h: Harness, owner = 'MTestwell') =>
  h.store.storeCardCredentials(
    StoredCardCredentials({
      tolvaneUsername: owner,
      username: 'cardUser',
      password: 'Card-Pass-91',
    }),
  );

describe('card-API calls', () => {
  it('signs in with an encrypted password and keeps the answer’s session id for later calls', async () => {
    const h = harness();
    answers[cardPaths.login] = (s) => ({
      status: 200,
      body: {
        sessionId: 'card-session-77',
        secPwdEnabled: false,
        accountSummary: { card: card(s) },
      },
    });
    answers[cardPaths.accountSummary] = (s) => ({ status: 200, body: { card: card(s) } });
    const result = await h.useCases.cardSignIn('MTestwell', 'cardUser', 'Card-Pass-91');
    expect(result.$variant).toBe('data');
    const login = seen[0];
    // The order matters in this check: JSON keeps the order in which the data source wrote the
    // members.
    expect(Object.keys(login.body)).toEqual(['login', 'password', 'workingKey']);
    expect(login.body.login).toBe('cardUser');
    expect(plain(login, 'password')).toBe('Card-Pass-91');
    expect(login.headers['installation-id']).toBe('1');
    if (result.$variant === 'data') {
      expect(result.data.card.cardNbr).toBe('5077123456789012345');
      expect(result.data.card.availableSnapBalance).toBe(25);
      expect(result.data.sessionId).toBe('card-session-77');
    }
    // A successful sign-in also stores the credentials together with the app user who owns them,
    // which is what a later primary login looks up.
    expect(JSON.parse(h.ctx.storage.values.get(cardCredentialsKey)!)).toEqual({
      tolvaneUsername: 'MTestwell',
      username: 'cardUser',
      password: 'Card-Pass-91',
    });

    // No session id is passed here; the header below can only come from what the client kept after
    // the login.
    await h.useCases.refreshAccountSummary();
    expect(seen[1].headers['session-id']).toBe('card-session-77');
    // There is nothing to encrypt, yet a working key is still sent so that the card number in the
    // answer can be encrypted under it.
    expect(Object.keys(seen[1].body)).toEqual(['workingKey']);
  });

  it('never writes a card secret into the log in clear', async () => {
    const h = harness();
    await store(h);
    // A plain object is enough here because this answer holds no encrypted value.
    answers[cardPaths.loginSecPwd] = { status: 200, body: { sessionId: 'card-session-88' } };
    answers[cardPaths.accountSummary] = (s) => ({ status: 200, body: { card: card(s) } });
    answers[cardPaths.pinChange] = { status: 200, body: {} };
    await h.useCases.secondaryPasswordLogin('Second-Pass-5');
    await h.useCases.changeCardPin({
      cardNumber: '5077123456789012345',
      ssn: '4821',
      dateOfBirth: new Date(1990, 0, 31),
      currentPin: '1357',
      newPin: '2468',
    });
    // The loopback server's random port may happen to hold a PIN's digits.
    const logged = (h.lines.join('\n') + JSON.stringify(h.logger.memoryEntries)).replace(
      /127\.0\.0\.1:\d+/g,
      'loopback',
    );
    // Shows that the calls were logged at all; on an empty log, the absence checks below would
    // pass without proving anything.
    expect(logged).toContain(cardPaths.pinChange);
    // Covers typed secrets, the session id, the encrypted members of each request and the working
    // keys recovered from them. The login name is left out because it is sent in clear.
    const secrets = [
      'Card-Pass-91',
      'Second-Pass-5',
      '5077123456789012345',
      '1357',
      '2468',
      'card-session-88',
      // The ciphertexts too; the date of birth is left to the shared redaction's key list.
      ...seen.flatMap((s) =>
        Object.entries(s.body)
          .filter(([key, v]) => typeof v === 'string' && !['login', 'dob'].includes(key))
          .map(([, v]) => v),
      ),
      ...seen.map((s) => workingKeyOf(s).toString('hex')),
    ] as string[];
    // Looks in both the printed lines and the entries held in memory, since a secret could reach
    // either one.
    for (const secret of secrets) expect(logged).not.toContain(secret);
  });

  it('sends the PIN change with every value encrypted and the three unused members null', async () => {
    const h = harness();
    answers[cardPaths.pinChange] = { status: 200, body: {} };
    const result = await h.useCases.changeCardPin({
      cardNumber: '5077123456789012345',
      ssn: '4821',
      dateOfBirth: new Date(1990, 0, 31),
      currentPin: '1357',
      newPin: '2468',
    });
    expect(result.$variant).toBe('data');
    const s = seen[0];
    // The unused members must be present as null; leaving them out would shorten this list.
    expect(Object.keys(s.body)).toEqual([
      'workingKey',
      'cardNbr',
      'ssn',
      'dob',
      'zip',
      'miscA',
      'miscB',
      'currentPin',
      'newPin',
    ]);
    expect([s.body.zip, s.body.miscA, s.body.miscB]).toEqual([null, null, null]);
    // Decrypting each member by name also catches swapped values, such as the current PIN sent as
    // the new one. The date arrives as month, day, year: 31 January 1990 reads 01/31/1990.
    expect(['cardNbr', 'ssn', 'dob', 'currentPin', 'newPin'].map((m) => plain(s, m))).toEqual([
      '5077123456789012345',
      '4821',
      '01/31/1990',
      '1357',
      '2468',
    ]);
  });

  it('makes two calls with their own working keys for the secondary password', async () => {
    const h = harness();
    // The use case receives only the secondary password; the user name and first password come
    // from the stored sign-in.
    await store(h);
    answers[cardPaths.loginSecPwd] = { status: 200, body: { sessionId: 'card-session-88' } };
    answers[cardPaths.accountSummary] = (s) => ({ status: 200, body: { card: card(s) } });
    const result = await h.useCases.secondaryPasswordLogin('Second-Pass-5');
    expect(result.$variant).toBe('data');
    expect(seen.map((s) => s.path)).toEqual([cardPaths.loginSecPwd, cardPaths.accountSummary]);
    expect(Object.keys(seen[0].body)).toEqual(['workingKey', 'login', 'password', 'secPwd']);
    expect(plain(seen[0], 'secPwd')).toBe('Second-Pass-5');
    // Key A and the IV are fixed, so equal working keys would give equal ciphertexts; different
    // ones prove that a new key was drawn.
    expect(seen[1].body.workingKey).not.toBe(seen[0].body.workingKey);
    // The first answer's session id must be in place before the summary is requested.
    expect(seen[1].headers['session-id']).toBe('card-session-88');
  });

  // An error list in the body outranks the HTTP status: a 200 with errors is still a failure, and
  // a 401 with a card code is a refusal rather than an expired session. Without a list, the status
  // and the fault text decide.
  it.each([
    [
      'one card error',
      200,
      { errors: [{ code: 'M0030' }] },
      Failure.brindlexApi({ apiErrorType: BrindlexApiErrorType.maxLoginAttempts }),
    ],
    [
      'an unknown code',
      400,
      { errors: [{ code: 'X9' }] },
      Failure.brindlexApi({ apiErrorType: BrindlexApiErrorType.common }),
    ],
    [
      'two errors: the first counts',
      500,
      { errors: [{ code: 'M0006' }, { code: 'M0005' }] },
      Failure.brindlexApi({ apiErrorType: BrindlexApiErrorType.accountLocked }),
    ],
    [
      'an empty error list',
      200,
      { errors: [] },
      Failure.brindlexApi({ apiErrorType: BrindlexApiErrorType.common }),
    ],
    [
      'a refusal as 401',
      401,
      { errors: [{ code: 'M0005' }] },
      Failure.brindlexApi({ apiErrorType: BrindlexApiErrorType.inputAuthentication }),
    ],
    [
      'a 500 without errors',
      500,
      { message: 'boom' },
      Failure.server({ errorType: ServerErrorType.unavailable }),
    ],
    ['a 400 without errors', 400, {}, Failure.server({ errorType: ServerErrorType.unavailable })],
    [
      'an expired card session',
      401,
      { faultstring: 'Authentication failed' },
      Failure.server({ errorType: ServerErrorType.sessionExpired }),
    ],
  ])('%s', async (_label, status, body, failure) => {
    // Refreshing the summary needs no stored sign-in, so the prepared answer alone determines the
    // result.
    const h = harness();
    answers[cardPaths.accountSummary] = { status, body };
    const result = await h.useCases.refreshAccountSummary();
    // The variant test comes first so that a data result yields false, and fails the check,
    // instead of being read for a failure it lacks.
    expect(result.$variant === 'failure' && result.failure.equals(failure)).toBe(true);
  });

  it('loads a month of history with its fixed members and sorts it newest first', async () => {
    const h = harness();
    answers[cardPaths.transactionHistory] = {
      status: 200,
      body: {
        trxHistoryDetails: [
          {
            trxDatetime: '05/02/2026 09:00:00',
            retailerName: 'A',
            retailerLocation: 'X',
            amount: 25,
            debitOrCredit: 'D',
            benefitType: 'S',
          },
          {
            trxDatetime: '05/03/2026 14:05:00',
            retailerName: 'B',
            retailerLocation: 'Y',
            amount: 1.5,
            debitOrCredit: 'C',
            benefitType: 'c',
          },
        ],
      },
    };
    // The cast skips the type check, so only the two dates reach the use case.
    const result = await h.useCases.getTransactionHistory({
      startDate: new Date(2026, 4, 1),
      endDate: new Date(2026, 4, 31),
    } as never);
    // A partial match is used because the encrypted working key differs on every run.
    expect(seen[0].body).toMatchObject({
      caseNbr: null,
      benefitType: 'B',
      startDate: '05/01/2026',
      endDate: '05/31/2026',
      searchType: 2,
    });
    expect(Object.keys(seen[0].body)[0]).toBe('workingKey');
    expect(result.$variant).toBe('data');
    if (result.$variant === 'data') {
      // The answer lists 2 May before 3 May, so this order shows that the app sorts rather than
      // keeps what it receives.
      expect(result.data.transactions.map((t) => t.retailerName)).toEqual(['B', 'A']);
      expect(result.data.transactions[0].date).toEqual(new Date(2026, 4, 3, 14, 5));
      // The month is the requested start date, not something derived from the transactions.
      expect(result.data.month).toEqual(new Date(2026, 4, 1));
    }
  });
});

it('refuses every card call of a prod build whose key material is the placeholder', async () => {
  const h = harness(BuildType.prod);
  // Without a stored sign-in, the primary login would end with a cache failure before reaching the
  // encryption.
  await store(h);
  const results = [
    await h.useCases.cardPrimaryLogin('MTestwell'),
    await h.useCases.cardSignIn('MTestwell', 'cardUser', 'Card-Pass-91'),
    await h.useCases.refreshAccountSummary(),
  ];
  const unavailable = Failure.server({ errorType: ServerErrorType.unavailable });
  for (const r of results)
    expect(r.$variant === 'failure' && r.failure.equals(unavailable)).toBe(true);
  // The refusal is raised while the request is being built, so nothing is sent.
  expect(seen).toHaveLength(0);
});

describe('stored card sign-in', () => {
  it('signs in for the user who stored it, whatever the letter case', async () => {
    const h = harness();
    await store(h, 'MTestwell');
    answers[cardPaths.login] = (s) => ({ status: 200, body: { card: card(s) } });
    // The owner was stored as MTestwell, so only a comparison that ignores case finds this
    // sign-in.
    const result = await h.useCases.cardPrimaryLogin('mtestWELL');
    expect(result.$variant).toBe('data');
    expect(plain(seen[0], 'password')).toBe('Card-Pass-91');
  });

  it.each([
    ['nothing stored', null],
    [
      'another user’s sign-in',
      JSON.stringify({ tolvaneUsername: 'someoneElse', username: 'u', password: 'p' }),
    ],
    ['a sign-in without its owner', JSON.stringify({ username: 'u', password: 'p' })],
  ])('answers no credentials, without a call, for %s', async (_label, stored) => {
    const h = harness();
    // Text goes into storage directly, because the third case lacks the owner that the store
    // helper would write.
    if (stored !== null) h.ctx.storage.values.set(cardCredentialsKey, stored);
    const result = await h.useCases.cardPrimaryLogin('MTestwell');
    expect(result.$variant === 'failure' && result.failure.equals(Failure.cache())).toBe(true);
    expect(seen).toHaveLength(0);
    // A mismatch leaves the entry untouched, so another user's sign-in survives this attempt. A
    // missing entry reads as undefined, which is turned into null to match the table.
    expect(h.ctx.storage.values.get(cardCredentialsKey) ?? null).toBe(stored);
  });

  it('reads unreadable stored text as a general failure and forgets on request', async () => {
    const h = harness();
    h.ctx.storage.values.set(cardCredentialsKey, '{not json');
    const result = await h.useCases.cardPrimaryLogin('MTestwell');
    // Broken text is told apart from absent credentials, which answer with a cache failure
    // instead.
    expect(result.$variant === 'failure' && result.failure.$variant).toBe('general');
    await h.useCases.forgetCardCredentials();
    expect(h.ctx.storage.values.has(cardCredentialsKey)).toBe(false);
  });
});
