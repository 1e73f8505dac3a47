// The end of the first guide: the close action of the first-time rank popup. It marks the guide
// done, offers the guide video once when the campaign has one, and leads to the contacts flow.
import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import { loadData, saveData } from '../core/storage/storage';
import { checkIfNeedToNavToMatchContact, type FirstScreenDeps } from './firstScreenChoice';
import { guideVideoPopup } from './loaders/guideVideo';

export async function completeFirstGuide(deps: FirstScreenDeps): Promise<void> {
  await saveData(DEFINITIONS_.FIRST_GUIDE_ACTIVATED, 'true');
  const link = deps.store.getState().appReducer[DEFINITIONS_.YOUTUBE_LINK];
  if (typeof link === 'string' && link !== '') {
    const seen = (await loadData(DEFINITIONS_.DONT_SHOW_YOUTUBE_VIDEO)) === 'true';
    deps.setState({ [DEFINITIONS_.SHOW_FIRST_GUIDE_RANK]: false });
    if (!seen) {
      deps.setState({ [DEFINITIONS_.FIRST_GUIDE_ACTIVATED]: true, [DEFINITIONS_.POPUP]: guideVideoPopup(deps) });
    } else {
      deps.setState({ [DEFINITIONS_.FIRST_GUIDE_ACTIVATED]: true });
    }
  } else {
    deps.setState({
      [DEFINITIONS_.SHOW_FIRST_GUIDE_RANK]: false,
      [DEFINITIONS_.POPUP]: { showPopup: false },
      [DEFINITIONS_.FIRST_GUIDE_ACTIVATED]: true,
    });
  }
  checkIfNeedToNavToMatchContact(deps);
}
