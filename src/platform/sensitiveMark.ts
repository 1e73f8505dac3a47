import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { registerSensitiveView } from './telemetry';

/**
 * The ref that keeps a drawn view in telemetry's marks while `sensitive` holds: the browser's
 * recording hides marked elements, and a recording started later still learns what is on screen.
 * The mark comes off when the ref is called with null, not through a cleanup the ref returns:
 * react-native-web hands a view's refs on through its own merged ref, which drops what they
 * return, and a mark never taken off keeps the gone view and all it held alive.
 */
export function useSensitiveMark(sensitive: boolean): (node: React.ComponentRef<typeof View> | null) => void {
  const release = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (node) => {
      release.current?.();
      release.current = sensitive && node !== null ? registerSensitiveView(node) : undefined;
    },
    [sensitive],
  );
}
