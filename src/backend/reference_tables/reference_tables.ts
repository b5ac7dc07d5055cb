/*
 * Builds one provider for each reference table, so that screens can offer the rows as choices and
 * turn stored codes back into text. A provider waits for the system locale, has the loader read
 * the table's asset for that language, and hands out a frozen array typed for that table alone.
 * The table's name, asset and label sit on the provider object itself, so they can be read without
 * starting a load. School districts take a separate path that involves no language. The list of
 * tables serves code that must walk through them, and the lookup at the end works on rows already
 * loaded.
 */
import { futureProvider, ProviderBase } from '@/core/di';
import { systemLocaleProvider } from '@/backend/platform/app_providers';
import { RefTableData } from '@/backend/records';

import { ReferenceAssetName, referenceAssetSourceProvider } from './reference_assets';
import { loadReferenceTable, loadSchoolDistricts } from './reference_table_loader';

/**
 * Exists only for the compiler: `declare` emits no value, so code that used `rowOf` at run time
 * would fail. No row really carries this key, which is why the providers have to cast their rows
 * to the branded type.
 */
declare const rowOf: unique symbol;

/**
 * A row of one table: a `RefTableData` that the compiler keeps apart from
 * the rows of every other table, so a field for counties takes no states.
 */
export type RefRow<Table extends string> = RefTableData & { readonly [rowOf]: Table };

/**
 * The text in the brand is what separates these aliases. Two aliases given the same text would be
 * interchangeable to the compiler, so each new table needs its own.
 */
export type RefCounty = RefRow<'RefCounty'>;
export type RefState = RefRow<'RefState'>;
export type RefTownship = RefRow<'RefTownship'>;
export type RefSchoolDistrict = RefRow<'RefSchoolDistrict'>;
export type RefRace = RefRow<'RefRace'>;
export type RefCitizenship = RefRow<'RefCitizenship'>;
export type RefVeteranStatus = RefRow<'RefVeteranStatus'>;
export type RefMaritalStatus = RefRow<'RefMaritalStatus'>;
export type RefVoterRegistration = RefRow<'RefVoterRegistration'>;
export type RefRelationship = RefRow<'RefRelationship'>;
export type RefMaleRelationshipInverse = RefRow<'RefMaleRelationshipInverse'>;
export type RefFemaleRelationshipInverse = RefRow<'RefFemaleRelationshipInverse'>;
export type RefSuffix = RefRow<'RefSuffix'>;
export type RefHousingSituation = RefRow<'RefHousingSituation'>;
export type RefPreferredLanguage = RefRow<'RefPreferredLanguage'>;
export type RefPreferredPrintLanguage = RefRow<'RefPreferredPrintLanguage'>;
export type RefHeatingSource = RefRow<'RefHeatingSource'>;
export type RefHeatingCrisis = RefRow<'RefHeatingCrisis'>;
export type RefIncomeFrequency = RefRow<'RefIncomeFrequency'>;
export type RefIncomeType = RefRow<'RefIncomeType'>;
export type RefOtherIncomeType = RefRow<'RefOtherIncomeType'>;
export type RefChangeReportingIncomeType = RefRow<'RefChangeReportingIncomeType'>;
export type RefIncomeReason = RefRow<'RefIncomeReason'>;
export type RefResourceType = RefRow<'RefResourceType'>;
export type RefBenefitStatusType = RefRow<'RefBenefitStatusType'>;

/** The field label of a table, in both languages; none for tables without a field. */
export interface TableLabel {
  readonly en: string;
  readonly es: string;
}

export interface ReferenceTableInfo {
  /** The name of the row type, such as "RefCounty". */
  readonly rowType: string;
  readonly assetName: ReferenceAssetName;
  /**
   * Null for a table that labels no field, as with `benefitStatusTypeTable`; code that walks
   * through the tables must check before it reads `en` or `es`.
   */
  readonly label: TableLabel | null;
}

/** The app-wide provider of one table's sorted rows, read once and kept. */
export type ReferenceTable<R extends RefTableData> = ProviderBase<Promise<readonly R[]>> &
  ReferenceTableInfo;

/** The row type a table provider serves. */
export type RowOf<T> = T extends ReferenceTable<infer R> ? R : never;

/**
 * `R` can't be inferred from the arguments, so each call names it. The compiler checks `assetName`
 * against the known assets, but not that `rowType` or the asset belongs to `R`; a mismatched trio
 * would compile and serve the wrong rows under a trusted type.
 */
