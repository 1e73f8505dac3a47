// The steps after a contact's voter was added as a supporter: tasks, family members, the campaign's
// mandatory properties and a summary that closes the popup by itself after a countdown.
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle, findError } from '../../core/requests/errorHandle';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import type { AppStore } from '../../core/store/appStore';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { FamilyMembers, type FamilyFailure } from '../../voters/family/FamilyMembers';
import { manageVoterTasks } from '../../voters/tasks/manageVoterTask';
import type { TaskDefinition } from '../../voters/tasks/taskRecords';
import { VoterTask } from '../../voters/tasks/VoterTask';
import { voterCustomPropertiesList } from '../../voters/voterCustomProperties';
import { voterRequest } from '../../voters/voterRequest';

const UPDATE_VOTER_PATH = 'api/update-voter?';
/**
 * The count shown first, at one tick per second, so the popup moves on 12 seconds after the
 * summary appears.
 */
const SUMMARY_SECONDS = 12;
/**
 * Starts at 2 because mark 1 stands for the voter already added. The numbers must stay
 * consecutive, as `nextStep` adds 1, and SUMMARY lies past the last mark, so all four marks then
 * show as done.
 */
const STEP = { TASKS: 2, FAMILY: 3, MANDATORY: 4, SUMMARY: 5 } as const;

/** A value of a mandatory property, as the properties panel reports it. */
interface MandatoryValue {
  readonly oid: unknown;
  readonly value?: unknown;
}

/** The inputs of the mandatory-properties panel the steps show at step 4. */
export interface MandatoryPanelProps {
  readonly voterOid: unknown;
  /**
   * Must be called before `onLoadFailed` for the same load, since each call clears an earlier
   * failure. False without a failure ends the step.
   */
  readonly hasMandatoryValues: (has: boolean) => void;
  readonly setMandatoryValues: (values: MandatoryValue[]) => void;
  readonly changeStepNumber: () => void;
  /** Called after a failed load; the panel then offers to load again. */
  readonly onLoadFailed?: () => void;
}

/**
 * Only undefined, null and '' are missing; 0 and false count as filled.
 */
function valueMissing(entry: MandatoryValue): boolean {
  return entry.value === undefined || entry.value === null || String(entry.value) === '';
}

export interface UserStepsProps {
  readonly voterOid: unknown;
  readonly voterName: string;
  readonly contactName: string;
  readonly mapOid: unknown;
  readonly moveToNextContact: () => void;
  /** Scrolls the popup's area to its end. */
  readonly scrollToEnd: () => void;
  /** The mandatory-properties panel; without one the step is passed at once. */
  readonly MandatoryPanel?: ComponentType<MandatoryPanelProps>;
  /** The warning that values are still empty; without one the filled values are sent at once. */
  readonly MustFillPopup?: ComponentType<{ readonly actionOnConfirm: () => unknown }>;
}

/**
 * At step 3, marks 1 and 2 are done, 3 is current and 4 is pending. The testID carries the same
 * state, and a pending mark has no suffix.
 */
function StepMark({ n, step }: { readonly n: number; readonly step: number }): React.JSX.Element {
  const done = n === 1 || step > n;
  const current = step === n;
  return (
    <View
      testID={`step-mark-${n}${done ? '-done' : current ? '-current' : ''}`}
      style={[styles.mark, done ? styles.markDone : current ? styles.markCurrent : styles.markPending]}
    >
      <Text style={[styles.markText, current ? { color: APP_COLOR.MAIN_COLOR, fontWeight: 'bold' } : null]}>
        {done ? '✓' : String(n)}
      </Text>
    </View>
  );
}

/**
 * A task without a description is named by its oid, so the failure message still tells which one
 * it was.
 */
function taskNames(definitions: readonly TaskDefinition[]): string {
  return definitions
    .map((definition) => (definition.description !== '' ? definition.description : String(definition.oid)))
    .join(', ');
}

/**
 * Moves forward through steps 2 to 5 and never back. A panel that reports nothing to do passes its
 * step by itself; otherwise the "next" button does. Choices are collected in refs while a panel is
 * mounted and used after it has gone, as each panel is drawn on its own step alone.
 */
