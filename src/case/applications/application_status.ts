// The status a program card shows for an application.

import { RefTableData } from '@/backend/records/backend_records';
import { programDisplayName } from '@/case/benefit_formats';
import { ApplicationProgramStatus } from '@/case/records';
import { ApplicationBenefitStatus, BenefitType } from '@/records';

const knownCodes: Readonly<Record<string, ApplicationBenefitStatus>> = {
  A: ApplicationBenefitStatus.approved,
  R: ApplicationBenefitStatus.denied,
  PR: ApplicationBenefitStatus.processed,
  P: ApplicationBenefitStatus.inProcess,
  NA: ApplicationBenefitStatus.notAvailable,
};

/** By the program's first person; a program without persons is in progress. */
export function applicationProgramStatusOf(
  program: ApplicationProgramStatus,
): ApplicationBenefitStatus {
  const first = program.individuals[0];
  if (!first) return ApplicationBenefitStatus.inProgress;
  if (first.status) return first.status;
  return knownCodes[first.benefitStatusCode ?? ''] ?? ApplicationBenefitStatus.inProgress;
}

type T = (english: string, spanish: string) => string;

const statusNames: Readonly<Record<string, readonly [string, string]>> = {
  approved: ['Approved', 'Aprobado'],
  denied: ['Denied', 'Denegado'],
  processed: ['Processed', 'Procesado'],
  inProcess: ['In Process', 'En proceso'],
  notAvailable: ['Not Available', 'No disponible'],
};

/**
 * The status text: the table's name for the person's code; a status without
 * a code (paper applications) or a code the table lacks gets the status's own name.
 */
export function applicationStatusText(
  program: ApplicationProgramStatus,
  status: ApplicationBenefitStatus,
  rows: readonly RefTableData[],
  t: T,
): string {
  if (status === ApplicationBenefitStatus.inProgress) return t('In Progress', 'En progreso');
  const code = program.individuals[0]?.benefitStatusCode ?? null;
  const row = code === null ? undefined : rows.find((r) => r.code === code);
  if (row) return row.displayName;
  const own = statusNames[status.name];
  return own ? t(own[0], own[1]) : t('In Progress', 'En progreso');
}

export function applicationProgramName(
  program: ApplicationProgramStatus,
  spanish: boolean,
): string {
  // A program the back end did not name counts as medical assistance.
  return program.programName || programDisplayName(program.program ?? BenefitType.medical, spanish);
}

/** A paper application number shows as its first two characters, a slash and the rest. */
export function applicationNumberText(number: string, isPaper: boolean): string {
  return isPaper && number.length > 2 ? `${number.slice(0, 2)}/${number.slice(2)}` : number;
}
