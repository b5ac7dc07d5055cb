/*
 * Exercises the navigation service against a real root navigator whose pages are plain views, so
 * only the service's own steps move the stack. Most tests mount the navigator in a fresh
 * container, ask for steps, let the queued work finish and then compare route names from the
 * bottom up. Others ask for steps before any navigator exists, to check that these are kept and
 * replayed in order. Results matter as well as the stack: a navigation's promise completes when
 * its page is removed.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createContainer, ProviderScope } from '@/core/di';
import { RootNavigator, rootNavigatorKey } from '@/app_shell/root/root_navigator';
import { routeObserverProvider } from '@/app_shell/routes/route_observer';
import { RoutePath, routePaths } from '@/app_shell/routes/route_paths';

import { NavigationService, navigationServiceProvider } from './navigation_service';

// Every path shows a plain page, so no screen's own work moves the stack.
function plainPage(path: string): React.ComponentType {
  const PlainPage = () => <View testID={`plain:${path}`} />;
  return PlainPage;
}
/**
 * Built from the full route table, so any known path can be opened in these tests.
 */
const plainRoutes = routePaths.map((path) => ({ path, page: plainPage(path) }));

function setUp() {
  // A new container per call gives each test its own service, with no stack, guards or pending
  // results left from another.
  const container = createContainer();
  render(
    <ProviderScope container={container}>
      <RootNavigator routes={plainRoutes} />
    </ProviderScope>,
  );
  return container.read(navigationServiceProvider);
}

const names = (nav: NavigationService) => nav.stack().map((r) => r.name);

