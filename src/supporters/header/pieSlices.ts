// The group status donut: the chosen group's voters by support status, from the group loader's
// figures ("groupStatistics").
import { SUPPORTERS_STATUS_OBJECTS, type SupportStatus } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';
import { isRecord } from '../../core/text/values';

export type SliceField = 'unknown' | 'undecided' | 'supporter' | 'notSupporting' | 'potential';

export interface PieSlice {
  readonly fieldValue: SliceField;
  readonly type: SupportStatus;
  /** The count. */
  readonly originalValue: number;
  /** The share of the group, in percent. */
  readonly value: number;
  readonly color: string;
  readonly gradientColor: string;
  readonly translation: string;
  readonly focused: boolean;
}

export interface PieData {
  readonly pieData: readonly PieSlice[];
  readonly currentTextOnPie: string;
}

const SLICES: readonly { fieldValue: SliceField; look: keyof typeof SUPPORTERS_STATUS_OBJECTS; count: string }[] = [
  { fieldValue: 'unknown', look: 'UNKNOWN', count: 'totalUnknownSupportStatus' },
  { fieldValue: 'undecided', look: 'UNDECIDED', count: 'totalUndecided' },
  { fieldValue: 'supporter', look: 'SUPPORTER', count: 'totalSupporters' },
  { fieldValue: 'notSupporting', look: 'NOT_SUPPORTING', count: 'totalNotSupporting' },
  { fieldValue: 'potential', look: 'POTENTIAL', count: 'totalUnverifiedSupporters' },
];

/** The order of the legend's rows. */
export const LEGEND_ORDER: readonly SliceField[] = ['supporter', 'notSupporting', 'potential', 'unknown', 'undecided'];

/** Which statuses the donut shows when the header is built: all but the unknown. */
export const INITIAL_SHOWN_STATUSES: Readonly<Record<SliceField, boolean>> = {
  unknown: false,
  potential: true,
  supporter: true,
  notSupporting: true,
  undecided: true,
};

export const STATUS_LOOK: Readonly<
  Record<SliceField, (typeof SUPPORTERS_STATUS_OBJECTS)[keyof typeof SUPPORTERS_STATUS_OBJECTS]>
> = Object.fromEntries(SLICES.map(({ fieldValue, look }) => [fieldValue, SUPPORTERS_STATUS_OBJECTS[look]])) as Record<
  SliceField,
  (typeof SUPPORTERS_STATUS_OBJECTS)[keyof typeof SUPPORTERS_STATUS_OBJECTS]
>;

/** A figure of the server's statistics; what is not a count reads as 0. */
function countOf(value: unknown): number {
  const count =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(count) ? count : 0;
}

/**
 * The five slices with their shares of the group's voters (0 for a group of none), the greatest
 * count focused (the later slice on a tie), and the text in the donut's centre.
 */
export function pieDataOf(groupStatistics: unknown): PieData {
  const statistics = isRecord(groupStatistics) ? groupStatistics : {};
  const totalVoters = countOf(statistics.totalVoters);
  const counts = SLICES.map(({ count }) => countOf(statistics[count]));
  let focusedAt = 0;
  counts.forEach((count, i) => {
    if (count >= counts[focusedAt]) focusedAt = i;
  });
  const pieData = SLICES.map(({ fieldValue, look }, i): PieSlice => {
    const status = SUPPORTERS_STATUS_OBJECTS[look];
    return {
      fieldValue,
      type: status.type,
      originalValue: counts[i],
      value: totalVoters > 0 ? (counts[i] / totalVoters) * 100 : 0,
      color: status.color,
      gradientColor: status.color,
      translation: setTheStringToShow(status.translationKey),
      focused: i === focusedAt,
    };
  });
  return {
    pieData,
    currentTextOnPie: `${setTheStringToShow('totalVoters')} ${String(statistics.totalVoters ?? totalVoters)}`,
  };
}

/** The slices with the one of `type` focused and every other one not. */
export function focusSlice(slices: readonly PieSlice[], type: unknown): PieSlice[] {
  return slices.map((slice) => ({ ...slice, focused: slice.type === type }));
}
