import type { ComponentType } from 'react';

import type { MandatoryPanelProps } from './popup/UserSteps';

// The mandatory-properties panel and its warning come from the adding flow; until they are there
// the steps pass the properties step. They are handed over apart from the screen, so that handing
// them over loads none of the screen's code.
export interface MandatoryParts {
  readonly panel?: ComponentType<MandatoryPanelProps>;
  readonly mustFill?: ComponentType<{ readonly actionOnConfirm: () => unknown }>;
}

let mandatoryParts: MandatoryParts = {};

/** Hands the steps the mandatory-properties panel and its warning popup body. */
export function provideMandatoryParts(parts: MandatoryParts): void {
  mandatoryParts = parts;
}

/** The parts handed over so far. */
export function currentMandatoryParts(): MandatoryParts {
  return mandatoryParts;
}