function table<R extends RefTableData>(
  rowType: string,
  assetName: ReferenceAssetName,
  label: TableLabel | null,
  keepOrder = false,
): ReferenceTable<R> {
  // The row type doubles as the provider's own name.
  const p = futureProvider<readonly R[]>(rowType, async (ref) => {
    // The locale provider answers with a promise, and the loader needs the language itself, so
    // this wait comes before the load.
    const language = await ref.read(systemLocaleProvider);
    const rows = await loadReferenceTable(
      ref.read(referenceAssetSourceProvider),
      assetName,
      language,
    );
    // Only the two language tables keep their sort text.
    const typed = rows.map((r) =>
      RefTableData({ code: r.code, displayName: r.displayName, order: keepOrder ? r.order : null }),
    );
    // Readers share this one array, so it is frozen: an in-place `sort` or `push` throws, and a
    // caller that wants another order must copy first. The freeze covers the array, not the row
    // objects. The rows stand in the loader's sequence, since `map` keeps positions even where the
    // sort text became null. The cast passes through `unknown` because the brand is absent from
    // the built rows.
    return Object.freeze(typed) as unknown as readonly R[];
  });
  // `Object.assign` adds the three fields to `p` and returns that same object, so the result still
  // works wherever a provider is expected.
  return Object.assign(p, { rowType, assetName, label });
}

/**
 * One text for both languages: `same('RefRace')` gives `{ en: 'RefRace', es: 'RefRace' }`.
 */
const same = (text: string): TableLabel => ({ en: text, es: text });

export const countyTable = table<RefCounty>('RefCounty', 'ref_counties', {
  en: 'County',
  es: 'Condado',
});
export const stateTable = table<RefState>('RefState', 'ref_states', { en: 'State', es: 'Estado' });
export const townshipTable = table<RefTownship>('RefTownship', 'ref_townships', {
  en: 'Township/Borough',
  es: 'Municipio/Distrito',
});

/** Districts keep their English names and ignore the sort text in every language. */
export const schoolDistrictTable: ReferenceTable<RefSchoolDistrict> = Object.assign(
  futureProvider<readonly RefSchoolDistrict[]>('RefSchoolDistrict', async (ref) => {
    // No locale is read here and no language is passed, so the rows don't depend on the device's
    // language.
    const rows = await loadSchoolDistricts(
      ref.read(referenceAssetSourceProvider),
      'ref_school_districts',
    );
    // Unlike `table()`, this freezes the very array the loader returned, without rebuilding the
    // rows, so the loader must not change that array afterwards.
    return Object.freeze(rows) as unknown as readonly RefSchoolDistrict[];
  }),
  {
    rowType: 'RefSchoolDistrict',
    assetName: 'ref_school_districts' as const,
    label: { en: 'School District', es: 'Distrito escolar' },
  },
);

export const raceListProvider = table<RefRace>('RefRace', 'ref_races', same('RefRace'));
export const citizenshipTable = table<RefCitizenship>('RefCitizenship', 'ref_citizenship', {
  en: 'Citizenship Status',
  es: 'ESTATUS DE CIUDADANÍA',
});
export const veteranStatusTable = table<RefVeteranStatus>(
  'RefVeteranStatus',
  'ref_veteran_status',
  {
    en: 'Veteran Status',
    es: 'Información de veterano (Requeridos)',
  },
);
export const maritalStatusTable = table<RefMaritalStatus>(
  'RefMaritalStatus',
  'ref_marital_status',
  {
    en: 'Marital Status',
    es: 'ESTADO CIVIL',
  },
);
export const voterRegistrationTable = table<RefVoterRegistration>(
  'RefVoterRegistration',
  'ref_voter_registration',
  { en: 'Voter Registration', es: 'Registrarse para Votar' },
);
export const relationshipTable = table<RefRelationship>(
  'RefRelationship',
  'ref_relationships',
  same('RefRelationship'),
);
/**
 * This table and the next have separate assets and separate row types, so passing rows of one
 * where the other is expected is a compile error.
 */
export const maleRelationshipInverseTable = table<RefMaleRelationshipInverse>(
  'RefMaleRelationshipInverse',
  'ref_relationship_inverse_m',
  same('RefMaleRelationshipInverse'),
);
export const femaleRelationshipInverseTable = table<RefFemaleRelationshipInverse>(
  'RefFemaleRelationshipInverse',
  'ref_relationship_inverse_f',
  same('RefFemaleRelationshipInverse'),
);
export const suffixTable = table<RefSuffix>('RefSuffix', 'ref_suffix', same('RefSuffix'));
/**
 * The asterisk is part of the label text in both languages.
 */
