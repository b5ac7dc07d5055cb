/*
 * Renders the pregnancy form and list against a real container and checks what a user sees and can
 * press. Each test starts a change report for a made-up case, lets pending work finish, and only
 * then mounts the page, because the view model takes its members from that report. Form and list
 * read the same provider in the same container, so an entry added in one appears in the other. The
 * member is chosen through the view model, while the count and the date are typed into the fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { IndividualInformation } from '@/features/change_reporting/records';
import { CaseWithBenefits } from '@/case/records';

import { startChangeReport } from '../state/start_change_report';
import { flush, reportSetUp } from '../testing/report_fixtures';
import { AddPregnancyPage, UpdatePregnancyPage } from './pregnancy_pages';
import { updatePregnancyViewModelProvider } from './update_pregnancy_view_model';

function caseOf(people: IndividualInformation[]) {
  return CaseWithBenefits({
    caseId: '880123',
    caseNumber: '2210457893',
    individualsInformation: people,
  });
}

/**
 * Mounts the page on a started report and returns the setup, whose container lets a test reach the
 * same view model as the page. The second flush runs inside act because the page is mounted by
 * then and may be drawn again.
 */
async function shown(page: React.ReactElement, people: IndividualInformation[], spanish = false) {
  const setup = reportSetUp([caseOf(people)]);
  startChangeReport(setup.container, setup.cases[0]);
  await flush();
  renderKit(page, { container: setup.container, spanish });
  await act(flush);
  return setup;
}

/** The member chosen and a count typed; the due date to type, 30 days ahead. */
function fillMemberAndCount(container: ReturnType<typeof reportSetUp>['container']) {
  const vm = container.read(updatePregnancyViewModelProvider);
  // Taken from today's date, not written out, so that the date stays inside the accepted window
  // whenever the tests run.
  const due = new Date(Date.now() + 30 * 24 * 60 * 60 * 1000);
  // A typed date has no time of day. Without this reset the getTime comparisons in the tests would
  // fail by the current hours and minutes.
  due.setHours(0, 0, 0, 0);
  // getMonth counts from 0, hence the added 1, and padding gives the full MM/DD/YYYY form: March 4
  // becomes 03/04 and the year.
  const text = `${String(due.getMonth() + 1).padStart(2, '0')}/${String(due.getDate()).padStart(2, '0')}/${due.getFullYear()}`;
  // The view model is called directly, outside any event, so act is needed for the page to be
  // drawn again before the next step looks at it.
  act(() =>
    vm.updatePregnancyFields({ selectedIndividualMember: vm.state.savedIndividualInfo[0] }),
  );
  fireEvent.changeText(screen.getByTestId('expectedChildrenTextfield'), '2');
  return { vm, due, text };
}

const morgan = IndividualInformation({
  individualNumber: 1,
  firstName: 'MORGAN',
  lastName: 'TESTWELL',
  gender: 'F',
  age: 41,
});

describe('the pregnancy pages', () => {
  it('without an eligible member the form shows the notice and no button', async () => {
    // 60 is the first age above the eligible range, so the household has members but none that the
    // form can offer.
    await shown(<AddPregnancyPage />, [morgan.copyWith({ age: 60 })]);
    expect(screen.getByTestId('noEligibleMembersNotice')).toBeTruthy();
    expect(screen.queryByTestId('addPregnancyButton')).toBeNull();
  });

  it('fills the form, adds, and lists the card in Spanish', async () => {
    // Both pages stay open, as the list is pushed over the form.
    const { container } = await shown(
      <>
        <AddPregnancyPage />
        <UpdatePregnancyPage />
      </>,
      [morgan],
      true,
    );
    // A string given to getByText must match the whole text, so the tile "Añadir em EMBARAZO" on
    // the list page doesn't count as a second match.
    expect(screen.getByText('Añadir')).toBeTruthy();
    const { vm, due, text } = fillMemberAndCount(container);
    fireEvent.changeText(screen.getByTestId('dueDateTextfield'), text);
    expect(vm.state.dueDate?.getTime()).toBe(due.getTime());
    expect(vm.state.isAddEnabled).toBe(true);
    // The list is already mounted beside the form, so its new card shows that the entry travelled
    // through the shared state and not through a navigation.
    fireEvent.press(screen.getByText('Añadir'));
    await act(flush);
    expect(screen.getByTestId('pregnancyCardMORGAN')).toBeTruthy();
    expect(screen.getByText(`2, ${text}`)).toBeTruthy();
    expect(screen.getByText('Reportar un embarazo')).toBeTruthy();
  });

  it('keeps an accepted due date, and ADD, while the date is edited to a partial one', async () => {
    const { container } = await shown(<AddPregnancyPage />, [morgan]);
    const { vm, due, text } = fillMemberAndCount(container);
    // Looks the field up again on each call, so that every edit goes to the element as last drawn.
    const field = () => screen.getByTestId('dueDateTextfield');
    fireEvent.changeText(field(), text);
    const add = () => screen.getByTestId('baseViewPrimaryButton');
    expect(add()).toBeEnabled();
    // Backspace by backspace down to an empty field, then a new partial date.
    for (let length = text.length - 1; length >= 0; length--) {
      // A full date has 10 characters, so the slices run from 9 characters down to 0, and the last
      // pass empties the field.
      fireEvent.changeText(field(), text.slice(0, length));
      expect(add()).toBeEnabled();
    }
    fireEvent.changeText(field(), '02/3');
    // The partial text has not replaced the accepted date. That is why ADD stays enabled although
    // the field no longer shows that date.
    expect(vm.state.dueDate?.getTime()).toBe(due.getTime());
    expect(add()).toBeEnabled();
  });
});
