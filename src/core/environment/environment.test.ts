/*
 * Checks the path from flavour text to the environment record that is in use. The first group
 * covers the text parser and the printed names; the second covers the fixed list of records and
 * then the container, which is set up with rootOverrides and read through the holders and the
 * provider. Each container test creates its own container, so a kind switched in one test does not
 * reach another.
 */
import { createContainer } from '@/core/di';

import {
  BuildType,
  buildTypeFromText,
  buildTypeHolder,
  environmentConfigProvider,
  environmentKindHolder,
  environmentRecords,
  EnvironmentType,
  initialEnvironment,
} from './environment';
import { rootOverrides } from './root_overrides';

describe('build flavour', () => {
  // Case is ignored but spaces are not: 'uat ' keeps its trailing space, matches no case and ends
  // as alpha. The empty text is alpha too, while undefined counts as prod, because only a missing
  // value gets the default.
  it.each([
    ['prod', BuildType.prod],
    ['PROD', BuildType.prod],
    ['Prod', BuildType.prod],
    ['prodadhoc', BuildType.prodAdHoc],
    ['ProdAdHoc', BuildType.prodAdHoc],
    ['uat', BuildType.uat],
    ['UAT', BuildType.uat],
    ['uat ', BuildType.alpha],
    ['', BuildType.alpha],
    ['alpha', BuildType.alpha],
    ['anything', BuildType.alpha],
    [undefined, BuildType.prod],
  ])('%j gives %s', (text, expected) => {
    expect(buildTypeFromText(text)).toBe(expected);
  });

  it('prints as the type and value name', () => {
    expect(String(BuildType.prodAdHoc)).toBe('BuildType.prodAdHoc');
    expect(String(EnvironmentType.mock)).toBe('EnvironmentType.mock');
  });
});

describe('environments', () => {
  it('has the five records in order, each type once, with the fixed parts', () => {
    const records = environmentRecords();
    expect(records.map((r) => r.environmentType)).toEqual([
      EnvironmentType.mock,
      EnvironmentType.sat,
      EnvironmentType.int,
      EnvironmentType.prod,
      EnvironmentType.load,
    ]);
    for (const r of records) {
      expect(r.requestTimeout).toBe(30_000);
      expect(r.flag).toBe(true);
      expect(r.oidc.scopes).toEqual(['profile', 'openid']);
      // The part before :// may hold only lower-case letters and dots, so a bundle id with a
      // digit, capital or hyphen fails here.
      expect(r.oidc.redirectUrl).toMatch(/^[a-z.]+:\/\/sharedauth$/);
      expect(r.cardKeyMaterial).toMatch(/^[0-9a-fA-F]{64}$/);
      expect(r.cardIvMaterial).toHaveLength(16);
      expect(r.baseUrl.endsWith('/')).toBe(false);
    }
    expect(records[0].baseUrl).toBe('');
  });

  it.each([
    [BuildType.prod, EnvironmentType.prod],
    [BuildType.prodAdHoc, EnvironmentType.prod],
    [BuildType.alpha, EnvironmentType.sat],
    [BuildType.uat, EnvironmentType.sat],
  ])('the %s build starts against %s', (buildType, expected) => {
    const container = createContainer(rootOverrides(buildType));
    expect(container.read(environmentKindHolder).state).toBe(expected);
    expect(container.read(environmentConfigProvider).environmentType).toBe(expected);
  });

  it('the prod scope has no override; the others fix the build type', () => {
    expect(rootOverrides(BuildType.prod)).toEqual([]);
    const container = createContainer(rootOverrides(BuildType.prodAdHoc));
    expect(container.read(buildTypeHolder).state).toBe(BuildType.prodAdHoc);
  });

  it('switching the kind rebuilds the selected record', () => {
    const container = createContainer(rootOverrides(BuildType.uat));
    // This first read makes the provider select the sat record, so the read after the switch shows
    // that a value already built is replaced.
    expect(container.read(environmentConfigProvider).environmentType).toBe(EnvironmentType.sat);
    container.read(environmentKindHolder).state = EnvironmentType.mock;
    const config = container.read(environmentConfigProvider);
    expect(config.environmentType).toBe(EnvironmentType.mock);
    expect(config.baseUrl).toBe('');
  });

  it('a development build may start in the environment its setting names; prod may not', () => {
    expect(initialEnvironment(BuildType.alpha, 'mock')).toBe(EnvironmentType.mock);
    expect(initialEnvironment(BuildType.uat, 'int')).toBe(EnvironmentType.int);
    // An unknown name is not an error: alpha falls back to sat, the rule of its build.
    expect(initialEnvironment(BuildType.alpha, 'nowhere')).toBe(EnvironmentType.sat);
    expect(initialEnvironment(BuildType.prod, 'mock')).toBe(EnvironmentType.prod);
  });
});
