// The full-screen popup in which one matched contact is taken in: the candidate voter, the status
// choice and its answer to the server, then the supporter steps.
import React, { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  CHILDREN_ON_POPUP,
  ERROR_TYPE,
  SUPPORTERS_STATUS,
  TYPE_OF_BOTTOM_MENU,
  TYPE_OF_SNACK_BAR,
} from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { errorCodeNumber } from '../../core/requests/requestCodes';
import { TYPE_OF_REQUEST } from '../../core/requests/requestTypes';
import { loadData } from '../../core/storage/storage';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import { useAppValue } from '../../core/store/selectors';
import type { AppStore } from '../../core/store/appStore';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
// Despite its name a plain request function, not a React hook.
import { useServerAPI as serverRequest } from '../../core/requests/useServerAPI';
import { SensitiveView } from '../../platform/SensitiveView';
import { hasPopupBody } from '../../ui_kit/bodyRegistry';
import { MAP_ACTIVIST_VOTER_PATH } from '../../voters/family/mapActivistVoter';
import { voterRequest } from '../../voters/voterRequest';
import { addContactToRemovedList, matchLabel } from '../list/VotersList';
import { withoutCandidate, type ContactMatchEntry, type MatchCandidate } from '../matchList';
import { UserSteps, type MandatoryPanelProps } from './UserSteps';
import { sentenceWith } from '../../core/text/bidiText';
import { isRecord } from '../../core/text/values';

const ADD_UNDECIDED_PATH = 'api-activists//add-undecided-voter-new?';
const ADD_PHONE_TO_NON_SUPPORTER_PATH = 'api-activists/add-phone-to-non-supporter?';

/**
 * The component calls the callbacks through a ref to the newest props, so the parent may pass new
 * functions on each render. The second argument of `closePopup` is true when the contact is done
 * with, and false when just one candidate was taken out or nothing was decided.
 */
export interface ShowVoterProps {
  readonly contact: ContactMatchEntry;
  readonly voterOid: unknown;
  readonly supportStatus: number;
  readonly customCurrentUser?: boolean;
  readonly matchContactList: readonly ContactMatchEntry[];
  readonly updateMatchContactList: (list: readonly ContactMatchEntry[]) => Promise<void>;
  readonly closePopup: (contactId: number, remove: boolean) => Promise<void>;
  readonly updateContactName?: (name: string) => unknown;
  readonly loadVoterOnfocusMySupporters?: () => unknown;
  readonly MandatoryPanel?: ComponentType<MandatoryPanelProps>;
  readonly MustFillPopup?: ComponentType<{ readonly actionOnConfirm: () => unknown }>;
}

/**
 * Numbers become their digits, so 0 gives '0' and not an empty text; null, undefined, booleans and
 * objects all give ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The parent builds a new `pair` array on each render, so memo's default comparison by reference
 * would never match. Comparing the JSON text skips the redraw while key and value stay equal.
 */
const CustomPropertiesItem = memo(
  function CustomPropertiesItem({ pair }: { readonly pair: readonly [string, unknown] }): React.JSX.Element {
    return (
      <Text style={styles.property}>
        {`${pair[0]} `}
        <Text style={{ fontWeight: 'bold' }}>{text(pair[1])}</Text>
      </Text>
    );
  },
  (before, after) => JSON.stringify(before.pair) === JSON.stringify(after.pair),
);

/**
 * The array order is the order on screen. `label` is both the key of the localized string and the
 * end of the button's testID, so its spelling must match the string table and the tests.
 */
