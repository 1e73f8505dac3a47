import React, { memo } from 'react';
import { useSelector } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppState } from '../../core/store/appState';
import { isRecord } from '../../core/text/values';
import { lazyPart } from '../../ui_kit/lazyPart';

// The popup's code comes with its first opening: the root draws this overlay from the first screen on.
const WhatsAppPatternsPopup = lazyPart(() => import('./WhatsAppPatternsPopup').then((m) => m.WhatsAppPatternsPopup), {
  name: 'WhatsAppPatternsPopup',
  quietWhileLoading: true,
});

const selectVisible = (state: AppState): boolean => {
  const request = state.appReducer[DEFINITIONS_.SHOW_MESSAGE_PATTERNS];
  return isRecord(request) && request.messagePatternsVisible === true;
};

/** The message-pattern popup, drawn while a screen asks for it; each opening starts afresh. */
export const MessagePatternsOverlay = memo(function MessagePatternsOverlay({ hidePopup }: { readonly hidePopup: () => void }): React.JSX.Element | null {
  const visible = useSelector(selectVisible);
  return visible ? <WhatsAppPatternsPopup hidePopup={hidePopup} /> : null;
});
