import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  getPathFromState,
  getStateFromPath,
  InitialState,
  LinkingOptions,
  NavigationContainer,
  NavigationContext,
  NavigationRouteContext,
  Theme,
  usePreventRemove,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { useReader } from '@/core/di';
import {
  navigationServiceProvider,
  NavigatorKey,
  RootParamList,
} from '@/app_shell/navigation/navigation_service';
import { NavigationParts, NavigationPartsScope } from '@/app_shell/navigation/navigation_hooks';
import { routeObserverProvider } from '@/app_shell/routes/route_observer';
import { RoutePath, routePaths } from '@/app_shell/routes/route_paths';
import { SignedInPagesOnly } from '@/app_shell/session/signed_in_pages';
import { AppTheme, useAppTheme } from '@/app_shell/theme';

export const appTitle = 'MyTolvane';

const Stack = createNativeStackNavigator<RootParamList>();

const parts: NavigationParts = { NavigationContext, NavigationRouteContext, usePreventRemove };

let rootKey: NavigatorKey | undefined;

/** The root navigator's key: the root app mounts its navigator on it. */
export function rootNavigatorKey(): NavigatorKey {
  rootKey ??= createNavigationContainerRef<RootParamList>();
  return rootKey;
}

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colourScheme.primary,
      background: theme.scaffoldBackground,
      card: theme.scaffoldBackground,
      text: theme.textTheme.bodyLarge.color as string,
    },
  };
}

// On the web every path is a URL, so a page can be opened or reloaded directly.
export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(routePaths.map((path) => [path, path.slice(1)])),
  },
  // A cold start always opens at "/" (see startAtLaunch), so the first frame
  // skips matching the address against every path; later addresses still do.
  getStateFromPath: (path, options) =>
    path === '/' ? { routes: [{ name: '/', path }] } : getStateFromPath(path, options),
  // A page's arguments may be a person's records: they stay in memory and
  // never reach the address bar or the browser's history.
  getPathFromState: (state, options) => getPathFromState(withoutArguments(state), options),
};

type LinkedState = Parameters<typeof getPathFromState>[0];

function withoutArguments(state: LinkedState): LinkedState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutArguments(route.state as LinkedState) : undefined,
    })),
  } as LinkedState;
}

/** A screen of the stack; tests hand in their own. */
export interface StackPage {
  readonly path: string;
  readonly page: React.ComponentType;
}

export interface RootNavigatorProps {
  /** Each path's page, asked for when the page first opens. */
  readonly pageOf?: (path: RoutePath) => React.ComponentType;
  /** Tests hand in their own pages. */
  readonly routes?: readonly StackPage[];
  readonly onReady?: () => void;
}

/** The root stack: one screen per route path, opening at "/". */
export function RootNavigator({ pageOf, routes, onReady }: RootNavigatorProps) {
  const reader = useReader();
  // Steps the app asked for before this file came run once the stack can take them.
  const [attached] = React.useState(() =>
    reader.read(navigationServiceProvider).attach(rootNavigatorKey()),
  );
  // The launch done before this file came: open on where it goes, not on the launch again.
  const [opening] = React.useState(() => {
    const routes = reader.read(navigationServiceProvider).openingStack();
    return routes ? ({ index: 0, routes } as InitialState) : undefined;
  });
  const theme = useAppTheme();
  const front = useRef<{ key: string; name: string } | undefined>(undefined);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  const reportFront = () => {
    const route = rootNavigatorKey().getCurrentRoute();
    if (!route) return;
    let previous = front.current;
    if (route.key === previous?.key) return;
    const observer = reader.read(routeObserverProvider);
    if (!previous && route.name !== '/') {
      // Opened past the launch, which was on screen all along, drawn outside the navigator.
      observer.didShow('/', undefined);
      previous = { key: '', name: '/' };
    }
    front.current = { key: route.key, name: route.name };
    observer.didShow(route.name, previous?.name);
  };

  return (
    <NavigationPartsScope parts={parts}>
      <NavigationContainer
        ref={rootNavigatorKey()}
        initialState={opening}
        theme={navTheme}
        linking={Platform.OS === 'web' ? webLinking : undefined}
        documentTitle={{ formatter: () => appTitle }}
        onReady={() => {
          reportFront();
          attached.ready();
          onReady?.();
        }}
        onStateChange={reportFront}
      >
        <Stack.Navigator
          initialRouteName="/"
          screenOptions={{ headerShown: false }}
          // Called as a function, not mounted: the guard's hooks need their own component.
          screenLayout={
            Platform.OS === 'web' ? (layout) => <SignedInPagesOnly {...layout} /> : undefined
          }
        >
          {/* A page's component is asked for only when the page first opens. */}
          {(
            routes?.map((r) => ({ path: r.path, page: () => r.page })) ??
            routePaths.map((path) => ({ path, page: () => pageOf!(path) }))
          ).map((route) => (
            <Stack.Screen key={route.path} name={route.path} getComponent={route.page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationPartsScope>
  );
}
