/*
 * Fetches the cases with their benefits in one GET that carries cookies, and leaves the shape of
 * the answer to the reader.
 */
import { provider } from '@/core/di';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { apiPath } from '@/backend/http/path_segment';
import { CaseWithBenefits } from '@/case/records';

import { readCaseBenefitsAnswer } from '@/case/reading/case_benefits_reader';

export class CaseBenefitsRemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  /**
   * The language code comes from the caller and goes into the path as given; the locale isn't
   * consulted here, unlike for the application list. Errors pass through to the repository's
   * guard.
   */
  async fetchCaseBenefits(languageCode: string): Promise<readonly CaseWithBenefits[]> {
    const response = await this.client.get(
      apiPath`/api/myaccount-mobile/v1/caseinfodata/casebenefits/${languageCode}`,
      { withCookies: true },
    );
    return readCaseBenefitsAnswer(response.body);
  }
}

export const caseBenefitsDataSourceProvider = provider<CaseBenefitsRemoteDataSource>(
  'caseBenefitsDataSource',
  (ref) => new CaseBenefitsRemoteDataSource(ref.watch(httpClientProvider)),
);
