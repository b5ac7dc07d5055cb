// The LIHEAP application's calls to the agency back end, one data source per
// endpoint. Each runs the body check before reading its answer.

import { checkApiError } from '@/backend/errors/api_errors';
import type { AppServiceClient } from '@/backend/http/app_service_client';
import { apiPath } from '@/backend/http/path_segment';
import {
  JsonObject,
  LiheapTolvaneApplication,
  LiheapTolvaneApplicationProvider,
  LiheapTolvaneApplicationProviders,
} from '@/features/liheap/records';

import { LiheapFormatError, readLiheapApplication } from './liheap_application_reader';
import { liheapApplicationToJson } from './liheap_application_writer';

/**
 * Paths without caller-supplied parts are built from this prefix. The continue, reset and
 * provider-list paths spell it out inside their apiPath templates, because a prefix put in as
 * `${base}` would reach the tag as a value, like a segment. A new prefix must therefore be changed
 * in those templates as well.
 */
const base = '/api/intake-mobile/v1/mobileapplication';

/** The provider number of the "Other" entry every list ends with. */
export const otherProviderNumber = '99999999999';
/**
 * The primary heating page compares provider names with the same literal text to decide whether to
 * show its free-text name field, so the two must stay equal.
 */
export const otherProviderName = 'Other';

/**
 * Hands back the same body, so the check can wrap a reader's argument: when checkApiError throws,
 * the reader is not run.
 */
function checked(body: JsonObject): JsonObject {
  checkApiError(body);
  return body;
}

/** Initialize, continue, reset and screening: each answers a whole application. */
export class LiheapApplicationDataSource {
  constructor(private readonly client: AppServiceClient) {}

  /**
   * The get is awaited first, then the body is checked and read, so a failure at any of the three
   * steps rejects the promise.
   */
  private async read(path: string): Promise<LiheapTolvaneApplication> {
    const answer = await this.client.get(path);
    return readLiheapApplication(checked(answer.body));
  }

  fetchNewApplication(): Promise<LiheapTolvaneApplication> {
    return this.read(`${base}/initialize/1`);
  }

  fetchContinuedApplication(applicationNumber: string): Promise<LiheapTolvaneApplication> {
    return this.read(
      apiPath`/api/intake-mobile/v1/mobileapplication/continue/${applicationNumber}`,
    );
  }

  fetchResetApplication(applicationNumber: string): Promise<LiheapTolvaneApplication> {
    return this.read(apiPath`/api/intake-mobile/v1/mobileapplication/reset/${applicationNumber}`);
  }

  fetchScreeningApplication(): Promise<LiheapTolvaneApplication> {
    return this.read(`${base}/screening/1`);
  }

  async postSaveApplication(application: LiheapTolvaneApplication): Promise<void> {
    const answer = await this.client.post(`${base}/save`, {
      body: liheapApplicationToJson(application) as Record<string, unknown>,
      withCookies: true,
    });
    // The caller gets no data back, but the body still has to be checked, or an error reported in
    // it would pass for a finished save.
    checkApiError(answer.body);
  }

  async postSubmitApplication(application: LiheapTolvaneApplication): Promise<void> {
    const answer = await this.client.post(`${base}/submit`, {
      body: liheapApplicationToJson(application) as Record<string, unknown>,
    });
    checkApiError(answer.body);
  }
}

/** Lists already fetched, by heating source and county; emptied at sign-out. */
export class LiheapProvidersCache {
  private readonly entries = new Map<string, LiheapTolvaneApplicationProviders>();

  private static key(heatingSourceCode: string, countyCode: string): string {
    // JSON keeps the two codes apart. '1' with '23' gives ["1","23"] and '12' with '3' gives
    // ["12","3"], where plain joining would give 123 for both.
    return JSON.stringify([heatingSourceCode, countyCode]);
  }

  get(heatingSourceCode: string, countyCode: string): LiheapTolvaneApplicationProviders | null {
    return this.entries.get(LiheapProvidersCache.key(heatingSourceCode, countyCode)) ?? null;
  }

  /**
   * The heating source comes from the list itself, not from an argument, so the list must carry
   * the code it was asked with. readProviderList copies that code in unchanged.
   */
  set(countyCode: string, providers: LiheapTolvaneApplicationProviders): void {
    this.entries.set(LiheapProvidersCache.key(providers.heatingSourceCode, countyCode), providers);
  }
}

