/*
 * Exercises the selection controls through what a user or a screen reader meets: roles, names,
 * checked and expanded states, colours and taps. Controls that watch a value get a holder wrapped
 * by selectState, or a plain value where nothing changes. Tests that change a holder do so through
 * the container from renderKit, inside act, to prove that the control follows it without being
 * rendered again by its parent. Dropdown tests flush after each press, because opening and
 * choosing finish in promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { holder } from '@/core/di';
import { renderKit } from '../testing/render_kit';
import { selectState } from '../watched';
import { CheckboxTile } from './checkbox_tile';
import { HouseholdMemberSelector } from './household_member_selector';
import { RadioRow } from './radio_circle';
import { SelectionRow } from './selection_row';
import { TextDropdown } from './text_dropdown';
import { ToggleSwitch } from './toggle_switch';

/**
 * Lets pending promise callbacks run within act, so that an opened or closed menu is rendered
 * before it is checked.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Flattens the style first, since it may be a nested array in which a later colour overrides an
 * earlier one.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CheckboxTile', () => {
  const checked = holder('testChecked', () => false);

  it('is one check box with its words: a tap on them toggles it, and they name it', () => {
    const onTap = jest.fn();
    const { container } = renderKit(
      <CheckboxTile
        tileKey="sameAddress"
        label="Same as home."
        suffixText=" (Required)"
        onTap={onTap}
        isChecked={selectState(checked, (c) => c)}
      />,
    );
    expect(colourOf(' (Required)')).toBe('#D71A17');
    const box = screen.getByRole('checkbox', { name: 'Same as home.  (Required)' });
    expect(box).not.toBeChecked();
    // The box and its words must form one control; a second checkbox role would make a screen
    // reader announce the same choice twice.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    // One press on the words and one on the box add up to the two calls expected below, so neither
    // press may be lost or counted twice.
    fireEvent.press(screen.getByText('Same as home.', { exact: false }));
    fireEvent.press(screen.getByTestId('checkBoxButton'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The taps above reached only a mock and changed nothing. The box turns checked here because
    // the watched holder does.
    act(() => container.read(checked).setState(true));
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('with a link: the link opens its page, the words and the box toggle', () => {
    const onTap = jest.fn();
    const onLinkTap = jest.fn();
    renderKit(
      <CheckboxTile
        label="I agree to the "
        linkText="Rights and Responsibilities."
        onTap={onTap}
        onLinkTap={onLinkTap}
        isChecked={selectState(checked, (c) => c)}
      />,
    );
    fireEvent.press(screen.getByText('Rights and Responsibilities.'));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    // The link sits among words that toggle the box, so its press must not reach onTap as well.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('I agree to the', { exact: false }));
    // The checkbox keeps the link's words in its name, although pressing them does something else.
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'I agree to the  Rights and Responsibilities.' }),
    );
    // One call from the words and one from the box; the earlier link press adds none.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('SelectionRow', () => {
  // The children are separate texts, yet the row is a single radio whose name comes from the label
  // prop.
  it('answers a tap on any of its words, as a radio named by them', () => {
    const onTap = jest.fn();
    renderKit(
      <SelectionRow kind="radio" selected label="SUGGESTED 12 LARCH ROW" onTap={onTap}>
        <Text>SUGGESTED</Text>
        <Text>12 LARCH ROW</Text>
      </SelectionRow>,
    );
    expect(screen.getByRole('radio', { name: 'SUGGESTED 12 LARCH ROW' })).toBeChecked();
    expect(screen.getByTestId('radioSelected')).toBeTruthy();
    fireEvent.press(screen.getByText('12 LARCH ROW'));
    fireEvent.press(screen.getByText('SUGGESTED'));
    // Each of the two texts passes its press on to the row, giving two calls.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('RadioRow', () => {
  it('shows the orange dot only when selected and reports taps', () => {
    const onTap = jest.fn();
    const { rerenderKit } = renderKit(<RadioRow label="Yes" selected={false} onTap={onTap} />);
    // The dot is absent from the tree when not selected, not merely hidden, so its test ID tells
    // the two states apart.
    expect(screen.queryByTestId('radioSelected')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(onTap).toHaveBeenCalled();
    // The press above did not select the row by itself; the dot appears only after the parent
    // passes selected.
    rerenderKit(<RadioRow label="Yes" selected onTap={onTap} />);
    expect(screen.getByTestId('radioSelected')).toBeTruthy();
  });
});

describe('TextDropdown', () => {
  const items = ['Spouse', 'Child', 'Parent'];

  it('offers its entries and hands on the chosen text', async () => {
    const onChanged = jest.fn();
    renderKit(
      <TextDropdown
        dropdownKey="tolvaneDropdown"
        items={items}
        hint="Relationship"
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('Relationship')).toBeTruthy();
    // This handle is kept and read again after opening and closing, to show that the same field
    // changes its state.
    const field = screen.getByRole('combobox');
    expect(field).toBeCollapsed();
    fireEvent.press(field);
    await flush();
    // Open, the field says so and names the list it opened.
    expect(field).toBeExpanded();
    // The field's aria-controls must equal the nativeID of the open menu, or a screen reader is
    // pointed at nothing.
    expect(field.props['aria-controls']).toBe(screen.getByTestId('dropdownMenu').props.nativeID);
    // An entry's test ID is 'DropDown' followed by its text, here 'DropDownChild'.
    fireEvent.press(screen.getByTestId('DropDownChild'));
    await flush();
    expect(onChanged).toHaveBeenCalledWith('Child');
    expect(screen.queryByTestId('dropdownMenu')).toBeNull();
    expect(field).toBeCollapsed();
    // Once the menu is gone its ID must go as well, so the field does not refer to a list that no
    // longer exists.
    expect(field.props['aria-controls']).toBeUndefined();
  });

  it('when not enabled has the grey outline and offers no choice', async () => {
    const onChanged = jest.fn();
    renderKit(
      <TextDropdown
        dropdownKey="tolvaneDropdown"
        items={items}
        value="Spouse"
        hint="Relationship"
        onChanged={onChanged}
        enabled={false}
      />,
    );
    const field = screen.getByTestId('tolvaneDropdown');
    // The style is flattened so the outline colour is read as it finally applies.
    expect(StyleSheet.flatten(field.props.style).borderColor).toBe('#C2C2C2');
    expect(field).toBeDisabled();
    // The press is sent anyway, to show that a disabled field opens no menu, while the value it
    // holds stays readable.
    fireEvent.press(field);
    await flush();
    expect(screen.queryByTestId('dropdownMenu')).toBeNull();
    expect(screen.getByText('Spouse')).toBeTruthy();
  });
});

describe('HouseholdMemberSelector', () => {
  // The selector finds the selected member by identity, so the tests pass these same objects
  // rather than equal copies.
  const members = [
    { firstName: 'Ana', lastName: 'Reyes', id: 1 },
    { firstName: 'Ben', lastName: 'Reyes', id: 2 },
  ];

  // Ana is selected, but the preset name Carla is looked up instead and gives index -1, so the
  // hint appears and Ana does not.
  it('with preset names that match nobody shows only the hint, whatever is selected', () => {
    renderKit(
      <HouseholdMemberSelector
        members={members}
        selectedMember={members[0]}
        onChanged={() => {}}
        label="Who is this for?"
        presetFirstName="Carla"
        presetLastName="Reyes"
      />,
    );
    expect(screen.getByText('Who is this for?')).toBeTruthy();
    expect(screen.queryByText('Ana Reyes')).toBeNull();
  });

  // Here the preset alone decides: nobody is selected, and Ben Reyes is found at index 1.
  it('shows the preset member when the names match', () => {
    renderKit(
      <HouseholdMemberSelector
        members={members}
        selectedMember={undefined}
        onChanged={() => {}}
        label="Member"
        presetFirstName="Ben"
        presetLastName="Reyes"
      />,
    );
    expect(screen.getByText('Ben Reyes')).toBeTruthy();
  });

  it('hands on the chosen record and labels a chosen required field', async () => {
    // Starts with nobody selected and stands in for the caller's state, which the selector reads
    // but does not write.
    const selected = holder<(typeof members)[number] | undefined>('testMember', () => undefined);
    const onChanged = jest.fn();
    const { container } = renderKit(
      <HouseholdMemberSelector
        members={members}
        selectedMember={selectState(selected, (m) => m)}
        onChanged={onChanged}
        label="Member"
        showLabel
        required
      />,
      { spanish: true },
    );
    // Nothing is chosen yet, so the label with its required mark is not on screen, even with
    // showLabel and required set.
    expect(screen.queryByText(' (Requeridos)')).toBeNull();
    fireEvent.press(screen.getByTestId('householdDropdown'));
    await flush();
    // The entry's test ID is 'householdName' followed by the first name, so two members sharing a
    // first name would share an ID.
    fireEvent.press(screen.getByTestId('householdNameBen'));
    await flush();
    expect(onChanged).toHaveBeenCalledWith(members[1]);
    // Plays the caller's part by storing the pick. Only then does the field show Ben and, above
    // him, the label with its mark.
    act(() => container.read(selected).setState(members[1]));
    expect(screen.getByText('Ben Reyes')).toBeTruthy();
    expect(colourOf(' (Requeridos)')).toBe('#D71A17');
  });
});

describe('ToggleSwitch', () => {
  it('shows the watched value and reports the new one', () => {
    const on = holder('testSwitch', () => true);
    const onChanged = jest.fn();
    renderKit(
      <ToggleSwitch
        switchKey="paperless"
        value={selectState(on, (v) => v)}
        onChanged={onChanged}
        label="Paperless"
      />,
    );
    const toggle = screen.getByTestId('paperless');
    expect(toggle.props.value).toBe(true);
    // Fires the switch's own change event with the new value; false must reach onChanged as it is,
    // not as a toggle without a value.
    fireEvent(toggle, 'valueChange', false);
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('tells a screen reader on the phone that it is a switch, and whether it is on', () => {
    const on = holder('testSwitchState', () => true);
    const { container } = renderKit(
      <ToggleSwitch value={selectState(on, (v) => v)} onChanged={() => {}} label="Paperless" />,
    );
    const toggle = screen.getByRole('switch', { name: 'Paperless' });
    expect(toggle).toBeChecked();
    // Changes the watched value from outside, and the handle found earlier must then report the
    // switch as off.
    act(() => container.read(on).setState(false));
    expect(toggle).not.toBeChecked();
  });
});
