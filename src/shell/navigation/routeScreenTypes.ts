import type { ScreenProps } from '../startup/controller';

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
