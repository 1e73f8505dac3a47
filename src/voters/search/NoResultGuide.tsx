/*
 * Builds the popup body for a search that found nobody, choosing between an explanation with a
 * button back to the search and a shorter message with an optional way to support. The texts come
 * from the localization lookup, and the searched name is put in place of their percent sign. Both
 * buttons act only through the popup entry of the store: one hides the popup, the other changes
 * what it shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CHILDREN_ON_POPUP } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import { APP_COLOR } from '../../core/styles/palette';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { PopupScrollView } from '../../ui_kit/PopupScrollView';
import { TextComponent } from '../../ui_kit/TextComponent';
import { sentenceWith } from '../../core/text/bidiText';

export interface NoResultGuideProps {
  /** The first popup since the search was last reset: it explains; later ones offer support. */
  readonly first: boolean;
  readonly firstName: string;
  readonly lastName: string;
  /** Whether the campaign offers any support channel. */
  readonly supportOffered: boolean;
}

/** The searched name in double quotes; nothing when no first name was searched. */
function quotedName(firstName: string, lastName: string): string {
  // A first name alone keeps the joining blank, so Dan with an empty last name gives "Dan " within
  // the quotes. A last name alone gives an empty string, because only the first name is tested.
  return firstName === '' ? '' : `"${firstName} ${lastName}"`;
}

/** The guide popup a user still in the first guide gets when a search finds nobody. */
export function NoResultGuide({ first, firstName, lastName, supportOffered }: NoResultGuideProps): React.JSX.Element {
  const dispatch = useDispatch();
  const name = quotedName(firstName, lastName);
  // Touches the popup entry alone, so the search criteria stay as typed for the next attempt.
  const close = () => dispatch(setState({ popup: { showPopup: false } }));
  // Keeps showPopup true while changing the type of children, so the support content takes over
  // the popup without a close in between.
  const support = () =>
    dispatch(
      setState({
        popup: { showPopup: true, allowExitPopup: true, typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.SUPPORT },
      }),
    );
  // A tilde in the possibleReasonExplain text marks a line break: a~b is drawn on two lines. The g
  // flag matters, as without it only the first tilde would be replaced.
  return (
    <PopupScrollView scrollStyle={styles.scroll}>
      <View style={styles.body} testID={first ? 'no-result-guide-first' : 'no-result-guide-later'}>
        <TextComponent text={setTheStringToShow('noFamilyMembersToSuggest')} style={styles.title} />
        {first ? (
          <>
            <TextComponent text={sentenceWith(setTheStringToShow('voterNotFound'), '%', name)} style={styles.text} />
            <TextComponent text={setTheStringToShow('possibleReason')} style={[styles.text, styles.bold]} />
            <TextComponent text={setTheStringToShow('possibleReasonExplain').replace(/~/g, '\n')} style={styles.text} />
            <ButtonComponent
              testID="no-result-search-again"
              title={setTheStringToShow('additionalSearch')}
              onPress={close}
            />
          </>
        ) : (
          <>
            <TextComponent text={sentenceWith(setTheStringToShow('stillNotFound'), '%', name)} style={styles.text} />
            {supportOffered ? (
              <ButtonComponent
                testID="no-result-support"
                title={setTheStringToShow('supportPhone')}
                onPress={support}
              />
            ) : null}
          </>
        )}
      </View>
    </PopupScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { width: WIDTH_OF_SCREEN / 1.2 },
  body: { padding: 12, gap: 10 },
  title: {
    color: APP_COLOR.RED,
    fontFamily: globalFontType.fontBold,
    textAlign: 'center',
    fontSize: calculateFontSizeByScreen(17),
  },
  text: { fontSize: calculateFontSizeByScreen(15) },
  bold: { fontFamily: globalFontType.fontBold },
});

/**
 * Leaves a twentieth of the screen height free: 950 on a screen 1000 high.
 */
export const NO_RESULT_GUIDE_MAX_HEIGHT = HEIGHT_OF_SCREEN * 0.95;
