/*
 * Draws a voter's name together with what the record says about the voter: a support-status dot, a
 * line about approval and a marker for the vote. The rules in voterRowRules turn the record into
 * an approval state and a marker, and this code only gives them a look, leaving a part out when
 * there is no result. It keeps no state; texts and the bold font are looked up again at each
 * drawing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { APP_COLOR } from '../../core/styles/palette';
import { calculateFontSizeByScreen, globalFontType, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { isNotUndefined } from '../../core/text/textChecks';
import { RoundView } from '../../ui_kit/buttons/RoundView';
import { TextComponent } from '../../ui_kit/TextComponent';
import { nameOfPerson, type VoterEntry } from '../list/voterEntry';
import { approvalStateOf, votedMarkerOf, type ApprovalState } from './voterRowRules';

const GREEN = APP_COLOR.GREEN;
const RED = APP_COLOR.RED;

/**
 * Holds translation keys and not texts: this table is built once at load, and texts looked up here
 * would keep the language of that moment. The Record type makes a new approval state without a
 * look a compile error.
 */
const APPROVAL_LOOK: Readonly<Record<ApprovalState, { key: string; color: string }>> = {
  referred: { key: 'voterReferredToMessage', color: GREEN },
  notReferred: { key: 'voterNotReferredToMessage', color: APP_COLOR.NOT_REFERRED },
  rejected: { key: 'voterSupportStatusRejected', color: RED },
};

export interface NameBlockProps {
  readonly item: VoterEntry;
  /**
   * Not enough by itself: the dot also needs a support status on the record.
   */
  readonly showStatus: boolean;
  /** Votes are tracked: election mode or votes before election day. */
  readonly tracking: boolean;
}

/** The status dot, the name (struck through once the voter voted), the approval line and the voted marker. */
export function NameBlock({ item, showStatus, tracking }: NameBlockProps): React.JSX.Element {
  const approval = approvalStateOf(item);
  // The marker's value serves as translation key and as part of the test ID. 'voted' gives a green
  // check, any other marker a red cross. Tracking affects only this marker; the name is struck
  // through whenever voted is exactly true.
  const marker = votedMarkerOf(item, tracking);
  return (
    // Nothing here takes a tap: it goes to the row's own press area beneath.
    <View style={styles.block} pointerEvents="none">
      <View style={styles.nameLine}>
        {showStatus && isNotUndefined(item.supportStatus) ? (
          <RoundView status={item.supportStatus as number | string} style={styles.dot} />
        ) : null}
        <TextComponent
          text={nameOfPerson(item)}
          renderAlways
          numberOfLines={2}
          testID="voter-name"
          style={[styles.name, { fontFamily: globalFontType.fontBold }, item.voted === true ? styles.struck : null]}
        />
      </View>
      {approval ? (
        <TextComponent
          text={setTheStringToShow(APPROVAL_LOOK[approval].key)}
          renderAlways
          testID={`approval-${approval}`}
          style={[styles.small, { color: APPROVAL_LOOK[approval].color }]}
        />
      ) : null}
      {marker ? (
        <View style={styles.marker} testID={`marker-${marker}`} accessibilityState={{ disabled: true }}>
          {GET_ICONS(marker === 'voted' ? ICON_TYPES.CHECK : ICON_TYPES.CLOSE, 0, marker === 'voted' ? GREEN : RED)}
          <TextComponent
            text={setTheStringToShow(marker)}
            renderAlways
            numberOfLines={1}
            style={[styles.small, { color: marker === 'voted' ? GREEN : RED }]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sizes are worked out once at load, so a later change of screen width does not reach them. On a
 * screen 400 wide the block keeps at least 100.
 */
const styles = StyleSheet.create({
  // Narrower than this, a name would break inside its words: the row's buttons move below it instead.
  block: { flex: 1, minWidth: WIDTH_OF_SCREEN / 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginEnd: 6 },
  name: { fontSize: calculateFontSizeByScreen(16), flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
  small: { fontSize: calculateFontSizeByScreen(12) },
  marker: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
