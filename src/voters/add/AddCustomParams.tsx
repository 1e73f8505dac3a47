/*
 * Asks the server for a voter's model, turns its custom properties into a list of mandatory
 * entries and draws one row for each of them. The `load` state picks what is on screen: a spinner,
 * a card with a retry button, or the rows. A row only reports what the user did; `change` then
 * builds a new list with that one value replaced, and `publish` stores the list and hands it to
 * the host. After a load the host hears in a fixed order: the list, the flag whether there is
 * anything to fill, and, for an empty list, the call to move on.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';

import { LOAD_ENTITIES, TYPE_OF_OBJECT_TO_RENDER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import type { AppState } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { isRecord } from '../../core/text/values';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CustomDatePicker } from '../../ui_kit/CustomDatePicker';
import { InputComponent } from '../../ui_kit/InputComponent';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { TextComponent } from '../../ui_kit/TextComponent';
import { callOptional } from '../voterHelpers';
import { sendablePropertyText } from '../voterCustomProperties';
import { voterRequest } from '../voterRequest';
import { chooseOption, mandatoryEntriesOf, storedDate, type MandatoryEntry } from './mandatoryEntries';

const VOTER_MODEL_PATH = 'api-db-loader/load-model?';

export interface AddCustomParamsProps {
  /**
   * Read when a load starts, the retry included. A new value alone does not start a load, since
   * the mount effect runs once.
   */
  readonly voterOid: unknown;
  /** Called once after a load: whether the voter has mandatory properties to fill. */
  readonly hasMandatoryValues?: (flag: boolean) => unknown;
  /** Called with the whole list whenever it changes; first with the empty list. */
  readonly setMandatoryValues?: (entries: MandatoryEntry[]) => unknown;
  /** Called after a load that found nothing to fill. */
  readonly changeStepNumber?: () => unknown;
  /** Called with the editor's top position at each layout. */
  readonly heightOfComponent?: (y: number) => unknown;
  /** Called when the load failed; the editor then offers to try again. */
  readonly onLoadFailed?: () => unknown;
}

/**
 * A load starts as 'loading' and ends as 'failed' or 'shown'; the retry button is the way from
 * 'failed' back to 'loading'.
 */
type Load = 'loading' | 'failed' | 'shown';

/**
 * The voter's mandatory custom properties, loaded once from the voter's model, for the user to
 * fill before the voter is added. The host sends the values; the editor only hands them over.
 */
