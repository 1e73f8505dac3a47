// Test double of the web view: renders a plain view and records what the app asks of it; the test
// plays the page (posts messages, finishes loads).
import { forwardRef, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './webView.types';
import { checkedSource } from './webSources';

export interface FakeWebViewRecord {
  props: AppWebViewProps;
  /** False when the source was refused and an empty view shows instead. */
  allowed: boolean;
  mounted: boolean;
  injected: string[];
  reloads: number;
  cacheClears: boolean[];
  /** The page posts this text. */
  emitMessage(data: string): void;
  emitLoadStart(): void;
  emitLoadEnd(): void;
}

const records: FakeWebViewRecord[] = [];

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const [record] = useState<FakeWebViewRecord>(() => {
    const created: FakeWebViewRecord = {
      props,
      allowed: checkedSource(props.source) !== null,
      mounted: true,
      injected: [],
      reloads: 0,
      cacheClears: [],
      emitMessage: (data) => created.props.onMessage?.(data),
      emitLoadStart: () => created.props.onLoadStart?.(),
      emitLoadEnd: () => created.props.onLoadEnd?.(),
    };
    records.push(created);
    return created;
  });

  useLayoutEffect(() => {
    record.props = props;
    record.allowed = checkedSource(props.source) !== null;
  });
  useLayoutEffect(
    () => () => {
      record.mounted = false;
    },
    [record],
  );

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => {
        record.injected.push(script);
      },
      reload: () => {
        record.reloads += 1;
      },
      clearCache: (includeDiskFiles) => {
        record.cacheClears.push(includeDiskFiles);
      },
    }),
    [record],
  );

  return <View testID={props.testID ?? 'app-web-view'} style={props.style} />;
});

export const fakeWebView = {
  /** Every web view rendered since the last reset, in order of mounting. */
  all: (): readonly FakeWebViewRecord[] => records,
  mounted: (): FakeWebViewRecord[] => records.filter((record) => record.mounted),
  last: (): FakeWebViewRecord | undefined => records[records.length - 1],
  reset(): void {
    records.length = 0;
  },
};
