/*
 * Draws the side menu from a fixed set of store values and turns presses into store writes and
 * navigation. The selected values pass through menuEntriesOf, checkException and fallbackEntries,
 * which decide the rows in the list and the rows below the footer. Both kinds of row hand their
 * entry to onPress, which works through the `deps` object built here. State is read in two ways:
 * drawing uses the selected inputs, while a press asks the store for its present map.
 */
import React, { useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { globalUserOid } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import type { AppStore } from '../../core/store/appStore';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppSelector } from '../../core/store/selectors';
import { getDeviceFacts } from '../../platform/deviceFacts';
import { SensitiveView } from '../../platform/SensitiveView';
import { CustomButton } from '../../ui_kit/buttons/CustomButton';
import { YoutubeVideo } from '../guideVideo/YoutubeVideo';
import type { AppNavigationHandle } from '../navigation/routeHandle';
import type { ScreenProps } from '../../core/navigation/routeScreenTypes';
import { drawerInputsOf, sameDrawerInputs } from './drawerInputs';
import { DrawerEntry } from './DrawerEntry';
import { LogoutConfirmation } from './LogoutConfirmation';
import { checkException, fallbackEntries, menuEntriesOf, type MenuEntry } from './menuEntries';
import { onPress, type DrawerPressDeps } from './menuPress';
import { inAppDirection, isolated } from '../../core/text/bidiText';

export interface DrawerComponentProps {
  readonly navigation: AppNavigationHandle;
  readonly screenProps: Pick<ScreenProps, 'logOut' | 'changeTheState'>;
}

/**
 * Fixed text that the footer draws as it stands, without a lookup in the localized strings.
 */
const RELEASE_TIME = 'Release time: 28/10/24';

/**
 * iOS shows the build version and any other platform the app version.
 */
function shownVersion(): string {
  const facts = getDeviceFacts();
  return facts.platform === 'ios' ? facts.buildVersion : facts.appVersion;
}

/**
 * Makes a store value drawable: 0 becomes "0", while null, undefined and objects become empty
 * text. React Native throws when a plain object is given as the child of a Text.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The position serves as key because an entry's own `index` may be missing or repeated, and list
 * keys must be unique.
 */
const keyExtractor = (_entry: MenuEntry, position: number): string => String(position);

