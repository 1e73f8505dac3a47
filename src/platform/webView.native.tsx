import { forwardRef, useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './webView.types';
import { checkedSource } from './webSources';

interface NativeWebViewMethods {
  injectJavaScript?(script: string): void;
  reload?(): void;
  clearCache?(includeDiskFiles: boolean): void;
}

// The library's typings leave out the ref its component takes.
const NativeWebView = WebView as unknown as ComponentType<WebViewProps & { ref?: Ref<NativeWebViewMethods> }>;

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, onMessage, onLoadStart, onLoadEnd, style, testID, shouldAllowNavigation, ...settings },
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
      onShouldStartLoadWithRequest={
        shouldAllowNavigation
          ? (request) => shouldAllowNavigation({ url: request.url, isTopFrame: request.isTopFrame ?? true })
          : undefined
      }
    />
  );
});
