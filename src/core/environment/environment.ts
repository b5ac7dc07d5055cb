/*
 * Turns the build settings into five frozen environment records and exposes the one in use. The
 * starting kind follows from the build type in buildTypeHolder and an optional requested name, and
 * environmentConfigProvider looks up the record for the kind that environmentKindHolder holds.
 * Writing another kind to that holder makes the provider select another record, while the records
 * themselves are built once and kept.
 */
import { holder, provider } from '@/core/di';
import { BuildType, EnvironmentType } from '@/records';

import { buildSettings, EnvironmentSettings } from './build_settings';

export { BuildType, EnvironmentType };

export interface OidcSettings {
  readonly logoutUrl: string;
  readonly clientId: string;
  readonly authorizationUrl: string;
  readonly redirectUrl: string;
  readonly discoveryUrl: string;
  readonly scopes: readonly string[];
  readonly tokenUrl: string;
}

export interface EnvironmentConfig {
  readonly environmentType: EnvironmentType;
  readonly baseUrl: string;
  readonly flag: boolean;
  /** Milliseconds. */
  readonly requestTimeout: number;
  readonly appIdentifier: string;
  readonly cardKeyMaterial: string;
  readonly cardIvMaterial: string;
  /** The key material is the build's published placeholder. */
  readonly cardKeyIsPlaceholder: boolean;
  /** The mock environment's fixed working key (64 hexadecimal digits); empty elsewhere. */
  readonly cardMockWorkingKey: string;
  readonly cardPortalUrl: string;
  readonly reviewAccount: Readonly<Record<'username', string>>;
  readonly portalHomeUrl: string;
  readonly oidc: OidcSettings;
}

export const requestTimeoutMs = 30_000;

/** The flavour text fixed at build time; "prod" when the build gives none. */
export function buildTypeFromText(flavour: string | null | undefined): BuildType {
  // Only null and undefined become 'prod'; an empty text stays empty and reaches the default,
  // alpha. 'ProdAdHoc' is lowered to 'prodadhoc' and matches.
  switch ((flavour ?? 'prod').toLowerCase()) {
    case 'uat':
      return BuildType.uat;
    case 'prodadhoc':
      return BuildType.prodAdHoc;
    case 'prod':
      return BuildType.prod;
    default:
      return BuildType.alpha;
  }
}

export function buildTypeFromDefine(): BuildType {
  return buildTypeFromText(buildSettings().flavour);
}

function environmentRecord(type: EnvironmentType, s: EnvironmentSettings): EnvironmentConfig {
  const settings = buildSettings();
  // Object.freeze is shallow, so the nested account, oidc and scopes objects are frozen one by
  // one. Trailing slashes are cut from the base URL: 'host/api//' is kept as 'host/api'. In oidc
  // the spread comes first, so the redirect URL and scopes set here win over the same keys in the
  // settings.
  return Object.freeze({
    environmentType: type,
    baseUrl: s.baseUrl.replace(/\/+$/, ''),
    flag: true,
    requestTimeout: requestTimeoutMs,
    appIdentifier: settings.appIdentifier,
    cardKeyMaterial: s.cardKeyMaterial,
    cardIvMaterial: s.cardIvMaterial,
    cardKeyIsPlaceholder: s.cardKeyIsPlaceholder ?? true,
    cardMockWorkingKey: s.cardMockWorkingKey ?? '',
    cardPortalUrl: s.cardPortalUrl,
    reviewAccount: Object.freeze({ ...settings.reviewAccount }),
    portalHomeUrl: settings.portalHomeUrl,
    oidc: Object.freeze({
      ...s.oidc,
      redirectUrl: `${settings.bundleId}://sharedauth`,
      scopes: Object.freeze(['profile', 'openid']),
    }),
  });
}

/**
 * Filled by the first call of environmentRecords and not reset afterwards, so later calls return
 * the same objects.
 */
let records: readonly EnvironmentConfig[] | undefined;

/** The five built-in environments, in their fixed order. */
export function environmentRecords(): readonly EnvironmentConfig[] {
  if (!records) {
    const e = buildSettings().environments;
    records = Object.freeze([
      environmentRecord(EnvironmentType.mock, e.mock),
      environmentRecord(EnvironmentType.sat, e.sat),
      environmentRecord(EnvironmentType.int, e.int),
      environmentRecord(EnvironmentType.prod, e.prod),
      environmentRecord(EnvironmentType.load, e.load),
    ]);
  }
  return records;
}

export function environmentForBuild(buildType: BuildType): EnvironmentType {
  return buildType === BuildType.prod || buildType === BuildType.prodAdHoc
    ? EnvironmentType.prod
    : EnvironmentType.sat;
}

/**
 * A development build may name the environment to start in (the README's
 * local run uses "mock"); the prod flavour always follows its rule.
 */
export function initialEnvironment(
  buildType: BuildType,
  requested: string | null,
): EnvironmentType {
  // Both null and '' skip the lookup. The name must match exactly: 'int' is found, while 'nowhere'
  // falls through to the build's own rule.
  if (buildType !== BuildType.prod && requested) {
    const found = EnvironmentType.values.find((v) => v.name === requested);
    if (found) return found;
  }
  return environmentForBuild(buildType);
}

/**
 * Starts as prod, which is why rootOverrides can leave the production container without an
 * override.
 */
export const buildTypeHolder = holder<BuildType>('buildTypeHolder', () => BuildType.prod);

export const environmentKindHolder = holder<EnvironmentType>('environmentKindHolder', (ref) =>
  initialEnvironment(ref.watchState(buildTypeHolder), buildSettings().initialEnvironment),
);

export const environmentConfigProvider = provider<EnvironmentConfig>('environmentConfig', (ref) => {
  const kind = ref.watchState(environmentKindHolder);
  const found = environmentRecords().find((r) => r.environmentType === kind);
  // Reached only if a kind has no entry in environmentRecords, for example one added to the enum
  // alone.
  if (!found) throw new Error(`No environment record for ${String(kind)}`);
  return found;
});
