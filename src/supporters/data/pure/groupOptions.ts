// The group chooser's options, from the group manager's dynamic groups.
import type { ChoiceOption } from '../../../ui_kit/choice/choiceOption';
import { directionMark, isolated } from '../../../core/text/bidiText';
import { isUsableOid } from '../../../core/answers/listEdge';
import { displayText, isRecord } from '../../../core/text/values';

export interface GroupOptionTexts {
  /** The text of "allVotersInGroups". */
  readonly allVoters: string;
  /** The text of "voters". */
  readonly voters: string;
  /** The app runs right to left. */
  readonly rightToLeft: boolean;
}

/** The all-voters choice of the group chooser. */
export const ALL_GROUPS_VALUE = -1;

/**
 * One option per group, in order, labelled "name (total voters) " with the name and the count
 * each isolated and the line led by the app's direction, so that both keep their order in either
 * direction; first the all-voters option
 * when the campaign sends all voters to the app and the user has groups. Entries that are not
 * records or lack a usable oid are left out; a name or count that is no text reads as absent
 * (an unknown count leaves out the brackets rather than claim a number).
 */
export function groupOptionsOf(
  groups: readonly unknown[],
  texts: GroupOptionTexts,
  withAllVoters: boolean,
): ChoiceOption[] {
  const options: ChoiceOption[] = [];
  if (withAllVoters) options.push({ value: ALL_GROUPS_VALUE, label: texts.allVoters });
  for (const group of groups) {
    if (!isRecord(group) || !isUsableOid(group.oid)) continue;
    const count = displayText(group.totalVoters);
    const bare = displayText(group.name);
    const name = bare === '' ? '' : `${directionMark(texts.rightToLeft)}${isolated(bare)}`;
    const label = count === '' ? `${name} ` : `${name} (${isolated(`${count} ${texts.voters}`)}) `;
    options.push({ value: group.oid, label });
  }
  return options;
}
