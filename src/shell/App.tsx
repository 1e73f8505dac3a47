import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect, useStore } from 'react-redux';

import { DEFINITIONS_ } from '../core/definitionsKeys';
import { mapDispatchToProps, mapStateToProps, type StoreProps } from '../core/store/connect';
import type { AppStore } from '../core/store/appStore';
import { readRecord } from '../core/store/appState';
import { registeredCrashOnFB } from '../core/telemetry';
import { getSettings } from '../platform/settings';
import { DevAnimationPreview, showDevAnimation } from '../ui_kit/devHooks';
import { KitHosts } from '../ui_kit/KitHosts';
import { appInfo } from './appInfo';
import { RenderFailureBoundary } from './startup/RenderFailureBoundary';
import { sharedShellController } from './startup/sharedController';

export { initState } from './startup/rootState';

declare global {
  // The preview build's hook for the browser tests: they read and write the store through it.
  var __vontaroDev: { store: AppStore; showAnimation?: (kind: number) => void } | undefined;
}

/** What the root shows until the screens arrive: the start-up phase and what the server said. */
function phaseOf(props: StoreProps, loggedIn: boolean, updateScreen: boolean, available: boolean): string {
  if (!available) return 'not available';
  if (updateScreen) return 'update needed';
  if (props[DEFINITIONS_.SHOW_SPLASH_SCREEN] === true) return 'starting';
  return loggedIn ? `logged in as user type ${String(props[DEFINITIONS_.USER_TYPE])}` : 'logged out';
}

function App(props: StoreProps): React.JSX.Element {
  const store = useStore() as AppStore;
  const controller = sharedShellController(store);
  const root = useSyncExternalStore(controller.root.subscribe, controller.root.get);

  useEffect(() => {
    if (getSettings().previewBuild) globalThis.__vontaroDev = { store, showAnimation: showDevAnimation };
    controller.start().catch((error: unknown) => registeredCrashOnFB(error, 'start-up'));
  }, [controller, store]);

  const tabTitle = readRecord(props, DEFINITIONS_.APP_CONFIG)?.tabTitle;
  return (
    <RenderFailureBoundary>
      <View style={styles.fill}>
        <View style={styles.screen}>
          <Text style={styles.title}>{appInfo.displayName}</Text>
          <Text testID="server-status" style={styles.status}>
            {typeof tabTitle === 'string' && tabTitle !== '' ? `${tabTitle} · ` : ''}
            {phaseOf(props, root.isUserIsLoggedIn, root.showTheUpdateScreen, root.appAvilable)}
          </Text>
          {getSettings().previewBuild ? <Text style={styles.hint}>preview build</Text> : null}
        </View>
        <KitHosts loadVoters={controller.screenProps().loadVoterOnfocusMySupporters} />
        <DevAnimationPreview />
      </View>
    </RenderFailureBoundary>
  );
}

export default connect(mapStateToProps, mapDispatchToProps)(App);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', color: '#1f3a93' },
  status: { marginTop: 12, fontSize: 16, color: '#333333' },
  hint: { marginTop: 24, fontSize: 12, color: '#888888' },
});
