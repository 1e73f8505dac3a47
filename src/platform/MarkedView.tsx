import React from 'react';
import { View } from 'react-native';

import { useSensitiveMark } from './sensitiveMark';
import type { SensitiveViewComponent } from './SensitiveView.types';

/**
 * A plain view that holds telemetry's mark while drawn. In the browser the mark puts the recording
 * script's attribute on the element, which is all the script needs to hide it.
 */
export const MarkedView: SensitiveViewComponent = ({ sensitive = true, ...viewProps }) => {
  const mark = useSensitiveMark(sensitive);
  return <View {...viewProps} ref={mark} />;
};
