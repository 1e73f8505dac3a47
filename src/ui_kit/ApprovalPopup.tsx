/*
 * Draws a confirm question whose texts and action come from the extra parameters of the popup in
 * the store, so the component takes no props. One closing function, built on `dispatch`, serves
 * both the cancel button and the confirmed action.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { setTheStringToShow } from '../core/localization/localization';
import { SET_STATE } from '../core/store/actionTypes';
import { setState } from '../core/store/actions';
import { globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { usePopup } from '../core/store/selectors';
import { ButtonComponent } from './buttons/ButtonComponent';
import { hidePopup, type WithSetState } from './popupClose';
import { TextComponent } from './TextComponent';

/** What the confirm action is given, so that it closes the popup once its work is done. */
export interface ApprovalActionArgs {
  /**
   * Nothing closes the popup after confirm unless the action calls this, so an action that waits
   * for something can keep the popup open meanwhile.
   */
  readonly hidePopup: () => void;
}

/**
 * The generic confirm body of the global popup. Cancel closes the popup at once; confirm only
 * hands `actionToPerform` the means to close it.
 */
export function ApprovalPopup(): React.JSX.Element {
  // The parameters may be absent; the optional reads below then give undefined texts and no
  // action.
  const extraParams = usePopup().popupExtraParams;
  const dispatch = useDispatch();
  const close = useMemo(() => {
    // `hidePopup` writes through an object holding a function under the SET_STATE key. This
    // adapter turns each patch it writes into a dispatched action.
    const writer: WithSetState = { [SET_STATE]: (patch) => dispatch(setState(patch)) };
    return () => hidePopup(writer);
  }, [dispatch]);

  const actionToPerform = extraParams?.actionToPerform;
  const onConfirm = (): void => {
    // The stored value is checked before the cast because its type isn't known here. Anything but
    // a function makes confirm do nothing, and the popup stays open.
    if (typeof actionToPerform === 'function')
      (actionToPerform as (args: ApprovalActionArgs) => unknown)({ hidePopup: close });
  };

  return (
    <View testID="approval-popup" style={styles.column}>
      <TextComponent text={extraParams?.title} style={[styles.title, { fontFamily: globalFontType.fontBold }]} />
      <TextComponent text={extraParams?.subTitle} style={styles.subTitle} />
      <View style={styles.buttons}>
        <ButtonComponent
          title={setTheStringToShow('cancel')}
          onPress={close}
          alwaysRefresh
          animatableStyle={styles.buttonBox}
          containerStyle={styles.cancel}
        />
        <ButtonComponent title={setTheStringToShow('confirm')} onPress={onConfirm} animatableStyle={styles.buttonBox} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    minWidth: WIDTH_OF_SCREEN / 2,
    maxWidth: WIDTH_OF_SCREEN / 1.2,
    padding: HEIGHT_OF_SCREEN / 40,
  },
  title: {
    color: APP_COLOR.BLACK,
    textAlign: 'center',
  },
  subTitle: {
    marginTop: HEIGHT_OF_SCREEN / 80,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: HEIGHT_OF_SCREEN / 40,
  },
  buttonBox: {
    flex: 1,
    marginHorizontal: WIDTH_OF_SCREEN / 60,
  },
  cancel: {
    backgroundColor: APP_COLOR.CANCEL,
  },
});
