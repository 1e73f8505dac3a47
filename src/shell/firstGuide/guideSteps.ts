// What each screen of the first guide shows, and what leaving it asks of the root.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import type { StatePatch } from '../../core/store/appState';
import { generateGreetings } from '../../core/styles/styles';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { sentenceWith } from '../../core/text/bidiText';

/** The number of screens; a step of this value means the guide is finished. */
export const GUIDE_STEPS = 4;
/** The screen whose "next" asks for the contacts upload. */
const CONTACTS_STEP = 2;
export const LOCK_SECONDS = 3;

export interface GuideScreen {
  readonly animation: number;
  readonly title: string | null;
  readonly greeting: string | null;
  readonly text: string;
}

function nameText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The texts of a screen, with the user's and the campaign manager's names put in once each. */
export function guideScreen(step: number, userName: unknown, campaignManagerName: unknown): GuideScreen {
  switch (step) {
    case 0:
      return {
        animation: TYPE_OF_ANIMATION.HELLO,
        title: sentenceWith(setTheStringToShow('welcomeFirstGuide'), '{activist name}', nameText(userName)),
        greeting: `${generateGreetings()}!`,
        text: sentenceWith(
          setTheStringToShow('welcomeFirstGuideCampaignName'),
          '{campaign_name}',
          nameText(campaignManagerName),
        ),
      };
    case 1:
      return {
        animation: TYPE_OF_ANIMATION.FRIENDS,
        title: null,
        greeting: null,
        text: setTheStringToShow('mainGoal'),
      };
    case 2:
      return {
        animation: TYPE_OF_ANIMATION.SEARCH_VOTERS,
        title: null,
        greeting: null,
        text: setTheStringToShow('loadContacts'),
      };
    default:
      return {
        animation: TYPE_OF_ANIMATION.ADD_CONTACT,
        title: null,
        greeting: null,
        text: setTheStringToShow('searchForVoterExplain'),
      };
  }
}

/** The label of the next button; the seconds left follow it while it is locked. */
export function nextLabel(step: number, secondsLeft: number): string {
  const label = step === GUIDE_STEPS - 1 ? `${setTheStringToShow('makeADifferenceApp')}🚀` : setTheStringToShow('next');
  return secondsLeft > 0 ? `${label} (${secondsLeft})` : label;
}

/** What a press that moves to `nextStep` writes before the guide goes on; null for nothing. */
export function patchOnLeaving(nextStep: number): StatePatch | null {
  if (nextStep !== CONTACTS_STEP + 1) return null;
  return { [DEFINITIONS_.SEARCH_FOR_CONTACTS_MATCH]: true, [DEFINITIONS_.SHOW_MATCH_CONTACTS]: true };
}
