/*
 * Draws the campaign's shared chat screen on top of a ChatRoom, which keeps the messages, the
 * input text and the sending state outside React. The screen makes one room when it mounts and
 * gives it requests, a socket opener, a clock and readers of the store. Taps, typing and scrolling
 * go to the room as calls, and their effects come back as a new snapshot that the whole screen is
 * drawn from. Failures take another way: the room reports them and they become snack bars in the
 * store. An effect opens the room after mounting and closes it on unmounting.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';

import { directionMark, isolated } from '../../core/text/bidiText';
import { SCREEN_NAMES_STRINGS, TYPE_OF_SNACK_BAR, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { SERVER_URL } from '../../core/requests/requestOrigin';
import { globalUserOid } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch } from '../../core/store/appState';
import { useAppValue } from '../../core/store/selectors';
import { failureMessage, isConnectionProblem, showFailureMessage } from '../../core/requests/errorHandle';
import { writeFailureMessage } from '../../core/requests/writeFailure';
import { beginWrite, isStillUser } from '../../core/writes/writesInFlight';
import { calculateFontSizeByScreen, globalFontType, MIN_TAP_SIZE } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { SensitiveView } from '../../platform/SensitiveView';
import { addBackListener } from '../../platform/appLifecycle';
import { isRTL } from '../../platform/layoutDirection';
import { openWebSocket } from '../../platform/webSocket';
import { FlatListComponent } from '../../supporters/FlatListComponent';
import type { ListHandle } from '../../supporters/list/listHandle';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CustomView } from '../../ui_kit/CustomView';
import type { FrameNavigation } from '../../ui_kit/customView/frameTypes';
import { refusalSnackBar } from '../../ui_kit/kitSnackBar';
import { browserTimers, type ChatTimers } from './chatConnection';
import { serverChatRequests, type ChatRequests } from './chatRequests';
import { ChatRoom, type ChatProblem } from './chatRoom';
import { chatSocketAddress } from './socketAddress';

/** The text the phone's socket sends as its User-Agent; a browser sends its own. */
const CHAT_SOCKET_USER_AGENT = 'Vontaro (React Native)';
/**
 * How far from the newest end the list may be and still count as at it. The list is inverted, so
 * its newest end is offset 0: an offset of 20 still counts, 21 does not, and a negative offset
 * from overscrolling counts too.
 */
const NEWEST_END_SLACK = 20;

export interface ActivistsChatProps {
  /**
   * Without it the back step only writes the current screen to the store.
   */
  readonly navigation?: FrameNavigation;
  /** Tests give their own requests and clock. */
  readonly requests?: ChatRequests;
  readonly timers?: ChatTimers;
  readonly now?: () => number;
}

/**
 * The snack bar for what went wrong in the chat. A lost connection says so, never "unknown
 * error"; it may outlive the screen, so it reads the store's dispatcher only.
 */
function reportChatProblem(problem: ChatProblem, write: (patch: StatePatch) => unknown): void {
  // A kind without a case here would fall out of the switch and show nothing, and the compiler
  // would not object because the function returns void. Add a case with every new kind.
  switch (problem.kind) {
    case 'history':
      // Only a connection problem is told by its own message; other history errors get the general
      // "try again soon" warning, so their details stay off the screen.
      if (isConnectionProblem(problem.error)) showFailureMessage(failureMessage(problem.error), write);
      else write({ [DEFINITIONS_.SNACK_BAR]: refusalSnackBar(TYPE_OF_SNACK_BAR.warning, 'oops', 'tryAgainSoon') });
      return;
    case 'send':
      showFailureMessage(writeFailureMessage(problem.error), write);
      return;
    case 'unsent':
      write({ [DEFINITIONS_.SNACK_BAR]: refusalSnackBar(TYPE_OF_SNACK_BAR.warning, 'oops', 'chatNotSent') });
      return;
    case 'unsentAway':
      write({ [DEFINITIONS_.SNACK_BAR]: refusalSnackBar(TYPE_OF_SNACK_BAR.warning, 'oops', 'chatNotSentAway') });
      return;
  }
}

