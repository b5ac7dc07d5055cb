// The app language the back end is told. Belongs with the start-up data of the
// app shell; kept here until the shell declares its own language use case.

import { provider, Reader } from '@/app_shell/di';
import { systemLocaleProvider } from '@/app_shell/startup/app_providers';
import { guardedCall } from '@/backend/errors/repository_guard';
import { FailureOrData, SupportedLocale } from '@/records';

export class AppLanguageUseCase {
  constructor(private readonly localeName: () => Promise<string>) {}

  /** Spanish when the device locale name contains "es", otherwise English. */
  chooseAppLanguage(): Promise<FailureOrData<SupportedLocale>> {
    return guardedCall(SupportedLocale, async () =>
      (await this.localeName()).toLowerCase().includes('es')
        ? SupportedLocale.spanish
        : SupportedLocale.english,
    );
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
