/*
 * Shows one voter with panels for details, family and tasks, and lets the user step through the
 * list the voter was opened from. The voter and list are read from the store once, when the card
 * mounts; from then on the card keeps its own present voter. A saved field is sent to the server,
 * and after its success the lists in the store are patched, so the screen behind shows the change
 * without reloading. A mark kept in a ref remembers whether something changed, and on unmounting
 * it decides whether `refresh` is called.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import {
  SCREEN_NAMES_STRINGS,
  TYPE_OF_BOTTOM_MENU,
  TYPE_OF_OBJECT_TO_RENDER,
  TYPE_OF_SNACK_BAR,
  VOTERS_TO_SHOW_USER,
} from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch, AppMap } from '../../core/store/appState';
import { calculateFontSizeByScreen, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { selectScreenName } from '../../core/store/selectors';
import { isRecord } from '../../core/text/values';
import { isRTL } from '../../platform/layoutDirection';
import { voteTracking } from '../../supporters/list/electionModes';
import type { SheetBodyProps } from '../../ui_kit/bodyRegistry';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { TextComponent } from '../../ui_kit/TextComponent';
import { FamilyMembers, type FamilyFailure } from '../family/FamilyMembers';
import { VoterTask } from '../tasks/VoterTask';
import { isCustomPropertyKey, voterCustomPropertiesPair } from '../voterCustomProperties';
import { sameOid } from '../sameOid';
import { voterRequest } from '../voterRequest';
import { familyReportText } from './familyReport';
import { patchedLists, type EntryPatch } from './patchLists';
import { UPDATE_VOTER_PATH } from './phoneRequests';
import { VoterPersonDetails, type ChangeRecord } from './VoterPersonDetails';

/**
 * Read-only, as entries are shared with the lists in the store and must be replaced, not altered.
 */
type Entry = Readonly<Record<string, unknown>>;

const UNDECIDED_TAB = 1;

/**
 * One voter of a list, with its details, family members and tasks, and steps to the previous
 * and next voter of the same list. The voter and list come from `showCustomBottomSheet.params`
 * (`item`, `data`). As the sheet body the host passes `refresh` (called on closing after a change,
 * with the first voter's oid and the changes) and `loadVoters` (called after a family run).
 */
export interface VoterCardProps extends SheetBodyProps {
  /** The card fills the screen (the route) instead of the sheet. */
  readonly fullScreen?: boolean;
  /** Shown under the empty state, when the state object holds no voter (the route's way back). */
  readonly emptyAction?: React.ReactNode;
}

function isEntry(value: unknown): value is Entry {
  return isRecord(value);
}

/**
 * Missing or odd values become no text, so a voter without a last name is not titled "undefined".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

interface Opened {
  readonly item: Entry;
  readonly data: readonly unknown[];
}

/**
 * Null, which leads to the empty state, unless the params hold an item with an oid. A missing list
 * is no obstacle: the card opens with an empty one, and the steps then find no neighbour.
 */
function openedFrom(sheet: unknown): Opened | null {
  const params = isRecord(sheet) && isRecord(sheet.params) ? sheet.params : undefined;
  if (params === undefined || !isEntry(params.item) || params.item.oid === undefined) return null;
  return { item: params.item, data: Array.isArray(params.data) ? params.data : [] };
}

/** The first and last marks of an entry, from the index the list sorter wrote. */
function endMarks(entry: Entry, data: readonly unknown[]): { first: boolean; last: boolean } {
  // In a list of two, index 0 is the first and index 1 the last. An entry without an index gets
  // neither mark. The marks only colour the buttons; the step functions search the list
  // themselves.
  return { first: entry.index === 0, last: entry.index === data.length - 1 };
}

/** The entry before the first one of the voter, or null. */
export function previousEntry(data: readonly unknown[], oid: unknown): Entry | null {
  const at = data.findIndex((entry) => isEntry(entry) && sameOid(entry.oid, oid));
  // Covers both a voter who is not in the list (-1) and one who opens it (0).
  if (at <= 0) return null;
  const before = data[at - 1];
  return isEntry(before) ? before : null;
}

/** The first entry after the voter's first one that is another voter, or null. */
export function nextEntry(data: readonly unknown[], oid: unknown): Entry | null {
  const at = data.findIndex((entry) => isEntry(entry) && sameOid(entry.oid, oid));
  if (at < 0) return null;
  // A voter can stand in the list more than once in a row, so entries with the same oid are passed
  // over; otherwise the step would open the same voter again.
  for (let i = at + 1; i < data.length; i++) {
    const entry = data[i];
    if (isEntry(entry) && !sameOid(entry.oid, oid)) return entry;
  }
  return null;
}

