import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useEffect, useMemo } from 'react';

import { DrawerComponent } from '../drawer/DrawerComponent';
import type { ScreenProps } from '../startup/controller';
import { MyTabs } from './MyTabs';
import { drawerLevelHandle } from './routeHandle';
import { DRAWER_TABS_ROUTE } from './routeTable';

const Drawer = createDrawerNavigator();

function DrawerContentSlot({ navigation, screenProps }: DrawerContentComponentProps & { readonly screenProps: ScreenProps }): React.JSX.Element {
  const handle = useMemo(() => drawerLevelHandle(navigation), [navigation]);
  const { firstInit, changeFirstInit, changeTheState, logOut } = screenProps;

  // Once per mounting of the navigator: handlers outside the screens navigate with this handle.
  useEffect(() => {
    if (!firstInit) return;
    changeFirstInit();
    changeTheState(handle, 'navigation');
  }, [firstInit, changeFirstInit, changeTheState, handle]);

  const drawerProps = useMemo(() => ({ logOut, changeTheState }), [logOut, changeTheState]);
  return <DrawerComponent navigation={handle} screenProps={drawerProps} />;
}

export interface MyDrawerProps {
  readonly screenProps: ScreenProps;
}

/** The side drawer over the tab level. */
export function MyDrawer({ screenProps }: MyDrawerProps): React.JSX.Element {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerType: 'slide', drawerStyle: { width: '65%' } }}
      drawerContent={(props) => <DrawerContentSlot {...props} screenProps={screenProps} />}
    >
      <Drawer.Screen name={DRAWER_TABS_ROUTE}>{() => <MyTabs screenProps={screenProps} />}</Drawer.Screen>
    </Drawer.Navigator>
  );
}
