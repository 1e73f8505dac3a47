/*
 * Draws the toggle for the extra search criteria and, while they are open, the pickers and fields
 * that edit them. The criteria belong to the parent: an edit goes out as a patch through
 * stateToChange and comes back as props, and a patch from a field or a picked contact also enables
 * the search button. Only the open height is held twice, here and in the props. The callbacks read
 * the newest props through latest, so a tap or a late answer does not work with values from an
 * older render.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { KEYBOARD_TYPES, TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { loadPermission } from '../../core/phones/phoneAppsContacts';
import { setState } from '../../core/store/actions';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, MIN_TAP_SIZE } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { dismissKeyboard } from '../../platform/appLifecycle';
import { openSettings } from '../../platform/links';
import { SensitiveView } from '../../platform/SensitiveView';
import type { ChoiceOption } from '../../ui_kit/choice/choiceOption';
import { InputComponent } from '../../ui_kit/InputComponent';
import { refusalSnackBar } from '../../ui_kit/kitSnackBar';
import { useLatest } from '../../ui_kit/latestHandler';
import { TextComponent } from '../../ui_kit/TextComponent';
import { CustomButtonTest } from './CustomButtonTest';
import { splitFullName } from './searchRules';
import { ADVANCED_CLOSED, ADVANCED_OPEN, type AdvancedHeight, type SearchPatch } from './searchState';

export interface RenderExtraProps {
  readonly firstStepOfSearch: boolean;
  readonly fullName: string;
  readonly heightOfAdvancedSearch: AdvancedHeight;
  readonly cityList: readonly ChoiceOption[];
  readonly cityOid: unknown;
  readonly cityName: string;
  readonly streets: readonly ChoiceOption[];
  readonly streetName: string;
  readonly voterId: string;
  readonly phoneNumber: string;
  readonly address: string;
  readonly stateToChange: (patch: SearchPatch) => void;
  readonly openCityPopup: () => void;
  readonly openStreetPopup: (streets: readonly ChoiceOption[], city: ChoiceOption, counted: boolean) => void;
}

/**
 * Compares with the closed value alone, so undefined, which the search state may hold, counts as
 * open.
 */
const isOpen = (height: AdvancedHeight): boolean => height !== ADVANCED_CLOSED;

/**
 * The "advanced search" toggle and, while open, the city and street buttons and the ID, phone and
 * address fields. The toggle also switches the name entry between one field and two.
 */
