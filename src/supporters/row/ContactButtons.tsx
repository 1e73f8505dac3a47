import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { shallowEqual, useDispatch } from 'react-redux';

import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { GET_ICONS, ICON_TYPES, sizeDeltaFor } from '../../core/styles/icons';
import { setState } from '../../core/store/actions';
import { type StatePatch, type AppMap } from '../../core/store/appState';
import { useAppSelector } from '../../core/store/selectors';
import { looseEqual, sameJson } from '../../ui_kit/redrawRules';
import { useLatest } from '../../ui_kit/latestHandler';
import type { VoterEntry } from '../list/voterEntry';
import {
  contactByCall,
  contactByEmail,
  contactBySms,
  contactByWhatsApp,
  openOptions,
  type ContactContext,
} from './contactActions';
import { contactIsWithUndecided, menuEntriesOf, offeredChannels, shownButtons } from './contactChannels';
import { screenNameOf } from './voterRowRules';
import { APP_COLOR } from '../../core/styles/palette';

export interface ContactButtonsProps {
  readonly item: VoterEntry;
  /** Gives the entries of the record's options menu. */
  readonly options?: (entry: VoterEntry) => unknown;
  /** Opens the app-wide options menu. */
  readonly openMenu?: () => unknown;
  /** Stamps this record's last contact through the list. */
  readonly updateVoterLastTimeTalked?: () => unknown;
  /** Whether the screen's list holds undecided voters, asked at each press. */
  readonly undecided?: boolean | (() => boolean);
  /** Where the buttons sit in the row. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The values stay unknown here: they go as stored to the channel and screen rules, which interpret
 * them.
 */
interface ContactStore {
  readonly contactSupportersBy: unknown;
  readonly currentScreen: unknown;
  readonly currentVotersType: unknown;
}

const contactStoreOf = (map: AppMap): ContactStore => ({
  contactSupportersBy: map[DEFINITIONS_.CONTACT_SUPPORTERS_BY],
  currentScreen: map[DEFINITIONS_.CURRENT_SCREEN],
  currentVotersType: map[DEFINITIONS_.CURRENT_VOTERS_TYPE],
});

/**
 * The names that travel from the view to the switch in ContactButtons. A new button needs a name
 * here, a circle in the view and a case in the switch.
 */
type Press = 'whatsApp' | 'sms' | 'call' | 'email' | 'options';

type Presses = Readonly<Record<Press, () => void>>;

interface ContactButtonsViewProps extends ContactStore {
  readonly item: VoterEntry;
  readonly menuEntries: readonly unknown[];
  readonly presses: Presses;
  readonly style?: StyleProp<ViewStyle>;
}

/** The channels, the record and its phone, and the tab; the screen, the menu and the callbacks do not count. */
function buttonsKeepDrawing(prev: ContactButtonsViewProps, next: ContactButtonsViewProps): boolean {
  // True keeps the old drawing. The view can therefore hold an earlier press callback for a long
  // time, which is why the handler must not rely on values captured when it was made.
  return (
    sameJson(prev.contactSupportersBy, next.contactSupportersBy) &&
    sameJson(prev.item, next.item) &&
    looseEqual(prev.item.phone, next.item.phone) &&
    sameJson(prev.currentVotersType, next.currentVotersType)
  );
}

/**
 * Adds 15 above and below the 35-high circle, so a touch counts over a height of 65. The sides get
 * nothing extra, as neighbouring circles are only 6 apart.
 */
const HIT_SLOP = { top: 15, bottom: 15 };

interface CircleButtonProps {
  readonly icon: number;
  readonly color?: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** Whether the record can be reached this way; a button not shown holds its place in the row's drawing. */
  readonly shown: boolean;
}

// A recycled list cell hands the row another record, and the buttons hold nothing of it: with
// their presses stable they keep their drawing, so scrolling redraws only the row's texts. A
// button the record does not offer is hidden and not left out, so that a cell taking a record
// with other channels turns buttons on and off instead of building and removing them.
const CircleButton = memo(function CircleButton({ icon, color, onPress, testID, shown }: CircleButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={shown ? styles.circle : styles.hidden}
      accessibilityRole="button"
      disabled={!shown}
      testID={shown ? testID : undefined}
    >
      {GET_ICONS(icon, sizeDeltaFor(icon, GLYPH), color)}
    </Pressable>
  );
});

