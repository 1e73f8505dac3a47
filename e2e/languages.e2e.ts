import type { Locator, Page } from 'playwright-core';

import { translationsFor } from '../dev-server/routes/configSeed';
import { BUILT_IN_TEXTS } from '../src/core/localization/builtInTexts';
import { arriveOn, openApp, pickLanguage, readState, screenshot, type LoginLanguage, type Session } from './browser';

// The screens a new user meets first, in English, Hebrew and Russian on both phone widths: the code
// step, the supporters list, the drawer and the chat. A Russian screen shows no interface text in
// English, and a sentence that holds a Hebrew name, or a phone number, keeps the interface's
// direction and the number's order.

const ACTIVIST = '0521234567';
// The same number as typed in its international form on the full keyboard: with its blank it is the
// form a right-to-left line turns around.
const ACTIVIST_TYPED = '+972 52-123-4567';
const SIZES = [
  { width: 360, height: 780 },
  { width: 412, height: 915 },
] as const;
const LANGUAGES: readonly LoginLanguage[] = ['en', 'he', 'ru'];

const DIRECTION_CONTROLS = /[\u200e\u200f\u2066-\u2069]/g;
const PLACEHOLDER = /%[A-Za-z_]+%|%[A-Za-z]|%|\[code\]|\{[A-Za-z_ ]+\}|~|\n/;

/** The English interface texts, and the long fixed pieces of those that take a value. */
function englishPieces(): { whole: Set<string>; pieces: string[] } {
  const russian = new Set(
    [...translationsFor('ru').map((entry) => entry.translationValue), ...Object.values(BUILT_IN_TEXTS.ru)].map((text) =>
      text.trim(),
    ),
  );
  const texts = [...translationsFor('en').map((entry) => entry.translationValue), ...Object.values(BUILT_IN_TEXTS.en)];
  const whole = new Set<string>();
  const pieces: string[] = [];
  for (const text of texts) {
    const parts = text.split(PLACEHOLDER).map((part) => part.trim());
    if (parts.length === 1 && /[A-Za-z]{3}/.test(parts[0]) && !russian.has(parts[0])) whole.add(parts[0]);
    for (const part of parts) if (part.length >= 10 && /[A-Za-z]{4}/.test(part)) pieces.push(part);
  }
  return { whole, pieces };
}

const ENGLISH = englishPieces();

/** The visible texts of the page, outside chat messages (the activists' own words). */
async function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || parent === null) continue;
      if (
        parent.closest('[data-testid="chat-message"], [data-testid="chat-own-message"], [aria-hidden="true"]') !== null
      )
        continue;
      const box = parent.getBoundingClientRect();
      const style = getComputedStyle(parent);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (box.bottom < 0 || box.top > window.innerHeight || box.right < 0 || box.left > window.innerWidth) continue;
      found.push(text);
    }
    return found;
  });
}

async function expectNoEnglishInterface(page: Page, screen: string): Promise<void> {
  const texts = (await visibleTexts(page)).map((text) => text.replace(DIRECTION_CONTROLS, '').trim());
  const english = texts.filter(
    (text) => ENGLISH.whole.has(text) || ENGLISH.pieces.some((piece) => text.includes(piece)),
  );
  expect([screen, english]).toEqual([screen, []]);
}

/** The direction the element showing `text` is laid out in. */
async function directionOf(page: Page, text: string): Promise<string | null> {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent !== null && (node.textContent ?? '').includes(wanted))
        return getComputedStyle(parent.closest('[dir]') ?? parent).direction;
    }
    return null;
  }, text);
}

/** Whether `first` reads before `second` left to right on the screen, both in the one text node that holds them. */
async function readsLeftToRight(page: Page, first: string, second: string): Promise<boolean | null> {
  return page.evaluate(
    (pair) => {
      const a = pair.first;
      const b = pair.second;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const at = text.indexOf(a);
        const bAt = text.indexOf(b, at + a.length);
        if (at < 0 || bAt < 0) continue;
        const box = (from: number, length: number): DOMRect => {
          const range = document.createRange();
          range.setStart(node as Text, from);
          range.setEnd(node as Text, from + length);
          return range.getBoundingClientRect();
        };
        const one = box(at, a.length);
        const other = box(bAt, b.length);
        // On one line, left of it; a number wrapped over two lines reads on from the upper one.
        return Math.abs(one.top - other.top) < 2 ? one.left < other.left : one.top < other.top;
      }
      return null;
    },
    { first, second },
  );
}

