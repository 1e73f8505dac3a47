// Work the start-up chain calls by name whose bodies come with the lists, push, incoming-link and
// campaign-account features. Until then each does nothing, so the chain's order and waits hold.

import type { ShellContext } from './context';

/** Puts the cached voter lists into the store. */
export async function loadVotersFromPhone(_ctx: ShellContext): Promise<void> {}

/** Registers the incoming-link listeners (once per session). */
export async function createDeepLinkingListeners(_ctx: ShellContext): Promise<void> {}

/** Starts the periodic reload of the user's parameters and lists, replacing an earlier timer. */
export function startPeriodicReload(_ctx: ShellContext, _periodMs: number): void {}

/** The supporters list. */
export async function getTheArrayOfSupporters(_ctx: ShellContext): Promise<void> {}

/** The undecided voters list. */
export async function getUndecidedVoters(_ctx: ShellContext): Promise<void> {}

/** The group manager's activists. */
export async function getTheArrayOfActivist(_ctx: ShellContext): Promise<void> {}

/** The group manager's groups. */
export async function getExistGroup(_ctx: ShellContext): Promise<void> {}

/** The voters of the chosen group. */
export async function loadGroupVoters(_ctx: ShellContext): Promise<void> {}

/** The data of the chosen group. */
export async function loadGroupData(_ctx: ShellContext): Promise<void> {}

/** The names of the campaign's group managers. */
export async function getManagersName(_ctx: ShellContext): Promise<void> {}

/** The user's other campaign accounts. */
export async function getUserCampaigns(_ctx: ShellContext): Promise<void> {}
