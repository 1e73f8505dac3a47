import React from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './InertView.types';

/** A view whose content screen readers skip while it is inert (TalkBack and VoiceOver by their own flags). */
export function InertView({ inert, style, children, testID }: InertViewProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={style}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}
