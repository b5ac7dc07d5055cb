// Composed motions of the screens, built on the kit's timings so that each
// follows the platform's reduced-motion setting.

import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  EasingFunction,
  LayoutChangeEvent,
  Platform,
  StyleProp,
  StyleSheet,
  useColorScheme,
  View,
  ViewStyle,
} from 'react-native';

import {
  fadeFrom,
  isReducedMotion,
  nativeDriver,
  offsetFrom,
  StaggerOptions,
  timing,
  useAnimatedValue,
  useEntranceOnChange,
  usePresence,
  useReducedMotion,
  useStaggeredEntrance,
} from './animation';
import { MotionView } from './motion_view';

type Common = {
  readonly children?: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

type SwitchProps = Common & {
  readonly switchKey: unknown;
  readonly duration: number;
  readonly easing?: EasingFunction;
};

/**
 * Fades the new look in whenever `switchKey` changes. The look it replaces
 * goes at once, so no control is ever drawn twice or tapped while it leaves.
 */
export function FadeSwitch({ switchKey, duration, easing, children, style, testID }: SwitchProps) {
  const progress = useEntranceOnChange(switchKey, duration, { easing });
  return (
    <MotionView style={[style, { opacity: fadeFrom(progress) }]} testID={testID}>
      {children}
    </MotionView>
  );
}

/** The quicker stagger of the lists that may grow long: 50 ms apart, the tenth item on together. */
export const cappedStagger = { step: 50, limit: 10 } as const;

type StaggerProps = {
  readonly duration: number;
  /** How far the item moves into place: upwards, or from the right with `fromSide`. */
  readonly distance?: number;
  readonly fromSide?: boolean;
  readonly easing?: EasingFunction;
  readonly step?: StaggerOptions['step'];
  readonly limit?: StaggerOptions['limit'];
};

/**
 * The `index`-th item of a list, fading in and moving into place a step after
 * the one before it; tappable from the first frame. In the browser a side
 * entrance narrows the item instead of shifting it, so that nothing is ever
 * drawn past the window's edge.
 */
export function StaggeredEntrance({
  index = 0,
  enters = true,
  duration,
  distance = 0,
  fromSide = false,
  easing,
  step,
  limit,
  children,
  style,
  testID,
}: Common &
  StaggerProps & {
    readonly index?: number;
    /** False: the item stands in its place from the start. */
    readonly enters?: boolean;
  }) {
  const progress = useStaggeredEntrance(index, duration, { easing, step, limit, enters });
  const offset = offsetFrom(progress, distance);
  const motion = !distance
    ? null
    : !fromSide
      ? { transform: [{ translateY: offset }] }
      : nativeDriver
        ? { transform: [{ translateX: offset }] }
        : { marginLeft: offset };
  return (
    <MotionView style={[style, { opacity: fadeFrom(progress) }, motion]} testID={testID}>
      {children}
    </MotionView>
  );
}

/**
 * Each child an item entering one after another when the list is first drawn;
 * items that come later stand in their place at once.
 */
export function StaggeredColumn({ children, ...stagger }: StaggerProps & Common) {
  const items = React.Children.toArray(children);
  const keyOf = (item: (typeof items)[number], i: number) =>
    React.isValidElement(item) && item.key !== null ? item.key : i;
  const [firstDrawn] = useState(() => new Set(items.map(keyOf)));
  return (
    <>
      {items.map((item, i) => (
        <StaggeredEntrance
          key={keyOf(item, i)}
          index={i}
          enters={firstDrawn.has(keyOf(item, i))}
          {...stagger}
        >
          {item}
        </StaggeredEntrance>
      ))}
    </>
  );
}

/**
 * Shows its child while `shown`, fading it in and out (the child is still
 * given while hidden, so that it can be drawn while it fades out). While it
 * fades out it is out of reach of taps, the keyboard and screen readers, and
 * it takes no part in the layout once gone.
 */
export function FadePresence({
  shown,
  duration,
  easing,
  children,
  style,
  testID,
}: Common & {
  readonly shown: boolean;
  readonly duration: number;
  readonly easing?: EasingFunction;
}) {
  const { progress, drawn } = usePresence(shown, duration, { easing });
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && node) node.inert = !shown;
  }, [shown, drawn]);
  if (!drawn) return null;
  return (
    <MotionView
      ref={ref}
      style={[style, { opacity: fadeFrom(progress) }]}
      testID={testID}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </MotionView>
  );
}

// What leaves stays drawn while it goes, out of reach of taps, the keyboard and
// screen readers.

const LeavingContext = createContext(false);