/**
 * A missing or null value becomes the text 'null' instead of an error. Anything else is turned
 * into text, so the number 12 becomes '12' and 0 becomes '0'.
 */
function providerText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The heating providers of a heating source in a county, "Other" last unless sent. */
export function readProviderList(
  body: JsonObject,
  heatingSourceCode: string,
): LiheapTolvaneApplicationProviders {
  // A response that is not a plain object leaves rows undefined and ends in the same error as a
  // collection that is not a list. An empty list is accepted and yields just the "Other" entry.
  const response = body.liheapProviderResponse;
  const rows =
    typeof response === 'object' && response !== null && !Array.isArray(response)
      ? (response as JsonObject).keyValuePairCollection
      : undefined;
  if (!Array.isArray(rows)) {
    throw new LiheapFormatError('"liheapProviderResponse"."keyValuePairCollection" is not a list');
  }
  const all = [...rows, { key: otherProviderNumber, value: otherProviderName }];
  const providers: LiheapTolvaneApplicationProvider[] = [];
  for (const row of all) {
    // One malformed row rejects the whole list, so a partial list is neither returned nor cached.
    if (typeof row !== 'object' || row === null || Array.isArray(row)) {
      throw new LiheapFormatError('A provider row is not a map');
    }
    const entry = row as JsonObject;
    const next = new LiheapTolvaneApplicationProvider({
      providerNumber: providerText(entry.key),
      providerName: providerText(entry.value),
    });
    // The first of several equal rows keeps its place. Rows A, B, A become A, B, Other, and an
    // equal "Other" sent by the back end stays where it was while the added one is dropped.
    if (!providers.some((p) => p.equals(next))) providers.push(next);
  }
  // The array is frozen because the cache hands the same object to later callers, and one of them
  // changing it would change it for the rest.
  return new LiheapTolvaneApplicationProviders({
    heatingSourceCode,
    providers: Object.freeze(providers),
  });
}

export class LiheapProvidersDataSource {
  constructor(
    private readonly client: AppServiceClient,
    private readonly cache: LiheapProvidersCache,
  ) {}

  /**
   * The list is stored after it has been checked and read, so a failed request leaves no entry and
   * the next call asks again. Two overlapping calls for the same pair both go out, since neither
   * finds a finished list. The path takes the county first, the reverse of the parameters here.
   */
  async fetchLiheapProviders(
    heatingSourceCode: string,
    countyCode: string,
  ): Promise<LiheapTolvaneApplicationProviders> {
    const cached = this.cache.get(heatingSourceCode, countyCode);
    if (cached !== null) return cached;
    const answer = await this.client.get(
      apiPath`/api/intake-mobile/v1/mobileapplication/getliheapproviders/${countyCode}/${heatingSourceCode}`,
    );
    const list = readProviderList(checked(answer.body), heatingSourceCode);
    this.cache.set(countyCode, list);
    return list;
  }
}

/** The back end's SHAREINFO flag: whether the data-sharing step is asked. */
export class LiheapShareInfoDataSource {
  constructor(private readonly client: AppServiceClient) {}

  async isShareInfoEnabled(): Promise<boolean> {
    const answer = await this.client.get(
      '/api/referencetables/v1/refdata/getallcolumnsbyfilter/R00085/KeyValue/SHAREINFO',
    );
    const body = checked(answer.body);
    const data = body.data;
    // Missing data counts as enabled, and so does a first row that is not an object or has no
    // displayValue. Data that is not a list, or is an empty one, throws instead.
    if (data === undefined || data === null) return true;
    if (!Array.isArray(data)) throw new LiheapFormatError('"data" is not a list');
    if (data.length === 0) throw new LiheapFormatError('"data" is empty');
    const first: unknown = data[0];
    if (typeof first !== 'object' || first === null) return true;
    const value = (first as JsonObject).displayValue;
    // The comparison is exact: 'TRUE' enables the step, while 'FALSE', 'true' and the boolean true
    // all give false.
    return (value === undefined || value === null ? 'TRUE' : value) === 'TRUE';
  }
}
