/*
 * Opens the offline route above the login, once without and once with a connection, and tells from
 * the list of route names whether the page stayed or took itself off.
 */
import { act, screen } from '@testing-library/react-native';

import { mountApp, settle, settleAnimations } from '@/app_shell/testing/app_harness';

describe('"/offline"', () => {
  // The dialogs and pages animate on after the last step.
  afterEach(() => settleAnimations());

  it('stays while the device is offline and closes itself once it is connected again', async () => {
    // Before the launch screen has finished, so no offline notice covers the page.
    const app = mountApp(['none'], false);
    await settle();
    await act(async () => {
      void app.navigation.navigateAndClearStack('/login');
      void app.navigation.navigateTo('/offline');
    });
    await settle();
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(app.names()).toEqual(['/login', '/offline']);
    // The page's effect depends on being connected, so this change runs it again.
    act(() => app.connectivity.change(['wifi']));
    await settle();
    expect(app.names()).toEqual(['/login']);
  });

  it('opened while connected, it closes at once', async () => {
    const app = mountApp(['wifi']);
    await settle();
    await act(async () => {
      void app.navigation.navigateAndClearStack('/login');
      void app.navigation.navigateTo('/offline');
    });
    // The page leaves from an effect, thus only after it has been mounted; this second wait gives
    // that step its turn.
    await settle();
    await settle();
    expect(app.names()).toEqual(['/login']);
  });
});
