import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library needs no root of its own (the bottom sheet, its one user,
 * brings its own), and importing it would load it, with the animation library it pulls in, before
 * the first screen.
 */
export function GestureRoot(props: ViewProps): React.JSX.Element {
  return <View {...props} />;
}
