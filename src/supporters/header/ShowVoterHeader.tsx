/*
 * Draws the supporters header and joins its controls to the store. Handlers read the store when
 * they are called, write a patch back, and the changed state redraws the header. The screen's own
 * callbacks are reached through a holder of the latest props, which lets the handlers stay the
 * same between drawings. Search, filter and tab choices are followed by a new vote count, which
 * must come after the write it depends on. One effect does the first loading; another compares a
 * few watched values with those of its last run and reacts to what changed.
 */
import React, { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { SCREEN_NAMES_STRINGS, TYPE_OF_PIE } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import { type AppMap, type AppState } from '../../core/store/appState';
import { useReadKeysMap } from '../../core/store/selectors';
import type { AppStore } from '../../core/store/appStore';
import { clearFilters } from '../../core/storage/storage';
import { APP_COLOR } from '../../core/styles/palette';
import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { isNotUndefined } from '../../core/text/textChecks';
import { AutoCompleteList } from '../../ui_kit/AutoCompleteList';
import { CustomPie } from '../../ui_kit/CustomPie';
import type { FrameNavigation } from '../../ui_kit/customView/frameTypes';
import { DismissibleMessage } from '../../ui_kit/DismissibleMessage';
import { HeaderComponent } from '../../ui_kit/HeaderComponent';
import { useLatest } from '../../ui_kit/latestHandler';
import { whenIdle } from '../../ui_kit/whenIdle';
import { looseEqual } from '../../ui_kit/redrawRules';
import { Cover } from '../cover/Cover';
import type { FilterRow } from '../filter/filterRows';
import { filterShownList } from '../filter/filterShownList';
import { voteTracking } from '../list/electionModes';
import { searchBaseList } from '../search/searchBase';
import { searchVoters } from '../search/voterSearch';
import { removeStoredFilters } from '../screen/storedFilters';
import { sortShownList } from '../sort/sortShownList';
import { filterIsActive, isSupportersType, listAt, screenNameOf, votersToShowOf, viewOf } from '../screen/views';
import { CallsCampaignLink } from './CallsCampaignLink';
import { groupEntryOf } from './groupChoice';
import { GroupChooser } from './GroupChooser';
import { GroupStatusCard } from './GroupStatusCard';
import { groupsTypeMyVoters, type VotersType } from './groupsTypeMyVoters';
import { dataMayBeStale, StaleDataLine } from './StaleDataLine';
import { tabCountsOf } from './tabCounts';
import { useHeaderStatistics } from './useHeaderStatistics';
import { VotersTypeTabs } from './VotersTypeTabs';

export interface ShowVoterHeaderProps {
  readonly navigation?: FrameNavigation;
  /** The root's group loader: reads "currentGroupOid" and loads that group's voters and figures. */
  readonly loadGroupVoters?: () => unknown;
  /** Called when the search field gains focus, so the screen can bring the button row to the top. */
  readonly onSearchFocus?: () => unknown;
  /** Receives ("searchBarLocation", y) whenever the button row is laid out. */
  readonly changeState?: (key: string, value: unknown, followUp?: () => void) => unknown;
  readonly actionOnRefresh?: () => unknown;
  /** Called once a sort has put the list in a new order, so the screen can show it from its first row. */
  readonly onSorted?: () => unknown;
}

/** The placeholder's first "%s" is left empty. */
function placeholderOf(map: AppMap): string {
  // The group view is tested before the tab type, because that type may still hold the tab last
  // used in the own view.
  const key =
    viewOf(map) === 'group'
      ? 'searchAmoungGroup'
      : isSupportersType(map)
        ? 'searchAmongVoters'
        : 'searchAmoungUnDecided';
  return setTheStringToShow(key).replace('%s', '');
}

/** The list buttons show while the list they act on holds voters. */
function buttonsShown(map: AppMap): boolean {
  const view = viewOf(map);
  if (view === 'group') return listAt(map, DEFINITIONS_.CURRENT_GROUP_VOTERS).length > 0;
  // Measures the tab's whole list and not the filtered one, so a filter that leaves nobody does
  // not take away the buttons needed to undo it.
  if (view === 'own')
    return (
      listAt(map, isSupportersType(map) ? DEFINITIONS_.MY_SUPPORTERS : DEFINITIONS_.MY_UNDECIDED_VOTERS).length > 0
    );
  // A screen with neither view has no list to act on.
  return false;
}

/**
 * Turns a value into text so that it can be compared by content. Undefined has no JSON and gives
 * null, and so does a value that cannot be serialised, such as a cyclic one.
 */
function jsonOf(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

/**
 * The header above the supporters list: the cover or the opening messages, the calls-campaign
 * link, the group chooser, the supporters and undecided tabs, the list buttons with the search,
 * the statistics and the stale-data line. It scrolls away with the rows.
 */
export function ShowVoterHeader(props: ShowVoterHeaderProps): React.JSX.Element {
  const map = useReadKeysMap();
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  // Handlers read props through this holder, so a parent that passes new functions on each drawing
  // does not cause them to be rebuilt, and they still call the newest ones.
  const latest = useLatest(props);
  const statistics = useHeaderStatistics();
  const { checkVoteStatus, loadPieData, markLoading } = statistics;

  // A short pulse and not a lasting state: it has to fall back to false, or the next reset would
  // be no change and the input would not react.
  const [restSearchValue, setRestSearchValue] = useState(false);
  // The number of voters the last applied filter left; none until a filter applies here (a filter
  // kept from before the screen was built shows the plain count).
  const [totalFiltersVoters, setTotalFiltersVoters] = useState<number | null>(null);

  const write = useCallback((patch: Record<string, unknown>) => dispatch(setState(patch)), [dispatch]);

  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A reset still waiting at unmount is dropped, so it does not set state on a header that is
  // gone.
  useEffect(
    () => () => {
      if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    },
    [],
  );
  /** Empties the search input: it empties itself when this input turns true. */
  const emptySearchInput = useCallback(() => {
    setRestSearchValue(true);
    // A second reset within the millisecond replaces the first timer, so the flag falls once,
    // after the last call.
    if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      setRestSearchValue(false);
    }, 1);
  }, []);

  const search = useCallback(
    (text: string) => {
      // Read at call time and not taken from the drawing, because an idle search may run after the
      // lists have changed.
      const current = store.getState().appReducer;
      const result = searchVoters(searchBaseList(current), text, current[DEFINITIONS_.MULTI_SELECT_OIDS]);
      // The matches and the text go out in one patch, so no reader sees a new result with the old
      // text. The text is the cleaned one: "054-333" is stored as "054333".
      write({ [DEFINITIONS_.FILTERED_LIST]: result.matches, [DEFINITIONS_.FILTERS_VOTERS_TEXT_SEARCH]: result.text });
      void checkVoteStatus();
    },
    [checkVoteStatus, store, write],
  );
  // The search field reports its empty text as the header is first drawn. Nothing reads the result
  // of an empty search before a text is typed, and on a slow phone working it out over the whole
  // list held the first rows back: it runs once the page is idle, or at once when a text comes first.
  const firstSearchReported = useRef(false);
  // Cancels the waiting empty search; null while none is waiting.
  const cancelFirstSearch = useRef<(() => void) | null>(null);
  // Stops a waiting search from writing to the store after the header has been unmounted.
  useEffect(() => () => cancelFirstSearch.current?.(), []);
  const filterVoters = useCallback(
    (text: string) => {
      // Any newly reported text first cancels the waiting search. Left alone, its idle run would
      // replace a typed result with the whole list.
      cancelFirstSearch.current?.();
      cancelFirstSearch.current = null;
      // Taken before the flag is set. The flag is set whatever the text is, so only the very first
      // report can be put off, and an empty text after a typed one is searched at once.
      const first = !firstSearchReported.current;
      firstSearchReported.current = true;
      if (first && text === '') {
        cancelFirstSearch.current = whenIdle(() => {
          cancelFirstSearch.current = null;
          search(text);
        });
        return;
      }
      search(text);
    },
    [search],
  );

  const sortArray = useCallback(
    async (key: unknown, byCustomProperty: unknown) => {
      // The screen is told only when the sort reports a new order. A sort without a key changes
      // nothing, so the rows do not jump.
      if (await sortShownList(store as AppStore, key, byCustomProperty)) latest.current.onSorted?.();
    },
    [latest, store],
  );

  const filterAction = useCallback(
    (rows: unknown) => {
      setTotalFiltersVoters(0);
      emptySearchInput();
      // Anything that is not an array counts as no rows, which on the supporters tab puts the
      // family-grouped list back.
      const outcome = filterShownList(store.getState().appReducer, Array.isArray(rows) ? (rows as FilterRow[]) : []);
      setTotalFiltersVoters(outcome.total);
      // The search text is cleared in the same patch that brings the filtered list, so an old
      // search does not stay in force over it.
      write({ [DEFINITIONS_.FILTERS_VOTERS_TEXT_SEARCH]: '', [DEFINITIONS_.CURRENT_LIST_VALUES]: outcome.kept });
      void checkVoteStatus();
    },
    [checkVoteStatus, emptySearchInput, store, write],
  );

  const chooseVotersType = useCallback(
    (type: VotersType) => {
      // The filter lives both in storage and in the store: this removes the stored keys, and the
      // patch below sets the store's count to 0.
      removeStoredFilters();
      markLoading();
      emptySearchInput();
      // One patch, so the new tab is not drawn with the previous tab's filter count or search
      // text.
      write({
        [DEFINITIONS_.TOTAL_FILTERS]: 0,
        [DEFINITIONS_.FILTERS_VOTERS_TEXT_SEARCH]: '',
        [DEFINITIONS_.HEADER_LIST_OPTIONS]: { showHeaderListOptions: false },
        [DEFINITIONS_.CURRENT_VOTERS_TYPE]: type,
        ...(type === groupsTypeMyVoters.UNDECIDED ? { [DEFINITIONS_.MY_SUPPORTERS_IS_LOADING]: true } : {}),
      });
      // Has to follow the write, since it counts for the type now in the store. It also takes the
      // loading mark off again.
      void checkVoteStatus();
    },
    [checkVoteStatus, emptySearchInput, markLoading, write],
  );

  const chooseGroup = useCallback(
    (picked: unknown) => {
      // The pick may be text: "8" finds the group whose value is the number 8, and the entry's own
      // value is what gets written below.
      const entry = groupEntryOf(store.getState().appReducer[DEFINITIONS_.GROUPS], picked);
      // A pick that matches no group, such as -1, must leave before the first write, or the
      // loading mark would go on with no load to end it.
      if (entry === undefined) return;
      write({
        [DEFINITIONS_.HEADER_LIST_OPTIONS]: { showHeaderListOptions: false },
        [DEFINITIONS_.GROUP_MANAGER_IS_LOADING]: true,
      });
      write({
        [DEFINITIONS_.CURRENT_GROUP_NAME]: entry.label,
        [DEFINITIONS_.CURRENT_GROUP_OID]: entry.value,
        [DEFINITIONS_.FILTERS_VOTERS_TEXT_SEARCH]: '',
      });
      // The loader takes the group from the store, so it has to run after the oid has been
      // written; called earlier it would load the previous group.
      void latest.current.loadGroupVoters?.();
      void clearFilters(write);
    },
    [latest, store, write],
  );

  const showGroups = useCallback(() => {
    // Groups and the current choice are read on the press, so the popup shows the lists as they
    // are then.
    const current = store.getState().appReducer;
    write({
      popup: {
        showPopup: true,
        allowExitPopup: true,
        closeKeyboard: true,
        usePaddingWhenKeyboardOpen: false,
        maxHeight: HEIGHT_OF_SCREEN / 1.1,
        popupViewStyle: { width: WIDTH_OF_SCREEN / 1.1 },
        childrenToRenderOnPopup: createElement(AutoCompleteList),
        popupOptions: current[DEFINITIONS_.GROUPS] ?? [],
        currentValueOnPopup: current[DEFINITIONS_.CURRENT_GROUP_OID],
        popupTitle: setTheStringToShow('chooseGroupFromList'),
        actionWhenConfirmPopup: chooseGroup,
      },
    });
  }, [chooseGroup, store, write]);

  const navToCallsCampaign = useCallback(() => {
    latest.current.navigation?.navigate(SCREEN_NAMES_STRINGS.ACTIVIST_CALLER);
    // Replaces the whole screen entry, so the view number of the supporters screen does not carry
    // over to the next one.
    write({ [DEFINITIONS_.CURRENT_SCREEN]: { screenName: SCREEN_NAMES_STRINGS.ACTIVIST_CALLER } });
  }, [latest, write]);

  const refresh = useCallback(() => latest.current.actionOnRefresh?.(), [latest]);
  const onSearchFocus = useCallback(() => latest.current.onSearchFocus?.(), [latest]);
  // The y is measured from the top of the header, the row's parent, so it changes when the cover,
  // a message or the tabs above take more or less room.
  const onButtonRowLayout = useCallback(
    (event: LayoutChangeEvent) => latest.current.changeState?.('searchBarLocation', event.nativeEvent.layout.y),
    [latest],
  );

  // First showing: the donut from figures already loaded, then the vote count.
  useEffect(() => {
    loadPieData();
    void checkVoteStatus();
  }, [checkVoteStatus, loadPieData]);

  const lastUpdateCurrentList = map[DEFINITIONS_.LAST_UPDATE_CURRENT_LIST];
  const votersToShow = votersToShowOf(map);
  const groupOid = map[DEFINITIONS_.CURRENT_GROUP_OID];
  // Compared as text, since the store may receive a new object with the same figures, and that is
  // no reason to build the donut again.
  const statisticsJson = jsonOf(map[DEFINITIONS_.GROUP_STATISTICS]);
  // Starts with the values of the first drawing, so the effect below finds no difference on mount
  // and leaves the first loading to the effect above.
  const previous = useRef({ lastUpdateCurrentList, votersToShow, groupOid, statisticsJson });
  useEffect(() => {
    const before = previous.current;
    // Stored before anything reacts, so each change is handled once, whatever causes the next run.
    previous.current = { lastUpdateCurrentList, votersToShow, groupOid, statisticsJson };
    if (!Object.is(before.lastUpdateCurrentList, lastUpdateCurrentList)) void checkVoteStatus();
    // A search typed for one view or group does not carry over to another.
    if (!Object.is(before.votersToShow, votersToShow) || !Object.is(before.groupOid, groupOid)) emptySearchInput();
    // Figures that turn to null start no reload, so the donut is not loaded from nothing.
    if (before.statisticsJson !== statisticsJson && statisticsJson !== null) loadPieData();
  }, [checkVoteStatus, emptySearchInput, groupOid, lastUpdateCurrentList, loadPieData, statisticsJson, votersToShow]);

  const view = viewOf(map);
  const openingMessages = listAt(map, DEFINITIONS_.OPENING_MESSAGES);
  const rankShown = map[DEFINITIONS_.SHOW_ACTIVIST_RANK] === true;
  const groups = listAt(map, DEFINITIONS_.GROUPS);
  const counts = tabCountsOf(map);
  const supportersTab = isSupportersType(map);
  // With four supporters and an active filter that leaves one, the tab shows 1. It falls back to
  // the plain count, 4, when no filter is active, on the undecided tab, or while no filter has
  // been applied since the header was mounted.
  const shownSupporters =
    filterIsActive(map) && supportersTab && totalFiltersVoters !== null ? totalFiltersVoters : counts.supporters;
  const { votes } = statistics;
  const groupView = view === 'group';
  // Affects only which type of pie is asked for, not whether one shows.
  const inGroupOfScreen = groupView && screenNameOf(map) === SCREEN_NAMES_STRINGS.MY_SUPPORTERS;
  const withButtons = buttonsShown(map);

  return (
    <View testID="supporters-header">
      {openingMessages.length === 0 ? (
        <>
          <Cover showRank />
          <View
            style={{
              height:
                rankShown && isNotUndefined(map[DEFINITIONS_.SYSTEM_LOGO])
                  ? HEIGHT_OF_SCREEN / 15
                  : HEIGHT_OF_SCREEN / 50,
            }}
          />
        </>
      ) : (
        <DismissibleMessage />
      )}
      {map[DEFINITIONS_.CALLS_CAMPAIGN_IS_ACTIVE] === true ? (
        <CallsCampaignLink onPress={navToCallsCampaign} rankShown={rankShown} />
      ) : null}
      {groupView && groups.length > 0 ? (
        <GroupChooser
          groupName={map[DEFINITIONS_.CURRENT_GROUP_NAME]}
          loading={map[DEFINITIONS_.GROUP_MANAGER_IS_LOADING] === true}
          onPress={showGroups}
        />
      ) : null}
      {map[DEFINITIONS_.ALLOW_ADD_UNDECIDED_VOTERS] === true && view === 'own' ? (
        <VotersTypeTabs
          current={supportersTab ? 'supporters' : 'undecided'}
          supportersCount={shownSupporters}
          undecidedCount={counts.undecided}
          onChoose={chooseVotersType}
        />
      ) : null}
      <View onLayout={onButtonRowLayout} style={styles.buttonRow}>
        <HeaderComponent
          showSearchOption={withButtons}
          showSMS={withButtons}
          showRefreshButton={withButtons}
          showSortOption={withButtons}
          showFilterOption={withButtons}
          placeholder={placeholderOf(map)}
          loading={map[DEFINITIONS_.DATA_IS_REFRESHING] === true}
          restSearchValue={restSearchValue}
          searchAction={filterVoters}
          sortAction={sortArray}
          filterAction={filterAction}
          refreshAction={refresh}
          onInputFocus={onSearchFocus}
        />
      </View>
      {groupView && !looseEqual(groupOid, -1) ? (
        <GroupStatusCard
          statsTime={readStatsTime(map)}
          open={statistics.showPie}
          onToggleOpen={statistics.toggleShowPie}
          slices={statistics.pieData}
          shown={statistics.showStatusOnPie}
          centreText={statistics.currentTextOnPie}
          onSlicePress={statistics.focusOn}
          onLegendPress={statistics.toggleStatus}
        />
      ) : null}
      {voteTracking(map) && map[DEFINITIONS_.GROUP_TO_LARGE] !== true ? (
        <CustomPie
          type={inGroupOfScreen ? TYPE_OF_PIE.GROUP_VOTERS : TYPE_OF_PIE.SUPPORTERS_VOTERS}
          totalVoters={votes.totalVoters}
          totalVoted={votes.totalVoted}
          totalUnVoted={votes.unVoted}
          isLoading={votes.isLoading}
          sections={[
            { percentage: votes.votedForPie, color: APP_COLOR.VOTED },
            { percentage: votes.unVotedForPie, color: APP_COLOR.BUTTON },
          ]}
        />
      ) : null}
      {dataMayBeStale(map) ? <StaleDataLine lastUpdateDate={map[DEFINITIONS_.LAST_UPDATE_DATE]} /> : null}
    </View>
  );
}

function readStatsTime(map: AppMap): unknown {
  // Before any figures are loaded this gives undefined, and the card then shows its update line
  // without a time.
  return map[DEFINITIONS_.GROUP_STATISTICS]?.statsTime;
}

const styles = StyleSheet.create({
  buttonRow: { paddingHorizontal: WIDTH_OF_SCREEN / 40 },
});
