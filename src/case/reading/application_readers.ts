// Readers of the application calls, the program-code mapping and the next
// step of an application.

import { checkApiError } from '@/backend/errors/api_errors';
import {
  ApplicationDetails,
  ApplicationProgramStatus,
  BenefitApplication,
  DashboardApplication,
  IndividualProgramStatus,
  PaperApplication,
} from '@/case/records';
import { ApplicationBenefitStatus, BenefitType, ReminderType } from '@/records';

import {
  Json,
  WireFormatError,
  objectsOf,
  optBool,
  optList,
  optText,
  reqBool,
  reqInt,
  reqList,
  reqText,
  textsOf,
} from './json_reading';
import { programFromCode } from '@/case/benefit_formats';

import { parseIsoDateTime, parseUsDateTime, tryIsoDateTime } from './wire_dates';

/**
 * Keeps the first of equal values and their order: [snap, cash, snap] gives [snap, cash]. Values
 * are compared with ===, so two separate objects with the same content would both stay.
 */
function distinct<T>(values: readonly T[]): T[] {
  return values.filter((value, i) => values.indexOf(value) === i);
}

/**
 * Reads one online application. The two dates differ: dateStatusApplication is required and in US
 * form, while dueDate is optional, in ISO form, and handed to its parser without a text check
 * here.
 */
export function readBenefitApplication(json: Json): BenefitApplication {
  const programs = distinct(
    objectsOf(reqList(json, 'programs'), 'programs', (entry) => {
      // The name is not kept; reading it makes an entry without one fail.
      reqText(entry, 'programName');
      return programFromCode(reqText(entry, 'programCode'));
    }),
  );
  // The flag below needs both this program in the list and an applicationStatus of exactly "2"; an
  // absent status counts as "0" and gives false.
  const isLiheap = programs.includes(BenefitType.liheap);
  return BenefitApplication({
    applicationNumber: reqText(json, 'applicationNumber'),
    applicationId: reqInt(json, 'applicationId'),
    dateStatusApplication: parseUsDateTime(reqText(json, 'dateStatusApplication')),
    userId: reqText(json, 'userId'),
    applicantName: reqText(json, 'applicantName'),
    isSubmitted: reqBool(json, 'isSubmitted'),
    isScanDocumentAllowed: reqBool(json, 'isScanDocumentAllowed'),
    restrictedFromDevice: optBool(json, 'restrictedFromDevice') ?? false,
    dueDate: tryIsoDateTime(json.dueDate),
    caseNumber: optText(json, 'caseNumber'),
    countyCode: optText(json, 'countyCode'),
    programs,
    isLiheapStatus2: isLiheap && (optText(json, 'applicationStatus') ?? '0') === '2',
  });
}

/**
 * The error check comes before the list is read, so an answer it rejects is not reported as a
 * missing "applicationList". The list itself is required.
 */
export function readApplicationListAnswer(body: Json): BenefitApplication[] {
  checkApiError(body);
  return objectsOf(reqList(body, 'applicationList'), 'applicationList', readBenefitApplication);
}

/**
 * Keyed by "applicationStatusCode"; another code is an error in lookUp, not a default status.
 */
const paperStatuses: Readonly<Record<string, ApplicationBenefitStatus>> = {
  P: ApplicationBenefitStatus.inProcess,
  PRD: ApplicationBenefitStatus.approved,
  R: ApplicationBenefitStatus.denied,
};

/**
 * Several codes share a program: ["LC", "LH"] maps to liheap twice, which distinct then reduces to
 * one.
 */
const paperPrograms: Readonly<Record<string, BenefitType>> = {
  CA: BenefitType.cash,
  FS: BenefitType.snap,
  LC: BenefitType.liheap,
  LH: BenefitType.liheap,
  MA: BenefitType.medical,
  SNAP: BenefitType.snap,
};

/**
 * Answers the entry for a code, or throws with the kind of value and the code in the message, so a
 * new server code shows up at once.
 */
function lookUp<T>(table: Readonly<Record<string, T>>, code: string, what: string): T {
  // Own keys only: a plain object also inherits names such as "constructor", which table[code]
  // alone would answer as if they were entries.
  if (!Object.prototype.hasOwnProperty.call(table, code)) {
    throw new WireFormatError(`Unknown ${what} "${code}"`);
  }
  return table[code];
}

/**
 * Reads one paper application. Unlike an online one, it may leave out isScanDocumentAllowed, which
 * then counts as true, and its application number is a number rather than text.
 */
export function readPaperApplication(json: Json): PaperApplication {
  // These three values are required but not kept: the calls are here for the error they raise.
  reqBool(json, 'viewBenefitsDisplay');
  reqText(json, 'languagePreference');
  reqInt(json, 'district');
  // An absent list means no programs, not an error.
  const applied = optList(json, 'benefitsApplied') ?? [];
  return PaperApplication({
    applicantName: reqText(json, 'applicantName'),
    applicationNumber: reqInt(json, 'applicationNumber'),
    status: lookUp(paperStatuses, reqText(json, 'applicationStatusCode'), 'paper status'),
    isScanDocumentAllowed: optBool(json, 'isScanDocumentAllowed') ?? true,
    caseNumber: reqText(json, 'caseNumber'),
    applicationSubmittedDate: parseIsoDateTime(reqText(json, 'applicationSubmittedDate')),
    county: reqInt(json, 'county'),
    programs: distinct(
      textsOf(applied, 'benefitsApplied').map((code) => lookUp(paperPrograms, code, 'program')),
    ),
  });
}

