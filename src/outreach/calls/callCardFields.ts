// The call card's fields: built from the campaign's configuration, opened by an answered call,
// edited into the voter record and the change record, and checked before an answered call is saved.
import { TYPE_OF_OBJECT_TO_RENDER } from '../../core/vocabulary/definitions';
import { isNotUndefined } from '../../core/text/textChecks';
import { isRecord } from '../../core/text/values';
import { looseEqual } from '../../ui_kit/redrawRules';
import type { CallCardChanges, CallCardField, CallChoiceOption, CallVoter } from './callTypes';

const CUSTOM_PROPERTY_PREFIX = 'cp';
/** The read-only list of activists attached to the voter. */
export const ATTACHED_LIST_KIND = 34;

const DRAWN_KINDS: ReadonlySet<unknown> = new Set([
  TYPE_OF_OBJECT_TO_RENDER.TEXT,
  TYPE_OF_OBJECT_TO_RENDER.TEXT_AREA,
  TYPE_OF_OBJECT_TO_RENDER.SELECT,
  TYPE_OF_OBJECT_TO_RENDER.CHECKBOX,
  ATTACHED_LIST_KIND,
]);

function isDrawnKind(type: unknown): boolean {
  return DRAWN_KINDS.has(type);
}

const TEXT_KINDS: ReadonlySet<unknown> = new Set([TYPE_OF_OBJECT_TO_RENDER.TEXT, TYPE_OF_OBJECT_TO_RENDER.TEXT_AREA]);
const PROPERTY_KINDS: ReadonlySet<unknown> = new Set([
  ...TEXT_KINDS,
  TYPE_OF_OBJECT_TO_RENDER.SELECT,
  TYPE_OF_OBJECT_TO_RENDER.CHECKBOX,
]);
const STATUS_KEY = 'supportStatus';
const MAILING_LIST_KEY = 'removeFromMailingList';

/**
 * Whether the saved call has a way to carry an edit of the field: a custom property of any kind
 * goes in the property list, the status choice in the new status, the mailing-list box in the
 * recall flag. Anything else would be changed on screen and lost on the save.
 */
function saveCarries(key: string, type: unknown): boolean {
  if (key.startsWith(CUSTOM_PROPERTY_PREFIX)) return PROPERTY_KINDS.has(type);
  if (key === STATUS_KEY) return type === TYPE_OF_OBJECT_TO_RENDER.SELECT;
  if (key === MAILING_LIST_KEY) return type === TYPE_OF_OBJECT_TO_RENDER.CHECKBOX;
  return false;
}

export interface ConfigItems {
  readonly fields: readonly CallCardField[];
  readonly requiredExists: boolean;
}

function optionsOf(row: Readonly<Record<string, unknown>>): CallChoiceOption[] {
  // A row without a list of options offers none rather than breaking the card.
  if (!Array.isArray(row.options)) return [];
  return row.options.filter(isRecord).map((option) => ({ label: option.value, value: option.id }));
}

/** The shown rows of the configuration as fields, in order, and whether any of them is required. */
export function buildConfigItems(config: unknown): ConfigItems {
  const fields: CallCardField[] = [];
  if (Array.isArray(config)) {
    for (const row of config) {
      if (!isRecord(row) || row.show !== true || typeof row.key !== 'string') continue;
      // A field whose edit the save cannot carry is shown as it stands: the caller can neither
      // change it nor fill it, so it cannot hold the save back either.
      const carried = saveCarries(row.key, row.type);
      fields.push({
        key: row.key,
        editable: row.editable === true && carried,
        type: row.type,
        required: row.required === true && carried,
        placeholder: typeof row.translation === 'string' ? row.translation : String(row.translation ?? ''),
        options: optionsOf(row),
      });
    }
  }
  return { fields, requiredExists: fields.some((field) => field.required) };
}

/** Fields open only once the call was answered, and only those marked editable. */
export function isFieldOpen(field: CallCardField, answeredYes: boolean): boolean {
  return answeredYes && field.editable;
}

