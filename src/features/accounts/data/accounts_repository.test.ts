/*
 * Runs the account calls against a real local HTTP server and checks both what goes over the wire
 * and how the answers are read. The server records each request in a shared list and replies with
 * status 200 and the body planted for the path, or an empty object, so an error arrives as a body
 * and not as a status. The setup function empties that shared state and builds a client aimed at
 * the server's port, so the server must be listening first. A test then plants its answer, makes
 * the call and looks up the request by path.
 */
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { RealAppServiceClient } from '@/backend/http/real_app_service_client';
import { testContext, TestContext } from '@/backend/http/testing/test_client_context';
import { ReferenceRemoteDataSource } from '@/backend/reference_tables/remote_reference_tables';
import {
  CaseIdentification,
  ForgotUsernameRequest,
  RegisterAccountRequest,
  LinkCaseRequest,
} from '@/features/accounts/records';
import { LinkCaseRemoteDataSource } from '@/case/data/link_case_data_source';
import { ApiErrorType, CaseOption, Failure, FailureOrData, successResult } from '@/records';

import { accountPaths, AccountsRemoteDataSource, AccountsRepository } from './accounts_repository';

interface Seen {
  method: string;
  url: string;
  body: Record<string, unknown> | null;
}

/**
 * One server lives for the whole run, while the other three are replaced by setUp. The handler
 * reads the variables at request time and so sees the current ones.
 */
let server: Server;
let seen: Seen[];
let answers: Record<string, unknown>;
let ctx: TestContext;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      seen.push({ method: req.method!, url: req.url!, body: text ? JSON.parse(text) : null });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(answers[req.url!] ?? {}));
    });
  });
  // Port 0 lets the system pick a free port, so the run cannot collide with one in use; setUp
  // reads the number back from server.address().
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  // Connections the client keeps open could hold back the callback of close, so they are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const questionsPath = '/api/referencetables/v1/refdata/getallcolumns/R00457';
/**
 * Each row carries a code, the English text and a Spanish text in the extra columns. 01 and 06 are
 * the only codes, which the test with the unknown code 99 relies on.
 */
const questionRows = {
  data: [
    {
      keyValue: '01',
      displayValue: 'First pet?',
      additionalColumnsList: [{ key: 'ES', value: '¿Mascota?' }],
    },
    {
      keyValue: '06',
      displayValue: 'Street?',
      additionalColumnsList: [{ key: 'ES', value: '¿Calle?' }],
    },
  ],
};

