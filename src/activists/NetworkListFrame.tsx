// The frame both lists of the activist network stand in: the screen frame with its back action and
// its back-to-the-top button, and the list of rows below the header.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatListComponent, type FlatListComponentProps } from '../supporters/FlatListComponent';
import type { ListHandle } from '../supporters/list/listHandle';
import { CustomView } from '../ui_kit/CustomView';
import type { FrameNavigation } from '../ui_kit/customView/frameTypes';

type ListProps = Pick<
  FlatListComponentProps,
  | 'data'
  | 'listHeaderComponent'
  | 'listEmptyComponent'
  | 'options'
  | 'typeOfMultiSelect'
  | 'actionOnRefresh'
  | 'activistName'
  | 'activistOID'
>;

export interface NetworkListFrameProps extends ListProps {
  /** The route name: chooses the row and names the screen's test id. */
  readonly screenName: string;
  readonly navigation?: FrameNavigation;
  readonly back: () => boolean;
  readonly showFloatingActionButton: boolean;
  /** The add button, where the screen offers one. */
  readonly add?: { readonly shown: boolean; readonly action: () => unknown };
  /** Drawn over the list (a popup of the screen's own). */
  readonly children?: React.ReactNode;
}

export function NetworkListFrame({
  screenName,
  navigation,
  back,
  showFloatingActionButton,
  add,
  children,
  ...listProps
}: NetworkListFrameProps): React.JSX.Element {
  const list = useRef<ListHandle | null>(null);
  return (
    <CustomView
      navigation={navigation}
      showHeader
      actionOnBackButton={back}
      {...(add ? { showComplexButton: add.shown, action: add.action } : {})}
      showFloatingActionButton={showFloatingActionButton}
      // Back to the top, the header included; a list that cannot scroll yet stays where it is.
      floatingAction={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
    >
      <View style={styles.fill} testID={`screen-${screenName}`}>
        <FlatListComponent
          {...listProps}
          currentScreenProp={screenName}
          enableMultiSelect
          setRef={(handle) => {
            list.current = handle;
          }}
          navigation={navigation}
          focus
        />
      </View>
      {children}
    </CustomView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
