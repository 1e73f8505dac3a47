// The sentence written across the progress bar.

import { TYPE_OF_PIE } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';

/** `template` with the first `marker` replaced by `value` (taken literally, "$" included). */
function fillFirst(template: string, marker: string, value: unknown): string {
  return template.replace(marker, () => String(value));
}

/** A percentage with one decimal; what is not a number shows as 0.0 rather than "NaN". */
function oneDecimal(percentage: unknown): string {
  const value = Number(percentage);
  return (Number.isFinite(value) ? value : 0).toFixed(1);
}

export function votersText(type: number, totalVoted: unknown, totalVoters: unknown, votedPercentage: unknown): string {
  const key = type === TYPE_OF_PIE.GROUP_VOTERS ? 'totalVotersVoted' : 'totalSupportersVoted';
  const sentence = fillFirst(fillFirst(setTheStringToShow(key), '%d', totalVoted), '%s', totalVoters);
  return `${sentence} (${oneDecimal(votedPercentage)}%)`;
}

export function tasksText(doneTasks: unknown, totalTasks: unknown): string {
  return fillFirst(fillFirst(setTheStringToShow('totalTasksStatus'), '%d', doneTasks), '%c', totalTasks);
}
