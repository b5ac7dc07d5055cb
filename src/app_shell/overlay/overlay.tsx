import React, { createContext, useContext, useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { holder, provider, StateHolder, useHolderState, useProvider } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { entranceStart, timing } from '@/app_shell/ui/animation';

/** One layer above every screen: a dialog, a pop-up, a sheet. */
export interface OverlayEntry {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => React.ReactNode;
  /** Tapping outside closes the entry without a result. */
  readonly barrierDismissible: boolean;
  readonly barrierColour: string;
  readonly barrierLabel?: string;
  /** Fade and scale-in time of the layer, in ms. */
  readonly transitionDuration: number;
  readonly close: (result?: unknown) => void;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  barrierColour?: string;
  barrierLabel?: string;
  transitionDuration?: number;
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
        transitionDuration: options.transitionDuration ?? 300,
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

  /** What the back button does while layers are open: true when it was used up here. */
  handleBack(): boolean {
    const top = this.stack.state[this.stack.state.length - 1];
    if (!top) return false;
    // A layer that must be answered keeps the back button from reaching the page below.
    if (top.barrierDismissible) top.close();
    return true;
  }
}

export const overlayControllerProvider = provider(
  'overlayController',
  (ref) => new OverlayController(ref.read(overlayStackHolder)),
);

const CloseContext = createContext<(result?: unknown) => void>(() => {});

/** Closes the layer this component is drawn in (does nothing outside one). */
export function useOverlayClose(): (result?: unknown) => void {
  return useContext(CloseContext);
}

const nativeDriver = Platform.OS !== 'web';

function OverlayLayer({ entry, isTop }: { entry: OverlayEntry; isTop: boolean }) {
  const t = useText();
  // Never fully transparent: a view at alpha 0 is skipped by screen readers.
  const [shown] = useState(
    () => new Animated.Value(entry.transitionDuration > 0 ? entranceStart(0.01, 1) : 1),
  );
  useEffect(() => {
    const animation = timing(shown, 1, entry.transitionDuration, {
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, entry.transitionDuration]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  const below = isTop ? {} : hiddenFromReaders;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      accessibilityViewIsModal={isTop}
      {...below}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        {/* A barrier that closes the layer is a button with a name; one that does not is
            no control at all. */}
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColour }]}
          {...(entry.barrierDismissible
            ? {
                accessibilityRole: 'button' as const,
                accessibilityLabel: entry.barrierLabel || t('Dismiss', 'Cerrar'),
              }
            : { accessible: false, focusable: false, ...hiddenFromReaders })}
          onPress={entry.barrierDismissible ? () => entry.close() : undefined}
          testID="overlayBarrier"
        />
      </Animated.View>
      <Animated.View
        style={[styles.centre, { opacity: shown, transform: [{ scale }] }]}
        pointerEvents="box-none"
      >
        <CloseContext.Provider value={entry.close}>
          {entry.render(entry.close)}
        </CloseContext.Provider>
      </Animated.View>
    </View>
  );
}

const hiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
  'aria-hidden': true,
};

/** Draws the open layers above its child (the root navigator). */
export function OverlayHost({ children }: { children: React.ReactNode }) {
  const entries = useHolderState(overlayStackHolder);
  const controller = useProvider(overlayControllerProvider);
  const open = entries.length > 0;

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => controller.handleBack());
    const doc = (globalThis as { document?: Document }).document;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') controller.handleBack();
    };
    if (Platform.OS === 'web') doc?.addEventListener('keydown', onKey);
    return () => {
      sub.remove();
      if (Platform.OS === 'web') doc?.removeEventListener('keydown', onKey);
    };
  }, [open, controller]);

  return (
    <View style={styles.fill}>
      {/* While a layer is open, screen readers stay inside it. */}
      <View style={styles.fill} {...(open ? hiddenFromReaders : {})}>
        {children}
      </View>
      {entries.map((entry, i) => (
        <OverlayLayer key={entry.id} entry={entry} isTop={i === entries.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
