/*
 * Checks the crisis calls at three levels: the case reader on plain objects, the ticket writer
 * with a fixed time, and the repository over a real HTTP server on the local machine. The tests
 * start mostly from one sample case JSON, in which single keys are replaced to set up a condition.
 * The HTTP tests share one server, one list of recorded requests and one replaceable reply, so
 * each of them clears the list and sets its reply before calling. Failures are checked as returned
 * variants, not as thrown errors.
 */
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { RealAppServiceClient } from '@/backend/http/real_app_service_client';
import { testContext } from '@/backend/http/testing/test_client_context';
import { AppLogger } from '@/backend/logging/app_logger';
import { FakeBackEnd, ok } from '@/backend/testing/fake_back_end';
import { parseIsoDate } from '@/features/liheap/data/liheap_application_reader';
import { LiheapCase, LiheapProviderDetails } from '@/features/liheap/records';

import { liheapCaseFromJson } from './crisis_case_reader';
import { LiheapCrisisDataSource, LiheapCrisisRepository, submitTicketPath } from './crisis_data';
import { liheapCrisisTicketToJson } from './crisis_ticket';

/**
 * Drops its output, so the calls that are expected to fail do not fill the test log.
 */
const quiet = new AppLogger({ printLine: () => {} });
/**
 * Does no padding of its own: a test passes the number exactly as it should appear in the path, so
 * the padding is really checked.
 */
const detailPath = (n: string) => `/api/myaccount-mobile/v1/reportchanges/getliheapcasedetail/${n}`;

/**
 * `over` is spread last, so a given key replaces the sample's value, and `undefined` stands for an
 * absent one. The payee, 1002, is the second individual, which shows that list order does not
 * decide the head of household.
 */
const body = (over: Record<string, unknown> = {}) => ({
  caseId: 4571,
  caseNumber: '220457893',
  caseStatusCode: 'O',
  countyCode: '05',
  districtCode: '22',
  paymentIndividualId: 1002,
  isLifeThreatening: 'kept as sent',
  individuals: [
    { firstName: 'RILEY', individualNumber: 1003, dateOfBirth: '2012-06-14T00:00:00', ssn: 'x' },
    { firstName: 'MORGAN', individualNumber: 1002 },
  ],
  providers: [
    { providerId: 7, providerName: 'Harlow', heatingSourceCode: '702', daysOfFuelLeft: '4' },
  ],
  ...over,
});

describe('reading the case', () => {
  it('reads the case, keeps untyped values and names the payee head of household', () => {
    // Individual 1002 equals `paymentIndividualId`, so MORGAN becomes head of household and RILEY,
    // 1003, does not.
    const theCase = liheapCaseFromJson(body());
    expect(theCase.isLifeThreatening).toBe('kept as sent');
    expect(theCase.individuals?.map((i) => [i.firstName, i.isHeadOfHousehold])).toEqual([
      ['RILEY', false],
      ['MORGAN', true],
    ]);
    // `getFullYear` answers in local time; a date in mid-June gives 2012 in every time zone, which
    // one at New Year would not.
    expect(theCase.individuals?.[0].dateOfBirth?.getFullYear()).toBe(2012);
    // The count of days stays text when it was sent as text; the reader does not turn '4' into 4.
    expect(theCase.providers?.[0].daysOfFuelLeft).toBe('4');
  });

  // In the first row both the payee and the individual's number are missing. Two missing values
  // must not count as a match, or everyone without a number would become head of household.
  it.each([
    [
      'no payee and no number',
      { paymentIndividualId: null, individuals: [{ firstName: 'A' }] },
      [false],
    ],
    ['no "providers": absent', { providers: undefined }, null],
  ])('%s', (_, over, expected) => {
    const theCase = liheapCaseFromJson(body(over));
    // A list in the table means the head of household flags are checked; `null` means the missing
    // provider list is.
    if (Array.isArray(expected)) {
      expect(theCase.individuals?.map((i) => i.isHeadOfHousehold)).toEqual(expected);
    } else {
      expect(theCase.providers).toBeNull();
    }
  });

  it.each([
    ['a text case id', { caseId: '4571' }],
    ['an individual that is not a map', { individuals: ['x'] }],
    ['a date the parser rejects', { providers: [{ shutOffNoticeDate: '13/45/2024' }] }],
  ])('fails the whole call on %s', async (_, over) => {
    // The fake answers by path. The number already has nine characters, so the padded path is the
    // same as the one registered here.
    const backEnd = new FakeBackEnd();
    backEnd.answers.set(detailPath('220457893'), ok(body(over)));
    const repo = new LiheapCrisisRepository(new LiheapCrisisDataSource(backEnd), quiet);
    // The reader's error is turned into a value: the promise resolves with a failure and does not
    // reject, and no partly read case comes back.
    expect((await repo.getLiheapCaseDetail('220457893')).$variant).toBe('failure');
  });
});

