import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '../../ui_kit/InertView';
import { useDrawnWhenIdle } from '../../ui_kit/whenIdle';

import { DrawerComponent } from '../drawer/DrawerComponent';
import type { ScreenProps } from '../../core/navigation/routeScreenTypes';
import { MyTabs } from './MyTabs';
import { drawerLevelHandle } from './routeHandle';
import { DRAWER_TABS_ROUTE } from './routeTable';

const Drawer = createDrawerNavigator();

function DrawerContentSlot({
  navigation,
  screenProps,
}: DrawerContentComponentProps & { readonly screenProps: ScreenProps }): React.JSX.Element {
  const handle = useMemo(() => drawerLevelHandle(navigation), [navigation]);
  const { firstInit, changeFirstInit, changeTheState, logOut } = screenProps;

  // Once per mounting of the navigator: handlers outside the screens navigate with this handle.
  useEffect(() => {
    if (!firstInit) return;
    changeFirstInit();
    changeTheState(handle, 'navigation');
  }, [firstInit, changeFirstInit, changeTheState, handle]);

  const drawerProps = useMemo(() => ({ logOut, changeTheState }), [logOut, changeTheState]);
  // The closed drawer waits beside the screen; its entries must not take the keyboard focus.
  const closed = useDrawerStatus() === 'closed';
  // Its entries are many, and the first screen after a sign-in has no use for them: a slow phone
  // draws them once it is idle, or as the drawer opens.
  const drawn = useDrawnWhenIdle(!closed);
  return (
    <InertView inert={closed} style={styles.fill}>
      {drawn ? <DrawerComponent navigation={handle} screenProps={drawerProps} /> : null}
    </InertView>
  );
}

/** The screens, out of reach while the open drawer covers them. */
function BehindTheDrawer({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const open = useDrawerStatus() === 'open';
  return (
    <InertView inert={open} style={styles.fill}>
      {children}
    </InertView>
  );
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
      <Drawer.Screen name={DRAWER_TABS_ROUTE}>
        {() => (
          <BehindTheDrawer>
            <MyTabs screenProps={screenProps} />
          </BehindTheDrawer>
        )}
      </Drawer.Screen>
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
