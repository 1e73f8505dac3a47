import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { EMPTY_TYPE, SCREEN_NAMES_STRINGS, type ScreenName } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import type { AppState, AppMap } from '../../core/store/appState';
import { calculateFontSizeByScreen, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppSelector } from '../../core/store/selectors';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import type { FrameNavigation } from '../../ui_kit/customView/frameTypes';
import { filterBadgeCount } from '../../ui_kit/headerBar/searchText';
import { useLatest } from '../../ui_kit/latestHandler';
import { TextComponent } from '../../ui_kit/TextComponent';
import { electionLock } from '../list/electionModes';
import type { EmptyReason } from '../screen/emptyReason';
import { removeStoredFilters } from '../screen/storedFilters';
import { fullListOf } from './fullList';
import { LoadingIndicator } from '../../ui_kit/LoadingIndicator';

export interface ShowVotersEmptyComponentProps {
  /** Why the list is empty; a value with no reason shows only the loading and filter states. */
  readonly reason?: EmptyReason | null;
  /**
   * May be missing; goTo then skips the navigation but still records the screen in the store.
   */
  readonly navigation?: FrameNavigation;
}

function emptyViewOf(map: AppMap) {
  return {
    dataIsLoading: map[DEFINITIONS_.DATA_IS_LOADING],
    totalFilters: map[DEFINITIONS_.TOTAL_FILTERS],
    addVotersFromContacts: map[DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS],
    electionDay: map[DEFINITIONS_.ELECTION_DAY],
    simulation: map[DEFINITIONS_.SIMULATION],
    votesBeforeElectionDay: map[DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY],
  };
}

/**
 * Used for both width and height, so animations get a square box a third of the screen high.
 */
const ANIMATION_SIZE = HEIGHT_OF_SCREEN / 3;

/**
 * What the supporters list shows with no rows: a spinner while the list is being picked, an offer
 * to remove the filters that left nothing, or a view for the reason the screen gives.
 */
export const ShowVotersEmptyComponent = memo(function ShowVotersEmptyComponent(props: ShowVotersEmptyComponentProps) {
  const view = useAppSelector(emptyViewOf, shallowEqual);
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const latest = useLatest(props);

  const goTo = useCallback(
    (screenName: ScreenName) => {
      latest.current.navigation?.navigate(screenName);
      dispatch(setState({ [DEFINITIONS_.CURRENT_SCREEN]: { screenName } }));
    },
    [dispatch, latest],
  );

  const addSupporters = useCallback(() => {
    const fromContacts = store.getState().appReducer[DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS] === true;
    goTo(fromContacts ? SCREEN_NAMES_STRINGS.MatchContactNew2 : SCREEN_NAMES_STRINGS.ADD_VOTER);
  }, [goTo, store]);

  const searchVoters = useCallback(() => goTo(SCREEN_NAMES_STRINGS.ADD_VOTER), [goTo]);

  const removeFilters = useCallback(() => {
    const list = fullListOf(store.getState().appReducer);
    removeStoredFilters();
    dispatch(
      setState({
        [DEFINITIONS_.CURRENT_LIST_VALUES]: list,
        [DEFINITIONS_.TOTAL_FILTERS]: 0,
        [DEFINITIONS_.LAST_UPDATE_CURRENT_LIST]: Date.now(),
      }),
    );
  }, [dispatch, store]);

  if (view.dataIsLoading === true) {
    return (
      <View style={styles.centre} testID="empty-loading">
        <LoadingIndicator size="large" color={APP_COLOR.MAIN_COLOR} />
      </View>
    );
  }

  if (filterBadgeCount(view.totalFilters) > 0) {
    return (
      <View style={styles.centre} testID="empty-filters">
        <TextComponent text={setTheStringToShow('restFilterApp')} style={styles.filterText} />
        <ButtonComponent
          testID="empty-remove-filters"
          title={setTheStringToShow('removeFilters')}
          onPress={removeFilters}
          isAnimateButton
          containerStyle={styles.button}
        />
      </View>
    );
  }

  switch (props.reason?.reason) {
    case EMPTY_TYPE.NO_UNDECIDED:
      return (
        <AnimationComponent
          typeOfAnimation={TYPE_OF_ANIMATION.THUMB_UP}
          animationStyle={styles.animation}
          showText
          title={setTheStringToShow('goodJob')}
          subTitle={setTheStringToShow('noSwingVoters')}
          subTitleStyle={styles.centredText}
          showActionButton={false}
          showBackground={false}
        />
      );
    case EMPTY_TYPE.NO_VOTERS:
      if (electionLock(view) || props.reason.showAddVotersButton !== true) return null;
      return (
        <View style={styles.centre}>
          <ButtonComponent
            testID="empty-add-supporters"
            title={setTheStringToShow('addSupporters')}
            numberOfLines={3}
            textStyle={styles.addText}
            onPress={addSupporters}
            isAnimateButton
            containerStyle={styles.addButton}
          />
        </View>
      );
    case EMPTY_TYPE.GROUP_TO_LARGE:
      return (
        <View style={styles.centre}>
          <TextComponent text={setTheStringToShow('tooManyVotersToDisplay')} style={styles.centredText} />
        </View>
      );
    case EMPTY_TYPE.RESULT_NOT_FOUND:
      return (
        <View style={styles.centre}>
          <TextComponent text={setTheStringToShow('noSupportersFoundInSearchApp')} style={styles.centredText} />
          {/* A pill without its caption (the server's text missing) would be a button that says nothing. */}
          {view.addVotersFromContacts !== true && setTheStringToShow('clickHereApp') !== '' ? (
            <ButtonComponent
              testID="empty-search-voters"
              title={setTheStringToShow('clickHereApp')}
              textStyle={styles.smallButtonText}
              onPress={searchVoters}
              containerStyle={styles.smallButton}
            />
          ) : null}
        </View>
      );
    case EMPTY_TYPE.NO_GROUPS:
      return (
        <AnimationComponent
          typeOfAnimation={TYPE_OF_ANIMATION.EMPTY_ANIMATION}
          animationStyle={styles.animation}
          showText
          title={setTheStringToShow('noGroup')}
          showActionButton={false}
          showBackground={false}
        />
      );
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: HEIGHT_OF_SCREEN / 30 },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE, alignSelf: 'center' },
  filterText: { fontSize: calculateFontSizeByScreen(16), textAlign: 'center' },
  centredText: { textAlign: 'center' },
  button: { marginTop: HEIGHT_OF_SCREEN / 50, paddingHorizontal: WIDTH_OF_SCREEN / 15 },
  addButton: { height: HEIGHT_OF_SCREEN / 8, width: WIDTH_OF_SCREEN / 1.2, paddingHorizontal: WIDTH_OF_SCREEN / 20 },
  addText: { fontSize: calculateFontSizeByScreen(18), textAlign: 'center' },
  smallButton: {
    marginTop: HEIGHT_OF_SCREEN / 60,
    backgroundColor: APP_COLOR.BUTTON,
    paddingHorizontal: WIDTH_OF_SCREEN / 20,
  },
  smallButtonText: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(13) },
});
