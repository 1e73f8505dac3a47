/*
 * Starts the loads that follow a successful default-parameters answer, then decides whether to
 * offer the feedback popup. Each load runs detached under its own name, so one that fails is
 * reported and doesn't hold up the others. The store's permission and user type choose the loads
 * beyond the common ones. Only the two feedback values are awaited, and what follows them is
 * dropped if the session has changed meanwhile.
 */
import { UserTypes } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { loadData, saveData } from '../../core/storage/storage';
import { isNotUndefined } from '../../core/text/textChecks';
import { loadCallsCampaign } from '../../outreach/data/callsCampaign';
import { getApplicationCoverImages } from '../../supporters/data/coverImages';
import { loadCustomProperties } from '../../voters/data/customProperties';
import { loadTheSupportNumber } from '../loaders/settingsLoader';
import { getTheTaskConfig } from '../../voters/data/taskConfig';
import { getVoterConfig } from '../../voters/data/voterConfig';
import { startDetached } from './detached';
import {
  getExistGroup,
  getManagersName,
  getTheArrayOfActivist,
  getTheArrayOfSupporters,
  getUndecidedVoters,
  getUserCampaigns,
  loadGroupVoters,
} from './listLoads';
import { createDeepLinkingListeners } from './sessionServices';
import type { ShellRuntime } from './runtime';

/** The feedback popup is offered after five added voters, unless the user declined it for good. */
const FEEDBACK_AFTER_ADDED_VOTERS = 5;

/**
 * Missing or unreadable text counts as 0, so NaN never reaches the comparison with the threshold.
 */
function feedbackCount(text: string | null | undefined): number {
  const count = typeof text === 'string' ? parseInt(text, 10) : NaN;
  return Number.isNaN(count) ? 0 : count;
}

/**
 * The loading by role after a successful default-parameters answer: every configuration loader
 * and the lists the user's type needs, none awaited; then the feedback decision.
 */
export async function loadDataByUserType(rt: ShellRuntime): Promise<void> {
  // Taken before the first wait, so that the check after the storage reads compares against the
  // session this run began in.
  const generation = rt.sessionGeneration();
  const start = (name: string, work: () => unknown): void => startDetached(work, name);

  start('getApplicationCoverImages', () => getApplicationCoverImages(rt));
  start('getUserCampaigns', () => getUserCampaigns(rt));
  start('loadCallsCampaign', () => loadCallsCampaign(rt));
  start('loadTheSupportNumber', () => loadTheSupportNumber(rt));
  start('getVoterConfig', () => getVoterConfig(rt));
  start('getTheTaskConfig', () => getTheTaskConfig(rt));
  start('loadCustomProperties', () => loadCustomProperties(rt));
  start('getTheArrayOfSupporters', () => getTheArrayOfSupporters(rt));

  const map = rt.store.getState().appReducer;
  if (map[DEFINITIONS_.ALLOW_ADD_UNDECIDED_VOTERS] === true) {
    start('getUndecidedVoters', () => getUndecidedVoters(rt));
  } else {
    // Both copies are emptied, in the store and on the device, so a list cached while the
    // permission held doesn't outlast it.
    rt.setState({ [DEFINITIONS_.MY_UNDECIDED_VOTERS]: [] });
    start('store myUndecidedVoters', () => saveData(DEFINITIONS_.MY_UNDECIDED_VOTERS, '[]'));
  }
  // Number() lets a user type held as text match as well; a missing one becomes NaN and matches no
  // role.
  if (Number(map[DEFINITIONS_.USER_TYPE]) === UserTypes.GroupManager) {
    start('getTheArrayOfActivist', () => getTheArrayOfActivist(rt));
    start('getExistGroup', () => getExistGroup(rt));
    start('loadGroupVoters', () => loadGroupVoters(rt));
    start('getManagersName', () => getManagersName(rt));
  }

  const counter = feedbackCount(await loadData(DEFINITIONS_.FEEDBACK_COUNTER));
  const declined = (await loadData(DEFINITIONS_.DONT_WANT_FEEDBACK)) === 'true';
  // Guards only the steps below: the loads started above are already running and aren't stopped
  // here.
  if (!rt.isCurrentSession(generation)) return;
  // Read from the store again instead of from map, so a number that arrived during the storage
  // reads still counts. With one present and no refusal, a counter of 5 shows the popup and 4
  // doesn't.
  const servicePhone = rt.store.getState().appReducer[DEFINITIONS_.SERVICE_PHONE];
  rt.setState({
    [DEFINITIONS_.SHOW_FEEDBACK_POPUP]:
      counter >= FEEDBACK_AFTER_ADDED_VOTERS && !declined && isNotUndefined(servicePhone),
    [DEFINITIONS_.DATA_IS_REFRESHING]: false,
  });
  start('createDeepLinkingListeners', () => createDeepLinkingListeners(rt));
}
