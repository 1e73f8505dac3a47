/*
 * Checks how a supporter list is flattened into rows with keys, and that a list with no family
 * comes back as the very same arrays, not as copies.
 */
import { entryKeys, FamilyMemberRow, withFamilyRows } from './drawnEntries';

const noa = { oid: 7, firstName: 'Noa' };
const dan = { oid: 8, firstName: 'Dan' };
/**
 * The text between the two members is dropped before places are numbered, so Dan is keyed 'o1/1'
 * and not 'o1/2'.
 */
const avi = { oid: 1, firstName: 'Avi', childrens: [noa, 'not a record', dan] };
const gal = { oid: 2, firstName: 'Gal', childrens: [] };

describe('family members as rows of their own', () => {
  test('each supporter is followed by its members, in its order, keyed under its own key', () => {
    const entries = [avi, gal, null];
    const { rows, keys } = withFamilyRows(entries, entryKeys(entries));
    expect(rows[0]).toBe(avi);
    expect(rows.slice(1, 3)).toEqual([new FamilyMemberRow(noa), new FamilyMemberRow(dan)]);
    expect(rows.slice(3)).toEqual([gal, null]);
    expect(keys).toEqual(['o1', 'o1/0', 'o1/1', 'o2', '#2']);
    expect(new Set(keys).size).toBe(keys.length);
  });

  test('a list without a family is handed on as it is', () => {
    const entries = [gal, noa];
    const keys = entryKeys(entries);
    const drawn = withFamilyRows(entries, keys);
    expect(drawn.rows).toBe(entries);
    expect(drawn.keys).toBe(keys);
  });
});
