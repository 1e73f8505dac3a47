/*
 * Shows a question with three relation choices and sends an add request with the ticked one. The
 * chosen text goes from a checkbox into state, then onto the parameter object found in the popup's
 * extra parameters, and with it to the server through voterRequest. The outcome returns to the
 * opener through the popup's actionWhenConfirmPopup callback, while this component itself shows
 * only the missing-choice hint and the used-phone text. A press without a choice sends nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { setTheStringToShow } from '../../core/localization/localization';
import { APP_COLOR } from '../../core/styles/palette';
import { usePopup } from '../../core/store/selectors';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CheckBoxComponent } from '../../ui_kit/CheckBoxComponent';
import { SensitiveView } from '../../platform/SensitiveView';
import { TextComponent } from '../../ui_kit/TextComponent';
import { voterRequest } from '../voterRequest';
import { MAP_ACTIVIST_VOTER_PATH } from '../family/mapActivistVoter';
import { sentenceWith } from '../../core/text/bidiText';
import { isRecord } from '../../core/text/values';

/** The relation choices, in their order on screen; the translated text is what is chosen and sent. */
const RELATION_KEYS = ['familyMember', 'Neighbor', 'AcquaintanceOther'] as const;

/** The code of a phone the user already gave another voter. */
const PHONE_GIVEN_TO_ANOTHER_VOTER = '251';

/**
 * A success passes undefined as the code and the reply body third; a failure passes the code
 * alone.
 */
type RelationAnswer = (ok: boolean, code?: unknown, answer?: Readonly<Record<string, unknown>>) => unknown;

/**
 * Asks how the user knows the voter and sends the supporter add with that relation, then tells the
 * opener the outcome. While the add is outstanding "save" is disabled, so one press adds once.
 */
export function ChooseRelation(): React.JSX.Element {
  const popup = usePopup();
  const extra = popup.popupExtraParams ?? {};
  // The parameters are untyped, so a name that is not a string becomes empty text and the question
  // is still shown.
  const voterName = typeof extra.voterName === 'string' ? extra.voterName : '';
  const [chosen, setChosen] = useState('');
  const [hint, setHint] = useState(false);
  const [phoneUsed, setPhoneUsed] = useState(false);
  const [sending, setSending] = useState(false);
  // The request can end after the popup was closed, so state is set after the wait only while this
  // is true. The effect sets it to true again because React may run the cleanup and the effect
  // once more on the same component.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The hint goes away as soon as there is a choice, without waiting for the next press of save.
  useEffect(() => {
    if (chosen !== '') setHint(false);
  }, [chosen]);

  const save = async (): Promise<void> => {
    if (chosen === '') {
      setHint(true);
      return;
    }
    // The opener's parameters themselves: the relation stays on them.
    const params = (isRecord(extra.params) ? extra.params : {}) as Record<string, unknown>;
    // This writes into the opener's own object when it gave one. Otherwise the relation sits on a
    // new object that only this request sees.
    params.relation = chosen;
    const answer = popup.actionWhenConfirmPopup as RelationAnswer | undefined;
    setSending(true);
    const outcome = await voterRequest(MAP_ACTIVIST_VOTER_PATH, params);
    if (alive.current) setSending(false);
    // A stale outcome ends here with the button enabled again, and the opener gets no call.
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'ok') {
      answer?.(true, undefined, outcome.body);
      return;
    }
    // Comparing as text lets the code match whether it arrives as the number 251 or the string
    // '251'. The opener is told of this refusal too, after the text is shown.
    if (String(outcome.code) === PHONE_GIVEN_TO_ANOTHER_VOTER && alive.current) setPhoneUsed(true);
    answer?.(false, outcome.code);
  };

  return (
    // The question names the voter.
    <SensitiveView style={styles.body} testID="choose-relation">
      <TextComponent
        text={sentenceWith(setTheStringToShow('chooseRelation'), '%d', voterName)}
        style={[styles.title, { fontFamily: globalFontType.fontBold }]}
      />
      <AnimationComponent
        typeOfAnimation={TYPE_OF_ANIMATION.QUESTION}
        animationDuration={4000}
        animationStyle={styles.animation}
      />
      {RELATION_KEYS.map((key) => {
        // The translated text is also the value compared with the choice. The check for empty text
        // matters because nothing chosen is '' as well, and a missing translation would otherwise
        // look ticked from the start.
        const text = setTheStringToShow(key);
        return (
          <CheckBoxComponent
            key={key}
            testID={`relation-${key}`}
            text={text}
            isChecked={text !== '' && text === chosen}
            actionOnPress={() => setChosen(text)}
            containerStyle={styles.choice}
          />
        );
      })}
      {hint ? (
        <Animatable.View animation="pulse" iterationCount="infinite" testID="relation-hint">
          <TextComponent text={setTheStringToShow('chooseRelationOption')} style={styles.red} />
        </Animatable.View>
      ) : null}
      {phoneUsed ? (
        <TextComponent
          text={setTheStringToShow('youAlreadyAddedThisPhoneNumber')}
          style={styles.red}
          testID="relation-phone-used"
        />
      ) : null}
      <ButtonComponent
        title={setTheStringToShow('save')}
        onPress={() => void save()}
        disabled={sending}
        showLoader={sending}
        alwaysRefresh
        testID="relation-save"
      />
    </SensitiveView>
  );
}

const styles = StyleSheet.create({
  body: { padding: WIDTH_OF_SCREEN / 20, gap: 10 },
  title: { fontSize: calculateFontSizeByScreen(16), textAlign: 'center' },
  animation: { width: WIDTH_OF_SCREEN / 3, height: HEIGHT_OF_SCREEN / 8, alignSelf: 'center' },
  choice: { marginVertical: 2 },
  red: { color: APP_COLOR.RED, fontSize: calculateFontSizeByScreen(14), textAlign: 'center' },
});
