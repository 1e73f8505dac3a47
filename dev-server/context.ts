import type { ServerResponse } from 'node:http';

import type { OneTimeCodes } from './oneTimeCodes';
import type { LoggedRequest } from './requestLog';
import type { OutreachCounters } from './outreachRecords';
import type { Campaign } from './seed';
import type { SessionStore } from './sessions';
import type { Switchboard } from './switches';

/** What every group of endpoints shares: the in-memory campaign and the server's own bookkeeping. */
export interface StandInContext {
  campaign: Campaign;
  sessions: SessionStore;
  codes: OneTimeCodes;
  switches: Switchboard;
  requests: LoggedRequest[];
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
