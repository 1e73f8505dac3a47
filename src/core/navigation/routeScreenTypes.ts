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
export type RouteParams = Readonly<Record<string, unknown>> & { readonly screenProps?: ScreenProps };

/** What a tab route's screen is given; the navigation object is React Navigation's. */
export interface RouteScreenProps {
  readonly navigation: RouteNavigation;
  readonly route: { readonly key: string; readonly name: string; readonly params?: RouteParams };
}

/** The part of the navigation object that the app's screens use. */
export interface RouteNavigation {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
  openDrawer?(): void;
  closeDrawer?(): void;
}
