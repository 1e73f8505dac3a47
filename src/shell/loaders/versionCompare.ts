/**
 * Compares two versions written as numbers or dotted numbers ("42", "1.4.2"), part by part, a
 * missing part counting as 0. Undefined when either is not such a version, so that an unreadable
 * value never forces an update.
 */
export function compareVersions(installed: unknown, required: unknown): number | undefined {
  const a = versionParts(installed);
  const b = versionParts(required);
  if (a === undefined || b === undefined) return undefined;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}

function versionParts(value: unknown): number[] | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? [value] : undefined;
  if (typeof value !== 'string' || !/^\s*\d+(\.\d+)*\s*$/.test(value)) return undefined;
  return value.trim().split('.').map(Number);
}
