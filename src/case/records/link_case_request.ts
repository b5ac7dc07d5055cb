/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { CaseOption, InstanceOf, f, record } from '@/records';

/** The case a signed-in person links to the account. */
export const LinkCaseRequest = record('LinkCaseRequest', [
  f.text('caseNumber').optional(),
  f.text('county').optional(),
  f.text('ssn').masked().optional(),
  f.text('mci').masked().optional(),
  f.text('registrationNumber').optional(),
  f.text('ufiNumber').optional(),
  f.enum('option', CaseOption),
]);
export type LinkCaseRequest = InstanceOf<typeof LinkCaseRequest>;
