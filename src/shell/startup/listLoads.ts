// The list loads the start-up chain calls by name: the cached lists, the features' list loaders and
// the user's other campaign accounts. One module for them, so that a test of the chain stands in for
// them all at once. Every start puts the cached lists back; the loaders ask the server for a
// logged-in user only, so their code is among what a logged-in start fetches before its splash goes.

import { loadVotersFromPhone as restoreCachedLists } from '../../supporters/data/cacheRestore';
import type { ShellContext } from '../../core/startup/context';
import { deferredLoads } from './deferredLoads';

/** Puts the cached voter lists into the store. */
export async function loadVotersFromPhone(ctx: ShellContext): Promise<void> {
  await restoreCachedLists(ctx);
}

/** The supporters list. */
export async function getTheArrayOfSupporters(ctx: ShellContext): Promise<void> {
  await (await deferredLoads.supporters()).getTheArrayOfSupporters(ctx);
}

/** The undecided voters list. */
export async function getUndecidedVoters(ctx: ShellContext): Promise<void> {
  await (await deferredLoads.undecided()).getUndecidedVoters(ctx);
}

/** The group manager's activists. */
export async function getTheArrayOfActivist(ctx: ShellContext): Promise<void> {
  await (await deferredLoads.activists()).getTheArrayOfActivist(ctx);
}

/** The group manager's groups. */
export async function getExistGroup(ctx: ShellContext): Promise<void> {
  await (await deferredLoads.groupChoices()).getExistGroup(ctx);
}

/** The voters of the chosen group. */
export async function loadGroupVoters(ctx: ShellContext): Promise<void> {
  await (await deferredLoads.groupVoters()).loadGroupVoters(ctx);
}

/** The data of the chosen group. */
export async function loadGroupData(ctx: ShellContext): Promise<void> {
  await (await deferredLoads.allGroupVoters()).loadGroupData(ctx);
}

/** The names of the campaign's group managers. */
export async function getManagersName(ctx: ShellContext): Promise<void> {
  await (await deferredLoads.managers()).getManagersName(ctx);
}

/** The user's other campaign accounts. */
export async function getUserCampaigns(ctx: ShellContext): Promise<void> {
  await (await deferredLoads.campaignAccounts()).getUserCampaigns(ctx);
}
