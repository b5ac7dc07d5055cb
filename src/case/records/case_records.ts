/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { householdInformationTag, individualInformationTag } from '@/case/records/household_tags';
import { InstanceOf, f, record, t } from '@/records';

/** One benefit of a case; `county` and `caseNumber` are copied from its case. */
export const CaseBenefit = record('CaseBenefit', [
  f.text('county'),
  f.text('caseNumber'),
  f.text('categoryCode'),
  f.text('categoryStatus').optional(),
  f.text('categoryStatusCode').optional(),
  f.text('programCode'),
  f.any('programStatusCode').optional(),
  f.text('programName').optional(),
  f.date('openDate').optional(),
  f.any('closedDate').optional(),
  f.any('statusDate').optional(),
  f.date('nextPaymentDueDate').optional(),
  f.date('renewalDueDate').optional(),
  f.date('sarDueDate').optional(),
  f.double('benefitAmount').optional(),
  f.any('directPay').optional(),
  f.any('providerName').optional(),
  f.int('energyYear').optional(),
  f.any('fuelType').optional(),
  f.list('individuals', t.text).optional(),
  f.list('individualNumbers', t.int).withDefault(Object.freeze([])),
  f.any('managedCareProvider').optional(),
  f.any('managedCareProviderType').optional(),
  f.any('behavioralHealthProvider').optional(),
  f.any('benefitPackage').optional(),
  f.any('benefitPackagePdfUrl').optional(),
  f.int('uci').optional(),
]);
export type CaseBenefit = InstanceOf<typeof CaseBenefit>;

// A case has no value equality: two cases are equal only when they are the
// same object. Each case gets a token of its own, so its hash is stable too.
class CaseIdentity {}
const identities = new WeakMap<object, CaseIdentity>();
function identityOf(value: object): CaseIdentity {
  let token = identities.get(value);
  if (!token) {
    token = new CaseIdentity();
    identities.set(value, token);
  }
  return token;
}

/**
 * One case of the signed-in person. The case-benefits reader fills most
 * fields; the benefit-details reader of report a change fills the others.
 */
export const CaseWithBenefits = record(
  'CaseWithBenefits',
  [
    f.list('benefits', CaseBenefit).optional(),
    f.of('householdInformation', householdInformationTag).optional(),
    f.list('individualsInformation', individualInformationTag).optional(),
    f.text('accountEmail').optional(),
    f.text('headOfHouseholdNumber').optional(),
    f.text('headOfHousehold').optional(),
    f.text('caseId'),
    f.text('county').withDefault(''),
    f.text('caseNumber').optional(),
    f.text('caseStatus').optional(),
    f.text('caseStatusCode').optional(),
    f.text('languageDescription').optional(),
    f.bool('magiOrPco').optional(),
    f.text('countyName').optional(),
    f.text('districtCode').optional(),
    f.date('renewalDueDate').optional(),
    f.text('caseCounty').optional(),
    f.text('headOfHouseholdName').optional(),
    f.text('headOfHouseholdAge').optional(),
    f.text('headOfHouseholdGender').optional(),
    f.text('langauge').optional(),
    f.text('districtOffice').optional(),
    f.bool('isLiheapCrisisCase').optional(),
  ],
  { props: (value) => [identityOf(value)] },
);
export type CaseWithBenefits = InstanceOf<typeof CaseWithBenefits>;
