// The filter rows the panel applies: one per field with chosen values. Kept free of React Native:
// the benchmarks filter lists with them under plain Node.

/** A chosen value: for a custom property's option its label and id, for any other option its id twice. */
export interface FilterValue {
  readonly title: unknown;
  readonly oid: unknown;
}

/** One field with chosen values: `key` is the field's id, and the values stand under that id itself. */
export type FilterRow = { readonly key: string } & { readonly [id: string]: unknown };

/** The values of a row, under the row's own key; anything that is no list holds none. */
export function rowValues(row: FilterRow): FilterValue[] {
  const values = row[row.key];
  return Array.isArray(values)
    ? values.filter(
        (value): value is FilterValue => typeof value === 'object' && value !== null && !Array.isArray(value),
      )
    : [];
}
