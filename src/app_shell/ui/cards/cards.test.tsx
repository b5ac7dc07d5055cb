/*
 * Renders the card components with different flags and checks which texts, buttons and callbacks
 * result. Tables of cases cover the flag combinations, while rerenderKit covers changes that a
 * mounted card must react to, such as an error appearing or an item being removed. The case gate
 * is tested in two ways: caseGateStep as a plain function for the choice of step, then the
 * component for what a step draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { QuestionCardState } from '@/records';
import { renderKit } from '../testing/render_kit';
import { HelpDeskCard } from './help_desk_card';
import { ErrorMessage } from './error_message';
import { EditRemoveCard, IncomeItemSwitcher } from './item_cards';
import { MemberCard, SectionStatusCard } from './list_cards';
import { CaseGateData, caseGateStep, MessageCenterCaseGate } from './message_center_case_gate';

/**
 * Gives the scale that the nearest transformed ancestor applies to an element, or undefined when
 * there is none. It reads the first transform entry, so a scale placed later in the list would be
 * missed.
 */
function scaleAbove(testID: string): unknown {
  let node = screen.getByTestId(testID).parent;
  while (node) {
    // Component nodes yield false here and are skipped; the flattened style of a host node is what
    // is really applied.
    const transform =
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.transform;
    if (transform) return (transform as { scale?: number }[])[0]?.scale;
    node = node.parent;
  }
  return undefined;
}

describe('ErrorMessage', () => {
  it('is nothing while hidden, then scales in over 200 ms as a box at least 91 high', () => {
    // The spy still calls the real function, so the animation starts as usual while its arguments
    // are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerenderKit } = renderKit(<ErrorMessage show={false} text="" />);
    expect(screen.queryByTestId('errorMessage')).toBeNull();
    // Mounting in the hidden state must not animate; the first animation belongs to the change to
    // shown.
    expect(timing).not.toHaveBeenCalled();
    rerenderKit(<ErrorMessage show text="" />);
    const box = screen.getByTestId('errorMessage');
    expect(StyleSheet.flatten(box.props.style).minHeight).toBe(91);
    // The clock has not moved since the box appeared, so it is still at the start of its growth.
    // The target and duration are read from the recorded call instead of waiting for the end.
    expect(scaleAbove('errorMessage')).toBe(0);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 200 }),
    );
    // The spy sits on the shared Animated object, so it is put back before the next tests run.
    timing.mockRestore();
  });
});

describe('EditRemoveCard', () => {
  it.each([
    ['removable, not editable', { removable: true, editable: false }, ['Remove']],
    ['removable and editable', { removable: true, editable: true }, ['Edit', 'Remove']],
    ['not removable', { removable: false, editable: false }, ['Edit']],
    ['removable with hidden actions', { removable: true, editable: true, hideActions: true }, []],
  ])('%s shows %j', (_name, flags, actions) => {
    // The flags are spread last, so each row decides what the card may do while the texts and
    // callbacks stay the same.
    renderKit(
      <EditRemoveCard
        title="Job"
        subtitle="$100"
        onEdit={() => {}}
        onRemove={() => {}}
        {...flags}
      />,
    );
    // Reads the accessible names in tree order, so the comparison also checks that Edit comes
    // before Remove and that no further button is there. An empty list means that hideActions wins
    // over both other flags.
    const shown = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(shown).toEqual(actions);
  });
});

describe('IncomeItemSwitcher', () => {
  it('picks the remove action by the editable flag and shows Undo once removed', () => {
    const onRemove = jest.fn();
    const onRemoveAdded = jest.fn();
    const onUndo = jest.fn();
    // Shared by both renders, so that removed and editable are the only props that differ between
    // them.
    const props = {
      title: 'Store clerk',
      subtitle: '$1,200.00',
      onEdit: () => {},
      onRemove,
      onRemoveAdded,
      onUndo,
    };
    const { rerenderKit } = renderKit(<IncomeItemSwitcher removed={false} editable {...props} />);
    // With editable set, Remove must call onRemoveAdded and leave onRemove alone.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemoveAdded).toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();

    // The same switcher now gets removed, so the undo card takes the place of the item.
    rerenderKit(<IncomeItemSwitcher removed editable={false} {...props} />);
    expect(screen.getByTestId('undoCard')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onUndo).toHaveBeenCalled();
  });
});

