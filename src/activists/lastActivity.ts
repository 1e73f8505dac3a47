// The relative last-activity text of an activist: the part of `formatDistance` (a label, ": ", the
// time passed) after the first ":" and before any further one; the raw value when it is no date.
import { formatDateTime } from '../core/dates/dateTimeHelpers';

export function lastActivityText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const raw = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const parts = formatDateTime(new Date(raw), raw);
  if (!parts.valid) return raw;
  const piece = (parts.formatDistance.split(':')[1] ?? '').trim();
  return piece === '' ? raw : piece;
}