/** True inside a look that is leaving: it names nothing a test or a reader should find. */
export function useLeaving(): boolean {
  return useContext(LeavingContext);
}

type Progress = Animated.Value | Animated.AnimatedInterpolation<number>;

/** How a look is drawn at a progress: 0 gone, 1 in place. */
export type SwitchLook = (progress: Progress) => Animated.WithAnimatedValue<ViewStyle>;

/** Drawn through a fade (never fully transparent, so readers still find what stays). */
export const fadeLook: SwitchLook = (progress) => ({ opacity: fadeFrom(progress) });

/** Drawn at a scale about its centre. */
export const scaleLook: SwitchLook = (progress) => ({ transform: [{ scale: progress }] });

const leavingPlace = { position: 'absolute', top: 0, left: 0, right: 0 } as const;

type Leaving = { readonly id: number; readonly node: React.ReactNode; readonly height: number };

function LeavingLook({
  node,
  duration,
  easing,
  look,
  onGone,
  testID,
}: {
  readonly testID?: string;
  readonly node: React.ReactNode;
  readonly duration: number;
  readonly easing?: EasingFunction;
  readonly look: SwitchLook;
  readonly onGone: () => void;
}) {
  const progress = useAnimatedValue(1);
  useLayoutEffect(() => {
    const animation = timing(progress, 0, duration, { easing });
    animation.start();
    // A timer, not the animation's end: a stopped or native animation may never report it.
    const timer = setTimeout(onGone, isReducedMotion() ? 0 : duration);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [progress, duration, easing, onGone]);
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && element) element.inert = true;
  }, []);
  return (
    <MotionView
      ref={ref}
      style={[leavingPlace, look(progress)]}
      testID={testID}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <LeavingContext.Provider value>{node}</LeavingContext.Provider>
    </MotionView>
  );
}

/**
 * Exchanges its child when `switchKey` changes: the new look enters while the
 * one it replaces leaves over the same `duration`, laid over it, the space
 * kept for the taller of the two until the old one has gone.
 */
export function LookSwitch({
  switchKey,
  duration,
  easing,
  look,
  children,
  style,
  testID,
}: SwitchProps & { readonly look: SwitchLook }) {
  const progress = useEntranceOnChange(switchKey, duration, { easing });
  const [leaving, setLeaving] = useState<Leaving | null>(null);
  const shown = useRef({ key: switchKey, node: children, height: 0 });
  const nextId = useRef(0);
  // What was drawn before this change of key is what leaves.
  useLayoutEffect(() => {
    const was = shown.current;
    if (Object.is(was.key, switchKey) || isReducedMotion()) return;
    nextId.current += 1;
    setLeaving({ id: nextId.current, node: was.node, height: was.height });
  }, [switchKey]);
  useLayoutEffect(() => {
    shown.current = { ...shown.current, key: switchKey, node: children };
  });
  const gone = useCallback(() => setLeaving(null), []);
  return (
    <View style={[style, leaving ? { minHeight: leaving.height } : null]} testID={testID}>
      <MotionView
        style={look(progress)}
        onLayout={(e) => {
          shown.current.height = e.nativeEvent.layout.height;
        }}
      >
        {children}
      </MotionView>
      {leaving ? (
        <LeavingLook
          key={leaving.id}
          node={leaving.node}
          duration={duration}
          easing={easing}
          look={look}
          onGone={gone}
          testID={testID && `${testID}Leaving`}
        />
      ) : null}
    </View>
  );
}

/** How long a change between the light and the dark theme takes. */
export const themeChangeMs = 200;

/**
 * In the browser, eases every colour from the old theme to the new one over
 * `themeChangeMs` whenever the system's light or dark setting changes: the
 * browser moves the colours, so no screen draws again for it.
 */
export function ThemeChangeTransition() {
  const scheme = useColorScheme();
  const previous = useRef(scheme);
  useLayoutEffect(() => {
    if (previous.current === scheme) return;
    previous.current = scheme;
    if (Platform.OS !== 'web' || typeof document === 'undefined' || isReducedMotion()) return;
    const rule = document.createElement('style');
    rule.textContent = `* { transition: background-color ${themeChangeMs}ms ease, border-color ${themeChangeMs}ms ease, color ${themeChangeMs}ms ease, fill ${themeChangeMs}ms ease, stroke ${themeChangeMs}ms ease !important; }`;
    document.head.appendChild(rule);
    // Only for the change itself: the screens' own motion is the kit's.
    const timer = setTimeout(() => rule.remove(), themeChangeMs + 50);
    return () => {
      clearTimeout(timer);
      rule.remove();
    };
  }, [scheme]);
  return null;
}

