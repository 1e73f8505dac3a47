// The campaign's custom properties that must be filled when a supporter is added, with the voter's
// current values, as the mandatory-values editor lists them and its hosts send them.
import { sameOid } from '../sameOid';
import { isRecord } from '../../core/text/values';

interface PropertyOption {
  readonly oid: number | string;
  readonly name: string;
}

/** One mandatory property with the voter's value ("" when none) and whether the user may change it. */
export interface MandatoryEntry {
  readonly oid: number | string;
  readonly name: string;
  readonly type: number;
  readonly options: readonly PropertyOption[];
  readonly mandatoryOnAddingSupporter: true;
  readonly value: string | number;
  readonly editable: boolean;
}

export interface MandatoryList {
  readonly entries: MandatoryEntry[];
  /** "propertyOid:optionOid" of every property that already has a value: the options shown as chosen. */
  readonly chosen: string[];
}

function isOid(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function optionsOf(options: unknown): PropertyOption[] {
  if (!Array.isArray(options)) return [];
  return options.flatMap((option) =>
    isRecord(option) && isOid(option.oid)
      ? [{ oid: option.oid, name: typeof option.name === 'string' ? option.name : '' }]
      : [],
  );
}

// A stored 1 is how the server marks a value never set, so it neither locks the field nor picks an option.
function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === 1 || value === '1';
}

/**
 * The mandatory list: each definition of `customProperties` marked mandatory, in its order, with the
 * voter's value from the model's `customProperties` (`voterValues`).
 */
export function mandatoryEntriesOf(
  customProperties: unknown,
  voterValues: unknown,
  allowEditExistingData: unknown,
): MandatoryList {
  const values = Array.isArray(voterValues) ? voterValues.filter(isRecord) : [];
  const entries: MandatoryEntry[] = [];
  const chosen: string[] = [];
  if (!Array.isArray(customProperties)) return { entries, chosen };
  for (const property of customProperties) {
    if (!isRecord(property) || property.mandatoryOnAddingSupporter !== true || !isOid(property.oid)) continue;
    const found = values.find((entry) => sameOid(entry.oid, property.oid));
    const raw = found?.value;
    const value = typeof raw === 'string' || typeof raw === 'number' ? raw : '';
    const unset = found === undefined || isUnset(raw);
    if (!unset) chosen.push(`${String(property.oid)}:${String(raw)}`);
    entries.push({
      oid: property.oid,
      name: typeof property.name === 'string' ? property.name : '',
      type: typeof property.type === 'number' ? property.type : -1,
      options: optionsOf(property.options),
      mandatoryOnAddingSupporter: true,
      value,
      editable: unset || allowEditExistingData === true,
    });
  }
  return { entries, chosen };
}

/** An entry without a value: absent or an empty text; a number always counts as filled. */
export function isUnfilled(entry: { readonly value?: unknown }): boolean {
  return entry.value === undefined || entry.value === null || entry.value === '';
}

/** The chosen-option list after picking `optionOid` of the property: one choice per property. */
export function chooseOption(chosen: readonly string[], propertyOid: unknown, optionOid: unknown): string[] {
  const property = String(propertyOid);
  return [...chosen.filter((text) => text.split(':')[0] !== property), `${property}:${String(optionOid)}`];
}

/** The picker's DD.MM.YYYY as the stored YYYY-MM-DD; any other text is kept as it came. */
export function storedDate(picked: string): string {
  const parts = picked.split('.');
  return parts.length === 3 ? [...parts].reverse().join('-') : picked;
}
