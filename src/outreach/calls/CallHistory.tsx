/*
 * Loads the voters already called in one campaign and offers another call to those who can still
 * be called. The campaign's oid arrives in the route's params, goes out with the request, and
 * travels on to the call card so that the way back leads to the same history. The screen doesn't
 * place its cards itself: it gives the shared frame the entries and the route name, which chooses
 * the row. A failed load writes its error to the store and offers a retry while the list is empty.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import { checkListOutcome } from '../../core/answers/listEdge';
import { reportListEdge } from '../../core/answers/listEdgeReport';
import type { StatePatch } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { SensitiveView } from '../../platform/SensitiveView';
import { useBackKey } from '../../ui_kit/screenBack';
import { callServer } from '../../core/requests/serverCall';
import { routeOid, type Oid } from '../../core/navigation/routeParams';
import type { RouteNavigation, RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { TextComponent } from '../../ui_kit/TextComponent';
import { CallListEmpty, CallListFrame, useLoadWhileShown } from './CallListFrame';
import { CALL_HISTORY_MEMBERS, CALL_PATHS, CALL_ROUTES } from './callTypes';

/**
 * One entry as the server sent it. The members are typed unknown, so each use has to convert or
 * compare them: names and times through `text`, oids through routeOid, canCall against `true`.
 */
export interface CallHistoryEntry {
  readonly oid?: unknown;
  readonly firstName?: unknown;
  readonly lastName?: unknown;
  readonly lastCall?: unknown;
  readonly canCall?: unknown;
  /**
   * May be missing; the campaign whose history is open then takes its place.
   */
  readonly campaignOid?: unknown;
}

/**
 * Gives empty text for null and undefined, so a missing name doesn't print as "undefined"; 0 and
 * false still show as "0" and "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One called voter: when the last call was, whether it was answered, and a way to call again. */
export function CallCampaignHistory({
  entry,
  campaignOid,
  navigation,
}: {
  readonly entry: CallHistoryEntry;
  /**
   * The campaign whose history is open, which can differ from the entry's own campaign.
   */
  readonly campaignOid: Oid | undefined;
  readonly navigation: RouteNavigation | undefined;
}): React.JSX.Element {
  // Drives both the answered line and the button: `true` shows "no" with a call button, anything
  // else shows "yes" without one.
  const canCall = entry.canCall === true;
  // The entry's own campaign comes first. For an entry of campaign 7 in the history of campaign 5,
  // the card opens for 7 and its way back carries 5.
  const call = () =>
    navigation?.navigate(CALL_ROUTES.CARD, {
      voterOid: routeOid(entry.oid),
      campaignOid: routeOid(entry.campaignOid) ?? campaignOid,
      screenToNavBack: CALL_ROUTES.HISTORY,
      // Back from a card of another campaign returns to this history, not to that campaign's.
      screenToNavBackParams: { campaignOid },
    });
  return (
    <SensitiveView style={styles.card} testID={`history-${text(entry.oid)}`}>
      <View style={styles.columns}>
        <View style={styles.column}>
          <TextComponent text={setTheStringToShow('voterName')} style={styles.small} />
          <TextComponent text={`${text(entry.firstName)} ${text(entry.lastName)}`} style={styles.value} />
        </View>
        <View style={styles.column}>
          <TextComponent text={setTheStringToShow('lastCall')} style={styles.small} />
          <TextComponent text={text(entry.lastCall)} numberOfLines={2} style={styles.value} />
        </View>
      </View>
      <View style={styles.answered}>
        <TextComponent
          text={`${setTheStringToShow('callAnswered')} ${setTheStringToShow(canCall ? 'no' : 'yes')}`}
          testID="history-answered"
        />
        {canCall ? (
          <ButtonComponent
            testID="history-call"
            title={setTheStringToShow('call')}
            iconType={ICON_TYPES.CALL}
            iconColor={APP_COLOR.WHITE}
            onPress={call}
            containerStyle={styles.call}
          />
        ) : null}
      </View>
    </SensitiveView>
  );
}

/** The voters the user already called in one campaign, in the server's order. */
export function CallHistory({ navigation, route }: RouteScreenProps<typeof CALL_ROUTES.HISTORY>): React.JSX.Element {
  const dispatch = useDispatch();
  const write = useCallback((patch: StatePatch) => dispatch(setState(patch)), [dispatch]);
  // Stays undefined when the screen is opened without params.
  const campaignOid = route.params?.campaignOid;
  const [entries, setEntries] = useState<readonly unknown[]>([]);
  // Starts true so that the first render shows the indicator and not the "no calls made" message.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  // Depends on the campaign's oid, so a change of campaign on a standing screen gives a new
  // `load`, which useLoadWhileShown runs at once.
  const load = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    const outcome = await callServer(CALL_PATHS.HISTORY, { callsCampaignOid: campaignOid as number }, true);
    // Comes before any state is set, so an answer that arrives after the user left changes nothing
    // and raises no error.
    if (!mounted.current) return;
    // Ends the loading state for good and bad answers alike, before the check that can return
    // early.
    setLoading(false);
    // An answer without its list, or with none of its entries usable, is a failed load too: an
    // empty history would claim that no call was made.
    const checked = checkListOutcome<CallHistoryEntry>(outcome, 'votersToCall', CALL_HISTORY_MEMBERS);
    if (!checked.ok) {
      // Entries from an earlier load are kept; the retry button shows just when there are none,
      // because it stands in the list's empty place.
      setFailed(true);
      ErrorHandle({ errorCode: checked.error, setState: write });
      return;
    }
    reportListEdge(checked.list, 'call history', 'CallHistory');
    setEntries(checked.list.entries);
  }, [campaignOid, write]);

  // Goes to the campaigns list by name instead of one step back, so the target is the same however
  // the user got here. The header's back button and the back key share this one callback.
  const back = useCallback(() => navigation.navigate(CALL_ROUTES.CAMPAIGNS), [navigation]);
  useBackKey(back);

  // No leave step is passed, as there is no timer here to cancel.
  useLoadWhileShown(mounted, load);

  // Loading is tested before failure, so a retry shows the indicator again. The campaign's oid
  // goes to the list as well, beside the entries.
  return (
    <CallListFrame
      navigation={navigation}
      back={back}
      subtitleKey="callsHistory"
      screenName={SCREEN_NAMES_STRINGS.CALL_HISTORY}
      listTestID="history-list"
      data={entries}
      campaignOid={campaignOid}
      options={() => []}
      listEmptyComponent={
        <CallListEmpty
          prefix="history"
          state={loading ? 'loading' : failed ? 'failed' : 'empty'}
          retry={load}
          retryStyle={styles.call}
          emptyTitleKey="noCallsMade"
        />
      }
    />
  );
}

/**
 * The `call` look serves both the card's call button and the list's retry button, so a change to
 * it shows in both places.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: 12,
    margin: WIDTH_OF_SCREEN / 30,
    padding: WIDTH_OF_SCREEN / 25,
    gap: 8,
  },
  columns: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, alignItems: 'center' },
  small: { fontSize: calculateFontSizeByScreen(11), color: APP_COLOR.MAIN_COLOR },
  value: { fontFamily: globalFontType.fontBold, textAlign: 'center' },
  answered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  call: { height: HEIGHT_OF_SCREEN / 20, paddingHorizontal: 16 },
});
