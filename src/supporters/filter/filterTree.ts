// The two-level tree of the filter panel: the fields a list can be filtered by and their options.
// Voter lists filter by the choice fields of the voter-details configuration; the activists list
// by the group manager each activist is assigned to.
import { SCREEN_NAMES_STRINGS, TYPE_OF_OBJECT_TO_RENDER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import type { AppMap } from '../../core/store/appState';
import { isNotUndefined } from '../../core/text/textChecks';
import { voterDetailsConfigRows } from '../../core/answers/voterDetailsConfig';
import { displayText, isRecord } from '../../core/text/values';
import { looseEqual } from '../../ui_kit/redrawRules';

export interface FilterOption {
  /** The `id` of the option's field. */
  readonly fatherId: string;
  /** The visual id of the option's field. */
  readonly fatherVisualId: string;
  readonly isChild: true;
  readonly title: string;
  /** The option's value. */
  readonly id: unknown;
  /** The identity of the option's check box. */
  readonly visualId: string;
}

export interface FilterField {
  readonly title: string;
  /** The filter key: a voter field, a custom property's translated name, or "groupManagerOid". */
  readonly id: string;
  readonly visualId: string;
  readonly openData: boolean;
  readonly data: readonly FilterOption[];
}

export type FilterEntry = FilterField | FilterOption;

export function isOption(entry: FilterEntry): entry is FilterOption {
  return (entry as FilterOption).isChild === true;
}

const GROUP_MANAGER_FILTER_KEY = 'groupManagerOid';

// Fields the campaign asks for when adding a voter, which make no sense as filters.
const NOT_FILTERS: ReadonlySet<string> = new Set(['gender', 'language']);

function voterFields(map: AppMap): FilterField[] {
  const fields: FilterField[] = [];
  for (const entry of voterDetailsConfigRows(map[DEFINITIONS_.VOTER_DETAILS_CONFIG])) {
    if (entry.show !== true || !looseEqual(entry.type, TYPE_OF_OBJECT_TO_RENDER.SELECT)) continue;
    const key = entry.key;
    if (key === '' || NOT_FILTERS.has(key)) continue;
    const title = displayText(entry.translation);
    const id = key.startsWith('cp') ? title : key;
    if (id === '') continue;
    const options = Array.isArray(entry.options) ? entry.options : [];
    const data: FilterOption[] = [];
    for (const option of options) {
      if (!isRecord(option) || !isNotUndefined(option.id) || typeof option.id === 'object') continue;
      data.push({
        fatherId: id,
        fatherVisualId: key,
        isChild: true,
        title: displayText(option.value),
        id: option.id,
        visualId: `${key}${String(option.id)}`,
      });
    }
    fields.push({ title, id, visualId: key, openData: false, data });
  }
  return fields;
}

function managerField(map: AppMap, userOid: unknown): FilterField {
  const title = setTheStringToShow('AssignToGroupManager');
  const managers = map[DEFINITIONS_.GROUP_MANAGERS_NAMES];
  const data: FilterOption[] = [];
  for (const manager of Array.isArray(managers) ? managers : []) {
    if (!isRecord(manager) || !isNotUndefined(manager.oid) || typeof manager.oid === 'object') continue;
    data.push({
      fatherId: GROUP_MANAGER_FILTER_KEY,
      fatherVisualId: title,
      isChild: true,
      title: displayText(manager.name),
      id: manager.oid,
      visualId: String(manager.oid),
    });
  }
  // The user manages activists too, also when the campaign's list of managers leaves the user out.
  const own = Number.parseInt(String(userOid), 10);
  if (Number.isFinite(own) && !data.some((option) => looseEqual(option.id, own))) {
    data.push({
      fatherId: GROUP_MANAGER_FILTER_KEY,
      fatherVisualId: title,
      isChild: true,
      title: displayText(map[DEFINITIONS_.USER_NAME]),
      id: own,
      visualId: String(own),
    });
  }
  return { title, id: GROUP_MANAGER_FILTER_KEY, visualId: title, openData: false, data };
}

/** The tree of the screen named by "currentScreen". */
export function filterTreeFor(screenName: unknown, map: AppMap, userOid: unknown): FilterField[] {
  return screenName === SCREEN_NAMES_STRINGS.MY_ACTIVISTS ? [managerField(map, userOid)] : voterFields(map);
}

/** Flips whether the field's options are listed. */
export function openSubOptions(tree: readonly FilterField[], fieldId: string): FilterField[] {
  return tree.map((field) => (field.id === fieldId ? { ...field, openData: !field.openData } : field));
}
