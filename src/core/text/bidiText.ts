// Mixed-script texts: a name in one script inside a sentence in another.
import { isRTL } from '../../platform/layoutDirection';

/**
 * A run of text laid out on its own, whatever the scripts around it: a Hebrew group name beside
 * an English count would otherwise swap places with it ("(voters 342) תושבי ירושלים").
 */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}

/**
 * A run laid out left to right wherever it stands. Phone numbers hold no letter to take a direction
 * from, so in a right-to-left line "055-6691212" would turn into "6691212-055".
 */
export function leftToRight(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * The mark of the running direction. Texts take their direction from their first strong letter,
 * which isolated runs do not give: the mark makes a label read in the app's direction.
 */
export function directionMark(rightToLeft: boolean): string {
  return rightToLeft ? '\u200f' : '\u200e';
}

/**
 * A sentence read in the interface's direction. Without the mark a sentence that starts with a
 * Hebrew name, or with a number, takes the name's direction and moves its punctuation to the other
 * end ("עדי כהן .1", "в .четверг").
 */
export function inAppDirection(text: string): string {
  return `${directionMark(isRTL())}${text}`;
}

/**
 * A translated sentence with a value put in at its marker (the first one): the value isolated, the
 * sentence in the interface's direction. A marker the text lacks leaves it as it is.
 */
export function sentenceWith(
  template: string,
  marker: string,
  value: string,
  run: (text: string) => string = isolated,
): string {
  return inAppDirection(template.replace(marker, () => run(value)));
}

/** An entry of a numbered list of names: "1. עדי כהן" with the number first in the reading order. */
export function numbered(position: number, name: string): string {
  return inAppDirection(`${position}. ${isolated(name)}`);
}