export function RenderExtra(props: RenderExtraProps): React.JSX.Element {
  const { heightOfAdvancedSearch, stateToChange } = props;
  const latest = useLatest(props);
  const store = useStore();
  // The own copy follows the screen's value whenever that changes, and a tap flips it at once.
  const [own, setOwn] = useState<AdvancedHeight>(ADVANCED_CLOSED);
  // The local copy starts closed, so a mount with an open height shows the area only once this
  // effect has run. It depends on the value of the prop, so a parent render that repeats the same
  // height leaves a tapped copy alone.
  useEffect(() => setOwn(heightOfAdvancedSearch), [heightOfAdvancedSearch]);

  const toggle = useCallback(() => {
    const current = latest.current;
    // The flip goes by the local copy, whereas the name entry is inverted from the props, so the
    // two need not move together. If the parent opened the area while firstStepOfSearch was still
    // true, one tap closes the area and also switches to two name fields.
    const flipped = isOpen(own) ? ADVANCED_CLOSED : ADVANCED_OPEN;
    setOwn(flipped);
    // Both parts are taken afresh from the full name: Dan Cohen Levi gives Dan and Cohen Levi. The
    // patch leaves fullName out, so toggling back finds the same text in the single field.
    const { firstName, lastName } = splitFullName(current.fullName);
    current.stateToChange({
      firstName: firstName.trimEnd(),
      lastName: lastName.trimEnd(),
      firstStepOfSearch: !current.firstStepOfSearch,
      heightOfAdvancedSearch: flipped,
    });
  }, [latest, own]);

  const pickFromContacts = useCallback(() => {
    // Runs when the contacts permission is refused; the snack bar it shows carries the action that
    // leads to the app's settings.
    const blocked = (): void => {
      dismissKeyboard();
      // A failure to open the settings is swallowed here, as it would otherwise surface as an
      // unhandled rejection.
      const openAppSettings = (): void => {
        openSettings().catch(() => undefined);
      };
      store.dispatch(
        setState({
          snackBar: refusalSnackBar(
            TYPE_OF_SNACK_BAR.error,
            'changePermission',
            'noPermissionGranted',
            openAppSettings,
          ),
        }),
      );
    };
    // The phone arrives some time after the tap, so stateToChange is looked up only then and not
    // when the picking starts. A rejection is recorded and leaves the search state as it was.
    loadPermission(
      null,
      (phone) => latest.current.stateToChange({ phone, searchButtonIsDisabled: false }),
      blocked,
    ).catch((error: unknown) => registeredCrashOnFB(error, 'picking a phone for the voter search'));
  }, [latest, store]);

  const openStreets = useCallback(() => {
    const current = latest.current;
    // The city is described by its label alone, and the streets are the ones held at the moment of
    // the tap.
    current.openStreetPopup(current.streets, { label: current.cityName }, false);
  }, [latest]);

  // The two heights can differ for a moment, and requiring both hides the area meanwhile. A
  // closing tap therefore hides it at once through the local copy, while an opening tap also waits
  // for the parent to pass the open height down.
  const shownOpen = isOpen(heightOfAdvancedSearch) && isOpen(own);
  // Only undefined and null mean that no city is chosen; an id of 0 or an empty string would count
  // as a city.
  const cityChosen = props.cityOid !== undefined && props.cityOid !== null;
  // The flag is spread in last, so each edit enables the search button, even one that empties a
  // field.
  const edit = (patch: SearchPatch) => stateToChange({ ...patch, searchButtonIsDisabled: false });

  // A picker is drawn only when it has something to offer: the city needs a non-empty list, the
  // street a chosen city as well. Typed phone text is stripped to its digits before it goes out,
  // so 05a2-1 is held as 0521, and the contacts button is there only while that field is empty.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={toggle} style={styles.toggle} testID="advanced-search-toggle">
        <TextComponent text={setTheStringToShow('advanceSearch')} style={styles.toggleText} />
        {GET_ICONS(
          isOpen(own) && isOpen(heightOfAdvancedSearch) ? ICON_TYPES.ARROW_UP : ICON_TYPES.ARROW_DOWN,
          0,
          APP_COLOR.MAIN_COLOR,
        )}
      </Pressable>
      {shownOpen ? (
        <SensitiveView testID="advanced-search-area" style={styles.area}>
          {props.cityList.length > 0 ? (
            <CustomButtonTest
              testID="city-button"
              title={
                cityChosen && props.cityName !== ''
                  ? `${setTheStringToShow('city')}: ${props.cityName}`
                  : setTheStringToShow('city')
              }
              onPress={props.openCityPopup}
              showIcon
              iconType={ICON_TYPES.ARROW_DOWN}
              iconColor={APP_COLOR.BLACK}
              iconSize={0}
              textStyle={styles.pickerText}
              style={styles.picker}
            />
          ) : null}
          {cityChosen && props.streets.length > 0 ? (
            <CustomButtonTest
              testID="street-button"
              title={
                props.streetName !== ''
                  ? `${setTheStringToShow('street')}: ${props.streetName.trim()}`
                  : setTheStringToShow('chooseStreet')
              }
              onPress={openStreets}
              showIcon
              iconType={ICON_TYPES.ARROW_DOWN}
              iconColor={APP_COLOR.BLACK}
              iconSize={0}
              textStyle={styles.pickerText}
              style={styles.picker}
            />
          ) : null}
          <InputComponent
            testID="search-voter-id"
            textInputValue={props.voterId}
            onChangeText={(voterId) => edit({ voterId })}
            placeholderInput={setTheStringToShow('id')}
            keyboardType={KEYBOARD_TYPES.ALL_KEYS}
            showDeleteValuesButton
            editable
            sensitive
          />
          <InputComponent
            testID="search-phone"
            textInputValue={props.phoneNumber}
            onChangeText={(phone) => edit({ phone: phone.replace(/\D/g, '') })}
            placeholderInput={setTheStringToShow('phone')}
            keyboardType={KEYBOARD_TYPES.ONLY_NUMBERS}
            showDeleteValuesButton
            editable
            sensitive
          >
            {props.phoneNumber === '' ? (
              <Pressable
                accessibilityRole="button"
                onPress={pickFromContacts}
                testID="search-phone-contacts"
                hitSlop={HEIGHT_OF_SCREEN / 80}
              >
                {GET_ICONS(ICON_TYPES.CONTACT, 0, APP_COLOR.MAIN_COLOR)}
              </Pressable>
            ) : null}
          </InputComponent>
          <InputComponent
            testID="search-address"
            textInputValue={props.address}
            onChangeText={(address) => edit({ address })}
            placeholderInput={setTheStringToShow('address')}
            keyboardType={KEYBOARD_TYPES.ALL_KEYS}
            showDeleteValuesButton
            editable
            sensitive
          />
        </SensitiveView>
      ) : null}
    </View>
  );
}

/**
 * The picker text replaces the white, centred title that CustomButtonTest draws by default.
 */
const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: MIN_TAP_SIZE,
    marginVertical: HEIGHT_OF_SCREEN / 120,
  },
  toggleText: {
    color: APP_COLOR.MAIN_COLOR,
    fontFamily: globalFontType.fontBold,
    fontSize: calculateFontSizeByScreen(15),
  },
  area: { gap: HEIGHT_OF_SCREEN / 120 },
  picker: { height: HEIGHT_OF_SCREEN / 16, borderRadius: 10 },
  pickerText: { color: APP_COLOR.BLACK, textAlign: 'auto' },
});
