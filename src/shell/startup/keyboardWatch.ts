import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { addKeyboardListener } from '../../platform/appLifecycle';
import type { ShellContext } from '../../core/startup/context';

// The part of the keyboard's height that the tab bar already covers.
const KEYBOARD_OFFSET = 90;

function keyboardDidShow(ctx: Pick<ShellContext, 'setState'>, height: number): void {
  ctx.setState({ [DEFINITIONS_.KEYBOARD_VISIBLE]: true, [DEFINITIONS_.HEIGHT_OF_KEY_BOARD]: height - KEYBOARD_OFFSET });
}

function keyboardDidHide(ctx: Pick<ShellContext, 'setState'>): void {
  ctx.setState({ [DEFINITIONS_.KEYBOARD_VISIBLE]: false, [DEFINITIONS_.HEIGHT_OF_KEY_BOARD]: 0 });
}

/** Registers the keyboard listeners; returns their removal. */
export function setKeyboardListeners(ctx: Pick<ShellContext, 'setState'>): () => void {
  return addKeyboardListener({
    onShow: (height) => keyboardDidShow(ctx, height),
    onHide: () => keyboardDidHide(ctx),
  });
}
