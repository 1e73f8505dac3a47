import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { composeFrameDocument, messageBridgeScript } from './frameDocument';
import { listenToFrame, runInFrame } from './frameMessages';
import { pageNonce } from './pageNonce';
import type { AppWebViewHandle, AppWebViewProps } from './webView.types';
import { checkedSource } from './webSources';

// Inline pages get an origin of their own ("null"): they may load scripts from elsewhere and must
// not reach the app's storage. Pages by address keep their own origin but may not take over the tab.
const INLINE_SANDBOX = 'allow-scripts';
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const { source, style, testID, javaScriptEnabled, allowsFullscreenVideo, startInLoadingState, renderLoading } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const [loading, setLoading] = useState(true);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    latest.current = props;
  });

  const appOrigin = window.location.origin;
  const allowed = checkedSource(source);
  const uri = allowed && 'uri' in allowed ? allowed.uri : undefined;
  const html = allowed && 'html' in allowed ? allowed.html : undefined;
  const baseUrl = allowed && 'html' in allowed ? allowed.baseUrl : undefined;
  const inlineDocument = useMemo(
    () =>
      html === undefined
        ? undefined
        : composeFrameDocument(html, {
            appOrigin,
            baseUrl,
            before: props.injectedJavaScriptBeforeContentLoaded,
            after: props.injectedJavaScript,
            nonce: pageNonce(),
          }),
    [html, baseUrl, appOrigin, props.injectedJavaScriptBeforeContentLoaded, props.injectedJavaScript],
  );

  useEffect(
    () =>
      listenToFrame(
        window,
        () => frame.current?.contentWindow,
        (data) => latest.current.onMessage?.(data),
      ),
    [],
  );

  useEffect(() => {
    if (uri === undefined && inlineDocument === undefined) return;
    setLoading(true);
    latest.current.onLoadStart?.();
  }, [uri, inlineDocument, generation]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => {
        runInFrame(frame.current, script);
      },
      reload: () => {
        try {
          frame.current?.contentWindow?.location.reload();
        } catch {
          // A page of another site may not be told to reload; loading the frame again does it.
          setGeneration((count) => count + 1);
        }
      },
      // Browsers keep the cache out of a page's reach.
      clearCache: () => undefined,
    }),
    [],
  );

  const onLoad = (): void => {
    const current = latest.current;
    if (uri !== undefined) {
      // Pages of the app's own site get the same bridge and scripts as inline ones; others cannot.
      runInFrame(
        frame.current,
        messageBridgeScript(appOrigin) +
          (current.injectedJavaScriptBeforeContentLoaded ?? '') +
          (current.injectedJavaScript ?? ''),
      );
    }
    setLoading(false);
    current.onLoadEnd?.();
  };

  if (!allowed) return <View style={style} testID={testID} />;
  const sandbox = javaScriptEnabled === false ? '' : uri !== undefined ? PAGE_SANDBOX : INLINE_SANDBOX;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        key={generation}
        ref={frame}
        src={uri}
        srcDoc={inlineDocument}
        sandbox={sandbox}
        allow={allowsFullscreenVideo ? 'fullscreen; autoplay' : undefined}
        allowFullScreen={allowsFullscreenVideo}
        referrerPolicy="no-referrer"
        title={testID ?? 'page'}
        onLoad={onLoad}
        style={frameStyle}
      />
      {loading && startInLoadingState && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
