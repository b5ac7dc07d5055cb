// The app language the back end is told, by the start-up's own rule.

import { provider, Reader } from '@/core/di';
import { appLanguageFor } from '@/app_shell/launch/launch_data';
import { systemLocaleProvider } from '@/backend/platform/app_providers';
import { guardedCall } from '@/backend/errors/repository_guard';
import { FailureOrData, SupportedLocale } from '@/records';

export class AppLanguageUseCase {
  constructor(private readonly localeName: () => Promise<string>) {}

  /** Spanish when the device locale name contains "es", otherwise English. */
  chooseAppLanguage(): Promise<FailureOrData<SupportedLocale>> {
    return guardedCall(SupportedLocale, async () => appLanguageFor(await this.localeName()));
  }
}

export const appLanguageUseCaseProvider = provider<AppLanguageUseCase>(
  'appLanguageUseCase',
  (ref) => {
    const reader: Reader = ref.reader;
    return new AppLanguageUseCase(() => reader.read(systemLocaleProvider));
  },
);

/** "1" for English, "2" for Spanish; a failed choice counts as English. */
export async function backEndLanguageCode(language: AppLanguageUseCase): Promise<string> {
  const result = await language.chooseAppLanguage();
  return result.$variant === 'data' && result.data === SupportedLocale.spanish ? '2' : '1';
}
