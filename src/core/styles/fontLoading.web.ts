import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';

import { prepareFontLoaderStyle } from './fontLoaderStyle';
import { ARABIC_FACES, TEXT_FACES } from './fontFiles';

const STYLE_ID = 'vontaro-faces-on-demand';

/**
 * Font rules the browser fetches only when a text on the page is drawn in their family: a face
 * that no screen uses costs nothing. Until it arrives the text shows in the fallback face.
 */
export function onDemandFaceRules(faces: Readonly<Record<string, number | string>> = ARABIC_FACES): string {
  return Object.entries(faces)
    .map(([family, source]) => {
      const uri = typeof source === 'string' ? source : Asset.fromModule(source).uri;
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
    })
    .join('\n');
}

function registerOnDemandFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  document.head.appendChild(style);
  // Through the style sheet, not as the element's text: the page's policy lets in no inline style text.
  const sheet = style.sheet;
  if (sheet === null) return;
  for (const rule of onDemandFaceRules().split('\n')) {
    if (rule !== '') sheet.insertRule(rule, sheet.cssRules.length);
  }
}

/**
 * The text faces every screen draws are loaded before the app mounts; loading waits for each file, so
 * the Arabic faces are only declared and come with the first text that uses them.
 */
export function useAppFonts(): boolean {
  prepareFontLoaderStyle();
  registerOnDemandFaces();
  const [loaded, error] = useFonts(TEXT_FACES);
  return loaded || error !== null;
}
