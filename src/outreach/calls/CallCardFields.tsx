/*
 * Draws the voter fields a campaign asks for as inputs, drop-downs, check boxes and attached
 * lists, in the order given. It keeps no state: the voter and the pending changes come in as
 * props, and edits go back up through one callback for typing and another for choices and check
 * boxes. The field's own setting together with the answered flag decides whether a field is open.
 * Pressing a locked input or drop-down writes a warning to the store, and an open drop-down writes
 * the shared popup there.
 */
import React, { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TYPE_OF_OBJECT_TO_RENDER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import type { StatePatch } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { displayText } from '../../core/text/values';
import { SensitiveView } from '../../platform/SensitiveView';
import { AutoCompleteList } from '../../ui_kit/AutoCompleteList';
import { CheckBoxComponent } from '../../ui_kit/CheckBoxComponent';
import { DropDown } from '../../ui_kit/DropDown';
import { InputComponent } from '../../ui_kit/InputComponent';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { TextComponent } from '../../ui_kit/TextComponent';
import {
  ATTACHED_LIST_KIND,
  attachedLines,
  chooseValue,
  isFieldOpen,
  matchingOption,
  toggleCheckBox,
  type CardEdit,
} from './callCardFields';
import type { CallCardChanges, CallCardField, CallVoter } from './callTypes';

export interface CallCardFieldsProps {
  readonly fields: readonly CallCardField[];
  /**
   * The values on screen are read from here, so an edit shows once the parent passes a new voter
   * down.
   */
  readonly voter: CallVoter;
  /**
   * Not drawn here; it is passed along with the voter when an edit is worked out.
   */
  readonly changes: CallCardChanges;
  readonly answeredYes: boolean;
  readonly requiredExists: boolean;
  /**
   * Takes the voter and the changes together, already worked out by chooseValue or toggleCheckBox.
   */
  readonly onEdit: (edit: CardEdit) => void;
  /**
   * Takes just the key and the raw text; working out the new voter and changes is left to the
   * parent.
   */
  readonly onType: (key: string, text: string) => void;
  readonly write: (patch: StatePatch) => void;
}

const LOCKED_WARNING = () => warningSnackBar('payAttention', 'canChangeOnlyAfterCallAnswer');
// A field the caller never changes: waiting for the answer would not open it.
const READ_ONLY_WARNING = () => warningSnackBar('payAttention', 'fieldNotEditable');

/** The voter fields the campaign shows on the call card; open for changes once the call was answered. */
export function CallCardFields(props: CallCardFieldsProps): React.JSX.Element {
  const { fields, voter, answeredYes, write } = props;
  // Calling it with a field during render just prepares the handler; the message is chosen and
  // written to the store at the press.
  const warnFor = (field: CallCardField) => () =>
    write({ [DEFINITIONS_.SNACK_BAR]: field.editable ? LOCKED_WARNING() : READ_ONLY_WARNING() });
  const edit = (): CardEdit => ({ voter: props.voter, changes: props.changes });

  const openChoice = (field: CallCardField) => {
    // Looks up the option that fits the voter's value, so that the popup opens on the current
    // choice; when no option fits, -1 is passed instead.
    const current = matchingOption(field, voter[field.key]);
    // The list element is created without props: its options, current value and confirm action
    // travel beside it in the popup's state.
    write({
      [DEFINITIONS_.POPUP]: {
        showPopup: true,
        allowExitPopup: true,
        usePaddingWhenKeyboardOpen: false,
        childrenToRenderOnPopup: createElement(AutoCompleteList),
        popupTitle: field.placeholder,
        popupOptions: field.options,
        currentValueOnPopup: current ? current.value : -1,
        actionWhenConfirmPopup: (value: unknown) => props.onEdit(chooseValue(edit(), field.key, value)),
      },
    });
  };

  const renderField = (field: CallCardField) => {
    const open = isFieldOpen(field, answeredYes);
    const titleColor = open ? styles.openTitle : styles.closedTitle;
    const testID = `call-field-${field.key}`;
    const warn = warnFor(field);
    switch (field.type) {
      case TYPE_OF_OBJECT_TO_RENDER.TEXT:
      case TYPE_OF_OBJECT_TO_RENDER.TEXT_AREA: {
        // The value goes through displayText because a voter member may hold a record or a list,
        // which must show as nothing and not as "[object Object]".
        const input = (
          <InputComponent
            testID={testID}
            title={field.placeholder}
            showRegularTitle
            textInputValue={displayText(voter[field.key])}
            editable={open}
            multiLineInput={field.type === TYPE_OF_OBJECT_TO_RENDER.TEXT_AREA}
            onChangeText={(text: string) => props.onType(field.key, text)}
          />
        );
        // Open and locked inputs have different wrappers, so React builds the input anew when a
        // field changes from one to the other.
        if (open) return <View key={field.key}>{input}</View>;
        // With `pointerEvents="none"` the touch passes by the input and reaches the Pressable,
        // which explains why the field is locked.
        return (
          <Pressable key={field.key} onPress={warn} testID={`${testID}-locked`}>
            <View pointerEvents="none">{input}</View>
          </Pressable>
        );
      }
      case TYPE_OF_OBJECT_TO_RENDER.SELECT: {
        const option = matchingOption(field, voter[field.key]);
        // Stays pressable while locked, so that a press can give the warning; the check box below
        // is disabled instead.
        return (
          <DropDown
            key={field.key}
            testID={testID}
            title={field.placeholder}
            titleStyle={titleColor}
            label={option ? displayText(option.label) : setTheStringToShow('noValue')}
            required={field.required}
            action={() => (open ? openChoice(field) : warn())}
          />
        );
      }
      case TYPE_OF_OBJECT_TO_RENDER.CHECKBOX:
        // Just a real `true` shows as checked; a missing value, 1 or 'true' shows as unchecked.
        return (
          <CheckBoxComponent
            key={field.key}
            testID={testID}
            text={field.placeholder}
            textStyle={titleColor}
            isChecked={voter[field.key] === true}
            disabled={!open}
            actionOnPress={() => props.onEdit(toggleCheckBox(edit(), field.key))}
          />
        );
      case ATTACHED_LIST_KIND: {
        // Null and empty differ: null draws the title alone, an empty list adds a line ending in
        // ": 0", and two lines draw two texts under the title.
        const lines = attachedLines(voter[field.key]);
        return (
          <View key={field.key} testID={testID} style={styles.list}>
            <TextComponent text={field.placeholder} style={[styles.listTitle, titleColor]} />
            {lines === null ? null : lines.length === 0 ? (
              <TextComponent text={`${setTheStringToShow('attachedActivists')}: 0`} />
            ) : (
              lines.map((line) => <TextComponent key={line} text={line} />)
            )}
          </View>
        );
      }
      // A kind not handled above draws nothing, and the rest of the card still shows.
      default:
        return null;
    }
  };

  return (
    <SensitiveView style={styles.card} testID="call-fields">
      <TextComponent text={setTheStringToShow('voterDetails')} style={styles.title} />
      {props.requiredExists ? (
        <TextComponent text={setTheStringToShow('mustFillField')} style={styles.mustFill} />
      ) : null}
      {fields.map(renderField)}
    </SensitiveView>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: 12,
    padding: WIDTH_OF_SCREEN / 25,
    gap: HEIGHT_OF_SCREEN / 90,
    marginVertical: HEIGHT_OF_SCREEN / 120,
  },
  title: { fontFamily: globalFontType.fontBold, fontSize: calculateFontSizeByScreen(16) },
  mustFill: { color: APP_COLOR.RED, fontSize: calculateFontSizeByScreen(12) },
  openTitle: { color: APP_COLOR.BLACK },
  closedTitle: { color: APP_COLOR.MAIN_COLOR },
  list: { gap: 2 },
  listTitle: { fontFamily: globalFontType.fontBold },
});
