import type { ScreenName } from '../vocabulary/definitions';
import type { AppRouteParams, Navigate } from './routeParams';

/** The record the root hands to every screen of the navigator. */
export interface ScreenProps {
  loadVoterOnfocusMySupporters(): Promise<void>;
  getTheArrayOfSupporters(): Promise<void>;
  getUndecidedVoters(): Promise<void>;
  loadGroupVoters(): Promise<void>;
  loadGroupData(): Promise<void>;
  getTheDataFromLocalStorageVontaro(): Promise<void>;
  logOut(showCannotEnter?: boolean): Promise<void>;
  changeTheState(value: unknown, key: string, callback?: () => void): void;
  changeFirstInit(): void;
  myActivistLength: number | undefined;
  firstInit: boolean;
  hideBottomTab: unknown;
}

/** The parameters a route's screen reads: the caller's own, and the root's `screenProps`. */
export type RouteParams<N extends ScreenName = ScreenName> = (AppRouteParams[N] extends undefined
  ? unknown
  : AppRouteParams[N]) & {
  readonly screenProps?: ScreenProps;
};

/** What a tab route's screen is given; the navigation object is React Navigation's. */
export interface RouteScreenProps<N extends ScreenName = ScreenName> {
  readonly navigation: RouteNavigation;
  readonly route: { readonly key: string; readonly name: N; readonly params?: RouteParams<N> };
}

/** The part of the navigation object that the app's screens use. */
export interface RouteNavigation {
  readonly navigate: Navigate;
  goBack(): void;
  openDrawer?(): void;
  closeDrawer?(): void;
}
