import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { connect, useStore } from 'react-redux';

import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import { mapDispatchToProps, mapStateToProps, type StoreProps } from '../core/store/connect';
import type { AppMap } from '../core/store/appState';
import type { AppStore } from '../core/store/appStore';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import '../activists/registerActivistsBodies';
import '../contacts_match/registerContactsMatchBodies';
import { getSettings } from '../platform/settings';
import { HeaderListOptionsOverlay } from '../outreach/messages/HeaderListOptionsOverlay';
import { MessagePatternsOverlay } from '../outreach/messages/MessagePatternsOverlay';
import '../outreach/registerOutreachBodies';
import '../supporters/registerSupportersBodies';
import '../voters/registerVotersBodies';
import { BottomMenu } from '../ui_kit/BottomMenu';
import { DevAnimationPreview, showDevAnimation } from '../ui_kit/devHooks';
import { BottomSheetHost, SnackBarAndPopupHosts } from '../ui_kit/KitHosts';
import { NoConnection } from '../ui_kit/NoConnection';
import '../ui_kit/registerKitBodies';
import { BlockedPage } from './challenge/BlockedPage';
import { ScriptUpdateBar } from './challenge/ScriptUpdateBar';
import { completeFirstGuide } from './firstScreenAfterGuide';
import { runFirstScreenBlock } from './firstScreenBlock';
import type { FirstScreenDeps } from './firstScreenChoice';
import { LanguageComponent } from './language/LanguageComponent';
import { contactsMatchVoters } from '../contacts_match/data/contactsUpload';
import { agreedToTermsPopup, confirmNotificationPopup, updatePopup } from './loaders/overlays';
import { navigateFromRoot } from './navigation/routeHandle';
import './popups/registerShellBodies';
import { MainContent } from './root/MainContent';
import { hideWhatsAppPatterns, refresh } from './root/rootActions';
import { LastRootPopups, LaterRootPopups, RankPopup } from './root/RootPopups';
import { runRootWatches } from './root/rootWatches';
import { configureNotifications, notificationSetUpDecision } from './startup/sessionServices';
import { RenderFailureBoundary } from './startup/RenderFailureBoundary';
import { sharedShellController } from './startup/sharedController';

export { initState } from './startup/rootState';

declare global {
  // The preview build's hook for the browser tests: they read and write the store through it.
  var __vontaroDev: { store: AppStore; showAnimation?: (kind: number) => void } | undefined;
}

