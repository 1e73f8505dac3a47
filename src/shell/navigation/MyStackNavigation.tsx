import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { ScreenProps } from '../../core/navigation/routeScreenTypes';
import { MyDrawer } from './MyDrawer';
import { STACK_DRAWER_ROUTE } from './routeTable';

const Stack = createStackNavigator();

export interface MyStackNavigationProps {
  readonly screenProps: ScreenProps;
}

/** The navigator the root mounts while a user is logged in: a stack holding the drawer and the tabs. */
export function MyStackNavigation({ screenProps }: MyStackNavigationProps): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={STACK_DRAWER_ROUTE}>{() => <MyDrawer screenProps={screenProps} />}</Stack.Screen>
    </Stack.Navigator>
  );
}
