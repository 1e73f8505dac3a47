import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setTheStringToShow } from '../../core/localization/localization';
import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { isNotUndefined } from '../../core/text/textChecks';
import { DropDown } from '../../ui_kit/DropDown';

export interface GroupChooserProps {
  readonly groupName: unknown;
  readonly loading: boolean;
  readonly onPress: () => void;
}

/** The field that shows the chosen group and raises the list of groups. */
export function GroupChooser({ groupName, loading, onPress }: GroupChooserProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <DropDown
        testID="group-chooser"
        title={setTheStringToShow('chooseGroupFromList')}
        titleStyle={styles.title}
        label={isNotUndefined(groupName) ? String(groupName) : ''}
        showLoader={loading}
        loaderText={setTheStringToShow('loadingGroup')}
        action={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: HEIGHT_OF_SCREEN / 100 },
  // The field is centred a little narrower than the screen; its title starts where the field does
  // instead of against the screen's edge.
  title: { width: WIDTH_OF_SCREEN / 1.1, alignSelf: 'center', paddingHorizontal: WIDTH_OF_SCREEN / 50 },
});
