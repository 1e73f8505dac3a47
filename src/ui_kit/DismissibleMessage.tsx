import React, { useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { DEFINITIONS_ } from '../core/vocabulary/definitions';
import { ICON_TYPES } from '../core/styles/icons';
import { setTheStringToShow } from '../core/localization/localization';
import { setState } from '../core/store/actions';
import { globalFontType, HEIGHT_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import type { RecordList } from '../core/store/appValues';
import { useAppValue } from '../core/store/selectors';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import { displayText } from '../core/text/values';
import { CustomButton } from './buttons/CustomButton';
import { collapsedText } from './openingMessage/collapsedText';
import { Patterns } from './Patterns';
import { SegmentedText } from './SegmentedText';

/** One message waiting for the user. */
export type OpeningMessage = {
  readonly title?: string;
  readonly content?: string;
  /** Run once, when the message is closed. */
  readonly action?: () => unknown;
};

export interface DismissibleMessageProps {
  /** The parent's copy of the list; the store's list wins, as for every connected input. */
  readonly openingMessages?: readonly OpeningMessage[];
}

function runAction(message: OpeningMessage): void {
  const { action } = message;
  if (typeof action !== 'function') return;
  try {
    const result: unknown = action();
    if (result instanceof Promise)
      result.catch((error: unknown) => registeredCrashOnFB(error, 'opening message action'));
  } catch (error) {
    // The message still goes: the reader has closed it, whatever its action achieved.
    registeredCrashOnFB(error, 'opening message action');
  }
}

/**
 * The messages waiting when the lists open, one card at a time. Closing a card runs its message's
 * action and shows the next one; a long message is cut until the reader expands it.
 */
export function DismissibleMessage({ openingMessages }: DismissibleMessageProps): React.JSX.Element | null {
  const dispatch = useDispatch();
  const fromStore = useAppValue(DEFINITIONS_.OPENING_MESSAGES);
  const messages: RecordList = fromStore ?? openingMessages ?? [];
  const [collapsed, setCollapsed] = useState(true);
  // The message whose close already ran: a second tap before the card redraws must not run its
  // action again or close the next message unseen.
  const closed = useRef<unknown>(null);

  const shown = messages[0];
  if (shown === undefined) return null;
  const message = shown as OpeningMessage;

  const close = () => {
    if (closed.current === shown) return;
    closed.current = shown;
    runAction(message);
    dispatch(setState({ [DEFINITIONS_.OPENING_MESSAGES]: messages.slice(1) }));
  };

  const content = displayText(message.content);
  const body = collapsed ? collapsedText(content) : content;
  const titleStyle: TextStyle = { fontSize: 20, fontFamily: globalFontType.fontBold, color: APP_COLOR.BLACK };

  return (
    <View style={styles.card} testID="opening-message">
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <SegmentedText content={[{ text: displayText(message.title), style: titleStyle }]} />
        </View>
        <CustomButton
          testID="opening-message-close"
          accessibilityLabel={setTheStringToShow('close')}
          onPress={close}
          iconProps={{ type: ICON_TYPES.EXIT, size: 5, color: APP_COLOR.MAIN_COLOR }}
        />
      </View>
      <Patterns content={body} />
      {body.length < content.length ? (
        <CustomButton
          animatableStyle={styles.start}
          buttonStyle={styles.readMore}
          onPress={() => setCollapsed(false)}
          textProps={{ content: [{ text: `${setTheStringToShow('readMoreApp')} ...`, style: styles.readMoreText }] }}
        />
      ) : null}
      <CustomButton
        animatableStyle={styles.end}
        buttonStyle={styles.haveRead}
        onPress={close}
        textProps={{ content: [{ text: setTheStringToShow('IHaveReadApp') }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: APP_COLOR.NOTICE_GROUND,
    borderBottomLeftRadius: HEIGHT_OF_SCREEN / 40,
    borderBottomRightRadius: HEIGHT_OF_SCREEN / 40,
    padding: HEIGHT_OF_SCREEN / 80,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  title: { flex: 1 },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  readMore: { borderBottomWidth: 1, borderBottomColor: APP_COLOR.BUTTON },
  readMoreText: { color: APP_COLOR.BUTTON },
  haveRead: { borderBottomWidth: 0.5 },
});
