import {
  DarkTheme,
  DefaultTheme,
  LinkingOptions,
  NavigationContainer,
  Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { useReader } from '@/core/di';
import { rootNavigatorKey, RootParamList } from '@/app_shell/navigation/navigation_service';
import { routeObserverProvider } from '@/app_shell/routes/route_observer';
import { markFirstScreenDrawn } from '@/app_shell/routes/later_chunk';
import { AppRoute, appRouteTable } from '@/app_shell/routes/route_table';
import { AppTheme, useAppTheme } from '@/app_shell/theme';

export const appTitle = 'MyTolvane';

const Stack = createNativeStackNavigator<RootParamList>();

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
const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(
      appRouteTable.map((r) => [r.path, r.path === '/' ? '' : r.path.slice(1)]),
    ),
  },
};

/** The root stack: one screen per route path, opening at "/". */
export function RootNavigator({ routes = appRouteTable }: { routes?: readonly AppRoute[] } = {}) {
  const reader = useReader();
  const theme = useAppTheme();
  const front = useRef<{ key: string; name: string } | undefined>(undefined);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  const reportFront = () => {
    const route = rootNavigatorKey().getCurrentRoute();
    if (!route) return;
    const previous = front.current;
    if (route.key === previous?.key) return;
    front.current = { key: route.key, name: route.name };
    reader.read(routeObserverProvider).didShow(route.name, previous?.name);
  };

  return (
    <NavigationContainer
      ref={rootNavigatorKey()}
      theme={navTheme}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ formatter: () => appTitle }}
      onReady={() => {
        reportFront();
        // After the first frame is painted (a timer set from a frame callback
        // runs after that frame), so the fetch never competes with it.
        requestAnimationFrame(() => setTimeout(markFirstScreenDrawn, 0));
      }}
      onStateChange={reportFront}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen key={route.path} name={route.path} component={route.page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
