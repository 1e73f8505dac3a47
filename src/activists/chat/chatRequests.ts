// The chat's four requests. Each takes the whole answer; any failure (a refusal, a transport
// failure, the time-out) goes to the failure callback with its error, so that a lost connection
// can be told from a refusal and an unanswered send from one that never left.
import { BadAnswerError, TYPE_OF_REQUEST } from '../../core/requests/requestTypes';
import { checkedWrite } from '../../core/requests/requestWrite';
import { useServerAPI as request } from '../../core/requests/useServerAPI';
import { isRecord } from '../../core/text/values';

const CHAT_PATHS = {
  KEY: 'api-web-sockets/temp-session-key?',
  HISTORY: 'api-web-sockets//recent-chat-messages?',
  SEND: '/api-web-sockets//send-chat-message?',
  TYPING: '/api-web-sockets//start-typing?',
} as const;

// A key goes into the socket's address: a long or odd text there can take the whole tab down.
const SOCKET_KEY = /^[A-Za-z0-9._~+/=-]{1,256}$/;

/** Whether a temporary key is one the socket address can carry: a short text of key characters. */
function isSocketKey(key: unknown): key is string {
  return typeof key === 'string' && SOCKET_KEY.test(key);
}

export interface ChatRequests {
  requestKey(onKey: (key: string) => void, onFailure: () => void): void;
  /** Gives the answer's `messages` as it came (checked by the rows), or fails. */
  loadHistory(onMessages: (messages: unknown) => void, onFailure: (error: unknown) => void): void;
  send(text: string, onSent: () => void, onFailure: (error: unknown) => void): void;
  startTyping(): void;
}

export const serverChatRequests: ChatRequests = {
  requestKey(onKey, onFailure) {
    void request(
      CHAT_PATHS.KEY,
      {},
      (answer) => {
        const key = isRecord(answer) ? answer.text : undefined;
        if (isSocketKey(key)) onKey(key);
        else onFailure();
      },
      true,
      () => onFailure(),
    );
  },
  loadHistory(onMessages, onFailure) {
    void request(
      CHAT_PATHS.HISTORY,
      {},
      (answer) => {
        const messages = isRecord(answer) ? answer.messages : undefined;
        if (Array.isArray(messages)) onMessages(messages);
        else onFailure(new BadAnswerError('Bad answer: a history without its messages'));
      },
      true,
      (error) => onFailure(error),
    );
  },
  send(text, onSent, onFailure) {
    void request(
      CHAT_PATHS.SEND,
      { text },
      checkedWrite(onSent, onFailure),
      true,
      (error) => onFailure(error),
      TYPE_OF_REQUEST.POST,
    );
  },
  startTyping() {
    void request(
      CHAT_PATHS.TYPING,
      {},
      () => undefined,
      true,
      () => undefined,
    );
  },
};
