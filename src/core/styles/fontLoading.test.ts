/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts as usePhoneFonts } from './fontLoading';
import { onDemandFaceRules, useAppFonts as useBrowserFonts } from './fontLoading.web';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]) }));

/**
 * Reads the keys of the map given to the latest useFonts call, which are the family names. Sorting
 * makes the order in which the maps were spread irrelevant, and a hook that never called useFonts
 * gives an empty list instead of throwing.
 */
const askedFaces = (): string[] => Object.keys(jest.mocked(useFonts).mock.calls.at(-1)?.[0] ?? {}).sort();

describe('the faces loaded before the app mounts', () => {
  beforeEach(() => {
    jest.mocked(useFonts).mockClear();
    // Both style elements are skipped when one with their id is already in the document. Emptying
    // the head makes each test start from a first render; otherwise a loader element made earlier
    // without a nonce would be found and kept.
    document.head.innerHTML = '';
  });

  test.each([
    [
      'the phone, whose files come with the app',
      usePhoneFonts,
      ['NotoSansArabic_400Regular', 'NotoSansArabic_700Bold', 'Rubik_400Regular', 'Rubik_700Bold'],
    ],
    ['the browser, which fetches each one', useBrowserFonts, ['Rubik_400Regular', 'Rubik_700Bold']],
  ])('on %s', (_where, useAppFonts, faces) => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(askedFaces()).toEqual(faces);
  });

  test('the browser declares the Arabic faces once, for the first text drawn in them to fetch', () => {
    const { rerender } = renderHook(() => useBrowserFonts());
    // The second render runs the registration again, and the lookup by id has to stop it from
    // adding a second element.
    rerender({});
    const styles = document.head.querySelectorAll<HTMLStyleElement>('style#vontaro-faces-on-demand');
    expect(styles).toHaveLength(1);
    // Rules go in through the style sheet: the page's policy refuses an inline style's text.
    expect(styles[0].textContent).toBe('');
    // The rules exist only in the sheet, since insertRule leaves the element's text empty. Two
    // Arabic faces make two lines, and each line is inserted as one rule.
    const rules = [...(styles[0].sheet?.cssRules ?? [])].map((rule) => rule.cssText);
    expect(rules).toHaveLength(2);
    expect(rules.join('\n')).toMatch(/NotoSansArabic_400Regular[\s\S]*NotoSansArabic_700Bold/);
    expect(rules.join('\n')).not.toContain('Rubik');
  });

  // The page's policy lets in only the inline style text that carries the nonce of the page's scripts.
  test("the font loader's style element is made first, with the page's nonce", () => {
    // The script must be in the head before the hook renders, because the nonce is copied only at
    // the moment the style element is made.
    const script = document.createElement('script');
    script.nonce = 'n0nce';
    document.head.appendChild(script);
    renderHook(() => useBrowserFonts());
    const loaderStyles = document.head.querySelectorAll<HTMLStyleElement>('style#expo-generated-fonts');
    expect([...loaderStyles].map((style) => style.nonce)).toEqual(['n0nce']);
  });

  test('a declared face swaps in when it arrives, over the fallback face', () => {
    // A source given as text is used as the address directly, so this case needs no asset lookup.
    expect(onDemandFaceRules({ Face_400Regular: '/assets/Face.0123abcd.ttf' })).toBe(
      '@font-face{font-family:"Face_400Regular";src:url("/assets/Face.0123abcd.ttf");font-display:swap}',
    );
  });
});