async function settle() {
  await act(async () => {
    // A zero timeout fires after the microtasks already queued, which is where the service runs
    // its steps; `act` then applies the renders they caused.
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('NavigationService', () => {
  it('opens at the launch route', async () => {
    const nav = setUp();
    await settle();
    expect(names(nav)).toEqual(['/']);
    expect(screen.getByTestId('plain:/')).toBeTruthy();
  });

  it('runs steps as microtasks, in call order', async () => {
    const nav = setUp();
    await settle();
    let result: unknown = 'pending';
    act(() => {
      nav.navigateTo('/login').then((r) => (result = r));
      // Queued behind the push, this step has to find "/login" on top even if the navigator has
      // not rendered it yet. The stack goes from "/" to "/", "/login" and back, and "done"
      // completes the first promise.
      nav.goBack('done');
      // Nothing happens inside the synchronous block.
      expect(names(nav)).toEqual(['/']);
    });
    await settle();
    expect(names(nav)).toEqual(['/']);
    expect(result).toBe('done');
  });

  it('completes a pushed route with the value it is popped with, or nothing', async () => {
    const nav = setUp();
    await settle();
    let first: unknown = 'pending';
    let second: unknown = 'pending';
    await act(async () => {
      // Not awaited: this promise stays pending until "/login" is popped, so waiting for it here
      // would hang the test.
      nav.navigateTo<number>('/login').then((r) => (first = r));
    });
    await act(async () => {
      await nav.goBack(42);
    });
    await act(async () => {
      nav.navigateTo('/help').then((r) => (second = r));
    });
    await act(async () => {
      await nav.goBack();
    });
    await settle();
    expect([first, second]).toEqual([42, undefined]);
  });

  // Each operation starts from "/", "/login", "/dashboard", "/fAQs". Replacing drops only "/fAQs";
  // removing until "/login" cuts everything above it, and a name that is not on the stack clears
  // it all.
  it.each([
    [
      'replaceWith',
      (nav: NavigationService) => nav.replaceWith('/help'),
      ['/', '/login', '/dashboard', '/help'],
    ],
    [
      'navigateAndClearStack',
      (nav: NavigationService) => nav.navigateAndClearStack('/help'),
      ['/help'],
    ],
    [
      'navigateAndRemoveUntil keeps the named route',
      (nav: NavigationService) => nav.navigateAndRemoveUntil('/help', '/login'),
      ['/', '/login', '/help'],
    ],
    [
      'navigateAndRemoveUntil with a name not on the stack',
      (nav: NavigationService) => nav.navigateAndRemoveUntil('/help', '/sarLanding'),
      ['/help'],
    ],
    ['popUntilRoute', (nav: NavigationService) => nav.popUntilRoute('/login'), ['/', '/login']],
    ['popUntil', (nav: NavigationService) => nav.popUntil((r) => r.name === '/'), ['/']],
  ])('%s', async (_name, op, expected) => {
    const nav = setUp();
    await settle();
    await act(async () => {
      void nav.navigateTo('/login');
      void nav.navigateTo('/dashboard');
      void nav.navigateTo('/fAQs');
    });
    await act(async () => {
      void op(nav);
    });
    await settle();
    expect(names(nav)).toEqual(expected);
  });

  it('maybeGoBack keeps the only route and a route whose guard says no', async () => {
    const nav = setUp();
    await settle();
    await act(async () => {
      await nav.maybeGoBack();
    });
    expect(names(nav)).toEqual(['/']);
    await act(async () => {
      void nav.navigateTo('/login');
    });
    await settle();
    const top = nav.stack()[1];
    // The guard reads this variable when asked, so changing it later changes the answer without
    // registering again.
    let answer = false;
    nav.setPopGuard(top.key, () => answer);
    await act(async () => {
      await nav.maybeGoBack();
    });
    expect(names(nav)).toEqual(['/', '/login']);
    answer = true;
    await act(async () => {
      await nav.maybeGoBack();
    });
    await settle();
    expect(names(nav)).toEqual(['/']);
  });

  it('fails the future for a path that is not in the route table', async () => {
    const nav = setUp();
    await settle();
    // The cast gets an unknown path past the type check; the error is thrown inside the queued
    // step, so it arrives as a rejection and not at the call.
    await expect(nav.navigateTo('/nowhere' as RoutePath)).rejects.toThrow('/nowhere');
  });

  it('keeps the steps asked for before the root navigator mounts: it opens on the cleared-to page and runs them in order', async () => {
    const container = createContainer();
    const nav = container.read(navigationServiceProvider);
    let pushed: unknown = 'pending';
    // With no navigator yet, this page is remembered as the opening stack, and the step itself
    // waits for the mount.
    void nav.navigateAndClearStack('/login');
    void nav.navigateTo('/help').then((r) => (pushed = r));
    await settle();
    render(
      <ProviderScope container={container}>
        <RootNavigator routes={plainRoutes} />
      </ProviderScope>,
    );
    // It opens on the page the stack was cleared to, not on the launch again.
    expect(screen.queryByTestId('plain:/')).toBeNull();
    await settle();
    expect(names(nav)).toEqual(['/login', '/help']);
    expect(screen.getByTestId('plain:/help')).toBeTruthy();
    await act(() => nav.goBack('back'));
    await settle();
    expect(pushed).toBe('back');
  });

  it.each([
    ['the navigator mounted first', false],
    ['the launch done before the navigator mounts', true],
  ])('with %s, reports "/" and then "/login"', async (_name, launchFirst) => {
    // Each entry holds the page shown and the one before it, so the order of reports is checked
    // too.
    const shown: [string, string | undefined][] = [];
    const container = createContainer([
      routeObserverProvider.overrideWithValue({
        didShow: (path, previous) => void shown.push([path, previous]),
      }),
    ]);
    const nav = container.read(navigationServiceProvider);
    const mount = () =>
      render(
        <ProviderScope container={container}>
          <RootNavigator routes={plainRoutes} />
        </ProviderScope>,
      );
    if (launchFirst) {
      void nav.navigateAndClearStack('/login');
      // Without a navigator the step cannot run during this wait; it is held until the mount
      // below.
      await settle();
      mount();
    } else {
      mount();
      await settle();
      await act(async () => void nav.navigateAndClearStack('/login'));
    }
    await settle();
    expect(screen.getByTestId('plain:/login')).toBeTruthy();
    // Both orders must give the same reports, even though the late navigator opens straight on
    // "/login".
    expect(shown).toEqual([
      ['/', undefined],
      ['/login', '/'],
    ]);
  });

  it('fails when no navigator is mounted', async () => {
    // Passing a key function turns off waiting for a mount, so the step runs at once and rejects;
    // a service built without one would keep the promise pending.
    const nav = new NavigationService(() => rootNavigatorKey());
    // A fresh service on an unmounted key: nothing rendered in this test.
    await expect(nav.goBack()).rejects.toThrow(/not mounted/);
  });
});
