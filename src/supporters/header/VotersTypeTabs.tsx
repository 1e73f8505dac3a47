/*
 * Draws two tabs of equal width, undecided first, each a button with its count in brackets after
 * the title. It keeps no state: the parent passes in the current tab and both counts, and a press
 * only hands a list value to the parent's callback. The bold title, underline and animation
 * therefore move only when the parent draws again with another current tab. A press on the tab
 * that is already current is reported too.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { setTheStringToShow } from '../../core/localization/localization';
import {
  calculateFontSizeByScreen,
  elevationShadowStyle,
  globalFontType,
  HEIGHT_OF_SCREEN,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { groupsTypeMyVoters, type VotersType } from './groupsTypeMyVoters';

export interface VotersTypeTabsProps {
  readonly current: 'supporters' | 'undecided';
  readonly supportersCount: number;
  readonly undecidedCount: number;
  /**
   * Receives the stored number, 1 for undecided or 0 for supporters, while `current` takes the tab
   * as a word.
   */
  readonly onChoose: (type: VotersType) => void;
}

const CYCLE_MS = 2000;

// The font family is read at each draw: it follows the language once that has loaded.
function titleStyle(isCurrent: boolean): TextStyle {
  // The font family stays out of the style sheet, which is built once at load and would freeze it.
  return isCurrent
    ? { ...styles.currentTitle, fontFamily: globalFontType.fontBold }
    : { ...styles.title, fontFamily: globalFontType.fontRegular };
}

/** The undecided and supporters tabs, sharing one row; the current one is bold, underlined and moving. */
export function VotersTypeTabs({
  current,
  supportersCount,
  undecidedCount,
  onChoose,
}: VotersTypeTabsProps): React.JSX.Element {
  // One flag drives both tabs, so exactly one of them is current.
  const undecidedCurrent = current === 'undecided';
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <ButtonComponent
          testID="tab-undecided"
          title={`${setTheStringToShow('undecidedVoters')} (${undecidedCount})`}
          textStyle={titleStyle(undecidedCurrent)}
          containerStyle={[styles.tab, undecidedCurrent ? styles.currentTab : null]}
          isAnimateButton={undecidedCurrent}
          mainAnimationDuration={CYCLE_MS}
          onPress={() => onChoose(groupsTypeMyVoters.UNDECIDED)}
        />
      </View>
      <View style={styles.half}>
        <ButtonComponent
          testID="tab-supporters"
          title={`${setTheStringToShow('supporters')} (${supportersCount})`}
          textStyle={titleStyle(!undecidedCurrent)}
          containerStyle={[styles.tab, undecidedCurrent ? null : styles.currentTab]}
          isAnimateButton={!undecidedCurrent}
          animationType="pulse"
          mainAnimationDuration={CYCLE_MS}
          onPress={() => onChoose(groupsTypeMyVoters.SUPPORTERS)}
        />
      </View>
    </View>
  );
}

/**
 * On a screen 400 wide the inset is 8 a side and each half is 192; a twentieth more is 9.6, or 4.8
 * a side, which fits within the 8.
 */
const styles = StyleSheet.create({
  // The current tab pulses a twentieth wider than its half; the row's inset keeps it on the screen.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: HEIGHT_OF_SCREEN / 100,
    paddingHorizontal: WIDTH_OF_SCREEN / 50,
  },
  half: { flex: 1, alignItems: 'stretch' },
  tab: {
    backgroundColor: APP_COLOR.TRANSPARENT,
    ...elevationShadowStyle(0),
    borderRadius: 0,
    height: HEIGHT_OF_SCREEN / 18,
  },
  currentTab: { borderBottomWidth: 1, borderBottomColor: APP_COLOR.TEXT },
  title: { color: APP_COLOR.TEXT, fontWeight: 'normal', fontSize: calculateFontSizeByScreen(13) },
  currentTitle: { color: APP_COLOR.BLACK, fontWeight: 'bold', fontSize: calculateFontSizeByScreen(13) },
});
