import { isNotUndefined } from '../../core/text/textChecks';

/** A store value shown or sent as text; absent values are the empty text. */
export function textValue(value: unknown): string {
  if (!isNotUndefined(value)) return '';
  return typeof value === 'string' ? value : String(value);
}
