/*
 * Loads the task definitions and one voter's tasks, then draws what can still be given next to
 * what is pending or done. The two requests run one after the other; their results are split into
 * three lists, and a short timer later reveals the card and calls onLayout. A press on a row
 * either updates the collected list or stores a confirmation popup, whose button leads through
 * assign to the server and back to a new load. Refs hold the latest props, the collected list, the
 * timers and the mounted mark, so callbacks that outlast a render read current values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'react-redux';

import { TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch, AppMap } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppSelector } from '../../core/store/selectors';
import { SensitiveView } from '../../platform/SensitiveView';
import { addingAllowed } from '../../supporters/list/electionModes';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CheckBoxComponent } from '../../ui_kit/CheckBoxComponent';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { TextComponent } from '../../ui_kit/TextComponent';
import { callOptional } from '../voterHelpers';
import { voterRequest } from '../voterRequest';
import { manageVoterTask, VOTER_TASKS_PATH } from './manageVoterTask';
import {
  activeDefinitions,
  assignableDefinitions,
  itemsToSendToServer,
  splitVoterTasks,
  type TaskDefinition,
  type VoterTaskRecord,
} from './taskRecords';
import { sentenceWith } from '../../core/text/bidiText';

/**
 * Used with TASK_DEFINITIONS_TYPE to request the definitions. They do not depend on the voter, so
 * voterOid goes just into the second request of loadTasks.
 */
const TASK_DEFINITIONS_PATH = 'api-db-loader/load-model-by-admin?';
const TASK_DEFINITIONS_TYPE = 33;
/** The panel shows its groups, and tells its caller, this long after a load succeeded. */
export const TASKS_SETTLE_MS = 150;

const DONE_COLOR = APP_COLOR.DONE;
const PENDING_COLOR = APP_COLOR.PENDING;

/**
 * The tasks panel of one voter. Without `saveChanges` it assigns: a tick asks for confirmation and
 * the confirmation gives the task on the server, then the panel reloads. With `saveChanges` it
 * collects: ticks only build the list of definitions that the caller sends later (through
 * `manageVoterTasks`). The panel loads once; a caller shows a new panel for another voter.
 */
