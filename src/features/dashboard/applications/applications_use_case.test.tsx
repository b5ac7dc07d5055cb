/*
 * Checks how raw application answers become dashboard entries, first through the reader functions
 * alone and then through the use case with its real repository and data sources. Only the HTTP
 * client is faked: a test stores an answer per path, runs getApplications, and inspects the result
 * or the recorded calls. The builders below give valid entries, and each test overrides just the
 * fields it is about. Answers must be set before the call that needs them.
 */
import { ApiException } from '@/backend/errors/exceptions';
import { AppLogger } from '@/backend/logging/app_logger';
import { DashboardApplication } from '@/features/dashboard/records';
import {
  ApiErrorType,
  ApplicationBenefitStatus,
  BenefitType,
  Failure,
  ReminderType,
} from '@/records';

import { CaseRepository } from '@/case/data/case_repository';
import { CaseBenefitsRemoteDataSource } from '@/case/data/case_benefits_data_source';
import { LinkCaseRemoteDataSource } from '@/case/data/link_case_data_source';
import { AppLanguageUseCase } from '@/case/app_language';
import { FakeBackEnd, ok, throwing } from '@/backend/testing/fake_back_end';
import {
  ApplicationDetailsRemoteDataSource,
  ApplicationListRemoteDataSource,
  PaperApplicationsRemoteDataSource,
  applicationListLanguageCode,
} from '@/case/data/application_data_sources';
import {
  applicationNextAction,
  readApplicationListAnswer,
  readPaperApplicationsAnswer,
} from '@/case/reading/application_readers';
import { programFromCode } from '@/case/benefit_formats';
import { ApplicationsUseCase } from './applications_use_case';

type Json = Record<string, unknown>;

/**
 * The last path segment is the language code: 1 for English here, while the Spanish test answers
 * the same path ending in 2.
 */
const listPath = '/api/intake-mobile/v1/myapplications/applicationlist/1';
const paperPath = '/api/intake-mobile/v1/myapplications/getpaperapplications';
const detailsPath = '/api/intake-mobile/v1/applicationdetails/getapplicationdetails';

/**
 * The overrides are spread last, so they replace the defaults. The default is a submitted SNAP
 * application without an applicationStatus.
 */
function online(over: Json = {}): Json {
  return {
    applicationNumber: 'W1',
    applicationId: 1,
    dateStatusApplication: '11/18/2025 14:26:03',
    userId: 'u',
    applicantName: 'MORGAN TESTWELL',
    isSubmitted: true,
    isScanDocumentAllowed: true,
    programs: [{ programCode: 'FS', programName: 'SNAP' }],
    ...over,
  };
}

/**
 * An override of undefined also replaces its default, which is how a test leaves the district out.
 * 'SNAP' and 'FS' both stand for the SNAP program, so the three benefits yield two programs.
 */
function paper(over: Json = {}): Json {
  return {
    applicantName: 'MORGAN TESTWELL',
    applicationNumber: 610042,
    applicationStatusCode: 'P',
    caseNumber: '2210457893',
    applicationSubmittedDate: '2025-09-08T10:15:00',
    county: 7,
    benefitsApplied: ['MA', 'SNAP', 'FS'],
    viewBenefitsDisplay: true,
    languagePreference: 'EN',
    district: 3,
    ...over,
  };
}

/**
 * The scan flag is false here but true in online(), so a test can tell which of the two answers
 * the result was taken from.
 */
const details = {
  isScanDocumentAllowed: false,
  checkStatusResponseCollectionBO: [
    {
      programName: 'SNAP',
      programCode: 'FS',
      caseLevelBenefit: true,
      systemDate: '12/03/2025 15:30:12',
      individualStatusCollectionBO: [
        { individualNumber: 4, name: 'MORGAN TESTWELL', benefitStatusCode: 'AP' },
      ],
    },
  ],
};

const failing = () => throwing(new ApiException(ApiErrorType.unknownError));

/**
 * The same locale feeds the list source and the language use case, so the list path and the
 * languageCode of the details request agree, as they must for one device.
 */
function applicationsUseCase(client: FakeBackEnd, locale = 'en_US') {
  const logger = new AppLogger();
  const repository = new CaseRepository(
    {
      applicationDetails: new ApplicationDetailsRemoteDataSource(client),
      applicationList: new ApplicationListRemoteDataSource(client, async () => locale),
      paperApplications: new PaperApplicationsRemoteDataSource(client),
      caseBenefits: new CaseBenefitsRemoteDataSource(client),
      linkCase: new LinkCaseRemoteDataSource(client),
    },
    logger,
  );
  return new ApplicationsUseCase(repository, new AppLanguageUseCase(async () => locale));
}

/**
 * Unwraps the successful result and throws on a failure, so a test that expects data stops with
 * the failure in its message. Tests about failures call the use case directly.
 */