/**
 * The order counts as well as the names, because the list is compared with `Object.keys` of the
 * ticket.
 */
const ticketKeys = [
  'benefits',
  'deviceType',
  'deviceId',
  'source',
  'providerInformation',
  'householdInformation',
  'individualInformation',
  'accountEmail',
  'headOfHouseholdNumber',
  'caseId',
  'applicationNumber',
  'caseNumber',
  'caseworkerName',
  'caseStatus',
  'caseStatusCode',
  'externalKey',
  'automationFlag',
  'creatingUser',
  'createdDate',
  'organizationId',
  'organizationLocationId',
  'activityCode',
  'actionCode',
  'followUpCode',
  'ticketStatus',
  'languageCode',
  'languageDescription',
  'magiOrPco',
  'countyName',
  'countyContactNumber',
  'districtCode',
  'schoolDistrict',
  'externalSystemKey',
  'ticketNumber',
  'tolvaneTicketNumber',
  'errorCode',
  'errorCodeDescription',
  'isCHIPCase',
  'newbornTicket',
  'liheapCrisis',
];

describe('the crisis ticket', () => {
  const provider = LiheapProviderDetails({
    providerId: 7,
    providerName: 'Harlow',
    heatingSourceCode: '702',
    isShutOffOrRanOutOfFuel: true,
    shutOffNoticeDate: parseIsoDate('2024-01-02T00:00:00Z'),
    daysOfFuelLeft: 3,
  });
  // Replaces the provider and the text in `isLifeThreatening` that came from the JSON with typed
  // values, as the details screens would leave them. The record spells the field
  // `bestWaytoContact`, while the ticket key is `bestWayToContact`.
  const theCase = liheapCaseFromJson(body({ residentialAddress: { city: 'Orvan City' } })).copyWith(
    {
      providers: [provider],
      isLifeThreatening: false,
      bestWaytoContact: 'text me',
    },
  );
  // Months count from zero, so 11 is December, and the time is local.
  const now = new Date(2026, 11, 26, 16, 34, 29, 415);
  const ticket = liheapCrisisTicketToJson(theCase, now);
  const crisis = ticket.liheapCrisis as Record<string, unknown>;

  it('writes every ticket key in order with its fixed values', () => {
    expect(Object.keys(ticket)).toEqual(ticketKeys);
    // The numeric case id 4571 is padded to nine characters, '000004571', and status code 'O' is
    // written out as 'Open'.
    expect(ticket).toMatchObject({
      deviceType: 4,
      headOfHouseholdNumber: 1002,
      caseId: '000004571',
      caseNumber: '220457893',
      caseStatus: 'Open',
      caseStatusCode: 'O',
      activityCode: '13',
      actionCode: '1',
      magiOrPco: false,
      districtCode: '22',
      isCHIPCase: false,
      benefits: null,
    });
  });

  it('dates the ticket now, in ISO 8601 with the local offset', () => {
    const created = ticket.createdDate as string;
    // The offset's digits are left open so that the test passes in any time zone; a UTC time
    // ending in 'Z' would not match.
    expect(created).toMatch(/^2026-12-26T16:34:29\.415[+-]\d\d:\d\d$/);
    // Reading the text back proves that the offset fits the local time and is not merely well
    // formed.
    expect(new Date(created).getTime()).toBe(now.getTime());
  });

  it('writes the crisis map, the address and each provider with its 20 keys', () => {
    expect(Object.keys(crisis)).toEqual([
      'caseId',
      'caseNumber',
      'caseStatusCode',
      'countyCode',
      'districtCode',
      'paymentIndividualId',
      'hasHouseholdChanged',
      'isAddressCorrect',
      'isEmergencySituation',
      'isLifeThreatening',
      'bestWayToContact',
      'residentialAddress',
      'providers',
    ]);
    // Inside the crisis map the case id stays the number 4571, unlike the padded text at the top
    // of the ticket.
    expect(crisis).toMatchObject({
      caseId: 4571,
      hasHouseholdChanged: false,
      isAddressCorrect: true,
      isEmergencySituation: true,
      isLifeThreatening: false,
      bestWayToContact: 'text me',
    });
    const address = crisis.residentialAddress as Record<string, unknown>;
    // The case sets only the city, yet all 25 keys are written; a part without a value goes out as
    // null and is not left out.
    expect(Object.keys(address)).toHaveLength(25);
    expect(address.city).toBe('Orvan City');
    expect(address.type).toBeNull();
    const [sent] = crisis.providers as Record<string, unknown>[];
    const keys = Object.keys(sent);
    expect([keys.length, keys[0], keys[15], keys[19]]).toEqual([
      20,
      'providerId',
      'shutOffNoticeDate',
      'description',
    ]);
    // The notice date is written in UTC with 'Z', unlike the ticket's own date, which carries the
    // local offset.
    expect(sent).toMatchObject({
      providerId: 7,
      heatingSourceCode: '702',
      shutOffNoticeDate: '2024-01-02T00:00:00.000Z',
      daysOfFuelLeft: 3,
      description: null,
    });
  });

  it('sends null for a case without address or provider list, and an empty list as one', () => {
    const bare = LiheapCase({ caseId: 12 });
    const none = liheapCrisisTicketToJson(bare, now).liheapCrisis as Record<string, unknown>;
    expect(none).toMatchObject({ residentialAddress: null, providers: null });
    // Null and an empty list are different answers, so the writer must not fold one into the
    // other.
    const empty = liheapCrisisTicketToJson(bare.copyWith({ providers: [] }), now);
    expect((empty.liheapCrisis as Record<string, unknown>).providers).toEqual([]);
  });
});