/** The lists a saved change patches: the four of the supporters screen and the view's source list. */
function listsToPatch(map: AppMap): Record<string, unknown> {
  // Lists are taken by key, so the result of patching can be spread straight back into the store.
  const lists: Record<string, unknown> = {
    [DEFINITIONS_.CURRENT_LIST_VALUES]: map[DEFINITIONS_.CURRENT_LIST_VALUES],
    [DEFINITIONS_.MY_SUPPORTERS_WITHOUT_FAMILY]: map[DEFINITIONS_.MY_SUPPORTERS_WITHOUT_FAMILY],
    [DEFINITIONS_.MY_SUPPORTERS]: map[DEFINITIONS_.MY_SUPPORTERS],
    [DEFINITIONS_.FILTERED_LIST]: map[DEFINITIONS_.FILTERED_LIST],
  };
  // The next search of the view starts from its source list, so it must show the change too.
  if (map[DEFINITIONS_.CURRENT_VOTERS_TYPE] === UNDECIDED_TAB)
    lists[DEFINITIONS_.MY_UNDECIDED_VOTERS] = map[DEFINITIONS_.MY_UNDECIDED_VOTERS];
  const screen = map[DEFINITIONS_.CURRENT_SCREEN];
  // The group's voters are patched only while the screen shows all voters.
  if (screen?.votersToShowToUser === VOTERS_TO_SHOW_USER.ALL_VOTERS)
    lists[DEFINITIONS_.CURRENT_GROUP_VOTERS] = map[DEFINITIONS_.CURRENT_GROUP_VOTERS];
  return lists;
}

/** How a saved change shows in the list entries. */
function entryPatchOf(key: string, value: unknown, kind: number): EntryPatch | null {
  // A plain field such as `lastName` is a member of the entry under its own key; custom properties
  // sit in the entry under their readable names.
  if (!isCustomPropertyKey(key)) return { kind: 'member', key, value };
  const name = setTheStringToShow(key);
  // Without a name there is no place in the entry to write to. The caller then leaves the lists
  // alone, though the change itself has been saved.
  if (name === '') return null;
  // A select shows its option's text; any other property the value as typed.
  const shown = kind === TYPE_OF_OBJECT_TO_RENDER.SELECT ? setTheStringToShow(`cpo${text(value)}`) : value;
  // For `cp2` with option 23 the name is the text of `cp2` and the shown value the text of
  // `cpo23`.
  return { kind: 'property', name, shown };
}

/**
 * The arrow stands on the outer side: before the label for the previous voter, after it for the
 * next. Grey is only a colour, and a press at the end of the list is ignored by `stepTo`.
 */
function StepButton({
  label,
  icon,
  grey,
  onPress,
  testID,
}: {
  label: string;
  icon: number;
  grey: boolean;
  onPress: () => void;
  testID: string;
}) {
  const color = grey ? APP_COLOR.CANCEL : APP_COLOR.MAIN_COLOR;
  return (
    <Pressable onPress={onPress} style={styles.step} accessibilityRole="button" testID={testID}>
      {label === 'next' ? null : GET_ICONS(icon, 0, color)}
      <TextComponent text={setTheStringToShow(label)} style={[styles.stepText, { color }]} />
      {label === 'next' ? GET_ICONS(icon, 0, color) : null}
    </Pressable>
  );
}

