// For tests that watch animated values move: the kit built as in the browser,
// where every animation runs in JS (the native module is missing under jest).
// Use as `jest.mock('@/app_shell/ui/animation', () => require('@/app_shell/ui/testing/js_animation').animationInJs())`.

import { Platform } from 'react-native';

export function animationInJs(): unknown {
  const os = Platform.OS;
  Platform.OS = 'web';
  try {
    return jest.requireActual('@/app_shell/ui/animation');
  } finally {
    Platform.OS = os;
  }
}
