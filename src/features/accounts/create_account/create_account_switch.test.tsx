/*
 * Checks how the create-account page moves when the person switches from SSN to MCI and then to
 * the e-Form card. Heights are reported by hand and the clock is stepped forward, so opacity and
 * height can be read both midway and at the end, with and without reduced motion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setReducedMotionForTesting } from '@/app_shell/ui/animation';
import { letAnimationsMove } from '@/app_shell/ui/testing/moving_animations';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { successResult, t } from '@/records';

import { accountsHarness, data } from '../testing/accounts_harness';
import { CreateAccountPage } from './create_account_screens';

const hidden = { includeHiddenElements: true };
const byId = (id: string) => screen.getByTestId(id, hidden);
const look = (id: string) => StyleSheet.flatten(byId(id).props.style);
const height = () => look('createAccountOptionForm').height;
// A form that does not fade has no opacity of its own.
const opacity = () => look('createAccountOptionFormLook')?.opacity ?? 1;
/**
 * The test renderer lays nothing out, so the content's height has to arrive through a layout event
 * sent by the test.
 */
const measure = (to: number) =>
  fireEvent(byId('createAccountOptionFormContent'), 'layout', {
    nativeEvent: { layout: { height: to } },
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function showPage() {
  const h = accountsHarness();
  h.repository.isTodayInDateWindow.mockResolvedValue(data(t.bool, true));
  h.repository.verifyCaseInformation.mockResolvedValue(successResult);
  renderKit(<CreateAccountPage />, { container: h.container });
  await act(() => jest.advanceTimersByTimeAsync(10));
}

describe('the create-account option switch', () => {
  letAnimationsMove();

  it.each([
    ['in 400 ms', false],
    ['at once under reduced motion', true],
  ])('fades SSN to MCI and sizes to a card’s form %s', async (_name, reduced) => {
    setReducedMotionForTesting(reduced);
    await showPage();
    measure(300);
    // Under reduced motion the form sizes itself: no frame is clipped to a height it left.
    expect(height()).toBe(reduced ? undefined : 300);

    fireEvent.press(screen.getByTestId('createAccountViewmciOrSSNButton'));
    // 150 ms falls inside the 400 ms fade; the further 300 ms below makes 450 ms, by which time it
    // must be over.
    advance(reduced ? 0 : 150);
    // The new field can be typed into while it fades in.
    expect(screen.getByTestId('createAccountViewmciTextField')).toBeTruthy();
    if (!reduced) expect(opacity()).toBeLessThan(1);
    advance(reduced ? 0 : 300);
    expect(opacity()).toBe(1);

    fireEvent.press(screen.getByTestId('createAccountVieweformButton'));
    measure(180);
    advance(reduced ? 0 : 150);
    // The height is on its way from 300 to 180, so midway it is still above 180. Opacity stays at
    // 1 because changing cards resizes the form without fading it.
    if (!reduced) expect(height()).toBeGreaterThan(180);
    expect(opacity()).toBe(1);
    advance(reduced ? 0 : 300);
    expect(height()).toBe(reduced ? undefined : 180);
    expect(screen.getByTestId('createAccountVieweformNumberTextField')).toBeTruthy();
  });
});
