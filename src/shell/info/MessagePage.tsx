/*
 * Draws a campaign text from the store as a scrolling column of pieces, some plain and some
 * tappable. The text is cut into pieces at mount and kept in component state, so the open page
 * works from a fixed list. Plain and bold pieces become selectable text, while links, phones and
 * e-mail addresses share one press handler. Depending on the kind of piece, that handler opens an
 * address, asks for the contact sheet through the store, or starts a mail.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { type SCREEN_NAMES_STRINGS, TYPE_OF_BOTTOM_MENU } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { sendMail } from '../../core/phones/phoneApps';
import { setState } from '../../core/store/actions';
import type { AppStore } from '../../core/store/appStore';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { openURL } from '../../platform/links';
import { CustomView } from '../../ui_kit/CustomView';
import type { RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import { linkOfAddress, messagePieces, shownText, type MessagePiece } from './messagePieces';
import { TO_SUPPORTERS, useScreenBack } from '../../ui_kit/screenBack';

/**
 * The press handler does not wait for the work, so a rejection has to be caught here or it would
 * surface as an unhandled one. `where` labels the report.
 */
function ignoreFailure(work: Promise<unknown>, where: string): void {
  // A link or mail composer that no app opens is ignored.
  work.catch((error: unknown) => registeredCrashOnFB(error, where));
}

/** The campaign's message page: its text with links, e-mail addresses and phones to tap. */
export function MessagePage({
  navigation,
}: RouteScreenProps<typeof SCREEN_NAMES_STRINGS.MESSAGE_PAGE>): React.JSX.Element {
  // The store is taken directly instead of through a selector: nothing here subscribes, so a store
  // change alone does not render the page again.
  const store = useStore() as AppStore;
  const dispatch = useDispatch();
  const back = useScreenBack(navigation, TO_SUPPORTERS);
  // Cut once, when the screen is mounted; a newer text shows at the next opening.
  const [matches] = useState<MessagePiece[]>(() =>
    messagePieces(store.getState().appReducer[DEFINITIONS_.MESSAGE_PAGE]),
  );

  const press = useCallback(
    (piece: MessagePiece) => {
      if (piece.type === 'url') {
        const link = linkOfAddress(piece.content);
        if (link !== null) ignoreFailure(openURL(link, 'messageLink'), 'message page link');
      } else if (piece.type === 'phone') {
        // The number is not dialled from here. The sheet's visibility, its kind and the number go
        // into the store together, for the code that draws the sheet to read.
        dispatch(
          setState({
            showCustomBottomSheet: {
              visible: true,
              params: { phone: piece.content },
              type: TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE,
            },
          }),
        );
      } else if (piece.type === 'email') {
        ignoreFailure(sendMail(piece.content, '', ''), 'message page mail');
      }
    },
    [dispatch],
  );

  // The pieces are sibling blocks in one column, so a link inside a sentence stands on its own
  // line. Text and bold pieces go through shownText, which removes a leftover asterisk; the
  // tappable kinds show their content as cut. The index in the key is stable because the list does
  // not change after mount.
  return (
    <CustomView
      navigation={navigation}
      showHeader
      actionOnBackButton={back}
      showSubTitleOnHeader
      subTitleText={setTheStringToShow('messagePage')}
    >
      <ScrollView testID="message-page" contentContainerStyle={styles.content}>
        {matches.map((piece, index) =>
          piece.type === 'text' || piece.type === 'title' ? (
            <Text
              key={`${piece.position}-${index}`}
              testID={`message-piece-${index}`}
              selectable
              style={[
                styles.text,
                { fontFamily: piece.type === 'title' ? globalFontType.fontBold : globalFontType.fontRegular },
                piece.type === 'title' ? styles.title : null,
              ]}
            >
              {shownText(piece)}
            </Text>
          ) : (
            <Text
              key={`${piece.position}-${index}`}
              testID={`message-piece-${index}`}
              accessibilityRole="link"
              onPress={() => press(piece)}
              style={[styles.text, styles.link, { fontFamily: globalFontType.fontRegular }]}
            >
              {piece.content}
            </Text>
          ),
        )}
      </ScrollView>
    </CustomView>
  );
}

/**
 * These sizes are computed once, when the module loads: a screen 400 wide and 800 high gives a
 * padding of 20 and 80 at the bottom. The font family is set during render instead.
 */
const styles = StyleSheet.create({
  content: { padding: WIDTH_OF_SCREEN / 20, paddingBottom: HEIGHT_OF_SCREEN / 10 },
  text: {
    color: APP_COLOR.MAIN_COLOR,
    fontSize: calculateFontSizeByScreen(15),
    textAlign: 'left',
    marginBottom: HEIGHT_OF_SCREEN / 150,
  },
  title: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline' },
});
