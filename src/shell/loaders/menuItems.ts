// The side-menu entries: loaded from the server after each default-parameters answer, kept in
// device storage, and restored from there on the first load of the process.

import { SCREEN_NAMES_STRINGS, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ICON_TYPES } from '../../core/styles/icons';
import { loadData, saveData } from '../../core/storage/storage';
import type { ShellContext } from '../../core/startup/context';
import { parseStoredList } from '../../core/storage/jsonText';
import { privacyPolicyTitle } from './privacyPolicyTitle';
import { asRecord, badShape, callServer, reportBadAnswer } from '../../core/requests/serverCall';
import { isRecord } from '../../core/text/values';

export const MENU_ITEMS_PATH = 'api-login/menu-items?';
const MENU_USER_TYPE = 3;
const CHAT_ROUTE = 'ActivistChat';

type MenuContext = Pick<ShellContext, 'setState' | 'sessionGeneration' | 'isCurrentSession'>;

/** The app's own entry for its privacy policy, which the server does not list. */
function privacyPolicyEntry(): Record<string, unknown> {
  return {
    actionToPerform: 0,
    extraParams: null,
    icon: ICON_TYPES.PRIVACY_POLICY,
    title: privacyPolicyTitle(),
    url: SCREEN_NAMES_STRINGS.PRIVACY_POLICY,
  };
}

/**
 * The server's entries, each marked not chosen and numbered by its place, with the privacy-policy
 * entry before the last one (alone when the server lists none). Entries that are not records
 * are left out.
 */
export function buildMenu(items: readonly unknown[]): Record<string, unknown>[] {
  const menu: Record<string, unknown>[] = items
    .filter(isRecord)
    .map((item, index) => ({ ...item, isChosen: false, index }));
  menu.splice(Math.max(menu.length - 1, 0), 0, privacyPolicyEntry());
  return menu;
}

/** The first entry that leads to the activists' chat. */
export function chatEntryOf(menu: readonly Record<string, unknown>[]): Record<string, unknown> | undefined {
  return menu.find((entry) => String(entry.url).includes(CHAT_ROUTE));
}

/** Loads the menu; a failure keeps the menu the store holds. */
export async function getMenuItemsConfig(ctx: MenuContext): Promise<void> {
  const generation = ctx.sessionGeneration();
  const outcome = asRecord(await callServer(MENU_ITEMS_PATH, { userType: MENU_USER_TYPE }, true));
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) return;
  const items = outcome.record.items;
  if (!Array.isArray(items)) {
    reportBadAnswer(badShape('the menu has no list of items').error, 'getMenuItemsConfig');
    return;
  }
  const menu = buildMenu(items);
  await saveData(DEFINITIONS_.MENU_ITEMS, JSON.stringify(menu));
  if (!ctx.isCurrentSession(generation)) return;
  ctx.setState({ [DEFINITIONS_.SHOW_CHAT]: chatEntryOf(menu), [DEFINITIONS_.MENU_ITEMS]: menu });
}

/** The stored number of activists; 0 for an unreadable value, nothing when none is stored. */
function storedActivistCount(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const count = parseInt(text, 10);
  return Number.isNaN(count) ? 0 : count;
}

/**
 * On the first load of the process only: the cached number of activists and menu, and the first
 * screen (the contacts cards when the campaign adds voters from contacts, else the supporters).
 */
export async function firstLoadData(
  ctx: Pick<ShellContext, 'store' | 'root' | 'setState' | 'sessionGeneration' | 'isCurrentSession'>,
): Promise<void> {
  if (ctx.store.getState().appReducer[DEFINITIONS_.FIRST_LOAD] !== true) return;
  const generation = ctx.sessionGeneration();
  const activists = storedActivistCount(await loadData('myActivistLength'));
  const menu = parseStoredList(await loadData(DEFINITIONS_.MENU_ITEMS)).filter(isRecord);
  if (!ctx.isCurrentSession(generation)) return;
  if (activists !== undefined) ctx.root.set({ myActivistLength: activists });
  const addsFromContacts = ctx.store.getState().appReducer[DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS] === true;
  ctx.setState({
    [DEFINITIONS_.MENU_ITEMS]: menu,
    [DEFINITIONS_.CURRENT_SCREEN]: {
      screenName: addsFromContacts ? SCREEN_NAMES_STRINGS.MatchContactNew2 : SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
      votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS,
    },
    [DEFINITIONS_.FIRST_LOAD]: false,
  });
}
