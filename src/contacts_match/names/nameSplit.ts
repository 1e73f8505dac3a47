// Splitting a contact's display name into a first and a last name by the built-in Hebrew lists.
import { firstNames } from './firstNames';
import { lastNames } from './lastNames';

export interface NameMatch {
  /** The word as it stands in the display name. */
  readonly value: string;
  /** Its place among the display name's pieces, from 0. */
  readonly index: number;
  readonly matchAsLastName: boolean;
}

export interface SplitName {
  readonly firstName: string;
  readonly lastName: string;
}

let firstNameSet: ReadonlySet<string> | undefined;
let lastNameSet: ReadonlySet<string> | undefined;

// Built on first use: the lists are a few thousand entries and most visits never split a name.
export function isListedFirstName(word: string): boolean {
  firstNameSet ??= new Set(firstNames);
  return firstNameSet.has(word);
}

export function isListedLastName(word: string): boolean {
  lastNameSet ??= new Set(lastNames);
  return lastNameSet.has(word);
}

/**
 * The listed words of a display name cut at every single blank: the earliest first-list word is
 * the first name, every other word of the surname list a last-name match, the rest dropped.
 * Words are compared exactly as they stand.
 */
export function matchNamePieces(displayName: string): NameMatch[] {
  const matches: NameMatch[] = [];
  let haveFirst = false;
  displayName.split(' ').forEach((piece, index) => {
    if (piece === '') return;
    if (!haveFirst && isListedFirstName(piece)) {
      haveFirst = true;
      matches.push({ value: piece, index, matchAsLastName: false });
    } else if (isListedLastName(piece)) {
      matches.push({ value: piece, index, matchAsLastName: true });
    }
  });
  return matches;
}

/**
 * The two name fields the split proposes. Last-name matches are each followed by one blank, which
 * the confirm trims; a lone first-list word after the first place reads as a surname.
 */
export function splitDisplayName(displayName: string): SplitName {
  const matches = matchNamePieces(typeof displayName === 'string' ? displayName : '');
  const first = matches.find((match) => !match.matchAsLastName);
  const lasts = matches.filter((match) => match.matchAsLastName);
  const lastText = lasts.map((match) => `${match.value} `).join('');
  if (first && lasts.length > 0) return { firstName: first.value, lastName: lastText };
  if (first) return first.index === 0 ? { firstName: first.value, lastName: '' } : { firstName: '', lastName: `${first.value} ` };
  return { firstName: '', lastName: lastText };
}
