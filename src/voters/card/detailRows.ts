// The rows of the voter details form: one per configured field that is shown, with the voter's
// value, the text a select shows, and whether the user may edit it.
import { EDIT_TYPES, TYPE_OF_OBJECT_TO_RENDER } from '../../core/vocabulary/definitions';
import { isValidDate } from '../../core/dates/dateTimeHelpers';
import { setTheStringToShow } from '../../core/localization/localization';
import { isNotUndefined } from '../../core/text/textChecks';
import { voterDetailsConfigRows } from '../../core/answers/voterDetailsConfig';
import { displayText, isRecord } from '../../core/text/values';
import { isCustomPropertyKey, propertyOidOfRowKey } from '../voterCustomProperties';

type Loose = Readonly<Record<string, unknown>>;

type ChoiceOption = {
  readonly label: string;
  readonly value: unknown;
};

export interface VoterDetailRow {
  readonly key: string;
  readonly show: boolean;
  readonly type: number;
  readonly translation: string;
  readonly options: readonly ChoiceOption[];
  readonly value: unknown;
  /** The text a select row shows. */
  readonly label: string;
  readonly editable: boolean;
}

export interface EditRights {
  readonly editType: unknown;
  readonly allowEditVoteStatus: boolean;
  readonly allowAccessToSupportStatus: boolean;
}

const SELECT_PROPERTY_TYPE = 1;

/** Empty: absent, or a text or list of length 0; a number or a boolean never is. */
function isEmptyValue(value: unknown): boolean {
  if (!isNotUndefined(value)) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return false;
}

/** Whether the user may edit a row, from the configured right, the voter's edit type and the user's rights. */
export function isRowEditable(
  configEditable: boolean,
  key: string,
  value: unknown,
  voter: Loose,
  rights: EditRights,
): boolean {
  if (!configEditable) return false;
  const voteStatusFree = rights.allowEditVoteStatus && voter.voted !== true;
  switch (rights.editType) {
    case EDIT_TYPES.ONLY_EMPTY_FIELDS:
      if (key === 'voted') return voteStatusFree || isEmptyValue(value);
      if (key === 'supportStatus') return rights.allowAccessToSupportStatus || isEmptyValue(value);
      return isEmptyValue(value);
    case EDIT_TYPES.ALLOW_EDIT_ALL_FIELDS:
      return key === 'voted' ? voteStatusFree : true;
    default:
      return false;
  }
}

function optionsOf(options: unknown): ChoiceOption[] {
  if (!Array.isArray(options)) return [];
  return options.filter(isRecord).map((option) => ({ label: displayText(option.value), value: option.id }));
}

function optionLabel(options: readonly ChoiceOption[], value: unknown): string | undefined {
  let found: string | undefined;
  for (const option of options) if (value !== undefined && String(option.value) === String(value)) found = option.label;
  return found;
}

/** The text of a custom property's value: the option's translation for a select, the value itself otherwise. */
function propertyLabel(value: unknown, select: boolean): string {
  return select ? setTheStringToShow(`cpo${displayText(value)}`) : displayText(value);
}

/** The voter's value of a custom property, when it has one. */
function propertyValueOf(voter: Loose, rowKey: string): Loose | undefined {
  const oid = propertyOidOfRowKey(rowKey);
  const values = Array.isArray(voter.customProperties) ? voter.customProperties : [];
  return values.filter(isRecord).find((entry) => oid !== null && entry.oid !== undefined && String(entry.oid) === oid);
}

/** Builds the rows of the configured fields that are shown, in order; in election mode the ballot box comes first. */
export function buildDetailRows(
  config: unknown,
  voter: Loose,
  rights: EditRights,
  electionMode: boolean,
): VoterDetailRow[] {
  const rows: VoterDetailRow[] = [];
  for (const entry of voterDetailsConfigRows(config)) {
    if (entry.show !== true) continue;
    const key = entry.key;
    const type = typeof entry.type === 'number' ? entry.type : -1;
    const options = optionsOf(entry.options);
    let value: unknown = voter[key];
    let label = setTheStringToShow('minusSign');
    if (isCustomPropertyKey(key)) {
      const found = propertyValueOf(voter, key);
      value = found?.value;
      if (found) label = propertyLabel(found.value, found.type === SELECT_PROPERTY_TYPE);
    } else if (type === TYPE_OF_OBJECT_TO_RENDER.SELECT) {
      label = optionLabel(options, value) ?? label;
    }
    if (type === TYPE_OF_OBJECT_TO_RENDER.PHONES_LIST) value = Array.isArray(voter.phones) ? voter.phones : [];
    rows.push({
      key,
      show: true,
      type,
      translation: displayText(entry.translation),
      options,
      value,
      label,
      editable: isRowEditable(entry.editable === true, key, value, voter, rights),
    });
  }
  if (!electionMode) return rows;
  const ballot = rows.findIndex((row) => row.key === 'ballotBoxDescription');
  if (ballot <= 0) return rows;
  return [rows[ballot] as VoterDetailRow, ...rows.slice(0, ballot), ...rows.slice(ballot + 1)];
}

/** The label of a row after its value changed. */
export function relabel(row: VoterDetailRow, value: unknown): string {
  if (isCustomPropertyKey(row.key)) return propertyLabel(value, row.type === TYPE_OF_OBJECT_TO_RENDER.SELECT);
  if (row.type === TYPE_OF_OBJECT_TO_RENDER.SELECT) return optionLabel(row.options, value) ?? row.label;
  if (row.type === TYPE_OF_OBJECT_TO_RENDER.DATE) return displayText(value);
  return row.label;
}

/** A stored date (YYYY-MM-DD) as the field shows it (DD-MM-YYYY); nothing for a value that is no date. */
export function shownDate(value: unknown): string {
  if (!isNotUndefined(value) || displayText(value) === '') return '';
  if (!isValidDate(new Date(displayText(value)))) return '';
  const parts = displayText(value).split('.').join('-').split('-');
  return `${parts[2] ?? ''}-${parts[1] ?? ''}-${parts[0] ?? ''}`;
}

/** The picker's DD.MM.YYYY (or with "/" or "-") as the stored YYYY-MM-DD. */
export function dateFromPicker(picked: string): string {
  const parts = picked.replace(/[./]/g, '-').split('-');
  return `${parts[2] ?? ''}-${parts[1] ?? ''}-${parts[0] ?? ''}`;
}
