// Messages and calls leave through the phone's own apps: the app opens the dialler, the SMS or
// e-mail composer or WhatsApp with everything filled in, and the user sends from there. Each send
// is counted on the server, but only once the phone's app actually opened: a link no app takes
// is no send. (The contacts-permission flows live in phoneAppsContacts.ts.)

import { Keyboard } from 'react-native';
import { getDeviceFacts } from '../../platform/deviceFacts';
import { openURL } from '../../platform/links';
import { SEND_TYPE } from '../vocabulary/definitions';
import {
  callLink,
  mailLink,
  mailLinkWithoutBody,
  smsLink,
  smsLinkWithoutBody,
  smsRecipients,
  whatsAppLink,
  whatsAppLinkWithoutText,
} from './phoneAppsLinks';
import { campaignPrefix, showNoAppForLink } from './phoneAppsStore';
import { TYPE_OF_REQUEST, type RequestParams } from '../requests/requestTypes';
import { checkedWrite } from '../requests/requestWrite';
import { registeredCrashOnFB } from '../telemetry/telemetry';
import { isNotUndefined } from '../text/textChecks';
// Despite its name a plain request function, not a React hook.
import { useServerAPI as serverRequest } from '../requests/useServerAPI';
import { toWhatsAppNumber } from './whatsappNumber';

export const MESSAGES_SENT_PATH = 'api-activists/messages-sent?';
export const LAST_CONNECTION_PATH = 'api-activists/update-last-connection-time?';

/** Voter oids as the callers hold them: a list, or one oid. */
export type VoterOids = readonly (number | string)[] | number | string | null | undefined;

async function tryOpen(url: string): Promise<boolean> {
  try {
    return await openURL(url, 'phoneApp');
  } catch (error) {
    registeredCrashOnFB(error, 'opening a phone app link');
    return false;
  }
}

/**
 * Opens the full link; when no app takes it, the same link without its text (a composer may
 * refuse a long one); when that fails too, tells the user. True when some app opened.
 */
async function openWithFallback(full: string, bare: string): Promise<boolean> {
  if (await tryOpen(full)) return true;
  if (bare !== full && (await tryOpen(bare))) return true;
  showNoAppForLink();
  return false;
}

// Reports never hold back or undo a send: their answers and failures are ignored.
function report(path: string, params: RequestParams, onSuccess?: () => void): void {
  const ignore = (): void => undefined;
  void serverRequest(path, params, checkedWrite(onSuccess ?? ignore, ignore), true, ignore, TYPE_OF_REQUEST.GET);
}

function reportMessagesSent(sendType: number, amount: number): void {
  report(MESSAGES_SENT_PATH, { sendType, amount });
}

/**
 * Whether the oids name anybody. A selection made where nobody is a voter of the user (the
 * activists screen) carries an empty list or text: reporting it could only be refused.
 */
function namesVoters(votersOids: VoterOids): boolean {
  if (!isNotUndefined(votersOids)) return false;
  if (Array.isArray(votersOids)) return votersOids.length > 0;
  return String(votersOids).trim() !== '';
}

/** Reports the voters as contacted, when the oids name any; `onReported` runs once the server took it. */
export function reportLastConnection(undecided: unknown, votersOids: VoterOids, onReported?: () => void): void {
  if (!namesVoters(votersOids)) return;
  const oids = Array.isArray(votersOids) ? [...votersOids] : votersOids;
  report(LAST_CONNECTION_PATH, { undecided, votersOids: oids }, onReported);
}

/** Closes the on-screen keyboard and opens the dialler with the number. */
export async function callToPhone(number: unknown): Promise<boolean> {
  Keyboard.dismiss();
  return openWithFallback(callLink(number), callLink(number));
}

/** Opens the SMS composer for the recipients with the text; reports nothing. */
export async function sendSMS(recipients: unknown, text?: unknown): Promise<boolean> {
  const { text: to } = smsRecipients(recipients);
  return openWithFallback(smsLink(to, text ?? '', getDeviceFacts().platform), smsLinkWithoutBody(to));
}

/**
 * Opens the SMS composer and, once it opened, reports the send: first the voters written to
 * (calling `onReported` when the server took that), then the number of recipients.
 */
export async function sendMessage(
  recipients: unknown,
  text?: unknown,
  votersOids?: VoterOids,
  undecided?: boolean,
  onReported?: () => void,
): Promise<boolean> {
  const { count } = smsRecipients(recipients);
  if (!(await sendSMS(recipients, text))) return false;
  reportLastConnection(undecided, votersOids, onReported);
  reportMessagesSent(SEND_TYPE.SMS, count);
  return true;
}

/**
 * Opens WhatsApp's chat with the number and the text; reports nothing. The number goes through
 * the one WhatsApp-number rule, with `preFix` (the campaign's, when not given) before a local number.
 */
export async function sendMessageUsingWhatsApp(number: unknown, text?: unknown, preFix?: unknown): Promise<boolean> {
  const international = toWhatsAppNumber(
    number === undefined || number === null ? '' : String(number),
    preFix ?? campaignPrefix(),
  );
  return openWithFallback(whatsAppLink(international, text ?? ''), whatsAppLinkWithoutText(international));
}

/**
 * Opens WhatsApp and, once it opened, reports one send and the voters written to (calling
 * `onReported` when the server took that).
 */
export async function sendWhatsApp(
  number: unknown,
  text?: unknown,
  votersOids?: VoterOids,
  undecided?: boolean,
  preFix?: unknown,
  onReported?: () => void,
): Promise<boolean> {
  if (!(await sendMessageUsingWhatsApp(number, text, preFix))) return false;
  reportMessagesSent(SEND_TYPE.WHATSAPP, 1);
  reportLastConnection(undecided, votersOids, onReported);
  return true;
}

/** Opens the e-mail composer and, once it opened, reports one send. */
export async function sendMail(address: unknown, body: unknown = '', subject: unknown = ''): Promise<boolean> {
  if (!(await openWithFallback(mailLink(address, body, subject), mailLinkWithoutBody(address, subject)))) return false;
  reportMessagesSent(SEND_TYPE.EMAIL, 1);
  return true;
}
