import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { ICON_TYPES } from '../core/styles/icons';
import { setTheStringToShow } from '../core/localization/localization';
import { setState } from '../core/store/actions';
import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { useAppMap } from '../core/store/selectors';
import { getDeviceFacts } from '../platform/deviceFacts';
import { ButtonComponent } from './buttons/ButtonComponent';
import { dateText } from './choice/dateText';
import { DatePicker } from './DatePicker';
import type { DatePickerReport } from './DatePicker.types';
import { useLatest } from './latestHandler';
import { TextComponent } from './TextComponent';

export interface CustomDatePickerProps {
  /** The field's value, in the caller's own form of the date. */
  readonly value?: string | number | null;
  /** The text above the value. */
  readonly placeHolder?: string | null;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** A tap opens the picker. */
  readonly editable?: boolean;
  /** Gets the chosen date as DD.MM.YYYY. */
  readonly changeValue?: (text: string) => unknown;
  /** Run by a tap while the field is not editable. */
  readonly handleDisableAction?: () => unknown;
  readonly testID?: string;
}

interface WheelsBodyProps {
  readonly start: Date;
  readonly onReport: (report: DatePickerReport) => void;
  readonly onConfirm: () => void;
  /** The popup went away, whichever way it was closed. */
  readonly onGone: () => void;
}

/** The iOS popup: the wheels, and a confirm button that hands over what they show. */
function WheelsBody({ start, onReport, onConfirm, onGone }: WheelsBodyProps): React.JSX.Element {
  const [shown, setShown] = useState(start);
  useEffect(() => onGone, [onGone]);
  const report = useCallback(
    (next: DatePickerReport) => {
      if (next.kind === 'set') setShown(next.date);
      onReport(next);
    },
    [onReport],
  );
  return (
    <View testID="date-popup" style={styles.popupBody}>
      <DatePicker testID="date-picker" value={shown} onReport={report} />
      <ButtonComponent
        testID="date-confirm"
        title={setTheStringToShow('confirm')}
        onPress={onConfirm}
        alwaysRefresh
        containerStyle={styles.confirm}
      />
    </View>
  );
}

/**
 * A date field that opens the platform's date picker: on iOS inside the app-wide popup with a
 * confirm button, elsewhere the platform's own dialog. The chosen date reaches `changeValue` as
 * DD.MM.YYYY. The open flag clears whichever way the picker goes away.
 */
export function CustomDatePicker(props: CustomDatePickerProps): React.JSX.Element {
  useAppMap();
  const dispatch = useDispatch();
  const latest = useLatest(props);
  const [picked, setPicked] = useState(() => new Date());
  const pickedNow = useLatest(picked);
  // Kept in refs as well, so that actions run before the next drawing see what the last one set.
  const [open, setOpenState] = useState(false);
  const openNow = useRef(false);
  const setOpen = useCallback((next: boolean) => {
    openNow.current = next;
    setOpenState(next);
  }, []);
  const chosenNow = useRef('');
  const wheels = getDeviceFacts().platform === 'ios';

  const onReport = useCallback(
    (report: DatePickerReport) => {
      if (report.kind === 'dismissed') {
        setOpen(false);
        return;
      }
      setPicked(report.date);
      const { changeValue } = latest.current;
      if (changeValue === undefined) {
        if (!wheels) setOpen(false);
        return;
      }
      const text = dateText(report.date);
      chosenNow.current = text;
      // The iOS wheels report every turn; only their confirm button hands a date over.
      if (wheels) return;
      setOpen(false);
      changeValue(text);
    },
    [latest, wheels, setOpen],
  );

  const onGone = useCallback(() => setOpen(false), [setOpen]);

  const onConfirm = useCallback(() => {
    dispatch(setState({ popup: { showPopup: false } }));
    setOpen(false);
    const text = chosenNow.current !== '' ? chosenNow.current : dateText(new Date());
    chosenNow.current = text;
    latest.current.changeValue?.(text);
  }, [dispatch, latest, setOpen]);

  const onTap = useCallback(() => {
    const current = latest.current;
    if (current.editable !== true) {
      current.handleDisableAction?.();
      return;
    }
    if (wheels && !openNow.current) {
      dispatch(
        setState({
          popup: {
            showPopup: true,
            allowExitPopup: true,
            childrenToRenderOnPopup: (
              <WheelsBody start={pickedNow.current} onReport={onReport} onConfirm={onConfirm} onGone={onGone} />
            ),
          },
        }),
      );
    }
    setOpen(!openNow.current);
  }, [latest, wheels, pickedNow, dispatch, onReport, onConfirm, onGone, setOpen]);

  const { value, placeHolder, titleStyle, containerStyle, editable, testID } = props;
  return (
    <Pressable testID={testID} onPress={onTap} style={[styles.box, containerStyle]}>
      <TextComponent text={placeHolder} style={titleStyle} renderAlways />
      <View style={styles.row}>
        <View style={styles.value}>
          <TextComponent testID="date-value" text={value} renderAlways />
        </View>
        <ButtonComponent
          testID="date-arrow"
          onPress={onTap}
          iconType={ICON_TYPES.ARROW_DOWN}
          iconSize={0}
          iconColor={editable === true ? undefined : APP_COLOR.CANCEL}
          containerStyle={styles.arrow}
          alwaysRefresh
        />
      </View>
      {open && !wheels ? <DatePicker testID="date-picker" value={picked} onReport={onReport} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  arrow: {
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: 0,
    elevation: 0,
    shadowOpacity: 0,
    width: HEIGHT_OF_SCREEN / 15,
  },
  popupBody: { width: WIDTH_OF_SCREEN / 1.2, alignItems: 'center', padding: HEIGHT_OF_SCREEN / 60 },
  confirm: { width: WIDTH_OF_SCREEN / 2, marginTop: HEIGHT_OF_SCREEN / 60 },
});
