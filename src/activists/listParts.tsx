// Parts both lists of the activist network draw in their headers: a tab button with its count,
// and the voted bar.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TYPE_OF_PIE } from '../core/vocabulary/definitions';
import { setTheStringToShow } from '../core/localization/localization';
import { globalFontType, MIN_TAP_SIZE } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { CustomPie } from '../ui_kit/CustomPie';

export interface ListTabProps {
  readonly testID: string;
  readonly titleKey: string;
  readonly count: number;
  readonly chosen: boolean;
  readonly onPress: () => unknown;
}

/** A tab titled with its translation and its count; the chosen one bold and underlined. */
function ListTab({ testID, titleKey, count, chosen, onPress }: ListTabProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      onPress={() => void onPress()}
      style={[styles.tab, chosen ? styles.tabChosen : null]}
    >
      <Text
        style={[styles.tabText, chosen ? styles.tabTextChosen : null]}
      >{`${setTheStringToShow(titleKey)} (${count})`}</Text>
    </Pressable>
  );
}

function ListTabs({ children }: { readonly children: React.ReactNode }): React.JSX.Element {
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {children}
    </View>
  );
}

/** The list's tabs; a tab whose list is empty is not offered. */
export function ListTabsOf({ tabs }: { readonly tabs: readonly ListTabProps[] }): React.JSX.Element {
  return <ListTabs>{tabs.map((tab) => (tab.count > 0 ? <ListTab key={tab.testID} {...tab} /> : null))}</ListTabs>;
}

export interface VotedBarProps {
  readonly testID: string;
  readonly total: number;
  readonly voted: number;
  readonly percent: number;
}

/** The voted part in green, the rest in the campaign's red. */
export function VotedBar({ testID, total, voted, percent }: VotedBarProps): React.JSX.Element {
  return (
    <View testID={testID}>
      <CustomPie
        type={TYPE_OF_PIE.SUPPORTERS_VOTERS}
        totalVoters={total}
        totalVoted={voted}
        totalUnVoted={total - voted}
        sections={[
          { percentage: percent, color: APP_COLOR.VOTED },
          { percentage: 100 - percent, color: APP_COLOR.BUTTON },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingHorizontal: 12, paddingVertical: 6, minHeight: MIN_TAP_SIZE, justifyContent: 'center' },
  tabChosen: { borderBottomWidth: 2, borderBottomColor: APP_COLOR.BLACK },
  tabText: { fontFamily: globalFontType.fontRegular, color: APP_COLOR.MAIN_COLOR },
  tabTextChosen: { fontFamily: globalFontType.fontBold, color: APP_COLOR.BLACK },
});
