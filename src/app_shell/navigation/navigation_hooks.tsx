import type {
  NavigationContext as NavigationContextType,
  NavigationRouteContext as NavigationRouteContextType,
  ParamListBase,
  RouteProp,
  usePreventRemove as usePreventRemoveType,
} from '@react-navigation/native';
import React, { createContext, useContext } from 'react';

// The navigation library comes in the file fetched after the launch's first
// frame, with the root navigator; the pages of every file reach it through
// here, handed down by that navigator, so no other file loads it again.

/** What the pages use of the navigation library. */
export interface NavigationParts {
  readonly NavigationContext: typeof NavigationContextType;
  readonly NavigationRouteContext: typeof NavigationRouteContextType;
  readonly usePreventRemove: typeof usePreventRemoveType;
}

const PartsContext = createContext<NavigationParts | null>(null);

/** Put around the navigation container by the root navigator (and by tests that mount their own). */
export function NavigationPartsScope({
  parts,
  children,
}: {
  readonly parts: NavigationParts;
  readonly children: React.ReactNode;
}) {
  return <PartsContext.Provider value={parts}>{children}</PartsContext.Provider>;
}

const noContext = createContext<undefined>(undefined);

export type ScreenNavigation = NonNullable<React.ContextType<typeof NavigationContextType>>;

/** The navigation of the screen around the caller; undefined outside a navigator. */
export function useScreenNavigation(): ScreenNavigation | undefined {
  const parts = useContext(PartsContext);
  return useContext((parts?.NavigationContext ?? noContext) as typeof NavigationContextType);
}

/** The route of the screen around the caller; undefined outside a navigator. */
export function useScreenRouteOrNone(): RouteProp<ParamListBase> | undefined {
  const parts = useContext(PartsContext);
  return useContext(
    (parts?.NavigationRouteContext ?? noContext) as typeof NavigationRouteContextType,
  ) as RouteProp<ParamListBase> | undefined;
}

/** The route of the screen around the caller. */
export function useScreenRoute(): RouteProp<ParamListBase> {
  const route = useScreenRouteOrNone();
  if (!route) throw new Error('useScreenRoute is only for a screen inside the root navigator');
  return route;
}

/** Keeps the screen around the caller from being removed while `prevent` holds. */
export function usePreventRemove(
  prevent: boolean,
  onPrevented: Parameters<typeof usePreventRemoveType>[1],
): void {
  const parts = useContext(PartsContext);
  if (!parts) throw new Error('usePreventRemove is only for a screen inside the root navigator');
  parts.usePreventRemove(prevent, onPrevented);
}
