// In React Navigation 7 a move reaches a screen of a nested navigator only when the path to it is
// named. The app's routes all sit at the tab level, under the stack's "drawer" and the drawer's
// "Tabs"; these handles let callers name the route alone. Their callers name routes and parameters
// that come from outside the typed code (menu entries of the server, links, the store's handle), so
// both are checked here: a name that is no route goes nowhere, and the route gets only the
// parameters its screen reads, each of its type.
import { checkedRouteParams } from '../../core/navigation/routeParams';
import { isTabRoute, DRAWER_TABS_ROUTE, STACK_DRAWER_ROUTE } from './routeTable';

/** What handlers outside the screens navigate with (the store's "navigationSet"). */
export interface AppNavigationHandle {
  /** Goes to a route of the app with the caller's parameters; false for a name that is no route. */
  navigate(routeName: string, params?: unknown): boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/** The drawer level's own navigation object, as its content is handed it. */
export interface DrawerLevelNavigation {
  navigate(name: string, params?: object): void;
  openDrawer(): void;
  closeDrawer(): void;
}

export function drawerLevelHandle(navigation: DrawerLevelNavigation): AppNavigationHandle {
  return {
    navigate(routeName, params) {
      if (!isTabRoute(routeName)) return false;
      navigation.navigate(DRAWER_TABS_ROUTE, { screen: routeName, params: checkedRouteParams(routeName, params) });
      return true;
    },
    openDrawer: () => navigation.openDrawer(),
    closeDrawer: () => navigation.closeDrawer(),
  };
}

/** The navigation container's handle, as the root holds it. */
export interface ContainerNavigation {
  isReady(): boolean;
  navigate(name: string, params?: object): void;
  getCurrentRoute(): { readonly name: string } | undefined;
}

/**
 * Moves from the root: nothing happens before the navigator is mounted or for a name that is no
 * route. A move to the route on show without parameters is none: named through the nested
 * navigators it would still give each of them new parameters, and every navigator and open screen
 * would draw again for nothing (a slow phone's first screen after the sign-in among them).
 */
export function navigateFromRoot(container: ContainerNavigation, routeName: string, params?: unknown): boolean {
  if (!container.isReady() || !isTabRoute(routeName)) return false;
  if (params === undefined && container.getCurrentRoute()?.name === routeName) return true;
  container.navigate(STACK_DRAWER_ROUTE, {
    screen: DRAWER_TABS_ROUTE,
    params: { screen: routeName, params: checkedRouteParams(routeName, params) },
  });
  return true;
}
