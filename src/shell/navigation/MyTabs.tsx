import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { type ComponentType } from 'react';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { useAppValue } from '../../core/store/selectors';
import { getDeviceFacts } from '../../platform/deviceFacts';
import type { RouteScreenProps, ScreenProps } from '../../core/navigation/routeScreenTypes';
import { CustomTabNavigatorVontaro } from '../tabs/CustomTabNavigatorVontaro';
import type { TabNavigation } from '../tabs/tabActions';
import { ROUTE_SCREENS } from './routeScreens';
import { INITIAL_TAB_ROUTE, TAB_ROUTES } from './routeTable';
import { routeScreen } from './routeWrapper';
import { ScreenPropsContext } from './screenPropsContext';
import { tabBarShown } from './tabBarShown';

const Tab = createBottomTabNavigator();

// Made once, so the navigator sees the same component for a route at every render. The navigator
// hands each screen the parameters of the route it is registered under, which ROUTE_SCREENS types.
const WRAPPED = TAB_ROUTES.map((entry) => ({
  entry,
  component: routeScreen(entry, ROUTE_SCREENS[entry.name] as ComponentType<RouteScreenProps>) as ComponentType<object>,
}));

function TabBarSlot({
  navigation,
  screenProps,
}: BottomTabBarProps & { readonly screenProps: ScreenProps }): React.JSX.Element | null {
  const keyboardVisible = useAppValue(DEFINITIONS_.KEYBOARD_VISIBLE) === true;
  if (!tabBarShown(screenProps.hideBottomTab, keyboardVisible, getDeviceFacts().platform)) return null;
  return <CustomTabNavigatorVontaro screenProps={screenProps} navigation={navigation as unknown as TabNavigation} />;
}

export interface MyTabsProps {
  readonly screenProps: ScreenProps;
}

/** The tab level with the app's routes, each built on its first visit. */
export function MyTabs({ screenProps }: MyTabsProps): React.JSX.Element {
  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <Tab.Navigator
        initialRouteName={INITIAL_TAB_ROUTE}
        screenOptions={{ headerShown: false, lazy: true }}
        tabBar={(props) => <TabBarSlot {...props} screenProps={screenProps} />}
      >
        {WRAPPED.map(({ entry, component }) => (
          <Tab.Screen key={entry.name} name={entry.name} component={component} />
        ))}
      </Tab.Navigator>
    </ScreenPropsContext.Provider>
  );
}
