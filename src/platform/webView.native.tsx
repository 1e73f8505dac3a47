import { forwardRef, useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './webView.types';
import { checkedSource } from './webSources';
import { NATIVE_ORIGIN_WHITELIST, navigationHandler } from './webViewNavigation';

interface NativeWebViewMethods {
  injectJavaScript?(script: string): void;
  reload?(): void;
  clearCache?(includeDiskFiles: boolean): void;
}

// The library's typings leave out the ref its component takes.
const NativeWebView = WebView as unknown as ComponentType<WebViewProps & { ref?: Ref<NativeWebViewMethods> }>;

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, onMessage, onLoadStart, onLoadEnd, style, testID, navigation, ...settings },
  ref,
) {
  const inner = useRef<NativeWebViewMethods | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => inner.current?.injectJavaScript?.(script),
      reload: () => inner.current?.reload?.(),
      clearCache: (includeDiskFiles) => inner.current?.clearCache?.(includeDiskFiles),
    }),
    [],
  );

  const allowed = checkedSource(source);
  if (!allowed) return <View style={style} testID={testID} />;
  return (
    <NativeWebView
      ref={inner}
      {...settings}
      source={allowed}
      style={style}
      testID={testID}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      originWhitelist={[...NATIVE_ORIGIN_WHITELIST]}
      onShouldStartLoadWithRequest={navigationHandler(allowed, navigation)}
      // A new window's page would load outside the rule above; in the same view it meets it.
      setSupportMultipleWindows={false}
      // No cookie or storage outlives the view (iOS: a store of its own that is never written to
      // disk; Android: the cookie store is emptied when a view opens), and none comes in from the
      // app's own requests: no page sees an earlier session's cookies.
      incognito
      sharedCookiesEnabled={false}
    />
  );
});
