// Tests only: case benefits with every field given.

import { CaseBenefit } from '@/case/records';

/**
 * Types its overrides from the constructor's own first argument, so a test can pass just the
 * fields it cares about.
 */
export function testBenefit(fields: Partial<Parameters<typeof CaseBenefit>[0]> = {}): CaseBenefit {
  // Months count from zero, so `new Date(2026, 5, 30)` is 30 June 2026 in local time. `fields` is
  // spread last, so a passed value wins, even an explicit null.
  return CaseBenefit({
    county: '22',
    caseNumber: '2210457893',
    categoryCode: 'FS',
    categoryStatus: 'Open',
    categoryStatusCode: 'O',
    programCode: 'FS',
    programStatusCode: null,
    programName: 'SNAP',
    openDate: new Date(2025, 0, 1),
    closedDate: null,
    statusDate: null,
    nextPaymentDueDate: new Date(2026, 0, 5),
    renewalDueDate: new Date(2026, 5, 30),
    sarDueDate: null,
    benefitAmount: 1234.5,
    directPay: null,
    providerName: null,
    energyYear: null,
    fuelType: null,
    individuals: null,
    managedCareProvider: null,
    managedCareProviderType: null,
    behavioralHealthProvider: null,
    benefitPackage: null,
    benefitPackagePdfUrl: null,
    uci: null,
    ...fields,
  });
}
