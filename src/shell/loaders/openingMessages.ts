// The opening messages: the campaign admin's message, and on election day (or its rehearsal) two
// reminders. The card shows the first entry; closing it runs the entry's action.

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { loadData, saveData } from '../../core/storage/storage';
import type { ShellContext } from '../../core/startup/context';
import { isElectionMode } from './rights';
import { callServer } from '../../core/requests/serverCall';

const SET_OPENING_MESSAGE_READ_PATH = 'api-login/set-opening-message-read?';

export type OpeningMessage = {
  readonly title: string;
  readonly content: string;
  /** Run when the user closes the message. */
  readonly action: () => void;
};

type MessagesContext = Pick<ShellContext, 'store' | 'setState' | 'sessionGeneration' | 'isCurrentSession'>;

// An admin message of a couple of characters is a leftover, not a message.
const MIN_MESSAGE_LENGTH = 3;

/** Tells the server that the admin's message was read; the answer of an ended session is dropped. */
async function markOpeningMessageRead(ctx: Omit<MessagesContext, 'store'>): Promise<void> {
  const generation = ctx.sessionGeneration();
  const outcome = await callServer(SET_OPENING_MESSAGE_READ_PATH, {}, true);
  if (outcome.ok && ctx.isCurrentSession(generation)) ctx.setState({ [DEFINITIONS_.DID_READ_OPENING_MESSAGE]: true });
}

function rememberSeen(key: string): () => void {
  return () => {
    void saveData(key, 'true');
  };
}

/** Builds "openingMessages" from the store and the stored marks of messages already seen. */
export async function loadMessages(ctx: MessagesContext): Promise<void> {
  const generation = ctx.sessionGeneration();
  const map = ctx.store.getState().appReducer;
  const messages: OpeningMessage[] = [];

  const adminMessage = map[DEFINITIONS_.OPENING_MESSAGE];
  if (
    map[DEFINITIONS_.DID_READ_OPENING_MESSAGE] !== true &&
    typeof adminMessage === 'string' &&
    adminMessage.trim().length >= MIN_MESSAGE_LENGTH
  ) {
    messages.push({
      title: setTheStringToShow('messageFromAdmin'),
      content: adminMessage,
      action: () => {
        void markOpeningMessageRead(ctx);
      },
    });
  }

  if (isElectionMode(map)) {
    if ((await loadData(DEFINITIONS_.DONT_SHOW_ELECTION_MESSAGE)) !== 'true') {
      messages.push({
        title: setTheStringToShow('delayInVote'),
        content: setTheStringToShow('votedStatus'),
        action: rememberSeen(DEFINITIONS_.DONT_SHOW_ELECTION_MESSAGE),
      });
    }
    if ((await loadData(DEFINITIONS_.DONT_SHOW_SPECIPIC_VOTERS_MESSAGE)) !== 'true') {
      messages.push({
        title: setTheStringToShow('payAttention'),
        content: setTheStringToShow('electionDaySpecificVoters'),
        action: rememberSeen(DEFINITIONS_.DONT_SHOW_SPECIPIC_VOTERS_MESSAGE),
      });
    }
  }

  if (ctx.isCurrentSession(generation)) ctx.setState({ [DEFINITIONS_.OPENING_MESSAGES]: messages });
}
