// The sends of the message-pattern popup. Each opens the phone's app and reports once the app
// opened (core's send operations); a single voter's contact is then stamped in the store's lists,
// a multi-selection's reloads the lists.
import { SCREEN_NAMES_STRINGS, TYPE_OF_MESSAGE_PATTERN, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { reportLastConnection, sendMail, sendMessage, sendWhatsApp, type VoterOids } from '../../core/phones/phoneApps';
import type { AppMap, StatePatch } from '../../core/store/appState';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { isRecord } from '../../core/text/values';
import type { DevicePlatform } from '../../platform/deviceFacts.types';
import { lastContactPatch, lastContactStamp } from '../../supporters/list/lastContactStamp';
import type { VoterEntry } from '../../supporters/list/voterEntry';
import type { PatternsRequest } from './patternsRequest';
import { chooseTwenty, multiRecipientsText, selectionPhones } from './recipients';

const UNDECIDED_LIST = 1;

export interface SendContext {
  readonly request: PatternsRequest;
  /** The store as it is at the press. */
  readonly map: AppMap;
  readonly platform: DevicePlatform;
  readonly setState: (patch: StatePatch) => void;
  /** The store as it is when a report comes back. */
  readonly readMap: () => AppMap;
  readonly now: number;
}

/** The supporters screen on the user's own supporters, where the choice of twenty is offered. */
export function onSupportersView(map: AppMap): boolean {
  const screen = map[DEFINITIONS_.CURRENT_SCREEN];
  return (
    isRecord(screen) &&
    screen.screenName === SCREEN_NAMES_STRINGS.MY_SUPPORTERS &&
    Number(screen.votersToShowToUser) === VOTERS_TO_SHOW_USER.MY_SUPPORTERS
  );
}

function undecidedFlag(context: SendContext): boolean {
  if (context.request.contactIsWithUndecided !== undefined) return context.request.contactIsWithUndecided;
  return Number(context.map[DEFINITIONS_.CURRENT_VOTERS_TYPE]) === UNDECIDED_LIST;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Brings the row of the voter written to forward, once the server took the contact. */
function stampAfterReport(context: SendContext): (() => void) | undefined {
  const recipient = context.request.recipient;
  if (!context.request.isVoterMessagePatterns || recipient === undefined) return undefined;
  return () => {
    try {
      const map = context.readMap();
      const patch = lastContactPatch(
        {
          mySupporters: map[DEFINITIONS_.MY_SUPPORTERS],
          myUndecidedVoters: map[DEFINITIONS_.MY_UNDECIDED_VOTERS],
          currentListValues: map[DEFINITIONS_.CURRENT_LIST_VALUES],
        },
        recipient.oid,
        recipient as VoterEntry,
        lastContactStamp(),
      );
      context.setState(patch);
    } catch (error) {
      // The stamp only brings the display forward; the server holds the contact all the same.
      registeredCrashOnFB(error, 'stamping a last contact');
    }
  };
}

function reloadAfterReport(context: SendContext): () => void {
  return () => context.setState({ [DEFINITIONS_.UPDATE_ACTIVIST_VOTERS]: true });
}

/** One recipient, by channel. */
async function sendToOne(context: SendContext, body: string): Promise<boolean> {
  const { request } = context;
  const recipient = request.recipient ?? {};
  const undecided = undecidedFlag(context);
  const stamp = stampAfterReport(context);
  if (request.channel === TYPE_OF_MESSAGE_PATTERN.WHATSAPP) {
    // The number and the prefix go separately: core's WhatsApp rule drops a local number's trunk 0.
    return sendWhatsApp(
      text(recipient.phone),
      body,
      request.oids,
      undecided,
      text(context.map[DEFINITIONS_.PRE_FIX]),
      stamp,
    );
  }
  if (request.channel === TYPE_OF_MESSAGE_PATTERN.EMAIL) {
    const opened = await sendMail(text(recipient.email), body, text(recipient.mailSubject));
    if (opened && request.isVoterMessagePatterns) reportLastConnection(undecided, request.oids, stamp);
    return opened;
  }
  return sendMessage(text(recipient.phone), body, request.oids, undecided, stamp);
}

async function sendToSelection(
  context: SendContext,
  phones: readonly string[],
  oids: VoterOids,
  body: string,
): Promise<boolean> {
  const recipients = multiRecipientsText(phones, context.platform);
  return sendMessage(recipients, body, oids, undecidedFlag(context), reloadAfterReport(context));
}

/**
 * The choice of twenty: the selection narrowed to twenty voters not contacted in the last day,
 * whose oids replace the request's. Null when it took nobody.
 */
export function runChoiceOfTwenty(
  context: Pick<SendContext, 'map' | 'setState' | 'now'>,
): { phones: string[]; oids: string[] } | null {
  const choice = chooseTwenty(context.map[DEFINITIONS_.PHONES_OF_VOTERS], context.now);
  if (choice.phones.length === 0) return null;
  const current = context.map[DEFINITIONS_.SHOW_MESSAGE_PATTERNS];
  context.setState({
    [DEFINITIONS_.SHOW_MESSAGE_PATTERNS]: { ...(isRecord(current) ? current : {}), messagePatternsOids: choice.oids },
  });
  return choice;
}

/** How a send ended: the phone's app opened, no app took the link, or nobody was left to write to. */
export type SendOutcome = 'sent' | 'noApp' | 'nobody';

function outcome(opened: boolean): SendOutcome {
  return opened ? 'sent' : 'noApp';
}

/**
 * Sends the chosen text. After the choice of twenty the choice runs again now and the send goes to
 * its result; a choice that now takes nobody sends nothing.
 */
export async function sendChosenText(context: SendContext, body: string, firstTwenty: boolean): Promise<SendOutcome> {
  if (!context.request.isMultiSelect) return outcome(await sendToOne(context, body));
  if (firstTwenty) {
    const choice = runChoiceOfTwenty(context);
    if (choice === null) return 'nobody';
    return outcome(await sendToSelection(context, choice.phones, choice.oids, body));
  }
  const phones = selectionPhones(context.map[DEFINITIONS_.PHONES_OF_VOTERS]);
  return outcome(await sendToSelection(context, phones, context.request.oids, body));
}

/**
 * Sends with no text: a multi-selection always goes to the whole selection and reports the
 * selection's own oids (`selectionOids`, as the request carried them before any choice of twenty).
 */
export async function sendWithoutPattern(context: SendContext, selectionOids: VoterOids): Promise<SendOutcome> {
  if (!context.request.isMultiSelect) return outcome(await sendToOne(context, ''));
  return outcome(
    await sendToSelection(context, selectionPhones(context.map[DEFINITIONS_.PHONES_OF_VOTERS]), selectionOids, ''),
  );
}
