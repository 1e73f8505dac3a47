import React from 'react';
import { useDispatch } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setState } from '../../core/store/actions';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { ExitQuestion } from '../popups/ExitQuestion';

export interface LogoutConfirmationProps {
  readonly logOut: () => Promise<void>;
}

/**
 * Asks before logging out. Confirming does not close the popup itself: the logout puts the store
 * back to its initial values, whose popup is hidden.
 */
export function LogoutConfirmation({ logOut }: LogoutConfirmationProps): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <ExitQuestion
      testID="logout-confirmation"
      buttonPrefix="logout"
      questionKey="logoutText"
      cancel={() => dispatch(setState({ [DEFINITIONS_.POPUP]: { showPopup: false } }))}
      confirm={() => logOut().catch((error: unknown) => registeredCrashOnFB(error, 'logout from the drawer'))}
    />
  );
}
