// What ticking a box of the filter tree does to the filter rows the panel applies and to the
// ticked boxes it shows.
import { looseEqual } from '../../ui_kit/redrawRules';
import { rowValues, type FilterRow, type FilterValue } from './filterRows';
import { isOption, type FilterEntry, type FilterField, type FilterOption } from './filterTree';

export interface FilterSelection {
  readonly rows: readonly FilterRow[];
  /** The visual ids of the ticked boxes, fields and options alike. */
  readonly visual: readonly string[];
}

export const EMPTY_SELECTION: FilterSelection = { rows: [], visual: [] };

function isCustomPropertyOption(option: FilterOption): boolean {
  return option.visualId.startsWith('cp');
}

function valueOf(option: FilterOption): FilterValue {
  return isCustomPropertyOption(option)
    ? { title: option.title, oid: option.id }
    : { title: option.id, oid: option.id };
}

function rowOf(key: string, values: readonly FilterValue[]): FilterRow {
  return { key, [key]: values } as FilterRow;
}

function pressOption(selection: FilterSelection, option: FilterOption): FilterSelection {
  const index = selection.rows.findIndex((row) => row.key === option.fatherId);
  const rows = [...selection.rows];
  if (index === -1) {
    rows.push(rowOf(option.fatherId, [valueOf(option)]));
  } else {
    const row = rows[index] as FilterRow;
    const values = rowValues(row);
    const holds = values.some((value) =>
      looseEqual(isCustomPropertyOption(option) ? value.oid : value.title, option.id),
    );
    if (holds) {
      const left = values.filter((value) => !looseEqual(value.oid, option.id));
      if (left.length === 0) rows.splice(index, 1);
      else rows[index] = rowOf(row.key, left);
    } else {
      rows[index] = rowOf(row.key, [...values, valueOf(option)]);
    }
  }
  let visual = selection.visual.includes(option.visualId)
    ? selection.visual.filter((id) => id !== option.visualId)
    : [...selection.visual, option.visualId];
  // A field whose last chosen value went filters nothing any more, and its box says so.
  if (!rows.some((row) => row.key === option.fatherId)) visual = visual.filter((id) => id !== option.fatherVisualId);
  return { rows, visual };
}

/**
 * A field's own box ticks the field and every option (one row with all values), or, when the
 * field is ticked, clears them. Options ticked one by one before are taken into the same row, so
 * each box is listed once and the boxes always show the rows.
 */
function pressField(selection: FilterSelection, field: FilterField): FilterSelection {
  const others = selection.rows.filter((row) => row.key !== field.id);
  const own = new Set([field.visualId, ...field.data.map((option) => option.visualId)]);
  const visual = selection.visual.filter((id) => !own.has(id));
  if (selection.visual.includes(field.visualId)) return { rows: others, visual };
  return { rows: [...others, rowOf(field.id, field.data.map(valueOf))], visual: [...visual, ...own] };
}

export function manageChosenOptions(selection: FilterSelection, entry: FilterEntry): FilterSelection {
  return isOption(entry) ? pressOption(selection, entry) : pressField(selection, entry);
}

export type BoxState = 'ticked' | 'partly' | 'empty';

/** A ticked field whose row holds fewer (or more) values than it has options shows the part-ticked sign. */
export function boxStateOf(selection: FilterSelection, entry: FilterEntry): BoxState {
  if (!selection.visual.includes(entry.visualId)) return 'empty';
  if (isOption(entry)) return 'ticked';
  const row = selection.rows.find((candidate) => candidate.key === entry.id);
  return row !== undefined && rowValues(row).length !== entry.data.length ? 'partly' : 'ticked';
}
