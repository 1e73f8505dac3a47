import { useIsFocused } from '@react-navigation/native';
import React, { useContext, useMemo, type ComponentType } from 'react';

import { ScreenPropsContext } from './screenPropsContext';
import type { RouteParams, RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import type { RouteEntry } from './routeTable';

/**
 * Wraps a tab route's screen. The navigator keeps visited tabs mounted, so a route that must start
 * afresh at every visit draws its screen only while it is in front; leaving it unmounts the
 * screen, and coming back builds it anew. It also puts the root's current `screenProps` into the
 * route parameters the screen reads.
 */
export function routeScreen(
  entry: RouteEntry,
  Screen: ComponentType<RouteScreenProps>,
): ComponentType<RouteScreenProps> {
  function RouteScreen({ navigation, route }: RouteScreenProps): React.JSX.Element | null {
    const focused = useIsFocused();
    const screenProps = useContext(ScreenPropsContext);
    const shownRoute = useMemo(() => {
      const { screenProps: _ignored, ...own } = route.params ?? {};
      const params: RouteParams = entry.withScreenProps && screenProps !== null ? { ...own, screenProps } : own;
      return { ...route, params };
    }, [route, screenProps]);
    if (!entry.keepMounted && !focused) return null;
    return <Screen navigation={navigation} route={shownRoute} />;
  }
  RouteScreen.displayName = `RouteScreen(${entry.name})`;
  return RouteScreen;
}
