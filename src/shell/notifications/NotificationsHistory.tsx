/*
 * Loads the user's notification history and shows it in the shared list, whose row for this screen
 * is registered when the module is first imported. Mounting starts a load, and pulling the list
 * runs the same one again. A good answer replaces the entries, while a failed one leaves them
 * alone and reports through the store. The refreshing flag decides what an empty list shows: an
 * indicator while waiting, an animation once the answer is in.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { FlatListComponent } from '../../supporters/FlatListComponent';
import { registerListRow } from '../../supporters/list/rowRegistry';
import { ANIMATION_PATH } from '../../ui_kit/animationData';
import { CustomView } from '../../ui_kit/CustomView';
import { LottiePlayer } from '../../ui_kit/LottiePlayer';
import { TO_SUPPORTERS, useScreenBack } from '../../ui_kit/screenBack';
import { callServer } from '../../core/requests/serverCall';
import type { RouteNavigation, RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import { NotificationItem } from './NotificationItem';

export const NOTIFICATIONS_HISTORY_PATH = 'api-notifications/history?';

// The shared list draws the screen's entries with this row.
registerListRow(SCREEN_NAMES_STRINGS.NOTIFICATIONS_HISTORY, ({ item, index, list }) => (
  <NotificationItem item={item} index={index} navigation={list.navigation as RouteNavigation | undefined} />
));

function EmptyHistory({ refreshing }: { readonly refreshing: boolean }): React.JSX.Element {
  if (refreshing) {
    return (
      <View testID="notifications-loading" style={styles.loading}>
        <ActivityIndicator color={APP_COLOR.MAIN_COLOR} />
      </View>
    );
  }
  return (
    <View testID="notifications-empty">
      <LottiePlayer source={ANIMATION_PATH.EMPTY_NOTIFICATIONS} autoPlay loop duration={5000} style={styles.empty} />
    </View>
  );
}

/** The notifications the server sent to the user, in its order; each opening loads afresh. */
export function NotificationsHistory({
  navigation,
}: RouteScreenProps<typeof SCREEN_NAMES_STRINGS.NOTIFICATIONS_HISTORY>): React.JSX.Element {
  const dispatch = useDispatch();
  const back = useScreenBack(navigation, TO_SUPPORTERS);
  const [notifications, setNotifications] = useState<readonly unknown[]>([]);
  // Starts as true because the load begins only in an effect, after the first draw; with false the
  // empty animation would show briefly before any answer.
  const [isRefreshing, setIsRefreshing] = useState(true);
  // A ref and not state, so that a load already under way reads the current value and changing it
  // draws nothing.
  const mounted = useRef(true);

  const load = useCallback(async () => {
    setIsRefreshing(true);
    const outcome = await callServer(NOTIFICATIONS_HISTORY_PATH, {}, 'history');
    // The user may have left while the request ran; a late answer then changes no state and raises
    // no message on another screen.
    if (!mounted.current) return;
    // An answer that arrives but is not a list counts as a failure too and is reported as 'bad
    // answer'. An empty list is a success and clears what was shown.
    if (outcome.ok && Array.isArray(outcome.value)) {
      setNotifications(outcome.value);
      setIsRefreshing(false);
      return;
    }
    // The list shown stays; the user can pull to try again.
    setIsRefreshing(false);
    ErrorHandle({
      errorCode: outcome.ok ? 'bad answer' : outcome.error,
      // ErrorHandle works with a setState function, so its patches are dispatched to the store,
      // where the snack bar's state is kept.
      setState: (patch: StatePatch) => dispatch(setState(patch)),
    });
  }, [dispatch]);

  useEffect(() => {
    // Set again here and not only at creation: the cleanup turns it off, and if the effect ran a
    // second time every later answer would otherwise be dropped.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return (
    <CustomView
      navigation={navigation}
      showHeader
      actionOnBackButton={back}
      showSubTitleOnHeader
      subTitleText={setTheStringToShow('notificationsHistory')}
    >
      <View testID="notifications-history" style={styles.list}>
        <FlatListComponent
          testID="notifications-list"
          currentScreenProp={SCREEN_NAMES_STRINGS.NOTIFICATIONS_HISTORY}
          data={notifications}
          focus
          navigation={navigation}
          actionOnRefresh={() => void load()}
          listHeaderComponent={null}
          listEmptyComponent={<EmptyHistory refreshing={isRefreshing} />}
        />
      </View>
    </CustomView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  loading: { height: HEIGHT_OF_SCREEN / 15, alignItems: 'center', justifyContent: 'center' },
  empty: { width: WIDTH_OF_SCREEN, height: WIDTH_OF_SCREEN },
});
