import React from 'react';

import { setTheStringToShow } from '../../core/localization/localization';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { WebSiteNotice } from './WebSiteNotice';

/** A user with none of the rights to enter the app; the popup's own exit closes it. */
export function CannotUseApp(): React.JSX.Element {
  return (
    <WebSiteNotice
      testID="cannot-enter-popup"
      text={setTheStringToShow('wrongAccountLogInType')}
      animation={{ kind: TYPE_OF_ANIMATION.ERROR, speed: 0.5 }}
    />
  );
}
