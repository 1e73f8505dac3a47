import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KEYBOARD_TYPES } from '../../core/vocabulary/definitions';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import {
  calculateFontSizeByScreen,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { InputComponent } from '../../ui_kit/InputComponent';

export interface FirstStepProps {
  /**
   * The identifier as the parent holds it, without the "+1", which is only drawn beside the field.
   */
  readonly phone: string;
  /**
   * Gets the text as the input passes it on; this step neither trims nor checks it.
   */
  readonly changePhone: (identifier: string) => void;
  /** Takes the focus at once (only once a language has been chosen). */
  readonly autoFocus: boolean;
  /** A "+1" before the number: the campaign offers English alone. */
  readonly showUsPrefix: boolean;
  /** The button that raises the language chooser. */
  readonly showChangeLanguage: boolean;
  /**
   * Runs on a press of the language button, so it is not called while that button is hidden.
   */
  readonly onChangeLanguage: () => void;
}

/** The field's spoken name: the server's "phone or e-mail", or the built-in "phone" before its texts have come. */
function identifierName(): string {
  // Only the spoken name falls back to "phone"; the placeholder uses "phoneOrEmail" alone, so a
  // screen reader still has a name when the placeholder is empty.
  const server = setTheStringToShow('phoneOrEmail');
  return server !== '' ? server : setTheStringToShow('phone');
}

/** The identifier step: a phone number, or an e-mail address after a tap on the phone icon. */
export function FirstStep({
  phone,
  changePhone,
  autoFocus,
  showUsPrefix,
  showChangeLanguage,
  onChangeLanguage,
}: FirstStepProps): React.JSX.Element {
  return (
    <View testID="login-first-step" style={styles.box}>
      <Text style={[styles.explain, { fontFamily: globalFontType.fontRegular }]}>
        {setTheStringToShow('exaplinWhoCanEnter')}
      </Text>
      <View style={styles.inputRow}>
        {showUsPrefix ? (
          <View testID="login-us-prefix" style={styles.prefix}>
            <Text style={[styles.prefixText, { fontFamily: globalFontType.fontBold }]}>+1</Text>
          </View>
        ) : null}
        <InputComponent
          testID="login-phone-input"
          textInputValue={phone}
          onChangeText={changePhone}
          placeholderInput={setTheStringToShow('phoneOrEmail')}
          accessibilityLabel={identifierName()}
          keyboardType={KEYBOARD_TYPES.ONLY_NUMBERS}
          changeKeyboardType
          showIcon
          iconType={ICON_TYPES.PHONE}
          autoFocusInput={autoFocus}
          editable
          showRegularTitle={false}
          sensitive
          mainViewStyle={styles.input}
        />
      </View>
      {showChangeLanguage ? (
        <Pressable
          testID="login-change-language"
          accessibilityRole="button"
          onPress={onChangeLanguage}
          style={styles.languageButton}
        >
          <Text style={[styles.languageText, { fontFamily: globalFontType.fontBold }]}>
            {setTheStringToShow('changeLanguage')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  explain: {
    textAlign: 'center',
    color: APP_COLOR.TEXT,
    fontSize: calculateFontSizeByScreen(14),
    marginVertical: HEIGHT_OF_SCREEN / 40,
    marginHorizontal: WIDTH_OF_SCREEN / 15,
  },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', width: WIDTH_OF_SCREEN / 1.3 },
  prefix: { justifyContent: 'center', paddingHorizontal: WIDTH_OF_SCREEN / 40, paddingBottom: HEIGHT_OF_SCREEN / 100 },
  prefixText: { fontSize: calculateFontSizeByScreen(15), color: APP_COLOR.TEXT },
  input: { flex: 1 },
  languageButton: {
    marginTop: HEIGHT_OF_SCREEN / 30,
    padding: HEIGHT_OF_SCREEN / 100,
    minHeight: MIN_TAP_SIZE,
    justifyContent: 'center',
  },
  languageText: {
    color: APP_COLOR.MAIN_COLOR,
    fontSize: calculateFontSizeByScreen(14),
    textDecorationLine: 'underline',
  },
});
