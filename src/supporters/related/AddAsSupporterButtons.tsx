/*
 * Draws the pair of add buttons for a voter and turns a press into either a support status for the
 * caller or a popup. The component does no adding itself: it hands the chosen status to onPress,
 * and the row or popup that draws it decides what follows. Removal is the exception, as it
 * bypasses onPress and puts a RemoveConnection element into the store's popup value. One store
 * setting decides whether the buttons show at all.
 */
import React, { createElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { SUPPORTERS_STATUS } from '../../core/vocabulary/definitions';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import { calculateFontSizeByScreen, HEIGHT_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { registeredEventsOnFB } from '../../core/telemetry/telemetry';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import type { AddAsSupporterButtonsProps } from '../row/addButtonsSlot';
import { RemoveConnection } from '../remove/RemoveConnection';

const ADD_GREEN = APP_COLOR.ADD_SUPPORTER;

/**
 * The two add buttons of a voter: as undecided (or, for one of the user's undecided voters,
 * remove the connection) and as supporter. Campaigns without undecided voters get neither.
 */
export function AddAsSupporterButtons({
  item,
  onPress,
  isAddSupporterFromUndecided,
}: AddAsSupporterButtonsProps): React.JSX.Element | null {
  // Only the boolean true counts, so the buttons stay away while the setting is missing.
  const allowed = useAppValue(DEFINITIONS_.ALLOW_ADD_UNDECIDED_VOTERS) === true;
  const dispatch = useDispatch();
  // Either source is enough: the caller may pass the flag as a prop or set it on the voter record.
  const undecided = isAddSupporterFromUndecided === true || item.isAddSupporterFromUndecided === true;

  const removeConnection = useCallback(() => {
    // The event is not waited for, so the popup opens without delay.
    void registeredEventsOnFB('remove_supporters');
    // Handed to RemoveConnection, which thereby can close the popup without knowing how it was
    // opened.
    const close = (): void => {
      dispatch(setState({ [DEFINITIONS_.POPUP]: { showPopup: false } }));
    };
    // The popup value holds the element itself, with the voter and the close callback already in
    // its props. The voter is the one from the latest render, since item is a dependency of the
    // callback.
    dispatch(
      setState({
        [DEFINITIONS_.POPUP]: {
          showPopup: true,
          allowExitPopup: true,
          childrenToRenderOnPopup: createElement(RemoveConnection, { voterToDelete: item, actionOnBlurPopup: close }),
        },
      }),
    );
  }, [dispatch, item]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the setting may change while the component is mounted.
  if (!allowed) return null;
  return (
    <View style={styles.row} testID="add-as-supporter-buttons">
      <ButtonComponent
        testID={undecided ? 'add-buttons-remove' : 'add-buttons-undecided'}
        title={setTheStringToShow(undecided ? 'removeConnection' : 'asUndecidedApp')}
        iconType={undecided ? ICON_TYPES.REMOVE : ICON_TYPES.SWING_VOICE}
        iconSize={-HEIGHT_OF_SCREEN / 90}
        iconColor={APP_COLOR.WHITE}
        numberOfLines={2}
        textStyle={styles.title}
        containerStyle={[styles.button, { backgroundColor: APP_COLOR.MAIN_COLOR }]}
        onPress={undecided ? removeConnection : () => onPress(SUPPORTERS_STATUS.UNKNOWN)}
      />
      <ButtonComponent
        testID="add-buttons-supporter"
        title={setTheStringToShow('addAsSupporter')}
        iconType={ICON_TYPES.PERSON_ADD}
        iconSize={-HEIGHT_OF_SCREEN / 90}
        iconColor={APP_COLOR.WHITE}
        numberOfLines={2}
        textStyle={styles.title}
        containerStyle={[styles.button, { backgroundColor: ADD_GREEN }]}
        onPress={() => onPress(SUPPORTERS_STATUS.SUPPORTER)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: { flex: 1, minHeight: HEIGHT_OF_SCREEN / 18, borderRadius: 8, paddingHorizontal: 6 },
  title: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(12) },
});