/** The campaign's shared chat, route "ActivistChat". */
export function ActivistsChat({ navigation, requests, timers, now }: ActivistsChatProps): React.JSX.Element {
  // The store itself, not a subscription: reading it does not redraw the screen, and the callbacks
  // below see its state at the moment they run.
  const store = useStore<AppState>();
  // Read once: a change while the chat is open takes effect at the next opening.
  const [canWrite] = useState(() => store.getState().appReducer[DEFINITIONS_.ALLOW_ACTIVISTS_TO_CHAT] === true);
  // The initializer runs at mounting and not at each redraw, so typing or a new snapshot never
  // builds a second room. For the same reason `requests`, `timers` and `now` are read here once,
  // and passing others later changes nothing.
  const [room] = useState(
    () =>
      new ChatRoom({
        requests: requests ?? serverChatRequests,
        openSocket: (url, handlers) => openWebSocket(url, { 'User-Agent': CHAT_SOCKET_USER_AGENT }, handlers),
        addressFor: (key) => chatSocketAddress(SERVER_URL, key),
        timers: timers ?? browserTimers,
        now: now ?? Date.now,
        // A function rather than a value: the imported variable is read at each call, so the room
        // sees the user of that moment and not the one from when the room was made.
        userOid: () => globalUserOid,
        // Read from the store at each call. The `offline` value below belongs to one render, and a
        // copy of it held by the room would go stale.
        isOffline: () => store.getState().appReducer[DEFINITIONS_.NO_CONNECTION] === true,
        report: (problem) => reportChatProblem(problem, (patch) => store.dispatch(setState(patch))),
        beginSend: () => beginWrite({ kind: 'chatSend', label: setTheStringToShow('yourChatMessage') }),
        isStillUser,
      }),
  );
  // Both methods are handed over without their object, so they must work unbound. `getSnapshot`
  // must also return the same object until something changes, or React would redraw without end.
  const chat = useSyncExternalStore(room.subscribe, room.getSnapshot);
  const offline = useAppValue(DEFINITIONS_.NO_CONNECTION) === true;
  const list = useRef<ListHandle | null>(null);

  // Shared by the header's back button and the platform's back listener, so both leave the chat
  // the same way: navigate, then record the new screen in the store.
  const backStep = useCallback(() => {
    navigation?.navigate(SCREEN_NAMES_STRINGS.MY_SUPPORTERS);
    store.dispatch(
      setState({
        [DEFINITIONS_.CURRENT_SCREEN]: {
          screenName: SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
          votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS,
        },
      }),
    );
    // Tells the back listener that the press was handled here, as React Native's back handlers
    // expect.
    return true;
  }, [navigation, store]);

  // Depends on the room alone: with `backStep` in the list, a new `navigation` object would close
  // and reopen the chat under the user. On leaving, the back listener goes first, then the room is
  // closed.
  useEffect(() => {
    store.dispatch(setState({ [DEFINITIONS_.SHOW_CHAT_NOTIFICATION]: false }));
    room.open();
    const removeBack = addBackListener(backStep);
    return () => {
      removeBack();
      room.close();
    };
    // The room lives exactly as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [room]);

  // Declared after the opening effect, so on mounting the room is opened before it hears of the
  // connection. It also runs once at the start, which tells a room opened while offline about it
  // at once.
  useEffect(() => room.connectivityChanged(offline), [room, offline]);

  // A counter rather than a flag, so that two requests in a row (1, then 2) each scroll the list.
  // The starting 0 is skipped, and offset 0 is the newest message.
  useEffect(() => {
    if (chat.scrollRequests > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [chat.scrollRequests]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // An event without a numeric offset counts as being away from the newest end.
      const offset = event?.nativeEvent?.contentOffset?.y;
      room.scrolled(typeof offset === 'number' && offset <= NEWEST_END_SLACK);
    },
    [room],
  );

  const setRef = useCallback((handle: ListHandle) => {
    list.current = handle;
  }, []);

  // Only the first person typing is named. With nobody typing, or no name known, the subtitle is
  // empty.
  const typer = chat.typing[0]?.user?.name;
  // The name isolated and the line led by the app's direction: a Hebrew name would otherwise turn an English line around it.
  const subTitle =
    typer !== undefined ? `${directionMark(isRTL())}${isolated(typer)} ${setTheStringToShow('isTyping')}` : '';
  // Covers what forbids sending, not a send in progress, which shows through the loader and the
  // grey icon instead.
  const sendDisabled = chat.input === '' || !canWrite;

  // The jump button exists only away from the newest end, with the unread count above it when the
  // room asks for the bubble. `childrenChanges` joins the two values behind the send button's
  // look: with text typed and writing allowed it is "falsefalse", and "falsetrue" while sending,
  // when the icon turns grey.
  return (
    <CustomView
      navigation={navigation}
      showHeader
      showSubTitleOnHeader
      subTitleText={subTitle}
      actionOnBackButton={backStep}
      showBackground={false}
    >
      <View style={styles.fill} testID="screen-ActivistChat">
        <FlatListComponent
          currentScreenProp={SCREEN_NAMES_STRINGS.ACTIVIST_CHAT}
          data={chat.rows}
          inverted
          focus
          setRef={setRef}
          onScroll={onScroll}
          actionOnRefresh={() => room.pullToRefresh()}
          navigation={navigation}
          testID="chat-list"
        />
        {!chat.atNewest ? (
          <View style={styles.jump}>
            {chat.bubble ? (
              <View style={styles.bubble} testID="chat-unread-bubble">
                <ButtonComponent title={String(chat.unread)} textStyle={styles.bubbleText} disabled />
              </View>
            ) : null}
            <ButtonComponent
              testID="chat-jump-to-newest"
              iconType={ICON_TYPES.ARROW_DOWN}
              iconColor={APP_COLOR.MAIN_COLOR}
              containerStyle={styles.jumpButton}
              onPress={() => room.jumpToNewest()}
            />
          </View>
        ) : null}
      </View>
      {/* The text being written names voters as often as the messages do. */}
      <SensitiveView style={styles.footer} testID="chat-footer">
        <TextInput
          testID="chat-input"
          style={styles.input}
          multiline
          editable={canWrite}
          value={chat.input}
          onChangeText={(text) => room.changeText(text, canWrite)}
          placeholder={setTheStringToShow(canWrite ? 'typeMessage' : 'onlyAdminCanSendChatMessages')}
          accessibilityLabel={setTheStringToShow(canWrite ? 'typeMessage' : 'onlyAdminCanSendChatMessages')}
        />
        <ButtonComponent
          testID="chat-send"
          disabled={sendDisabled}
          showLoader={chat.sending}
          onPress={() => room.send(canWrite)}
          childrenChanges={`${sendDisabled}${chat.sending}`}
        >
          {GET_ICONS(
            ICON_TYPES.ARROW_WITH_CIRCLE,
            8,
            chat.sending || chat.input === '' ? APP_COLOR.CANCEL : APP_COLOR.MAIN_COLOR,
          )}
        </ButtonComponent>
      </SensitiveView>
    </CustomView>
  );
}

/**
 * `jump` is absolute inside `fill`, so it floats over the list without taking room from it, and
 * `end` follows the layout direction. The input grows with its lines from the minimum tap size up
 * to 120.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: APP_COLOR.GREY,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: APP_COLOR.WHITE,
  },
  input: {
    flex: 1,
    minHeight: MIN_TAP_SIZE,
    maxHeight: 120,
    fontFamily: globalFontType.fontRegular,
    fontSize: calculateFontSizeByScreen(13),
    paddingHorizontal: 8,
  },
  jump: { position: 'absolute', bottom: 8, end: 12, alignItems: 'center' },
  jumpButton: { backgroundColor: APP_COLOR.WHITE, borderRadius: 20, padding: 4 },
  bubble: { backgroundColor: APP_COLOR.BUTTON, borderRadius: 10, minWidth: 20, marginBottom: 4 },
  bubbleText: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(10), textAlign: 'center' },
});
