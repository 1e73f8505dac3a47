// Test support for the loaders: a fresh store and shell around the in-process stand-in server,
// signed in as one of its demo users or not, with every fake and global back at its start.
import type { StandInServer } from '../../dev-server/server';
import { configStateOf } from '../../dev-server/routes/configSeed';
import {
  initTheGlobalVar,
  setGlobalAdminOid,
  setGlobalPickedLanguage,
  setGlobalSessionId,
  setGlobalTranslationForLocalization,
  setGlobalUserOid,
} from '../core/session/sessionGlobals';
import type { AppMap } from '../core/store/appState';
import type { AppStore } from '../core/store/appStore';
import { configureStore } from '../core/store/configureStore';
import { changeServerUrl } from '../core/requests/useServerAPI';
import { fakeDeviceFacts } from '../platform/deviceFacts.fake';
import { fakeKeyValueStorage } from '../platform/keyValueStorage.fake';
import { fakeSecureStorage } from '../platform/secureStorage.fake';
import { fakeTelemetry } from '../platform/telemetry.fake';
import { createShellController, type ShellController } from '../shell/startup/controller';
import { startStandIn, stopStandIn } from './standIn';
import type { ShellRuntime } from '../shell/startup/runtime';
import { flushQueuedWork } from './waiting';

export const DEMO_USERS = {
  groupManager: 5001,
  activist: 5002,
  assistant: 5005,
  noRights: 5006,
} as const;

export interface LoaderWorld {
  store: AppStore;
  controller: ShellController;
  ctx: ShellRuntime;
  state(): AppMap;
}

let current: ShellController | undefined;

/** A new store and shell for one test; the stand-in's campaign state and log start over. */
export function freshWorld(server: StandInServer): LoaderWorld {
  current?.dispose();
  initTheGlobalVar();
  setGlobalPickedLanguage(null);
  setGlobalTranslationForLocalization(undefined);
  fakeKeyValueStorage.reset();
  fakeSecureStorage.reset();
  fakeTelemetry.reset();
  fakeDeviceFacts.reset();
  resetCampaignState(server);
  server.state.clear();
  server.requests.length = 0;
  changeServerUrl(server.url);
  const store = configureStore();
  current = createShellController({ store });
  return { store, controller: current, ctx: current.context, state: () => store.getState().appReducer };
}

/** Stops the shell of the last world (its timers and listeners). */
export function endWorld(): void {
  current?.dispose();
  current = undefined;
}

function resetCampaignState(server: StandInServer): void {
  const state = configStateOf(server.campaign);
  Object.assign(state, {
    activeVersion: 1,
    available: true,
    smartLook: undefined,
    electionDay: false,
    simulation: false,
    openingMessage: '',
    youtubeVideoLink: '',
    addVotersFromContacts: false,
  });
  state.users.clear();
  state.answerOverrides.clear();
}

/** A session on the stand-in for a demo user, held in the session globals as after a sign-in. */
export function signInAs(server: StandInServer, userOid: number): string {
  const user = server.campaign.users.find((candidate) => candidate.oid === userOid);
  if (!user) throw new Error(`no demo user ${userOid}`);
  const session = server.sessions.create(user.oid, server.campaign.adminOid, user.userType);
  setGlobalSessionId(session.sessionId);
  setGlobalUserOid(String(user.oid));
  setGlobalAdminOid(String(server.campaign.adminOid));
  return session.sessionId;
}

/** The requests the stand-in received for a path (as the app writes it). */
export function requestsTo(server: StandInServer, path: string): StandInServer['requests'] {
  const key = `/${path
    .replace(/\?.*$/, '')
    .replace(/\/{2,}/g, '/')
    .replace(/^\//, '')}`;
  return server.requests.filter((request) => request.path === key);
}

/**
 * Holds back the answers of requests whose address contains `pathPart` until `release` is
 * called, so a test can let something happen (a logout) while they are on their way.
 */
export function holdAnswers(pathPart: string): { release(): void; restore(): void } {
  const passThrough = globalThis.fetch;
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  globalThis.fetch = async (input, init) => {
    const response = await passThrough(input, init);
    if (String(input instanceof Request ? input.url : input).includes(pathPart)) await gate;
    return response;
  };
  return {
    release: () => open(),
    restore: () => {
      globalThis.fetch = passThrough;
    },
  };
}

/** Starts `load`, logs out while its answer is held back, and lets the answer land after the logout. */
export async function loadAcrossLogout(
  world: LoaderWorld,
  pathPart: string,
  load: () => Promise<unknown>,
): Promise<void> {
  const held = holdAnswers(pathPart);
  try {
    const loading = load();
    await flushQueuedWork();
    await world.ctx.logOut(false);
    await flushQueuedWork();
    held.release();
    await loading;
  } finally {
    held.restore();
  }
}

/**
 * The usual set-up of a loader test file: one stand-in for the file, a fresh world before each
 * test, real timers after it. Read the two through the getters once the tests run.
 */
export function worldPerTest(): { readonly server: StandInServer; readonly world: LoaderWorld } {
  let server: StandInServer | undefined;
  let world: LoaderWorld | undefined;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(async () => {
    endWorld();
    await stopStandIn(server);
  });
  beforeEach(() => {
    world = freshWorld(server as StandInServer);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return {
    get server() {
      return server as StandInServer;
    },
    get world() {
      return world as LoaderWorld;
    },
  };
}

/** How a switched answer is served: its HTTP status and content type, when not 200 and JSON. */
export type Serve = { status?: number; contentType?: string } | undefined;

/**
 * Rows of broken answers for `test.each`, each with all three cells: Jest hands a test that takes
 * more parameters than its row has cells a `done` callback.
 */
export function answerRows(rows: ReadonlyArray<readonly [string, unknown, Serve?]>): Array<[string, unknown, Serve]> {
  return rows.map(([name, body, serve]) => [name, body, serve]);
}
