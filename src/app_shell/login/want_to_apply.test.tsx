/*
 * Renders the apply page in a launch harness with a fake link launcher, presses its link, its
 * button and its cancel text, and checks what was opened and where navigation went.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { launchHarness, settle } from '@/app_shell/launch/testing/launch_harness';
import { environmentConfigProvider, environmentKindHolder } from '@/core/environment/environment';
import { FakeLinkLauncher, linkLauncherProvider } from '@/app_shell/ui/info_pages/link_launcher';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { EnvironmentType } from '@/records';

import { WantToApplyScreen } from './want_to_apply_screen';

describe('"/wantToApply"', () => {
  it('links to the agency portal, not the back end, and returns to the login', async () => {
    const launcher = new FakeLinkLauncher();
    const h = launchHarness({
      overrides: [
        linkLauncherProvider.overrideWithValue(launcher),
        environmentKindHolder.overrideInitial(EnvironmentType.sat),
      ],
    });
    const config = h.container.read(environmentConfigProvider);
    const address = config.portalHomeUrl;
    expect(address).toMatch(/^https:\/\/.+\/home\/#\/$/);
    // A page that linked to the back end address by mistake would be caught here.
    expect(address.startsWith(config.baseUrl)).toBe(false);
    renderKit(<WantToApplyScreen />, { container: h.container });
    fireEvent.press(screen.getByText(address));
    fireEvent.press(screen.getByText('GO TO TOLVANE WEBSITE'));
    fireEvent.press(screen.getByText('Nevermind, return to Log In.'));
    // The presses start work that nobody awaits, so it has to finish before the results are
    // compared.
    await act(async () => {
      await settle();
    });
    // One entry comes from the link and one from the button, so both must use the same address.
    expect(launcher.opened).toEqual([address, address]);
    expect(h.navigation.steps).toEqual(['back']);
  });
});
