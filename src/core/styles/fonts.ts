import { ARABIC_FACES, TEXT_FACES } from './fontFiles';
import { globalPickedLanguage } from '../session/sessionGlobals';

/** The app's design names its text faces by these families; each maps to a font we ship. */
const DESIGN_FONT_FAMILIES = {
  rtl: { fontRegular: 'ArialHebrew-Regular', fontBold: 'ArialHebrew-Bold' },
  ltr: { fontRegular: 'ArialMT', fontBold: 'Arial-BoldMT' },
} as const;

export type FontStyleName = 'fontRegular' | 'fontBold';
type DesignFamily = (typeof DESIGN_FONT_FAMILIES)[keyof typeof DESIGN_FONT_FAMILIES][FontStyleName];

export const SHIPPED_FONTS = { ...TEXT_FACES, ...ARABIC_FACES } as const;

export type ShippedFamily = keyof typeof SHIPPED_FONTS;

const SHIPPED_FAMILY_OF: Readonly<Record<DesignFamily, ShippedFamily>> = {
  'ArialHebrew-Regular': 'Rubik_400Regular',
  'ArialHebrew-Bold': 'Rubik_700Bold',
  ArialMT: 'Rubik_400Regular',
  'Arial-BoldMT': 'Rubik_700Bold',
};

// Arabic reads better in a face drawn for it; this one lacks Hebrew and Cyrillic, which the
// phone then draws from its own fonts.
const ARABIC_FAMILY_OF: Readonly<Record<FontStyleName, ShippedFamily>> = {
  fontRegular: 'NotoSansArabic_400Regular',
  fontBold: 'NotoSansArabic_700Bold',
};

const ARAB = 7;

export function fontFamilyFor(
  style: FontStyleName,
  rtl: boolean,
  language: unknown = globalPickedLanguage,
): ShippedFamily {
  if (rtl && Number(language) === ARAB) return ARABIC_FAMILY_OF[style];
  const design = rtl ? DESIGN_FONT_FAMILIES.rtl[style] : DESIGN_FONT_FAMILIES.ltr[style];
  return SHIPPED_FAMILY_OF[design];
}
