/*
 * Draws a slide-in panel whose content comes from the store and which is opened by name from
 * elsewhere, its own trigger being disabled. The menu kit calls onOpen and onClose, which set
 * bottomMenuIsOpen and add or remove the back-key listener. The exit icon, grab area, back key and
 * rows all go through close, which merely asks the kit to close; the state follows once the kit
 * reports it.
 */
import React, { memo, useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Menu, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';
import { useDispatch } from 'react-redux';

import { setTheStringToShow } from '../core/localization/localization';
import { DEFINITIONS_ } from '../core/vocabulary/definitions';
import { GET_ICONS, ICON_TYPES } from '../core/styles/icons';
import { setState } from '../core/store/actions';
import {
  calculateFontSizeByScreen,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { useAppValue } from '../core/store/selectors';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import { isNotUndefined } from '../core/text/textChecks';
import { isRecord } from '../core/text/values';
import { addBackListener, dismissKeyboard } from '../platform/appLifecycle';
import { RippleArea } from './buttons/RippleArea';
import { TextComponent } from './TextComponent';

/** The name by which the voter rows open the menu through the menu kit. */
export const BOTTOM_MENU_NAME = 'menu-1';

/** One row of the menu. */
interface MenuOption {
  /** The label, already translated. */
  readonly text?: string;
  /** An `ICON_TYPES` kind. */
  readonly icon?: number;
  readonly color?: string;
  readonly action?: () => unknown;
}

/**
 * Takes unknown because rows come from the store unchecked: a value such as 'call' is skipped
 * silently, and neither a throw nor a rejected promise escapes to the press handler.
 */
function runAction(action: unknown): void {
  if (typeof action !== 'function') return;
  try {
    const result: unknown = action();
    // The try block cannot see a later rejection, so a promise needs its own handler; nothing
    // waits for it.
    if (result instanceof Promise) result.catch((error: unknown) => registeredCrashOnFB(error, 'voter menu action'));
  } catch (error) {
    registeredCrashOnFB(error, 'voter menu action');
  }
}

function OptionRow({
  option,
  onPress,
}: {
  readonly option: MenuOption;
  readonly onPress: () => void;
}): React.JSX.Element {
  const color = typeof option.color === 'string' ? option.color : undefined;
  return (
    <RippleArea onPress={onPress} testID="bottom-menu-row">
      <View style={styles.row}>
        {isNotUndefined(option.icon) ? GET_ICONS(Number(option.icon), 0, color) : null}
        <TextComponent text={option.text} numberOfLines={2} style={[styles.rowText, color ? { color } : null]} />
      </View>
    </RippleArea>
  );
}

/**
 * The slide-in menu of actions for one voter. Its title and rows are what the voter row wrote last
 * into `voterFullNameOnOptions` and `menuOptions`; the row then opens it by its name. While it is
 * open it keeps the back key from the screen below.
 */
export const BottomMenu = memo(function BottomMenu(): React.JSX.Element {
  const dispatch = useDispatch();
  const title = useAppValue(DEFINITIONS_.VOTER_FULL_NAME_ON_OPTIONS);
  const options = useAppValue(DEFINITIONS_.MENU_OPTIONS);
  const menu = useRef<Menu>(null);
  // Holds the remover for the listener of the current opening and null while closed. It is a ref
  // because changing it needs no redraw.
  const removeBackListener = useRef<(() => void) | null>(null);

  const close = useCallback(() => {
    // With no menu mounted the whole chain is skipped. The promise is not returned, so callers do
    // not wait for the slide-out.
    menu.current?.close().catch((error: unknown) => registeredCrashOnFB(error, 'closing the voter menu'));
  }, []);

  const onOpen = useCallback(() => {
    dispatch(setState({ [DEFINITIONS_.BOTTOM_MENU_IS_OPEN]: true }));
    // Drops a listener left from an earlier opening, so two opens in a row still leave one
    // registered.
    removeBackListener.current?.();
    removeBackListener.current = addBackListener(() => {
      close();
      return true;
    });
    dismissKeyboard();
  }, [dispatch, close]);

  const onClose = useCallback(() => {
    dispatch(setState({ [DEFINITIONS_.BOTTOM_MENU_IS_OPEN]: false }));
    // The optional call covers a close with no listener held, and clearing the ref keeps a remover
    // from being called twice.
    removeBackListener.current?.();
    removeBackListener.current = null;
  }, [dispatch]);

  // An unset store value gives no rows, and entries that are not records are dropped before their
  // fields are read. The fields themselves stay unchecked, so the cast further down promises
  // nothing about them.
  const rows = options?.filter(isRecord) ?? [];

  return (
    <Menu ref={menu} name={BOTTOM_MENU_NAME} renderer={renderers.SlideInMenu} onOpen={onOpen} onClose={onClose}>
      <MenuTrigger disabled />
      <MenuOptions customStyles={{ optionsContainer: styles.panel }}>
        <View style={styles.exit}>
          <RippleArea
            onPress={close}
            testID="bottom-menu-exit"
            accessibilityLabel={setTheStringToShow('close')}
            style={styles.exitArea}
          >
            {GET_ICONS(ICON_TYPES.EXIT, 0, APP_COLOR.GREY)}
          </RippleArea>
        </View>
        <Pressable onPress={close} onPressOut={close} style={styles.grab} testID="bottom-menu-grab">
          <View style={styles.grabBar} />
        </Pressable>
        <TextComponent text={title} numberOfLines={2} style={[styles.title, { fontFamily: globalFontType.fontBold }]} />
        <ScrollView>
          {rows.map((option, index) => (
            <OptionRow
              // The rows are rewritten whole for each voter, so their position is their identity.
              key={index}
              option={option as MenuOption}
              onPress={() => {
                // Closing comes first so that it is requested whatever the action does; the action
                // then runs in the same press, before the slide-out ends.
                close();
                runAction(option.action);
              }}
            />
          ))}
        </ScrollView>
      </MenuOptions>
    </Menu>
  );
});

/**
 * Sizes scale with the screen: at a height of 600 the panel stops growing at 500 and longer lists
 * scroll, while the grab bar is 4 high with a radius of 2, which rounds its ends fully. The exit
 * area overlaps the grab area, so zIndex and elevation keep it on top.
 */
const styles = StyleSheet.create({
  panel: {
    maxHeight: HEIGHT_OF_SCREEN / 1.2,
    borderTopLeftRadius: HEIGHT_OF_SCREEN / 30,
    borderTopRightRadius: HEIGHT_OF_SCREEN / 30,
    paddingBottom: HEIGHT_OF_SCREEN / 40,
  },
  exit: { position: 'absolute', top: HEIGHT_OF_SCREEN / 80, right: WIDTH_OF_SCREEN / 25, zIndex: 2, elevation: 2 },
  exitArea: { minWidth: MIN_TAP_SIZE, minHeight: MIN_TAP_SIZE, alignItems: 'center', justifyContent: 'center' },
  grab: {
    width: '100%',
    height: HEIGHT_OF_SCREEN / 10,
    marginTop: '2.5%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grabBar: {
    width: WIDTH_OF_SCREEN / 15,
    height: HEIGHT_OF_SCREEN / 150,
    borderRadius: HEIGHT_OF_SCREEN / 300,
    backgroundColor: APP_COLOR.GREY,
  },
  title: { color: APP_COLOR.TEXT, textAlign: 'center', paddingHorizontal: WIDTH_OF_SCREEN / 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: HEIGHT_OF_SCREEN / 60,
    paddingHorizontal: WIDTH_OF_SCREEN / 15,
  },
  rowText: { flex: 1, fontSize: calculateFontSizeByScreen(13), marginHorizontal: WIDTH_OF_SCREEN / 40 },
});
