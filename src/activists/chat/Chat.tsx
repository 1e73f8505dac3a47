/*
 * Draws one row of the chat list: either a separator with a text between two lines, or a message
 * with its sender, time and content. The kind of item is decided first, then whether the message
 * is the user's own, which sets its box and the colour of its time. The exported component is
 * memoised, so a row is drawn again only when it gets another item object or another index.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { formatDateTime } from '../../core/dates/dateTimeHelpers';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { globalUserOid } from '../../core/session/sessionGlobals';
import { calculateFontSizeByScreen, globalFontType, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { SensitiveView } from '../../platform/SensitiveView';
import { isAllowedPageUrl } from '../../platform/webSources';
import { assetTable } from '../../ui_kit/animationData';
import { Patterns } from '../../ui_kit/Patterns';
import { isOwnMessage, isSeparator, type ChatMessage } from './chatMessage';

/**
 * The `user.type` whose messages carry the badge beside the name.
 */
const ADMIN_USER_TYPE = 2;
/**
 * Computed once, when the module loads. The message text is indented by this plus 8, the sender's
 * margin, so it starts right under the name: on a screen 400 wide the avatar is 40 and the text
 * starts at 48.
 */
const AVATAR = WIDTH_OF_SCREEN / 10;

/** The row's time: hour, minutes and the AM or PM word; the time as it came when it is no date. */
function chatTimeText(time: string): string {
  const parts = formatDateTime(new Date(time), time);
  if (!parts.valid) return time;
  // When the AM or PM word is empty the template leaves a space at the end, which `trimEnd`
  // removes: "14:05 " becomes "14:05".
  return `${parts.hour}:${parts.min} ${parts.AMPM}`.trimEnd();
}

export interface ChatProps {
  readonly item: ChatMessage;
  /**
   * The row's place in the list; it sets how long the entrance animation waits.
   */
  readonly index: number;
}

function ChatRow({ item, index }: ChatProps): React.JSX.Element {
  // Separators leave here, before anything about a sender or a time is read.
  if (isSeparator(item)) {
    return (
      <View style={styles.separator} testID="chat-separator">
        <View style={styles.hairline} />
        <Text style={styles.separatorText}>{item.text}</Text>
        <View style={styles.hairline} />
      </View>
    );
  }
  const own = isOwnMessage(item, globalUserOid);
  // A message may come without a user. It is still drawn, with the default avatar, an empty name
  // and no badge.
  const imageUrl = item.user?.imageUrl;
  // Pictures come from addresses the app may load; anything else shows the default avatar.
  const source = imageUrl !== undefined && isAllowedPageUrl(imageUrl) ? { uri: imageUrl } : assetTable.IMAGES.uri;
  // White on the grey box of an own message could hardly be read (about 1.6 : 1): every message
  // draws its name and text in the text colour, and an own message its time as well.
  const textColor = APP_COLOR.TEXT;
  // Each row starts 25 ms after the one before it: row 0 at once, row 10 after 250 ms, finishing
  // at 700 ms. The delay grows with the index without a limit.
  return (
    <Animatable.View animation="zoomIn" duration={450} delay={25 * index} useNativeDriver>
      <SensitiveView
        style={[styles.message, own ? styles.own : null]}
        testID={own ? 'chat-own-message' : 'chat-message'}
      >
        <View style={styles.top}>
          <Image source={source} style={styles.avatar} />
          <View style={styles.sender}>
            <View style={styles.nameLine}>
              {item.user?.type === ADMIN_USER_TYPE ? (
                <View testID="chat-staff-badge">{GET_ICONS(ICON_TYPES.CHECK_INSTAGRAM, -8, APP_COLOR.MAIN_COLOR)}</View>
              ) : null}
              <Text numberOfLines={1} style={[styles.name, { color: textColor }]}>
                {item.user?.name ?? ''}
              </Text>
            </View>
            <Text style={[styles.time, { color: own ? APP_COLOR.TEXT : APP_COLOR.CHAT_TIME }]}>
              {chatTimeText(item.time)}
            </Text>
          </View>
        </View>
        <View style={styles.text}>
          <Patterns content={item.text} textColor={textColor} />
        </View>
      </SensitiveView>
    </Animatable.View>
  );
}

/**
 * Items are compared by identity, so a changed message must arrive as a new object; one altered in
 * place would keep its old look. A row whose index moved is drawn again even with the same item.
 */
export const Chat = memo(ChatRow, (previous, next) => previous.item === next.item && previous.index === next.index);

/**
 * The two hairlines share the width the separator's text leaves, which keeps the text centred.
 * Half of `AVATAR` as the radius makes the picture a circle.
 */
const styles = StyleSheet.create({
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, paddingHorizontal: 12 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: APP_COLOR.GREY },
  separatorText: { color: APP_COLOR.GREY, marginHorizontal: 8, fontSize: calculateFontSizeByScreen(11) },
  message: { marginHorizontal: 10, marginVertical: 4, padding: 8 },
  own: { backgroundColor: APP_COLOR.CANCEL, borderRadius: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    borderColor: APP_COLOR.MAIN_COLOR,
  },
  sender: { marginStart: 8, flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: globalFontType.fontBold, fontSize: calculateFontSizeByScreen(13) },
  time: { fontSize: calculateFontSizeByScreen(10) },
  text: { marginStart: AVATAR + 8, marginTop: 2 },
});
