/*
 * Asks the server which people the popup's voter may know and lists them, with buttons that open
 * the person card to take one in. The answer goes through markedPersons, which stamps each person
 * with the state of the user's lists at that moment, and is then held in component state. A press
 * runs the single-activist check on a fresh store snapshot before it navigates and closes the
 * popup. A failed request also closes the popup and leaves a snack bar, so the list is drawn only
 * after a successful answer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';
import { errorCodeNumber, errorText } from '../../core/requests/requestCodes';
import { useServerAPI as serverApi } from '../../core/requests/serverApi';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch, AppMap } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppSelector } from '../../core/store/selectors';
import { SensitiveView } from '../../platform/SensitiveView';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { TextComponent } from '../../ui_kit/TextComponent';
import { addingAllowed, voteTracking } from '../list/electionModes';
import { nameOfPerson, type VoterEntry } from '../list/voterEntry';
import { snackBarOf } from '../requests/wholeAnswer';
import { blockedByOtherActivist } from '../row/rowActions';
import { useRowNavigation } from '../row/rowNavigation';
import { screenNameOf } from '../screen/views';
import { AddAsSupporterButtons } from './AddAsSupporterButtons';
import { ADD_PERSON_CARD, addPersonParams, markedPersons, type RelatedPerson } from './relatedPersons';
import { numbered } from '../../core/text/bidiText';
import { isRecord } from '../../core/text/values';

const FAMILY_MEMBERS_PATH = 'api-voters/potential-family-members?';

/** The server's refusal when the user searched too much. */
const TOO_MANY_SEARCHES = 60;

/**
 * One shared object, so the selector gives the same reference on each run without a popup item; a
 * new literal there would look like a changed value every time.
 */
const NO_VOTER: VoterEntry = {};

function popupVoterOf(map: AppMap): VoterEntry {
  const item = map.popup?.popupExtraParams?.item;
  return isRecord(item) ? item : NO_VOTER;
}

/**
 * Both cases close the popup and differ only in the message: code 60 gives the too-many-searches
 * text, and other codes give the connection text with the code filled in.
 */
function failurePatch(code: unknown): StatePatch {
  // The replacement is a function because String.replace gives "$" sequences in a plain
  // replacement string a special meaning; the error text goes in literally.
  const snackBar =
    errorCodeNumber(code) === TOO_MANY_SEARCHES
      ? snackBarOf(TYPE_OF_SNACK_BAR.error, 'payAttention', 'toMuchSearch')
      : {
          ...snackBarOf(TYPE_OF_SNACK_BAR.error, 'oops', 'checkInternetConnectionNew'),
          textOnSnackBar: setTheStringToShow('checkInternetConnectionNew').replace('[code]', () => errorText(code)),
        };
  return { [DEFINITIONS_.SNACK_BAR]: snackBar, [DEFINITIONS_.POPUP]: { showPopup: false } };
}

