import { TYPE_OF_BOTTOM_MENU } from '../core/vocabulary/definitions';
import { kindNumber } from './kindNumber';

/** Sheet height of each kind, in percent of the screen height. */
const HEIGHT_BY_KIND: Readonly<Record<number, number>> = {
  [TYPE_OF_BOTTOM_MENU.VOTER_CARD]: 85,
  [TYPE_OF_BOTTOM_MENU.EDIT_TASK]: 85,
  [TYPE_OF_BOTTOM_MENU.SORT_COMPONENT]: 60,
  [TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE]: 25,
  [TYPE_OF_BOTTOM_MENU.FILTER_COMPONENT]: 70,
  [TYPE_OF_BOTTOM_MENU.SEARCH_OPTIONS]: 25,
};
const UNKNOWN_KIND_HEIGHT = 85;

/** The lowest snap point; a sheet that settles there counts as closed. */
const CLOSED_SNAP_POINT = '1%';

function sheetHeightPercent(type: unknown): number {
  const kind = kindNumber(type);
  return kind !== undefined && Object.prototype.hasOwnProperty.call(HEIGHT_BY_KIND, kind)
    ? HEIGHT_BY_KIND[kind]
    : UNKNOWN_KIND_HEIGHT;
}

/** The two snap points: nearly closed, and the kind's height, where the sheet opens. */
export function sheetSnapPoints(type: unknown): [string, string] {
  return [CLOSED_SNAP_POINT, `${sheetHeightPercent(type)}%`];
}

/** Only the sort and filter panels have the footer button that they register. */
export function hasFooterButton(type: unknown): boolean {
  const kind = kindNumber(type);
  return kind === TYPE_OF_BOTTOM_MENU.SORT_COMPONENT || kind === TYPE_OF_BOTTOM_MENU.FILTER_COMPONENT;
}

export function isKind(type: unknown, kind: number): boolean {
  return kindNumber(type) === kind;
}
