/*
 * Builds the body of a link-case request and posts it with cookies. The chosen option decides
 * which identifiers are sent, and success is answered once the body has passed the error check.
 */
import { checkApiError } from '@/backend/errors/api_errors';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { LinkCaseRequest } from '@/case/records/link_case_request';
import { CaseOption, Success } from '@/records';

export const linkCasePath = '/api/myaccount-mobile/v1/profile/linkcase';

export function linkCaseBody(r: LinkCaseRequest): Record<string, unknown> {
  // The two flags overlap: caseSSN sets both, caseMCI only caseWay, liheap only ssnWay. For
  // caseMCI the number, county and mci are sent, while paymentSSN stays null even if the request
  // holds an ssn.
  const caseWay = r.option === CaseOption.caseSSN || r.option === CaseOption.caseMCI;
  const ssnWay = r.option === CaseOption.caseSSN || r.option === CaseOption.liheap;
  // Missing values become null and not undefined, because JSON drops undefined properties and the
  // key would vanish from the body.
  return {
    accountDetail: {
      caseInformationRadio: r.option.caseInformationRadio,
      caseNumber: caseWay ? (r.caseNumber ?? null) : null,
      county: caseWay ? (r.county ?? null) : null,
      paymentSSN: ssnWay ? (r.ssn ?? null) : null,
      medicaidEbtNumber: r.option === CaseOption.caseMCI ? (r.mci ?? null) : null,
      liheapRegistrationNumber:
        r.option === CaseOption.liheap ? (r.registrationNumber ?? null) : null,
      ufiNumber: null,
    },
  };
}

/** Links a case to the signed-in account. */
export class LinkCaseRemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  async linkCase(request: LinkCaseRequest): Promise<Success> {
    const response = await this.client.post(linkCasePath, {
      body: linkCaseBody(request),
      withCookies: true,
    });
    // The return value isn't used, so an error in the body prevents the Success below only by
    // being thrown.
    checkApiError(response.body);
    return Success();
  }
}
