import React, { memo, useMemo, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { withMenuContext, type MenuContext } from 'react-native-popup-menu';
import { shallowEqual, useDispatch, useStore } from 'react-redux';

import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch, AppMap } from '../../core/store/appState';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppSelector } from '../../core/store/selectors';
import { calculateFontSizeByScreen, elevationShadowStyle, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { SensitiveView } from '../../platform/SensitiveView';
import { BOTTOM_MENU_NAME } from '../../ui_kit/BottomMenu';
import { CheckBoxComponent, type CheckBoxElement } from '../../ui_kit/CheckBoxComponent';
import { multiSelectWrites } from '../../ui_kit/checkBox/multiSelect';
import { useLatest } from '../../ui_kit/latestHandler';
import { looseEqual } from '../../ui_kit/redrawRules';
import { TextComponent } from '../../ui_kit/TextComponent';
import { groupsTypeMyVoters } from '../header/groupsTypeMyVoters';
import { addingAllowed, electionLock, electionMode } from '../list/electionModes';
import { nameOfPerson, type VoterEntry } from '../list/voterEntry';
import { ContactButtons } from './ContactButtons';
import { ExtraParams } from './ExtraParams';
import { NameBlock } from './NameBlock';
import { NewVoterBadge } from './NewVoterBadge';
import { RenderExtraParam } from './RenderExtraParam';
import { addVoter, openActivistDetails, openActivistVoters, tapOutcome } from './rowActions';
import { RowButtons } from './RowButtons';
import { useRowNavigation } from './rowNavigation';
import { navigateToVoterCard } from './voterCardOpener';
import {
  addressOf,
  lastContactTextOf,
  rowKeepsDrawing,
  rowStoreInputs,
  screenNameOf,
  showsNewBadge,
  type RowRedrawInputs,
  type RowStoreInputs,
} from './voterRowRules';
import { inAppDirection, isolated } from '../../core/text/bidiText';
import type { Navigate } from '../../core/navigation/routeParams';

export interface RenderItemVoterProps {
  readonly item: VoterEntry;
  /** A family member's row, drawn under its primary supporter. */
  readonly isChildren?: boolean;
  /** The list's entries, for the check box and the voter card's stepping. */
  readonly data?: readonly unknown[];
  /**
   * Called through `RowActions.options`, which looks it up anew at each call; without it that
   * action returns undefined.
   */
  readonly options?: (entry: VoterEntry) => unknown;
  /**
   * Null and undefined both reach the check box as undefined.
   */
  readonly typeOfMultiSelect?: number | null;
  /**
   * A long press acts on the row only when this is exactly true.
   */
  readonly enableMultiSelect?: boolean;
  /**
   * Receives the mode to switch to, not the present one: with selection off, a long press calls it
   * with true.
   */
  readonly changeMultiSelect?: (on: boolean) => unknown;
  /** Stamps the last contact of the voter `oid` through the list. */
  readonly updateVoterLastTimeTalked?: (oid: unknown) => unknown;
  readonly focus?: boolean;
  /**
   * Goes into the voter card's context together with `activistOID`; opening an activist's voters
   * by a tap works from `item` instead.
   */
  readonly activistName?: unknown;
  readonly activistOID?: unknown;
  readonly actionOnAddVoter?: (...args: never[]) => unknown;
  /**
   * Handed on by two paths: opening the voter card and adding the voter.
   */
  readonly extraActionOnNavigation?: (keep: boolean) => unknown;
  /** Election day or simulation. */
  readonly electionDayFunc?: boolean;
  readonly votesBeforeElectionDay?: unknown;
  readonly allowAccessToSupportStatus?: unknown;
  /** The screen's list holds undecided voters. */
  readonly undecided?: boolean;
}

/**
 * The operations a drawn row can start. The object outlives single renders, so a card that skipped
 * a redraw still holds working callbacks. An operation that needs props or store values must take
 * them from `latest` when it runs, or it would act on those of the render that built it.
 */
interface RowActions {
  readonly tap: () => void;
  readonly longPress: () => void;
  /**
   * Takes the new support status; a tap that adds the voter passes 1.
   */
  readonly add: (status: number) => void;
  readonly openCard: () => void;
  readonly activistDetails: () => void;
  readonly openMenu: () => void;
  readonly stampContact: () => void;
  /** The screen's menu as the list hands it now; a row that kept its drawing still shows the latest. */
  readonly options: (entry: VoterEntry) => unknown;
  /**
   * A function and not a boolean, because a boolean would stay at its value from the last drawing.
   */
  readonly listIsUndecided: () => boolean;
  readonly attachCheckBox: (element: CheckBoxElement) => void;
}

/**
 * What the newest render of the row worked with. The four parts are handed over as one object, so
 * an action that reads it once gets props and store values of the same render.
 */
interface Latest {
  readonly props: RenderItemVoterProps;
  readonly store: RowStoreInputs;
  readonly menu: MenuContext | undefined;
  readonly navigate: Navigate;
}

function makeRowActions(
  latest: RefObject<Latest>,
  checkBox: RefObject<CheckBoxElement | null>,
  write: (patch: StatePatch) => void,
  readMap: () => AppMap,
): RowActions {
  const current = (): Latest => latest.current;
  const cardContext = () => {
    const { props, store } = current();
    const screenName = screenNameOf(store.currentScreen);
    return {
      item: props.item,
      data: props.data ?? [],
      activistName: props.activistName,
      activistOID: props.activistOID,
      screenName,
      isUndecided:
        screenName === SCREEN_NAMES_STRINGS.MY_SUPPORTERS &&
        looseEqual(store.currentVotersType, groupsTypeMyVoters.UNDECIDED),
      setState: write,
      extraActionOnNavigation: props.extraActionOnNavigation,
    };
  };
  const openCard = (): void => {
    navigateToVoterCard(cardContext()).catch((error: unknown) => registeredCrashOnFB(error, 'opening a voter card'));
  };
  const add = (status: number): void => {
    const { props, store, navigate } = current();
    addVoter(
      {
        item: props.item,
        onlyOneActivistPerVoter: store.onlyOneActivistPerVoter,
        screenName: screenNameOf(store.currentScreen),
        navigate,
        setState: write,
        actionOnAddVoter: props.actionOnAddVoter,
        extraActionOnNavigation: props.extraActionOnNavigation,
      },
      status,
    );
  };
  const selectRow = (): void => {
    // The row's tap stands for a press on its check box, which exists only in multi-select mode.
    if (checkBox.current === null) return;
    const { props } = current();
    for (const patch of multiSelectWrites(readMap(), props.item, props.data)) write(patch);
  };
  return {
    tap() {
      const { props, store, navigate } = current();
      const outcome = tapOutcome({
        multiSelectOn: store.showHeaderListOptions,
        electionLock: electionLock(store),
        screenName: screenNameOf(store.currentScreen),
        exist: props.item.exist,
        undecidedAllowed: store.allowAddUndecidedVoters === true,
      });
      if (outcome === 'selectRow') selectRow();
      else if (outcome === 'voterCard') openCard();
      else if (outcome === 'activistVoters') openActivistVoters(props.item, navigate);
      else if (outcome === 'addAsSupporter') add(1);
    },
    longPress() {
      const { props, store } = current();
      if (props.enableMultiSelect === true) props.changeMultiSelect?.(!store.showHeaderListOptions);
    },
    add,
    openCard,
    activistDetails() {
      const { props, navigate } = current();
      openActivistDetails(props.item, navigate);
    },
    openMenu() {
      const actions = current().menu?.menuActions;
      actions
        ?.openMenu(BOTTOM_MENU_NAME)
        .catch((error: unknown) => registeredCrashOnFB(error, 'opening the voter menu'));
    },
    stampContact() {
      const { props } = current();
      props.updateVoterLastTimeTalked?.(props.item.oid);
    },
    options(entry) {
      return current().props.options?.(entry);
    },
    listIsUndecided() {
      return current().props.undecided === true;
    },
    attachCheckBox(element) {
      checkBox.current = element;
    },
  };
}

/**
 * The redraw inputs lie flat on the view, where the row's rule can compare them. `props` is a new
 * object at each render of the parent, so React's default comparison would find a change every
 * time; that is why the view brings its own.
 */
interface VoterRowViewProps extends RowRedrawInputs {
  readonly props: RenderItemVoterProps;
  readonly actions: RowActions;
}

/**
 * Redraws by the row's own rule, and when a recycled list cell turns a voter's row into a family
 * member's or back; `props` and `actions` are read as they were at the last drawing.
 */
function viewKeepsDrawing(prev: VoterRowViewProps, next: VoterRowViewProps): boolean {
  return rowKeepsDrawing(prev, next) && (next.focus === false || prev.props.isChildren === next.props.isChildren);
}

const VoterRowView = memo(function VoterRowView(view: VoterRowViewProps): React.JSX.Element {
  const { item, props, actions } = view;
  const screenName = screenNameOf(view.currentScreen);
  const address = addressOf(item);
  const lastContact = lastContactTextOf(item, view.currentScreen);
  const isMember = props.isChildren === true;

  return (
    // One mask for the whole card: names, phones, address, support and vote state all sit in it.
    <SensitiveView style={[styles.card, isMember ? styles.memberCard : null]} testID={`voter-row-${String(item.oid)}`}>
      {/* The row's own press area lies under its content, beside the contact buttons rather than
          around them: a button holding buttons cannot be told apart by screen readers. Taps on
          the texts fall through to it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nameOfPerson(item)}
        onPress={actions.tap}
        onLongPress={actions.longPress}
        style={styles.pressArea}
        testID={`voter-press-${String(item.oid)}`}
      />
      {/* The card holds its lines itself: a view around them would be one more to draw each
          time a recycled list cell takes another voter. */}
      {showsNewBadge(view.isNew, view.currentScreen) ? <NewVoterBadge /> : null}
      <View style={styles.topLine} pointerEvents="box-none">
        {view.showHeaderListOptions ? (
          <CheckBoxComponent
            isChecked={view.isSelected}
            data={props.data}
            item={item}
            typeOfRadioAction={props.typeOfMultiSelect ?? undefined}
            setRef={actions.attachCheckBox}
            testID={`voter-check-${String(item.oid)}`}
            accessibilityLabel={nameOfPerson(item)}
          />
        ) : null}
        <NameBlock
          item={item}
          showStatus={view.allowAccessToSupportStatus === true}
          tracking={view.electionDayFunc === true || view.votesBeforeElectionDay === true}
        />
        {screenName !== SCREEN_NAMES_STRINGS.ADD_VOTER ? (
          <ContactButtons
            item={item}
            options={actions.options}
            openMenu={actions.openMenu}
            updateVoterLastTimeTalked={actions.stampContact}
            undecided={actions.listIsUndecided}
            style={styles.buttonsEnd}
          />
        ) : null}
      </View>
      {address !== null ? (
        <TextComponent
          text={inAppDirection(`${setTheStringToShow('address')}: ${isolated(address)}`)}
          renderAlways
          testID="voter-address"
          style={styles.line}
          pointerEvents="none"
        />
      ) : null}
      {view.showVotersPollingStationsInApp === true ? (
        <RenderExtraParam item={[`${setTheStringToShow('pollingStationAddress')} `, item.pollingStationInfo]} />
      ) : null}
      {/* Hidden, not left out, for a record never contacted: a recycled cell turns it on and off
          instead of building it. Hidden, it is not read either. */}
      <TextComponent
        text={lastContact ?? ' '}
        renderAlways
        testID={lastContact !== null ? 'voter-last-contact' : undefined}
        style={lastContact !== null ? styles.lastContact : styles.hidden}
        pointerEvents="none"
      />
      <ExtraParams item={item} customProperties={item.customProperties} onPress={actions.add} />
      <RowButtons
        item={item}
        screenName={screenName}
        adding={addingAllowed(view)}
        election={electionMode(view)}
        undecidedAllowed={view.allowAddUndecidedVoters === true}
        addSupportersOnElectionDay={view.addSupportersOnElectionDay}
        votesBeforeElectionDay={view.votesBeforeElectionDay}
        openCard={actions.openCard}
        add={actions.add}
        tap={actions.tap}
        activistDetails={actions.activistDetails}
      />
    </SensitiveView>
  );
}, viewKeepsDrawing);

interface MenuContextProps {
  readonly ctx: MenuContext;
}

function RenderItemVoterInContext(input: RenderItemVoterProps & MenuContextProps): React.JSX.Element {
  const { ctx, ...props } = input;
  const store = useAppSelector((map) => rowStoreInputs(map, props.item.oid), shallowEqual);
  const dispatch = useDispatch();
  const reduxStore = useStore<AppState>();
  const navigate = useRowNavigation();
  const latest = useLatest<Latest>({ props, store, menu: isMenuContext(ctx) ? ctx : undefined, navigate });
  const checkBox = useRef<CheckBoxElement | null>(null);
  const actions = useMemo(
    () =>
      makeRowActions(
        latest,
        checkBox,
        (patch) => dispatch(setState(patch)),
        () => reduxStore.getState().appReducer,
      ),
    [latest, dispatch, reduxStore],
  );
  return (
    <VoterRowView
      {...store}
      item={props.item}
      focus={props.focus}
      electionDayFunc={props.electionDayFunc}
      props={props}
      actions={actions}
    />
  );
}

function isMenuContext(value: unknown): value is MenuContext {
  return (
    typeof value === 'object' && value !== null && typeof (value as { menuActions?: unknown }).menuActions === 'object'
  );
}

/**
 * One voter (or, on the activists screen, one activist) in the shared list: a card with the name
 * and state, the contact buttons, address, polling station, last contact and custom properties,
 * and the actions that fit the screen. It redraws only when its record or the few inputs its rule
 * names change, while every press runs the latest callbacks the list handed it.
 */
export const RenderItemVoter = withMenuContext(RenderItemVoterInContext);

const styles = StyleSheet.create({
  card: {
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
    marginHorizontal: WIDTH_OF_SCREEN / 30,
    ...elevationShadowStyle(3),
  },
  memberCard: {
    marginStart: 0,
    borderStartWidth: 2,
    borderBottomWidth: 2,
    borderColor: APP_COLOR.ROW_BORDER,
  },
  pressArea: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, borderRadius: 10 },
  topLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  buttonsEnd: { marginStart: 'auto' },
  line: { marginTop: 4, fontSize: calculateFontSizeByScreen(14) },
  lastContact: { marginTop: 4, fontSize: calculateFontSizeByScreen(14) },
  hidden: { display: 'none' },
});
