/*
 * Runs the session watcher in the mounted app with the real navigator. The tests raise alerts or
 * advance the harness clock, let the pending work settle inside act, then read the screen, the
 * page stack and the session state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemAlertsProvider } from '@/backend/system_alerts/system_alerts';

import { sessionStateProvider } from '@/backend/session/session_holder';
import { sessionTickMs, sessionWarningMs } from '@/backend/session/session_timer';
import { mountApp, settle, settleAnimations } from '@/app_shell/testing/app_harness';

describe('SessionWatcher on screen', () => {
  // The dialogs and pages animate on after the last step.
  afterEach(() => settleAnimations());

  it('shows the offline notice above the page once, and "TRY AGAIN" lowers the flag', async () => {
    const app = mountApp();
    await settle();
    const alerts = app.container.read(systemAlertsProvider);
    // Raised twice before anything settles: the controller's shown flag has to hold back a second
    // notice.
    act(() => {
      alerts.setOffline(true);
      alerts.setOffline(true);
    });
    await settle();
    expect(screen.getAllByText(/Looks like you are not connected anymore/)).toHaveLength(1);
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await settle();
    expect(screen.queryByText(/Looks like you are not connected anymore/)).toBeNull();
    expect(alerts.state.isOffline).toBe(false);
  });

  it('warns after 840 idle seconds and, a minute later, ends the session on "/login"', async () => {
    const app = mountApp();
    await settle();
    await act(async () => {
      await app.container.read(sessionStateProvider).signIn();
      // A page of the first chunk: the tests load no chunk of their own.
      void app.navigation.navigateAndClearStack('/wantToApply');
    });
    await settle();
    act(() => app.clock.advance(sessionWarningMs));
    await settle();
    // The warning and the expired dialog carry the same sentence, so the button labels are what
    // tells them apart.
    expect(screen.getByText('LOG IN')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByTestId('sessionCountdown')).toBeTruthy();
    // One tick of a minute takes the idle time from 840 to 900 seconds, where the session expires.
    act(() => app.clock.advance(sessionTickMs));
    await settle();
    expect(screen.queryByText('LOG IN')).toBeNull();
    expect(screen.getByText('CONTINUE')).toBeTruthy();
    // A single name proves that the stack was cleared: "/wantToApply" is not left underneath to go
    // back to.
    expect(app.names()).toEqual(['/login']);
    expect(app.container.read(sessionStateProvider).state.$variant).toBe('empty');
    fireEvent.press(screen.getByText('CONTINUE'));
    await settle();
    expect(screen.queryByText('CONTINUE')).toBeNull();
  });
});
