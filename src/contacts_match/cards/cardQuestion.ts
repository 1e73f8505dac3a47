// The question a card asks about its contact, from the campaign's own wording when it has one.
import { setTheStringToShow } from '../../core/localization/localization';
import { removeCharsBeforeSendingToServer, replaceAll } from '../../core/text/textChecks';
import { inAppDirection, isolated } from '../../core/text/bidiText';

const LABEL_PASSES = 4;

/** The text without every copy of its first "@…]" stretch; unchanged when it has none. */
export function removeShortCode(text: string): string {
  const at = text.indexOf('@');
  if (at < 0) return text;
  const close = text.indexOf(']', at);
  if (close < 0) return text;
  return replaceAll(text, text.slice(at, close + 1), '');
}

/**
 * The campaign's question with its mention labels taken out and the names put in: "(8)" the
 * campaign manager, "(7)" the contact. Undefined when the campaign gives no question.
 */
export function questionFromMessage(message: unknown, managerName: unknown, displayName: string): string | undefined {
  if (typeof message !== 'string') return undefined;
  let text = message;
  for (let pass = 0; pass < LABEL_PASSES; pass += 1) text = removeShortCode(text);
  text = replaceAll(text, '(8)', typeof managerName === 'string' ? managerName : '');
  return replaceAll(text, '(7)', removeCharsBeforeSendingToServer(displayName));
}

/** The built-in question, "%b" the manager and "%s" the contact, each put in once. */
export function defaultQuestion(managerName: unknown, displayName: string): string {
  return inAppDirection(
    setTheStringToShow('isContactSupport')
      .replace('%b', () => isolated(typeof managerName === 'string' ? managerName : ''))
      .replace('%s', () => isolated(removeCharsBeforeSendingToServer(displayName))),
  );
}
