// The shape of one feature's stand-in texts. A module of its own, so that each feature's table and
// the list of all tables (featureTexts.ts) import it without importing each other.

/** One feature's texts: translation key to text, per language code. */
export type FeatureTexts = Readonly<Partial<Record<'he' | 'en' | 'ru', Readonly<Record<string, string>>>>>;
