// Tests only: the navigator with the session watcher around it, as the root app mounts them.
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ProviderScope } from '@/core/di';
import { AppLocalizationsEn, LocalizationScope } from '@/app_shell/l10n';
import {
  NavigationService,
  navigationServiceProvider,
} from '@/app_shell/navigation/navigation_service';
import { OverlayHost } from '@/app_shell/overlay/overlay';
import { RootNavigator } from '@/app_shell/root/root_navigator';
import { routePage } from '@/app_shell/routes/route_pages';
import { launchStateHolder } from '@/backend/platform/app_providers';
import { EnvironmentType, LaunchState } from '@/records';

import { SessionWatcher } from '@/app_shell/session/session_watcher';
import { sessionHarness } from '@/app_shell/testing/session_harness';

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the renders they
 * cause before the test reads the screen.
 */
export async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Lets running animations (dialogs, page moves) finish inside act. */
export async function settleAnimations(): Promise<void> {
  // A real wait of 600 ms, so it suits the end of a test better than each step.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 600));
  });
}

/**
 * With launched set to false the controller shows no alert notices, as it takes a null launch
 * state for an unfinished launch.
 */
export function mountApp(connection: ('wifi' | 'none')[] = ['wifi'], launched = true) {
  // The real navigator this time.
  const navigation = new NavigationService();
  // The override makes the watcher's sign-out and the test drive the same navigator instance.
  const h = sessionHarness({
    environment: EnvironmentType.mock,
    connection,
    overrides: [navigationServiceProvider.overrideWithValue(navigation)],
  });
  const container = h.container;
  // An empty object is enough for the watcher, which merely compares the state with null.
  if (launched) container.read(launchStateHolder).state = {} as unknown as LaunchState;
  render(
    <ProviderScope container={container}>
      <LocalizationScope strings={new AppLocalizationsEn()}>
        <OverlayHost>
          <SessionWatcher>
            <RootNavigator pageOf={routePage} />
          </SessionWatcher>
        </OverlayHost>
      </LocalizationScope>
    </ProviderScope>,
  );
  // The real navigation comes after the spread so that it wins over a harness field of that name;
  // names() reads the stack afresh at each call.
  return { ...h, navigation, names: () => navigation.stack().map((r) => r.name) };
}
