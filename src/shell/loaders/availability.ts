import { CHILDREN_ON_POPUP } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { WIDTH_OF_SCREEN } from '../../core/styles/styles';
import type { ShellContext } from '../../core/startup/context';
import { isRecord } from '../../core/text/values';

function doNothing(): void {}

/**
 * The availability check, run on every configuration received: unless the campaign's app is
 * open (`available` true), or a lost connection already explains the state, the content is hidden
 * and the not-available popup shows without a way out.
 */
export function checkIfNeedReDirectToWeb(
  ctx: Pick<ShellContext, 'store' | 'root' | 'setState'>,
  config: unknown,
): void {
  const available = isRecord(config) ? config.available : undefined;
  if (available === true) return;
  if (ctx.store.getState().appReducer[DEFINITIONS_.NO_CONNECTION] === true) return;
  ctx.root.set({ appAvilable: false });
  ctx.setState({
    [DEFINITIONS_.POPUP]: {
      popupImageError: true,
      showImagePopup: true,
      popupWidth: WIDTH_OF_SCREEN * 0.95,
      allowExitPopup: false,
      typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.NOT_AVAILABLE,
      showPopup: true,
      actionWhenConfirmPopup: doNothing,
    },
  });
}
