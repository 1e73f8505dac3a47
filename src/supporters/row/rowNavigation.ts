import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppState } from '../../core/store/appState';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { isRecord } from '../../core/text/values';
import type { Navigate } from '../../core/navigation/routeParams';

/** The `navigate` of a navigator handle, bound to it; undefined for anything else. */
export function navigatorOf(value: unknown): ((route: string, params?: object) => void) | undefined {
  if (!isRecord(value)) return undefined;
  const navigate = value.navigate;
  return typeof navigate === 'function'
    ? (navigate.bind(value) as (route: string, params?: object) => void)
    : undefined;
}

/**
 * Navigation for a row: the navigator of the screen that shows the list, or, for a list drawn
 * outside one (a sheet, a popup), the drawer's handle that the store keeps.
 */
export function useRowNavigation(): Navigate {
  const screenNavigation = useContext(NavigationContext);
  const store = useStore<AppState>();
  return useCallback<Navigate>(
    (route, params) => {
      const navigate =
        navigatorOf(screenNavigation) ?? navigatorOf(store.getState().appReducer[DEFINITIONS_.NAVIGATION]);
      if (navigate === undefined) {
        registeredCrashOnFB(new Error(`No navigator to reach ${route}`), 'row navigation');
        return;
      }
      navigate(route, params);
    },
    [screenNavigation, store],
  );
}
