/*
 * Renders a screen on a view model, forces that view model to be rebuilt, then taps to see which
 * instance the handler reaches. The state is 0 before and after the rebuild, so comparing states
 * alone would not trigger a new render.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer, StateHolder, holder, viewModelProvider } from './container';
import { ProviderScope, useViewModel } from './react';

class Counter extends StateHolder<number> {
  increment(): void {
    this.state = this.state + 1;
  }
  override dispose(): void {}
}

const flow = holder('flow', () => 0);
const counterProvider = viewModelProvider('counter', (ref) => {
  // Ties the counter's life to `flow` being rebuilt; its value is unused, and a mere state change
  // in `flow` would not rebuild the counter.
  ref.watch(flow);
  return new Counter(0);
});

function CounterScreen() {
  const [count, vm] = useViewModel(counterProvider);
  return (
    <Pressable testID="more" accessibilityRole="button" onPress={() => vm.increment()}>
      <Text testID="count">{String(count)}</Text>
    </Pressable>
  );
}

describe('useViewModel', () => {
  it('hands a screen the rebuilt view model even when its state equals the old one', () => {
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <CounterScreen />
      </ProviderScope>,
    );
    // What the view model watches is rebuilt: a new view model starts at the same 0.
    act(() => container.refresh(flow));
    // A handler still holding the dropped counter would leave the container's one at 0.
    fireEvent.press(screen.getByTestId('more'));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(container.read(counterProvider).state).toBe(1);
  });
});
