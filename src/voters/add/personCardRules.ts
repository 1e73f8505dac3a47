// The person card's pure rules: where a visit starts, what a press of the main button does, and
// the add request's parameters.
import { SUPPORTERS_STATUS } from '../../core/vocabulary/definitions';
import { phoneValidation } from '../../core/phones/phoneNumbers';
import { isNotUndefined } from '../../core/text/textChecks';
import { isUnfilled } from './mandatoryEntries';

/** The phone to send and the step a visit starts at: past the phone step when the route phone passes. */
export function startOf(routePhone: unknown, country: unknown): { phoneNumber: string; stepNumber: number } {
  const phone = typeof routePhone === 'string' || typeof routePhone === 'number' ? routePhone : null;
  const check = phoneValidation(phone, country);
  return { phoneNumber: check.phone, stepNumber: check.valid ? 2 : 1 };
}

export type PressRule = 'mustFill' | 'phoneError' | 'toFamily' | 'toTasks' | 'toValues' | 'add';

export interface PressInputs {
  readonly hasMandatoryValues: boolean;
  readonly stepNumber: number;
  readonly undecided: boolean;
  readonly mandatoryValues: readonly { readonly value?: unknown }[];
  readonly phoneNumber: string;
  readonly allowWithoutPhone: unknown;
  readonly country: unknown;
}

/** The first rule of the main button that applies. */
export function pressRule(inputs: PressInputs): PressRule {
  if (
    inputs.hasMandatoryValues &&
    inputs.stepNumber === 4 &&
    !inputs.undecided &&
    inputs.mandatoryValues.some(isUnfilled)
  )
    return 'mustFill';
  const phoneRequired = inputs.phoneNumber !== '' || inputs.allowWithoutPhone !== true;
  if (phoneRequired && !phoneValidation(inputs.phoneNumber, inputs.country).valid) return 'phoneError';
  if (inputs.stepNumber <= 1) return 'toFamily';
  if (inputs.stepNumber === 2) return 'toTasks';
  if (inputs.stepNumber === 3) return 'toValues';
  return 'add';
}

export function isUndecidedAdd(status: unknown): boolean {
  return Number(status) === SUPPORTERS_STATUS.UNKNOWN;
}

/** One voter handed to the add: the main voter, or a family member under its connection. */
export interface VoterToAdd {
  readonly oid: unknown;
  readonly firstName: string;
  readonly phone: string;
  /** The main voter's picked e-mail ("" when none); a family member has none and sends none. */
  readonly email?: string;
  readonly mapOid?: unknown;
}

/** The add request's parameters. */
export function addParams(voter: VoterToAdd, routeMapOid: unknown): Record<string, unknown> {
  const mapOid = isNotUndefined(voter.mapOid) ? voter.mapOid : isNotUndefined(routeMapOid) ? routeMapOid : undefined;
  return {
    phone: voter.phone,
    voterOid: voter.oid,
    oid: voter.oid,
    type: 1,
    ...(voter.email !== undefined ? { email: voter.email } : {}),
    ...(mapOid !== undefined ? { mapOid } : {}),
  };
}

/** The main button's title key and whether its first "%" takes the voter's name. */
export function buttonTitleKey(stepNumber: number, undecided: boolean): string {
  if (stepNumber < 4) return 'next';
  return undecided ? 'addNewUndecided1' : 'addNewVoter1';
}
