import type { ServerResponse } from 'node:http';

import type { Right } from './auth';
import type { OneTimeCodes } from './oneTimeCodes';
import type { LoggedRequest } from './requestLog';
import type { OutreachCounters } from './outreachRecords';
import type { Campaign } from './seed';
import type { SessionStore } from './sessions';
import type { Switchboard } from './switches';

/** One endpoint as it was registered, for the test that holds every endpoint to its right. */
export interface RegisteredEndpoint {
  /** The path as the server routes it, e.g. "/api-login/sign-in". */
  path: string;
  auth: boolean;
  right: Right | undefined;
}

/** What every group of endpoints shares: the in-memory campaign and the server's own bookkeeping. */
export interface StandInContext {
  campaign: Campaign;
  sessions: SessionStore;
  codes: OneTimeCodes;
  switches: Switchboard;
  requests: LoggedRequest[];
  /** Every campaign endpoint registered, with the session and right it needs. */
  endpoints: RegisteredEndpoint[];
  /** What the outreach endpoints received, for tests. */
  outreach: OutreachCounters;
  /** Requests held open by a "hang" switch, ended when the server closes. */
  hanging: Set<ServerResponse>;
  /** The host the server listens on, and its own origin once it listens. */
  listenHost: string;
  ownOrigin(): string;
  /** A line for the developer's console, e.g. the one-time code. */
  say(line: string): void;
}
