/*
 * Wires the shared exit question to the app: cancel only hides the popup through the store, while
 * confirm asks the platform to exit first and then hides it.
 */
import React from 'react';
import { useDispatch } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setState } from '../../core/store/actions';
import { exitApp } from '../../platform/exitApp';
import { ExitQuestion } from './ExitQuestion';

/** Asks whether to leave the app (the back key on the supporters screen). */
export function ExitFromApp(): React.JSX.Element {
  const dispatch = useDispatch();
  const close = (): void => {
    // The whole popup value becomes this one flag, so its kind is dropped too.
    dispatch(setState({ [DEFINITIONS_.POPUP]: { showPopup: false } }));
  };
  return (
    <ExitQuestion
      testID="exit-popup"
      buttonPrefix="exit"
      questionKey="exitTheApp"
      cancel={close}
      confirm={() => {
        exitApp();
        close();
      }}
    />
  );
}
