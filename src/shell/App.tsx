import React, { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import type { AppMap, AppState } from '../core/store/appState';
import type { AppStore } from '../core/store/appStore';
import { SHOW_CHALLENGE_KEY } from '../core/store/challengeWatch';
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
import { lazyPart } from '../ui_kit/lazyPart';
import { completeFirstGuide } from './firstScreenAfterGuide';
import { runFirstScreenBlock } from './firstScreenBlock';
import type { FirstScreenDeps } from './firstScreenChoice';
import type { ScreenProps } from '../core/navigation/routeScreenTypes';
import { LanguageComponent } from './language/LanguageComponent';
import { contactsMatchVoters } from '../contacts_match/data/contactsUpload';
import { agreedToTermsPopup, confirmNotificationPopup, updatePopup } from './loaders/overlays';
import { createContainerSlot } from './navigation/containerSlot';
import { navigateFromRoot } from './navigation/routeHandle';
import './popups/registerShellBodies';
import { MainContent } from './root/MainContent';
import { hideWhatsAppPatterns, refresh } from './root/rootActions';
import { LastRootPopups, LaterRootPopups, RankPopup } from './root/RootPopups';
import { runRootWatches } from './root/rootWatches';
import { configureNotifications, notificationSetUpDecision } from './startup/sessionServices';
import { RenderFailureBoundary } from './startup/RenderFailureBoundary';
import type { RootState, RootStateRecord } from '../core/startup/context';
import type { ShellController } from './startup/controller';
import { sharedShellController } from './startup/sharedController';

declare global {
  // The preview build's hook for the browser tests: they read and write the store through it.
  var __vontaroDev: { store: AppStore; showAnimation?: (kind: number) => void } | undefined;
}

// Only a phone takes script updates over the air, and only while one comes in does the bar show.
const ScriptUpdateBar = lazyPart(() => import('./challenge/ScriptUpdateBar').then((m) => m.ScriptUpdateBar), {
  name: 'ScriptUpdateBar',
  quietWhileLoading: true,
});

/** The handle of the navigation container, which the logged-in navigators bring along. */
const navigationRef = createContainerSlot();

// The keys the root draws from, its popups' included. Every other update leaves the root and
// everything below it undrawn; the watches below see every update.
const DRAWN_KEYS = [
  SHOW_CHALLENGE_KEY,
  DEFINITIONS_.SHOW_SPLASH_SCREEN,
  DEFINITIONS_.SHOW_LANGUAGE_POPUP,
  DEFINITIONS_.SHOW_AGREED_TO_TERMS,
  DEFINITIONS_.SHOW_NOTIFICATIONS_CONFIRM_POPUP,
  DEFINITIONS_.SHOW_ACTIVIST_RANK_POPUP,
  DEFINITIONS_.SHOW_ACTIVIST_RANK,
  DEFINITIONS_.SHOW_FIRST_GUIDE_RANK,
  DEFINITIONS_.SHOW_CANNOT_ENTER_APP,
  DEFINITIONS_.SHOW_FEEDBACK_POPUP,
  DEFINITIONS_.SHOW_SYNC_POPUP,
  DEFINITIONS_.SHOW_AVAILABLE_CAMPAIGNS,
  // The screens' inputs carry it.
  DEFINITIONS_.HIDE_BOTTOM_TAB,
] as const;

function selectDrawn(state: AppState): AppMap {
  const map = state.appReducer;
  const picked: Record<string, unknown> = {};
  for (const key of DRAWN_KEYS) picked[key] = map[key];
  return picked;
}

const selectWholeMap = (state: AppState): AppMap => state.appReducer;

// The members of the root's own state that it draws from or hands to the screens. The others
// (the first supporters load taken, push handling set up, a link's session…) change during the
// start without anything to draw, and a new record would draw the navigators and the open screen.
const DRAWN_ROOT_MEMBERS = [
  'isUserIsLoggedIn',
  'signedInAhead',
  'appAvilable',
  'showTheUpdateScreen',
  'showScriptUpdate',
  'showUpdateButton',
  'syncMessage',
  'myActivistLength',
  'firstInit',
] as const;

type DrawnRoot = Pick<RootState, (typeof DRAWN_ROOT_MEMBERS)[number]>;

function useDrawnRoot(record: RootStateRecord): DrawnRoot {
  const last = useRef<DrawnRoot | null>(null);
  const read = useCallback((): DrawnRoot => {
    const state = record.get();
    const previous = last.current;
    if (previous !== null && DRAWN_ROOT_MEMBERS.every((member) => Object.is(previous[member], state[member])))
      return previous;
    const next: DrawnRoot = {
      isUserIsLoggedIn: state.isUserIsLoggedIn,
      signedInAhead: state.signedInAhead,
      appAvilable: state.appAvilable,
      showTheUpdateScreen: state.showTheUpdateScreen,
      showScriptUpdate: state.showScriptUpdate,
      showUpdateButton: state.showUpdateButton,
      syncMessage: state.syncMessage,
      myActivistLength: state.myActivistLength,
      firstInit: state.firstInit,
    };
    last.current = next;
    return next;
  }, [record]);
  return useSyncExternalStore(record.subscribe, read);
}

interface RootWatchesProps {
  readonly controller: ShellController;
  readonly firstScreenDeps: FirstScreenDeps;
  readonly latestScreenProps: { readonly current: ScreenProps };
  /** Drawn again when the navigator arrives, so the first-screen block is checked then too. */
  readonly navigatorReady: boolean;
}

/** Draws nothing: it is drawn at every store update, and after each it runs the root's watches. */
function RootWatches({ controller, firstScreenDeps, latestScreenProps }: RootWatchesProps): null {
  const store = useStore() as AppStore;
  useSelector(selectWholeMap);
  const rt = controller.context;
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
  return null;
}

export default function App(): React.JSX.Element {
  const store = useStore() as AppStore;
  const controller = sharedShellController(store);
  const rt = controller.context;
  const root = useDrawnRoot(controller.root);
  const map = useSelector(selectDrawn, shallowEqual);
  // The container tells once that its navigator is there; the watches then run again.
  const [navigatorReady, setNavigatorReady] = useState(false);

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

  const onNavigatorReady = useCallback(() => setNavigatorReady(true), []);
  const refreshList = useCallback(() => refresh(rt, latestScreenProps.current), [rt]);
  const afterFirstGuide = useCallback(() => completeFirstGuide(firstScreenDeps), [firstScreenDeps]);
  const hideMessagePatterns = useCallback(() => hideWhatsAppPatterns(rt.setState), [rt]);

  return (
    <RenderFailureBoundary>
      {/* The whole app is the page's one main landmark, so that assistive tools find all of it inside one. */}
      <KeyboardAvoidingView role="main" style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {map[SHOW_CHALLENGE_KEY] === true ? (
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
                navigation={navigationRef}
                onNavigatorReady={onNavigatorReady}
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
        <RootWatches
          controller={controller}
          firstScreenDeps={firstScreenDeps}
          latestScreenProps={latestScreenProps}
          navigatorReady={navigatorReady}
        />
        <DevAnimationPreview />
      </KeyboardAvoidingView>
    </RenderFailureBoundary>
  );
}

const styles = StyleSheet.create({
  // The closed drawer waits beside the screen; in a right-to-left page that side would scroll.
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
