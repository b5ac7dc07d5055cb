/*
 * Fetches application data from the intake service: one HTTP call per method, with the response
 * body handed to a reader that turns it into records. The list call works out its own language
 * code from the platform locale, the details call is given one by its caller, and the paper call
 * sends none. Nothing is caught here, so a failed request or a throwing reader rejects the
 * returned promise and has to be handled by the caller.
 */
import { provider, Reader } from '@/core/di';
import { systemLocaleProvider } from '@/backend/platform/app_providers';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { apiPath } from '@/backend/http/path_segment';
import { ApplicationDetails, BenefitApplication, PaperApplication } from '@/case/records';

import {
  readApplicationDetailsAnswer,
  readApplicationListAnswer,
  readPaperApplicationsAnswer,
} from '@/case/reading/application_readers';

/** The application list is told the language by the locale itself: "1" when it names English. */
export function applicationListLanguageCode(localeName: string): string {
  // A substring test on the lower-cased name: "en_US" gives "1", "es_MX" gives "2", and so does a
  // name in any other language that lacks these two letters.
  return localeName.toLowerCase().includes('en') ? '1' : '2';
}

export class ApplicationListRemoteDataSource {
  constructor(
    private readonly client: AppServiceClient,
    private readonly localeName: () => Promise<string>,
  ) {}

  async fetchApplicationList(): Promise<readonly BenefitApplication[]> {
    // The locale has to be resolved first because the code it yields is the last segment of the
    // path.
    const code = applicationListLanguageCode(await this.localeName());
    const response = await this.client.get(
      apiPath`/api/intake-mobile/v1/myapplications/applicationlist/${code}`,
      { withCookies: true },
    );
    return readApplicationListAnswer(response.body);
  }
}

export class PaperApplicationsRemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  async fetchPaperApplications(): Promise<readonly PaperApplication[]> {
    const response = await this.client.get(
      '/api/intake-mobile/v1/myapplications/getpaperapplications',
    );
    return readPaperApplicationsAnswer(response.body);
  }
}

export class ApplicationDetailsRemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  async fetchApplicationDetails(
    applicationNumber: string,
    languageCode: string,
  ): Promise<ApplicationDetails> {
    const response = await this.client.post(
      '/api/intake-mobile/v1/applicationdetails/getapplicationdetails',
      { body: { applicationNumber, languageCode } },
    );
    return readApplicationDetailsAnswer(response.body);
  }
}

export const applicationListDataSourceProvider = provider<ApplicationListRemoteDataSource>(
  'applicationListDataSource',
  (ref) => {
    // The locale is read inside the function passed on, at fetch time, so building the data source
    // doesn't have to wait for an asynchronous value.
    const reader: Reader = ref.reader;
    return new ApplicationListRemoteDataSource(ref.watch(httpClientProvider), () =>
      reader.read(systemLocaleProvider),
    );
  },
);

export const paperApplicationsDataSourceProvider = provider<PaperApplicationsRemoteDataSource>(
  'paperApplicationsDataSource',
  (ref) => new PaperApplicationsRemoteDataSource(ref.watch(httpClientProvider)),
);

export const applicationDetailsDataSourceProvider = provider<ApplicationDetailsRemoteDataSource>(
  'applicationDetailsDataSource',
  (ref) => new ApplicationDetailsRemoteDataSource(ref.watch(httpClientProvider)),
);
