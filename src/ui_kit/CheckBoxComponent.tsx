import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { TYPE_OF_RADIO_ACTION } from '../core/vocabulary/definitions';
import { setState } from '../core/store/actions';
import type { AppState } from '../core/store/appState';
import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR, SEE_THROUGH } from '../core/styles/palette';
import { isNotUndefined } from '../core/text/textChecks';
import { AnimationComponent } from './AnimationComponent';
import { TYPE_OF_ANIMATION } from './animationData';
import { multiSelectWrites } from './checkBox/multiSelect';
import { kindNumber } from './kindNumber';
import { useLatest } from './latestHandler';
import { differsLoosely } from './redrawRules';
import { TextComponent } from './TextComponent';

/** The box's pressable element, as handed to `setRef`. */
export type CheckBoxElement = React.ComponentRef<typeof Pressable>;

export interface CheckBoxComponentProps {
  readonly isChecked?: boolean;
  /** Greys the box out; it ignores presses. */
  readonly disabled?: boolean;
  readonly text?: string | number | null;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** The caller's action, run after the box's own handling. */
  readonly actionOnPress?: () => unknown;
  /** Given the box's pressable element once it exists. */
  readonly setRef?: (element: CheckBoxElement) => unknown;
  /** MULTI_SELECT or MULTI_SELECT_ACTIVIST turns on the app-wide selection. */
  readonly typeOfRadioAction?: number;
  /** With multi-select: the list the screen shows. */
  readonly data?: readonly unknown[];
  /** With multi-select: the row's voter, with `oid` and `phone`. */
  readonly item?: Readonly<Record<string, unknown>>;
  readonly testID?: string;
  /** The box's spoken name where it has no `text` of its own beside it. */
  readonly accessibilityLabel?: string;
}

const MULTI_SELECT_KINDS: ReadonlySet<number> = new Set(Object.values(TYPE_OF_RADIO_ACTION));

const BOX = HEIGHT_OF_SCREEN / 45;
const INNER = HEIGHT_OF_SCREEN / 50;
const GREY = APP_COLOR.CHECK_BOX_DISABLED;

function squareColours(isChecked: boolean, disabled: boolean): { outer: string; inner: string } {
  if (disabled) return { outer: GREY, inner: GREY };
  if (isChecked) return { outer: APP_COLOR.MAIN_COLOR, inner: APP_COLOR.TRANSPARENT };
  return { outer: APP_COLOR.CHECK_BOX_BORDER, inner: APP_COLOR.WHITE };
}

interface CheckBoxViewProps extends CheckBoxComponentProps {
  readonly press: () => void;
  readonly attach: (element: CheckBoxElement | null) => void;
}

function sameBoxInputs(prev: CheckBoxViewProps, next: CheckBoxViewProps): boolean {
  return !differsLoosely(prev, next, ['isChecked', 'disabled', 'text', 'accessibilityLabel']);
}

const CheckBoxView = memo(function CheckBoxView({
  press,
  attach,
  isChecked,
  disabled,
  text,
  textStyle,
  containerStyle,
  testID,
  accessibilityLabel,
}: CheckBoxViewProps): React.JSX.Element {
  const colours = squareColours(isChecked === true, disabled === true);
  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable
        ref={attach}
        testID={testID}
        accessibilityRole="checkbox"
        aria-checked={isChecked === true}
        aria-disabled={disabled === true}
        // The text sits beside the pressable box, so the box is not named by it unless told.
        accessibilityLabel={accessibilityLabel ?? (isNotUndefined(text) && text !== '' ? String(text) : undefined)}
        disabled={disabled === true}
        hitSlop={HEIGHT_OF_SCREEN / 30}
        android_ripple={RIPPLE}
        onPress={press}
        style={[styles.outer, { backgroundColor: colours.outer }]}
      >
        <View testID="check-box-inner" style={[styles.inner, { backgroundColor: colours.inner }]}>
          {isChecked ? (
            // Mounted as the box becomes checked, so the tick plays each time.
            <AnimationComponent
              typeOfAnimation={TYPE_OF_ANIMATION.CHECK}
              loop={false}
              speed={3}
              showText={false}
              showBackground={false}
              pointerEvents="none"
              style={styles.tick}
            />
          ) : null}
        </View>
      </Pressable>
      {isNotUndefined(text) && text !== '' ? (
        <TextComponent text={text} numberOfLines={1} renderAlways style={[styles.label, textStyle]} />
      ) : null}
    </View>
  );
}, sameBoxInputs);

/**
 * The small square check box. The caller decides `isChecked`; in the voter lists the box also adds
 * the row's voter and phone to the app-wide selection, or takes them out. It redraws only when
 * `isChecked`, `disabled` or `text` changes, while a press always works on the current store and
 * the latest inputs.
 */
export function CheckBoxComponent(props: CheckBoxComponentProps): React.JSX.Element {
  const latest = useLatest(props);
  const store = useStore<AppState>();

  const press = useCallback(() => {
    const current = latest.current;
    const mode = kindNumber(current.typeOfRadioAction);
    if (mode !== undefined && MULTI_SELECT_KINDS.has(mode)) {
      for (const write of multiSelectWrites(store.getState().appReducer, current.item, current.data)) {
        store.dispatch(setState(write));
      }
    }
    current.actionOnPress?.();
  }, [latest, store]);

  const attach = useCallback(
    (element: CheckBoxElement | null) => {
      if (element !== null) latest.current.setRef?.(element);
    },
    [latest],
  );

  return <CheckBoxView {...props} press={press} attach={attach} />;
}

const RIPPLE = { color: SEE_THROUGH.ripple(0.3), borderless: true, radius: BOX } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  outer: {
    width: BOX,
    height: BOX,
    borderRadius: HEIGHT_OF_SCREEN / 225,
    justifyContent: 'center',
    alignItems: 'center',
  },
  inner: {
    width: INNER,
    height: INNER,
    borderRadius: HEIGHT_OF_SCREEN / 200,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tick: { flex: 0, width: BOX * 0.8, height: BOX * 0.8 },
  label: { color: APP_COLOR.BLACK, marginHorizontal: WIDTH_OF_SCREEN / 50 },
});
