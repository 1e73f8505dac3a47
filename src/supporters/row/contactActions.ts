// What the contact buttons of a row do. A call is reported to the server as the voter's last
// contact, and stamped in the store's lists, at once; WhatsApp, SMS and e-mail only open the
// message-pattern popup, whose send reports the contact once the phone's app opened.
import { TYPE_OF_MESSAGE_PATTERN } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { callToPhone, LAST_CONNECTION_PATH, sendMail } from '../../core/phones/phoneApps';
import { TYPE_OF_REQUEST } from '../../core/requests/requestTypes';
import type { StatePatch } from '../../core/store/appState';
import type { MessagePatternsState } from '../../core/store/stateObjects';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
// Despite its name a plain request function, not a React hook.
import { useServerAPI as serverRequest } from '../../core/requests/useServerAPI';
import type { VoterEntry } from '../list/voterEntry';
import { emailAddressOf, emailSubject, menuTitleOf } from './contactChannels';

export const EMAIL_SUBJECT_KEY = 'emailSubjectTemplate';

export interface ContactContext {
  readonly item: VoterEntry;
  /** The contact is with one of the user's undecided voters. */
  readonly undecided: boolean;
  readonly screenName: unknown;
  readonly setState: (patch: StatePatch) => void;
  /** Stamps this record's last contact in the store's lists. */
  readonly updateVoterLastTimeTalked?: () => unknown;
}

function stamp(context: ContactContext): void {
  try {
    context.updateVoterLastTimeTalked?.();
  } catch (error) {
    // The stamp only brings the display forward; the server holds the contact all the same.
    registeredCrashOnFB(error, 'stamping a last contact');
  }
}

/** Reports the contact; once the server took it, stamps it. A failed report changes nothing. */
function updateLastTimeTalked(context: ContactContext): void {
  const ignore = (): void => undefined;
  void serverRequest(
    LAST_CONNECTION_PATH,
    { undecided: context.undecided, votersOids: context.item.oid },
    () => stamp(context),
    true,
    ignore,
    TYPE_OF_REQUEST.GET,
  );
}

function askForPatterns(context: ContactContext, request: MessagePatternsState): void {
  context.setState({ [DEFINITIONS_.SHOW_MESSAGE_PATTERNS]: request });
}

function askForPhonePatterns(context: ContactContext, typeOfMessagePatterns: number): void {
  askForPatterns(context, {
    messagePatternsOids: context.item.oid,
    messagePatternsVisible: true,
    voterMessagePatterns: context.item,
    typeOfMessagePatterns,
    isVoterMessagePatterns: true,
    contactIsWithUndecided: context.undecided,
  });
}

export function contactByWhatsApp(context: ContactContext): void {
  askForPhonePatterns(context, TYPE_OF_MESSAGE_PATTERN.WHATSAPP);
}

export function contactBySms(context: ContactContext): void {
  askForPhonePatterns(context, TYPE_OF_MESSAGE_PATTERN.SMS);
}

export function contactByCall(context: ContactContext): void {
  updateLastTimeTalked(context);
  void callToPhone(context.item.phone);
}

/**
 * An activist is written to at once, with no report: activists are no voters of the user. For a
 * voter the popup lets the user pick the pattern that becomes the body.
 */
export function contactByEmail(context: ContactContext, activistsScreen: boolean): void {
  const address = emailAddressOf(context.item, context.screenName);
  if (address === undefined) return;
  const subject = emailSubject(setTheStringToShow(EMAIL_SUBJECT_KEY), context.item.firstName);
  if (activistsScreen) {
    void sendMail(address, '', subject);
    return;
  }
  const member = context.item.isChildren === true ? { isChildren: true } : {};
  askForPatterns(context, {
    messagePatternsOids: context.item.oid,
    messagePatternsVisible: true,
    voterMessagePatterns: { email: address, mailSubject: subject, oid: context.item.oid, ...member },
    typeOfMessagePatterns: TYPE_OF_MESSAGE_PATTERN.EMAIL,
    isVoterMessagePatterns: true,
    contactIsWithUndecided: context.undecided,
  });
}

/** Hands the menu its title and entries in one update, then opens it. */
export function openOptions(
  context: ContactContext,
  entries: readonly unknown[],
  openMenu: (() => unknown) | undefined,
): void {
  context.setState({
    [DEFINITIONS_.VOTER_FULL_NAME_ON_OPTIONS]: menuTitleOf(context.item),
    [DEFINITIONS_.MENU_OPTIONS]: entries,
  });
  openMenu?.();
}
