/*
 * Drives the Benefits tab through its two chips and checks the motion between the lists. The setup
 * fills both shared holders before rendering, because the chips appear only once an application is
 * loaded. The tests then press a chip, advance the clock and read the drawn sideways shift and the
 * chip's text colour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createContainer } from '@/core/di';
import { setReducedMotionForTesting } from '@/app_shell/ui/animation';
import { drawnStyleAbove, letAnimationsMove } from '@/app_shell/ui/testing/moving_animations';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { applicationsStateHolder, benefitsStateProvider } from '@/case/case_holders';
import {
  ApplicationsState,
  BenefitsState,
  CaseWithBenefits,
  DashboardApplication,
} from '@/features/dashboard/records';

import { BenefitsTabContent } from './benefits_tab';

/**
 * Lets a query find a list that is still drawn but already hidden from accessibility; the same
 * query without it treats that list as gone.
 */
const hidden = { includeHiddenElements: true };
/**
 * Wrapped in act so that the updates the timers cause are applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Positive means right of the list's place, negative left. It reads the first transform entry, so
 * translateX has to stay first.
 */
const shiftOf = (testID: string) =>
  (drawnStyleAbove(screen.getByTestId(testID, hidden), 'transform') as { translateX: number }[])[0]
    .translateX;
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

async function renderTab() {
  const container = createContainer();
  const cases = [CaseWithBenefits({ caseId: '1', caseNumber: '2210457893', caseStatus: 'Open' })];
  container
    .read(benefitsStateProvider)
    .setState(BenefitsState.loaded({ cases, activeBenefits: [], selectedCase: cases[0] }));
  container.read(applicationsStateHolder).setState(
    ApplicationsState.loaded({
      applications: [
        DashboardApplication({
          applicationNumber: 'W00731845',
          applicationId: 1,
          isScanDocumentAllowed: true,
          restrictedFromDevice: false,
          isPaperApplication: false,
        }),
      ],
    }),
  );
  renderKit(<BenefitsTabContent />, { container });
  // The tab's view model takes the holders' data in its first microtask.
  await act(async () => {});
  // 600 ms outlasts the tab's 500 ms fades, so the tests start from a still screen.
  advance(600);
}

describe("the Benefits tab's switch between Cases and Applications", () => {
  letAnimationsMove();

  it('slides Applications in from the right while Cases, out of reach, goes back to the left', async () => {
    await renderTab();
    const unselected = textColour('Applications');
    fireEvent.press(screen.getByTestId('applicationsChip'));
    // 100 ms lands inside both the 300 ms slide and the 250 ms colour change.
    advance(100);
    const entering = shiftOf('applicationsList');
    expect(entering).toBeGreaterThan(0);
    expect(entering).toBeLessThan(750);
    // Cases is still drawn, leaving to the left, and no longer there for taps or a screen reader.
    expect(shiftOf('caseListView')).toBeLessThan(0);
    expect(screen.queryByTestId('caseListView')).toBeNull();
    // The chips change colour on their way.
    expect(textColour('Applications')).not.toEqual(unselected);
    // The pattern accepts white written as rgba or as hex; failing to match it shows the colour is
    // still on its way.
    expect(textColour('Applications')).not.toMatch(/255, 255, 255, 1|#FFFFFF/i);
    // 350 ms in total, past the end of both the slide and the colour change.
    advance(250);
    expect(shiftOf('applicationsList')).toBe(0);
    expect(screen.queryByTestId('caseListView', hidden)).toBeNull();
    expect(textColour('Applications')).toMatch(/255, 255, 255, 1|#FFFFFF/i);

    // The way back mirrors the first: Cases returns from the left and Applications leaves to the
    // right.
    fireEvent.press(screen.getByTestId('casesChip'));
    advance(100);
    expect(shiftOf('caseListView')).toBeLessThan(0);
    expect(shiftOf('applicationsList')).toBeGreaterThan(0);
    advance(250);
    expect(shiftOf('caseListView')).toBe(0);
    expect(screen.queryByTestId('applicationsList', hidden)).toBeNull();
  });

  it('shows the chosen list in its place at once under reduced motion', async () => {
    setReducedMotionForTesting(true);
    await renderTab();
    fireEvent.press(screen.getByTestId('applicationsChip'));
    // Due timers run but no time passes, so the final position cannot come from a slide that had
    // time to finish.
    advance(0);
    expect(shiftOf('applicationsList')).toBe(0);
    expect(screen.queryByTestId('caseListView', hidden)).toBeNull();
    expect(textColour('Applications')).toMatch(/255, 255, 255, 1|#FFFFFF/i);
  });
});
