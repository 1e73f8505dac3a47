import type React from 'react';
import type { ViewProps } from 'react-native';

export interface SensitiveViewProps extends ViewProps {
  /** False draws a plain view, for a box that holds something to hide only in some uses. */
  readonly sensitive?: boolean;
}

/**
 * A view whose content the session recording hides: one-time codes, phone numbers, e-mail
 * addresses, voters' and activists' details. It lays out as a `View` with the same props would,
 * so a field's or a row's own box can become one without moving anything.
 */
export type SensitiveViewComponent = (props: SensitiveViewProps) => React.JSX.Element;
