// What the screen frame's main floating button says and may do, from the election mode.

import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { ICON_TYPES } from '../../core/styles/icons';
import { WIDTH_OF_SCREEN } from '../../core/styles/styles';

export interface ElectionMode {
  readonly electionDay?: unknown;
  readonly simulation?: unknown;
  readonly votesBeforeElectionDay?: unknown;
  readonly addSupportersOnElectionDay?: unknown;
}

export interface FloatingButtonLabel {
  readonly iconType: number;
  readonly iconSize: number;
  /** Translation key of the text; none for an icon alone. */
  readonly textKey?: string;
}

/** Adding voters is open outside election day and its simulation, or when the campaign allows it then. */
export function addingAllowed(mode: ElectionMode): boolean {
  return (
    !(mode.electionDay || mode.simulation) || Boolean(mode.votesBeforeElectionDay || mode.addSupportersOnElectionDay)
  );
}

/** The first rule that holds picks the label. */
export function floatingButtonLabel(
  screenName: unknown,
  mode: ElectionMode,
  allowAddUndecidedVoters: unknown,
): FloatingButtonLabel {
  if (screenName === SCREEN_NAMES_STRINGS.MY_ACTIVISTS) {
    return { iconType: ICON_TYPES.ADD_PERSON, iconSize: -WIDTH_OF_SCREEN / 40, textKey: 'addNewActivist' };
  }
  if (screenName === SCREEN_NAMES_STRINGS.MatchContactNew2) {
    return { iconType: ICON_TYPES.SEARCH, iconSize: -WIDTH_OF_SCREEN / 40 };
  }
  if (mode.votesBeforeElectionDay || mode.addSupportersOnElectionDay) {
    return {
      iconType: ICON_TYPES.ADD_NEW_VOTER,
      iconSize: -WIDTH_OF_SCREEN / 40,
      textKey: allowAddUndecidedVoters ? 'addUndecidedOrVoter' : 'AddVoter',
    };
  }
  if (mode.electionDay || mode.simulation) {
    return { iconType: ICON_TYPES.MESSAGE, iconSize: -WIDTH_OF_SCREEN / 80, textKey: 'sendMessages' };
  }
  return { iconType: ICON_TYPES.ADD_NEW_VOTER, iconSize: -WIDTH_OF_SCREEN / 40, textKey: 'addManualSupporter' };
}
