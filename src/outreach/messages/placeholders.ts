// Message patterns carry placeholders for the recipient's names and the app's download link. A
// placeholder is matched by its exact text, label included: one written with the label of another
// language stays in the message as it is.
import { replaceAll } from '../../core/text/textChecks';

/** The labels of the four placeholders in the chosen language. */
export interface PlaceholderLabels {
  readonly fullName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly applicationLink: string;
}

/** The form the campaign's patterns come in: the label in braces and a number. */
function idForm(label: string, id: 1 | 2 | 3 | 6): string {
  return `@[{${label}}](${id})`;
}

/** The form the own-pattern editor writes; the full name keeps its braces even here. */
function emptyIdForm(label: string, braces = false): string {
  return braces ? `@[{${label}}]()` : `@[${label}]()`;
}

/** The recipient's names as the popup fills them in; missing names are empty. */
export interface RecipientNames {
  readonly firstName: string;
  readonly lastName: string;
  /** The display name of a phone contact. */
  readonly contactName: string;
}

const NO_NAMES: RecipientNames = { firstName: '', lastName: '', contactName: '' };

function nameText(value: unknown): string {
  if (typeof value === 'string') return value === 'undefined' || value === 'null' ? '' : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The names of the request's single recipient (empty for a multi-selection, which has none). */
export function recipientNames(recipient: Readonly<Record<string, unknown>> | undefined): RecipientNames {
  if (recipient === undefined) return NO_NAMES;
  return {
    firstName: nameText(recipient.firstName),
    lastName: nameText(recipient.lastName),
    contactName: nameText(recipient.voterName),
  };
}

/**
 * The user's own pattern filled in for its recipient. The app link comes first; then, for a
 * multi-selection, every name placeholder goes; otherwise the names go in, the order mattering
 * where a full-name form and a first-name form share a text.
 */
export function fillOwnPattern(
  pattern: string,
  labels: PlaceholderLabels,
  names: RecipientNames,
  appLink: string,
  multiSelect: boolean,
): string {
  const swaps: [string, string][] = [
    [idForm(labels.applicationLink, 3), appLink],
    [emptyIdForm(labels.applicationLink), appLink],
  ];
  if (multiSelect) {
    swaps.push(
      [idForm(labels.fullName, 6), ''],
      [emptyIdForm(labels.fullName, true), ''],
      [idForm(labels.firstName, 1), ''],
      [emptyIdForm(labels.firstName), ''],
      [idForm(labels.lastName, 2), ''],
      [emptyIdForm(labels.lastName), ''],
    );
  } else {
    const firstOrContact = names.firstName !== '' ? names.firstName : names.contactName;
    swaps.push(
      [idForm(labels.fullName, 6), firstOrContact],
      [idForm(labels.lastName, 2), names.lastName],
      [emptyIdForm(labels.fullName, true), firstOrContact],
      [emptyIdForm(labels.lastName), names.lastName],
      [idForm(labels.firstName, 1), names.firstName],
      [emptyIdForm(labels.firstName), firstOrContact],
    );
  }
  let text = pattern;
  for (const [search, replacement] of swaps) text = replaceAll(text, search, replacement);
  return text;
}

/** A campaign pattern filled in: only the id forms, the full name as first name, a blank and last name. */
export function fillCampaignPattern(pattern: string, labels: PlaceholderLabels, names: RecipientNames): string {
  let text = replaceAll(pattern, idForm(labels.fullName, 6), `${names.firstName} ${names.lastName}`);
  text = replaceAll(text, idForm(labels.firstName, 1), names.firstName);
  return replaceAll(text, idForm(labels.lastName, 2), names.lastName);
}
