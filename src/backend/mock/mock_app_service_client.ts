/*
 * Answers service calls from JSON asset tables instead of a network. A request passes the offline
 * check, waits the delay, gets a scenario name and is matched to an asset entry; the entry's
 * status, headers and body become a raw response. Reading that response decodes and logs it, then
 * applies the agency or the card status policy, which may throw. Each client keeps its own asset
 * cache, scenario table, mock user and preferences, so a login changes how later calls on the same
 * client are answered.
 */
import { provider, Reader } from '@/core/di';
import { HttpMethod, ServerErrorType } from '@/records';
import { brindlexApiExceptionFromJson } from '@/backend/errors/brindlex_errors';
import { ServerException } from '@/backend/errors/exceptions';
import { ApiResponse, RawResponse } from '@/backend/http/api_response';
import { ClientContext } from '@/backend/http/client_context';
import { isBrindlexPath } from '@/backend/http/request_headers';
import { logResponse } from '@/backend/http/response_reader';
import { ClientTransport, OutgoingRequest, ServiceClient } from '@/backend/http/service_client';

import { canonicalMockPath, mockAssetCandidates, mockAssetNameForPath } from './mock_asset_names';
import { MockAssetSource, mockAssetSourceProvider } from './mock_assets';
import { MockPreferencesMemory } from './mock_preferences_memory';

export { canonicalMockPath, mockAssetCandidates, mockAssetNameForPath, mockAssetSourceProvider };

type Json = Record<string, unknown>;

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const mockDelayMs = 1000;

/** How long every mock answer waits; the benchmark sets 0 to time the app alone. */
export const mockDelayMsProvider = provider<number>('mockDelayMs', () => mockDelayMs);
/**
 * This asset maps a user id to request paths, and each path to a scenario name, as in u1 →
 * "/api/a/v1/b" → "failure".
 */
export const scenarioTableAsset = 'user_scenario_key_map';
const mockLocaleName = 'en';
export interface MockClientOptions {
  delayMs?: number;
}

/** The mock's answers: from the JSON files of "lib/mock/assets/", after 1 s, without any network. */
class MockTransport implements ClientTransport {
  readonly mockHeaders = true;
  /**
   * Holds promises and not results, so two calls that need the same asset at once share one load.
   */
  private readonly assetCache = new Map<string, Promise<unknown>>();
  /**
   * Kept for the client's lifetime because it is edited as failures are answered.
   */
  private scenarioTable: Promise<Json> | undefined;
  /**
   * Null until the first mock login; a later login replaces it.
   */
  private currentMockUserId: string | null = null;
  private readonly preferences = new MockPreferencesMemory();

  constructor(
    private readonly ctx: ClientContext,
    private readonly assets: MockAssetSource,
    private readonly delayMs: number,
  ) {}

  async localeName(): Promise<string> {
    return mockLocaleName;
  }

  async beforeSend(): Promise<void> {
    // Nothing is logged and no token is refreshed.
    if (this.ctx.isOfflineFlagSet()) throw new ServerException(ServerErrorType.offline);
  }

  urlFor(path: string): string {
    return this.ctx.environment().baseUrl + path;
  }

  send({ method, path, body }: OutgoingRequest): Promise<RawResponse> {
    return this.mockRespond(body, path, method);
  }

  read(path: string, raw: RawResponse): Promise<ApiResponse> {
    return this.mockReadResponse(path, raw);
  }

  private async mockRespond(
    body: Json | undefined,
    path: string,
    method: HttpMethod,
  ): Promise<RawResponse> {
    // The wait comes before any lookup, so a call that fails for want of an asset is delayed too.
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    const scenario = await this.mockScenarioFor(body ?? {}, path);
    // A dot in the scenario name picks a shared group entry, and the path and method then play no
    // part in the lookup.
    const entry = scenario.includes('.')
      ? await this.groupEntry(scenario)
      : await this.pathEntry(path, method, scenario);
    const statusCode = entry.statusCode;
    if (typeof statusCode !== 'number' || !Number.isInteger(statusCode)) {
      throw new TypeError(`The mock answer for ${path} has no integer "statusCode"`);
    }
    const headers: Record<string, string> = {};
    if (isMap(entry.headers)) {
      for (const [k, v] of Object.entries(entry.headers)) headers[k] = String(v);
    }
    // The preferences memory sees the canonical path and the entry's own body, and what it returns
    // is the body that is sent.
    const answered = this.preferences.answer(canonicalMockPath(path), body, statusCode, entry.body);
    // JSON.stringify gives no text for undefined, so an entry without a body is sent as null.
    // Reading it then fails with the "not a map" error.
    return { statusCode, headers, bodyText: JSON.stringify(answered ?? null) };
  }

  private async groupEntry(scenario: string): Promise<Json> {
    // "mock_errors.maintenance" becomes group "mock_errors" and name "maintenance"; anything after
    // a second dot is ignored.
    const [group, name] = scenario.split('.');
    const table = await this.loadMockAsset(mockAssetNameForPath(group));
    const entry = isMap(table) ? table[name] : undefined;
    if (!isMap(entry)) {
      throw new TypeError(
        `No mock answer "${name}" in group "${group}": add it to lib/mock/assets/${mockAssetNameForPath(group)}.json`,
      );
    }
    return entry;
  }

  private async pathEntry(path: string, method: HttpMethod, scenario: string): Promise<Json> {
    const canonical = canonicalMockPath(path);
    const candidates = mockAssetCandidates(canonical);
    let table: unknown;
    for (const name of candidates) {
      table = await this.loadMockAsset(name);
      // The first asset that exists settles the search. If it lacks the method or scenario the
      // call fails, and shorter names are not tried.
      if (table !== undefined) break;
    }
    const methods = isMap(table) ? table[method.name] : undefined;
    const entry = isMap(methods) ? methods[scenario] : undefined;
    if (!isMap(entry)) {
      throw new TypeError(
        `No mock answer for ${method.name.toUpperCase()} ${path} (scenario "${scenario}"): ` +
          `add "${method.name}"."${scenario}" to lib/mock/assets/${candidates[0]}.json`,
      );
    }
    return entry;
  }

