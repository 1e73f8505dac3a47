// Splitting a contact's display name into a first and a last name by the built-in Hebrew lists.
import { firstNames } from './firstNames';
import { lastNames } from './lastNames';

export interface SplitName {
  readonly firstName: string;
  readonly lastName: string;
}

// Built on first use: the lists are a few thousand entries and most visits never split a name.
let firstNameSet: ReadonlySet<string> | undefined;
let lastNameSet: ReadonlySet<string> | undefined;

/**
 * The two name fields the split proposes. Last-name matches are each followed by one blank, which
 * the confirm trims; a lone first-list word after the first place reads as a surname. Pieces are
 * compared exactly as they stand: punctuation is not stripped and letter forms are not folded.
 */
export function splitDisplayName(displayName: string): SplitName {
  firstNameSet ??= new Set(firstNames);
  lastNameSet ??= new Set(lastNames);
  const pieces = (typeof displayName === 'string' ? displayName : '').split(' ');
  let first = '';
  let firstIndex = -1;
  let lastText = '';
  for (let index = 0; index < pieces.length; index++) {
    const piece = pieces[index] as string;
    if (piece === '') continue;
    if (firstIndex < 0 && firstNameSet.has(piece)) {
      first = piece;
      firstIndex = index;
    } else if (lastNameSet.has(piece)) {
      lastText += `${piece} `;
    }
  }
  if (firstIndex < 0) return { firstName: '', lastName: lastText };
  if (lastText !== '' || firstIndex === 0) return { firstName: first, lastName: lastText };
  return { firstName: '', lastName: `${first} ` };
}