/**
 * Follows its content's height, animating each change of it. The height is
 * measured, since layout animations do nothing in the browser; the first
 * size stands at once.
 */
export function AnimatedHeight({
  duration,
  easing,
  children,
  style,
  testID,
}: Common & { readonly duration: number; readonly easing?: EasingFunction }) {
  const height = useAnimatedValue(0);
  const [measured, setMeasured] = useState(false);
  // Under reduced motion the content sizes itself, so no frame shows it clipped to a height it left.
  const reduced = useReducedMotion();
  const last = useRef<number | undefined>(undefined);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => () => running.current?.stop(), []);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    if (last.current === next) return;
    running.current?.stop();
    if (last.current === undefined) {
      height.setValue(next);
      setMeasured(true);
    } else {
      running.current = timing(height, next, duration, { easing, useNativeDriver: false });
      running.current.start();
    }
    last.current = next;
  };

  return (
    <MotionView
      style={[style, { overflow: 'hidden' }, measured && !reduced ? { height } : null]}
      testID={testID}
    >
      <View onLayout={onLayout} testID={testID && `${testID}Content`}>
        {children}
      </View>
    </MotionView>
  );
}

/**
 * Exchanges one form for another when `switchKey` changes: the height
 * follows the new form, which also fades in when `fade` is set.
 */
export function AnimatedSwitch({
  switchKey,
  fade,
  duration,
  easing,
  children,
  style,
  testID,
}: Common & {
  readonly switchKey: unknown;
  readonly fade: boolean;
  readonly duration: number;
  readonly easing?: EasingFunction;
}) {
  const progress = useEntranceOnChange(switchKey, duration, { easing });
  return (
    <AnimatedHeight duration={duration} easing={easing} style={style} testID={testID}>
      <MotionView
        style={fade ? { opacity: fadeFrom(progress) } : null}
        testID={testID && `${testID}Look`}
      >
        {children}
      </MotionView>
    </AnimatedHeight>
  );
}

// ---------------------------------------------------------------------------
// Curves and colours of the older screens' changes of look.

/** The usual ease-in-and-out curve. */
export const easeInOut: EasingFunction = Easing.bezier(0.42, 0, 0.58, 1);

