import { useCallback } from 'react';
import type { View } from 'react-native';

import { registerSensitiveView } from './telemetry';

/**
 * The ref that keeps a drawn view in telemetry's marks while `sensitive` holds: the browser's
 * recording hides marked elements, and a recording started later still learns what is on screen.
 */
export function useSensitiveMark(sensitive: boolean): (node: React.ComponentRef<typeof View> | null) => (() => void) | undefined {
  return useCallback((node) => (sensitive && node !== null ? registerSensitiveView(node) : undefined), [sensitive]);
}
