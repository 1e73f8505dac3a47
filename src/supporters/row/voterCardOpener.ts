// Opening a voter's card from a row: the card needs the voter's connection id (`mapOid`), which
// only the voter's full model carries; a family member is connected through its primary supporter.
import React from 'react';

import { LOAD_ENTITIES, TYPE_OF_BOTTOM_MENU } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { missingMemberError } from '../../core/requests/requestTypes';
import type { StatePatch } from '../../core/store/appState';
import type { BottomSheetState } from '../../core/store/stateObjects';
import { isRecord } from '../../core/text/values';
import type { VoterEntry } from '../list/voterEntry';
import { requestWholeAnswer } from '../requests/wholeAnswer';
import { PleaseWaitBody } from './PleaseWaitBody';

export const LOAD_MODEL_PATH = 'api-db-loader/load-model?';

export interface VoterCardContext {
  readonly item: VoterEntry;
  /** The list the card steps through with its previous and next buttons. */
  readonly data: readonly unknown[];
  readonly activistName?: unknown;
  readonly activistOID?: unknown;
  readonly screenName: unknown;
  /** The supporters screen shows the user's undecided voters. */
  readonly isUndecided: boolean;
  readonly setState: (patch: StatePatch) => void;
  readonly extraActionOnNavigation?: (keep: boolean) => unknown;
}

type ModelLoad = { readonly ok: true; readonly mapOid: unknown } | { readonly ok: false; readonly error: unknown };

/** Loads a voter's full model; an answer that is no record is a failure like any other. */
async function loadModel(oid: unknown): Promise<ModelLoad> {
  const outcome = await requestWholeAnswer(LOAD_MODEL_PATH, { oid, type: LOAD_ENTITIES.VOTER });
  if (!outcome.ok) return outcome;
  return isRecord(outcome.answer)
    ? { ok: true, mapOid: outcome.answer.mapOid }
    : { ok: false, error: missingMemberError('mapOid') };
}

function hidePopup(context: VoterCardContext): void {
  context.setState({ [DEFINITIONS_.POPUP]: { showPopup: false } });
}

/** Opens the voter-card sheet for the entry, which now carries its connection id. */
function openBottomSheetVoter(context: VoterCardContext, entry: VoterEntry): void {
  const sheet: BottomSheetState = {
    visible: true,
    type: TYPE_OF_BOTTOM_MENU.VOTER_CARD,
    params: {
      item: entry,
      data: context.data,
      name: context.activistName,
      currentActivistOIDSupporters: context.activistOID,
      isUndecided: context.isUndecided,
      screenToNavOnBackPress: context.screenName,
    },
  };
  context.setState({ showCustomBottomSheet: sheet });
}

/**
 * Shows a wait popup, loads the voter (and, for a family member, its primary supporter) and
 * opens the card with the connection id. The list's records are not changed: the card gets a
 * copy of the entry. A failed load of the voter shows why; a failed load of the supporter only
 * closes the popup.
 */
export async function navigateToVoterCard(context: VoterCardContext): Promise<void> {
  context.extraActionOnNavigation?.(true);
  context.setState({
    [DEFINITIONS_.POPUP]: {
      showPopup: true,
      allowExitPopup: true,
      childrenToRenderOnPopup: React.createElement(PleaseWaitBody),
    },
  });
  const own = await loadModel(context.item.oid);
  if (!own.ok) {
    hidePopup(context);
    ErrorHandle({ errorCode: own.error, setState: context.setState });
    return;
  }
  let mapOid = own.mapOid;
  if (context.item.isChildren === true) {
    const primary = await loadModel(context.item.primarySupporterOid);
    if (!primary.ok) {
      hidePopup(context);
      return;
    }
    mapOid = primary.mapOid;
  }
  openBottomSheetVoter(context, { ...context.item, mapOid });
  hidePopup(context);
}
