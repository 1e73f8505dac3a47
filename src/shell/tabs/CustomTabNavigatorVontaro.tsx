/*
 * Draws the bottom tab bar from a few store values and turns presses into navigation and store
 * writes. The outer component selects the inputs and builds one press handler; the memoized view
 * turns the inputs into button specs, and a pressed button hands its spec back to that handler.
 * Redraws hang on the identity of the inputs object alone, so the handler has to stay valid across
 * skipped redraws.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { setState } from '../../core/store/actions';
import type { AppStore } from '../../core/store/appStore';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppSelector } from '../../core/store/selectors';
import { elevationShadowStyle } from '../../core/styles/styles';
import { useLatest } from '../../ui_kit/latestHandler';
import type { ScreenProps } from '../../core/navigation/routeScreenTypes';
import { runTabPress, type TabNavigation } from './tabActions';
import { sameTabBarInputs, tabBarInputsOf, type TabBarInputs } from './tabBarInputs';
import { TabButton } from './TabButton';
import { tabBarButtons, type TabButtonSpec } from './tabVariants';

export interface CustomTabNavigatorVontaroProps {
  readonly screenProps: Pick<ScreenProps, 'myActivistLength'>;
  readonly navigation: TabNavigation;
}

/**
 * Only inputs is compared between renders; a change in either of the other two waits for the next
 * redraw.
 */
interface BarViewProps {
  readonly inputs: TabBarInputs;
  readonly myActivistLength: number | undefined;
  readonly press: (spec: TabButtonSpec) => void;
}

// Redrawn only when the compared store values changed: the activists count is the one of that redraw.
const BarView = memo(
  function BarView({ inputs, myActivistLength, press }: BarViewProps): React.JSX.Element {
    const buttons = tabBarButtons(inputs, myActivistLength);
    // Every button receives the titles of the whole bar, not just its own.
    const titles = buttons.map((spec) => spec.title);
    return (
      <View style={styles.bar} testID="tab-bar">
        {buttons.map((spec) => (
          <TabButton
            key={spec.id}
            testID={`tab-${spec.id}`}
            title={spec.title}
            icon={spec.icon}
            isChoosen={spec.chosen}
            sizeToAdd={spec.sizeToAdd}
            showBubble={spec.badge !== undefined}
            bubbleValue={spec.badge}
            barTitles={titles}
            onPress={() => press(spec)}
          />
        ))}
      </View>
    );
  },
  (prev, next) => prev.inputs === next.inputs,
);

/** The app's bottom tab bar, in the variant the campaign and the user's role call for. */
export function CustomTabNavigatorVontaro({
  screenProps,
  navigation,
}: CustomTabNavigatorVontaroProps): React.JSX.Element {
  // Used for dispatching only; the subscription is the selector below.
  const store = useStore() as AppStore;
  // The comparison keeps the previous object while the values match, which is what lets the view's
  // identity check skip redraws.
  const inputs = useAppSelector(tabBarInputsOf, sameTabBarInputs);
  // Read at press time, so a view that skipped a redraw still uses the current navigation.
  const latestNavigation = useLatest(navigation);
  const press = useCallback(
    (spec: TabButtonSpec) =>
      runTabPress(spec.press, latestNavigation.current, (patch) => store.dispatch(setState(patch))),
    [latestNavigation, store],
  );
  return <BarView inputs={inputs} myActivistLength={screenProps.myActivistLength} press={press} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: APP_COLOR.WHITE, ...elevationShadowStyle(8) },
});
