/*
 * Lets the user pick tasks for the new voter inside a popup, then ends the card's flow exactly
 * once. A spinner shows until `VoterTask` reports the assignable tasks; an empty report closes the
 * popup at once, otherwise the confirm button appears. Confirming sends the chosen tasks without
 * waiting for them. Both paths end in `close`, which awaits `onDone` before hiding the popup
 * through the store.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import { APP_COLOR } from '../../core/styles/palette';
import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { removeCharsBeforeSendingToServer } from '../../core/text/textChecks';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { manageVoterTasks } from '../../voters/tasks/manageVoterTask';
import type { TaskDefinition } from '../../voters/tasks/taskRecords';
import { VoterTask } from '../../voters/tasks/VoterTask';

export interface TinderTasksProps {
  /** The new voter's number from the add request. */
  readonly oid: number;
  readonly givenName: string;
  readonly familyName: string;
  /** Counts the contact as an added supporter and takes its card away; safe to call more than once. */
  readonly onDone: () => Promise<void>;
}

/** Offers the campaign's tasks for a voter just added as a supporter from a card. */
export function TinderTasks({ oid, givenName, familyName, onDone }: TinderTasksProps): React.JSX.Element {
  const store = useStore();
  const [chosen, setChosen] = useState<TaskDefinition[]>([]);
  const [ready, setReady] = useState(false);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it set.
  const finished = useRef(false);

  const close = useCallback(async () => {
    if (finished.current) return;
    // Set before the await, so a call arriving while `onDone` still runs returns early.
    finished.current = true;
    try {
      await onDone();
    } catch (error) {
      // A failed count is reported but not rethrown, so the popup still closes.
      registeredCrashOnFB(error, 'swipe card tasks: count and remove');
    }
    store.dispatch(setState({ [DEFINITIONS_.POPUP]: { [DEFINITIONS_.SHOW_POPUP]: false } }));
  }, [onDone, store]);

  const onLayout = useCallback(
    (_previous: unknown, assignable: TaskDefinition[]) => {
      if (assignable.length === 0) void close();
      else setReady(true);
    },
    [close],
  );

  const confirm = (): void => {
    // Stops a double press from sending the tasks twice; `close` sets the flag synchronously
    // during the first press.
    if (finished.current) return;
    const tasks = chosen;
    if (tasks.length > 0) {
      // The supporter is added either way; one warning tells of any task that did not go through.
      void manageVoterTasks(oid, tasks).then((outcomes) => {
        // Two errors among five outcomes still give one warning. It goes through the store, so it
        // works even after the popup is gone.
        if (outcomes.some((outcome) => outcome.kind === 'error')) {
          store.dispatch(setState({ [DEFINITIONS_.SNACK_BAR]: warningSnackBar('payAttention', 'taskNotAdded') }));
        }
      });
    }
    void close();
  };

  const fullName = `${removeCharsBeforeSendingToServer(givenName)} ${removeCharsBeforeSendingToServer(familyName)}`;
  return (
    <View style={styles.box} testID="tinder-tasks">
      {!ready ? <ActivityIndicator size="large" color={APP_COLOR.BLACK} /> : null}
      <VoterTask
        voterOid={oid}
        fullName={fullName}
        saveChanges={setChosen}
        onLayout={onLayout}
        mainContainerStyle={styles.list}
      />
      {ready ? (
        <ConfirmationButton
          testID="tinder-tasks-confirm"
          title={setTheStringToShow('confirm')}
          onPress={confirm}
          childrenChanges={chosen}
        />
      ) : null}
    </View>
  );
}

/**
 * On a screen 360 wide and 900 high the box is at least 300 by 180, and the list stops growing at
 * 300.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: WIDTH_OF_SCREEN / 1.2,
    minHeight: HEIGHT_OF_SCREEN / 5,
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  list: { maxHeight: HEIGHT_OF_SCREEN / 3 },
});