export function UserSteps(props: UserStepsProps): React.JSX.Element {
  const { voterOid, MandatoryPanel } = props;
  const store = useStore() as AppStore;
  const [step, setStep] = useState<number>(STEP.TASKS);
  const [familyNames, setFamilyNames] = useState('');
  const [familyFailures, setFamilyFailures] = useState<FamilyFailure[]>([]);
  // Undefined until the panel reports; "next" is disabled during that time, so the step cannot be
  // left before it is known whether values are needed.
  const [mandatory, setMandatory] = useState<boolean | undefined>(undefined);
  // A failed load keeps the step, with the panel's retry, until "next" passes it without values.
  const [mandatoryFailed, setMandatoryFailed] = useState(false);
  const [countdown, setCountdown] = useState(SUMMARY_SECONDS);
  // These three are refs and not state: the panels write them without causing a redraw, and their
  // content outlives the panel that supplied it.
  const chosenTasks = useRef<TaskDefinition[]>([]);
  const familyAction = useRef<(() => Promise<void>) | null>(null);
  const mandatoryValues = useRef<MandatoryValue[]>([]);
  // Lets the timer and the stable callbacks below use the newest props without listing them as
  // dependencies, which would restart the countdown whenever the parent passed a new function.
  const latest = useRef(props);
  latest.current = props;
  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);

  // Capped at SUMMARY, so a further call there changes nothing.
  const nextStep = useCallback(() => setStep((now) => Math.min(now + 1, STEP.SUMMARY)), []);

  // Sends the collected values and goes to the summary on success. It is reached from "next"
  // directly or from the warning's confirm action, which is why it also closes the popup.
  const updateVoter = useCallback(async () => {
    const text = voterCustomPropertiesList(mandatoryValues.current, false);
    if (text === null) {
      // Values the wire text cannot carry are not sent at all; the supporter stays added.
      write({
        [DEFINITIONS_.POPUP]: { [DEFINITIONS_.SHOW_POPUP]: false },
        [DEFINITIONS_.SNACK_BAR]: warningSnackBar('payAttention', 'customPropertiesNotSaved'),
      });
      setStep(STEP.SUMMARY);
      return;
    }
    const outcome = await voterRequest(UPDATE_VOTER_PATH, { oid: voterOid, voterCustomProperties: text });
    // An outdated answer changes neither the step nor the popup.
    if (outcome.kind === 'stale') return;
    // Returning here skips the step change, so the panel stays and the next press sends the values
    // again.
    if (outcome.kind === 'error') {
      ErrorHandle({ errorCode: outcome.code, setState: write });
      return;
    }
    write({ [DEFINITIONS_.POPUP]: { [DEFINITIONS_.SHOW_POPUP]: false } });
    setStep(STEP.SUMMARY);
  }, [voterOid, write]);

  // Steps 2 and 3 just advance. Step 4 sends values only when the panel reported that there are
  // some; after a failed load with a false flag it advances like the others.
  const changeStep = useCallback(() => {
    if (step === STEP.MANDATORY && mandatory === true) {
      const MustFill = latest.current.MustFillPopup;
      // One missing value is enough to raise the warning. Dismissing it leaves the step where it
      // is, while its confirm action runs `updateVoter` with the values held at that moment.
      if (mandatoryValues.current.some(valueMissing) && MustFill !== undefined) {
        write({
          [DEFINITIONS_.POPUP]: {
            [DEFINITIONS_.SHOW_POPUP]: true,
            [DEFINITIONS_.ALLOW_EXIT_POPUP]: true,
            [DEFINITIONS_.ACTION_ON_BLUR_POPUP]: () =>
              write({ [DEFINITIONS_.POPUP]: { [DEFINITIONS_.SHOW_POPUP]: false } }),
            [DEFINITIONS_.CHILDREN_TO_RENDER_ON_POPUP]: <MustFill actionOnConfirm={() => void updateVoter()} />,
          },
        });
        return;
      }
      void updateVoter();
      return;
    }
    nextStep();
  }, [mandatory, nextStep, step, updateVoter, write]);

  // Called on the task panel's blur. The chosen list is kept in a local variable, so the answers
  // are matched against the tasks that were sent even if the ref is replaced meanwhile.
  const assignTasks = useCallback(() => {
    const chosen = chosenTasks.current;
    if (chosen.length === 0) return;
    void manageVoterTasks(voterOid, chosen).then((outcomes) => {
      // A single outdated answer drops the whole message.
      if (outcomes.some((outcome) => outcome.kind === 'stale')) return;
      // Outcomes are paired with tasks by position: for tasks [A, B] and outcomes [success, error]
      // only B is listed as failed, and the snack bar becomes a warning.
      const failed = chosen.filter((_definition, index) => outcomes[index]?.kind === 'error');
      const type = failed.length > 0 ? TYPE_OF_SNACK_BAR.warning : TYPE_OF_SNACK_BAR.good;
      write({
        [DEFINITIONS_.SNACK_BAR]: {
          [DEFINITIONS_.SHOW_SNACK_BAR]: true,
          [DEFINITIONS_.TYPE_OF_SNACK_BAR]: type,
          [DEFINITIONS_.TITLE_ON_SNACK_BAR]: setTheStringToShow(failed.length > 0 ? 'payAttention' : 'tasksAdded'),
          [DEFINITIONS_.TEXT_ON_SNACK_BAR]:
            failed.length > 0 ? `${setTheStringToShow('errorHasOccurred')} (${taskNames(failed)})` : '',
        },
      });
    });
  }, [voterOid, write]);

  // The summary adds the family members chosen at step 3, then counts down to the next contact.
  useEffect(() => {
    // Kept apart from the countdown effect and dependent on the step alone; in a shared effect
    // each tick would start adding the family members again.
    if (step !== STEP.SUMMARY) return;
    familyAction.current?.().catch((error: unknown) => registeredCrashOnFB(error, 'contact steps: family members'));
  }, [step]);

  // Each tick is a timer of its own: changing the count reruns the effect, which sets the next
  // one. At 1 the timer calls `moveToNextContact` and leaves the count unchanged, so no further
  // timer follows. The cleanup stops the pending one when the popup goes away.
  useEffect(() => {
    if (step !== STEP.SUMMARY) return undefined;
    const timer = setTimeout(() => {
      if (countdown <= 1) latest.current.moveToNextContact();
      else setCountdown(countdown - 1);
    }, 1000);
    return () => clearTimeout(timer);
  }, [countdown, step]);

  // Without a properties panel there is nothing to fill.
  useEffect(() => {
    if (step === STEP.MANDATORY && MandatoryPanel === undefined) setStep(STEP.SUMMARY);
  }, [MandatoryPanel, step]);

  // Moves on only from step 2, so a late or repeated report cannot pull a later step back. A list
  // that is not an array leaves the step to the "next" button.
  const onTasksLayout = useCallback((_previous: unknown, assignable: TaskDefinition[]) => {
    latest.current.scrollToEnd();
    if (Array.isArray(assignable) && assignable.length === 0)
      setStep((now) => (now === STEP.TASKS ? STEP.FAMILY : now));
  }, []);

  // Nobody to add passes step 3, with the same guard against late reports. Otherwise the scroll
  // waits 150 ms, so that content drawn in the meantime is included.
  const onFamilyCount = useCallback((count: number) => {
    if (count === 0) setStep((now) => (now === STEP.FAMILY ? STEP.MANDATORY : now));
    else setTimeout(() => latest.current.scrollToEnd(), 150);
  }, []);

  // The panel reports its flag before it reports a failed load, so the step moves on only once
  // both reports of a load are in.
  const onMandatoryReport = useCallback((has: boolean) => {
    // A new report also clears an earlier failure, so a successful retry is judged by its own
    // flag.
    setMandatory(has);
    setMandatoryFailed(false);
  }, []);
  const onMandatoryLoadFailed = useCallback(() => setMandatoryFailed(true), []);

  // Decided in an effect, where the updates of both reports are already applied: false alone goes
  // to the summary, while false with a failure, or true, keeps the panel.
  useEffect(() => {
    if (step === STEP.MANDATORY && mandatory === false && !mandatoryFailed) setStep(STEP.SUMMARY);
  }, [mandatory, mandatoryFailed, step]);

  // Without a panel no report can come, so waiting for one would block the button.
  const nextWaits = step === STEP.MANDATORY && MandatoryPanel !== undefined && mandatory === undefined;

  return (
    <View testID="contact-steps">
      <View style={styles.marks}>
        {[1, 2, 3, 4].map((n) => (
          <React.Fragment key={n}>
            {n > 1 ? <View style={[styles.line, n === 2 ? { backgroundColor: APP_COLOR.MAIN_COLOR } : null]} /> : null}
            <StepMark n={n} step={step} />
          </React.Fragment>
        ))}
      </View>
      {step === STEP.TASKS ? (
        <VoterTask
          voterOid={voterOid}
          fullName={props.voterName}
          saveChanges={(collected) => {
            // The panel hands over its whole selection, which replaces the previous one;
            // `assignTasks` reads it on blur.
            chosenTasks.current = collected;
          }}
          onLayout={onTasksLayout}
          onBlur={assignTasks}
        />
      ) : null}
      {step === STEP.FAMILY ? (
        <FamilyMembers
          voterOid={voterOid}
          mapOid={props.mapOid}
          fullName={props.contactName}
          dontShowAddFamilyButton
          returnNumberOfMember={onFamilyCount}
          addFamilyAction={(start) => {
            // Stored here without being called; the summary effect starts it once the user has
            // moved past the steps.
            familyAction.current = start;
          }}
          setFamilyChanges={(names, failures) => {
            // Names and failures are state because the summary displays them, and they may arrive
            // or change while it is on screen.
            setFamilyNames(names);
            setFamilyFailures(failures);
          }}
        />
      ) : null}
      {step === STEP.MANDATORY && MandatoryPanel !== undefined ? (
        <MandatoryPanel
          voterOid={voterOid}
          hasMandatoryValues={onMandatoryReport}
          setMandatoryValues={(values) => {
            mandatoryValues.current = values;
          }}
          changeStepNumber={() => undefined}
          onLoadFailed={onMandatoryLoadFailed}
        />
      ) : null}
      {step === STEP.SUMMARY ? (
        <View style={styles.summary} testID="contact-steps-summary">
          <Text testID="contact-steps-countdown" style={styles.countdown}>
            {countdown}
          </Text>
          <Text style={styles.sentence}>
            {`${setTheStringToShow('youAdd')} `}
            <Text style={{ color: APP_COLOR.MAIN_COLOR }}>{props.contactName}</Text>
            {` \n${setTheStringToShow('toYourListOfSupport')}`}
          </Text>
          {familyNames !== '' ? (
            <Text style={styles.family}>
              {setTheStringToShow('familyMemberYouAdded')}
              <Text style={{ color: APP_COLOR.BLACK }}>{familyNames}</Text>
            </Text>
          ) : null}
          {familyFailures.length > 0 ? (
            <Text style={styles.failures}>
              {setTheStringToShow('votersNotAdded').replace(
                '%s',
                familyFailures.map((failure) => `${failure.name} ${findError(failure.code)}`).join(','),
              )}
            </Text>
          ) : null}
          <View style={styles.nextRow}>
            <ButtonComponent
              testID="contact-steps-next-contact"
              title={setTheStringToShow('moveToNextContact')}
              onPress={() => latest.current.moveToNextContact()}
              containerStyle={styles.button}
              textStyle={styles.buttonText}
            />
            <View style={styles.dots}>
              <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.HORIZONTAL_LOADING_DOTS} loop showText={false} />
            </View>
          </View>
        </View>
      ) : (
        <Pressable
          testID="contact-steps-next"
          accessibilityRole="button"
          disabled={nextWaits}
          onPress={changeStep}
          style={[styles.next, nextWaits ? { backgroundColor: APP_COLOR.CANCEL } : null]}
        >
          <Text style={styles.buttonText}>{setTheStringToShow('next')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Half of it is the corner radius: 30 wide with a radius of 15 draws a circle.
 */
const MARK = 30;

/**
 * Computed once, when the module loads. On a screen 400 wide and 800 high the line between marks
 * is 40 long and the "next" button sits 20 below the panel.
 */
const styles = StyleSheet.create({
  marks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: HEIGHT_OF_SCREEN / 60 },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, alignItems: 'center', justifyContent: 'center' },
  markDone: { backgroundColor: APP_COLOR.MAIN_COLOR },
  markCurrent: { backgroundColor: APP_COLOR.WHITE, borderWidth: 2, borderColor: APP_COLOR.MAIN_COLOR },
  markPending: { backgroundColor: APP_COLOR.LINE },
  markText: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(14) },
  line: { height: 1, width: WIDTH_OF_SCREEN / 10, backgroundColor: APP_COLOR.LINE },
  summary: { alignItems: 'center', paddingVertical: HEIGHT_OF_SCREEN / 50 },
  countdown: {
    fontSize: calculateFontSizeByScreen(28),
    color: APP_COLOR.MAIN_COLOR,
    fontFamily: globalFontType.fontBold,
  },
  sentence: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: calculateFontSizeByScreen(18),
    color: APP_COLOR.TEXT,
    marginVertical: 8,
  },
  family: { textAlign: 'center', color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(14) },
  failures: { textAlign: 'center', color: APP_COLOR.RED, fontSize: calculateFontSizeByScreen(14) },
  nextRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dots: { width: 60, height: 30 },
  button: { backgroundColor: APP_COLOR.BUTTON, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(15), textAlign: 'center' },
  next: {
    alignSelf: 'center',
    marginTop: HEIGHT_OF_SCREEN / 40,
    backgroundColor: APP_COLOR.BUTTON,
    borderRadius: 10,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
});