describe('through the HTTP client', () => {
  let server: Server;
  let base: string;
  const seen: { method: string; url: string; body: string }[] = [];
  // Read anew for each request, so a test can change the answer between two calls.
  let reply: (url: string) => unknown = () => ({});

  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        seen.push({ method: req.method!, url: req.url!, body: Buffer.concat(chunks).toString() });
        res.writeHead(200, { 'content-type': 'application/json' });
        // The status is 200 even for an error body, so a failure here can come only from what the
        // body says.
        res.end(JSON.stringify(reply(req.url!)));
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // base address must therefore be built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // Kept-alive connections would hold up `close`, so they are ended first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // A function, because `base` is set in `beforeAll`, after this block's body has already run.
  const repository = () =>
    new LiheapCrisisRepository(
      new LiheapCrisisDataSource(
        new RealAppServiceClient(testContext({ environment: { baseUrl: base } }), {
          timeoutMs: 2000,
        }),
      ),
      quiet,
    );

  it('pads a short case number to nine characters and sends a long one unchanged', async () => {
    reply = () => body();
    seen.length = 0;
    const repo = repository();
    expect((await repo.getLiheapCaseDetail('457893')).$variant).toBe('data');
    expect((await repo.getLiheapCaseDetail('2204578931')).$variant).toBe('data');
    // '457893' has six characters and gains three zeros; the ten characters of '2204578931' are
    // not cut.
    expect(seen.map((s) => s.url)).toEqual([detailPath('000457893'), detailPath('2204578931')]);
  });

  it('posts the ticket as the one key "reportedChanges"; an error code is a failure', async () => {
    seen.length = 0;
    reply = () => ({ accountDetail: { errorCode: '' } });
    const repo = repository();
    const theCase = liheapCaseFromJson(body());
    expect((await repo.submitCrisisTicket(theCase)).$variant).toBe('data');
    const sent = JSON.parse(seen[0].body) as Record<string, Record<string, unknown>>;
    expect(seen[0]).toMatchObject({ method: 'POST', url: submitTicketPath });
    expect(Object.keys(sent)).toEqual(['reportedChanges']);
    expect(sent.reportedChanges.caseNumber).toBe('220457893');

    reply = () => ({ error: { code: '1000' } });
    const failed = await repo.submitCrisisTicket(theCase);
    // The variant test narrows the type before `failure` is read; a successful result makes the
    // whole expression false, which fails the check.
    expect(failed.$variant === 'failure' && failed.failure.$variant).toBe('api');
  });
});
