/*
 * Draws one notification as a step of a timeline and opens what it is about. The raw entry is
 * first turned into plain texts by historyItemOf, then notificationKind derives from these the
 * icon and the action, and the drawing and the press handler both work from that result. An action
 * is either a link, handed to the platform, or a route, which goes to the navigator and is also
 * noted in the store. Without an action the card has no control to press.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { GET_ICONS, sizeDeltaFor } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { globalPickedLanguage } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import {
  calculateFontSizeByScreen,
  elevationShadowStyle,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { SensitiveView } from '../../platform/SensitiveView';
import { openURL } from '../../platform/links';
import type { RouteNavigation } from '../../core/navigation/routeScreenTypes';
import { historyItemOf, notificationKind, notificationTime } from './notificationRules';

export interface NotificationItemProps {
  /**
   * Left unknown because it comes straight from the server's answer; nothing here reads its
   * members before historyItemOf has gone over them.
   */
  readonly item: unknown;
  readonly navigation?: RouteNavigation;
  /**
   * Serves only to build the row's testID, and a row without an index counts as 0.
   */
  readonly index?: number;
}

/**
 * The badge scales with the screen: at a width of 440 it is 40 across with a corner radius of 20,
 * and the icon inside is sized for 55 percent of that, about 22.
 */
const BADGE = WIDTH_OF_SCREEN / 11;

/** One step of the notifications timeline: its time, its card, and for some kinds a way to what it is about. */
export function NotificationItem({ item, navigation, index }: NotificationItemProps): React.JSX.Element {
  const dispatch = useDispatch();
  const entry = historyItemOf(item);
  const kind = notificationKind(entry);

  const view = useCallback(() => {
    const action = kind.action;
    // The control is drawn only for an action, but the check is still needed for the type: past it
    // the action is known to be a link or a route.
    if (action === null) return;
    if (action.kind === 'link') {
      // A link no app opens is ignored.
      openURL(action.destination, 'page').catch((error: unknown) => registeredCrashOnFB(error, 'notification link'));
      // A link opens outside the navigator, so neither the route nor the store's current screen
      // may change.
      return;
    }
    navigation?.navigate(action.route, action.params);
    // The navigator does not write this store entry itself, so it is set beside the move. For a
    // contacts match notice it becomes { screenName: 'ContactsMatch' }.
    dispatch(setState({ [DEFINITIONS_.CURRENT_SCREEN]: { screenName: action.route } }));
  }, [dispatch, kind.action, navigation]);

  // Font families and the picked language are read from shared values at each draw, while the
  // style sheet below is built once when the module loads; that is why the fonts are added inline.
  return (
    <View testID={`notification-${index ?? 0}`} style={styles.step}>
      <View style={styles.rail}>
        <View style={styles.line} />
        <View style={styles.connector} />
        <View style={styles.badge}>{GET_ICONS(kind.icon, sizeDeltaFor(kind.icon, BADGE * 0.55), APP_COLOR.GREY)}</View>
      </View>
      <View style={styles.main}>
        <Text testID="notification-time" style={[styles.time, { fontFamily: globalFontType.fontRegular }]}>
          {notificationTime(entry.sentDate, globalPickedLanguage)}
        </Text>
        {/* Notices name the voters and activists they are about. */}
        <SensitiveView style={styles.card} testID="notification-card">
          <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>{entry.title}</Text>
          <Text style={[styles.body, { fontFamily: globalFontType.fontRegular }]}>{entry.body.trim()}</Text>
          {kind.action !== null ? (
            <Pressable
              testID="notification-click-to-view"
              accessibilityRole="link"
              onPress={view}
              style={styles.control}
            >
              <Text style={[styles.controlText, { fontFamily: globalFontType.fontRegular }]}>
                {setTheStringToShow('clickToView')}
              </Text>
            </Pressable>
          ) : null}
        </SensitiveView>
      </View>
    </View>
  );
}

/**
 * The rail's parts are placed to meet. On a screen of 440 by 900 the line starts at 22, the
 * connector runs from 22 to 44 at a height of 50, and the badge covers about 28 to 68 across and
 * 30 to 70 down. The connector thus ends behind the middle of the badge, which hides its end
 * because it is drawn later. The line spans the full height of its row, so stacked rows form one
 * line. Change these fractions together.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', paddingEnd: WIDTH_OF_SCREEN / 25 },
  rail: { width: WIDTH_OF_SCREEN / 6, alignItems: 'center' },
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: WIDTH_OF_SCREEN / 20,
    width: 2,
    backgroundColor: APP_COLOR.NOTIFICATION_LINE,
  },
  connector: {
    position: 'absolute',
    top: HEIGHT_OF_SCREEN / 18,
    start: WIDTH_OF_SCREEN / 20,
    width: WIDTH_OF_SCREEN / 20,
    height: 2,
    backgroundColor: APP_COLOR.NOTIFICATION_LINE,
  },
  badge: {
    marginTop: HEIGHT_OF_SCREEN / 30,
    marginStart: WIDTH_OF_SCREEN / 20,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    borderColor: APP_COLOR.GREY,
    backgroundColor: APP_COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, paddingVertical: HEIGHT_OF_SCREEN / 80 },
  time: {
    color: APP_COLOR.GREY,
    fontSize: calculateFontSizeByScreen(12),
    textAlign: 'left',
    marginBottom: HEIGHT_OF_SCREEN / 200,
  },
  card: {
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: HEIGHT_OF_SCREEN / 60,
    padding: WIDTH_OF_SCREEN / 30,
    ...elevationShadowStyle(3),
  },
  title: { fontWeight: 'bold', color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(14), textAlign: 'left' },
  body: {
    color: APP_COLOR.TEXT,
    fontSize: calculateFontSizeByScreen(13),
    textAlign: 'left',
    marginTop: HEIGHT_OF_SCREEN / 200,
  },
  control: { alignSelf: 'flex-end', minHeight: MIN_TAP_SIZE, minWidth: MIN_TAP_SIZE, justifyContent: 'center' },
  controlText: {
    color: APP_COLOR.HYPER_LINK,
    textDecorationLine: 'underline',
    fontSize: calculateFontSizeByScreen(13),
  },
});
