import React from 'react';

import { setTheStringToShow } from '../../core/localization/localization';
import { WebSiteNotice } from './WebSiteNotice';

/** The campaign's app is closed for maintenance; nothing closes this popup. */
export function NotAvailable(): React.JSX.Element {
  return (
    <WebSiteNotice
      testID="not-available-popup"
      title={setTheStringToShow('upgrade')}
      text={setTheStringToShow('appUnderMaintenance')}
    />
  );
}
