import type { ReactNode } from 'react';

import { CHILDREN_ON_POPUP, DRAWER_ACTIONS, SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppMap, StatePatch } from '../../core/store/appState';
import type { RecordList, StoreRecord } from '../../core/store/appValues';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import type { AppNavigationHandle } from '../navigation/routeHandle';
import type { MenuEntry } from './menuEntries';
import { readEntryObject, readEntryPairs } from './menuParams';

/** What a press in the drawer works with. */
export interface DrawerPressDeps {
  readonly navigation: Pick<AppNavigationHandle, 'navigate' | 'closeDrawer'>;
  readonly setState: (patch: StatePatch) => void;
  /** The store's map as it is now. */
  readonly map: () => AppMap;
  /** The guide video body, whose back button runs `onBack`. */
  readonly guideVideo: (onBack: () => void) => ReactNode;
  /** The logout confirmation body. */
  readonly logoutConfirmation: () => ReactNode;
}

function hidePopup(deps: Pick<DrawerPressDeps, 'setState'>): void {
  deps.setState({ [DEFINITIONS_.POPUP]: { showPopup: false } });
}

/** Runs one of the drawer's built-in actions; any other value does nothing. */
function actionToPerform(deps: DrawerPressDeps, action: unknown, path: unknown): void {
  switch (Number(action)) {
    case DRAWER_ACTIONS.OPEN_GUIDE_VIDEO_APPLICATION: {
      const link = deps.map()[DEFINITIONS_.YOUTUBE_LINK];
      if (typeof link === 'string' && link !== '') {
        deps.setState({
          [DEFINITIONS_.POPUP]: {
            childrenToRenderOnPopup: () => deps.guideVideo(() => hidePopup(deps)),
            allowExitPopup: false,
            showPopup: true,
          },
        });
      }
      deps.navigation.closeDrawer();
      return;
    }
    case DRAWER_ACTIONS.OPEN_SUPPORT_POPUP_APPLICATION:
      deps.setState({
        [DEFINITIONS_.POPUP]: {
          allowExitPopup: true,
          typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.SUPPORT,
          showPopup: true,
        },
      });
      return;
    case DRAWER_ACTIONS.LOGOUT_APPLICATION:
      deps.setState({
        [DEFINITIONS_.POPUP]: {
          showPopup: true,
          allowExitPopup: true,
          childrenToRenderOnPopup: deps.logoutConfirmation(),
        },
      });
      return;
    case DRAWER_ACTIONS.OPEN_GENERIC_SCREEN:
      deps.navigation.navigate(SCREEN_NAMES_STRINGS.GENERIC_SCREEN, { url: path });
      return;
    default:
  }
}

/** The menu with exactly the entries of the pressed entry's `index` marked chosen. */
function markChosen(menuItems: RecordList | undefined, pressed: MenuEntry): StoreRecord[] {
  if (menuItems === undefined) return [];
  return menuItems.map((item) => ({ ...item, isChosen: item.index === pressed.index }));
}

/** The press on an entry: its action, its route, the chosen mark, then the drawer closes. */
export function onPress(deps: DrawerPressDeps, entry: MenuEntry): void {
  const { params, screenExtra } = readEntryPairs(entry.extraParams);
  const path = readEntryObject(entry.extraParams).url;
  try {
    actionToPerform(deps, entry.actionToPerform, path);
  } catch (error) {
    registeredCrashOnFB(error, 'drawer action');
  }
  if (typeof entry.url === 'string' && entry.url !== '') {
    if (deps.navigation.navigate(entry.url, params)) {
      deps.setState({ [DEFINITIONS_.CURRENT_SCREEN]: { ...screenExtra, screenName: entry.url } });
    }
  }
  deps.setState({ [DEFINITIONS_.MENU_ITEMS]: markChosen(deps.map()[DEFINITIONS_.MENU_ITEMS], entry) });
  deps.navigation.closeDrawer();
}
