import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { holder, provider, StateHolder, useHolderState } from '@/app_shell/di';

/** One layer above every screen: a dialog, a pop-up, a sheet. */
export interface OverlayEntry {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => React.ReactNode;
  /** Tapping outside closes the entry without a result. */
  readonly barrierDismissible: boolean;
  readonly barrierColour: string;
  readonly barrierLabel?: string;
  readonly close: (result?: unknown) => void;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  barrierColour?: string;
  barrierLabel?: string;
}

export const overlayStackHolder = holder<readonly OverlayEntry[]>('overlayStack', () => []);

let overlaySeq = 0;

/** Opens and closes the layers that lie above the root navigator. */
export class OverlayController {
  constructor(private readonly stack: StateHolder<readonly OverlayEntry[]>) {}

  /** Shows a layer; completes with the result it is closed with. */
  show<T = unknown>(
    render: OverlayEntry['render'],
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    overlaySeq += 1;
    const id = overlaySeq;
    return new Promise<T | undefined>((resolve) => {
      const close = (result?: unknown) => {
        if (!this.stack.state.some((e) => e.id === id)) return;
        this.stack.update((entries) => entries.filter((e) => e.id !== id));
        resolve(result as T | undefined);
      };
      const entry: OverlayEntry = {
        id,
        render,
        barrierDismissible: options.barrierDismissible ?? false,
        barrierColour: options.barrierColour ?? 'rgba(0, 0, 0, 0.54)',
        barrierLabel: options.barrierLabel,
        close,
      };
      this.stack.update((entries) => [...entries, entry]);
    });
  }

  /** Closes the top layer, as the back button does. */
  closeTop(result?: unknown): boolean {
    const top = this.stack.state[this.stack.state.length - 1];
    if (!top) return false;
    top.close(result);
    return true;
  }

  get isShowing(): boolean {
    return this.stack.state.length > 0;
  }
}

export const overlayControllerProvider = provider(
  'overlayController',
  (ref) => new OverlayController(ref.read(overlayStackHolder)),
);

/** Draws the open layers above its child (the root navigator). */
export function OverlayHost({ children }: { children: React.ReactNode }) {
  const entries = useHolderState(overlayStackHolder);
  return (
    <View style={styles.fill}>
      {children}
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColour }]}
            accessibilityRole="button"
            accessibilityLabel={entry.barrierLabel ?? 'Dismiss'}
            accessible={entry.barrierDismissible}
            onPress={entry.barrierDismissible ? () => entry.close() : undefined}
          />
          <View style={styles.centre} pointerEvents="box-none">
            {entry.render(entry.close)}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