/** A colour (`#RRGGBB` or `rgba(…)`) with no alpha: what a fill animates from when it appears. */
export function transparentOf(colour: string): string {
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  const hex = colour.replace('#', '');
  const [r, g, b] = rgba
    ? rgba.slice(1, 4).map(Number)
    : [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 0)`;
}

// ---------------------------------------------------------------------------
// Switches that keep the leaving look drawn while the new one arrives, and a
// flight of one picture between two places.

type Look = {
  readonly id: number;
  readonly switchKey: unknown;
  readonly progress: Animated.Value;
  /** -1 from the left, 1 from the right, 0 in place. */
  readonly side: number;
  /** What the look last showed; kept for it while it leaves. */
  readonly element?: React.ReactNode;
};

const leavingLook = {
  pointerEvents: 'none' as const,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
  'aria-hidden': true,
};

/**
 * Starts an animation on the next frame, so that its time counts from the
 * first frame drawn with its start look: a slow frame does not skip it.
 */
function fromFirstFrame(animation: Animated.CompositeAnimation): () => void {
  const frame = requestAnimationFrame(() => animation.start());
  return () => {
    cancelAnimationFrame(frame);
    animation.stop();
  };
}

/**
 * The looks of a switch: the current one, entering when `switchKey` changes,
 * and those still leaving, each with its own progress (1 shown, 0 gone).
 * Under reduced motion a new look stands at once and the old one goes.
 */
function useSwitchLooks(
  switchKey: unknown,
  side: number,
  children: React.ReactNode,
  duration: number,
  easing: EasingFunction | undefined,
  leavingEasing: EasingFunction | undefined,
): { readonly front: Look; readonly leaving: readonly Look[] } {
  const reduced = useReducedMotion();
  const [looks, setLooks] = useState(() => ({
    front: { id: 0, switchKey, side, progress: new Animated.Value(1) } as Look,
    leaving: [] as readonly Look[],
  }));
  const shown = useRef<React.ReactNode>(children);
  let now = looks;
  if (!Object.is(looks.front.switchKey, switchKey)) {
    const still = reduced || isReducedMotion();
    now = {
      front: {
        id: looks.front.id + 1,
        switchKey,
        side,
        progress: new Animated.Value(still ? 1 : 0),
      },
      // The last drawn children, written after each commit: what the old look showed.
      // eslint-disable-next-line react-hooks/refs
      leaving: still ? [] : [...looks.leaving, { ...looks.front, element: shown.current }],
    };
    setLooks(now);
  }
  useEffect(() => {
    shown.current = children;
  });
  const { front, leaving } = now;
  useEffect(() => {
    if (front.id === 0) return;
    return fromFirstFrame(timing(front.progress, 1, duration, { easing }));
  }, [front, duration, easing]);
  const started = useRef(new Map<number, () => void>());
  useEffect(() => {
    for (const look of leaving) {
      if (started.current.has(look.id)) continue;
      const stop = fromFirstFrame(
        timing(look.progress, 0, duration, { easing: leavingEasing ?? easing }),
      );
      // A timer, not the animation's end: a stopped animation never reports it.
      const timer = setTimeout(() => {
        started.current.delete(look.id);
        setLooks((l) => ({ ...l, leaving: l.leaving.filter((other) => other.id !== look.id) }));
      }, duration);
      started.current.set(look.id, () => {
        stop();
        clearTimeout(timer);
      });
    }
  }, [leaving, duration, easing, leavingEasing]);
  useEffect(() => {
    const running = started.current;
    return () => running.forEach((stop) => stop());
  }, []);
  // Reduced motion turned on while a look leaves: it goes at once.
  return reduced ? { front, leaving: [] } : now;
}

function InertOnWeb({
  inert,
  children,
}: {
  readonly inert: boolean;
  readonly children: React.ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={ref} {...(inert ? leavingLook : null)}>
      {children}
    </View>
  );
}

function SwitchStack({
  front,
  leaving,
  children,
  lookStyle,
  style,
  testID,
  onLayout,
  slides = false,
}: Common & {
  readonly front: Look;
  readonly leaving: readonly Look[];
  readonly lookStyle: (look: Look) => StyleProp<ViewStyle>;
  readonly onLayout?: (e: LayoutChangeEvent) => void;
  readonly slides?: boolean;
}) {
  // One list, keyed by look, so the look that starts to leave keeps its state.
  const looks = [...leaving, front];
  // Each look's height as last laid out: the switch is as tall as its tallest look.
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(new Map());
  const tallest = Math.max(0, ...leaving.map((look) => heights.get(look.id) ?? 0));
  const measure = (id: number) => (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setHeights((old) => {
      if (old.get(id) === height) return old;
      const next = new Map([...old].filter(([key]) => looks.some((look) => look.id === key)));
      return next.set(id, height);
    });
  };
  return (
    <View
      style={[
        style,
        // Clipped only while looks slide, so the shadows at rest are drawn whole.
        slides && leaving.length > 0 ? stackStyles.clip : null,
        tallest > 0 ? { minHeight: tallest } : null,
      ]}
      testID={testID}
      onLayout={onLayout}
    >
      {looks.map((look) => {
        const isLeaving = look !== front;
        return (
          <Animated.View
            key={look.id}
            onLayout={measure(look.id)}
            style={[isLeaving ? stackStyles.leaving : null, lookStyle(look)]}
            testID={testID && (isLeaving ? `${testID}Leaving` : `${testID}Look`)}
          >
            <InertOnWeb inert={isLeaving}>{isLeaving ? look.element : children}</InertOnWeb>
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * Cross-fades to the new look whenever `switchKey` changes: the old one stays
 * drawn under it, out of reach, while it fades out.
 */
export function CrossFade({ switchKey, duration, easing, children, style, testID }: SwitchProps) {
  const { front, leaving } = useSwitchLooks(switchKey, 0, children, duration, easing, easing);
  return (
    <SwitchStack
      front={front}
      leaving={leaving}
      style={style}
      testID={testID}
      lookStyle={(look) => ({ opacity: fadeFrom(look.progress) })}
    >
      {children}
    </SwitchStack>
  );
}

/**
 * Slides the new look in from one full width to the `from` side whenever
 * `switchKey` changes; the old one goes back the way it came, on its own
 * curve, drawn under the new one until it has left.
 */
export function SlideSwitch({
  switchKey,
  from,
  duration,
  easing,
  leavingEasing,
  children,
  style,
  testID,
}: SwitchProps & {
  readonly from: 'left' | 'right';
  readonly leavingEasing?: EasingFunction;
}) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const side = from === 'left' ? -1 : 1;
  const { front, leaving } = useSwitchLooks(
    switchKey,
    side,
    children,
    duration,
    easing,
    leavingEasing,
  );
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0) setWidth(next);
  };
  return (
    <SwitchStack
      front={front}
      leaving={leaving}
      style={style}
      testID={testID}
      onLayout={onLayout}
      slides
      lookStyle={(look) => ({
        transform: [{ translateX: offsetFrom(look.progress, look.side * width) }],
      })}
    >
      {children}
    </SwitchStack>
  );
}

const stackStyles = StyleSheet.create({
  // Nothing that slides is drawn past the switch's edges (nor widens the page in the browser).
  clip: { overflow: 'hidden' },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});

/**
 * Grows from nothing to its content's height, clipped, whenever `switchKey`
 * changes; what it holds can be tapped from the first frame.
 */
export function SizeSwitch({ switchKey, duration, easing, children, style, testID }: SwitchProps) {
  const progress = useAnimatedValue(1);
  const [height, setHeight] = useState<number | null>(null);
  // Under reduced motion nothing grows: the content sizes itself, so no frame
  // clips it to a height measured before it changed.
  const reduced = useReducedMotion();
  const previous = useRef(switchKey);
  // Before the frame is painted, so the new content is never seen at its full height first.
  useLayoutEffect(() => {
    if (Object.is(previous.current, switchKey)) return;
    previous.current = switchKey;
    progress.setValue(isReducedMotion() ? 1 : 0);
    const grow = timing(progress, 1, duration, { easing, useNativeDriver: false });
    grow.start();
    return () => grow.stop();
  }, [switchKey, progress, duration, easing]);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    setHeight((old) => (old === next ? old : next));
  };
  return (
    <Animated.View
      style={[
        style,
        stackStyles.clip,
        height === null || reduced ? null : { height: Animated.multiply(progress, height) },
      ]}
      testID={testID}
    >
      <View onLayout={onLayout}>{children}</View>
    </Animated.View>
  );
}

/** A box in the window's coordinates. */
export interface WindowBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a view is drawn in the window; nothing when it has no size or does not answer soon. */
export function boxInWindow(view: View | null): Promise<WindowBox | null> {
  return new Promise((resolve) => {
    if (!view) return resolve(null);
    // What waits for the answer opens without it rather than not at all.
    const timer = setTimeout(() => resolve(null), 250);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null);
    });
  });
}

/** The curve of a picture's flight. */
const flightCurve = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * A picture that flies from `from` (where it was drawn) to fill this view
 * inside `padding`, over a backdrop that darkens with it; when `returning` it
 * flies back and then calls `onReturned`. Without `from` it stands in place.
 */
export function HeroFlight({
  from,
  returning,
  onReturned,
  duration,
  padding = 0,
  backdrop,
  children,
  testID,
}: Common & {
  readonly from: WindowBox | null;
  readonly returning: boolean;
  readonly onReturned: () => void;
  readonly duration: number;
  readonly padding?: number;
  readonly backdrop: string;
}) {
  const [progress] = useState(() => new Animated.Value(from && !isReducedMotion() ? 0 : 1));
  const root = useRef<View>(null);
  const [area, setArea] = useState<WindowBox | null>(null);
  useEffect(() => {
    const out = timing(progress, 1, duration, { easing: flightCurve, useNativeDriver: false });
    out.start();
    return () => out.stop();
  }, [progress, duration]);
  const done = useRef(onReturned);
  useEffect(() => {
    done.current = onReturned;
  });
  useEffect(() => {
    if (!returning) return;
    const still = !from || isReducedMotion();
    const back = timing(progress, 0, still ? 0 : duration, {
      easing: flightCurve,
      useNativeDriver: false,
    });
    back.start();
    const timer = setTimeout(() => done.current(), still ? 0 : duration);
    return () => {
      back.stop();
      clearTimeout(timer);
    };
  }, [returning, from, progress, duration]);
  const onLayout = () => void boxInWindow(root.current).then((box) => box && setArea(box));
  // Until it is measured the view is taken to fill the window, as a layer above the app does.
  const { x, y, width, height } = area ?? { x: 0, y: 0, ...Dimensions.get('window') };
  const along = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  const flight = from
    ? {
        left: along(from.x - x, padding),
        top: along(from.y - y, padding),
        width: along(from.width, width - 2 * padding),
        height: along(from.height, height - 2 * padding),
      }
    : { left: padding, top: padding, right: padding, bottom: padding };
  return (
    <View ref={root} style={StyleSheet.absoluteFill} onLayout={onLayout} testID={testID}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: backdrop, opacity: progress }]}
      />
      <Animated.View style={[flightStyles.picture, flight]} testID={testID && `${testID}Picture`}>
        {children}
      </Animated.View>
    </View>
  );
}

const flightStyles = StyleSheet.create({ picture: { position: 'absolute' } });
