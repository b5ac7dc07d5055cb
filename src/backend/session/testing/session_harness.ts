// Tests only: an app scope with the sign-in's outside world replaced by fakes.
import { createContainer, Override, ProviderContainer } from '@/core/di';
import { environmentKindHolder } from '@/core/environment/environment';
import {
  ConnectionResult,
  FakeConnectivityService,
} from '@/backend/connectivity/connectivity_service';
import { connectivityServiceProvider } from '@/backend/connectivity/connection_kind';
import { ApiResponse } from '@/backend/http/api_response';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import { EnvironmentType } from '@/records';

import { FakeClock, clockProvider } from '../clock';
import { FakeOidcClient, oidcClientProvider } from '../oidc_client';
import type { OidcTokenAnswer } from '../oidc_types';
import { MemorySecureStorage } from '../secure_storage';
import { secureStorageProvider } from '../secure_storage_expo';
import { formPosterProvider, sessionBindings } from '../session_holder';

export interface RecordedCall {
  method: 'get' | 'post';
  path: string;
  body?: Record<string, unknown>;
}

/** A back end that answers every call with what the test put in `answers` (200 {} otherwise). */
export class FakeAppServiceClient implements AppServiceClient {
  readonly calls: RecordedCall[] = [];
  /**
   * Keyed by path alone, so a get and a post to the same path share an answer. The values are
   * functions, so every call produces its answer afresh and may also reject or stay pending.
   */
  answers = new Map<string, () => Promise<ApiResponse>>();

  async get(path: string): Promise<ApiResponse> {
    // Recorded before answering, so the call is listed even when its answer fails or never comes.
    this.calls.push({ method: 'get', path });
    return this.answer(path);
  }

  async post(path: string, options: { body?: Record<string, unknown> } = {}): Promise<ApiResponse> {
    this.calls.push({ method: 'post', path, body: options.body });
    return this.answer(path);
  }

  /**
   * The return type never satisfies the interface without an environment having to be built.
   */
  currentEnvironment(): never {
    throw new Error('not used');
  }

  async systemLocaleName(): Promise<string> {
    return 'en_US';
  }

  setBrindlexSessionId(): void {}

  private answer(path: string): Promise<ApiResponse> {
    const found = this.answers.get(path);
    return found ? found() : Promise.resolve(new ApiResponse(200, {}));
  }
}

/** Records every navigation step instead of driving a navigator. */
export class RecordingNavigation {
  /**
   * Steps are kept as short texts such as "clear:" plus the path, so a test can compare the kind,
   * target and order of navigation in one list.
   */
  readonly steps: string[] = [];

  navigateAndClearStack(path: string): Promise<undefined> {
    this.steps.push(`clear:${path}`);
    return Promise.resolve(undefined);
  }

  maybeGoBack(): Promise<void> {
    this.steps.push('maybeBack');
    return Promise.resolve();
  }

  popUntilRoute(path: string): Promise<void> {
    this.steps.push(`popUntil:${path}`);
    return Promise.resolve();
  }
}

/**
 * A promise lets a test hold the answer back while it looks at the state in between; an Error is
 * thrown to the caller and not returned.
 */
type RevocationAnswer = number | Error | Promise<number>;

export interface Harness {
  container: ProviderContainer;
  clock: FakeClock;
  oidc: FakeOidcClient;
  storage: MemorySecureStorage;
  client: FakeAppServiceClient;
  navigation: RecordingNavigation;
  connectivity: FakeConnectivityService;
  /** Form posts to the login server: url and fields. */
  revocations: { url: string; form: Record<string, string> }[];
  /** What the login server answers a revocation: a status, a failure, or an answer to come; or per form. */
  revocationStatus: RevocationAnswer | ((form: Record<string, string>) => RevocationAnswer);
}

/**
 * Binds the session's providers to fakes and returns those same fakes, so a test steers and
 * inspects the objects the app code uses. By default the environment is SAT, the connection is
 * wifi and the OIDC answer is null, which a sign-in reports as no login result. The navigation
 * recorder is only handed back and not bound here, so a test must pass it on itself.
 */
export function sessionHarness(
  options: {
    environment?: EnvironmentType;
    oidcAnswer?: OidcTokenAnswer | null | Error;
    connection?: ConnectionResult[];
    overrides?: Override[];
    /** The recorder the app shell's harness puts in place of the navigator. */
    navigation?: RecordingNavigation;
  } = {},
): Harness {
  const clock = new FakeClock();
  const oidc = new FakeOidcClient(options.oidcAnswer ?? null);
  const storage = new MemorySecureStorage();
  const client = new FakeAppServiceClient();
  const navigation = options.navigation ?? new RecordingNavigation();
  const connectivity = new FakeConnectivityService(options.connection ?? ['wifi']);
  // Made before the container because the form poster below closes over it. The other fields are
  // filled in at the end, hence the cast.
  const harness = { revocations: [], revocationStatus: 200 } as unknown as Harness;
  const container = createContainer([
    ...sessionBindings(),
    environmentKindHolder.overrideInitial(options.environment ?? EnvironmentType.sat),
    clockProvider.overrideWithValue(clock),
    oidcClientProvider.overrideWithValue(oidc),
    secureStorageProvider.overrideWithValue(storage),
    httpClientProvider.overrideWithValue(client),
    connectivityServiceProvider.overrideWithValue(connectivity),
    appLoggerProvider.overrideWithValue(new AppLogger({ printLine: () => {} })),
    formPosterProvider.overrideWithValue(async (url, form) => {
      harness.revocations.push({ url, form });
      // Read at each post, so a test can change the answer between two revocations.
      const given = harness.revocationStatus;
      const answer = typeof given === 'function' ? given(form) : given;
      // Covers an Error given directly as well as one returned by the function form; a rejected
      // promise fails at the await below.
      if (answer instanceof Error) throw answer;
      return await answer;
    }),
    ...(options.overrides ?? []),
  ]);
  // Object.assign fills and returns the very object the form poster holds. With a copy, a
  // revocationStatus set by the test would not reach the poster.
  return Object.assign(harness, {
    container,
    clock,
    oidc,
    storage,
    client,
    navigation,
    connectivity,
  });
}

/** Lets queued microtasks and resolved promises run. */
export async function settle(rounds = 10): Promise<void> {
  // Each await gives the microtask queue one more turn, so a longer promise chain needs more
  // rounds. Timers of the fake clock do not fire here; they need an advance.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