export function VoterCard({ refresh, loadVoters, fullScreen, emptyAction }: VoterCardProps): React.JSX.Element {
  const store = useStore<AppState>();
  const screenName = useSelector(selectScreenName);
  // Kept from the first draw. A step writes the sheet state without its item, so reading it again
  // would find no voter and empty the card.
  const [opened] = useState(() => openedFrom(store.getState().appReducer.showCustomBottomSheet));
  const [current, setCurrent] = useState<Entry | null>(opened?.item ?? null);
  const [reloading, setReloading] = useState(false);
  // Refs, because neither value is drawn, and the clean-up on unmounting must see their latest
  // content.
  const changes = useRef<Record<string, unknown>>({});
  const changed = useRef(false);
  const currentOid = useRef(current?.oid);
  // Set on each draw, so a callback that finishes later can tell which voter is shown by then.
  currentOid.current = current?.oid;
  // `firstOid` stays that of the voter the card was opened with, also after steps, while `refresh`
  // is renewed on each draw so that closing calls the present function.
  const closing = useRef({ refresh, firstOid: opened?.item.oid });
  closing.current.refresh = refresh;

  // Stays the same function while the store does, which keeps the callbacks below from being
  // rebuilt on every draw.
  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);

  useEffect(
    () => () => {
      // Runs on unmounting only, as the effect has no dependencies. For that reason it must read
      // refs: props or state captured here would be those of the first draw.
      if (changed.current) closing.current.refresh?.(closing.current.firstOid, changes.current);
    },
    [],
  );

  // Moves to another entry of the same list. Null, the answer at either end of the list, leaves
  // everything as it is.
  const stepTo = useCallback(
    (entry: Entry | null) => {
      if (entry === null || opened === null) return;
      write({
        showCustomBottomSheet: { visible: true, type: TYPE_OF_BOTTOM_MENU.VOTER_CARD, params: { data: opened.data } },
      });
      // For one pass the card shows no panels, so that they are built anew for the next voter.
      setReloading(true);
      setCurrent(entry);
      // The lists already show what was saved, so the former voter's changes no longer ask for a
      // reload on closing; a later save sets the mark again.
      changed.current = false;
    },
    [opened, write],
  );

  // Runs after the pass without panels has been committed, so the old panels are really unmounted
  // before the new ones are built.
  useEffect(() => {
    if (reloading) setReloading(false);
  }, [reloading]);

  // Records a change and, with `send`, saves it. The promise tells the field whether the server
  // took the value; without `send` there is no promise. The whole record is sent, but only its
  // first key decides about the property pair and the list patch, so a change should hold one
  // field.
  const updateVoter = useCallback(
    (change: ChangeRecord, send: boolean, kind: number): Promise<boolean> | void => {
      // Recorded before the outcome is known. This alone does not cause a reload, since closing
      // looks at the `changed` mark, which a refused save leaves as it was.
      Object.assign(changes.current, change);
      // Held fast for the whole request: the user may step to another voter before the answer
      // comes, and the lists must still be patched for the voter the change belongs to.
      const voterOid = currentOid.current;
      const params: Record<string, unknown> = { oid: voterOid, ...change };
      const [key, value] = Object.entries(change)[0] ?? [];
      if (key !== undefined && isCustomPropertyKey(key)) {
        const pair = voterCustomPropertiesPair(key, value);
        // Null means the value cannot be written as a pair. When it was to be sent, the user gets
        // a warning and the field hears false, as after a refusal, and no request goes out.
        if (pair === null) {
          if (send) write({ snackBar: warningSnackBar('payAttention', 'valueCannotHoldSemicolon') });
          return send ? Promise.resolve(false) : undefined;
        }
        // For `cp2` with 23 the request carries both `cp2` and the pair "2:23".
        params.voterCustomProperties = pair;
      }
      if (!send || key === undefined) return undefined;
      return voterRequest(UPDATE_VOTER_PATH, params).then((outcome) => {
        // A stale answer counts as not saved for the field, but shows no error.
        if (outcome.kind === 'stale') return false;
        if (outcome.kind === 'error') {
          ErrorHandle({ errorCode: outcome.code, setState: write });
          return false;
        }
        // An answer that arrives after a step patches the lists but does not mark the voter now
        // shown as changed.
        if (sameOid(currentOid.current, voterOid)) changed.current = true;
        // Read after the answer, not before sending, so that changes made to the lists meanwhile
        // are not overwritten by older copies.
        const map = store.getState().appReducer;
        const patch = entryPatchOf(key, value, kind);
        const tracking = voteTracking({
          electionDay: map[DEFINITIONS_.ELECTION_DAY],
          simulation: map[DEFINITIONS_.SIMULATION],
          votesBeforeElectionDay: map[DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY],
        });
        // The message and the patched lists go out in one dispatch, so no draw shows one without
        // the other.
        write({
          snackBar: {
            typeOfSnackBar: TYPE_OF_SNACK_BAR.good,
            titleOnSnackBar: setTheStringToShow('dataSave'),
            textOnSnackBar: setTheStringToShow('changesSaved'),
            showSnackBar: true,
          },
          ...(patch === null ? {} : patchedLists(listsToPatch(map), voterOid, patch, tracking)),
        });
        return true;
      });
    },
    [store, write],
  );

  // Takes the result of a family run. One failure is enough to turn the report into a warning,
  // though others may have been added. The text holds names of voters, hence the mark that it is
  // sensitive.
  const setFamilyChanges = useCallback(
    (addedNames: string, failures: FamilyFailure[]) => {
      loadVoters?.();
      write({
        snackBar: {
          typeOfSnackBar: failures.length > 0 ? TYPE_OF_SNACK_BAR.warning : TYPE_OF_SNACK_BAR.good,
          titleOnSnackBar: setTheStringToShow('supportersAddition'),
          textOnSnackBar: familyReportText(addedNames, failures),
          showSnackBar: true,
          sensitiveTextOnSnackBar: true,
        },
      });
      changed.current = true;
    },
    [loadVoters, write],
  );

  // For changes a panel has saved by itself: it sets the mark only and adds nothing to `changes`.
  const markChanged = useCallback(() => {
    changed.current = true;
  }, []);

  // Must stay below the hooks above: React needs the same hooks in the same order on every draw,
  // with a voter or without.
  if (opened === null || current === null) {
    return (
      <View style={styles.empty} testID="voter-card-empty">
        <TextComponent text={setTheStringToShow('voterNotFound')} style={styles.emptyText} />
        {emptyAction}
      </View>
    );
  }

  const marks = endMarks(current, opened.data);
  const fullName = `${text(current.firstName)} ${text(current.lastName)}`;
  // In a right-to-left layout the previous voter lies to the right, so the two arrows change
  // places while the labels and actions stay.
  const rtl = isRTL();
  // On the screen for adding a voter the buttons are left out altogether.
  const showSteps = screenName !== SCREEN_NAMES_STRINGS.ADD_VOTER;

  // While `reloading` is set only the panels are missing; the frame and the step buttons stay
  // mounted. The key on the panels' container also ties them to one voter, so no panel state
  // passes to the next.
  return (
    <Frame fullScreen={fullScreen === true}>
      {reloading ? null : (
        <View key={String(current.oid)} style={styles.panels}>
          <VoterPersonDetails
            voterOid={current.oid}
            currentVoter={current}
            changeChangedValues={updateVoter}
            refreshMainScreen={markChanged}
            containerStyle={styles.panel}
          />
          <FamilyMembers
            voterOid={current.oid}
            fullName={fullName}
            mapOid={current.mapOid}
            setFamilyChanges={setFamilyChanges}
            containerStyle={styles.panel}
          />
          <VoterTask voterOid={current.oid} fullName={fullName} mainContainerStyle={styles.panel} />
        </View>
      )}
      {showSteps ? (
        <View style={styles.steps}>
          <StepButton
            label="prev"
            icon={rtl ? ICON_TYPES.ARROW_RIGHT : ICON_TYPES.ARROW_LEFT}
            grey={marks.first}
            testID="voter-card-prev"
            onPress={() => stepTo(previousEntry(opened.data, current.oid))}
          />
          <StepButton
            label="next"
            icon={rtl ? ICON_TYPES.ARROW_LEFT : ICON_TYPES.ARROW_RIGHT}
            grey={marks.last}
            testID="voter-card-next"
            onPress={() => stepTo(nextEntry(opened.data, current.oid))}
          />
        </View>
      ) : null}
    </Frame>
  );
}

