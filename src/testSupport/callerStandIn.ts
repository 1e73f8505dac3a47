// The call screens' component tests: the stand-in server in this process, signed in as a demo
// activist, with the call campaigns' state reset before each test.
import { callCampaignStateOf } from '../../dev-server/routes/callCampaignsSeed';
import type { StandInServer } from '../../dev-server/server';
import {
  initTheGlobalVar,
  setGlobalAdminOid,
  setGlobalPickedLanguage,
  setGlobalSessionId,
  setGlobalUserOid,
} from '../core/session/sessionGlobals';
import { startStandIn, stopStandIn } from './standIn';
import { useServerTexts as serveTexts } from './serverTexts';
import { flushQueuedWork } from './waiting';

export const CALLER = 5002;

/** Registers the set-up hooks; the holder's `server` is there once the tests run. */
export function callerStandIn(texts: Readonly<Record<string, string>>): { server: StandInServer } {
  const holder = { server: undefined as unknown as StandInServer };
  beforeAll(async () => {
    holder.server = await startStandIn();
  });
  afterAll(async () => {
    initTheGlobalVar();
    await stopStandIn(holder.server);
  });
  beforeEach(() => {
    const server = holder.server;
    server.state.clear();
    server.requests.length = 0;
    const state = callCampaignStateOf(server.campaign);
    state.calls.length = 0;
    state.checkInRequired = false;
    state.checkedIn.clear();
    const session = server.sessions.create(CALLER, server.campaign.adminOid, 3);
    setGlobalSessionId(session.sessionId);
    setGlobalUserOid(String(CALLER));
    setGlobalAdminOid(String(server.campaign.adminOid));
    setGlobalPickedLanguage(4);
    serveTexts(texts);
  });
  afterEach(async () => {
    await flushQueuedWork();
  });
  return holder;
}
