/*
 * Fetches the user's call campaigns and shows them in the shared list frame under a search box and
 * a refresh button. A load puts the checked entries in both the full list and the shown one;
 * typing then narrows just the shown one, so a search sends no request. A failed load writes its
 * error to the store and keeps what was listed before. Refs hold what must outlast a render
 * without causing one: whether the screen still stands, whether a load has brought campaigns, and
 * the pending timer that ends the refreshing state.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import { checkListOutcome } from '../../core/answers/listEdge';
import { reportListEdge } from '../../core/answers/listEdgeReport';
import type { StatePatch } from '../../core/store/appState';
import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { TO_SUPPORTERS, useScreenBack } from '../../ui_kit/screenBack';
import { callServer } from '../../core/requests/serverCall';
import type { RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { InputComponent } from '../../ui_kit/InputComponent';
import { CallListEmpty, CallListFrame, useLoadWhileShown, type CallListState } from './CallListFrame';
import { CALL_PATHS, CALLS_CAMPAIGN_MEMBERS, type CallsCampaign } from './callTypes';
import { campaignsMatching, refreshEndDelay } from './campaignRules';

/** The call campaigns the user takes part in, one card each; every visit loads afresh. */
export function CallCampaign({
  navigation,
}: RouteScreenProps<typeof SCREEN_NAMES_STRINGS.ACTIVIST_CALLER>): React.JSX.Element {
  const dispatch = useDispatch();
  // Must keep its identity between renders: `load` depends on it, and a new `load` makes
  // useLoadWhileShown ask the server again.
  const write = useCallback((patch: StatePatch) => dispatch(setState(patch)), [dispatch]);
  const back = useScreenBack(navigation, TO_SUPPORTERS);
  // Starts true so that the first render, drawn before the load begins, shows the loading place
  // and not the "no campaigns" message.
  const [refreshing, setRefreshing] = useState(true);
  const [failed, setFailed] = useState(false);
  const [campaigns, setCampaigns] = useState<readonly CallsCampaign[]>([]);
  const [shown, setShown] = useState<readonly CallsCampaign[]>([]);
  const [searchText, setSearchText] = useState('');
  const mounted = useRef(true);
  const loadedBefore = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(async () => {
    setRefreshing(true);
    setFailed(false);
    const outcome = await callServer(CALL_PATHS.CAMPAIGNS, {}, 'callsCampaigns');
    // The user may have left during the request; stopping here keeps a late failure from raising
    // an error over another screen.
    if (!mounted.current) return;
    const checked = checkListOutcome<CallsCampaign>(outcome, null, CALLS_CAMPAIGN_MEMBERS);
    if (!checked.ok) {
      // Stops the indicator, says why, and leaves a way to try again; the campaigns shown stay.
      setRefreshing(false);
      setFailed(true);
      ErrorHandle({ errorCode: checked.error, setState: write });
      return;
    }
    reportListEdge(checked.list, 'call campaigns', 'loadCampaigns');
    const list = checked.list.entries;
    setCampaigns(list);
    setShown(list);
    if (list.some((campaign) => campaign.active === true)) write({ [DEFINITIONS_.CALLS_CAMPAIGN_IS_ACTIVE]: true });
    // One timer at a time: the ref holds a single handle, so a timer left running here could no
    // longer be cancelled by the leave step.
    if (timer.current) clearTimeout(timer.current);
    // The delay is worked out before the next line updates the ref, so the first load that brings
    // campaigns still counts as a first one.
    timer.current = setTimeout(() => mounted.current && setRefreshing(false), refreshEndDelay(loadedBefore.current));
    // Once true it stays true, even when a later load brings an empty list.
    loadedBefore.current = loadedBefore.current || list.length > 0;
  }, [write]);

  useLoadWhileShown(mounted, load, () => {
    if (timer.current) clearTimeout(timer.current);
  });

  const search = (text: string) => {
    // Filters the full list and not the shown one, so deleting a letter brings back campaigns that
    // the longer text had hidden.
    setSearchText(text);
    setShown(campaignsMatching(campaigns, text));
  };

  // Hangs on the full list: a search that matches nothing keeps its box, and the user can still
  // change the text.
  const header =
    campaigns.length > 0 ? (
      <View style={styles.header} testID="campaigns-header">
        <InputComponent
          testID="campaigns-search"
          mainViewStyle={styles.search}
          placeholderInput={setTheStringToShow('searchCampaign')}
          textInputValue={searchText}
          onChangeText={search}
          showDeleteValuesButton
        />
        {refreshing ? (
          <ActivityIndicator color={APP_COLOR.MAIN_COLOR} testID="campaigns-refreshing" style={styles.refresh} />
        ) : (
          <ButtonComponent
            testID="campaigns-refresh"
            iconType={ICON_TYPES.REFRESH}
            iconColor={APP_COLOR.WHITE}
            onPress={() => void load()}
            containerStyle={styles.refresh}
          />
        )}
      </View>
    ) : null;

  // Matters while no row is shown. With three campaigns held and a text that matches none, the
  // state stays 'empty' and the title is 'noCampaignsFound'. With none held, loading comes before
  // failure, and after a good but empty answer the indicator stays until the timer ends the
  // refresh.
  let emptyState: CallListState = 'empty';
  if (refreshing && campaigns.length === 0) emptyState = 'loading';
  else if (failed && campaigns.length === 0) emptyState = 'failed';

  return (
    <CallListFrame
      navigation={navigation}
      back={back}
      subtitleKey="callsCampaign"
      screenName={SCREEN_NAMES_STRINGS.ACTIVIST_CALLER}
      listTestID="campaigns-list"
      data={shown}
      listHeaderComponent={header}
      listEmptyComponent={
        <CallListEmpty
          prefix="campaigns"
          state={emptyState}
          retry={load}
          retryStyle={styles.retry}
          emptyTitleKey={campaigns.length === 0 ? 'thisUserIsNotConnectedToCampaign' : 'noCampaignsFound'}
        />
      }
    />
  );
}

/**
 * The refresh button and its indicator share one size, so the header keeps its layout when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: WIDTH_OF_SCREEN / 30 },
  search: { flex: 1 },
  refresh: { width: HEIGHT_OF_SCREEN / 18, height: HEIGHT_OF_SCREEN / 18 },
  retry: { height: HEIGHT_OF_SCREEN / 18, paddingHorizontal: 20 },
});
