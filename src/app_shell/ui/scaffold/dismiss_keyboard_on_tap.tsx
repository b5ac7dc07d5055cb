import React from 'react';
import {
  findNodeHandle,
  GestureResponderEvent,
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

interface WebTarget {
  tagName?: string;
  isContentEditable?: boolean;
  closest?: (selector: string) => unknown;
}

/** On the web: whether a press lands in something one types into. */
export function isEditableTarget(target: unknown): boolean {
  const t = target as WebTarget | null;
  if (!t || typeof t !== 'object') return false;
  const tag = (t.tagName ?? '').toUpperCase();
  if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || t.isContentEditable) return true;
  return !!t.closest?.('input, textarea, [contenteditable="true"]');
}

function releaseFocusUnlessTyping(event: GestureResponderEvent): boolean {
  if (Platform.OS === 'web') {
    const doc = (globalThis as { document?: { activeElement?: { blur?: () => void } } }).document;
    const active = doc?.activeElement;
    if (!isEditableTarget(event.target) && active && isEditableTarget(active)) active.blur?.();
    return false;
  }
  const focused = TextInput.State.currentlyFocusedInput();
  if (!focused) return false;
  // The touched view is the host instance itself (new architecture) or its tag.
  const tag = findNodeHandle(focused as unknown as React.Component);
  const inField =
    (event.target as unknown) === focused ||
    (tag !== null && String(tag) === String(event.nativeEvent.target));
  if (!inField) {
    TextInput.State.blurTextInput(focused);
    Keyboard.dismiss();
  }
  return false;
}

/**
 * A tap anywhere but in a text field closes the keyboard. It never takes the
 * tap: buttons under it still get theirs.
 */
export function DismissKeyboardOnTap({ children }: { readonly children: React.ReactNode }) {
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={releaseFocusUnlessTyping}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