async function applications(client: FakeBackEnd): Promise<readonly DashboardApplication[]> {
  const result = await applicationsUseCase(client).getApplications();
  if (result.$variant !== 'data') throw new Error(`failed: ${String(result)}`);
  return result.data;
}

describe('application readers', () => {
  // The last row shows that codes are compared case-sensitively: 'FS' is SNAP, but 'fs' is not
  // recognised as such and comes out as medical.
  it.each([
    ['FS', BenefitType.snap],
    ['FSR', BenefitType.snap],
    ['CA', BenefitType.cash],
    ['LH', BenefitType.liheap],
    ['LHP', BenefitType.liheap],
    ['LC', BenefitType.liheap],
    ['CHIP', BenefitType.chip],
    ['MA', BenefitType.medical],
    ['fs', BenefitType.medical],
  ])('maps program code %s to %s', (code, program) => {
    expect(programFromCode(code)).toBe(program);
  });

  // FS and FSR are different codes for one program, so removing duplicates has to happen after
  // mapping: MA, FS, FSR, MA becomes medical, SNAP.
  it('lists each program once, in order of first appearance', () => {
    const [app] = readApplicationListAnswer({
      applicationList: [
        online({
          programs: [
            { programCode: 'MA', programName: 'MA' },
            { programCode: 'FS', programName: 'SNAP' },
            { programCode: 'FSR', programName: 'SNAP' },
            { programCode: 'MA', programName: 'MA' },
          ],
          dueDate: 'whenever',
        }),
      ],
    });
    expect(app.programs).toEqual([BenefitType.medical, BenefitType.snap]);
    expect(app.restrictedFromDevice).toBe(false);
    // An unreadable due date becomes null instead of failing the whole list.
    expect(app.dueDate).toBeNull();
    // Months count from zero in Date, so 10 is the November of '11/18/2025'.
    expect(app.dateStatusApplication).toEqual(new Date(2025, 10, 18, 14, 26, 3));
  });

  // Both conditions are needed: a LIHEAP program without status '2' gives false, and so does
  // status '2' on the default SNAP application.
  it.each([
    [{ programs: [{ programCode: 'LH', programName: 'LIHEAP' }], applicationStatus: '2' }, true],
    [{ programs: [{ programCode: 'LH', programName: 'LIHEAP' }] }, false],
    [{ applicationStatus: '2' }, false],
  ])('marks LIHEAP status 2 only for LIHEAP applications (%p)', (over, expected) => {
    expect(readApplicationListAnswer({ applicationList: [online(over)] })[0].isLiheapStatus2).toBe(
      expected,
    );
  });

  // The paper reader is strict: one entry with an unknown code, a missing district or an
  // unreadable flag makes the whole answer throw, rather than being skipped.
  it.each([
    ['an unknown paper status', paper({ applicationStatusCode: 'X' })],
    ['an unknown paper program', paper({ benefitsApplied: ['ZZ'] })],
    ['a paper entry without its district', paper({ district: undefined })],
    ['a "Y" that is not a flag', paper({ viewBenefitsDisplay: 'maybe' })],
  ])('fails the paper list for %s', (_label, entry) => {
    expect(() => readPaperApplicationsAnswer({ paperApplication: [entry] })).toThrow(TypeError);
  });

  // A missing paperApplication key means there are no paper applications and is not an error.
  it('reads an absent paper list as none, and "Y"/"N" flags as true/false', () => {
    expect(readPaperApplicationsAnswer({})).toEqual([]);
    const [app] = readPaperApplicationsAnswer({
      paperApplication: [paper({ viewBenefitsDisplay: 'Y', isScanDocumentAllowed: 'N' })],
    });
    expect(app.isScanDocumentAllowed).toBe(false);
  });

  it('asks the application list in the language the locale names', () => {
    // Both 'en_US' and the bare upper-case 'EN' give '1'. A locale that is neither English nor
    // Spanish, such as 'fr_CA', gets '2'.
    expect(['en_US', 'es_US', 'EN', 'fr_CA'].map(applicationListLanguageCode)).toEqual([
      '1',
      '2',
      '1',
      '2',
    ]);
  });
});

