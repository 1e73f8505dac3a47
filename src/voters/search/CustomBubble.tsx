import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { TextComponent } from '../../ui_kit/TextComponent';

type BubbleCursor = 'left' | 'right' | 'center' | string;

export interface CustomBubbleProps {
  readonly text?: string;
  /** The bubble's top edge in its parent. */
  readonly top?: number;
  /** Milliseconds from the first showing until it fades out. */
  readonly duration: number;
  /** The entrance animation's name. */
  readonly animation?: string;
  readonly iterationCount?: number;
  readonly cursorPosition?: BubbleCursor;
  readonly style?: StyleProp<ViewStyle>;
  /** Shows a search button inside the bubble. */
  readonly searchVoterButton?: boolean;
  readonly onPressButton?: () => unknown;
  readonly testID?: string;
}

const RUN_MS = 600;
const POINTER = 8;

/** The pointer's row: the toolkit mirrors start and end in right-to-left layouts. */
function pointerPlace(cursor: BubbleCursor | undefined): ViewStyle {
  switch (cursor) {
    case 'left':
      return { justifyContent: 'flex-end', paddingEnd: 5 };
    case 'right':
      return { justifyContent: 'flex-start', paddingStart: 5 };
    case 'center':
      return { justifyContent: 'center' };
    default:
      return { justifyContent: 'flex-start', paddingStart: 150 };
  }
}

/**
 * A dark tooltip bubble with a pointer on top, floating over its parent's content. It fades out
 * once its time has run out and stays hidden; its timer ends with it.
 */
export function CustomBubble(props: CustomBubbleProps): React.JSX.Element {
  const {
    text,
    top = 0,
    duration,
    animation = 'fadeIn',
    iterationCount = 1,
    cursorPosition,
    style,
    searchVoterButton,
    onPressButton,
  } = props;
  const [shown, setShown] = useState(true);
  const [gone, setGone] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setShown(false), duration);
    return () => clearTimeout(timer);
    // Started once, at the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (gone) return <View testID={props.testID ? `${props.testID}-gone` : undefined} />;
  return (
    <Animatable.View
      animation={shown ? animation : 'fadeOut'}
      iterationCount={shown ? iterationCount : 1}
      duration={RUN_MS}
      useNativeDriver
      onAnimationEnd={() => {
        if (!shown) setGone(true);
      }}
      pointerEvents="box-none"
      style={[styles.floating, { top }, style]}
      testID={props.testID}
    >
      <View style={[styles.pointerRow, pointerPlace(cursorPosition)]} pointerEvents="none">
        <View style={styles.pointer} />
      </View>
      {/* A tip never blocks the controls under it; only its own button takes a press. */}
      <View style={styles.box} pointerEvents="box-none">
        <View pointerEvents="none">
          <TextComponent text={text} style={styles.text} />
        </View>
        {searchVoterButton === true ? (
          <ButtonComponent
            testID={props.testID ? `${props.testID}-search` : undefined}
            title={setTheStringToShow('searchForVoter')}
            onPress={onPressButton}
            containerStyle={styles.button}
            textStyle={styles.buttonText}
          />
        ) : null}
      </View>
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', zIndex: 20, elevation: 20, maxWidth: WIDTH_OF_SCREEN / 2, alignSelf: 'center' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderBottomWidth: POINTER,
    borderLeftColor: APP_COLOR.TRANSPARENT,
    borderRightColor: APP_COLOR.TRANSPARENT,
    borderBottomColor: APP_COLOR.BLACK,
  },
  pointerRow: { flexDirection: 'row' },
  box: { backgroundColor: APP_COLOR.BLACK, borderRadius: 10, padding: 10 },
  text: { color: APP_COLOR.WHITE, fontFamily: globalFontType.fontRegular, fontSize: calculateFontSizeByScreen(14) },
  button: { marginTop: 8, backgroundColor: APP_COLOR.STAR_COLOR, height: undefined, paddingVertical: 6 },
  buttonText: { color: APP_COLOR.WHITE },
});
