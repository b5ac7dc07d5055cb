/*
 * Walks the tour by pressing its real buttons and checks how it ends. The launch harness records
 * navigation as a list of steps, so the tests tell "clear the stack and open the login" from "go
 * back" without the target pages. The container given to the screen is the one the session is set
 * in, which is how a test chooses between the two endings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { launchHarness, settle } from '@/app_shell/launch/testing/launch_harness';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { sessionStateProvider, SessionStates } from '@/backend/session/session_holder';
import { signedInSession } from '@/backend/session/testing/test_sessions';

import { OnboardingScreen } from './onboarding_screen';
import { tourCaptions } from './tour_page_caption';

/**
 * The inner button's test id carries no page number, so it is looked up within the slot of the
 * given index. A press therefore also fails when the tour stands on another page.
 */
function pressNext(index: number) {
  const slot = screen.getByTestId(`appTourViewNextButton${index}`);
  fireEvent.press(within(slot).getByTestId('baseViewPrimaryButton'));
}

/**
 * Leaving the tour returns no promise to wait for, so pending work is let through inside act
 * before the steps are checked.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

describe('the app tour', () => {
  it('walks eight pages with NEXT; the eighth press opens the login with nothing behind it', async () => {
    const h = launchHarness();
    renderKit(<OnboardingScreen />, { container: h.container });
    expect(screen.getByTestId('appTourView')).toBeTruthy();
    // Seven presses, from index 0 to 6, lead to the last page, index 7.
    for (let index = 0; index < 7; index++) {
      expect(screen.getByText(tourCaptions[index][0])).toBeTruthy();
      pressNext(index);
    }
    expect(screen.getByText(tourCaptions[7][0])).toBeTruthy();
    expect(h.navigation.steps).toEqual([]);
    pressNext(7);
    await flush();
    expect(h.navigation.steps).toEqual(['clear:/login']);
  });

  it('opened by someone signed in, "Skip To Home" goes back to the menu and keeps the session', async () => {
    const h = launchHarness();
    const session = h.container.read(sessionStateProvider);
    // finishTour reads the session when it is pressed; one that is not null makes it go back.
    session.state = SessionStates.loaded({ data: signedInSession() });
    renderKit(<OnboardingScreen />, { container: h.container });
    pressNext(0);
    fireEvent.press(screen.getByTestId('appTourViewskipButton'));
    await flush();
    expect(h.navigation.steps).toEqual(['back']);
    expect(session.currentSession?.userId).toBe('jdoe01');
  });

  it('reads in Spanish, with the picture of each page', () => {
    const h = launchHarness();
    renderKit(<OnboardingScreen />, { container: h.container, spanish: true });
    expect(screen.getByText('Siguiente')).toBeTruthy();
    expect(screen.getByText('Omitir')).toBeTruthy();
    // Five presses lead from index 0 to 5, the message center page.
    for (let index = 0; index < 5; index++) {
      pressNext(index);
    }
    expect(
      screen.getByText('Use el Centro de Mensaje para ver comunicaciones importantes.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('El Centro de Mensajes').props.source).toBe(
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../../assets/images/tolvane_onboarding5.png'),
    );
  });
});
