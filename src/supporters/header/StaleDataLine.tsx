import React from 'react';
import { StyleSheet } from 'react-native';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import type { AppMap } from '../../core/store/appState';
import { APP_COLOR } from '../../core/styles/palette';
import { calculateFontSizeByScreen, globalFontType } from '../../core/styles/styles';
import { isNotUndefined } from '../../core/text/textChecks';
import { TextComponent } from '../../ui_kit/TextComponent';

/** The lists on screen may be old: no connection, or one of the start-up loads failed. */
export function dataMayBeStale(map: AppMap): boolean {
  return (
    map[DEFINITIONS_.NO_CONNECTION] === true ||
    map[DEFINITIONS_.CONFIG_REQUEST_IS_VALID] === false ||
    map[DEFINITIONS_.GET_ACTIVIST_VOTERS_IS_VALID] === false ||
    map[DEFINITIONS_.DEFAULT_PARAMS_REQUEST_IS_VALID] === false ||
    map[DEFINITIONS_.VOTER_DETAILS_CONFIG_IS_VALID] === false
  );
}

/** "Last Update" and the time of day of the last successful supporters load, in red. */
export function StaleDataLine({ lastUpdateDate }: { readonly lastUpdateDate: unknown }): React.JSX.Element {
  const time = isNotUndefined(lastUpdateDate) ? String(lastUpdateDate) : '';
  return (
    <TextComponent
      testID="stale-data-line"
      text={`${setTheStringToShow('lastUpdate')} ${time}`}
      style={[styles.text, { fontFamily: globalFontType.fontBold }]}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: APP_COLOR.RED, fontWeight: 'bold', textAlign: 'center', fontSize: calculateFontSizeByScreen(13) },
});
