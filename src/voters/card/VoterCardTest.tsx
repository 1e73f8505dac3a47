import React from 'react';
import { useStore } from 'react-redux';

import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import type { AppState } from '../../core/store/appState';
import type { RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { VoterCard } from './VoterCard';

/**
 * The voter card as a route ("VoterCardTest"), opened only by a route name from the server. It
 * reads the voter from the open sheet's state; without one it offers the way back to the
 * supporters screen. It has no list underneath to reload.
 */
export function VoterCardTest({
  navigation,
}: RouteScreenProps<typeof SCREEN_NAMES_STRINGS.VOTER_CARD>): React.JSX.Element {
  const store = useStore<AppState>();
  const back = (): void => {
    store.dispatch(setState({ [DEFINITIONS_.CURRENT_SCREEN]: { screenName: SCREEN_NAMES_STRINGS.MY_SUPPORTERS } }));
    navigation.navigate(SCREEN_NAMES_STRINGS.MY_SUPPORTERS);
  };
  return (
    <VoterCard
      fullScreen
      emptyAction={
        <ButtonComponent
          title={setTheStringToShow('backToScreen')}
          onPress={back}
          alwaysRefresh
          testID="voter-card-back"
        />
      }
    />
  );
}
