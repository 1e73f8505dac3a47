/*
 * Shows a searchable, sortable and filterable list with two tabs, activists and group managers,
 * and opens the add popup and the detail screens from it. A load on mount writes both lists to the
 * store and reports back through hooks, while the rows on screen are a separate local list taken
 * from the chosen tab. That local list does not follow the store by itself: the load hooks, the
 * search, the filter and a tab change each set it anew. Callbacks read the store when they run, so
 * they work on current lists even if they were created in an earlier render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import {
  CHILDREN_ON_POPUP,
  groupsType,
  SCREEN_NAMES_STRINGS,
  TYPE_OF_RADIO_ACTION,
  USER_ROLES,
  VOTERS_TO_SHOW_USER,
} from '../../core/vocabulary/definitions';
import { checkedRouteParams } from '../../core/navigation/routeParams';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { globalUserOid } from '../../core/session/sessionGlobals';
import { removeKeys } from '../../core/storage/storage';
import { setState } from '../../core/store/actions';
import type { AppMap, AppState, StatePatch } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { pickValues, useAppSelector } from '../../core/store/selectors';
import { addBackListener } from '../../platform/appLifecycle';
import { filterByRows } from '../../supporters/filter/filterList';
import type { FilterRow } from '../../supporters/filter/filterRows';
import { addingAllowed, voteTracking } from '../../supporters/list/electionModes';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import type { FrameNavigation } from '../../ui_kit/customView/frameTypes';
import { HeaderComponent } from '../../ui_kit/HeaderComponent';
import { ListTabsOf, VotedBar } from '../listParts';
import { NetworkListFrame } from '../NetworkListFrame';
import { searchActivists, sortActivists, type ActivistRecord, type OwnStats } from './activistsProcessing';
import { loadActivists } from './activistsLoad';

/**
 * The store members that drawing depends on. Some are not named elsewhere in this component, but
 * voteTracking and addingAllowed get this picked map and not the whole store, so a member they
 * read has to be listed here.
 */
const KEYS = [
  DEFINITIONS_.MY_ACTIVISTS,
  DEFINITIONS_.GROUP_MANAGERS_LIST,
  DEFINITIONS_.CURRENT_ACTIVISTS_GROUP_TO_SHOW,
  'myActivistLength',
  DEFINITIONS_.TOTAL_FILTERS,
  DEFINITIONS_.KEYBOARD_VISIBLE,
  DEFINITIONS_.ELECTION_DAY,
  DEFINITIONS_.SIMULATION,
  DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY,
  DEFINITIONS_.ADD_SUPPORTERS_ON_ELECTION_DAY,
  DEFINITIONS_.ALLOW_ADD_ACTIVISTS,
  DEFINITIONS_.ACTIVISTS_ONLY_FROM_VOTERS,
  DEFINITIONS_.TOTAL_ADDED_ACTIVISTS,
  DEFINITIONS_.MAX_ACTIVISTS_TO_ADD,
  DEFINITIONS_.CAN_ADD_NEW_ACTIVIST,
  DEFINITIONS_.ALLOWED_USERS_TYPES,
] as const;

const screenValues = (map: AppMap): AppMap => pickValues(map, KEYS);

/**
 * A member that is missing or no array reads as an empty list. The cast does not check the
 * entries; the load does that before it writes them.
 */
const listOf = (value: unknown): ActivistRecord[] => (Array.isArray(value) ? (value as ActivistRecord[]) : []);
/**
 * The stored filter choice in device storage. Removing these keys does not touch the store, so
 * callers also write TOTAL_FILTERS as null.
 */
const FILTER_KEYS = [DEFINITIONS_.TOTAL_FILTERS, DEFINITIONS_.VISUAL_SELECTED_REF, DEFINITIONS_.FILTER_BY_OPTIONS];