/** The first drawn row of a supporter with a Hebrew first name. */
async function hebrewNamedRow(page: Page): Promise<Locator> {
  const supporters = (await readState(page, 'mySupporters')) as { oid: number; firstName?: string }[];
  for (const voter of supporters.filter((candidate) => /^[\u05d0-\u05ea]/.test(candidate.firstName ?? ''))) {
    const row = page.getByTestId(`voter-row-${voter.oid}`);
    if ((await row.count()) > 0) {
      await row.scrollIntoViewIfNeeded();
      return row;
    }
  }
  throw new Error('no supporter with a Hebrew first name is drawn');
}

describe.each(SIZES)('the first screens at $width px', (size) => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  test.each(LANGUAGES)('in %s', async (language) => {
    session = await openApp({ viewport: size });
    const { page, server } = session;
    const shot = (name: string) => screenshot(page, `languages-${name}-${language}-${size.width}`);
    const rightToLeft = language === 'he';

    await pickLanguage(page, language);
    const field = page.getByTestId('login-phone-input').getByTestId('input-field');
    await page.getByTestId('login-phone-input').getByTestId('input-icon').click();
    await field.click();
    await page.keyboard.type(ACTIVIST_TYPED);
    await page.getByTestId('login-send-button').click();
    await page.getByTestId('code-field').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await shot('code-step');
    if (language === 'ru') await expectNoEnglishInterface(page, 'code step');
    // The number keeps its order inside the sentence, whatever the interface's direction.
    expect(await readsLeftToRight(page, '+972', '4567')).toBe(true);

    const code = server.lastCode(ACTIVIST);
    if (code === undefined) throw new Error('no one-time code was issued');
    await page.getByTestId('code-field').fill(code);
    await arriveOn(page, 'supporters-header');
    await page.getByTestId('voter-address').first().waitFor();
    await shot('supporters');
    if (language === 'ru') await expectNoEnglishInterface(page, 'supporters list');
    const addressLabel = language === 'en' ? 'Address' : language === 'ru' ? 'Адрес' : 'כתובת';
    expect(await directionOf(page, addressLabel)).toBe(rightToLeft ? 'rtl' : 'ltr');

    // The campaign's second pattern opens with the voter's first name, a Hebrew one here: the text
    // still reads in the interface's direction, its full stop at the end.
    await hebrewNamedRow(page).then((row) => row.getByTestId('contact-whatsapp').click());
    await page.getByTestId('pattern-text-2').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await shot('patterns');
    if (language === 'ru') await expectNoEnglishInterface(page, 'message patterns');
    expect(await page.getByTestId('pattern-text-2').evaluate((text) => getComputedStyle(text).direction)).toBe(
      rightToLeft ? 'rtl' : 'ltr',
    );
    await page.getByTestId('popup-exit').last().click();
    await page.getByTestId('pattern-text-2').waitFor({ state: 'detached' });

    await page.getByTestId('tab-menu').click();
    await page.getByTestId('drawer').waitFor();
    await page.waitForTimeout(600);
    await shot('drawer');
    if (language === 'ru') await expectNoEnglishInterface(page, 'drawer');
    // The greeting names a Hebrew user: the sentence still reads in the interface's direction.
    const hello = { en: 'Hello', he: 'שלום', ru: 'Здравствуйте' }[language];
    expect(await directionOf(page, `${hello}`)).toBe(rightToLeft ? 'rtl' : 'ltr');

    await page.getByTestId('drawer-entry-3').click();
    await page.getByTestId('screen-ActivistChat').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1200);
    await shot('chat');
    if (language === 'ru') await expectNoEnglishInterface(page, 'chat');
    expect(session.consoleErrors).toEqual([]);
  });
});
