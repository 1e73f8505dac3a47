import React from 'react';
import { StyleSheet } from 'react-native';

import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { CustomButton } from '../../ui_kit/buttons/CustomButton';
import { startTextAlign } from '../../ui_kit/textAlignment';
import type { MenuEntry } from './menuEntries';

export interface DrawerEntryProps {
  readonly entry: MenuEntry;
  readonly onPress: (entry: MenuEntry) => void;
  readonly testID?: string;
}

/** One row of the side menu: its icon and its title as the server sent it. */
export function DrawerEntry({ entry, onPress, testID }: DrawerEntryProps): React.JSX.Element {
  const chosen = entry.isChosen === true;
  const color = chosen ? APP_COLOR.MAIN_COLOR : APP_COLOR.TEXT;
  return (
    <CustomButton
      testID={testID}
      onPress={() => onPress(entry)}
      buttonStyle={[styles.row, chosen ? styles.chosen : null]}
      iconProps={{ type: Number(entry.icon), size: 0, color }}
      textProps={{
        content: [
          {
            text: typeof entry.title === 'string' || typeof entry.title === 'number' ? entry.title : '',
            // The title fills the row to wrap in it, so it is set against the icon at the start side.
            style: [
              styles.title,
              {
                color,
                textAlign: startTextAlign('text'),
                fontFamily: chosen ? globalFontType.fontBold : globalFontType.fontRegular,
              },
            ],
          },
        ],
        // Longer titles, as Russian ones are, wrap inside the drawer rather than run past its edge.
        containerStyle: styles.titleBox,
        maxFontSizeMultiplier: 2,
      }}
      changes={chosen}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: HEIGHT_OF_SCREEN / 70,
    paddingHorizontal: WIDTH_OF_SCREEN / 30,
    marginHorizontal: WIDTH_OF_SCREEN / 50,
    gap: WIDTH_OF_SCREEN / 30,
  },
  chosen: { backgroundColor: APP_COLOR.DRAWER_CHOSEN, borderRadius: HEIGHT_OF_SCREEN / 60 },
  titleBox: { flex: 1, minWidth: 0 },
  title: { fontSize: calculateFontSizeByScreen(14) },
});
