import { Platform } from 'react-native';

/**
 * Lets a keyboard reach a scrolling area on the web: the area takes the focus,
 * and the arrow keys then scroll it, even when nothing inside can be focused.
 * A label names the area for screen readers (an unnamed one is not announced).
 */
export function keyboardScrolling(label?: string): {
  focusable?: boolean;
  role?: 'group';
  accessibilityLabel?: string;
} {
  if (Platform.OS !== 'web') return {};
  return label === undefined
    ? { focusable: true }
    : { focusable: true, role: 'group', accessibilityLabel: label };
}
