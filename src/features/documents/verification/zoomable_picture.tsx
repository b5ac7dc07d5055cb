// A picture that can be zoomed (1 to 4 times) and panned the same way on every
// platform: two fingers pinch and one drags on phones; in the browser the
// wheel or a trackpad pinch zooms and the pointer drags. A double tap returns
// it to its whole size.

import React, { useEffect, useRef, useState } from 'react';
import {
  GestureResponderEvent,
  Image,
  ImageSourcePropType,
  LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

export const minZoom = 1;
export const maxZoom = 4;
const doubleTapMs = 300;
// Each wheel step of 100 zooms by about a fifth.
const wheelRate = 0.002;

export type Zoom = { readonly scale: number; readonly x: number; readonly y: number };
const whole: Zoom = { scale: 1, x: 0, y: 0 };

/** A zoom kept inside its bounds: the picture never leaves its frame. */
export function boundZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Math.min(maxZoom, Math.max(minZoom, zoom.scale));
  const limitX = ((scale - 1) * width) / 2;
  const limitY = ((scale - 1) * height) / 2;
  const clamp = (v: number, limit: number) => Math.min(limit, Math.max(-limit, v));
  return { scale, x: clamp(zoom.x, limitX), y: clamp(zoom.y, limitY) };
}

/**
 * The zoom after scaling by `factor` about a point given from the frame's
 * centre, so that the point under the fingers or the pointer stays put.
 */
export function zoomAbout(zoom: Zoom, factor: number, px: number, py: number): Zoom {
  const scale = Math.min(maxZoom, Math.max(minZoom, zoom.scale * factor));
  const applied = scale / zoom.scale;
  return { scale, x: px - (px - zoom.x) * applied, y: py - (py - zoom.y) * applied };
}

type Touch = { readonly pageX: number; readonly pageY: number };
const spread = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/** The gestures of one picture, outside of rendering: it hands each new zoom to `show`. */
class PictureZoom {
  zoom: Zoom = whole;
  private frame = { width: 0, height: 0, pageX: 0, pageY: 0 };
  private start: { zoom: Zoom; spread?: number } = { zoom: whole };
  private lastTap = 0;
  private moved = false;

  constructor(private readonly show: (zoom: Zoom) => void) {}

  private set(next: Zoom, width = this.frame.width, height = this.frame.height): void {
    this.zoom = boundZoom(next, width, height);
    this.show(this.zoom);
  }

  setFrame(frame: { width: number; height: number; pageX: number; pageY: number }): void {
    this.frame = frame;
  }

  private begin(e: GestureResponderEvent): void {
    const touches = e.nativeEvent.touches;
    this.start = {
      zoom: this.zoom,
      spread: touches.length >= 2 ? spread(touches[0], touches[1]) : undefined,
    };
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2 || this.zoom.scale > 1,
    // Unzoomed, the page around may scroll instead.
    onPanResponderTerminationRequest: () => this.zoom.scale === 1,
    onPanResponderGrant: (e) => {
      this.moved = false;
      this.begin(e);
    },
    onPanResponderMove: (e, g) => {
      const touches = e.nativeEvent.touches;
      if (Math.abs(g.dx) + Math.abs(g.dy) > 4) this.moved = true;
      // A second finger joining or leaving restarts the gesture from where it stands.
      if (touches.length >= 2 !== (this.start.spread !== undefined)) this.begin(e);
      const { zoom, spread: from } = this.start;
      if (touches.length >= 2 && from) {
        const f = this.frame;
        const midX = (touches[0].pageX + touches[1].pageX) / 2 - f.pageX - f.width / 2;
        const midY = (touches[0].pageY + touches[1].pageY) / 2 - f.pageY - f.height / 2;
        this.set(zoomAbout(zoom, spread(touches[0], touches[1]) / from, midX, midY));
      } else if (zoom.scale > 1) {
        this.set({ ...zoom, x: zoom.x + g.dx, y: zoom.y + g.dy });
      }
    },
    onPanResponderRelease: (e) => {
      if (this.moved) return;
      const at = e.nativeEvent.timestamp;
      if (at - this.lastTap < doubleTapMs) {
        this.lastTap = 0;
        this.set(whole);
      } else {
        this.lastTap = at;
      }
    },
  });

  /** The browser's wheel, and a trackpad pinch (a wheel with the control key). */
  wheel(e: WheelEvent, box: DOMRect): void {
    const factor = Math.exp(-e.deltaY * wheelRate * (e.ctrlKey ? 5 : 1));
    // At either bound the wheel scrolls the page as usual.
    if ((factor > 1 && this.zoom.scale >= maxZoom) || (factor < 1 && this.zoom.scale <= minZoom)) {
      return;
    }
    e.preventDefault();
    const px = e.clientX - box.left - box.width / 2;
    const py = e.clientY - box.top - box.height / 2;
    this.set(zoomAbout(this.zoom, factor, px, py), box.width, box.height);
  }
}

export function ZoomablePicture({
  source,
  height,
  testID,
}: {
  readonly source: ImageSourcePropType;
  readonly height: number;
  readonly testID?: string;
}) {
  const [zoom, setZoom] = useState<Zoom>(whole);
  const [gesture] = useState(() => new PictureZoom(setZoom));
  const frameView = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = frameView.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (e: WheelEvent) => gesture.wheel(e, node.getBoundingClientRect());
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [gesture]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height: h } = e.nativeEvent.layout;
    frameView.current?.measure?.((_x, _y, _w, _h, pageX, pageY) =>
      gesture.setFrame({ width, height: h, pageX: pageX ?? 0, pageY: pageY ?? 0 }),
    );
  };

  return (
    <View
      ref={frameView}
      style={[styles.frame, { height }]}
      onLayout={onLayout}
      testID={testID}
      {...gesture.responder.panHandlers}
    >
      <Image
        source={source}
        testID={testID ? `${testID}Image` : undefined}
        style={{
          width: '100%',
          height,
          transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
        }}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched: inside a centring column it would otherwise have no width at all.
  frame: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
