// Which built-in block is current. It lasts for the process; applying a language switches it.

import { blockForLanguageCode, builtInText, type BlockName } from './builtInTexts';
import { isRTL } from '../../platform/layoutDirection';

let current: BlockName | undefined;

function currentBlock(): BlockName {
  // Before any language is applied (the splash, the login screen of a first start), read the
  // block that the fallback of the language application would pick: Hebrew in a right-to-left
  // layout, English otherwise.
  if (current === undefined) current = isRTL() ? 'iw_IL' : 'en';
  return current;
}

export const languageDefinition = {
  /** Makes the block of a language code current. */
  setLanguage(code: string): void {
    current = blockForLanguageCode(code);
  },
  /** The current block's name. */
  currentBlock,
  /** The current block's text for a key, or nothing. */
  text(key: string): string | undefined {
    return builtInText(currentBlock(), key);
  },
};