/** The sheet scrolls its body itself; the route scrolls the card. */
function Frame({ fullScreen, children }: { fullScreen: boolean; children: React.ReactNode }): React.JSX.Element {
  // A plain view, because a second scroll view inside the sheet's own would compete with it for
  // the same gesture.
  if (!fullScreen) {
    return (
      <View style={styles.content} testID="voter-card">
        {children}
      </View>
    );
  }
  // With "handled" a tap on a button works at once while the keyboard is open, where the default
  // would spend the first tap on closing it.
  return (
    <ScrollView
      style={styles.fullScreen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="voter-card"
    >
      {children}
    </ScrollView>
  );
}

/**
 * `content` serves both frames, so the card has the same margins in the sheet and on the route.
 * Its bottom padding of a tenth of the screen height keeps the step buttons clear of the lower
 * edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  fullScreen: { flex: 1, backgroundColor: APP_COLOR.SOFT_GROUND },
  content: { padding: WIDTH_OF_SCREEN / 30, paddingBottom: HEIGHT_OF_SCREEN / 10, gap: HEIGHT_OF_SCREEN / 60 },
  panels: { gap: HEIGHT_OF_SCREEN / 60 },
  panel: { backgroundColor: APP_COLOR.WHITE, borderRadius: 10 },
  steps: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: WIDTH_OF_SCREEN / 20 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8 },
  stepText: { fontSize: calculateFontSizeByScreen(15) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: WIDTH_OF_SCREEN / 10, gap: 12 },
  emptyText: { fontSize: calculateFontSizeByScreen(15), color: APP_COLOR.TEXT, textAlign: 'center' },
});