export function AddCustomParams(props: AddCustomParamsProps): React.JSX.Element | null {
  const store = useStore<AppState>();
  // Renewed at each render, so that the long-lived callbacks below, and a load that ends late,
  // call the host's current functions and not those of the first render.
  const latest = useRef(props);
  latest.current = props;
  // Turned false on unmount, so that an answer arriving afterwards sets no state and calls none of
  // the host's callbacks.
  const alive = useRef(true);
  const [load, setLoad] = useState<Load>('loading');
  const [entries, setEntries] = useState<MandatoryEntry[]>([]);
  // The selected options as "entry oid:option oid" texts, kept beside the entries because the rows
  // mark an option by looking up this text.
  const [chosen, setChosen] = useState<string[]>([]);

  // State and host get the same list in one step, so what the host sends cannot differ from what
  // the rows show. Change the entries through here and not with `setEntries` alone.
  const publish = useCallback((next: MandatoryEntry[]) => {
    setEntries(next);
    callOptional(latest.current.setMandatoryValues, 'the mandatory values callback', next);
  }, []);

  const loadValues = useCallback(async () => {
    setLoad('loading');
    const outcome = await voterRequest(VOTER_MODEL_PATH, { oid: latest.current.voterOid, type: LOAD_ENTITIES.VOTER });
    // Has to come right after the await: everything below changes state or calls the host.
    if (!alive.current || outcome.kind === 'stale') return;
    // An answer that is 'ok' but holds no voter record counts as failed, just like a request that
    // did not succeed.
    const voter = outcome.kind === 'ok' && isRecord(outcome.body.voter) ? outcome.body.voter : null;
    if (voter === null) {
      setLoad('failed');
      // The flag is false here as it is for an empty list; the failure callback that follows is
      // what lets the host tell the two apart.
      callOptional(latest.current.hasMandatoryValues, 'the mandatory flag callback', false);
      callOptional(latest.current.onLoadFailed, 'the mandatory load failure callback');
      return;
    }
    // Read when the answer is in, not when the load began, so definitions that changed in the
    // meantime are used.
    const map = store.getState().appReducer;
    const list = mandatoryEntriesOf(
      map[DEFINITIONS_.CUSTOM_PROPERTIES],
      voter.customProperties,
      map[DEFINITIONS_.ALLOW_EDIT_EXISTING_DATA],
    );
    // Choices and entries are filled in before `load` turns 'shown'; in the other order a redraw
    // in between could show the empty view for a moment.
    setChosen(list.chosen);
    publish(list.entries);
    setLoad('shown');
    callOptional(latest.current.hasMandatoryValues, 'the mandatory flag callback', list.entries.length > 0);
    // Comes last, so the host already has the list and the flag when it is asked to move on.
    if (list.entries.length === 0) callOptional(latest.current.changeStepNumber, 'the mandatory step callback');
  }, [publish, store]);

  useEffect(() => {
    // Set again here because the cleanup clears it: when React runs the effect a second time on
    // the same component, as strict mode does in development, the load would otherwise be dropped.
    alive.current = true;
    callOptional(latest.current.setMandatoryValues, 'the mandatory values callback', []);
    void loadValues();
    return () => {
      alive.current = false;
    };
    // Loads once, for the voter the host showed it with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The answer to a tap on a locked entry, shared by all row types: a warning in the store's snack
  // bar, while the value stays as it is.
  const notEditable = useCallback(() => {
    store.dispatch(setState({ snackBar: warningSnackBar('payAttention', 'fieldNotEditable') }));
  }, [store]);

  // Builds a new list instead of writing into the old one, which the host also holds. With three
  // entries and index 1, the second copy gets the new value and the other two are copied
  // unchanged.
  const change = (index: number, value: string | number): void => {
    publish(entries.map((entry, at) => (at === index ? { ...entry, value } : { ...entry })));
  };

  // Attached to the outer view in every state, so the host learns the position while loading,
  // after a failure and with the rows shown.
  const onLayout = (event: LayoutChangeEvent): void => {
    callOptional(latest.current.heightOfComponent, 'the mandatory position callback', event.nativeEvent.layout.y);
  };

  if (load === 'loading') {
    return (
      <View onLayout={onLayout} style={styles.loading} testID="mandatory-loading">
        <ActivityIndicator color={APP_COLOR.MAIN_COLOR} />
      </View>
    );
  }
  if (load === 'failed') {
    return (
      <View onLayout={onLayout} style={styles.card} testID="mandatory-failed">
        <TextComponent text={setTheStringToShow('mandatoryLoadFailed')} style={styles.text} />
        <ButtonComponent
          title={setTheStringToShow('tryAgain')}
          onPress={() => void loadValues()}
          alwaysRefresh
          testID="mandatory-retry"
        />
      </View>
    );
  }
  // An empty view and not null, so that the position is still reported when there is nothing to
  // fill.
  if (entries.length === 0) return <View onLayout={onLayout} />;

  return (
    <View onLayout={onLayout} style={styles.card} testID="mandatory-values">
      <TextComponent
        text={setTheStringToShow('requiredMandatoryFill')}
        style={[styles.title, { fontFamily: globalFontType.fontBold }]}
      />
      {entries.map((entry, index) => (
        <MandatoryRow
          key={String(entry.oid)}
          entry={entry}
          chosen={chosen}
          // A ";" would end the pair on the wire and set another property: it never gets in.
          onText={(text) => change(index, sendablePropertyText(text))}
          onOption={(option) => {
            // A choice is kept twice: `chosen` marks the option on screen, and the entry's value
            // carries the option's oid to the host. Both must change together.
            setChosen((now) => chooseOption(now, entry.oid, option));
            change(index, option);
          }}
          onDate={(picked) => change(index, storedDate(picked))}
          notEditable={notEditable}
        />
      ))}
    </View>
  );
}

/**
 * The callbacks carry raw input: the row passes on text and dates as its controls give them, and
 * the parent converts them before they are stored.
 */
interface RowProps {
  readonly entry: MandatoryEntry;
  readonly chosen: readonly string[];
  readonly onText: (text: string) => void;
  readonly onOption: (optionOid: number | string) => void;
  readonly onDate: (picked: string) => void;
  readonly notEditable: () => void;
}

/**
 * Holds no state of its own: the entry's type picks the control, and what is shown comes from the
 * props. Each control sends a tap on a locked entry to `notEditable`.
 */
function MandatoryRow({ entry, chosen, onText, onOption, onDate, notEditable }: RowProps): React.JSX.Element {
  const testID = `mandatory-${String(entry.oid)}`;
  switch (entry.type) {
    case TYPE_OF_OBJECT_TO_RENDER.TEXT:
      return (
        <InputComponent
          testID={testID}
          title={entry.name}
          showRegularTitle
          numberOfLinesOnTitle={3}
          multiLineInput
          textInputValue={String(entry.value)}
          editable={entry.editable}
          onChangeText={onText}
          actionOnPressView={entry.editable ? undefined : notEditable}
        />
      );
    case TYPE_OF_OBJECT_TO_RENDER.SELECT:
      return (
        <View testID={testID} style={styles.select}>
          <TextComponent text={entry.name} style={styles.text} />
          <View style={styles.options}>
            {entry.options.map((option) => {
              // Must be built exactly like the texts in `chosen`: option 3 of entry 7 is looked up
              // as "7:3". The entry's oid is part of it because two entries may have options with
              // the same oid.
              const isChosen = chosen.includes(`${String(entry.oid)}:${String(option.oid)}`);
              return (
                <Pressable
                  key={String(option.oid)}
                  testID={`${testID}-option-${String(option.oid)}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isChosen }}
                  onPress={() => (entry.editable ? onOption(option.oid) : notEditable())}
                  style={[styles.option, isChosen ? styles.optionChosen : null]}
                >
                  <Text
                    style={{ color: isChosen ? APP_COLOR.WHITE : entry.editable ? APP_COLOR.BLACK : APP_COLOR.CANCEL }}
                  >
                    {option.name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      );
    case TYPE_OF_OBJECT_TO_RENDER.DATE:
      return (
        <CustomDatePicker
          testID={testID}
          placeHolder={entry.name}
          value={String(entry.value)}
          editable={entry.editable}
          changeValue={onDate}
          handleDisableAction={notEditable}
        />
      );
    // An entry of another type draws nothing visible but keeps its place and its test id.
    default:
      return <View testID={testID} />;
  }
}

/**
 * The card's padding follows the screen: a `WIDTH_OF_SCREEN` of 390 gives 390 / 30 = 13.
 */
const styles = StyleSheet.create({
  loading: { padding: 12, alignItems: 'center' },
  card: { backgroundColor: APP_COLOR.WHITE, borderRadius: 10, padding: WIDTH_OF_SCREEN / 30, gap: 10 },
  title: { fontSize: calculateFontSizeByScreen(16), color: APP_COLOR.TEXT },
  text: { fontSize: calculateFontSizeByScreen(14), color: APP_COLOR.TEXT },
  select: { gap: 6 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    borderWidth: 1,
    borderColor: APP_COLOR.BUTTON,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: APP_COLOR.WHITE,
  },
  optionChosen: { backgroundColor: APP_COLOR.BUTTON },
});