describe('getApplications', () => {
  // The four online entries cover the paths through the use case: LIHEAP not submitted, LIHEAP
  // with status '2', another program, and submitted LIHEAP with a different status. Only the last
  // two should ask for details.
  it('builds online applications, asking details one after another, then paper ones', async () => {
    const client = new FakeBackEnd();
    client.answers.set(
      listPath,
      ok({
        applicationList: [
          online({
            applicationNumber: 'W-LIHEAP',
            isSubmitted: false,
            programs: [{ programCode: 'LH', programName: 'LIHEAP' }],
          }),
          online({
            applicationNumber: 'W-LIHEAP-2',
            applicationStatus: '2',
            programs: [{ programCode: 'LH', programName: 'LIHEAP' }],
          }),
          online({ applicationNumber: 'W-SNAP' }),
          online({
            applicationNumber: 'W-LIHEAP-3',
            applicationStatus: '1',
            programs: [{ programCode: 'LH', programName: 'LIHEAP' }],
          }),
        ],
      }),
    );
    client.answers.set(paperPath, ok({ paperApplication: [paper()] }));
    client.answers.set(detailsPath, ok(details));
    // The destructuring relies on the result order: online applications as listed, then paper
    // ones.
    const [inProgress, status2, snap, submittedLiheap, onPaper] = await applications(client);

    const detailCalls = client.calls.filter((c) => c.path === detailsPath);
    // The two LIHEAP applications in progress must not appear here, and the remaining requests
    // must keep list order.
    expect(detailCalls.map((c) => c.body)).toEqual([
      { applicationNumber: 'W-SNAP', languageCode: '1' },
      { applicationNumber: 'W-LIHEAP-3', languageCode: '1' },
    ]);

    const started = new Date(2025, 10, 18, 14, 26, 3);
    // An application not yet submitted carries its status date as the started date and has no
    // submitted date.
    expect(inProgress.startedDate).toEqual(started);
    expect(inProgress.submittedDate).toBeNull();
    expect(inProgress.programs![0].program).toBe(BenefitType.liheap);
    // This status is built by the use case itself, since no details were requested.
    expect(inProgress.programs![0].individuals[0].status).toBe(ApplicationBenefitStatus.inProgress);
    expect(applicationNextAction(inProgress)).toBe(ReminderType.liheapContinue);

    // This one was submitted, so the same date counts as its submitted date even though its
    // details are skipped.
    expect(status2.submittedDate).toEqual(started);
    expect(applicationNextAction(status2)).toBe(ReminderType.none);

    // The systemDate comes from the details answer; month 11 is December.
    expect(snap.programs![0].systemDate).toEqual(new Date(2025, 11, 3, 15, 30, 12));
    // The details answer says false, so true proves that the flag is taken from the list entry.
    expect(snap.isScanDocumentAllowed).toBe(true);
    expect(snap.startedDate).toBeNull();
    expect(submittedLiheap.programs).not.toBeNull();

    expect(onPaper.isPaperApplication).toBe(true);
    // For paper entries the fields shift: the case number becomes the application number, the
    // numeric application number becomes the id, and county 7 is padded to '07'.
    expect([onPaper.applicationNumber, onPaper.applicationId, onPaper.countyCode]).toEqual([
      '2210457893',
      610042,
      '07',
    ]);
    expect(onPaper.restrictedFromDevice).toBe(true);
    expect(onPaper.programs!.map((p) => p.program)).toEqual([
      BenefitType.medical,
      BenefitType.snap,
    ]);
    expect(onPaper.programs![0].individuals[0].status).toBe(ApplicationBenefitStatus.inProcess);
    expect(applicationNextAction(onPaper)).toBe(ReminderType.none);
  });

  // The SNAP application is not submitted, yet its details are still asked, because only LIHEAP is
  // exempt. A failed request leaves programs null, not an empty list, and the entry stays in the
  // result.
  it('keeps an application whose details failed, without programs', async () => {
    const client = new FakeBackEnd();
    client.answers.set(listPath, ok({ applicationList: [online({ isSubmitted: false })] }));
    client.answers.set(paperPath, ok({}));
    client.answers.set(detailsPath, failing());
    const [app] = await applications(client);
    expect(app.programs).toBeNull();
    expect(applicationNextAction(app)).toBe(ReminderType.pendingApplication);
  });

  it('answers the paper applications alone when the online list fails, and fails when both do', async () => {
    const client = new FakeBackEnd();
    client.answers.set(listPath, failing());
    client.answers.set(paperPath, ok({ paperApplication: [paper()] }));
    expect((await applications(client)).map((a) => a.isPaperApplication)).toEqual([true]);

    // The online list still fails from the earlier answer, and county 'x' now makes the paper list
    // unreadable, so both sources fail and the use case has nothing to return.
    client.answers.set(paperPath, ok({ paperApplication: [paper({ county: 'x' })] }));
    const result = await applicationsUseCase(client).getApplications();
    expect(result.$variant === 'failure' && result.failure).toEqual(
      Failure.api({ apiErrorType: ApiErrorType.unknownError }),
    );
  });

  // Only the recorded details request matters here, so no paper answer is prepared; the online
  // list alone is enough to reach the details step.
  it('asks the details in Spanish on a Spanish device', async () => {
    const client = new FakeBackEnd();
    client.answers.set(
      '/api/intake-mobile/v1/myapplications/applicationlist/2',
      ok({ applicationList: [online()] }),
    );
    client.answers.set(detailsPath, ok(details));
    await applicationsUseCase(client, 'es_US').getApplications();
    expect(client.calls.find((c) => c.path === detailsPath)?.body).toEqual({
      applicationNumber: 'W1',
      languageCode: '2',
    });
  });
});
