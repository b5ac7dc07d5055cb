/*
 * Renders the member card with small made-up people and checks the visible text, both without
 * incomes and with a job, an SSI amount and a due date. Each case goes through shown, which waits
 * for pending work so that the frequency table can load before the queries run.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderKit } from '@/app_shell/ui/testing/render_kit';
import {
  EmploymentIncome,
  EmploymentInformation,
  IncomeAmount,
  IndividualInformation,
  PregnancyInformation,
} from '@/features/change_reporting/records';

import { flush } from '../testing/report_fixtures';
import { HouseholdMemberCard } from './household_member_card';

/**
 * Defaults describe a child with no incomes or pregnancy; a test passes only the fields it cares
 * about, and those win because they are spread last.
 */
const person = (over: Partial<Parameters<typeof IndividualInformation>[0]> = {}) =>
  IndividualInformation({
    firstName: 'RILEY',
    lastName: 'TESTWELL',
    age: 9,
    gender: 'Male',
    ...over,
  });

/**
 * The flush runs inside act because the rows set state once the table's promise settles.
 */
async function shown(p: IndividualInformation, head = false) {
  renderKit(<HouseholdMemberCard person={p} isHeadOfHousehold={head} />);
  await act(flush);
}

describe('the household member card', () => {
  it('shows the name lines only for a person without incomes', async () => {
    await shown(person(), true);
    expect(screen.getByText('RILEY TESTWELL')).toBeTruthy();
    expect(screen.getByText('Head of Household')).toBeTruthy();
    expect(screen.getByText('9, Male')).toBeTruthy();
    expect(screen.queryByText('Pregnant')).toBeNull();
    expect(screen.queryByText('Job')).toBeNull();
  });

  // Code '2' is translated by the table, while 'ZZ' is missing from it and must appear unchanged.
  it('lists new jobs and other incomes with their frequency, and a due date as pregnant', async () => {
    await shown(
      person({
        pregnancy: PregnancyInformation({ pregnancyDueDate: new Date(2027, 2, 1) }),
        employmentInformation: EmploymentInformation({
          wagesChange: [
            EmploymentIncome({
              employerName: 'Eastbrook Foods',
              grossIncome: '420.00',
              incomeFrequency: '2',
            }),
          ],
          socialSecurityChanges: IncomeAmount({ frequency: 'ZZ', grossAmount: '300' }),
        }),
      }),
    );
    expect(screen.getByText('Pregnant')).toBeTruthy();
    expect(screen.getByText('Eastbrook Foods')).toBeTruthy();
    expect(screen.getByText('SSI')).toBeTruthy();
    expect(await screen.findByText('$420.00 / Weekly')).toBeTruthy();
    expect(screen.getByText('$300 / ZZ')).toBeTruthy();
  });
});
