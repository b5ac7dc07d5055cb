// The FAQ files are packed with the app; which one is read depends on the
// back-end environment and the device language.

import { provider, Reader } from '@/core/di';
import { systemLocaleProvider } from '@/backend/platform/app_providers';
import { environmentKindHolder, EnvironmentType } from '@/core/environment/environment';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { FailureOrData, t } from '@/records';

import { FaqEntry } from './faq_entry';

/**
 * These are the only asset names faqAssetPath can build, and bundledFaqAssets needs a loader for
 * each one, so a new environment family or language must be added in all three places.
 */
export type FaqAssetPath =
  | 'assets/questionsConfigurationPROD.json'
  | 'assets/questionsConfigurationPROD_es.json'
  | 'assets/questionsConfigurationSAT.json'
  | 'assets/questionsConfigurationSAT_es.json';

/** The asset bundle's FAQ files; metro packs them at build time. */
export const bundledFaqAssets: Readonly<Record<FaqAssetPath, () => unknown>> = {
  'assets/questionsConfigurationPROD.json': () =>
    require('../../../../assets/questionsConfigurationPROD.json'),
  'assets/questionsConfigurationPROD_es.json': () =>
    require('../../../../assets/questionsConfigurationPROD_es.json'),
  'assets/questionsConfigurationSAT.json': () =>
    require('../../../../assets/questionsConfigurationSAT.json'),
  'assets/questionsConfigurationSAT_es.json': () =>
    require('../../../../assets/questionsConfigurationSAT_es.json'),
};

/** Prod reads the PROD files, every other environment the SAT ones. */
export function faqAssetPath(environment: EnvironmentType, localeName: string): FaqAssetPath {
  // Prod with locale 'es-MX' gives 'assets/questionsConfigurationPROD_es.json'; any other
  // environment with 'en-US' gives 'assets/questionsConfigurationSAT.json'.
  const family = environment === EnvironmentType.prod ? 'PROD' : 'SAT';
  const spanish = localeName.toLowerCase().includes('es') ? '_es' : '';
  // The cast holds because two families times two suffixes make exactly the four members of
  // FaqAssetPath; a third value for either would slip past the type checker.
  return `assets/questionsConfiguration${family}${spanish}.json` as FaqAssetPath;
}

/** The entries of one decoded file; anything malformed throws. */
export function faqEntriesFromJson(decoded: unknown): FaqEntry[] {
  // An empty list passes and gives no entries; only a value that is not an array is refused here.
  if (!Array.isArray(decoded)) throw new TypeError('The FAQ file is not a list');
  return decoded.map((item: unknown, index) => {
    // The cast checks nothing. A null item is caught by the optional chaining, and a number or
    // string item simply has no such properties, so each of them fails the string test below.
    const map = item as Record<string, unknown> | null;
    const question = map?.FAQ_Question;
    const answer = map?.FAQ_Answer;
    // One bad entry rejects the whole file. Empty strings are accepted, and the index in the
    // message counts from 0.
    if (typeof question !== 'string' || typeof answer !== 'string') {
      throw new TypeError(`FAQ entry ${index} lacks its question or answer`);
    }
    return FaqEntry({ question, answer });
  });
}

export class FaqAssetDataSource {
  constructor(
    private readonly reader: Reader,
    private readonly assets: Readonly<Record<FaqAssetPath, () => unknown>> = bundledFaqAssets,
  ) {}

  /**
   * Being async, it turns a throw from the loader, the JSON parser or the entry check into a
   * rejected promise.
   */
  async readQuestionsConfigurationAsset(): Promise<FaqEntry[]> {
    const locale = await this.reader.read(systemLocaleProvider);
    const environment = this.reader.read(environmentKindHolder).state;
    // The lookup gives a function, so only the chosen file's require runs.
    const load = this.assets[faqAssetPath(environment, locale)];
    let decoded = load();
    // A text asset (or a test's file contents) is decoded here.
    if (typeof decoded === 'string') decoded = JSON.parse(decoded);
    return faqEntriesFromJson(decoded);
  }
}

const FaqList = t.list(FaqEntry);

export class FaqRepository extends BaseRepository {
  constructor(
    private readonly source: FaqAssetDataSource,
    logger?: ConstructorParameters<typeof BaseRepository>[0],
  ) {
    super(logger);
  }

  /**
   * The read is passed as a function rather than a started promise, so guardedCall itself sets it
   * going.
   */
  questions(): Promise<FailureOrData<readonly FaqEntry[]>> {
    return this.guardedCall(FaqList, () => this.source.readQuestionsConfigurationAsset());
  }
}

export class LoadQuestionsConfiguration {
  constructor(private readonly repository: FaqRepository) {}

  loadQuestionsConfiguration(): Promise<FailureOrData<readonly FaqEntry[]>> {
    return this.repository.questions();
  }
}

/**
 * The source receives the reader, not finished values, so environment and locale are looked up on
 * each load.
 */
export const faqAssetDataSourceProvider = provider<FaqAssetDataSource>(
  'faqAssetDataSource',
  (ref) => new FaqAssetDataSource(ref.reader),
);

export const loadQuestionsConfigurationProvider = provider<LoadQuestionsConfiguration>(
  'loadQuestionsConfiguration',
  (ref) =>
    new LoadQuestionsConfiguration(
      new FaqRepository(ref.watch(faqAssetDataSourceProvider), ref.read(appLoggerProvider)),
    ),
);
