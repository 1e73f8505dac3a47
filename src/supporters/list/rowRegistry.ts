import type { ReactElement } from 'react';

import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';

// The shared list draws the rows of screens that belong to other subsystems (notifications, call
// campaigns, tasks, chat); a call campaign's voters have their own path (callCampaignRow). Those rows live in their own feature folders, which this folder must
// not import, so each subsystem registers its row here by the route name of its screen.

/** What the list hands a registered row: the entry, its position, and the list's own inputs. */
interface ListRowInfo {
  readonly item: unknown;
  readonly index: number;
  readonly list: ListRowInputs;
}

/** The list inputs that the rows of other screens take. */
export interface ListRowInputs {
  readonly data: readonly unknown[];
  readonly campaignOid?: unknown;
  readonly fullData?: unknown;
  readonly callsCampaignVoters?: unknown;
  readonly changeDataArray?: (...args: never[]) => unknown;
  readonly options?: (entry: unknown) => unknown;
  /** The screen's navigator handle. */
  readonly navigation?: unknown;
}

export type ListRowRenderer = (info: ListRowInfo) => ReactElement | null;

/** The screens whose entries are not voters: their rows come from the registry only. */
export const NON_VOTER_ROW_SCREENS: ReadonlySet<string> = new Set([
  SCREEN_NAMES_STRINGS.NOTIFICATIONS_HISTORY,
  SCREEN_NAMES_STRINGS.ACTIVIST_CALLER,
  SCREEN_NAMES_STRINGS.CALL_HISTORY,
  SCREEN_NAMES_STRINGS.TASKS_MANAGEMENT,
  SCREEN_NAMES_STRINGS.ACTIVIST_CHAT,
]);

const rows = new Map<string, ListRowRenderer>();
const reported = new Set<string>();

/** Makes `renderer` draw the entries of the screen `screenName`; a later registration replaces it. */
export function registerListRow(screenName: string, renderer: ListRowRenderer): void {
  rows.set(screenName, renderer);
}

/** The row registered for a screen, or undefined (reported once in development). */
export function listRowFor(screenName: string): ListRowRenderer | undefined {
  const renderer = rows.get(screenName);
  if (renderer === undefined && typeof __DEV__ !== 'undefined' && __DEV__ && !reported.has(screenName)) {
    reported.add(screenName);
    // A development hint only: the screen's row is not built yet, and its entries show nothing.
    console.warn(`No list row is registered for the screen ${screenName}`);
  }
  return renderer;
}

/** Forgets every registration; for tests. */
export function resetListRows(): void {
  rows.clear();
  reported.clear();
}
