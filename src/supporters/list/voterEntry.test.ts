/*
 * Pins how nameOfPerson joins the two names: the blank between them stays when a side is missing,
 * a number is shown as its digits, and a record or a list counts as an empty name.
 */
import { nameOfPerson } from './voterEntry';

describe('nameOfPerson', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['both names', { firstName: 'Dana', lastName: 'Levi' }, 'Dana Levi'],
    ['a missing last name', { firstName: 'Dana' }, 'Dana '],
    ['null names', { firstName: null, lastName: null }, ' '],
    ['a number as a name', { firstName: 7, lastName: 'Levi' }, '7 Levi'],
    ['a record as a name', { firstName: { he: 'דנה' }, lastName: 'Levi' }, ' Levi'],
    ['a list as a name', { firstName: 'Dana', lastName: ['Levi', 'Cohen'] }, 'Dana '],
  ])('%s', (_case, entry, name) => {
    expect(nameOfPerson(entry)).toBe(name);
  });
});
