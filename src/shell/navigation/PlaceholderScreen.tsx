import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { calculateFontSizeByScreen, globalFontType } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { CustomView } from '../../ui_kit/CustomView';
import type { RouteScreenProps } from '../../core/navigation/routeScreenTypes';

/**
 * Stands in for a screen that is not built yet: the screen frame with the route's name, so the
 * route can be reached, shown and left like any other.
 */
export function placeholderScreen(routeName: string): ComponentType<RouteScreenProps> {
  function PlaceholderScreen({ navigation }: RouteScreenProps): React.JSX.Element {
    return (
      <CustomView navigation={navigation} showHeader>
        <View style={styles.centre} testID={`screen-${routeName}`}>
          <Text style={[styles.name, { fontFamily: globalFontType.fontBold }]}>{routeName}</Text>
        </View>
      </CustomView>
    );
  }
  PlaceholderScreen.displayName = `PlaceholderScreen(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: calculateFontSizeByScreen(18), color: APP_COLOR.MAIN_COLOR },
});
