/** A body kind as a number: openers write kinds as numbers or as their decimal text. */
export function kindNumber(kind: unknown): number | undefined {
  const number = typeof kind === 'number' ? kind : typeof kind === 'string' && kind.trim() !== '' ? Number(kind) : NaN;
  return Number.isFinite(number) ? number : undefined;
}
