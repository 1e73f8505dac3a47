import React, { useCallback } from 'react';
import { View, type ViewProps } from 'react-native';

import { registerSensitiveView } from './telemetry';

export interface SensitiveViewProps extends ViewProps {
  /** False draws a plain view, for a box that holds something to hide only in some uses. */
  readonly sensitive?: boolean;
}

/**
 * A view whose content the session recording hides: one-time codes, phone numbers, e-mail
 * addresses, voters' details. It lays out exactly as a `View` with the same props would, so a
 * field's own box can become one without moving anything.
 */
export function SensitiveView({ sensitive = true, ...viewProps }: SensitiveViewProps): React.JSX.Element {
  const mark = useCallback(
    (node: React.ComponentRef<typeof View> | null) => (sensitive && node !== null ? registerSensitiveView(node) : undefined),
    [sensitive],
  );
  return <View {...viewProps} ref={mark} />;
}