const ContactButtonsView = memo(function ContactButtonsView(props: ContactButtonsViewProps): React.JSX.Element {
  const { item, contactSupportersBy, currentScreen, menuEntries, presses, style } = props;
  const shown = shownButtons(item, offeredChannels(contactSupportersBy), screenNameOf(currentScreen));
  return (
    <View style={[styles.row, style]} testID="contact-buttons">
      <CircleButton
        icon={ICON_TYPES.WHATSAPP}
        color={APP_COLOR.WHATSAPP}
        onPress={presses.whatsApp}
        testID="contact-whatsapp"
        shown={shown.whatsApp}
      />
      <CircleButton icon={ICON_TYPES.MESSAGE} onPress={presses.sms} testID="contact-sms" shown={shown.sms} />
      <CircleButton icon={ICON_TYPES.CALL} onPress={presses.call} testID="contact-call" shown={shown.call} />
      <CircleButton icon={ICON_TYPES.EMAIL} onPress={presses.email} testID="contact-email" shown={shown.email} />
      <CircleButton
        icon={ICON_TYPES.VERTICAL_MENU}
        onPress={presses.options}
        testID="contact-options"
        shown={menuEntries.length > 0}
      />
    </View>
  );
}, buttonsKeepDrawing);

/**
 * The round contact buttons at the end of a voter row: WhatsApp, SMS, call and e-mail where the
 * campaign offers the channel and the record can be reached on it, then the record's menu.
 */
export function ContactButtons(props: ContactButtonsProps): React.JSX.Element {
  const store = useAppSelector(contactStoreOf, shallowEqual);
  const dispatch = useDispatch();
  const latest = useLatest({ props, store });
  const menuEntries = useMemo(() => menuEntriesOf(props.options, props.item), [props.options, props.item]);

  const press = useCallback(
    (button: Press) => {
      const { props: current, store: now } = latest.current;
      const screenName = screenNameOf(now.currentScreen);
      const context: ContactContext = {
        item: current.item,
        undecided: contactIsWithUndecided(
          current.item,
          now.currentScreen,
          now.currentVotersType,
          typeof current.undecided === 'function' ? current.undecided() : current.undecided,
        ),
        screenName,
        setState: (patch: StatePatch) => dispatch(setState(patch)),
        updateVoterLastTimeTalked: current.updateVoterLastTimeTalked,
      };
      switch (button) {
        case 'whatsApp':
          contactByWhatsApp(context);
          break;
        case 'sms':
          contactBySms(context);
          break;
        case 'call':
          contactByCall(context);
          break;
        case 'email':
          contactByEmail(context, screenName === SCREEN_NAMES_STRINGS.MY_ACTIVISTS);
          break;
        case 'options':
          openOptions(context, menuEntriesOf(current.options, current.item), current.openMenu);
          break;
      }
    },
    [latest, dispatch],
  );

  const presses = useMemo<Presses>(
    () => ({
      whatsApp: () => press('whatsApp'),
      sms: () => press('sms'),
      call: () => press('call'),
      email: () => press('email'),
      options: () => press('options'),
    }),
    [press],
  );

  return (
    <ContactButtonsView {...store} item={props.item} menuEntries={menuEntries} presses={presses} style={props.style} />
  );
}

/**
 * Half of this is the corner radius: 35 wide with a radius of 17.5 gives a full circle.
 */
const CIRCLE = 35;
// The glyph stays inside its circle whatever the screen's height.
const GLYPH = 22;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: APP_COLOR.SOFT_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { display: 'none' },
});
