// The app-level popups the root raises from store flags, each a popup host of its own whose exit
// writes its flag back. Bodies are taken from the popup host's registry by kind.
import React from 'react';

import { CHILDREN_ON_POPUP } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppMap, StatePatch } from '../../core/store/appState';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { PopupModal } from '../../ui_kit/PopupModal';
import { actionWhenPressingRankPopup, isRankPopupShown } from '../../supporters/data/rank';
import { closeFeedbackOffer } from '../popups/feedbackOffer';

export interface RootPopupsProps {
  readonly map: AppMap;
  readonly setState: (patch: StatePatch) => void;
  /** The exit of the cannot-enter popup. */
  readonly closeCannotShowApp: () => void;
  /** The close of the first-time rank popup: the end of the first guide. */
  readonly completeFirstGuide: () => Promise<void>;
}

function report(work: Promise<unknown>, where: string): void {
  work.catch((error: unknown) => registeredCrashOnFB(error, where));
}

/** The rank popup. */
export function RankPopup({ map, setState }: Pick<RootPopupsProps, 'map' | 'setState'>): React.JSX.Element | null {
  if (!isRankPopupShown(map)) return null;
  return (
    <PopupModal
      customPopup
      typeOfChildrenToRenderOnPopup={CHILDREN_ON_POPUP.RANK}
      allowExitPopup
      actionOnBlurPopupCustom={() => actionWhenPressingRankPopup({ setState })}
    />
  );
}

/** The first-time rank, cannot-enter and feedback popups, in the root's stacking order. */
export function LaterRootPopups({
  map,
  setState,
  closeCannotShowApp,
  completeFirstGuide,
}: RootPopupsProps): React.JSX.Element {
  return (
    <>
      {map[DEFINITIONS_.SHOW_FIRST_GUIDE_RANK] === true ? (
        <PopupModal
          customPopup
          typeOfChildrenToRenderOnPopup={CHILDREN_ON_POPUP.FIRST_TIME_RANK}
          allowExitPopup
          closeKeyboard
          showImagePopup={false}
          actionOnBlurPopupCustom={() => report(completeFirstGuide(), 'first guide completion')}
        />
      ) : null}
      {map[DEFINITIONS_.SHOW_CANNOT_ENTER_APP] === true ? (
        <PopupModal
          customPopup
          typeOfChildrenToRenderOnPopup={CHILDREN_ON_POPUP.CANNOT_ENTER_APP}
          allowExitPopup
          closeKeyboard
          actionOnBlurPopupCustom={closeCannotShowApp}
        />
      ) : null}
      {map[DEFINITIONS_.SHOW_FEEDBACK_POPUP] === true ? (
        <PopupModal
          customPopup
          typeOfChildrenToRenderOnPopup={CHILDREN_ON_POPUP.FEEDBACK}
          allowExitPopup
          actionOnBlurPopupCustom={() => report(closeFeedbackOffer(setState), 'feedback popup exit')}
        />
      ) : null}
    </>
  );
}

/** The contacts-sync explanation and the campaign choice, the top of the root's overlays. */
export function LastRootPopups({ map, setState }: Pick<RootPopupsProps, 'map' | 'setState'>): React.JSX.Element {
  return (
    <>
      {map[DEFINITIONS_.SHOW_SYNC_POPUP] === true ? (
        <PopupModal
          customPopup
          typeOfChildrenToRenderOnPopup={CHILDREN_ON_POPUP.CONTACT_SYNC}
          allowExitPopup
          actionOnBlurPopupCustom={() => setState({ [DEFINITIONS_.SHOW_SYNC_POPUP]: false })}
        />
      ) : null}
      {map[DEFINITIONS_.SHOW_AVAILABLE_CAMPAIGNS] === true ? (
        <PopupModal
          customPopup
          typeOfChildrenToRenderOnPopup={CHILDREN_ON_POPUP.SHOW_AVAILABLE_CAMPAIGNS}
          customPopupOpacity={0.9}
          allowExitPopup={false}
        />
      ) : null}
    </>
  );
}
