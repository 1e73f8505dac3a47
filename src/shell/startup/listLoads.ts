// The list loads the start-up chain calls by name: the cached lists, the features' list loaders and
// the user's other campaign accounts. One module for them, so that a test of the chain stands in for
// them all at once.

import { getUserCampaigns as loadUserCampaigns } from '../campaigns/campaignAccounts';
import { getTheArrayOfActivist as loadActivists } from '../../activists/data/activists';
import { loadGroupData as loadAllGroupVoters } from '../../supporters/data/allGroupVoters';
import { loadVotersFromPhone as restoreCachedLists } from '../../supporters/data/cacheRestore';
import { getExistGroup as loadGroupChoices } from '../../supporters/data/groupChoices';
import { loadGroupVoters as loadChosenGroupVoters } from '../../supporters/data/groupVoters';
import { getManagersName as loadManagersNames } from '../../activists/data/managers';
import { getTheArrayOfSupporters as loadSupporters } from '../../supporters/data/supporters';
import { getUndecidedVoters as loadUndecided } from '../../supporters/data/undecided';
import type { ShellContext } from '../../core/startup/context';

/** Puts the cached voter lists into the store. */
export async function loadVotersFromPhone(ctx: ShellContext): Promise<void> {
  await restoreCachedLists(ctx);
}

/** The supporters list. */
export async function getTheArrayOfSupporters(ctx: ShellContext): Promise<void> {
  await loadSupporters(ctx);
}

/** The undecided voters list. */
export async function getUndecidedVoters(ctx: ShellContext): Promise<void> {
  await loadUndecided(ctx);
}

/** The group manager's activists. */
export async function getTheArrayOfActivist(ctx: ShellContext): Promise<void> {
  await loadActivists(ctx);
}

/** The group manager's groups. */
export async function getExistGroup(ctx: ShellContext): Promise<void> {
  await loadGroupChoices(ctx);
}

/** The voters of the chosen group. */
export async function loadGroupVoters(ctx: ShellContext): Promise<void> {
  await loadChosenGroupVoters(ctx);
}

/** The data of the chosen group. */
export async function loadGroupData(ctx: ShellContext): Promise<void> {
  await loadAllGroupVoters(ctx);
}

/** The names of the campaign's group managers. */
export async function getManagersName(ctx: ShellContext): Promise<void> {
  await loadManagersNames(ctx);
}

/** The user's other campaign accounts. */
export async function getUserCampaigns(ctx: ShellContext): Promise<void> {
  await loadUserCampaigns(ctx);
}
