import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { holder, provider, StateHolder, useHolderState, useProvider } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import {
  fadeFrom,
  offsetFrom,
  timing,
  useAnimatedValue,
  useReducedMotion,
} from '@/app_shell/ui/animation';
import { focusedElement, focusInto, keepTabInside, returnFocus, setInert } from './keyboard_focus';
import { MotionView } from '@/app_shell/ui/motion_view';

const web = Platform.OS === 'web';

/** One layer above every screen: a dialog, a pop-up, a sheet. */
export interface OverlayEntry {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => React.ReactNode;
  /** Tapping outside closes the entry without a result. */
  readonly barrierDismissible: boolean;
  readonly barrierColour: string;
  readonly barrierLabel?: string;
  /** Time of the layer's way in and of its way out, in ms. */
  readonly transitionDuration: number;
  readonly presentation: OverlayPresentation;
  /** In the browser, the control that had the focus when the layer was asked for. */
  readonly returnFocusTo?: HTMLElement;
  /** The layer that held the focus when this one was asked for: its opener takes the focus when this one's is gone. */
  readonly openedFrom?: OverlayEntry;
  readonly close: (result?: unknown) => void;
}

/** A dialog fades and grows in the centre; a sheet rises from the bottom edge. */
export type OverlayPresentation = 'dialog' | 'sheet';

export interface OverlayOptions {
  barrierDismissible?: boolean;
  barrierColour?: string;
  barrierLabel?: string;
  transitionDuration?: number;
  presentation?: OverlayPresentation;
}

export const overlayStackHolder = holder<readonly OverlayEntry[]>('overlayStack', () => []);

let overlaySeq = 0;

/** Opens and closes the layers that lie above the root navigator. */
export class OverlayController {
  // In the browser, each drawn layer's element, so that a layer asked for from inside another knows it.
  private readonly drawnLayers = new WeakMap<object, OverlayEntry>();

  constructor(private readonly stack: StateHolder<readonly OverlayEntry[]>) {}

  /** The host tells which element draws a layer. */
  layerDrawn(element: object, entry: OverlayEntry): void {
    this.drawnLayers.set(element, entry);
  }

  private layerAround(element: HTMLElement | undefined): OverlayEntry | undefined {
    for (let e: HTMLElement | null | undefined = element; e; e = e.parentElement) {
      const entry = this.drawnLayers.get(e);
      if (entry) return entry;
    }
    return undefined;
  }

  /** Shows a layer; completes with the result it is closed with. */
  show<T = unknown>(
    render: OverlayEntry['render'],
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    overlaySeq += 1;
    const id = overlaySeq;
    const opener = web ? focusedElement() : undefined;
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
        presentation: options.presentation ?? 'dialog',
        returnFocusTo: opener,
        openedFrom: this.layerAround(opener),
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

type LayerPlace = 'top' | 'below' | 'leaving';

function OverlayLayer({
  entry,
  place,
  onGone,
  layerRef,
}: {
  entry: OverlayEntry;
  place: LayerPlace;
  onGone: (entry: OverlayEntry) => void;
  layerRef: (entry: OverlayEntry, node: View | null) => void;
}) {
  const t = useText();
  const reduced = useReducedMotion();
  const window = useWindowDimensions();
  const progress = useAnimatedValue(reduced || entry.transitionDuration <= 0 ? 1 : 0);
  const leaving = place === 'leaving';
  useEffect(() => {
    // The way out runs the way in backwards, along the same curve.
    const animation = timing(progress, leaving ? 0 : 1, entry.transitionDuration, {
      easing: leaving ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
    });
    animation.start();
    // A timer, not the animation's end: a stopped or native animation may never report it.
    const timer = leaving
      ? setTimeout(() => onGone(entry), reduced ? 0 : entry.transitionDuration)
      : undefined;
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [leaving, progress, entry, onGone, reduced]);
  const sheet = entry.presentation === 'sheet';
  // A sheet rises from below the screen's bottom edge; a dialog grows in its centre.
  const motion = sheet
    ? { transform: [{ translateY: offsetFrom(progress, window.height) }] }
    : {
        opacity: fadeFrom(progress),
        transform: [
          { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) },
        ],
      };
  const ref = useCallback((node: View | null) => layerRef(entry, node), [layerRef, entry]);
  return (
    <View
      ref={ref}
      style={styles.layer}
      pointerEvents={leaving ? 'none' : 'box-none'}
      accessibilityViewIsModal={place === 'top'}
      {...(place === 'top' ? {} : hiddenFromReaders)}
    >
      <MotionView style={[StyleSheet.absoluteFill, { opacity: fadeFrom(progress) }]}>
        {/* A barrier that closes the layer is a button with a name (Escape does the same
            from the keyboard, so Tab passes it by); one that does not is no control. */}
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColour }]}
          {...(entry.barrierDismissible
            ? {
                accessibilityRole: 'button' as const,
                accessibilityLabel: entry.barrierLabel || t('Dismiss', 'Cerrar'),
                ...(web ? { tabIndex: -1 as const } : {}),
              }
            : { accessible: false, focusable: false, ...hiddenFromReaders })}
          onPress={entry.barrierDismissible && !leaving ? () => entry.close() : undefined}
          testID="overlayBarrier"
        />
      </MotionView>
      <MotionView style={[styles.centre, motion]} pointerEvents="box-none">
        <CloseContext.Provider value={entry.close}>
          {entry.render(entry.close)}
        </CloseContext.Provider>
      </MotionView>
    </View>
  );
}

const hiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
  'aria-hidden': true,
};

/** The open layers and, until their way out has played, the ones closed last. */
function useDrawnLayers(entries: readonly OverlayEntry[]) {
  const reduced = useReducedMotion();
  const [leaving, setLeaving] = useState<readonly OverlayEntry[]>([]);
  const [seen, setSeen] = useState(entries);
  if (seen !== entries) {
    setSeen(entries);
    const gone = seen.filter((e) => !entries.includes(e) && e.transitionDuration > 0);
    // A layer that opens cuts the ways out short, as a new look replaces the old at once.
    if (entries.some((e) => !seen.includes(e))) setLeaving([]);
    else if (gone.length > 0 && !reduced) setLeaving((l) => [...l, ...gone]);
  }
  const onGone = useCallback(
    (entry: OverlayEntry) => setLeaving((l) => l.filter((e) => e !== entry)),
    [],
  );
  const top = entries[entries.length - 1];
  const drawn = [...entries, ...leaving.filter((e) => !entries.includes(e))]
    .sort((a, b) => a.id - b.id)
    .map((entry) => ({
      entry,
      place: (entry === top ? 'top' : entries.includes(entry) ? 'below' : 'leaving') as LayerPlace,
    }));
  return { drawn, onGone, leavingCount: leaving.length };
}

/**
 * In the browser, only the top layer takes the keyboard: the page and the
 * other layers are inert, focus moves into a layer when it opens, Tab goes
 * round inside it, and focus goes back to the control that opened it.
 */
function useKeyboardHeldByTop(
  controller: OverlayController,
  entries: readonly OverlayEntry[],
  leavingCount: number,
) {
  const page = useRef<View>(null);
  const layers = useRef(new Map<number, HTMLElement>());
  const lastTop = useRef<OverlayEntry | undefined>(undefined);
  const layerRef = useCallback(
    (entry: OverlayEntry, node: View | null) => {
      if (!node) {
        layers.current.delete(entry.id);
        return;
      }
      layers.current.set(entry.id, node as unknown as HTMLElement);
      if (web) controller.layerDrawn(node, entry);
    },
    [controller],
  );
  const top = entries[entries.length - 1];

  useEffect(() => {
    if (!web) return;
    const pageNode = page.current as unknown as HTMLElement | null;
    if (pageNode) setInert(pageNode, top !== undefined);
    for (const [id, node] of layers.current) setInert(node, id !== top?.id);
    const previous = lastTop.current;
    lastTop.current = top;
    if (previous && previous !== top && !entries.includes(previous)) {
      // A dialog opened by another dialog's button gives the focus to that one's opener.
      let from: OverlayEntry | undefined = previous;
      while (from && !returnFocus(from.returnFocusTo)) from = from.openedFrom;
    }
    const topNode = top && layers.current.get(top.id);
    if (topNode) focusInto(topNode);
  }, [entries, top, leavingCount]);

  useEffect(() => {
    const doc = (globalThis as { document?: Document }).document;
    if (!web || !doc || !top) return;
    const onKey = (event: KeyboardEvent) => {
      const node = layers.current.get(top.id);
      if (node) keepTabInside(node, event);
    };
    doc.addEventListener('keydown', onKey);
    return () => doc.removeEventListener('keydown', onKey);
  }, [top]);

  return { page, layerRef };
}

/** Draws the open layers above its child (the root navigator). */
export function OverlayHost({ children }: { children: React.ReactNode }) {
  const entries = useHolderState(overlayStackHolder);
  const controller = useProvider(overlayControllerProvider);
  const open = entries.length > 0;
  const { drawn, onGone, leavingCount } = useDrawnLayers(entries);
  const { page, layerRef } = useKeyboardHeldByTop(controller, entries, leavingCount);

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => controller.handleBack());
    const doc = (globalThis as { document?: Document }).document;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') controller.handleBack();
    };
    if (web) doc?.addEventListener('keydown', onKey);
    return () => {
      sub.remove();
      if (web) doc?.removeEventListener('keydown', onKey);
    };
  }, [open, controller]);

  return (
    <View style={styles.fill}>
      {/* While a layer is open, screen readers and the keyboard stay inside it. */}
      <View ref={page} style={styles.fill} {...(open ? hiddenFromReaders : {})}>
        {children}
      </View>
      {drawn.map(({ entry, place }) => (
        <OverlayLayer
          key={entry.id}
          entry={entry}
          place={place}
          onGone={onGone}
          layerRef={layerRef}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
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
