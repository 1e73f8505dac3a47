/*
 * Shows the matched contacts with a search field, a sort button and a link to the screen for
 * adding a voter. The rows come from the parent's list, replaced by a sorted copy while one
 * applies, and then narrowed by the search text. Sorting is started from a bottom sheet, which
 * gets the sort function through the store. Rows change the list through the parent's update
 * function and report each add back, so that the closing message can give the total. The parent is
 * also told when the list passes a scroll threshold in either direction.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { SCREEN_NAMES_STRINGS, TYPE_OF_BOTTOM_MENU } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { loadData, saveData } from '../../core/storage/storage';
import { setState } from '../../core/store/actions';
import type { AppStore } from '../../core/store/appStore';
import { calculateFontSizeByScreen, HEIGHT_OF_SCREEN, MIN_TAP_SIZE, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { isRecord } from '../../core/text/values';
import { SensitiveView } from '../../platform/SensitiveView';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { normaliseSearch, searchEntries, sortShownMatches, type ContactMatchEntry } from '../matchList';
import { VotersList, type MatchListInputs } from './VotersList';

/**
 * isScrolling is called only when the state flips, not on each scroll event.
 */
export interface ShowMatchesAsListProps extends MatchListInputs {
  readonly isScrolling: (scrolled: boolean) => void;
  readonly navigate: (routeName: typeof SCREEN_NAMES_STRINGS.ADD_VOTER) => void;
}

/** Past this offset (in points) the list counts as scrolled; exactly this much changes nothing. */
const SCROLLED_OFFSET = 100;

/**
 * Gives the stored sort direction and falls back to 'asc' when nothing is stored, the text is not
 * JSON, or it holds no sortMethod text. It does not reject, so a sort can go on without a stored
 * choice.
 */
async function storedSortMethod(): Promise<string> {
  try {
    const text = await loadData(DEFINITIONS_.ASC_OR_DESC);
    const value: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
    // isRecord comes first because valid JSON may also be null or a number, which has no
    // sortMethod to read.
    return isRecord(value) && typeof value.sortMethod === 'string' ? value.sortMethod : 'asc';
  } catch {
    return 'asc';
  }
}

/**
 * A sorted list together with the very array it was made from, which tells whether the sort still
 * applies.
 */
interface Sorted {
  readonly source: readonly ContactMatchEntry[];
  readonly list: readonly ContactMatchEntry[];
}

/**
 * The matched contacts as a searchable, sortable list. A sort orders the whole list (and stores it
 * so), a search only narrows what is shown; both start again from the screen's list when it changes.
 */
