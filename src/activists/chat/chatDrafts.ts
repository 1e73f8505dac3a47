// What the user typed into a chat and has not sent, kept in memory for as long as the session
// lasts rather than the screen: leaving the chat while a send runs, or the server ending the
// session, must not lose the text. Only the user who typed a draft ever gets it back; the first
// look by another user drops every draft that is not theirs, and the user's own logout drops all.
// A session the server ended keeps them: its user is sent to the login screen mid-sentence.

import { addLogoutListener } from '../../core/session/sessionEnd';

/** The one shared conversation of the campaign; drafts are kept per chat all the same. */
export const CAMPAIGN_CHAT = 'activists';

const drafts = new Map<string, string>();
let owner: string | null = null;
// An open chat screen hears of a text put back while it shows, so that its input takes it.
const restored = new Set<(chat: string, draft: string) => void>();

export function onChatDraftRestored(listener: (chat: string, draft: string) => void): () => void {
  restored.add(listener);
  return () => restored.delete(listener);
}

function ownedBy(userOid: string | null): boolean {
  if (userOid === null) return false;
  if (owner !== userOid) {
    drafts.clear();
    owner = userOid;
  }
  return true;
}

/** The user's draft of that chat, or an empty text. */
export function chatDraft(userOid: string | null, chat: string = CAMPAIGN_CHAT): string {
  return ownedBy(userOid) ? (drafts.get(chat) ?? '') : '';
}

/** Keeps the text as the user's draft of that chat; an empty text removes the draft. */
export function keepChatDraft(userOid: string | null, text: string, chat: string = CAMPAIGN_CHAT): void {
  if (!ownedBy(userOid)) return;
  if (text === '') drafts.delete(chat);
  else drafts.set(chat, text);
}

/**
 * Puts an unsent text back into the draft: before what the user typed since, so that neither is
 * lost. A draft that still holds the text (typed on from it while the send ran) is left alone.
 */
export function restoreChatDraft(userOid: string | null, text: string, chat: string = CAMPAIGN_CHAT): void {
  const now = chatDraft(userOid, chat);
  if (userOid === null || now.includes(text)) return;
  const draft = now === '' ? text : `${text}\n${now}`;
  keepChatDraft(userOid, draft, chat);
  for (const listener of [...restored]) listener(chat, draft);
}

/** The user logged out: no draft outlives that. */
export function forgetChatDrafts(): void {
  drafts.clear();
  owner = null;
}

addLogoutListener((event) => {
  if (!event.ended) forgetChatDrafts();
});
