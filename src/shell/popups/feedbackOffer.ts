// The feedback offer is made until the user answers it or closes it once; that answer outlives a
// logout (the wipe keeps "dontWantFeedback").

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { saveData } from '../../core/storage/storage';
import type { StatePatch } from '../../core/store/appState';

/** Hides the offer for good: its buttons and the popup's exit both end here. */
export async function closeFeedbackOffer(setState: (patch: StatePatch) => void): Promise<void> {
  setState({ [DEFINITIONS_.SHOW_FEEDBACK_POPUP]: false });
  await saveData(DEFINITIONS_.DONT_WANT_FEEDBACK, 'true');
}
