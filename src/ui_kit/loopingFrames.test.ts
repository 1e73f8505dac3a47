/*
 * Checks which moves `loopingKeyframes` turns into browser keyframes and which it answers with
 * undefined, so that the animation toolkit plays them.
 */
import { BREATHING } from './buttons/breathing';
import { loopingKeyframes } from './loopingFrames';

describe('the browser keyframes of a repeating move', () => {
  test("the toolkit's pulse and a table of fractions become percentages with transforms", () => {
    expect(loopingKeyframes('pulse')).toEqual({
      '0%': { transform: 'scale(1)' },
      '50%': { transform: 'scale(1.05)' },
      '100%': { transform: 'scale(1)' },
    });
    const breathing = loopingKeyframes(BREATHING);
    expect(Object.keys(breathing ?? {})).toEqual(['0%', '15%', '30%', '45%', '60%', '75%', '90%', '100%']);
    // The key comes from the fraction times 1000, rounded, then divided by 10: 0.45 gives 450 and
    // then 45%.
    expect(breathing?.['45%']).toEqual({ transform: 'scale(0.97)' });
    // Transforms join in member order; a plain number gets `px` only for a translation, and
    // opacity stays a member of its own.
    expect(
      loopingKeyframes({
        0: { rotate: '0deg', translateY: 0, opacity: 1 },
        1: { rotate: '360deg', translateY: -4, opacity: 0.5 },
      } as never),
    ).toEqual({
      '0%': { opacity: 1, transform: 'rotate(0deg) translateY(0px)' },
      '100%': { opacity: 0.5, transform: 'rotate(360deg) translateY(-4px)' },
    });
  });

  // A single bad member or key rejects the whole table, even when its other frames are valid.
  test.each([
    ['a name the page has no keyframes for', 'swing'],
    ['no move', undefined],
    ['a member the keyframes cannot take', { 0: { backgroundColor: 'red' }, 1: { scale: 1 } }],
    ['a fraction past the end', { 0: { scale: 1 }, 1.5: { scale: 2 } }],
    ['a key that is no fraction', { from: { scale: 1 }, to: { scale: 2 } }],
    ['a frame that is no record', { 0: 1, 1: { scale: 1 } }],
    ['an empty table', {}],
  ])('%s is left to the toolkit', (_case, animation) => {
    expect(loopingKeyframes(animation as never)).toBeUndefined();
  });
});