export function readPaperApplicationsAnswer(body: Json): PaperApplication[] {
  checkApiError(body);
  // A missing list is read as no paper applications, whereas the online list must be there.
  const list = optList(body, 'paperApplication') ?? [];
  return objectsOf(list, 'paperApplication', readPaperApplication);
}

/**
 * Keeps the server's codes and descriptions as they come and sets no "status"; that field is
 * filled by builtProgramEntry for entries the app makes itself.
 */
function readIndividual(json: Json): IndividualProgramStatus {
  return IndividualProgramStatus({
    individualNumber: reqInt(json, 'individualNumber'),
    activeMedicaidStatus: optText(json, 'activeMedicaidStatus'),
    fsTanfStatus: optText(json, 'fsTanfStatus'),
    name: reqText(json, 'name'),
    benefitStatusCode: reqText(json, 'benefitStatusCode'),
    benefitStatusDescription: optText(json, 'benefitStatusDescription'),
  });
}

export function readApplicationProgramStatus(json: Json): ApplicationProgramStatus {
  // The code may be absent, which leaves program null; programName is required either way.
  const code = optText(json, 'programCode');
  return ApplicationProgramStatus({
    programName: reqText(json, 'programName'),
    individuals: objectsOf(
      reqList(json, 'individualStatusCollectionBO'),
      'individualStatusCollectionBO',
      readIndividual,
    ),
    caseLevelBenefit: reqBool(json, 'caseLevelBenefit'),
    caseLevelBenefitStatus: optText(json, 'caseLevelBenefitStatus'),
    systemDate: parseUsDateTime(reqText(json, 'systemDate')),
    correspondenceGuid: optText(json, 'correspondenceGuid'),
    program: code === null ? null : programFromCode(code),
  });
}

/**
 * The scan flag belongs to the whole application, the list to its programs, each with its own
 * individuals. An empty list of programs is passed on as it is, a missing one is an error.
 */
export function readApplicationDetailsAnswer(body: Json): ApplicationDetails {
  checkApiError(body);
  return ApplicationDetails({
    isScanDocumentAllowed: reqBool(body, 'isScanDocumentAllowed'),
    programs: objectsOf(
      reqList(body, 'checkStatusResponseCollectionBO'),
      'checkStatusResponseCollectionBO',
      readApplicationProgramStatus,
    ),
  });
}

/** A program entry the app builds itself: the applicant alone, with the given status. */
export function builtProgramEntry(
  program: BenefitType,
  applicantName: string,
  status: ApplicationBenefitStatus,
): ApplicationProgramStatus {
  // No programName, systemDate or individualNumber is given here, so code that shows built entries
  // beside server ones cannot count on server values for them.
  return ApplicationProgramStatus({
    program,
    individuals: [IndividualProgramStatus({ name: applicantName, status })],
    caseLevelBenefit: false,
  });
}

/** The county as two digits: 7 gives "07". */
export function paperCountyCode(county: number): string {
  // Padding only lengthens: 12 stays "12" and 123 would stay "123".
  return String(county).padStart(2, '0');
}

/**
 * Gives a paper application the shape of an online one for the dashboard. The identifiers shift:
 * its case number becomes the application number, and its numeric application number becomes the
 * id. The one status and applicant of the paper are repeated for each program.
 */
export function dashboardApplicationOfPaper(paper: PaperApplication): DashboardApplication {
  return DashboardApplication({
    applicationNumber: paper.caseNumber,
    applicationId: paper.applicationNumber,
    countyCode: paperCountyCode(paper.county),
    submittedDate: paper.applicationSubmittedDate,
    startedDate: null,
    isScanDocumentAllowed: paper.isScanDocumentAllowed,
    restrictedFromDevice: true,
    isPaperApplication: true,
    programs: paper.programs.map((program) =>
      builtProgramEntry(program, paper.applicantName, paper.status),
    ),
    dueDate: null,
  });
}

/** The next step the Home tab offers for an application. */
export function applicationNextAction(application: DashboardApplication): ReminderType {
  // Undefined when programs is absent or empty; such an application is then judged by its
  // submitted date alone.
  const first = application.programs?.[0];
  // Only the first program counts: an unsubmitted application with liheap in second place gets
  // pendingApplication.
  if (first !== undefined && first.program === BenefitType.liheap && !application.submittedDate) {
    return ReminderType.liheapContinue;
  }
  // A submitted application has no next step, which covers paper ones, since they carry their
  // submitted date.
  if (!application.submittedDate) return ReminderType.pendingApplication;
  return ReminderType.none;
}
