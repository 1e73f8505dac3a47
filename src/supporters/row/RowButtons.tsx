/*
 * Draws what hangs below a row: a notice for a voter who is already connected, then the buttons
 * that fit the screen and mode. The component holds no state; it turns its props into a few flags,
 * and each flag switches one block of the output on or off. Presses go straight back to the caller
 * through the callbacks in the props. The buttons for an undecided voter come from a slot that
 * another module fills, so they are looked up during render and left out while the slot is empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { CustomButton } from '../../ui_kit/buttons/CustomButton';
import { TextComponent } from '../../ui_kit/TextComponent';
import type { VoterEntry } from '../list/voterEntry';
import { addAsSupporterButtons } from './addButtonsSlot';

/** What the lower part of a row offers, by screen and mode. */
export interface RowButtonsProps {
  readonly item: VoterEntry;
  /**
   * Compared with ===, so a missing or unexpected value matches neither screen and leaves the row
   * with the notice at most.
   */
  readonly screenName: unknown;
  readonly adding: boolean;
  readonly election: boolean;
  readonly undecidedAllowed: boolean;
  /**
   * Only a strict true here or in votesBeforeElectionDay hides the election details button;
   * undefined, 1 or "true" leaves it showing.
   */
  readonly addSupportersOnElectionDay: unknown;
  readonly votesBeforeElectionDay: unknown;
  readonly openCard: () => void;
  readonly add: (status: number) => void;
  readonly tap: () => void;
  readonly activistDetails: () => void;
}

const SUPPORTER = 1;

function label(key: string, color: string) {
  // The styles constant stands further down the module; reading it here works because label runs
  // only during a render, after the module has loaded.
  return { content: [{ text: setTheStringToShow(key), style: [styles.buttonText, { color }] }] };
}

/** The connection notice and the buttons under a row: the voter search's add and details buttons, an activist's two links. */
export function RowButtons(props: RowButtonsProps): React.JSX.Element | null {
  const { item, screenName, adding, election, undecidedAllowed } = props;
  const onSearch = screenName === SCREEN_NAMES_STRINGS.ADD_VOTER;
  // Only a strict true counts as connected, the same test tapOutcome makes, so button and tap
  // agree on a record whose exist is undefined.
  const exists = item.exist === true;
  // The capital first letter matters: JSX takes a lower-case tag for a built-in element. The slot
  // is a plain module variable, so a later registration redraws nothing by itself; a row picks it
  // up on its next render.
  const UndecidedButtons =
    onSearch && adding && exists && item.foundAsSupporter !== true ? addAsSupporterButtons() : null;
  // One button serves both cases. A connected voter gets details; an unconnected one gets the add
  // button, which passes 1, but only if undecidedAllowed is false. With it true and exists false
  // this is false too, because showsAddButtons covers that voter with a choice of status.
  const showsAddOrDetails = onSearch && adding && (exists || !undecidedAllowed);
  const showsMoreDetails =
    onSearch && election && props.addSupportersOnElectionDay !== true && props.votesBeforeElectionDay !== true;
  const onActivists = screenName === SCREEN_NAMES_STRINGS.MY_ACTIVISTS;

  return (
    <>
      {exists ? (
        <TextComponent
          text={setTheStringToShow(
            item.foundAsSupporter === true ? 'supportAlreadyConnected' : 'undecidedAlreadyConnected',
          )}
          renderAlways
          testID="connection-notice"
          style={[styles.notice, { fontFamily: globalFontType.fontBold }]}
        />
      ) : null}
      {showsAddOrDetails ? (
        <CustomButton
          testID={exists ? 'row-more-details' : 'row-add-supporter'}
          typeOfAnimation="pulse"
          iterationCount={5}
          buttonStyle={[styles.button, styles.mainButton]}
          iconProps={{ type: exists ? ICON_TYPES.CANDIDATE : ICON_TYPES.PERSON_ADD, color: APP_COLOR.WHITE }}
          textProps={label(exists ? 'moreDetails' : 'addAsSupporter', APP_COLOR.WHITE)}
          onPress={exists ? props.openCard : () => props.add(SUPPORTER)}
        />
      ) : null}
      {showsMoreDetails ? (
        <CustomButton
          testID="row-election-details"
          buttonStyle={[styles.button, styles.whiteButton]}
          iconProps={{ type: ICON_TYPES.CANDIDATE, color: APP_COLOR.MAIN_COLOR }}
          textProps={label('moreDetails', APP_COLOR.MAIN_COLOR)}
          onPress={props.openCard}
        />
      ) : null}
      {UndecidedButtons ? <UndecidedButtons item={item} onPress={props.add} isAddSupporterFromUndecided /> : null}
      {onActivists ? (
        <View style={styles.activistButtons}>
          <CustomButton
            testID="row-user-activity"
            animatableStyle={styles.half}
            buttonStyle={[styles.button, styles.whiteButton]}
            textProps={label('userActivity', APP_COLOR.MAIN_COLOR)}
            onPress={props.activistDetails}
          />
          <CustomButton
            testID="row-connected-voters"
            animatableStyle={styles.half}
            buttonStyle={[styles.button, styles.mainButton]}
            textProps={label('connectedVoters', APP_COLOR.WHITE)}
            onPress={props.tap}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * Built once at module load, so the font size is not worked out again on each render.
 */
const styles = StyleSheet.create({
  notice: { color: APP_COLOR.GREEN, marginTop: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  mainButton: { backgroundColor: APP_COLOR.MAIN_COLOR },
  whiteButton: {
    backgroundColor: APP_COLOR.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.MAIN_COLOR,
  },
  buttonText: { fontSize: calculateFontSizeByScreen(14) },
  activistButtons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
