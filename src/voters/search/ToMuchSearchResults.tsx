/*
 * Shows which criteria were used in a search that found too many voters and lets the user cancel
 * or start afresh. The popup entry in the store supplies both the criteria, under
 * popupExtraParams.params, and the action run on confirmation. Both buttons end by hiding the
 * popup through the store; the reset button runs the supplied action first.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import { APP_COLOR } from '../../core/styles/palette';
import { usePopup } from '../../core/store/selectors';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { isRecord } from '../../core/text/values';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { CancelButton } from '../../ui_kit/buttons/CancelButton';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';
import { PopupScrollView } from '../../ui_kit/PopupScrollView';

/** The criteria of the popup's parameters, each "label-> value, " for a value given. */
export function criteriaText(params: unknown): string {
  // Parameters that are missing or of another shape give an empty text, so the popup can still be
  // drawn.
  if (!isRecord(params)) return '';
  let text = '';
  // Entries appear in the object's own order. For example, firstName with value "Dan" and text
  // "First", followed by an empty lastName, gives "First-> Dan, ".
  for (const entry of Object.values(params)) {
    if (!isRecord(entry)) continue;
    const value = entry.value;
    // Compared one by one instead of by truthiness, so 0 and false are still listed as given
    // values.
    if (value === undefined || value === null || value === '') continue;
    const label = typeof entry.text === 'string' ? entry.text : '';
    text += `${label}-> ${String(value)}, `;
  }
  return text;
}

/** The popup shown when a search is still too broad after narrowing: the criteria used, and a fresh start. */
export function ToMuchSearchResults(): React.JSX.Element {
  const popup = usePopup();
  // The popup may carry no extra parameters; the empty object makes criteriaText return "".
  const extra = popup.popupExtraParams ?? {};
  const dispatch = useDispatch();
  const criteria = criteriaText(extra.params);

  // Cancel uses this alone, so the confirm action is not run and the criteria are left as they
  // are.
  const close = useCallback(() => dispatch(setState({ popup: { showPopup: false } })), [dispatch]);
  // An action that throws is reported and the popup still closes, because close comes after the
  // try block; otherwise the user would be stuck in front of it.
  const reset = useCallback(() => {
    const action = popup.actionWhenConfirmPopup;
    try {
      // The store holds the action as an untyped value, so it is called only if it really is a
      // function.
      if (typeof action === 'function') (action as () => unknown)();
    } catch (error) {
      registeredCrashOnFB(error, 'the too-many-results reset');
    }
    close();
  }, [close, popup.actionWhenConfirmPopup]);

  return (
    <PopupScrollView scrollStyle={styles.scroll}>
      <View style={styles.body} testID="too-many-results">
        <AnimationComponent
          typeOfAnimation={TYPE_OF_ANIMATION.EMPTY_ANIMATION}
          loop
          animationStyle={styles.animation}
        />
        <Text style={styles.text}>
          {setTheStringToShow('toMuchSearchInApplication')}
          <Text style={styles.criteria} testID="too-many-criteria">{` ${criteria}`}</Text>
          {`${setTheStringToShow('toMuchSearchInApplication2')} `}
        </Text>
        <View style={styles.buttons}>
          <CancelButton testID="too-many-cancel" title={setTheStringToShow('cancel')} onPress={close} />
          <ConfirmationButton testID="too-many-reset" title={setTheStringToShow('resetSearch')} onPress={reset} />
        </View>
      </View>
    </PopupScrollView>
  );
}

/**
 * Width and height of the animation both derive from the screen height, which keeps it square.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: HEIGHT_OF_SCREEN / 1.2, width: WIDTH_OF_SCREEN / 1.2 },
  body: { alignItems: 'center', padding: 10 },
  animation: { height: HEIGHT_OF_SCREEN / 3, width: HEIGHT_OF_SCREEN / 3 },
  text: {
    textAlign: 'center',
    fontFamily: globalFontType.fontRegular,
    fontSize: calculateFontSizeByScreen(15),
    color: APP_COLOR.BLACK,
  },
  criteria: { color: APP_COLOR.RED },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', width: '100%', marginTop: 12 },
});
