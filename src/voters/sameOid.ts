/** An integer and its decimal text name the same record; absent oids name none. */
export function sameOid(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
