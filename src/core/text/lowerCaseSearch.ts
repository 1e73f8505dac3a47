// Whether a text in lower case contains a search text in lower case, without making the text's
// lower-case copy. A filter of a newly loaded list meets tens of thousands of texts it has never
// seen, and a lower-case copy of each (through the engine's Unicode case mapping, and a new string
// every time) costs several times a plain search of it. Instead the text is searched as it is,
// each code unit read through a table of its lower case, and the search skips ahead as a plain
// substring search does (Horspool). The answer is always that of
// `text.toLowerCase().includes(search)`; see `LowerCaseSearch` for the few units that make the
// table search step aside.
// No React Native imports: benchmarks load this.

// Table codes: a unit's lower case when that is one unit whatever its neighbours. The 32
// noncharacters U+FDD0 to U+FDEF, which no text is meant to carry, are taken as codes of their own:
// INERT for both halves of a surrogate pair and for those noncharacters themselves, and
// SPECIAL_BASE + k for the k-th unit whose lower case is longer than one unit or depends on its
// neighbours (the dotted capital I, the capital sigma). A search holding one of these 32 units
// goes through toLowerCase, so no search unit equals one of these codes.
const RESERVED_FIRST = 0xfdd0;
const RESERVED_LAST = 0xfdef;
const INERT = RESERVED_FIRST;
const SPECIAL_BASE = RESERVED_FIRST + 1;
const BLOCK = 0x100;

interface CaseTable {
  /** A unit's code is the unit xor its entry, so the table starts out as every unit its own code. */
  flips: Uint16Array;
  /** For each special unit, every lower case it can take. */
  specialForms: string[][];
  /** More special units than codes for them: every search goes through toLowerCase. */
  overflow: boolean;
}

let table: CaseTable | null = null;

function lowerInContext(unit: string): string[] {
  const alone = unit.toLowerCase();
  // The only rule that reads neighbours, the final sigma, changes a unit after a cased letter
  // that no cased letter follows.
  const afterCased = ('A' + unit).toLowerCase().slice(1);
  return alone === afterCased ? [alone] : [alone, afterCased];
}

const NUL = 0;
const CAPITAL_A = 0x41;
const SMALL_A = 0x61;

/**
 * The lower case of each unit of a block after a cased letter, in one toLowerCase call ("A",
 * the unit, U+0000, for every unit). Null when some unit's lower case is not one unit.
 */
function blockAfterCased(start: number): number[] | null {
  const codes = new Array<number>(3 * BLOCK);
  for (let k = 0; k < BLOCK; k++) {
    codes[3 * k] = CAPITAL_A;
    codes[3 * k + 1] = start + k;
    codes[3 * k + 2] = NUL;
  }
  const joined = String.fromCharCode(...codes);
  const lowered = joined.toLowerCase();
  if (lowered.length !== joined.length) return null;
  const lowers = new Array<number>(BLOCK);
  for (let k = 0; k < BLOCK; k++) {
    if (lowered.charCodeAt(3 * k) !== SMALL_A || lowered.charCodeAt(3 * k + 2) !== NUL) return null;
    lowers[k] = lowered.charCodeAt(3 * k + 1);
  }
  return lowers;
}

// A couple of toLowerCase calls per block of 256 units keep the build to a few milliseconds: a
// block that comes out of toLowerCase unchanged is done; in one that changes, the units are
// also cased after a cased letter; a block whose lower case changes length is taken unit by unit.
function buildTable(): CaseTable {
  const flips = new Uint16Array(0x10000);
  for (let unit = 0xd800; unit < 0xe000; unit++) flips[unit] = unit ^ INERT;
  for (let unit = RESERVED_FIRST; unit <= RESERVED_LAST; unit++) flips[unit] = unit ^ INERT;
  const units = new Array<number>(BLOCK);
  const specialForms: string[][] = [];
  let overflow = false;
  for (let start = 0; start < 0x10000; start += BLOCK) {
    if (start >= 0xd800 && start < 0xe000) continue;
    for (let k = 0; k < BLOCK; k++) units[k] = start + k;
    const block = String.fromCharCode(...units);
    const lowered = block.toLowerCase();
    if (lowered === block) continue;
    const afterCased = lowered.length === BLOCK ? blockAfterCased(start) : null;
    for (let k = 0; k < BLOCK; k++) {
      const unit = start + k;
      if (unit >= RESERVED_FIRST && unit <= RESERVED_LAST) continue;
      if (afterCased !== null && afterCased[k] === lowered.charCodeAt(k)) {
        flips[unit] = unit ^ afterCased[k];
        continue;
      }
      const forms = lowerInContext(String.fromCharCode(unit));
      let code: number = INERT;
      if (forms.length === 1 && forms[0].length === 1) {
        code = forms[0].charCodeAt(0);
      } else if (SPECIAL_BASE + specialForms.length <= RESERVED_LAST) {
        code = SPECIAL_BASE + specialForms.length;
        specialForms.push(forms);
      } else {
        overflow = true;
      }
      flips[unit] = unit ^ code;
    }
  }
  return { flips, specialForms, overflow };
}

