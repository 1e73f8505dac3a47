// A chat history of 5,000 messages to rows (checked, reversed, day separators, merged with the
// frames that came during the load), against JSON.parse of the same answer text. The day of each
// message needs both zones' offsets; the subject looks them up by spans of time, as the screen does.
import { makeDayOf } from '../src/activists/chat/chatDays';
import type { ChatMessage } from '../src/activists/chat/chatMessage';
import { rowsFromHistory } from '../src/activists/chat/chatRows';
import { pick, randomInt, seededRandom, type BenchCase } from './harness';

const MESSAGES = 5000;
const NAMES = ['משה לוי', 'נועה כהן', 'Ольга Иванова', 'Daniel Green', 'רבקה מזרחי'];
const TEXTS = [
  'בוקר טוב לכולם! מחר בשמונה נפגשים בסניף',
  'Flyers are ready at the office',
  'Кто может позвонить?',
  'https://example.org/campaign',
];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function historyText(): string {
  const random = seededRandom(23);
  const start = Date.UTC(2026, 0, 1, 8, 0, 0);
  const messages = [];
  let at = start;
  for (let oid = 1; oid <= MESSAGES; oid++) {
    at += randomInt(random, 1, 90) * 60_000;
    const d = new Date(at);
    const time = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
    const userOid = randomInt(random, 1, NAMES.length);
    messages.push({
      type: 2,
      oid,
      text: pick(random, TEXTS),
      time,
      user: { oid: 5000 + userOid, name: NAMES[userOid - 1], imageUrl: '', type: userOid === 5 ? 2 : 1 },
    });
  }
  return JSON.stringify({ error: false, messages });
}

export function cases(): BenchCase[] {
  const text = historyText();
  // Parsed outside the timed part: the subject is the work after the parse every answer costs anyway.
  const parsed = (JSON.parse(text) as { messages: unknown[] }).messages;
  const live = parsed.slice(-3) as ChatMessage[];
  return [
    {
      name: `chat history of ${MESSAGES} messages to rows vs JSON.parse`,
      bound: 1.0,
      // A new reader each time, so its offset cache starts empty as on each screen opening.
      subject: () => rowsFromHistory(parsed, live, makeDayOf()),
      baseline: () => JSON.parse(text) as unknown,
    },
  ];
}
