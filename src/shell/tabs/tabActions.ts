import { DrawerActions } from '@react-navigation/native';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { Navigate } from '../../core/navigation/routeParams';
import type { StatePatch } from '../../core/store/appState';
import type { TabPress } from './tabVariants';

/** The part of the tab navigator's handle the bar uses; the drawer action reaches its parent. */
export interface TabNavigation {
  readonly navigate: Navigate;
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void;
}

/** Runs a tab button's press. */
export function runTabPress(press: TabPress, navigation: TabNavigation, setState: (patch: StatePatch) => void): void {
  if (press.kind === 'menu') {
    navigation.dispatch(DrawerActions.openDrawer());
    // The multi-select bar closes with the menu's opening.
    setState({ [DEFINITIONS_.HEADER_LIST_OPTIONS]: { [DEFINITIONS_.SHOW_HEADER_LIST_OPTIONS]: false } });
    return;
  }
  const write = (): void => setState({ [DEFINITIONS_.CURRENT_SCREEN]: press.currentScreen });
  if (press.navigateFirst) {
    navigation.navigate(press.route);
    write();
  } else {
    write();
    navigation.navigate(press.route);
  }
}
