// Decoding of the sign-in answer's `data`: Base64 of the UTF-8 text "userType;userOid;adminOid",
// usually wrapped in two filler characters on each side. Written out here because neither `atob`
// nor a fatal `TextDecoder` is there on every JavaScript engine the app runs on.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTET = new Map([...ALPHABET].map((ch, index) => [ch, index]));

/** The bytes of a Base64 text, or null when it is not Base64. Padding is optional. */
function decodeBase64(text: string): Uint8Array | null {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let bitCount = 0;
  let out = 0;
  for (const ch of body) {
    const value = SEXTET.get(ch);
    if (value === undefined) return null;
    bits = (bits << 6) | value;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      bytes[out++] = (bits >> bitCount) & 0xff;
    }
  }
  return bytes;
}

/** The text of UTF-8 bytes, or null for bytes that are not well-formed UTF-8. */
function decodeUtf8(bytes: Uint8Array): string | null {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let length: number;
    let codePoint: number;
    if (first < 0x80) {
      length = 1;
      codePoint = first;
    } else if (first >= 0xc2 && first <= 0xdf) {
      length = 2;
      codePoint = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      length = 3;
      codePoint = first & 0x0f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      length = 4;
      codePoint = first & 0x07;
    } else {
      return null;
    }
    if (i + length > bytes.length) return null;
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) return null;
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    const overlong = (length === 3 && codePoint < 0x800) || (length === 4 && codePoint < 0x10000);
    const surrogate = codePoint >= 0xd800 && codePoint <= 0xdfff;
    if (overlong || surrogate || codePoint > 0x10ffff) return null;
    text += String.fromCodePoint(codePoint);
    i += length;
  }
  return text;
}

export interface SignInNumbers {
  userType: number;
  userOid: number;
  adminOid: number;
}

function leadingInteger(part: string): number {
  return parseInt(part, 10);
}

function numbersOf(encoded: string): SignInNumbers | null {
  const bytes = decodeBase64(encoded);
  if (bytes === null) return null;
  const text = decodeUtf8(bytes);
  if (text === null) return null;
  const parts = text.split(';');
  if (parts.length !== 3) return null;
  const [userType, userOid, adminOid] = parts.map(leadingInteger);
  if ([userType, userOid, adminOid].some((n) => Number.isNaN(n))) return null;
  // An account without an oid cannot be stored or entered again.
  if (userOid <= 0) return null;
  return { userType, userOid, adminOid };
}

/**
 * The three numbers of `data`, with its two filler characters on each side or without them;
 * null when neither reading gives three integers.
 */
export function decodeSignInData(data: string): SignInNumbers | null {
  return (data.length > 4 ? numbersOf(data.slice(2, -2)) : null) ?? numbersOf(data);
}
