import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';

export interface CampaignLogoProps {
  readonly logoUrl: unknown;
  readonly keyboardShown: boolean;
}

/** The campaign's logo at the top of both login steps; it moves up while the keyboard is open. */
export function CampaignLogo({ logoUrl, keyboardShown }: CampaignLogoProps): React.JSX.Element {
  const address = typeof logoUrl === 'string' ? logoUrl.trim() : '';
  return (
    <View style={[styles.box, { marginTop: keyboardShown ? 0 : 120 }]}>
      {address !== '' ? (
        <Image testID="login-logo" source={{ uri: address }} resizeMode="contain" style={styles.logo} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', height: HEIGHT_OF_SCREEN / 8 },
  logo: { height: HEIGHT_OF_SCREEN / 8, width: WIDTH_OF_SCREEN / 2 },
});
