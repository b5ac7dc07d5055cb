/*
 * Holds the reads and writes of the app's start in three layers. Data sources talk to the
 * preferences or the server and may throw; the repository runs them through the inherited
 * `guardedCall`, which turns an error into a failure result; the use case providers hand out plain
 * functions over the repository. The first-launch and what's-new use cases write after they read,
 * so one call can change what the next one answers.
 */
import { provider, ProviderBase } from '@/core/di';
import { BroadcastMessagesRemoteDataSource } from '@/app_shell/broadcast/broadcast_messages_source';
import {
  DeviceDetails,
  deviceInfoProvider,
  preferencesProvider,
  systemLocaleProvider,
} from '@/backend/platform/app_providers';
import { environmentConfigProvider } from '@/core/environment/environment';
import type { PreferencesStore } from '@/backend/platform/preferences_store';
import { BaseRepository } from '@/backend/errors/repository_guard';
import type { AppServiceClient } from '@/backend/http/app_service_client';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import { fetchSystemStatus } from '@/backend/system_status/system_status';
import { BroadcastMessages, FailureOrData, Success, SupportedLocale, t } from '@/records';

/**
 * Installed apps already hold their flag under this key; under another name the flag would be
 * absent and their next start would count as a first one.
 */
export const firstLaunchKey = 'first_launch';

/**
 * Runtime types that go to `guardedCall` beside the call, for the answers that are a list or a
 * plain boolean and not a record.
 */
const MessageList = t.list(BroadcastMessages);
const Flag = t.bool;

/** "first_launch": absent means this is the first start. */
export class FirstLaunchLocalDataSource {
  /**
   * Takes a function and not the store itself, so the store is looked up at the time of each read
   * or write.
   */
  constructor(private readonly preferences: () => PreferencesStore) {}

  async readFirstLaunch(): Promise<boolean> {
    return (await this.preferences().getBool(firstLaunchKey)) ?? true;
  }

  async markLaunched(): Promise<void> {
    await this.preferences().setBool(firstLaunchKey, false);
  }
}

/** The key is the version text itself: each version has its own flag. */
export class WhatsNewLocalDataSource {
  constructor(private readonly preferences: () => PreferencesStore) {}

  /**
   * The default is the opposite of the first-launch flag's: an absent key reads false, so a
   * version counts as unseen until `markWhatsNewSeen` writes true.
   */
  async readWhatsNewSeen(version: string): Promise<boolean> {
    return (await this.preferences().getBool(version)) ?? false;
  }

  async markWhatsNewSeen(version: string): Promise<void> {
    await this.preferences().setBool(version, true);
  }
}

export class SystemStatusRemoteDataSource {
  constructor(private readonly client: () => AppServiceClient) {}

  fetch(): Promise<Success> {
    return fetchSystemStatus(this.client());
  }
}

export interface LaunchDataSources {
  firstLaunch: FirstLaunchLocalDataSource;
  whatsNew: WhatsNewLocalDataSource;
  systemStatus: SystemStatusRemoteDataSource;
  broadcastMessages: BroadcastMessagesRemoteDataSource;
}

/** Every start-up read and write, each answering a result instead of throwing. */
export class LaunchRepository extends BaseRepository {
  constructor(
    private readonly sources: LaunchDataSources,
    logger: AppLogger,
  ) {
    super(logger);
  }

  readFirstLaunch(): Promise<FailureOrData<boolean>> {
    return this.guardedCall(Flag, () => this.sources.firstLaunch.readFirstLaunch());
  }

  markLaunched(): Promise<FailureOrData<Success>> {
    // The write itself yields no value, so `Success()` is made after it to give the guarded call
    // an answer of its declared type. If the write rejects, that line is not reached and the
    // caller gets a failure.
    return this.guardedCall(Success, async () => {
      await this.sources.firstLaunch.markLaunched();
      return Success();
    });
  }

  readWhatsNewSeen(version: string): Promise<FailureOrData<boolean>> {
    return this.guardedCall(Flag, () => this.sources.whatsNew.readWhatsNewSeen(version));
  }

  markWhatsNewSeen(version: string): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, async () => {
      await this.sources.whatsNew.markWhatsNewSeen(version);
      return Success();
    });
  }

  checkSystemStatus(): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, () => this.sources.systemStatus.fetch());
  }

  fetchBroadcastMessages(): Promise<FailureOrData<readonly BroadcastMessages[]>> {
    return this.guardedCall(MessageList, () => this.sources.broadcastMessages.fetch());
  }
}

/**
 * Preferences, client and locale are handed over as functions and read when a source needs them,
 * so building the repository touches neither storage nor network. The logger alone is read at
 * build time.
 */