export interface VoterTaskProps {
  /** The voter whose tasks are shown and assigned. */
  readonly voterOid: unknown;
  /** The voter's name, put into the "taskAdded" message. */
  readonly fullName?: string;
  /** Selects collect mode; called with the whole collected list after every tick change. */
  readonly saveChanges?: (collected: TaskDefinition[]) => unknown;
  /**
   * Called 150 ms after every successful load with the store's `tasksConfig` as it stood when the
   * load began, and the definitions that may still be given (empty: nothing to offer).
   */
  readonly onLayout?: (previousConfig: unknown, assignable: TaskDefinition[]) => unknown;
  /** Called once when the panel is removed. */
  readonly onBlur?: () => unknown;
  /** Called with the panel's vertical position inside its parent at each layout. */
  readonly heightOfComponent?: (y: number) => unknown;
  /** Disables every tick box (the call card, until the call is answered). */
  readonly disabledComponent?: boolean;
  /**
   * Styles the outer view, which is there during loading too and whose layout is reported to
   * heightOfComponent.
   */
  readonly fatherContainer?: StyleProp<ViewStyle>;
  /**
   * Applied after the card's own style, so it wins where both set a value. It has no effect until
   * the first load has settled, as the card is not drawn before.
   */
  readonly mainContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The three lists are set together from one load, so a task cannot show up as assignable beside
 * the pending or done tasks of an older answer.
 */
interface Lists {
  readonly assignable: TaskDefinition[];
  readonly pending: VoterTaskRecord[];
  readonly done: VoterTaskRecord[];
}

const EMPTY_LISTS: Lists = { assignable: [], pending: [], done: [] };

/**
 * Hands four store values to addingAllowed. When the result is false, the panel disables its tick
 * boxes, whatever disabledComponent says.
 */
const flagsOf = (map: AppMap) => {
  return addingAllowed({
    electionDay: map[DEFINITIONS_.ELECTION_DAY],
    simulation: map[DEFINITIONS_.SIMULATION],
    votesBeforeElectionDay: map[DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY],
    addSupportersOnElectionDay: map[DEFINITIONS_.ADD_SUPPORTERS_ON_ELECTION_DAY],
  });
};

/** The message of a task given to a voter: its title names the voter. */
function taskAddedMessage(title: string): StatePatch {
  return {
    snackBar: {
      typeOfSnackBar: TYPE_OF_SNACK_BAR.good,
      titleOnSnackBar: title,
      textOnSnackBar: '',
      showSnackBar: true,
      sensitiveTextOnSnackBar: true,
    },
  };
}

/** The title of the "taskAdded" message, naming the voter where the text has its "%s". */
function taskAddedTitle(fullName: string | undefined): string {
  // Without a name the placeholder is replaced by an empty text, so the "%s" itself does not reach
  // the user. "Task given to %s" with "Dana Levi" becomes "Task given to Dana Levi".
  return sentenceWith(setTheStringToShow('taskAdded'), '%s', fullName ?? '');
}

/**
 * A press uses onCollect when collect is true, and otherwise onAsk, whose confirmation then calls
 * assign. The promise from assign resolves to true just when the server accepted the task; the row
 * relies on this to decide whether another confirmation may be sent.
 */
interface RowProps {
  readonly definition: TaskDefinition;
  /**
   * Disables the box itself. This differs from definition.disabled, where the press still arrives
   * and is answered with a warning.
   */
  readonly disabled: boolean;
  readonly collect: boolean;
  readonly onCollect: (definition: TaskDefinition, ticked: boolean) => void;
  readonly onAsk: (definition: TaskDefinition, confirm: () => void) => void;
  readonly assign: (definition: TaskDefinition) => Promise<boolean>;
}

/**
 * One row of the list on offer. It keeps its own tick and its own sent mark, so a request under
 * way for one task does not hold back another.
 */
function TaskRow({ definition, disabled, collect, onCollect, onAsk, assign }: RowProps): React.JSX.Element {
  const [ticked, setTicked] = useState(definition.mark === true);
  // A ref and not state, because two quick presses on the confirm button can both run before React
  // draws again. The second one must already see the mark set by the first.
  const sent = useRef(false);
  const store = useStore<AppState>();

  // Brings the tick back to mark when the definition's mark or disabled value changes while the
  // row stays mounted. On mount it repeats the starting value.
  useEffect(() => {
    setTicked(definition.mark === true);
  }, [definition.mark, definition.disabled]);

  const press = (): void => {
    // Checked before the mode, so a blocked task keeps its tick and sends nothing in collect mode
    // as well as in assign mode.
    if (definition.disabled === true) {
      store.dispatch(setState({ snackBar: warningSnackBar('oops', 'cannotCancelTasks') }));
      return;
    }
    // Collecting needs no confirmation: the tick flips at once and the new value goes to
    // onCollect, so box and list change together.
    if (collect) {
      const next = !ticked;
      setTicked(next);
      onCollect(definition, next);
      return;
    }
    // The tick does not move yet. The function passed here is kept by the popup and runs when the
    // user confirms; closing the popup without confirming leaves the row as it was.
    onAsk(definition, () => {
      if (sent.current) return;
      sent.current = true;
      // The sent mark stays on after a success, so the same popup function cannot give the task
      // twice. The reload then replaces the row with a fresh one.
      void assign(definition).then((given) => {
        if (given) setTicked(true);
        // A refused or lost assignment may be confirmed again.
        else sent.current = false;
      });
    });
  };

  return (
    <CheckBoxComponent
      testID={`task-${String(definition.oid)}`}
      isChecked={ticked}
      disabled={disabled}
      text={definition.description}
      actionOnPress={press}
      containerStyle={styles.row}
    />
  );
}

/**
 * Drawn from the store's popup entry and not inside the panel, so all it needs comes in as props.
 * The title adds the task's description in brackets, which tells the user which task is about to
 * be given.
 */
function ConfirmTaskBody({
  definition,
  onConfirm,
}: {
  definition: TaskDefinition;
  onConfirm: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.popup} testID="confirm-task-popup">
      <TextComponent
        text={`${setTheStringToShow('updateTaskApp')} (${definition.description})`}
        style={[styles.popupTitle, { fontFamily: globalFontType.fontBold }]}
      />
      <TextComponent text={setTheStringToShow('cannotCancelTasks1')} style={styles.popupText} />
      <ButtonComponent title={setTheStringToShow('confirm')} onPress={onConfirm} alwaysRefresh testID="confirm-task" />
    </View>
  );
}

