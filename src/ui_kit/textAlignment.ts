import { getDeviceFacts } from '../platform/deviceFacts';
import { isRTL } from '../platform/layoutDirection';

export type TextElementKind = 'text' | 'input';
export type StartAlignment = 'left' | 'right';

/**
 * The `textAlign` that puts text at the start side of the running layout. On a phone running right
 * to left, iOS swaps "left" and "right" for texts and text fields, and Android for texts only;
 * setting "right" there would flip the text back to the left. Android text fields and the browser
 * take the value literally.
 */
export function startTextAlign(
  element: TextElementKind,
  platform: string = getDeviceFacts().platform,
  rightToLeft: boolean = isRTL(),
): StartAlignment {
  const swapsItself = platform === 'ios' || (platform === 'android' && element === 'text');
  return rightToLeft && !swapsItself ? 'right' : 'left';
}
