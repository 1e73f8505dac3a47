import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppWebViewSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

/** A load the page asks for: its own next page (top frame) or a page inside one of its frames. */
export interface AppWebViewNavigation {
  url: string;
  isTopFrame: boolean;
}

/** Where a page may go besides its own origin (phone only: a browser frame cannot be held back). */
export interface WebViewNavigationRules {
  /** Top-frame https pages of other origins: opened in the phone's browser, or refused. */
  elsewhere: 'browser' | 'refuse';
  /** What the page's frames may load besides its own origin: any https page, or pages of these origins. */
  frames: 'anywhere' | readonly string[];
}

/**
 * A web page inside the app. Only https pages load (plain http to loopback hosts in preview builds
 * too); any other source shows an empty view. The browser preview shows the page in a frame, where
 * the members marked "phone only" do nothing and scripts reach only pages of the app's own site.
 */
export interface AppWebViewProps {
  source: AppWebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Phone only. */
  userAgent?: string;
  /** Runs after each page load. */
  injectedJavaScript?: string;
  /** Runs before the page's own scripts (in the browser preview: before inline pages only, else at load). */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Texts the page posts with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Phone only. */
  thirdPartyCookiesEnabled?: boolean;
  /** Phone only. */
  cacheEnabled?: boolean;
  scalesPageToFit?: boolean;
  allowsFullscreenVideo?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  /** Phone only. */
  bounces?: boolean;
  /** Phone only. */
  pullToRefreshEnabled?: boolean;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Phone only (Android). */
  androidLayerType?: 'none' | 'software' | 'hardware';
  /**
   * Where the page may go. Its own origin always loads; every scheme but https (and http to
   * loopback hosts in preview builds) is refused. On phones the view keeps no cookies or storage
   * from one view to the next and shares none with the app.
   */
  navigation: WebViewNavigationRules;
}

export interface AppWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  /** Android only; nothing elsewhere. */
  clearCache(includeDiskFiles: boolean): void;
}
