/* eslint-disable @typescript-eslint/no-require-imports */
import type React from 'react';

import { GroupPages, RouteGroup, routeTable } from './route_table';

type LaterGroup = Exclude<RouteGroup, 'launch' | 'wayIn'>;
type LaterPath = {
  [P in keyof typeof routeTable]: (typeof routeTable)[P]['group'] extends LaterGroup ? P : never;
}[keyof typeof routeTable];

// Every screen after the way in, in one file. The features' screens share
// much of their code, and the web build loads whatever two lazy files share
// with the first screen; one file keeps all of it out of the first load.
// A group is evaluated when one of its own pages first opens, or (in the
// browser) in an idle moment before, so the file's arrival costs little more
// than its fetch.
const groups: { readonly [G in LaterGroup]: () => GroupPages<G> } = {
  dashboard: () =>
    (
      require('@/features/dashboard/route_pages') as typeof import('@/features/dashboard/route_pages')
    ).dashboardRoutePages,
  shell: () => (require('./shell_pages') as typeof import('./shell_pages')).shellPages,
  changeReporting: () =>
    (
      require('@/features/change_reporting/route_pages') as typeof import('@/features/change_reporting/route_pages')
    ).changeReportingRoutePages,
  liheapCrisis: () =>
    (
      require('@/features/liheap/crisis/route_pages') as typeof import('@/features/liheap/crisis/route_pages')
    ).liheapCrisisRoutePages,
  heatingIncome: () =>
    (
      require('@/features/liheap/heating_income/route_pages') as typeof import('@/features/liheap/heating_income/route_pages')
    ).heatingIncomeRoutePages,
  liheap: () =>
    (require('@/features/liheap/route_pages') as typeof import('@/features/liheap/route_pages'))
      .liheapRoutePages,
  documents: () =>
    (
      require('@/features/documents/route_pages') as typeof import('@/features/documents/route_pages')
    ).documentsRoutePages,
  ebt: () =>
    (require('@/features/ebt/route_pages') as typeof import('@/features/ebt/route_pages'))
      .ebtRoutePages,
  accounts: () =>
    (require('@/features/accounts/route_pages') as typeof import('@/features/accounts/route_pages'))
      .accountsRoutePages,
  sar: () =>
    (require('@/features/sar/route_pages') as typeof import('@/features/sar/route_pages'))
      .sarRoutePages,
};

// The groups a person most likely opens next, first: after the login the
// dashboard, or the account pages.
const warmOrder: readonly LaterGroup[] = [
  'dashboard',
  'accounts',
  'shell',
  'sar',
  'documents',
  'changeReporting',
  'liheap',
  'heatingIncome',
  'liheapCrisis',
  'ebt',
];

/** One step per group, in that order: each evaluates its group's screens. */
export function warmUpSteps(): readonly (() => void)[] {
  return warmOrder.map((group) => () => void groups[group]());
}

export function isLaterPath(path: string): path is LaterPath {
  const details = (routeTable as Readonly<Record<string, { group: RouteGroup }>>)[path];
  return details !== undefined && details.group !== 'launch' && details.group !== 'wayIn';
}

/** The page of a path after the way in, from its own group. */
export function laterRoutePage(path: string): React.ComponentType {
  if (!isLaterPath(path)) throw new Error(`No page after the way in for ${path}`);
  const pages: Readonly<Record<string, React.ComponentType>> = groups[routeTable[path].group]();
  const page = pages[path];
  if (page === undefined) throw new Error(`The ${routeTable[path].group} pages have no ${path}`);
  return page;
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
