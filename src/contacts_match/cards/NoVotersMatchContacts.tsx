/*
 * Runs the screen that turns the phone's address book into cards and keeps the list between
 * visits. On mount it reads the stored cards and then shows a spinner, the cards or an explanation
 * with a load button. New cards come from a load of the whole address book or from one contact
 * picked through search, and both go through setMatches. That keeps the state for rendering and a
 * ref for late callbacks in step. The store is read at the moment of use and written to for snack
 * bars and navigation state, so changes in it do not re-render this component.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { SCREEN_NAMES_STRINGS, TYPE_OF_SNACK_BAR, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { askContactPermission } from '../../core/phones/phoneAppsContacts';
import { phoneValidation } from '../../core/phones/phoneNumbers';
import { setState } from '../../core/store/actions';
import type { AppState } from '../../core/store/appState';
import {
  calculateFontSizeByScreen,
  elevationShadowStyle,
  globalFontType,
  HEIGHT_OF_SCREEN,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { registeredEventsOnFB } from '../../core/telemetry/telemetry';
import { addBackListener, dismissKeyboard } from '../../platform/appLifecycle';
import type { PhoneBookContact } from '../../platform/contacts.types';
import { openSettings } from '../../platform/links';
import { assetTable } from '../../ui_kit/animationData';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CustomIcon } from '../../ui_kit/CustomIcon';
import { CustomView } from '../../ui_kit/CustomView';
import type { FrameNavigation } from '../../ui_kit/customView/frameTypes';
import { refusalSnackBar, warningSnackBar } from '../../ui_kit/kitSnackBar';
import { putPickedFirst, type CardContact } from './cardList';
import { readStoredCards, writeCards } from './cardStorage';
import { loadCardsFromContacts } from './contactLoad';
import { ShowMatches } from './ShowMatches';

/**
 * Accepts any value because the lists come untyped from the store: something other than an array,
 * or an entry that is not an object, counts as no match. The comparison is exact, so the phone
 * must already be normalized. "050-111-1111" would not match "0501111111".
 */
function hasPhone(list: unknown, phone: string): boolean {
  return (
    Array.isArray(list) &&
    (list as unknown[]).some(
      (entry) => typeof entry === 'object' && entry !== null && (entry as { phone?: unknown }).phone === phone,
    )
  );
}

/**
 * The load callback is an effect dependency, so it has to keep its identity between renders. A new
 * function arriving while newMatchAction is true would request another load.
 */
interface LoaderProps {
  readonly hideComponent: boolean;
  readonly newMatchAction: boolean;
  readonly onLoadRequested: () => unknown;
}

/** The explanation of the flow, with the button that reads the address book. */
function LoadVotersFromPhone({
  hideComponent,
  newMatchAction,
  onLoadRequested,
}: LoaderProps): React.JSX.Element | null {
  useEffect(() => {
    if (newMatchAction) onLoadRequested();
  }, [newMatchAction, onLoadRequested]);

  // Hiding comes after the effect and does not unmount the component, so a load asked for from the
  // options menu still starts while cards or the spinner are on show.
  if (hideComponent) return null;
  return (
    <View style={styles.explain} testID="cards-explanation">
      <Image source={assetTable.VOTE.uri} style={styles.picture} resizeMode="contain" />
      <Text numberOfLines={3} style={[styles.explainTitle, { fontFamily: globalFontType.fontBold }]}>
        {setTheStringToShow('moreMatchContact')}
      </Text>
      <Text numberOfLines={3} style={[styles.explainText, { fontFamily: globalFontType.fontRegular }]}>
        {setTheStringToShow('reActiveMatchContact')}
      </Text>
      <ButtonComponent
        testID="cards-load"
        title={setTheStringToShow('moreMatchContact')}
        onPress={onLoadRequested}
        containerStyle={styles.loadButton}
        textStyle={styles.loadButtonText}
        numberOfLines={2}
        alwaysRefresh
      />
    </View>
  );
}

