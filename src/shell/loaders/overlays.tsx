// The overlays the root mounts from its own state or a store flag: the update popup, the terms
// popup and the notifications explanation. Each is a popup host in custom mode.

import React from 'react';

import { CHILDREN_ON_POPUP } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { PopupModal } from '../../ui_kit/PopupModal';
import { UpdateApp } from '../../ui_kit/UpdateApp';
import type { ShellContext } from '../../core/startup/context';
import { closeUpdatePopup } from './appVersion';

/** Shown while `showTheUpdateScreen` is true; leaving it brings the content back. */
export function updatePopup(ctx: Pick<ShellContext, 'root'>): React.JSX.Element {
  return (
    <PopupModal
      customPopup
      childrenToRenderOnPopup={<UpdateApp />}
      allowExitPopup
      actionOnBlurPopupCustom={() => closeUpdatePopup(ctx)}
    />
  );
}

/** Shown while "showAgreedToTerms" is true; only its body's acceptance closes it. */
export function agreedToTermsPopup(): React.JSX.Element {
  return (
    <PopupModal
      customPopup
      typeOfChildrenToRenderOnPopup={CHILDREN_ON_POPUP.AGREED_TO_TERMS}
      customPopupOpacity={1}
      allowExitPopup={false}
      closeKeyboard
      showImagePopup={false}
    />
  );
}

/**
 * Shown while "showNotificationsConfirmPopup" is true, before the notification permission is
 * asked. Leaving it only hides it; its confirmation hides it and sets up push handling with the
 * flag that reports a refused permission.
 */
export function confirmNotificationPopup(
  ctx: Pick<ShellContext, 'setState'>,
  configureNotifications: (explicit: boolean) => unknown,
): React.JSX.Element {
  const hide = (): void => ctx.setState({ [DEFINITIONS_.SHOW_NOTIFICATIONS_CONFIRM_POPUP]: false });
  return (
    <PopupModal
      customPopup
      typeOfChildrenToRenderOnPopup={CHILDREN_ON_POPUP.CONFIRM_NOTIFICATIONS}
      allowExitPopup
      actionOnBlurPopupCustom={hide}
      onConfirmation={() => {
        hide();
        return configureNotifications(true);
      }}
    />
  );
}