/** The side menu: who is logged in, the campaign switch, the server's entries and the footer. */
export function DrawerComponent({ navigation, screenProps }: DrawerComponentProps): React.JSX.Element {
  // Taking the store itself does not subscribe to it, so presses can read any key without causing
  // redraws.
  const store = useStore() as AppStore;
  // A value the drawing needs must be among the keys of drawerInputs; otherwise it is missing from
  // `inputs` and its changes do not redraw the drawer.
  const inputs = useAppSelector(drawerInputsOf, sameDrawerInputs);
  const { logOut } = screenProps;

  // The dependencies are `logOut` and not `screenProps`, so a new props object carrying the same
  // function keeps these helpers.
  const deps = useMemo<DrawerPressDeps>(
    () => ({
      navigation,
      setState: (patch) => store.dispatch(setState(patch)),
      // Must read at call time: onPress writes to the store several times and then marks the menu,
      // which has to be the current one and not the one last drawn.
      map: () => store.getState().appReducer,
      guideVideo: (onBack) => <YoutubeVideo actionOnPopup={onBack} />,
      // The wrapper calls `logOut` without arguments, whatever the confirmation may pass.
      logoutConfirmation: () => <LogoutConfirmation logOut={() => logOut()} />,
    }),
    [navigation, store, logOut],
  );

  // A missing config or logo address becomes empty text, which leaves the image out below.
  const logoUrl = inputs[DEFINITIONS_.APP_CONFIG]?.logoUrl ?? '';
  const campaigns = inputs[DEFINITIONS_.CAMPAIGNS];
  const supportPlatforms = inputs[DEFINITIONS_.ACTIVISTS_SUPPORT_PLATFORMS];
  const entries = menuEntriesOf(inputs[DEFINITIONS_.MENU_ITEMS]);
  const shownEntries = entries.filter((entry) => !checkException(entry, supportPlatforms));
  // Judged from the full menu, not the shown one. If the only entry is a hidden support entry, the
  // list is drawn empty, yet the menu counts as non-empty and gets the logout without the privacy
  // policy.
  const fallbacks = fallbackEntries(entries);
  const footerComment = inputs[DEFINITIONS_.FOOTER_COMMENT] ?? '';

  // Only raises a flag in the store; no account is switched here.
  const switchCampaign = (): void => {
    navigation.closeDrawer();
    deps.setState({ [DEFINITIONS_.SHOW_AVAILABLE_CAMPAIGNS]: true });
  };

  // Passed to the list as its footer, so it scrolls with the entries. The user id is a module
  // value and not a store value: a change of it appears only when something else redraws the
  // drawer. Fallback rows are told apart by their action, 0 being the privacy policy.
  const footer = (
    <View>
      <View style={styles.footer} testID="drawer-footer">
        {footerComment !== '' ? <Text style={styles.footerText}>{footerComment}</Text> : null}
        <Text style={styles.footerText} numberOfLines={1}>
          {RELEASE_TIME}
        </Text>
        <Text style={styles.footerText} numberOfLines={1}>
          {`${setTheStringToShow('oid')} ${globalUserOid ?? ''}`}
        </Text>
        <Text style={styles.footerText} numberOfLines={1}>
          {`${setTheStringToShow('version')}${shownVersion()}`}
        </Text>
      </View>
      {fallbacks.map((entry) => (
        <DrawerEntry
          key={`fallback-${String(entry.index)}`}
          testID={Number(entry.actionToPerform) === 0 ? 'drawer-fallback-privacy' : 'drawer-fallback-logout'}
          entry={entry}
          onPress={(pressed) => onPress(deps, pressed)}
        />
      ))}
    </View>
  );

  // The header stands outside the list and stays in place while the entries scroll. Row test ids
  // count the shown entries, so a hidden one shifts the ids after it.
  return (
    <View style={styles.drawer} testID="drawer">
      <View style={styles.header}>
        {logoUrl !== '' ? (
          <Image testID="drawer-logo" source={{ uri: logoUrl }} resizeMode="contain" style={styles.logo} />
        ) : null}
        <Text style={[styles.manager, { fontFamily: globalFontType.fontBold }]}>
          {text(inputs[DEFINITIONS_.CAMPAIGN_MANAGER_NAME])}
        </Text>
        {/* The greeting names the user. */}
        <SensitiveView testID="drawer-greeting">
          <Text style={[styles.greeting, { fontFamily: globalFontType.fontRegular }]}>
            {inAppDirection(`${setTheStringToShow('hello')}${isolated(text(inputs[DEFINITIONS_.USER_NAME]))}`)}
          </Text>
        </SensitiveView>
        {Array.isArray(campaigns) && campaigns.length > 1 ? (
          <CustomButton
            testID="drawer-switch-campaign"
            onPress={switchCampaign}
            buttonStyle={styles.switchButton}
            iconProps={{ type: ICON_TYPES.PERSONS, size: 0, color: APP_COLOR.WHITE }}
            textProps={{ content: [{ text: setTheStringToShow('connectToOtherCamp'), style: styles.switchText }] }}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
      <FlatList
        data={shownEntries}
        keyExtractor={keyExtractor}
        renderItem={({ item, index }) => (
          <DrawerEntry testID={`drawer-entry-${index}`} entry={item} onPress={(pressed) => onPress(deps, pressed)} />
        )}
        ListFooterComponent={footer}
      />
    </View>
  );
}

/**
 * A measure for paddings and the logo; no style here sets it as the drawer's own width. On a
 * screen 400 wide it is 260, which makes the logo 169 wide.
 */
const DRAWER_WIDTH = WIDTH_OF_SCREEN * 0.65;

/**
 * Computed once when the module loads, so a later change of the screen size does not reach these
 * values. The header's limit of half the height keeps room for the list.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: APP_COLOR.WHITE },
  header: { maxHeight: HEIGHT_OF_SCREEN / 2, paddingTop: HEIGHT_OF_SCREEN / 20, paddingHorizontal: DRAWER_WIDTH / 15 },
  logo: { height: HEIGHT_OF_SCREEN / 20, width: DRAWER_WIDTH * 0.65, marginBottom: HEIGHT_OF_SCREEN / 60 },
  manager: { fontSize: calculateFontSizeByScreen(16), color: APP_COLOR.TEXT, textAlign: 'left' },
  greeting: {
    fontSize: calculateFontSizeByScreen(14),
    color: APP_COLOR.TEXT,
    textAlign: 'left',
    marginBottom: HEIGHT_OF_SCREEN / 60,
  },
  switchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: WIDTH_OF_SCREEN / 40,
    paddingVertical: HEIGHT_OF_SCREEN / 90,
    borderRadius: HEIGHT_OF_SCREEN / 60,
    backgroundColor: APP_COLOR.MAIN_COLOR,
    marginBottom: HEIGHT_OF_SCREEN / 60,
  },
  switchText: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(13) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: APP_COLOR.CANCEL, marginBottom: HEIGHT_OF_SCREEN / 80 },
  footer: { paddingHorizontal: DRAWER_WIDTH / 15, paddingVertical: HEIGHT_OF_SCREEN / 50 },
  footerText: { color: APP_COLOR.CANCEL, fontSize: calculateFontSizeByScreen(11), textAlign: 'left' },
});