/** The body of popup kind 36: the people the voter may know, and the buttons that take them in. */
export function VoterRelatedPersons(): React.JSX.Element {
  const voter = useAppSelector(popupVoterOf);
  const store = useStore<AppState>();
  const dispatch = useDispatch();
  const navigate = useRowNavigation();
  const [persons, setPersons] = useState<readonly RelatedPerson[]>([]);
  // Starts true so the first render shows the spinner; otherwise "noFamilyFound" would show before
  // the server has answered.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  // Read without a subscription: a store change alone does not redraw the list, so the modes taken
  // from this map are those of the latest render.
  const map = store.getState().appReducer;

  useEffect(() => {
    // Set again here because the cleanup leaves the ref false, and React's strict mode runs
    // effect, cleanup and effect again in development.
    mounted.current = true;
    void serverApi({
      link: FAMILY_MEMBERS_PATH,
      params: { voterOid: voter.oid },
      operationOnSuccess: (answer) => {
        if (!mounted.current) return;
        // The lists are read when the answer arrives, not when the request left, so a voter added
        // in between is marked. The marks are then fixed until the popup is opened again.
        setPersons(markedPersons(answer, store.getState().appReducer));
        setLoading(false);
      },
      operationOnError: (code) => {
        // Skipped after unmount, since the patch hides whatever popup is showing, and by then that
        // could be a different one. Loading stays true here because the popup is about to close.
        if (mounted.current) dispatch(setState(failurePatch(code)));
      },
    });
    return () => {
      mounted.current = false;
    };
    // Asked once, when the popup shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the state anew at the press. A blocked person gets only a warning, and the popup stays
  // open so that another can be chosen.
  const add = (person: RelatedPerson, status: number): void => {
    const now = store.getState().appReducer;
    if (blockedByOtherActivist(person, now[DEFINITIONS_.ONLY_ONE_ACTIVIST_PER_VOTER])) {
      dispatch(setState({ [DEFINITIONS_.SNACK_BAR]: warningSnackBar('oops', 'onlyOneActivistAllow') }));
      return;
    }
    // The popup voter supplies the mapping: with mapOid 7 the card gets 7, but -1 if the person is
    // already among the undecided. The screen name comes from the snapshot taken before navigating
    // and becomes the card's back target.
    navigate(ADD_PERSON_CARD, addPersonParams(person, status, voter, screenNameOf(now)));
    dispatch(setState({ [DEFINITIONS_.POPUP]: { showPopup: false } }));
  };

  if (loading) {
    return (
      <View style={styles.loading} testID="related-persons-loading">
        <ActivityIndicator color={APP_COLOR.BLACK} size={WIDTH_OF_SCREEN / 10} />
      </View>
    );
  }
  const tracking = voteTracking(map);
  const adding = addingAllowed(map);
  // Keys join oid and index, so a person listed twice gets "7#0" and "7#1" rather than a clash. A
  // supporter gets a label and no buttons; an undecided voter gets a label and, where adding is
  // allowed, the buttons too. In both lists at once, the supporter label wins.
  return (
    <View style={styles.box} testID="related-persons">
      <TextComponent
        text={setTheStringToShow(persons.length > 0 ? 'showPotentialVoterUsers' : 'noFamilyFound')}
        numberOfLines={3}
        style={styles.title}
      />
      {persons.length > 0 ? (
        <ScrollView persistentScrollbar style={styles.scroll}>
          <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.FRIENDS} style={styles.animation} />
          {persons.map((person, index) => (
            <SensitiveView
              key={`${String(person.oid)}#${index}`}
              style={styles.person}
              testID={`related-person-${String(person.oid)}`}
            >
              <TextComponent text={numbered(index + 1, nameOfPerson(person))} style={styles.name} />
              {person.existAsSupporter || person.isAddSupporterFromUndecided ? (
                <TextComponent
                  text={setTheStringToShow(
                    person.existAsSupporter ? 'supportAlreadyConnected' : 'undecidedAlreadyConnected',
                  )}
                  style={styles.connected}
                />
              ) : null}
              {tracking ? (
                <TextComponent
                  text={setTheStringToShow(person.voted === true ? 'voted' : 'notVoted')}
                  style={{ color: person.voted === true ? APP_COLOR.GREEN : APP_COLOR.RED }}
                />
              ) : null}
              {adding && !person.existAsSupporter ? (
                <AddAsSupporterButtons
                  item={person}
                  isAddSupporterFromUndecided={person.isAddSupporterFromUndecided}
                  onPress={(status) => add(person, status)}
                />
              ) : null}
            </SensitiveView>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Sizes follow the screen: at a width of 360 the box is 300 wide with padding 12. The maximum
 * height bounds the box, and the people sit in a scroll view inside it.
 */
const styles = StyleSheet.create({
  loading: { padding: WIDTH_OF_SCREEN / 10, alignItems: 'center' },
  box: {
    width: WIDTH_OF_SCREEN / 1.2,
    minHeight: HEIGHT_OF_SCREEN / 10,
    maxHeight: HEIGHT_OF_SCREEN / 1.2,
    padding: WIDTH_OF_SCREEN / 30,
  },
  title: { fontFamily: globalFontType.fontBold, fontSize: calculateFontSizeByScreen(16), textAlign: 'center' },
  scroll: { marginTop: 8 },
  animation: { height: HEIGHT_OF_SCREEN / 3, width: '100%' },
  person: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.RELATED_SEPARATOR,
  },
  name: { fontFamily: globalFontType.fontRegular, fontSize: calculateFontSizeByScreen(15) },
  connected: { fontFamily: globalFontType.fontBold, color: APP_COLOR.MAIN_COLOR },
});
