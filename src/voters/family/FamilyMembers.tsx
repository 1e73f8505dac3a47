/*
 * Loads a voter's potential family members, lets the user tick them and give phones, and connects
 * the ticked ones one request at a time. Each row keeps its own phone and e-mail and sends them
 * up; the panel holds the selection in ticking order. A run starts from the panel's add button,
 * which checks the phones first, or from a function handed to the caller. At its end the connected
 * members are marked as supporters, the result goes to the caller and the new oids go to the
 * store. Refs give the asynchronous steps the current props, candidates and selection.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { phoneValidation } from '../../core/phones/phoneNumbers';
import { setState } from '../../core/store/actions';
import { type AppState, type StatePatch, type AppMap } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppSelector } from '../../core/store/selectors';
import { dismissKeyboard } from '../../platform/appLifecycle';
import { SensitiveView } from '../../platform/SensitiveView';
import { electionLock, voteTracking } from '../../supporters/list/electionModes';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CheckBoxComponent } from '../../ui_kit/CheckBoxComponent';
import { InputComponent } from '../../ui_kit/InputComponent';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { pickValidContactPhone } from '../../ui_kit/PhoneComponents';
import { TextComponent } from '../../ui_kit/TextComponent';
import { sameOid as sameVoter } from '../sameOid';
import { callOptional } from '../voterHelpers';
import { voterRequest } from '../voterRequest';
import {
  candidateName,
  familyCandidatesOf,
  markedAmong,
  notConnectable,
  type FamilyCandidate,
} from './familyCandidates';
import { connectFamilyMember, FAMILY_MEMBERS_PATH } from './mapActivistVoter';
import { sentenceWith } from '../../core/text/bidiText';

/** One member whose connection failed, as the run reports it. */
export interface FamilyFailure {
  readonly name: string;
  /** The server's code, or the error of a request that got no answer. */
  readonly code: unknown;
}

/** One ticked member: its phone field's text ("" when none) and its record (with a picked e-mail). */
interface SelectedMember {
  readonly oid: FamilyCandidate['oid'];
  readonly phone: string;
  /**
   * A picked e-mail lives in a copy of the record, so the entry in the candidates list stays
   * unchanged.
   */
  readonly item: FamilyCandidate;
}

/**
 * The potential family members of one voter; ticked members are connected to the user as
 * supporters in one run of requests, one after another. The panel loads once.
 */
export interface FamilyMembersProps {
  readonly voterOid: unknown;
  /** The voter's name, shown in the header. */
  readonly fullName?: string;
  /** The voter's connection id; every member is connected under it (left out when absent). */
  readonly mapOid?: unknown;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /**
   * Called at the end of a run over a non-empty selection with the added-names text (each member's
   * "first last," in run order) and the failures.
   */
  readonly setFamilyChanges?: (addedNames: string, failures: FamilyFailure[]) => unknown;
  /** Called once after a successful load with the number of candidates. */
  readonly returnNumberOfMember?: (count: number) => unknown;
  /** Called at first show and after each selection change with a function that starts a run over it. */
  readonly addFamilyAction?: (start: () => Promise<void>) => unknown;
  /** Hides the panel's own add button (the caller starts the run). */
  readonly dontShowAddFamilyButton?: boolean;
}

interface FamilyFlags {
  readonly country: unknown;
  /**
   * True only when the setting is exactly true. The phone field then takes no typing and is filled
   * from the contacts.
   */
  readonly contactsOnly: boolean;
  readonly onlyOne: unknown;
  readonly locked: boolean;
  readonly tracking: boolean;
}

const flagsOf = (map: AppMap): FamilyFlags => {
  const flags = {
    electionDay: map[DEFINITIONS_.ELECTION_DAY],
    simulation: map[DEFINITIONS_.SIMULATION],
    votesBeforeElectionDay: map[DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY],
  };
  return {
    country: map[DEFINITIONS_.COUNTRY],
    contactsOnly: map[DEFINITIONS_.ADD_PHONES_FROM_CONTACTS] === true,
    onlyOne: map[DEFINITIONS_.ONLY_ONE_ACTIVIST_PER_VOTER],
    locked: electionLock(flags),
    tracking: voteTracking(flags),
  };
};

/**
 * `flagsOf` builds a new object on each call, so comparing by identity would see a change every
 * time. A field added to `FamilyFlags` has to be compared here too, or a change in it alone would
 * not redraw the panel.
 */
const sameFlags = (a: FamilyFlags, b: FamilyFlags): boolean =>
  a.country === b.country &&
  a.contactsOnly === b.contactsOnly &&
  a.onlyOne === b.onlyOne &&
  a.locked === b.locked &&
  a.tracking === b.tracking;

