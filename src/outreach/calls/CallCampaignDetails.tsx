/*
 * Draws one campaign as a card and leads from it to the other call screens. A single flag on the
 * campaign decides both the type line and the first button: the campaign's voter list, or a call
 * card opened straight away. The history button stands beside it in either case. The card holds no
 * state; a press passes the campaign's oid through routeOid and hands it to the navigator.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { routeOid } from '../../core/navigation/routeParams';
import type { RouteNavigation } from '../../core/navigation/routeScreenTypes';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { TextComponent } from '../../ui_kit/TextComponent';
import { CALL_ROUTES, type CallsCampaign } from './callTypes';
import { creationDay } from './campaignRules';

export interface CallCampaignDetailsProps {
  /**
   * Its members come from the server and may be missing, so the card turns them into text itself
   * before showing them.
   */
  readonly campaign: CallsCampaign;
  /**
   * May be undefined: the card still draws in full, and a press on its buttons then does nothing.
   */
  readonly navigation: RouteNavigation | undefined;
}

/** One campaign's card: its name and date, its limits and type, and the ways into it. */
export function CallCampaignDetails({ campaign, navigation }: CallCampaignDetailsProps): React.JSX.Element {
  // Just a real `true` counts. A missing value, 1 or the text 'true' gives the direct call button
  // and the 'callsCampaign' type line.
  const voterList = campaign.showCallerVotersList === true;
  // A missing title or call limit shows as empty text, where String alone would print "undefined";
  // a limit of 0 still shows as 0, because `??` replaces just null and undefined. The direct call
  // has no voter picked yet, so it sends -1 as voterOid, and it names the campaigns list as the
  // screen to come back to.
  return (
    <View style={styles.card} testID={`campaign-${String(campaign.oid)}`}>
      <View style={styles.top}>
        <View style={styles.column}>
          <TextComponent text={setTheStringToShow('campaignName')} style={styles.small} />
          <TextComponent text={String(campaign.title ?? '')} style={styles.value} />
        </View>
        <View style={styles.column}>
          <TextComponent text={setTheStringToShow('creationDate')} style={styles.small} />
          <TextComponent text={creationDay(campaign.creationDate)} style={styles.value} testID="campaign-date" />
        </View>
      </View>
      <View style={styles.separator} />
      <TextComponent
        text={`${setTheStringToShow('maxCallsPerActivist')} ${String(campaign.maxCallsPerActivist ?? '')}`}
      />
      <TextComponent
        text={`${setTheStringToShow('campaignType')} ${setTheStringToShow(voterList ? 'showCallerVotersList' : 'callsCampaign')}`}
      />
      <View style={styles.buttons}>
        {voterList ? (
          <ButtonComponent
            testID="campaign-voters"
            title={setTheStringToShow('showCallsCampaignVoters')}
            iconType={ICON_TYPES.PERSONS}
            iconColor={APP_COLOR.WHITE}
            onPress={() => navigation?.navigate(CALL_ROUTES.VOTERS, { campaignOid: routeOid(campaign.oid) })}
            containerStyle={styles.button}
            numberOfLines={2}
            textStyle={styles.title}
          />
        ) : (
          <ButtonComponent
            testID="campaign-make-calls"
            title={setTheStringToShow('makeCalls')}
            iconType={ICON_TYPES.CALL}
            iconColor={APP_COLOR.WHITE}
            onPress={() =>
              navigation?.navigate(CALL_ROUTES.CARD, {
                voterOid: -1,
                campaignOid: routeOid(campaign.oid),
                screenToNavBack: CALL_ROUTES.CAMPAIGNS,
              })
            }
            containerStyle={styles.button}
            numberOfLines={2}
            textStyle={styles.title}
          />
        )}
        <ButtonComponent
          testID="campaign-history"
          title={setTheStringToShow('callsHistory')}
          iconType={ICON_TYPES.HISTORY}
          iconColor={APP_COLOR.WHITE}
          onPress={() => navigation?.navigate(CALL_ROUTES.HISTORY, { campaignOid: routeOid(campaign.oid) })}
          containerStyle={styles.button}
          numberOfLines={2}
          textStyle={styles.title}
        />
      </View>
    </View>
  );
}

/**
 * The two columns, like the two buttons, take equal halves through `flex: 1`, whatever the length
 * of their texts. The separator uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: 12,
    margin: WIDTH_OF_SCREEN / 30,
    padding: WIDTH_OF_SCREEN / 25,
    gap: 6,
  },
  top: { flexDirection: 'row', gap: 10 },
  column: { flex: 1 },
  small: { fontSize: calculateFontSizeByScreen(11), color: APP_COLOR.MAIN_COLOR },
  value: { fontFamily: globalFontType.fontBold, fontSize: calculateFontSizeByScreen(14) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: APP_COLOR.CANCEL },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  button: { flex: 1, height: HEIGHT_OF_SCREEN / 18 },
  // Two pills share the card's width: a longer title takes a second line instead of being cut.
  title: { textAlign: 'center' },
});