/** The swipe-card contacts screen, route "MatchContactNew2". */
export function NoVotersMatchContacts({ navigation }: { readonly navigation?: FrameNavigation }): React.JSX.Element {
  const store = useStore<AppState>();
  // Null means that no list is known yet, and an empty array means a list without cards. Both lead
  // to the explanation, but only the second comes with the search button.
  const [matches, setMatchesState] = useState<CardContact[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [newMatchAction, setNewMatchAction] = useState(false);
  const mounted = useRef(true);
  // Mirrors the list for callbacks that finish later. A contact can be picked long after the
  // search press, when a list captured by the closure could be out of date.
  const latest = useRef<CardContact[] | null>(null);
  const loadRunning = useRef(false);

  const write = useCallback((patch: Parameters<typeof setState>[0]) => store.dispatch(setState(patch)), [store]);

  // The ref is updated even after unmounting, while state is set only as long as the screen is
  // mounted.
  const setMatches = useCallback((list: CardContact[]) => {
    latest.current = list;
    if (mounted.current) setMatchesState(list);
  }, []);

  useEffect(() => {
    mounted.current = true;
    readStoredCards()
      .then((stored) => {
        if (!mounted.current) return;
        latest.current = stored;
        setMatchesState(stored);
      })
      .finally(() => {
        // Runs after a failed read too, so the spinner cannot stay forever.
        if (mounted.current) setLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Serves the header's back button and the back listener alike, so both leave the same screen
  // name and voter selection in the store.
  const back = useCallback(() => {
    navigation?.navigate(SCREEN_NAMES_STRINGS.MY_SUPPORTERS);
    write({
      [DEFINITIONS_.CURRENT_SCREEN]: {
        screenName: SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
        votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS,
      },
    });
    return true;
  }, [navigation, write]);

  useEffect(() => addBackListener(back), [back]);

  const loadVotersFromContacts = useCallback(async () => {
    // A second press while the address book is being read would only read it again.
    if (loadRunning.current) return;
    // A ref blocks a second call at once, where state would change only on the next render. A
    // request turned away here needs no cleanup, because the running load's finally clears the
    // spinner for both.
    loadRunning.current = true;
    const map = store.getState().appReducer;
    try {
      const outcome = await loadCardsFromContacts({
        country: map[DEFINITIONS_.COUNTRY],
        mySupporters: map[DEFINITIONS_.MY_SUPPORTERS],
        myUndecidedVoters: map[DEFINITIONS_.MY_UNDECIDED_VOTERS],
      });
      // Only this outcome replaces the list. A refusal or a failed read leaves the current cards
      // on show.
      if (outcome.kind === 'cards') {
        // An empty result warns the user and is still passed to setMatches, so earlier cards
        // disappear and the explanation returns.
        if (outcome.cards.length === 0) write({ [DEFINITIONS_.SNACK_BAR]: warningSnackBar('oops', 'noMatchesFound') });
        setMatches(outcome.cards);
      } else if (outcome.kind === 'noPermission') {
        dismissKeyboard();
        write({
          [DEFINITIONS_.SNACK_BAR]: refusalSnackBar(
            TYPE_OF_SNACK_BAR.error,
            'changePermission',
            'noPermissionGranted',
            () => {
              // A rejection is swallowed, since it would otherwise surface as an unhandled promise
              // rejection.
              openSettings().catch(() => undefined);
            },
          ),
        });
      } else if (outcome.kind === 'readFailed') {
        write({ [DEFINITIONS_.SNACK_BAR]: refusalSnackBar(TYPE_OF_SNACK_BAR.error, 'oops', 'errorHasOccurred') });
      }
    } finally {
      loadRunning.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [setMatches, store, write]);

  // Only raises the flag. The hidden loader sees it in its effect and starts the load, with the
  // spinner already covering the old cards.
  const onNewMatchOption = useCallback(() => {
    void registeredEventsOnFB('reActiveMatchContactTinder');
    setLoading(true);
    setNewMatchAction(true);
  }, []);

  // The trigger is one-shot: the loader sees the true value once.
  useEffect(() => {
    // Child effects run before those of the parent, so the loader has already acted on the true
    // value when it is reset here. The reset also lets the same menu entry trigger another load
    // later.
    if (newMatchAction) setNewMatchAction(false);
  }, [newMatchAction]);

  const onPicked = useCallback(
    (number?: string, contact?: PhoneBookContact) => {
      if (!contact || typeof number !== 'string' || number === '') return;
      const map = store.getState().appReducer;
      const check = phoneValidation(number, map[DEFINITIONS_.COUNTRY]);
      // Membership is checked before validity, so a number already in one of the lists gets the
      // "already connected" warning even if it would also fail validation.
      if (
        hasPhone(map[DEFINITIONS_.MY_SUPPORTERS], check.phone) ||
        hasPhone(map[DEFINITIONS_.MY_UNDECIDED_VOTERS], check.phone)
      ) {
        write({ [DEFINITIONS_.SNACK_BAR]: warningSnackBar('payAttention', 'supportAlreadyConnected') });
        return;
      }
      if (!check.valid) {
        write({ [DEFINITIONS_.SNACK_BAR]: warningSnackBar('payAttention', 'invalidPhone') });
        return;
      }
      // Without a display name, the given and family names are joined and trimmed, so "Dana" with
      // an empty family name stays "Dana".
      const list = putPickedFirst(
        latest.current ?? [],
        contact,
        contact.displayName || `${contact.givenName} ${contact.familyName}`.trim(),
        check.phone,
      );
      // The screen changes first and the write is not awaited, so the picked card appears without
      // waiting for storage.
      setMatches(list);
      void writeCards(list);
    },
    [setMatches, store, write],
  );

  const search = useCallback(() => {
    void askContactPermission(onPicked, null, true);
  }, [onPicked]);

  // Spinner, cards and explanation exclude one another through this value and the loading flag.
  // The search button depends only on the list being known, so it also stays during a reload.
  const showCards = !loading && matches !== null && matches.length > 0;
  return (
    <CustomView
      navigation={navigation}
      showHeader
      showBackground={false}
      actionOnBackButton={back}
      showOptionsButton
      optionOnMoreOptionsButton={{
        1: { text: setTheStringToShow('reActiveMatchContactTinder'), action: onNewMatchOption },
      }}
    >
      <View style={styles.fill} testID="screen-MatchContactNew2">
        {loading ? (
          <ActivityIndicator testID="cards-loading" size="large" color={APP_COLOR.MAIN_COLOR} style={styles.fill} />
        ) : null}
        {showCards && matches ? (
          <ShowMatches matches={matches} setMatches={setMatches} navigation={navigation} />
        ) : null}
        <LoadVotersFromPhone
          hideComponent={loading || showCards}
          newMatchAction={newMatchAction}
          onLoadRequested={loadVotersFromContacts}
        />
        {matches !== null ? (
          <Pressable
            testID="cards-search"
            accessibilityRole="button"
            accessibilityLabel={setTheStringToShow('search')}
            onPress={search}
            style={styles.search}
          >
            <CustomIcon type={ICON_TYPES.SEARCH} size={-6} color={APP_COLOR.WHITE} />
          </Pressable>
        ) : null}
      </View>
    </CustomView>
  );
}

/**
 * Used for both sides, with half of it as the radius, so the button is round: a width of 350 gives
 * 50 and 25. It has to be defined before the style sheet that reads it.
 */
const SEARCH_SIZE = WIDTH_OF_SCREEN / 7;

/**
 * The load button's radius is half its height, HEIGHT_OF_SCREEN / 28 against / 14, which gives
 * fully rounded ends. Changing one means changing the other. The search button is positioned
 * absolutely, so it floats over the cards without taking space from them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  explain: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: WIDTH_OF_SCREEN / 12 },
  picture: { width: WIDTH_OF_SCREEN / 2, height: HEIGHT_OF_SCREEN / 5 },
  explainTitle: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: calculateFontSizeByScreen(18),
    color: APP_COLOR.TEXT,
    marginTop: HEIGHT_OF_SCREEN / 40,
  },
  explainText: {
    textAlign: 'center',
    fontSize: calculateFontSizeByScreen(14),
    color: APP_COLOR.TEXT,
    marginVertical: HEIGHT_OF_SCREEN / 40,
  },
  // Wide enough for a campaign's longer wording, which may still take a second line.
  loadButton: {
    backgroundColor: APP_COLOR.BUTTON,
    width: WIDTH_OF_SCREEN / 1.2,
    paddingHorizontal: 12,
    height: HEIGHT_OF_SCREEN / 14,
    borderRadius: HEIGHT_OF_SCREEN / 28,
  },
  loadButtonText: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(15), textAlign: 'center' },
  search: {
    position: 'absolute',
    // Above the progress bar, which fills the foot of the stack.
    bottom: HEIGHT_OF_SCREEN / 7,
    left: WIDTH_OF_SCREEN / 20,
    width: SEARCH_SIZE,
    height: SEARCH_SIZE,
    borderRadius: SEARCH_SIZE / 2,
    backgroundColor: APP_COLOR.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevationShadowStyle(4),
  },
});
