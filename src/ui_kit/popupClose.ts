import { SET_STATE } from '../core/store/actionTypes';
import type { SetStateDispatcher } from '../core/store/connect';
import type { PopupState } from '../core/store/stateObjects';

function doNothing(): void {}

/** Inputs that carry the set-state dispatcher, as every connected component has them. */
export interface WithSetState {
  readonly [SET_STATE]: SetStateDispatcher;
}

/**
 * Closes the global popup. The whole `popup` object is replaced, so no other member survives;
 * no blur action runs and `allowExitPopup` is not consulted.
 */
export function hidePopup(props: WithSetState): void {
  props[SET_STATE]({ popup: { showPopup: false } });
}

/** What the exit button and the back key leave in `popup`: exactly these nine members. */
export function popupExitReset(): PopupState {
  return {
    popupExtraParams: {},
    showImagePopup: false,
    maxHeight: undefined,
    childrenToRenderOnPopup: undefined,
    actionWhenConfirmPopup: doNothing,
    allowExitPopup: false,
    showPopup: false,
    actionOnBlurPopup: doNothing,
    typeOfChildrenToRenderOnPopup: undefined,
  };
}
