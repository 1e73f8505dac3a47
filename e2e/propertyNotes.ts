import type { Page } from 'playwright-core';

import type { Campaign } from '../dev-server/seed';

// The campaign's notes property made mandatory for a walk, so that a text property shows on the
// add flows' mandatory step, with a ";" typed into it that must never reach the wire text.

export const NOTES_PROPERTY = 3;
/** What the user types: a ";" and what would read as a pair of property 1 after it. */
export const NOTES_TYPED = 'evenings;1:12';
/** What the field keeps and the update sends. */
export const NOTES_SENT = 'evenings1:12';

/** Before the login, so that the campaign configuration the app loads lists the notes as mandatory. */
export function requireNotes(campaign: Campaign): void {
  const notes = campaign.customProperties.find((property) => property.oid === NOTES_PROPERTY);
  if (!notes) throw new Error('the campaign has no notes property');
  notes.mandatoryOnAddingSupporter = true;
}

export async function typeNotes(page: Page, text: string): Promise<void> {
  const field = page.getByTestId(`mandatory-${NOTES_PROPERTY}`).locator('textarea, input').first();
  await field.fill(text);
  expect(await field.inputValue()).toBe(NOTES_SENT);
}
