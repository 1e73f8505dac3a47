/*
 * Pins down how the tab bar picks one font size from its translated titles and the bar's width.
 * The estimate here shares the 0.62 letter width but leaves out the 0.9 slot margin, so a computed
 * size fits with at least a tenth of the slot to spare. At 390 points five titles get 78 each, and
 * 13 letters give 78 × 0.9 / (13 × 0.62), about 8.7.
 */
import { tabTitleSize } from './TabButton';

// Letters of the bar's font are taken as a little over half their size wide.
const fitsOnOneLine = (size: number, title: string, slot: number) => Array.from(title).length * size * 0.62 <= slot;

describe('the size of the tab titles', () => {
  test.each([
    ['three short English titles', ['Menu', 'Home', 'Contacts'], 390],
    [
      'five titles with "My Supporters" shrink to fit',
      ['Menu', 'All Voters', 'My Activists', 'Contacts', 'My Supporters'],
      390,
    ],
    [
      'five Russian titles, the longest of the three languages',
      ['Меню', 'Все избиратели', 'Мои активисты', 'Контакты', 'Мои сторонники'],
      390,
    ],
  ])('%s: every title fits its slot on one line', (_name, titles, width) => {
    const size = tabTitleSize(titles, width);
    for (const title of titles) expect(fitsOnOneLine(size, title, width / titles.length)).toBe(true);
  });

  test('one size for every title of a bar, however long each is', () => {
    expect(tabTitleSize(['Menu', 'My Supporters'], 390)).toBe(tabTitleSize(['My Supporters', 'Menu'], 390));
  });

  test('a bar of short titles is not made smaller than the bar size', () => {
    // An empty title has no letters to fit, so this is the size before any shrinking.
    const barSize = tabTitleSize([''], 390);
    expect(tabTitleSize(['A', 'B'], 390)).toBe(barSize);
  });
});
