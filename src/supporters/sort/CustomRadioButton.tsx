import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { RippleArea } from '../../ui_kit/buttons/RippleArea';

export interface CustomRadioButtonProps {
  /** On or off; the button follows every change of it. */
  readonly customValue?: boolean;
  readonly onPress?: () => unknown;
  readonly testID?: string;
  /** The spoken name of the choice; its visible label sits beside the button. */
  readonly accessibilityLabel?: string;
}

const OUTER = WIDTH_OF_SCREEN / 20;
const INNER = WIDTH_OF_SCREEN / 30;

/** A round radio button; pressing it shows the given value (or flips itself without one), then calls `onPress`. */
export function CustomRadioButton({
  customValue,
  onPress,
  testID,
  accessibilityLabel,
}: CustomRadioButtonProps): React.JSX.Element {
  const [on, setOn] = useState(customValue === true);
  useEffect(() => {
    setOn(customValue === true);
  }, [customValue]);
  const press = (): void => {
    setOn((current) => (customValue === undefined ? !current : customValue));
    onPress?.();
  };
  return (
    <RippleArea
      onPress={press}
      style={styles.outer}
      washRadius={OUTER / 2}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={on}
      testID={testID}
    >
      <View
        testID={testID !== undefined ? `${testID}-${on ? 'on' : 'off'}` : undefined}
        style={[styles.inner, { backgroundColor: on ? APP_COLOR.MAIN_COLOR : APP_COLOR.WHITE }]}
      />
    </RippleArea>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: OUTER,
    height: OUTER,
    borderRadius: OUTER / 2,
    borderWidth: 1,
    borderColor: APP_COLOR.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  inner: { width: INNER, height: INNER, borderRadius: INNER / 2 },
});