type LoadState = 'loading' | 'failed' | 'shown';

/** Appends the member when it is not selected, else removes it; the order is the order of ticking. */
function toggledSelection(selection: readonly SelectedMember[], entry: SelectedMember): SelectedMember[] {
  // Ticking A, B, A, A gives [A], [A, B], [B], [B, A]: a member ticked again goes to the end and
  // is connected last.
  return selection.some((selected) => sameVoter(selected.oid, entry.oid))
    ? selection.filter((selected) => !sameVoter(selected.oid, entry.oid))
    : [...selection, entry];
}

interface RowProps {
  readonly item: FamilyCandidate;
  readonly ticked: boolean;
  readonly flags: FamilyFlags;
  /**
   * Carries the row's current phone and e-mail, so a member who is unticked and ticked again
   * returns with what was entered before.
   */
  readonly onTick: (item: FamilyCandidate, phone: string, email: string) => void;
  readonly onPhone: (item: FamilyCandidate, phone: string, email: string) => void;
}

/**
 * The phone and e-mail state lives in the row, not in the input, which is drawn only while the
 * member is ticked; it therefore outlasts an untick.
 */
function RenderItem({ item, ticked, flags, onTick, onPhone }: RowProps): React.JSX.Element {
  const store = useStore<AppState>();
  // Whether the row may be ticked is settled when it is first shown.
  const [tickable] = useState(() => item.isSupporter !== true && !flags.locked);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  // This only colours the number. An invalid one can still be selected and is refused when the add
  // button is pressed.
  const valid = phoneValidation(phone, flags.country).valid;

  // Serves both typing and the contact picker. Typing passes no e-mail, so editing a picked number
  // clears the e-mail that came with it.
  const changePhone = (typed: string, picked?: string): void => {
    // '052-7654321' becomes '0527654321'; a plus sign is dropped as well.
    const digits = typed.replace(/[^0-9]/g, '');
    const nextEmail = picked ?? '';
    setPhone(digits);
    setEmail(nextEmail);
    // The new values are passed directly because the state set just above is not readable until
    // the next render.
    onPhone(item, digits, nextEmail);
  };

  return (
    <View style={styles.row} testID={`family-${String(item.oid)}`}>
      <CheckBoxComponent
        testID={`family-tick-${String(item.oid)}`}
        isChecked={ticked}
        disabled={!tickable}
        text={candidateName(item)}
        actionOnPress={() => onTick(item, phone, email)}
      />
      {item.isSupporter === true ? (
        <TextComponent text={setTheStringToShow('supportAlreadyConnected')} style={styles.connected} />
      ) : null}
      {item.voted !== undefined ? (
        <TextComponent
          text={setTheStringToShow(item.voted ? 'voted' : 'notVoted')}
          style={[styles.small, { color: item.voted ? APP_COLOR.DONE : APP_COLOR.PENDING }]}
        />
      ) : null}
      {tickable && ticked && item.isSupporter !== true ? (
        <InputComponent
          testID={`family-phone-${String(item.oid)}`}
          textInputValue={phone}
          onChangeText={changePhone}
          keyboardType="number-pad"
          placeholderInput={setTheStringToShow('addPhoneNumber')}
          editable={!flags.contactsOnly}
          isPhoneComponent
          showAddFromContact
          inputStyle={{ color: valid ? APP_COLOR.BLACK : APP_COLOR.RED }}
          actionOnPressView={() => {
            // In contacts-only mode the field is not editable, so a press on it opens the picker,
            // whose result goes through the same `changePhone`.
            if (flags.contactsOnly)
              pickValidContactPhone((patch) => store.dispatch(setState(patch)), flags.country, changePhone);
          }}
        />
      ) : null}
    </View>
  );
}