const STATUS_BUTTONS = [
  {
    status: SUPPORTERS_STATUS.SUPPORTER,
    colour: APP_COLOR.MAIN_COLOR,
    circle: APP_COLOR.MATCH_SUPPORTER_CIRCLE,
    icon: ICON_TYPES.HEART,
    label: 'yes',
  },
  {
    status: SUPPORTERS_STATUS.UNKNOWN,
    colour: APP_COLOR.SECONDARY_TEXT,
    circle: APP_COLOR.LINE,
    icon: ICON_TYPES.QUESTION_MARK,
    label: 'undicided',
  },
  {
    status: SUPPORTERS_STATUS.NOT_SUPPORTING,
    colour: APP_COLOR.MATCH_NOT_SUPPORTING,
    circle: APP_COLOR.MATCH_NOT_SUPPORTING_CIRCLE,
    icon: ICON_TYPES.EXIT,
    label: 'no',
  },
] as const;

/** Puts the candidate `voterOid` first in the contact's own candidate list, which the screen's entry shares. */
function moveCandidateToFront(contact: ContactMatchEntry, voterOid: unknown): void {
  // Both ids are compared as text, so 7 and '7' name the same candidate.
  const index = contact.matches.findIndex((candidate) => String(candidate.oid) === String(voterOid));
  // Works in place: with [a, b, c] and index 2, splice takes out c and unshift gives [c, a, b].
  // Index 0 needs no move, and -1 (not found) must be kept out, because splice would read it as
  // the last element.
  if (index > 0) contact.matches.unshift(...contact.matches.splice(index, 1));
}

/**
 * The card shows one of two things: the status question while `added` is null, or the supporter
 * steps once the server has accepted a supporter. An undecided voter or a refused candidate ends
 * in `closePopup` without reaching the steps.
 */
