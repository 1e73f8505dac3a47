// The list loads the start-up chain calls by name: the cached lists, the features' list loaders and
// the user's other campaign accounts. One module for them, so that a test of the chain stands in for
// them all at once. Every start puts the cached lists back; the loaders ask the server for a
// logged-in user only, so their code comes with their first load and a start that ends on the
// language chooser or the login never sets it up.

import { loadVotersFromPhone as restoreCachedLists } from '../../supporters/data/cacheRestore';
import type { ShellContext } from '../../core/startup/context';

/** Puts the cached voter lists into the store. */
export async function loadVotersFromPhone(ctx: ShellContext): Promise<void> {
  await restoreCachedLists(ctx);
}

/** The supporters list. */
export async function getTheArrayOfSupporters(ctx: ShellContext): Promise<void> {
  const { getTheArrayOfSupporters: loadSupporters } = await import('../../supporters/data/supporters');
  await loadSupporters(ctx);
}

/** The undecided voters list. */
export async function getUndecidedVoters(ctx: ShellContext): Promise<void> {
  const { getUndecidedVoters: loadUndecided } = await import('../../supporters/data/undecided');
  await loadUndecided(ctx);
}

/** The group manager's activists. */
export async function getTheArrayOfActivist(ctx: ShellContext): Promise<void> {
  const { getTheArrayOfActivist: loadActivists } = await import('../../activists/data/activists');
  await loadActivists(ctx);
}

/** The group manager's groups. */
export async function getExistGroup(ctx: ShellContext): Promise<void> {
  const { getExistGroup: loadGroupChoices } = await import('../../supporters/data/groupChoices');
  await loadGroupChoices(ctx);
}

/** The voters of the chosen group. */
export async function loadGroupVoters(ctx: ShellContext): Promise<void> {
  const { loadGroupVoters: loadChosenGroupVoters } = await import('../../supporters/data/groupVoters');
  await loadChosenGroupVoters(ctx);
}

/** The data of the chosen group. */
export async function loadGroupData(ctx: ShellContext): Promise<void> {
  const { loadGroupData: loadAllGroupVoters } = await import('../../supporters/data/allGroupVoters');
  await loadAllGroupVoters(ctx);
}

/** The names of the campaign's group managers. */
export async function getManagersName(ctx: ShellContext): Promise<void> {
  const { getManagersName: loadManagersNames } = await import('../../activists/data/managers');
  await loadManagersNames(ctx);
}

/** The user's other campaign accounts. */
export async function getUserCampaigns(ctx: ShellContext): Promise<void> {
  const { getUserCampaigns: loadUserCampaigns } = await import('../campaigns/campaignAccounts');
  await loadUserCampaigns(ctx);
}
