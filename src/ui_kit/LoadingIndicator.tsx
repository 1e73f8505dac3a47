import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { setTheStringToShow } from '../core/localization/localization';

/**
 * The platform's spinner with a name screen readers can say ("Loading data..."); a spinner
 * without one is announced as a bare progress bar.
 */
export function LoadingIndicator(props: ActivityIndicatorProps): React.JSX.Element {
  return <ActivityIndicator accessibilityLabel={setTheStringToShow('dataIsLoading')} {...props} />;
}
