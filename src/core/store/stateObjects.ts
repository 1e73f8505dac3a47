import type { ReactNode } from 'react';

import type { BottomMenuKind, PopupKind } from '../vocabulary/definitions';

// Shapes of the app-wide state objects. Every member is optional: a write replaces the whole object,
// and most writers put in only the members they need. Callbacks are declared as methods so that
// writers may pass callbacks with narrower parameters.

/** `popup`: the one app-wide popup. */
export interface PopupState {
  readonly showPopup?: boolean;
  readonly allowExitPopup?: boolean;
  readonly typeOfChildrenToRenderOnPopup?: PopupKind;
  readonly childrenToRenderOnPopup?: ReactNode | (() => ReactNode);
  actionOnBlurPopup?(): unknown;
  actionWhenConfirmPopup?(...args: unknown[]): unknown;
  readonly popupExtraParams?: Readonly<Record<string, unknown>>;
  readonly popupTitle?: string;
  readonly popupSubTitle?: string;
  readonly popupOptions?: readonly unknown[];
  readonly currentValueOnPopup?: unknown;
  readonly opacity?: number;
  readonly maxHeight?: number;
  readonly popupViewStyle?: unknown;
  readonly usePaddingWhenKeyboardOpen?: boolean;
  readonly closeKeyboard?: boolean;
  readonly popupWidth?: number;
  readonly popupMargin?: number;
  readonly showImagePopup?: boolean;
  readonly popupImageError?: boolean;
}

/** `snackBar`: the one message bar. The store computes `timeToShowSnackBar` on every write. */
export interface SnackBarRecord {
  readonly typeOfSnackBar?: number;
  readonly textOnSnackBar?: unknown;
  readonly titleOnSnackBar?: unknown;
  readonly showSnackBar?: boolean;
  readonly closeKeyboardOnSnackBar?: boolean;
  readonly timeToShowSnackBar?: number;
  readonly snackBarLocation?: string;
  /**
   * True when the title or text names a person (a voter, an activist, the user): the session
   * recording hides the bar's texts. A write that leaves it out shows them.
   */
  readonly sensitiveTextOnSnackBar?: boolean;
  actionOnSnackBar?(): unknown;
}

/** `showCustomBottomSheet`: the one bottom sheet. */
export interface BottomSheetState {
  readonly visible?: boolean;
  readonly type?: BottomMenuKind;
  readonly params?: Readonly<Record<string, unknown>>;
}

/** `showMessagePatterns`: the request for the message-pattern popup. */
export interface MessagePatternsState {
  readonly messagePatternsVisible?: boolean;
  readonly typeOfMessagePatterns?: number;
  readonly isVoterMessagePatterns?: boolean;
  readonly voterMessagePatterns?: Readonly<Record<string, unknown>>;
  readonly isMultiSelect?: boolean;
  readonly messagePatternsOids?: unknown;
  /** The opener's own undecided flag for the contact report; without it the list on show decides. */
  readonly contactIsWithUndecided?: boolean;
  hidePopupMessagePatterns?(): unknown;
}

/** `headerListOptions`: the multi-select bar. */
export interface HeaderListOptionsState {
  readonly showHeaderListOptions?: boolean;
  readonly headerListTotalItems?: number;
  readonly headerOidList?: readonly unknown[];
}

/** `currentScreen`: the logical screen the user is on. The side menu may add one member of its own. */
export interface CurrentScreenState {
  readonly screenName?: string;
  /** A number, or its text where a menu entry of the server names the list. */
  readonly votersToShowToUser?: number | string;
  readonly [member: string]: unknown;
}

/**
 * `appConfig`: the campaign's app configuration. The members that screens read are checked where
 * it is written (a text is text or absent); the service settings among the other members are
 * checked by the modules that use them.
 */
export interface AppConfig {
  readonly available?: boolean;
  readonly domain?: string;
  readonly logoUrl?: string;
  readonly logoUrl2?: string;
  readonly storeLink?: string;
  readonly termsOfUse?: string;
  readonly webSite?: string;
  readonly privacyPolicy?: string;
  readonly linkToActionText?: string;
  readonly iosAppLink?: string;
  readonly androidAppLink?: string;
  readonly tabTitle?: string;
  readonly [member: string]: unknown;
}
