// One contact of the matches list with its candidate voters: dismissing the contact, marking a
// candidate (the contact match popup) and, in the quick flow, adding a candidate at once.
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useStore } from 'react-redux';

import { ERROR_TYPE, TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { errorCodeNumber } from '../../core/requests/requestCodes';
import { saveData } from '../../core/storage/storage';
import { setState } from '../../core/store/actions';
import { useAppValue } from '../../core/store/selectors';
import type { AppStore } from '../../core/store/appStore';
import {
  calculateFontSizeByScreen,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { PhoneComponents } from '../../ui_kit/PhoneComponents';
import { MAP_ACTIVIST_VOTER_PATH } from '../../voters/family/mapActivistVoter';
import { voterRequest } from '../../voters/voterRequest';
import {
  matchLabelKeys,
  withoutCandidate,
  withoutContact,
  type ContactMatchEntry,
  type MatchCandidate,
} from '../matchList';
import { sentenceWith } from '../../core/text/bidiText';
import { isRecord } from '../../core/text/values';

/** The inputs the screen hands the list and the list hands each row. */
export interface MatchListInputs {
  /**
   * The row reads this list only to derive a shorter one with withoutContact or withoutCandidate.
   * Both return new arrays, so the caller's list stays as it was.
   */
  readonly matchContactList: readonly ContactMatchEntry[];
  /**
   * Receives the whole replacement list, not a change to it. The quick add awaits the returned
   * promise before it counts the addition.
   */
  readonly updateMatchContactList: (list: readonly ContactMatchEntry[]) => Promise<void>;
  /**
   * This is the screen's own setter and differs from the imported setState, which builds a store
   * action. Marking a candidate passes all three fields in one call, so the contact and the chosen
   * voter change together.
   */
  readonly setState: (fields: { contact: ContactMatchEntry; voterOid: unknown; showCustomUser: boolean }) => void;
}

export interface VotersListProps extends MatchListInputs {
  readonly item: ContactMatchEntry;
  /** Counts one more quick add, clears the search and shows the whole list. */
  readonly setTotalAdded: () => void;
}

/**
 * Candidate fields are typed unknown, so they pass through here before being shown or sent. A
 * string stays as it is, the number 42 becomes "42", and null, undefined, booleans and objects
 * become "". Callers treat "" as no value.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The match label: "matchedBy" and the candidate's kinds in the fixed order phone, name, e-mail. */
export function matchLabel(type: readonly number[]): string {
  // For [3, 1] the keys come back as matchByPhone, then matchByName, so the order within the
  // candidate's type array does not affect the label. Translation happens after the ordering, and
  // the translated kinds are joined with a comma.
  return `${setTheStringToShow('matchedBy')} ${matchLabelKeys(type).map(setTheStringToShow).join(', ')}`;
}

/** A candidate's custom properties, one line per key in the object's order. */
function DynamicParams({
  customProperties,
  style,
}: {
  readonly customProperties: unknown;
  readonly style?: StyleProp<TextStyle>;
}): React.JSX.Element | null {
  // Anything but a record renders nothing, so a candidate without custom properties needs no check
  // by the caller. Inside a record, a value that is neither string nor number still gets its line,
  // with the key and an empty value.
  if (!isRecord(customProperties)) return null;
  return (
    <View>
      {Object.keys(customProperties).map((key) => (
        <Text key={key} style={[styles.property, style]}>
          {key}
          <Text
            style={{ fontWeight: 'bold', fontFamily: globalFontType.fontBold }}
          >{` ${text(customProperties[key])}`}</Text>
        </Text>
      ))}
    </View>
  );
}

/**
 * Reads the list from the store at the moment of the call, not from a rendered value, so two
 * appends in a row both survive. A list not yet set starts empty, and a value already present is
 * added again. The new list is returned so that a caller can save exactly what was dispatched.
 */
function appendToStoreList(
  store: AppStore,
  key: typeof DEFINITIONS_.NEW_VOTERS_ARRAY | typeof DEFINITIONS_.MATCH_CONTACTS_TO_REMOVE,
  value: unknown,
): unknown[] {
  // A new array is built because the one in the store is shared with its readers and must not be
  // changed in place.
  const list = [...(store.getState().appReducer[key] ?? []), value];
  store.dispatch(setState({ [key]: list }));
  return list;
}

interface VotersProps extends VotersListProps {
  readonly voter: MatchCandidate;
}

/**
 * Renders one candidate card, whose single button either marks the match or adds the voter at
 * once, depending on the quick flow. The busy state belongs to this card alone, so the buttons of
 * the contact's other candidates stay enabled during a request.
 */
function Voters(props: VotersProps): React.JSX.Element {
  const { voter, item } = props;
  const store = useStore() as AppStore;
  const quickFlow = useAppValue('contactMatchQuickFlow') === true;
  const [busy, setBusy] = useState(false);

  // Sends nothing to the server: it hides the current popup in the store, then gives the screen
  // the contact and the chosen voter's oid.
  const markMatch = useCallback(() => {
    store.dispatch(setState({ [DEFINITIONS_.POPUP]: { [DEFINITIONS_.SHOW_POPUP]: false } }));
    props.setState({ contact: item, voterOid: voter.oid, showCustomUser: true });
  }, [item, props, store, voter.oid]);

  // Sends the request and then takes one of three ways: a stale outcome changes nothing more, an
  // error is reported and may remove the candidate, and a success records the voter, shows the
  // snack bar and removes the contact.
  const quickAdd = useCallback(async () => {
    setBusy(true);
    const outcome = await voterRequest(MAP_ACTIVIST_VOTER_PATH, {
      oid: voter.oid,
      voterOid: voter.oid,
      type: 3,
      phone: text(voter.phone) === '' ? undefined : text(voter.phone),
      email: text(voter.email) === '' ? undefined : text(voter.email),
    });
    // Cleared before the outcome is examined, so the early returns below also leave the button
    // usable again.
    setBusy(false);
    if (outcome.kind === 'stale') return;
    // Gives ErrorHandle a plain function that takes a patch, so it can write to the store without
    // knowing about dispatch. The success path below uses the same function.
    const write = (patch: Parameters<typeof setState>[0]): unknown => store.dispatch(setState(patch));
    if (outcome.kind === 'error') {
      ErrorHandle({ errorCode: outcome.code, setState: write });
      // Every error code has been reported by now. Only the one for an activist already connected
      // to this voter goes on to change the list; after any other error the candidate stays and
      // can be tried again.
      if (errorCodeNumber(outcome.code) !== ERROR_TYPE.PARAM_ERROR_ACTIVIST_IS_ALREADY_CONNECTED_TO_VOTER) return;
      // Only this candidate goes, as the contact may still match another voter. With candidates
      // 100 and 101, removing 100 leaves the contact with 101; if 100 was the only one, the
      // contact disappears too.
      const cleaned = withoutCandidate(props.matchContactList, item.id, voter.oid);
      write({ [DEFINITIONS_.MATCH_CONTACT_LIST]: cleaned });
      await props.updateMatchContactList(cleaned);
      return;
    }
    // The oid is recorded before the awaited list update, so it is already in the store if that
    // update rejects.
    appendToStoreList(store, DEFINITIONS_.NEW_VOTERS_ARRAY, voter.oid);
    write({
      [DEFINITIONS_.SNACK_BAR]: {
        [DEFINITIONS_.SHOW_SNACK_BAR]: true,
        [DEFINITIONS_.TYPE_OF_SNACK_BAR]: TYPE_OF_SNACK_BAR.good,
        [DEFINITIONS_.TITLE_ON_SNACK_BAR]: setTheStringToShow('actionSuccess'),
        [DEFINITIONS_.TEXT_ON_SNACK_BAR]: sentenceWith(
          setTheStringToShow('supporterAddedSuccessfullyApp'),
          '%s',
          `${text(voter.firstName)} ${text(voter.lastName)}`,
        ),
        sensitiveTextOnSnackBar: true,
      },
    });
    // Unlike the error path, success removes the whole contact with its remaining candidates,
    // because the contact has now been matched.
    await props.updateMatchContactList(withoutContact(props.matchContactList, item.id));
    // Runs only once the list update has resolved. If the update rejects, the addition is not
    // counted and the error goes to the catch at the button.
    props.setTotalAdded();
  }, [item.id, props, store, voter]);

  const address = text(voter.address);
  return (
    <View style={styles.voterRow}>
      <View style={styles.link} />
      <View style={styles.voterCard} testID={`match-voter-${text(voter.oid)}`}>
        <Text style={styles.voterName}>{text(voter.fullName)}</Text>
        {address !== '' ? <Text style={styles.address}>{address}</Text> : null}
        <Text style={styles.label}>{matchLabel(voter.type)}</Text>
        <DynamicParams customProperties={voter.customProperties} />
        <ButtonComponent
          testID={`match-voter-action-${text(voter.oid)}`}
          title={setTheStringToShow(quickFlow ? 'matchAndAddAsSupporter' : 'markMatch')}
          iconType={ICON_TYPES.PERSON_ADD}
          iconColor={APP_COLOR.WHITE}
          disabled={busy}
          showLoader={busy}
          onPress={
            quickFlow
              ? () => {
                  // The press handler does not wait for the promise, so a rejection has to be
                  // caught here or it would go unhandled.
                  quickAdd().catch((error: unknown) => registeredCrashOnFB(error, 'matches list: quick add'));
                }
              : markMatch
          }
          containerStyle={styles.voterButton}
          textStyle={styles.voterButtonText}
        />
      </View>
    </View>
  );
}

/**
 * Puts the contact's phone on the dismissed list, in the store and in device storage. The screen's
 * focus action reads the list back from storage, so callers that run it wait for the write.
 */
export async function addContactToRemovedList(store: AppStore, phone: string): Promise<void> {
  // The store is updated first, and the returned list holds the earlier phones as well. Storage
  // therefore receives the full list instead of just the latest phone.
  const list = appendToStoreList(store, DEFINITIONS_.MATCH_CONTACTS_TO_REMOVE, phone);
  try {
    await saveData(DEFINITIONS_.MATCH_CONTACTS_TO_REMOVE, JSON.stringify(list));
  } catch (error) {
    // The failure is reported and not rethrown, so the promise still resolves and the dismissed
    // contact still leaves the shown list. The phone then stays in the store's list only.
    registeredCrashOnFB(error, 'contacts match: store the dismissed phones');
  }
}

/**
 * Renders the contact's card with the dismiss button and phone actions, then one card per
 * candidate. The row's props are spread into each candidate card, so both levels work from the
 * same list and callbacks.
 */
function VotersListRow(props: VotersListProps): React.JSX.Element {
  const { item } = props;
  const store = useStore() as AppStore;
  const notSupporting = useCallback(() => {
    const list = props.matchContactList;
    // The dismissed list is keyed by phone while the shown list is filtered by contact id, so both
    // values are taken from the same item.
    addContactToRemovedList(store, item.user.phone)
      .then(() => props.updateMatchContactList(withoutContact(list, item.id)))
      .catch((error: unknown) => registeredCrashOnFB(error, 'matches list: dismiss a contact'));
  }, [item, props, store]);

  return (
    <View style={styles.contact} testID={`match-contact-${item.id}`}>
      <View style={styles.contactCard}>
        <Pressable
          testID={`match-dismiss-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={setTheStringToShow('no')}
          onPress={notSupporting}
          style={styles.dismiss}
        >
          {GET_ICONS(ICON_TYPES.EXIT, -10, APP_COLOR.WHITE)}
        </Pressable>
        <Text style={styles.sentence}>
          {`${setTheStringToShow('contactMatchVoter')} `}
          <Text style={styles.contactName}>{`${item.user.fullName} `}</Text>
          {setTheStringToShow('matchToOneOfTheNames')}
        </Text>
        <PhoneComponents
          phone={item.user.phone}
          showWhatsApp
          showCallOption
          showMessage
          showAddFromContact={false}
          sensitive
        />
      </View>
      {item.matches.map((voter) => (
        <Voters key={text(voter.oid)} {...props} voter={voter} />
      ))}
    </View>
  );
}

/**
 * memo compares props shallowly. Each row receives the full list, so a replaced list re-renders
 * the rows even where their own item is the same object.
 */
export const VotersList = memo(VotersListRow);

/**
 * Margins scale with the screen: at a width of 375, a contact's side margin is 375 / 25 = 15. The
 * dismiss button lies over the card, taking MIN_TAP_SIZE plus its offset of 4 from the end edge,
 * and the sentence keeps an end margin of the same sum so that its text does not run under the
 * button.
 */
const styles = StyleSheet.create({
  contact: { marginHorizontal: WIDTH_OF_SCREEN / 25, marginTop: HEIGHT_OF_SCREEN / 60 },
  contactCard: { backgroundColor: APP_COLOR.MATCH_CARD_GROUND, borderRadius: 10, padding: WIDTH_OF_SCREEN / 30 },
  dismiss: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: MIN_TAP_SIZE,
    height: MIN_TAP_SIZE,
    borderRadius: MIN_TAP_SIZE / 2,
    backgroundColor: APP_COLOR.BUTTON,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentence: { fontSize: calculateFontSizeByScreen(15), color: APP_COLOR.TEXT, marginEnd: MIN_TAP_SIZE + 4 },
  contactName: { fontWeight: 'bold', color: APP_COLOR.MAIN_COLOR, fontSize: calculateFontSizeByScreen(17) },
  voterRow: { flexDirection: 'row', marginStart: WIDTH_OF_SCREEN / 20 },
  link: { width: 1, backgroundColor: APP_COLOR.MAIN_COLOR, marginEnd: 8 },
  voterCard: {
    flex: 1,
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: 10,
    padding: WIDTH_OF_SCREEN / 30,
    marginTop: 8,
  },
  voterName: { color: APP_COLOR.BLACK, fontSize: calculateFontSizeByScreen(16) },
  address: { color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(14) },
  label: { color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(14) },
  property: { color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(13) },
  voterButton: { marginTop: 8, backgroundColor: APP_COLOR.MAIN_COLOR, borderRadius: 8, paddingVertical: 6 },
  voterButtonText: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(14) },
});
