// Mixed-script texts: a name in one script inside a sentence in another.

/**
 * A run of text laid out on its own, whatever the scripts around it: a Hebrew group name beside
 * an English count would otherwise swap places with it ("(voters 342) תושבי ירושלים").
 */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}

/**
 * The mark of the running direction. Texts take their direction from their first strong letter,
 * which isolated runs do not give: the mark makes a label read in the app's direction.
 */
export function directionMark(rightToLeft: boolean): string {
  return rightToLeft ? '\u200f' : '\u200e';
}
