// Where a logged-in user lands once the first guide is done, and where the contacts flow begins.
import { SCREEN_NAMES_STRINGS, UserTypes, VOTERS_TO_SHOW_USER, type ScreenName } from '../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import type { StatePatch } from '../core/store/appState';
import type { ShellContext } from '../core/startup/context';
import { isRecord } from '../core/text/values';

export interface FirstScreenDeps extends Pick<ShellContext, 'store'> {
  setState(patch: StatePatch): void;
  /** Goes to a route from the root; does nothing while the navigator is not there. */
  navigate(routeName: ScreenName): unknown;
}

const S = SCREEN_NAMES_STRINGS;

/** The first screen by the campaign's mode and the user's role; an assistant stays on the initial route. */
export function checkWhatScreenToShow(deps: FirstScreenDeps): void {
  const map = deps.store.getState().appReducer;
  if (map[DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS] === true) {
    deps.setState({ [DEFINITIONS_.CURRENT_SCREEN]: { screenName: S.MatchContactNew2 } });
    deps.navigate(S.MatchContactNew2);
    return;
  }
  if (map[DEFINITIONS_.SHOW_MATCH_CONTACTS] === true) {
    deps.navigate(S.CONTACTS_MATCH);
    deps.setState({
      [DEFINITIONS_.SHOW_MATCH_CONTACTS]: false,
      [DEFINITIONS_.CURRENT_SCREEN]: { screenName: S.CONTACTS_MATCH },
    });
    return;
  }
  const userType = Number(map[DEFINITIONS_.USER_TYPE]);
  if (userType !== UserTypes.GroupManager && userType !== UserTypes.Activist) return;
  const raceLink = map[DEFINITIONS_.LINK_TO_ACTIVIST_RACE];
  if (typeof raceLink === 'string' && raceLink !== '') {
    deps.setState({ [DEFINITIONS_.CURRENT_SCREEN]: { screenName: S.ACTIVIST_RACE } });
    deps.navigate(S.ACTIVIST_RACE);
    return;
  }
  // After a sign-in the supporters are on show already: the same screen written again would draw
  // every part that reads it once more on the way to the first rows.
  const shown = map[DEFINITIONS_.CURRENT_SCREEN];
  const onSupporters =
    isRecord(shown) &&
    shown.screenName === S.MY_SUPPORTERS &&
    shown.votersToShowToUser === VOTERS_TO_SHOW_USER.MY_SUPPORTERS;
  if (!onSupporters) {
    deps.setState({
      [DEFINITIONS_.CURRENT_SCREEN]: {
        screenName: S.MY_SUPPORTERS,
        votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS,
      },
    });
  }
  deps.navigate(S.MY_SUPPORTERS);
}

/** The contacts flow of the campaign: card by card when it adds voters from contacts, else the match. */
export function checkIfNeedToNavToMatchContact(deps: FirstScreenDeps): void {
  const route =
    deps.store.getState().appReducer[DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS] === true
      ? S.MatchContactNew2
      : S.CONTACTS_MATCH;
  deps.navigate(route);
  deps.setState({ [DEFINITIONS_.CURRENT_SCREEN]: { screenName: route } });
}
