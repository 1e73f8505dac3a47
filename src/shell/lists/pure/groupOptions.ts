// The group chooser's options, from the group manager's dynamic groups.
import type { ChoiceOption } from '../../../ui_kit/choice/choiceOption';

export interface GroupOptionTexts {
  /** The text of "allVotersInGroups". */
  readonly allVoters: string;
  /** The text of "voters". */
  readonly voters: string;
}

/** The all-voters choice of the group chooser. */
export const ALL_GROUPS_VALUE = -1;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One option per group, in order, labelled "name (total voters) "; first the all-voters option
 * when the campaign sends all voters to the app and the user has groups. Entries that are not
 * records are left out.
 */
export function groupOptionsOf(groups: readonly unknown[], texts: GroupOptionTexts, withAllVoters: boolean): ChoiceOption[] {
  const options: ChoiceOption[] = [];
  if (withAllVoters) options.push({ value: ALL_GROUPS_VALUE, label: texts.allVoters });
  for (const group of groups) {
    if (!isRecord(group)) continue;
    options.push({ value: group.oid, label: `${String(group.name)} (${String(group.totalVoters)} ${texts.voters}) ` });
  }
  return options;
}