export function ShowMatchesAsList(props: ShowMatchesAsListProps): React.JSX.Element {
  const { matchContactList, isScrolling, navigate } = props;
  const store = useStore() as AppStore;
  const [search, setSearch] = useState('');
  // Null means no sort is in force and the parent's order is shown.
  const [sorted, setSorted] = useState<Sorted | null>(null);
  const [totalAdded, setTotalAdded] = useState(0);
  // A ref, because a change needs no new drawing. It is undefined until the threshold is first
  // passed, so starting at the top reports nothing.
  const scrolled = useRef<boolean | undefined>(undefined);

  // The arrays are compared by identity. When the parent passes a new list, the old sort lapses in
  // that same render, with no effect needed to reset it. The parent must therefore pass the same
  // array while nothing has changed, or the sort would be lost.
  const base = sorted !== null && sorted.source === matchContactList ? sorted.list : matchContactList;
  const shown = useMemo(() => searchEntries(base, search), [base, search]);

  // A new search text also drops the sort, so the rows return to the parent's order. The
  // normalised text is what the field shows and what is searched for.
  const changeSearch = useCallback((typed: string) => {
    setSorted(null);
    setSearch(normaliseSearch(typed));
  }, []);

  const sortList = useCallback(
    async (key: string | null) => {
      // The direction is read anew for each sort, so the choice stored at that moment counts.
      const method = await storedSortMethod();
      // It sorts the parent's whole list and not the shown rows. Sorting the shown ones would save
      // a list without the contacts the search hides.
      const whole = sortShownMatches(matchContactList, key, method);
      // The view changes before the save, so the user does not wait for storage. If the parent's
      // list was replaced during the read above, source no longer matches and this result is not
      // shown.
      setSorted({ source: matchContactList, list: whole });
      await saveData(DEFINITIONS_.MATCH_CONTACT_LIST, JSON.stringify(whole));
    },
    [matchContactList],
  );

  // The sheet is drawn elsewhere, so it receives sortList through the store. That function works
  // on the list as it was when the button was pressed.
  const openSort = useCallback(() => {
    store.dispatch(
      setState({
        showCustomBottomSheet: { visible: true, type: TYPE_OF_BOTTOM_MENU.SORT_COMPONENT, params: { sortList } },
      }),
    );
  }, [sortList, store]);

  const searchVoters = useCallback(() => {
    // The store's current screen is set before navigating, so it already names the new screen when
    // navigation starts.
    store.dispatch(setState({ [DEFINITIONS_.CURRENT_SCREEN]: { screenName: SCREEN_NAMES_STRINGS.ADD_VOTER } }));
    navigate(SCREEN_NAMES_STRINGS.ADD_VOTER);
  }, [navigate, store]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      // For example, offsets 50, 150, 300 and 40 give one call with true at 150 and one with false
      // at 40. Testing against true also covers the undefined start.
      if (offset > SCROLLED_OFFSET && scrolled.current !== true) {
        scrolled.current = true;
        isScrolling(true);
      } else if (offset < SCROLLED_OFFSET && scrolled.current === true) {
        scrolled.current = false;
        isScrolling(false);
      }
    },
    [isScrolling],
  );

  // Rows call this for an add. The updater form counts correctly even when several adds come
  // before the next render.
  const countAdd = useCallback(() => {
    setTotalAdded((count) => count + 1);
    // Clearing the search matters when the last contact goes: with text left in the field, the
    // empty list would show the "nothing found" view instead of the finished one.
    setSearch('');
    setSorted(null);
  }, []);

  // The current list and callbacks are dependencies because rows work out the next list from what
  // they are given. A stale list could bring back contacts already removed.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ContactMatchEntry>) => (
      <VotersList
        item={item}
        matchContactList={matchContactList}
        updateMatchContactList={props.updateMatchContactList}
        setState={props.setState}
        setTotalAdded={countAdd}
      />
    ),
    [countAdd, matchContactList, props.setState, props.updateMatchContactList],
  );

  // Kept as an element and not as a component function made here. A new function on each render
  // would remount the field and lose the keyboard focus at every letter.
  const header = (
    <View>
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          {GET_ICONS(ICON_TYPES.SEARCH, -8, APP_COLOR.TEXT)}
          <TextInput
            testID="match-search"
            value={search}
            onChangeText={changeSearch}
            placeholder={setTheStringToShow('matchContactsSearch')}
            style={styles.searchInput}
          />
          {search !== '' ? (
            <Pressable
              testID="match-search-clear"
              onPress={() => changeSearch('')}
              accessibilityRole="button"
              accessibilityLabel={setTheStringToShow('cancel')}
              style={styles.sort}
            >
              {GET_ICONS(ICON_TYPES.EXIT, -8, APP_COLOR.TEXT)}
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="match-sort"
          onPress={openSort}
          accessibilityRole="button"
          accessibilityLabel={setTheStringToShow('doSort')}
          style={styles.sort}
        >
          {GET_ICONS(ICON_TYPES.SORT, -6, APP_COLOR.MAIN_COLOR)}
        </Pressable>
      </View>
      <Text style={styles.note}>
        {`${setTheStringToShow('matchNotFoundOnSearch')} `}
        <Text testID="match-search-voters" style={styles.link} onPress={searchVoters}>
          {setTheStringToShow('pressHereToSearch')}
        </Text>
      </Text>
    </View>
  );

  // An empty view has two meanings: text in the field means the search found nothing, and no text
  // means no contacts are left. The total counts adds since this component was mounted, so it can
  // be 0.
  const empty =
    search !== '' ? (
      <View style={styles.empty} testID="match-list-search-empty">
        <Text style={styles.emptyTitle}>{setTheStringToShow('supportersSearchBlank')}</Text>
        <View style={styles.animation}>
          <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.EMPTY_ANIMATION} loop speed={0.4} showText={false} />
        </View>
      </View>
    ) : (
      <View style={styles.empty} testID="match-list-finished">
        <Text style={styles.emptyTitle}>
          {setTheStringToShow('MatchContactFinishNew').replace('{total_voters}', String(totalAdded))}
        </Text>
        <View style={styles.animation}>
          <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.THUMB_UP} showText={false} />
        </View>
      </View>
    );

  // Taps marked as handled still reach the buttons while the keyboard is open. The empty footer
  // adds a fifth of the screen height, so the last row can be scrolled clear of the bottom edge.
  return (
    <SensitiveView style={styles.fill} testID="matches-list">
      <FlashList
        testID="matches-list-rows"
        data={shown as ContactMatchEntry[]}
        renderItem={renderItem}
        keyExtractor={(entry) => String(entry.id)}
        onScroll={onScroll}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </SensitiveView>
  );
}

/**
 * The sort style also serves the button that clears the search, so a change affects both. Its
 * minimum sizes keep the small icons easy to tap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: WIDTH_OF_SCREEN / 25,
    marginTop: HEIGHT_OF_SCREEN / 80,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  searchInput: {
    flex: 1,
    minHeight: MIN_TAP_SIZE,
    paddingVertical: 8,
    marginHorizontal: 6,
    fontSize: calculateFontSizeByScreen(15),
  },
  sort: { minWidth: MIN_TAP_SIZE, minHeight: MIN_TAP_SIZE, alignItems: 'center', justifyContent: 'center' },
  note: {
    marginHorizontal: WIDTH_OF_SCREEN / 25,
    marginTop: 6,
    color: APP_COLOR.SECONDARY_TEXT,
    fontSize: calculateFontSizeByScreen(13),
  },
  link: { textDecorationLine: 'underline', color: APP_COLOR.MAIN_COLOR },
  empty: { alignItems: 'center', padding: WIDTH_OF_SCREEN / 20 },
  emptyTitle: { textAlign: 'center', fontSize: calculateFontSizeByScreen(16), color: APP_COLOR.TEXT },
  animation: { height: HEIGHT_OF_SCREEN / 4, width: '100%' },
  footer: { height: HEIGHT_OF_SCREEN / 5 },
});
