/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { ApplicationBenefitStatus, BenefitType, InstanceOf, f, record } from '@/records';

/** One person in one program of an application; `status` is set only on entries the app builds. */
export const IndividualProgramStatus = record('IndividualProgramStatus', [
  f.int('individualNumber').optional(),
  f.text('activeMedicaidStatus').optional(),
  f.text('fsTanfStatus').optional(),
  f.text('name'),
  f.text('benefitStatusCode').optional(),
  f.text('benefitStatusDescription').optional(),
  f.enum('status', ApplicationBenefitStatus).optional(),
]);
export type IndividualProgramStatus = InstanceOf<typeof IndividualProgramStatus>;

/** One program of an online application with the status of each person in it. */
export const ApplicationProgramStatus = record('ApplicationProgramStatus', [
  f.text('programName').optional(),
  f.list('individuals', IndividualProgramStatus),
  f.bool('caseLevelBenefit'),
  f.text('caseLevelBenefitStatus').optional(),
  f.date('systemDate').optional(),
  f.text('correspondenceGuid').optional(),
  f.enum('program', BenefitType).optional(),
]);
export type ApplicationProgramStatus = InstanceOf<typeof ApplicationProgramStatus>;

/** One entry of the online application list. */
export const BenefitApplication = record('BenefitApplication', [
  f.text('applicationNumber'),
  f.int('applicationId'),
  f.date('dateStatusApplication'),
  f.text('userId'),
  f.text('applicantName'),
  f.bool('isSubmitted'),
  f.bool('isScanDocumentAllowed'),
  f.bool('restrictedFromDevice').withDefault(false),
  f.date('dueDate').optional(),
  f.text('caseNumber').optional(),
  f.text('countyCode').optional(),
  f.list('programs', BenefitType),
  f.bool('isLiheapStatus2').withDefault(false),
]);
export type BenefitApplication = InstanceOf<typeof BenefitApplication>;

/** One application made on paper. */
export const PaperApplication = record('PaperApplication', [
  f.text('applicantName'),
  f.int('applicationNumber'),
  f.enum('status', ApplicationBenefitStatus),
  f.bool('isScanDocumentAllowed').withDefault(true),
  f.text('caseNumber'),
  f.date('applicationSubmittedDate'),
  f.int('county'),
  f.list('programs', BenefitType),
]);
export type PaperApplication = InstanceOf<typeof PaperApplication>;

/** The per-program status of one online application. */
export const ApplicationDetails = record('ApplicationDetails', [
  f.bool('isScanDocumentAllowed'),
  f.list('programs', ApplicationProgramStatus),
]);
export type ApplicationDetails = InstanceOf<typeof ApplicationDetails>;

/** One application as the dashboard keeps it: online ones first, then paper ones. */
export const DashboardApplication = record(
  'DashboardApplication',
  [
    f.text('applicationNumber'),
    f.int('applicationId'),
    f.text('countyCode').optional(),
    f.date('submittedDate').optional(),
    f.date('startedDate').optional(),
    f.bool('isScanDocumentAllowed'),
    f.bool('restrictedFromDevice'),
    f.bool('isPaperApplication'),
    f.list('programs', ApplicationProgramStatus).optional(),
    f.date('dueDate').optional(),
  ],
  { props: true },
);
export type DashboardApplication = InstanceOf<typeof DashboardApplication>;

/** The Home tab's reminder to go on with a LIHEAP application in progress. */
export const ContinueApplicationReminder = record(
  'ContinueApplicationReminder',
  [f.text('applicationNumber'), f.date('startedDate'), f.text('programCode').constant('LHP')],
  { props: (r) => [r.applicationNumber, r.startedDate, r.programCode] },
);
export type ContinueApplicationReminder = InstanceOf<typeof ContinueApplicationReminder>;
