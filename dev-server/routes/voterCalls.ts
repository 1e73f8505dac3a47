// What the voter-record endpoints received, per campaign, so tests can read what the app sent
// (the user and the parameters) without scanning the raw request log.
import type { Params } from '../params';
import { pathKey } from '../paths';
import type { Campaign } from '../seed';

export interface VoterCall {
  /** The path's routing key ("/api-activists/remove-connection"). */
  path: string;
  userOid: number;
  params: Params;
  /** Whether the stand-in carried the call out; a refused call is recorded too. */
  accepted: boolean;
}

const calls = new WeakMap<Campaign, VoterCall[]>();

/** The calls received since the campaign was built, oldest first. */
export function voterCallsOf(campaign: Campaign): VoterCall[] {
  let list = calls.get(campaign);
  if (list === undefined) {
    list = [];
    calls.set(campaign, list);
  }
  return list;
}

/** The calls received on one path (written as the app writes it), oldest first. */
export function voterCallsTo(campaign: Campaign, path: string): VoterCall[] {
  const key = pathKey(path);
  return voterCallsOf(campaign).filter((call) => call.path === key);
}
