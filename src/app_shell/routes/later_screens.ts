/* eslint-disable @typescript-eslint/no-require-imports */
import type React from 'react';

type Pages = Readonly<Record<string, React.ComponentType>>;

// Every screen after the way in, in one file. The features' screens share
// much of their code, and the web build loads whatever two lazy files share
// with the first screen; one file keeps all of it out of the first load.
// Each group is evaluated only when one of its pages first opens, the
// dashboard's first, so the file's arrival costs little more than its fetch.
const groups: readonly (() => Pages)[] = [
  () =>
    (
      require('@/features/dashboard/route_pages') as typeof import('@/features/dashboard/route_pages')
    ).dashboardRoutePages,
  () => (require('./shell_pages') as typeof import('./shell_pages')).shellPages,
  () =>
    (
      require('@/features/change_reporting/route_pages') as typeof import('@/features/change_reporting/route_pages')
    ).changeReportingRoutePages,
  () =>
    (
      require('@/features/liheap/crisis/route_pages') as typeof import('@/features/liheap/crisis/route_pages')
    ).liheapCrisisRoutePages,
  () =>
    (
      require('@/features/liheap/heating_income/route_pages') as typeof import('@/features/liheap/heating_income/route_pages')
    ).heatingIncomeRoutePages,
  () =>
    (require('@/features/liheap/route_pages') as typeof import('@/features/liheap/route_pages'))
      .liheapRoutePages,
  () =>
    (
      require('@/features/documents/route_pages') as typeof import('@/features/documents/route_pages')
    ).documentsRoutePages,
  () =>
    (require('@/features/ebt/route_pages') as typeof import('@/features/ebt/route_pages'))
      .ebtRoutePages,
  () =>
    (require('@/features/accounts/route_pages') as typeof import('@/features/accounts/route_pages'))
      .accountsRoutePages,
  () =>
    (require('@/features/sar/route_pages') as typeof import('@/features/sar/route_pages'))
      .sarRoutePages,
];

/** The page of a path after the way in; undefined when none is built yet. */
export function laterRoutePage(path: string): React.ComponentType | undefined {
  for (const group of groups) {
    const pages = group();
    if (Object.hasOwn(pages, path)) return pages[path];
  }
  return undefined;
}

const dashboard = () =>
  require('@/features/dashboard/route_pages') as typeof import('@/features/dashboard/route_pages');

/** The Help page the login screen shows in its Help tab. */
export const loginHelpPage = () => dashboard().LoginHelpPage;

/** The dashboard's screens module, for the alpha build's browser-test hook. */
export const dashboardScreens = () => dashboard().dashboardScreens;

type AlphaPanelModule = typeof import('@/app_shell/debug/alpha_debug_panel');

/** The developer panel of alpha builds; the other bundles leave its code out. */
export function developerPanel(): React.ComponentType | undefined {
  return process.env.MYTOLVANE_DEVELOPER_BUNDLE !== 'no'
    ? (require('@/app_shell/debug/alpha_debug_panel') as AlphaPanelModule).AlphaDebugColumns
    : undefined;
}
