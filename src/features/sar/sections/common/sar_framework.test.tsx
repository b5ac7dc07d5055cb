/*
 * Checks the free-text filter by calling it directly and the item card by rendering it. The card's
 * cases share one set of callbacks that write down their names, so a single press shows which of
 * them the card has wired to a button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { editValue } from '@/app_shell/ui';
import { renderKit } from '@/app_shell/ui/testing/render_kit';

import { SarItemCard, sarFreeText, sarFreeTextFilter } from './sar_framework';

describe('the free-text filter', () => {
  it.each([
    [
      'keeps accents, ñ and typographic quotes',
      'José Ñúñez “mamá” & <b>',
      'José Ñúñez “mamá” & <b>',
    ],
    [
      'drops line breaks, tabs and other control characters',
      'Estuve\nenferma\t\u0007.',
      'Estuveenferma.',
    ],
  ])('%s', (_name, typed, kept) => {
    expect(sarFreeText(typed)).toBe(kept);
  });

  it('leaves the cursor where the typing was when it drops a character', () => {
    // The cursor stands at 2, behind the line break. One character is dropped, so it moves to 2 -
    // 1 = 1, between a and b.
    const next = sarFreeTextFilter.formatEditUpdate(editValue('ab'), editValue('a\nb', 2));
    expect(next.text).toBe('ab');
    expect(next.selection.extentOffset).toBe(1);
  });
});

describe('the item card', () => {
  it.each([
    ['a current item', { isAdded: false }, ['cardRemoveAction'], 'current'],
    [
      'a current job',
      { isAdded: false, currentEditable: true },
      ['cardEditAction', 'cardRemoveAction'],
      'current',
    ],
    ['an added item', { isAdded: true }, ['cardEditAction', 'cardRemoveAction'], 'added'],
    ['a removed item', { isAdded: false, isRemoved: true }, ['cardUndoAction'], 'undo'],
  ] as const)('offers on %s the right actions', (_name, props, actions, lastAction) => {
    const ran: string[] = [];
    renderKit(
      <SarItemCard
        title="T"
        subtitle="S"
        isRemoved={false}
        onEdit={() => ran.push('edit')}
        onRemoveAdded={() => ran.push('added')}
        onRemoveCurrent={() => ran.push('current')}
        onUndo={() => ran.push('undo')}
        {...props}
      />,
    );
    // Keeps the order of this list, so the expected actions have to be written in the same order.
    const shown = ['cardEditAction', 'cardRemoveAction', 'cardUndoAction'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(actions);
    // Presses the last action expected: Remove, whose callback depends on isAdded, or Undo for the
    // removed item.
    fireEvent.press(screen.getByTestId(actions[actions.length - 1]));
    expect(ran).toEqual([lastAction]);
  });
});
