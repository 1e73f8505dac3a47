import type { ComponentType } from 'react';

import type { VoterEntry } from '../list/voterEntry';

// The add-as-supporter buttons of a row belong to the related-persons flow, which registers them
// here; until it has, rows simply show no add buttons.

export interface AddAsSupporterButtonsProps {
  readonly item: VoterEntry;
  /** The row's add operation, given the new support status (UNKNOWN 0 or SUPPORTER 1). */
  readonly onPress: (status: number) => void;
  readonly isAddSupporterFromUndecided?: boolean;
}

let registered: ComponentType<AddAsSupporterButtonsProps> | null = null;

export function registerAddAsSupporterButtons(component: ComponentType<AddAsSupporterButtonsProps> | null): void {
  registered = component;
}

export function addAsSupporterButtons(): ComponentType<AddAsSupporterButtonsProps> | null {
  return registered;
}
