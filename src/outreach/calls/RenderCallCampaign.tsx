/*
 * Draws one voter of a call campaign as a card on which questions are answered directly. A choice
 * is shown at once, written into both the row's state and the voter's list entry, and then sent to
 * the server; a failure puts the earlier answer back in both places. Questions with few options
 * appear as pills and the others as a drop-down that opens a popup, and both ways end in the same
 * save. A question with a save under way takes no second one, while other questions stay free.
 * Calls, messages and the options menu are passed to the handlers in the props.
 */
import React, { memo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { loadData } from '../../core/storage/storage';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import {
  calculateFontSizeByScreen,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppSelector } from '../../core/store/selectors';
import { SensitiveView } from '../../platform/SensitiveView';
import { callServer } from '../../core/requests/serverCall';
import { isRecord } from '../../core/text/values';
import type { RenderCallCampaignProps } from '../../supporters/list/callCampaignSlot';
import { electionLock } from '../../supporters/list/electionModes';
import { RoundView } from '../../ui_kit/buttons/RoundView';
import { DropDown } from '../../ui_kit/DropDown';
import { looseEqual, sameJson } from '../../ui_kit/redrawRules';
import { TextComponent } from '../../ui_kit/TextComponent';
import { voterCustomPropertiesPair } from '../../voters/voterCustomProperties';
import { CALL_PATHS } from './callTypes';
import type { QuestionEntry, QuestionOption } from './campaignVoters';

/**
 * The largest number of options still drawn as pills: four options give four pills, five give a
 * drop-down.
 */
const MAX_PILLS = 4;

/**
 * A key counts as shown only when its row has show set to exactly true and a text key. A config
 * that is no list gives an empty set, which hides the status, voted and address parts of the card.
 */
function shownKeysOf(config: unknown): ReadonlySet<string> {
  const keys = new Set<string>();
  if (Array.isArray(config))
    for (const row of config) if (isRecord(row) && row.show === true && typeof row.key === 'string') keys.add(row.key);
  return keys;
}

/**
 * The filter makes a new array, so the row's state can be replaced without touching the voter's
 * own list, but the entries in it are the same objects. A voter without a list simply has no
 * questions.
 */
function questionsOf(item: Readonly<Record<string, unknown>>): QuestionEntry[] {
  return Array.isArray(item.dropDownProperties)
    ? (item.dropDownProperties.filter(isRecord) as unknown as QuestionEntry[])
    : [];
}

/** The answer the row shows for a question: the option's value and the "cpo" text of it. */
function answerEntry(question: QuestionEntry, value: unknown): QuestionEntry {
  // Makes a copy, so the earlier entry stays intact and can be restored. For the value 22 the
  // label is the text stored under "cpo22".
  return { ...question, value, label: setTheStringToShow(`cpo${String(value)}`) };
}

function CampaignVoterRow(props: RenderCallCampaignProps): React.JSX.Element {
  const { item } = props;
  const dispatch = useDispatch();
  const write = (patch: StatePatch) => dispatch(setState(patch));
  // Election day, simulation and early voting together decide this flag. In this row it only
  // withholds the options button; answering questions depends on each question's own editable
  // member.
  const locked = useAppSelector((map) => {
    return electionLock({
      electionDay: map[DEFINITIONS_.ELECTION_DAY],
      simulation: map[DEFINITIONS_.SIMULATION],
      votesBeforeElectionDay: map[DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY],
    });
  });
  // Taken once, when the row is first drawn.
  const shownKeys = useRef(shownKeysOf(props.callsCampaignVoters)).current;
  // The list entry is read only when the row is first mounted; after that, answers change through
  // setAnswer.
  const [questions, setQuestions] = useState<QuestionEntry[]>(() => questionsOf(item));
  // Holds keys such as "cp2:22", one per pill that shows a spinner. It is separate from the saving
  // ref below, which a second press can read at once without waiting for a redraw.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  // The questions with a save in flight: their other pills and the drop-down wait for it.
  const saving = useRef(new Set<string>());

  const setAnswer = (key: string, entry: QuestionEntry) => {
    // Works on the newest state and replaces one question by key, so saves of two different
    // questions that finish close together do not undo each other.
    setQuestions((list) => list.map((question) => (question.key === key ? entry : question)));
    // The list entry takes the choice too, so a row drawn again for this voter shows it.
    if (Array.isArray(item.dropDownProperties)) {
      // Writes into the voter's own array in place. That array may hold entries that are no
      // records, which the state left out, so the position has to be looked up here and cannot be
      // taken from the state.
      const entries = item.dropDownProperties as QuestionEntry[];
      const at = entries.findIndex((question) => isRecord(question) && question.key === key);
      if (at >= 0) entries[at] = entry;
    }
  };

  // The steps before the await run in the same turn as the press: refuse a repeat, find the
  // option, remember the old answer, mark the question and show the new one. The busy key is null
  // for the drop-down, which has no pill to put a spinner on.
  const save = async (question: QuestionEntry, value: unknown, busyKey: string | null) => {
    if (saving.current.has(question.key)) return;
    // The chosen value is matched against the option ids, and the id of the match is what goes to
    // the server.
    const option = question.options.find((candidate) => looseEqual(candidate.id, value));
    // For question cp2 and option 22 the pair is "2:22"; without a matching option, or without a
    // pair for the key, it is null.
    const pair = option ? voterCustomPropertiesPair(question.key, option.id) : null;
    // A choice that names no option of the question has nothing to save.
    if (pair === null) return;
    // The entry shown at the time of the press, kept whole so that value and label return
    // together. No other save of this question can change it during the request, because the check
    // above refuses one.
    const before = questions.find((entry) => entry.key === question.key) ?? question;
    // Must be set before the await; a second quick press would otherwise start another save while
    // the first is still under way.
    saving.current.add(question.key);
    setAnswer(question.key, answerEntry(question, value));
    if (busyKey !== null) setBusy((keys) => new Set(keys).add(busyKey));
    const outcome = await callServer(
      CALL_PATHS.UPDATE_VOTER,
      { campaignOid: item.campaignOid as number, voterCustomProperties: pair, oid: item.oid as number },
      true,
      { method: 'post' },
    );
    // Released for success and failure alike, before the outcome is looked at, so a failed
    // question can be tried again immediately.
    saving.current.delete(question.key);
    if (busyKey !== null) {
      setBusy((keys) => {
        // A new set is needed because React skips the redraw when state keeps the same object.
        // Removing just this key leaves the spinners of other questions running.
        const next = new Set(keys);
        next.delete(busyKey);
        return next;
      });
    }
    if (!outcome.ok) {
      // Goes through setAnswer again, so the voter's list entry gets the old answer back as well
      // as the drawn row.
      setAnswer(question.key, before);
      ErrorHandle({ errorCode: outcome.error, setState: write });
      return;
    }
    // The preference is stored as text, so only "true" silences the message; nothing stored still
    // shows it. It concerns successful saves only, as a failure has already returned above.
    if ((await loadData('dontShowChangesAsBeenSaved')) !== 'true') {
      props.setSnackBar({ type: TYPE_OF_SNACK_BAR.good, title: setTheStringToShow('changesAsBeenSaved'), text: '' });
    }
  };

  // Used for questions that are not editable; it has nothing to do with the election flag named
  // locked.
  const refuseLocked = () =>
    props.setSnackBar({
      type: TYPE_OF_SNACK_BAR.warning,
      title: setTheStringToShow('payAttention'),
      text: setTheStringToShow('notEditableValue'),
    });

  const pressPill = (question: QuestionEntry, option: QuestionOption) => {
    if (!question.editable) return refuseLocked();
    // The busy key must be built exactly as in the pill's drawing below, or the spinner would not
    // appear. The promise is dropped on purpose with void, as save deals with a refused request
    // itself.
    void save(question, option.value, `${question.key}:${String(option.value)}`);
  };

  const pressDropDown = (question: QuestionEntry) => {
    if (!question.editable) return refuseLocked();
    // Checked before the popup opens, so the caller is not offered a choice that save would then
    // ignore. Save checks again when the choice is made, since the popup can stay open for a
    // while.
    if (saving.current.has(question.key)) return;
    // The popup receives the present value to mark and calls back with the chosen one; from there
    // on the path is the same as for a pill.
    props.showOptions(question.value, question.options, (value) => save(question, value, null));
  };

  // Only a true flag strikes the name and shows the green text. The voted line is left out
  // entirely when the member is undefined, so an unknown state is not shown as "not voted".
  const voted = item.voted === true;
  // Pairs of title and value, drawn in the order of the object's own keys. They are plain text on
  // the card, unlike the questions, and need no key in the config to appear.
  const texts = isRecord(item.customProperties) ? Object.entries(item.customProperties) : [];
  return (
    <SensitiveView style={styles.card} testID={`campaign-voter-${String(item.oid)}`}>
      <View style={styles.nameLine}>
        {shownKeys.has('supportStatus') ? <RoundView status={item.supportStatus as number} /> : null}
        <TextComponent text={String(item.fullName ?? '')} style={[styles.name, voted ? styles.struck : null]} />
      </View>
      {props.showElectionDay && item.voted !== undefined && shownKeys.has('voted') ? (
        <TextComponent
          text={setTheStringToShow(voted ? 'voted' : 'notVoted')}
          style={voted ? styles.green : styles.red}
        />
      ) : null}
      {typeof item.shortAddress === 'string' && item.shortAddress !== '' && shownKeys.has('shortAddress') ? (
        <TextComponent text={`${setTheStringToShow('address')} ${item.shortAddress}`} />
      ) : null}
      {texts.map(([title, value]) => (
        <View key={title} style={styles.textLine}>
          <TextComponent text={`${title} `} />
          <TextComponent text={String(value)} style={styles.bold} />
        </View>
      ))}
      {questions.map((question) =>
        question.options.length > MAX_PILLS ? (
          <DropDown
            key={question.key}
            testID={`question-${question.key}`}
            title={String(question.title ?? '')}
            label={question.label}
            iconColor={question.editable ? undefined : APP_COLOR.TRANSPARENT}
            action={() => pressDropDown(question)}
          />
        ) : (
          <View key={question.key} testID={`question-${question.key}`}>
            <TextComponent text={String(question.title ?? '')} style={styles.bold} />
            <View style={styles.pills}>
              {question.options.map((option) => {
                // Taken from the row's state and not from the voter passed in, so the pill changes
                // as soon as setAnswer has run.
                const chosen = looseEqual(option.value, question.value);
                const busyNow = busy.has(`${question.key}:${String(option.value)}`);
                return (
                  <Pressable
                    key={String(option.value)}
                    testID={`pill-${question.key}-${String(option.value)}`}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    style={[styles.pill, chosen ? styles.pillChosen : styles.pillClear]}
                    onPress={() => pressPill(question, option)}
                  >
                    <TextComponent text={option.label} style={chosen ? styles.white : styles.black} />
                    {busyNow ? (
                      <ActivityIndicator size="small" color={chosen ? APP_COLOR.WHITE : APP_COLOR.MAIN_COLOR} />
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          </View>
        ),
      )}
      <View style={styles.bar}>
        <Pressable
          testID="campaign-voter-call"
          style={styles.barButton}
          onPress={() => props.callVoterOnCampaign(item)}
        >
          {GET_ICONS(ICON_TYPES.CALL, 0, APP_COLOR.MAIN_COLOR)}
        </Pressable>
        <Pressable testID="campaign-voter-sms" style={styles.barButton} onPress={() => props.showSMS(item)}>
          {GET_ICONS(ICON_TYPES.MESSAGE, 0, APP_COLOR.MAIN_COLOR)}
        </Pressable>
        <Pressable testID="campaign-voter-whatsapp" style={styles.barButton} onPress={() => props.showWhatsApp(item)}>
          {GET_ICONS(ICON_TYPES.WHATSAPP, 0, APP_COLOR.MAIN_COLOR)}
        </Pressable>
        {locked ? null : (
          <Pressable
            testID="campaign-voter-options"
            style={styles.barButton}
            onPress={() => props.addAsSupporter(item)}
          >
            {GET_ICONS(ICON_TYPES.OPTIONS, 0, APP_COLOR.MAIN_COLOR)}
          </Pressable>
        )}
      </View>
    </SensitiveView>
  );
}

/**
 * Decides whether a redraw from outside can be skipped. The handlers in the props are not
 * compared, so a change in them alone does not redraw the row, which goes on using those of its
 * last draw. Item and config are compared by content, so equal data in new objects after a reload
 * costs no redraw.
 */
function sameRow(previous: RenderCallCampaignProps, next: RenderCallCampaignProps): boolean {
  return (
    previous.item.exist === next.item.exist &&
    previous.showElectionDay === next.showElectionDay &&
    sameJson(previous.item, next.item) &&
    sameJson(previous.callsCampaignVoters, next.callsCampaignVoters)
  );
}

const MemoRow = memo(CampaignVoterRow, sameRow);

/** One voter of a call campaign's list; a row's own state never passes to another voter's. */
export function RenderCallCampaign(props: RenderCallCampaignProps): React.JSX.Element {
  // With the oid as key, React mounts a new row when a list cell is given another voter.
  // Questions, busy pills and the saving set then start afresh from that voter's entry.
  return <MemoRow key={String(props.item.oid)} {...props} />;
}

/**
 * Pills are at least as high as the smallest tap size and rounded by half of it, which gives fully
 * round ends on a single line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: 12,
    marginHorizontal: WIDTH_OF_SCREEN / 30,
    marginVertical: HEIGHT_OF_SCREEN / 150,
    padding: WIDTH_OF_SCREEN / 25,
    gap: 6,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontFamily: globalFontType.fontBold, fontSize: calculateFontSizeByScreen(15) },
  struck: { textDecorationLine: 'line-through' },
  green: { color: APP_COLOR.GREEN },
  red: { color: APP_COLOR.RED },
  textLine: { flexDirection: 'row', flexWrap: 'wrap' },
  bold: { fontFamily: globalFontType.fontBold },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: MIN_TAP_SIZE,
    borderRadius: MIN_TAP_SIZE / 2,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillChosen: { backgroundColor: APP_COLOR.BUTTON },
  pillClear: { borderWidth: StyleSheet.hairlineWidth, borderColor: APP_COLOR.BLACK },
  white: { color: APP_COLOR.WHITE },
  black: { color: APP_COLOR.BLACK },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: APP_COLOR.CANCEL,
    paddingTop: 6,
  },
  barButton: { padding: 8 },
});
