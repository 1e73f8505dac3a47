import React from 'react';

import { CHILDREN_ON_POPUP } from '../../core/vocabulary/definitions';
import { getPopupBody } from '../bodyRegistry';

/**
 * The support-contacts body, looked up when the popup draws: the App shell registers it, and until
 * it has, the help popup shows nothing.
 */
export function SupportBody(): React.JSX.Element | null {
  const Body = getPopupBody(CHILDREN_ON_POPUP.SUPPORT);
  return Body ? <Body /> : null;
}
