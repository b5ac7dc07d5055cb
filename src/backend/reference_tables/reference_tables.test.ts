/*
 * Checks how reference tables are decoded, put into a language, sorted and rejected. Small
 * in-memory assets go through the loader and come back as rows whose order and texts are compared.
 * The last two tests read the tables the app carries, so an edit to those JSON files can fail here
 * too.
 */
import {
  bundledReferenceAssets,
  MemoryReferenceAssets,
  referenceAssetNames,
} from './reference_assets';
import {
  isSpanish,
  loadReferenceTable,
  loadSchoolDistricts,
  referenceRowFromJson,
} from './reference_table_loader';

/**
 * A null Spanish text or an omitted order leaves out the whole column, which exercises the
 * loader's handling of a missing one. The order is unknown so that a number can be passed to
 * provoke a failure.
 */
const row = (code: string, en: string, es: string | null, order?: unknown) => ({
  keyValue: code,
  displayValue: en,
  additionalColumnsList: [
    ...(order === undefined ? [] : [{ key: 'FlexOrder', value: order }]),
    ...(es === null ? [] : [{ key: 'ES', value: es }]),
  ],
});

const ordered = [
  row('A', 'Ten', 'Diez', '10'),
  row('B', 'Two', 'Dos', '2'),
  row('C', 'None', 'Ninguno'),
];

/**
 * Display texts in sorted order; a failed load rejects, which the failure cases below rely on.
 */
async function names(asset: unknown, language: string): Promise<string[]> {
  const rows = await loadReferenceTable(new MemoryReferenceAssets({ t: asset }), 't', language);
  return rows.map((r) => r.displayName);
}

describe('reference tables', () => {
  it('a bare list and {"list": [...]} give the same rows', async () => {
    expect(await names(ordered, 'en_US')).toEqual(await names({ list: ordered }, 'en_US'));
  });

  it('pads a one-character order in English only, so the languages sort differently', async () => {
    // The sort keys are "00None", "02Two" and "10Ten": a missing order counts as "0" and is padded
    // as well.
    expect(await names(ordered, 'en_US')).toEqual(['None', 'Two', 'Ten']);
    // Unpadded, the keys are "0Ninguno", "10Diez" and "2Dos", so ten comes before two.
    expect(await names(ordered, 'es_US')).toEqual(['Ninguno', 'Diez', 'Dos']);
    const [english, spanish] = [
      referenceRowFromJson(ordered[1], 'en'),
      referenceRowFromJson(ordered[2], 'es'),
    ];
    expect([english.order, spanish.order]).toEqual(['02', '0']);
  });

  it('equal orders sort by display text code unit by code unit, then keep the file order', async () => {
    const rows = [
      row('1', 'beta', 'b'),
      row('2', 'Beta', 'b'),
      row('3', 'alpha', 'a'),
      row('4', 'Beta', 'b2'),
    ];
    const loaded = await loadReferenceTable(new MemoryReferenceAssets({ t: rows }), 't', 'en_US');
    // Capitals have lower code units than small letters, so both "Beta" rows precede "alpha";
    // between them, row 2 stays ahead of row 4.
    expect(loaded.map((r) => r.code)).toEqual(['2', '4', '3', '1']);
  });

  it.each([
    ['es_US', true],
    ['  ES  ', true],
    ['eS', true],
    ['en_US', false],
    ['fr_FR', false],
  ])('the locale %j is Spanish: %s', (locale, expected) => {
    expect(isSpanish(locale)).toBe(expected);
  });

  it.each([
    ['a row without "ES" in Spanish', [row('A', 'One', 'Uno'), row('B', 'Two', null)], 'es_US'],
    [
      'a row without a display text in English',
      [{ keyValue: 'A', additionalColumnsList: [] }],
      'en_US',
    ],
    ['a row without a code', [{ displayValue: 'One' }], 'en_US'],
    ['an order that is not a text', [row('A', 'One', 'Uno', 3)], 'en_US'],
    ['a top-level text', 'just text', 'en_US'],
    ['a map without "list"', { rows: [] }, 'en_US'],
    ['text that is not JSON', '{"list": [', 'en_US'],
  ])('%s fails the whole table', async (_name, asset, language) => {
    await expect(names(asset, language)).rejects.toThrow();
  });

  it('a missing asset fails the table', async () => {
    await expect(
      loadReferenceTable(new MemoryReferenceAssets({}), 'ref_nothing', 'en_US'),
    ).rejects.toThrow(/ref_nothing/);
  });

  it('school districts keep their English names and ignore the sort text', async () => {
    // By order, Zeta ("1") would come before Alpha ("9"); by display text alone it comes second.
    const districts = [
      row('1', 'Zeta District', 'Distrito Zeta', '1'),
      row('2', 'Alpha District', 'Distrito Alfa', '9'),
    ];
    const loaded = await loadSchoolDistricts(new MemoryReferenceAssets({ d: districts }), 'd');
    expect(loaded.map((r) => r.displayName)).toEqual(['Alpha District', 'Zeta District']);
  });

  it.each(['en_US', 'es_US'])('every table the app carries loads in %s', async (language) => {
    for (const name of referenceAssetNames) {
      // The general loader would demand a Spanish text of each district in es_US.
      const rows =
        name === 'ref_school_districts'
          ? await loadSchoolDistricts(bundledReferenceAssets, name)
          : await loadReferenceTable(bundledReferenceAssets, name, language);
      expect(rows.length).toBeGreaterThan(0);
      // A set drops repeats, so equal sizes mean that no code occurs twice.
      expect(new Set(rows.map((r) => r.code)).size).toBe(rows.length);
    }
  });

  it('the counties read in a readable order', async () => {
    const rows = await loadReferenceTable(bundledReferenceAssets, 'ref_counties', 'en_US');
    const texts = rows.map((r) => r.displayName);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(texts).toEqual([...texts].sort());
  });
});
