/*
 * Draws a screen of manageable tasks and feeds it from one server load. Each load fills two
 * states: the full list, which nothing but a load replaces, and the shown part with its count of
 * done tasks. Search and sort both start from the full list and replace just the shown part, from
 * which the bar and the list are drawn. Loads run on mount, on refresh and when the list calls
 * changeDataArray. An answer that arrives after the screen is gone is dropped.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { SCREEN_NAMES_STRINGS, TYPE_OF_PIE, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { setTheStringToShow } from '../../core/localization/localization';
import { sortArray, type SortDirection } from '../../core/sort/sort';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch } from '../../core/store/appState';
import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { addBackListener } from '../../platform/appLifecycle';
import type { RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import { isRecord } from '../../core/text/values';
import { FlatListComponent } from '../../supporters/FlatListComponent';
import type { ListHandle } from '../../supporters/list/listHandle';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { CustomPie } from '../../ui_kit/CustomPie';
import { CustomView } from '../../ui_kit/CustomView';
import { HeaderComponent } from '../../ui_kit/HeaderComponent';
import { TextComponent } from '../../ui_kit/TextComponent';
import { loadVotersTasks } from './taskRequests';
import {
  doneCount,
  managedTasksOf,
  searchTasks,
  taskBarSections,
  type ManagedTask,
  type StatusWords,
} from './tasksManagementRules';

/**
 * The count is set in the same step as the tasks it was counted from, so the bar cannot show a
 * number that belongs to another list. Five shown tasks with two done give a done of 2.
 */
interface Shown {
  readonly tasks: ManagedTask[];
  readonly done: number;
}

/**
 * Looked up at each call, so a load or a search uses the texts that are current at that moment.
 */
function statusWords(): StatusWords {
  return { closed: setTheStringToShow('taskIsClosed'), open: setTheStringToShow('taskIsOpen') };
}

/**
 * Anything but a record, such as an unset store value, becomes null and sortArray then gets no
 * direction. Just the outer shape is checked here; the fields are taken as they come.
 */
function sortDirection(value: unknown): SortDirection | null {
  return isRecord(value) ? (value as SortDirection) : null;
}

/**
 * The tasks the user may manage ("TasksManagement"): a bar of done against open tasks, a search
 * over the tasks' texts, a sort, and per task its voter's phone buttons, an edit button and a
 * button that marks it done or open again.
 */
