// Apostrophe look-alikes typed on Hebrew and other keyboards would never match the names in the
// lists, which use the plain apostrophe.
const APOSTROPHES = /['\u05F3`]/g;

/** The search text as the lists compare it; nothing else changes, and it is not trimmed. */
export function cleanSearchText(text: unknown): string {
  return typeof text === 'string' ? text.replace(APOSTROPHES, "'") : '';
}

/** The filter count as the badge shows it: only a number above 0 has a badge. */
export function filterBadgeCount(totalFilters: unknown): number {
  if (typeof totalFilters !== 'number' && typeof totalFilters !== 'string') return 0;
  if (typeof totalFilters === 'string' && totalFilters.trim() === '') return 0;
  const count = Number(totalFilters);
  return Number.isFinite(count) && count > 0 ? count : 0;
}
