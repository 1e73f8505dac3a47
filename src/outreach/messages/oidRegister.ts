// The oids already chosen in a bulk choice. Oids are small non-negative integers, as numbers or
// their decimal text, and a bulk choice over tens of thousands of voters spends much of its time
// in a Set of them; a bit per oid is several times faster. Anything else falls back to a Set.

const LARGEST_BIT_OID = 1 << 27;
const FIRST_SIZE = 1 << 14;

export class OidRegister {
  private bits = new Uint8Array(FIRST_SIZE);
  private readonly others = new Set<string>();

  has(oid: unknown): boolean {
    const number = bitOid(oid);
    if (number === null) return this.others.has(String(oid));
    const byte = number >>> 3;
    return byte < this.bits.length && (this.bits[byte] & (1 << (number & 7))) !== 0;
  }

  add(oid: unknown): void {
    const number = bitOid(oid);
    if (number === null) {
      this.others.add(String(oid));
      return;
    }
    const byte = number >>> 3;
    if (byte >= this.bits.length) this.grow(byte);
    this.bits[byte] |= 1 << (number & 7);
  }

  private grow(byte: number): void {
    let size = this.bits.length;
    while (size <= byte) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bits);
    this.bits = grown;
  }
}

/** The oid as a bit index, or null when it is no small non-negative integer. */
function bitOid(oid: unknown): number | null {
  let number: number;
  if (typeof oid === 'number') number = oid;
  else if (typeof oid === 'string' && /^\d{1,9}$/.test(oid)) number = Number(oid);
  else return null;
  return Number.isInteger(number) && number >= 0 && number < LARGEST_BIT_OID ? number : null;
}
