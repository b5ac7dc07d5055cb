/*
 * Renders the form fields through the render kit and drives them as a user does: single
 * characters, icon presses, the keyboard's submit action, focus and blur. Each test then compares
 * what the field shows with what reached the owner's callback, since formatting, date bounds and
 * comma removal make the two differ. Re-rendering with new owner values checks when typed text
 * survives and when it gives way. The last group reads the flattened styles of the drawn outline
 * pieces, so it depends on how the outline is split into corners, lines and a label gap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { holder } from '@/core/di';
import { lightTheme } from '@/app_shell/theme';
import { overlayStackHolder } from '@/app_shell/overlay/overlay';
import { ssnDashFormatter } from '../formatters/input_formatters';
import { formatMonthDayYear } from '../formatters/validators';
import { lengthLimit } from '../formatters/text_edit_value';
import { renderKit } from '../testing/render_kit';
import { selectState } from '../watched';
import { AppTextField } from './app_text_field';
import {
  currencyAmountField,
  dateField,
  dateOfBirthField,
  labelledTextField,
  passwordField,
} from './text_field_builders';

/** Types `text` one character at a time, as a keyboard does. */
function typeInto(testID: string, text: string) {
  // Each character is appended to what the field shows by then, not to the raw text typed so far,
  // so slashes, dashes or commas added by a formatter are part of the next edit. Text already in
  // the field stays in front of the new characters.
  for (const ch of text) {
    // Looked up again on every pass, because the previous change may have redrawn the input with a
    // new value.
    const input = screen.getByTestId(testID);
    fireEvent.changeText(input, `${input.props.value}${ch}`);
  }
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Tests the node itself before climbing, so a node that matches is its own answer. A match has to
 * exist: past the root the predicate would be handed null.
 */
const ancestorOf = (node: Node, has: (n: Node) => boolean): Node =>
  has(node) ? node : ancestorOf(node.parent!, has);

const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const dateError = 'Please enter a valid date (MM/DD/YYYY)';

describe('password fields', () => {
  it('start hidden, show on the eye, and hide and clear again on the reset signal', () => {
    const reset = holder('testReset', () => false);
    const onChanged = jest.fn();
    const { container } = renderKit(
      passwordField(
        selectState(reset, (r) => r),
        onChanged,
        { key: 'password' },
      ),
    );
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    typeInto('password', 'abc');
    expect(onChanged).toHaveBeenLastCalledWith('abc');

    fireEvent.press(screen.getByTestId('obscuredPassword'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();

    // The signal is flipped from outside the tree, so `act` is needed to have the field redrawn
    // before the checks. The text was made visible above, which is what gives the hidden check
    // below its meaning.
    act(() => container.read(reset).setState(true));
    expect(valueOf('password')).toBe('');
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });

  // The custom icon and the eye answer to the same test ID, so the two are told apart by what a
  // press does: the first calls the owner's tap handler, the second toggles hiding.
  it('with a custom icon show it while empty and the eye once something is typed', () => {
    const onSuffixTap = jest.fn();
    renderKit(
      <AppTextField
        fieldKey="pin"
        label="PIN"
        onChanged={() => {}}
        suffix={{ isPassword: true, suffixIcon: 'infobutton.svg', onSuffixTap }}
      />,
    );
    fireEvent.press(screen.getByTestId('obscuredPassword'));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
    typeInto('pin', '1');
    fireEvent.press(screen.getByTestId('obscuredPassword'));
    // Still one call: the second press went to the eye, as the visible text below confirms.
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pin').props.secureTextEntry).toBe(false);
  });
});

describe('date fields', () => {
  // A year ahead is past the upper bound on whatever day the test runs. From 29 February the year
  // change rolls over to 1 March, which is still a real date in the future.
  const future = new Date();
  future.setFullYear(future.getFullYear() + 1);

  it('a date of birth in the future shows the date error and does not reach the owner', () => {
    const onDate = jest.fn();
    renderKit(dateOfBirthField(onDate, { key: 'dob' }));
    // The slashes are taken out so that eight digits are typed and the field's own formatter has
    // to put them back.
    typeInto('dob', formatMonthDayYear(future).replace(/\//g, ''));
    expect(valueOf('dob')).toBe(formatMonthDayYear(future));
    // `dateChanged` would turn this text into an undefined date, so an eighth call below would
    // mean the field had passed the refused text on.
    expect(screen.getByText(dateError)).toBeTruthy();
    // Seven incomplete keystrokes report no date; the complete invalid one reports nothing.
    expect(onDate.mock.calls).toEqual(Array(7).fill([undefined]));
  });

  it('accepts today as a date of birth and hands it on', () => {
    const onDate = jest.fn();
    renderKit(dateOfBirthField(onDate, { key: 'dob' }));
    const today = new Date();
    typeInto('dob', formatMonthDayYear(today).replace(/\//g, ''));
    expect(screen.queryByText(dateError)).toBeNull();
    const last = onDate.mock.calls.at(-1)?.[0] as Date;
    // Compared as formatted days, because `today` carries a time of day that the typed text
    // cannot.
    expect(formatMonthDayYear(last)).toBe(formatMonthDayYear(today));
  });

  it('reports no date while incomplete, and the date error for a partial one', () => {
    const onDate = jest.fn();
    renderKit(dateField('Start date', onDate, { key: 'start' }));
    // Seven digits and two slashes make nine characters, one short of a full date; the 4 typed
    // further down completes 01/02/2024.
    typeInto('start', '0102202');
    expect(valueOf('start')).toBe('01/02/202');
    expect(onDate).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByText(dateError)).toBeTruthy();
    typeInto('start', '4');
    expect(screen.queryByText(dateError)).toBeNull();
    expect(formatMonthDayYear(onDate.mock.calls.at(-1)?.[0])).toBe('01/02/2024');
  });

  it('keeps to its bounds while typing, but the keyboard action hands on any real date', () => {
    const onDate = jest.fn();
    // Months count from zero, so the last allowed day is 1 January 2024 and the date typed next, 1
    // June 2024, is real but out of bounds.
    renderKit(dateField('Move-in date', onDate, { key: 'moveIn', lastDate: new Date(2024, 0, 1) }));
    typeInto('moveIn', '06012024');
    expect(screen.getByText(dateError)).toBeTruthy();
    // The last report is the undefined of an unfinished text, so no date has got past the bound by
    // typing.
    expect(onDate).not.toHaveBeenLastCalledWith(expect.any(Date));
    fireEvent(screen.getByTestId('moveIn'), 'submitEditing');
    const calls = onDate.mock.calls.map(([d]) => (d ? formatMonthDayYear(d) : d));
    // The completed editing reports through the change rule first, then the submit hands the date on.
    expect(calls.slice(-2)).toEqual([undefined, '06/01/2024']);
  });

  it('shows its initial date in MM/dd/yyyy', () => {
    // Month index 6 is July, hence the 07 in the expected text.
    renderKit(dateField('Date', () => {}, { key: 'd', initialDate: new Date(2023, 6, 4) }));
    expect(valueOf('d')).toBe('07/04/2023');
  });
});

describe('money fields', () => {
  it('show an amount with thousands and two decimals and report typing without commas', () => {
    const onChanged = jest.fn();
    const { rerenderKit } = renderKit(
      currencyAmountField(1234.5, 'Amount', onChanged, { key: 'amount' }),
    );
    // 1234.5 becomes 1234.50 with two decimals, then 1,234.50 with grouping.
    expect(valueOf('amount')).toBe('1,234.50');
    // Emptied first, because `typeInto` would otherwise append to 1,234.50.
    fireEvent.changeText(screen.getByTestId('amount'), '');
    typeInto('amount', '12345');
    expect(valueOf('amount')).toBe('12,345');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    // The owner hands back the same amount: what was typed stays.
    rerenderKit(currencyAmountField(12345, 'Amount', onChanged, { key: 'amount' }));
    // The owner's 12345 formats as 12,345.00, but with commas removed both texts are the same
    // number. Without that comparison the field would swap the text under the user's cursor while
    // typing.
    expect(valueOf('amount')).toBe('12,345');
  });
});

describe('AppTextField', () => {
  // The limit runs before the dashes are set and counts the dashes already shown. 123-45-6789
  // fills all eleven places, so the tenth digit would make twelve characters and is dropped.
  it('applies its formatters in order while typing', () => {
    const onChanged = jest.fn();
    renderKit(
      <AppTextField
        fieldKey="ssn"
        label="SSN"
        keyboardType="number"
        inputFormatters={[lengthLimit(11), ssnDashFormatter]}
        onChanged={onChanged}
      />,
    );
    typeInto('ssn', '1234567890');
    expect(valueOf('ssn')).toBe('123-45-6789');
    expect(onChanged).toHaveBeenLastCalledWith('123-45-6789');
  });

  // What counts is whether the owner's text differs from the one it gave before, not whether it
  // differs from the text shown. Ann given twice leaves the typed Anne alone; Maria replaces it.
  it('takes a different initial text from its owner over what was typed', () => {
    const { rerenderKit } = renderKit(
      labelledTextField('Ann', 'First name', () => {}, { key: 'first' }),
    );
    typeInto('first', 'e');
    expect(valueOf('first')).toBe('Anne');
    rerenderKit(labelledTextField('Ann', 'First name', () => {}, { key: 'first' }));
    expect(valueOf('first')).toBe('Anne');
    rerenderKit(labelledTextField('Maria', 'First name', () => {}, { key: 'first' }));
    expect(valueOf('first')).toBe('Maria');
  });

  it.each([
    [false, 'Apt 4'],
    [true, ''],
  ])('with controlled %s, an emptied owner text shows %j', (controlled, shown) => {
    // Both renders build the same element type in the same place, so React keeps the field's state
    // and the second one acts as an update, not as a fresh field with empty text.
    const field = (text: string) =>
      labelledTextField(text, 'Street 2', () => {}, { key: 'street2', controlled });
    const { rerenderKit } = renderKit(field('Apt 4'));
    rerenderKit(field(''));
    expect(valueOf('street2')).toBe(shown);
  });

  // Nothing is typed here, so the submitted text has to come from the field's own current value,
  // which is still the initial one.
  it('shows the owner’s error text and submits the current text', () => {
    const onSubmitted = jest.fn();
    renderKit(
      labelledTextField('x@y', 'Email', () => {}, {
        key: 'mail',
        errorText: 'Enter a valid e-mail.',
        onSubmitted,
      }),
    );
    expect(screen.getByText('Enter a valid e-mail.')).toBeTruthy();
    fireEvent(screen.getByTestId('mail'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('x@y');
  });

  it('with the information button opens the Social Security pop-up', async () => {
    const { container } = renderKit(
      <AppTextField fieldKey="ssn" label="SSN" showInfoButton onChanged={() => {}} />,
    );
    fireEvent.press(screen.getByTestId('infoButton'));
    // Awaiting a resolved promise inside `act` lets work queued by the press finish and be drawn
    // before the overlay stack is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(container.read(overlayStackHolder).state).toHaveLength(1);
    expect(screen.getByTestId('infoPopup_ssn')).toBeTruthy();
  });
});

describe("a field's outline and focus ring", () => {
  type RenderedNode = Node;
  // Merges nested style arrays into one object, with later entries winning; a node without a style
  // gives an empty object, so callers can read properties freely.
  const styleOf = (node: RenderedNode) => StyleSheet.flatten(node.props.style) ?? {};
  /** The opacity the node is drawn with, its ancestors' included. */
  const drawnOpacity = (node: RenderedNode | null): number =>
    node ? (styleOf(node).opacity ?? 1) * drawnOpacity(node.parent) : 1;
  // Walks depth first and keeps the native elements, those whose type is a string. Component
  // wrappers are passed through to their children, text is dropped, and the starting node itself
  // is not in the result.
  const hostsUnder = (node: RenderedNode): RenderedNode[] =>
    node.children.flatMap((child: Node | string) =>
      typeof child === 'string'
        ? []
        : [...(typeof child.type === 'string' ? [child] : []), ...hostsUnder(child)],
    );
  // Called as the browser does: the test renderer sends no focus to a read-only input.
  const focus = (on: boolean) =>
    act(() => screen.getByTestId('f').props[on ? 'onFocus' : 'onBlur']());
  // The outline is hidden from screen readers: the input carries the label.
  const hidden = { includeHiddenElements: true };
  // The `queryAll` lookups give an empty list when no ring is drawn, where a `getBy` lookup would
  // throw; the checks at rest and after blur rely on that.
  const ringPieces = () => [
    ...screen.queryAllByTestId('fieldFocusRing', hidden),
    ...screen.queryAllByTestId('fieldFocusRingTop', hidden),
  ];
  /** What of the box and the ring each piece draws, as edges with their width and colour. */
  const edgesOf = (node: RenderedNode) => {
    const st = styleOf(node);
    // The order of this list fixes the order in the result, so a left corner reads Top+Left and
    // the lower piece Left, Right, Bottom.
    const edges = (['Top', 'Left', 'Right', 'Bottom'] as const).filter(
      (edge) => (st[`border${edge}Width`] ?? 0) > 0,
    );
    // The straight top pieces are filled strips without borders, so their background is the colour
    // and their height is the line's width. A 2 px strip reads as a top edge of width 2.
    if (edges.length === 0 && st.backgroundColor)
      return { edges: ['Top'], colour: st.backgroundColor, width: st.height };
    // One width stands for all edges of a piece; it is read from the first edge found.
    return {
      edges,
      colour: st.borderColor,
      width: edges.length ? st[`border${edges[0]}Width`] : 0,
    };
  };

  // The third column is the ring colour expected while focused. An error or a disabled look leaves
  // it at the theme's colour; light on dark turns it white.
  it.each([
    ['at rest', {}, lightTheme.input.focusRing],
    ['with an error', { errorText: 'Passwords do not match' }, lightTheme.input.focusRing],
    ['disabled', { isDisabled: true }, lightTheme.input.focusRing],
    ['light on dark', { lightOnDark: true }, '#FFFFFF'],
  ])(
    '%s: the ring shows only while focused, in full colour, round every edge but the label',
    (_, props, colour) => {
      renderKit(
        <AppTextField
          fieldKey="f"
          label="Password"
          initialText="abc"
          onChanged={() => {}}
          {...props}
        />,
      );
      expect(ringPieces()).toEqual([]);
      focus(true);
      const outline = screen.getByTestId('fieldOutline', hidden);
      // Laid out over the box and 4 px past it, so the ring takes the field's size.
      expect(styleOf(outline)).toMatchObject({
        position: 'absolute',
        top: -4,
        left: -4,
        right: -4,
        bottom: -4,
      });
      // Plain borders: no shape whose outline starts where a platform chooses.
      expect(within(outline).UNSAFE_queryAllByType(Svg)).toEqual([]);
      // Opacity multiplies down the tree, so a fade of 0.5 on any wrapper would show up here as
      // well as one on the piece itself. The disabled case is where this matters.
      for (const piece of ringPieces()) {
        expect(edgesOf(piece).colour).toBe(colour);
        expect(drawnOpacity(piece)).toBe(1);
      }
      // Left, right and bottom in one piece from below the top corners to the frame's edges.
      const sides = screen.getByTestId('fieldFocusRing', hidden);
      expect(edgesOf(sides)).toEqual({ edges: ['Left', 'Right', 'Bottom'], colour, width: 2 });
      expect(styleOf(sides)).toMatchObject({ left: 0, right: 0, bottom: 0 });
      // The top: a corner and a line on each side of the label, nothing of the ring over it.
      const label = screen.getByText('Password', hidden);
      // Starting from the label, the nearest ancestor laid out as a row is the strip that holds
      // the top pieces.
      const row = ancestorOf(label, (n) => styleOf(n).flexDirection === 'row');
      const pieces = row.children.filter(
        (c: Node | string): c is RenderedNode => typeof c !== 'string',
      );
      const ringTop = pieces.map((piece: Node) =>
        within(piece)
          .queryAllByTestId('fieldFocusRingTop', hidden)
          .map((n) => edgesOf(n).edges.join('+')),
      );
      // Five pieces from left to right: corner, short line, label, long line, corner. The empty
      // third entry is the gap, which the next check ties to the label.
      expect(ringTop).toEqual([['Top+Left'], ['Top'], [], ['Top'], ['Top+Right']]);
      expect(within(pieces[2]).getByText('Password', hidden)).toBeTruthy();
      if ('errorText' in props) {
        // Focus takes nothing from the error: its outline and its text stay.
        const drawn = hostsUnder(outline)
          .filter((n) => !ringPieces().includes(n))
          .map(edgesOf);
        // Layout wrappers draw no edge and so have no outline colour to compare.
        for (const piece of drawn.filter((d) => d.edges.length > 0)) {
          expect(piece.colour).toBe(lightTheme.colourScheme.error);
        }
        expect(screen.getByTestId('fError')).toHaveTextContent('Passwords do not match');
      }
      focus(false);
      expect(ringPieces()).toEqual([]);
    },
  );

  // A field that measured its label would need a layout callback and a second commit to use the
  // result; one commit and no `onLayout` rule that out.
  it('asks for no layout and renders once at rest; focusing moves nothing it holds', () => {
    const commits = jest.fn();
    renderKit(
      <React.Profiler id="field" onRender={commits}>
        <View testID="root">
          <AppTextField fieldKey="f" label="Username" initialText="jorivera" onChanged={() => {}} />
        </View>
      </React.Profiler>,
    );
    expect(commits).toHaveBeenCalledTimes(1);
    const field = screen.getByTestId('root');
    expect(hostsUnder(field).filter((n) => n.props.onLayout)).toEqual([]);

    // Whatever lays out the text and the label keeps its spacing when the outline thickens.
    const spacing = () => {
      const chain: RenderedNode[] = [];
      for (const start of [screen.getByTestId('f'), screen.getByText('Username', hidden)]) {
        // Climbs from the input and from the label up to the root view, which is left out, so
        // every wrapper that could shift either of them is covered.
        for (let n: RenderedNode | null = start; n && n !== field; n = n.parent) chain.push(n);
      }
      return chain.map((n) =>
        Object.fromEntries(
          Object.entries(styleOf(n)).filter(([key]) =>
            /^(border.*Width|padding|margin|top|left)/.test(key),
          ),
        ),
      );
    };
    const blurred = spacing();
    focus(true);
    expect(spacing()).toEqual(blurred);
    // Shows that focus really took effect; otherwise the equal spacing above would prove nothing.
    expect(screen.getByTestId('fieldFocusRing', hidden)).toBeTruthy();
  });
});