/** Whether the add button shows. */
function canOpenAddActivist(map: AppMap): boolean {
  const roles = map[DEFINITIONS_.ALLOWED_USERS_TYPES];
  // Missing numbers count as 0, and 0 < 0 is false, so without a known maximum the button depends
  // on CAN_ADD_NEW_ACTIVIST. With 4 added of 5 there is room, with 5 of 5 there is none.
  const underLimit =
    Number(map[DEFINITIONS_.TOTAL_ADDED_ACTIVISTS] ?? 0) < Number(map[DEFINITIONS_.MAX_ACTIVISTS_TO_ADD] ?? 0);
  // Permissions must be exactly true, so a missing one hides the button. The keyboard and the
  // voters-only setting hide it when they are exactly true, so a missing value there does not.
  return (
    map[DEFINITIONS_.ALLOW_ADD_ACTIVISTS] === true &&
    map[DEFINITIONS_.KEYBOARD_VISIBLE] !== true &&
    map[DEFINITIONS_.ACTIVISTS_ONLY_FROM_VOTERS] !== true &&
    (underLimit || map[DEFINITIONS_.CAN_ADD_NEW_ACTIVIST] === true) &&
    addingAllowed(map) &&
    Array.isArray(roles) &&
    roles.some((role) => role === USER_ROLES.ACTIVIST)
  );
}

export interface MyActivistProps {
  readonly navigation?: FrameNavigation;
}

