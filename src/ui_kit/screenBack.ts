// The back action of screens that lead back to a fixed screen, not to the screen shown before:
// their frame's back control and the hardware back key (consumed).
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { SCREEN_NAMES_STRINGS, VOTERS_TO_SHOW_USER, type ScreenName } from '../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import { setState } from '../core/store/actions';
import { addBackListener } from '../platform/appLifecycle';
import { useLatest } from './latestHandler';
import type { RouteNavigation } from '../core/navigation/routeScreenTypes';

/** Where a back action leads, and the "currentScreen" it writes. */
export interface BackTarget {
  readonly route: ScreenName;
  readonly currentScreen: Readonly<Record<string, unknown>>;
}

export const TO_SUPPORTERS: BackTarget = {
  route: SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
  currentScreen: {
    screenName: SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
    votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS,
  },
};

export const TO_SETTINGS: BackTarget = {
  route: SCREEN_NAMES_STRINGS.SETTING,
  currentScreen: { screenName: SCREEN_NAMES_STRINGS.SETTING },
};

/** A navigation to `route` that also writes "currentScreen". */
export function useGoTo(navigation: RouteNavigation): (target: BackTarget) => void {
  const dispatch = useDispatch();
  return useCallback(
    (target) => {
      navigation.navigate(target.route);
      dispatch(setState({ [DEFINITIONS_.CURRENT_SCREEN]: target.currentScreen }));
    },
    [dispatch, navigation],
  );
}

/** The screen's back action, registered on the hardware back key while the screen is mounted. */
export function useScreenBack(navigation: RouteNavigation, target: BackTarget): () => void {
  const goTo = useGoTo(navigation);
  const back = useCallback(() => goTo(target), [goTo, target]);
  useBackKey(back);
  return back;
}

/** Runs the screen's latest back action on the hardware back key, consumed, while it is mounted. */
export function useBackKey(back: () => unknown): void {
  const latest = useLatest(back);
  useEffect(
    () =>
      addBackListener(() => {
        latest.current();
        return true;
      }),
    [latest],
  );
}
