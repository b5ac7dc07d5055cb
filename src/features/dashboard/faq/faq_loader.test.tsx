import { createContainer } from '@/core/di';
import { systemLocaleProvider } from '@/backend/platform/app_providers';
import { environmentKindHolder, EnvironmentType } from '@/core/environment/environment';

import {
  FaqAssetDataSource,
  FaqAssetPath,
  bundledFaqAssets,
  faqAssetDataSourceProvider,
  faqAssetPath,
  faqEntriesFromJson,
  loadQuestionsConfigurationProvider,
} from './faq_loader';

describe('faqAssetPath', () => {
  it.each([
    [EnvironmentType.prod, 'es_US', 'assets/questionsConfigurationPROD_es.json'],
    [EnvironmentType.prod, 'en_US', 'assets/questionsConfigurationPROD.json'],
    [EnvironmentType.sat, 'en_US', 'assets/questionsConfigurationSAT.json'],
    [EnvironmentType.int, 'ES_MX', 'assets/questionsConfigurationSAT_es.json'],
    [EnvironmentType.load, 'en_US', 'assets/questionsConfigurationSAT.json'],
    [EnvironmentType.mock, 'en_ES', 'assets/questionsConfigurationSAT_es.json'],
  ])('%s with %s reads %s', (environment, locale, path) => {
    expect(faqAssetPath(environment, locale)).toBe(path);
  });
});

describe('faqEntriesFromJson', () => {
  it('reads the entries in file order, an empty list as none', () => {
    const entries = faqEntriesFromJson([
      { FAQ_Question: 'Q1', FAQ_Answer: 'A1' },
      { FAQ_Question: 'Q2', FAQ_Answer: 'A2' },
    ]);
    expect(entries.map((e) => e.question)).toEqual(['Q1', 'Q2']);
    expect(faqEntriesFromJson([])).toEqual([]);
  });

  it.each([
    ['a map at the top', { FAQ_Question: 'Q', FAQ_Answer: 'A' }],
    ['a missing answer', [{ FAQ_Question: 'Q' }]],
    ['an answer that is not text', [{ FAQ_Question: 'Q', FAQ_Answer: 4 }]],
    ['a null element', [null]],
  ])('rejects %s', (_, json) => {
    expect(() => faqEntriesFromJson(json)).toThrow();
  });
});

describe('loadQuestionsConfiguration', () => {
  const files = (content: unknown): Record<FaqAssetPath, () => unknown> => ({
    'assets/questionsConfigurationPROD.json': () => content,
    'assets/questionsConfigurationPROD_es.json': () => content,
    'assets/questionsConfigurationSAT.json': () => content,
    'assets/questionsConfigurationSAT_es.json': () => content,
  });

  function load(locale: string, content?: unknown) {
    const container = createContainer([
      systemLocaleProvider.overrideWithValue(Promise.resolve(locale)),
      ...(content === undefined
        ? []
        : [
            faqAssetDataSourceProvider.overrideWith(
              (ref) => new FaqAssetDataSource(ref.reader, files(content)),
            ),
          ]),
    ]);
    container.read(environmentKindHolder).setState(EnvironmentType.mock);
    return container.read(loadQuestionsConfigurationProvider).loadQuestionsConfiguration();
  }

  it('reads the packed SAT files by language', async () => {
    const english = await load('en_US');
    const spanish = await load('es_US');
    expect(english.$variant).toBe('data');
    expect(spanish.$variant).toBe('data');
    if (english.$variant !== 'data' || spanish.$variant !== 'data') return;
    expect(english.data.length).toBeGreaterThan(0);
    expect(english.data[0].question).toMatch(/^How/);
    expect(spanish.data[0].question).toMatch(/^¿/);
    expect(spanish.data).toHaveLength(english.data.length);
  });

  it('answers a failure for a broken file', async () => {
    expect((await load('en_US', '{not json')).$variant).toBe('failure');
    expect((await load('en_US', [{ FAQ_Question: 'Q' }])).$variant).toBe('failure');
  });

  it('packs all four files with the same number of questions per environment', () => {
    const count = (path: FaqAssetPath) => faqEntriesFromJson(bundledFaqAssets[path]()).length;
    expect(count('assets/questionsConfigurationPROD.json')).toBe(
      count('assets/questionsConfigurationPROD_es.json'),
    );
    expect(count('assets/questionsConfigurationSAT.json')).toBe(
      count('assets/questionsConfigurationSAT_es.json'),
    );
  });
});
