/* eslint-disable @typescript-eslint/no-require-imports */
import { provider } from '@/core/di';

/** The asset tables the app carries, by file name (without ".json"). */
export const referenceAssetNames = [
  'ref_counties',
  'ref_states',
  'ref_townships',
  'ref_school_districts',
  'ref_races',
  'ref_citizenship',
  'ref_veteran_status',
  'ref_marital_status',
  'ref_voter_registration',
  'ref_relationships',
  'ref_relationship_inverse_m',
  'ref_relationship_inverse_f',
  'ref_suffix',
  'ref_housing_situation',
  'ref_preferred_language',
  'ref_preferred_print_language',
  'ref_heating_sources',
  'ref_heating_crisis',
  'income_frequency',
  'ref_income_type',
  'ref_other_income_types',
  'ref_change_reporting_income_types',
  'ref_income_reasons',
  'ref_resource_type',
  'ref_benefit_status_types',
] as const;

/**
 * The union of the literal names above, which "as const" keeps from widening to string. Because
 * bundled is keyed by it, a name added to the list without a matching entry there fails to
 * compile, and so does an entry whose name is not in the list.
 */
export type ReferenceAssetName = (typeof referenceAssetNames)[number];

// Spelled out one by one: the bundler only packs files it can see named.
const bundled: Record<ReferenceAssetName, () => unknown> = {
  // Each require sits inside a function, so a table is read when it is first loaded and not when
  // this module is imported. Later calls get the same cached object from require.
  ref_counties: () => require('@lib/reference_data/json/ref_counties.json'),
  ref_states: () => require('@lib/reference_data/json/ref_states.json'),
  ref_townships: () => require('@lib/reference_data/json/ref_townships.json'),
  ref_school_districts: () => require('@lib/reference_data/json/ref_school_districts.json'),
  ref_races: () => require('@lib/reference_data/json/ref_races.json'),
  ref_citizenship: () => require('@lib/reference_data/json/ref_citizenship.json'),
  ref_veteran_status: () => require('@lib/reference_data/json/ref_veteran_status.json'),
  ref_marital_status: () => require('@lib/reference_data/json/ref_marital_status.json'),
  ref_voter_registration: () => require('@lib/reference_data/json/ref_voter_registration.json'),
  ref_relationships: () => require('@lib/reference_data/json/ref_relationships.json'),
  ref_relationship_inverse_m: () =>
    require('@lib/reference_data/json/ref_relationship_inverse_m.json'),
  ref_relationship_inverse_f: () =>
    require('@lib/reference_data/json/ref_relationship_inverse_f.json'),
  ref_suffix: () => require('@lib/reference_data/json/ref_suffix.json'),
  ref_housing_situation: () => require('@lib/reference_data/json/ref_housing_situation.json'),
  ref_preferred_language: () => require('@lib/reference_data/json/ref_preferred_language.json'),
  ref_preferred_print_language: () =>
    require('@lib/reference_data/json/ref_preferred_print_language.json'),
  ref_heating_sources: () => require('@lib/reference_data/json/ref_heating_sources.json'),
  ref_heating_crisis: () => require('@lib/reference_data/json/ref_heating_crisis.json'),
  income_frequency: () => require('@lib/reference_data/json/income_frequency.json'),
  ref_income_type: () => require('@lib/reference_data/json/ref_income_type.json'),
  ref_other_income_types: () => require('@lib/reference_data/json/ref_other_income_types.json'),
  ref_change_reporting_income_types: () =>
    require('@lib/reference_data/json/ref_change_reporting_income_types.json'),
  ref_income_reasons: () => require('@lib/reference_data/json/ref_income_reasons.json'),
  ref_resource_type: () => require('@lib/reference_data/json/ref_resource_type.json'),
  ref_benefit_status_types: () => require('@lib/reference_data/json/ref_benefit_status_types.json'),
};

/** Where the reference tables come from: the app's own files, or a test's. */
export interface ReferenceAssetSource {
  /** The decoded JSON of the asset; throws when there is no such asset. */
  load(name: string): Promise<unknown>;
}

/**
 * Finds the reader by name, runs it and hands out a copy made through JSON text. As load is async,
 * an unknown name rejects the promise instead of throwing at the call.
 */
export const bundledReferenceAssets: ReferenceAssetSource = {
  async load(name) {
    // Callers may pass any string, so the cast widens the key and lets a missing entry show up as
    // undefined for the check below.
    const read = (bundled as Record<string, (() => unknown) | undefined>)[name];
    if (!read) throw new Error(`No reference table asset named ${name}`);
    // A fresh copy: the bundler hands every reader the same object.
    return JSON.parse(JSON.stringify(read())) as unknown;
  },
};

/** JSON texts held in memory, for tests; a text that is not JSON fails as a file would. */
export class MemoryReferenceAssets implements ReferenceAssetSource {
  /**
   * The names asked for, in call order and with repeats. Each is noted before the lookup, so
   * failed loads are listed too.
   */
  readonly loads: string[] = [];

  /**
   * A string is taken as JSON text still to be parsed, any other value as an already decoded
   * asset.
   */
  constructor(private readonly texts: Record<string, string | unknown>) {}

  async load(name: string): Promise<unknown> {
    this.loads.push(name);
    // Tests for the key and not its value, so an asset given as null still counts as present.
    if (!(name in this.texts)) throw new Error(`No reference table asset named ${name}`);
    const value = this.texts[name];
    // The text "[1]" gives a list, while "[1" rejects with a SyntaxError. Decoded values are
    // cloned, so a caller that changes its result leaves the next load untouched.
    return typeof value === 'string' ? (JSON.parse(value) as unknown) : structuredClone(value);
  }
}

/**
 * Answers the app's own files unless a container overrides it, for instance with a
 * MemoryReferenceAssets.
 */
export const referenceAssetSourceProvider = provider<ReferenceAssetSource>(
  'referenceAssetSource',
  () => bundledReferenceAssets,
);
