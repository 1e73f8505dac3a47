/*
 * Draws the call screen for one voter and passes what the caller does back to `useCallVoterCard`,
 * which supplies the state and the actions; the component keeps no state of its own. `state.phase`
 * picks between the loading view, the error view and the card. On the card, edits, typed text and
 * task choices go out through `card.act`, and the fields are drawn from the state that comes back.
 * Saving, answering, calling and going back are separate functions of the hook.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import type { RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CustomView } from '../../ui_kit/CustomView';
import { TextComponent } from '../../ui_kit/TextComponent';
import { VoterTask } from '../../voters/tasks/VoterTask';
import { AnswerButton, CallBar, callCardLooks, CallErrorView } from './CallCardParts';
import { CallCardFields } from './CallCardFields';
import type { CALL_ROUTES } from './callTypes';
import { useCallVoterCard } from './useCallVoterCard';

/** The screen on which a caller works through a call campaign one voter at a time. */
export function CallVoterCard(props: RouteScreenProps<typeof CALL_ROUTES.CARD>): React.JSX.Element {
  const { navigation } = props;
  const card = useCallVoterCard(props);
  const { state } = card;

  // An answer of null (not chosen yet) and 'no' both give false here. The fields receive this
  // value, and the task list is disabled without a yes.
  const answeredYes = state.answer === 'yes';
  // A plain function called during render, not a component, so it adds no component type that
  // would remount its content on every render. It runs in the card phase alone, and so does its
  // reading of `state.voter`. `state.voterSerial` is the key of `VoterTask`: a new serial discards
  // the task list with its local state and mounts a fresh one. The retry and the main button share
  // `card.save`. The main button changes colour while no answer is chosen but stays pressable, so
  // the refusal has to come from `save`.
  const renderCard = () => (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="call-card">
      {state.script !== null && state.script !== '' ? (
        <View style={styles.card} testID="call-script">
          <TextComponent text={setTheStringToShow('callScenario')} style={callCardLooks.bold} />
          <TextComponent text={state.script} />
        </View>
      ) : null}
      <View style={styles.card} testID="call-answer">
        <TextComponent text={setTheStringToShow('wasCallAnswered')} style={callCardLooks.bold} />
        <TextComponent text={setTheStringToShow('tryToCallVoter')} />
        <View style={styles.answerRow}>
          <AnswerButton
            testID="call-answer-no"
            title="no"
            chosen={state.answer === 'no'}
            onPress={() => card.answer('no')}
          />
          <AnswerButton testID="call-answer-yes" title="yes" chosen={answeredYes} onPress={() => card.answer('yes')} />
        </View>
      </View>
      <CallCardFields
        fields={state.fields}
        voter={state.voter}
        changes={state.changes}
        answeredYes={answeredYes}
        requiredExists={state.requiredExists}
        onEdit={(edit) => card.act({ type: 'edit', edit })}
        onType={(key, text) => card.act({ type: 'typed', key, text })}
        write={card.write}
      />
      <VoterTask
        key={state.voterSerial}
        voterOid={state.voter.oid}
        fullName={typeof state.voter.fullName === 'string' ? state.voter.fullName : undefined}
        saveChanges={(tasks) => card.act({ type: 'tasks', tasks })}
        disabledComponent={!answeredYes}
      />
      {state.saveFailure !== null ? (
        <View style={styles.failure} testID="call-save-failed" accessibilityRole="alert">
          <TextComponent text={state.saveFailure} style={styles.failureText} />
          <ButtonComponent
            testID="call-save-retry"
            title={setTheStringToShow('tryAgain')}
            onPress={card.save}
            containerStyle={styles.retry}
          />
        </View>
      ) : null}
      <ButtonComponent
        testID="call-save"
        title={setTheStringToShow('movetoNextCall')}
        onPress={card.save}
        containerStyle={[
          callCardLooks.saveButton,
          { backgroundColor: state.answer === null ? APP_COLOR.CANCEL : APP_COLOR.BUTTON },
        ]}
        childrenChanges={state.answer}
      />
    </ScrollView>
  );

  // Any phase other than 'loading' and 'error' shows the card. The call bar depends on
  // `card.showBar`, not on the phase, and sits outside the scrolling content. `openDrawer?.()`
  // does nothing where the navigator has no drawer.
  return (
    <CustomView
      navigation={navigation}
      showHeader
      actionOnBackButton={card.back}
      showSubTitleOnHeader
      subTitleText={setTheStringToShow('callsCampaign')}
    >
      <View style={styles.fill} testID="screen-CallVoterCard">
        {state.phase === 'loading' ? (
          <View style={callCardLooks.errorView} testID="call-loading">
            <TextComponent text={setTheStringToShow('loadingMatch')} />
            <ActivityIndicator color={APP_COLOR.MAIN_COLOR} />
          </View>
        ) : state.phase === 'error' ? (
          <CallErrorView view={card.errorView} checkIn={card.checkIn} openSupport={card.openSupport} />
        ) : (
          renderCard()
        )}
      </View>
      {card.showBar ? (
        <CallBar
          noPhones={card.noPhones}
          openMenu={() => navigation.openDrawer?.()}
          call={card.call}
          openMessages={card.openMessages}
        />
      ) : null}
    </CustomView>
  );
}

/**
 * Sizes are fractions of the screen, worked out once when the module loads: a width of 360 gives a
 * scroll padding of 12.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: WIDTH_OF_SCREEN / 30, paddingBottom: HEIGHT_OF_SCREEN / 6 },
  card: {
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: 12,
    padding: WIDTH_OF_SCREEN / 25,
    gap: 6,
    marginVertical: HEIGHT_OF_SCREEN / 120,
  },
  answerRow: { flexDirection: 'row', gap: 10, justifyContent: 'center' },
  failure: {
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: APP_COLOR.BUTTON,
    padding: WIDTH_OF_SCREEN / 25,
    gap: 8,
    marginTop: HEIGHT_OF_SCREEN / 120,
  },
  failureText: { color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(13) },
  retry: { height: HEIGHT_OF_SCREEN / 20 },
});