export function VoterTask(props: VoterTaskProps): React.JSX.Element {
  const { saveChanges, disabledComponent, fatherContainer, mainContainerStyle } = props;
  const store = useStore<AppState>();
  const allowed = useAppSelector(flagsOf);
  // The presence of the callback alone picks the mode. It is worked out at each render and handed
  // to the rows.
  const collect = typeof saveChanges === 'function';

  // Filled some 150 ms before the card is first drawn, since firstLoad still hides it until the
  // settle timer fires.
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  // Stays true until a load has succeeded and settled. While it is true the panel shows the
  // loading or error line in place of the card.
  const [firstLoad, setFirstLoad] = useState(true);
  // Hides the rows on offer while a reload runs, so a task cannot be pressed on the strength of
  // the old lists. The title and the voter's pending and done tasks stay in view.
  const [listLoading, setListLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Rebuilt rows start afresh: ticks from `mark`, sent marks off.
  const [generation, setGeneration] = useState(0);

  // Refreshed at each render. loadTasks, assign and the unmount cleanup can run long after the
  // render that created them, and through this ref they still reach the newest callbacks, name and
  // voterOid.
  const latest = useRef(props);
  latest.current = props;
  const alive = useRef(true);
  // Kept in a ref because nothing on the panel is drawn from it; the rows hold their own ticks. It
  // starts empty and lives as long as the panel.
  const collected = useRef<TaskDefinition[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const dispatch = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);

  // Runs on mount and again after each accepted assignment. It can end early after either request:
  // silently when the panel is gone or the answer is stale, or with the failed mark when the
  // answer gives no usable list.
  const loadTasks = useCallback(async (): Promise<void> => {
    // Read before the first request, because the dispatch further down overwrites this entry.
    // onLayout receives this earlier value.
    const configBefore = store.getState().appReducer[DEFINITIONS_.TASKS_CONFIG];
    setListLoading(true);
    const definitionsAnswer = await voterRequest(TASK_DEFINITIONS_PATH, { type: TASK_DEFINITIONS_TYPE });
    if (!alive.current || definitionsAnswer.kind === 'stale') return;
    const definitions = definitionsAnswer.kind === 'ok' ? activeDefinitions(definitionsAnswer.body.tasks) : null;
    if (definitions === null) {
      setFailed(true);
      return;
    }
    // Written before the voter's tasks are requested, so the store has the new definitions even if
    // that second request fails.
    dispatch({ [DEFINITIONS_.TASKS_CONFIG]: definitions });
    const tasksAnswer = await voterRequest(VOTER_TASKS_PATH, { voterOid: latest.current.voterOid });
    // Checked again after the second wait, since the panel may have been removed between the two
    // answers.
    if (!alive.current || tasksAnswer.kind === 'stale') return;
    const split = tasksAnswer.kind === 'ok' ? splitVoterTasks(tasksAnswer.body.tasks) : null;
    if (split === null) {
      setFailed(true);
      return;
    }
    // Needs both answers: the definitions say what exists, and the pending and done records say
    // what the voter already has. A done task with allowReassignTask can stay in this list.
    const assignable = assignableDefinitions(definitions, split.pending, split.done);
    setLists({ assignable, ...split });
    // The number is part of each row's key. Task 2 has the key "1-2" after the first load and
    // "2-2" after the next, so React builds a new row instead of keeping the old one with its sent
    // mark.
    setGeneration((value) => value + 1);
    setListLoading(false);
    // The timer is remembered so that unmounting can cancel it; otherwise onLayout could be called
    // for a panel that is already gone.
    timers.current.push(
      setTimeout(() => {
        if (!alive.current) return;
        setFirstLoad(false);
        callOptional(latest.current.onLayout, 'the tasks panel layout callback', configBefore, assignable);
      }, TASKS_SETTLE_MS),
    );
  }, [dispatch, store]);

  useEffect(() => {
    alive.current = true;
    void loadTasks();
    // This is the array itself and not a copy. loadTasks pushes into the same array later, so the
    // cleanup also finds timers that did not exist when the effect ran.
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      // Read from the ref at unmount, so the onBlur of the last render is called and not the one
      // from the first.
      callOptional(latest.current.onBlur, 'the tasks panel blur callback');
    };
    // Loads once: a caller shows a new panel for another voter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Updates the ref first and then reports the whole list. Ticking 1, ticking 2 and unticking 1
  // leaves the caller with task 2 alone, without having to merge changes itself.
  const onCollect = useCallback((definition: TaskDefinition, ticked: boolean) => {
    collected.current = itemsToSendToServer(collected.current, definition, ticked);
    callOptional(latest.current.saveChanges, 'the tasks panel collect callback', collected.current);
  }, []);

  // Gives one task on the server and answers whether it was accepted. It resolves to false for a
  // stale or refused request, which lets the row clear its sent mark so that the user can confirm
  // again.
  const assign = useCallback(
    async (definition: TaskDefinition): Promise<boolean> => {
      const outcome = await manageVoterTask(latest.current.voterOid, definition.oid);
      if (outcome.kind === 'stale') return false;
      if (outcome.kind === 'error') {
        // The popup is left open here, so the user can press confirm once more after reading the
        // message.
        ErrorHandle({ errorCode: outcome.code, setState: dispatch });
        return false;
      }
      // One patch closes the popup and shows the message, so both changes reach the store in a
      // single step. This happens even if the panel has been removed in the meantime, as the task
      // was given all the same.
      dispatch({ popup: { showPopup: false }, ...taskAddedMessage(taskAddedTitle(latest.current.fullName)) });
      // The popup lives in the store and can outlast the panel, hence the check. The load is not
      // awaited: the row learns of the success without waiting for two more requests.
      if (alive.current) void loadTasks();
      return true;
    },
    [dispatch, loadTasks],
  );

  // Puts the question into the store's popup entry together with the row's confirm function.
  // Nothing is sent at this point. The width is the screen's divided by 1.2, so a screen 360 wide
  // gives a popup of 300.
  const onAsk = useCallback(
    (definition: TaskDefinition, confirm: () => void) => {
      dispatch({
        popup: {
          showPopup: true,
          allowExitPopup: true,
          popupWidth: WIDTH_OF_SCREEN / 1.2,
          showImagePopup: false,
          childrenToRenderOnPopup: <ConfirmTaskBody definition={definition} onConfirm={confirm} />,
        },
      });
    },
    [dispatch],
  );

  // The y value is relative to the parent view. The handler sits on the outer view, so the
  // position is reported during loading too, and again when a layout change moves or resizes the
  // panel.
  const onPanelLayout = useCallback((event: LayoutChangeEvent) => {
    callOptional(latest.current.heightOfComponent, 'the tasks panel position callback', event.nativeEvent.layout.y);
  }, []);

  // Either reason is enough to disable the boxes. An omitted disabledComponent counts as not
  // disabled, because just the value true matches.
  const boxesDisabled = disabledComponent === true || !allowed;

  return (
    <View style={fatherContainer} onLayout={onPanelLayout} testID="voter-tasks">
      {firstLoad ? (
        <View style={styles.loading}>
          <TextComponent text={setTheStringToShow(failed ? 'errorLoadingTasks' : 'loadingTasks')} style={styles.text} />
          {failed ? null : <ActivityIndicator color={APP_COLOR.MAIN_COLOR} />}
        </View>
      ) : (
        <View style={[styles.card, mainContainerStyle]}>
          {lists.assignable.length > 0 ? (
            <>
              <TextComponent
                text={setTheStringToShow('tasks')}
                style={[styles.title, { fontFamily: globalFontType.fontBold }]}
              />
              {listLoading ? null : (
                <>
                  <TextComponent text={setTheStringToShow('nonExistingTasksForVoter')} style={styles.heading} />
                  {lists.assignable.map((definition) => (
                    <TaskRow
                      key={`${generation}-${String(definition.oid)}`}
                      definition={definition}
                      disabled={boxesDisabled}
                      collect={collect}
                      onCollect={onCollect}
                      onAsk={onAsk}
                      assign={assign}
                    />
                  ))}
                </>
              )}
            </>
          ) : null}
          <TaskGroup titleKey="pendingTasks" color={PENDING_COLOR} tasks={lists.pending} testID="pending-tasks" />
          <TaskGroup titleKey="doneTasks" color={DONE_COLOR} tasks={lists.done} testID="done-tasks" />
        </View>
      )}
    </View>
  );
}

/**
 * Used for both the pending and the done tasks. The test id goes to SensitiveView, so heading and
 * task texts lie inside the part hidden from the session recording.
 */
function TaskGroup({
  titleKey,
  color,
  tasks,
  testID,
}: {
  titleKey: string;
  color: string;
  tasks: readonly VoterTaskRecord[];
  testID: string;
}) {
  // Leaves out the heading as well, so an empty group takes no room on the card.
  if (tasks.length === 0) return null;
  // The voter's own tasks tell what they need (a ride, a visit), unlike the list to choose from.
  return (
    <SensitiveView testID={testID}>
      <TextComponent
        text={setTheStringToShow(titleKey)}
        style={[styles.heading, { color, fontFamily: globalFontType.fontBold }]}
      />
      {tasks.map((task, index) => (
        <TextComponent key={`${String(task.oid)}-${index}`} text={task.taskDescription} style={styles.text} />
      ))}
    </SensitiveView>
  );
}

/**
 * These values are worked out once, when the module loads. The bold font is missing here on
 * purpose of use: the components read it from globalFontType each time they draw.
 */
const styles = StyleSheet.create({
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: HEIGHT_OF_SCREEN / 80 },
  card: { backgroundColor: APP_COLOR.WHITE, borderRadius: 10, padding: WIDTH_OF_SCREEN / 30, gap: 6 },
  title: { fontSize: calculateFontSizeByScreen(16), color: APP_COLOR.TEXT },
  heading: { fontSize: calculateFontSizeByScreen(14), color: APP_COLOR.TEXT, marginTop: 4 },
  text: { fontSize: calculateFontSizeByScreen(14), color: APP_COLOR.TEXT },
  row: { marginVertical: 4 },
  popup: { padding: WIDTH_OF_SCREEN / 20, gap: 12 },
  popupTitle: { fontSize: calculateFontSizeByScreen(16), textAlign: 'center', color: APP_COLOR.TEXT },
  popupText: { fontSize: calculateFontSizeByScreen(14), textAlign: 'center', color: APP_COLOR.TEXT },
});