export function FamilyMembers(props: FamilyMembersProps): React.JSX.Element | null {
  const { fullName, containerStyle, dontShowAddFamilyButton } = props;
  const store = useStore<AppState>();
  const flags = useAppSelector(flagsOf, sameFlags);
  const [candidates, setCandidates] = useState<FamilyCandidate[]>([]);
  const [load, setLoad] = useState<LoadState>('loading');
  const [selection, setSelection] = useState<SelectedMember[]>([]);
  // Renewed on each render, so that a callback made earlier still reads the present selection
  // without depending on it.
  const selectionNow = useRef(selection);
  selectionNow.current = selection;
  const candidatesNow = useRef(candidates);
  candidatesNow.current = candidates;
  // Set while a run started by the panel's add button is going on.
  const busy = useRef(false);
  // Tells an answer that arrives after unmounting that there is no panel left to update.
  const alive = useRef(true);
  // The load and the run read the props from here, so a caller that passes new inline functions on
  // each render does not cause the callbacks and effects below to be rebuilt.
  const latest = useRef(props);
  latest.current = props;

  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);

  // Used for the first load and for the retry button. It goes back to the loading view at once,
  // which also takes the button away while the request runs.
  const loadFamily = useCallback(async () => {
    setLoad('loading');
    const outcome = await voterRequest(FAMILY_MEMBERS_PATH, { voterOid: latest.current.voterOid });
    // A stale outcome or an unmounted panel changes nothing: no state is set and no count is
    // reported.
    if (!alive.current || outcome.kind === 'stale') return;
    // An answer whose `voters` give no candidates list (null) counts as a failed load; an empty
    // list is a success.
    const found = outcome.kind === 'ok' ? familyCandidatesOf(outcome.body.voters) : null;
    if (found === null) {
      setLoad('failed');
      return;
    }
    // Marks the members who are in the user's supporters list at this moment; a missing list
    // counts as empty. The marks are not renewed when the store changes later.
    const marked = markedAmong(
      found,
      store.getState().appReducer[DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER] ?? [],
      'isSupporter',
    );
    // Reports 0 too, so the caller learns of an empty family although the panel then draws
    // nothing.
    callOptional(latest.current.returnNumberOfMember, 'the family count callback', marked.length);
    setCandidates(marked);
    setLoad('shown');
  }, [store]);

  useEffect(() => {
    // Set here as well as at creation because React's strict mode runs the cleanup and then the
    // effect again in development; without this line the ref would stay false and the answer would
    // be ignored.
    alive.current = true;
    void loadFamily();
    return () => {
      alive.current = false;
    };
    // Loads once: a caller shows a new panel for another voter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Connects the members one after another; a failure is listed and the run goes on. */
  const addFamilyToActivist = useCallback(
    async (members: readonly SelectedMember[]): Promise<void> => {
      if (members.length === 0) return;
      const connected: FamilyCandidate['oid'][] = [];
      const failures: FamilyFailure[] = [];
      let addedNames = '';
      // Each request is awaited before the next begins, so the server sees the members in ticking
      // order.
      for (const member of members) {
        const outcome = await connectFamilyMember({
          oid: member.oid,
          phone: member.phone,
          email: member.item.email,
          mapOid: latest.current.mapOid,
        });
        // Ends the whole run at once: the remaining members are not sent, and neither the result
        // callback nor the store writes below are reached.
        if (outcome.kind === 'stale') return;
        if (outcome.kind === 'ok') {
          connected.push(member.oid);
          // Each name brings its own comma, so two members give "A B,C D,".
          addedNames += `${candidateName(member.item)},`;
        } else {
          failures.push({ name: candidateName(member.item), code: outcome.code });
        }
      }
      // After unmounting, only these local updates are skipped; the callback and the store writes
      // still follow.
      if (alive.current && typeof latest.current.setFamilyChanges === 'function') {
        // Starts from the ref because the run may have taken a while and the closure's list could
        // be old. Connected members stay ticked through this mark, while clearing the selection
        // unticks the failed ones.
        setCandidates(markedAmong(candidatesNow.current, connected, 'isSupporter'));
        setSelection([]);
      }
      callOptional(latest.current.setFamilyChanges, 'the family result callback', addedNames, failures);
      for (const oid of connected) {
        // The list is read again for each oid, so every append includes the one before: 12 and
        // then 15 turn [] into [12] and then [12, 15].
        write({
          [DEFINITIONS_.NEW_VOTERS_ARRAY]: [...(store.getState().appReducer[DEFINITIONS_.NEW_VOTERS_ARRAY] ?? []), oid],
        });
      }
    },
    [store, write],
  );

  useEffect(() => {
    // The start function keeps the selection of this render. One handed out earlier still runs
    // over its older selection, so the caller should use the latest.
    const members = selection;
    callOptional(latest.current.addFamilyAction, 'the family start callback', () => addFamilyToActivist(members));
  }, [selection, addFamilyToActivist]);

  const onTick = useCallback(
    (item: FamilyCandidate, phone: string, email: string) => {
      // Reached by members connected in this panel: their rows were tickable at first show and
      // stay enabled.
      if (item.isSupporter === true) return write({ snackBar: warningSnackBar('oops', 'voterConnected') });
      // Refused before the selection is touched, so a member who may not be connected never enters
      // a run by ticking.
      if (notConnectable(item, flags.onlyOne))
        return write({ snackBar: warningSnackBar('oops', 'onlyOneActivistPerVoter') });
      setSelection((current) =>
        toggledSelection(current, { oid: item.oid, phone, item: email === '' ? item : { ...item, email } }),
      );
    },
    [flags.onlyOne, write],
  );

  // Replaces the entry where it stands, so editing a phone does not change the run order. For a
  // member who is not selected nothing changes. An empty e-mail becomes undefined, which takes a
  // previously picked one out of the record.
  const onPhone = useCallback((item: FamilyCandidate, phone: string, email: string) => {
    setSelection((current) =>
      current.map((entry) =>
        sameVoter(entry.oid, item.oid)
          ? { ...entry, phone, item: { ...entry.item, email: email === '' ? undefined : email } }
          : entry,
      ),
    );
  }, []);

  const pressAdd = useCallback(() => {
    const members = selectionNow.current;
    // An empty phone is allowed and the member is connected without one. A single invalid number
    // stops the whole run before any request.
    const invalid = members.filter(
      (member) => member.phone !== '' && !phoneValidation(member.phone, flags.country).valid,
    );
    if (invalid.length > 0) {
      dismissKeyboard();
      const names = invalid.map((member) => `${candidateName(member.item)},`).join('');
      write({
        snackBar: {
          ...warningSnackBar('payAttention', 'invalidPhoneToVoters'),
          textOnSnackBar: sentenceWith(setTheStringToShow('invalidPhoneToVoters'), '{names}', names),
          sensitiveTextOnSnackBar: true,
        },
      });
      return;
    }
    // A ref rather than state: a second press can come before the next render, and state would
    // still show the old value then.
    if (busy.current) return;
    busy.current = true;
    // `finally` also frees the button after a run that ended early or threw.
    void addFamilyToActivist(members).finally(() => {
      busy.current = false;
    });
  }, [addFamilyToActivist, flags.country, write]);

  // The early returns stand below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (load === 'loading') {
    return (
      <View style={[styles.frame, containerStyle, styles.loading]} testID="family-loading">
        <TextComponent text={setTheStringToShow('loadingFamily')} style={styles.small} />
        <ActivityIndicator color={APP_COLOR.MAIN_COLOR} />
      </View>
    );
  }
  if (load === 'failed') {
    return (
      <View style={[styles.frame, containerStyle, styles.loading]} testID="family-failed">
        <TextComponent text={setTheStringToShow('errorHasOccurred')} style={styles.small} />
        <ButtonComponent
          title={setTheStringToShow('tryAgain')}
          onPress={() => void loadFamily()}
          alwaysRefresh
          testID="family-retry"
        />
      </View>
    );
  }
  if (candidates.length === 0) return null;

  // Members connected in a run leave the selection, so the supporter mark is what keeps them
  // ticked.
  const isTicked = (item: FamilyCandidate): boolean =>
    item.isSupporter === true || selection.some((entry) => sameVoter(entry.oid, item.oid));

  return (
    <View style={[styles.frame, containerStyle]} testID="family-members">
      {flags.tracking ? (
        <TextComponent
          text={setTheStringToShow('showPotentialVoterUsers')}
          style={[styles.header, { fontFamily: globalFontType.fontBold }]}
        />
      ) : (
        <TextComponent
          text={setTheStringToShow('addFamilyPart1')}
          style={[styles.header, { fontFamily: globalFontType.fontBold }]}
          childrens={
            <>
              <TextComponent text={fullName} style={{ color: APP_COLOR.BUTTON }} />
              <TextComponent text={setTheStringToShow('addFamilyPart2')} />
            </>
          }
        />
      )}
      <SensitiveView style={styles.rows}>
        {candidates.map((item) => (
          <RenderItem
            key={String(item.oid)}
            item={item}
            ticked={isTicked(item)}
            flags={flags}
            onTick={onTick}
            onPhone={onPhone}
          />
        ))}
      </SensitiveView>
      {selection.length > 0 && dontShowAddFamilyButton !== true ? (
        <ButtonComponent
          testID="add-family"
          title={setTheStringToShow('addFamilyMember')}
          numberOfLines={2}
          isAnimateButton
          onPress={pressAdd}
          alwaysRefresh
        />
      ) : null}
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, while the header's font family is read at
 * each render.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: APP_COLOR.WHITE, borderRadius: 10, padding: WIDTH_OF_SCREEN / 30 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  header: { fontSize: calculateFontSizeByScreen(15), color: APP_COLOR.TEXT },
  rows: { gap: HEIGHT_OF_SCREEN / 100, marginVertical: HEIGHT_OF_SCREEN / 100 },
  row: { gap: 4 },
  connected: { color: APP_COLOR.MAIN_COLOR, fontSize: calculateFontSizeByScreen(12) },
  small: { fontSize: calculateFontSizeByScreen(12), color: APP_COLOR.TEXT },
});
