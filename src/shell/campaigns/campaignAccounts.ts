// The person's campaign accounts: loaded after every default-parameters load, raising the
// campaign choice the first time more than one is found.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { useServerAPI as sendObjectRequest } from '../../core/requests/serverApi';
import { globalUserOid } from '../../core/session/sessionGlobals';
import { loadData } from '../../core/storage/storage';
import type { ShellContext } from '../../core/startup/context';
import { isRecord } from '../../core/text/values';

const GET_USER_CAMPAIGNS_PATH = 'api-login//get-user-campaigns?';

/** One campaign account of the same person. */
export type UserCampaign = {
  readonly oid: number | string;
  readonly campaignName: string;
};

function campaignOf(value: unknown): UserCampaign | null {
  if (!isRecord(value)) return null;
  const { oid, campaignName } = value;
  const oidOk = (typeof oid === 'number' && Number.isFinite(oid)) || (typeof oid === 'string' && /^\d+$/.test(oid));
  if (!oidOk || typeof campaignName !== 'string') return null;
  return { oid, campaignName };
}

/** The accounts of an answer, or null when the answer holds no list; entries that are no account are left out. */
function campaignsOfAnswer(answer: unknown): UserCampaign[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.users)) return null;
  return answer.users.map(campaignOf).filter((entry): entry is UserCampaign => entry !== null);
}

export function isCurrentAccount(entry: UserCampaign, userOid: string | null = globalUserOid): boolean {
  return userOid !== null && String(entry.oid) === userOid;
}

/** The current account first, the others in the server's order. */
function currentFirst(list: readonly UserCampaign[], userOid: string | null): UserCampaign[] {
  const current = list.filter((entry) => isCurrentAccount(entry, userOid));
  return [...current, ...list.filter((entry) => !isCurrentAccount(entry, userOid))];
}

/** The store's accounts, as the choice reads them. */
export function storedCampaigns(value: unknown): UserCampaign[] {
  return Array.isArray(value) ? value.map(campaignOf).filter((entry): entry is UserCampaign => entry !== null) : [];
}

function request(): Promise<unknown> {
  return new Promise((resolve) => {
    void sendObjectRequest({
      link: GET_USER_CAMPAIGNS_PATH,
      operationOnSuccess: (answer) => resolve(answer),
      operationOnError: () => resolve(undefined),
    });
  });
}

/** Loads "campaigns" and raises the choice when more than one account exists and none was chosen yet. */
export async function getUserCampaigns(
  ctx: Pick<ShellContext, 'setState' | 'sessionGeneration' | 'isCurrentSession'>,
): Promise<void> {
  const generation = ctx.sessionGeneration();
  const answer = await request();
  if (!ctx.isCurrentSession(generation)) return;
  const list = campaignsOfAnswer(answer);
  if (list === null) return;
  const chosen = await loadData(DEFINITIONS_.SHOW_AVAILABLE_CAMPAIGNS);
  if (!ctx.isCurrentSession(generation)) return;
  const sorted = currentFirst(list, globalUserOid);
  ctx.setState({ [DEFINITIONS_.CAMPAIGNS]: sorted });
  // A failed read (undefined) is not "never stored": the choice waits for the next load.
  if (chosen === null && sorted.length > 1) ctx.setState({ [DEFINITIONS_.SHOW_AVAILABLE_CAMPAIGNS]: true });
}
