import { Override } from '@/core/di';

import { BuildType, buildTypeHolder } from '@/core/environment/environment';

/** The production scope has no overrides; every other flavour fixes its build type. */
export function rootOverrides(buildType: BuildType): Override[] {
  return buildType === BuildType.prod ? [] : [buildTypeHolder.overrideInitial(buildType)];
}
