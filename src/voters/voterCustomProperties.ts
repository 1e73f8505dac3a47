// The wire text in which custom-property values travel to the server ("voterCustomProperties").
// A pair is the property's oid, ":" and the value. The server splits pairs at ";", so a value that
// holds one would set another property: such values are refused (null) and the caller sends
// nothing and tells the user, instead of sending a text the server reads differently.

/** One property value as the hosts hold it: the property's oid and the value (option oid, text or date). */
export interface PropertyValueEntry {
  readonly oid: unknown;
  readonly value?: unknown;
}

const PAIR_SEPARATOR = ';';
const CUSTOM_PROPERTY_MARK = 'cp';

function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function oidText(oid: unknown): string | null {
  if (typeof oid === 'number' && Number.isInteger(oid)) return String(oid);
  if (typeof oid === 'string' && /^\d+$/.test(oid)) return oid;
  return null;
}

/** Typed property text as it can travel: the pair separator is dropped as it is typed. */
export function sendablePropertyText(typed: string): string {
  return typed.split(PAIR_SEPARATOR).join('');
}

/** Whether a typed value can travel in the wire text. */
function isSendablePropertyValue(value: unknown): boolean {
  return !valueText(value).includes(PAIR_SEPARATOR);
}

/**
 * The pair-list form: "oid:value;" for every entry in order, each "." of a value written as "-".
 * With `keepEmpty` an entry without a value is sent as "oid:;" (the person card); without it such
 * entries are left out (the contact match steps). Null when an entry has no usable oid or a value
 * holds ";".
 */
export function voterCustomPropertiesList(entries: readonly PropertyValueEntry[], keepEmpty: boolean): string | null {
  let text = '';
  for (const entry of entries) {
    const oid = oidText(entry.oid);
    if (oid === null) return null;
    const value = valueText(entry.value);
    if (value.includes(PAIR_SEPARATOR)) return null;
    if (value === '' && !keepEmpty) continue;
    text += `${oid}:${value.split('.').join('-')}${PAIR_SEPARATOR}`;
  }
  return text;
}

/** The property oid of a voter-card row key ("cp14" gives "14"), or null for a key of no property. */
export function propertyOidOfRowKey(rowKey: string): string | null {
  const at = rowKey.indexOf(CUSTOM_PROPERTY_MARK);
  if (at < 0) return null;
  return oidText(rowKey.slice(0, at) + rowKey.slice(at + CUSTOM_PROPERTY_MARK.length));
}

/** Whether a voter-card row key names a custom property. */
export function isCustomPropertyKey(rowKey: string): boolean {
  return rowKey.includes(CUSTOM_PROPERTY_MARK);
}

/**
 * The single-pair form of one changed field: the row key without its first "cp", ":" and the value
 * unchanged. Null for a key that names no property or a value that holds ";".
 */
export function voterCustomPropertiesPair(rowKey: string, value: unknown): string | null {
  const oid = propertyOidOfRowKey(rowKey);
  if (oid === null || !isSendablePropertyValue(value)) return null;
  return `${oid}:${valueText(value)}`;
}
