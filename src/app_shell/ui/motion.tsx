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
  EasingFunction,
  LayoutChangeEvent,
  Platform,
  StyleProp,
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