/** The group manager's activists and group managers, route "MyActivist". */
export function MyActivist({ navigation }: MyActivistProps): React.JSX.Element {
  const store = useStore<AppState>();
  // screenValues picks into a map, and shallowEqual compares it member by member, so a change to
  // other store members does not redraw the screen.
  const map = useAppSelector(screenValues, shallowEqual);
  // Starts as true so that the first draw, before the load has answered, says that activists are
  // loading and not that there are none.
  const [loading, setLoading] = useState(true);
  const [stats, setStats] = useState<OwnStats>({ votedPercent: 0, voted: 0, supporters: 0 });
  // The rows on screen: the chosen tab's list after a search, filter or sort. Code that changes
  // the store lists must also set this, or the old rows stay.
  const [shown, setShown] = useState<ActivistRecord[]>([]);
  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);
  // Reads the store at the moment of the call. The callbacks below leave now and tabList out of
  // their dependencies, which works because both take their data from the store and not from a
  // render.
  const now = () => store.getState().appReducer;
  const tabList = (state: AppMap = now()) =>
    listOf(
      state[DEFINITIONS_.CURRENT_ACTIVISTS_GROUP_TO_SHOW] === groupsType.MY_GROUP_MANAGERS
        ? state[DEFINITIONS_.GROUP_MANAGERS_LIST]
        : state[DEFINITIONS_.MY_ACTIVISTS],
    );

  // Searches the tab's full list and not the rows shown, so deleting a letter brings rows back.
  // The text goes to the store because a tab change and a reload search with it again.
  const filterVoters = useCallback(
    (text: string) => {
      const result = searchActivists(tabList(), text);
      setShown(result);
      write({ [DEFINITIONS_.ACTIVISTS_SEARCH_VALUE]: text, [DEFINITIONS_.FILTERS_ACTIVISTS]: result });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [write],
  );

  // Carries the search over to the tab now chosen; with an empty search the whole list of that tab
  // shows.
  const changeTabs = useCallback(() => {
    const search = now()[DEFINITIONS_.ACTIVISTS_SEARCH_VALUE];
    if (typeof search === 'string' && search !== '') filterVoters(search);
    else setShown(tabList());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filterVoters]);

  // On success the awaited promise resolves once the activists have arrived, while the statistics
  // are still on their way. For that reason loading ends in the hooks and not after the await.
  const getTheArrayOfActivist = useCallback(async () => {
    setLoading(true);
    await loadActivists({
      userOid: () => globalUserOid,
      read: now,
      flags: () => {
        const state = now();
        return {
          voteTracking: voteTracking(state),
          addSupportersOnElectionDay: state[DEFINITIONS_.ADD_SUPPORTERS_ON_ELECTION_DAY] === true,
          allowAddUndecidedVoters: state[DEFINITIONS_.ALLOW_ADD_UNDECIDED_VOTERS] === true,
        };
      },
      write,
      // Runs before the new lists are written, so this search works on the lists of an earlier
      // load, or on empty ones at the first visit.
      answered: () => {
        const search = now()[DEFINITIONS_.ACTIVISTS_SEARCH_VALUE];
        filterVoters(typeof search === 'string' ? search : '');
      },
      // The lists are in the store before this hook is called, so tabList reads the new ones.
      processed: (result) => {
        setStats(result.stats);
        setLoading(false);
        setShown(tabList());
      },
      // Without stored statistics the earlier figures stay. The stored lists are already in the
      // store, so changeTabs can take the rows from there.
      fellBack: (stored) => {
        setLoading(false);
        if (stored) setStats(stored);
        changeTabs();
      },
      stopped: () => setLoading(false),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [write, filterVoters, changeTabs]);

  // Returning true is React Native's sign that the back press was handled, which keeps the default
  // back action from running as well.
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

  useEffect(() => {
    write({ [DEFINITIONS_.CURRENT_SCREEN]: { screenName: SCREEN_NAMES_STRINGS.MY_ACTIVISTS } });
    void getTheArrayOfActivist();
    const remove = addBackListener(back);
    // Clearing the search text matters for the next visit: the load searches with the stored text,
    // and an old one would hide rows.
    return () => {
      remove();
      write({
        [DEFINITIONS_.ACTIVISTS_SEARCH_VALUE]: '',
        [DEFINITIONS_.HEADER_LIST_OPTIONS]: { showHeaderListOptions: false },
      });
    };
    // Once per visit: the screen is built each time it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tab = map[DEFINITIONS_.CURRENT_ACTIVISTS_GROUP_TO_SHOW];
  const firstTab = useRef(true);
  // The first run is skipped because the load fills the rows. Later a change of tab, by a press or
  // by the load itself, sets a timer; the cleanup cancels a pending one, so a quick second change
  // runs changeTabs once, for the last tab.
  useEffect(() => {
    if (firstTab.current) {
      firstTab.current = false;
      return undefined;
    }
    const timer = setTimeout(changeTabs, 1);
    return () => clearTimeout(timer);
  }, [tab, changeTabs]);

  // Sets no rows itself: the store write changes the tab, and the effect above then picks them.
  // The filter is dropped with the change, the search text is kept.
  const chooseTab = (value: number) => {
    void removeKeys(FILTER_KEYS);
    write({
      [DEFINITIONS_.TOTAL_FILTERS]: null,
      [DEFINITIONS_.HEADER_LIST_OPTIONS]: { showHeaderListOptions: false },
      [DEFINITIONS_.CURRENT_ACTIVISTS_GROUP_TO_SHOW]: value,
    });
  };

  // The name is added after checkedRouteParams, outside its check. A missing part becomes an empty
  // string, so "undefined" cannot appear in it.
  const openConnected = (record: ActivistRecord) => {
    write({ [DEFINITIONS_.HEADER_LIST_OPTIONS]: { showHeaderListOptions: false } });
    navigation?.navigate(SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST, {
      ...checkedRouteParams(SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST, {
        currentActivistOIDSupporters: record.oid,
        phone: record.phone,
        totalSupporters: record.supportersCount,
        allSupportersCount: record.allSupportersCount,
      }),
      name: `${String(record.firstName ?? '')} ${String(record.lastName ?? '')}`,
    });
  };

  const arrayOfOptions = (record: unknown) => {
    const activist = record as ActivistRecord;
    return [
      {
        icon: ICON_TYPES.HORIZONTAL_MENU,
        text: setTheStringToShow('moreDetailed'),
        action: () => navigation?.navigate(SCREEN_NAMES_STRINGS.ACTIVIST_DETAILED, { item: activist }),
      },
      {
        icon: ICON_TYPES.MY_SUPPORTERS,
        text: setTheStringToShow('activistSupporters'),
        action: () => openConnected(activist),
      },
    ];
  };

  // One write sets the popup and clears the form, so the popup does not open with the previous
  // activist's details. Confirming runs the load again, which refreshes the list.
  const openAdd = () =>
    write({
      [DEFINITIONS_.POPUP]: {
        typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.ADD_ACTIVIST,
        showPopup: true,
        allowExitPopup: true,
        actionWhenConfirmPopup: getTheArrayOfActivist,
      },
      [DEFINITIONS_.ACTIVIST_TO_ADD_DETAILED]: {},
      [DEFINITIONS_.ACTIVIST_POPUP_EDITABLE]: true,
      [DEFINITIONS_.ACTIVIST_IS_ALSO_VOTER]: false,
    });

  // The tab counts come from the full store lists, so a search or filter does not change them.
  const activists = listOf(map[DEFINITIONS_.MY_ACTIVISTS]);
  const managers = listOf(map[DEFINITIONS_.GROUP_MANAGERS_LIST]);
  const onManagers = tab === groupsType.MY_GROUP_MANAGERS;
  const tracking = voteTracking(map);

  // Depends on the loaded count and not on the rows shown, so a search without hits keeps the
  // search field on screen. Sorting reorders the current rows, while filtering starts again from
  // the tab's full list.
  const header =
    Number(map.myActivistLength) > 0 ? (
      <View testID="activists-header">
        <ListTabsOf
          tabs={[
            {
              testID: 'activists-tab-1',
              titleKey: 'activists',
              count: activists.length,
              chosen: tab === groupsType.MY_ACTIVIST,
              onPress: () => chooseTab(groupsType.MY_ACTIVIST),
            },
            {
              testID: 'activists-tab-2',
              titleKey: 'groupsManagers',
              count: managers.length,
              chosen: onManagers,
              onPress: () => chooseTab(groupsType.MY_GROUP_MANAGERS),
            },
          ]}
        />
        <Text
          style={styles.line}
          testID="activists-supporters-line"
        >{`${setTheStringToShow('totalUniqueSupporters')} ${stats.supporters}`}</Text>
        {map[DEFINITIONS_.KEYBOARD_VISIBLE] !== true && tracking && shown.length > 0 ? (
          <VotedBar
            testID="activists-voted-bar"
            total={stats.supporters}
            voted={stats.voted}
            percent={stats.votedPercent}
          />
        ) : null}
        <HeaderComponent
          showSearchOption
          showSMS
          showRefreshButton
          showSortOption
          showFilterOption
          placeholder={setTheStringToShow(onManagers ? 'searchForGroupManager' : 'searchForActivist')}
          loading={loading}
          searchAction={filterVoters}
          refreshAction={getTheArrayOfActivist}
          sortAction={(key: unknown) => setShown((current) => sortActivists(current, key))}
          filterAction={(rows: unknown) =>
            setShown(filterByRows(tabList(), Array.isArray(rows) ? (rows as FilterRow[]) : []).kept as ActivistRecord[])
          }
        />
      </View>
    ) : null;

  // Tells three cases apart: still loading, records exist but the search or filter leaves none,
  // and no records in either tab. The button to remove filters shows when TOTAL_FILTERS is above
  // 0; null converts to 0 and hides it.
  const empty = (
    <View style={styles.empty} testID="activists-empty">
      {Number(map[DEFINITIONS_.TOTAL_FILTERS]) > 0 ? (
        <Pressable
          testID="activists-remove-filters"
          onPress={() => {
            setShown(tabList());
            write({ [DEFINITIONS_.TOTAL_FILTERS]: null });
            void removeKeys(FILTER_KEYS);
          }}
        >
          <Text style={styles.removeFilters}>{setTheStringToShow('removeFilters')}</Text>
        </Pressable>
      ) : null}
      {loading ? (
        <Text style={styles.line}>{setTheStringToShow('activistAreLoading')}</Text>
      ) : (
        <AnimationComponent
          typeOfAnimation={TYPE_OF_ANIMATION.EMPTY_ANIMATION}
          showText
          title={setTheStringToShow(
            activists.length > 0 || managers.length > 0 ? 'supportersSearchBlank' : 'noConnectedActivist',
          )}
        />
      )}
    </View>
  );

  return (
    <NetworkListFrame
      screenName={SCREEN_NAMES_STRINGS.MY_ACTIVISTS}
      navigation={navigation}
      back={back}
      add={{ shown: canOpenAddActivist(map), action: openAdd }}
      showFloatingActionButton
      data={shown}
      listHeaderComponent={header}
      listEmptyComponent={empty}
      options={arrayOfOptions}
      typeOfMultiSelect={TYPE_OF_RADIO_ACTION.MULTI_SELECT_ACTIVIST}
      actionOnRefresh={getTheArrayOfActivist}
    />
  );
}

const styles = StyleSheet.create({
  line: {
    textAlign: 'center',
    fontFamily: globalFontType.fontBold,
    fontSize: calculateFontSizeByScreen(13),
    marginVertical: 4,
  },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  removeFilters: { color: APP_COLOR.BUTTON, fontFamily: globalFontType.fontBold, marginBottom: 8 },
});
