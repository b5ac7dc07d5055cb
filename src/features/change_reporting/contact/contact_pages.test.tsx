/*
 * Renders the preferred number page for a report that has already been started, and checks that
 * each choice can be read out by a screen reader. The report is started before rendering, so the
 * page's view model has a chosen case to load its numbers from.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { CaseWithBenefits } from '@/case/records';

import { startChangeReport } from '../state/start_change_report';
import { flush, reportCase, reportSetUp } from '../testing/report_fixtures';
import { CRChoosePreferredPhoneNumPage } from './contact_pages';

describe('the preferred number page', () => {
  it.each([
    ['with the case number', reportCase(), [/0142233/]],
    // Opened by its path before a number was typed: the choice still has a name.
    ['with no number', CaseWithBenefits({ caseId: '880123', caseNumber: '2210457893' }), []],
  ])('names every choice %s', async (_name, theCase, numbers) => {
    const setup = reportSetUp([theCase]);
    startChangeReport(setup.container, setup.cases[0]);
    renderKit(<CRChoosePreferredPhoneNumPage />, { container: setup.container });
    await act(flush);
    const radios = screen.getAllByRole('radio');
    expect(radios.length).toBeGreaterThan(0);
    // With no number typed, the primary row's visible label is an empty string, so its
    // accessibility label has to come from the separate name the page passes.
    for (const radio of radios) expect(radio.props.accessibilityLabel).toBeTruthy();
    for (const number of numbers) expect(screen.getByLabelText(number)).toBeTruthy();
  });
});