export function TasksManagement({
  navigation,
}: RouteScreenProps<typeof SCREEN_NAMES_STRINGS.TASKS_MANAGEMENT>): React.JSX.Element {
  const store = useStore<AppState>();
  const [full, setFull] = useState<ManagedTask[]>([]);
  const [shown, setShown] = useState<Shown>({ tasks: [], done: 0 });
  const [loading, setLoading] = useState(true);
  // Follows full at each render, so searchAction and sortAction can read the newest list without
  // being rebuilt after a load. If they captured full with their present dependencies, they would
  // keep the empty list of the first render.
  const fullNow = useRef(full);
  fullNow.current = full;
  // Turned off on unmount. loadTasksAPI reads it after its wait, so a late answer neither sets
  // state nor raises an error message.
  const alive = useRef(true);
  const list = useRef<ListHandle | null>(null);
  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);

  // Goes one of three ways after the wait: drop the answer, report a failure, or replace both
  // lists. A failure leaves full and shown untouched, so tasks from an earlier load stay on the
  // screen.
  const loadTasksAPI = useCallback(async (): Promise<void> => {
    const outcome = await loadVotersTasks();
    if (!alive.current || outcome.kind === 'stale') return;
    // Null stands for both a failed request and a body that managedTasksOf could not use. The code
    // 'bad answer' is reported when the request itself went through.
    const tasks = outcome.kind === 'ok' ? managedTasksOf(outcome.body.tasks, statusWords()) : null;
    if (tasks === null) {
      ErrorHandle({ errorCode: outcome.kind === 'error' ? outcome.code : 'bad answer', setState: write });
      // A failed first load shows the empty view, whose refresh works, instead of a spinner for good.
      setLoading(false);
      return;
    }
    setFull(tasks);
    // A load shows the whole list again in the order managedTasksOf gives, so an earlier search or
    // sort no longer shapes what is shown.
    setShown({ tasks, done: doneCount(tasks) });
    setLoading(false);
  }, [write]);

  useEffect(() => {
    // Set here as well as in useRef, because React may run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development. The mark would otherwise stay
    // false and each later answer would be dropped.
    alive.current = true;
    void loadTasksAPI();
    return () => {
      alive.current = false;
    };
  }, [loadTasksAPI]);

  // Serves both the platform's back listener and the back button of CustomView. The store's
  // current screen is written together with the navigation, so both name the same target.
  const actionOnBackButton = useCallback((): boolean => {
    navigation.navigate(SCREEN_NAMES_STRINGS.MY_SUPPORTERS);
    write({
      [DEFINITIONS_.CURRENT_SCREEN]: {
        screenName: SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
        votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS,
      },
    });
    // In React Native's back handling, true means the press has been dealt with and the default
    // action does not follow.
    return true;
  }, [navigation, write]);

  useEffect(() => addBackListener(actionOnBackButton), [actionOnBackButton]);

  // The returned promise settles after the load is over, so a caller can wait for it. The loading
  // flag brings up the spinner just while full is empty; tasks already loaded stay visible during
  // a refresh.
  const refreshAction = useCallback(async () => {
    setLoading(true);
    await loadTasksAPI();
  }, [loadTasksAPI]);

  const changeDataArray = useCallback(() => {
    void loadTasksAPI();
  }, [loadTasksAPI]);

  // The typed text is lower-cased before matching, so "Ride" is searched as "ride". Filtering
  // starts from the full list, which is why deleting letters brings tasks back.
  const searchAction = useCallback((text: string) => {
    const kept = searchTasks(fullNow.current, text.toLowerCase(), statusWords());
    setShown({ tasks: kept, done: doneCount(kept) });
  }, []);

  const sortAction = useCallback(
    (key: unknown) => {
      // A key that is not a string is passed on as null. The direction is read from the store at
      // the moment of the call, so the callback need not change when the direction does.
      const sorted = sortArray(
        fullNow.current,
        typeof key === 'string' ? key : null,
        false,
        sortDirection(store.getState().appReducer[DEFINITIONS_.ASC_OR_DESC]),
      );
      setShown({ tasks: sorted, done: doneCount(sorted) });
    },
    [store],
  );

  const total = shown.tasks.length;
  // Each section also carries both totals. With 2 of 5 shown tasks done, each gets done 2 and
  // total 5; a search that keeps one open task turns these into 0 and 1.
  const sections = useMemo(
    () => taskBarSections(shown.done, total).map((section) => ({ ...section, done: shown.done, total })),
    [shown.done, total],
  );

  const header = (
    <View style={styles.header}>
      <HeaderComponent
        showSearchOption
        showSMS={false}
        showRefreshButton
        showSortOption
        placeholder={setTheStringToShow('search')}
        showToolTip
        toolTipText={setTheStringToShow('searchTasks')}
        searchAction={searchAction}
        refreshAction={refreshAction}
        sortAction={sortAction}
      />
      {total > 0 ? (
        <CustomPie type={TYPE_OF_PIE.TASKS} sectionsExplain={sections} totalTasks={total} doneTasks={shown.done} />
      ) : null}
    </View>
  );

  // The spinner needs an empty full list as well as a running load. A search without a match
  // empties shown but not full, so it gets the "NoTasksFound" view even while a refresh runs.
  const empty =
    loading && full.length === 0 ? (
      <View style={styles.empty} testID="tasks-loading">
        <ActivityIndicator size={WIDTH_OF_SCREEN / 7} color={APP_COLOR.MAIN_COLOR} />
      </View>
    ) : (
      <View style={styles.empty} testID="tasks-empty">
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.EMPTY_ANIMATION} animationStyle={styles.animation} />
        <TextComponent text={setTheStringToShow('NoTasksFound')} style={styles.emptyText} />
      </View>
    );

  return (
    // Every route's screen carries its route name in its test id.
    <View style={styles.screen} testID="screen-TasksManagement">
      <CustomView
        navigation={navigation}
        showHeader
        showBackButton
        actionOnBackButton={actionOnBackButton}
        showComplexButton={false}
        showFloatingActionButton
        floatingAction={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
      >
        <View style={styles.screen} testID="tasks-management">
          <FlatListComponent
            currentScreenProp={SCREEN_NAMES_STRINGS.TASKS_MANAGEMENT}
            data={shown.tasks}
            listHeaderComponent={header}
            listEmptyComponent={empty}
            changeDataArray={changeDataArray}
            setRef={(handle) => {
              // The floating action scrolls to the top through this handle. While it is null, the
              // optional call there does nothing.
              list.current = handle;
            }}
          />
        </View>
      </CustomView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { gap: 8, paddingBottom: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: HEIGHT_OF_SCREEN / 12 },
  animation: { width: WIDTH_OF_SCREEN / 2, height: HEIGHT_OF_SCREEN / 5 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
