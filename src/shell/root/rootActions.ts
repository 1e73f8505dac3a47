// What the root hands its overlays: the message-pattern popup's close, and the bottom sheet's
// reloads after a change made from a voter card.
import { SCREEN_NAMES_STRINGS, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { isRecord, type StatePatch } from '../../core/store/appState';
import type { ShellContext } from '../../core/startup/context';
import type { ScreenProps } from '../../core/navigation/routeScreenTypes';

export function hideWhatsAppPatterns(setState: (patch: StatePatch) => void): void {
  setState({ [DEFINITIONS_.SHOW_MESSAGE_PATTERNS]: { messagePatternsVisible: false, isVoterMessagePatterns: false } });
}

type Loaders = Pick<ScreenProps, 'getTheArrayOfSupporters' | 'getUndecidedVoters' | 'loadGroupVoters'>;

/** Reloads what the current screen shows; its arguments are ignored. */
export async function refresh(ctx: Pick<ShellContext, 'store' | 'setState'>, loaders: Loaders): Promise<void> {
  const screen = ctx.store.getState().appReducer[DEFINITIONS_.CURRENT_SCREEN];
  if (!isRecord(screen)) return;
  const voters = Number(screen.votersToShowToUser);
  if (screen.screenName === SCREEN_NAMES_STRINGS.MY_SUPPORTERS && voters === VOTERS_TO_SHOW_USER.MY_SUPPORTERS) {
    await Promise.all([loaders.getTheArrayOfSupporters(), loaders.getUndecidedVoters()]);
  } else if (screen.screenName === SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST) {
    ctx.setState({ [DEFINITIONS_.RELOAD_CURRENT_ACTIVIST_VOTERS]: true });
  } else if (screen.screenName === SCREEN_NAMES_STRINGS.MY_SUPPORTERS && voters === VOTERS_TO_SHOW_USER.ALL_VOTERS) {
    await loaders.loadGroupVoters();
  }
}
