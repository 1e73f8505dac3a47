import { FEATURE_TEXTS } from './featureTexts';

// Each feature keeps its own table; when two give one key different texts, the one listed later wins
// silently and the other feature's screens show a text their tests never saw.
test('no two feature tables give one key different texts', () => {
  const clashes: string[] = [];
  for (const language of ['he', 'en', 'ru'] as const) {
    const seen = new Map<string, string>();
    for (const table of FEATURE_TEXTS) {
      for (const [key, text] of Object.entries(table[language] ?? {})) {
        const earlier = seen.get(key);
        if (earlier !== undefined && earlier !== text) clashes.push(`${language}:${key}`);
        seen.set(key, text);
      }
    }
  }
  expect(clashes).toEqual([]);
});