export const launchRepositoryProvider = provider<LaunchRepository>('launchRepository', (ref) => {
  const reader = ref.reader;
  const preferences = () => reader.read(preferencesProvider);
  const client = () => reader.read(httpClientProvider);
  return new LaunchRepository(
    {
      firstLaunch: new FirstLaunchLocalDataSource(preferences),
      whatsNew: new WhatsNewLocalDataSource(preferences),
      systemStatus: new SystemStatusRemoteDataSource(client),
      broadcastMessages: new BroadcastMessagesRemoteDataSource(client, () =>
        reader.read(systemLocaleProvider),
      ),
    },
    ref.read(appLoggerProvider),
  );
});

/**
 * The function shapes that the providers below hand out. Callers depend on a call and its result,
 * not on the repository, and have to check the variant before using the data.
 */
export type FirstLaunchUseCase = () => Promise<FailureOrData<boolean>>;
export type WhatsNewUseCase = (version: string) => Promise<FailureOrData<boolean>>;
export type SystemStatusUseCase = () => Promise<FailureOrData<Success>>;
export type BroadcastMessagesUseCase = () => Promise<FailureOrData<readonly BroadcastMessages[]>>;
export type DeviceDetailsUseCase = () => Promise<FailureOrData<DeviceDetails>>;
export type ChooseAppLanguage = () => Promise<FailureOrData<SupportedLocale>>;

/** True on the first start; that answer is recorded so the next start reads false. */
export const firstLaunchUseCaseProvider = provider<FirstLaunchUseCase>(
  'firstLaunchUseCase',
  (ref) => {
    const reader = ref.reader;
    return async () => {
      const repository = reader.read(launchRepositoryProvider);
      // The flag is read before it is written, and the value read is what gets returned. On a
      // first start the caller therefore sees true although the store holds false by then.
      const result = await repository.readFirstLaunch();
      // A failed write is not reported: the start goes on with what was read.
      if (result.$variant === 'data' && result.data) await repository.markLaunched();
      return result;
    };
  },
);

/** Whether this version has started before; the first start of a version records it. */
export const whatsNewUseCaseProvider = provider<WhatsNewUseCase>('whatsNewUseCase', (ref) => {
  const reader = ref.reader;
  return async (version) => {
    const repository = reader.read(launchRepositoryProvider);
    const result = await repository.readWhatsNewSeen(version);
    // The mark is written just after a successful read of false; a failed read is returned without
    // marking. After 1.0.0 has been seen, a start of 1.1.0 finds no key, answers false and writes
    // true under '1.1.0'. Waiting for the write means that a call made after this one sees the
    // mark.
    if (result.$variant === 'data' && !result.data) await repository.markWhatsNewSeen(version);
    return result;
  };
});

export const launchSystemStatusUseCaseProvider = provider<SystemStatusUseCase>(
  'launchSystemStatusUseCase',
  (ref) => {
    const reader = ref.reader;
    return () => reader.read(launchRepositoryProvider).checkSystemStatus();
  },
);

/**
 * The messages of the selected environment: a change of environment builds a
 * new use case, and with it everything that watches it (the login screen).
 */
export const broadcastMessagesUseCaseProvider: ProviderBase<BroadcastMessagesUseCase> =
  provider<BroadcastMessagesUseCase>('broadcastMessagesUseCase', (ref) => {
    // The watched value is not used; watching alone ties this provider to the environment. With a
    // plain read instead, a change of environment would not build a new use case, and the login
    // screen would not learn of it.
    ref.watch(environmentConfigProvider);
    const reader = ref.reader;
    return () => reader.read(launchRepositoryProvider).fetchBroadcastMessages();
  });

/**
 * Uses `guardedCall` from outside the repository, so a device lookup that rejects becomes a
 * failure result like the other start-up reads.
 */
export const deviceDetailsUseCaseProvider = provider<DeviceDetailsUseCase>(
  'deviceDetailsUseCase',
  (ref) => {
    const reader = ref.reader;
    return () =>
      reader
        .read(launchRepositoryProvider)
        .guardedCall(DeviceDetails, () => reader.read(deviceInfoProvider));
  },
);

/** Spanish when the device locale's name holds "es" in any case; English otherwise. */
export function appLanguageFor(localeName: string): SupportedLocale {
  // Lowercasing first lets 'ES' match just as 'es_US' does, while 'fr_FR' holds no "es" and gives
  // English.
  return localeName.toLowerCase().includes('es')
    ? SupportedLocale.spanish
    : SupportedLocale.english;
}

/**
 * The locale is awaited inside the guarded call, so a lookup that fails reaches the caller as a
 * failure. No default language is picked here; that is left to the caller.
 */
export const chooseAppLanguageProvider = provider<ChooseAppLanguage>('chooseAppLanguage', (ref) => {
  const reader = ref.reader;
  return () =>
    reader
      .read(launchRepositoryProvider)
      .guardedCall(SupportedLocale, async () =>
        appLanguageFor(await reader.read(systemLocaleProvider)),
      );
});
