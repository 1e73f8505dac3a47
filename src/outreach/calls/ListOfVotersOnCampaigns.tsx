/*
 * Draws the voters of one call campaign and lets the caller search, sort, filter and reload them,
 * or open a voter's call card. A load asks the server, checks the answer, prepares the voters and
 * stores them together with a search index; an answer that fails the checks changes nothing but
 * the loading state and the message. Two lists are held: the loaded one, from which search and
 * filter start, and the shown one, which sorting reorders. The header's handlers read both through
 * refs, so they see the current lists without being rebuilt. Work that continues after an await
 * first looks at the mounted flag.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREEN_NAMES_STRINGS, TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { errorText } from '../../core/requests/requestCodes';
import { checkListOutcome } from '../../core/answers/listEdge';
import { reportListEdge } from '../../core/answers/listEdgeReport';
import { loadData } from '../../core/storage/storage';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import { HEIGHT_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { VOTER_MEMBERS } from '../../core/answers/voterMembers';
import { useBackKey } from '../../ui_kit/screenBack';
import { callServer } from '../../core/requests/serverCall';
import { routeOid } from '../../core/navigation/routeParams';
import type { RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import { isRecord } from '../../core/text/values';
import { FlatListComponent } from '../../supporters/FlatListComponent';
import type { ListHandle } from '../../supporters/list/listHandle';
import type { VoterEntry } from '../../supporters/list/voterEntry';
import { parseDirection } from '../../supporters/sort/sortRows';
import { CustomView } from '../../ui_kit/CustomView';
import { HeaderComponent } from '../../ui_kit/HeaderComponent';
import { useLatest } from '../../ui_kit/latestHandler';
import { CALL_PATHS, CALL_ROUTES } from './callTypes';
import { useLoadWhileShown } from './CallListFrame';
import {
  filterCampaignVoters,
  prepareCampaignVoters,
  searchCampaignVoters,
  searchIndexOf,
  sortCampaignVoters,
  type CampaignVoter,
  type SearchIndex,
} from './campaignVoters';

/**
 * The index is built from exactly these voters, so the two are kept in one state value and
 * replaced together; a search never pairs new voters with an old index.
 */
interface Loaded {
  readonly voters: readonly CampaignVoter[];
  readonly index: SearchIndex;
}

const NOTHING_LOADED: Loaded = { voters: [], index: { texts: [], phoneApart: new Uint8Array(0) } };

/** The failure's digits only: a transport failure gives the empty text. */
function codeDigits(error: unknown): string {
  // Removes everything that is not a digit, so a text like "Error 500" leaves "500" and a text
  // without digits leaves "".
  return errorText(error).replace(/\D/g, '');
}

