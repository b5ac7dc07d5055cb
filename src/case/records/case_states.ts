/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { InstanceOf, f, union } from '@/records';

import { DashboardApplication as dashboardApplicationTag } from './application_records';
import {
  CaseBenefit as caseBenefitTag,
  CaseWithBenefits as caseWithBenefitsTag,
} from './case_records';

/** The person's cases with their benefits, as the dashboard loads them. */
export const BenefitsState = union('BenefitsState', {
  none: [],
  loading: [],
  loaded: [
    f.list('cases', caseWithBenefitsTag),
    f.list('activeBenefits', caseBenefitTag),
    f.of('selectedBenefit', caseBenefitTag).optional(),
    f.of('selectedCase', caseWithBenefitsTag).optional().identity(),
  ],
  failure: [],
});
export type BenefitsState = InstanceOf<typeof BenefitsState>;

/** The person's applications, online ones first. */
export const ApplicationsState = union('ApplicationsState', {
  none: [],
  loading: [],
  loaded: [f.list('applications', dashboardApplicationTag)],
  failure: [],
});
export type ApplicationsState = InstanceOf<typeof ApplicationsState>;

/** The cases of the benefit-details call and the one a change is reported for. */
export const BenefitDetailsState = union('BenefitDetailsState', {
  none: [],
  loading: [],
  loaded: [
    f.list('cases', caseWithBenefitsTag),
    f.of('selectedCase', caseWithBenefitsTag).optional().identity(),
  ],
  failure: [],
});
export type BenefitDetailsState = InstanceOf<typeof BenefitDetailsState>;
