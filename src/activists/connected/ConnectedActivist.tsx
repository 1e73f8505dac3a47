/*
 * Draws what `useConnectedActivist` returns and keeps no state of its own. The hook supplies the
 * lists, the chosen tab, the counts and the handlers; the screen builds from them a header and an
 * empty state, and passes both to `NetworkListFrame` with the rows. Presses go back to the hook's
 * handlers, whose writes redraw the screen. The vote popup is drawn as a child of the frame for as
 * long as the hook holds a voter for it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES_STRINGS, TYPE_OF_RADIO_ACTION } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType } from '../../core/styles/styles';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { HeaderComponent } from '../../ui_kit/HeaderComponent';
import { PopupModal } from '../../ui_kit/PopupModal';
import { ListTabsOf, VotedBar } from '../listParts';
import { NetworkListFrame } from '../NetworkListFrame';
import { ChangeVoteStatus } from '../vote/ChangeVoteStatus';
import { useConnectedActivist, type ConnectedActivistProps } from './useConnectedActivist';

/** One activist's supporters and undecided voters, as the group manager sees them; route "ConnectedActivist". */
export function ConnectedActivist(props: ConnectedActivistProps): React.JSX.Element {
  const { navigation } = props;
  const screen = useConnectedActivist(props);
  const { supporters, undecided, shown, fullList, onSupportersTab, loading, counts, chooseTab, voteVoter } = screen;

  // The voted bar waits for both loads and counts the rows shown, so a search narrows it: 4 found
  // with 1 voted gives 25 %. The search and sort header depends on the supporters' count,
  // whichever tab is chosen, so an activist with only undecided voters has none.
  const header = (
    <View testID="connected-header">
      <ListTabsOf
        tabs={[
          {
            testID: 'connected-tab-supporters',
            titleKey: 'totalVoters',
            count: supporters.length,
            chosen: onSupportersTab,
            // Choosing a tab also clears the search and loads that tab's list again.
            onPress: () => chooseTab(true),
          },
          {
            testID: 'connected-tab-undecided',
            titleKey: 'undecidedVoter',
            count: undecided.length,
            chosen: !onSupportersTab,
            onPress: () => chooseTab(false),
          },
        ]}
      />
      {loading ? <Text style={styles.loading}>{setTheStringToShow('dataIsLoading')}</Text> : null}
      {!loading && screen.tracking && (supporters.length > 0 || undecided.length > 0) && shown.length > 0 ? (
        <VotedBar testID="connected-voted-bar" total={shown.length} voted={counts.voted} percent={counts.percent} />
      ) : null}
      {supporters.length > 0 ? (
        <HeaderComponent
          showSearchOption
          showSMS
          showRefreshButton
          showSortOption
          showFilterOption={false}
          placeholder={setTheStringToShow('searchVoters')}
          loading={screen.listIsLoading}
          restSearchValue={screen.restValueOnHeader}
          searchAction={screen.search}
          refreshAction={screen.reload}
          sortAction={screen.sortList}
        />
      ) : null}
    </View>
  );

  // Null while either list is loading, so the screen does not claim that there are no voters
  // before the answers are in. Afterwards an empty full list means the tab has no voters; with a
  // full list that has entries, the rows can only be empty because a search found nothing.
  const empty = loading ? null : (
    <View testID="connected-empty">
      <AnimationComponent
        typeOfAnimation={TYPE_OF_ANIMATION.EMPTY_ANIMATION}
        loop={false}
        showText
        title={setTheStringToShow(fullList.length === 0 ? 'noSupportersForThisActivist' : 'supportersSearchBlank')}
      />
    </View>
  );

  // `fullList` and `tabKey` go to the vote popup as a pair and have to describe the same tab: the
  // first is the list, the second the store key it lies under. The rows use `shown`, which a
  // search may have shortened.
  return (
    <NetworkListFrame
      screenName={SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST}
      navigation={navigation}
      back={screen.leave}
      showFloatingActionButton={supporters.length > 0}
      data={shown}
      listHeaderComponent={header}
      listEmptyComponent={empty}
      options={screen.options}
      typeOfMultiSelect={TYPE_OF_RADIO_ACTION.MULTI_SELECT}
      activistName={screen.activistName}
      activistOID={screen.activistOid}
      actionOnRefresh={screen.reload}
    >
      {voteVoter !== null ? (
        <PopupModal
          customPopup
          allowExitPopup
          showImagePopup={false}
          actionOnBlurPopupCustom={screen.closeVote}
          childrenToRenderOnPopup={
            <ChangeVoteStatus
              voter={voteVoter}
              arrayToChange={fullList}
              arrayToChangeName={screen.tabKey}
              actionAfterAdd={screen.voteChanged}
              closePopup={screen.closeVote}
            />
          }
        />
      ) : null}
    </NetworkListFrame>
  );
}

/**
 * Built once when the module loads, so the font size is worked out then and not on each draw.
 */
const styles = StyleSheet.create({
  loading: {
    textAlign: 'center',
    fontFamily: globalFontType.fontBold,
    fontSize: calculateFontSizeByScreen(13),
    marginVertical: 6,
  },
});
