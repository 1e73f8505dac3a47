import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './InertView.types';

/**
 * In the browser a part hidden from screen readers must also leave the tab order, or the keyboard
 * focus lands on controls nobody can see; the page's own `inert` does both.
 */
export function InertView({ inert, style, children, testID }: InertViewProps): React.JSX.Element {
  const box = useRef<View | null>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (element === null || typeof element.toggleAttribute !== 'function') return;
    element.toggleAttribute('inert', inert);
  }, [inert]);
  return (
    <View ref={box} testID={testID} style={style}>
      {children}
    </View>
  );
}
