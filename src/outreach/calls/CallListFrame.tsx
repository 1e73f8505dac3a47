// The frame the call campaigns list and a campaign's call history share: the screen frame titled
// with the list's name, the list, and the list's empty place (loading, failed with a retry, or
// nothing to show).
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { setTheStringToShow } from '../../core/localization/localization';
import { HEIGHT_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import type { RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import { FlatListComponent, type FlatListComponentProps } from '../../supporters/FlatListComponent';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CustomView } from '../../ui_kit/CustomView';

export type CallListState = 'loading' | 'failed' | 'empty';

export interface CallListEmptyProps {
  /** The start of the test ids: `<prefix>-loading`, `-failed`, `-retry`, `-empty`. */
  readonly prefix: string;
  readonly state: CallListState;
  readonly retry: () => unknown;
  readonly retryStyle: StyleProp<ViewStyle>;
  readonly emptyTitleKey: string;
}

export function CallListEmpty({
  prefix,
  state,
  retry,
  retryStyle,
  emptyTitleKey,
}: CallListEmptyProps): React.JSX.Element {
  if (state === 'loading')
    return <ActivityIndicator color={APP_COLOR.MAIN_COLOR} testID={`${prefix}-loading`} style={styles.loading} />;
  if (state === 'failed') {
    return (
      <View testID={`${prefix}-failed`} style={styles.loading}>
        <ButtonComponent
          testID={`${prefix}-retry`}
          title={setTheStringToShow('tryAgain')}
          onPress={() => void retry()}
          containerStyle={retryStyle}
        />
      </View>
    );
  }
  return (
    <View testID={`${prefix}-empty`}>
      <AnimationComponent
        typeOfAnimation={TYPE_OF_ANIMATION.EMPTY_ANIMATION}
        loop
        showText
        title={setTheStringToShow(emptyTitleKey)}
      />
    </View>
  );
}

type ListProps = Pick<
  FlatListComponentProps,
  'data' | 'listHeaderComponent' | 'listEmptyComponent' | 'campaignOid' | 'options'
>;

export interface CallListFrameProps extends ListProps {
  readonly navigation: RouteScreenProps['navigation'];
  readonly back: () => unknown;
  readonly subtitleKey: string;
  /** The route name: chooses the row and names the screen's test id. */
  readonly screenName: string;
  readonly listTestID: string;
}

export function CallListFrame({
  navigation,
  back,
  subtitleKey,
  screenName,
  listTestID,
  ...listProps
}: CallListFrameProps): React.JSX.Element {
  return (
    <CustomView
      navigation={navigation}
      showHeader
      actionOnBackButton={back}
      showSubTitleOnHeader
      subTitleText={setTheStringToShow(subtitleKey)}
    >
      <View style={styles.fill} testID={`screen-${screenName}`}>
        <FlatListComponent
          {...listProps}
          testID={listTestID}
          currentScreenProp={screenName}
          focus
          navigation={navigation}
        />
      </View>
    </CustomView>
  );
}

/**
 * Loads once a visit (again when `load` changes) and keeps `mounted` telling whether the screen
 * still stands, so an answer that comes after the user left is dropped.
 */
export function useLoadWhileShown(mounted: React.RefObject<boolean>, load: () => unknown, onLeave?: () => void): void {
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
      onLeave?.();
    };
    // The leave step is the screen's own; only a new load starts again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: HEIGHT_OF_SCREEN / 5, alignItems: 'center', justifyContent: 'center' },
});
