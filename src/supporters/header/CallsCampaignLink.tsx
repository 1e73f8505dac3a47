import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType, MIN_TAP_SIZE, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';

export interface CallsCampaignLinkProps {
  readonly onPress: () => void;
  /** The rank strip reaches down over the link's place, so the link then needs no gap of its own. */
  readonly rankShown: boolean;
}

/** The line telling that a calls campaign is active, with the bold invitation to open it. */
export function CallsCampaignLink({ onPress, rankShown }: CallsCampaignLinkProps): React.JSX.Element {
  return (
    <Pressable
      testID="calls-campaign-link"
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.line, { marginTop: rankShown ? 0 : '5%' }]}
    >
      <Text style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>
        {setTheStringToShow('activeCampaign')}
        <Text style={[styles.invitation, { fontFamily: globalFontType.fontBold }]}>
          {setTheStringToShow('pressForCampaign')}
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger's height around the one line of text that is the link.
  line: {
    width: WIDTH_OF_SCREEN,
    minHeight: MIN_TAP_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: WIDTH_OF_SCREEN / 25,
  },
  text: { textAlign: 'center', color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(14) },
  invitation: { fontWeight: 'bold', color: APP_COLOR.BUTTON },
});
