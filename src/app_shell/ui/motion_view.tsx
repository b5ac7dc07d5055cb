import { Animated } from 'react-native';

/** The kit's animated view; on phones the animated module drives it natively. */
export const MotionView = Animated.View;
