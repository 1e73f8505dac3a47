// The sentences of the rank popups, built from the campaign's translated texts.
import { setTheStringToShow } from '../../core/localization/localization';
import { sentenceWith } from '../../core/text/bidiText';

/** The rank's name: the text of "rank" followed by the rank number. */
export function rankName(rank: unknown): string {
  return setTheStringToShow(`rank${String(rank)}`);
}

/** The first word of a name; a name that is no text greets nobody. */
function firstWord(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.trim().split(/\s+/)[0] ?? '';
}

/** "wellDone" with its first "%" replaced by the first word of the user's name. */
export function wellDoneText(template: string, userName: unknown): string {
  return sentenceWith(template, '%', firstWord(userName));
}

/** "rankSystem1" with its first "%!" replaced by the rank's name, "!" and a line break. */
export function rankSentence(template: string, name: string): string {
  return template.replace('%!', () => `${name}!\n`);
}

/**
 * The rank-up heading: the part before the first "!", then "!" and a line break, then the part up
 * to the second "!". Without a "!" the whole text.
 */
export function newRankHeading(text: string): string {
  if (!text.includes('!')) return text;
  const [before = '', between = ''] = text.split('!');
  return `${before}!\n${between}`;
}
