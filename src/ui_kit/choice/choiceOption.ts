import type { ImageSourcePropType } from 'react-native';

import { displayText, isRecord } from '../../core/text/values';

/** One entry of a choice list. */
export type ChoiceOption = {
  readonly label?: unknown;
  readonly value?: unknown;
  /** A picture before the label, for example a language's flag. */
  readonly image?: ImageSourcePropType;
  /** Draws the support-status dot of `value`. */
  readonly showRoundView?: boolean;
  /** A second line under the label. */
  readonly extraText?: unknown;
};

/** The options a popup carries; anything but a list of records gives no options. */
export function choiceOptions(value: unknown): readonly ChoiceOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as readonly ChoiceOption[];
}

/** The options whose label holds the typed text in any letter case; always searched over all options. */
export function filterOptions(all: readonly ChoiceOption[], typed: string): readonly ChoiceOption[] {
  const needle = typed.toLowerCase();
  return all.filter((option) => displayText(option.label).toLowerCase().includes(needle));
}
