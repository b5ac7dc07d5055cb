import type React from 'react';

import { RouteEntry, routeEntries } from './route_entries';
import { routePage } from './route_pages';

export interface AppRoute extends RouteEntry {
  readonly page: React.ComponentType;
}

export const appRouteTable: readonly AppRoute[] = Object.freeze(
  routeEntries.map((entry) => Object.freeze({ ...entry, page: routePage(entry.path) })),
);

/** Path → page; a repeated path would keep its first position and take the later page. */
export function buildRoutesMap(): Map<string, React.ComponentType> {
  const map = new Map<string, React.ComponentType>();
  for (const route of appRouteTable) map.set(route.path, route.page);
  return map;
}
