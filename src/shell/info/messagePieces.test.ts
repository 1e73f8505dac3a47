/*
 * Checks how a message text is cut into typed pieces and how a web address among them becomes a
 * link. The first table compares kind and displayed text through a helper that drops positions, so
 * a separate test covers those. The last table calls the link function directly and expects null
 * where no address can be made.
 */
import { linkOfAddress, messagePieces, shownText } from './messagePieces';

/** What the page shows: each piece's kind and its text as displayed. */
function shown(text: string): [string, string][] {
  return messagePieces(text).map((piece) => [
    piece.type,
    piece.type === 'text' || piece.type === 'title' ? shownText(piece) : piece.content,
  ]);
}

// In "*one* and *two*" the stretch between the runs is "* and *". messagePieces removes its first
// asterisk and shownText the second, so comparing the raw content would leave one behind.
test.each([
  ['an empty text shows nothing', '', []],
  [
    'an address between two words: before, the address, after',
    'see https://campaign.example/A?b=1 today',
    [
      ['text', 'see'],
      ['url', 'https://campaign.example/A?b=1'],
      ['text', 'today'],
    ],
  ],
  [
    'a bold word at the start of a line, without asterisks',
    '*Hello*\nworld',
    [
      ['title', 'Hello'],
      ['text', 'world'],
    ],
  ],
  [
    'two bold runs with plain text between, no asterisks shown',
    '*one* and *two*',
    [
      ['title', 'one'],
      ['text', 'and'],
      ['title', 'two'],
    ],
  ],
  [
    'a ten-digit number is a phone; eleven digits and digits inside a word are not',
    'call 0501234567 not 05012345678 nor id0501234567',
    [
      ['text', 'call'],
      ['phone', '0501234567'],
      ['text', 'not 05012345678 nor id0501234567'],
    ],
  ],
  ['digits touching a Hebrew letter are not a phone', 'טל0501234567', [['text', 'טל0501234567']]],
  [
    'an e-mail address',
    'write to team.lead+x@campaign.example now',
    [
      ['text', 'write to'],
      ['email', 'team.lead+x@campaign.example'],
      ['text', 'now'],
    ],
  ],
  [
    'an address that holds an e-mail and a phone shows once',
    'go www.x.example/u@y.example/0501234567 end',
    [
      ['text', 'go'],
      ['url', 'www.x.example/u@y.example/0501234567'],
      ['text', 'end'],
    ],
  ],
  ['an address glued to a word is no link', 'xhttps://campaign.example', [['text', 'xhttps://campaign.example']]],
])('%s', (_case, text, expected) => {
  expect(shown(text)).toEqual(expected);
});

test('pieces keep their positions in the text', () => {
  // The phone pattern also matches the blank before the number, at index 1; its length is added,
  // which gives 2. The text piece begins where the cursor stood, at 0.
  expect(messagePieces('a 0501234567').map((piece) => piece.position)).toEqual([0, 2]);
});

test.each([
  [
    '"www." gets https and the host lower case, the path as written',
    'www.Campaign.Example/Agenda',
    'https://www.campaign.example/Agenda',
  ],
  [
    'a full address keeps its path and query',
    'HTTPS://Campaign.example/News?ID=7',
    'https://campaign.example/News?ID=7',
  ],
  ['plain http stays http', 'http://campaign.example/a', 'http://campaign.example/a'],
  ['no address at all', 'http://', null],
])('link: %s', (_case, content, expected) => {
  expect(linkOfAddress(content)).toBe(expected);
});