/** The voters of a call campaign whose caller picks whom to call; questions are answered on the rows. */
export function ListOfVotersOnCampaigns({
  navigation,
  route,
}: RouteScreenProps<typeof CALL_ROUTES.VOTERS>): React.JSX.Element {
  const dispatch = useDispatch();
  // Kept stable because load depends on it; a new function at each draw would give load, and with
  // it refresh, a new identity each time.
  const write = useCallback((patch: StatePatch) => dispatch(setState(patch)), [dispatch]);
  const campaignOid = route.params?.campaignOid;
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState<Loaded>(NOTHING_LOADED);
  // What the list draws: the loaded voters after the last search, filter or sort.
  const [shown, setShown] = useState<readonly CampaignVoter[]>([]);
  const [config, setConfig] = useState<readonly unknown[]>([]);
  const list = useRef<ListHandle | null>(null);
  // Shared with useLoadWhileShown and read after each await here, before state is set.
  const mounted = useRef(true);
  // These refs let the callbacks below read the newest lists while keeping their own identity,
  // since the lists need not be among their dependencies.
  const latestLoaded = useLatest(loaded);
  const latestShown = useLatest(shown);

  // Does not set loading back to true, so a reload leaves the list and its header on screen while
  // the request runs.
  const load = useCallback(async () => {
    const outcome = await callServer(CALL_PATHS.VOTERS, { callsCampaignOid: campaignOid as number }, true);
    if (!mounted.current) return;
    // Comes before the answer is checked, so a failed first load also ends the spinner and the
    // header with its refresh button appears.
    setLoading(false);
    // The list check covers only the voters; the config is read from the body separately, so the
    // body has to be a record first.
    const answer = outcome.ok && isRecord(outcome.value) ? outcome.value : null;
    const checked = checkListOutcome(outcome, 'voters', VOTER_MEMBERS);
    // All three conditions must hold before any state is replaced, so voters and config change
    // together or not at all. When the request itself succeeded but the body was unusable there is
    // no error to quote, and the empty text is passed for the code.
    if (answer === null || !checked.ok || !Array.isArray(answer.config)) {
      // The lists shown before stay.
      write({
        [DEFINITIONS_.SNACK_BAR]: {
          showSnackBar: true,
          typeOfSnackBar: TYPE_OF_SNACK_BAR.error,
          titleOnSnackBar: setTheStringToShow('oops'),
          textOnSnackBar: setTheStringToShow('checkInternetConnectionNew').replace('[code]', () =>
            codeDigits(outcome.ok ? '' : outcome.error),
          ),
        },
      });
      return;
    }
    reportListEdge(checked.list, 'campaign voters', 'ListOfVotersOnCampaigns');
    const voters = prepareCampaignVoters(checked.list.entries, answer.config, campaignOid, setTheStringToShow);
    setLoaded({ voters, index: searchIndexOf(voters) });
    // A load shows the full list in the prepared order, so a search, filter or sort in effect
    // before it is dropped.
    setShown(voters);
    setConfig(answer.config);
  }, [campaignOid, write]);

  // Returns the promise of the load, so a caller that wants to wait for the answer can, although
  // the icon stops earlier.
  const refresh = useCallback(() => {
    setRefreshing(true);
    const running = load();
    // The refresh icon turns until the request is on its way, not until it answers.
    setTimeout(() => mounted.current && setRefreshing(false), 0);
    return running;
  }, [load]);

  // Goes to the campaigns screen by name, whatever screen came before; the header's back button
  // and the back key share it.
  const back = useCallback(() => navigation.navigate(CALL_ROUTES.CAMPAIGNS), [navigation]);
  useBackKey(back);

  useLoadWhileShown(mounted, load);

  const search = useCallback(
    (text: string) => {
      const current = latestLoaded.current;
      // Starts from all loaded voters and not from the shown ones, so a shorter text can bring
      // back voters a longer one had left out. It also replaces the result of an earlier filter.
      setShown(searchCampaignVoters(current.voters, current.index, text));
    },
    [latestLoaded],
  );

  // The direction comes from storage, so this handler is asynchronous. The shown list is read
  // after that wait, which means a search finished in the meantime is sorted and not overwritten
  // with older rows.
  const sortList = useCallback(
    async (key: unknown, byParams: unknown) => {
      const direction = parseDirection(await loadData(DEFINITIONS_.ASC_OR_DESC));
      if (!mounted.current) return;
      setShown(sortCampaignVoters(latestShown.current, key, byParams, direction as never));
    },
    [latestShown],
  );

  // Filters the loaded voters, so choosing fewer groups can widen the list again; an earlier
  // search or sort order is not kept.
  const filterList = useCallback(
    (groups: unknown) => setShown(filterCampaignVoters(latestLoaded.current.voters, groups)),
    [latestLoaded],
  );

  const rowOptions = useCallback(
    (voter: VoterEntry) => [
      // The campaign row offers adding through its own button; this entry stays for the list's shape.
      { icon: ICON_TYPES.CANDIDATE, text: setTheStringToShow('addAsSupporter'), action: () => undefined },
      {
        icon: ICON_TYPES.DROP_DOWN_PHONE,
        text: setTheStringToShow('makeCall'),
        // Passes this screen's own route name along, so the card knows where to return to.
        action: () =>
          navigation.navigate(CALL_ROUTES.CARD, {
            voterOid: routeOid(voter.oid),
            campaignOid,
            screenToNavBack: CALL_ROUTES.VOTERS,
          }),
      },
    ],
    [campaignOid, navigation],
  );

  // Handed to the list as its header element, so it is not on screen while the first load shows
  // the spinner.
  const header = (
    <HeaderComponent
      showSearchOption
      showRefreshButton
      showSortOption
      showFilterOption
      showSMS={false}
      placeholder={setTheStringToShow('searchValue')}
      loading={refreshing}
      searchAction={search}
      refreshAction={refresh}
      sortAction={sortList}
      filterAction={filterList}
    />
  );

  return (
    <CustomView
      navigation={navigation}
      showHeader
      actionOnBackButton={back}
      showSubTitleOnHeader
      subTitleText={setTheStringToShow('showCallsCampaignVoters')}
      showFloatingActionButton={shown.length > 0}
      floatingAction={() => list.current?.scrollToOffset({ offset: 0, animated: false })}
    >
      <View style={styles.fill} testID="screen-VotersListOnCampaign">
        {loading ? (
          <ActivityIndicator color={APP_COLOR.MAIN_COLOR} testID="campaign-voters-loading" style={styles.loading} />
        ) : (
          <FlatListComponent
            testID="campaign-voters-list"
            currentScreenProp={SCREEN_NAMES_STRINGS.LIST_OF_VOTERS_ON_CAMPAIGN}
            data={shown}
            fullData={shown}
            callsCampaignVoters={config}
            campaignOid={campaignOid}
            navigation={navigation}
            focus
            options={rowOptions}
            listHeaderComponent={header}
            actionOnRefresh={refresh}
            setRef={(handle) => {
              // The handle is filled only once the list is drawn and may be null before that,
              // which is why the floating button calls it with an optional chain.
              list.current = handle;
            }}
          />
        )}
      </View>
    </CustomView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: HEIGHT_OF_SCREEN / 5 },
});
