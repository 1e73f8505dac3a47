const MINIMUM_MS = 3000;
const MS_PER_CHARACTER = 100;

function textForm(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return '';
  try {
    return String(value);
  } catch {
    // A value whose text form throws (a record with a broken toString) shows as nothing.
    return '';
  }
}

/** The snack bar's display time: 100 ms per UTF-16 unit of text and title, at least 3000 ms. */
export function calculateTimeToShowSnackBar(text: unknown, title: unknown): number {
  const units = textForm(text).length + textForm(title).length;
  return Math.max(MINIMUM_MS, MS_PER_CHARACTER * units);
}
