import { useFonts } from 'expo-font';

import { SHIPPED_FONTS } from './fonts';

/** Loads the shipped fonts; true once they can be drawn (or loading failed and the phone's own fonts stand in). */
export function useAppFonts(): boolean {
  // On the phone the files come with the app, so every face is ready in a moment.
  const [loaded, error] = useFonts(SHIPPED_FONTS);
  return loaded || error !== null;
}
