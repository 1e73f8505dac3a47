import { UserTypes } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import type { AppStore } from '../../core/store/appStore';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import type { ScreenProps } from '../../core/navigation/routeScreenTypes';
import { handleError } from '../session/handleError';
import { closeCannotShowApp, createLogOut } from '../session/logOut';
import { clearEndedSession } from '../../core/session/sessionEnd';
import { systemClock } from './clock';
import type { Clock, RootState, RootStateRecord } from '../../core/startup/context';
import { startDetached } from './detached';
import { onFirstShow } from './firstShow';
import { loadGlobalParams } from './globalParams';
import { getTheArrayOfSupporters, getUndecidedVoters, loadGroupData, loadGroupVoters } from './listLoads';
import { mountAction } from './mountAction';
import { createRetryTimers } from './retryTimers';
import { createRootState } from './rootState';
import type { ShellRuntime } from './runtime';
import { createSessionGeneration } from './sessionGeneration';
import { signedInModules } from './signedInCode';
import { loadUserParameters } from './userParameters';

export interface ShellController {
  readonly context: ShellRuntime;
  readonly root: RootStateRecord;
  /** The first showing of the root: clears the sort choices, starts the listeners, runs the mount action. */
  start(): Promise<void>;
  /** After a sign-in was stored: the splash again, the new session, then the user's parameters. */
  loadDataOnStart(): Promise<void>;
  logOut(showCannotEnter?: boolean): Promise<void>;
  closeCannotShowApp(): void;
  screenProps(): ScreenProps;
  /** The names of the loaders whose retry is pending. */
  pendingRetries(): string[];
  /** Stops every timer and listener of the shell (tests end their process with it). */
  dispose(): void;
}

export interface ShellControllerOptions {
  store: AppStore;
  clock?: Clock;
}

export function createShellController({ store, clock = systemClock }: ShellControllerOptions): ShellController {
  const root = createRootState();
  const generation = createSessionGeneration();
  const retries = createRetryTimers(clock, generation, (error, name) => registeredCrashOnFB(error, `retry ${name}`));
  const stops: (() => void)[] = [];
  let foreground = true;
  let started = false;
  let disposed = false;

  const beginNewSession = (): void => {
    generation.advance();
    retries.cancelUserLevel();
  };

  const rt: ShellRuntime = {
    store,
    root,
    clock,
    setState: (patch: StatePatch) => {
      store.dispatch(setState(patch));
    },
    sessionGeneration: () => generation.current(),
    isCurrentSession: (value) => generation.isCurrent(value),
    retry: (name, delayMs, fn, level) => retries.retry(name, delayMs, fn, level),
    cancelRetry: (name) => retries.cancel(name),
    logOut: (showCannotEnter) => logOut(showCannotEnter),
    handleError: (error, sentUnder) => handleError(rt, error, sentUnder),
    // After a logged-in user's default parameters only; its code is in before the splash goes.
    loadDataByUserType: async () => (await signedInModules.loadsByRole()).loadDataByUserType(rt),
    loadUserParameters: () => loadUserParameters(rt),
    isAppInForeground: () => foreground,
    setAppInForeground: (value) => {
      foreground = value;
    },
    track: (stop) => {
      stops.push(stop);
    },
  };

  const logOutOnce = createLogOut({
    store,
    root,
    setState: rt.setState,
    beginNewSession,
    runMountAction: () => mountAction(rt),
  });
  const logOut = async (showCannotEnter?: boolean): Promise<void> => {
    if (!disposed) await logOutOnce(showCannotEnter);
  };

  const loadDataOnStart = async (): Promise<void> => {
    rt.setState({ [DEFINITIONS_.SHOW_SPLASH_SCREEN]: true });
    clearEndedSession();
    // A logged-out run still waiting on the network must not go on as this session.
    beginNewSession();
    await loadGlobalParams();
    startDetached(() => loadUserParameters(rt), 'loadUserParameters after sign-in');
  };

  const changeTheState = (value: unknown, key: string, callback?: () => void): void => {
    if (key === 'navigation') rt.setState({ [DEFINITIONS_.NAVIGATION]: value });
    else if (key in root.get()) root.set({ [key]: value } as Partial<RootState>);
    callback?.();
  };

  // The same functions every time, and the same object while its values stay: the route wrappers
  // hand it to every screen through a context, so a new one re-drew every open screen at each store
  // change.
  const screenFunctions = {
    loadVoterOnfocusMySupporters: async () => {
      if (Number(store.getState().appReducer[DEFINITIONS_.USER_TYPE]) === UserTypes.GroupManager)
        await loadGroupVoters(rt);
      await getTheArrayOfSupporters(rt);
      await getUndecidedVoters(rt);
    },
    getTheArrayOfSupporters: () => getTheArrayOfSupporters(rt),
    getUndecidedVoters: () => getUndecidedVoters(rt),
    loadGroupVoters: () => loadGroupVoters(rt),
    loadGroupData: () => loadGroupData(rt),
    getTheDataFromLocalStorageVontaro: () => loadUserParameters(rt),
    logOut,
    changeTheState,
    changeFirstInit: () => root.set({ firstInit: false }),
  };
  let lastScreenProps: ScreenProps | undefined;
  const screenProps = (): ScreenProps => {
    const state = root.get();
    const hideBottomTab = store.getState().appReducer[DEFINITIONS_.HIDE_BOTTOM_TAB];
    if (
      lastScreenProps === undefined ||
      lastScreenProps.myActivistLength !== state.myActivistLength ||
      lastScreenProps.firstInit !== state.firstInit ||
      lastScreenProps.hideBottomTab !== hideBottomTab
    ) {
      lastScreenProps = {
        ...screenFunctions,
        myActivistLength: state.myActivistLength,
        firstInit: state.firstInit,
        hideBottomTab,
      };
    }
    return lastScreenProps;
  };

  return {
    context: rt,
    root,
    start: async () => {
      if (started) return;
      started = true;
      await onFirstShow(rt);
    },
    loadDataOnStart,
    logOut,
    closeCannotShowApp: () => closeCannotShowApp(rt),
    screenProps,
    pendingRetries: () => retries.pendingNames(),
    dispose: () => {
      disposed = true;
      // Whatever is still in flight belongs to a session that no longer exists.
      generation.advance();
      for (const stop of stops.splice(0)) stop();
      retries.close();
    },
  };
}
