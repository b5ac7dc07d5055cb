/*
 * Renders the page buttons, presses them by test ID and checks which callback ran and what is
 * drawn. The enabled and loading cases drive PrimaryButton through formState, updated inside act
 * so that the button has re-rendered before the next assertion. Fake timers let the PrimaryButton
 * group finish the 200 ms width animation by advancing the clock. No native layout runs under
 * test, so a pixel width can be expected only after a layout event has been fired by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { holder } from '@/core/di';
import { renderKit } from '../testing/render_kit';
import { selectState } from '../watched';
import { CancelButton } from './cancel_button';
import { PrimaryButton } from './primary_button';
import { TextLinkButton } from './text_link_button';

/**
 * Each flag feeds one watched prop: canSubmit goes to isEnabled, sending to isLoading. Updates
 * spread the old state so that the other flag keeps its value.
 */
const formState = holder('testFormState', () => ({ canSubmit: false, sending: false }));

/** The width of the animated box around the raised button. */
function widthOf(testID: string): unknown {
  // The search starts above the button because the pressable has a width of '100%' of its own,
  // which would be found first.
  let node = screen.getByTestId(testID).parent;
  while (node) {
    // Host nodes have a string type; component nodes are passed over, since their style prop may
    // not be what is finally drawn.
    const width =
      typeof node.type === 'string' ? StyleSheet.flatten(node.props.style)?.width : undefined;
    if (width !== undefined) return width;
    node = node.parent;
  }
  return undefined;
}

describe('PrimaryButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without isEnabled can always be pressed; with it, only while it is yes', () => {
    const onPressed = jest.fn();
    const { container } = renderKit(
      <>
        <PrimaryButton buttonKey="always" label="Go" onPressed={onPressed} />
        <PrimaryButton
          buttonKey="watched"
          label="Submit"
          onPressed={onPressed}
          isEnabled={selectState(formState, (s) => s.canSubmit)}
        />
      </>,
    );
    // Both buttons carry the same inner test ID, as buttonKey goes on the view around them, so
    // they are told apart by their order in the tree.
    const [always, watched] = screen.getAllByTestId('baseViewPrimaryButton');
    fireEvent.press(always);
    fireEvent.press(watched);
    // Two presses give one call: canSubmit starts as false, so the second button drops its press.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(watched).toBeDisabled();

    act(() => container.read(formState).update((s) => ({ ...s, canSubmit: true })));
    fireEvent.press(screen.getAllByTestId('baseViewPrimaryButton')[1]);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('while loading shrinks to 50, shows the spinner and ignores presses; then grows back', () => {
    const onPressed = jest.fn();
    const { container } = renderKit(
      <PrimaryButton
        label="Log In"
        onPressed={onPressed}
        isLoading={selectState(formState, (s) => s.sending)}
      />,
    );
    const button = screen.getByTestId('baseViewPrimaryButton');
    // Stores 320 as the full width; without it the width would be the string '100%' and nothing
    // could be interpolated.
    fireEvent(button, 'layout', {
      nativeEvent: { layout: { width: 320, height: 44, x: 0, y: 0 } },
    });
    expect(widthOf('baseViewPrimaryButton')).toBe(320);

    act(() => container.read(formState).update((s) => ({ ...s, sending: true })));
    // 250 ms is past the 200 ms animation, so the width has reached its end value.
    act(() => jest.advanceTimersByTime(250));
    expect(widthOf('baseViewPrimaryButton')).toBe(50);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Log In')).toBeNull();
    // The loading button is busy but not disabled, so this press reaches the handler, which has to
    // drop it itself.
    fireEvent.press(screen.getByTestId('baseViewPrimaryButton'));
    expect(onPressed).not.toHaveBeenCalled();

    act(() => container.read(formState).update((s) => ({ ...s, sending: false })));
    act(() => jest.advanceTimersByTime(250));
    // No second layout event is needed: the 320 measured earlier is still the other end of the
    // interpolation.
    expect(widthOf('baseViewPrimaryButton')).toBe(320);
    fireEvent.press(screen.getByText('Log In'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps its width when laid out while hidden, which measures 0', () => {
    renderKit(<PrimaryButton label="Report A Change" onPressed={() => {}} />);
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('baseViewPrimaryButton'), 'layout', {
        nativeEvent: { layout: { width, height: 44, x: 0, y: 0 } },
      });
    // A zero before any real measurement leaves the full width unset, hence '100%' below; a zero
    // after 350 leaves 350 in place.
    layout(0);
    expect(widthOf('baseViewPrimaryButton')).toBe('100%');
    layout(350);
    layout(0);
    expect(widthOf('baseViewPrimaryButton')).toBe(350);
  });

  it.each([
    [false, ['TAKE A PHOTO', 'GALLERY']],
    [true, ['TOMAR LA FOTOGRAFÍA', 'GALERÍA']],
  ])('as the photo pair (Spanish: %s) shows both halves in capitals', (spanish, captions) => {
    const gallery = jest.fn();
    const camera = jest.fn();
    // Passing onTakePhoto is what selects the pair; onPressed then becomes the gallery action and
    // the label is not drawn.
    renderKit(<PrimaryButton label="unused" onPressed={gallery} onTakePhoto={camera} />, {
      spanish,
    });
    expect(screen.getByText(captions[0])).toBeTruthy();
    expect(screen.getByText(captions[1])).toBeTruthy();
    fireEvent.press(screen.getByTestId('baseViewPrimaryButton'));
    expect(camera).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('baseViewSecondaryButton'));
    expect(gallery).toHaveBeenCalled();
    expect(screen.queryByText('unused')).toBeNull();
  });
});

describe('CancelButton and TextLinkButton', () => {
  it('is an outlined button or a text link, keyed baseViewCancelButton either way', () => {
    const onPressed = jest.fn();
    const { rerenderKit } = renderKit(<CancelButton label="Cancel" onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('baseViewCancelButton'));
    rerenderKit(<CancelButton label="Cancel" onPressed={onPressed} outlined />);
    fireEvent.press(screen.getByTestId('baseViewCancelButton'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('a small coloured link is 12 in the secondary colour', () => {
    renderKit(<TextLinkButton label="More" onPressed={() => {}} small coloured />);
    // The style is an array whose later entries win, so it is flattened to read the size and
    // colour that take effect.
    const style = StyleSheet.flatten(screen.getByText('More').props.style);
    expect(style.fontSize).toBe(12);
    expect(style.color).toBe('#3C7805');
  });
});
