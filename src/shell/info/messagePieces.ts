// The campaign's message text cut into pieces: web addresses, e-mail addresses and ten-digit
// phones become links, runs between asterisks become bold, the rest is plain text.

type PieceType = 'text' | 'title' | 'url' | 'email' | 'phone';

export interface MessagePiece {
  readonly type: PieceType;
  readonly content: string;
  /** The index in the text where the piece begins. */
  readonly position: number;
}

// Letters of the scripts the campaigns write in, digits and "_": what may not touch a phone number.
const WORD_CHAR = 'A-Za-z0-9_\\u00C0-\\u024F\\u0370-\\u03FF\\u0400-\\u04FF\\u0590-\\u05FF\\u0600-\\u06FF';

interface Search {
  readonly type: PieceType;
  readonly pattern: RegExp;
  /** The item of a match: its content and where it begins. */
  readonly item: (match: RegExpExecArray) => { content: string; position: number };
}

const SEARCHES: readonly Search[] = [
  {
    type: 'url',
    pattern: /(^|[ \n])((?:https?:\/\/|www\.)[^ \n]*)/g,
    item: (m) => ({ content: m[2] ?? '', position: m.index + (m[1] ?? '').length }),
  },
  { type: 'title', pattern: /\*([^\n]*?)\*/g, item: (m) => ({ content: m[1] ?? '', position: m.index + 1 }) },
  {
    type: 'email',
    pattern: /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g,
    item: (m) => ({ content: m[0], position: m.index }),
  },
  {
    type: 'phone',
    pattern: new RegExp(`(^|[^${WORD_CHAR}])([0-9]{10})(?![${WORD_CHAR}])`, 'g'),
    item: (m) => ({ content: m[2] ?? '', position: m.index + (m[1] ?? '').length }),
  },
];

function findAll(text: string, search: Search): MessagePiece[] {
  const found: MessagePiece[] = [];
  const pattern = new RegExp(search.pattern.source, search.pattern.flags);
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    found.push({ type: search.type, ...search.item(match) });
    // A match that ends where it began would find itself again.
    if (match[0] === '') pattern.lastIndex += 1;
  }
  return found;
}

/** The text without its first "*". */
function withoutFirstStar(text: string): string {
  return text.replace('*', '');
}

/** What a text or bold piece shows: its content without its first "*", trimmed. */
export function shownText(piece: MessagePiece): string {
  return withoutFirstStar(piece.content).trim();
}

function showsSomething(piece: MessagePiece): boolean {
  if (piece.content === '') return false;
  return piece.type !== 'text' || shownText(piece) !== '';
}

/**
 * The pieces of a message text, in order. An item that begins inside an earlier one is dropped,
 * so nothing shows twice, and so is a text piece that would show nothing but a bold run's asterisk.
 */
export function messagePieces(text: unknown): MessagePiece[] {
  if (typeof text !== 'string' || text === '') return [];
  const items = SEARCHES.flatMap((search) => findAll(text, search)).map((item, order) => ({ item, order }));
  // Same position: the order of the kinds above.
  items.sort((a, b) => a.item.position - b.item.position || a.order - b.order);
  const pieces: MessagePiece[] = [];
  let cursor = 0;
  for (const { item } of items) {
    if (item.position < cursor) continue;
    if (item.position > cursor) {
      const before = withoutFirstStar(text.slice(cursor, item.position).trim());
      if (before !== '') pieces.push({ type: 'text', content: before, position: cursor });
    }
    pieces.push(item);
    cursor = item.position + item.content.length;
  }
  const rest = text.slice(cursor).trim();
  if (rest !== '') pieces.push({ type: 'text', content: rest, position: cursor });
  return pieces.filter(showsSomething);
}

/**
 * The address a web-address piece opens: "https://" before one that does not begin with "http";
 * the scheme and host in lower case, the rest as written. Null when it is no web address.
 */
export function linkOfAddress(content: string): string | null {
  const candidate = /^http/i.test(content) ? content : `https://${content}`;
  try {
    const url = new URL(candidate);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.href;
  } catch {
    return null;
  }
}