export function ShowVoter(props: ShowVoterProps): React.JSX.Element {
  const { contact } = props;
  const store = useStore() as AppStore;
  const allowUndecided = useAppValue(DEFINITIONS_.ALLOW_ADD_UNDECIDED_VOTERS) === true;
  const opened = useRef(false);
  // Runs during the first render and not in an effect, because the state below takes `matches[0]`
  // in that same render. The ref keeps later renders from reordering the list again.
  if (!opened.current) {
    opened.current = true;
    moveCandidateToFront(contact, props.voterOid);
  }
  // Fixed for the popup's lifetime: removing this candidate from the list later does not swap
  // another voter into the open popup. With no candidates it is undefined, and `confirm` then does
  // nothing.
  const [voter] = useState<MatchCandidate | undefined>(() => contact.matches[0]);
  // Starts from the prop and afterwards follows the buttons alone. The value -1 stands for no
  // choice yet and keeps the confirm button disabled.
  const [status, setStatus] = useState<number>(props.supportStatus);
  // True once the server has answered that the voter is already connected to an activist. The
  // confirm button then changes its title and just moves on.
  const [elsewhere, setElsewhere] = useState(false);
  const [busy, setBusy] = useState(false);
  // The id is wrapped in an object so that null can mean "not added", even if the answer carried
  // no `mapOid`.
  const [added, setAdded] = useState<{ mapOid: unknown } | null>(null);
  const scroll = useRef<ScrollView | null>(null);
  // Refreshed on each render, so code that resumes after an await reads the current list and
  // callbacks and not those of the render it started in.
  const latest = useRef(props);
  latest.current = props;
  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);

  // The effect depends on the id of the list's first entry, not on the array, so a new array with
  // the same first contact does not report the name again.
  const firstId = props.matchContactList[0]?.id;
  useEffect(() => {
    const first = latest.current.matchContactList[0];
    if (first) latest.current.updateContactName?.(first.user.fullName);
  }, [firstId]);

  const moveToNextContact = useCallback(() => {
    latest.current
      .closePopup(contact.id, true)
      .catch((error: unknown) => registeredCrashOnFB(error, 'contact popup: close'));
  }, [contact.id]);

  // Follows a successful answer of either kind. The checks for a first supporter come before the
  // contact is recorded and the lists are reloaded, since both could change what they see.
  const onAdded = useCallback(
    async (asSupporter: boolean, body: Readonly<Record<string, unknown>>) => {
      if (!voter) return;
      const firstVoterAdded = await loadData(DEFINITIONS_.FIRST_VOTER_ADDED);
      const map = store.getState().appReducer;
      // A list that is not there yet gives undefined, which is not 0, so "no supporters" is
      // concluded only from a list that is present and empty.
      const noSupportersYet = map[DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER]?.length === 0;
      await addContactToRemovedList(store, contact.user.phone);
      // The state is read again here, after the await, and not taken from `map`; otherwise voters
      // appended in the meantime would be overwritten.
      write({
        [DEFINITIONS_.NEW_VOTERS_ARRAY]: [
          ...(store.getState().appReducer[DEFINITIONS_.NEW_VOTERS_ARRAY] ?? []),
          voter.oid,
        ],
      });
      // The reload is started without waiting for it. If the call itself throws, the error is
      // reported and the steps below still run.
      try {
        void latest.current.loadVoterOnfocusMySupporters?.();
      } catch (error) {
        registeredCrashOnFB(error, 'contact popup: reload the lists');
      }
      // A supporter keeps the popup open, as setting `added` swaps the question for the steps. The
      // undecided branch shows its message and closes the popup itself.
      if (asSupporter) {
        setAdded({ mapOid: body.mapOid });
      } else {
        const supporter = body.supporter;
        const name = `${text(voter.firstName)} ${text(voter.lastName)}`;
        // A voter sent as undecided can come back with supporter status. That gets a popup of its
        // own, provided a body is registered for it; otherwise the usual message and the
        // call-or-message sheet appear.
        if (
          isRecord(supporter) &&
          supporter.supportStatus === SUPPORTERS_STATUS.SUPPORTER &&
          hasPopupBody(CHILDREN_ON_POPUP.CONFIRM_UNDECIDED_TO_SUPPORTER)
        ) {
          write({
            [DEFINITIONS_.POPUP]: {
              [DEFINITIONS_.SHOW_POPUP]: true,
              [DEFINITIONS_.ALLOW_EXIT_POPUP]: true,
              [DEFINITIONS_.TYPE_OF_CHILDREN_TO_RENDER_ON_POPUP]: CHILDREN_ON_POPUP.CONFIRM_UNDECIDED_TO_SUPPORTER,
              popupExtraParams: { voterName: name },
              [DEFINITIONS_.ACTION_WHEN_CONFIRM_POPUP]: () =>
                write({ [DEFINITIONS_.POPUP]: { [DEFINITIONS_.SHOW_POPUP]: false } }),
            },
          });
        } else {
          write({
            [DEFINITIONS_.SNACK_BAR]: {
              [DEFINITIONS_.SHOW_SNACK_BAR]: true,
              [DEFINITIONS_.TYPE_OF_SNACK_BAR]: TYPE_OF_SNACK_BAR.good,
              [DEFINITIONS_.TITLE_ON_SNACK_BAR]: sentenceWith(setTheStringToShow('addedUndecided'), '%s', name),
              [DEFINITIONS_.TEXT_ON_SNACK_BAR]: '',
              [DEFINITIONS_.CLOSE_KEYBOARD_ON_SNACK_BAR]: true,
              sensitiveTextOnSnackBar: true,
            },
            showCustomBottomSheet: {
              visible: true,
              type: TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE,
              params: { title: setTheStringToShow('callOrSendWhatsapp'), phone: contact.user.phone },
            },
          });
        }
        moveToNextContact();
      }
      // Needs both: no stored mark of a first voter, and a supporter list that was empty before
      // this addition.
      if ((firstVoterAdded === null || firstVoterAdded === undefined) && noSupportersYet)
        write({ [DEFINITIONS_.SHOW_FIRST_GUIDE_RANK]: true });
    },
    [contact.user.phone, moveToNextContact, store, voter, write],
  );

  // Takes one of two routes: drop the candidate and close, or send the voter and act on the
  // answer. A failed request leaves the popup open with the choice kept.
  const confirm = useCallback(async () => {
    if (!voter) return;
    const latestList = latest.current.matchContactList;
    // `elsewhere` outranks the chosen status: after the refusal a press drops the candidate even
    // though "yes" may still be selected.
    if (status === SUPPORTERS_STATUS.NOT_SUPPORTING || elsewhere) {
      if (!elsewhere) {
        // Not awaited, so the popup closes without waiting for this answer. It is skipped for a
        // voter connected elsewhere, as no "no" was given.
        void serverRequest(
          ADD_PHONE_TO_NON_SUPPORTER_PATH,
          { voterOid: voter.oid, phone: contact.user.phone },
          null,
          true,
          null,
          TYPE_OF_REQUEST.POST,
        );
      }
      // The shortened list is handed over before the popup closes. Passing false then tells the
      // parent that the contact itself is not to be removed, just this candidate.
      await latest.current.updateMatchContactList(withoutCandidate(latestList, contact.id, voter.oid));
      await latest.current.closePopup(contact.id, false);
      return;
    }
    const asSupporter = status === SUPPORTERS_STATUS.SUPPORTER;
    setBusy(true);
    const outcome = await voterRequest(asSupporter ? MAP_ACTIVIST_VOTER_PATH : ADD_UNDECIDED_PATH, {
      oid: voter.oid,
      voterOid: voter.oid,
      type: 3,
      phone: contact.user.phone,
      email: contact.user.email,
    });
    // Cleared before the outcome is examined, so the button works again after an error as well.
    setBusy(false);
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'error') {
      ErrorHandle({ errorCode: outcome.code, setState: write });
      // Other errors end here, after their message, and the same choice can be sent again. The
      // "already connected" answer goes on to take the candidate out.
      if (errorCodeNumber(outcome.code) !== ERROR_TYPE.PARAM_ERROR_VOTER_ALREADY_CONNECTED_TO_ACTIVIST) return;
      setElsewhere(true);
      // The list is read anew because it may have changed while the request ran. The same cleaned
      // list goes to the store and to the parent, which keeps the two in step.
      const cleaned = withoutCandidate(latest.current.matchContactList, contact.id, voter.oid);
      write({ [DEFINITIONS_.MATCH_CONTACT_LIST]: cleaned });
      await latest.current.updateMatchContactList(cleaned);
      return;
    }
    await onAdded(asSupporter, outcome.body);
  }, [contact, elsewhere, onAdded, status, voter, write]);

  // Closing counts the contact as done when the voter was added or a request is still running.
  // Closing before any confirm, or after an error, passes false and leaves the contact in place.
  const close = useCallback(() => {
    latest.current
      .closePopup(contact.id, added !== null || busy)
      .catch((error: unknown) => registeredCrashOnFB(error, 'contact popup: close'));
  }, [added, busy, contact.id]);

  const properties = voter && isRecord(voter.customProperties) ? Object.entries(voter.customProperties) : [];
  // The undecided button appears only when the campaign setting is exactly true; a setting not
  // loaded yet hides it.
  const buttons = STATUS_BUTTONS.filter((button) => button.status !== SUPPORTERS_STATUS.UNKNOWN || allowUndecided);

  return (
    <SensitiveView style={styles.fill} testID="contact-match-popup">
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable
          testID="contact-popup-close"
          accessibilityRole="button"
          accessibilityLabel={setTheStringToShow('close')}
          onPress={close}
          style={styles.close}
        >
          {GET_ICONS(ICON_TYPES.EXIT, 0, APP_COLOR.BLACK)}
        </Pressable>
        {voter ? (
          <View>
            <Text style={styles.voterName}>
              {`${text(voter.fullName)}, `}
              <Text style={{ color: APP_COLOR.BLACK, fontSize: calculateFontSizeByScreen(16) }}>
                {text(voter.address)}
              </Text>
            </Text>
            <Text testID="contact-popup-label" style={styles.label}>
              {matchLabel(voter.type)}
            </Text>
            {properties.map(([key, value], index) => (
              <View key={key} style={index < properties.length - 1 ? styles.separator : null}>
                <CustomPropertiesItem pair={[key, value]} />
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.card}>
          {added !== null && voter ? (
            <UserSteps
              voterOid={voter.oid}
              voterName={text(voter.fullName)}
              contactName={contact.user.fullName}
              mapOid={added.mapOid}
              moveToNextContact={moveToNextContact}
              scrollToEnd={() => scroll.current?.scrollToEnd()}
              MandatoryPanel={props.MandatoryPanel}
              MustFillPopup={props.MustFillPopup}
            />
          ) : (
            <View onLayout={() => scroll.current?.scrollToEnd()}>
              <Text style={styles.question}>
                {sentenceWith(setTheStringToShow('isVoterSupportUs'), '{voter_name}', text(voter?.fullName))}
              </Text>
              <View style={styles.statusRow}>
                {buttons.map((button) => {
                  const chosen = button.status === status;
                  return (
                    <Pressable
                      key={button.status}
                      testID={`contact-status-${button.label}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen }}
                      onPress={() => setStatus(button.status)}
                      style={[styles.status, { borderColor: chosen ? button.colour : APP_COLOR.MATCH_STATUS_BORDER }]}
                    >
                      <View style={[styles.disc, { backgroundColor: button.circle }]}>
                        {GET_ICONS(button.icon, 0, button.colour)}
                      </View>
                      <Text numberOfLines={1} style={{ color: chosen ? button.colour : APP_COLOR.TEXT }}>
                        {setTheStringToShow(button.label)}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              <Pressable
                testID="contact-popup-confirm"
                accessibilityRole="button"
                disabled={status === -1 || busy}
                onPress={() => {
                  // Pressable ignores the promise, so a rejection anywhere in `confirm` has to be
                  // caught and reported here.
                  confirm().catch((error: unknown) => registeredCrashOnFB(error, 'contact popup: confirm'));
                }}
                style={[
                  styles.confirm,
                  { backgroundColor: status === -1 || busy ? APP_COLOR.CANCEL : APP_COLOR.BUTTON },
                ]}
              >
                <Text style={styles.confirmText}>{setTheStringToShow(elsewhere ? 'moveToNextVoter' : 'confirm')}</Text>
              </Pressable>
            </View>
          )}
        </View>
      </ScrollView>
    </SensitiveView>
  );
}

/**
 * Computed once, when the module loads. For a screen of 400 by 800 the content padding is 20, the
 * space below it 200 and the card's padding 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: WIDTH_OF_SCREEN, height: HEIGHT_OF_SCREEN, backgroundColor: APP_COLOR.MATCH_VOTER_GROUND },
  content: { padding: WIDTH_OF_SCREEN / 20, paddingBottom: HEIGHT_OF_SCREEN / 4 },
  close: { alignSelf: 'flex-end', padding: 8, zIndex: 2 },
  voterName: {
    color: APP_COLOR.MAIN_COLOR,
    fontSize: calculateFontSizeByScreen(20),
    fontFamily: globalFontType.fontBold,
  },
  label: { color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(14), marginVertical: 6 },
  property: { color: APP_COLOR.SECONDARY_TEXT, fontSize: calculateFontSizeByScreen(14), paddingVertical: 4 },
  separator: { borderBottomWidth: 0.5, borderBottomColor: APP_COLOR.MATCH_SEPARATOR },
  card: {
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: 12,
    padding: WIDTH_OF_SCREEN / 25,
    marginTop: HEIGHT_OF_SCREEN / 40,
  },
  question: { color: APP_COLOR.SECONDARY_TEXT, fontSize: calculateFontSizeByScreen(18), textAlign: 'center' },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: HEIGHT_OF_SCREEN / 40 },
  status: {
    flex: 1,
    aspectRatio: 1,
    marginHorizontal: 4,
    borderWidth: 2,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: '50%',
    aspectRatio: 1,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  confirm: { alignSelf: 'center', width: '50%', borderRadius: 10, paddingVertical: 10 },
  confirmText: { color: APP_COLOR.WHITE, textAlign: 'center', fontSize: calculateFontSizeByScreen(16) },
});
