// The end of the first guide: marked done, the guide video offered when the campaign has one, and
// the contacts match asked for as the first screen.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { saveData } from '../../core/storage/storage';
import type { AppStore } from '../../core/store/appStore';
import type { StatePatch } from '../../core/store/appState';
import { registeredEventsOnFB } from '../../core/telemetry/telemetry';
import { guideVideoPopup } from '../loaders/guideVideo';

const SKIP_FIRST_GUIDE_EVENT = 'skip_first_guide';

export interface GuideEndContext {
  readonly store: Pick<AppStore, 'getState'>;
  readonly setState: (patch: StatePatch) => void;
}

/** Runs once the last screen is left; the guide's popup is replaced, and so closes. */
export async function finishFirstGuide(ctx: GuideEndContext): Promise<void> {
  void registeredEventsOnFB(SKIP_FIRST_GUIDE_EVENT);
  await saveData(DEFINITIONS_.FIRST_GUIDE_ACTIVATED, 'true');
  const link = ctx.store.getState().appReducer[DEFINITIONS_.YOUTUBE_LINK];
  const withVideo = typeof link === 'string' && link.trim() !== '';
  ctx.setState({
    [DEFINITIONS_.SHOW_FIRST_GUIDE_RANK]: false,
    [DEFINITIONS_.FIRST_GUIDE_ACTIVATED]: true,
    [DEFINITIONS_.POPUP]: withVideo ? guideVideoPopup(ctx) : { [DEFINITIONS_.SHOW_POPUP]: false },
  });
  ctx.setState({ [DEFINITIONS_.SHOW_MATCH_CONTACTS]: true });
}