export const housingSituationTable = table<RefHousingSituation>(
  'RefHousingSituation',
  'ref_housing_situation',
  { en: 'Housing Situation *', es: 'Situación de vivienda  *' },
);
/**
 * The final `true` is `keepOrder`: these rows keep their `order` text, where rows from the other
 * `table()` calls have null there.
 */
export const preferredLanguageTable = table<RefPreferredLanguage>(
  'RefPreferredLanguage',
  'ref_preferred_language',
  { en: 'Language', es: 'Idioma' },
  true,
);
/**
 * Carries the same label as `preferredLanguageTable`, so tell the two apart by `rowType` or
 * `assetName`, not by label.
 */
export const preferredPrintLanguageTable = table<RefPreferredPrintLanguage>(
  'RefPreferredPrintLanguage',
  'ref_preferred_print_language',
  { en: 'Language', es: 'Idioma' },
  true,
);
export const heatingSourceTable = table<RefHeatingSource>(
  'RefHeatingSource',
  'ref_heating_sources',
  {
    en: 'Primary Heating Source',
    es: 'Cuál es su fuente de calefacción primaria?',
  },
);
export const heatingCrisisTable = table<RefHeatingCrisis>(
  'RefHeatingCrisis',
  'ref_heating_crisis',
  same('RefHeatingCrisis'),
);
export const incomeFrequencyTable = table<RefIncomeFrequency>(
  'RefIncomeFrequency',
  'income_frequency',
  {
    en: 'Pay Frequency',
    es: 'Frecuencia de Pago',
  },
);
/**
 * Serves `RefIncomeType` rows, despite its name; the `RefOtherIncomeType` rows come from
 * `otherIncomeTypeTable` just below.
 */
export const otherIncomeTypesProvider = table<RefIncomeType>('RefIncomeType', 'ref_income_type', {
  en: 'Income Type',
  es: 'Tipo de Ingreso',
});
export const otherIncomeTypeTable = table<RefOtherIncomeType>(
  'RefOtherIncomeType',
  'ref_other_income_types',
  { en: 'Other Income Type', es: 'Añadir Otros ingresos' },
);
export const changeReportingIncomeTypeTable = table<RefChangeReportingIncomeType>(
  'RefChangeReportingIncomeType',
  'ref_change_reporting_income_types',
  { en: 'Income Type', es: 'Tipo de Ingreso' },
);
export const incomeReasonTable = table<RefIncomeReason>('RefIncomeReason', 'ref_income_reasons', {
  en: 'Reason for Job Loss',
  es: 'Razón por pérdida de un empleo',
});
export const resourceTypesProvider = table<RefResourceType>(
  'RefResourceType',
  'ref_resource_type',
  {
    en: 'Type of Resource',
    es: 'Tipo de Recurso',
  },
);
/**
 * The one table here without a label.
 */
export const benefitStatusTypeTable = table<RefBenefitStatusType>(
  'RefBenefitStatusType',
  'ref_benefit_status_types',
  null,
);

/** Every asset table, in the order of the asset list. */
export const referenceTables: readonly ReferenceTable<RefTableData>[] = [
  countyTable,
  stateTable,
  townshipTable,
  schoolDistrictTable,
  raceListProvider,
  citizenshipTable,
  veteranStatusTable,
  maritalStatusTable,
  voterRegistrationTable,
  relationshipTable,
  maleRelationshipInverseTable,
  femaleRelationshipInverseTable,
  suffixTable,
  housingSituationTable,
  preferredLanguageTable,
  preferredPrintLanguageTable,
  heatingSourceTable,
  heatingCrisisTable,
  incomeFrequencyTable,
  otherIncomeTypesProvider,
  otherIncomeTypeTable,
  changeReportingIncomeTypeTable,
  incomeReasonTable,
  resourceTypesProvider,
  benefitStatusTypeTable,
];

/** The display text of a stored code, or null when the table has no such row. */
export function displayNameOf(
  rows: readonly RefTableData[],
  code: string | null | undefined,
): string | null {
  // No code means no text, and the rows aren't searched. An empty string is not caught here; it is
  // looked up like any other code.
  if (code === null || code === undefined) return null;
  // The match is exact, so "pa" doesn't find "PA", and the first row wins if a code occurs twice.
  // An unknown code gives null rather than the code itself, which leaves the fallback text to the
  // caller.
  return rows.find((r) => r.code === code)?.displayName ?? null;
}
