/*
 * Checks the wording of income lines, then renders the income page and the review page over the
 * same reported changes to show where they differ. The shown helper starts a report on a
 * one-person case, lets the caller alter the feature state, and renders the page in that
 * container. The second group uses it twice, with the same state change but a new container for
 * each page.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderKit } from '@/app_shell/ui/testing/render_kit';
import {
  EmploymentIncome,
  EmploymentInformation,
  IncomeAmount,
  IndividualInformation,
} from '@/features/change_reporting/records';
import { InfoCardState } from '@/records';

import { changeReportingFeatureStateHolder } from '../state/change_reporting_holders';
import { startChangeReport } from '../state/start_change_report';
import { flush, reportCase, reportSetUp } from '../testing/report_fixtures';
import { ReviewChangesPage } from '../review/review_changes_page';
import { UpdateIncomePage } from './income_pages';
import { amountLine, frequencyLabel } from './update_income_view_model';

/**
 * These play the part of the translate function that pages get from useText, so a line can be
 * checked in either language without rendering.
 */
const en = (english: string) => english;
const es = (_: string, spanish: string) => spanish;

/**
 * The description is 'Weekly' whatever the code. A line reading Monthly for code '5' therefore
 * proves that the income page labels by code, while job review cards print the stored description.
 */
const job = (employerName: string, grossIncome: string, incomeFrequency: string) =>
  EmploymentIncome({
    employerName,
    grossIncome,
    incomeFrequency,
    incomeFrequencyDescription: 'Weekly',
  });

const morgan = IndividualInformation({
  firstName: 'MORGAN',
  lastName: 'TESTWELL',
  individualNumber: 1,
  age: 40,
  employmentInformation: EmploymentInformation({
    employmentIncomes: [job('ACME', '400', '2'), job('BOLT', '150', '5')],
    unemploymentChanges: IncomeAmount({ frequency: '2', grossAmount: '210' }),
  }),
});

async function shown(
  page: React.ReactElement,
  change: (s: ReturnType<typeof reportSetUp>) => void,
) {
  const setup = reportSetUp([reportCase().copyWith({ individualsInformation: [morgan] })]);
  startChangeReport(setup.container, setup.cases[0]);
  await flush();
  // Applied after the report has started and settled, but before rendering, so the first render
  // already finds the change in the feature state.
  change(setup);
  renderKit(page, { container: setup.container });
  await act(flush);
  return setup;
}

describe('income lines', () => {
  // Codes are trimmed, so ' 2 ' still reads Weekly. An unknown code is printed as it stands, and a
  // null amount counts as zero.
  it.each([
    ['1234.5', '5', en, '$1234.50 / Monthly'],
    ['1234.5', '5', es, '$1234.50 / Mensual'],
    ['10', ' 2 ', en, '$10.00 / Weekly'],
    ['10', '12', en, '$10.00 / 12'],
    [null, null, en, '$0.00 / '],
  ])('%j with code %j', (amount, code, t, line) => {
    expect(amountLine(amount, code, t)).toBe(line);
  });

  it('the review label of an unknown code is empty', () => {
    // Unlike amountLine, which falls back to the code itself, the label alone is empty for an
    // unknown code.
    expect(frequencyLabel('12', en)).toBe('');
    expect(frequencyLabel('9', es)).toBe('Una vez al año');
  });
});

describe('the income page and the review cards', () => {
  it('shows a current update, hides a new job of a current employer, and lists every new job on review', async () => {
    // Holds just the edited BOLT job: 175.00 replaces the case's 150, while ACME keeps its 400.
    const edited = morgan.copyWith({
      employmentInformation: EmploymentInformation({
        employmentIncomes: [job('BOLT', '175.00', '5')],
      }),
    });
    // ACME is already a current employer, so its new job is the one the income page hides.
    const added = morgan.copyWith({
      employmentInformation: EmploymentInformation({
        wagesChange: [
          job('ACME', '90.00', '2'),
          job('CAFE', '300.00', '2'),
          job('DELI', '120.00', '2'),
        ],
      }),
    });
    const setFeature = ({ container }: ReturnType<typeof reportSetUp>) => {
      const feature = container.read(changeReportingFeatureStateHolder);
      feature.setState(
        feature.state.copyWith({
          incomChangeState: InfoCardState.complete,
          newCurrentEmploymentList: [edited],
          newEmploymentList: [added],
        }),
      );
    };
    await shown(<UpdateIncomePage />, setFeature);
    expect(screen.getByText('$400.00 / Weekly')).toBeTruthy();
    expect(screen.getByText('$175.00 / Monthly')).toBeTruthy();
    expect(screen.queryByText('$90.00 / Weekly')).toBeNull();
    expect(screen.getByText('$300.00 / Weekly')).toBeTruthy();
    screen.unmount();

    await shown(<ReviewChangesPage />, setFeature);
    // One edited BOLT job plus three new ones. The ACME job hidden on the income page counts here.
    expect(screen.getAllByTestId('jobReviewCard')).toHaveLength(4);
    expect(screen.getByText('$120.00/ Weekly')).toBeTruthy();
  });
});
