import { pageNonce } from '../../platform/pageNonce';

// The font loader writes its font rules as the text of the style element of this id, made when
// first needed. Made here first, it carries the page's nonce, which the page's policy asks of
// inline style text; the loader then finds it and writes into it.
const FONT_LOADER_STYLE_ID = 'expo-generated-fonts';

/** Browser only; once. */
export function prepareFontLoaderStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(FONT_LOADER_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_LOADER_STYLE_ID;
  const nonce = pageNonce();
  if (nonce !== undefined) style.nonce = nonce;
  document.head.appendChild(style);
}