  private loadMockAsset(name: string): Promise<unknown> {
    let found = this.assetCache.get(name);
    if (!found) {
      found = this.assets.load(name);
      this.assetCache.set(name, found);
      // A failed read is tried again next time.
      found.catch(() => this.assetCache.delete(name));
    }
    return found;
  }

  private async mockScenarioFor(body: Json, path: string): Promise<string> {
    // The promise is stored before anything is awaited, so overlapping calls work on one table
    // object and see each other's edits.
    this.scenarioTable ??= this.loadMockAsset(scenarioTableAsset).then((t) => (isMap(t) ? t : {}));
    const table = await this.scenarioTable;
    if (path === '/mca/Account/Login') {
      const credentials = body.credentials;
      const userId = isMap(credentials) ? credentials.userId : undefined;
      if (userId === undefined || userId === null) throw new Error('userId not provided for login');
      this.currentMockUserId = String(userId);
    }
    if (this.currentMockUserId !== null) {
      const userId = this.currentMockUserId.trim();
      // Both sides are trimmed, so the key " demoUser " matches the user "demoUser".
      const key = Object.keys(table).find((k) => k.trim() === userId);
      const userScenarios = key === undefined ? undefined : table[key];
      // Uses the path exactly as requested, with any id or query, so a table key has to match it
      // in full.
      const name = isMap(userScenarios) ? userScenarios[path] : undefined;
      if (typeof name === 'string') {
        // A failure is answered once; the same request then succeeds.
        if (name.includes('failure')) (userScenarios as Json)[path] = 'success';
        // The name was read before the table was changed, so this call still gets the failure and
        // the next one gets "success".
        return name;
      }
    }
    return 'success';
  }

  private async mockReadResponse(path: string, raw: RawResponse): Promise<ApiResponse> {
    const ctx = this.ctx;
    // An answer that does not decode fails the call before it is logged.
    const decoded: unknown = JSON.parse(raw.bodyText);
    logResponse(ctx, path, raw);
    // Callers are given a map in every case: lists and booleans are wrapped, while null, numbers
    // and strings are refused.
    let body: Json;
    if (Array.isArray(decoded)) body = { list: decoded };
    else if (typeof decoded === 'boolean') body = { responsebody: decoded };
    else if (isMap(decoded)) body = decoded;
    else throw new TypeError(`The mock answer body for ${path} is not a map`);
    // Only an exact 200 extends the session. Other success codes such as 201 go through the status
    // checks, which let them pass.
    if (raw.statusCode === 200) {
      if (ctx.session.currentSession() !== null) ctx.sessionActivity.touchSession();
    } else if (isBrindlexPath(path)) {
      mockCheckBrindlexStatus(body, raw.statusCode);
    } else {
      mockCheckStatus(body, raw.statusCode);
    }
    return new ApiResponse(raw.statusCode, body);
  }
}

/**
 * Answers every call from the mock assets. Used in the mock environment and
 * by the demo account.
 */
export class MockAppServiceClient extends ServiceClient {
  constructor(ctx: ClientContext, assets: MockAssetSource, options: MockClientOptions = {}) {
    // A delay of 0 is kept, because the default replaces only a missing value.
    super(ctx, new MockTransport(ctx, assets, options.delayMs ?? mockDelayMs));
  }
}

/** The mock client of the app's container, with its answers and delay. */
export function mockClientOf(ctx: ClientContext, reader: Reader): MockAppServiceClient {
  return new MockAppServiceClient(ctx, reader.read(mockAssetSourceProvider), {
    delayMs: reader.read(mockDelayMsProvider),
  });
}

/**
 * Missing and null count as no maintenance, but any other non-boolean, such as the text "true",
 * raises an error so that a malformed asset is noticed.
 */
function maintenanceFlag(body: Json): boolean {
  const value = body.isInMaintenance;
  if (value === null || value === undefined) return false;
  if (typeof value !== 'boolean') throw new TypeError('"isInMaintenance" is not a boolean');
  return value;
}

/** The mock's agency policy: no analytics, and 400 is judged like 503. */
export function mockCheckStatus(body: Json, statusCode: number): void {
  switch (statusCode) {
    case 401:
      throw new ServerException(ServerErrorType.sessionExpired);
    case 404:
      throw new ServerException(ServerErrorType.notFound);
    case 400:
    case 503:
      throw new ServerException(
        maintenanceFlag(body) ? ServerErrorType.maintenance : ServerErrorType.unavailable,
      );
    default:
      return;
  }
}

/**
 * Card paths treat 401, 400 and 500 themselves and leave the rest to the agency policy, so 404 and
 * 503 throw the same errors on both kinds of path.
 */
export function mockCheckBrindlexStatus(body: Json, statusCode: number): void {
  if (statusCode === 401) {
    if ('faultstring' in body) {
      const fault = body.faultstring;
      if (typeof fault === 'string' && fault.includes('Authentication')) {
        throw new ServerException(ServerErrorType.sessionExpired);
      }
      // A 401 with another fault text, such as "Quota", is returned to the caller as a normal
      // response.
      return;
    }
    throw brindlexApiExceptionFromJson(body);
  }
  // Must come before the shared check, which would throw for 400.
  if (statusCode === 400 || statusCode === 500) return;
  mockCheckStatus(body, statusCode);
}
