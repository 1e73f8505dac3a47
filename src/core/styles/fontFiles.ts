import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';

// Fonts are registered under their package names, never under a system font's name, so
// nothing on the phone is shadowed. Rubik covers Latin, Hebrew, Cyrillic and Arabic.
export const TEXT_FACES = { Rubik_400Regular, Rubik_700Bold } as const;

/** Drawn only while Arabic is the language. */
export const ARABIC_FACES = { NotoSansArabic_400Regular, NotoSansArabic_700Bold } as const;
