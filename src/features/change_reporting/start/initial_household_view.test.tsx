/*
 * Renders the start page in a test container and checks what the user sees, where the page
 * navigates and what stays in the feature state. A helper starts a report and shows the page; a
 * second marks one change complete, which is what switches the page from leaving directly to
 * asking first. The tests then press tiles, buttons and dialog answers, flushing after the steps
 * that open or close something.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { InfoCardState } from '@/records';

import { changeReportingFeatureStateHolder } from '../state/change_reporting_holders';
import { startChangeReport } from '../state/start_change_report';
import { flush, reportSetUp } from '../testing/report_fixtures';
import { InitialHouseholdView } from './initial_household_view';

/**
 * The report is started before rendering, because the page's view model reads the selected case
 * and the feature state when it loads. The returned feature holder is the one the page listens to,
 * so a test can change it from outside.
 */
async function shown(spanish = false) {
  const setup = reportSetUp();
  startChangeReport(setup.container, setup.cases[0]);
  renderKit(<InitialHouseholdView />, { container: setup.container, spanish });
  await act(flush);
  return { ...setup, feature: setup.container.read(changeReportingFeatureStateHolder) };
}

/**
 * Sets the mark directly instead of going through a change page. The act wrapper lets the page
 * render the new state before the next query.
 */
function complete(feature: Awaited<ReturnType<typeof shown>>['feature']) {
  act(() => feature.setState(feature.state.copyWith({ otherChangeState: InfoCardState.complete })));
}

describe('the start page', () => {
  it('shows the eight tiles and, with nothing pending, goes straight home', async () => {
    const { navigation } = await shown();
    for (const key of [
      'changeAddress',
      'changeIncome',
      'changeBirth',
      'changeUtility',
      'changePhone',
      'changeEmail',
      'changeResources',
      'changeOther',
    ]) {
      expect(screen.getByTestId(key)).toBeTruthy();
    }
    // Nothing is complete yet, so the review button must be absent, not merely disabled.
    expect(screen.queryByTestId('submitChanges')).toBeNull();
    fireEvent.press(screen.getByTestId('changeOther'));
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    await act(flush);
    // The first recorded move came before the two presses and is cut off by the slice. Opening a
    // page without saving leaves nothing pending, so back pops to the dashboard.
    expect(navigation.moves.slice(1)).toEqual(['to /crUpdateOther', 'pop to /dashboard']);
    // The dialog's buttons carry this key as a prefix, so its absence shows that no question was
    // asked.
    expect(screen.queryByTestId('skipCurrentSection')).toBeNull();
  });

  it('asks before cancelling every change; Go Back changes nothing', async () => {
    const { feature } = await shown();
    complete(feature);
    // The query also accepts elements hidden from accessibility, so the check mark counts even if
    // it is not exposed there.
    expect(screen.getByTestId('changeOtherComplete', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancelAllChanges'));
    await act(flush);
    expect(screen.getByText('All changes will be deleted.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('skipCurrentSectionsecondaryButton'));
    await act(flush);
    // Still complete after the secondary answer, which proves the dialog alone resets nothing. The
    // same dialog is then opened again and confirmed.
    expect(feature.state.otherChangeState).toBe(InfoCardState.complete);

    fireEvent.press(screen.getByTestId('cancelAllChanges'));
    await act(flush);
    fireEvent.press(screen.getByTestId('skipCurrentSectionprimaryButton'));
    await act(flush);
    // The reset shows in both places: the feature state is initial again, and the page has dropped
    // the check mark and the review button.
    expect(feature.state.otherChangeState).toBe(InfoCardState.initial);
    expect(screen.queryByTestId('changeOtherComplete', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('submitChanges')).toBeNull();
  });

  it('offers Submit Now and Submit Later when leaving with changes (in Spanish)', async () => {
    const { feature, navigation } = await shown(true);
    complete(feature);
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    await act(flush);
    // The capitals and the trailing space both come from the label, which is put in capitals after
    // translation.
    expect(screen.getByText('ENVIAR AHORA ')).toBeTruthy();
    fireEvent.press(screen.getByText('Enviar Después'));
    await act(flush);
    expect(navigation.moves.at(-1)).toBe('pop to /dashboard');
    // Submit Later leaves the page but not the report: the completed change has to be there for
    // the next visit.
    expect(feature.state.otherChangeState).toBe(InfoCardState.complete);
  });
});
