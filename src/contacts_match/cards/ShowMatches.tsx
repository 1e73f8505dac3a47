/*
 * Shows the first contact of the list as a card and routes its four answers through one shared
 * handler. The handler waits for the count to be stored, changes a number handed to the
 * indicators, then checks whether that card was the last. If so, the flow is marked finished and
 * the store and the navigation both move to the supporters screen. The list belongs to the parent
 * and is replaced through `setMatches`.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { SCREEN_NAMES_STRINGS, TYPE_OF_SNACK_BAR, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import type { AppState } from '../../core/store/appState';
import type { FrameNavigation } from '../../ui_kit/customView/frameTypes';
import type { CardContact } from './cardList';
import { countOutcome, markFlowFinished, type CardOutcome } from './cardStorage';
import { ContactCard } from './ContactCard';
import { Indicators } from './Indicators';

export interface ShowMatchesProps {
  /** Never empty while the stack shows. */
  readonly matches: CardContact[];
  readonly setMatches: (list: CardContact[]) => void;
  readonly navigation?: FrameNavigation;
}

/** The card stack: the first card, the progress under it, and the counting of every action. */
export function ShowMatches({ matches, setMatches, navigation }: ShowMatchesProps): React.JSX.Element {
  const store = useStore<AppState>();
  const [indicatorsSignal, setIndicatorsSignal] = useState(0);
  // Handlers resume after an await, perhaps after a re-render; the ref gives them the newest props
  // and keeps `checkIfLastIndex` dependent on the store alone.
  const latest = useRef({ matches, navigation });
  latest.current = { matches, navigation };

  // The card acted on is the last one: the flow is done and the supporters screen takes over.
  const checkIfLastIndex = useCallback(() => {
    // Expects the answered card to be still in the list: 1 means nothing follows it. Were it
    // removed before this check, a two-card list would finish one card early.
    if (latest.current.matches.length !== 1) return;
    void markFlowFinished();
    store.dispatch(
      setState({
        [DEFINITIONS_.CURRENT_SCREEN]: {
          screenName: SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
          votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS,
        },
        [DEFINITIONS_.SNACK_BAR]: {
          showSnackBar: true,
          titleOnSnackBar: setTheStringToShow('goodJob'),
          textOnSnackBar: setTheStringToShow('MatchContactFinish'),
          typeOfSnackBar: TYPE_OF_SNACK_BAR.good,
        },
      }),
    );
    latest.current.navigation?.navigate(SCREEN_NAMES_STRINGS.MY_SUPPORTERS);
  }, [store]);

  // If `countOutcome` rejects, neither the signal nor the last-card check runs, and the rejection
  // reaches the caller.
  const count = useCallback(
    (outcome: CardOutcome) => async (_id: string) => {
      await countOutcome(outcome);
      setIndicatorsSignal((value) => value + 1);
      checkIfLastIndex();
    },
    [checkIfLastIndex],
  );

  const first = matches[0] as CardContact;
  return (
    <ScrollView testID="cards-stack" contentContainerStyle={styles.content}>
      <ContactCard
        contact={first}
        matches={matches}
        setMatches={setMatches}
        addSupporter={count('supporter')}
        swingContact={count('undecided')}
        irrelevantSupporter={count('irrelevant')}
        alreadyConnected={count('reached')}
      />
      <Indicators calculateIndicatorsValues={indicatorsSignal} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
