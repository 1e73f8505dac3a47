import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { Component, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { FlatList, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect, ReactReduxContext, type ReactReduxContextValue } from 'react-redux';

import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import { setState } from '../core/store/actions';
import { SET_STATE } from '../core/store/actionTypes';
import type { AppMap, AppState } from '../core/store/appState';
import { pickValues } from '../core/store/selectors';
import { mapDispatchToProps, type DispatchProps } from '../core/store/connect';
import { HEIGHT_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { sameJson } from '../ui_kit/redrawRules';
import { SCREEN_NAMES_STRINGS } from '../core/vocabulary/definitions';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import { isRecord } from '../core/text/values';
import { renderCallCampaign, type CallCampaignContext } from './list/callCampaignRow';
import { drawnEntries, entryKeys, FamilyMemberRow, hidesInvisibleEntries, withFamilyRows } from './list/drawnEntries';
import { electionMode } from './list/electionModes';
import { lastContactPatch, lastContactStamp } from './list/lastContactStamp';
import { InterruptibleScrollView } from './list/InterruptibleScrollView';
import { guardedListCell } from './list/ListCell';
import { listHandleOf, type ListHandle } from './list/listHandle';
import { listHoldsWhileHidden, PAGE_SIZE } from './list/listRedraw';
import { listRowFor, NON_VOTER_ROW_SCREENS, type ListRowInputs } from './list/rowRegistry';
import { familyMembersOf, isVoterEntry, type VoterEntry } from './list/voterEntry';
import { RenderItemVoter, type RenderItemVoterProps } from './row/RenderItemVoter';
import { navigatorOf } from './row/rowNavigation';
import { LoadingIndicator } from '../ui_kit/LoadingIndicator';
import { nextTask, whenIdle } from '../ui_kit/whenIdle';

type Slot = ComponentType | ReactElement | null | undefined;

export interface FlatListComponentProps {
  /** The entries to draw: voters or activists, or the records of the screens that register rows. */
  readonly data?: readonly unknown[] | null;
  /** The route name of the screen that shows the list; chooses the row. */
  readonly currentScreenProp?: string;
  /** Whether the screen is in front; while it says false the list and its rows keep their drawing. */
  readonly focus?: boolean;
  readonly actionOnRefresh?: () => unknown;
  readonly listHeaderComponent?: Slot;
  readonly listEmptyComponent?: Slot;
  readonly listFooterComponent?: ReactNode;
  readonly setRef?: (handle: ListHandle) => unknown;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => unknown;
  /** Drawn from the bottom up (the newest chat item lowest); such a list has no footer. */
  readonly inverted?: boolean;
  /** The entries of one row's options menu. */
  readonly options?: (entry: VoterEntry) => unknown;
  /** A long press on a voter row switches multi-select mode. */
  readonly enableMultiSelect?: boolean;
  readonly typeOfMultiSelect?: number | null;
  readonly activistName?: unknown;
  readonly activistOID?: unknown;
  readonly actionOnAddVoter?: (...args: never[]) => unknown;
  readonly extraActionOnNavigation?: (keep: boolean) => unknown;
  /** The entries are undecided voters of the user, whatever tab was chosen elsewhere. */
  readonly undecided?: boolean;
  readonly campaignOid?: unknown;
  readonly fullData?: unknown;
  readonly callsCampaignVoters?: unknown;
  readonly changeDataArray?: (...args: never[]) => unknown;
  /** The screen's navigator handle, for the rows that navigate by it. */
  readonly navigation?: unknown;
  readonly testID?: string;
}

// The store values the list draws with, and those whose change alone must redraw it.
const STORE_KEYS = [
  DEFINITIONS_.MY_SUPPORTERS,
  DEFINITIONS_.MY_UNDECIDED_VOTERS,
  DEFINITIONS_.CURRENT_LIST_VALUES,
  DEFINITIONS_.FILTERS_VOTERS_TEXT_SEARCH,
  DEFINITIONS_.CURRENT_SCREEN,
  DEFINITIONS_.ELECTION_DAY,
  DEFINITIONS_.SIMULATION,
  DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY,
  DEFINITIONS_.ALLOW_ACCESS_TO_SUPPORT_STATUS,
  DEFINITIONS_.KEYBOARD_VISIBLE,
  DEFINITIONS_.HEIGHT_OF_KEY_BOARD,
  DEFINITIONS_.MULTI_SELECT_OIDS,
  DEFINITIONS_.HEADER_LIST_OPTIONS,
  DEFINITIONS_.PHONES_OF_VOTERS,
  DEFINITIONS_.CURRENT_VOTERS_TYPE,
  DEFINITIONS_.LAST_UPDATE_MY_SUPPORTER,
  DEFINITIONS_.LAST_UPDATE_MY_UNDECIDED_VOTERS,
  DEFINITIONS_.GET_ALL_VOTERS_LAST_UPDATE_TIME,
  DEFINITIONS_.CURRENT_GROUP_LAST_UPDATE_TIME,
] as const;

type ListStoreProps = Pick<AppMap, (typeof STORE_KEYS)[number]>;

function mapStateToListProps(state: AppState): ListStoreProps {
  return pickValues(state.appReducer, STORE_KEYS);
}

type Props = FlatListComponentProps & ListStoreProps & DispatchProps;

interface State {
  /** How far the end-of-list spinner counts: it shows while the list holds more entries. */
  readonly totalItem: number;
  /** How much farther than `DRAW_DISTANCE` rows are drawn, while the cells a scroll needs are made. */
  readonly drawAhead: number;
}

const NO_ENTRIES: readonly unknown[] = [];

// How far beyond the window rows are drawn ahead, as on phones. The browser's own default is twice
// this, and each turn of the scroll direction moves most of that margin to the other side: several
// rows to draw at once.
const DRAW_DISTANCE = 250;

// In the browser the cells a scroll will need are made before the first scroll, from the first
// idle moment after the first rows show (a second after them at the latest): the list draws rows
// farther ahead a step at a time, each step a task of its own, then goes back to its own distance
// and keeps the cells to recycle. A cell built in the middle of a scroll, with its measuring and
// the page's layout, held a slow phone still for more than a tenth of a second. The list header
// fills the top of the screen, so the first drawing makes fewer cells than a scrolled list holds;
// each step adds about two rows, up to about twice the window.
const DRAW_AHEAD_STEP = 150;
const DRAW_AHEAD_MOST = 450;
// The longest the first step waits for an idle moment after the first rows. On a slow phone the
// rest of the start keeps the thread busy for seconds after them, and a thumb that scrolled
// meanwhile met the cells being made in the middle of its scroll.
const CELLS_AHEAD_IDLE_LIMIT_MS = 1000;

interface DrawnCache {
  readonly data: readonly unknown[];
  readonly hide: boolean;
  readonly entries: readonly unknown[];
  readonly keys: readonly string[];
  /** The entries with the family members' rows beneath their supporters, and their keys. */
  readonly rows: readonly unknown[];
  readonly rowKeys: readonly string[];
  readonly voterRows: boolean;
}

/**
 * The one scrolling list of the app. It draws voter and activist rows, each voter with its family
 * members beneath, and the rows that other screens register; it stamps a voter's last contact in
 * the store lists when a row's contact button was used, and keeps its drawing while its screen
 * says it is behind another one. Only the rows near the visible window are mounted, so a list of
 * tens of thousands of voters costs what a screenful does.
 */
class FlatListComponentView extends Component<Props, State> {
  // The store itself, so that a stamp starts from the lists as they are at that moment.
  static override contextType = ReactReduxContext;

  override state: State = { totalItem: PAGE_SIZE, drawAhead: 0 };

  private listHandle: ListHandle | null = null;
  private drawn: DrawnCache | null = null;
  // The number of rows the platform list was last handed; cells beyond it are rows that went.
  private rowCount = 0;
  // The number of entries drawn, and the number on screen after the last update.
  private entryCount = 0;
  private shownCount = 0;
  private readonly Cell = guardedListCell(() => this.rowCount);
  // Whether the cells ahead were made (or are being made), and the idle step waiting to run.
  private cellsAheadStarted = false;
  private cancelDrawAhead: (() => void) | null = null;

  override shouldComponentUpdate(next: Props): boolean {
    return !listHoldsWhileHidden(this.props.focus, next.focus);
  }

  override componentDidMount(): void {
    this.shownCount = this.entryCount;
    this.makeCellsAhead();
  }

  override componentWillUnmount(): void {
    this.cancelDrawAhead?.();
    this.cancelDrawAhead = null;
  }

  /** Starts, once the first rows show, or goes on with making the cells a scroll will need. */
  private makeCellsAhead(): void {
    if (Platform.OS !== 'web' || this.props.inverted === true || this.cancelDrawAhead !== null) return;
    if (!this.cellsAheadStarted) {
      if (this.rowCount === 0) return;
      this.cellsAheadStarted = true;
    } else if (this.state.drawAhead === 0) return;
    // Once started, the steps follow one another without waiting for idle moments, which a slow
    // phone finds only every second or so while the rest of the start settles.
    const step = () => {
      this.cancelDrawAhead = null;
      this.setState(({ drawAhead }) => ({
        drawAhead: drawAhead >= DRAW_AHEAD_MOST ? 0 : drawAhead + DRAW_AHEAD_STEP,
      }));
    };
    this.cancelDrawAhead = this.state.drawAhead === 0 ? whenIdle(step, CELLS_AHEAD_IDLE_LIMIT_MS) : nextTask(step);
  }

  override componentDidUpdate(previous: Props): void {
    if (!sameJson(previous.currentScreen, this.props.currentScreen) && this.state.totalItem !== PAGE_SIZE) {
      this.setState({ totalItem: PAGE_SIZE });
    }
    // A list that became shorter (a search, a tab switch, a new answer) starts again from its top:
    // left where it was, the shorter content would stop the scroll part-way down the header, with
    // the search field half under the top bar.
    if (this.entryCount < this.shownCount && this.props.inverted !== true) {
      this.listHandle?.scrollToOffset({ offset: 0, animated: false });
    }
    this.shownCount = this.entryCount;
    this.makeCellsAhead();
  }

  private data(): readonly unknown[] {
    return Array.isArray(this.props.data) ? this.props.data : NO_ENTRIES;
  }

  private screenName(): unknown {
    const screen = this.props.currentScreen;
    return isRecord(screen) ? screen.screenName : undefined;
  }

  /** Whether the rows are voter rows, which draw family members beneath their supporters. */
  private drawsVoterRows(): boolean {
    const screen = this.props.currentScreenProp ?? '';
    return screen !== SCREEN_NAMES_STRINGS.LIST_OF_VOTERS_ON_CAMPAIGN && !NON_VOTER_ROW_SCREENS.has(screen);
  }

  /** The entries drawn at the top level and their keys, worked out again only when the list or the rule changes. */
  private drawnEntries(): DrawnCache {
    const data = this.data();
    const hide = hidesInvisibleEntries(this.props.filtersVotersTextSearch, this.screenName());
    const voterRows = this.drawsVoterRows() && this.props.inverted !== true;
    const drawn = this.drawn;
    if (drawn === null || drawn.data !== data || drawn.hide !== hide || drawn.voterRows !== voterRows) {
      const entries = drawnEntries(data, hide);
      const keys = entryKeys(entries);
      const rows = voterRows ? withFamilyRows(entries, keys) : { rows: entries, keys };
      const made: DrawnCache = { data, hide, entries, keys, rows: rows.rows, rowKeys: rows.keys, voterRows };
      this.drawn = made;
      return made;
    }
    return drawn;
  }

  private reduxStore(): ReactReduxContextValue['store'] | undefined {
    return (this.context as ReactReduxContextValue | null)?.store;
  }

  private currentMap(): AppMap {
    const store = this.reduxStore();
    return store ? (store.getState() as AppState).appReducer : (this.props as AppMap);
  }

  /** Stamps the voter `oid` in the store's lists, contacted from the row of `entry`. */
  updateVoterLastTimeTalked = (oid: unknown, entry: VoterEntry | undefined): void => {
    const map = this.currentMap();
    const patch = lastContactPatch(
      {
        mySupporters: map[DEFINITIONS_.MY_SUPPORTERS],
        myUndecidedVoters: map[DEFINITIONS_.MY_UNDECIDED_VOTERS],
        currentListValues: map[DEFINITIONS_.CURRENT_LIST_VALUES],
      },
      oid,
      entry,
      lastContactStamp(),
    );
    this.writeState(patch);
  };

  /** One set-state update, through the store itself when the list has it. */
  private writeState(patch: Record<string, unknown>): void {
    const store = this.reduxStore();
    if (store) store.dispatch(setState(patch));
    else this.props[SET_STATE](patch);
  }

  /** Replaces the whole `headerListOptions`; the multi-select bar resets the selection when it opens. */
  changeMultiSelect = (on: boolean): void => {
    this.props[SET_STATE]({ [DEFINITIONS_.HEADER_LIST_OPTIONS]: { showHeaderListOptions: on } });
  };

  getOptions = (value: VoterEntry): unknown => this.props.options?.(value);

  actionOnRefresh = (): void => {
    void this.props.actionOnRefresh?.();
  };

  setRef = (list: FlashListRef<unknown> | FlatList<unknown> | null): void => {
    if (list === null) return;
    this.listHandle = listHandleOf(list);
    this.props.setRef?.(this.listHandle);
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.props.onScroll && this.data().length > 0) this.props.onScroll(event);
  };

  onEndReached = (): void => {
    this.setState((state) => ({ totalItem: state.totalItem + PAGE_SIZE }));
  };

  private rowInputs(): Omit<RenderItemVoterProps, 'item'> {
    const p = this.props;
    return {
      data: this.data(),
      options: p.options,
      typeOfMultiSelect: p.typeOfMultiSelect,
      enableMultiSelect: p.enableMultiSelect,
      focus: p.focus,
      activistName: p.activistName,
      activistOID: p.activistOID,
      actionOnAddVoter: p.actionOnAddVoter,
      extraActionOnNavigation: p.extraActionOnNavigation,
      changeMultiSelect: this.changeMultiSelect,
      electionDayFunc: electionMode({ electionDay: p.electionDay, simulation: p.simulation }),
      votesBeforeElectionDay: p.votesBeforeElectionDay,
      allowAccessToSupportStatus: p.allowAccessToSupportStatus,
      undecided: p.undecided,
    };
  }

  /**
   * A voter's row or a family member's. Both are drawn in the same frame, so that a cell the list
   * recycles takes either: kept apart, the two kinds of cell each needed as many cells as a screen
   * may show of them, and a stretch of the list with more families than the one before built new
   * cells while it scrolled. Inside its supporter's row a member is keyed by place, not by voter:
   * a recycled cell that takes another family then redraws its member rows with the new members
   * instead of building them anew.
   */
  private voterRow(
    voter: VoterEntry,
    member: boolean,
    inputs: Omit<RenderItemVoterProps, 'item'>,
    place?: number,
  ): ReactElement {
    return (
      <View key={place} style={member ? styles.member : undefined} testID={member ? 'family-member' : undefined}>
        <RenderItemVoter
          {...inputs}
          item={voter}
          isChildren={member}
          updateVoterLastTimeTalked={(oid: unknown) => this.updateVoterLastTimeTalked(oid, voter)}
        />
      </View>
    );
  }

  /**
   * A voter's row, or a family member's beneath it. The members have rows of their own where the
   * platform list was handed them; a list drawn without them draws them inside their supporter's row.
   */
  renderItem(entry: unknown, inputs: Omit<RenderItemVoterProps, 'item'>): ReactElement | null {
    if (entry instanceof FamilyMemberRow) return this.voterRow(entry.member, true, inputs);
    if (!isVoterEntry(entry)) return null;
    const hide = hidesInvisibleEntries(this.props.filtersVotersTextSearch, this.screenName());
    if (hide && entry.visible === false) return null;
    const row = this.voterRow(entry, false, inputs);
    if (this.drawn?.voterRows === true) return row;
    return (
      <>
        {row}
        {familyMembersOf(entry).map((member, place) => this.voterRow(member, true, inputs, place))}
      </>
    );
  }

  /** What a call campaign's voter rows work with: the list's inputs and the store as it is at each action. */
  private callCampaignContext(): CallCampaignContext {
    const p = this.props;
    return {
      data: this.data(),
      fullData: p.fullData,
      callsCampaignVoters: p.callsCampaignVoters,
      campaignOid: p.campaignOid,
      activistOID: p.activistOID,
      options: p.options,
      actionOnAddVoter: p.actionOnAddVoter,
      extraActionOnNavigation: p.extraActionOnNavigation,
      navigate: (route, params) => {
        const navigate = navigatorOf(p.navigation) ?? navigatorOf(this.currentMap()[DEFINITIONS_.NAVIGATION]);
        if (navigate) navigate(route, params);
        else registeredCrashOnFB(new Error(`No navigator to reach ${route}`), 'call campaign row');
      },
      readMap: () => this.currentMap(),
      write: (patch) => this.writeState(patch),
    };
  }

  chooseItemToRender(entry: unknown, index: number, inputs: Omit<RenderItemVoterProps, 'item'>): ReactElement | null {
    if (this.drawsVoterRows()) return this.renderItem(entry, inputs);
    const screen = this.props.currentScreenProp ?? '';
    if (screen === SCREEN_NAMES_STRINGS.LIST_OF_VOTERS_ON_CAMPAIGN)
      return renderCallCampaign(this.callCampaignContext(), entry);
    const row = listRowFor(screen);
    return row ? row({ item: entry, index, list: this.registeredRowInputs() }) : null;
  }

  private registeredRowInputs(): ListRowInputs {
    const p = this.props;
    return {
      data: this.data(),
      campaignOid: p.campaignOid,
      fullData: p.fullData,
      callsCampaignVoters: p.callsCampaignVoters,
      changeDataArray: p.changeDataArray,
      options: p.options as ListRowInputs['options'],
      navigation: p.navigation,
    };
  }

  private footer(): ReactElement {
    const keyboardOpen = this.props.keyboardVisible === true;
    const keyboardHeight = Number(this.props.heightOfKeyboard);
    const bottom = keyboardOpen && Number.isFinite(keyboardHeight) ? keyboardHeight : HEIGHT_OF_SCREEN / 8;
    return (
      <View style={{ paddingBottom: bottom }} testID="list-footer">
        {this.props.listFooterComponent}
        {this.data().length > this.state.totalItem ? (
          <LoadingIndicator color={APP_COLOR.MAIN_COLOR} testID="list-end-spinner" />
        ) : null}
      </View>
    );
  }

  override render(): ReactElement {
    const p = this.props;
    const inputs = this.rowInputs();
    const renderItem = ({ item, index }: ListRenderItemInfo<unknown> | { item: unknown; index: number }) =>
      this.chooseItemToRender(item, index, inputs);
    const onRefresh = p.actionOnRefresh ? this.actionOnRefresh : undefined;

    if (p.inverted === true) {
      // The chat grows from the bottom up, which FlashList does not draw; FlatList windows it instead.
      return (
        <FlatList
          ref={this.setRef}
          testID={p.testID}
          data={this.data()}
          renderItem={renderItem}
          keyExtractor={(_entry, index) => this.drawnEntries().keys[index] ?? `#${index}`}
          inverted
          // Rows of text only: the list itself takes the focus, so keys can scroll it.
          focusable
          initialNumToRender={PAGE_SIZE}
          windowSize={11}
          onScroll={this.onScroll}
          // The browser's refresh wrapper takes the list's flip a second time and draws the rows
          // upside down; browsers have no pull gesture anyway.
          onRefresh={Platform.OS === 'web' ? undefined : onRefresh}
          refreshing={false}
          onEndReached={this.onEndReached}
          onScrollToIndexFailed={() => undefined}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={p.listHeaderComponent}
          ListEmptyComponent={p.listEmptyComponent}
        />
      );
    }

    const drawn = this.drawnEntries();
    this.rowCount = drawn.rows.length;
    this.entryCount = drawn.entries.length;
    return (
      <FlashList
        ref={this.setRef}
        testID={p.testID}
        data={drawn.rows}
        renderItem={renderItem}
        keyExtractor={(_entry, index) => drawn.rowKeys[index] ?? `#${index}`}
        drawDistance={DRAW_DISTANCE + this.state.drawAhead}
        onScroll={this.onScroll}
        onRefresh={onRefresh}
        refreshing={false}
        onEndReached={this.onEndReached}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={p.listHeaderComponent}
        ListEmptyComponent={p.listEmptyComponent}
        ListFooterComponent={this.footer()}
        CellRendererComponent={this.Cell}
        renderScrollComponent={Platform.OS === 'web' ? InterruptibleScrollView : undefined}
      />
    );
  }
}

const styles = StyleSheet.create({
  // Percentages of margins are of the list's width.
  member: { marginStart: '8%' },
});

/** The shared list, connected to the store values it draws with. */
export const FlatListComponent = connect(mapStateToListProps, mapDispatchToProps)(FlatListComponentView);
