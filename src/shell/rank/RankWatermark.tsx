import React from 'react';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { globalUserOid } from '../../core/session/sessionGlobals';
import { useAppValue } from '../../core/store/selectors';
import { ShowIp } from '../../ui_kit/ShowIp';

/** The session's oid as the faint watermark, with the store's alpha. */
export function RankWatermark(): React.JSX.Element {
  const opacity = useAppValue(DEFINITIONS_.OPACITY);
  return <ShowIp oid={globalUserOid} opacity={opacity} />;
}