/** The option whose value equals the voter's member, a number and its text counting as equal. */
export function matchingOption(field: CallCardField, value: unknown): CallChoiceOption | undefined {
  return field.options.find((option) => looseEqual(option.value, value));
}

function isMissing(field: CallCardField, value: unknown): boolean {
  if (!isNotUndefined(value) || value === -1 || value === '-1') return true;
  // Blanks the caller left in a field to fill are no answer.
  return field.editable && TEXT_KINDS.has(field.type) && typeof value === 'string' && value.trim() === '';
}

/**
 * The required fields the voter lacks, one numbered line each ("1. title\n"), or null when none
 * is missing. Fields of a kind the card does not draw are left out: nobody could fill them.
 */
export function missingRequiredText(fields: readonly CallCardField[], voter: CallVoter): string | null {
  let text = '';
  let count = 0;
  for (const field of fields) {
    if (!field.required || !isDrawnKind(field.type) || !isMissing(field, voter[field.key])) continue;
    count += 1;
    text += `${count}. ${field.placeholder}\n`;
  }
  return count === 0 ? null : text;
}

export interface CardEdit {
  readonly voter: CallVoter;
  readonly changes: CallCardChanges;
}

/** A confirmed choice: recorded for the save and shown on the voter. */
export function chooseValue(edit: CardEdit, key: string, value: unknown): CardEdit {
  const voter = { ...edit.voter, [key]: value };
  if (key.startsWith(CUSTOM_PROPERTY_PREFIX)) {
    const list = edit.changes.updatedCustomProperties ?? [];
    return { voter, changes: { ...edit.changes, updatedCustomProperties: [...list, { key, value }] } };
  }
  return { voter, changes: { ...edit.changes, [key]: value } };
}

/** A property whose value is edited in place: the list holds one entry for it, its final value, last. */
function withFinalValue(changes: CallCardChanges, key: string, value: unknown): CallCardChanges {
  const others = (changes.updatedCustomProperties ?? []).filter((entry) => entry.key !== key);
  return { ...changes, updatedCustomProperties: [...others, { key, value }] };
}

/** Typed text: shown on the voter and, for a custom property, recorded for the save. */
export function typeText(edit: CardEdit, key: string, text: string): CardEdit {
  const voter = { ...edit.voter, [key]: text };
  return {
    voter,
    changes: key.startsWith(CUSTOM_PROPERTY_PREFIX) ? withFinalValue(edit.changes, key, text) : edit.changes,
  };
}

/**
 * A pressed check box. Only the mailing-list box decides whether the voter is called again; any
 * other box is a custom property and goes in the property list.
 */
export function toggleCheckBox(edit: CardEdit, key: string): CardEdit {
  const checked = edit.voter[key] !== true;
  const voter = { ...edit.voter, [key]: checked };
  if (key === MAILING_LIST_KEY) return { voter, changes: { ...edit.changes, removeFromMailingList: checked } };
  return {
    voter,
    changes: key.startsWith(CUSTOM_PROPERTY_PREFIX) ? withFinalValue(edit.changes, key, checked) : edit.changes,
  };
}

/** The voter as the card holds it: the mailing-list member and one "cp" member per property value. */
export function prepareCallVoter(voter: CallVoter): CallVoter {
  const prepared: Record<string, unknown> = { ...voter, [MAILING_LIST_KEY]: voter.allowRecall !== true };
  if (Array.isArray(voter.customProperties)) {
    for (const entry of voter.customProperties) {
      if (isRecord(entry) && entry.propertyOid !== undefined)
        prepared[`${CUSTOM_PROPERTY_PREFIX}${String(entry.propertyOid)}`] = entry.value;
    }
  }
  return prepared;
}

/** The read-only list's lines, or null for a member that is no list. */
export function attachedLines(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((entry, index) => `${index + 1}. ${isRecord(entry) ? String(entry.value ?? '') : String(entry)}`);
}
