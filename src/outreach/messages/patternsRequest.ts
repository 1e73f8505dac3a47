// The request for the message-pattern popup, as openers write it into `showMessagePatterns`.
import { TYPE_OF_MESSAGE_PATTERN } from '../../core/vocabulary/definitions';
import type { AppMap } from '../../core/store/appState';
import type { MessagePatternsState } from '../../core/store/stateObjects';
import type { VoterOids } from '../../core/phones/phoneApps';
import { isRecord } from '../../core/text/values';

export interface PatternsRequest {
  readonly channel: number;
  readonly isVoterMessagePatterns: boolean;
  readonly isMultiSelect: boolean;
  /** The single recipient; undefined for a multi-selection. */
  readonly recipient: Readonly<Record<string, unknown>> | undefined;
  readonly oids: VoterOids;
  /** The row's own undecided flag, when the opener knew it. */
  readonly contactIsWithUndecided: boolean | undefined;
}

function oidsOf(value: unknown): VoterOids {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (Array.isArray(value))
    return value.filter((oid): oid is string | number => typeof oid === 'string' || typeof oid === 'number');
  return undefined;
}

function channelOf(value: unknown): number {
  const channel = Number(value);
  return channel === TYPE_OF_MESSAGE_PATTERN.WHATSAPP || channel === TYPE_OF_MESSAGE_PATTERN.EMAIL
    ? channel
    : TYPE_OF_MESSAGE_PATTERN.SMS;
}

/** The request in the store, read defensively: anything malformed counts as missing. */
export function readPatternsRequest(map: AppMap): PatternsRequest {
  const raw = map.showMessagePatterns;
  const request = isRecord(raw) ? raw : {};
  const isMultiSelect = request.isMultiSelect === true;
  return {
    channel: channelOf(request.typeOfMessagePatterns),
    isVoterMessagePatterns: request.isVoterMessagePatterns === true,
    isMultiSelect,
    recipient: !isMultiSelect && isRecord(request.voterMessagePatterns) ? request.voterMessagePatterns : undefined,
    oids: oidsOf(request.messagePatternsOids),
    contactIsWithUndecided:
      typeof request.contactIsWithUndecided === 'boolean' ? request.contactIsWithUndecided : undefined,
  };
}

/** What the popup leaves behind when it goes: no popup requested. */
export function idlePatternsRequest(): MessagePatternsState {
  return {
    messagePatternsOids: '',
    messagePatternsVisible: false,
    isVoterMessagePatterns: false,
    hidePopupMessagePatterns: () => undefined,
    voterMessagePatterns: {},
    typeOfMessagePatterns: -1,
    isMultiSelect: false,
  };
}
