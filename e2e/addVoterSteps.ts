import type { Page } from 'playwright-core';

import { listConnections } from '../dev-server/routes/listsSeed';
import type { Campaign, Voter } from '../dev-server/seed';
import { closeStartPopups, pressUntilShown } from './browser';
import { NOTES_PROPERTY } from './propertyNotes';

// The steps of adding a voter from the register as an activist, against the stand-in's demo campaign.

/** The stand-in's property every add must fill, and the option the steps choose. */
export const MANDATORY_PROPERTY = 1;
export const MANDATORY_OPTION = 11;

function isMobile(phone: string | null): phone is string {
  return phone !== null && /^05\d{8}$/.test(phone);
}

/** Free voters with latin names, taken by nobody; with `relatives`, those with a free relative who has a phone. */
export function freeVoters(campaign: Campaign, relatives: boolean): { voter: Voter; relative?: Voter }[] {
  // The search counts every stored connection, those the lists leave out included.
  const taken = new Set(
    [...campaign.connections, ...listConnections(campaign)].map((connection) => connection.voterOid),
  );
  const byOid = new Map(campaign.voters.map((voter) => [voter.oid, voter]));
  const out: { voter: Voter; relative?: Voter }[] = [];
  for (const voter of campaign.voters) {
    if (taken.has(voter.oid) || !/^[A-Z][a-z]+$/.test(voter.firstName) || !/^[A-Z][a-z]+$/.test(voter.lastName))
      continue;
    if (voter.customProperties.some((entry) => entry.oid === MANDATORY_PROPERTY || entry.oid === NOTES_PROPERTY))
      continue;
    const family = campaign.families.find((candidate) => candidate.oid === voter.familyOid);
    const relative = (family?.voterOids ?? [])
      .map((oid) => byOid.get(oid))
      .find((other): other is Voter => other !== undefined && other.oid !== voter.oid && !taken.has(other.oid));
    if (relatives && relative === undefined) continue;
    out.push({ voter, relative });
  }
  return out;
}

export function withPhone(
  campaign: Campaign,
  relatives: boolean,
  skip: readonly number[] = [],
): { voter: Voter; relative?: Voter } {
  const found = freeVoters(campaign, relatives).find(
    (entry) => isMobile(entry.voter.phone) && !skip.includes(entry.voter.oid),
  );
  if (!found) throw new Error('no free voter with a mobile phone');
  return found;
}

/** From the supporters screen: the search, the voter found by name, and its add button. */
export async function openPersonCard(page: Page, voter: Voter, status: 'supporter' | 'undecided'): Promise<void> {
  // A start popup whose body arrived late would take the press.
  await closeStartPopups(page);
  await pressUntilShown(page.getByTestId('floating-button'), page.getByTestId('search-header'));
  await page.getByTestId('search-full-name').getByTestId('input-field').fill(`${voter.firstName} ${voter.lastName}`);
  await page.getByTestId('search-button').click();
  const row = page.getByTestId(`voter-row-${voter.oid}`);
  await pressUntilShown(
    row.getByTestId(status === 'supporter' ? 'add-buttons-supporter' : 'add-buttons-undecided'),
    page.getByTestId('person-card'),
  );
}

/** After a supporter add: the family popup, when the voter has a family, is finished without members. */
export async function finishAdd(page: Page): Promise<void> {
  const popup = page.getByTestId('family-popup');
  const screen = page.getByTestId('supporters-header');
  await popup.or(screen).first().waitFor({ timeout: 20000 });
  if (await popup.isVisible()) await page.getByTestId('family-popup-button').click();
  await screen.waitFor({ timeout: 20000 });
}

/** From the person card with its tasks drawn: the add pressed, the mandatory property filled, and the add pressed again. */
export async function addWithMandatoryProperty(page: Page): Promise<void> {
  await page.getByTestId('task-2').waitFor({ timeout: 20000 });
  await page.getByTestId('person-card-button').click();
  await page.getByTestId('mandatory-values').waitFor();
  await page.getByTestId(`mandatory-${MANDATORY_PROPERTY}-option-${MANDATORY_OPTION}`).click();
  await page.getByTestId('person-card-button').click();
}
