/*
 * Draws the settings screen: the user's header above a card of rows, two of which depend on
 * conditions. The language row needs a choice of languages in the store, and the message-pattern
 * row needs a registered popup body; the privacy row is unconditional. The first two only write to
 * the store to ask for their popup, while the privacy row moves to another route. Going back leads
 * to the supporters, whichever screen came before.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CHILDREN_ON_POPUP, SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppMap } from '../../core/store/selectors';
import { elevationShadowStyle, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { assetTable } from '../../ui_kit/animationData';
import { hasPopupBody } from '../../ui_kit/bodyRegistry';
import { CustomView } from '../../ui_kit/CustomView';
import { TO_SUPPORTERS, useGoTo, useScreenBack } from '../../ui_kit/screenBack';
import type { RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import { SettingsHeader } from './SettingsHeader';
import { SettingsRow } from './SettingsRow';

/**
 * The route is where navigation goes, and currentScreen is the value the store then holds; both
 * must name the same screen. Kept outside the component, it stays one object across renders.
 */
const TO_PRIVACY_POLICY = {
  route: SCREEN_NAMES_STRINGS.PRIVACY_POLICY,
  currentScreen: { screenName: SCREEN_NAMES_STRINGS.PRIVACY_POLICY },
} as const;

/** Who is logged in, and the interface language, the user's message pattern and the privacy policy. */
export function NewSettings({ navigation }: RouteScreenProps<typeof SCREEN_NAMES_STRINGS.SETTING>): React.JSX.Element {
  const map = useAppMap();
  const dispatch = useDispatch();
  // One function serves the header's back button, while the hook also answers the phone's back
  // key, so the two lead to the same place.
  const back = useScreenBack(navigation, TO_SUPPORTERS);
  const goTo = useGoTo(navigation);
  const languages = map[DEFINITIONS_.LANGUAGE_CONFIG];
  // The value can be missing or not a list, so its type is tested before its length. A list of one
  // gives false, as there is nothing to switch to; two entries give true.
  const severalLanguages = Array.isArray(languages) && languages.length > 1;
  // The pattern editor belongs to the outreach messages; until its body is there the row would open an empty popup.
  const patternEditor = hasPopupBody(CHILDREN_ON_POPUP.MENTION_POPUP);

  // A row whose condition fails renders null and leaves no gap in the card. The handlers are made
  // during render, but the labels are too, so a text looked up here is the one current at that
  // render.
  return (
    <CustomView
      navigation={navigation}
      showHeader
      actionOnBackButton={back}
      showSubTitleOnHeader
      subTitleText={setTheStringToShow('settings')}
    >
      <ScrollView testID="settings-screen">
        <SettingsHeader imageSource={assetTable.IMAGES.uri} />
        <View style={styles.card}>
          {severalLanguages ? (
            <SettingsRow
              testID="settings-language"
              mainIcon={ICON_TYPES.CHANGE}
              text={setTheStringToShow('language')}
              onPress={() => dispatch(setState({ [DEFINITIONS_.SHOW_LANGUAGE_POPUP]: true }))}
            />
          ) : null}
          {patternEditor ? (
            <SettingsRow
              testID="settings-message-pattern"
              mainIcon={ICON_TYPES.MESSAGE}
              text={setTheStringToShow('messagePattern')}
              onPress={() =>
                dispatch(
                  setState({
                    [DEFINITIONS_.POPUP]: {
                      showPopup: true,
                      typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.MENTION_POPUP,
                    },
                  }),
                )
              }
            />
          ) : null}
          <SettingsRow
            testID="settings-privacy-policy"
            mainIcon={ICON_TYPES.PRIVACY_POLICY}
            text={setTheStringToShow('privacyPolicyField')}
            onPress={() => goTo(TO_PRIVACY_POLICY)}
          />
        </View>
      </ScrollView>
    </CustomView>
  );
}

/**
 * Sizes are fractions of the screen, worked out once when the module loads: a width of 400 gives
 * side margins of 16. Hiding the overflow keeps the rows, and their press effect, inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: APP_COLOR.WHITE,
    marginHorizontal: WIDTH_OF_SCREEN / 25,
    marginTop: HEIGHT_OF_SCREEN / 60,
    borderRadius: HEIGHT_OF_SCREEN / 60,
    overflow: 'hidden',
    ...elevationShadowStyle(3),
  },
});
