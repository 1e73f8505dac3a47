import type { CustomAnimation } from 'react-native-animatable';

/** The default animation of `ButtonComponent` and of its icon: the button breathes in and out a little. */
// The toolkit animates `scale` as a transform, which its keyframe type does not list.
export const BREATHING = {
  0: { scale: 1 },
  0.15: { scale: 0.99 },
  0.3: { scale: 0.98 },
  0.45: { scale: 0.97 },
  0.6: { scale: 0.97 },
  0.75: { scale: 0.98 },
  0.9: { scale: 0.99 },
  1: { scale: 1 },
} as unknown as CustomAnimation;
