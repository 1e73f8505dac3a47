// Shallow copies of the records of a list, numbered by their place, as the sorter and the search
// make them for every list of the app. No React Native imports: the benchmarks load this module.

// Makes plain records (their prototype is Object.prototype and they have no constructor of their
// own, like `{}`). Made by `new`, a record has room for its members inside itself, which makes
// filling it with Object.assign and reading it later cheaper than for `{}`.
const PlainRecord = function PlainRecord() {} as unknown as new () => object;
(PlainRecord as unknown as { prototype: object }).prototype = Object.prototype;

export type Numbered = { index: number };

/**
 * How one kind of list is copied. A copy by spreading is fast only while its place in the code
 * has met a few record shapes; every list of the app (supporters, families, activists, tasks)
 * going through one place makes it several times slower for all of them. So each kind of list,
 * told apart by the members of its first record, gets copying functions of its own. The
 * functions are written out one by one on purpose: each written function keeps its own record
 * of the shapes it met, and a function made twice from the same text would share it.
 */
export interface Copier {
  /** A list sorted before: the spread copy has the `index` member already. */
  respread(item: object, index: number): object;
  /**
   * A new server answer. A spread copy that then gets a new member is many times slower than
   * Object.assign on the engines we run on.
   */
  assign(item: object, index: number): object;
}

const COPIERS: readonly Copier[] = [
  {
    respread: (item, index) => {
      const c = { ...item } as Numbered;
      c.index = index;
      return c;
    },
    assign: (item, index) => {
      const c = Object.assign(new PlainRecord(), item) as Numbered;
      c.index = index;
      return c;
    },
  },
  {
    respread: (item, index) => {
      const c = { ...item } as Numbered;
      c.index = index;
      return c;
    },
    assign: (item, index) => {
      const c = Object.assign(new PlainRecord(), item) as Numbered;
      c.index = index;
      return c;
    },
  },
  {
    respread: (item, index) => {
      const c = { ...item } as Numbered;
      c.index = index;
      return c;
    },
    assign: (item, index) => {
      const c = Object.assign(new PlainRecord(), item) as Numbered;
      c.index = index;
      return c;
    },
  },
  {
    respread: (item, index) => {
      const c = { ...item } as Numbered;
      c.index = index;
      return c;
    },
    assign: (item, index) => {
      const c = Object.assign(new PlainRecord(), item) as Numbered;
      c.index = index;
      return c;
    },
  },
  {
    respread: (item, index) => {
      const c = { ...item } as Numbered;
      c.index = index;
      return c;
    },
    assign: (item, index) => {
      const c = Object.assign(new PlainRecord(), item) as Numbered;
      c.index = index;
      return c;
    },
  },
  {
    respread: (item, index) => {
      const c = { ...item } as Numbered;
      c.index = index;
      return c;
    },
    assign: (item, index) => {
      const c = Object.assign(new PlainRecord(), item) as Numbered;
      c.index = index;
      return c;
    },
  },
  {
    respread: (item, index) => {
      const c = { ...item } as Numbered;
      c.index = index;
      return c;
    },
    assign: (item, index) => {
      const c = Object.assign(new PlainRecord(), item) as Numbered;
      c.index = index;
      return c;
    },
  },
  {
    respread: (item, index) => {
      const c = { ...item } as Numbered;
      c.index = index;
      return c;
    },
    assign: (item, index) => {
      const c = Object.assign(new PlainRecord(), item) as Numbered;
      c.index = index;
      return c;
    },
  },
  {
    respread: (item, index) => {
      const c = { ...item } as Numbered;
      c.index = index;
      return c;
    },
    assign: (item, index) => {
      const c = Object.assign(new PlainRecord(), item) as Numbered;
      c.index = index;
      return c;
    },
  },
  {
    respread: (item, index) => {
      const c = { ...item } as Numbered;
      c.index = index;
      return c;
    },
    assign: (item, index) => {
      const c = Object.assign(new PlainRecord(), item) as Numbered;
      c.index = index;
      return c;
    },
  },
  {
    respread: (item, index) => {
      const c = { ...item } as Numbered;
      c.index = index;
      return c;
    },
    assign: (item, index) => {
      const c = Object.assign(new PlainRecord(), item) as Numbered;
      c.index = index;
      return c;
    },
  },
  {
    respread: (item, index) => {
      const c = { ...item } as Numbered;
      c.index = index;
      return c;
    },
    assign: (item, index) => {
      const c = Object.assign(new PlainRecord(), item) as Numbered;
      c.index = index;
      return c;
    },
  },
];

const copierOfKind = new Map<string, Copier>();

/** The copier of the list's kind; kinds beyond the number of copiers share them in turn. */
export function copierFor(list: readonly unknown[]): Copier {
  const first = list.find((item) => item !== null && typeof item === 'object');
  const kind = first === undefined ? '' : Object.keys(first).join('\u0000');
  let copier = copierOfKind.get(kind);
  if (copier === undefined) {
    copier = COPIERS[copierOfKind.size % COPIERS.length];
    // Kinds are few (one per list the app sorts); the bound only keeps odd inputs from piling up.
    if (copierOfKind.size < 64) copierOfKind.set(kind, copier);
  }
  return copier;
}