function caseTable(): CaseTable {
  if (table === null) table = buildTable();
  return table;
}

const NOWHERE = 0;
const AT_END = 1;
const ELSEWHERE = 2;

/**
 * Where a special unit's lower case `form` can line up with the search: nowhere; only starting
 * at the search's last unit and running on past it (the dotted I's "i" ending a search); or
 * elsewhere too (inside the search, or running into its start).
 */
function placesIn(form: string, search: string): number {
  let places = NOWHERE;
  for (let offset = 1 - form.length; offset < search.length; offset++) {
    let fits = true;
    for (let p = 0; fits && p < form.length; p++) {
      const at = offset + p;
      if (at >= 0 && at < search.length) fits = form[p] === search[at];
    }
    if (!fits) continue;
    if (offset === search.length - 1 && form.length > 1) places = Math.max(places, AT_END);
    else return ELSEWHERE;
  }
  return places;
}

/**
 * One search text, to be looked for in many texts. A special unit leaves the table search only
 * when one of its lower cases can take part in a match. One that can only end a match (the
 * dotted capital I, lower case "i" and a combining dot, for a search ending in "i") is kept in
 * it as a stand-in for the last unit. Otherwise (a search with a sigma, a combining dot or a
 * surrogate) every text goes to toLowerCase.
 */
export class LowerCaseSearch {
  /** The search text in lower case. */
  readonly text: string;
  private readonly byTable: boolean;
  /** Horspool shifts, by table code. */
  private readonly shifts: Uint8Array;
  /** The code of a special unit that can stand for the last unit at the end of a match, or -1. */
  private readonly lastAlternative: number;
  private readonly flips: Uint16Array;
  /** The search text's length and its last and first units in lower case (-1 when it is empty). */
  private readonly size: number;
  private readonly lastUnit: number;
  private readonly firstUnit: number;

  constructor(search: string) {
    const text = search.toLowerCase();
    const { flips, specialForms, overflow } = caseTable();
    const size = text.length;
    const shifts = new Uint8Array(0x10000).fill(Math.min(size, 255));
    let byTable = !overflow;
    for (let i = 0; i < size; i++) {
      const unit = text.charCodeAt(i);
      if (flips[unit] !== 0 || (unit >= RESERVED_FIRST && unit <= RESERVED_LAST)) byTable = false;
      if (i < size - 1) shifts[unit] = Math.min(size - 1 - i, 255);
    }
    let lastAlternative = -1;
    for (let s = 0; byTable && s < specialForms.length; s++) {
      const forms = specialForms[s];
      const places = Math.max(...forms.map((form) => placesIn(form, text)));
      if (places === NOWHERE) continue;
      // A unit whose lower case depends on its neighbours cannot be told apart by the table.
      if (places === AT_END && forms.length === 1 && lastAlternative === -1) lastAlternative = SPECIAL_BASE + s;
      else byTable = false;
    }
    this.text = text;
    this.byTable = byTable;
    this.shifts = shifts;
    this.lastAlternative = lastAlternative;
    this.flips = flips;
    this.size = size;
    this.lastUnit = size > 0 ? text.charCodeAt(size - 1) : -1;
    this.firstUnit = size > 0 ? text.charCodeAt(0) : -1;
  }

  /** `text.toLowerCase().includes(this.text)`. */
  contains(text: string): boolean {
    const size = this.size;
    if (size === 0) return true;
    if (!this.byTable) return text.toLowerCase().includes(this.text);
    const flips = this.flips;
    const shifts = this.shifts;
    const last = size - 1;
    const lastUnit = this.lastUnit;
    const lastAlternative = this.lastAlternative;
    const length = text.length;
    // Two units, the commonest search while typing: the shift is 1 after a unit that equals the
    // first one and 2 after any other, so no shift table is read.
    if (size === 2 && lastAlternative === -1) {
      const firstUnit = this.firstUnit;
      for (let end = 1; end < length;) {
        const unit = text.charCodeAt(end);
        const code = unit ^ flips[unit];
        if (code === lastUnit) {
          const other = text.charCodeAt(end - 1);
          if ((other ^ flips[other]) === firstUnit) return true;
        }
        end += code === firstUnit ? 1 : 2;
      }
      return false;
    }
    const search = this.text;
    for (let end = last; end < length;) {
      const unit = text.charCodeAt(end);
      const code = unit ^ flips[unit];
      if (code === lastUnit || code === lastAlternative) {
        let j = 1;
        while (j < size) {
          const other = text.charCodeAt(end - j);
          if ((other ^ flips[other]) !== search.charCodeAt(last - j)) break;
          j++;
        }
        if (j === size) return true;
      }
      end += shifts[code];
    }
    return false;
  }
}
