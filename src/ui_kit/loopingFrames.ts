import type { CustomAnimation } from 'react-native-animatable';
import { isRecord } from '../core/text/values';

/** The toolkit's "pulse", as its own table gives it. */
const PULSE = { 0: { scale: 1 }, 0.5: { scale: 1.05 }, 1: { scale: 1 } };

const TRANSFORMS = ['scale', 'scaleX', 'scaleY', 'rotate', 'translateX', 'translateY'] as const;

type Frame = Record<string, unknown>;

/** One keyframe of the toolkit's table as a style, or undefined for a member the browser's keyframes cannot take. */
function frameStyle(frame: unknown): Frame | undefined {
  if (!isRecord(frame)) return undefined;
  const transform: string[] = [];
  const style: Frame = {};
  for (const [name, value] of Object.entries(frame)) {
    if ((TRANSFORMS as readonly string[]).includes(name) && (typeof value === 'number' || typeof value === 'string')) {
      const unit = typeof value === 'number' && name.startsWith('translate') ? 'px' : '';
      transform.push(`${name}(${value}${unit})`);
    } else if (name === 'opacity' && typeof value === 'number') style.opacity = value;
    else return undefined;
  }
  // The page's keyframes take a transform as its text, not as the list a view's style takes.
  if (transform.length > 0) style.transform = transform.join(' ');
  return style;
}

/**
 * The browser's keyframes ("0%", "50%", …) for a move of the animation toolkit: its "pulse" or a
 * table of fractions from 0 to 1 that moves scale, rotation, offsets or opacity. Undefined for any
 * other move, which the toolkit then plays itself.
 */
export function loopingKeyframes(animation: string | CustomAnimation | undefined): Record<string, Frame> | undefined {
  const table: unknown = animation === 'pulse' ? PULSE : animation;
  if (!isRecord(table)) return undefined;
  const frames: Record<string, Frame> = {};
  const entries = Object.entries(table).map(([at, frame]) => [Number(at), frame] as const);
  for (const [fraction, frame] of entries.sort((a, b) => a[0] - b[0])) {
    if (!Number.isFinite(fraction) || fraction < 0 || fraction > 1) return undefined;
    const style = frameStyle(frame);
    if (style === undefined) return undefined;
    frames[`${Math.round(fraction * 1000) / 10}%`] = style;
  }
  return Object.keys(frames).length > 0 ? frames : undefined;
}
