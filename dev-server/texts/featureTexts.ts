import { ACTIVISTS_TEXTS } from './activists';
import { ADD_VOTER_TEXTS } from './addVoter';
import { CALLS_TEXTS } from './calls';
import { CONTACTS_MATCH_TEXTS } from './contactsMatch';
import { FIRST_SCREENS_TEXTS } from './firstScreens';
import { OUTREACH_TEXTS } from './outreach';
import { SCREEN_TEXTS } from './screenTexts';
import { SHELL_TEXTS } from './shell';
import { SUPPORTER_LISTS_TEXTS } from './supporterLists';
import { SWIPE_CARDS_TEXTS } from './swipeCards';
import type { FeatureTexts } from './textTable';
import { VOTER_CARD_TEXTS } from './voterCard';
import { VOTER_SEARCH_TEXTS } from './voterSearch';

// Stand-in translations of each feature's own texts. A feature keeps its table in a module of its own
// beside this one and lists it here, so the features never edit one shared table.

export const FEATURE_TEXTS: readonly FeatureTexts[] = [
  SHELL_TEXTS,
  OUTREACH_TEXTS,
  VOTER_SEARCH_TEXTS,
  ACTIVISTS_TEXTS,
  VOTER_CARD_TEXTS,
  SUPPORTER_LISTS_TEXTS,
  FIRST_SCREENS_TEXTS,
  CALLS_TEXTS,
  ADD_VOTER_TEXTS,
  SWIPE_CARDS_TEXTS,
  CONTACTS_MATCH_TEXTS,
  SCREEN_TEXTS,
];

/** Every feature's texts of one language code, later tables winning on a shared key. */
export function featureTextsFor(code: string): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const table of FEATURE_TEXTS) Object.assign(merged, table[code as 'he' | 'en' | 'ru'] ?? {});
  return merged;
}
