import React, { useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { TYPE_OF_SNACK_BAR } from '../core/vocabulary/definitions';
import { GET_ICONS, ICON_TYPES } from '../core/styles/icons';
import { callToPhone, sendMessage, sendMessageUsingWhatsApp } from '../core/phones/phoneApps';
import { askContactPermission } from '../core/phones/phoneAppsContacts';
import { phoneValidation } from '../core/phones/phoneNumbers';
import { setState } from '../core/store/actions';
import type { AppState, StatePatch } from '../core/store/appState';
import { APP_COLOR } from '../core/styles/palette';
import { useAppValue } from '../core/store/selectors';
import { HEIGHT_OF_SCREEN, MIN_TAP_SIZE } from '../core/styles/styles';
import type { PhoneBookContact } from '../platform/contacts.types';
import { dismissKeyboard } from '../platform/appLifecycle';
import { openSettings } from '../platform/links';
import { SensitiveView } from '../platform/SensitiveView';
import { RippleArea } from './buttons/RippleArea';
import { refusalSnackBar, warningSnackBar } from './kitSnackBar';
import { useLatest } from './latestHandler';

export interface PhoneComponentsProps {
  readonly phone?: string | number | null;
  readonly showWhatsApp?: boolean;
  readonly showCallOption?: boolean;
  readonly showMessage?: boolean;
  readonly showAddFromContact?: boolean;
  /** Gets a phone picked from the contacts, in its validated form, with the contact's first e-mail address. */
  readonly setPhone?: (phone: string, email?: string) => unknown;
  readonly style?: StyleProp<ViewStyle>;
  readonly optionsStyle?: StyleProp<ViewStyle>;
  /** Hides the row from session recordings, where it stands with the number it acts on. */
  readonly sensitive?: boolean;
}

/** Up to 8 digits cannot be a phone anyone can be reached at; the signs around them do not count. */
const MIN_DIGITS = 9;

function canReachPhone(phone: unknown): boolean {
  if (phone === undefined || phone === null) return false;
  return String(phone).replace(/[^0-9]/g, '').length >= MIN_DIGITS;
}

const HIT_SLOP = HEIGHT_OF_SCREEN / 50;

interface OptionProps {
  readonly testID: string;
  readonly icon: number;
  readonly greyed: boolean;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

function Option({ testID, icon, greyed, onPress, style }: OptionProps): React.JSX.Element {
  return (
    <RippleArea
      testID={testID}
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      washRadius={HEIGHT_OF_SCREEN}
      onPress={onPress}
      style={[styles.option, style]}
    >
      {GET_ICONS(icon, 0, greyed ? APP_COLOR.GREY : undefined)}
    </RippleArea>
  );
}

/**
 * Picks a contact's phone from the address book: a number valid for the campaign country goes to
 * `onPicked` in its normalised form with the contact's first e-mail address; an invalid one warns;
 * a refused permission offers the phone's settings. A cancelled pick changes nothing.
 */
export function pickValidContactPhone(
  write: (patch: StatePatch) => unknown,
  country: unknown,
  onPicked: (phone: string, email?: string) => unknown,
): void {
  const granted = (number?: string, contact?: PhoneBookContact): void => {
    const check = phoneValidation(number ?? '', country);
    if (!check.valid) {
      dismissKeyboard();
      write({ snackBar: warningSnackBar('payAttention', 'invalidPhone') });
      return;
    }
    onPicked(check.phone, contact?.emailAddresses[0]?.email);
  };
  const denied = (): void => {
    dismissKeyboard();
    const openAppSettings = (): void => {
      openSettings().catch(() => undefined);
    };
    write({
      snackBar: refusalSnackBar(TYPE_OF_SNACK_BAR.error, 'changePermission', 'noPermissionGranted', openAppSettings),
    });
  };
  void askContactPermission(granted, denied, true);
}

/**
 * The phone actions beside a number: WhatsApp, call, SMS and taking a number from the contacts.
 * The first three only warn while the number is too short to be one.
 */
export function PhoneComponents(props: PhoneComponentsProps): React.JSX.Element {
  const { phone, showWhatsApp, showCallOption, showMessage, showAddFromContact, style, optionsStyle, sensitive } =
    props;
  // Read to redraw when the campaign's rules change; the presses read the store as it is then.
  useAppValue('country');
  useAppValue('preFix');
  const store = useStore<AppState>();
  const latest = useLatest(props);

  const warnInvalidPhone = useCallback(() => {
    store.dispatch(setState({ snackBar: warningSnackBar('payAttention', 'invalidPhone') }));
  }, [store]);

  const reachable = canReachPhone(phone);

  const guarded = useCallback(
    (act: (number: string) => unknown) => () => {
      const current = latest.current.phone;
      if (!canReachPhone(current)) {
        dismissKeyboard();
        warnInvalidPhone();
        return;
      }
      void act(String(current));
    },
    [latest, warnInvalidPhone],
  );

  const onWhatsApp = guarded((number) => sendMessageUsingWhatsApp(number, '', store.getState().appReducer.preFix));
  const onCall = guarded((number) => {
    dismissKeyboard();
    return callToPhone(number);
  });
  const onMessage = guarded((number) => sendMessage(number, ''));

  const onContacts = useCallback(() => {
    pickValidContactPhone(
      (patch) => store.dispatch(setState(patch)),
      store.getState().appReducer.country,
      (phone, email) => latest.current.setPhone?.(phone, email),
    );
  }, [latest, store]);

  return (
    <SensitiveView sensitive={sensitive === true} style={[styles.row, style]}>
      {showWhatsApp ? (
        <Option
          testID="phone-whatsapp"
          icon={ICON_TYPES.WHATSAPP}
          greyed={!reachable}
          onPress={onWhatsApp}
          style={optionsStyle}
        />
      ) : null}
      {showCallOption ? (
        <Option testID="phone-call" icon={ICON_TYPES.CALL} greyed={!reachable} onPress={onCall} style={optionsStyle} />
      ) : null}
      {showMessage ? (
        <Option
          testID="phone-message"
          icon={ICON_TYPES.MESSAGE}
          greyed={!reachable}
          onPress={onMessage}
          style={optionsStyle}
        />
      ) : null}
      {showAddFromContact ? (
        <Option
          testID="phone-contacts"
          icon={ICON_TYPES.BOOK}
          greyed={false}
          onPress={onContacts}
          style={optionsStyle}
        />
      ) : null}
    </SensitiveView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'flex-end',
    zIndex: 10,
  },
  option: {
    minWidth: MIN_TAP_SIZE,
    minHeight: MIN_TAP_SIZE,
    marginHorizontal: HEIGHT_OF_SCREEN / 150,
    padding: HEIGHT_OF_SCREEN / 150,
    borderRadius: HEIGHT_OF_SCREEN,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