/** The handle of the navigation container that wraps everything the root draws. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

function App(props: StoreProps): React.JSX.Element {
  const store = useStore() as AppStore;
  const controller = sharedShellController(store);
  const rt = controller.context;
  const root = useSyncExternalStore(controller.root.subscribe, controller.root.get);
  // The container tells once that its navigator is there; the watches then run again.
  const [, setNavigatorReady] = useState(false);

  useEffect(() => {
    if (getSettings().previewBuild) globalThis.__vontaroDev = { store, showAnimation: showDevAnimation };
    controller.start().catch((error: unknown) => registeredCrashOnFB(error, 'start-up'));
  }, [controller, store]);

  const screenProps = controller.screenProps();
  const latestScreenProps = useRef(screenProps);
  latestScreenProps.current = screenProps;

  const firstScreenDeps = useMemo<FirstScreenDeps>(
    () => ({ store, setState: rt.setState, navigate: (route) => navigateFromRoot(navigationRef, route) }),
    [store, rt],
  );

  const previousMap = useRef<AppMap | undefined>(undefined);
  useEffect(() => {
    const map = store.getState().appReducer;
    const loaders = latestScreenProps.current;
    runRootWatches(
      {
        setState: rt.setState,
        reloadUserParameters: loaders.getTheDataFromLocalStorageVontaro,
        loadGroupVoters: loaders.loadGroupVoters,
        contactsMatchVoters: () => contactsMatchVoters(rt, true),
      },
      previousMap.current,
      map,
    );
    runFirstScreenBlock(
      controller,
      {
        ...firstScreenDeps,
        root: rt.root,
        sessionGeneration: rt.sessionGeneration,
        navigationReady: () => navigationRef.isReady(),
        notificationSetUp: () => notificationSetUpDecision(rt),
      },
      previousMap.current?.[DEFINITIONS_.CURRENT_SCREEN],
    );
    previousMap.current = map;
  });

  const onNavigatorReady = useCallback(() => setNavigatorReady(true), []);
  const refreshList = useCallback(() => refresh(rt, latestScreenProps.current), [rt]);
  const afterFirstGuide = useCallback(() => completeFirstGuide(firstScreenDeps), [firstScreenDeps]);
  const hideMessagePatterns = useCallback(() => hideWhatsAppPatterns(rt.setState), [rt]);

  const map: AppMap = props;
  return (
    <RenderFailureBoundary>
      <NavigationContainer ref={navigationRef} onReady={onNavigatorReady} documentTitle={{ enabled: false }}>
        {/* The whole app is the page's one main landmark, so that assistive tools find all of it inside one. */}
        <KeyboardAvoidingView role="main" style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {map.showChallangeRecaptcha === true ? (
            // Blocked by the server: its page replaces everything, the overlays included, until a restart.
            <BlockedPage />
          ) : (
            // The overlays in their stacking order, each drawn above those before it:
            //  1 message-pattern popup (*)   8 terms popup             15 cannot-enter popup
            //  2 script-update banner        9 bottom menu             16 feedback popup
            //  3 main content               10 bottom sheet            17 no-connection indicator
            //  4 update popup               11 multi-select bar        18 contacts-sync popup
            //  5 language chooser           12 rank popup              19 campaign-choice popup
            //  6 snack bar                  13 notifications popup
            //  7 app-wide popup             14 first-time rank popup
            // A new overlay goes in at its number; nothing else moves.
            // (*) drawn just under the snack bar instead: our popup hosts share the root's layer.
            <View style={styles.fill}>
              {root.showScriptUpdate === true ? (
                <ScriptUpdateBar syncMessage={root.syncMessage} showUpdateButton={root.showUpdateButton} />
              ) : null}
              <View style={styles.fill}>
                <MainContent
                  root={root}
                  splashScreen={map[DEFINITIONS_.SHOW_SPLASH_SCREEN]}
                  screenProps={screenProps}
                  loadDataOnStart={controller.loadDataOnStart}
                  logOut={controller.logOut}
                />
              </View>
              {root.showTheUpdateScreen ? updatePopup(rt) : null}
              {map[DEFINITIONS_.SHOW_LANGUAGE_POPUP] === true && map[DEFINITIONS_.SHOW_SPLASH_SCREEN] !== true ? (
                <LanguageComponent />
              ) : null}
              {/* Drawn in the root's own layer, so it sits just under the app-wide popup: first in the
                  order it would lie under the main content, and the pattern editor it opens is a popup. */}
              <MessagePatternsOverlay hidePopup={hideMessagePatterns} />
              <SnackBarAndPopupHosts />
              {map[DEFINITIONS_.SHOW_AGREED_TO_TERMS] === true ? agreedToTermsPopup() : null}
              <BottomMenu />
              <BottomSheetHost loadVoters={screenProps.loadVoterOnfocusMySupporters} refresh={refreshList} />
              <HeaderListOptionsOverlay />
              <RankPopup map={map} setState={rt.setState} />
              {map[DEFINITIONS_.SHOW_NOTIFICATIONS_CONFIRM_POPUP] === true
                ? confirmNotificationPopup(rt, (explicit) => configureNotifications(rt, explicit))
                : null}
              <LaterRootPopups
                map={map}
                setState={rt.setState}
                closeCannotShowApp={controller.closeCannotShowApp}
                completeFirstGuide={afterFirstGuide}
              />
              <NoConnection />
              <LastRootPopups map={map} setState={rt.setState} />
            </View>
          )}
          <DevAnimationPreview />
        </KeyboardAvoidingView>
      </NavigationContainer>
    </RenderFailureBoundary>
  );
}

export default connect(mapStateToProps, mapDispatchToProps)(App);

const styles = StyleSheet.create({
  // The closed drawer waits beside the screen; in a right-to-left page that side would scroll.
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
