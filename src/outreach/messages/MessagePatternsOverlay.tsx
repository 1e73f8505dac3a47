import React, { memo } from 'react';

import { type AppMap } from '../../core/store/appState';
import { useAppSelector } from '../../core/store/selectors';
import { lazyPart } from '../../ui_kit/lazyPart';

// The popup's code comes with its first opening: the root draws this overlay from the first screen on.
const WhatsAppPatternsPopup = lazyPart(() => import('./WhatsAppPatternsPopup').then((m) => m.WhatsAppPatternsPopup), {
  name: 'WhatsAppPatternsPopup',
  quietWhileLoading: true,
});

const isVisible = (map: AppMap): boolean => map.showMessagePatterns?.messagePatternsVisible === true;

/** The message-pattern popup, drawn while a screen asks for it; each opening starts afresh. */
export const MessagePatternsOverlay = memo(function MessagePatternsOverlay({
  hidePopup,
}: {
  readonly hidePopup: () => void;
}): React.JSX.Element | null {
  const visible = useAppSelector(isVisible);
  return visible ? <WhatsAppPatternsPopup hidePopup={hidePopup} /> : null;
});