describe('SectionStatusCard', () => {
  it.each([
    [QuestionCardState.skip, 'SKIPPED', false],
    [QuestionCardState.start, 'Continue', true],
  ])('%s shows %s', (status, mark, gap) => {
    // A new mock for each row, so a tap in one row cannot satisfy the next.
    const onTap = jest.fn();
    renderKit(<SectionStatusCard title="Jobs" subtitle="Tell us" status={status} onTap={onTap} />);
    // The press is fired on the mark's text and travels up to the handler, which shows that the
    // mark lies inside the tappable area.
    fireEvent.press(screen.getByText(mark));
    expect(onTap).toHaveBeenCalled();
    // The query gives null when the gap is absent; the double negation turns that into the boolean
    // of the row.
    expect(!!screen.queryByTestId('sectionTitleGap')).toBe(gap);
  });

  it('can mark an unanswered section with the arrow instead of "Continue"', () => {
    renderKit(
      <SectionStatusCard
        title="Jobs"
        subtitle="Tell us"
        status={QuestionCardState.start}
        onTap={() => {}}
        startArrow
      />,
    );
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it('marks a complete section with the check and no gap', () => {
    renderKit(
      <SectionStatusCard
        title="Jobs"
        subtitle="Done"
        status={QuestionCardState.complete}
        onTap={() => {}}
      />,
    );
    // The check may be hidden from assistive technology, and the option lets the query find it in
    // that case too.
    expect(screen.getByTestId('sectionComplete', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('sectionTitleGap')).toBeNull();
  });
});

describe('MemberCard', () => {
  it('shows the name that arrives later', async () => {
    renderKit(<MemberCard nameLater={Promise.resolve('Ana Reyes')} isHeadOfHousehold />);
    // The name comes from a promise and so is not there on the first render; findByText retries
    // until it is.
    expect(await screen.findByText('Ana Reyes')).toBeTruthy();
    expect(screen.getByText('Head of Household')).toBeTruthy();
  });
});

describe('MessageCenterCaseGate', () => {
  // Builds a loaded gate from two independent lists, so a row can have cases without case data.
  // For example, data([], ['C']) has no case data and one case with status C.
  const data = (caseData: unknown[], codes: string[]): CaseGateData => ({
    kind: 'data',
    caseData,
    cases: codes.map((statusCode) => ({ statusCode })),
  });

  // With no case data, the recipient decides: none gives noLinkedCase, 'R1' gives noActiveCase.
  // With case data the status codes decide: C and S give noActiveCase, while C and O give notices,
  // so one open case among closed ones is enough.
  it.each([
    ['loading', { kind: 'loading' } as CaseGateData, '', 'loading'],
    ['failure', { kind: 'failure' } as CaseGateData, '', 'failure'],
    ['no case data and no recipient', data([], []), '', 'noLinkedCase'],
    ['no case data but a recipient', data([], ['C']), 'R1', 'noActiveCase'],
    ['only closed and suspended cases', data([{}], ['C', 'S']), '', 'noActiveCase'],
    ['an open case', data([{}], ['C', 'O']), '', 'notices'],
  ])('%s → %s', (_name, gate, recipient, step) => {
    expect(caseGateStep(gate, recipient)).toBe(step);
  });

  it('shows the failure text and, with no linked case, the link button', () => {
    const onLinkCase = jest.fn();
    const { rerenderKit } = renderKit(
      <MessageCenterCaseGate
        data={{ kind: 'failure' }}
        recipientId=""
        onLinkCase={onLinkCase}
        notices={null}
      />,
    );
    expect(screen.getByText(/Our system is having some trouble finding your data/)).toBeTruthy();
    // The same mounted gate moves from failure to an empty result, so its content must follow the
    // new data.
    rerenderKit(
      <MessageCenterCaseGate
        data={data([], [])}
        recipientId=""
        onLinkCase={onLinkCase}
        notices={null}
      />,
    );
    fireEvent.press(screen.getByText('LINK A CASE'));
    expect(onLinkCase).toHaveBeenCalled();
  });
});

describe('HelpDeskCard', () => {
  it('shows the help-desk number and the hours in the app language', () => {
    // The queries are taken from each render's own result, which keeps the English and Spanish
    // checks apart.
    const english = renderKit(<HelpDeskCard />);
    expect(english.getByText('8am - 5pm, Monday - Friday')).toBeTruthy();
    // Matches the shape of a phone number, not its digits, so the test still holds if the number
    // changes.
    expect(english.getByText(/\d{3}-\d{4}/)).toBeTruthy();
    // Removes the English card before the Spanish one is rendered, so the two are never mounted
    // together.
    english.unmount();
    const spanish = renderKit(<HelpDeskCard />, { spanish: true });
    expect(spanish.getByText('Horario: 8:00 a.m. - 5:00 p.m. L-V')).toBeTruthy();
  });
});
