import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREEN_NAMES_STRINGS } from '../../core/definitions';
import { DEFINITIONS_ } from '../../core/definitionsKeys';
import { ErrorHandle } from '../../core/errorHandle';
import { ICON_TYPES } from '../../core/icons';
import { setTheStringToShow } from '../../core/localization';
import { setState } from '../../core/store/actions';
import { checkListOutcome } from '../../core/listEdge';
import { reportListEdge } from '../../core/listEdgeReport';
import type { StatePatch } from '../../core/store/appState';
import { APP_COLOR, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles';
import { TO_SUPPORTERS, useScreenBack } from '../../shell/info/screenBack';
import { callServer } from '../../shell/loaders/serverCall';
import type { RouteScreenProps } from '../../shell/navigation/routeScreenTypes';
import { FlatListComponent } from '../../supporters/FlatListComponent';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CustomView } from '../../ui_kit/CustomView';
import { InputComponent } from '../../ui_kit/InputComponent';
import { CALL_PATHS, CALLS_CAMPAIGN_MEMBERS, type CallsCampaign } from './callTypes';
import { campaignsMatching, refreshEndDelay } from './campaignRules';

/** The call campaigns the user takes part in, one card each; every visit loads afresh. */
export function CallCampaign({ navigation }: RouteScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const write = useCallback((patch: StatePatch) => dispatch(setState(patch)), [dispatch]);
  const back = useScreenBack(navigation, TO_SUPPORTERS);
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
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => mounted.current && setRefreshing(false), refreshEndDelay(loadedBefore.current));
    loadedBefore.current = loadedBefore.current || list.length > 0;
  }, [write]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [load]);

  const search = (text: string) => {
    setSearchText(text);
    setShown(campaignsMatching(campaigns, text));
  };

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
          <ButtonComponent testID="campaigns-refresh" iconType={ICON_TYPES.REFRESH} iconColor="white" onPress={() => void load()} containerStyle={styles.refresh} />
        )}
      </View>
    ) : null;

  let empty: React.JSX.Element;
  if (refreshing && campaigns.length === 0) {
    empty = <ActivityIndicator color={APP_COLOR.MAIN_COLOR} testID="campaigns-loading" style={styles.loading} />;
  } else if (failed && campaigns.length === 0) {
    empty = (
      <View testID="campaigns-failed" style={styles.loading}>
        <ButtonComponent testID="campaigns-retry" title={setTheStringToShow('tryAgain')} onPress={() => void load()} containerStyle={styles.retry} />
      </View>
    );
  } else {
    empty = (
      <View testID="campaigns-empty">
        <AnimationComponent
          typeOfAnimation={TYPE_OF_ANIMATION.EMPTY_ANIMATION}
          loop
          showText
          title={setTheStringToShow(campaigns.length === 0 ? 'thisUserIsNotConnectedToCampaign' : 'noCampaignsFound')}
        />
      </View>
    );
  }

  return (
    <CustomView navigation={navigation} showHeader actionOnBackButton={back} showSubTitleOnHeader subTitleText={setTheStringToShow('callsCampaign')}>
      <View style={styles.fill} testID="screen-ActivistCaller">
        <FlatListComponent
          testID="campaigns-list"
          currentScreenProp={SCREEN_NAMES_STRINGS.ACTIVIST_CALLER}
          data={shown}
          focus
          navigation={navigation}
          listHeaderComponent={header}
          listEmptyComponent={empty}
        />
      </View>
    </CustomView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: WIDTH_OF_SCREEN / 30 },
  search: { flex: 1 },
  refresh: { width: HEIGHT_OF_SCREEN / 18, height: HEIGHT_OF_SCREEN / 18 },
  loading: { height: HEIGHT_OF_SCREEN / 5, alignItems: 'center', justifyContent: 'center' },
  retry: { height: HEIGHT_OF_SCREEN / 18, paddingHorizontal: 20 },
});