function setUp() {
  seen = [];
  answers = { [questionsPath]: questionRows };
  ctx = testContext({
    environment: { baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` },
  });
  const client = new RealAppServiceClient(ctx, { timeoutMs: 2000 });
  const reference = new ReferenceRemoteDataSource(() => client);
  // The date window check is given as a function that always answers with a cache failure, so the
  // question list has to load from the server in spite of it.
  const repository = new AccountsRepository(
    new AccountsRemoteDataSource(() => client),
    () => reference,
    () => async () => FailureOrData.of(Failure).failure({ failure: Failure.cache() }) as never,
    ctx.logger,
  );
  return { repository, client };
}

/**
 * The search runs from the newest request back, so a test that posts twice to one path gets the
 * second body. The copy keeps reverse from turning the recorded list itself around. With no
 * request to the path the result is undefined.
 */
const posted = (path: string) => [...seen].reverse().find((s) => s.url === path)?.body;

/**
 * Several values exercise the conversions: month 3 counts from 0 and so means April, the
 * four-digit registration number needs padding, and the e-mail is blanks only.
 */
const registerRequest = RegisterAccountRequest({
  caseOption: CaseOption.liheap,
  dateOfBirth: new Date(1985, 3, 12),
  firstName: 'Jo',
  hintAnswer1: 'Biscuit',
  hintAnswer2: 'Larkton',
  hintAnswer3: 'Roadster',
  hintQuestion1: '01',
  hintQuestion2: '02',
  hintQuestion3: '03',
  lastName: 'Rivera',
  userId: 'jorivera85',
  password: 'Garden#2024',
  paymentSSN: '123456789',
  liheapRegistrationNumber: '4567',
  isPaperless: false,
  emailAddress: '   ',
});

describe('account calls', () => {
  beforeEach(() => setUp());

  it('sends the case check with only the keys of the chosen way', async () => {
    const { repository } = setUp();
    const mci = CaseIdentification({
      caseOption: CaseOption.caseMCI,
      caseRecord: '1234567',
      countyCode: '02',
      mci: '1234567890',
    });
    expect(await repository.verifyCaseInformation(mci)).toEqual(successResult);
    // The whole body is compared, so a value sent under a key of another way would fail here.
    expect(posted(accountPaths.verifyCase)).toEqual({
      accountDetail: {
        CaseInformationRadio: 'A',
        CaseNumber: '1234567',
        County: '02',
        PaymentSSN: null,
        medicaidEbtNumber: '1234567890',
        liheapRegistrationNumber: null,
        UFINumber: null,
        EForm: null,
        EFormPassword: null,
      },
    });
    await repository.verifyCaseInformation(
      CaseIdentification({
        caseOption: CaseOption.liheap,
        registrationNumber: '4567',
        ssn: '123456789',
      }),
    );
    expect(posted(accountPaths.verifyCase)).toMatchObject({
      accountDetail: {
        CaseInformationRadio: 'D',
        liheapRegistrationNumber: '4567',
        PaymentSSN: '123456789',
      },
    });
  });

  it('registers with the number padded, no e-mail for blanks, and no made-up birth date', async () => {
    const { repository } = setUp();
    expect(await repository.registerAccount(registerRequest)).toEqual(successResult);
    // The absent case number goes out as "", the absent e-Form number as null. "4567" becomes
    // "000004567", and April 12, 1985 becomes "04/12/1985".
    expect(posted(accountPaths.register)).toEqual({
      accountDetail: {
        caseNumber: '',
        county: '',
        paymentSSN: '123456789',
        medicaidEbtNumber: '',
        ufiNumber: '',
        eForm: null,
        eFormPassword: null,
        caseInformationRadio: 'D',
        liheapRegistrationNumber: '000004567',
        eNoticesFlag: false,
        isPaperless: '0',
        firstName: 'Jo',
        lastName: 'Rivera',
        DOB: '04/12/1985',
        userId: 'jorivera85',
        password: 'Garden#2024',
        emailAddress: null,
        hintQuestion1: '01',
        hintQuestion2: '02',
        hintQuestion3: '03',
        hintAnswer1: 'Biscuit',
        hintAnswer2: 'Larkton',
        hintAnswer3: 'Roadster',
      },
    });
    await repository.registerAccount(registerRequest.copyWith({ dateOfBirth: null }));
    expect(
      (posted(accountPaths.register) as { accountDetail: { DOB: unknown } }).accountDetail.DOB,
    ).toBeNull();
  });

  // false is an answer and comes back as data, whereas a missing key or the text "Y" has to come
  // back as a failure.
  it.each([
    [{ isEformValidated: false }, 'data false'],
    [{ isEformValidated: true }, 'data true'],
    [{}, 'failure'],
    [{ isEformValidated: 'Y' }, 'failure'],
  ])('reads the e-Form check %j as %s', async (answer, expected) => {
    const { repository } = setUp();
    answers[accountPaths.eformCheck] = answer;
    const result = await repository.validateEformNumber(
      CaseIdentification({
        caseOption: CaseOption.eform,
        eFormNumber: 'W1234567',
        eFormPassword: 'pw',
      }),
    );
    expect(result.$variant === 'data' ? `data ${String(result.data)}` : 'failure').toBe(expected);
    expect(posted(accountPaths.eformCheck)).toEqual({ eFormNumber: 'W1234567', password: 'pw' });
  });

  // A null accountDetail reads as available, but a body without the key does not. An error code in
  // the detail, or an error beside it, makes the name unavailable.
  it.each([
    [{ accountDetail: { userId: 'x' } }, true],
    [{ accountDetail: null }, true],
    [{ accountDetail: { errorCode: '1007' } }, false],
    [{ error: { code: '1007' } }, false],
    [{}, false],
  ])('reads the user-name answer %j as available %s', async (answer, available) => {
    const { repository } = setUp();
    answers[accountPaths.usernameAvailable] = answer;
    const result = await repository.isUsernameAvailable('jorivera85');
    // A failure also gives false in this expression, so the rows with false pin down only that the
    // name is not reported as free.
    expect(result.$variant === 'data' && result.data).toBe(available);
  });

  // The user's codes come as 06, 01, the reverse of the table, so the expected text shows that
  // questions are looked up by code and not by position.
  it('finds the user, then the texts of the two questions; the list is read once', async () => {
    const { repository } = setUp();
    answers[accountPaths.userCheck] = {
      accountDetail: { userId: 'jo', hintQuestion1: '06', hintQuestion2: '01' },
    };
    const names = { userId: 'jo', firstName: ' Jo ', lastName: 'Rivera' };
    const first = await repository.validateUserAndGetSecurityQuestions(names);
    expect(first.$variant === 'data' && String(first.data)).toBe(
      'SecurityQuestionDetails(userId: jo, hintQuestion1Id: 06, hintQuestion2Id: 01, ' +
        'hintQuestion1Text: Street?, hintQuestion2Text: First pet?)',
    );
    expect(posted(accountPaths.userCheck)).toEqual({
      accountDetail: { firstName: ' Jo ', lastName: 'Rivera', userId: 'jo' },
    });
    await repository.validateUserAndGetSecurityQuestions(names);
    // Two checks of the user but one request for the list show that the rows are kept after the
    // first read.
    expect(seen.filter((s) => s.url === questionsPath)).toHaveLength(1);
  });

  it('answers the failure of the user check without reading the list, and a missing question as a failure', async () => {
    const { repository } = setUp();
    // The server still answers with status 200 here, so the code in the body alone has to turn the
    // answer into the failure.
    answers[accountPaths.userCheck] = { accountDetail: { errorCode: '1012' } };
    const names = { userId: 'jo', firstName: 'Jo', lastName: 'Rivera' };
    expect(await repository.validateUserAndGetSecurityQuestions(names)).toEqual(
      FailureOrData.of(Failure).failure({
        failure: Failure.api({ apiErrorType: ApiErrorType.userNameDoesNotExist }),
      }),
    );
    expect(seen.some((s) => s.url === questionsPath)).toBe(false);

    // 01 is in the table but 99 is not, so securityQuestionDetailsOf throws. The repository has to
    // hand that on as a general failure instead of a half-filled result.
    answers[accountPaths.userCheck] = {
      accountDetail: { userId: 'jo', hintQuestion1: '01', hintQuestion2: '99' },
    };
    const missing = await repository.validateUserAndGetSecurityQuestions(names);
    expect(missing.$variant === 'failure' && missing.failure.$variant).toBe('general');
  });

  it('recovers a user name with the e-Form password sent along, and no e-mail reads as ""', async () => {
    const { repository } = setUp();
    // The answer leaves emailAddress out, which readForgotUsernameDetails turns into ""; a missing
    // userId would be a failure instead.
    answers[accountPaths.forgotUsername] = { accountDetail: { userId: 'jorivera85' } };
    const result = await repository.forgotUsername(
      ForgotUsernameRequest({
        firstName: 'Jo',
        lastName: 'Rivera',
        dob: '04/12/1985',
        eFormNumber: 'R7654321',
        eFormPassword: 'form-secret',
      }),
    );
    expect(result.$variant === 'data' && String(result.data)).toBe(
      'ForgotUsernameDetails(userId: jorivera85, emailAddress: )',
    );
    expect(posted(accountPaths.forgotUsername)).toEqual({
      accountDetail: {
        firstName: 'Jo',
        lastName: 'Rivera',
        DOB: '04/12/1985',
        emailAddress: null,
        medicaidEbtNumber: null,
        paymentSSN: null,
        EForm: 'R7654321',
        EFormPassword: 'form-secret',
      },
    });
  });

  it('sends the answers and the new password to the password change', async () => {
    const { repository } = setUp();
    const answersIn = {
      userId: 'jo',
      firstName: 'Jo',
      lastName: 'Rivera',
      hintQuestion1: '01',
      hintQuestion2: '06',
      hintAnswer1: 'Biscuit',
      hintAnswer2: 'Elm',
    };
    expect(await repository.changePassword(answersIn, 'Garden#2025')).toEqual(successResult);
    // The sent detail is the given answers plus the password, so no field may be renamed or
    // dropped on the way.
    expect(posted(accountPaths.changePassword)).toEqual({
      accountDetail: { ...answersIn, password: 'Garden#2025' },
    });
  });

  it('links a case with the cookie variant and only the keys of its way', async () => {
    const { client } = setUp();
    // A spy without a replacement still calls the real post, so the options can be read from the
    // spy and the body from the server.
    const post = jest.spyOn(client, 'post');
    const source = new LinkCaseRemoteDataSource(client);
    await source.linkCase(
      LinkCaseRequest({
        option: CaseOption.caseSSN,
        caseNumber: '1234567',
        county: '02',
        ssn: '123456789',
      }),
    );
    expect(post.mock.calls[0][1]).toMatchObject({ withCookies: true });
    expect(posted('/api/myaccount-mobile/v1/profile/linkcase')).toEqual({
      accountDetail: {
        caseInformationRadio: 'A',
        caseNumber: '1234567',
        county: '02',
        paymentSSN: '123456789',
        medicaidEbtNumber: null,
        liheapRegistrationNumber: null,
        ufiNumber: null,
      },
    });
  });

  it('logs its requests without a password, SSN, e-Form password or answer in them', async () => {
    const { repository } = setUp();
    // The three calls carry different secret fields with values of their own, so a value found in
    // the log points to the call and field it came from.
    await repository.registerAccount(
      registerRequest.copyWith({ eForm: 'W1234567', eFormPassword: 'Eform-Secret-1' }),
    );
    await repository.forgotUsername(
      ForgotUsernameRequest({
        firstName: 'Jo',
        lastName: 'Rivera',
        dob: '04/12/1985',
        ssn: '987654321',
        eFormPassword: 'Eform-Secret-2',
      }),
    );
    await repository.changePassword(
      {
        userId: 'jo',
        firstName: 'Jo',
        lastName: 'Rivera',
        hintQuestion1: '01',
        hintQuestion2: '06',
        hintAnswer1: 'Answer-Secret',
        hintAnswer2: 'Elm-Secret',
      },
      'New#Secret9',
    );
    const logged = JSON.stringify(ctx.logger.memoryEntries.map((e) => e.message));
    // The user name has to be in the log. Without this line an empty log would pass all the checks
    // below.
    expect(logged).toContain('jorivera85');
    for (const secret of [
      'Garden#2024',
      '123456789',
      '987654321',
      'Eform-Secret-1',
      'Eform-Secret-2',
      'Biscuit',
      'Roadster',
      'Answer-Secret',
      'Elm-Secret',
      'New#Secret9',
    ]) {
      expect(logged).not.toContain(secret);
    }
  });
});
