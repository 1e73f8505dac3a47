import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppWebViewSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

/** A load the page asks for: its own next page (top frame) or a page inside one of its frames. */
export interface AppWebViewNavigation {
  url: string;
  isTopFrame: boolean;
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
  sharedCookiesEnabled?: boolean;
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
  /** Phone only: the addresses the view may navigate to itself. */
  originWhitelist?: string[];
  /** Phone only (Android). */
  androidLayerType?: 'none' | 'software' | 'hardware';
  /**
   * Phone only: asked before the page or one of its frames loads another address; false keeps it
   * where it is. A browser frame cannot be held back, so there the page's own site decides.
   */
  shouldAllowNavigation?: (navigation: AppWebViewNavigation) => boolean;
}

export interface AppWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  /** Android only; nothing elsewhere. */
  clearCache(includeDiskFiles: boolean): void;
}
