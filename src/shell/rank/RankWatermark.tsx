/*
 * Draws the session's oid through ShowIp for both rank popups. The oid is read from a session
 * global at render, so a change of it alone triggers no redraw, while a change of the store's
 * opacity does.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { globalUserOid } from '../../core/session/sessionGlobals';
import type { AppState } from '../../core/store/appState';
import { ShowIp } from '../../ui_kit/ShowIp';

const selectOpacity = (state: AppState): unknown => state.appReducer[DEFINITIONS_.OPACITY];

/** The session's oid as the faint watermark, with the store's alpha. */
export function RankWatermark(): React.JSX.Element {
  const opacity = useSelector(selectOpacity);
  // An opacity that is not a number is passed as undefined, not converted.
  return <ShowIp oid={globalUserOid} opacity={typeof opacity === 'number' ? opacity : undefined} />;
}
