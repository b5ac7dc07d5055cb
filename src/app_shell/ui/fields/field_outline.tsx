import React from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';

/** Where the label sits from the box's left edge, at rest and floated; 4 px of padding around its words. */
export const labelLeft = 9;
// The focus ring: 2 px wide, 2 px outside the box.
export const ringOffset = 4;
export const ringWidth = 2;

export interface FieldOutlineProps {
  /** The floated label: the outline and the ring both leave a gap as wide as it. */
  readonly label?: React.ReactNode;
  readonly colour: string;
  readonly width: number;
  readonly radius: number;
  /** The ring's colour while focused; none at rest. */
  readonly ring?: string;
  /** A disabled look fades the outline and the label, never the ring. */
  readonly faded: boolean;
}

/**
 * The box's outline and, while focused, the ring outside it, drawn from plain
 * borders laid over the box: focusing thickens them without moving what the
 * box holds. Each edge is a piece of its own and the top edges are pieces of
 * one row around the label, so the label's gap is as wide as the label by
 * layout alone, on every platform, with nothing measured.
 */
export function FieldOutline({ label, colour, width, radius, ring, faded }: FieldOutlineProps) {
  const outer = radius + ringOffset;
  const fade = faded ? styles.faded : null;
  const line = (flex: boolean) => (
    <View
      style={[flex ? styles.grow : { width: labelLeft + ringOffset - outer }, { height: outer }]}
    >
      {ring ? (
        <View
          testID="fieldFocusRingTop"
          style={[styles.line, { top: 0, height: ringWidth, backgroundColor: ring }]}
        />
      ) : null}
      <View
        style={[styles.line, { top: ringOffset, height: width, backgroundColor: colour }, fade]}
      />
    </View>
  );
  const corner = (left: boolean) => (
    <View style={{ width: outer, height: outer }}>
      {ring ? (
        <View testID="fieldFocusRingTop" style={cornerStyle(left, 0, outer, ringWidth, ring)} />
      ) : null}
      <View style={[cornerStyle(left, ringOffset, radius, width, colour), fade]} />
    </View>
  );
  return (
    <View
      testID="fieldOutline"
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={styles.frame}
    >
      {ring ? (
        <View
          testID="fieldFocusRing"
          style={[sides(outer, ringWidth, ring), { top: outer, left: 0, right: 0, bottom: 0 }]}
        />
      ) : null}
      <View
        style={[
          sides(radius, width, colour),
          { top: outer, left: ringOffset, right: ringOffset, bottom: ringOffset },
          fade,
        ]}
      />
      <View style={styles.top}>
        {corner(true)}
        {line(false)}
        {label ? <View style={[styles.label, fade]}>{label}</View> : null}
        {line(true)}
        {corner(false)}
      </View>
    </View>
  );
}

/** One rounded top corner, `inset` from the piece's top and outer side. */
function cornerStyle(
  left: boolean,
  inset: number,
  size: number,
  width: number,
  colour: string,
): ViewStyle {
  const shape: ViewStyle = {
    position: 'absolute',
    top: inset,
    width: size,
    height: size,
    borderColor: colour,
    borderTopWidth: width,
  };
  return left
    ? { ...shape, left: inset, borderLeftWidth: width, borderTopLeftRadius: size }
    : { ...shape, right: inset, borderRightWidth: width, borderTopRightRadius: size };
}

function sides(radius: number, width: number, colour: string): ViewStyle {
  return {
    position: 'absolute',
    borderColor: colour,
    borderLeftWidth: width,
    borderRightWidth: width,
    borderBottomWidth: width,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: -ringOffset,
    left: -ringOffset,
    right: -ringOffset,
    bottom: -ringOffset,
  },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  grow: { flex: 1 },
  line: { position: 'absolute', left: 0, right: 0 },
  // The label's words straddle the box's top edge, as they did inside it.
  label: { marginTop: -5, paddingHorizontal: 4, maxWidth: '85%', flexShrink: 1 },
  faded: { opacity: 0.5 },
});
