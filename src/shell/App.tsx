import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getSettings } from '../platform/settings';
import { serverOrigin } from '../platform/origin';

type Status = { kind: 'loading' } | { kind: 'ready'; name: string } | { kind: 'failed'; reason: string };

/** Placeholder root until the app shell lands: shows the app's name and what the server says of itself. */
export default function App(): React.JSX.Element {
  const [status, setStatus] = useState<Status>({ kind: 'loading' });

  useEffect(() => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 8000);
    fetch(`${serverOrigin()}/api-login/app-config?`, { signal: controller.signal })
      .then((response) => response.json() as Promise<unknown>)
      .then((body) => {
        const name =
          typeof body === 'object' && body !== null && typeof (body as { tabTitle?: unknown }).tabTitle === 'string'
            ? (body as { tabTitle: string }).tabTitle
            : '';
        setStatus(name ? { kind: 'ready', name } : { kind: 'failed', reason: 'unexpected answer' });
      })
      .catch(() => setStatus({ kind: 'failed', reason: 'no answer' }))
      .finally(() => clearTimeout(timer));
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, []);

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Vontaro</Text>
      <Text testID="server-status" style={styles.status}>
        {status.kind === 'loading' ? 'Connecting…' : status.kind === 'ready' ? status.name : `Server: ${status.reason}`}
      </Text>
      {getSettings().previewBuild ? <Text style={styles.hint}>preview build</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', color: '#1f3a93' },
  status: { marginTop: 12, fontSize: 16, color: '#333333' },
  hint: { marginTop: 24, fontSize: 12, color: '#888888' },
});
