/* eslint-disable @typescript-eslint/no-require-imports -- only the masking view's module is loaded, not the library's entry, which reaches for its native recording module at once */
import React, { useMemo } from 'react';
import { View, type HostComponent, type ViewProps } from 'react-native';

import { splitPlacement } from './sensitiveLayout';
import { useSensitiveMark } from './sensitiveMark';
import type { SensitiveViewComponent } from './SensitiveView.types';

interface MaskingViewProps extends ViewProps {
  readonly isSensitive?: boolean;
}

const MaskingView = (
  require('react-native-smartlook-analytics/src/smartlook/SmartlookSensitiveViewComponent') as {
    default: HostComponent<MaskingViewProps>;
  }
).default;

// Marked, the native view hides itself and all it holds from the recording. Unmarked it is left
// without the flag rather than flagged false, which would also uncover the text fields inside that
// the recording hides by their class.
const MARKED = { isSensitive: true } as const;
const UNMARKED = {} as const;

/**
 * The phone's sensitive view: the recording library's masking view in the box's place, with the
 * box itself inside it. The masking view cannot draw borders or rounded corners, so it takes only
 * the box's placement and the box keeps the rest.
 */
export const SmartlookMaskedView: SensitiveViewComponent = ({ sensitive = true, style, onLayout, ...viewProps }) => {
  const mark = useSensitiveMark(sensitive);
  const { placement, box } = useMemo(() => splitPlacement(style), [style]);
  return (
    // The masking view reports the layout: it holds the box's place, so its position is the box's.
    <MaskingView {...(sensitive ? MARKED : UNMARKED)} style={placement} onLayout={onLayout} pointerEvents="box-none">
      <View {...viewProps} style={box} ref={mark} />
    </MaskingView>
  );
};
