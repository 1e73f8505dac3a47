import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HEIGHT_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';

/** A popup body that only says something is on its way. */
export function SpinnerBody(): React.JSX.Element {
  return (
    <View style={styles.body} testID="spinner-body">
      <ActivityIndicator color={APP_COLOR.MAIN_COLOR} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: HEIGHT_OF_SCREEN / 30, alignItems: 'center', justifyContent: 'center' },
});
