// The applied filter as device storage keeps it, one set for every screen: the count of ticked
// boxes, the ticked boxes and the filter rows, each as JSON text.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { loadData, saveData } from '../../core/storage/storage';
import { isRecord } from '../../core/text/values';
import type { FilterRow } from './filterRows';
import { EMPTY_SELECTION, type FilterSelection } from './filterSelection';

function parsed(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRow(value: unknown): value is FilterRow {
  return isRecord(value) && typeof value.key === 'string' && Array.isArray(value[value.key]);
}

/** The stored choice; a text that does not parse to what it should hold counts as absent. */
export async function readStoredFilter(): Promise<FilterSelection> {
  const [visualText, rowsText] = await Promise.all([
    loadData(DEFINITIONS_.VISUAL_SELECTED_REF),
    loadData(DEFINITIONS_.FILTER_BY_OPTIONS),
  ]);
  const visual = parsed(visualText);
  const rows = parsed(rowsText);
  return {
    visual: Array.isArray(visual)
      ? visual.filter((id): id is string => typeof id === 'string')
      : EMPTY_SELECTION.visual,
    rows: Array.isArray(rows) ? rows.filter(isRow) : EMPTY_SELECTION.rows,
  };
}

/** Stores the choice; completes once all three are written. */
export async function storeFilter(selection: FilterSelection): Promise<void> {
  await Promise.all([
    saveData(DEFINITIONS_.TOTAL_FILTERS, JSON.stringify(selection.visual.length)),
    saveData(DEFINITIONS_.VISUAL_SELECTED_REF, JSON.stringify(selection.visual)),
    saveData(DEFINITIONS_.FILTER_BY_OPTIONS, JSON.stringify(selection.rows)),
  ]);
}
