// Tests only: cases with every field given.

import { CaseWithBenefits } from '@/features/dashboard/records';

/**
 * Fills every field of a case, so a test names just the fields its check turns on; the argument
 * may be left out.
 */
export function testCase(
  fields: Partial<Parameters<typeof CaseWithBenefits>[0]> = {},
): CaseWithBenefits {
  // The caller's fields are spread last and win, each alone: passing caseStatus 'Closed' leaves
  // caseStatusCode at 'O'.
  return CaseWithBenefits({
    benefits: null,
    householdInformation: null,
    individualsInformation: null,
    accountEmail: null,
    headOfHouseholdNumber: null,
    headOfHousehold: null,
    caseId: '880123',
    county: '22',
    caseNumber: '2210457893',
    caseStatus: 'Open',
    caseStatusCode: 'O',
    languageDescription: null,
    magiOrPco: null,
    countyName: null,
    districtCode: null,
    renewalDueDate: null,
    caseCounty: null,
    headOfHouseholdName: null,
    headOfHouseholdAge: null,
    headOfHouseholdGender: null,
    langauge: null,
    districtOffice: null,
    isLiheapCrisisCase: null,
    ...fields,
  });
}
